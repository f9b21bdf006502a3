// The renewal package's own share request and sheet. The app's sheet does more (mini
// programs, files, pictures, posters, the certificate prompt); this one offers a link to a
// WeChat chat, as a copied text or as a saved QR code, and asks its own storage consent.
import type { CaptureKey } from '@quandel/foundation/capture';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';

export const ShareType = {
  wechat: 'wechat',
  pengyouquan: 'pengyouquan',
  link: 'link',
  download: 'download',
  qrcode: 'qrcode',
  postShare: 'postShare',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** A share request of the package. */
export class ShareInfo {
  /** The page the share was started from; its toasts show there. */
  context?: PageContext;
  title = '';
  /** The link to share; also the content of the sheet's QR code. */
  url = '';
  img?: Uint8Array;
  /** An asset path or a network address. */
  thumbnail = SHARE_LOGO;
  describe = shareSlogan();
  shareTypeList: ShareType[] = [];
  /** "1": the sheet carries a QR code. */
  qrFlag = '0';
  /** Marks the sheet's QR code area, so that it can be pictured. */
  qrKey?: CaptureKey;
  isMini = false;

  constructor(init: Partial<ShareInfo> = {}) {
    Object.assign(
      this,
      Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined)),
    );
  }
}
