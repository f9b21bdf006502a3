/*
 * Tests the paging of ListInfoController against a mocked ranking service: how many pages are
 * requested, when pulling up ends without a request, what happens to the own row, and what
 * survives a failed request. The refresh controller's methods are spied on to see which ending the
 * list reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RankListData } from '../../model/poster/rank_list_data';
import { LeaderbordRankingListService } from '../../services/poster/leaderbord_service';
import { ListInfoController, pageCountOf } from './leaderboard_controller';

vi.mock('../../services/poster/leaderbord_service', () => ({
  LeaderbordRankingListService: { rankingList: vi.fn() },
}));
const rankingList = vi.mocked(LeaderbordRankingListService.rankingList);

beforeEach(() => {
  vi.clearAllMocks();
});

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ agentName: `A${from + i}` }));

/**
 * Acts as a server with ten rows per page. For a total of 25, page 3 starts at 20 and gets min(10,
 * 5) = 5 rows; a page past the end gets none, because the count is held at 0 or above.
 */
function answerPages(total: number | undefined, own?: object) {
  rankingList.mockImplementation(async (page) => {
    const start = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, (total ?? 0) - start));
    return {
      currentAgentInfo: own,
      rankingInfoDto: { agentInfoList: rows(start + 1, count), totalSize: total },
    } as RankListData;
  });
}

function list(onMyInfo = vi.fn()) {
  const l = new ListInfoController('week', onMyInfo);
  return { l, onMyInfo };
}

describe('a ranking list', () => {
  // An exact multiple adds no empty page: 30 gives 3, just as 25 does. The missing total is turned
  // into 0 by the test before pageCountOf sees it.
  it.each([
    [0, 0],
    [undefined, 0],
    [25, 3],
    [30, 3],
  ])('of %s agents has %i pages', (total, pages) => {
    expect(pageCountOf(total ?? 0)).toBe(pages);
  });

  it('of 25 loads three pages, then ends with no more data without a request', async () => {
    answerPages(25, { agentName: '我' });
    const { l, onMyInfo } = list();
    const noData = vi.spyOn(l.refresh, 'loadNoData');
    await l.getData('load');
    await l.onLoading();
    await l.onLoading();
    expect(l.rows?.map((r) => r.agentName)).toEqual(rows(1, 25).map((r) => r.agentName));
    // The third argument is false for the first page and true for the pages added after it; the
    // mode argument is left out of this comparison.
    expect(rankingList.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [1, '1', false],
      [2, '1', true],
      [3, '1', true],
    ]);
    // All three pages are loaded, so the fourth pull must end through loadNoData and leave the
    // request count at 3.
    await l.onLoading();
    expect(noData).toHaveBeenCalledOnce();
    expect(rankingList).toHaveBeenCalledTimes(3);
    expect(onMyInfo).toHaveBeenLastCalledWith({ agentName: '我' });
  });

  it('of none ends the first pull-up with no more data', async () => {
    answerPages(0);
    const { l } = list();
    const noData = vi.spyOn(l.refresh, 'loadNoData');
    await l.getData('load');
    await l.onLoading();
    expect(noData).toHaveBeenCalledOnce();
    expect(rankingList).toHaveBeenCalledTimes(1);
  });

  it('clears the own row when an answer has none', async () => {
    answerPages(5, { agentName: '我' });
    const { l, onMyInfo } = list();
    await l.getData('load');
    // The second answer has no currentAgentInfo; keeping the earlier own row would show outdated
    // data.
    answerPages(5);
    await l.onRefresh();
    expect(l.ownRow).toBeUndefined();
    expect(onMyInfo).toHaveBeenLastCalledWith(undefined);
    expect(rankingList.mock.lastCall?.[3]).toBe('refresh');
  });

  it.each([
    ['load', 'loadFailed'],
    ['refresh', 'refreshFailed'],
  ] as const)('keeps its rows when a %s fails, and tells that end', async (mode, ending) => {
    // Fifteen agents make two pages, so the pull-up really sends a request that can fail instead
    // of ending with no more data.
    answerPages(15);
    const { l } = list();
    await l.getData('load');
    rankingList.mockRejectedValue(new Error('timeout'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const end = vi.spyOn(l.refresh, ending);
    if (mode === 'load') await l.onLoading();
    else await l.onRefresh();
    expect(end).toHaveBeenCalledOnce();
    expect(l.rows).toHaveLength(10);
    expect(l.loaded).toBe(true);
    // After a failed pull-up the page number stays at 2 although the list still holds just the ten
    // rows of page 1; after a failed refresh it is 1.
    expect(l.page).toBe(mode === 'load' ? 2 : 1);
  });
});
