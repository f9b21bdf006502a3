import { DateTimeFormatter } from '../date_time_formatter';
import {
  PickerState,
  type ColumnKey,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

const KEYS: readonly ColumnKey[] = ['H', 'm', 's'];

/** Hour, minute and second columns between the minimum's and the maximum's time of day. */
export class TimePickerState extends PickerState {
  constructor(
    input: PickerInput,
    private readonly now: () => Date = () => new Date(),
  ) {
    // only the time of day counts: the hour spans the minimum's to the maximum's
    super(input, input.initialDateTime, 'hour');
    this.openColumns(KEYS);
  }

  get columns(): PickerColumn[] {
    return DateTimeFormatter.splitDateFormat(this.input.dateFormat).map((f) => this.valueColumn(f));
  }

  protected override follow(key: ColumnKey): void {
    if (key === 'H' || key === 'm') this.narrow('time', ['m', 's']);
  }

  confirm(): PickerResult {
    const today = this.now();
    today.setHours(this.currHour, this.currMinute, this.currSecond, 0);
    return { dateTime: today, indexes: this.indexes(KEYS) };
  }
}
