/*
 * Types into the real search page with the list service stubbed, and checks which texts reach the
 * service and which only raise a toast. The overlay host is rendered beside the page so that the
 * toasts have somewhere to appear.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { OverlayHost } from '@quandel/foundation/overlay';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseList } from '../../API/growth_camp/course_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import { GrowthCampSearchPage } from './growth_camp_search_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the growth camp search', () => {
  it('toasts an empty text plainly, searches the first and reloads for later ones as typed', async () => {
    const asked: string[] = [];
    // Records title, page and keyword, then answers with a single course named after the keyword.
    vi.spyOn(GrowthCampService, 'queryMoreListByType').mockImplementation(
      async (title, pageNum, handler, keyword = '') => {
        asked.push(`${title} ${pageNum} [${keyword}]`);
        handler(
          CourseList.fromJson({
            data: { studyTopFourCourseQueryDtoList: [{ contentId: keyword, title: keyword }] },
          }),
        );
      },
    );
    render(
      <>
        <GrowthCampSearchPage />
        <OverlayHost />
      </>,
    );
    const toasts = () => screen.queryAllByTestId('plain-toast').map((t) => t.textContent);
    const field = screen.getByPlaceholderText('请输入要搜索的内容');

    await userEvent.type(field, '{Enter}');
    expect(toasts()).toEqual(['请输入搜索内容']);
    // A refused first text must not create the result list.
    expect(screen.queryByTestId('growth-more-搜索')).toBeNull();

    await userEvent.type(field, '车险{Enter}');
    await vi.waitFor(() => expect(asked).toEqual(['搜索 0 [车险]']));

    // A single space is not empty: it is searched as typed, without trimming. The exact record
    // also shows that the first search was asked once, not by both the list's creation and the
    // event.
    await userEvent.clear(field);
    await userEvent.type(field, ' {Enter}');
    await vi.waitFor(() => expect(asked).toEqual(['搜索 0 [车险]', '搜索 0 [ ]']));

    // An empty text after results asks nothing and leaves the list standing.
    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    expect(toasts()).toEqual(['请输入搜索内容']);
    expect(asked).toHaveLength(2);
    expect(screen.getByTestId('growth-more-搜索')).toBeTruthy();
  });
});
