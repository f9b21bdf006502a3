/*
 * Follows the cancelling of a removal from the delete button to the redrawn row, with the member
 * service and the confirmation dialog mocked. The dialog answers false, so the page calls rebuild,
 * the row's key changes, and the list mounts a new row whose state starts closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LeftScrollCloseTag,
  LeftScrollGlobalListener,
} from '../../widgets/left_scroll/left_scroll_global_listener';
import { TeamPlayerPage } from './team_player_page';

/**
 * vi.mock factories are moved above the imports, so the object they refer to is hoisted with them.
 */
const answers = vi.hoisted(() => ({ confirm: false }));
vi.mock('../../services/team/team_manage_service', () => ({
  TeamManageService: {
    getTeamPlayer: () =>
      Promise.resolve({
        rtnCode: '0000',
        data: [{ agentName: '张三丰', phone: '13800001111', id: 'm1' }],
      }),
    removeTeamPlayer: vi.fn(() => Promise.resolve({ rtnCode: '0000' })),
  },
}));
vi.mock('../../widgets/dialog/confirm_delete', () => ({
  confirmDelete: () => Promise.resolve(answers.confirm),
}));

afterEach(cleanup);

describe('the team member list', () => {
  it('"取消" of a removal builds the rows anew, so the swiped row is closed again', async () => {
    render(<TeamPlayerPage />);
    const cell = await screen.findByTestId(/^left-scroll-/);
    const key = cell.dataset.testid!.replace('left-scroll-', '');
    const registry = LeftScrollGlobalListener.getInstance();
    // A separate tag object with the page's tag text still finds the row's state.
    const tag = new LeftScrollCloseTag('my_client_list');
    act(() => {
      // Opens the row through its state, without simulating a swipe.
      registry.statusOf(tag, key)!.value = true;
    });
    fireEvent.click(screen.getByText('删除'));
    await vi.waitFor(() => expect(screen.queryByTestId(`left-scroll-${key}`)).toBeNull());
    const fresh = screen.getByTestId(/^left-scroll-/).dataset.testid!.replace('left-scroll-', '');
    expect(registry.statusOf(tag, fresh)?.value).toBe(false);
    expect(screen.getByText('张三丰')).toBeTruthy();
  });
});
