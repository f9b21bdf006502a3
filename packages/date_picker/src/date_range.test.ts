/*
 * Checks the calendar arithmetic behind the picker columns: month lengths, the range each column
 * may show between a minimum and a maximum, clamping, and the day index. Most cases are table
 * rows, and the range rows share the date limits declared just before their table.
 */
import { describe, expect, it } from 'vitest';
import {
  clampInto,
  dateOfDayIndex,
  dayIndexOf,
  boundedRange,
  daysInMonth,
  partsOf,
  type Range,
} from './date_range';

/**
 * An ISO string with a time but no offset is read as local time, and `partsOf` reads local fields,
 * so the numbers come back unchanged in any time zone. A date-only string would be read as UTC and
 * could land on the day before, so keep the time in each case.
 */
const p = (iso: string) => partsOf(new Date(iso));

describe('date ranges', () => {
  // 1900 and 2100 divide by 100 but not by 400, so their February has 28 days; 2000 divides by 400
  // and has 29.
  it.each<[number, number, number]>([
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // `min` and `max` lie in one year, so both can bound the months at once; `nextMarch` lies in the
  // following year, so each end can be tested without the other.
  const min = p('2024-05-20T09:30:00');
  const max = p('2024-08-10T14:30:00');
  const nextMarch = p('2025-03-01T00:00:00');
  // The ranges are computed while the table is built, before any test body runs. In the rows that
  // pass 'hour' as `from`, no column stands before the hour, so both limits apply even in 2030 and
  // give 9 to 14.
  it.each<[string, Range, Range]>([
    ['the minimum’s year', boundedRange('month', p('2024-07-01T00:00'), min, nextMarch), [5, 12]],
    ['the maximum’s year', boundedRange('month', p('2025-01-01T00:00'), min, nextMarch), [1, 3]],
    ['min and max in one year', boundedRange('month', p('2024-07-01T00:00'), min, max), [5, 8]],
    ['the years', boundedRange('year', p('2024-07-01T00:00'), min, nextMarch), [2024, 2025]],
    ['the minimum’s month', boundedRange('day', p('2024-05-02T00:00'), min, max), [20, 31]],
    ['the maximum’s month', boundedRange('day', p('2024-08-02T00:00'), min, max), [1, 10]],
    ['a month between', boundedRange('day', p('2024-06-02T00:00'), min, max), [1, 30]],
    [
      'a leap February',
      boundedRange('day', p('2024-02-02T00:00'), p('1900-01-01T00:00:00'), max),
      [1, 29],
    ],
    ['hours on the minimum’s date', boundedRange('hour', p('2024-05-20T12:00'), min, max), [9, 23]],
    ['hours on the maximum’s date', boundedRange('hour', p('2024-08-10T12:00'), min, max), [0, 14]],
    ['hours on a day between', boundedRange('hour', p('2024-05-21T09:00'), min, max), [0, 23]],
    ['minutes at the minimum', boundedRange('minute', p('2024-05-20T09:00'), min, max), [30, 59]],
    ['minutes an hour later', boundedRange('minute', p('2024-05-20T10:00'), min, max), [0, 59]],
    [
      'minutes at the minimum’s hour on another day',
      boundedRange('minute', p('2024-05-21T09:00'), min, max),
      [0, 59],
    ],
    [
      'hours by the time of day only',
      boundedRange('hour', p('2030-01-01T12:00'), min, max, 'hour'),
      [9, 14],
    ],
    [
      'minutes by the hour only',
      boundedRange('minute', p('2030-01-01T09:00'), min, max, 'hour'),
      [30, 59],
    ],
    [
      'seconds at the maximum’s hour and minute',
      boundedRange('second', p('2030-01-01T14:30'), min, p('2024-08-10T14:30:45'), 'hour'),
      [0, 45],
    ],
  ])('%s', (_name, range, expected) => {
    expect(range).toEqual(expected);
  });

  it('clamps up to the first and down to the last value', () => {
    expect([clampInto(3, [5, 12]), clampInto(31, [1, 28]), clampInto(7, [1, 28])]).toEqual([
      5, 28, 7,
    ]);
  });

  // 1900 to 2100 is 201 years with 49 leap days: 201 * 365 + 49 = 73,414 days, so the last index
  // is 73,413. The late times of day show that the clock part does not shift the index.
  it('counts calendar days from 1900-01-01 both ways', () => {
    expect(dayIndexOf(new Date(1900, 0, 1, 23, 59))).toBe(0);
    expect(dayIndexOf(new Date(2100, 11, 31, 23, 59, 59))).toBe(73_413);
    const d = dateOfDayIndex(dayIndexOf(new Date(2024, 1, 29, 13)));
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]).toEqual([
      2024, 2, 29, 0,
    ]);
  });
});
