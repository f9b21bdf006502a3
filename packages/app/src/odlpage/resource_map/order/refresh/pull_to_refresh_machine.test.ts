/*
 * Drives the pull-to-refresh state machine with hand-made scroll notices and checks the mode,
 * offset and published notices that follow. A fresh machine per test has a largest pull of 60, so
 * it arms at 40, two thirds of that. Notices take effect in order: a start at the top opens the
 * pull, overscrolls and updates move it, and an end releases it. Closing and refreshing then run
 * on fake time, which the tests advance by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  colorOpacity,
  headerText,
  PullToRefreshNotificationState,
  type PullToRefreshScrollNotificationInfo,
  type ScrollNotice,
} from './pull_to_refresh_machine';

const start = (extentBefore = 0): ScrollNotice => ({
  type: 'start',
  axisDirection: 'down',
  extentBefore,
});
/**
 * The overscroll is negative for a finger going down, and the machine subtracts half of it, so
 * `pull(90)` opens the band by 45 and `pull(-40)` takes 20 back.
 */
const pull = (finger: number): ScrollNotice => ({
  type: 'overscroll',
  axisDirection: 'down',
  overscroll: -finger,
});
const scrolled = (pixels: number, dragging = true): ScrollNotice => ({
  type: 'update',
  axisDirection: 'down',
  extentBefore: pixels,
  pixels,
  scrollDelta: 5,
  dragging,
});
const end: ScrollNotice = { type: 'end', axisDirection: 'down' };

/**
 * A boolean result arrives after 1000 ms, leaving time to observe `refresh`; a function replaces
 * the whole refresh and sets its own timing.
 */
function machine(result: boolean | (() => Promise<boolean>) = true) {
  const onRefresh = vi.fn(
    typeof result === 'function'
      ? result
      : () => new Promise<boolean>((r) => setTimeout(() => r(result), 1000)),
  );
  const m = new PullToRefreshNotificationState({
    onRefresh,
    maxDragOffset: 60,
    pullBackDuration: 500,
  });
  const notices: PullToRefreshScrollNotificationInfo[] = [];
  m.onNoticed((n) => notices.push(n));
  // Runs of the same mode collapse into one entry, because the closing band publishes a notice per
  // frame with the mode unchanged.
  const modes = () =>
    notices.map((n) => n.mode ?? 'none').filter((mode, i, all) => mode !== all[i - 1]);
  return { m, onRefresh, notices, modes };
}

beforeEach(() => {
  // The tweens read `Date.now()` as well as `setTimeout`, so both must be faked together for an
  // advance to move an animation.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the pull indicator's colour", () => {
  it.each([
    [0, 0],
    [1 / 3, 0.5],
    [2 / 3, 1],
    [1, 1],
  ])('at position %s the indicator colour is %s opaque', (position, opacity) => {
    expect(colorOpacity(position)).toBeCloseTo(opacity, 10);
  });
});

describe('the pull to refresh states', () => {
  it('a pull released at 30: canceled, the band closes over 500 ms, then idle', async () => {
    const { m, modes, notices } = machine();
    m.handleScrollNotification(start());
    m.handleScrollNotification(pull(60));
    expect(m.dragOffset).toBe(30);
    expect(m.mode).toBe('drag');
    m.handleScrollNotification(end);
    await vi.advanceTimersByTimeAsync(100);
    expect(m.mode).toBe('canceled');
    expect(m.dragOffset).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(m.mode).toBeUndefined();
    expect(m.dragOffset).toBeUndefined();
    expect(modes()).toEqual(['drag', 'canceled', 'none']);
    // The band reaches 0 while still `canceled`; only the notice after that clears both fields.
    expect(notices.at(-1)).toEqual({ mode: undefined, dragOffset: undefined });
  });

  it('a pull past 40 refreshes: armed, snap, refresh, done one second later, then idle', async () => {
    const { m, modes, onRefresh } = machine();
    m.handleScrollNotification(start());
    m.handleScrollNotification(pull(90));
    expect(m.mode).toBe('armed');
    m.handleScrollNotification(end);
    expect(m.mode).toBe('snap');
    // The snap tween lasts 150 ms but ticks in 16 ms frames, so it ends at 160 and `refresh` is
    // set by 200. The result then comes near 1160: still waiting at 1100, `done` at 1250.
    await vi.advanceTimersByTimeAsync(200);
    expect(m.mode).toBe('refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(900);
    expect(m.mode).toBe('refresh');
    await vi.advanceTimersByTimeAsync(150);
    expect(m.mode).toBe('done');
    await vi.advanceTimersByTimeAsync(600);
    expect(m.mode).toBeUndefined();
    expect(modes()).toEqual(['drag', 'armed', 'snap', 'refresh', 'done', 'none']);
  });

  it.each<[string, ScrollNotice[], string | undefined, number | undefined]>([
    ['a pull further than 60 stays at 60', [start(), pull(200)], 'armed', 60],
    ['armed, the finger back up: still armed', [start(), pull(100), pull(-40)], 'armed', 30],
    [
      'armed, then the content scrolls up past its edge: refreshing',
      [start(), pull(100), scrolled(4)],
      'snap',
      50,
    ],
    [
      'dragging, then the content scrolls away: canceled',
      [start(), pull(20), scrolled(4)],
      'canceled',
      10,
    ],
    [
      'armed, an update without a finger: refreshing',
      [start(), pull(100), scrolled(-2, false)],
      'snap',
      45,
    ],
    [
      'a horizontal scroll never starts a pull',
      [
        { type: 'start', axisDirection: 'right', extentBefore: 0 },
        { type: 'overscroll', axisDirection: 'right', overscroll: -80 },
      ],
      undefined,
      undefined,
    ],
    ['a start away from the top starts nothing', [start(120), pull(80)], undefined, undefined],
    [
      'the axis side changes while dragging: canceled',
      [start(), pull(20), { type: 'overscroll', axisDirection: 'up', overscroll: -20 }],
      'canceled',
      10,
    ],
  ])('%s', async (_case, notices, mode, offset) => {
    const { m } = machine();
    for (const notice of notices) m.handleScrollNotification(notice);
    // A cancel sets its mode only after a zero-delay timer, so 1 ms is needed to see it. The first
    // closing frame comes at 16 ms, so the offset is still the one the pull left.
    await vi.advanceTimersByTimeAsync(1);
    expect(m.mode).toBe(mode);
    expect(m.dragOffset).toBe(offset);
  });

  it('an ordinary scroll that starts at the top is canceled at once; the band never opens', async () => {
    const { m, notices } = machine();
    m.handleScrollNotification(start());
    m.handleScrollNotification(scrolled(8));
    // With the band at 0 there is nothing to close, so idle comes when the 200 ms position tween
    // ends rather than after the 500 ms pull back.
    await vi.advanceTimersByTimeAsync(400);
    expect(m.mode).toBeUndefined();
    expect(notices.every((n) => (n.dragOffset ?? 0) === 0)).toBe(true);
    expect(notices.map((n) => n.mode)).toContain('canceled');
  });

  it('a false refresh leaves the error state with the band open', async () => {
    const { m } = machine(async () => false);
    m.handleScrollNotification(start());
    m.handleScrollNotification(pull(100));
    m.handleScrollNotification(end);
    await vi.advanceTimersByTimeAsync(300);
    expect(m.mode).toBe('error');
    // Only `done` and `canceled` start the closing, so `error` keeps the 50 that `pull(100)`
    // opened.
    expect(m.dragOffset).toBe(50);
  });

  it('a result after the container went is dropped', async () => {
    const { m, notices } = machine();
    m.handleScrollNotification(start());
    m.handleScrollNotification(pull(100));
    m.handleScrollNotification(end);
    await vi.advanceTimersByTimeAsync(200);
    m.dispose();
    const seen = notices.length;
    // The refresh still resolves within this wait, but the machine checks that it is mounted
    // before acting on the result, so the mode stays at `refresh`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.mode).toBe('refresh');
    expect(notices.length).toBe(seen);
  });
});

describe('the pull to refresh texts', () => {
  it.each([
    ['armed', '开始刷新'],
    ['drag', '开始刷新'],
    ['snap', '加载中...'],
    ['refresh', '加载中...'],
    ['done', '刷新完成.'],
    ['canceled', '取消刷新'],
    ['error', ''],
    [undefined, ''],
  ] as const)('%s shows "%s"', (mode, text) => {
    expect(headerText(mode)).toBe(text);
  });
});
