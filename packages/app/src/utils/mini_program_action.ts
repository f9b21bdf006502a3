import { Env } from '../env';
import { platform } from '../platform';
import type { WeChat } from '../platform/wechat';

/** The share request's part the mini-program action reads. */
export interface ShareInfo {
  /** The mini program's account name in WeChat, a setting per environment. */
  miniProgramUsername?: string | null;
  /** The page path inside the mini program. */
  url?: string | null;
}

/** Which build of a mini program opens. */
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface LaunchMiniProgramRequest {
  readonly username: string;
  readonly path: string;
  readonly miniProgramType: MiniProgramType;
}

/** The WeChat open SDK's call that opens a mini program; true once WeChat took over. */
export interface WeChatMiniProgram {
  launchMiniProgram(request: LaunchMiniProgramRequest): Promise<boolean>;
}

function canLaunchMiniProgram(weChat: WeChat): weChat is WeChat & WeChatMiniProgram {
  return typeof (weChat as Partial<WeChatMiniProgram>).launchMiniProgram === 'function';
}

/** Opens the WeChat mini program a share names: its trial build in test, else the released one. */
export class MiniProgramAction {
  static async gotoShare(
    info: ShareInfo,
    weChat: WeChat | (WeChat & WeChatMiniProgram) = platform.weChat,
  ): Promise<void> {
    // A WeChat without the call (a plain browser) opens nothing, as a failed hand-over would.
    if (!canLaunchMiniProgram(weChat)) return;
    try {
      await weChat.launchMiniProgram({
        username: info.miniProgramUsername ?? '',
        path: info.url ?? '',
        miniProgramType: Env.isTest ? 'preview' : 'release',
      });
    } catch {
      // Nothing is shown when WeChat does not open.
    }
  }
}
