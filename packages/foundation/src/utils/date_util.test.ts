/*
 * Exercises the date helpers in both directions: local dates written as text, and texts cut,
 * re-separated or read back. The standard text "yyyy-MM-dd HH:mm:ss.SSS" is the common base, since
 * the plain and the Chinese formats are both cut from it by position. Expected dates are built
 * from local parts, so the results do not depend on the machine's time zone. Cases that rely on
 * the current time either fake the clock or pass their own now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormat, DateUtil, standardText } from './date_util';

describe('adding separators to a date', () => {
  const time = '2024-05-06 08:09:10.123';

  it.each<[DateFormat, string, string, string]>([
    [DateFormat.DEFAULT, '', '', time],
    [DateFormat.NORMAL, '', '', '2024-05-06 08:09:10'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '', '', '2024-05-06 08:09'],
    [DateFormat.YEAR_MONTH_DAY, '', '', '2024-05-06'],
    [DateFormat.YEAR_MONTH_DAY, '.', '', '2024.05.06'],
    [DateFormat.YEAR_MONTH, '/', '', '2024/05'],
    [DateFormat.MONTH_DAY, '/', '', '05/06'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '/', '时', '05/06 08时09'],
    [DateFormat.HOUR_MINUTE_SECOND, '', '', '08:09:10'],
    [DateFormat.HOUR_MINUTE, '', '.', '08.09'],
    [DateFormat.ZH_NORMAL, '', '', time],
  ])('format %i with %j and %j', (format, dateSeparate, timeSeparate, result) => {
    // ZH_NORMAL has no entry among the plain cuts, so the text comes back whole, as it does for
    // DEFAULT.
    expect(DateUtil.formatDateTime(time, format, dateSeparate, timeSeparate)).toBe(result);
  });

  it('adds separators to a compact date', () => {
    expect(DateUtil.formatDateTime('20240506', DateFormat.ADD_DATE_SEPARATOR, '', '')).toBe(
      '2024-05-06',
    );
    expect(DateUtil.formatDateTime('20240506', DateFormat.ADD_DATE_SEPARATOR, '/', '')).toBe(
      '2024/05/06',
    );
  });

  it.each<[string, DateFormat]>([
    ['2024-05-06', DateFormat.NORMAL],
    ['2024-05-06', DateFormat.HOUR_MINUTE],
    ['2024', DateFormat.MONTH_DAY],
    ['', DateFormat.YEAR_MONTH_DAY],
    ['2024', DateFormat.ADD_DATE_SEPARATOR],
  ])('a text too short for the cut (%j, format %i) gives ""', (text, format) => {
    // A cut needs the text to reach its end position: NORMAL ends at 19 and HOUR_MINUTE at 16, but
    // a date alone has 10 characters. The compact form needs at least 6.
    expect(DateUtil.formatDateTime(text, format, '', '')).toBe('');
  });

  it('keeps a date-only text for the cuts it is long enough for', () => {
    // MONTH_DAY ends at position 10, exactly the length of this text.
    expect(DateUtil.formatDateTime('2024-05-06', DateFormat.MONTH_DAY, '', '')).toBe('05-06');
  });
});

describe("replacing a date's separators", () => {
  it('replaces only the separators it is given', () => {
    expect(DateUtil.dateTimeSeparate('2024-05-06 08:09', '/', '')).toBe('2024/05/06 08:09');
    expect(DateUtil.dateTimeSeparate('2024-05-06 08:09', null, '时')).toBe('2024-05-06 08时09');
  });
});

describe('the date and time now', () => {
  beforeEach(() => {
    // getNowDateStr and getNowDay take no date argument, so the clock itself has to be fixed.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 6, 8, 9, 10, 123));
  });
  afterEach(() => {
    // Without this the fixed clock would stay in force for the tests that follow.
    vi.useRealTimers();
  });

  it('getNowDateStr is local time to the second', () => {
    expect(DateUtil.getNowDateStr()).toBe('2024-05-06 08:09:10');
  });

  it('getNowDay is local midnight today', () => {
    expect(DateUtil.getNowDay().getTime()).toBe(new Date(2024, 4, 6).getTime());
  });
});

describe('the date text of a date-time', () => {
  it.each([
    [DateFormat.NORMAL, '2024-12-31 23:59:58'],
    [DateFormat.YEAR_MONTH_DAY, '2024-12-31'],
  ])('formats a local date-time with format %s as %s', (format, text) => {
    expect(DateUtil.getDateStrByDateTime(new Date(2024, 11, 31, 23, 59, 58), { format })).toBe(
      text,
    );
  });
});

// "Now" is 2024-05-06 at 10:00, local time; the labels count back from today's 23:59:59.
const NOW = new Date(2024, 4, 6, 10, 0, 0);

describe('the day label of a message', () => {
  it.each([
    ['2024-05-06 23:59:59', '今天 '],
    ['2024-05-06 00:00:00', '今天 '],
    ['2024-05-07 08:00:00', '今天 '],
    ['2024-05-05 23:59:59', '昨天 '],
    ['2024-05-05 00:00:00', '昨天 '],
    ['2024-05-04 23:59:59', '05-04'],
    ['2023-12-31 12:00:00', '12-31'],
    ['', ''],
    ['不是日期', ''],
  ])('%s is labelled "%s"', (time, label) => {
    // The edges are strict. Yesterday's 23:59:59 lies exactly 86400 seconds before the end of
    // today, which is no longer below one day, so it gets "昨天 "; midnight today is 86399 seconds
    // before and still gets "今天 ". A later day gives a negative distance and also counts as today.
    expect(DateUtil.getMessageDate(time, NOW)).toBe(label);
  });
});

describe('the expiry date of a certificate', () => {
  it.each([
    ['2015-03-08', 10, '2025-03-08'],
    ['2020-02-29', 5, '2025-02-28'],
    ['2020-02-29', 20, '2040-02-29'],
    ['2019-12-31', 5, '2024-12-31'],
  ])('%s plus %i years is %s, at midnight', (start, years, end) => {
    const [y, m, d] = start.split('-').map(Number);
    // The 15:30 start shows that the time of day is dropped from the result.
    const result = DateUtil.returnCertificateExpirationDate(new Date(y, m - 1, d, 15, 30), years);
    // Local getters are used because toISOString converts to UTC and could show a neighbouring
    // day.
    const text = `${result.getFullYear()}-${String(result.getMonth() + 1).padStart(2, '0')}-${String(result.getDate()).padStart(2, '0')}`;
    expect(text).toBe(end);
    expect([result.getHours(), result.getMinutes()]).toEqual([0, 0]);
  });
});

describe('Chinese date forms and patterns', () => {
  const moment = new Date(2024, 0, 5, 8, 3, 9, 5);

  it.each([
    [DateFormat.ZH_DEFAULT, '2024年01月05日 08时03分09秒005毫秒'],
    [DateFormat.ZH_NORMAL, '2024年01月05日 08时03分09秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年01月05日 08时03分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2024年01月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2024年01月'],
    [DateFormat.ZH_MONTH_DAY, '01月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '01月05日 08时03分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '08时03分09秒'],
    [DateFormat.ZH_HOUR_MINUTE, '08时03分'],
  ])('writes format %s as %s', (format, expected) => {
    // Positions count the Chinese signs too: the date with its signs fills 0 to 11, the blank is
    // at 11, and the time starts at 12.
    expect(DateUtil.getDateStrByDateTime(moment, { format })).toBe(expected);
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-01-05 08:03:09'],
    ['yy/M/d H:m:s', '24/1/5 8:3:9'],
    ['SSS', '05'],
    ['S', '5'],
  ])('formatDate %s gives %s', (pattern, expected) => {
    // "SSS" pads to two digits only, so 5 milliseconds give "05", unlike the three digits of the
    // standard text.
    expect(DateUtil.formatDate(moment, pattern)).toBe(expected);
  });

  it('writes 50 milliseconds under "SSS" as 50', () => {
    expect(DateUtil.formatDate(new Date(2024, 0, 5, 0, 0, 0, 50), 'SSS')).toBe('50');
  });

  it.each([
    ['2024-1-5', '2024-01-05'],
    ['2024年1月5日', '2024-01-05'],
    ['2024-01-05', '2024-01-05'],
    ['20240105', '20240105'],
    ['-2024-1-5', '2024-01-05'],
    ['2024-01-5 08:30', '2024-01-5 08:30'],
    ['', ''],
  ])('standardFormatDate %s gives %s', (text, expected) => {
    // Only parts of a single character are padded. In "2024-01-5 08:30" the last part is "5
    // 08:30", so it stays as it is. A text without "-" or of exactly 10 characters is returned
    // before any splitting.
    expect(DateUtil.standardFormatDate(text)).toBe(expected);
  });

  it.each([
    ['2024年01月05日', '2024-01-05'],
    ['', ''],
  ])('zHDateTimeconvertToString %s gives %s', (text, expected) => {
    expect(DateUtil.zHDateTimeconvertToString(text)).toBe(expected);
  });
});

describe('weekdays and date texts', () => {
  it.each([
    [new Date(2024, 4, 6), '星期一'],
    [new Date(2024, 4, 11), '星期六'],
    [new Date(2024, 4, 12), '星期日'],
    [new Date(Number.NaN), undefined],
    [undefined, undefined],
  ])('getZHWeekDay of %s is %s', (date, expected) => {
    // An invalid Date is still an object, so it needs its own check besides the one for a missing
    // date.
    expect(DateUtil.getZHWeekDay(date)).toBe(expected);
  });

  it.each([
    ['2024-05-10 09:05:33', 'HH:mm', '09:05'],
    ['2024-05-10', 'yyyy-MM-dd HH:mm', '2024-05-10 00:00'],
    ['not a date', 'HH:mm', ''],
    ['', 'HH:mm', ''],
  ])('formatDateStr %j with %s gives %j', (text, pattern, expected) => {
    // JavaScript reads a bare "2024-05-10" as UTC midnight; the expected 00:00 holds in every zone
    // only because the day is read as local.
    expect(DateUtil.formatDateStr(text, pattern)).toBe(expected);
  });
});

describe('the standard date-time text', () => {
  it('writes a local date-time with its milliseconds, zero-padded', () => {
    expect(standardText(new Date(2020, 0, 2, 3, 4, 5, 6))).toBe('2020-01-02 03:04:05.006');
  });
});
