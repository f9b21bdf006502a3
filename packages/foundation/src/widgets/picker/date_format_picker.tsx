/*
 * Opens the Quandel date picker in the app's look and derives its mode from the date format alone.
 * The caller's format and bounds pass through unchanged; the answer comes back through callbacks,
 * and the function itself returns at once.
 */
import {
  DateTimePickerMode,
  QuandelDatePicker,
  type DateTimePickerTheme,
} from '@quandel/date_picker';
import { LogUtil } from '../../log/log_util';
import type { PageContext } from '../../overlay/page_context';

const BLUE = '#2196F3';

/** The app's look of the date picker. */
export const pickDateTheme: DateTimePickerTheme = {
  title: 'OK',
  backgroundColor: '#FFFFFF',
  cancel: <span style={{ color: BLUE, fontSize: 16 }}>取消</span>,
  confirm: <span style={{ color: BLUE, fontSize: 16 }}>确认</span>,
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { color: '#000046', fontSize: 16 },
  itemBorder: {
    borderTop: 'none',
    borderRight: '1px solid #FFFFFF',
    borderBottom: '1px solid #FFFFFF',
    borderLeft: '1px solid #FFFFFF',
  },
};

/** The mode a format asks for: the six-column picker when it shows hours. */
export function pickDateMode(dateFormat: string): DateTimePickerMode {
  // Any h or H in the format counts, wherever it stands: "yyyy-MM-dd hh:mm" gives the date and
  // time mode, while "yyyy-MM-dd" or an empty string gives the date mode.
  return /[Hh]/.test(dateFormat) ? DateTimePickerMode.quandeldatetime : DateTimePickerMode.date;
}

export interface PickDateFormatOptions {
  /**
   * "yyyy-MM-dd" when left out; an empty string is kept as it is, since defaults replace undefined
   * alone.
   */
  dateFormat?: string;
  initialDateTime?: Date;
  maxDateTime?: Date;
  minDateTime?: Date;
}

/** Opens the date picker; `onPicked` hears of a confirmed date only. */
export function pickDateFormat(
  _context: PageContext | undefined,
  onPicked: (dateTime: Date) => void,
  {
    dateFormat = 'yyyy-MM-dd',
    initialDateTime,
    maxDateTime,
    minDateTime,
  }: PickDateFormatOptions = {},
): void {
  QuandelDatePicker.showDatePicker({
    dateFormat,
    initialDateTime,
    maxDateTime,
    minDateTime,
    pickerMode: pickDateMode(dateFormat),
    pickerTheme: pickDateTheme,
    // A cancel is just logged, so a caller that must react to it gets no signal.
    onCancel: () => LogUtil.get().debug('onCancel'),
    onConfirm: (date) => {
      LogUtil.get().debug(
        `当前选择了：${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`,
      );
      onPicked(date);
    },
  });
}
