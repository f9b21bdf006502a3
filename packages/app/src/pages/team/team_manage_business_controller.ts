/*
 * Loads a salesman's statistics into tabs for his agents, for each team and, last, for member
 * management. The figures are read first and then joined to the agents and to the members of each
 * team, with rows kept by team id. Rows are stored as answers arrive, but the tabs and the
 * selection are set together at the end, so a team's tab appears only after its detail was asked.
 * A reload clears everything and takes a new LatestAnswer turn, which stops an older load at its
 * next check.
 */
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { AgentInfoDto } from '../../model/team/agent_info_dto';
import type { BusinessPolicyStatisticRespDto } from '../../model/team/business_policy_statistic_resp_dto';
import type { TeamDetailNewDto } from '../../model/team/team_detail_new_dto';
import { TeamInfoDto, type TeamInfoListRespDto } from '../../model/team/team_info_list_resp_dto';
import type { UserInfo } from '../../model/user/user_info';
import {
  memberRow,
  mergeBusinessStatistics,
  uCodesLast,
  withShares,
  type MemberFigures,
  type StatisticRow,
} from './team_statistics';
import { addDays, dateText, initialPeriod, type TeamPeriod } from './team_period';
import { LatestAnswer } from '@quandel/refresh';

/**
 * Serves as the team id of the first tab and as the key of its rows; the detail loop skips that
 * tab by it.
 */
export const ALL_MEMBERS_ID = '000000';
export const TOTAL_ID = '100000';
/**
 * This tab is created with a name but no id, so no rows are ever stored for it.
 */
export const MEMBER_TAB = '团队成员管理';

export interface TeamBusinessDeps {
  getUserInfo(): Promise<UserInfo>;
  getBusinessPolicyStatistic(
    endDate: string,
    startDate: string,
  ): Promise<BusinessPolicyStatisticRespDto>;
  getAgentListByAgentCode(agentCode: string): Promise<AgentInfoDto>;
  getTeamInfoList(createEndDate: string, businessCode: string): Promise<TeamInfoListRespDto>;
  getNewTeamDetail(teamId: string): Promise<TeamDetailNewDto>;
  toast(text: string): void;
  now(): Date;
}

const allMembers = () => TeamInfoDto.create({ id: ALL_MEMBERS_ID, teamName: '所有成员' });
const debug = (text: unknown) => LogUtil.get().debug(text);

/**
 * "团队管理" of a salesman: premiums, shares and last orders of his agents and of each team's
 * members over a period, a tab per team and member management last. A new period or a reload
 * after a removal supersedes a running load, whose later answers are dropped.
 */
export class TeamManageBusinessController {
  period: TeamPeriod;
  tabs: readonly TeamInfoDto[] = [allMembers()];
  readonly rowsByTeam = observable.map<string, StatisticRow[]>({ [ALL_MEMBERS_ID]: [] });
  selected = 0;
  private readonly latest = new LatestAnswer();

  constructor(private readonly deps: TeamBusinessDeps) {
    this.period = initialPeriod(deps.now());
    makeAutoObservable<this, 'deps' | 'latest'>(
      this,
      { tabs: observableRef, period: observableRef, deps: false, latest: false },
      { autoBind: true },
    );
  }

  /** The rows of a tab; a tab without any shows the zero total. */
  rowsOf(team: TeamInfoDto): StatisticRow[] {
    const rows = team.id ? this.rowsByTeam.get(team.id) : undefined;
    return rows && rows.length > 0 ? rows : withShares([], TOTAL_ID);
  }

  select(index: number): void {
    this.selected = index;
  }

  /** Takes a picker's answer: more than two texts give a new period and a fresh load. */
  choosePeriod(answer: readonly string[] | undefined): Promise<void> | undefined {
    if (!answer || answer.length <= 2) return undefined;
    this.period = { label: answer[0], start: answer[1], end: answer[2] };
    return this.reload(false);
  }

  /** After a member was removed: the same period, member management selected again. */
  memberRemoved(): Promise<void> {
    return this.reload(true);
  }

  /**
   * Must precede a repeated load: the first tab's rows are appended and the team tabs are added to
   * those held, so without it both would double.
   */
  private reset(): void {
    this.tabs = [allMembers()];
    this.rowsByTeam.replace({ [ALL_MEMBERS_ID]: [] });
    this.selected = 0;
  }

  /**
   * The reset and the start of the new load run without an await between them, so no older answer
   * can slip in after the clearing.
   */
  reload(isMember: boolean): Promise<void> {
    this.reset();
    return this.load(isMember);
  }

  /** Shown: the first `load` of the teams; nothing is left to stop. */
  mount(): () => void {
    void this.load(false);
    return () => undefined;
  }

  async load(isMember: boolean): Promise<void> {
    const current = this.latest.take();
    try {
      await this.loadSteps(isMember, current);
    } catch (e) {
      // The HTTP client has told the user; what was stored stays.
      LogUtil.get().warning(e);
    }
  }

  /**
   * Stores a new array under the id; with append, the rows already held come first.
   */
  private store(id: string, rows: StatisticRow[], append = false): void {
    const held = append ? (this.rowsByTeam.get(id) ?? []) : [];
    this.rowsByTeam.set(id, [...held, ...rows]);
  }

  /**
   * Sets both fields in one action, so observers never see an index that does not fit the tabs.
   * With two teams there are four tabs, and member management is index 3.
   */
  private finish(tabs: TeamInfoDto[], isMember: boolean): void {
    this.tabs = tabs;
    this.selected = isMember ? tabs.length - 1 : 0;
  }

  private async loadSteps(isMember: boolean, current: () => boolean): Promise<void> {
    // Read once, so a later choice of period cannot mix dates within this load.
    const { deps, period } = this;
    const user = await deps.getUserInfo();
    const agentCode = user.agentCode ?? '';
    const stats = await deps.getBusinessPolicyStatistic(period.end, period.start);
    if (!current()) return;
    let figures = new Map<string, MemberFigures>();
    const list = stats.data?.bussinessTeamMemberResDtoList ?? [];
    if (stats.rtnCode === '0000' && list.length > 0) figures = mergeBusinessStatistics(list);
    else if (stats.rtnCode === '0000') debug('保单统计数据为空');
    else debug(stats.rtnMsg);
    // Without an agent code neither agents nor teams can be asked for, so the initial single tab
    // stays.
    if (agentCode === '') return;

    const agents = await deps.getAgentListByAgentCode(agentCode);
    if (!current()) return;
    let rows: StatisticRow[] = [];
    if (agents.rtnCode === '0000' && agents.data.length > 0) {
      // Sorted before withShares adds the total, so the total line takes no part in the ordering.
      rows = uCodesLast(
        agents.data.map((a) => memberRow(a.agentCode ?? '', a.name ?? '', figures)),
      );
    } else if (agents.rtnCode === '0000') debug('该业务员名下没有个代');
    else debug(agents.rtnMsg);
    // Runs also when the agents were refused or there are none; withShares then gets an empty
    // list.
    this.store(ALL_MEMBERS_ID, withShares(rows, TOTAL_ID), true);

    const tomorrow = dateText(addDays(deps.now(), 1));
    const teamList = await deps.getTeamInfoList(tomorrow, agentCode);
    if (!current()) return;
    // Works on a copy, so a load that fails or is superseded on the way leaves the visible tabs as
    // they were.
    const tabs = [...this.tabs];
    if (teamList.rtnCode === '0000') {
      const teams = teamList.data?.content ?? [];
      if (teams.length === 0) deps.toast('当前暂无团队信息');
      else {
        tabs.push(...teams);
        // A team whose detail is refused or empty keeps its tab, and rowsOf then gives it the zero
        // total.
        for (const team of tabs) {
          if (!team.id || team.id === ALL_MEMBERS_ID) continue;
          const detail = await deps.getNewTeamDetail(team.id);
          if (!current()) return;
          if (detail.rtnCode === '0000' && detail.data.length > 0) {
            const members = detail.data.map((m) =>
              memberRow(m.agentCode ?? '', m.name ?? '', figures),
            );
            this.store(team.id, withShares(members, TOTAL_ID));
          } else debug('团队详情查询失败');
        }
      }
    } else deps.toast(teamList.rtnMsg ?? '');
    // Has to be pushed last, because finish selects the last index for member management. It is
    // added even when the team list was refused or empty.
    tabs.push(TeamInfoDto.create({ teamName: MEMBER_TAB }));
    this.finish(tabs, isMember);
  }
}
