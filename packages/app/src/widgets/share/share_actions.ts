// Contract of the share actions; the bodies are being written.
import type { ShareInfo, ShareType } from './share_info';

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

function notYet(): never {
  throw new Error('share action not built yet');
}

export class WechatFriendAction implements AbstractShareAction {
  gotoShare(_info: ShareInfo): void {
    notYet();
  }
}

export class WechatMomentAction implements AbstractShareAction {
  gotoShare(_info: ShareInfo): void {
    notYet();
  }
}

export class DownloadAction implements AbstractShareAction {
  gotoShare(_info: ShareInfo): void {
    notYet();
  }
}

/** The options by target, made once. */
export function shareMap(): ReadonlyMap<ShareType, ShareOpt> {
  return notYet();
}
