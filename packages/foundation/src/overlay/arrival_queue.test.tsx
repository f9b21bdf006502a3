/*
 * Drives an `ArrivalQueue` against the real overlay stack and checks when a turn may open its
 * dialog. `dialogs` supplies openers whose promises stay pending until the test settles them, and
 * `pagesOf` binds a movable stack of page keys to the overlay module. Each test builds its own
 * queue, but the overlays and the bound pages are module state, so `afterEach` resets both. Turns
 * are held back or released by ending earlier turns, moving pages, closing overlays or lifting a
 * finger.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrivalQueue, TAP_SETTLE_MS, type ArrivalDialog } from './arrival_queue';
import { bindOverlaysToPages, closeAllOverlays, showOverlay } from './overlay_stack';

/** A dialog the test closes by hand; `opened` lists the dialogs in the order they opened. */
function dialogs() {
  const opened: string[] = [];
  const closers = new Map<string, () => void>();
  const open = (name: string) => () => {
    opened.push(name);
    return new Promise<string>((resolve) => closers.set(name, () => resolve(name)));
  };
  const close = (name: string) => closers.get(name)?.();
  return { opened, open, close };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so the awaits inside `show` have
 * run by then. It needs real timers; the tap test advances fake ones instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A navigator of keyed pages whose top the test moves. */
function pagesOf(...keys: number[]) {
  // Observable, because the queue waits in a MobX `when`: it re-evaluates on a page move since
  // `top` and `has` read this box.
  const stack = observable.box(keys);
  const unbind = bindOverlaysToPages({
    top: () => stack.get().at(-1),
    has: (key) => stack.get().includes(key),
  });
  const set = (...next: number[]) => runInAction(() => stack.set(next));
  return { set, unbind };
}

describe('the arrival queue', () => {
  let unbind: (() => void) | undefined;
  afterEach(() => {
    unbind?.();
    unbind = undefined;
    closeAllOverlays();
    vi.useRealTimers();
  });

  it('opens one dialog at a time, in the arrival order, whatever order the turns came in', async () => {
    const queue = new ArrivalQueue();
    const d = dialogs();
    const taken: ArrivalDialog[] = [
      'pushOffer',
      'activityPopup',
      'biometricOffer',
      'agentProtocol',
    ];
    // Every turn is taken before any `show`, because a turn waits only for those already pending;
    // alone in the queue, `pushOffer` could open at once.
    const turns = taken.map((name) => [name, queue.take(name, undefined)] as const);
    const answers = turns.map(([name, turn]) => turn.show(d.open(name)));
    await flush();
    expect(d.opened).toEqual(['agentProtocol']);
    for (const next of ['biometricOffer', 'activityPopup', 'pushOffer']) {
      d.close(d.opened.at(-1) ?? '');
      await flush();
      expect(d.opened.at(-1)).toBe(next);
    }
    d.close('pushOffer');
    expect(await Promise.all(answers)).toEqual(taken);
  });

  it('lets the later dialogs through once an earlier turn has nothing to show', async () => {
    const queue = new ArrivalQueue();
    const d = dialogs();
    const agreement = queue.take('agentProtocol', undefined);
    const popup = queue.take('activityPopup', undefined);
    void popup.show(d.open('popup'));
    await flush();
    expect(d.opened).toEqual([]);
    agreement.done();
    await flush();
    expect(d.opened).toEqual(['popup']);
  });

  it('waits while another dialog is shown, and for its own page to be on top again', async () => {
    const pages = pagesOf(1);
    unbind = pages.unbind;
    const queue = new ArrivalQueue();
    const d = dialogs();
    const other = showOverlay(() => 'a dialog opened by the page');
    pages.set(1, 2);
    const offer = queue.take('biometricOffer', { mounted: true, pageKey: 1 }).show(d.open('offer'));
    // The overlay is gone, yet page 2 still covers page 1, so the offer keeps waiting.
    other.close();
    await flush();
    expect(d.opened).toEqual([]);
    pages.set(1);
    await flush();
    expect(d.opened).toEqual(['offer']);
    d.close('offer');
    expect(await offer).toBe('offer');
  });

  it.each([
    ['its page has gone from the stack', { mounted: true, pageKey: 1 }, () => [2]],
    ['its component has gone', { mounted: false, pageKey: 1 }, () => [1]],
  ])('opens nothing when %s, and lets the next one through', async (_, context, after) => {
    const pages = pagesOf(1, 2);
    unbind = pages.unbind;
    const queue = new ArrivalQueue();
    const d = dialogs();
    const offer = queue.take('biometricOffer', context).show(d.open('offer'));
    const shown = after();
    // Taken while the offer, which has a lower rank, is still pending, so this turn can open only
    // after the offer's `finally` removes it.
    const push = queue
      .take('pushOffer', { mounted: true, pageKey: shown.at(-1) })
      .show(d.open('push'));
    pages.set(...shown);
    expect(await offer).toBeUndefined();
    await flush();
    expect(d.opened).toEqual(['push']);
    d.close('push');
    expect(await push).toBe('push');
  });

  it('opens only once the finger of a tap has been lifted a moment', async () => {
    // Must come before the pointer events, so that the settle timer they start is a fake one.
    vi.useFakeTimers();
    const queue = new ArrivalQueue();
    const d = dialogs();
    const turn = queue.take('pushOffer', undefined);
    document.dispatchEvent(new Event('pointerdown'));
    void turn.show(d.open('push'));
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS * 3);
    expect(d.opened).toEqual([]);
    document.dispatchEvent(new Event('pointerup'));
    // Lifting starts the 300 ms wait: 290 ms in, the dialog is still held; 20 ms more makes 310
    // and it opens.
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS - 10);
    expect(d.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(d.opened).toEqual(['push']);
  });
});
