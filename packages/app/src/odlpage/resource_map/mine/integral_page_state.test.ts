/*
 * Tests the points bill's text and date helpers, then its state class with scripted answers in
 * place of the service. `fakes` records the queries in `sent` and the calls to the list and toast
 * in `events`, so a test can check both what was asked and in which order the list was told. Loads
 * return nothing to await, so a test flushes after starting them.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { IntegralQuery, type Content, type IntegralList } from '../../API/mine_model/mine_records';
import { changeText, gainText, IntegralPageState, monthRange } from './integral_page_state';

/**
 * A zero timeout fires after the pending promise callbacks. The fakes resolve at once, so one
 * flush carries even queued loads to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `from` continues the labels: `rows(5, 20)` gives "row 20" to "row 24".
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ endDate: `row ${from + i}`, integral: 1 }));
const page = (content: Content[] = []): IntegralList => ({ code: '0000', data: { content } });

/**
 * Answers are used up in order, one per request; once they run out, each further request gets an
 * empty page.
 */
function fakes(answers: IntegralList[]) {
  const sent: { query: IntegralQuery; showLoading: boolean }[] = [];
  const events: string[] = [];
  const deps = {
    getUserInfo: () => Promise.resolve({ ...freshUserInfo(), agentCode: '2000000013' }),
    queryIntegral: (
      query: IntegralQuery,
      handler: (a: IntegralList) => void,
      showLoading: boolean,
    ) => {
      // The query is kept by reference. This works because the state sends a fresh copy each time;
      // a shared object would show the last page number in every entry.
      sent.push({ query, showLoading });
      handler(answers.shift() ?? page());
      return Promise.resolve();
    },
    toast: (text: string) => events.push(`toast ${text}`),
    refreshCompleted: () => events.push('refreshed'),
    loadComplete: () => events.push('loaded'),
    loadNoData: () => events.push('no more'),
    resetNoData: () => events.push('reset'),
    refresh: { resume: () => events.push('resumed'), dispose: () => events.push('disposed') },
    warn: (error: unknown) => {
      throw error;
    },
  };
  return { sent, events, deps };
}

describe('the points bill', () => {
  it.each([
    [5, '+5', true],
    [0, '0', false],
    [-3, '-3', false],
    [2.7, '+2', true],
    [0.4, '+0', true],
    [undefined, '0', false],
  ])('a change of %s reads %s', (integral, text, gained) => {
    // The sign is decided before the fraction is cut: 0.4 counts as a gain and reads "+0", while 0
    // and undefined read a plain "0".
    expect(changeText(integral)).toEqual({ text, gained });
  });

  it.each([
    [[], '0'],
    [[{ calculateData: 120.9 }, { calculateData: 3 }], '+120'],
    [[{ calculateData: -5 }], '+-5'],
    [[{}], '+0'],
  ])('the gain tile of %j reads %s', (entries, text) => {
    // Only the first row counts: 120.9 is cut to 120 and the 3 after it is ignored. No rows gives
    // "0", but a row without the value gives "+0".
    expect(gainText(entries)).toBe(text);
  });

  it.each([
    [new Date(2024, 1, 10), '2024-02', '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 28), '2023-02', '2023-02-01', '2023-02-28'],
    [new Date(2024, 11, 31), '2024-12', '2024-12-01', '2024-12-31'],
  ])('the month of %s', (day, month, start, end) => {
    // The last day is day 0 of the following month, which covers the leap day in February 2024 and
    // the step over the year's end in December.
    expect(monthRange(day)).toEqual({ month, start, end });
  });

  it('loads this month to today, pages until an empty page and starts again on a pull', async () => {
    const { sent, events, deps } = fakes([page(rows(20)), page(rows(5, 20)), page([])]);
    const state = new IntegralPageState(deps);
    // The date is passed in so that the period does not depend on the real clock, as it would
    // through `initState`.
    state.initData(new Date(2024, 2, 1, 7));
    state.getList();
    await flush();
    state.getMore();
    // The second call comes before the first has been answered; both must be served in turn, as
    // pages 2 and 3.
    state.getMore();
    await flush();
    // 20 rows, then 5, then none. The short page of 5 does not end the paging; the empty one does,
    // hence "loaded" before "no more".
    expect(state.entries).toHaveLength(25);
    expect(sent.map((s) => s.query.pageNum)).toEqual([1, 2, 3]);
    expect(IntegralQuery.toJson(sent[0].query)).toEqual({
      endDate: '2024-03-01',
      pageNum: 1,
      pageSize: 20,
      startDate: '2024-03-01',
      taskName: null,
      userCode: '2000000013',
      userName: null,
    });
    expect(events).toEqual(['reset', 'refreshed', 'loaded', 'no more']);
    state.getList();
    await flush();
    // The fourth request finds no scripted answer left, so an empty first page replaces the 25
    // rows.
    expect(sent[3].query.pageNum).toBe(1);
    expect(state.entries).toHaveLength(0);
  });

  it('asks for a month before 查询 and then queries its whole range with the loading sign', async () => {
    const { sent, events, deps } = fakes([]);
    const state = new IntegralPageState(deps);
    state.initState();
    state.onQuery();
    expect(events).toEqual(['toast 请选择查询时间']);
    state.onMonthPicked(new Date(2024, 1, 3));
    // Picking a month changes the period but sends nothing.
    expect(sent).toHaveLength(0);
    state.onQuery();
    await flush();
    expect(sent[0]).toMatchObject({
      query: { startDate: '2024-02-01', endDate: '2024-02-29' },
      showLoading: true,
    });
  });

  it('drops an answer that comes after the bill is gone', async () => {
    const { deps } = fakes([page(rows(3))]);
    const state = new IntegralPageState(deps);
    // The pager is already disposed when the load starts, so the three scripted rows must not
    // reach `entries`.
    state.dispose();
    state.getList();
    await flush();
    expect(state.entries).toHaveLength(0);
  });

  it('loads again after a double mount, with its list resumed', async () => {
    const { events, deps } = fakes([page(rows(3))]);
    const state = new IntegralPageState(deps);
    // Mounts and disposes at once, then mounts again, as React's strict mode does with effects in
    // development.
    state.mount()();
    state.mount();
    state.getList();
    await flush();
    expect(state.entries).toHaveLength(3);
    // Just the first three events matter here; the load adds its own after them.
    expect(events.slice(0, 3)).toEqual(['resumed', 'disposed', 'resumed']);
  });
});
