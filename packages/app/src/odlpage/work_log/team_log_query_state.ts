import { DateUtil } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { calculateDateTime } from '../activity/month_step';
import type { TeamWorkLogModel } from '../API/work_log/team_work_log_model';
import type { TeamWorkLogOfMemberModel } from '../API/work_log/team_work_log_of_member_model';
import type { TeamWorkLogSaleInfoModel } from '../API/work_log/team_work_log_dto_model';
import type { WorkLogOfMemberDto } from '../API/work_log/work_log_of_member_dto';
import { LatestAnswer, type RefreshLifecycle } from '@quandel/refresh';

const OK = '0000';
export const dayOf = (date: Date) => DateUtil.formatDate(date, 'yyyy-MM-dd');
const failure = (message: string) => (message !== '' ? message : '请求失败');

export interface TeamLogQueryDeps {
  teamWorkLog(day: string, callback: (answer: TeamWorkLogModel) => void): Promise<void>;
  refreshCompleted(): void;
  requestRefresh(): void;
  toast(text: string): void;
  now(): Date;
  warn(error: unknown): void;
  /** The list's controller: resumed when the page starts, disposed when it stops. */
  refresh: RefreshLifecycle;
}

/** A team leader's query of his members' logs, day by day. */
export class TeamLogQueryState {
  date: Date;
  answer: TeamWorkLogModel | null = null;
  private readonly latest = new LatestAnswer();

  constructor(private readonly deps: TeamLogQueryDeps) {
    this.date = deps.now();
    makeAutoObservable<this, 'deps' | 'latest'>(
      this,
      { deps: false, latest: false },
      { autoBind: true },
    );
  }

  /** Starts the page's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.deps.refresh.resume();
    return () => this.deps.refresh.dispose();
  }

  get teams() {
    return this.answer?.data.workLogTeamAndMemberDtoList ?? [];
  }

  /** Loads the selected day; only the answer of the latest load is kept. */
  async getData(): Promise<void> {
    const { deps } = this;
    this.answer = null;
    const current = this.latest.take();
    await deps.teamWorkLog(dayOf(this.date), (answer) => {
      deps.refreshCompleted();
      if (!current()) return;
      if (answer.rtnCode === OK) this.answer = answer;
      else deps.toast(failure(answer.rtnMsg));
    });
  }

  selectDay(day: Date): void {
    this.date = day;
    this.deps.requestRefresh();
  }

  /** The arrows move the calendar only; a pull loads the new day. */
  step(next: boolean): void {
    this.date = calculateDateTime(this.date, next, this.deps.now());
  }
}

/** A quarter turn that runs for a while and ignores taps meanwhile. */
export interface Turn {
  after(ms: number, done: () => void): void;
}

/** A team card: open at first; a tap at the arrow's end opens it, at its start closes it. */
export class TeamCardState {
  isOpen = true;
  running = false;

  constructor(private readonly turn: Turn) {
    makeAutoObservable<this, 'turn'>(this, { turn: false }, { autoBind: true });
  }

  tap(): void {
    if (this.running) return;
    this.running = true;
    this.isOpen = !this.isOpen;
    this.turn.after(200, () => this.stopped());
  }

  private stopped(): void {
    this.running = false;
  }
}

export interface MemberRowDeps extends Turn {
  teamMemberWorkLog(
    teamCode: string,
    userCode: string,
    callback: (answer: TeamWorkLogOfMemberModel) => void,
  ): Promise<void>;
  openDetail(id: string): void;
  toast(text: string): void;
  warn(error: unknown): void;
}

/**
 * A member row: open at first when the day's answer gave him entries. A closed row always asks
 * the server and opens only on entries; closing keeps what it shows.
 */
export class MemberRowState {
  isOpen: boolean;
  entries: WorkLogOfMemberDto[];
  running = false;
  loading = false;
  private source: TeamWorkLogSaleInfoModel;

  constructor(
    member: TeamWorkLogSaleInfoModel,
    private readonly teamCode: string,
    private readonly deps: MemberRowDeps,
  ) {
    this.source = member;
    this.entries = member.workLogDtos;
    this.isOpen = member.workLogDtos.length > 0;
    makeAutoObservable<this, 'deps' | 'teamCode' | 'source'>(
      this,
      { deps: false, teamCode: false, source: false },
      { autoBind: true },
    );
  }

  /** A newer day answer's record: its entries are shown, open or closed as the row was. */
  sync(member: TeamWorkLogSaleInfoModel): void {
    if (member === this.source) return;
    this.source = member;
    this.entries = member.workLogDtos;
  }

  tap(): void {
    if (this.running || this.loading) return;
    if (this.isOpen) {
      this.isOpen = false;
      this.turnFor();
      return;
    }
    this.loading = true;
    this.deps
      .teamMemberWorkLog(this.teamCode, this.source.userCode, this.answered)
      .catch(this.deps.warn)
      .finally(() => this.loaded());
  }

  private loaded(): void {
    this.loading = false;
  }

  private answered(answer: TeamWorkLogOfMemberModel): void {
    const entries = answer.data.workLogTeamMembers;
    if (answer.rtnCode !== OK) {
      this.deps.toast(failure(answer.rtnMsg));
    } else if (entries.length === 0) {
      this.deps.toast('该成员暂无工作日志');
    } else {
      this.entries = entries;
      this.isOpen = true;
      this.turnFor();
    }
  }

  private turnFor(): void {
    this.running = true;
    this.deps.after(100, () => this.stopped());
  }

  private stopped(): void {
    this.running = false;
  }

  /** A customer visit's detail; an entry without id cannot be opened. */
  detail(id: string): void {
    if (id === '') this.deps.toast('获取客户拜访详情失败');
    else this.deps.openDetail(id);
  }
}
