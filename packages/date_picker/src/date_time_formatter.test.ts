/*
 * Checks both directions of the picker formats: cutting a format into column formats, and turning
 * a number or a whole date into text. Each table row pairs an input with its exact output, in
 * en_us because no locale is passed.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from './date_time_formatter';
import type { DateTimePickerMode } from './date_time_picker_mode';

describe('splitting a date format', () => {
  // In `datetime` mode the first column is the day: 'HH:mm' has no date piece, so 'yyyy-MM-dd' is
  // put in front. Lowercase 'hh' matches neither letter set and is dropped. An empty format gives
  // no columns in either mode.
  it.each<[string, DateTimePickerMode | undefined, string[]]>([
    ['yyyy-MM-dd', undefined, ['yyyy', 'MM', 'dd']],
    ['yyyy-MM-dd HH时:mm分', undefined, ['yyyy', 'MM', 'dd', 'HH时', 'mm分']],
    ['HH:mm:ss', undefined, ['HH', 'mm', 'ss']],
    ['yyyy/MM.dd|HH_mm,ss', undefined, ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyy-MM-dd HH时:mm分', 'datetime', ['yyyy-MM-dd', 'HH时', 'mm分']],
    ['yyyyMMdd HH:mm:ss', 'datetime', ['yyyyMMdd', 'HH', 'mm', 'ss']],
    ['HH:mm', 'datetime', ['yyyy-MM-dd', 'HH', 'mm']],
    ['yyyy年MM月 HH', 'datetime', ['yyyy年MM月', 'HH']],
    ['yyyy/MM/dd EEE HH', 'datetime', ['yyyy/MM/dd EEE', 'HH']],
    ['yyyy-MM-dd hh:mm', 'datetime', ['yyyy-MM-dd', 'mm']],
    ['', undefined, []],
    ['', 'datetime', []],
    ['', 'date', []],
  ])('%s (%s)', (format, mode, columns) => {
    expect(DateTimeFormatter.splitDateFormat(format, mode)).toEqual(columns);
  });
});

describe('formatting a date and time', () => {
  // Weekdays count from Monday as 1, so 4 is Thursday. A format without a token letter, such as
  // '时', comes back unchanged from the rules, and the plain number is returned instead.
  it.each<[number, string, string]>([
    [5, 'MM', '05'],
    [5, 'M', '5'],
    [12, 'MM', '12'],
    [2024, 'yyyy', '2024'],
    [2024, 'yy', '24'],
    [7, 'yy', '7'],
    [2024, 'y', '2024'],
    [9, 'HH时', '09时'],
    [30, 'mm分', '30分'],
    [0, 'ss', '00'],
    [3, 'MMM', 'Mar.'],
    [6, 'MMM', 'Jun'],
    [7, 'MMM', 'Jul.'],
    [3, 'MMMM', 'March'],
    [4, 'EEEE', 'Thursday'],
    [4, 'E', 'Thur'],
    [4, 'EEE', 'Thur'],
    [2024, 'yyyy年', '2024年'],
    [7, '时', '7'],
    [7, '', '7'],
  ])('%s with "%s" gives %s', (value, format, text) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(text);
  });
});

describe('formatting a date', () => {
  // `Date` counts months from 0, so 6 is July. Only the date rules run in `formatDate`, so 'HH:mm'
  // stays unchanged and yields the default text.
  const july15 = new Date(2024, 6, 15);
  it.each<[string, string]>([
    ['yyyyMMdd', '20240715'],
    ['yyyy-MM-dd', '2024-07-15'],
    ['yy/M/d', '24/7/15'],
    ['MMM dd EEE', 'Jul. 15 Mon'],
    ['dd MMMM EEEE', '15 July Monday'],
    ['HH:mm', '2024-07-15 00:00:00.000'],
    ['', '2024-07-15 00:00:00.000'],
  ])('15 July 2024 with "%s" gives %s', (format, text) => {
    expect(DateTimeFormatter.formatDate(july15, format)).toBe(text);
  });
});
