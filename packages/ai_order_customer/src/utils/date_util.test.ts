/*
 * Pins the texts that `DateUtil` writes and reads, mostly as tables of input and expected output.
 * Most cases share one moment with single-digit parts, so missing zero padding shows at once. The
 * day labels use a fixed present instead of the clock, which keeps them independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat, DateUtil } from './date_util';

/**
 * Months count from 0, so 2 is March; the 45 milliseconds tell a three-digit 045 from an unpadded
 * 45.
 */
const at = new Date(2024, 2, 5, 8, 9, 7, 45);

describe("the assistant's date formats", () => {
  it('keeps its 19 formats in order', () => {
    // A numeric enum also maps its numbers back to names, so the keys that read as numbers are
    // dropped before counting.
    const names = Object.keys(DateFormat).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(19);
    // The first, a middle and the last value are pinned; 18 is the last because 19 formats count
    // from 0.
    expect([DateFormat.DEFAULT, DateFormat.ADD_DATE_SEPARATOR, DateFormat.ZH_HOUR_MINUTE]).toEqual([
      0, 9, 18,
    ]);
    expect(DateUtil.isZHFormat(DateFormat.ZH_DEFAULT)).toBe(true);
    expect(DateUtil.isZHFormat(DateFormat.ADD_DATE_SEPARATOR)).toBe(false);
  });

  // An empty separator selects the Chinese units for the time; a given one stands between the
  // parts, with a point before the milliseconds.
  it.each([
    ['', '2024年03月05日 08时09分07秒045毫秒'],
    [':', '2024年03月05日 08:09:07.045'],
  ])('writes the Chinese text with the separator %j', (separator, text) => {
    expect(DateUtil.convertToZHDateTimeString('2024-03-05 08:09:07.045', separator)).toBe(text);
  });

  // The separator touches the time part only: a format without one, such as `ZH_YEAR_MONTH_DAY`,
  // gives the same text with a colon as it would with none.
  it.each<[DateFormat, string, string]>([
    [DateFormat.ZH_DEFAULT, '', '2024年03月05日 08时09分07秒045毫秒'],
    [DateFormat.ZH_NORMAL, '', '2024年03月05日 08时09分07秒'],
    [DateFormat.ZH_NORMAL, ':', '2024年03月05日 08:09:07'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '', '2024年03月05日 08时09分'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, ':', '2024年03月05日 08:09'],
    [DateFormat.ZH_YEAR_MONTH_DAY, ':', '2024年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '', '2024年03月'],
    [DateFormat.ZH_MONTH_DAY, '', '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, ':', '03月05日 08:09'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '', '08时09分07秒'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, ':', '08:09:07'],
    [DateFormat.ZH_HOUR_MINUTE, '', '08时09分'],
    [DateFormat.NORMAL, '', '2024-03-05 08:09:07'],
    [DateFormat.HOUR_MINUTE, '.', '08.09'],
  ])('getDateStrByDateTime with format %i and separator %j', (format, timeSeparate, text) => {
    expect(DateUtil.getDateStrByDateTime(at, { format, timeSeparate })).toBe(text);
  });

  it('cuts, re-separates and adds date separators', () => {
    expect(DateUtil.formatDateTime('20240305', DateFormat.ADD_DATE_SEPARATOR, '', '')).toBe(
      '2024-03-05',
    );
    expect(DateUtil.dateTimeSeparate('2024-03-05 08:09', '', '')).toBe('2024-03-05 08:09');
    // `NORMAL` is no Chinese format, and the result is the full Chinese text down to the
    // milliseconds.
    expect(DateUtil.formatZHDateTime('2024-03-05 08:09:07.045', DateFormat.NORMAL)).toBe(
      '2024年03月05日 08时09分07秒045毫秒',
    );
    expect(DateUtil.getDateStrByTimeStr('2024-03-05 08:09:07', DateFormat.ZH_YEAR_MONTH_DAY)).toBe(
      '2024年03月05日',
    );
    expect(DateUtil.getNowDateStr(at)).toBe('2024-03-05 08:09:07');
  });

  // Here milliseconds are padded to two digits, not three: 5 gives 05, 45 stays 45 and 123 stays
  // whole. After `MM` is filled in, a lone `M` remains a letter, while both parts of `d.d` are
  // filled.
  it.each([
    ['yyyy-MM-dd HH:mm:ss.SSS', new Date(2024, 2, 5, 8, 9, 7, 5), '2024-03-05 08:09:07.05'],
    ['yyyy-MM-dd HH:mm:ss.SSS', new Date(2024, 2, 5, 8, 9, 7, 45), '2024-03-05 08:09:07.45'],
    ['yyyy-MM-dd HH:mm:ss.SSS', new Date(2024, 2, 5, 8, 9, 7, 123), '2024-03-05 08:09:07.123'],
    ['yy/M/d', at, '24/3/5'],
    ['yyyy年MM月dd日', at, '2024年03月05日'],
    ['MM/M dd', at, '03/M 05'],
    ['d.d', at, '5.5'],
    [undefined, at, '2024-03-05 08:09:07'],
  ])('formatDate with %j', (pattern, date, text) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(text);
  });

  // Labels follow calendar days, not elapsed hours: 23:59:59 the day before is only about 15 hours
  // back and already "昨天", while 00:00:00 that day, 39 hours back, still is. A time on the
  // following day counts as "今天".
  const now = new Date(2024, 2, 5, 15, 0, 0);
  it.each([
    ['2024-03-05 00:00:00', '今天'],
    ['2024-03-05 23:59:59', '今天'],
    ['2024-03-06 10:00:00', '今天'],
    ['2024-03-04 23:59:59', '昨天'],
    ['2024-03-04 00:00:00', '昨天'],
    ['2024-03-03 23:59:59', '30天内'],
    ['2023-01-01 00:00:00', '30天内'],
  ])('getMessageDate of %s is %s', (time, label) => {
    expect(DateUtil.getMessageDate(time, now)).toBe(label);
  });

  it('reads a text as a date-time, or gives nothing', () => {
    // Compared by `getTime`, since two `Date` objects are never identical; the match also shows
    // that the text is read as local time.
    expect(DateUtil.getDateTime('2024-03-05 08:09:07.045')?.getTime()).toBe(at.getTime());
    expect(DateUtil.getDateTime('no date')).toBeUndefined();
  });
});
