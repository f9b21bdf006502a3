/*
 * Mounts the event page around a small subscriber and drives it through fake dependencies, with
 * the loading overlay being the real one. The tests follow one mounting from start to end: the bus
 * is replaced, the overlay is hooked on, the child subscribes, upgrade checks run, and unmounting
 * undoes the hooks. Timers are faked, so whatever waits for time moves on only when a test
 * advances the clock.
 */
import { screen } from '@testing-library/dom';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, getEventBus, UpgradeEvent } from '../../controller/event/event_declaration';
import { closeLoading, resetLoadingCount, showLoading } from '../../controller/event/loading_event';
import { initLoadingDialog } from '../../widgets/loading/loading_overlay';
import { OverlayHost, closeAllOverlays, type PageContext } from '@quandel/foundation/overlay';
import { act, cleanup, render } from '@testing-library/react';
import { CommonEventPage } from './common_event_page';
import type { CommonEventPageDeps } from './common_event_page_controller';

/** A home page that counts the upgrade events it hears, subscribing as pages do. */
function HomePage() {
  const [heard, setHeard] = useState(0);
  // `on` hands back its unsubscribe function, which the effect returns as its cleanup; without it
  // a strict-mode remount would leave a second subscription behind.
  useEffect(() => eventBus.on(UpgradeEvent, () => setHeard((n) => n + 1)), []);
  return <p>heard {heard}</p>;
}

/**
 * `resume` plays the return to the app by calling whatever listeners are registered at that
 * moment, so it does nothing once the page has unregistered its own.
 */
function fakeDeps() {
  const resumed = new Set<() => void>();
  const contexts: PageContext[] = [];
  const deps: CommonEventPageDeps = {
    initLoadingDialog,
    checkForUpdates: vi.fn(async (context: PageContext) => {
      contexts.push(context);
    }),
    onAppResumed: (listener) => {
      resumed.add(listener);
      return () => resumed.delete(listener);
    },
  };
  return { deps, contexts, resume: () => resumed.forEach((l) => l()) };
}

const flush = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, inside `act`
    // so that React draws the result.
    await vi.advanceTimersByTimeAsync(0);
  });

describe("the common page's overlay and upgrade checks", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The overlay test ends with a `showLoading` that no `closeLoading` matches, so the count has
    // to start over for each test.
    resetLoadingCount();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['', false],
    [' (strict mode)', true],
  ])('gives the app a fresh bus before its page subscribes%s', async (_name, strict) => {
    // The old bus is fetched and given a listener before rendering, so that a later call of
    // `stale` would show that an event still reaches it.
    const before = getEventBus();
    const stale = vi.fn();
    before.on(UpgradeEvent, stale);

    const { deps } = fakeDeps();
    const page = (
      <CommonEventPage checkUpdate={false} deps={deps}>
        <HomePage />
      </CommonEventPage>
    );
    render(strict ? <StrictMode>{page}</StrictMode> : page);
    expect(getEventBus()).not.toBe(before);

    eventBus.fire(new UpgradeEvent());
    await flush();
    expect(stale).not.toHaveBeenCalled();
    // Exactly 1 matters in strict mode, where effects run, are undone and run again: 0 would mean
    // the child listened on a discarded bus, 2 that an old subscription survived.
    expect(screen.getByText('heard 1')).toBeTruthy();
    expect(deps.checkForUpdates).not.toHaveBeenCalled();
  });

  it('hooks the loading overlay on while it is shown', async () => {
    const { deps } = fakeDeps();
    const page = render(
      <CommonEventPage checkUpdate={false} deps={deps}>
        <HomePage />
      </CommonEventPage>,
    );
    showLoading('网络请求中');
    await flush();
    expect(screen.queryByTestId('loading-dialog')).not.toBeNull();
    closeLoading();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    // Unmounting runs the disposer from `mount`, which drops the loading subscription, so the next
    // `showLoading` has nobody to draw it.
    page.unmount();
    showLoading('');
    await flush();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('checks for an upgrade at start and on each return, until it goes', () => {
    const { deps, contexts, resume } = fakeDeps();
    const page = render(
      <CommonEventPage checkUpdate deps={deps}>
        <HomePage />
      </CommonEventPage>,
    );
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(1);
    // The context passed to the check is the controller itself, already marked as mounted before
    // the first check starts. A slow check can therefore ask later whether its page is still
    // there, and the last line of this test sees the same object turn false.
    expect(contexts[0].mounted).toBe(true);
    resume();
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(2);

    page.unmount();
    resume();
    expect(deps.checkForUpdates).toHaveBeenCalledTimes(2);
    expect(contexts[0].mounted).toBe(false);
  });

  it('does not check on return when the page asks for no check', () => {
    const { deps, resume } = fakeDeps();
    render(
      <CommonEventPage checkUpdate={false} deps={deps}>
        <HomePage />
      </CommonEventPage>,
    );
    // The resume listener is registered even without checks; the flag is tested inside it, so this
    // call reaches the listener and stops there.
    resume();
    expect(deps.checkForUpdates).not.toHaveBeenCalled();
  });
});
