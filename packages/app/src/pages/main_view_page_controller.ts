import type { ArrivalTurn } from '@quandel/foundation/overlay';
import { makeAutoObservable } from 'mobx';
import type { UserInfo } from '../model/user/user_info';

/** The pages the tabs show. */
export type MainTabPage =
  'HomePage' | 'ProductPage' | 'PostPage' | 'UserMainPage' | 'UserMainOtherPage';

export const MY_TAB = 3;

/** The tab titles in bar order. */
export const TAB_TITLES = ['首页', '产品', '展业', '我的'] as const;

const PAGE_OF_TAB: Readonly<Record<number, MainTabPage>> = {
  0: 'HomePage',
  1: 'ProductPage',
  2: 'PostPage',
};

/** The my page of the user's kind: agents of kind "A" have their own. */
export function myPageOf(user: UserInfo): MainTabPage {
  return user.identity === 'A' ? 'UserMainPage' : 'UserMainOtherPage';
}

export type AssistantKind = 'aiOrder' | 'intelligentCustomer';

/**
 * The assistant behind the floating window: AI ordering for the powers that order (old-style
 * users except kind "K", and resource and managing users), customer service for everyone else.
 */
export function assistantOf(user: UserInfo): AssistantKind {
  const power = user.userPower;
  if (power === 'old' && user.identity !== 'K') return 'aiOrder';
  if (power === 'resource' || power === 'manage' || power === 'manageTopAndOrder') return 'aiOrder';
  return 'intelligentCustomer';
}

export interface MainViewDeps {
  clearBadge(): Promise<void>;
  getUserInfo(): Promise<UserInfo>;
  getToken(): Promise<string | undefined>;
  saveUserInfo(user: UserInfo): Promise<unknown>;
  /** Each user record announced elsewhere; answers the unsubscribe. */
  onUserInfoChange(listener: (user: UserInfo) => void): () => void;
  /** The agreement check, in the turn among the arrival dialogs taken by `agentProtocolTurn`. */
  showAgentProtocol(turn: ArrivalTurn): Promise<void>;
  /** Takes the agreement choice's place among the arrival dialogs. */
  agentProtocolTurn(): ArrivalTurn;
  checkPracticeLicenseNumber(user: UserInfo): Promise<void>;
  syncCurrentUserResourceInfo(): Promise<void>;
  /** The login choice for a visitor. */
  showVistorLoginWidget(): unknown;
  schedule(run: () => void, ms: number): () => void;
  log(text: string): void;
  /** A background step failed; the page stays as it is. */
  warn(error: unknown): void;
}

const AGENT_PROTOCOL_DELAY_MS = 500;

/** The main page of the first product half: four tabs under the floating assistant. */
export class MainViewController {
  selectedIndex = 0;
  title: string = TAB_TITLES[0];
  page: MainTabPage = 'HomePage';
  /** Counts the taps on "展业": each one shows a new posters tab. */
  postPageTaps = 0;
  /** Counts the taps on "我的": each one shows a new my page. */
  myPageTaps = 0;

  constructor(
    private readonly firstIndex: number | undefined,
    private readonly deps: MainViewDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'firstIndex'>(
      this,
      { deps: false, firstIndex: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const { deps } = this;
    deps.clearBadge().catch(deps.warn);
    if (this.firstIndex !== undefined && isTab(this.firstIndex)) {
      this.selectedIndex = this.firstIndex;
      void this.itemTapped(this.firstIndex);
    }
    const stopUserInfo = deps.onUserInfoChange((user) => {
      deps.saveUserInfo(user).catch(deps.warn);
    });
    // Its place is taken now, so that the home's dialogs wait for the choice.
    const protocolTurn = deps.agentProtocolTurn();
    const cancelProtocol = deps.schedule(() => {
      deps.showAgentProtocol(protocolTurn).catch(deps.warn);
    }, AGENT_PROTOCOL_DELAY_MS);
    deps
      .getUserInfo()
      .then((user) => deps.checkPracticeLicenseNumber(user))
      .catch(deps.warn);
    deps.syncCurrentUserResourceInfo().catch(deps.warn);
    return () => {
      stopUserInfo();
      cancelProtocol();
      protocolTurn.done();
    };
  }

  /** A tab was chosen; the my tab asks a visitor to log in instead. */
  async itemTapped(index: number): Promise<void> {
    if (!isTab(index)) return;
    const { deps } = this;
    let user: UserInfo;
    try {
      user = await deps.getUserInfo();
    } catch (e) {
      deps.warn(e);
      return;
    }
    const title = TAB_TITLES[index];
    deps.log(`开始进行页面切换了,切换到:${title}`);
    if (index === MY_TAB) {
      const token = await deps.getToken().catch(() => undefined);
      if (token) this.select(index);
      if (user.loginFlag !== true) {
        deps.log(`切换到我的页面,当前用户状态:${user.loginFlag}`);
        deps.showVistorLoginWidget();
        return;
      }
      this.myPageTaps += 1;
      this.show(title, myPageOf(user));
      return;
    }
    this.select(index);
    if (PAGE_OF_TAB[index] === 'PostPage') this.postPageTaps += 1;
    this.show(title, PAGE_OF_TAB[index]);
  }

  private select(index: number): void {
    this.selectedIndex = index;
  }

  private show(title: string, page: MainTabPage): void {
    this.title = title;
    this.page = page;
  }
}

function isTab(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < TAB_TITLES.length;
}
