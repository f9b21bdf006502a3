import { copyText, installedSharePlatform, type WeChatScene } from '@quandel/foundation/platform';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { LogUtil } from '../../utils/log_util';
import { CommonSaveImg } from './common_save_img';
import { getWeChatShareModel } from './wechat_share_model';

// The ordering chat's own share code. Unlike the app's, its actions tell the user nothing when
// a share fails: only a saved picture and a copied link are reported.

export const ShareType = {
  wechat: 'wechat',
  pengyouquan: 'pengyouquan',
  link: 'link',
  download: 'download',
  qrcode: 'qrcode',
  postShare: 'postShare',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

export { SHARE_THUMBNAIL } from './wechat_share_model';

/** One share: a link, or a picture (PNG as captured; its JPEG once sent to WeChat). */
export interface ShareInfo {
  context?: PageContext;
  title: string;
  url?: string;
  img?: Uint8Array;
  describe: string;
  thumbnail: string;
  isMini: boolean;
}

export abstract class AbstractShareAction {
  abstract gotoShare(info: ShareInfo): Promise<void>;
}

async function shareToWeChat(info: ShareInfo, scene: WeChatScene): Promise<void> {
  const message = await getWeChatShareModel(info, scene);
  const answer = await installedSharePlatform().weChat.share(message);
  LogUtil.get().info(`微信分享结果: ${answer}`);
}

export class WechatFriendAction extends AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return shareToWeChat(info, 'session');
  }
}

export class WechatMomentAction extends AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return shareToWeChat(info, 'timeline');
  }
}

/** The link, as a whole URI percent-encoded, on the clipboard. */
export class CopyLinkAction extends AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    await copyText(encodeURI(info.url ?? ''));
    ToastCompoent.toast('链接已复制到你的剪切板', {
      context: info.context,
      toastCompoentState: ToastCompoentState.success,
    });
  }
}

/** The picture into the album; the saver's answer, when there is one, as a toast. */
export class DownloadAction extends AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    const answer = await CommonSaveImg.saveImg(info.context, info.img ?? new Uint8Array(), 100);
    if (answer !== '') ToastCompoent.toast(answer, { context: info.context });
  }
}

/** In the table, but offered by no menu of the chat. */
export class SaveQRCode extends AbstractShareAction {
  async gotoShare(): Promise<void> {}
}

/** In the table, but offered by no menu of the chat. */
export class PostShare extends AbstractShareAction {
  async gotoShare(): Promise<void> {}
}

export interface ShareOpt {
  text: string;
  action: AbstractShareAction;
}

let table: ReadonlyMap<ShareType, ShareOpt> | undefined;

/** The share entries, built on first use. */
export function shareMap(): ReadonlyMap<ShareType, ShareOpt> {
  table ??= new Map<ShareType, ShareOpt>([
    [ShareType.wechat, { text: '微信好友', action: new WechatFriendAction() }],
    [ShareType.pengyouquan, { text: '朋友圈', action: new WechatMomentAction() }],
    [ShareType.link, { text: '复制链接', action: new CopyLinkAction() }],
    [ShareType.download, { text: '下载', action: new DownloadAction() }],
    [ShareType.qrcode, { text: '保存二维码', action: new SaveQRCode() }],
    [ShareType.postShare, { text: '海报分享', action: new PostShare() }],
  ]);
  return table;
}
