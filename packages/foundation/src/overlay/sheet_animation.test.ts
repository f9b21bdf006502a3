/*
 * Drives SheetAnimation with a hand-cranked clock, so its timed runs can be checked at exact
 * moments. Each case starts a run, moves the clock part way to look at the running state, then
 * past the end and awaits the promise the run returned.
 */
import { describe, expect, it } from 'vitest';
import { SheetAnimation, type FrameClock } from './sheet_animation';
import { linear } from './sheet_motion';

function manualClock() {
  let now = 0;
  let pending: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    nextFrame(cb) {
      pending.push(cb);
      return () => (pending = pending.filter((p) => p !== cb));
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The waiting callbacks are taken out before they run, so a frame requested by one of them
    // waits for the next advance.
    const run = pending;
    pending = [];
    run.forEach((cb) => cb());
  };
  return { clock, advance };
}

describe("the sheet's animation", () => {
  it('comes in over 250 ms and reports its runs', async () => {
    const { clock, advance } = manualClock();
    const a = new SheetAnimation(clock);
    const done = a.forward();
    expect(a.status).toBe('forward');
    advance(125);
    expect(a.value).toBeCloseTo(0.5, 5);
    advance(125);
    await done;
    expect([a.value, a.status]).toEqual([1, 'completed']);
  });

  it('runs in reverse while a fling closes it, and the curve shapes the position', async () => {
    const { clock, advance } = manualClock();
    const a = new SheetAnimation(clock);
    a.setValue(0.6);
    a.setCurve(linear);
    const done = a.fling(-2);
    expect(a.status).toBe('reverse');
    // At -2 per second, 150 ms take 0.3 off the starting 0.6.
    advance(150);
    expect(a.progress).toBeCloseTo(0.3, 5);
    advance(300);
    await done;
    expect([a.value, a.status]).toEqual([0, 'dismissed']);
  });
});
