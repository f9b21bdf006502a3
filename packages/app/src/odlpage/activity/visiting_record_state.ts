/*
 * Holds the mode, the date and the latest day and month counts, and derives the cards from them.
 * Each change of mode or date starts a new load, and an answer is stored only if it still fits the
 * choice on screen. Exports and the details page work from the same date, each with its own date
 * format. Everything outside comes in through the dependencies, the clock included.
 */
import { DateUtil } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { DailyVisitRecordModel } from '../API/amount_of_activity_model/management_side/daily_visit_record_model';
import { MonthlyVisitRecordModel } from '../API/amount_of_activity_model/management_side/monthly_visit_record_model';
import { calculateDateTime } from './month_step';
import type { StatisticsMode } from './visit_toggle';
import type { VisitDetailsHandOver } from '../../model/hand_overs/activity_hand_overs';

export type ReportAnswer = Record<string, unknown>;

export interface VisitingRecordDeps {
  monthCount(day: string, callback: (answer: MonthlyVisitRecordModel) => void): Promise<void>;
  dayCount(day: string, callback: (answer: DailyVisitRecordModel) => void): Promise<void>;
  dayExport(day: string, callback: (answer: ReportAnswer) => void): Promise<void>;
  monthExport(day: string, callback: (answer: ReportAnswer) => void): Promise<void>;
  toast(text: string): void;
  visitPoint(): void;
  openDetails(record: VisitDetailsHandOver): void;
  /** Each `VisitSelectDate`; answers the unsubscribe. */
  onSelectDate(listener: (date: Date) => void): () => void;
  now(): Date;
  warn(error: unknown): void;
}

/**
 * This text is both what the count requests send and what late answers are compared by, so the
 * time of day plays no part.
 */
const dayOf = (date: Date) => DateUtil.formatDate(date, 'yyyy-MM-dd');

/** Shows a report answer's message, whatever its code. */
export function toastMessage(toast: (text: string) => void, answer: ReportAnswer): void {
  const message = answer.rtnMsg;
  // A missing, empty or non-text message shows nothing.
  if (typeof message === 'string' && message !== '') toast(message);
}

/** The manager's visit counts of a day or a month, its exports and the way to the day's visits. */
export class VisitingRecordState {
  mode: StatisticsMode = 0;
  date: Date;
  /**
   * Empty models let the cards show zeros before the first answer. Day and month are kept apart,
   * so switching back shows the earlier counts until new ones arrive.
   */
  month: MonthlyVisitRecordModel = MonthlyVisitRecordModel.fromJson({});
  day: DailyVisitRecordModel = DailyVisitRecordModel.fromJson({});

  constructor(private readonly deps: VisitingRecordDeps) {
    this.date = deps.now();
    // The dependencies are left out of observation, and autoBind lets a view pass methods such as
    // setMode as plain callbacks.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Loads the present day, then follows the days tapped in the visit details. */
  mount(): () => void {
    this.load();
    // The caller must run the returned function on leaving, or taps would keep changing this
    // state.
    return this.deps.onSelectDate((date) => {
      this.date = date;
      this.load();
    });
  }

  /** The counts of the mode and date; an answer for a choice since left is dropped. */
  load(): void {
    // Mode and day are captured now because the callback may run after either has changed.
    const { mode } = this;
    const day = dayOf(this.date);
    // If 2024-05-15 was asked for and 2024-05-03 is now chosen, the texts differ and the answer is
    // dropped. Coming back to the same choice makes an older answer valid again.
    const current = () => this.mode === mode && dayOf(this.date) === day;
    // Month mode also sends the full day, such as "2024-05-15", unlike the month export.
    const call =
      mode === 1
        ? this.deps.monthCount(day, (answer) => {
            if (current()) this.month = answer;
          })
        : this.deps.dayCount(day, (answer) => {
            if (current()) this.day = answer;
          });
    // A failed request is only logged, and the counts shown before it stay.
    call.catch(this.deps.warn);
  }

  setMode(mode: StatisticsMode): void {
    // Choosing the current mode again sends no request.
    if (mode === this.mode) return;
    this.mode = mode;
    this.load();
  }

  step(next: boolean): void {
    // Loads even if the step left the date unchanged at the present month.
    this.date = calculateDateTime(this.date, next, this.deps.now());
    this.load();
  }

  selectDay(day: Date): void {
    this.date = day;
    this.load();
  }

  exportDay(): void {
    this.deps
      .dayExport(dayOf(this.date), (answer) => toastMessage(this.deps.toast, answer))
      .catch(this.deps.warn);
  }

  exportMonth(): void {
    // Sends year and month only, such as "2024-05".
    this.deps
      .monthExport(DateUtil.formatDate(this.date, 'yyyy-MM'), (answer) =>
        toastMessage(this.deps.toast, answer),
      )
      .catch(this.deps.warn);
  }

  openDetails(): void {
    this.deps.visitPoint();
    // Keeps the time of day, so a date still at its starting value gives "2024-05-15 10:20:30",
    // while a stepped one gives midnight.
    this.deps.openDetails({ selectTime: DateUtil.formatDate(this.date, 'yyyy-MM-dd HH:mm:ss') });
  }

  /** The cards of the mode: label, count and unit, with their pictures. */
  get cards(): { label: string; value: number; unit: string; picture: string }[] {
    // Paired with the rows by index: day mode uses the first two, month mode all five. A sixth row
    // would need a picture here too.
    const pictures = ['first', 'second', 'three', 'first', 'second'].map(
      (p) => `assets/images/activity/visit_detail_${p}.svg`,
    );
    const rows: [string, number, string][] =
      this.mode === 1
        ? [
            ['有拜访记录的业务员', this.month.data.haveVisitRecordUserCodeNum, '人'],
            ['无拜访记录的业务员', this.month.data.noVisitRecordUserCodeNum, '人'],
            ['累计拜访的客户数', this.month.data.countVisitCustomerNum, '家'],
            ['有2次拜访记录的业务员', this.month.data.haveTwiceVisitRecordUserCodeNum, '人'],
            ['拜访记录≥3次的业务员', this.month.data.haveUpThriceVisitRecordUserCodeNum, '人'],
          ]
        : [
            ['有拜访记录的业务员', this.day.data.userCodeNum, '人'],
            ['拜访的客户数', this.day.data.customerVisitNum, '家'],
          ];
    return rows.map(([label, value, unit], i) => ({ label, value, unit, picture: pictures[i] }));
  }
}
