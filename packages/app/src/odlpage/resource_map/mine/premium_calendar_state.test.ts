/*
 * Drives the calendar state without a screen: a fake query records each request, and the test
 * later plays the server by calling the recorded handler. That split lets a case answer late,
 * twice, out of order or after disposal, and look at the drawn days in between. Requests start
 * only after the user info promise, so a case awaits `flush` before it reads the recorded calls.
 * Most dates hang on a fixed today, 10 March 2024.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import type { CalendarPremiumResDto } from '../../API/mine_model/calendar_premium_records';
import { firstDayOf } from './calendar_rules';
import { calendarDays, PremiumCanladarState } from './premium_calendar_state';

/**
 * Takes the month as 1 to 12 and gives local midnight, the form in which the state compares days.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const today = day(2024, 3, 10);
const days = { kToday: today, kFirstDay: firstDayOf(today), kLastDay: today };
/**
 * A timer fires after the pending promise callbacks, so by then `getUserInfo` has resolved and the
 * query has been recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakes() {
  const calls: { day: string; refresh: boolean; handler: (a: CalendarPremiumResDto) => void }[] =
    [];
  // The query resolves at once without answering; nothing reaches the state until a test calls the
  // handler. `warn` rethrows so that a failed load cannot pass unnoticed.
  const deps = {
    getUserInfo: () => Promise.resolve({ ...freshUserInfo(), agentCode: '2000000013' }),
    queryCalendarPremium: (
      handler: (a: CalendarPremiumResDto) => void,
      _code: string | null | undefined,
      date: string,
      refresh: boolean,
    ) => {
      calls.push({ day: date, refresh, handler });
      return Promise.resolve();
    },
    warn: (error: unknown) => {
      throw error;
    },
  };
  return { calls, deps };
}

/**
 * Fills the team fields only, so a state in personal mode would read 0 from it.
 */
const answer = (premiumDate: string, teamPremium: number): CalendarPremiumResDto => ({
  code: '0000',
  data: { dayPremiumList: [{ premiumDate, teamPremium, teamPremiumType: 2 }] },
});

describe('the premium calendar state', () => {
  it('asks for the focused local day and shows every answer of the request', async () => {
    const { calls, deps } = fakes();
    const state = new PremiumCanladarState(true, deps, days, day(2024, 3, 5));
    state.initState();
    await flush();
    expect(calls.map((c) => [c.day, c.refresh])).toEqual([['2024-03-05', false]]);
    calls[0].handler(answer('2024-03-05', 18999));
    // The second answer belongs to the same request and therefore still counts as the latest. It
    // replaces the first one whole, and having no data it brings the amount back to 0.
    calls[0].handler({ code: '9999' });
    expect(state.data.code).toBe('9999');
    expect(state.amountOf(state.dayRecord(day(2024, 3, 5)))).toBe(0);
  });

  it('drops the answers of a day tapped before the latest one', async () => {
    const { calls, deps } = fakes();
    const state = new PremiumCanladarState(true, deps, days, day(2024, 3, 10));
    state.initState();
    // All three requests are taken before any query goes out, yet each is still sent: being
    // superseded is checked when an answer arrives, not before asking.
    state.onDaySelected(day(2024, 3, 4), day(2024, 3, 4));
    state.onDaySelected(day(2024, 3, 6), day(2024, 3, 6));
    await flush();
    expect(calls.map((c) => c.day)).toEqual(['2024-03-10', '2024-03-04', '2024-03-06']);
    calls[2].handler(answer('2024-03-06', 60000));
    // The older request answers last; if it were let through, the record of 6 March would be gone
    // and the amount would read 0.
    calls[1].handler(answer('2024-03-04', 40000));
    expect(state.amountOf(state.dayRecord(day(2024, 3, 6)))).toBe(60000);
    expect(state.typeOf(state.dayRecord(day(2024, 3, 6)))).toBe(2);
  });

  // The last column counts requests including the one from `initState`, so 2 means that the tap
  // loaded and 1 that it was ignored.
  it.each([
    ['team, another day', true, day(2024, 3, 4), '2024-03-04', 2],
    ['team, the selected day', true, day(2024, 3, 10), '2024-03-10', 1],
    ['personal, another day', false, day(2024, 3, 4), '2024-03-10', 1],
  ])('a day tap (%s)', async (_, team, tapped, selected, asked) => {
    const { calls, deps } = fakes();
    const state = new PremiumCanladarState(team, deps, days, day(2024, 3, 10));
    state.initState();
    state.onDaySelected(tapped, tapped);
    await flush();
    expect(calls).toHaveLength(asked);
    expect(state.selectedDay.getDate()).toBe(Number(selected.slice(8)));
  });

  it('moves by month chips and year arrows within the ten years before today', async () => {
    const { calls, deps } = fakes();
    const state = new PremiumCanladarState(true, deps, days, day(2024, 2, 29));
    state.initState();
    const asked = async () => {
      await flush();
      return calls.at(-1)?.day;
    };
    expect(await asked()).toBe('2024-02-29');
    // Both moves are refused: a year on from February 2024 and April 2024 each lie after today.
    state.onNextYear();
    state.onMonthTapped(4);
    expect(calls).toHaveLength(1);
    // 2023 has no 29 February, so the day is cut to the 28th.
    state.onPreviousYear();
    expect(await asked()).toBe('2023-02-28');
    state.onMonthTapped(5);
    expect(await asked()).toBe('2023-05-01');
    // 1 May 2024 would be in the future, but its year has begun, so the move lands on today
    // instead of being refused.
    state.onNextYear();
    expect(await asked()).toBe('2024-03-10');
    const back = new PremiumCanladarState(true, deps, days, day(2014, 6, 1));
    back.onPreviousYear();
    await flush();
    // The start and three accepted moves make 4; `back` adds none, since 2013 lies before the
    // first day.
    expect(calls).toHaveLength(4);
  });

  it('shows a month chosen by its chip or an arrow with its answer, a tapped day at once', async () => {
    const { calls, deps } = fakes();
    const state = new PremiumCanladarState(true, deps, days, day(2024, 3, 10));
    state.initState();
    await flush();
    calls[0].handler(answer('2024-03-10', 1));
    state.onMonthTapped(1);
    await flush();
    // The move is already held inside the state, but the drawn days wait for its answer.
    expect([state.focusedDay, state.selectedDay]).toEqual([day(2024, 3, 10), day(2024, 3, 10)]);
    calls[1].handler(answer('2024-01-01', 2));
    expect([state.focusedDay, state.selectedDay]).toEqual([day(2024, 1, 1), day(2024, 1, 1)]);
    // Steps from the chosen 1 January 2024, hence the answer for 1 January 2023 below.
    state.onPreviousYear();
    await flush();
    expect(state.focusedDay).toEqual(day(2024, 1, 1));
    calls[2].handler(answer('2023-01-01', 3));
    expect(state.focusedDay).toEqual(day(2023, 1, 1));
    // Checked with no flush or answer in between, because a day tap draws before it loads.
    state.onDaySelected(day(2023, 1, 5), day(2023, 1, 5));
    expect(state.selectedDay).toEqual(day(2023, 1, 5));
  });

  it('reads month totals by "yyyy-MM" and nothing for future months or days', () => {
    const { deps } = fakes();
    const state = new PremiumCanladarState(false, deps, days, day(2024, 3, 10));
    // Set directly, without a request; the year for the month lookups comes from the focused day.
    // The April total and the figure of 11 March are there to show that future entries are hidden
    // even when the answer holds them.
    state.data = {
      code: '0000',
      data: {
        monthTotalPremiumList: [
          { premiumDate: '2024-02', personPremium: 150000000, personPremiumType: 3 },
          { premiumDate: '2024-04', personPremium: 9 },
        ],
        dayPremiumList: [{ premiumDate: '2024-03-11', personPremium: 5 }],
      },
    };
    expect(state.amountOf(state.monthRecord(2))).toBe(150000000);
    expect(state.typeOf(state.monthRecord(2))).toBe(3);
    expect(state.monthRecord(4)).toEqual({});
    expect(state.dayRecord(day(2024, 3, 11))).toEqual({});
  });

  it('keeps the day it started with through a refresh past midnight', async () => {
    const eve = day(2024, 1, 31);
    const { calls, deps } = fakes();
    // `calendarDays` keeps the days of its first call for the whole module, so this has to stay
    // the first call in these tests; an earlier one would fix another today.
    const state = new PremiumCanladarState(false, deps, calendarDays(eve), eve);
    state.data = {
      code: '0000',
      data: { monthTotalPremiumList: [{ premiumDate: '2024-02', personPremium: 8355.75 }] },
    };
    expect(calendarDays(day(2024, 2, 1))).toBe(state.days);
    state.getData({ refresh: true });
    // February is still a future month for the kept 31 January, so the tap sends nothing and only
    // the refresh is recorded.
    state.onMonthTapped(2);
    await flush();
    expect(calls.map((c) => [c.day, c.refresh])).toEqual([['2024-01-31', true]]);
    expect(state.days.kToday).toEqual(eve);
    expect(state.isFutureMonth(2)).toBe(true);
    expect(state.monthRecord(2)).toEqual({});
  });

  it('drops answers that arrive after the panel is gone', async () => {
    const { calls, deps } = fakes();
    const state = new PremiumCanladarState(true, deps, days, day(2024, 3, 5));
    const stop = state.initState();
    await flush();
    stop();
    // The request was sent before the disposer ran and is still the latest, so only the disposer's
    // flag keeps this answer out.
    calls[0].handler(answer('2024-03-05', 1));
    expect(state.data.data).toBeUndefined();
  });
});
