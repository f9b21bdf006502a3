import { LogUtil } from '@quandel/foundation/log';
import { Pager } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../model/user/user_info';
import { HistoryQuery } from '../API/activity_model/history_query';
import type { Embedded, HistoryVisitList } from '../API/activity_model/history_visit_list';
import { ActivityHistoryRefreshEvent, eventBus } from '../../controller/event/event_declaration';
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
// Read on UTC's calendar, where every day is as long: a day the local clock moves keeps one day.
const midnight = (text: string) => new Date(`${text}T00:00:00Z`);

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

/**
 * The salesman's visits of a range of days, a hundred to a page, grouped by day. A further
 * page without visits ends the list, one that did not come is asked again by the next pull; a
 * refresh drops the answers of the queries asked before it.
 */
export class ActivityHistoryController {
  startDate: string;
  endDate: string;
  visits: Embedded[] = [];
  private readonly pager: Pager<Embedded>;

  constructor(
    private readonly deps: ActivityHistoryDeps,
    private readonly ends: VisitListEnds,
  ) {
    const today = deps.now();
    this.endDate = dayOf(today);
    this.startDate = dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6));
    this.pager = new Pager({
      kind: 'superseded by a refresh',
      fetch: (pageNum) => this.ask(pageNum),
      apply: (rows, first) => this.setVisits(first ? [...rows] : [...this.visits, ...rows]),
      indicators: ends,
      failed: warn,
      ends: 'empty',
    });
    makeAutoObservable<this, 'deps' | 'ends' | 'pager'>(
      this,
      { deps: false, ends: false, pager: false, visits: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Starts the page and pulls the list down at each refresh event; the disposer stops hearing
   * them and runs `dispose`, after which a remount takes answers again.
   */
  mount(): () => void {
    this.ends.resume();
    this.pager.resume();
    const off = eventBus.on(ActivityHistoryRefreshEvent, () => this.ends.requestRefresh());
    return () => {
      off();
      this.dispose();
    };
  }

  dispose(): void {
    this.pager.dispose();
    this.ends.dispose();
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

  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** The next page. */
  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private setVisits(visits: Embedded[]): void {
    this.visits = visits;
  }

  private async ask(pageNum: number): Promise<Embedded[]> {
    const user = await this.deps.userInfo();
    const answer = await this.deps.historyList(
      HistoryQuery.create({
        pageNum,
        pageSize: 100,
        userCode: user.agentCode ?? '',
        visitEndDate: this.endDate,
        visitStartDate: this.startDate,
      }),
    );
    return answer._embedded ?? [];
  }
}
