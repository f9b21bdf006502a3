export {
  QuandelDatePicker,
  handleDatePickerBack,
  type ShowDatePickerOptions,
} from './quandel_date_picker';
export { DateTimePickerMode, modeText } from './date_time_picker_mode';
export { type DateTimePickerTheme } from './date_picker_theme';
export { DateTimeFormatter } from './date_time_formatter';
export { DatePickerI18n } from './i18n/date_picker_i18n';
export { DateTimePickerLocale, localeText } from './i18n/date_time_picker_locale';
export { DatePickerTitleWidget } from './date_picker_title_widget';
export { DatePickerWidget } from './pickers/date_picker_widget';
export { TimePickerWidget } from './pickers/time_picker_widget';
export { DateTimePickerWidget } from './pickers/date_time_picker_widget';
export { QuandelDateTimePickerWidget } from './pickers/quandel_datetime_picker_widget';
export { WheelController } from './wheel/wheel_controller';
