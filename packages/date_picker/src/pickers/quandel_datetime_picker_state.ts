import {
  clampDate,
  clampInto,
  dayRange,
  localDate,
  monthRange,
  partsOf,
  sameRange,
  type DateParts,
  type Range,
} from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import {
  PickerState,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

const KEYS = ['y', 'M', 'd', 'H', 'm', 's'] as const;

/**
 * One column for each of year, month, day, hour, minute and second that the format names,
 * each kept inside the minimum and the maximum. A change of the date puts the time columns on
 * the first values of their ranges, so a newly chosen day starts at its earliest allowed time.
 */
export class QuandelDateTimePickerState extends PickerState {
  readonly min: DateParts;
  readonly max: DateParts;
  curr: DateParts;
  yearRange: Range;
  monthRange: Range;
  dayRange: Range;
  hourRange: Range;
  minuteRange: Range;
  secondRange: Range;
  private changingDateRange = false;
  private changingTimeRange = false;

  constructor(input: PickerInput) {
    super(input);
    this.min = partsOf(input.minDateTime);
    this.max = partsOf(input.maxDateTime);
    const c = partsOf(clampDate(input.initialDateTime, input.minDateTime, input.maxDateTime));
    this.curr = c;
    this.yearRange = [this.min.year, this.max.year];
    c.year = clampInto(c.year, this.yearRange);
    this.monthRange = monthRange(c.year, this.min, this.max);
    c.month = clampInto(c.month, this.monthRange);
    this.dayRange = dayRange(c.year, c.month, this.min, this.max);
    c.day = clampInto(c.day, this.dayRange);
    this.hourRange = this.calcHourRange();
    c.hour = clampInto(c.hour, this.hourRange);
    this.minuteRange = this.calcMinuteRange();
    c.minute = clampInto(c.minute, this.minuteRange);
    this.secondRange = this.calcSecondRange();
    c.second = clampInto(c.second, this.secondRange);
    for (const [key, range] of this.ranges()) this.addController(key, range, this.valueOf(key));
  }

  private valueOf(key: string): number {
    const c = this.curr;
    return { y: c.year, M: c.month, d: c.day, H: c.hour, m: c.minute, s: c.second }[key] ?? 0;
  }

  private get onMinDate() {
    const { curr: c, min } = this;
    return c.year === min.year && c.month === min.month && c.day === min.day;
  }

  private get onMaxDate() {
    const { curr: c, max } = this;
    return c.year === max.year && c.month === max.month && c.day === max.day;
  }

  private calcHourRange(): Range {
    return [this.onMinDate ? this.min.hour : 0, this.onMaxDate ? this.max.hour : 23];
  }

  private calcMinuteRange(): Range {
    const { curr: c, min, max } = this;
    return [
      this.onMinDate && c.hour === min.hour ? min.minute : 0,
      this.onMaxDate && c.hour === max.hour ? max.minute : 59,
    ];
  }

  private calcSecondRange(): Range {
    const { curr: c, min, max } = this;
    const atMin = this.onMinDate && c.hour === min.hour && c.minute === min.minute;
    const atMax = this.onMaxDate && c.hour === max.hour && c.minute === max.minute;
    return [atMin ? min.second : 0, atMax ? max.second : 59];
  }

  protected ranges(): [string, Range][] {
    return [
      ['y', this.yearRange],
      ['M', this.monthRange],
      ['d', this.dayRange],
      ['H', this.hourRange],
      ['m', this.minuteRange],
      ['s', this.secondRange],
    ];
  }

  protected handlers(): [string, (item: number) => void][] {
    return [
      ['y', (i) => this.onDate('year', this.yearRange[0] + i, true)],
      ['M', (i) => this.onDate('month', this.monthRange[0] + i, true)],
      ['d', (i) => this.onDate('day', this.dayRange[0] + i, false)],
      ['H', (i) => this.onTime('hour', this.hourRange[0] + i)],
      ['m', (i) => this.onTime('minute', this.minuteRange[0] + i)],
      [
        's',
        (i) => {
          this.curr.second = this.secondRange[0] + i;
        },
      ],
    ];
  }

  /** The columns: the pieces of the date format, then one per time piece. */
  get columns(): PickerColumn[] {
    const [dateFormat, ...timeFormats] = DateTimeFormatter.splitDateFormat(
      this.input.dateFormat,
      'datetime',
    );
    return [...DateTimeFormatter.splitDateFormat(dateFormat), ...timeFormats].map((f) =>
      this.valueColumn(f),
    );
  }

  private onDate(field: 'year' | 'month' | 'day', value: number, rangesFollow: boolean): void {
    if (value === this.curr[field]) return;
    this.curr[field] = value;
    if (rangesFollow) this.changeDateRange();
    this.changeTimeRange(true);
  }

  private onTime(field: 'hour' | 'minute', value: number): void {
    if (value === this.curr[field]) return;
    this.curr[field] = value;
    this.changeTimeRange(false);
  }

  private changeDateRange(): void {
    if (this.changingDateRange) return;
    this.changingDateRange = true;
    const c = this.curr;
    const months = monthRange(c.year, this.min, this.max);
    const monthChanged = !sameRange(months, this.monthRange);
    if (monthChanged) c.month = clampInto(c.month, months);
    const days = dayRange(c.year, c.month, this.min, this.max);
    const dayChanged = !sameRange(days, this.dayRange);
    if (dayChanged) c.day = clampInto(c.day, days);
    this.monthRange = months;
    this.dayRange = days;
    this.notify();
    // The clamped values stay; only the wheels are moved onto them.
    this.scheduler.afterFrame(() => {
      if (monthChanged) this.resync('M', this.curr.month, this.monthRange);
      if (dayChanged) this.resync('d', this.curr.day, this.dayRange);
    });
    this.changingDateRange = false;
  }

  private changeTimeRange(dateChanged: boolean): void {
    if (this.changingTimeRange) return;
    this.changingTimeRange = true;
    const c = this.curr;
    const hours = this.calcHourRange();
    const hourReset = dateChanged || !sameRange(hours, this.hourRange);
    if (hourReset) c.hour = hours[0];
    this.hourRange = hours;
    const minutes = this.calcMinuteRange();
    const minuteReset = dateChanged || !sameRange(minutes, this.minuteRange);
    if (minuteReset) c.minute = minutes[0];
    this.minuteRange = minutes;
    const seconds = this.calcSecondRange();
    const secondReset = dateChanged || !sameRange(seconds, this.secondRange);
    if (secondReset) c.second = seconds[0];
    this.secondRange = seconds;
    this.notify();
    if (hourReset) this.resync('H', c.hour, this.hourRange);
    if (minuteReset) this.resync('m', c.minute, this.minuteRange);
    if (secondReset) this.resync('s', c.second, this.secondRange);
    this.changingTimeRange = false;
  }

  confirm(): PickerResult {
    const c = this.curr;
    return {
      dateTime: localDate(c),
      indexes: KEYS.map((key) => {
        const range = this.ranges().find(([k]) => k === key)![1];
        return this.valueOf(key) - range[0];
      }),
    };
  }
}
