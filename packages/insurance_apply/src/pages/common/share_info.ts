import type { PageContext } from '@quandel/foundation/overlay';

/**
 * The package's share options. Unlike the host app's, there is no mini-program option: a
 * request marked `isMini` sends a mini-program card instead.
 */
export const ShareType = {
  wechat: 'wechat',
  pengyouquan: 'pengyouquan',
  qrcode: 'qrcode',
  link: 'link',
  download: 'download',
  postShare: 'postShare',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** One share request of the package. */
export interface ShareInfo {
  context?: PageContext;
  title?: string;
  url?: string;
  /** A captured picture (a quote sheet). */
  img?: Uint8Array;
  /** An asset path or a picture address. */
  thumbnail?: string;
  describe?: string;
  shareTypeList?: ShareType[];
  /** "0" hides the sheet's QR block. */
  qrFlag?: string;
  /** Captures the sheet's QR block as a picture, once the sheet drew it. */
  captureQr?: () => Promise<Uint8Array | undefined>;
  isMini?: boolean;
}

/** The options of a sheet whose request names none. */
export const DEFAULT_SHARE_TYPES: readonly ShareType[] = [
  'wechat',
  'pengyouquan',
  'download',
  'link',
  'qrcode',
  'postShare',
];
