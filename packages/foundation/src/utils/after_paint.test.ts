/*
 * Checks when deferred work runs around a paint, on shown and hidden pages. The frame callback is
 * replaced by a list the test empties by hand, so the moments before, inside and after a frame can
 * be checked apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, withNextFrame } from './after_paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it.each([
    ['a shown page', 'visible', true],
    ['a hidden page, which paints no frame', 'hidden', false],
  ])('on %s waits for a frame: %s', (_name, visibilityState, waits) => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // `push` returns the new length, which serves as the numeric handle a frame request gives
    // back.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('document', { visibilityState });
    const then = vi.fn();
    afterNextPaint(then);
    // On the hidden page this fires the queued task; on the shown page no timer exists yet, only
    // the held frame.
    vi.runAllTimers();
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    // `splice(0)` empties the list before the callbacks run, so no frame runs twice.
    for (const f of frames.splice(0)) f();
    // The work runs in the task after the frame, not inside it.
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    vi.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('withNextFrame', () => {
  it.each([
    ['a shown page', 'visible', true],
    ['a hidden page, which paints no frame', 'hidden', false],
  ])('on %s waits for the frame: %s', (_name, visibilityState, waits) => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('document', { visibilityState });
    const then = vi.fn();
    withNextFrame(then);
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    // It runs inside the frame, before the paint.
    for (const f of frames.splice(0)) f();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs at once where nothing paints frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const then = vi.fn();
    withNextFrame(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
