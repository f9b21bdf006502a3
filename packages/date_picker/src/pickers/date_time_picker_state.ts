import {
  clampDate,
  clampInto,
  dateOfDayIndex,
  dayIndexOf,
  partsOf,
  sameRange,
  type DateParts,
  type Range,
} from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import { WheelController } from '../wheel/wheel_controller';
import {
  PickerState,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

/**
 * One column of whole days (counted from 1900-01-01) and hour, minute and second columns. With
 * the default bounds the day column has 73,414 items; the wheel draws only those in view.
 */
export class DateTimePickerState extends PickerState {
  readonly min: DateParts;
  readonly max: DateParts;
  readonly minuteDivider = 1;
  currDay: number;
  currHour: number;
  currMinute: number;
  currSecond: number;
  dayRange: Range;
  hourRange: Range;
  minuteRange: Range;
  secondRange: Range;
  readonly dayController: WheelController;
  private changingTimeRange = false;

  constructor(input: PickerInput) {
    super(input);
    this.min = partsOf(input.minDateTime);
    this.max = partsOf(input.maxDateTime);
    const initial = clampDate(input.initialDateTime, input.minDateTime, input.maxDateTime);
    this.dayRange = [dayIndexOf(input.minDateTime), dayIndexOf(input.maxDateTime)];
    this.currDay = clampInto(dayIndexOf(initial), this.dayRange);
    const parts = partsOf(initial);
    this.currHour = parts.hour;
    this.currMinute = parts.minute;
    this.currSecond = parts.second;
    this.hourRange = this.calcHourRange();
    this.currHour = clampInto(this.currHour, this.hourRange);
    this.minuteRange = this.calcMinuteRange();
    this.currMinute = clampInto(this.currMinute, this.minuteRange);
    this.secondRange = this.calcSecondRange();
    this.currSecond = clampInto(this.currSecond, this.secondRange);
    this.dayController = new WheelController(this.currDay - this.dayRange[0], (i) => this.onDay(i));
    this.addController('H', this.hourRange, this.currHour);
    this.addController('m', this.minuteRange, this.currMinute);
    this.addController('s', this.secondRange, this.currSecond);
  }

  private get onFirstDay() {
    return this.currDay === this.dayRange[0];
  }

  private get onLastDay() {
    return this.currDay === this.dayRange[1];
  }

  private calcHourRange(): Range {
    return [this.onFirstDay ? this.min.hour : 0, this.onLastDay ? this.max.hour : 23];
  }

  private calcMinuteRange(): Range {
    return [
      this.onFirstDay && this.currHour === this.min.hour ? this.min.minute : 0,
      this.onLastDay && this.currHour === this.max.hour ? this.max.minute : 59,
    ];
  }

  private calcSecondRange(): Range {
    const atMin =
      this.onFirstDay && this.currHour === this.min.hour && this.currMinute === this.min.minute;
    const atMax =
      this.onLastDay && this.currHour === this.max.hour && this.currMinute === this.max.minute;
    return [atMin ? this.min.second : 0, atMax ? this.max.second : 59];
  }

  protected ranges(): [string, Range][] {
    return [
      ['H', this.hourRange],
      ['m', this.minuteRange],
      ['s', this.secondRange],
    ];
  }

  protected handlers(): [string, (item: number) => void][] {
    return [
      ['H', (i) => this.onHour(i)],
      ['m', (i) => this.onMinute(i)],
      ['s', (i) => this.onSecond(i)],
    ];
  }

  get columns(): PickerColumn[] {
    const [dayFormat, ...timeFormats] = DateTimeFormatter.splitDateFormat(
      this.input.dateFormat,
      'datetime',
    );
    const pieces = timeFormats.length + 1;
    const [first, last] = this.dayRange;
    const day: PickerColumn = {
      format: dayFormat,
      flex: pieces > 3 ? pieces - 1 : pieces,
      controller: this.dayController,
      itemCount: last - first + 1,
      itemText: (item) =>
        DateTimeFormatter.formatDate(dateOfDayIndex(first + item), dayFormat, this.input.locale),
    };
    return [day, ...timeFormats.map((f) => this.timeColumn(f))];
  }

  private timeColumn(format: string): PickerColumn {
    const column = this.valueColumn(format);
    if (!format.includes('m') || format.includes('H')) return column;
    const [first, last] = this.minuteRange;
    return {
      ...column,
      itemCount: Math.floor((last - first + 1) / this.minuteDivider),
      itemText: (item) =>
        DateTimeFormatter.formatDateTime(
          first + item * this.minuteDivider,
          format,
          this.input.locale,
        ),
    };
  }

  onDay(item: number): void {
    const day = this.dayRange[0] + item;
    if (day === this.currDay) return;
    this.currDay = day;
    this.changeTimeRange();
  }

  onHour(item: number): void {
    const hour = this.hourRange[0] + item;
    if (hour === this.currHour) return;
    this.currHour = hour;
    this.changeTimeRange();
  }

  onMinute(item: number): void {
    const minute = this.minuteRange[0] + item * this.minuteDivider;
    if (minute === this.currMinute) return;
    this.currMinute = minute;
    this.changeTimeRange();
  }

  onSecond(item: number): void {
    this.currSecond = this.secondRange[0] + item;
  }

  private changeTimeRange(): void {
    if (this.changingTimeRange) return;
    this.changingTimeRange = true;
    const hours = this.calcHourRange();
    const hourChanged = !sameRange(hours, this.hourRange);
    if (hourChanged) this.currHour = clampInto(this.currHour, hours);
    this.hourRange = hours;
    const minutes = this.calcMinuteRange();
    const minuteChanged = !sameRange(minutes, this.minuteRange);
    if (minuteChanged) this.currMinute = clampInto(this.currMinute, minutes);
    this.minuteRange = minutes;
    const seconds = this.calcSecondRange();
    const secondChanged = !sameRange(seconds, this.secondRange);
    if (secondChanged) this.currSecond = clampInto(this.currSecond, seconds);
    this.secondRange = seconds;
    this.notify();
    if (hourChanged) this.resync('H', this.currHour, this.hourRange);
    if (minuteChanged) this.resync('m', this.currMinute, this.minuteRange);
    if (secondChanged) this.resync('s', this.currSecond, this.secondRange);
    this.changingTimeRange = false;
  }

  confirm(): PickerResult {
    const date = dateOfDayIndex(this.currDay);
    date.setHours(this.currHour, this.currMinute, this.currSecond, 0);
    return {
      dateTime: date,
      indexes: [
        this.currHour - this.hourRange[0],
        this.currMinute - this.minuteRange[0],
        this.currSecond - this.secondRange[0],
      ],
    };
  }
}
