/*
 * Renders the check-in page with fake dependencies that yield no position, no regions and no
 * customers, and checks that the empty view takes the place of the customer rows.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityListDeps } from './activity_list_controller';
import { ActivityListPage } from './activity_list_page';
import { fakeCard, user } from './visit_test_fakes';

afterEach(cleanup);

// Locating fails and the regions cannot be had: no map, and the list as it was on opening.
const deps: ActivityListDeps = {
  // Calls back with undefined instead of throwing, so the page takes its path for an unknown
  // position.
  locate: async (onResult) => onResult(undefined),
  regions: async () => undefined,
  nearby: async () => ({}),
  reGeo: async () => '',
  userInfo: async () => user(),
  alert: () => undefined,
  point: () => undefined,
  icons: {
    circle: async () => new Uint8Array(),
    pin: async () => new Uint8Array(),
    label: async () => new Uint8Array(),
  },
  card: fakeCard().deps,
};

describe('the check-in page without customers', () => {
  it('shows its own empty view: the empty picture, then the empty text below it', async () => {
    render(<ActivityListPage deps={deps} />);
    const empty = await screen.findByTestId('activity-list-empty');
    // The container can be on screen before its picture has an img, so the test waits for that
    // before it looks at the children.
    await waitFor(() => expect(empty.querySelector('img')).not.toBeNull());
    const [picture, text] = Array.from(empty.children);
    expect(picture.querySelector('img')).not.toBeNull();
    expect(text.className).toBe('activity-list__empty-text');
    // The text element is expected even while it is blank.
    expect(text.textContent).toBe('');
    expect(empty.textContent).not.toContain('暂无内容');
  });
});
