/*
 * Loads the figures of an agent's teams for a period and gathers a member's policies when his line
 * is opened. A load reads the user, the statistics, the team list and then the team details, in
 * that order, because the rows need the agent code and the figures. Rows are kept by team name and
 * policies by agent code, and a new period empties both. Loads and gatherings share one
 * LatestAnswer, whose check between requests stops superseded work.
 */
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { AgentPolicyStatisticRespDto } from '../../model/team/agent_policy_statistic_resp_dto';
import type { PolicyListRespDto } from '../../model/team/policy_list_resp_dto';
import type { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import type { TeamInfoDto, TeamInfoListRespDto } from '../../model/team/team_info_list_resp_dto';
import type { UserInfo } from '../../model/user/user_info';
import {
  agentStatistics,
  memberOfText,
  memberRow,
  TOTAL_NAME,
  withShares,
  type MemberFigures,
  type StatisticRow,
} from './team_statistics';
import { addDays, dateText, initialPeriod, type TeamPeriod } from './team_period';
import { LatestAnswer } from '@quandel/refresh';

/**
 * Handed to withShares as the id of the total line; policiesOf recognises that line by its name
 * instead.
 */
export const LEADER_TOTAL_ID = '000000';
/** A policy line of a member's sheet: number, plate, policy, line, insured, start, agent. */
export type PolicyRow = readonly [string, string, string, string, string, string, string];

export interface TeamAgentDeps {
  getUserInfo(): Promise<UserInfo>;
  getAgentPolicyStatistic(endDate: string, startDate: string): Promise<AgentPolicyStatisticRespDto>;
  getTeamInfoList(createEndDate: string): Promise<TeamInfoListRespDto>;
  getTeamDetail(id: string): Promise<TeamDetailRespDto>;
  getUserPolicyList(
    agentCode: string,
    endDate: string,
    startDate: string,
    pageNum: number,
  ): Promise<PolicyListRespDto>;
  toast(text: string): void;
  now(): Date;
}

const debug = (text: unknown) => LogUtil.get().debug(text);

/**
 * "团队管理" of an individual agent: his first team's members over a period, every member and a
 * total for its leader, his own line for anyone else; a member's line opens his policies. A new
 * period supersedes a running load or gathering, whose later answers are dropped.
 */
export class TeamManageAgentController {
  period: TeamPeriod;
  teams: readonly TeamInfoDto[] = [];
  /**
   * Written under the team name of the detail but read under the name from the team list, so the
   * two must agree for lines to show.
   */
  readonly rowsByTeamName = observable.map<string, StatisticRow[]>();
  /**
   * An entry, even an empty one, means the gathering for that agent code has finished, so opening
   * him again in the same period sends no request.
   */
  private policyLists = new Map<string, PolicyRow[]>();
  private agentCode = '';
  private readonly latest = new LatestAnswer();

  constructor(private readonly deps: TeamAgentDeps) {
    this.period = initialPeriod(deps.now());
    // The observableRef fields react to assignment only, so they are replaced, not changed in
    // place. The agent code and policy lists stay unobserved: filling them redraws nothing.
    makeAutoObservable<this, 'deps' | 'latest' | 'policyLists' | 'agentCode'>(
      this,
      {
        teams: observableRef,
        period: observableRef,
        deps: false,
        latest: false,
        policyLists: false,
        agentCode: false,
      },
      { autoBind: true },
    );
  }

  get shownTeam(): TeamInfoDto | undefined {
    return this.teams.at(0);
  }

  /** The lines of the team shown; none gives a table of its header only. */
  get rows(): StatisticRow[] {
    return this.rowsByTeamName.get(this.shownTeam?.teamName ?? '') ?? [];
  }

  /**
   * Takes label, start and end in that order. A closed picker or an answer of two texts or fewer
   * leaves the period, the lines and a running load untouched.
   */
  choosePeriod(answer: readonly string[] | undefined): Promise<void> | undefined {
    if (!answer || answer.length <= 2) return undefined;
    this.period = { label: answer[0], start: answer[1], end: answer[2] };
    // Has to be emptied before loading, because loadSteps appends to the teams held; otherwise the
    // old teams would stay in front.
    this.teams = [];
    this.rowsByTeamName.clear();
    this.policyLists = new Map();
    return this.load();
  }

  /** Shown: the first `load`; nothing is left to stop. */
  mount(): () => void {
    void this.load();
    return () => undefined;
  }

  /**
   * Catches whatever the steps throw, so callers may drop the promise. Lines stored before the
   * failure stay.
   */
  async load(): Promise<void> {
    const current = this.latest.take();
    try {
      await this.loadSteps(current);
    } catch (e) {
      LogUtil.get().warning(e);
    }
  }

  /**
   * A method of its own so that the assignment runs in a MobX action; after an await the action
   * that began the load has ended.
   */
  private setTeams(teams: readonly TeamInfoDto[]): void {
    this.teams = teams;
  }

  private async loadSteps(current: () => boolean): Promise<void> {
    // The period is read once, so all requests of this load use the same dates.
    const { deps, period } = this;
    this.agentCode = (await deps.getUserInfo()).agentCode ?? '';
    const stats = await deps.getAgentPolicyStatistic(period.end, period.start);
    if (!current()) return;
    // Stays empty when the statistics are missing or refused; the load goes on and the members are
    // still listed.
    let figures = new Map<string, MemberFigures>();
    const list = stats.data?.salTeamMemberQueryResDtos ?? [];
    if (stats.rtnCode === '0000' && list.length > 0) figures = agentStatistics(list);
    else if (stats.rtnCode === '0000') debug('保单统计数据为空');
    else debug(stats.rtnMsg);

    // Asks up to the day after now, not up to the period's end, so the choice of period does not
    // affect which teams are requested.
    const teamList = await deps.getTeamInfoList(dateText(addDays(deps.now(), 1)));
    if (!current()) return;
    if (teamList.rtnCode !== '0000') {
      deps.toast(teamList.rtnMsg ?? '');
      return;
    }
    const teams = teamList.data?.content ?? [];
    if (teams.length === 0) {
      deps.toast('当前暂无团队信息');
      return;
    }
    this.setTeams([...this.teams, ...teams]);
    // Details are asked one after another, and each team's lines are stored as its answer arrives.
    // A refused or empty detail skips that team only, whereas a thrown error ends the whole load.
    for (const team of this.teams) {
      if (!team.id) continue;
      const detail = await deps.getTeamDetail(team.id);
      if (!current()) return;
      const members = detail.data?.teamMember ?? [];
      if (detail.rtnCode !== '0000' || !detail.data || members.length === 0) {
        deps.toast('团队详情为空，查询失败');
        continue;
      }
      this.rowsByTeamName.set(
        detail.data.teamName ?? '',
        teamRows(members, detail.data.teamLeaderName ?? '', this.agentCode, figures),
      );
    }
  }

  /** May the user open this member's policies? */
  mayOpen(row: StatisticRow): boolean {
    // The leader text holds code and name together, hence the part test: code "A1" matches
    // "A1-林晓". An empty code is ruled out first, because every text includes the empty text.
    const code = this.agentCode;
    const leader = code !== '' && (this.shownTeam?.agentName ?? '').includes(code);
    return leader || row.id === code;
  }

  /** The member's policy lines to show, or nothing (with the reason toasted). */
  async policiesOf(row: StatisticRow): Promise<PolicyRow[] | undefined> {
    if (row.name === TOTAL_NAME) return undefined;
    if (!this.mayOpen(row)) {
      this.deps.toast('无权限查看');
      return undefined;
    }
    // Joins the current turn instead of taking a new one, so opening a member does not supersede a
    // load that is still running.
    const current = this.latest.join();
    if (!this.policyLists.has(row.id)) {
      let gathered: Awaited<ReturnType<TeamAgentDeps['getUserPolicyList']>>['content'];
      try {
        gathered = await this.gather(row.id, current);
      } catch (e) {
        LogUtil.get().warning(e);
        return undefined;
      }
      if (!gathered || !current()) return undefined;
      // The entry must exist before the lines are dealt out, because a line is kept only if its
      // own agent code already has a list. Numbers follow the position in the whole answer: the
      // third line gathered gets "3", whoever owns it.
      this.policyLists.set(row.id, []);
      gathered.forEach((c, i) => {
        const owned = this.policyLists.get(c.agentCode ?? '');
        owned?.push([
          String(i + 1),
          c.licenseNo ?? '',
          c.businessNo ?? '',
          c.riskCode ?? '',
          c.insuredName ?? '',
          c.startDate ?? '',
          c.agentName ?? '',
        ]);
      });
    }
    const lines = this.policyLists.get(row.id) ?? [];
    if (lines.length === 0) {
      this.deps.toast('当前无保单详情数据');
      return undefined;
    }
    return lines;
  }

  /**
   * Asks page after page from 0 until the total is reached or a page is empty. With a total of 45
   * and pages of 20, 20 and 5 lines it stops after page 2. A missing total counts as 0, so the
   * first page that has lines ends it. Undefined means superseded, and policiesOf then ends
   * without a toast.
   */
  private async gather(code: string, current: () => boolean) {
    const { period } = this;
    const all: NonNullable<PolicyListRespDto['content']> = [];
    for (let page = 0; ; page += 1) {
      const answer = await this.deps.getUserPolicyList(code, period.end, period.start, page);
      if (!current()) return undefined;
      const content = answer.content ?? [];
      if (content.length === 0) {
        debug('保批单数量为空');
        break;
      }
      all.push(...content);
      if (all.length >= (answer.totalCount ?? 0)) break;
    }
    return all;
  }
}

/** A team's lines: every member and a total first for its leader, his own line for others. */
export function teamRows(
  members: readonly (string | null)[],
  teamLeaderName: string,
  agentCode: string,
  figures: ReadonlyMap<string, MemberFigures>,
): StatisticRow[] {
  // With code "A2", a leader text "A1-林晓" and members "A1-林晓" and "A2-何佳", only the A2 line
  // remains and no total id is passed. An empty code yields no lines at all.
  const leader = agentCode !== '' && teamLeaderName.includes(agentCode);
  const rows = members
    .map((m) => m ?? '')
    .filter((m) => leader || (agentCode !== '' && m.includes(agentCode)))
    .map((m) => {
      const { code, name } = memberOfText(m);
      return memberRow(code, name, figures);
    });
  return withShares(rows, leader ? LEADER_TOTAL_ID : undefined);
}
