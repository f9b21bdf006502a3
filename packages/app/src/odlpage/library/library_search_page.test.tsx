/*
 * Drives the library search page through its field and button, and its state class directly for
 * the hot tags. The services are replaced by spies, so the tests see what a search asks for, what
 * it fires on the event bus and what it alerts. A first search with a text draws the three result
 * lists, and later searches reach those lists as events.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardService } from '../API/card_service';
import { LibraryService } from '../API/library_service';
import * as toast from '@quandel/foundation/widgets/toast';
import { eventBus, LibrarySearchRefreshEvent } from '../../controller/event/event_declaration';
import { LibrarySearchPageState, LibrarySearchPage } from './library_search_page';

// Unmounts the page while its services are still mocked, and only then brings the real ones back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the library search bar', () => {
  it('holds the search box as its title, with its "搜索" inside', () => {
    // Resolves without calling the handler, so the page stands without hot tags.
    vi.spyOn(LibraryService, 'queryHotTagList').mockResolvedValue();
    render(<LibrarySearchPage />);
    const bar = screen.getByTestId('library-search-bar');
    const field = within(bar).getByPlaceholderText('请输入要搜索的内容');
    expect(field.closest('.resource-app-bar__title')).not.toBeNull();
    expect(within(bar).getByRole('button', { name: '搜索' })).toBeTruthy();
    expect(screen.queryByText('素材库搜索')).toBeNull();
  });
});

describe('the library search results', () => {
  it('stand once a search draws the page with a text, as three lists that all follow a search', async () => {
    vi.spyOn(CardService, 'queryCardInfo').mockResolvedValue();
    vi.spyOn(LibraryService, 'queryHotTagList').mockImplementation(async (handler) =>
      handler({ rtnCode: '0000', sourceLabelInfoDtoList: [] }),
    );
    vi.spyOn(toast, 'Alert').mockResolvedValue(undefined as never);
    // One entry per request, as material type and keyword: '0:车' is the posters list asking for
    // '车'.
    const asked: string[] = [];
    vi.spyOn(LibraryService, 'queryRecommendList').mockImplementation(
      async (search, _new, handler) => {
        asked.push(`${search.materialType ?? ''}:${search.searchContent ?? ''}`);
        handler({ rtnCode: '0000', queryMaterialForAppDtoList: [] });
      },
    );
    render(<LibrarySearchPage />);
    const input = screen.getByTestId('library-search-input');
    // Typing alone searches nothing and draws no results.
    await userEvent.type(input, '车');
    // The results hang on a search being made and not on the text in the field.
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(asked).toEqual([]);
    await userEvent.click(screen.getByTestId('library-search-go'));
    expect(screen.getByText('搜索结果')).toBeTruthy();
    // The kinds' strip is the results' pinned header.
    const header = screen
      .getByTestId('library-type-0')
      .closest<HTMLElement>('[data-testid="sliver-app-bar"]');
    expect(header?.style.position).toBe('sticky');
    // The article and post lists read the user before they ask, so the three requests have no
    // fixed order and are sorted before the comparison.
    await vi.waitFor(() => expect(asked.sort()).toEqual(['0:车', '1:车', '2:车']));
    // Emptied in place, because the mock goes on pushing into this same array.
    asked.length = 0;
    // Typing adds to the '车' still in the field, which makes the second keyword '车险'.
    await userEvent.type(input, '险');
    await userEvent.click(screen.getByTestId('library-search-go'));
    await vi.waitFor(() => expect(asked.sort()).toEqual(['0:车险', '1:车险', '2:车险']));
    // A cleared field keeps the results until the page is drawn again: an empty search does.
    await userEvent.clear(input);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    await userEvent.click(screen.getByTestId('library-search-go'));
    expect(screen.queryByText('搜索结果')).toBeNull();
  });
});

describe('a library search', () => {
  // Only an empty field counts as nothing to search. Two blanks are not trimmed: they raise no
  // alert and go out as the keyword unchanged.
  it.each([
    ['an empty field toasts and fires nothing', '', ['请输入要搜索的内容'], []],
    ['blanks are a text and are searched as typed', '  ', [], ['  ']],
  ])('%s', async (_name, typed, alerts, fired) => {
    vi.spyOn(CardService, 'queryCardInfo').mockResolvedValue();
    vi.spyOn(LibraryService, 'queryHotTagList').mockResolvedValue();
    vi.spyOn(LibraryService, 'queryRecommendList').mockResolvedValue();
    const shown: string[] = [];
    vi.spyOn(toast, 'Alert').mockImplementation(async (text) => void shown.push(String(text)));
    const keywords: string[] = [];
    // Listens next to the page, so the keywords are seen as any list would receive them.
    const off = eventBus.on(LibrarySearchRefreshEvent, (e) => keywords.push(e.keyword));
    render(<LibrarySearchPage />);
    const input = screen.getByTestId('library-search-input');
    if (typed) await userEvent.type(input, typed);
    await userEvent.click(screen.getByTestId('library-search-go'));
    off();
    expect(shown).toEqual(alerts);
    expect(keywords).toEqual(fired);
  });

  it('closes the keyboard once a search is asked', async () => {
    vi.spyOn(CardService, 'queryCardInfo').mockResolvedValue();
    vi.spyOn(LibraryService, 'queryHotTagList').mockResolvedValue();
    vi.spyOn(LibraryService, 'queryRecommendList').mockResolvedValue();
    render(<LibrarySearchPage />);
    const input = screen.getByTestId('library-search-input');
    await userEvent.type(input, '车');
    input.focus();
    // A plain DOM click does not move the focus, unlike a click by userEvent, so the field can
    // lose it only through the page's own handling of the search.
    screen.getByTestId('library-search-go').click();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('the hot tags', () => {
  it('arrive none selected; choosing one selects it alone; an unreadable answer keeps them', async () => {
    // Read again on each call of the mock, so changing it later changes what the next tag query
    // brings.
    let answer: unknown = {
      rtnCode: '0000',
      sourceLabelInfoDtoList: [{ labelName: '车险' }, { labelName: '节日' }],
    };
    vi.spyOn(LibraryService, 'queryHotTagList').mockImplementation(async (handler) => {
      // The service hands on JSON objects only.
      if (answer) handler(answer as never);
    });
    const state = new LibrarySearchPageState();
    const off = state.initState();
    await vi.waitFor(() => expect(state.tags).toHaveLength(2));
    expect(state.tags.map((t) => [t.labelName, t.selected])).toEqual([
      ['车险', false],
      ['节日', false],
    ]);
    // Chooses by position: index 1 is '节日', and '车险' stays unselected.
    state.choose(1);
    expect(state.tags.map((t) => t.selected)).toEqual([false, true]);
    // From here the mock resolves without calling the handler, as for an answer that could not be
    // read, and the two tags must outlast that query.
    answer = undefined;
    await state.searchTagList();
    expect(state.tags).toHaveLength(2);
    off();
  });
});
