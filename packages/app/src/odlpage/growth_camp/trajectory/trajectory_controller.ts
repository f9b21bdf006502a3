import { LogUtil } from '@quandel/foundation/log';
import { DateFormat, DateUtil } from '@quandel/foundation/utils';
import { makeAutoObservable, observableRef } from 'mobx';
import { LatestAnswer } from '@quandel/refresh';
import type {
  GrowthCampTrajectory,
  GrowthCampTrajectoryCourse,
  GrowthCampTrajectoryCourseRecord,
  GrowthCampTrajectoryTime,
} from '../../API/growth_camp/growth_camp_records';
import { isAfterDay, isSameDay } from '../../common/widget/month_calendar';

export interface TrajectoryDeps {
  /** The learning days of the date's month; null when the request failed. */
  queryGrowDate(date: Date): Promise<GrowthCampTrajectory | null>;
  /** The learning of the date's day; null when the request failed. */
  queryGrowDateByDate(date: Date): Promise<GrowthCampTrajectoryCourse | null>;
  now(): Date;
}

export const dayKey = (d: Date) =>
  DateUtil.getDateStrByDateTime(d, { format: DateFormat.YEAR_MONTH_DAY });
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/;

/** The first day of the month after (or before) the date's; within the current month, the date's day. */
export function monthStep(date: Date, forward: boolean, now: Date): Date {
  const step = new Date(date.getFullYear(), date.getMonth() + (forward ? 1 : -1), 1);
  return step > now ? new Date(now.getFullYear(), now.getMonth(), date.getDate()) : step;
}

/** The "yyyy-MM-dd" of each learning day's date or date-time; unreadable entries mark nothing. */
export function marksOf(days: readonly GrowthCampTrajectoryTime[]): string[] {
  const marks: string[] = [];
  for (const { createTime: text } of days) {
    const m = DATE.exec(text);
    if (!m) continue;
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (day.getDate() !== Number(m[3]) || day.getMonth() !== Number(m[2]) - 1) continue;
    marks.push(dayKey(day));
  }
  return marks;
}

/** The weekday row's label of a day: "星期日" gives "日". */
export const weekdayLabel = (day: Date) => (DateUtil.getZHWeekDay(day) ?? '').slice(2);

/** The day grid's fixed days, set once when it is first shown: ten years back up to today. */
export class CalendarState {
  readonly kToday: Date;
  readonly kFirstDay: Date;

  constructor(now: Date) {
    this.kToday = now;
    this.kFirstDay = new Date(now.getFullYear() - 10, 0, 1);
  }

  /** The grid's last day: today, as it was when the page opened. */
  get kLastDay(): Date {
    return this.kToday;
  }
}

/**
 * The month box: the selected day (whose month is shown) and the month's learning days. Every
 * change of the selected day is handed to the page's day callback.
 */
export class TrajectoryCalendarState {
  selected: Date;
  marks: readonly string[] = [];
  readonly calendar: CalendarState;
  /** Only the answer of the latest month request is shown. */
  private readonly monthAnswer = new LatestAnswer();

  constructor(
    private readonly deps: Pick<TrajectoryDeps, 'queryGrowDate' | 'now'>,
    private readonly onDay: (day: Date) => void,
  ) {
    this.calendar = new CalendarState(deps.now());
    this.selected = this.calendar.kToday;
    makeAutoObservable<this, 'deps' | 'onDay' | 'monthAnswer'>(
      this,
      {
        deps: false,
        onDay: false,
        calendar: false,
        marks: observableRef,
        selected: observableRef,
        monthAnswer: false,
      },
      { autoBind: true },
    );
  }

  get monthLabel(): string {
    return DateUtil.formatDate(this.selected, 'yyyy年MM月');
  }

  /** When first shown: today's learning, then the month's learning days. */
  mount(): void {
    this.onDay(this.selected);
    void this.getMonthData();
  }

  isMarked(day: Date): boolean {
    return this.marks.includes(dayKey(day));
  }

  isSelected(day: Date): boolean {
    return isSameDay(day, this.selected);
  }

  /** A day of another month, or after today: grey and not to be chosen. */
  isDisabled(day: Date): boolean {
    return day.getMonth() !== this.selected.getMonth() || isAfterDay(day, this.calendar.kToday);
  }

  previous(): void {
    // The grid starts ten years back: no month before its first one.
    const first = this.calendar.kFirstDay;
    if (
      this.selected.getFullYear() === first.getFullYear() &&
      this.selected.getMonth() === first.getMonth()
    )
      return;
    this.moveTo(monthStep(this.selected, false, this.deps.now()));
  }

  next(): void {
    const step = monthStep(this.selected, true, this.deps.now());
    if (
      step.getFullYear() === this.selected.getFullYear() &&
      step.getMonth() === this.selected.getMonth()
    )
      return;
    this.moveTo(step);
  }

  private moveTo(day: Date): void {
    this.selected = day;
    this.onDay(day);
    void this.getMonthData();
  }

  /** A tapped day of the month shown; the marks stay. */
  choose(day: Date): void {
    if (this.isDisabled(day) || isAfterDay(this.calendar.kFirstDay, day)) return;
    this.selected = day;
    this.onDay(day);
  }

  async getMonthData(): Promise<void> {
    const current = this.monthAnswer.take();
    let answer: GrowthCampTrajectory | null = null;
    try {
      answer = await this.deps.queryGrowDate(this.selected);
    } catch (e) {
      LogUtil.get().warning(e);
    }
    if (!current() || answer?.rtnCode !== '0000' || answer.durationDtoList.length === 0) return;
    const marks = marksOf(answer.durationDtoList);
    if (marks.length > 0) this.setMarks(marks);
  }

  private setMarks(marks: readonly string[]): void {
    this.marks = marks;
  }
}

/** "我的成长轨迹": the selected day's summary and records, under the month box. */
export class TrajectoryState {
  count = '0';
  minutes = '0';
  records: readonly GrowthCampTrajectoryCourseRecord[] = [];
  /** Only the answer of the latest day request is shown. */
  private readonly dayAnswer = new LatestAnswer();

  constructor(private readonly deps: Pick<TrajectoryDeps, 'queryGrowDateByDate'>) {
    makeAutoObservable<this, 'deps' | 'dayAnswer'>(
      this,
      { deps: false, records: observableRef, dayAnswer: false },
      { autoBind: true },
    );
  }

  /** The day callback of the month box: loads and shows the learning of one day. */
  async getDayData(day: Date): Promise<void> {
    const current = this.dayAnswer.take();
    let answer: GrowthCampTrajectoryCourse | null = null;
    try {
      answer = await this.deps.queryGrowDateByDate(day);
    } catch (e) {
      LogUtil.get().warning(e);
    }
    if (!current()) return;
    this.showDay(answer);
  }

  private showDay(answer: GrowthCampTrajectoryCourse | null): void {
    if (answer?.rtnCode === '0000') {
      this.count = answer.countContentId;
      this.minutes = answer.sumReadingDuration;
      this.records = answer.learningDurationDtoList;
    } else {
      this.count = '0';
      this.minutes = '0';
      this.records = [];
    }
  }
}
