/*
 * Mounts the list page with small loaders and checks its first load and its hold on a controller.
 * One test keeps the answer pending to see the page before and after it arrives; the other swaps
 * the controller between renders and then unmounts.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseListPage, BaseListPageController } from './base_list_page';

afterEach(cleanup);

describe('the base list page', () => {
  it('loads page 1 by itself and shows "暂无内容" only after an empty answer', async () => {
    let answer: (rows: string[]) => void = () => {};
    const asked: number[] = [];
    render(
      <BaseListPage<string>
        pageSize={20}
        pageLoader={(page) => {
          asked.push(page);
          // Handing out the resolver keeps page 1 pending, so the empty text can be checked before
          // any answer exists.
          return new Promise((resolve) => (answer = resolve));
        }}
        itemBuilder={(_, item) => <div>{item}</div>}
      />,
    );
    await waitFor(() => expect(asked).toEqual([1]));
    expect(screen.queryByText('暂无内容')).toBeNull();
    answer([]);
    await screen.findByText('暂无内容');
  });

  it('attaches only the controller it was created with', async () => {
    const first = new BaseListPageController();
    const late = new BaseListPageController();
    const props = {
      pageSize: 10,
      pageLoader: () => Promise.resolve(['甲']),
      itemBuilder: (_: unknown, item: string) => <div>{item}</div>,
    };
    const { rerender, unmount } = render(<BaseListPage<string> {...props} controller={first} />);
    rerender(<BaseListPage<string> {...props} controller={late} />);
    // The swapped-in controller is ignored, and the first one stays attached until unmount.
    expect(first.isAttached).toBe(true);
    expect(late.isAttached).toBe(false);
    unmount();
    expect(first.isAttached).toBe(false);
  });
});
