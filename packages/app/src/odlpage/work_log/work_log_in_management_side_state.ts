/*
 * Keeps the chosen mode and date of the report page and sends the matching export request. The
 * answer comes back through a callback and ends in a toast, while a rejected request is only
 * logged.
 */
import { DateUtil } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { calculateDateTime } from '../activity/month_step';
import type { StatisticsMode } from '../activity/visit_toggle';
import { toastMessage, type ReportAnswer } from '../activity/visiting_record_state';

export interface WorkLogInManagementSideDeps {
  exportDay(day: string, callback: (answer: ReportAnswer) => void): Promise<void>;
  exportMonth(day: string, callback: (answer: ReportAnswer) => void): Promise<void>;
  toast(text: string): void;
  now(): Date;
  warn(error: unknown): void;
}

/** The manager's work-log reports: a day or a month is chosen, nothing is shown or loaded. */
export class WorkLogInManagementSideState {
  mode: StatisticsMode = 0;
  date: Date;

  constructor(private readonly deps: WorkLogInManagementSideDeps) {
    this.date = deps.now();
    // Binding the methods lets the page pass them as bare handlers. The dependencies stay out of
    // observation, as they are not state to draw.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setMode(mode: StatisticsMode): void {
    this.mode = mode;
  }

  step(next: boolean): void {
    this.date = calculateDateTime(this.date, next, this.deps.now());
  }

  selectDay(day: Date): void {
    this.date = day;
  }

  /** Day mode sends the day, month mode the month's first day. */
  export(): void {
    const { deps } = this;
    const shown = (answer: ReportAnswer) => toastMessage(deps.toast, answer);
    // With the 17th chosen, day mode sends that day, while month mode formats year and month only
    // and appends 01.
    const call =
      this.mode === 0
        ? deps.exportDay(DateUtil.formatDate(this.date, 'yyyy-MM-dd'), shown)
        : deps.exportMonth(`${DateUtil.formatDate(this.date, 'yyyy-MM')}-01`, shown);
    call.catch(deps.warn);
  }
}
