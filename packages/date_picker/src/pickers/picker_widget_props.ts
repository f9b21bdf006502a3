import type { ResolvedPickerTheme } from '../date_picker_theme';
import type { DateTimePickerLocale } from '../i18n/date_time_picker_locale';
import type { PickerScheduler } from '../picker_scheduler';

/** What the route hands every picker. */
export interface PickerWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  theme: ResolvedPickerTheme;
  onCancel?: () => void;
  onConfirm?: (dateTime: Date, indexes: number[]) => void;
  /** Closes the route. */
  close: () => void;
  scheduler?: PickerScheduler;
}

export const pickerInput = (p: PickerWidgetProps) => ({
  minDateTime: p.minDateTime,
  maxDateTime: p.maxDateTime,
  initialDateTime: p.initialDateTime,
  dateFormat: p.dateFormat,
  locale: p.locale,
  scheduler: p.scheduler,
});

/** Cancel: the caller's callback, then the route closes (the same in every picker). */
export const cancelThenClose = (p: PickerWidgetProps) => () => {
  p.onCancel?.();
  p.close();
};
