import { safeBool, safeStr } from '@quandel/foundation/record';
import { makeAutoObservable, runInAction } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';
import { hasUnreadReminders, type DaraMessageModel } from '../../API/dara_service';
import type { QueryUnreadCount } from '../../API/notice_service';

/** The tab titles of the sales-side shell, in bar order. */
export const SHELL_TAB_TITLES = ['展业', '客户', '公告栏', '我的'] as const;

export const MINE_TAB = 3;

/** A page of the shell's page view. */
export type ShellPage =
  | { kind: 'NewMainBusiness' }
  | { kind: 'CustomerMain' }
  | { kind: 'NoticeMainPage' }
  | { kind: 'MineMainPage'; flag: boolean; isHaveTeam: boolean };

/** The badge of "公告栏": none below 1, the number up to 99, "99+" from 100. */
export function unreadBadge(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export type ShellPoint = 'showBusinessEvent' | 'bulletinBoardEvent' | 'myEvent';

/** The analytics point of each tab tap; "客户" has none. */
const POINT_OF_TAB: Readonly<Record<number, ShellPoint>> = {
  0: 'showBusinessEvent',
  2: 'bulletinBoardEvent',
  3: 'myEvent',
};

export interface MainWithMapSourceDeps {
  getUserInfo(): Promise<UserInfo>;
  accountTeamInfoForSalesMan(userCode: string): Promise<Record<string, unknown>>;
  /** Stores fields of the user record, so that pages reading it afresh see them. */
  patchUserInfo(user: UserInfo, patch: Partial<UserInfo>): Promise<void>;
  /** Answers the practice-certificate number it found and stored, '' or nothing when none. */
  checkPracticeLicenseNumber(user: UserInfo): Promise<string | undefined>;
  /** Push registration. */
  initMessages(): Promise<void>;
  /** Each notice read elsewhere; answers the unsubscribe. */
  onNoticeCount(listener: () => void): () => void;
  syncCurrentUserResourceInfo(): Promise<void>;
  getNoticeUnreadCount(query: QueryUnreadCount, callback: (count: number) => void): Promise<void>;
  findUnreadMessage(): Promise<DaraMessageModel | undefined>;
  fireDaraState(unread: boolean): void;
  point(name: ShellPoint): void;
  warn(error: unknown): void;
}

/**
 * The sales-side shell: four tabs, the unread notices of "公告栏" and the start-up work of the
 * sales side (push, team flag, resource permissions).
 */
export class MainWithMapSourceState {
  currentIndex = 0;
  unreadCount = 0;
  /** The pages the view has built, by tab; a built page keeps what it was built with. */
  built = new Map<number, ShellPage>();
  /** The page each tab builds when first shown; changed in place, without a redraw. */
  private readonly pages: ShellPage[];
  private mounted = false;
  private stopNoticeCount: (() => void) | undefined = undefined;

  constructor(
    index: number | undefined,
    private readonly flag: boolean,
    private readonly deps: MainWithMapSourceDeps,
  ) {
    this.pages = [
      { kind: 'NewMainBusiness' },
      { kind: 'CustomerMain' },
      { kind: 'NoticeMainPage' },
      { kind: 'MineMainPage', flag, isHaveTeam: false },
    ];
    if (index !== undefined && isTab(index)) this.currentIndex = index;
    makeAutoObservable<this, 'deps' | 'pages' | 'mounted' | 'flag' | 'stopNoticeCount'>(
      this,
      { deps: false, pages: false, mounted: false, flag: false, stopNoticeCount: false },
      { autoBind: true },
    );
    this.showPage(this.currentIndex);
  }

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** The start-up: team flag, push registration, the notice subscription, permissions, badge. */
  initState(): void {
    const { deps } = this;
    this.mounted = true;
    this.getUserInfo().catch(deps.warn);
    deps.initMessages().catch(deps.warn);
    this.stopNoticeCount = deps.onNoticeCount(() => {
      this.getNoticeUnreadCount().catch(deps.warn);
    });
    this.getData();
    this.getNoticeUnreadCount().catch(deps.warn);
  }

  /** The stored account of the user made current, with its resource-map permissions. */
  getData(): void {
    this.deps.syncCurrentUserResourceInfo().catch(this.deps.warn);
  }

  dispose(): void {
    this.mounted = false;
    this.stopNoticeCount?.();
    this.stopNoticeCount = undefined;
  }

  get badge(): string | undefined {
    return unreadBadge(this.unreadCount);
  }

  /**
   * The team flag and role name into the record; a team leader's "我的" shows the team. They are
   * stored only with the practice-certificate number, when one is found.
   */
  async getUserInfo(): Promise<void> {
    const { deps } = this;
    const user = await deps.getUserInfo();
    const answer = await deps.accountTeamInfoForSalesMan(user.agentCode ?? '');
    user.isHaveTeam = safeBool(answer.isHaveTeam);
    user.roloNameByODL = safeStr(answer.roleName);
    if (user.isHaveTeam) {
      this.pages[MINE_TAB] = { kind: 'MineMainPage', flag: this.flag, isHaveTeam: true };
    }
    const professionalNum = await deps.checkPracticeLicenseNumber(user);
    if (professionalNum) {
      await deps.patchUserInfo(user, {
        isHaveTeam: user.isHaveTeam,
        roloNameByODL: user.roloNameByODL,
      });
    }
  }

  async getNoticeUnreadCount(): Promise<void> {
    const user = await this.deps.getUserInfo();
    await this.deps.getNoticeUnreadCount(
      { columnId: null, userCode: user.agentCode ?? '' },
      (count) => {
        if (!this.mounted) return;
        runInAction(() => {
          this.unreadCount = count;
        });
      },
    );
  }

  onTabTapped(index: number): void {
    if (!isTab(index)) return;
    this.pageChanged(index);
    const point = POINT_OF_TAB[index];
    if (point) this.deps.point(point);
    if (index === MINE_TAB) this.updateUnReadMessage().catch(this.deps.warn);
  }

  /** Tells the personal centre whether unread work-order reminders exist. */
  async updateUnReadMessage(): Promise<void> {
    const answer = await this.deps.findUnreadMessage();
    this.deps.fireDaraState(hasUnreadReminders(answer));
  }

  pageChanged(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
    this.showPage(index);
  }

  private showPage(index: number): void {
    if (!this.built.has(index)) this.built.set(index, this.pages[index]);
  }
}

function isTab(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < SHELL_TAB_TITLES.length;
}
