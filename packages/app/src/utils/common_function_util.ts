import { LogUtil } from '@quandel/foundation/log';
import {
  ObjectUtil,
  CommonFunctionUtil as SharedCommonFunctionUtil,
} from '@quandel/foundation/utils';
import { CACHE_BOX, CacheManager, DATA_BOX, VEHICLE_BOX } from '../controller/cache/cache_manager';
import { Env } from '../env';
import { ChipDto } from '@quandel/foundation/dictionary';
import { accountType } from '@quandel/foundation/package';
import { powerName } from './power_names';
import { platform } from '../platform';
import { isJsonMap, isSuccess, responseBody, rtnMsgOf } from './gateway_answer';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  checkStoragePermission,
  documentsDirectory,
  downLoadPath,
  downloadFile,
  downloadFileWithString,
  imageToUint8List,
  requestStoragePermission,
} from './app_downloads';
import { currentUser, storedLogin } from './current_user';
import { EncodeUtil } from './encode_util';
import { clientCipherKey, EncryptUtils } from './encrypt_utils';
import { handleException, StackTrace } from './handle_exception';
import { authority, camera, getAuthority, pickImageDouble, pickImageSingle } from './image_pick';
import { launchURL } from './launch_url';
import { ApiHosts } from './api_hosts';
import { utilityCalls } from './utility_calls';
import { deleteFolder, folderSize } from './local_folders';

/** The phone that logs in, as the login's device record carries it. */
export interface DeviceDescription {
  readonly androidId?: string;
  readonly board?: string;
  readonly bootloader?: string;
  readonly brand?: string;
  readonly device?: string;
  readonly deviceId?: string;
  readonly display?: string;
  readonly fingerprint?: string;
  readonly hardware?: string;
  readonly host?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly product?: string;
  readonly systemType?: string;
}

const DIVISION_TYPE = 'AdminDivisionCode';

const SIZE_UNITS = ['B', 'K', 'M', 'G'];
const USER_INFO_FAILED = '获取用户信息异常，请联系系统管理员';

/**
 * A size in bytes as the account page shows it: divided by 1024 while above 1024, with two
 * decimals and its unit; nothing at all is "0M". Halving is exact in binary, so the two decimals
 * are those of the exact quotient.
 */
export function cacheSizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${SIZE_UNITS[unit]}`;
}

/** Clears the data, cache and vehicle boxes, every one tried; the first failure is thrown. */
async function clearBoxes(): Promise<void> {
  const results = await Promise.allSettled([
    CacheManager.openData().clear({ boxName: DATA_BOX }),
    CacheManager.openCache().clear({ boxName: CACHE_BOX }),
    CacheManager.openVehicle().clear({ boxName: VEHICLE_BOX }),
  ]);
  const failure = results.find((r) => r.status === 'rejected');
  if (failure) throw failure.reason;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The app's helpers on top of the shared ones: dictionaries, cache clearing, signing, links, downloads, pictures. */
export class CommonFunctionUtil extends SharedCommonFunctionUtil {
  // Links, downloads, permissions and pictures: each lives in its own module.
  static readonly launchURL = launchURL;
  static readonly downloadFile = downloadFile;
  static readonly downloadFileWithString = downloadFileWithString;
  static readonly checkStoragePermission = checkStoragePermission;
  static readonly requestStoragePermission = requestStoragePermission;
  static readonly downLoadPath = downLoadPath;
  static readonly documentsDirectory = documentsDirectory;
  static readonly authority = authority;
  static readonly getAuthority = getAuthority;
  static readonly pickImageSingle = pickImageSingle;
  static readonly camera = camera;
  static readonly pickImageDouble = pickImageDouble;
  static readonly imageToUint8List = imageToUint8List;

  /** The name of a user power; nothing for a power the app does not know. */
  static getIdentityByPermission(power: string | null | undefined): string | undefined {
    return powerName(power);
  }

  /**
   * The option of a code in a dictionary; an empty option when none matches. With `isAreaAll`,
   * a district of the division table is named with its province and city in front.
   */
  static async getDataDictionaryList(
    codeType: string,
    code: string | null | undefined,
    {
      isAreaAll = false,
      minutes = 5,
      showLoading = true,
    }: { isAreaAll?: boolean; minutes?: number; showLoading?: boolean } = {},
  ): Promise<ChipDto> {
    const options = await (
      await utilityCalls()
    ).dataDictionary(codeType, {
      showLoading,
      minutes,
    });
    const find = (c: string) => options.find((o) => o.chipCode === c);
    const found = (code == null ? undefined : find(code)) ?? ChipDto.empty();
    const foundCode = found.chipCode ?? '';
    if (codeType === DIVISION_TYPE && isAreaAll && foundCode.length === 6) {
      const province = find(`${foundCode.slice(0, 2)}0000`) ?? ChipDto.empty();
      const city = find(`${foundCode.slice(0, 4)}00`) ?? ChipDto.empty();
      found.chipName = `${province.chipName ?? ''}${city.chipName ?? ''}${found.chipName ?? ''}`;
    }
    return found;
  }

  /** One option for several comma-separated codes: their codes and names joined by ",". */
  static async getMultiDataDictionaryList(
    codeType: string | null | undefined,
    values: readonly (string | null | undefined)[] | null | undefined,
  ): Promise<ChipDto> {
    if (!codeType || !values || values.length === 0) return ChipDto.empty();
    const codes = new Set<string>();
    for (const value of values) {
      for (const piece of (value ?? '').split(',')) if (piece) codes.add(piece);
    }
    if (codes.size === 0) return ChipDto.empty();
    const options = await (
      await utilityCalls()
    ).dataDictionary(codeType, {
      showLoading: false,
    });
    const byCode = new Map<string, ChipDto>();
    for (const option of options) if (option.chipCode) byCode.set(option.chipCode, option);
    const found = [...codes].filter((c) => byCode.has(c));
    return new ChipDto(found.join(','), found.map((c) => byCode.get(c)?.chipName ?? '').join(','));
  }

  /**
   * A product's link for sharing, with a share token; the empty text when the product cannot be
   * looked up. A consumer ("C") shares it without the token and the agent's parameters. Every
   * value is URI-encoded, so the link opens as it stands (it goes into the posters' QR codes).
   */
  static async getTouristsProductUrl(
    productCode: string,
    identity: string,
    validHours: number | string,
    { token }: { token?: string | null } = {},
  ): Promise<string> {
    let product: Record<string, unknown>;
    try {
      const response = await (await utilityCalls()).touristProductInfo(productCode);
      const body = responseBody(response);
      product = isJsonMap(body) ? body : {};
    } catch {
      return '';
    }
    const isDetail = textOf(product.productType) === '1';
    const query: [string, string][] = [];
    if (identity !== 'C') {
      query.push(
        ['token', token ?? ''],
        ['channelCode', 'JV_ENU'],
        ['terminalId', 'H5'],
        ['isVMRAPPshare', '1'],
        ['userIdentity', identity],
        ['validHours', String(validHours)],
      );
    }
    if (isDetail) query.push(['productId', textOf(product.productId)]);
    if (identity === 'C') query.push(['shareFlag', '1']);
    const agreementNo = currentUser().agreementNo;
    if (ObjectUtil.isNotEmpty(agreementNo) && agreementNo != null) {
      query.push(['introduceAgreementNo', agreementNo]);
    }
    const page = isDetail ? 'productDetail' : 'particulars';
    return (
      `${ApiHosts.OPEN_URL}/app/b2c/#/${page}/${encodeURIComponent(productCode)}/1/?` +
      query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
    );
  }

  /**
   * The device that logs in: its build properties and the two device ids; name, system name
   * and system version stay unset.
   */
  static async getDeviceReqDto(): Promise<DeviceDescription> {
    const calls = await utilityCalls();
    const [build, androidId, deviceId] = await Promise.all([
      platform.deviceBuild.build(),
      calls.androidId(),
      calls.deviceId(),
    ]);
    return {
      androidId,
      board: build.board,
      bootloader: build.bootloader,
      brand: build.brand,
      device: build.device,
      deviceId,
      display: build.display,
      fingerprint: build.fingerprint,
      hardware: build.hardware,
      host: build.host,
      manufacturer: build.manufacturer,
      model: build.model,
      product: build.product,
      systemType: 'android',
    };
  }

  /** The signed and enciphered login body, sent as "reqParam". */
  static encryption(request: unknown): string {
    const json = JSON.stringify(request);
    const signature = EncodeUtil.generateMd5(json + clientCipherKey());
    const body = `reqJson=${json}&signature=${signature}&timestamp=${Date.now()}`;
    return EncryptUtils.encodeAESString(body);
  }

  /** The size of the temporary folder, as the account page shows it beside "清除缓存". */
  static async loadCache(): Promise<string> {
    const size = await folderSize(platform.fileStore.folder('temp'));
    LogUtil.get().info(`临时目录大小: ${size}`);
    return cacheSizeText(size);
  }

  /**
   * Opens the partner's mini program for the user, identified by the account's id. A refusal or
   * a failure is toasted; nothing escapes.
   */
  static async jumpZUR(context?: PageContext): Promise<void> {
    try {
      const user = await storedLogin().getUserInfo();
      const body = await (await utilityCalls()).userIdInfo(user.agentCode ?? '', accountType(user));
      if (!isSuccess(body)) {
        ToastCompoent.toast(rtnMsgOf(body) || USER_INFO_FAILED, { context });
        return;
      }
      const handOver = {
        next: '/cityInsure/distributorWareList',
        timestamp: '',
        sign: '',
        thirdSaleCode: body.id,
      };
      const next = `/insurance/miniprogramLand?jumpData=${JSON.stringify(handOver)}`;
      await platform.weChat.launchMiniProgram({
        username: Env.partnerMiniProgram,
        path: `pages/intercept/index?next=${encodeURIComponent(next)}&partnerCode=8215&hasEncode=1`,
        miniProgramType: Env.isPro ? 'release' : 'preview',
      });
    } catch (error) {
      ToastCompoent.toast(USER_INFO_FAILED, { context });
      handleException(error, StackTrace.of(error));
    }
  }

  /**
   * Says "已清除", then clears the temporary folder, search history, cached lists and
   * configuration, local car order drafts and the app's download folder; the login and consent
   * flags stay. After a failure the three boxes are still cleared and the failure is reported.
   */
  async clearCache(context?: PageContext): Promise<void> {
    ToastCompoent.toast('已清除', { context, toastCompoentState: ToastCompoentState.success });
    try {
      await deleteFolder(platform.fileStore.folder('temp'));
      await CommonFunctionUtil.loadCache();
      await clearBoxes();
      await this.clearLocalFolder();
    } catch (error) {
      await clearBoxes().catch(() => undefined);
      handleException(error, StackTrace.of(error));
    }
  }

  /** Deletes the app's folder in the shared download folder, with everything in it. */
  async clearLocalFolder(): Promise<void> {
    try {
      await deleteFolder(downLoadPath(platform.fileStore.folder('download'), '/昂德尔'));
      LogUtil.get().info('文件夹删除成功');
    } catch (error) {
      LogUtil.get().info(
        `删除文件夹失败: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
