/*
 * Checks how PeriodChoice turns a starting period, a quick choice or a calendar pick into the
 * label, start and end that confirm answers. Each case builds its own choice, acts on it with a
 * fixed clock and then reads confirm. The end in an answer is the day after the last day shown, so
 * the expected ends lie one day past the day picked or the current day.
 */
import { describe, expect, it } from 'vitest';
import { PeriodChoice, TOO_LONG, initialPeriod, type TeamPeriod } from './team_period';

/**
 * Months count from 1 here and are shifted for Date. The time of day, 15:30 by default, has to
 * drop out of the answered texts.
 */
const at = (y: number, m: number, d: number, h = 15) => new Date(y, m - 1, d, h, 30);
const year = (now: Date): TeamPeriod => initialPeriod(now);

describe('the team period picker', () => {
  it('starts with this year up to tomorrow and answers it unchanged on "确定"', () => {
    const now = at(2025, 6, 10);
    expect(new PeriodChoice(year(now)).confirm()).toEqual(['当年', '2025-01-01', '2025-06-11']);
    // Adding a day to 31 December rolls over into the next year, while the start stays on 1
    // January 2025.
    expect(initialPeriod(at(2025, 12, 31)).end).toBe('2026-01-01');
  });

  it.each([
    // quick choice, now, answer
    [0, at(2025, 12, 31), ['当日', '2025-12-31', '2026-01-01']],
    [1, at(2025, 6, 15), ['当周', '2025-06-09', '2025-06-16']], // a Sunday
    [1, at(2025, 6, 9), ['当周', '2025-06-09', '2025-06-10']], // a Monday
    [1, at(2026, 1, 1), ['当周', '2025-12-29', '2026-01-02']], // a Thursday
    [2, at(2025, 3, 1), ['当月', '2025-03-01', '2025-03-02']],
    [3, at(2024, 12, 31), ['当年', '2024-01-01', '2025-01-01']], // 366 days, no limit
  ])('quick choice %i at %s', (index, now, answer) => {
    const choice = new PeriodChoice(year(now));
    choice.quick(index, now);
    expect(choice.confirm()).toEqual(answer);
  });

  it.each([
    [
      'a single day',
      at(2025, 3, 4, 0),
      undefined,
      undefined,
      ['自定义', '2025-03-04', '2025-03-05'],
    ],
    [
      '364 days apart',
      at(2024, 1, 1, 0),
      at(2024, 12, 30, 0),
      undefined,
      ['自定义', '2024-01-01', '2024-12-31'],
    ],
    ['365 days apart', at(2024, 1, 1, 0), at(2024, 12, 31, 0), TOO_LONG, undefined],
  ])('a calendar pick of %s', (_, start, end, toast, answer) => {
    const choice = new PeriodChoice(year(at(2025, 6, 10)));
    // Both ends count: 1 January to 30 December 2024 makes 365 days and passes, while 31 December
    // makes 366 and is refused.
    expect(choice.pick(start, end)).toBe(toast);
    expect(choice.selected).toBe(4);
    expect(choice.confirm()).toEqual(answer);
  });

  it('refuses "确定" after a range over a year until an accepted one is chosen', () => {
    const choice = new PeriodChoice(year(at(2025, 6, 10)));
    choice.pick(at(2023, 1, 1, 0), at(2025, 1, 1, 0));
    expect(choice.confirm()).toBeUndefined();
    // The refused pick moves the range and the selection but leaves the old label. The quick
    // choice below sets accepted again.
    expect(choice.label).toBe('当年');
    choice.quick(2, at(2025, 6, 10));
    expect(choice.confirm()).toEqual(['当月', '2025-06-01', '2025-06-11']);
  });

  it('opens a custom period on its range, the last day being the day before its end', () => {
    const choice = new PeriodChoice({ label: '自定义', start: '2025-02-03', end: '2025-03-01' });
    expect(choice.selected).toBe(4);
    // Date months count from 0, so these are 3 and 28 February, the latter one day before 1 March.
    expect([choice.start, choice.last]).toEqual([new Date(2025, 1, 3), new Date(2025, 1, 28)]);
    expect(choice.confirm()).toEqual(['自定义', '2025-02-03', '2025-03-01']);
  });
});
