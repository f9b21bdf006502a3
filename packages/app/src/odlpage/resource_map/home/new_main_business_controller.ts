import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { RefreshLifecycle } from '@quandel/refresh';
import { OrderList } from '../../../model/order/order_list';
import type { UserInfo } from '../../../model/user/user_info';
import { matchesPrefixList } from '../../common/util/prefix_list';
import {
  courseIdOf,
  listenToAppLinks,
  listenToWeChatLaunches,
  type LinkSources,
} from '../../common/util/course_link';
import { receivedRenewalCount } from '../common/renewal_count';
import type { CourseList, StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import { NoticeListReqModel, type NoticeInfoList } from '../../API/notice_service';

export const PRODUCT_BANNERS: readonly string[] = [
  'assets/images/common/drivarest.svg',
  'assets/images/common/healnova.svg',
];
export const FESTIVAL_BANNER = 'assets/images/common/kehujie.svg';

/** The customer festival, local time. */
export const FESTIVAL_START = new Date(2026, 4, 18, 0, 0, 0);
export const FESTIVAL_END = new Date(2026, 5, 30, 23, 59, 59);

/** The settings of the home that the remote configuration holds. */
export interface HomeSettings {
  AI_AREA_NEW?: string;
  CUSTOMER_FESTIVAL_LINK?: string;
  ORDER_CORRELATION_FLAG?: string;
}

/** The festival banner shows strictly inside its window, and only with a festival link. */
export function showsFestival(now: Date, link: string | undefined): boolean {
  return (
    now.getTime() > FESTIVAL_START.getTime() && now.getTime() < FESTIVAL_END.getTime() && !!link
  );
}

/** The awaiting-payment query of the "待支付" count. */
export function unpaidOrderQuery(
  orderCorrelationFlag: string | undefined,
): Record<string, unknown> {
  return OrderList.toJson(
    // No search: "condition" goes out as null.
    OrderList.create({
      orderOrigin: orderCorrelationFlag === '1' ? 'DP_WXMP,DP_ODL,VORE_PROD,DP_RUZI' : 'DP_ODL',
      orderQueryStatus: '02',
      pageNo: 0,
      pageSize: 5,
    }),
  );
}

/** What the home needs; the links that open the app come from `LinkSources`. */
export interface NewMainBusinessDeps extends LinkSources {
  getUserInfo(): Promise<UserInfo>;
  /** The global user record, as the AI card reads it. */
  globalUser(): UserInfo;
  settings(): HomeSettings;
  refreshSettings(): Promise<void>;
  getNoticeListInfo(
    query: NoticeListReqModel,
    showLoading: boolean,
    callback: (list: NoticeInfoList | null) => void,
  ): Promise<void>;
  getRenewedCount(): Promise<number>;
  getNoCarRenewedCount(): Promise<number>;
  queryCourseList(pageNum: number, callback: (answer: CourseList) => void): Promise<void>;
  getOrderList(query: Record<string, unknown>): Promise<{ totalCount?: number | null }>;
  fireUpgrade(): void;
  /** Ends the pull-down indicator. */
  finishRefresh(): void;
  /** The list footer may load again. */
  resetNoData(): void;
  goH5(contentId: string): Promise<void>;
  now(): Date;
  /** The list's controller: resumed when the page starts, disposed when it stops. */
  refresh: RefreshLifecycle;
}

/** The sales-side home "展业": banners, the AI card, the counts of "出单" and the top courses. */
export class NewMainBusinessState {
  renewalCount = 0;
  unpaidCount = 0;
  banners: readonly string[] = PRODUCT_BANNERS;
  courses: StudyTopFourCourseQueryDtoList[] = [];
  noticeQuery: NoticeListReqModel = NoticeListReqModel.create();
  /** Counts the settings refreshes, so that what reads the settings draws again. */
  settingsRead = 0;
  private mounted = false;

  constructor(private readonly deps: NewMainBusinessDeps) {
    makeAutoObservable<this, 'deps' | 'mounted'>(
      this,
      {
        deps: false,
        mounted: false,
        courses: observableRef,
        banners: observableRef,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.mounted = true;
    this.deps.refresh.resume();
    this.customerFestival();
    const stopLinks = this.initLink();
    const stopWeChat = this.initWeChatLaunchFromWX();
    return () => {
      this.mounted = false;
      stopLinks();
      stopWeChat();
      this.deps.refresh.dispose();
    };
  }

  get festival(): boolean {
    return this.banners.length === 1;
  }

  /** The AI ordering card, by the global user's company and the settings of the moment. */
  showsAiCard(): boolean {
    void this.settingsRead;
    return matchesPrefixList(this.deps.globalUser().companyCode, this.deps.settings().AI_AREA_NEW);
  }

  festivalLink(): string {
    void this.settingsRead;
    return this.deps.settings().CUSTOMER_FESTIVAL_LINK ?? '';
  }

  /**
   * The first show and every pull-down. The unpaid orders are asked once the settings came, as
   * their origins follow a setting; a failed count stays as it was (the client has said why).
   */
  async onRefresh(): Promise<void> {
    const { deps } = this;
    this.getMessage().catch(deps.warn);
    this.queryRenewal().catch(deps.warn);
    this.getTopCourse().catch(deps.warn);
    try {
      await deps.refreshSettings();
      this.customerFestival();
    } catch (e) {
      deps.warn(e);
    }
    this.getOrderList().catch(deps.warn);
    deps.fireUpgrade();
    deps.finishRefresh();
  }

  async getMessage(): Promise<void> {
    const user = await this.deps.getUserInfo();
    const query = NoticeListReqModel.create({
      ...this.noticeQuery,
      pageNum: 1,
      pageSize: 50,
      groupId: '004',
      columnId: '',
      userCode: user.agentCode ?? '',
      publishStatus: '1',
    });
    runInAction(() => {
      this.noticeQuery = query;
    });
    this.deps.resetNoData();
    await this.deps.getNoticeListInfo(query, false, () => this.deps.finishRefresh());
  }

  /** Car and non-car renewals, one after the other; a failure keeps the count. */
  async queryRenewal(): Promise<void> {
    const count = await receivedRenewalCount(this.deps);
    if (!this.mounted) return;
    runInAction(() => {
      this.renewalCount = count;
    });
  }

  /** The top four courses; a failed call keeps those shown. */
  async getTopCourse(): Promise<void> {
    await this.deps.queryCourseList(0, (answer) => {
      if (!this.mounted) return;
      runInAction(() => {
        this.courses = answer.data?.studyTopFourCourseQueryDtoList ?? [];
      });
    });
  }

  async getOrderList(): Promise<void> {
    const page = await this.deps.getOrderList(
      unpaidOrderQuery(this.deps.settings().ORDER_CORRELATION_FLAG),
    );
    if (!this.mounted) return;
    runInAction(() => {
      this.unpaidCount = page.totalCount ?? 0;
    });
  }

  customerFestival(): void {
    this.settingsRead += 1;
    const festival = showsFestival(this.deps.now(), this.deps.settings().CUSTOMER_FESTIVAL_LINK);
    this.banners = festival ? [FESTIVAL_BANNER] : PRODUCT_BANNERS;
  }

  /** Links that open the app open the learning item they name. */
  private initLink(): () => void {
    return listenToAppLinks(this.deps, this.interpretLink);
  }

  /** WeChat's launch and show-message requests carry a link in their extra information. */
  private initWeChatLaunchFromWX(): () => void {
    return listenToWeChatLaunches(this.deps, this.interpretLink);
  }

  interpretLink(link: string): void {
    const id = courseIdOf(link);
    if (id !== undefined) this.deps.goH5(id).catch(this.deps.warn);
  }
}
