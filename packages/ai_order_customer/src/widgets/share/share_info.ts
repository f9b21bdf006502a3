import { copyText, installedSharePlatform, type WeChatScene } from '@quandel/foundation/platform';
import type { PageContext } from '@quandel/foundation/overlay';
import { leaksSecret, loginSecrets, SHARE_FAILED } from '@quandel/foundation/share';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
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

/**
 * An action that never hands on the login token or the user's ID number, nor an address that
 * carries his phone: such a share fails, and says so.
 */
class GuardedAction extends AbstractShareAction {
  constructor(private readonly action: AbstractShareAction) {
    super();
  }

  async gotoShare(info: ShareInfo): Promise<void> {
    const user = enteredChatSet.get().userInfo;
    if (leaksSecret(info, loginSecrets(user))) {
      ToastCompoent.toast(SHARE_FAILED, {
        context: info.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      return;
    }
    await this.action.gotoShare(info);
  }
}

/** The share entries, built on first use. */
export function shareMap(): ReadonlyMap<ShareType, ShareOpt> {
  const entry = (text: string, action: AbstractShareAction): ShareOpt => ({
    text,
    action: new GuardedAction(action),
  });
  table ??= new Map<ShareType, ShareOpt>([
    [ShareType.wechat, entry('微信好友', new WechatFriendAction())],
    [ShareType.pengyouquan, entry('朋友圈', new WechatMomentAction())],
    [ShareType.link, entry('复制链接', new CopyLinkAction())],
    [ShareType.download, entry('下载', new DownloadAction())],
    [ShareType.qrcode, entry('保存二维码', new SaveQRCode())],
    [ShareType.postShare, entry('海报分享', new PostShare())],
  ]);
  return table;
}
