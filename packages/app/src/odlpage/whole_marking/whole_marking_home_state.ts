/*
 * Holds the state behind the four-tab home: the current tab, the notice badge, the logged-in user
 * and a copy of the global user for the launcher. initState subscribes to the bus, starts the
 * first queries and returns the function that ends it all; answers arriving after that are dropped
 * through the live flag. A tab tap changes the index, sends the tab's analytics point and, for the
 * last tab, broadcasts whether work orders are unread. Services are reached through
 * WholeMarkingHomeDeps, so tests can replace them.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  DaraStateRefresh,
  eventBus,
  NoticeCountEvent,
  RemoverOverlay,
} from '../../controller/event/event_declaration';
import { getGlobalUserInfo } from '../../global_file';
import type { UserInfo } from '../../model/user/user_info';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { MessageManager } from '../../services/message/message_manager';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { badgeText, type BarEntry, type HomePage } from '../achievement/achieve_ment_home_state';
import { BuriedPointEvents } from '../API/buried_point_events';
import { DaraService, hasUnreadReminders, type DaraMessageModel } from '../API/dara_service';
import { MultipleAccountManager } from '../API/multiple_account_manager';
import { NoticeService, type QueryUnreadCount } from '../API/notice_service';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

const ICONS = 'assets/images/common/';
/**
 * Serves as the tab's label and also as the column id of both its page and the unread count, so
 * changing it changes the queries too.
 */
const ESCORT = '宽德镖局';

/** The four tabs of "全员营销". */
export const WHOLE_MARKING_ENTRIES: readonly BarEntry[] = [
  { label: '经营数据', normal: `${ICONS}zhanye_normal.png`, active: `${ICONS}zhanye_active.png` },
  {
    label: ESCORT,
    normal: `${ICONS}contact_normal.png`,
    active: `${ICONS}contact_back_active.png`,
  },
  {
    label: '营销管理',
    normal: 'assets/images/activity/activity_normal.png',
    active: 'assets/images/activity/activity_select.png',
  },
  { label: '产品销售', normal: `${ICONS}shapan_normal.png`, active: `${ICONS}shapan_active.png` },
];

/**
 * The order must match WHOLE_MARKING_ENTRIES: a tab is known by its index alone, and the analytics
 * points and the checks for index 3 rely on the same positions.
 */
export const WHOLE_MARKING_PAGES: readonly HomePage[] = [
  { kind: 'dashboard', dashboard: 'main', achieveCount: 3 },
  { kind: 'noticeColumn', columnId: ESCORT },
  { kind: 'activity' },
  { kind: 'marketing' },
];

/** The analytics point of a tab; "产品销售" sends none for "manageTopAndOrder". */
export function wholeMarkingTabPoint(index: number, power: string | undefined): number | undefined {
  switch (index) {
    case 0:
      return BuriedPointEvents.businessManagementEvent;
    case 1:
      return BuriedPointEvents.kuandeEscortEvent;
    case 2:
      return BuriedPointEvents.activityEvent;
    case 3:
      return power === 'manageTopAndOrder' ? undefined : BuriedPointEvents.makeOrderEvent;
    default:
      return undefined;
  }
}

export interface WholeMarkingHomeDeps {
  getUserInfo(): Promise<UserInfo>;
  getNoticeUnreadCount(query: QueryUnreadCount, callback: (count: number) => void): Promise<void>;
  syncCurrentUserResourceInfo(): Promise<unknown>;
  findUnreadMessage(): Promise<DaraMessageModel | undefined>;
  fireDaraState(unread: boolean): void;
  point(event: number): void;
  initMessages(): void;
}

export function wholeMarkingDeps(context: PageContext | undefined): WholeMarkingHomeDeps {
  return {
    getUserInfo: () => AuthService.getUserInfo(),
    getNoticeUnreadCount: (query, callback) => NoticeService.getNoticeUnreadCount(query, callback),
    syncCurrentUserResourceInfo: () =>
      MultipleAccountManager.getInstance().syncCurrentUserResourceInfo(),
    findUnreadMessage: () => DaraService.findUnreadMessage(),
    // The false is the refresh flag: listeners take the unread value as given instead of querying
    // again.
    fireDaraState: (unread) => eventBus.fire(new DaraStateRefresh(unread, false)),
    point: (event) => BuriedPointStatistics.event(event),
    initMessages: () => void MessageManager.init(context).catch(report),
  };
}

/** "全员营销": four tabs, the "宽德镖局" badge and the product-sales tab's reminder state. */
export class WholeMarkingHomeState {
  currentIndex = 0;
  /** The four tab pages, made when the home starts. */
  pages: readonly HomePage[] = [];
  unreadCount = 0;
  /** The logged-in user, read when the home starts. */
  userInfo: UserInfo | undefined = undefined;
  /**
   * The global user record as the home last took it, for its assistant launcher: the record
   * is not observable, so the home takes it again when told to redraw (`RemoverOverlay`).
   */
  globalUser: UserInfo = { ...getGlobalUserInfo() };
  /**
   * True between initState and its disposer; left unobserved because it only guards late answers
   * and nothing is drawn from it.
   */
  private live = false;

  constructor(private readonly deps: WholeMarkingHomeDeps) {
    makeAutoObservable<this, 'deps' | 'live'>(
      this,
      {
        deps: false,
        live: false,
        userInfo: observableRef,
        pages: observableRef,
        globalUser: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(): () => void {
    return this.initState();
  }

  /** The home's start; answers the home's end. */
  initState(): () => void {
    this.live = true;
    void this.deps
      .getUserInfo()
      .then((user) => this.live && this.setUserInfo(user))
      .catch(report);
    // Each notice event counts again; without the release below, a closed home would go on
    // querying.
    const offCount = eventBus.on(NoticeCountEvent, () => void this.getData().catch(report));
    this.deps.initMessages();
    this.pages = [...WHOLE_MARKING_PAGES];
    const offRemover = eventBus.on(RemoverOverlay, () => this.redraw());
    // The first count does not wait for a notice event.
    this.getData().catch(report);
    this.syncUserResourceInfo();
    return () => {
      this.live = false;
      offCount();
      offRemover();
    };
  }

  /**
   * As a method it becomes a MobX action, so the write from the promise callback stays inside one.
   */
  private setUserInfo(user: UserInfo): void {
    this.userInfo = user;
  }

  /** The current account's resource rights in the multi-account store. */
  syncUserResourceInfo(): void {
    this.deps.syncCurrentUserResourceInfo().catch(report);
  }

  /** A new index becomes the current one. */
  pageChanged(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  redraw(): void {
    // A fresh copy gives a new reference, which is what the by-reference observable reacts to,
    // even if the global record was changed in place.
    this.globalUser = { ...getGlobalUserInfo() };
  }

  /**
   * Reads the user itself instead of using userInfo, so the count does not depend on which of the
   * two starting requests ends first.
   */
  async getData(): Promise<void> {
    const user = await this.deps.getUserInfo();
    await this.deps.getNoticeUnreadCount(
      { columnId: ESCORT, userCode: user.agentCode ?? '' },
      (count) => {
        // The count arrives after an await, outside any action, and possibly after the home has
        // closed.
        if (this.live) runInAction(() => (this.unreadCount = count));
      },
    );
  }

  get badge(): string | undefined {
    // 0 gives no badge, 99 shows as it is, and 100 becomes "99+".
    return badgeText(this.unreadCount);
  }

  /** The launcher floats over every tab but "产品销售". */
  get showsLauncher(): boolean {
    return this.currentIndex !== 3;
  }

  /**
   * Tapping the tab already shown leaves the index alone but still sends its point and, on the
   * last tab, asks for the unread state again.
   */
  onTabTapped(index: number): void {
    this.pageChanged(index);
    const point = wholeMarkingTabPoint(index, this.userInfo?.userPower ?? undefined);
    if (point !== undefined) this.deps.point(point);
    // The answer travels over the event bus to the reminder marks in the product-sales bar. A
    // failed query is reported and fires nothing, so the marks keep their last value.
    if (index === 3) {
      void this.deps
        .findUnreadMessage()
        .then((answer) => this.deps.fireDaraState(hasUnreadReminders(answer)))
        .catch(report);
    }
  }
}
