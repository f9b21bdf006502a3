/*
 * Keeps the state of a whole-day wheel beside time wheels. The day is held as an index, outside
 * the base class's keyed columns, and is mirrored into curr because the time ranges depend on the
 * date there. A turned day or time wheel ends in the same narrowing pass, which refits hours,
 * minutes and seconds to the bounds.
 */
import {
  clampDate,
  clampInto,
  dateOfDayIndex,
  dayIndexOf,
  partsOf,
  type Range,
} from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import { WheelController } from '../wheel/wheel_controller';
import {
  PickerState,
  type ColumnKey,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

const KEYS: readonly ColumnKey[] = ['H', 'm', 's'];

/**
 * One column of whole days (counted from 1900-01-01) and hour, minute and second columns. With
 * the default bounds the day column has 73,414 items; the wheel draws only those in view.
 */
export class DateTimePickerState extends PickerState {
  readonly minuteDivider = 1;
  private readonly dayIndexRange: Range;
  private dayIndex = 0;
  readonly dayController: WheelController;

  constructor(input: PickerInput) {
    // Clamped as one moment, not column by column, so a start before the minimum opens on the
    // minimum itself.
    const initial = clampDate(input.initialDateTime, input.minDateTime, input.maxDateTime);
    super(input, initial, 'year');
    this.dayIndexRange = [dayIndexOf(input.minDateTime), dayIndexOf(input.maxDateTime)];
    // Must come before openColumns, which computes the time ranges from the date parts set here.
    this.setDay(clampInto(dayIndexOf(initial), this.dayIndexRange));
    this.openColumns(KEYS);
    this.dayController = new WheelController(this.dayIndex - this.dayIndexRange[0], (i) =>
      this.onDay(i),
    );
  }

  /** The day column's range: day indexes, not days of a month. */
  override get dayRange(): Range {
    return this.dayIndexRange;
  }

  /** The chosen day's index. */
  override get currDay(): number {
    return this.dayIndex;
  }

  /** Puts the date parts on a day, so the time ranges see whether it is the first or last. */
  private setDay(index: number): void {
    const { year, month, day } = partsOf(dateOfDayIndex(index));
    // Changes curr in place and leaves its hour, minute and second alone.
    Object.assign(this.curr, { year, month, day });
    this.dayIndex = index;
  }

  get columns(): PickerColumn[] {
    const [dayFormat, ...timeFormats] = DateTimeFormatter.splitDateFormat(
      this.input.dateFormat,
      'datetime',
    );
    // Sets the day column's width: with three time columns pieces is 4 and flex 3; with two,
    // pieces is 3 and flex stays 3.
    const pieces = timeFormats.length + 1;
    const [first, last] = this.dayIndexRange;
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
    // Only a column with minutes and no hours is counted in minuteDivider steps.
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

  protected override step(key: ColumnKey): number {
    // Must agree with the item text above, as the base class turns items into values with this
    // step.
    return key === 'm' ? this.minuteDivider : 1;
  }

  private onDay(item: number): void {
    const day = this.dayIndexRange[0] + item;
    // An unchanged day leaves the time ranges as they are, so no pass or rebuild is needed.
    if (day === this.dayIndex) return;
    this.setDay(day);
    this.narrow('time', KEYS);
  }

  protected override follow(key: ColumnKey): void {
    // No range depends on the seconds, so their moves end here.
    if (key === 'H' || key === 'm') this.narrow('time', KEYS);
  }

  confirm(): PickerResult {
    const date = dateOfDayIndex(this.dayIndex);
    date.setHours(this.currHour, this.currMinute, this.currSecond, 0);
    // Covers the time columns only; the day's index is not among them.
    return { dateTime: date, indexes: this.indexes(KEYS) };
  }
}
