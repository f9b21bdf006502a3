import { base64ToBytes, dataUrlBytes } from '../../utils/app_assets';
import type { CaptureKey } from '../capture/capture_key';
import type { PageContext } from '../overlay/page_context';
import { SHARE_LOGO, shareSlogan } from './share_defaults';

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
  qrKey?: CaptureKey;
  productCode?: string;
  isMini = false;
  /** The moments target only opens WeChat. */
  openWeChatOnly = false;
  /** A picture message of the material library, shared unchanged. */
  pictureBytes?: Uint8Array;
  /** The text of that picture message; the text of a text message. */
  pictureText?: string;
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

  /** A request of a web page's share channel; a page context never comes from JSON. */
  static fromJson(json: Record<string, unknown>): ShareInfo {
    const info = new ShareInfo({
      title: textOf(json.title) ?? '',
      url: textOf(json.url),
      qrFlag: json.qrFlag === undefined || json.qrFlag === null ? '0' : String(json.qrFlag),
      img: shareImageBytes(json.img),
      describe: textOf(json.describe) ?? shareSlogan(),
      shareTypeList: Array.isArray(json.shareTypeList)
        ? json.shareTypeList.map((t: unknown) => (isShareType(t) ? t : ''))
        : undefined,
      thumbnail: textOf(json.thumbnail) ?? SHARE_LOGO,
      productCode: textOf(json.productCode),
      isMini: json.isMini === true,
      filePath: textOf(json.filePath),
      suffix: textOf(json.suffix) ?? '.pdf',
      fileMaxSizeKB: typeof json.fileMaxSizeKB === 'number' ? json.fileMaxSizeKB : 32,
      miniProgramUsername: textOf(json.miniProgramUsername) ?? '',
      miniProgramShortUrl: textOf(json.miniProgramShortUrl),
      openWeChatOnly: false,
    });
    return info;
  }
}

function withoutUndefined(init: ShareInfoInit): ShareInfoInit {
  return Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined));
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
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
