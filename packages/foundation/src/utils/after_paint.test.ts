import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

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
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('document', { visibilityState });
    const then = vi.fn();
    afterNextPaint(then);
    vi.runAllTimers();
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    for (const f of frames.splice(0)) f();
    // The work runs in the task after the frame, not inside it.
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    vi.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
