/*
 * Drives DatePickerState without a view: a helper builds a picker on fake time, turns its wheels
 * through their controllers and reads back both the stored values and the texts under the wheels.
 * The cases cover opening, narrowing after a year or month change, and confirming. Since the
 * narrowed wheels move only when a timer fires, a test must advance the scheduler to see the
 * settled values.
 */
import { describe, expect, it } from 'vitest';
import { FakePickerScheduler } from '../testing/fake_picker_scheduler';
import { DatePickerState } from './date_picker_state';

/**
 * Takes months from 1, unlike Date, and builds local times.
 */
const D = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s);

function picker(initial: Date, min = D(1900, 1, 1), max = D(2100, 12, 31, 23, 59, 59)) {
  const scheduler = new FakePickerScheduler();
  const state = new DatePickerState({
    minDateTime: min,
    maxDateTime: max,
    initialDateTime: initial,
    dateFormat: 'yyyy-MM-dd',
    locale: 'en_us',
    scheduler,
  });
  // The columns getter builds its list anew at each call, so item counts and texts follow the
  // current ranges.
  const column = (i: number) => state.columns[i];
  /** Turns a column's wheel to a value, as the user would. */
  const turn = (i: number, value: number) => {
    // Read at the time of the turn, since narrowing shifts it: with months [5, 12], August is item
    // 3; with [1, 8] it is item 7.
    const first = [state.yearRange, state.monthRange, state.dayRange][i][0];
    column(i).controller.jumpToItem(value - first);
  };
  // Read from the wheels' own positions, so a wheel out of step with its value shows up here.
  const shown = () => state.columns.map((c) => c.itemText(c.controller.selectedItem));
  const values = () => [state.currYear, state.currMonth, state.currDay];
  return { state, scheduler, turn, shown, values };
}

describe('the date picker', () => {
  // Clamping by column differs from clamping the whole date: 10 March 2024 with a minimum of 1 May
  // becomes 10 May, since only the month is out of range.
  it.each<[string, Date, Date, Date, number[]]>([
    [
      'before the minimum, column by column',
      D(2024, 3, 10),
      D(2024, 5, 1),
      D(2100, 12, 31),
      [2024, 5, 10],
    ],
    [
      'after the maximum, column by column',
      D(2025, 1, 15),
      D(1900, 1, 1),
      D(2024, 8, 10),
      [2024, 1, 15],
    ],
    [
      'past the maximum’s day in its month',
      D(2024, 8, 20),
      D(1900, 1, 1),
      D(2024, 8, 10),
      [2024, 8, 10],
    ],
    ['a leap day', D(2024, 2, 29), D(1900, 1, 1), D(2100, 12, 31), [2024, 2, 29]],
  ])('opens %s', (_name, initial, min, max, expected) => {
    const { values, shown } = picker(initial, min, max);
    expect(values()).toEqual(expected);
    expect(shown()).toEqual([
      String(expected[0]),
      ...expected.slice(1).map((n) => String(n).padStart(2, '0')),
    ]);
  });

  // A day the narrowed range cuts is clamped at once; 10 ms later the wheel goes to the range's
  // last item and back, so a day standing on the new last ends on the range's first.
  it.each<[string, Date, number, number, number[], number[]]>([
    [
      '31 January to February ends on 1 February',
      D(2023, 1, 31),
      1,
      2,
      [2023, 2, 28],
      [2023, 2, 1],
    ],
    [
      '28 January to February ends on 1 February',
      D(2023, 1, 28),
      1,
      2,
      [2023, 2, 28],
      [2023, 2, 1],
    ],
    ['15 January to February keeps 15', D(2023, 1, 15), 1, 2, [2023, 2, 15], [2023, 2, 15]],
    [
      '29 February 2024 to 2023 ends on the 1st',
      D(2024, 2, 29),
      0,
      2023,
      [2023, 2, 28],
      [2023, 2, 1],
    ],
    ['29 February 2024 to 2000 keeps 29', D(2024, 2, 29), 0, 2000, [2000, 2, 29], [2000, 2, 29]],
    ['31 March to April ends on 1 April', D(2023, 3, 31), 1, 4, [2023, 4, 30], [2023, 4, 1]],
  ])('%s', (_name, initial, column, value, clamped, settled) => {
    const { turn, values, scheduler, shown } = picker(initial);
    turn(column, value);
    // Checked before time moves: the value is already clamped, the wheel not yet resynced.
    expect(values()).toEqual(clamped);
    // Matches the state's 10 ms delay. For 28 January to February the day wheel goes to item 27,
    // then to item 0, which is the 1st.
    scheduler.advance(10);
    expect(values()).toEqual(settled);
    expect(shown()[2]).toBe(String(settled[2]).padStart(2, '0'));
  });

  it('narrows months and days to the minimum and maximum, and clamps the month on a year change', () => {
    const { state, turn, values, scheduler } = picker(
      D(2025, 3, 25),
      D(2024, 5, 20),
      D(2025, 8, 10),
    );
    expect(state.monthRange).toEqual([1, 8]);
    turn(0, 2024);
    scheduler.advance(10);
    // March is below the minimum's month and becomes May; 25 lies within 20 to 31 and stays.
    expect(values()).toEqual([2024, 5, 25]);
    expect([state.monthRange, state.dayRange]).toEqual([
      [5, 12],
      [20, 31],
    ]);
    expect(state.columns[1].itemCount).toBe(8);
    turn(0, 2025);
    // On its way back the month wheel passes August, which narrows the days and queues timers of
    // its own, so this waits longer than one delay.
    scheduler.advance(100);
    expect(state.monthRange).toEqual([1, 8]);
    turn(1, 8);
    expect(state.dayRange).toEqual([1, 10]);
    expect(values()).toEqual([2025, 8, 10]);
    // The day stands on the new range's last: the wheel's way back ends it on the first.
    scheduler.advance(100);
    expect(values()).toEqual([2025, 8, 1]);
  });

  it('confirms a local date at midnight with the three indexes', () => {
    const { state, turn } = picker(D(2024, 6, 20, 15, 45), D(2024, 5, 20), D(2100, 12, 31));
    turn(2, 22);
    const { dateTime, indexes } = state.confirm();
    expect(dateTime).toEqual(D(2024, 6, 22));
    // Value minus first of range: 2024 - 2024, June 6 - 5, and day 22 - 1, as only May starts at
    // the 20th.
    expect(indexes).toEqual([0, 1, 21]);
  });

  it('shows the default bounds: 201 years', () => {
    const { state } = picker(D(2024, 1, 1));
    // Both end years count: 2100 - 1900 + 1 = 201.
    expect(state.columns.map((c) => c.itemCount)).toEqual([201, 12, 31]);
  });
});
