import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '../../widgets/overlay/page_context';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import { SHARE_LOGO, ShareInfo, shareSlogan } from '../../widgets/share/share_info';
import { ToastCompoent } from '../../widgets/toast/toast_widget';

/** The share request that sends a stored file to a WeChat chat. */
export function fileShareInfo(title: string, filePath: string, suffix: string): ShareInfo {
  return new ShareInfo({
    title,
    url: '',
    describe: shareSlogan(),
    thumbnail: SHARE_LOGO,
    qrFlag: '0',
    isMini: false,
    filePath,
    suffix,
    fileMaxSizeKB: 0,
    miniProgramUsername: '',
  });
}

/** Hands the request to the WeChat chat action; a share that cannot start says so. */
export function shareToWeChatFriend(info: ShareInfo, context?: PageContext): void {
  try {
    new WechatFriendAction().gotoShare(info);
  } catch (error) {
    handleException(error, StackTrace.of(error));
    ToastCompoent.toast('分享失败', { context });
  }
}
