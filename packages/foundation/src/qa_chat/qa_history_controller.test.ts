/*
 * Checks how the chat history pages through sessions, groups them by day and reports the end of
 * each pull to the refresh indicators. A fixed clock and a generated list of sessions make each
 * page and group predictable. Tests refresh first, then pull up for more, and read the page
 * numbers requested from the mock's calls. Failures are injected for one call at a time, after
 * which the mock serves its generated pages again.
 */
import type { PagerIndicators } from '@quandel/refresh';
import { describe, expect, it, vi } from 'vitest';
import { QaHistoryController, sessionDayLabel } from './qa_history_controller';
import { PageSessionDTO, type SessionDTO } from './session_records';

/**
 * Months count from zero, so 11 is December; both helpers use local time, which keeps the day
 * borders independent of the machine's time zone.
 */
const NOW = new Date(2026, 11, 28, 10, 30, 0);
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2026, 11, d, h, m, s).getTime();

describe('the day label of a session', () => {
  // The calendar day decides, not the hours passed: yesterday at 00:00:00 is 34.5 hours before
  // `NOW` and still 昨天, while one second earlier falls into 30天内. A session without a time counts
  // as old, and one in the future as today.
  it.each([
    ['today at 00:00:00', at(28), '今天'],
    ['yesterday at 23:59:59', at(27, 23, 59, 59), '昨天'],
    ['yesterday at 00:00:00', at(27), '昨天'],
    ['two days ago at 23:59:59', at(26, 23, 59, 59), '30天内'],
    ['in the future', at(30, 8), '今天'],
    ['without a time', undefined, '30天内'],
  ])('%s is %s', (_name, createAt, label) => {
    expect(sessionDayLabel({ createAt }, NOW)).toBe(label);
  });
});

/**
 * The record half of the type lets a test look up an indicator by its name, as `r[ending]` does.
 */
function refresh(): PagerIndicators & Record<string, ReturnType<typeof vi.fn>> {
  return {
    resetNoData: vi.fn(),
    refreshCompleted: vi.fn(),
    refreshFailed: vi.fn(),
    loadComplete: vi.fn(),
    loadNoData: vi.fn(),
    loadFailed: vi.fn(),
  };
}

/** `total` sessions, newest first: the first 5 today, 5 yesterday, the rest older. */
function gateway(total: number) {
  const all: SessionDTO[] = Array.from({ length: total }, (_, i) => ({
    sessionId: `S${i}`,
    name: `会话${i}`,
    createAt: i < 5 ? at(28, 9) : i < 10 ? at(27, 9) : at(20),
  }));
  return vi.fn(async (_app: string, pageNo: string, pageSize: string) => {
    // Pages count from 1: page 2 of size 20 starts at index 20, and of 45 sessions page 3 holds
    // the last five. A page past the end has no rows.
    const from = (Number(pageNo) - 1) * Number(pageSize);
    return PageSessionDTO.fromJson({
      pageNo: Number(pageNo),
      pageSize: Number(pageSize),
      total,
      rows: all.slice(from, from + Number(pageSize)),
    });
  });
}

describe('the chat history', () => {
  // 20 sessions fill the first page exactly, so a pull-up must end without a request; the 21st
  // makes page 2 worth asking for.
  it.each([
    [0, [], 'loadNoData'],
    [20, [], 'loadNoData'],
    [21, ['2'], 'loadComplete'],
    [45, ['2'], 'loadComplete'],
  ])('with %i sessions a pull-up asks for pages %j and ends %s', async (total, asked, ending) => {
    const list = gateway(total);
    const r = refresh();
    const c = new QaHistoryController('ORIEL_ASSIST', list, r, () => NOW);
    await c.onRefresh();
    expect(r.refreshCompleted).toHaveBeenCalledOnce();
    expect(list).toHaveBeenCalledWith('ORIEL_ASSIST', '1', '20');
    // Drops the refresh's own request, leaving only those of the pull-up to compare.
    list.mockClear();
    await c.onLoading();
    expect(list.mock.calls.map((call) => call[1])).toEqual(asked);
    expect(r[ending]).toHaveBeenCalledOnce();
  });

  it('groups 45 sessions over three pages and then has no more', async () => {
    const list = gateway(45);
    const r = refresh();
    const c = new QaHistoryController('ORIEL_ASSIST', list, r, () => NOW);
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    // All 45 sessions are loaded by now, so this pull-up sends no request and is the one that
    // reports no more data.
    await c.onLoading();
    expect([c.today.length, c.yesterday.length, c.older.length]).toEqual([5, 5, 35]);
    expect(list.mock.calls.map((call) => call[1])).toEqual(['1', '2', '3']);
    expect(r.loadNoData).toHaveBeenCalledOnce();
  });

  it('asks for the same page again after a failed load, and a page 2 left empty ends it', async () => {
    const list = gateway(45);
    const r = refresh();
    const c = new QaHistoryController('ORIEL_ASSIST', list, r, () => NOW);
    await c.onRefresh();
    list.mockRejectedValueOnce(new Error('502'));
    await c.onLoading();
    expect(r.loadFailed).toHaveBeenCalledOnce();
    await c.onLoading();
    // The failed load must not move the page on: 2 is asked for twice, and the 40 sessions show
    // that nothing was skipped or doubled.
    expect(list.mock.calls.map((call) => call[1])).toEqual(['1', '2', '2']);
    expect(c.sessions).toHaveLength(40);
  });

  it('goes on after the sessions shown when a refresh failed', async () => {
    const list = gateway(65);
    const c = new QaHistoryController('ORIEL_ASSIST', list, refresh(), () => NOW);
    await c.onRefresh();
    await c.onLoading();
    list.mockRejectedValueOnce(new Error('timeout'));
    await c.onRefresh();
    await c.onLoading();
    // The failed refresh asks for page 1 but leaves the position alone, so the next pull-up wants
    // 3. Falling back to 2 would list S20 to S39 twice.
    expect(list.mock.calls.map((call) => call[1])).toEqual(['1', '2', '1', '3']);
    expect(c.sessions.map((s) => s.sessionId)).toEqual(
      Array.from({ length: 60 }, (_, i) => `S${i}`),
    );
    expect([c.today.length, c.yesterday.length, c.older.length]).toEqual([5, 5, 50]);
  });

  it('a failed refresh keeps the groups shown; an absent answer ends the next pull-up at once', async () => {
    const list = gateway(21);
    const r = refresh();
    const c = new QaHistoryController('ORIEL_ASSIST', list, r, () => NOW);
    await c.onRefresh();
    list.mockRejectedValueOnce(new Error('timeout'));
    await c.onRefresh();
    expect(r.refreshFailed).toHaveBeenCalledOnce();
    expect(c.today).toHaveLength(5);
    // The cast is needed because the mock's type promises a page, while the service may answer
    // with none.
    list.mockResolvedValueOnce(undefined as unknown as PageSessionDTO);
    await c.onRefresh();
    list.mockClear();
    await c.onLoading();
    // Of 21 sessions one is still on page 2, so it is the absent answer that stops the request
    // here.
    expect(list).not.toHaveBeenCalled();
    expect(r.loadNoData).toHaveBeenCalledOnce();
  });
});
