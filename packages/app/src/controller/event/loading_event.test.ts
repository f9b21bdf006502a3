/*
 * Drives the shared loading counter with fake timers and checks which show and hide events reach
 * the bus. The count and the current bus are module state, so both are renewed before each case,
 * and a recorder has to subscribe after the bus is replaced. Like the overlay it stands for, the
 * recorder sets the count back to zero on a hide, which the later counts rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LoadingEvent, replaceEventBus } from './event_declaration';
import { closeLoading, getLoadingCount, resetLoadingCount, showLoading } from './loading_event';

/** Stands in for the overlay: records what it is told and resets the count on every hide. */
function watchLoading() {
  const events: string[] = [];
  eventBus.on(LoadingEvent, (e) => {
    events.push(e.show ? (e.isUpdate ? 'show silent' : 'show') : 'hide');
    if (!e.show) resetLoadingCount();
  });
  return events;
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the loading counter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    replaceEventBus();
    resetLoadingCount();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the overlay while any request is open and hides 100 ms after the last close', async () => {
    const events = watchLoading();
    showLoading('网络请求中');
    showLoading('网络请求中');
    // Two shows and one close leave the count at 1, so this close's timer finds a request open and
    // fires nothing.
    closeLoading();
    await advance(200);
    expect(events).toEqual(['show', 'show']);

    closeLoading();
    await advance(99);
    expect(events).toEqual(['show', 'show']);
    await advance(1);
    expect(events).toEqual(['show', 'show', 'hide']);
    expect(getLoadingCount()).toBe(0);
  });

  it('does not hide when a new request starts within the delay', async () => {
    const events = watchLoading();
    showLoading('');
    closeLoading();
    await advance(50);
    // The count is 1 again at 50 ms, so the timer that runs out at 100 ms no longer sees a value
    // below 1.
    showLoading('', { isUpdate: true });
    await advance(500);
    expect(events).toEqual(['show', 'show silent']);
    expect(getLoadingCount()).toBe(1);
  });

  it('starts again from zero after a hide from elsewhere', async () => {
    const events = watchLoading();
    showLoading('');
    showLoading('');
    showLoading('');
    closeLoading();
    await advance(100);
    expect(getLoadingCount()).toBe(2);

    eventBus.fire(new LoadingEvent(false));
    await advance(0);
    expect(getLoadingCount()).toBe(0);

    showLoading('');
    await advance(0);
    expect(events).toEqual(['show', 'show', 'show', 'hide', 'show']);
    expect(getLoadingCount()).toBe(1);
  });

  it('lets a close without a show hide once and then recover', async () => {
    const events = watchLoading();
    closeLoading();
    // The count may go below zero: -1 still passes the "below 1" test, and the hide that follows
    // brings it back to 0.
    expect(getLoadingCount()).toBe(-1);
    await advance(100);
    expect(events).toEqual(['hide']);
    expect(getLoadingCount()).toBe(0);
  });

  it('fires the hide on the bus of the moment', async () => {
    showLoading('');
    closeLoading();
    replaceEventBus();
    // Subscribed only after the close, yet it hears the hide, because the bus is looked up when
    // the timer fires.
    const events = watchLoading();
    await advance(100);
    expect(events).toEqual(['hide']);
  });
});
