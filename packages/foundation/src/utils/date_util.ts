import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** The order matters: formatting dispatches on the position. */
export enum DateFormat {
  DEFAULT,
  NORMAL,
  YEAR_MONTH_DAY_HOUR_MINUTE,
  YEAR_MONTH_DAY,
  YEAR_MONTH,
  MONTH_DAY,
  MONTH_DAY_HOUR_MINUTE,
  HOUR_MINUTE_SECOND,
  HOUR_MINUTE,
  ADD_DATE_SEPARATOR,
  ZH_DEFAULT,
  ZH_NORMAL,
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE,
  ZH_YEAR_MONTH_DAY,
  ZH_YEAR_MONTH,
  ZH_MONTH_DAY,
  ZH_MONTH_DAY_HOUR_MINUTE,
  ZH_HOUR_MINUTE_SECOND,
  ZH_HOUR_MINUTE,
}

// Cuts (from, up to) of the standard date-time text "yyyy-MM-dd HH:mm:ss.SSS".
const CUTS: Partial<Record<DateFormat, readonly [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};

const ONE_DAY_SECONDS = 86_400;

function standardText(date: Date): string {
  return dayjs(date).locale('zh-cn').format('YYYY-MM-DD HH:mm:ss.SSS');
}

export class DateUtil {
  /**
   * Cuts a standard date-time text to the format, then re-separates it. A text too short for
   * the cut gives "" (a date-only text asked for its time, say).
   */
  static formatDateTime(
    time: string,
    format: DateFormat,
    dateSeparate: string | null | undefined,
    timeSeparate: string | null | undefined,
  ): string {
    let text = time;
    if (format === DateFormat.ADD_DATE_SEPARATOR) {
      text = time.length < 6 ? '' : `${time.slice(0, 4)}-${time.slice(4, 6)}-${time.slice(6)}`;
    } else {
      const cut = CUTS[format];
      if (cut) text = time.length < cut[1] ? '' : time.slice(cut[0], cut[1]);
    }
    return DateUtil.dateTimeSeparate(text, dateSeparate, timeSeparate);
  }

  static dateTimeSeparate(
    text: string,
    dateSeparate: string | null | undefined,
    timeSeparate: string | null | undefined,
  ): string {
    let result = text;
    if (dateSeparate) result = result.replaceAll('-', dateSeparate);
    if (timeSeparate) result = result.replaceAll(':', timeSeparate);
    return result;
  }

  /** The local date-time as text: "yyyy-MM-dd HH:mm:ss", or "yyyy-MM-dd" with `YEAR_MONTH_DAY`. */
  static getDateStrByDateTime(
    dateTime: Date,
    { format = DateFormat.NORMAL }: { format?: DateFormat } = {},
  ): string {
    return DateUtil.formatDateTime(standardText(dateTime), format, null, null);
  }

  /** Now as "yyyy-MM-dd HH:mm:ss", local time. */
  static getNowDateStr(): string {
    return DateUtil.formatDateTime(standardText(new Date()), DateFormat.NORMAL, '', '');
  }

  /**
   * The day label of a message time: "今天 " within the day before today's end (and after it),
   * "昨天 " within the day before that, else the month and day of the text ("05-06"). A text
   * that is no date gives no label.
   */
  static getMessageDate(time: string, now: Date = new Date()): string {
    const at = dayjs(time);
    if (time.length < 10 || !at.isValid()) return '';
    const endOfToday = dayjs(now).hour(23).minute(59).second(59).millisecond(0);
    const seconds = endOfToday.diff(at, 'millisecond') / 1000;
    if (seconds < ONE_DAY_SECONDS) return '今天 ';
    if (seconds < 2 * ONE_DAY_SECONDS) return '昨天 ';
    return time.slice(5, 10);
  }

  /** Today at local midnight. */
  static getNowDay(): Date {
    const today = DateUtil.formatDateTime(
      standardText(new Date()),
      DateFormat.YEAR_MONTH_DAY,
      '-',
      '',
    );
    return dayjs(today).toDate();
  }
}
