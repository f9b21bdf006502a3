import { clampInto, partsOf, sameRange, type DateParts, type Range } from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import {
  PickerState,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

/** Hour, minute and second columns between the minimum's and the maximum's time of day. */
export class TimePickerState extends PickerState {
  readonly min: DateParts;
  readonly max: DateParts;
  currHour: number;
  currMinute: number;
  currSecond: number;
  hourRange: Range;
  minuteRange: Range;
  secondRange: Range;
  private changingTimeRange = false;

  constructor(
    input: PickerInput,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(input);
    this.min = partsOf(input.minDateTime);
    this.max = partsOf(input.maxDateTime);
    const initial = partsOf(input.initialDateTime);
    this.hourRange = [this.min.hour, this.max.hour];
    this.currHour = clampInto(initial.hour, this.hourRange);
    this.minuteRange = this.calcMinuteRange();
    this.currMinute = clampInto(initial.minute, this.minuteRange);
    this.secondRange = this.calcSecondRange();
    this.currSecond = clampInto(initial.second, this.secondRange);
    this.addController('H', this.hourRange, this.currHour);
    this.addController('m', this.minuteRange, this.currMinute);
    this.addController('s', this.secondRange, this.currSecond);
  }

  private calcMinuteRange(): Range {
    return [
      this.currHour === this.min.hour ? this.min.minute : 0,
      this.currHour === this.max.hour ? this.max.minute : 59,
    ];
  }

  private calcSecondRange(): Range {
    const atMin = this.currHour === this.min.hour && this.currMinute === this.min.minute;
    const atMax = this.currHour === this.max.hour && this.currMinute === this.max.minute;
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
    return DateTimeFormatter.splitDateFormat(this.input.dateFormat).map((f) => this.valueColumn(f));
  }

  onHour(item: number): void {
    const hour = this.hourRange[0] + item;
    if (hour === this.currHour) return;
    this.currHour = hour;
    this.changeTimeRange();
  }

  onMinute(item: number): void {
    const minute = this.minuteRange[0] + item;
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
    const minutes = this.calcMinuteRange();
    const minuteChanged = !sameRange(minutes, this.minuteRange);
    if (minuteChanged) this.currMinute = clampInto(this.currMinute, minutes);
    this.minuteRange = minutes;
    const seconds = this.calcSecondRange();
    const secondChanged = !sameRange(seconds, this.secondRange);
    if (secondChanged) this.currSecond = clampInto(this.currSecond, seconds);
    this.secondRange = seconds;
    this.notify();
    if (minuteChanged) this.resync('m', this.currMinute, this.minuteRange);
    if (secondChanged) this.resync('s', this.currSecond, this.secondRange);
    this.changingTimeRange = false;
  }

  confirm(): PickerResult {
    const today = this.now();
    today.setHours(this.currHour, this.currMinute, this.currSecond, 0);
    return {
      dateTime: today,
      indexes: [
        this.currHour - this.hourRange[0],
        this.currMinute - this.minuteRange[0],
        this.currSecond - this.secondRange[0],
      ],
    };
  }
}
