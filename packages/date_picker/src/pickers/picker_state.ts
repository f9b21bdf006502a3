import type { Range } from '../date_range';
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

type Handler = (item: number) => void;

/**
 * The common part of the pickers: per column key (a format letter) a value range and a wheel
 * controller whose moves go to that key's change handler; the view rebuilds on `notify`.
 */
export abstract class PickerState {
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  protected readonly scheduler: PickerScheduler;
  protected readonly controllers = new Map<string, WheelController>();
  private readonly strayControllers = new Map<string, WheelController>();

  constructor(protected readonly input: PickerInput) {
    this.scheduler = input.scheduler ?? browserPickerScheduler;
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

  /** The ranges by column key, in the keys' order. */
  protected abstract ranges(): [string, Range][];

  /** The change handlers by column key. */
  protected abstract handlers(): [string, Handler][];

  abstract get columns(): PickerColumn[];

  abstract confirm(): PickerResult;

  protected addController(key: string, range: Range, value: number): void {
    this.controllers.set(
      key,
      new WheelController(value - range[0], (item) => this.dispatch(key, item)),
    );
  }

  /** Moves a wheel to its value's item; the value itself stays. */
  protected resync(key: string, value: number, range: Range): void {
    this.controllers.get(key)?.jumpToItem(value - range[0]);
  }

  private dispatch(key: string, item: number): void {
    this.handlers().find(([k]) => k === key)?.[1](item);
  }

  /** Range and controller of a column: every key its format contains selects, the last wins. */
  protected lookup(format: string): { range: Range | null; controller: WheelController } {
    let range: Range | null = null;
    let controller: WheelController | undefined;
    for (const [key, r] of this.ranges()) {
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
