import { safeBool, safeStr } from '@quandel/foundation/record';
import { LatestAnswer, type RefreshLifecycle } from '@quandel/refresh';
import { makeAutoObservable, runInAction } from 'mobx';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { hasUnreadReminders, type DaraMessageModel } from '../../API/dara_service';
import type { CalendarHolder } from './performance_body';
import {
  IntegralQuery,
  PremiumReqDto,
  ResultPremiumResDto,
  ResultRankingListRes,
  type Achievement,
  type AchievementReachDtoList,
  type AchievementScheduleDtoList,
  type IntegralList,
  type RankingListReq,
} from '../../API/mine_model/mine_records';

export type MineTab = 'team' | 'personal' | 'achievement' | 'points';

export interface MineMainPageDeps {
  getUserInfo(): Promise<UserInfo>;
  /** Stores fields of the user record. */
  patchUserInfo(user: UserInfo, patch: Partial<UserInfo>): Promise<void>;
  accountTeamInfoForSalesMan(userCode: string): Promise<Record<string, unknown>>;
  queryIntegral(query: IntegralQuery, handler: (answer: IntegralList) => void): Promise<void>;
  /** Calls back up to twice: a cached answer younger than an hour, then the server's. */
  odlFindPremium(
    handler: (answer: ResultPremiumResDto) => void,
    request: PremiumReqDto,
  ): Promise<void>;
  odlFindRanking(
    handler: (answer: ResultRankingListRes) => void,
    request: RankingListReq,
  ): Promise<void>;
  querySchedule(handler: (answer: Achievement) => void): Promise<void>;
  findUnreadMessage(): Promise<DaraMessageModel | undefined>;
  recordReport(): Promise<void>;
  onUserInfoChange(listener: (user: UserInfo) => void): () => void;
  /** Work-order state: a full refresh, or the unread flag. */
  onDaraState(listener: (event: { hasUnread?: boolean; refresh?: boolean }) => void): () => void;
  /** Reloads the premium calendar's month when it is on screen. */
  reloadCalendar(calendar: CalendarHolder): void;
  tabPoint(): void;
  resetFooter(): void;
  finishRefresh(): void;
  warn(error: unknown): void;
  /** The list's controller: resumed when the page starts, disposed when it stops. */
  refresh: RefreshLifecycle;
}

/** The points of the bill's first row, the fraction dropped; none for an empty bill. */
export function firstRowPoints(answer: IntegralList): number | undefined {
  const content = answer.data?.content ?? [];
  if (content.length === 0) return undefined;
  return Math.trunc(content[0]?.calculateData ?? 0);
}

/** Closes every node of the tree, children first found in order. */
export function addTree(nodes: readonly AchievementScheduleDtoList[]): void {
  for (const node of nodes) {
    node.expanded = false;
    const children = node.achievementScheduleDtoList;
    if (children && children.length > 0) addTree(children);
  }
}

/**
 * The sales-side personal centre: the selected tab, the premium with its ranking, the
 * achievements, the points total, the role and the bell's dot. A newer ranking request
 * supersedes an older one: only its answers (cache and network) are shown.
 */
export class MineMainPageState {
  /** The selected tab; none before the start. */
  tab: MineTab | undefined = undefined;
  readonly showTeamTab: boolean;
  /** The personal view: the ranking panel is shown with the person's figures. */
  showRank = true;
  rankLevelIndex = 0;
  premiumRes: ResultPremiumResDto = ResultPremiumResDto.fromJson({});
  rankingRes: ResultRankingListRes | null = ResultRankingListRes.fromJson({});
  achievement: Achievement = {};
  reachList: AchievementReachDtoList[] = [];
  scheduleList: AchievementScheduleDtoList[] = [];
  badgesExpanded = false;
  pointsTotal = 0;
  userInfo: UserInfo = freshUserInfo();
  roleName = '';
  hasUnread = false;
  /** Reaches the premium calendar while it is on screen. */
  readonly calendarKey: CalendarHolder = { current: undefined };
  private readonly rankAnswer = new LatestAnswer();
  private mounted = false;

  constructor(
    isHaveTeam: boolean,
    private readonly showPersonal: boolean,
    private readonly deps: MineMainPageDeps,
  ) {
    this.showTeamTab = isHaveTeam;
    makeAutoObservable<
      this,
      'deps' | 'rankAnswer' | 'mounted' | 'showPersonal' | 'stopUser' | 'stopDara'
    >(
      this,
      {
        deps: false,
        calendarKey: false,
        rankAnswer: false,
        mounted: false,
        showPersonal: false,
        stopUser: false,
        stopDara: false,
      },
      { autoBind: true },
    );
  }

  private stopUser: (() => void) | undefined;
  private stopDara: (() => void) | undefined;

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.deps.refresh.resume();
    this.initState();
    return () => this.dispose();
  }

  /**
   * Start: the opening tab, the events, the tab asked for, the visit record, then the points,
   * role and premium, none waiting for another.
   */
  initState(): void {
    const { deps } = this;
    this.mounted = true;
    this.tab = this.showTeamTab ? 'team' : 'personal';
    this.changeData(!this.showTeamTab);
    this.stopUser = deps.onUserInfoChange((user) => runInAction(() => (this.userInfo = user)));
    this.stopDara = deps.onDaraState((event) => {
      if (event.refresh) this.refreshAll();
      else runInAction(() => (this.hasUnread = event.hasUnread ?? false));
    });
    this.initSelect().catch(deps.warn);
    this.record();
    this.getCount().catch(deps.warn);
    this.getRoleName(false).catch(deps.warn);
    this.getPremiumInfo().catch(deps.warn);
  }

  /** The page goes: the events are no longer heard and late answers are dropped. */
  dispose(): void {
    this.mounted = false;
    this.stopUser?.();
    this.stopDara?.();
    this.stopUser = undefined;
    this.stopDara = undefined;
    this.deps.refresh.dispose();
  }

  /** The user, and the personal tab with its ranking panel when the shell asks for it. */
  async initSelect(): Promise<void> {
    const user = await this.deps.getUserInfo();
    if (!this.mounted) return;
    runInAction(() => {
      this.userInfo = user;
      // As a tap on the personal tab: that tab alone, with the ranking panel.
      if (this.showPersonal) {
        this.tab = 'personal';
        this.changeData(true);
      }
    });
  }

  /** The visit of the performance report, recorded silently. */
  record(): void {
    this.deps.recordReport().catch(this.deps.warn);
  }

  get isTeamTab(): boolean {
    return this.tab === 'team';
  }

  get isPersonalTab(): boolean {
    return this.tab === 'personal';
  }

  get isAchievementTab(): boolean {
    return this.tab === 'achievement';
  }

  get isPointsTab(): boolean {
    return this.tab === 'points';
  }

  /** A tab tap: its point, the tab alone selected, the ranking only on "个  人". */
  onTabTapped(tab: MineTab): void {
    this.deps.tabPoint();
    this.tab = tab;
    this.changeData(tab === 'personal');
  }

  /** The ranking panel belongs to the performance body on the personal tab only. */
  changeData(isPersonal: boolean): void {
    this.showRank = isPersonal;
  }

  toggleBadges(): void {
    this.badgesExpanded = !this.badgesExpanded;
  }

  /** The pull-down, also run once on the first show: all answers but the points total. */
  onRefresh(): void {
    this.rankLevelIndex = 0;
    this.refreshAll();
    this.getRoleName(true).catch(this.deps.warn);
  }

  private refreshAll(): void {
    const { deps } = this;
    this.queryAchievement().catch(deps.warn);
    this.getPremiumInfo().catch(deps.warn);
    this.updateUnReadMessage().catch(deps.warn);
    if (this.tab === 'team' || this.tab === 'personal') deps.reloadCalendar(this.calendarKey);
  }

  async getCount(): Promise<void> {
    const user = await this.deps.getUserInfo();
    const query = IntegralQuery.create({
      pageNum: 1,
      pageSize: 20,
      userCode: user.agentCode ?? '',
    });
    this.deps.resetFooter();
    await this.deps.queryIntegral(query, (answer) => {
      if (!this.mounted) return;
      const points = firstRowPoints(answer);
      if (points !== undefined) runInAction(() => (this.pointsTotal = points));
    });
  }

  async getRoleName(fetch: boolean): Promise<void> {
    const { deps } = this;
    const user = await deps.getUserInfo();
    if (!this.mounted) return;
    runInAction(() => (this.userInfo = user));
    if (fetch) {
      const answer = await deps.accountTeamInfoForSalesMan(user.agentCode ?? '');
      if (!this.mounted) return;
      user.isHaveTeam = safeBool(answer.isHaveTeam);
      user.roloNameByODL = safeStr(answer.roleName);
      await deps.patchUserInfo(user, {
        isHaveTeam: user.isHaveTeam,
        roloNameByODL: user.roloNameByODL,
      });
    }
    if (!this.mounted) return;
    runInAction(() => {
      this.userInfo = user;
      this.roleName = user.roloNameByODL ?? '';
    });
  }

  async getPremiumInfo(): Promise<void> {
    const user = await this.deps.getUserInfo();
    await this.deps.odlFindPremium(
      (answer) => {
        if (!this.mounted || answer.code !== '0000') return;
        runInAction(() => (this.premiumRes = answer));
        const data = answer.data;
        this.getRank(1, data?.channelCode ?? '', data?.userCode ?? '', data?.comCode ?? '').catch(
          this.deps.warn,
        );
      },
      PremiumReqDto.create({ userCode: user.agentCode ?? '' }),
    );
  }

  /** A level button: 1 "全国" to 4 "支公司". */
  onLevelTapped(index: number): void {
    this.rankLevelIndex = index;
    const data = this.premiumRes.data;
    this.getRank(
      index + 1,
      data?.channelCode ?? '',
      data?.userCode ?? '',
      data?.comCode ?? '',
    ).catch(this.deps.warn);
  }

  async getRank(
    level: number,
    channelCode: string,
    userCode: string,
    comCode: string,
  ): Promise<void> {
    const current = this.rankAnswer.take();
    await this.deps.odlFindRanking(
      (answer) => {
        if (!this.mounted || !current()) return;
        runInAction(() => (this.rankingRes = answer.code === '0000' ? answer : null));
      },
      { channelCode, level, userCode, comCode },
    );
  }

  async updateUnReadMessage(): Promise<void> {
    const answer = await this.deps.findUnreadMessage();
    // No answer (a transport failure) leaves the bell as it was.
    if (!this.mounted || answer === undefined) return;
    runInAction(() => (this.hasUnread = hasUnreadReminders(answer)));
  }

  /** The achievements, their tree closed; the pull-down ends here, also when the load fails. */
  async queryAchievement(): Promise<void> {
    try {
      await this.deps.querySchedule((answer) => {
        if (!this.mounted) return;
        const schedule = answer.data?.achievementScheduleDtoList ?? [];
        addTree(schedule);
        runInAction(() => {
          this.achievement = answer;
          this.reachList = answer.data?.achievementReachDtoList ?? [];
          this.scheduleList = schedule;
        });
      });
    } finally {
      this.deps.finishRefresh();
    }
  }
}
