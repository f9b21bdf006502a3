/*
 * Turns the user's power and company level into the pages, bar, badge and analytics points of the
 * management home. `mount` starts two independent reads: `getData` fetches the record and the
 * level and then replaces the pages and the bar in one step, while `getNoticeUnreadCount` fetches
 * the number behind the badge. The static `userInfo` is shared by all homes: it gives a new home
 * its first bar and a tap its analytics point. The function returned by `mount` has to run when
 * the home goes away; it ends the event subscriptions and makes late answers fall away.
 */
import { MultipleAccountManager } from '../API/multiple_account_manager';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  eventBus,
  NoticeCountEvent,
  RemoverOverlay,
} from '../../controller/event/event_declaration';
import { getGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { MessageManager } from '../../services/message/message_manager';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { AccountService } from '../API/account_service';
import { BuriedPointEvents } from '../API/buried_point_events';
import { NoticeService, type QueryUnreadCount } from '../API/notice_service';
import { ProposalAppManageService } from '../API/proposal_app_manage_service';
import { MapClickManager } from './achievement_map/business_dept/map_click_manager';

/**
 * For promises that nobody awaits: without a catch their failure would be an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

export type DashboardKind = 'dept' | 'merge' | 'main';
/**
 * `kind` decides which further fields a page carries, so a switch on it narrows the type.
 */
export type HomePage =
  | { kind: 'dashboard'; dashboard: DashboardKind; achieveCount: number }
  | { kind: 'contact' }
  | { kind: 'notice' }
  | { kind: 'noticeColumn'; columnId: string }
  | { kind: 'activity' }
  | { kind: 'marketing' }
  | { kind: 'order' };

export interface BarEntry {
  label: string;
  normal: string;
  active: string;
}

const ICONS = 'assets/images/common/';
/**
 * Read by the button count, the second bar entry and the unread query, which change together with
 * this list. `homePages` and `tabPoint` name their powers themselves.
 */
const TOP_POWERS = ['manageTopAndOrder', 'manageTop'];
/**
 * Serves both as the label in the bar and as the column id sent with queries, so a new wording
 * would change the queries too.
 */
const ESCORT = '宽德镖局';

/** 3 scene buttons for the top managers, else 6. */
export function achieveCount(power: string | undefined): number {
  // An undefined power becomes '', which is not in the list, and gives 6.
  return TOP_POWERS.includes(power ?? '') ? 3 : 6;
}

/** The pages before the user record is read. */
export const START_PAGES: HomePage[] = [
  { kind: 'dashboard', dashboard: 'dept', achieveCount: 6 },
  { kind: 'contact' },
  { kind: 'activity' },
  { kind: 'order' },
];

/** The four pages by power; the company-level dashboard serves "inside" and "manage" only. */
export function homePages(power: string | undefined, merged: boolean): HomePage[] {
  // Built for every power but used for "inside" and "manage" alone.
  const levelDashboard: HomePage = {
    kind: 'dashboard',
    dashboard: merged ? 'merge' : 'dept',
    achieveCount: 6,
  };
  const main: HomePage = {
    kind: 'dashboard',
    dashboard: 'main',
    achieveCount: achieveCount(power),
  };
  const column: HomePage = { kind: 'noticeColumn', columnId: ESCORT };
  // The position matters: a page and its bar entry share an index, and `tabPoint` and
  // `showsLauncher` count on the fourth page being at 3.
  switch (power) {
    case 'inside':
      return [levelDashboard, { kind: 'notice' }, { kind: 'activity' }, { kind: 'marketing' }];
    case 'manage':
      return [levelDashboard, { kind: 'notice' }, { kind: 'activity' }, { kind: 'order' }];
    case 'manageTopAndOrder':
      return [main, column, { kind: 'activity' }, { kind: 'order' }];
    // "manageTop" lands here together with an undefined or unlisted power; the main dashboard then
    // has 3 buttons for the former and 6 for the latter.
    default:
      return [main, column, { kind: 'activity' }, { kind: 'marketing' }];
  }
}

/** The bar by power: four entries for the managers, three for the others. */
export function barEntries(power: string | undefined): BarEntry[] {
  const second = TOP_POWERS.includes(power ?? '') ? ESCORT : '公告栏';
  const entries: BarEntry[] = [
    { label: '经营数据', normal: `${ICONS}zhanye_normal.png`, active: `${ICONS}zhanye_active.png` },
    {
      label: second,
      normal: `${ICONS}contact_normal.png`,
      active: `${ICONS}contact_back_active.png`,
    },
    {
      label: '营销管理',
      normal: 'assets/images/activity/activity_normal.png',
      active: 'assets/images/activity/activity_select.png',
    },
  ];
  // The fourth entry has one label but two icons, as it leads to the marketing page for "inside"
  // and to the order page for the other two. With no fourth entry, the fourth page cannot be
  // reached by a tap.
  if (power === 'inside') {
    entries.push({
      label: '产品销售',
      normal: `${ICONS}shapan_normal.png`,
      active: `${ICONS}shapan_active.png`,
    });
  } else if (power === 'manage' || power === 'manageTopAndOrder') {
    entries.push({
      label: '产品销售',
      normal: `${ICONS}chudan_normal.png`,
      active: `${ICONS}chudan_active.png`,
    });
  }
  return entries;
}

/** The badge of the second entry: none below 1, "99+" from 100. */
export function badgeText(count: number): string | undefined {
  // A count of 0 gives undefined, not '0', and the view then draws no badge.
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** The analytics point of a bar tap. */
export function tabPoint(index: number, power: string | undefined): number | undefined {
  switch (index) {
    case 0:
      return BuriedPointEvents.businessManagementEvent;
    case 1:
      // Splits by power as the second page does: the notice board for these two, the column for
      // the others.
      return power === 'inside' || power === 'manage'
        ? BuriedPointEvents.bulletinBoardEvent
        : BuriedPointEvents.kuandeEscortEvent;
    case 2:
      return BuriedPointEvents.activityEvent;
    case 3:
      // The same two powers get the order page as their fourth page in `homePages`.
      return power === 'manage' || power === 'manageTopAndOrder'
        ? BuriedPointEvents.makeOrderEvent
        : BuriedPointEvents.allStaffMarketingEvent;
    default:
      return undefined;
  }
}

/**
 * The calls whose answers or timing the state depends on, gathered so that a test can pass fakes
 * in place of the services.
 */
export interface AchieveMentHomeDeps {
  getUserInfo(): Promise<UserInfo>;
  findComLevel(): Promise<string>;
  /**
   * The answer is ignored; `getData` only waits for it to finish.
   */
  checkPracticeLicenseNumber(user: UserInfo): Promise<unknown>;
  syncCurrentUserResourceInfo(): Promise<unknown>;
  /**
   * The count arrives through the callback; the promise carries no value.
   */
  getNoticeUnreadCount(query: QueryUnreadCount, callback: (count: number) => void): Promise<void>;
  initMessages(): void;
}

export function appHomeDeps(context: PageContext | undefined): AchieveMentHomeDeps {
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    findComLevel: () => ProposalAppManageService.findComLevel(),
    checkPracticeLicenseNumber: (user) => AccountService.checkPracticeLicenseNumber(user),
    syncCurrentUserResourceInfo: () =>
      MultipleAccountManager.getInstance().syncCurrentUserResourceInfo(),
    getNoticeUnreadCount: (query, callback) => NoticeService.getNoticeUnreadCount(query, callback),
    // Returns nothing to the caller, so a failure has to be caught here.
    initMessages: () => void MessageManager.init(context).catch(report),
  };
}

/** The management home: the bar and pages of the user's power, and the unread-notice badge. */
export class AchieveMentHomeState {
  /** The record the latest `getData` of any home read. */
  static userInfo: UserInfo = freshUserInfo();

  currentIndex: number;
  unreadCount = 0;
  pages: HomePage[] = START_PAGES;
  /** Until this home has read the record, the bar of the record the latest home read. */
  entries: BarEntry[] = barEntries(AchieveMentHomeState.userInfo.userPower);
  /**
   * Stays undefined until `getData` has applied the record, and so tells whether the pages are
   * still the starting ones.
   */
  power: string | undefined = undefined;
  /**
   * The global user record as the home last took it, for its assistant launcher: the record
   * is not observable, so the home takes it again when told to redraw (`RemoverOverlay`).
   */
  globalUser: UserInfo = { ...getGlobalUserInfo() };
  /**
   * True between `mount` and its undo function. Answers that arrive later check it before they
   * write.
   */
  private live = false;

  constructor(
    index: number | undefined,
    private readonly deps: AchieveMentHomeDeps,
  ) {
    this.currentIndex = index ?? 0;
    // `deps` and `live` are private, so they have to be named in the type argument to be excluded.
    // `observableRef` makes `globalUser` notify on replacement only, not on changes inside the
    // record. The static `userInfo` is not covered, so assigning it redraws nothing.
    makeAutoObservable<this, 'deps' | 'live'>(
      this,
      { deps: false, live: false, globalUser: observableRef },
      { autoBind: true },
    );
  }

  /**
   * `live` is set before the reads start, because their results are dropped while it is false.
   * Mounting again after the undo function has run sets it anew and repeats the reads.
   */
  mount(): () => void {
    this.live = true;
    this.deps.initMessages();
    MapClickManager.getInstance().clearData();
    const offRemover = eventBus.on(RemoverOverlay, () => this.redraw());
    const offCount = eventBus.on(NoticeCountEvent, () => {
      this.getNoticeUnreadCount().catch(report);
    });
    this.getData().catch(report);
    this.getNoticeUnreadCount().catch(report);
    return () => {
      this.live = false;
      offRemover();
      offCount();
    };
  }

  /**
   * The copy is essential: assigning the same global object again would leave the reference
   * unchanged and the launcher would not be drawn anew.
   */
  redraw(): void {
    this.globalUser = { ...getGlobalUserInfo() };
  }

  async getData(): Promise<void> {
    const user = await this.deps.getUserInfo();
    // Set before the `live` check, so even a home that has closed meanwhile leaves its record for
    // the next one.
    AchieveMentHomeState.userInfo = user;
    // Not awaited: the bar does not wait for it, and a failure is only reported.
    this.deps.syncCurrentUserResourceInfo().catch(report);
    const power = user.userPower;
    if (power === 'manage' || power === 'manageTopAndOrder') {
      // Outside the try below, so a rejection ends `getData` here: the starting pages stay and the
      // catch in `mount` reports it.
      await this.deps.checkPracticeLicenseNumber(user);
    }
    let merged = false;
    try {
      const level = await this.deps.findComLevel();
      // '1' and '2' keep the 'dept' dashboard; '3', '5' or a text such as 'x' give 'merge'. If the
      // call fails, `merged` keeps its false and the home still gets its pages.
      merged = level !== '1' && level !== '2';
    } catch (error) {
      LogUtil.get().warning(error);
    }
    if (!this.live) return;
    // Code after an await no longer runs inside the method's action. One action for all three
    // fields keeps observers from seeing new pages beside an old bar.
    runInAction(() => {
      this.power = power;
      this.pages = homePages(power, merged);
      this.entries = barEntries(power);
    });
  }

  /**
   * Reads the record itself and does not build on `getData`, so the badge need not wait for the
   * licence check or the level. Runs at mount and again on each `NoticeCountEvent`.
   */
  async getNoticeUnreadCount(): Promise<void> {
    const user = await this.deps.getUserInfo();
    // The top managers' second page is a single column, so only that column is counted for them;
    // the others send no column id.
    const query: QueryUnreadCount = {
      columnId: TOP_POWERS.includes(user.userPower ?? '') ? ESCORT : undefined,
      userCode: user.agentCode ?? '',
    };
    await this.deps.getNoticeUnreadCount(query, (count) => {
      if (this.live) runInAction(() => (this.unreadCount = count));
    });
  }

  get badge(): string | undefined {
    return badgeText(this.unreadCount);
  }

  /** The launcher is hidden while the fourth page is the marketing page. */
  get showsLauncher(): boolean {
    // Index 3 alone is not enough: for "manage" and on the starting pages it is the order page,
    // where the launcher stays.
    return !(this.currentIndex === 3 && this.pages[3]?.kind === 'marketing');
  }

  /**
   * The point follows the static record, not `this.power`, so a tap before this home has read its
   * own record counts under the power read last.
   */
  onTabTapped(index: number): void {
    this.currentIndex = index;
    const point = tabPoint(index, AchieveMentHomeState.userInfo.userPower);
    if (point !== undefined) BuriedPointStatistics.event(point);
  }

  pageChanged(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }
}
