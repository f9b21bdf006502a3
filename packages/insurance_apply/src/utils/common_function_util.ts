import { CommonFunctionUtil as Shared, creditCodeChecks } from '@quandel/foundation/utils';
import { CacheManager } from '../controller/cache/cache_manager';
import { ChipDto } from './chip_dto';
import { reportError } from './handle_exception';
import { LogUtil } from './log_util';

/** How a dictionary code type is read, as the code lookups below ask for it. */
export type DictionaryReader = (
  codeType: string,
  options?: {
    upperCode?: string | null;
    isGetCache?: boolean;
    orderId?: string | null;
    showLoading?: boolean;
  },
) => Promise<ChipDto[]>;

const notConnected: DictionaryReader = () =>
  Promise.reject(new Error('The dictionary service has not been connected'));

/** The shared person and company rules, with the package's boxes and code lists. */
export class CommonFunctionUtil extends Shared {
  /** How pictures are fetched; tests put their own. */
  static fetchImage: typeof fetch = (input, init) => fetch(input, init);

  /** The package's dictionary, which the entrance connects before any page opens. */
  static getDataDictionary: DictionaryReader = notConnected;

  /**
   * The bytes of a picture at any address, for a share thumbnail; none when it cannot be had.
   * The address may be anyone's: the request goes plain, without the login or cookies.
   */
  static async fetchImageAsUint8List(url: string): Promise<Uint8Array | null> {
    try {
      const response = await CommonFunctionUtil.fetchImage(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      if (response.status !== 200) {
        LogUtil.get().debug(`Failed to load image: ${response.status}`);
        return null;
      }
      return new Uint8Array(await response.arrayBuffer());
    } catch (e) {
      LogUtil.get().debug(`Error fetching image: ${String(e)}`);
      return null;
    }
  }

  /**
   * The GB 32100 check of a unified social credit code. Unlike the host's check, a code must
   * have exactly 18 characters and its region is not looked at.
   */
  static override isUniformSocialCreditCode(code: string): boolean {
    return creditCodeChecks(code);
  }

  /** The text without its trailing white space; leading blanks stay. */
  static override replaceEndBlank(text: string): string {
    return text.replace(/\s+$/, '');
  }

  /** Whole years of age on `date`, as the host counts them, written to the log. */
  static override computedAge(
    birthday: string | null | undefined,
    date: string | null | undefined,
  ): number {
    const age = Shared.computedAge(birthday, date);
    LogUtil.get().info(`年龄: ${age}`);
    return age;
  }

  /** Saves a permission flag in the user box without waiting. */
  static authority(key: string, value: string): void {
    CacheManager.open().save(key, value).catch(reportError);
  }

  /** The text stored under the key in the user box, or none. */
  static async getAuthority(key: string): Promise<string | undefined> {
    const value = await CacheManager.open().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The regional traffic code list, always from the server. */
  static getDataDictionaryList(orderId: string | null): Promise<ChipDto[]> {
    return CommonFunctionUtil.getDataDictionary('JiangSuTraffic', {
      upperCode: '',
      isGetCache: false,
      orderId,
      showLoading: true,
    });
  }

  /** A new option of the last entry with the code in the code list, or none. */
  static async getDataDictionaryChipDto(
    codeType: string,
    code: string | null | undefined,
  ): Promise<ChipDto | undefined> {
    const options = await CommonFunctionUtil.getDataDictionary(codeType);
    const found = options.findLast((option) => option.chipCode === code);
    return (
      found && { ...ChipDto.create(), chipCode: found.chipCode, chipName: found.chipName, level: 1 }
    );
  }

  /** The name of the last option with the code, or "". */
  static async getDataDictionaryListValue(codeType: string, code: string): Promise<string> {
    const options = await CommonFunctionUtil.getDataDictionary(codeType);
    return options.findLast((option) => option.chipCode === code)?.chipName ?? '';
  }
}
