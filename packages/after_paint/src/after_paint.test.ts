/*
 * Checks when work handed to afterNextPaint, afterPaint and withNextFrame runs, without a real
 * browser. Fake timers stand for tasks and a stubbed requestAnimationFrame for frames, so a test
 * moves through task, frame and next task by hand. The stubs must be in place before the function
 * under test is called, because it looks at the globals and the page's visibility at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, afterPaint, withNextFrame } from './after_paint';

// The stubs and the fake clock are global and would otherwise reach into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A page whose frames run only when the test says so. */
function page(visibilityState: 'visible' | 'hidden') {
  vi.useFakeTimers();
  const frames = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => {
    frames.set(next, f);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('document', { visibilityState });
  return {
    paint() {
      // The due frames are copied and the map emptied before any runs, as in a browser: a frame
      // requested by a callback waits for the next paint.
      const due = [...frames.values()];
      frames.clear();
      for (const f of due) f();
    },
  };
}

describe('running after the next paint', () => {
  // What has run after each step: the current task ends, the next frame runs, its task runs.
  it.each([
    { name: 'a shown page waits for the frame', state: 'visible', cancelAt: '', runs: [0, 0, 1] },
    {
      name: 'a hidden page runs on the next task, frame or not',
      state: 'hidden',
      cancelAt: '',
      runs: [1, 1, 1],
    },
    { name: 'cancelled before the frame', state: 'visible', cancelAt: 'start', runs: [0, 0, 0] },
    { name: 'cancelled after the frame', state: 'visible', cancelAt: 'frame', runs: [0, 0, 0] },
    { name: 'cancelled on a hidden page', state: 'hidden', cancelAt: 'start', runs: [0, 0, 0] },
  ] as const)('$name', ({ state, cancelAt, runs }) => {
    const p = page(state);
    const then = vi.fn();
    const cancel = afterNextPaint(then);
    if (cancelAt === 'start') cancel();
    const seen: number[] = [];
    // Runs only the timers already queued. On a shown page there are none yet, as the timer is set
    // by the frame; on a hidden page this is where the work runs.
    vi.runOnlyPendingTimers();
    seen.push(then.mock.calls.length);
    p.paint();
    // By now the frame has queued its timer, so this cancel has to clear the timer and not the
    // frame.
    if (cancelAt === 'frame') cancel();
    // The work runs in the task after the frame, not inside it.
    seen.push(then.mock.calls.length);
    vi.runOnlyPendingTimers();
    seen.push(then.mock.calls.length);
    expect(seen).toEqual(runs);
  });

  it('runs on the next task where nothing paints frames', () => {
    vi.useFakeTimers();
    // A stub of undefined fails the check for a function, which leads to the plain timer.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const then = vi.fn();
    afterNextPaint(then);
    expect(then).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('settles its promise after the paint', async () => {
    const p = page('visible');
    const painted = vi.fn();
    const done = afterPaint().then(painted);
    // The async form also lets promise callbacks run, without which a promise settled too early
    // would go unnoticed.
    await vi.runOnlyPendingTimersAsync();
    expect(painted).not.toHaveBeenCalled();
    p.paint();
    await vi.runOnlyPendingTimersAsync();
    await done;
    expect(painted).toHaveBeenCalledTimes(1);
  });
});

describe('running with the next frame', () => {
  it.each([
    ['a shown page', 'visible', true],
    ['a hidden page, which paints no frame', 'hidden', false],
  ] as const)('on %s waits for the frame: %s', (_name, state, waits) => {
    const p = page(state);
    const then = vi.fn();
    withNextFrame(then);
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    // It runs inside the frame, before the paint.
    p.paint();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs at once where nothing paints frames', () => {
    // No fake timers here: the call has to happen before withNextFrame returns.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const then = vi.fn();
    withNextFrame(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
