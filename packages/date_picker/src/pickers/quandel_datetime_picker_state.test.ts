/*
 * Drives the date and time picker's state without a DOM, turning wheels by value and comparing
 * ranges, shown texts and the confirmed result. Each test builds its own state and fake scheduler,
 * so work put off until after a frame runs just when `scheduler.frame()` is called.
 */
import { describe, expect, it } from 'vitest';
import { FakePickerScheduler } from '../testing/fake_picker_scheduler';
import { QuandelDateTimePickerState } from './quandel_datetime_picker_state';

const D = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s);
/**
 * Names no seconds, so the second lives in the state without a wheel to show it.
 */
const FORMAT = 'yyyy-MM-dd HH时:mm分';

function picker(initial: Date, min = D(1900, 1, 1), max = D(2100, 12, 31, 23, 59, 59)) {
  const scheduler = new FakePickerScheduler();
  const state = new QuandelDateTimePickerState({
    minDateTime: min,
    maxDateTime: max,
    initialDateTime: initial,
    dateFormat: FORMAT,
    locale: 'en_us',
    scheduler,
  });
  const ranges = () => [
    state.yearRange,
    state.monthRange,
    state.dayRange,
    state.hourRange,
    state.minuteRange,
  ];
  // Takes a value, not an item: with hours [9, 23], value 10 is item 1. The range is read at call
  // time because an earlier turn may have moved its start.
  const turn = (column: number, value: number) =>
    state.columns[column].controller.jumpToItem(value - ranges()[column][0]);
  const shown = () => state.columns.map((c) => c.itemText(c.controller.selectedItem));
  return { state, scheduler, turn, shown, ranges };
}

describe('the date and time picker', () => {
  it('shows the format’s five columns and resets the time when the day changes', () => {
    const { state, turn, shown, scheduler } = picker(D(2024, 5, 20, 14, 35, 12), D(2024, 5, 20));
    expect(state.columns.map((c) => c.format)).toEqual(['yyyy', 'MM', 'dd', 'HH时', 'mm分']);
    expect(shown()).toEqual(['2024', '05', '20', '14时', '35分']);
    turn(2, 21);
    scheduler.frame();
    expect(shown()).toEqual(['2024', '05', '21', '00时', '00分']);
    expect(state.curr.second).toBe(0);
  });

  it('narrows the time to the minimum on its date only', () => {
    const { turn, ranges, state } = picker(D(2024, 5, 20, 9, 45), D(2024, 5, 20, 9, 30));
    expect(ranges().slice(3)).toEqual([
      [9, 23],
      [30, 59],
    ]);
    turn(3, 10);
    expect(ranges()[4]).toEqual([0, 59]);
    // the minute range changed, so the minute starts at its first value
    expect(state.curr.minute).toBe(0);
    turn(3, 9);
    expect([ranges()[4], state.curr.minute]).toEqual([[30, 59], 30]);
    turn(2, 21);
    expect(ranges()[3]).toEqual([0, 23]);
  });

  it('narrows the time to the maximum on its date only', () => {
    const { turn, ranges } = picker(D(2024, 5, 31, 12), D(1900, 1, 1), D(2024, 6, 15, 14, 30));
    expect(ranges()[3]).toEqual([0, 23]);
    // Under this maximum June ends on the 15th, so the month has to be turned before the day: 15
    // is then item 14 of [1, 15].
    turn(1, 6);
    turn(2, 15);
    expect(ranges()[3]).toEqual([0, 14]);
    turn(3, 14);
    expect(ranges()[4]).toEqual([0, 30]);
  });

  it('ends on 1 February at 00:00:00 when February narrows 31 January', () => {
    const { state, turn, shown, scheduler } = picker(D(2023, 1, 31, 8, 20, 5));
    turn(1, 2);
    // The day is first cut from 31 to 28; the move to the 1st waits for the frame, so both stages
    // are checked.
    expect([state.curr.day, state.dayRange]).toEqual([28, [1, 28]]);
    scheduler.frame();
    expect(shown()).toEqual(['2023', '02', '01', '00时', '00分']);
    expect(state.confirm().dateTime).toEqual(D(2023, 2, 1));
  });

  it('opens on the maximum when the initial value is later', () => {
    const { shown, state } = picker(D(2030, 1, 1), D(1900, 1, 1), D(2024, 6, 15, 14, 30, 20));
    expect(shown()).toEqual(['2024', '06', '15', '14时', '30分']);
    expect(state.curr.second).toBe(20);
  });

  it('confirms the six values (the hidden second included) with six indexes', () => {
    const { state, turn } = picker(D(2024, 5, 20, 9, 40, 33), D(2024, 5, 20, 9, 30));
    turn(4, 45);
    // Indexes count from the start of each range: minute 45 in [30, 59] gives 15. Turning the
    // minute leaves the second's range at [0, 59], so 33 is kept.
    expect(state.confirm()).toEqual({
      dateTime: D(2024, 5, 20, 9, 45, 33),
      indexes: [0, 0, 0, 0, 15, 33],
    });
  });
});
