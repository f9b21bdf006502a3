import { DateUtil } from '@quandel/foundation/utils';
import { heardAnswer, Pager, type RefreshLifecycle } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { VisitDetailsContentDto } from '../API/amount_of_activity_model/management_side/visit_details_content_dto';
import type { VisitDetailsModel } from '../API/amount_of_activity_model/management_side/visit_details_model';
import { calculateDateTime } from './month_step';

export interface VisitDetailsDeps {
  findAllCustomerVisit(
    pageNum: number,
    presentDate: string,
    callback: (answer: VisitDetailsModel | null) => void,
  ): Promise<void>;
  fireSelectDate(date: Date): void;
  requestRefresh(): void;
  refreshCompleted(): void;
  resetNoData(): void;
  loadComplete(): void;
  loadNoData(): void;
  now(): Date;
  warn(error: unknown): void;
  /** The list's controller: resumed when the page starts, disposed when it stops. */
  refresh: RefreshLifecycle;
}

/** "selectTime" ("yyyy-MM-dd HH:mm:ss") as local time; the present moment when unreadable. */
export function selectTimeOf(value: unknown, now: Date): Date {
  if (typeof value !== 'string') return now;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!m) return now;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 ? date : now;
}

const dayOf = (date: Date) => DateUtil.formatDate(date, 'yyyy-MM-dd');

/**
 * The visits of one day, ten a page, under the month calendar that picks the day. Only the
 * latest request's answers land, and none for a day no longer shown. Page 1 may come twice:
 * the stored copy, then the server's. A further page without visits ends the list, and so does
 * one that did not come; a page 1 that did not come ends the pull as a completed one.
 */
export class VisitDetailsState {
  date: Date;
  visits: VisitDetailsContentDto[] = [];
  private readonly pager: Pager<VisitDetailsContentDto>;
  /** Further pages the server answered under another page number: they add no visits. */
  private readonly foreign = new WeakSet<readonly VisitDetailsContentDto[]>();

  constructor(
    private readonly deps: VisitDetailsDeps,
    selectTime: unknown,
  ) {
    this.date = selectTimeOf(selectTime, deps.now());
    this.pager = new Pager({
      kind: 'skips a failed page',
      fetch: (pageNum, again) => {
        const day = dayOf(this.date);
        const visitsOf = async (answer: VisitDetailsModel | null) => {
          if (!answer) throw new Error('no visits');
          const rows = answer.data.content;
          if (pageNum !== 1 && answer.data.pageNum !== pageNum) this.foreign.add(rows);
          return rows;
        };
        return heardAnswer<VisitDetailsModel | null>(
          (handler) => deps.findAllCustomerVisit(pageNum, day, handler),
          (later) => again(visitsOf(later)),
        ).then(visitsOf);
      },
      apply: (rows, first) => {
        if (first) this.setVisits([...rows]);
        else if (!this.foreign.has(rows)) this.setVisits([...this.visits, ...rows]);
      },
      indicators: {
        refreshCompleted: () => deps.refreshCompleted(),
        refreshFailed: () => deps.refreshCompleted(),
        loadComplete: () => deps.loadComplete(),
        loadNoData: () => deps.loadNoData(),
        loadFailed: () => deps.loadNoData(),
        resetNoData: () => deps.resetNoData(),
      },
      ends: 'empty',
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'deps' | 'pager' | 'foreign'>(
      this,
      { deps: false, pager: false, foreign: false, visits: observableRef },
      { autoBind: true },
    );
  }

  /** Starts the page's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.deps.refresh.resume();
    return () => this.deps.refresh.dispose();
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.pager.page;
  }

  /** Pull-down, the first refresh and `requestRefresh`: page 1 again. */
  onRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** Pull-up: the next page. */
  onLoading(): Promise<void> {
    return this.pager.loadMore();
  }

  /** A day of the calendar: the visiting record follows it, and page 1 of it loads. */
  selectDay(day: Date): void {
    this.deps.fireSelectDate(day);
    this.pager.restartAt(2);
    this.setDate(day);
    this.deps.requestRefresh();
  }

  /** The arrows only move the calendar; the visits stay those last loaded. */
  step(next: boolean): void {
    this.setDate(calculateDateTime(this.date, next, this.deps.now()));
  }

  private setVisits(visits: VisitDetailsContentDto[]): void {
    this.visits = visits;
  }

  /** The answers on their way for the day shown before are dropped. */
  private setDate(date: Date): void {
    if (dayOf(date) !== dayOf(this.date)) this.pager.cancel();
    this.date = date;
  }
}
