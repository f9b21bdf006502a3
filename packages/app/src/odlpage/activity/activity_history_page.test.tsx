import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simNow } from '../../../../gateway_sim/src/sim_clock';
import { asSimUser } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { activityHistoryDeps, ActivityHistoryPage } from './activity_history_page';

// The visit history of the last seven days of the sim, whose seeded salesmen visit every day.

const gateway = setupTestGateway();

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
      await asSimUser(gateway, { agentCode, username });
      render(<ActivityHistoryPage />);
      const shown = await screen.findByTestId(
        empty ? 'activity-history-empty' : 'activity-history-days',
      );
      if (empty) {
        expect(shown.querySelector('[data-testid="empty-widget"] img')).not.toBeNull();
        expect(shown.textContent).toBe('');
        expect(screen.queryByTestId('activity-history-days')).toBeNull();
      } else {
        expect(shown.children.length).toBeGreaterThan(0);
        expect(screen.queryByTestId('activity-history-empty')).toBeNull();
      }
    },
  );
});
