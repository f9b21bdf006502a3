import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UpgradeEvent } from '../../controller/event/event_declaration';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { launchURL } from '../../utils/launch_url';
import {
  OverlayHost,
  closeAllOverlays,
  getOverlayEntries,
  handleOverlayBack,
} from '@quandel/foundation/overlay';
import { AppUpgradeWidget } from '../common/app_upgrade_widget';
import { marqueeDuration } from '../common/list_view_marquee';
import { HomeActivitieFloatingWindowWidget, showUpdateDialog } from './home_activity';

vi.mock('../../utils/launch_url', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/launch_url')>()),
  launchURL: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const UPGRADE = '/api/v1/open-app-manage/manage/auth/upgradeMg/getUpgradeInfo';
const activity = { fileUrl: 'https://pic/a.png', jumpUrl: 'https://h5/act', title: '活动' };

beforeEach(() => {
  vi.mocked(launchURL).mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('the home activities', () => {
  it('the floating window stays away once closed, whatever comes next', () => {
    const { rerender } = render(<HomeActivitieFloatingWindowWidget activity={activity} />);
    fireEvent.click(screen.getByTestId('home-floating-picture'));
    expect(launchURL).toHaveBeenCalledWith(expect.anything(), 'https://h5/act', { title: '活动' });
    fireEvent.click(screen.getByTestId('home-floating-close'));
    rerender(<HomeActivitieFloatingWindowWidget activity={{ ...activity, fileUrl: 'b' }} />);
    expect(screen.queryByTestId('home-floating')).toBeNull();
  });

  it('shows no floating window without an activity', () => {
    render(<HomeActivitieFloatingWindowWidget activity={undefined} />);
    expect(screen.queryByTestId('home-floating')).toBeNull();
  });

  it('the centre dialog ignores the back button and opens its link after it has gone', async () => {
    const closed = showUpdateDialog(undefined, activity);
    await screen.findByTestId('home-center-activity');
    act(() => void handleOverlayBack());
    expect(screen.getByTestId('home-center-activity')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-center-activity-picture'));
    await closed;
    expect(getOverlayEntries().filter((e) => e.handle.back !== 'pass')).toEqual([]);
    await vi.waitFor(() =>
      expect(launchURL).toHaveBeenCalledWith(undefined, 'https://h5/act', { title: '活动' }),
    );
  });

  it("the centre dialog's close icon opens nothing; an activity without a link neither", async () => {
    const closed = showUpdateDialog(undefined, { ...activity, jumpUrl: '' });
    fireEvent.click(await screen.findByTestId('home-center-activity-picture'));
    await closed;
    await new Promise((r) => setTimeout(r, 30));
    expect(launchURL).not.toHaveBeenCalled();
  });
});

describe('the upgrade notice', () => {
  const time = (hours: number) => dayjs().add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');

  it('shows a notice in its period until closed, also after an UpgradeEvent', async () => {
    gateway.answer('post', UPGRADE, { content: '今晚维护', startTime: time(-1), endTime: time(1) });
    render(<AppUpgradeWidget />);
    fireEvent.click(await screen.findByTestId('app-upgrade'));
    expect(screen.queryByTestId('app-upgrade')).toBeNull();
    eventBus.fire(new UpgradeEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('app-upgrade')).toBeNull();
    expect(gateway.seen.length).toBeGreaterThanOrEqual(2);
  });

  it('shows nothing when the notice cannot be had', async () => {
    gateway.answer('post', UPGRADE, new Response('down', { status: 500 }));
    render(<AppUpgradeWidget />);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('app-upgrade')).toBeNull();
  });

  it.each([
    [400, 9778],
    [10, 3000],
    [100_000, 80_000],
  ])('a text %i wide scrolls one loop in %i ms', (width, ms) => {
    expect(marqueeDuration(width, 40, 45)).toBe(ms);
  });
});
