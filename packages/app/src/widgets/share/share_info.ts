import { LogUtil } from '@quandel/foundation/log';
import { FOLDER_ROOTS, normalizeStorePath } from '@quandel/foundation/platform';
import { base64ToBytes } from '@quandel/foundation/utils';
import { dataUrlBytes } from '../../utils/app_assets';
import type { CaptureKey } from '@quandel/foundation/capture';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';

/** Where a share goes: one item of the share sheet each. */
export const ShareType = {
  wechat: 'wechat',
  pengyouquan: 'pengyouquan',
  link: 'link',
  download: 'download',
  qrcode: 'qrcode',
  postShare: 'postShare',
  miniProgram: 'miniProgram',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

const SHARE_TYPES: readonly string[] = Object.values(ShareType);

export function isShareType(value: unknown): value is ShareType {
  return typeof value === 'string' && SHARE_TYPES.includes(value);
}

/** What a share request may be built from; every field is optional. */
export type ShareInfoInit = Partial<ShareInfo>;

/**
 * A share request that a page or a web view hands to the share sheet or straight to one share
 * action. The sheet may change it: it fills in the default targets and the QR capture key, and
 * a picture message replaces `img` with its compressed form.
 */
export class ShareInfo {
  /** The page that opened the sheet. */
  context?: PageContext;
  title = '';
  /** The link: web page, mini-program path, QR code content or copied text. */
  url?: string;
  /** A picture to share as a picture message, or to save. */
  img?: Uint8Array;
  /** A packaged picture when it starts with "asset", else a download address. */
  thumbnail = SHARE_LOGO;
  describe = shareSlogan();
  /** The targets shown, in order; an empty entry is skipped with a warning. */
  shareTypeList?: (ShareType | '')[];
  /** "1" shows the QR box of `url` in the sheet. */
  qrFlag = '0';
  /** Set by the sheet when `qrFlag` is "1": marks its QR code for capture. */
  captureKey?: CaptureKey;
  /** The product whose poster the poster target opens, as the page or the web page gave it. */
  productCode?: unknown;
  isMini = false;
  /** The moments target only opens WeChat. */
  openWeChatOnly = false;
  /** A picture message of the material library, shared unchanged. */
  imageBytes?: Uint8Array;
  /** The text of that picture message; the text of a text message. */
  shareText?: string;
  /** A file of the app's file store to send to a chat. */
  filePath?: string;
  suffix = '.pdf';
  /** The size limit of a downloaded web-page thumbnail; 0 leaves it uncompressed. */
  fileMaxSizeKB = 0;
  /** The mini program's id; empty means the environment's. */
  miniProgramUsername = '';
  /** The mini program's short link, copied instead of `url`. */
  miniProgramShortUrl?: string;

  constructor(init: ShareInfoInit = {}) {
    Object.assign(this, withoutUndefined(init));
  }

  /**
   * A share request read from a map (a web page's share message, or one a page built): `title`
   * must be a text and a present value of the wrong kind fails the reading. A page context never
   * comes from JSON, and a file is only taken from the app's own file store.
   */
  static fromJson(json: Record<string, unknown>): ShareInfo {
    const title = json.title;
    if (typeof title !== 'string') throw new TypeError('"title" must be a text');
    const isMini = json.isMini;
    if (present(isMini) && typeof isMini !== 'boolean')
      throw new TypeError('"isMini" must be yes/no');
    const size = json.fileMaxSizeKB;
    // JSON cannot tell 32 from 32.0: any number is a size.
    if (present(size) && (typeof size !== 'number' || !Number.isFinite(size)))
      throw new TypeError('"fileMaxSizeKB" must be a number');
    const list = json.shareTypeList;
    if (present(list) && !Array.isArray(list))
      throw new TypeError('"shareTypeList" must be a list');
    const qrFlag = json.qrFlag;
    return new ShareInfo({
      title,
      url: optionalText(json, 'url'),
      qrFlag: !present(qrFlag) ? '0' : typeof qrFlag === 'string' ? qrFlag : JSON.stringify(qrFlag),
      img: shareImageBytes(json.img),
      describe: optionalText(json, 'describe') ?? shareSlogan(),
      shareTypeList: Array.isArray(list) ? knownShareTypes(list) : undefined,
      thumbnail: optionalText(json, 'thumbnail') ?? SHARE_LOGO,
      productCode: json.productCode,
      isMini: isMini === true,
      filePath: ownFilePath(json.filePath),
      suffix: optionalText(json, 'suffix') ?? '.pdf',
      fileMaxSizeKB: typeof size === 'number' ? size : 32,
      miniProgramUsername: optionalText(json, 'miniProgramUsername') ?? '',
      miniProgramShortUrl: optionalText(json, 'miniProgramShortUrl'),
      openWeChatOnly: false,
    });
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The known targets in their order; an unknown one is left out with a warning. */
function knownShareTypes(list: readonly unknown[]): ShareType[] {
  const known: ShareType[] = [];
  for (const type of list) {
    if (isShareType(type)) known.push(type);
    else LogUtil.get().warning('使用了未定义的分享类型');
  }
  return known;
}

/**
 * A file to share only when it lies in the app's own folders (documents, temp); any other path
 * (the shared downloads, outside the store, walking up with "..") is dropped.
 */
export function ownFilePath(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const path = normalizeStorePath(value);
    const own = [FOLDER_ROOTS.documents, FOLDER_ROOTS.temp];
    return own.some((root) => path.startsWith(`${root}/`)) ? path : undefined;
  } catch {
    return undefined;
  }
}

function withoutUndefined(init: ShareInfoInit): ShareInfoInit {
  return Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined));
}

/** Picture bytes as a web page sends them: a list of byte values, a data address or Base64 text. */
export function shareImageBytes(value: unknown): Uint8Array | undefined {
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  if (typeof value === 'string' && value !== '') {
    try {
      return value.startsWith('data:') ? dataUrlBytes(value) : base64ToBytes(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
