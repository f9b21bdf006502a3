/*
 * Checks the date logic behind the range dialog without rendering it: the texts a selection
 * yields, the texts accepted as an opening range, how taps build a range, and which months are
 * drawn first. Dates are built from local year, month and day parts, with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { DateRangeWidgetState, startRange } from './date_range_widget';
import { CALENDAR_MAX, CALENDAR_MIN, firstWindow, tappedRange } from './range_calendar';

describe('the date range', () => {
  it.each([
    [[new Date(2024, 2, 1), new Date(2024, 2, 31)] as const, ['2024-03-01', '2024-03-31']],
    [[new Date(2024, 4, 9), new Date(2024, 4, 9)] as const, ['2024-05-09', '2024-05-09']],
    [null, undefined],
  ])('gives %j as %j', (range, texts) => {
    // Empty texts give no opening range, so without a `changed` call both ends stay unset and
    // `confirm` returns undefined.
    const state = new DateRangeWidgetState('', '');
    if (range) state.changed([range[0], range[1]]);
    expect(state.confirm()).toEqual(texts);
  });
});

describe('the range the calendar opens with', () => {
  // Both texts must split at "-" into three whole numbers: "20240105" has no "-", "2024-01" has
  // two parts, and "x" becomes NaN. One bad text voids the whole range.
  it.each([
    ['2024-01-05', '2024-02-01', [new Date(2024, 0, 5), new Date(2024, 1, 1)]],
    ['', '2024-02-01', null],
    ['20240105', '2024-02-01', null],
    ['2024-01', '2024-02-01', null],
    ['2024-x-05', '2024-02-01', null],
  ])('%j to %j', (start, end, range) => expect(startRange(start, end)).toEqual(range));
});

describe('the range calendar', () => {
  const day = (d: number) => new Date(2024, 0, d);

  it('runs from 1 January 1900 to 31 December 2100 by its own bounds', () => {
    expect([CALENDAR_MIN, CALENDAR_MAX]).toEqual([new Date(1900, 0, 1), new Date(2100, 11, 31)]);
  });

  // The flag says whether a range still waits for its second tap. While it does, the tap closes
  // the range in date order, so 9 then 5 gives [5, 9]; otherwise the tap starts a new one.
  it.each([
    ['a first tap', null, false, 5, [5, 5], true],
    ['a second tap after the first', [5, 5], true, 9, [5, 9], false],
    ['a second tap before the first', [9, 9], true, 5, [5, 9], false],
    ['a tap after a closed range', [5, 9], false, 7, [7, 7], true],
    ['the same day twice', [5, 5], true, 5, [5, 5], false],
  ] as const)('%s', (_case, range, open, tapped, expected, stillOpen) => {
    const before = range ? ([day(range[0]), day(range[1])] as [Date, Date]) : null;
    expect(tappedRange(before, open, day(tapped))).toEqual({
      range: [day(expected[0]), day(expected[1])],
      open: stillOpen,
    });
  });

  // Months are counted as one running number, so a year either way is 12: June 2024 is 24293 and
  // its window runs from 24281 to 24305.
  const month = (y: number, m: number) => y * 12 + m;
  const [lowest, highest] = [month(1900, 0), month(2100, 11)];
  // A month beyond the bounds is first brought back to the nearest one: January 2150 draws the
  // same window as December 2100.
  it.each([
    ['inside the bounds', month(2024, 5), [month(2023, 5), month(2025, 5)]],
    ['at the first month', lowest, [lowest, month(1901, 0)]],
    ['at the last month', highest, [month(2099, 11), highest]],
    ['past the last month', month(2150, 0), [month(2099, 11), highest]],
  ])('draws a year either side of the month it opens on, %s', (_case, shown, drawn) => {
    expect(firstWindow(shown, lowest, highest)).toEqual(drawn);
  });
});
