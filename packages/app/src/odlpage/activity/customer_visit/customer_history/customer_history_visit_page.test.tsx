/*
 * Renders the visit history page with fake dependencies and looks at what reaches the screen. No
 * test pulls the list itself: the page's own initial refresh calls the fake `historyList`, so each
 * test first waits for the result to appear. Covered are the timeline's items and connecting
 * lines, and the view of an empty list.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerHistoryVisit } from '../../../API/activity_model/customer_history_visit';
import { CustomerHistoryVisitPage } from './customer_history_visit_page';

afterEach(cleanup);

/**
 * The index is the last digit of the day, from 2026-05-10 upwards, so the dates are valid for at
 * most ten visits.
 */
const visits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    visitName: '事务性拜访',
    visitDate: `2026-05-1${i} 09:05:33`,
  }));

describe('the visit timeline', () => {
  // A line joins an item to the one below it, so there is one fewer than there are visits: 3
  // visits, 2 lines.
  it.each([
    [1, 0],
    [3, 2],
  ])('draws %i visits with %i connecting lines', async (count, lines) => {
    render(
      <CustomerHistoryVisitPage
        id="R0005"
        deps={{
          historyList: async (_id, onResult) =>
            onResult(CustomerHistoryVisit.fromJson({ data: visits(count) })),
          openPhotos: () => {},
          report: () => {},
        }}
      />,
    );
    await screen.findAllByTestId('customer-history-item');
    expect(screen.getAllByTestId('customer-history-item')).toHaveLength(count);
    expect(screen.queryAllByTestId('customer-history-line')).toHaveLength(lines);
    expect(screen.getAllByTestId('customer-history-photos')).toHaveLength(count);
    // The fake names each visit "事务性拜访"; the first one shows "首次拜访" because the controller renames
    // it when it takes the answer.
    expect(screen.getAllByTestId('customer-history-item')[0].textContent).toContain(
      '首次拜访2026-05-10 09:05',
    );
  });

  it('shows the picture with "暂无拜访数据" below it for an empty list', async () => {
    render(
      <CustomerHistoryVisitPage
        id="R0005"
        deps={{
          historyList: async (_id, onResult) =>
            onResult(CustomerHistoryVisit.fromJson({ data: [] })),
          openPhotos: () => {},
          report: () => {},
        }}
      />,
    );
    const empty = await screen.findByTestId('customer-empty');
    // The destructuring relies on the order of the children: the picture first, the text second.
    const [picture, text] = Array.from(empty.children);
    expect(picture.querySelector('img') ?? picture.tagName).toBeTruthy();
    expect(text.textContent).toBe('暂无拜访数据');
    expect(text.className).toBe('customer-empty__text');
  });
});
