import { LogUtil } from '@quandel/foundation/log';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';
import { shareMap } from '../../../widgets/share/share_actions';

/** Sends a link straight to a WeChat chat, without the share sheet. */
export function shareToWechat(url: string, title: string): void {
  const info = ShareInfo.fromJson({ url, title });
  const friend = shareMap().get(ShareType.wechat);
  if (!friend) return;
  Promise.resolve(friend.action.gotoShare(info)).catch((e: unknown) => LogUtil.get().warning(e));
}
