/*
 * Checks a controller alone on a fake clock and, through a rig, together with a container and a
 * scroll position. A test that follows a request to its end starts it without awaiting it, runs
 * the clock past the delay and the scroll, and only then awaits the promise; awaiting first would
 * hang, since the delay passes only when the clock is run. Results set directly on a controller
 * need at most one frame.
 */
import { describe, expect, it } from 'vitest';
import { makeRefreshRig } from '../ui/indicator/indicator_test_rig';
import { FakeRefreshClock } from './fake_refresh_clock';
import { RefreshController } from './refresh_controller';

describe('setting the refresh results', () => {
  it('applies header results at once and footer results at the end of the frame', () => {
    const clock = new FakeRefreshClock();
    const c = new RefreshController({ clock });
    c.refreshFailed();
    expect(c.headerNotifier?.value).toBe('failed');
    c.loadNoData();
    // The footer result is queued with `requestFrame`, so the old status can still be read until
    // the frame is flushed.
    expect(c.footerStatus).toBe('idle');
    clock.flushFrame();
    expect(c.footerStatus).toBe('noMore');
  });

  it.each([
    ['noMore', 'idle'],
    ['failed', 'failed'],
    ['loading', 'loading'],
    ['canLoading', 'canLoading'],
  ] as const)('resetNoData from %s leaves %s', (from, to) => {
    const c = new RefreshController({ clock: new FakeRefreshClock() });
    // Written straight to the notifier, which takes effect at once, so no frame has to be flushed
    // before `resetNoData` reads it.
    c.footerNotifier!.value = from;
    c.resetNoData();
    expect(c.footerStatus).toBe(to);
  });

  it('refreshCompleted with resetFooterState also leaves "no more"', () => {
    const c = new RefreshController({ clock: new FakeRefreshClock() });
    c.footerNotifier!.value = 'noMore';
    c.refreshCompleted();
    expect(c.footerStatus).toBe('noMore');
    c.refreshCompleted({ resetFooterState: true });
    expect(c.headerNotifier?.value).toBe('completed');
    expect(c.footerStatus).toBe('idle');
  });

  it('does nothing after dispose, also for footer results scheduled before it', () => {
    const clock = new FakeRefreshClock();
    const c = new RefreshController({ clock });
    // Queues a frame callback that outlives the dispose: when `runAll` reaches it, the notifier is
    // gone and it writes nothing.
    c.loadComplete();
    c.dispose();
    for (const setter of [
      () => c.refreshCompleted({ resetFooterState: true }),
      () => c.refreshFailed(),
      () => c.loadComplete(),
      () => c.loadNoData(),
      () => c.loadFailed(),
      () => c.resetNoData(),
    ])
      expect(setter).not.toThrow();
    clock.runAll();
    expect(c.isRefresh).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(c.footerStatus).toBeUndefined();
    expect(c.headerNotifier).toBeUndefined();
  });
});

describe('asking the list to refresh', () => {
  it('waits 50 ms, scrolls the header into view over 500 ms, then refreshes once', async () => {
    const rig = makeRefreshRig();
    rig.position.nativeScrollTo(300, false);
    rig.position.nativeScrollEnd();
    const done = rig.controller.requestRefresh();
    // Both are set before the request's first `await`, so they show without running the clock.
    expect(rig.header.holdExtent).toBe(true);
    expect(rig.container.dragEnabled).toBe(false);
    // Stops 2 ms short of the 50 ms delay, so the move from 300 to 360 cannot come from the
    // scroll.
    await rig.run(48);
    // Holding its height, the header pushed the content down: the offset follows it.
    expect(rig.position.pixels).toBe(360);
    expect(rig.position.activity).toBe('idle');
    await rig.run(300);
    expect(rig.position.activity).toBe('animate');
    expect(rig.position.pixels).toBeGreaterThan(0);
    expect(rig.position.pixels).toBeLessThan(360);
    // 48 + 300 + 300 = 648 ms, past the 550 ms that delay and scroll take together.
    await rig.run(300);
    await done;
    expect(rig.controller.isRefresh).toBe(true);
    expect(rig.calls.refresh).toBe(1);
    expect(rig.container.dragEnabled).toBe(true);
    await rig.run(200);
    expect(rig.position.pixels).toBe(0);

    // The header is still refreshing, so the request returns at its first check and settles
    // without the clock.
    await rig.controller.requestRefresh();
    expect(rig.calls.refresh).toBe(1);
  });

  it('does nothing without a header, without a container, or before a list attached', async () => {
    const noHeader = makeRefreshRig({ enablePullDown: false });
    // Awaited without running the clock: the request must return before it sets its timer.
    await noHeader.controller.requestRefresh();
    expect(noHeader.controller.isRefresh).toBe(false);

    const gone = makeRefreshRig();
    gone.container.dispose();
    await gone.controller.requestRefresh();
    expect(gone.controller.isRefresh).toBe(false);

    const alone = new RefreshController({ clock: new FakeRefreshClock() });
    await alone.requestRefresh();
    await alone.requestLoading();
    expect(alone.isRefresh).toBe(false);
  });

  it('skips its last step when the container goes away meanwhile', async () => {
    const rig = makeRefreshRig();
    const done = rig.controller.requestRefresh();
    // 200 ms falls inside the scroll (50 to 550 ms): the opening checks have passed, and the one
    // after the scroll must keep the header idle.
    await rig.run(200);
    rig.container.dispose();
    await rig.run(600);
    await done;
    expect(rig.controller.headerNotifier?.value).toBe('idle');
    expect(rig.calls.refresh).toBe(0);
  });
});

describe('asking the list to load more', () => {
  it('waits 50 ms, scrolls to the end over 300 ms, then loads', async () => {
    const rig = makeRefreshRig();
    const done = rig.controller.requestLoading();
    await rig.run(48);
    expect(rig.position.pixels).toBe(0);
    // 48 + 320 = 368 ms, just past the 350 ms of delay and scroll.
    await rig.run(320);
    await done;
    expect(rig.position.pixels).toBe(rig.position.maxScrollExtent);
    expect(rig.controller.isLoading).toBe(true);
    expect(rig.calls.loading).toBe(1);
    await rig.controller.requestLoading();
    expect(rig.calls.loading).toBe(1);
  });
});

describe('the container', () => {
  it('with initialRefresh, refreshes after its first frame', async () => {
    const rig = makeRefreshRig({ initialRefresh: true });
    await rig.run(700);
    expect(rig.calls.refresh).toBe(1);
  });

  it('removed before its first frame ends, starts no refresh', async () => {
    const rig = makeRefreshRig({ initialRefresh: true });
    rig.container.dispose();
    // As long as the run above in which a refresh does start, so a zero count is no matter of
    // time.
    await rig.run(700);
    expect(rig.calls.refresh).toBe(0);
  });

  it('hands the statuses and the list over to a replacing controller', async () => {
    const rig = makeRefreshRig();
    rig.controller.refreshFailed();
    rig.controller.loadNoData();
    // The footer result lands only at the frame's end; without this frame the footer would still
    // be idle at the handover.
    await rig.run(16);
    const next = new RefreshController({ clock: rig.clock });
    const previous = rig.controller;
    rig.container.setProps({ ...rig.container.props, controller: next });
    rig.container.didReplaceController(previous);
    expect(next.headerNotifier?.value).toBe('failed');
    expect(next.footerStatus).toBe('noMore');
    expect(next.containerState).toBe(rig.container);
    expect(next.scrollPosition).toBe(rig.position);
    expect(previous.containerState).toBeUndefined();
  });
});
