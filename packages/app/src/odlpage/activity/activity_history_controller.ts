import { LogUtil } from '@quandel/foundation/log_util';
import { makeAutoObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../model/user/user_info';
import {
  HistoryQuery,
  type Embedded,
  type HistoryVisitList,
} from '../API/activity_model/history_visit_list';
import type { VisitListEnds } from './customer_visit/customer_visit_list_controller';

/** The longest range, in whole days from its first to its last day. */
export const HISTORY_MAX_DAYS = 30;
const DAY_MS = 86_400_000;

export interface ActivityHistoryDeps {
  historyList(query: HistoryQuery): Promise<HistoryVisitList>;
  userInfo(): Promise<UserInfo>;
  alert(text: string): void;
  now(): Date;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const midnight = (text: string) => new Date(`${text}T00:00:00`);

/** Whole days from the first to the last day, cut toward zero. */
export function daysBetween(start: string, end: string): number {
  return Math.trunc((midnight(end).getTime() - midnight(start).getTime()) / DAY_MS);
}

/** The visits by the first ten characters of their "visitDate", days in first-seen order. */
export function visitsByDay(visits: readonly Embedded[]): Map<string, Embedded[]> {
  const days = new Map<string, Embedded[]>();
  for (const v of visits) {
    const day = (v.visitDate ?? '').slice(0, 10);
    const list = days.get(day);
    if (list) list.push(v);
    else days.set(day, [v]);
  }
  return days;
}

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The salesman's visits of a range of days, a hundred to a page, grouped by day. */
export class ActivityHistoryController {
  startDate: string;
  endDate: string;
  pageNum = 1;
  visits: Embedded[] = [];
  /** A new refresh outdates the answers of the queries before it. */
  private generation = 0;
  private alive = true;

  constructor(
    private readonly deps: ActivityHistoryDeps,
    private readonly ends: VisitListEnds,
  ) {
    const today = deps.now();
    this.endDate = dayOf(today);
    this.startDate = dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6));
    makeAutoObservable<this, 'deps' | 'ends' | 'generation' | 'alive'>(
      this,
      { deps: false, ends: false, generation: false, alive: false, visits: observableRef },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.alive = false;
  }

  get rangeText(): string {
    return this.startDate === '' ? '请选择拜访时间' : `${this.startDate} 至 ${this.endDate}`;
  }

  get days(): Map<string, Embedded[]> {
    return visitsByDay(this.visits);
  }

  /** "查询": the range must have a start. */
  canQuery(): boolean {
    if (this.startDate !== '') return true;
    this.deps.alert('请选择拜访时间');
    return false;
  }

  /** A chosen range: up to a month is taken, and the caller refreshes. */
  chooseRange(start: string, end: string): boolean {
    if (daysBetween(start, end) > HISTORY_MAX_DAYS) {
      this.deps.alert('仅支持查询一个月内数据');
      return false;
    }
    this.startDate = start;
    this.endDate = end;
    return true;
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.pageNum = 1;
    const answer = await this.ask(1, generation);
    if (answer === undefined) {
      if (this.current(generation)) this.ends.refreshFailed();
      return;
    }
    if (!this.current(generation)) return;
    this.setVisits(answer._embedded ?? []);
    this.ends.refreshCompleted();
  }

  /** The next page; a page that did not come is asked for again next time. */
  async getMore(): Promise<void> {
    const generation = this.generation;
    const pageNum = this.pageNum + 1;
    this.pageNum = pageNum;
    const answer = await this.ask(pageNum, generation);
    if (!this.current(generation)) return;
    if (answer === undefined) {
      this.stepBack(pageNum);
      this.ends.loadFailed();
      return;
    }
    const rows = answer._embedded ?? [];
    if (rows.length === 0) {
      this.ends.loadNoData();
      return;
    }
    this.setVisits([...this.visits, ...rows]);
    this.ends.loadComplete();
  }

  private stepBack(pageNum: number): void {
    if (this.pageNum === pageNum) this.pageNum = pageNum - 1;
  }

  private setVisits(visits: Embedded[]): void {
    this.visits = visits;
  }

  private current(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private async ask(pageNum: number, generation: number): Promise<HistoryVisitList | undefined> {
    const user = await this.deps.userInfo();
    if (!this.current(generation)) return undefined;
    try {
      return await this.deps.historyList(
        HistoryQuery.create({
          pageNum,
          pageSize: 100,
          userCode: user.agentCode ?? '',
          visitEndDate: this.endDate,
          visitStartDate: this.startDate,
        }),
      );
    } catch (e) {
      warn(e);
      return undefined;
    }
  }
}
