/*
 * Builds the registration and experience links of a user and holds the state of the invitation
 * page. mount loads the user and puts the registration link in; each capture method then swaps
 * code and caption and shares that same link. Everything outside, from loading to error reporting,
 * comes in through the deps.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { accountType, freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { getExperienceUrl, getRegisterUrl } from '../../utils/web_links';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';

/** The registration link: the attribution goes only with a partner ("B") who has an agent code. */
export function registerLink(user: UserInfo): string {
  const agentCode = user.agentCode ?? '';
  // Partner "B" with code P01 sends P01 twice, as agent code and attribution; "A" with A32 sends
  // an empty attribution.
  const attribution = user.identity === 'B' && agentCode !== '' ? agentCode : '';
  return getRegisterUrl(user.id ?? '', agentCode, attribution);
}

/** The experience link, inviting as the user's agent code and kind. */
export function experienceLink(user: UserInfo): string {
  return getExperienceUrl(user.agentCode ?? '', accountType(user));
}

const SHARE_TYPES = [ShareType.wechat, ShareType.pengyouquan, ShareType.link];

export interface CustomerInviteDeps {
  getUserInfo(): Promise<UserInfo>;
  share(info: ShareInfo): Promise<void>;
  report(e: unknown): void;
}

/** "邀请好友": the code shows the registration link until a button puts its own link in. */
export class CustomerInviteController {
  /**
   * Until the load succeeds this is a fresh user, and the capture methods build their links from
   * it.
   */
  user: UserInfo = freshUserInfo();
  code = '';
  caption = '注册二维码';

  constructor(private readonly deps: CustomerInviteDeps) {
    // autoBind lets the page pass the capture methods as bare click handlers. The user is tracked
    // by reference, so replace it whole instead of changing its fields.
    makeAutoObservable<this, 'deps'>(
      this,
      { user: observableRef, deps: false },
      { autoBind: true },
    );
  }

  /**
   * Returns the cleanup for the caller's effect; after it has run, a late user no longer changes
   * the state.
   */
  mount(): () => void {
    let alive = true;
    this.deps.getUserInfo().then(
      (user) => {
        if (!alive) return;
        // The callback runs after mount has returned, so it needs its own action; observers then
        // see user and code change together.
        runInAction(() => {
          this.user = user;
          this.code = registerLink(user);
        });
      },
      (e: unknown) => this.deps.report(e),
    );
    return () => {
      alive = false;
    };
  }

  captureFriends(): void {
    // The try takes what is thrown while the link is built or sharing starts; a later rejection
    // goes to the catch on the promise.
    try {
      this.code = registerLink(this.user);
      this.caption = '注册二维码';
      this.deps.share(shareOf('注册昂德尔会员', this.code)).catch(this.deps.report);
    } catch (e) {
      this.deps.report(e);
    }
  }

  captureExperience(): void {
    this.code = experienceLink(this.user);
    this.caption = '体验二维码';
    this.deps.share(shareOf('体验昂德尔APP', this.code)).catch(this.deps.report);
  }
}

function shareOf(title: string, url: string): ShareInfo {
  // The copy gives each ShareInfo its own list, so a change to one cannot reach the shared
  // constant.
  return new ShareInfo({ title, url, shareTypeList: [...SHARE_TYPES] });
}
