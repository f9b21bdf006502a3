/*
 * Tables of start dates and clock texts pin down the one-year end, the midnight test and the
 * 30-day end, with results compared as "yyyy-MM-dd" text.
 */
import { describe, expect, it } from 'vitest';
import { computedEndDate, computedEndDateAddMonth, isMidnight } from './price_periods';

describe('the end of a year of cover', () => {
  // Without the kept day, 2027-03-01 becomes day 0 of March 2028, which rolls back to leap day 29
  // February.
  it.each([
    ['1 March at midnight', '2027-03-01', false, '2028-02-29'],
    ['1 March during the day', '2027-03-01', true, '2028-03-01'],
    ['29 February during the day', '2028-02-29', true, '2029-02-28'],
    ['29 February at midnight', '2028-02-29', false, '2029-02-28'],
    ['1 January at midnight', '2027-01-01', false, '2027-12-31'],
    ['30 February', '2027-02-30', true, ''],
    ['no date', '', false, ''],
  ])('ends a start on %s', (_, start, keepDay, end) => {
    expect(computedEndDate(keepDay, start)).toBe(end);
  });

  it.each([
    ['00', '00', true],
    ['0', '0', true],
    ['00', '30', false],
    ['10', '00', false],
  ])('counts %s:%s as midnight: %s', (hour, minute, midnight) => {
    expect(isMidnight(hour, minute)).toBe(midnight);
  });

  // Day 15 + 30 = 45 overflows January's 31 days into 14 February.
  it.each([
    ['2027-01-15', '2027-02-14'],
    ['2027-12-15', '2028-01-14'],
  ])('puts 30 days after %s on %s', (start, end) => {
    expect(computedEndDateAddMonth(start)).toBe(end);
  });
});
