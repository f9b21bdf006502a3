import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthCampCollect } from '../../API/growth_camp/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { Collect, CollectItem, openCollected } from './collect';
import { CollectState } from './collect_controller';

const rows = (n: number) =>
  GrowthCampCollect.fromJson({
    rtnCode: '0000',
    favoriteQueryDtoList: Array.from({ length: n }, (_, i) => ({ contentId: `c${i}` })),
  });
const refused = GrowthCampCollect.fromJson({ rtnCode: '9999', favoriteQueryDtoList: [] });

/** A favourites state answering from the list given, recording the pages asked. */
function favourites(answers: (GrowthCampCollect | null)[]) {
  const asked: number[] = [];
  const state = new CollectState(async (pageNum) => {
    asked.push(pageNum);
    return answers.shift() ?? null;
  });
  const indicators = {
    refreshFailed: vi.spyOn(state.refresh, 'refreshFailed'),
    loadFailed: vi.spyOn(state.refresh, 'loadFailed'),
    loadNoData: vi.spyOn(state.refresh, 'loadNoData'),
    resetNoData: vi.spyOn(state.refresh, 'resetNoData'),
  };
  return { state, asked, indicators };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the growth camp favourites', () => {
  it('asks page 0 on a refresh, after clearing "no more", and goes on after a short page', async () => {
    const { state, asked, indicators } = favourites([rows(3), rows(2)]);
    await state.getRefresh();
    expect(indicators.resetNoData).toHaveBeenCalled();
    await state.getMore();
    expect(asked).toEqual([0, 1]);
    expect(state.items).toHaveLength(5);
    expect(indicators.loadNoData).not.toHaveBeenCalled();
  });

  it('ends at an empty further page and gives its number back', async () => {
    const { state, asked, indicators } = favourites([rows(10), rows(0), rows(1)]);
    await state.getRefresh();
    await state.getMore();
    expect(indicators.loadNoData).toHaveBeenCalledTimes(1);
    expect(state.page).toBe(0);
    await state.getMore();
    expect(asked).toEqual([0, 1, 1]);
    expect(state.items).toHaveLength(11);
  });

  // A failed further page is asked again, so that its items are not skipped for good.
  it.each([
    ['no answer', null],
    ['a refused answer', refused],
  ])('ends a pull-up with %s as failed and asks the same page next', async (_, answer) => {
    const { state, asked, indicators } = favourites([rows(10), answer, rows(3)]);
    await state.getRefresh();
    await state.getMore();
    expect(indicators.loadFailed).toHaveBeenCalledTimes(1);
    expect(state.items).toHaveLength(10);
    await state.getMore();
    expect(asked).toEqual([0, 1, 1]);
    expect(state.items).toHaveLength(13);
  });

  it.each([
    ['no answer', null],
    ['a refused answer', refused],
  ])(
    'keeps the items when a refresh gets %s, and an empty answer empties them',
    async (_, answer) => {
      const { state, indicators } = favourites([rows(3), answer, rows(0)]);
      await state.getRefresh();
      await state.getRefresh();
      expect(indicators.refreshFailed).toHaveBeenCalledTimes(1);
      expect(state.items).toHaveLength(3);
      await state.getRefresh();
      expect(state.items).toEqual([]);
    },
  );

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

  it('shows a favourite without views as 0已看', () => {
    const [item] = GrowthCampCollect.fromJson({
      favoriteQueryDtoList: [{ title: '课', createTime: '2024-01-01' }],
    }).favoriteQueryDtoList;
    render(
      <CollectItem
        pictureUrl={item.titlePictureUrl}
        title={item.title}
        views={item.viewsNumber}
        time={item.createTime}
      />,
    );
    expect(screen.getByTestId('collect-item').textContent).toContain('0已看');
  });
});

describe('the favourites page', () => {
  it('asks page 0 at once and, when that fails, shows the empty picture under the failed refresh', async () => {
    const asked = vi.spyOn(GrowthCampService, 'queryFavoriteList').mockResolvedValue(null);
    render(<Collect />);
    await waitFor(() => expect(asked).toHaveBeenCalledWith(0));
    await waitFor(() => expect(screen.getByTestId('empty-widget')).toBeTruthy());
    // The refresh control says the refresh failed; the body holds nothing more to retry with.
    const text = screen.getByTestId('collect-page').textContent;
    expect(text).toContain('刷新失败');
    expect(text).not.toContain('重新加载');
  });

  it('opens a favourite on a tap anywhere on its row', async () => {
    vi.spyOn(GrowthCampService, 'queryFavoriteList').mockResolvedValue(rows(1));
    const goH5 = vi.spyOn(GrowthCampService, 'goH5').mockResolvedValue();
    render(<Collect />);
    const row = await screen.findByTestId('collect-item');
    fireEvent.click(row.querySelector('.course-bk-row__views')!);
    expect(goH5.mock.calls.map((c) => c[0])).toEqual(['c0']);
  });
});
