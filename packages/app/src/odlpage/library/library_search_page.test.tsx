import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardService } from '../API/card_service';
import { LibraryService } from '../API/library_service';
import { LibrarySearchPage } from './library_search_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the library search bar', () => {
  it('holds the search box as its title, with its "搜索" inside', () => {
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
  it('stand only with a text, as three lists that all follow a search', async () => {
    vi.spyOn(CardService, 'queryCardInfo').mockResolvedValue();
    vi.spyOn(LibraryService, 'queryHotTagList').mockImplementation(async (handler) =>
      handler({ rtnCode: '0000', sourceLabelInfoDtoList: [] }),
    );
    const asked: string[] = [];
    vi.spyOn(LibraryService, 'queryRecommendList').mockImplementation(
      async (search, _new, handler) => {
        asked.push(`${search.materialType ?? ''}:${search.searchContent ?? ''}`);
        handler({ rtnCode: '0000', queryMaterialForAppDtoList: [] });
      },
    );
    render(<LibrarySearchPage />);
    expect(screen.queryByText('搜索结果')).toBeNull();
    await userEvent.type(screen.getByTestId('library-search-input'), '车');
    expect(screen.getByText('搜索结果')).toBeTruthy();
    await vi.waitFor(() => expect(asked.sort()).toEqual(['0:车', '1:车', '2:车']));
    asked.length = 0;
    await userEvent.type(screen.getByTestId('library-search-input'), '险');
    await userEvent.click(screen.getByTestId('library-search-go'));
    await vi.waitFor(() => expect(asked.sort()).toEqual(['0:车险', '1:车险', '2:车险']));
    await userEvent.clear(screen.getByTestId('library-search-input'));
    expect(screen.queryByText('搜索结果')).toBeNull();
  });
});
