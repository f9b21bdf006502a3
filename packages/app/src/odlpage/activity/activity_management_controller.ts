import type { RefreshLifecycle } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import type { UserInfo } from '../../model/user/user_info';
import {
  ActivityReportDto,
  NationalRankingDto,
  QuantitativeAnylysisDto,
  StarOfWeekDto,
  TeamMembersRankingDto,
  scoreText,
  type AmountOfActivityModel,
  type IconList,
} from '../API/amount_of_activity_model/amount_of_activity_model';
import type { HandOverRoute, RoutePath } from '@quandel/foundation/navigation';
import { CUSTOMER_ADD_PAGE } from '../../model/hand_overs/niche_hand_overs';

export type WorkbenchPoint =
  'activityEvent' | 'keyCustomerInquiriesEvent' | 'resourceClientReportEvent' | 'workLogEvent';

export const MY_WORK_LOG = '/my_work_log/';
export const TEAM_LOG_QUERY = '/team_log_query';

/** The shortcuts of "我的工作台", in their row. */
export const WORKBENCH_MENU: readonly IconList[] = [
  { icon: 'assets/images/common/kehubaifang.svg', label: '客户拜访', path: '/customer_visit/' },
  { icon: 'assets/images/common/sjrw.svg', label: '商机管理', path: '/niche_main/' },
  { icon: 'assets/images/common/xjzz.svg', label: '财意询签追踪', path: '/enquiry_statistics/' },
  { icon: 'assets/images/common/gongzuorizhi.svg', label: '工作日志', path: MY_WORK_LOG },
];

export interface ActivityManagementDeps {
  /** Hands over the cached summary (when there is a good one), then the fresh one. */
  getActivitySummaryInformation(callback: (model: AmountOfActivityModel) => void): Promise<void>;
  getUserInfo(): Promise<UserInfo>;
  point(name: WorkbenchPoint): void;
  navigateTo(path: RoutePath): void;
  handOver<T extends object>(route: HandOverRoute<T>, record: T): void;
  /** Each `CustomerListRefreshEvent`; answers the unsubscribe. */
  onCustomerListRefresh(listener: () => void): () => void;
  /** Starts the pull-down indicator, which runs `onRefresh`. */
  requestRefresh(): void;
  /** Ends the indicator; `failed` when the summary could not be loaded. */
  finishRefresh(failed: boolean): void;
  /** The list's controller: resumed when the page starts, disposed when it stops. */
  refresh: RefreshLifecycle;
  warn(error: unknown): void;
}

/** The salesman's activity workbench: the shortcuts, the map card and the summary's cards. */
export class ActivityManagementController {
  menu: IconList[] = WORKBENCH_MENU.map((entry) => ({ ...entry }));
  report: ActivityReportDto = ActivityReportDto.create({
    visit: 0,
    study: 0,
    premium: 0,
    summaryScore: 0,
    summaryName: '',
    name: '',
  });
  /** Whether the report holds an answer: until then it is the empty one built here. */
  reportAnswered = false;
  analysis: QuantitativeAnylysisDto = QuantitativeAnylysisDto.create({
    summaryName: '',
    activities: [],
    performances: [],
  });
  nationalRanking: NationalRankingDto = NationalRankingDto.create({ rankings: [] });
  starOfWeek: StarOfWeekDto = StarOfWeekDto.create({ rankings: [] });
  teamRanking: TeamMembersRankingDto = TeamMembersRankingDto.create({ rankings: [] });

  constructor(private readonly deps: ActivityManagementDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  mount(): () => void {
    const { deps } = this;
    deps.refresh.resume();
    deps.point('activityEvent');
    const off = deps.onCustomerListRefresh(() => deps.requestRefresh());
    return () => {
      off();
      deps.refresh.dispose();
    };
  }

  /** A pull-down, the first frame's refresh or a changed customer list. */
  async onRefresh(): Promise<void> {
    let failed = false;
    try {
      await this.getData();
    } catch (e) {
      failed = true;
      this.deps.warn(e);
    } finally {
      this.deps.finishRefresh(failed);
    }
  }

  /**
   * The report card's score: the empty report built before the first answer holds the integer
   * 0 and prints "0"; a score of an answer as it came, a missing one the default "0.0".
   */
  get reportScore(): string {
    return this.reportAnswered ? scoreText(this.report.summaryScore) : '0';
  }

  async getData(): Promise<void> {
    const user = await this.deps.getUserInfo();
    await this.deps.getActivitySummaryInformation((model) => this.accept(model, user));
  }

  /** Takes the parts a summary holds; the analysis shows the report's tier and score. */
  accept(model: AmountOfActivityModel, user: UserInfo): void {
    const data = model.data;
    if (!data) return;
    if (data.activityReportDto) {
      this.report = { ...data.activityReportDto, name: user.username ?? '' };
      this.reportAnswered = true;
    }
    if (data.quantitativeAnylysisDto) {
      this.analysis = {
        ...data.quantitativeAnylysisDto,
        summaryName: this.report.summaryName,
        summaryScore: this.report.summaryScore,
      };
    }
    if (data.nationalRankingDto) this.nationalRanking = data.nationalRankingDto;
    if (data.starOfWeekDto) this.starOfWeek = data.starOfWeekDto;
    if (data.teamMembersRankingDto) this.teamRanking = data.teamMembersRankingDto;
  }

  /**
   * Opens a shortcut. "工作日志" sends its point while it leads to the own log; a team
   * leader's first tap turns it to the team's log for the rest of the page's life.
   */
  async workbenchPush(index: number): Promise<void> {
    const entry = this.menu[index];
    if (!entry) return;
    if (entry.path === MY_WORK_LOG) {
      this.deps.point('workLogEvent');
      const user = await this.deps.getUserInfo();
      if (user.isHaveTeam) this.menu[index] = { ...entry, path: TEAM_LOG_QUERY };
    }
    this.deps.navigateTo(this.menu[index].path);
  }

  keyCustomerTap(): void {
    this.deps.point('keyCustomerInquiriesEvent');
    this.deps.navigateTo('/customers_maps/');
  }

  reportTap(): void {
    this.deps.point('resourceClientReportEvent');
    this.deps.handOver(CUSTOMER_ADD_PAGE, { source: '1' });
  }
}
