import {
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

/** Delay before the wheels whose ranges changed are moved back onto their values. */
const RESYNC_MS = 10;

/**
 * Year, month and day columns. The initial value is clamped column by column, and a change of
 * year or month narrows the month and day ranges to the minimum and maximum.
 */
export class DatePickerState extends PickerState {
  readonly min: DateParts;
  readonly max: DateParts;
  currYear: number;
  currMonth: number;
  currDay: number;
  yearRange: Range;
  monthRange: Range;
  dayRange: Range;
  private changingDateRange = false;

  constructor(input: PickerInput) {
    super(input);
    this.min = partsOf(input.minDateTime);
    this.max = partsOf(input.maxDateTime);
    const initial = partsOf(input.initialDateTime);
    this.yearRange = [this.min.year, this.max.year];
    this.currYear = clampInto(initial.year, this.yearRange);
    this.monthRange = monthRange(this.currYear, this.min, this.max);
    this.currMonth = clampInto(initial.month, this.monthRange);
    this.dayRange = dayRange(this.currYear, this.currMonth, this.min, this.max);
    this.currDay = clampInto(initial.day, this.dayRange);
    this.addController('y', this.yearRange, this.currYear);
    this.addController('M', this.monthRange, this.currMonth);
    this.addController('d', this.dayRange, this.currDay);
  }

  protected ranges(): [string, Range][] {
    return [
      ['y', this.yearRange],
      ['M', this.monthRange],
      ['d', this.dayRange],
    ];
  }

  protected handlers(): [string, (item: number) => void][] {
    return [
      ['y', (i) => this.onYear(i)],
      ['M', (i) => this.onMonth(i)],
      ['d', (i) => this.onDay(i)],
    ];
  }

  get columns(): PickerColumn[] {
    return DateTimeFormatter.splitDateFormat(this.input.dateFormat).map((f) => this.valueColumn(f));
  }

  onYear(item: number): void {
    const year = this.yearRange[0] + item;
    if (year === this.currYear) return;
    this.currYear = year;
    this.changeDateRange();
  }

  onMonth(item: number): void {
    const month = this.monthRange[0] + item;
    if (month === this.currMonth) return;
    this.currMonth = month;
    this.changeDateRange();
  }

  onDay(item: number): void {
    this.currDay = this.dayRange[0] + item;
  }

  private changeDateRange(): void {
    if (this.changingDateRange) return;
    this.changingDateRange = true;
    const months = monthRange(this.currYear, this.min, this.max);
    const monthChanged = !sameRange(months, this.monthRange);
    if (monthChanged) this.currMonth = clampInto(this.currMonth, months);
    const days = dayRange(this.currYear, this.currMonth, this.min, this.max);
    const dayChanged = !sameRange(days, this.dayRange);
    if (dayChanged) this.currDay = clampInto(this.currDay, days);
    this.monthRange = months;
    this.dayRange = days;
    this.notify();
    // The clamped values stay; only the wheels are moved onto them.
    this.scheduler.timer(RESYNC_MS, () => {
      if (monthChanged) this.resync('M', this.currMonth, this.monthRange);
      if (dayChanged) this.resync('d', this.currDay, this.dayRange);
    });
    this.changingDateRange = false;
  }

  confirm(): PickerResult {
    return {
      dateTime: localDate({ year: this.currYear, month: this.currMonth, day: this.currDay }),
      indexes: [
        this.currYear - this.min.year,
        this.currMonth - this.monthRange[0],
        this.currDay - this.dayRange[0],
      ],
    };
  }
}
