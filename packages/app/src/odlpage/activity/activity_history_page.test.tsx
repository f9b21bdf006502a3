/*
 * Renders the visit history page against the simulated gateway and checks what a user sees: days
 * or the empty picture, and how the date bar behaves. The clock is put on the simulation's time
 * and the user is signed in before rendering, because the page fixes its range when it is built
 * and then loads by itself. The date dialog is replaced by a spy, so the tests see what it is
 * opened with without operating it.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simNow } from '@quandel/gateway_sim/testing';
import { asSimUser } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import * as dateRange from '../resource_map/keyCustomerReport/widget/date_range_widget';
import { activityHistoryDeps, ActivityHistoryPage } from './activity_history_page';

// The visit history of the last seven days of the sim, whose seeded salesmen visit every day.

const gateway = setupTestGateway();

// The controller calls `now` through the shared deps object, so replacing it there reaches the
// page. It must happen before `render`, which computes the seven days.
beforeEach(() => {
  vi.spyOn(activityHistoryDeps, 'now').mockImplementation(() => simNow());
});

afterEach(cleanup);

describe('the visit history page', () => {
  it.each([
    { who: 'a seeded salesman', agentCode: '2000000013', username: '黄志远', empty: false },
    {
      who: 'a manager who visits nobody',
      agentCode: '2000000011',
      username: '钱经理',
      empty: true,
    },
  ])(
    'shows for $who the days or the empty picture on white',
    async ({ agentCode, username, empty }) => {
      // The query carries the agent code of the current user, so the sign-in has to be finished
      // before the page starts loading.
      await asSimUser(gateway, { agentCode, username });
      render(<ActivityHistoryPage />);
      // Waits for the block that this case expects; the page shows one or the other, depending on
      // whether it has days.
      const shown = await screen.findByTestId(
        empty ? 'activity-history-empty' : 'activity-history-days',
      );
      if (empty) {
        expect(shown.querySelector('[data-testid="empty-widget"] img')).not.toBeNull();
        expect(shown.textContent).toBe('');
        expect(screen.queryByTestId('activity-history-days')).toBeNull();
      } else {
        // Each child is one day, so at least one day must have come.
        expect(shown.children.length).toBeGreaterThan(0);
        expect(screen.queryByTestId('activity-history-empty')).toBeNull();
      }
    },
  );
});

describe('the date bar of the visit history', () => {
  beforeEach(() => asSimUser(gateway, { agentCode: '2000000013', username: '黄志远' }));

  it('holds the dates in its date bar, pinned nowhere', async () => {
    render(<ActivityHistoryPage />);
    await screen.findByTestId('activity-history-days');
    const header = screen.getByTestId('sliver-app-bar');
    // The bar sits inside the header that scrolls with the list, and the next check rules out that
    // it sticks to the top.
    expect(header.contains(screen.getByTestId('activity-history-dates'))).toBe(true);
    expect(header.style.position).not.toBe('sticky');
  });

  it('opens the range dialog on the dates the bar shows, with no latest day', async () => {
    // Resolving to undefined stands for a dialog closed without a choice.
    const opened = vi.spyOn(dateRange, 'showDateRange').mockResolvedValue(undefined);
    render(<ActivityHistoryPage />);
    const range = screen.getByTestId('activity-history-range');
    const text = screen.getByTestId('activity-history-range-text');
    // The separator shows that both dates are in the text, which the split below relies on.
    await waitFor(() => expect(text.textContent).toContain(' 至 '));
    const [start, end] = (text.textContent ?? '').split(' 至 ');
    await userEvent.click(range);
    // The dialog must start from the very dates on the bar, whatever day the simulation is on.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ start, end }));
    // `max` is looked at separately, because `objectContaining` would let an additional key pass.
    expect(opened.mock.calls[0][0].max).toBeUndefined();
    // Closed without a choice: the range stays.
    expect(text.textContent).toBe(`${start} 至 ${end}`);
  });

  it('holds "查询" at the right end of the grey field; it queries without opening the dialog', async () => {
    const opened = vi.spyOn(dateRange, 'showDateRange').mockResolvedValue(undefined);
    render(<ActivityHistoryPage />);
    // Waits for the first load, so that the click falls on a page that has settled.
    await screen.findByTestId('activity-history-days');
    const range = screen.getByTestId('activity-history-range');
    const query = screen.getByTestId('activity-history-query');
    expect(range.contains(query)).toBe(true);
    // Last child of the field, which puts the button behind the icon and the text.
    expect(range.lastElementChild).toBe(query);
    await userEvent.click(query);
    // The button lies inside the clickable field, so the dialog would open here if its click were
    // passed on to the parent.
    expect(opened).not.toHaveBeenCalled();
  });
});
