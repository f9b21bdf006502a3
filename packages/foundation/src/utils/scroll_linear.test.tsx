/*
 * Drives the animated scrolls by hand, with a replaced clock and replaced frame requests, so a
 * test picks the time of each frame and reads the box after it. Requested frames wait in a shared
 * array until runFrame takes them out. Clock and array start afresh before each test, and the
 * replaced functions are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollLeftLinear, scrollTopEaseInOut } from './scroll_linear';

describe('animated scrolls', () => {
  let now = 0;
  const frames: FrameRequestCallback[] = [];
  const runFrame = (at: number) => {
    now = at;
    // Emptied before the callbacks run, so that the frame a step asks for waits for the next
    // runFrame.
    const due = frames.splice(0);
    for (const f of due) f(at);
  };

  beforeEach(() => {
    now = 0;
    frames.length = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => (frames.length = 0));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('moves at an even pace over the time given, without snapping while it moves', () => {
    const box = document.createElement('div');
    box.style.scrollSnapType = 'x mandatory';
    scrollLeftLinear(box, 300, 300);
    expect(box.style.scrollSnapType).toBe('none');
    runFrame(150);
    expect(box.scrollLeft).toBe(150);
    runFrame(300);
    expect(box.scrollLeft).toBe(300);
    expect(box.style.scrollSnapType).toBe('x mandatory');
    expect(frames).toHaveLength(0);
  });

  it('stops where it stands and snaps again', () => {
    const box = document.createElement('div');
    box.style.scrollSnapType = 'x mandatory';
    const stop = scrollLeftLinear(box, 300, 300);
    runFrame(100);
    stop();
    expect(box.scrollLeft).toBe(100);
    expect(box.style.scrollSnapType).toBe('x mandatory');
    expect(frames).toHaveLength(0);
  });

  it('glides down on an ease-in-out curve: slow at both ends, halfway at half the time', () => {
    const box = document.createElement('div');
    scrollTopEaseInOut(box, 160, 100);
    // A quarter of the time gives 4 * 0.25³ = 0.0625 of the way, 10 of 160; three quarters give 1
    // - 0.5³ / 2 = 0.9375, which is 150.
    runFrame(25);
    expect(box.scrollTop).toBe(10);
    runFrame(50);
    expect(box.scrollTop).toBe(80);
    runFrame(75);
    expect(box.scrollTop).toBe(150);
    runFrame(100);
    expect(box.scrollTop).toBe(160);
    expect(frames).toHaveLength(0);
  });
});
