import { clampDate, localDate } from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import {
  PickerState,
  type ColumnKey,
  type PickerColumn,
  type PickerInput,
  type PickerResult,
} from './picker_state';

const KEYS: readonly ColumnKey[] = ['y', 'M', 'd', 'H', 'm', 's'];
const TIME_KEYS: readonly ColumnKey[] = ['H', 'm', 's'];

/**
 * One column for each of year, month, day, hour, minute and second that the format names,
 * each kept inside the minimum and the maximum. A change of the date puts the time columns on
 * the first values of their ranges, so a newly chosen day starts at its earliest allowed time.
 */
export class QuandelDateTimePickerState extends PickerState {
  constructor(input: PickerInput) {
    super(input, clampDate(input.initialDateTime, input.minDateTime, input.maxDateTime), 'year');
    this.openColumns(KEYS);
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

  protected override follow(key: ColumnKey): void {
    if (key === 's') return;
    if (key === 'y' || key === 'M') {
      this.narrow('date', ['M', 'd'], {
        defer: (resync) => this.scheduler.afterFrame(resync),
        lastGoesToFirst: true,
      });
    }
    const dateChanged = key === 'y' || key === 'M' || key === 'd';
    this.narrow('time', TIME_KEYS, { reset: dateChanged, toFirst: true });
  }

  confirm(): PickerResult {
    return { dateTime: localDate(this.curr), indexes: this.indexes(KEYS) };
  }
}
