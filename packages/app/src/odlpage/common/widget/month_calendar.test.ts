/*
 * Checks that the grid keeps six full weeks whatever weekday the month starts on, and that days
 * compare by calendar date.
 */
import { describe, expect, it } from 'vitest';
import { isAfterDay, monthCells } from './month_calendar';

const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the month grid', () => {
  // 1 February 2024 has getDay() 4, so the grid starts at day 1 - 4 = -3, 28 January, and ends 41
  // days later.
  it.each([
    ['February 2024 (a Thursday start)', new Date(2024, 1, 15), '2024-1-28', '2024-3-9'],
    ['September 2024 (a Sunday start)', new Date(2024, 8, 30), '2024-9-1', '2024-10-12'],
    ['March 2026 across the clock change', new Date(2026, 2, 1), '2026-3-1', '2026-4-11'],
  ])('%s: 42 days, Sunday first', (_, focused, first, last) => {
    const cells = monthCells(focused);
    expect(cells).toHaveLength(42);
    expect(cells.every((c) => c.getDay() === cells.indexOf(c) % 7)).toBe(true);
    expect(text(cells[0])).toBe(first);
    expect(text(cells[41])).toBe(last);
  });

  // The second row shows that hours are ignored; in the third the month decides, although 29 > 1.
  it.each([
    [new Date(2024, 2, 11), new Date(2024, 2, 10, 23), true],
    [new Date(2024, 2, 10, 23), new Date(2024, 2, 10, 1), false],
    [new Date(2024, 1, 29), new Date(2024, 2, 1), false],
    [new Date(2025, 0, 1), new Date(2024, 11, 31), true],
  ])('%s after %s: %s', (d, limit, after) => {
    expect(isAfterDay(d, limit)).toBe(after);
  });
});
