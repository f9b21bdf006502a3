import {
  boundedRange,
  clampInto,
  partsOf,
  sameRange,
  type DateParts,
  type Field,
  type Range,
} from '../date_range';
import { DateTimeFormatter } from '../date_time_formatter';
import type { DateTimePickerLocale } from '../i18n/date_time_picker_locale';
import { browserPickerScheduler, type PickerScheduler } from '../picker_scheduler';
import { WheelController } from '../wheel/wheel_controller';

/** What the route gives every picker. */
export interface PickerInput {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  scheduler?: PickerScheduler;
}

/** One wheel column as the view draws it. */
export interface PickerColumn {
  format: string;
  flex: number;
  controller: WheelController;
  itemCount: number;
  itemText(item: number): string;
}

/** The chosen date-time and the selected wheel indexes (value minus first of each range). */
export interface PickerResult {
  dateTime: Date;
  indexes: number[];
}

/** A column's key: the format letter that selects it. */
export type ColumnKey = 'y' | 'M' | 'd' | 'H' | 'm' | 's';

const FIELD_OF: Readonly<Record<ColumnKey, Field>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
  s: 'second',
};

/** How a narrowing pass treats the columns it goes through. */
export interface Narrowing {
  /** Treat every column as narrowed, even where its range stayed. */
  reset?: boolean;
  /** A narrowed column's value goes to its range's first value instead of being clamped. */
  toFirst?: boolean;
  /** When the narrowed wheels are moved onto their values; at once by default. */
  defer?: (resync: () => void) => void;
  /**
   * The date columns' way back onto their values: a value at the last of its range ends on the
   * range's first (the wheel is sent to its last item, and from there to item 0).
   */
  lastGoesToFirst?: boolean;
}

/**
 * The common part of the pickers: per column key (a format letter) a value range and a wheel
 * controller whose moves go to that key's change handler; the view rebuilds on `notify`.
 */
export abstract class PickerState {
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  protected readonly scheduler: PickerScheduler;
  readonly min: DateParts;
  readonly max: DateParts;
  /** Every column's value; a part the picker shows no column for keeps its opening value. */
  readonly curr: DateParts;
  /** The ranges by column key, in the keys' order. */
  private readonly ranges = new Map<ColumnKey, Range>();
  private readonly controllers = new Map<ColumnKey, WheelController>();
  private readonly strayControllers = new Map<string, WheelController>();
  private readonly passes = new Set<string>();

  /**
   * @param opening the value the picker opens on, before its columns clamp it
   * @param from the first column whose range the others depend on
   */
  constructor(
    protected readonly input: PickerInput,
    opening: Date,
    private readonly from: Field,
  ) {
    this.scheduler = input.scheduler ?? browserPickerScheduler;
    this.min = partsOf(input.minDateTime);
    this.max = partsOf(input.maxDateTime);
    this.curr = partsOf(opening);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.changes;

  protected notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  abstract get columns(): PickerColumn[];

  abstract confirm(): PickerResult;

  /** What follows a user's (or a resync's) new value in a column: the narrowing passes. */
  protected abstract follow(key: ColumnKey): void;

  /** How far one item of a column moves its value. */
  protected step(_key: ColumnKey): number {
    return 1;
  }

  // The columns' ranges and values by name; a picker without the column answers [0, -1] and
  // the opening value.
  get yearRange(): Range {
    return this.rangeOf('y');
  }
  get monthRange(): Range {
    return this.rangeOf('M');
  }
  get dayRange(): Range {
    return this.rangeOf('d');
  }
  get hourRange(): Range {
    return this.rangeOf('H');
  }
  get minuteRange(): Range {
    return this.rangeOf('m');
  }
  get secondRange(): Range {
    return this.rangeOf('s');
  }
  get currYear(): number {
    return this.curr.year;
  }
  get currMonth(): number {
    return this.curr.month;
  }
  get currDay(): number {
    return this.curr.day;
  }
  get currHour(): number {
    return this.curr.hour;
  }
  get currMinute(): number {
    return this.curr.minute;
  }
  get currSecond(): number {
    return this.curr.second;
  }

  protected rangeOf(key: ColumnKey): Range {
    return this.ranges.get(key) ?? [0, -1];
  }

  protected valueOf(key: ColumnKey): number {
    return this.curr[FIELD_OF[key]];
  }

  private nextRange(key: ColumnKey): Range {
    return boundedRange(FIELD_OF[key], this.curr, this.min, this.max, this.from);
  }

  /**
   * Opens the columns in order: each gets the range the values before it allow, its value is
   * clamped into it, and its wheel starts on that value.
   */
  protected openColumns(keys: readonly ColumnKey[]): void {
    for (const key of keys) {
      const range = this.nextRange(key);
      this.ranges.set(key, range);
      this.curr[FIELD_OF[key]] = clampInto(this.valueOf(key), range);
      this.controllers.set(
        key,
        new WheelController(this.valueOf(key) - range[0], (item) => this.dispatch(key, item)),
      );
    }
  }

  /** The selected index of each column: its value minus its range's first. */
  protected indexes(keys: readonly ColumnKey[]): number[] {
    return keys.map((key) => this.valueOf(key) - this.rangeOf(key)[0]);
  }

  /**
   * Narrows the columns in order: each gets the range that the values before it allow; where
   * that range changed, the column's value is clamped into it (or put on its first value). The
   * view rebuilds, then each narrowed wheel, taking the column's value at that moment, is moved
   * to its last item and from there back to the value's item when the value is below the last.
   * Every move reports to the column's change handler, so the values follow the wheels. A pass
   * of the same name started while one runs is dropped; the guard is clear again before
   * deferred moves run, so their handlers may narrow again.
   */
  protected narrow(
    pass: string,
    keys: readonly ColumnKey[],
    { reset = false, toFirst = false, defer, lastGoesToFirst = false }: Narrowing = {},
  ): void {
    if (this.passes.has(pass)) return;
    this.passes.add(pass);
    const narrowed: ColumnKey[] = [];
    for (const key of keys) {
      const range = this.nextRange(key);
      if (reset || !sameRange(range, this.rangeOf(key))) {
        this.curr[FIELD_OF[key]] = toFirst ? range[0] : clampInto(this.valueOf(key), range);
        narrowed.push(key);
      }
      this.ranges.set(key, range);
    }
    this.notify();
    const resync = () => {
      for (const key of narrowed) {
        const controller = this.controllers.get(key);
        if (!controller) continue;
        const [first, last] = this.rangeOf(key);
        const step = this.step(key);
        const value = this.valueOf(key);
        controller.jumpToItem(Math.floor((last - first) / step));
        if (value < last) controller.jumpToItem(Math.floor((value - first) / step));
        else if (lastGoesToFirst && value >= first) controller.jumpToItem(0);
      }
    };
    if (defer) defer(resync);
    else resync();
    this.passes.delete(pass);
  }

  private dispatch(key: ColumnKey, item: number): void {
    const value = this.rangeOf(key)[0] + item * this.step(key);
    if (value === this.valueOf(key)) return;
    this.curr[FIELD_OF[key]] = value;
    this.follow(key);
  }

  /** Range and controller of a column: every key its format contains selects, the last wins. */
  protected lookup(format: string): { range: Range | null; controller: WheelController } {
    let range: Range | null = null;
    let controller: WheelController | undefined;
    for (const [key, r] of this.ranges) {
      if (!format.includes(key)) continue;
      range = r;
      controller = this.controllers.get(key);
    }
    if (!controller) {
      controller = this.strayControllers.get(format) ?? new WheelController(0);
      this.strayControllers.set(format, controller);
    }
    return { range, controller };
  }

  /** A column of values first..last shown with the column's format. */
  protected valueColumn(format: string, flex = 1): PickerColumn {
    const { range, controller } = this.lookup(format);
    return {
      format,
      flex,
      controller,
      itemCount: range ? range[1] - range[0] + 1 : 0,
      itemText: (item) =>
        range ? DateTimeFormatter.formatDateTime(range[0] + item, format, this.input.locale) : '',
    };
  }
}
