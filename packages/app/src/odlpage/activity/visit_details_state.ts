import { DateUtil } from '@quandel/foundation/utils/date_util';
import { makeAutoObservable } from 'mobx';
import { VisitDetailsModel } from '../API/amount_of_activity_model/management_side/visit_details_model';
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

/** The visits of one day, ten a page, under the month calendar that picks the day. */
export class VisitDetailsState {
  pageNum = 1;
  date: Date;
  details: VisitDetailsModel = VisitDetailsModel.fromJson({});

  constructor(
    private readonly deps: VisitDetailsDeps,
    selectTime: unknown,
  ) {
    this.date = selectTimeOf(selectTime, deps.now());
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get visits() {
    return this.details.data.content;
  }

  /** Pull-down, the first refresh and `requestRefresh`: page 1 again. */
  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.getData(false);
  }

  /** Pull-up: the next page. */
  onLoading(): Promise<void> {
    this.pageNum += 1;
    return this.getData(true);
  }

  /**
   * Loads the page asked for; an answer for a day or page no longer current is dropped. Page 1
   * may come twice: the stored copy, then the server's.
   */
  async getData(isLoad: boolean): Promise<void> {
    const { deps } = this;
    if (!isLoad) deps.resetNoData();
    const pageNum = this.pageNum;
    const day = dayOf(this.date);
    await deps.findAllCustomerVisit(pageNum, day, (answer) => {
      if (pageNum !== this.pageNum || day !== dayOf(this.date)) return;
      if (!answer) {
        if (isLoad) deps.loadNoData();
        else deps.refreshCompleted();
        return;
      }
      if (pageNum === 1) this.details = answer;
      else if (answer.data.pageNum === pageNum) {
        this.details.data.content.push(...answer.data.content);
      }
      if (!isLoad) deps.refreshCompleted();
      else if (answer.data.content.length === 0) deps.loadNoData();
      else deps.loadComplete();
    });
  }

  /** A day of the calendar: the visiting record follows it, and page 1 of it loads. */
  selectDay(day: Date): void {
    this.deps.fireSelectDate(day);
    this.pageNum = 1;
    this.date = day;
    this.deps.requestRefresh();
  }

  /** The arrows only move the calendar; the visits stay those last loaded. */
  step(next: boolean): void {
    this.date = calculateDateTime(this.date, next, this.deps.now());
  }
}
