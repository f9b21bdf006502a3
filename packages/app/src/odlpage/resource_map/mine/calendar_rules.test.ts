/*
 * Checks the calendar's amounts, year steps, month test and class colours on fixed dates and
 * figures. Today is passed in as 10 March 2026, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarAmount,
  firstDayOf,
  isFutureMonth,
  memberAmount,
  nextYear,
  premiumColours,
  previousYear,
} from './calendar_rules';

/**
 * Takes months from 1 to 12, while Date counts them from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const text = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('the premium calendar', () => {
  // 18999 / 10000 is 1.8999 and is cut to 1.8, where rounding would give 1.9. Exactly 10000万 keeps
  // its unit; only a larger amount turns to 亿.
  it.each([
    [0, '0.0万'],
    [15000, '1.5万'],
    [18999, '1.8万'],
    [-15000, '-1.5万'],
    [100000000, '10000.0万'],
    [100000001, '1.00亿'],
    [150000000, '1.50亿'],
    [159990000, '1.59亿'],
  ])('%s yuan reads %s', (v, written) => {
    expect(calendarAmount(v)).toBe(written);
  });

  it.each([
    [12345, '1.2'],
    [-12345, '-1.2'],
    [0, '0.0'],
  ])('a member with %s yuan reads %s', (v, written) => {
    expect(memberAmount(v)).toBe(written);
  });

  it('steps the years within the ten before today', () => {
    const today = day(2026, 3, 10);
    const first = firstDayOf(today);
    expect(text(first)).toBe('2016-1-1');
    // Without the limit to the month's last day, Date would roll 29 February 2023 over to 1 March.
    expect(text(previousYear(day(2024, 2, 29), first))).toBe('2023-2-28');
    expect(previousYear(day(2016, 5, 1), first)).toBeUndefined();
    // 15 March 2026 would lie after today, so today itself is returned.
    expect(text(nextYear(day(2025, 3, 15), today))).toBe('2026-3-10');
    expect(text(nextYear(day(2024, 2, 29), today))).toBe('2025-2-28');
    expect(nextYear(day(2026, 1, 1), today)).toBeUndefined();
  });

  it('takes a month as future until its first moment', () => {
    const today = day(2026, 3, 10);
    expect([3, 4].map((m) => isFutureMonth(2026, m, today))).toEqual([false, true]);
    expect(isFutureMonth(2025, 12, today)).toBe(false);
  });

  it.each([
    [2, '#DCA638'],
    [3, '#70BD0E'],
    [1, '#FD4419'],
    [0, '#FD4419'],
    [undefined, '#FD4419'],
  ])('class %s draws in %s', (type, colour) => {
    expect(premiumColours(type).text).toBe(colour);
  });
});
