import { describe, expect, it } from 'vitest';
import { rangeTexts, startRange } from './date_range_widget';
import { signDayBounds } from './business_item';

describe('the date range', () => {
  it.each([
    [[new Date(2024, 2, 1), new Date(2024, 2, 31)] as const, ['2024-03-01', '2024-03-31']],
    [[new Date(2024, 4, 9), new Date(2024, 4, 9)] as const, ['2024-05-09', '2024-05-09']],
    [null, undefined],
  ])('gives %j as %j', (range, texts) => {
    expect(rangeTexts(range)).toEqual(texts);
  });
});

describe('the range the calendar opens with', () => {
  it.each([
    ['2024-01-05', '2024-02-01', [new Date(2024, 0, 5), new Date(2024, 1, 1)]],
    ['', '2024-02-01', null],
    ['20240105', '2024-02-01', null],
    ['2024-01', '2024-02-01', null],
    ['2024-x-05', '2024-02-01', null],
  ])('%j to %j', (start, end, range) => expect(startRange(start, end)).toEqual(range));
});

describe('the signing period’s calendar', () => {
  it('has no latest day of its own, so earlier months of the year and past years can be chosen', () => {
    const { min, max } = signDayBounds(new Date(2027, 0, 2));
    expect(min.getTime()).toBeLessThanOrEqual(new Date(2026, 0, 1).getTime());
    expect(max.getTime()).toBeGreaterThan(new Date(2027, 11, 30).getTime());
  });
});
