import { localDate } from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import {
  PickerState,
  type ColumnKey,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

/** Delay before the wheels whose ranges changed are moved back onto their values. */
const RESYNC_MS = 10;
const KEYS: readonly ColumnKey[] = ['y', 'M', 'd'];

/**
 * Year, month and day columns. The initial value is clamped column by column, and a change of
 * year or month narrows the month and day ranges to the minimum and maximum.
 */
export class DatePickerState extends PickerState {
  constructor(input: PickerInput) {
    super(input, input.initialDateTime, 'year');
    this.openColumns(KEYS);
  }

  get columns(): PickerColumn[] {
    return DateTimeFormatter.splitDateFormat(this.input.dateFormat).map((f) => this.valueColumn(f));
  }

  protected override follow(key: ColumnKey): void {
    if (key !== 'y' && key !== 'M') return;
    this.narrow('date', ['M', 'd'], {
      defer: (resync) => this.scheduler.timer(RESYNC_MS, resync),
      lastGoesToFirst: true,
    });
  }

  confirm(): PickerResult {
    const { year, month, day } = this.curr;
    return { dateTime: localDate({ year, month, day }), indexes: this.indexes(KEYS) };
  }
}
