/*
 * Turns a call with optional settings into a picker on the page. Missing settings get defaults,
 * then a fresh element with its own React root receives the route, and a handle in the shared
 * `openRoutes` list lets code outside the React tree reach the open picker. When the route reports
 * that it has closed, the handle, the root and the element are removed again.
 */
import { createRoot } from 'react-dom/client';
import { DatePickerRoute } from './date_picker_route';
import { resolveTheme, type DateTimePickerTheme } from './date_picker_theme';
import type { DateTimePickerMode } from './date_time_picker_mode';
import { DateTimePickerLocale } from './i18n/date_time_picker_locale';
import { DatePickerRouteHandle, openRoutes } from './open_pickers';

export interface ShowDatePickerOptions {
  /** Used only in the `quandeldatetime` mode; the other modes have their own format. */
  dateFormat?: string;
  /** Defaults to now. */
  initialDateTime?: Date | null;
  /** Defaults to 2100-12-31 23:59:59. */
  maxDateTime?: Date | null;
  /** Defaults to 1900-01-01 00:00:00. */
  minDateTime?: Date | null;
  onCancel?: () => void;
  /**
   * Each index is a position within a column's range, not the value itself: minute 45 in a range
   * starting at 30 is 15.
   */
  onConfirm?: (dateTime: Date, indexes: number[]) => void;
  pickerMode?: DateTimePickerMode;
  pickerTheme?: DateTimePickerTheme;
  /** Where the panel is drawn; the page's body by default. */
  container?: HTMLElement;
}

/**
 * An entry here wins over the caller's `dateFormat`. `quandeldatetime` has none, so it takes the
 * caller's format, or `yyyy-MM-dd` without one.
 */
const FORMAT_BY_MODE: Partial<Record<DateTimePickerMode, string>> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  datetime: 'yyyyMMdd HH:mm:ss',
};

export class QuandelDatePicker {
  /** Shows a picker in a panel at the bottom; the outcome arrives through the callbacks. */
  static showDatePicker(options: ShowDatePickerOptions = {}): void {
    const minDateTime = options.minDateTime ?? new Date(1900, 0, 1, 0, 0, 0);
    const maxDateTime = options.maxDateTime ?? new Date(2100, 11, 31, 23, 59, 59);
    const initialDateTime = options.initialDateTime ?? new Date();
    const mode = options.pickerMode ?? 'date';
    const dateFormat = FORMAT_BY_MODE[mode] ?? options.dateFormat ?? 'yyyy-MM-dd';

    const container = document.createElement('div');
    (options.container ?? document.body).appendChild(container);
    const root = createRoot(container);
    const handle = new DatePickerRouteHandle();
    openRoutes.push(handle);
    // Expects the handle to be listed still: `indexOf` would otherwise give -1 and `splice` would
    // drop the last entry. React unmounts before its element leaves the page.
    const onClosed = () => {
      openRoutes.splice(openRoutes.indexOf(handle), 1);
      root.unmount();
      container.remove();
    };
    root.render(
      <DatePickerRoute
        mode={mode}
        handle={handle}
        onClosed={onClosed}
        minDateTime={minDateTime}
        maxDateTime={maxDateTime}
        initialDateTime={initialDateTime}
        dateFormat={dateFormat}
        locale={DateTimePickerLocale.en_us}
        theme={resolveTheme(options.pickerTheme)}
        onCancel={options.onCancel}
        onConfirm={options.onConfirm}
      />,
    );
  }
}
