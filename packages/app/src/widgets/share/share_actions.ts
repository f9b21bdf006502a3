import { copyText, type WeChatScene, type WeChatShareAnswer } from '@quandel/foundation/platform';
import { LogUtil } from '@quandel/foundation/log';
import { Env } from '../../env';
import { platform } from '../../platform';
import {
  CommonSaveImg,
  SAVE_IMG_FAILED,
  SAVE_IMG_SUCCESS,
} from '../../services/file/common_save_img';
import { appPages } from '../../services/common/app_pages';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { CaptureKey } from '@quandel/foundation/capture';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { ShareType, type ShareInfo } from './share_info';
import { getWeChatShareModel } from './wechat_share_model';
import { leaksSecret, SHARE_FAILED, type SharedFields } from '@quandel/foundation/share';
import { shareSecrets } from './share_secrets';

/** A share that did not go: an error on the way, or WeChat or the system refused it. */
export { SHARE_FAILED };
export const OPEN_WECHAT_FAILED = '无法打开微信';
export const LINK_COPIED = '链接已复制到你的剪切板';
export const COPY_FAILED = '复制失败';
export const QR_SAVED = '二维码保存成功';
export const QR_SAVE_FAILED = '二维码保存失败';
export const NO_PICTURE_TO_SAVE = '没有可保存的图片';

/** One way of sharing a request; the caller does not wait for the share to finish. */
export interface AbstractShareAction {
  gotoShare(info: ShareInfo): void;
}

/** One item of the share sheet. */
export interface ShareOpt {
  readonly text: string;
  /** Name of the packaged SVG icon. */
  readonly icon: string;
  readonly action: AbstractShareAction;
}

function failed(message: string, context: PageContext | undefined): void {
  ToastCompoent.toast(message, { context, toastCompoentState: ToastCompoentState.failed });
}

/** A failed step of a share: the user is told, the error goes to the crash reporter. */
function reportFailure(error: unknown, message: string, context: PageContext | undefined): void {
  failed(message, context);
  handleException(error, StackTrace.of(error));
}

/** WeChat's answer to a share is only logged: the user sees WeChat's own screens. */
function logAnswer(answer: WeChatShareAnswer): void {
  LogUtil.get().info(`微信分享结果: ${answer}`);
}

/**
 * Whether a share carries the login token, the user's ID number or, in an address, his phone:
 * then it does not go, and fails as any failed share does. Every action that hands a text on
 * asks this first, whether it was tapped in the sheet or called by a page.
 */
async function refused(fields: SharedFields, context: PageContext | undefined): Promise<boolean> {
  if (!leaksSecret(fields, await shareSecrets())) return false;
  failed(SHARE_FAILED, context);
  return true;
}

async function shareToWeChat(info: ShareInfo, scene: WeChatScene): Promise<void> {
  try {
    if (await refused(info, info.context)) return;
    const message = await getWeChatShareModel(info, scene);
    // The message names what the request does not: the shared file's name.
    if (await refused(message, info.context)) return;
    logAnswer(await platform.weChat.share(message));
  } catch (error) {
    // A message that cannot be built or sent goes to the crash reporter, not to the user.
    handleException(error, StackTrace.of(error));
  }
}

/** Sends the request to a WeChat chat. */
export class WechatFriendAction implements AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return shareToWeChat(info, 'session');
  }
}

/** Sends the request to WeChat moments, or only opens WeChat when the request says so. */
export class WechatMomentAction implements AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    if (!info.openWeChatOnly) return shareToWeChat(info, 'timeline');
    try {
      if (!(await platform.weChat.openWeChat())) failed(OPEN_WECHAT_FAILED, info.context);
    } catch (error) {
      reportFailure(error, OPEN_WECHAT_FAILED, info.context);
    }
  }
}

/** The text the copy target puts on the clipboard: the short link of a mini program, else the link. */
export function linkToCopy(info: ShareInfo): string {
  const text =
    info.isMini && info.miniProgramShortUrl ? info.miniProgramShortUrl : (info.url ?? '');
  return encodeURI(text);
}

export class CopyLinkAction implements AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    const link = linkToCopy(info);
    if (await refused({ url: link }, info.context)) return;
    if (!(await copyText(link))) {
      failed(COPY_FAILED, info.context);
      return;
    }
    ToastCompoent.toast(LINK_COPIED, {
      context: info.context,
      toastCompoentState: ToastCompoentState.success,
    });
  }
}

/** Saves the request's picture to the album. */
export class DownloadAction implements AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    if (!info.img || info.img.length === 0) {
      failed(NO_PICTURE_TO_SAVE, info.context);
      return;
    }
    try {
      const message = await CommonSaveImg.saveImg(info.img);
      if (message) ToastCompoent.toast(message);
    } catch (error) {
      reportFailure(error, SAVE_IMG_FAILED, info.context);
    }
  }
}

/** Saves the QR code marked by the key as PNG at pixel ratio 3 to the album. */
export async function saveQRCode(
  key: CaptureKey | undefined,
  context?: PageContext,
): Promise<void> {
  try {
    if (!key) throw new Error('no QR code to capture: the request has no capture key');
    const message = await CommonSaveImg.saveImg(await key.toPng(3));
    if (message === SAVE_IMG_SUCCESS) {
      ToastCompoent.toast(QR_SAVED, { context, toastCompoentState: ToastCompoentState.success });
    } else if (message) {
      ToastCompoent.toast(message);
    }
  } catch (error) {
    reportFailure(error, QR_SAVE_FAILED, context);
  }
}

export class SaveQRCode implements AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return saveQRCode(info.captureKey, info.context);
  }
}

// The open sheet of each request, so the poster target can close the sheet it was tapped in.
const openSheets = new WeakMap<ShareInfo, () => void>();

/** Called by the share sheet: how to close it while it shows the request. */
export function registerShareSheet(info: ShareInfo, close: () => void): () => void {
  openSheets.set(info, close);
  return () => {
    if (openSheets.get(info) === close) openSheets.delete(info);
  };
}

/** Closes the sheet (when one shows the request) and opens the product's poster. */
export class PostShare implements AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    openSheets.get(info)?.();
    try {
      const code = info.productCode;
      await appPages().showProductPoster(
        info.context,
        code === undefined || code === null ? '' : String(code),
      );
    } catch (error) {
      reportFailure(error, SHARE_FAILED, info.context);
    }
  }
}

/** Opens the mini program of the request: its trial build in test, else the released one. */
export class MiniProgramAction implements AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    try {
      const path = info.url ?? '';
      if (await refused({ path }, info.context)) return;
      // Nothing is shown when WeChat does not open it; an error goes to the crash reporter.
      await platform.weChat.launchMiniProgram({
        username: info.miniProgramUsername,
        path,
        miniProgramType: Env.isTest ? 'preview' : 'release',
      });
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  }
}

let options: ReadonlyMap<ShareType, ShareOpt> | undefined;

/** The options by target, made once. */
export function shareMap(): ReadonlyMap<ShareType, ShareOpt> {
  options ??= new Map<ShareType, ShareOpt>([
    [
      ShareType.wechat,
      {
        text: '微信好友',
        icon: 'assets/images/common/wechat.svg',
        action: new WechatFriendAction(),
      },
    ],
    [
      ShareType.pengyouquan,
      {
        text: '朋友圈',
        icon: 'assets/images/common/pengyouquan.svg',
        action: new WechatMomentAction(),
      },
    ],
    [
      ShareType.link,
      {
        text: '复制链接',
        icon: 'assets/images/common/icon_lianjie.svg',
        action: new CopyLinkAction(),
      },
    ],
    [
      ShareType.download,
      { text: '下载', icon: 'assets/images/common/download.svg', action: new DownloadAction() },
    ],
    [
      ShareType.qrcode,
      { text: '保存二维码', icon: 'assets/images/common/download.svg', action: new SaveQRCode() },
    ],
    [
      ShareType.postShare,
      { text: '海报分享', icon: 'assets/images/common/post.svg', action: new PostShare() },
    ],
    [
      ShareType.miniProgram,
      {
        text: '打开小程序',
        icon: 'assets/images/common/mini_program.svg',
        action: new MiniProgramAction(),
      },
    ],
  ]);
  return options;
}
