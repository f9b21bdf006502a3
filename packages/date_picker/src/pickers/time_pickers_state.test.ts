/*
 * Checks the time picker and the day and time picker at the level of their states: wheels are
 * turned through their controllers, then the ranges, current values and confirmed result are read
 * back. Bounds are chosen so that the first or last hour or day cuts the ranges below it.
 */
import { describe, expect, it } from 'vitest';
import { DateTimePickerState } from './date_time_picker_state';
import { TimePickerState } from './time_picker_state';

const D = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s);
const input = (initial: Date, min: Date, max: Date, dateFormat: string) => ({
  minDateTime: min,
  maxDateTime: max,
  initialDateTime: initial,
  dateFormat,
  locale: 'en_us' as const,
});

describe('the time picker', () => {
  it('narrows minutes and seconds at the minimum’s and maximum’s hours', () => {
    const state = new TimePickerState(
      input(D(2024, 1, 1, 8, 10, 0), D(2024, 1, 1, 8, 30, 15), D(2024, 1, 1, 17, 45), 'HH:mm:ss'),
      () => D(2024, 7, 1, 12),
    );
    expect([state.hourRange, state.minuteRange, state.secondRange]).toEqual([
      [8, 17],
      [30, 59],
      [15, 59],
    ]);
    // 8:10:00 lies before the minimum's 8:30:15, so minute and second are raised to 30 and 15.
    expect([state.currMinute, state.currSecond]).toEqual([30, 15]);
    const [hour, minute] = state.columns;
    hour.controller.jumpToItem(17 - 8);
    expect(state.minuteRange).toEqual([0, 45]);
    minute.controller.jumpToItem(40);
    expect(state.secondRange).toEqual([0, 59]);
    expect(state.confirm()).toEqual({ dateTime: D(2024, 7, 1, 17, 40, 15), indexes: [9, 40, 15] });
  });
});

describe('the day and time picker', () => {
  it('has one column of every day in the default bounds', () => {
    const state = new DateTimePickerState(
      input(D(2024, 7, 15, 10), D(1900, 1, 1), D(2100, 12, 31, 23, 59, 59), 'yyyyMMdd HH:mm:ss'),
    );
    const [day, ...time] = state.columns;
    // 201 years of 365 days plus 49 leap days (neither 1900 nor 2100 has one) make 73,414.
    expect(day.itemCount).toBe(73_414);
    expect(day.itemText(0)).toBe('19000101');
    expect(day.itemText(73_413)).toBe('21001231');
    expect(day.itemText(day.controller.selectedItem)).toBe('20240715');
    expect([day.flex, ...time.map((c) => c.flex)]).toEqual([3, 1, 1, 1]);
    expect(time.map((c) => c.itemCount)).toEqual([24, 60, 60]);
  });

  it('narrows the time on the first and last days and confirms the day with its time', () => {
    const state = new DateTimePickerState(
      input(D(2024, 5, 19, 8), D(2024, 5, 20, 9, 30), D(2024, 5, 22, 18), 'yyyy-MM-dd HH:mm'),
    );
    expect(state.columns.map((c) => c.flex)).toEqual([3, 1, 1]);
    expect([state.hourRange, state.minuteRange, state.currHour, state.currMinute]).toEqual([
      [9, 23],
      [30, 59],
      9,
      30,
    ]);
    state.dayController.jumpToItem(2);
    expect([state.hourRange, state.minuteRange]).toEqual([
      [0, 18],
      [0, 59],
    ]);
    // The indexes cover the time alone; hour 9 is at 9 because the last day's hours start at 0.
    // The day shows up just in `dateTime`.
    expect(state.confirm()).toEqual({ dateTime: D(2024, 5, 22, 9, 30), indexes: [9, 30, 0] });
  });
});
