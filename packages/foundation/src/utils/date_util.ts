import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';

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

// Cuts of the Chinese form "yyyy年MM月dd日 HH时mm分ss秒SSS毫秒"; with a time separator the
// form is "yyyy年MM月dd日 HH:mm:ss.SSS", one character shorter up to the seconds.
const ZH_CUTS: Partial<Record<DateFormat, readonly [number, number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21, 20],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18, 17],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18, 17],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21, 20],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18, 17],
};

const ONE_DAY_SECONDS = 86_400;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function isZhFormat(format: DateFormat): boolean {
  return format >= DateFormat.ZH_DEFAULT;
}

/** The standard date-time text "yyyy-MM-dd HH:mm:ss.SSS" of a local date-time. */
export function standardText(date: Date): string {
  return dayjs(date).locale(zhCn).format('YYYY-MM-DD HH:mm:ss.SSS');
}

const MAX_MS = 8_640_000_000_000_000;
// "yyyy-MM-dd", optionally followed by a time "HH:mm", "HH:mm:ss" or "HH:mm:ss.SSS".
const STANDARD_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Days in the month of the year (the Gregorian leap rule). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A whole number of a date part; 0 when the part does not read as one. */
function datePart(part: string): number {
  return /^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : 0;
}

/** The weekdays as `Date.getDay` numbers them, Sunday first. */
const ZH_WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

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

  /**
   * The local date-time as text: "yyyy-MM-dd HH:mm:ss" by default, else cut to the format; a
   * time separator replaces ":" (and, in a Chinese format, the hour and minute signs).
   */
  static getDateStrByDateTime(
    dateTime: Date,
    {
      format = DateFormat.NORMAL,
      timeSeparate = '',
    }: { format?: DateFormat; timeSeparate?: string } = {},
  ): string {
    const text = standardText(dateTime);
    return isZhFormat(format)
      ? DateUtil.formatZHDateTime(text, format, timeSeparate)
      : DateUtil.formatDateTime(text, format, null, timeSeparate);
  }

  /** Whether the format is one of the nine Chinese ones. */
  static isZHFormat(format: DateFormat): boolean {
    return isZhFormat(format);
  }

  /**
   * The Chinese form of a standard date-time text: "-" becomes "年", then "月"; the blank "日 ".
   * Without a time separator ":" becomes "时", then "分", "." "秒", and "毫秒" ends it; with
   * one, every ":" becomes the separator and nothing else changes.
   */
  static convertToZHDateTimeString(time: string, timeSeparate = ''): string {
    const date = time.replace('-', '年').replace('-', '月').replace(' ', '日 ');
    if (timeSeparate !== '') return date.replaceAll(':', timeSeparate);
    return `${date.replace(':', '时').replace(':', '分').replace('.', '秒')}毫秒`;
  }

  /** The Chinese form cut to the format; a text too short for the cut gives "". */
  static formatZHDateTime(time: string, format: DateFormat, timeSeparate = ''): string {
    const zh = DateUtil.convertToZHDateTimeString(time, timeSeparate);
    const cut = ZH_CUTS[format];
    if (!cut) return zh;
    const end = timeSeparate === '' ? cut[1] : cut[2];
    return zh.length < end ? '' : zh.slice(cut[0], end);
  }

  /**
   * The pattern with its tokens replaced: "yyyy" (or "yy"), then month "M"/"MM", day "d"/"dd",
   * hour "H"/"HH", minute "m"/"mm", second "s"/"ss", millisecond "S"/"SSS". A long token takes
   * the value with one leading "0" below 10.
   */
  static formatDate(date: Date, pattern: string): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.replace('yyyy', year) : text.replace('yy', year.slice(2));
    }
    const parts: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [single, long, value] of parts) {
      if (!text.includes(single)) continue;
      text = text.includes(long)
        ? text.replace(long, two(value))
        : text.replace(single, String(value));
    }
    return text;
  }

  /** "星期一" for Monday to "星期日" for Sunday; nothing without a date. */
  static getZHWeekDay(date: Date | null | undefined): string | undefined {
    if (!date || Number.isNaN(date.getTime())) return undefined;
    return ZH_WEEK_DAYS[date.getDay()];
  }

  /** The date and time of the text written with the pattern of `formatDate`; "" when unreadable. */
  static formatDateStr(text: string | null | undefined, pattern: string): string {
    if (!text) return '';
    const trimmed = text.trim();
    // A day alone is read as local midnight, as a day and time is.
    const date = new Date(
      /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed}T00:00:00` : trimmed.replace(' ', 'T'),
    );
    return Number.isNaN(date.getTime()) ? '' : DateUtil.formatDate(date, pattern);
  }

  /** "2024-1-5" and "2024年1月5日" as "2024-01-05"; other texts unchanged, "" for "". */
  static standardFormatDate(text: string | null | undefined): string {
    if (!text) return '';
    const date = text.includes('年') ? DateUtil.zHDateTimeconvertToString(text) : text;
    if (!date.includes('-') || date.length === 10) return date;
    // Parts join behind the first one that holds anything: an empty first part is dropped.
    let joined = '';
    for (const part of date.split('-')) {
      const padded = part.length === 1 ? `0${part}` : part;
      joined = joined === '' ? padded : `${joined}-${padded}`;
    }
    return joined;
  }

  /** The first "年" and "月" become "-" and the first "日" goes; "" for "". */
  static zHDateTimeconvertToString(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace('年', '-').replace('月', '-').replace('日', '');
  }

  /** Whether the instant (milliseconds since the epoch) falls on today's local date; 0 never. */
  static isToday(milliseconds: number, now: Date = new Date()): boolean {
    if (milliseconds === 0) return false;
    const day = new Date(milliseconds);
    return (
      day.getFullYear() === now.getFullYear() &&
      day.getMonth() === now.getMonth() &&
      day.getDate() === now.getDate()
    );
  }

  /**
   * Whether now lies between the start and the end, both included. An empty text, or one that
   * is no date-time, answers false: one bad time must not stop the caller's other entries.
   */
  static isNowTimeValid(endTime: string, startTime: string, now: Date = new Date()): boolean {
    if (!endTime || !startTime) return false;
    const end = parseDateTime(endTime);
    const start = parseDateTime(startTime);
    if (!end || !start) return false;
    return now.getTime() >= start.getTime() && now.getTime() <= end.getTime();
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

  /** Whether the text names a real calendar date ("-" or "/" between its parts; a time after a blank is ignored). */
  static checkDateEffective(value: string | null | undefined): boolean {
    if (value == null || value === '') return false;
    const date = value.includes(' ') ? value.slice(0, value.indexOf(' ')) : value;
    const parts = date.split(date.includes('-') ? '-' : '/');
    if (parts.length !== 3) return false;
    const [year, month, day] = parts.map(datePart);
    if (month < 1 || month > 12 || day < 1 || day > 31) return false;
    return day <= daysInMonth(year, month);
  }

  /** Milliseconds since the epoch of a standard date-time text, read as local time; none when it does not read. */
  static getDateMsByTimeStr(text: string | null | undefined): number | undefined {
    const match = STANDARD_DATE_TIME.exec((text ?? '').trim());
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match;
    const date = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      Math.floor(Number(`0.${frac}`) * 1000),
    );
    // Out-of-range parts ("2024-02-30") roll over in Date; the standard reading refuses them.
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return undefined;
    if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
    return Math.floor(date.getTime());
  }

  /** The local date-time of milliseconds since the epoch. */
  static getDateTimeByMs(ms: number): Date {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS)
      throw new RangeError(`${ms} ms out of range`);
    return new Date(ms);
  }
  /**
   * The local midnight `years` after the given date, on the same day; 29 February becomes
   * 28 February when the target year is not a leap year.
   */
  static returnCertificateExpirationDate(date: Date, years: number): Date {
    const year = date.getFullYear() + years;
    const month = date.getMonth();
    const leap = (y: number) => y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
    const day = month === 1 && date.getDate() === 29 && !leap(year) ? 28 : date.getDate();
    const result = new Date(year, month, day);
    // Years before 100 would be read as 19xx by the constructor.
    result.setFullYear(year, month, day);
    return result;
  }
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/** A local date-time text ("yyyy-MM-dd", with "HH:mm", seconds and a fraction as it goes on). */
function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millis = Math.trunc(Number(`0.${m[7] ?? '0'}`) * 1000);
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // "2024-02-30" rolls over into March: no such day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
