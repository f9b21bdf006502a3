/*
 * Drives the loading overlay through its public calls: showLoading and closeLoading fire events on
 * the current bus, initLoadingDialog turns them into an overlay, and OverlayHost draws it. Time is
 * faked, so the delay between the last close and the hide can be checked to the millisecond. The
 * open overlay and the request counter outlive a single test, so the hooks reset the bus, the
 * counter and the overlays around each one.
 */
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceEventBus } from '../../controller/event/event_declaration';
import {
  closeLoading,
  getLoadingCount,
  resetLoadingCount,
  showLoading,
} from '../../controller/event/loading_event';
import {
  OverlayHost,
  closeAllOverlays,
  isBackBlockedByOverlay,
  topmostRoute,
} from '@quandel/foundation/overlay';
import { act, cleanup, render } from '@testing-library/react';
import { initLoadingDialog } from './loading_overlay';

/**
 * The async form lets promise callbacks run between timers, and act commits the React updates they
 * cause. Advancing by 0 therefore still matters: it draws what has been requested without letting
 * the hide delay pass.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const visible = () => screen.queryAllByTestId('loading-dialog').length;
const silent = () => screen.queryAllByTestId('loading-update-dialog').length;

describe('the loading overlay', () => {
  let unsubscribe: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The new bus must be in place before initLoadingDialog, which subscribes to whichever bus is
    // current when it is called.
    replaceEventBus();
    resetLoadingCount();
    render(<OverlayHost />);
    unsubscribe = initLoadingDialog();
  });

  afterEach(() => {
    unsubscribe();
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows one overlay for overlapping requests and hides it 100 ms after the last ends', async () => {
    showLoading('网络请求中');
    showLoading('网络请求中');
    await advance(0);
    expect(visible()).toBe(1);
    expect(screen.queryByText('网络请求中')).toBeNull();
    expect(isBackBlockedByOverlay()).toBe(true);
    // An overlay of its own, no route: a sheet under it is still the route on top.
    expect(topmostRoute()).toBeUndefined();

    closeLoading();
    await advance(100);
    expect(visible()).toBe(1);

    closeLoading();
    // 99 ms and then 1 ms pin the hide to exactly 100 ms after the second close.
    await advance(99);
    expect(visible()).toBe(1);
    await advance(1);
    expect(visible()).toBe(0);
    expect(isBackBlockedByOverlay()).toBe(false);
    expect(getLoadingCount()).toBe(0);
  });

  it('keeps the silent look when a normal request joins a silent one', async () => {
    showLoading('', { isUpdate: true });
    await advance(0);
    expect([silent(), visible()]).toEqual([1, 0]);
    expect(isBackBlockedByOverlay()).toBe(true);

    // The second show finds the overlay open and returns before its isUpdate is looked at, so the
    // silent look stays.
    showLoading('');
    await advance(0);
    expect([silent(), visible()]).toEqual([1, 0]);

    closeLoading();
    closeLoading();
    await advance(100);
    expect([silent(), visible()]).toEqual([0, 0]);
  });

  it('resets a counter driven off by a stray close when it hides', async () => {
    showLoading('');
    showLoading('');
    await advance(0);
    // one close too many, as the native back key sends it
    closeLoading();
    closeLoading();
    closeLoading();
    // Two shows and three closes do not balance; the hide puts the counter back to 0, so the next
    // show counts from a clean start.
    await advance(100);
    expect(visible()).toBe(0);
    expect(getLoadingCount()).toBe(0);

    showLoading('');
    await advance(0);
    expect(visible()).toBe(1);
  });

  it('goes when the next bus is listened to, after its hide was fired on a bus nobody heard', async () => {
    showLoading('');
    await advance(0);
    closeLoading();
    // The page that listened goes before the hide; the next one comes after it.
    unsubscribe();
    replaceEventBus();
    await advance(100);
    expect(visible()).toBe(1);
    // The handle to the open overlay is kept outside any bus. Subscribing again finds it open with
    // no request left, and runs the missed hide at once.
    unsubscribe = initLoadingDialog();
    await advance(0);
    expect(visible()).toBe(0);
  });

  it('stops drawing once its subscription is cancelled', async () => {
    unsubscribe();
    showLoading('');
    await advance(0);
    expect(visible()).toBe(0);
  });
});
