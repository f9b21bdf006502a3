import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef } from 'mobx';
import type { AgentInfoListRespDto } from '../../model/team/agent_info_list_resp_dto';
import { TeamInfoDto } from '../../model/team/team_info_list_resp_dto';
import type { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import type { TeamModifyDto } from '../../model/team/team_modify_dto';
import { rtnMsgOf } from '../../services/common/answer';
import {
  applicationOf,
  freeAgents,
  openingRows,
  rowsAfterDelete,
  rowsAfterSheet,
  type MemberRow,
} from './team_apply_modify';
import { receivedRecord, type JsonMap } from '@quandel/foundation/navigation';
import { TEAM_APPLY_MODIFY_PAGE } from '../../model/hand_overs/team_hand_overs';

export interface TeamApplyModifyDeps {
  getTeamDetail(id: string): Promise<TeamDetailRespDto>;
  /** The logged-in user's agent code, or the empty text. */
  userCode(): Promise<string>;
  getAgentList(userCode: string): Promise<AgentInfoListRespDto>;
  /** The answer's body. */
  postTeamModify(dto: TeamModifyDto): Promise<unknown>;
  toast(text: string): void;
}

/** What the add sheet works on: the ticks in the agents' order and the keys in ticking order. */
export class AddMemberChoice {
  ticks = new Map<string, boolean>();
  added: string[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A tap on a line: ticked keys join the added members, unticked ones leave them. */
  flip(key: string): void {
    const ticked = !(this.ticks.get(key) ?? false);
    this.ticks.set(key, ticked);
    this.added = ticked ? [...this.added, key] : this.added.filter((k) => k !== key);
  }

  untick(key: string): void {
    if (this.ticks.has(key)) this.ticks.set(key, false);
    this.added = this.added.filter((k) => k !== key);
  }

  /** What to go back to when the sheet is closed without an answer. */
  snapshot(): ChoiceSnapshot {
    return { ticks: [...this.ticks], added: [...this.added] };
  }

  restore({ ticks, added }: ChoiceSnapshot): void {
    this.ticks.clear();
    for (const [key, ticked] of ticks) this.ticks.set(key, ticked);
    this.added = [...added];
  }
}

export interface ChoiceSnapshot {
  ticks: readonly (readonly [string, boolean])[];
  added: readonly string[];
}

/** "驳回修改": a rejected member change of a team, corrected and sent again. */
export class TeamApplyModifyController {
  readonly team: TeamInfoDto;
  private readonly selectIndex: number;
  detail: TeamDetailRespDto | undefined = undefined;
  rows: readonly MemberRow[] = [];
  /** Absent until the add button is first used. */
  choice: AddMemberChoice | undefined = undefined;
  private agents: Promise<void> | undefined = undefined;

  constructor(
    params: JsonMap | undefined,
    private readonly deps: TeamApplyModifyDeps,
  ) {
    const handed = receivedRecord(TEAM_APPLY_MODIFY_PAGE, params);
    this.team = handed.team;
    this.selectIndex = handed.selectIndex;
    makeAutoObservable<this, 'deps' | 'agents'>(
      this,
      { team: false, rows: observableRef, detail: observableRef, deps: false, agents: false },
      { autoBind: true },
    );
  }

  /** Shown: `load`; nothing is left to stop. */
  mount(): () => void {
    void this.load();
    return () => undefined;
  }

  async load(): Promise<void> {
    let answer: TeamDetailRespDto;
    try {
      answer = await this.deps.getTeamDetail(this.team.id ?? '');
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    this.show(answer);
  }

  private show(answer: TeamDetailRespDto): void {
    this.detail = answer;
    const data = answer.data;
    if (answer.rtnCode !== '0000' || !data) return;
    this.rows = [];
    if (this.selectIndex >= (data.operationLogResDtoList ?? []).length) {
      this.deps.toast('修改日志获取失败');
      return;
    }
    this.rows = openingRows(data.teamMember ?? [], this.team.agentName ?? '');
  }

  /**
   * The add button: the free agents are asked for once per page; the sheet opens when they
   * have answered (also when that failed) and gets the choice to work on.
   */
  async prepareSheet(): Promise<AddMemberChoice> {
    if (!this.choice) {
      const choice = new AddMemberChoice();
      this.choice = choice;
      this.agents = this.loadAgents(choice);
    }
    await this.agents;
    return this.choice;
  }

  private async loadAgents(choice: AddMemberChoice): Promise<void> {
    try {
      const answer = await this.deps.getAgentList(await this.deps.userCode());
      const content = answer.pageInfo?.content ?? [];
      if (answer.rtnCode !== '0000') return;
      for (const key of freeAgents(content)) choice.ticks.set(key, false);
    } catch (e) {
      LogUtil.get().warning(e);
    }
  }

  /** The sheet's answer: a non-empty set of ticks updates the table. */
  sheetAnswered(ticks: ReadonlyMap<string, boolean> | undefined): void {
    if (!ticks || ticks.size === 0) return;
    this.rows = rowsAfterSheet(this.rows, ticks);
  }

  remove(at: number): void {
    const row = this.rows[at];
    if (!row) return;
    this.choice?.untick(row.name);
    this.rows = rowsAfterDelete(this.rows, at);
  }

  /**
   * "重新提交": sends the added members and every current member. Without a team detail the
   * application would drop the team, so nothing is sent then.
   */
  async submit(): Promise<void> {
    const detail = this.detail;
    const data = detail?.data;
    if (!detail || !data) {
      const message = detail?.rtnMsg ?? '';
      if (message !== '') this.deps.toast(message);
      return;
    }
    let body: unknown;
    try {
      body = await this.deps.postTeamModify(
        applicationOf(this.team, data, this.choice?.added ?? []),
      );
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    const message = rtnMsgOf(body);
    if (message !== '') this.deps.toast(message);
  }
}
