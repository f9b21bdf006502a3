import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthCampCollect } from '../../API/growth_camp_model/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { BaseListPageState } from '../../common/widget/base_list_page_state';
import { COLLECT_LIST, collectPage, openCollected } from './collect';

const rows = (n: number) =>
  GrowthCampCollect.fromJson({
    rtnCode: '0000',
    favoriteQueryDtoList: Array.from({ length: n }, (_, i) => ({ contentId: `c${i}` })),
  });

afterEach(() => vi.restoreAllMocks());

describe('the growth camp favourites', () => {
  it('asks pages from 0 and after a failed pull-up asks the same page again', async () => {
    const answers = [rows(10), null, rows(3)];
    const asked: number[] = [];
    vi.spyOn(GrowthCampService, 'queryFavoriteList').mockImplementation(async (pageNum) => {
      asked.push(pageNum);
      return answers.shift() ?? null;
    });
    const state = new BaseListPageState(collectPage, 10);
    await state.onRefresh();
    await state.onLoading();
    expect(state.items).toHaveLength(10);
    await state.onLoading();
    expect(asked).toEqual([0, 1, 1]);
    expect(state.items).toHaveLength(13);
    state.dispose();
  });

  it('goes on after a page of fewer than ten and ends only at an empty page', async () => {
    const answers = [rows(3), rows(2), rows(0)];
    const asked: number[] = [];
    vi.spyOn(GrowthCampService, 'queryFavoriteList').mockImplementation(async (pageNum) => {
      asked.push(pageNum);
      return answers.shift() ?? null;
    });
    const state = new BaseListPageState(collectPage, COLLECT_LIST.pageSize, COLLECT_LIST);
    const noMore = vi.spyOn(state.refresh, 'loadNoData');
    await state.onRefresh();
    await state.onLoading();
    expect(noMore).not.toHaveBeenCalled();
    await state.onLoading();
    expect(asked).toEqual([0, 1, 2]);
    expect(state.items).toHaveLength(5);
    expect(noMore).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('keeps the items when a refresh is refused and shows an empty answer as empty', async () => {
    const refused = GrowthCampCollect.fromJson({ rtnCode: '9999', favoriteQueryDtoList: [] });
    const answers = [rows(3), refused, rows(0)];
    vi.spyOn(GrowthCampService, 'queryFavoriteList').mockImplementation(
      async () => answers.shift() ?? null,
    );
    const state = new BaseListPageState(collectPage, 10);
    await state.onRefresh();
    await state.onRefresh();
    expect(state.items).toHaveLength(3);
    await state.onRefresh();
    expect(state.items).toHaveLength(0);
    state.dispose();
  });

  it('opens a favourite by its id and a row without one not at all', () => {
    const goH5 = vi.spyOn(GrowthCampService, 'goH5').mockResolvedValue();
    const [withId] = rows(1).favoriteQueryDtoList;
    const [withoutId] = GrowthCampCollect.fromJson({
      favoriteQueryDtoList: [{}],
    }).favoriteQueryDtoList;
    openCollected(withoutId);
    openCollected(withId);
    expect(goH5.mock.calls.map((c) => c[0])).toEqual(['c0']);
  });
});
