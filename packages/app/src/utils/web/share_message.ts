import { isJsonMap } from '../../services/common/answer';
import { SHARE_LOGO, shareSlogan } from '../../widgets/share/share_defaults';
import { ShareInfo, shareImageBytes } from '../../widgets/share/share_info';
import { decodeJsonObject, optionalText } from './js_channel';

/** A web page's share request: the share itself and the keys the channels read beside it. */
export interface ShareMessage {
  readonly info: ShareInfo;
  /** The targets the page asked for, as it wrote them. */
  readonly shareTypeList: readonly string[] | undefined;
  /** The product of the share, as the page sent it (any value). */
  readonly productCode: unknown;
}

const FILE_MAX_SIZE_KB = 32;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function anyAsText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function textList(map: Record<string, unknown>, key: string): string[] | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return value;
}

/**
 * Decodes a share message of a web page by its keys: "title" must be there, a value of the wrong
 * kind refuses the whole message, and a page may not set the page context or a file of the app
 * ("context", "filePath"). Any number is a size limit (a page cannot tell 32 from 32.0).
 */
export function decodeShareMessage(message: string): ShareMessage {
  const map = decodeJsonObject(message);
  if (!isJsonMap(map)) throw new TypeError('the share message is no JSON object');
  for (const key of ['context', 'filePath']) {
    if (present(map[key])) throw new TypeError(`"${key}" may not be sent by a page`);
  }
  const title = optionalText(map, 'title');
  if (title === undefined) throw new TypeError('"title" is missing');
  const isMini = map.isMini;
  if (present(isMini) && typeof isMini !== 'boolean')
    throw new TypeError('"isMini" must be yes/no');
  const size = map.fileMaxSizeKB;
  if (present(size) && (typeof size !== 'number' || !Number.isFinite(size))) {
    throw new TypeError('"fileMaxSizeKB" must be a number');
  }
  const shareTypeList = textList(map, 'shareTypeList');
  const productCode = map.productCode ?? undefined;
  const info = new ShareInfo({
    title,
    url: optionalText(map, 'url'),
    qrFlag: present(map.qrFlag) ? anyAsText(map.qrFlag) : '0',
    img: shareImageBytes(map.img),
    describe: optionalText(map, 'describe') ?? shareSlogan(),
    thumbnail: optionalText(map, 'thumbnail') ?? SHARE_LOGO,
    productCode: typeof productCode === 'string' ? productCode : undefined,
    isMini: isMini === true,
    suffix: optionalText(map, 'suffix'),
    fileMaxSizeKB: typeof size === 'number' ? size : FILE_MAX_SIZE_KB,
    miniProgramUsername: optionalText(map, 'miniProgramUsername'),
    miniProgramShortUrl: optionalText(map, 'miniProgramShortUrl'),
  });
  return { info, shareTypeList, productCode };
}
