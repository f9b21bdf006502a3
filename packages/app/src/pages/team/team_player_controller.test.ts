/*
 * Drives TeamPlayerController with faked dependencies to fix three things: which search value
 * reaches the server, which toast appears, and which rows stay on screen. Answers come as success,
 * as a refusal with another rtnCode, or as a rejected promise, and each of the three takes its own
 * path through the controller. Rows change only through a successful load, so a removal is
 * followed by a load where the test wants to see the member gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { TeamPlayerController, type TeamPlayerDeps } from './team_player_controller';

/**
 * The second member has no id and a numeric phone: rows are kept as they arrive, and a missing id
 * only matters on removal.
 */
const TEAM = [
  { id: 'TP1', agentName: '陈立', phone: '13912340001' },
  { agentName: '欧阳明月', phone: 13912340002 },
];
const ok = (data: unknown = TEAM) => ({ rtnCode: '0000', rtnMsg: '查询成功', data });

/**
 * Overrides are spread last, so a test replaces just the dependency it cares about and reads the
 * other mocks from the returned deps.
 */
function pageWith(deps: Partial<TeamPlayerDeps> = {}) {
  const all: TeamPlayerDeps = {
    load: vi.fn(() => Promise.resolve(ok())),
    remove: vi.fn(() => Promise.resolve({ rtnCode: '0000', rtnMsg: '成功' })),
    toast: vi.fn(),
    ...deps,
  };
  return { page: new TeamPlayerController(all), deps: all };
}

describe('the team member list', () => {
  // Three search values must stay distinct: null before any typing, an empty text after clearing,
  // and the typed text.
  it.each<[string, (page: TeamPlayerController) => Promise<void>, string | null]>([
    ['the first load', (p) => p.load(null), null],
    ['"搜索" before typing', (p) => p.search(), null],
    [
      '"搜索" after typing',
      (p) => {
        p.setSearchText('明月');
        return p.search();
      },
      '明月',
    ],
    [
      '"搜索" after clearing',
      (p) => {
        p.setSearchText('明月');
        p.setSearchText('');
        return p.search();
      },
      '',
    ],
    [
      'a pull while the field holds text',
      (p) => {
        // The pull has to send null although searchText now holds a text.
        p.setSearchText('明月');
        return p.onRefresh();
      },
      null,
    ],
  ])('%s sends nameOrPhone as expected', async (_, act, expected) => {
    const { page, deps } = pageWith();
    await act(page);
    expect(deps.load).toHaveBeenCalledWith(expected);
    expect(page.rows).toEqual(TEAM);
  });

  it('keeps the rows and toasts the message of a refused load', async () => {
    const load = vi
      .fn<TeamPlayerDeps['load']>()
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce({ rtnCode: '9999', rtnMsg: '查询失败' });
    const { page, deps } = pageWith({ load });
    await page.load(null);
    // The second answer carries code 9999, so fetch toasts and returns before setRows, and the
    // rows of the first load remain.
    await page.search();
    expect(deps.toast).toHaveBeenCalledWith('查询失败');
    expect(page.rows).toEqual(TEAM);
  });

  it('ends a pull as done also when the transport fails, without a toast', async () => {
    const load = vi
      .fn<TeamPlayerDeps['load']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ok([]));
    const { page, deps } = pageWith({ load });
    const failed = vi.spyOn(page.refresh, 'refreshFailed');
    const completed = vi.spyOn(page.refresh, 'refreshCompleted');
    // load catches the rejection and logs it, so onRefresh sees a normal return and reports the
    // pull as completed.
    await page.onRefresh();
    expect([failed.mock.calls.length, completed.mock.calls.length]).toEqual([0, 1]);
    expect(deps.toast).not.toHaveBeenCalled();
    await page.onRefresh();
    // The counts add up over both pulls, hence 2 completions and still no failure.
    expect([failed.mock.calls.length, completed.mock.calls.length]).toEqual([0, 2]);
    expect(page.rows).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string[], number]>([
    ['a removal that goes through', () => Promise.resolve({ rtnCode: '0000' }), ['删除成功'], 2],
    [
      'a refused removal',
      () => Promise.resolve({ rtnCode: '1001', rtnMsg: '成员不存在' }),
      ['成员不存在'],
      2,
    ],
    ['a failed removal', () => Promise.reject(new Error('offline')), [], 2],
  ])('%s toasts and keeps the rows it should', async (_, answer, toasts, left) => {
    const remove = vi.fn(answer);
    const { page, deps } = pageWith({ remove });
    await page.load(null);
    // This row has no id, so the removal is sent with an empty text.
    await page.remove(page.rows[1]!);
    expect(remove).toHaveBeenCalledWith('');
    // A rejected removal is logged and ends there, which is why its expected list of toasts is
    // empty.
    expect(vi.mocked(deps.toast).mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(page.rows).toHaveLength(left);
  });

  it("sends the row's id and keeps the removed member on screen until the next load", async () => {
    const load = vi
      .fn<TeamPlayerDeps['load']>()
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce(ok(TEAM.slice(1)));
    const { page, deps } = pageWith({ load });
    await page.load(null);
    await page.remove(page.rows[0]!);
    expect(deps.remove).toHaveBeenCalledWith('TP1');
    // A successful removal only toasts. The member leaves the list when the next load answers
    // without him.
    expect(page.rows.map((r) => r.agentName)).toEqual(['陈立', '欧阳明月']);
    await page.onRefresh();
    expect(page.rows.map((r) => r.agentName)).toEqual(['欧阳明月']);
  });
});
