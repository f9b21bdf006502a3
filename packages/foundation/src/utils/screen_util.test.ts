/*
 * Checks the conversion of design px against stubbed windows: none, a plain object and an event
 * target. Whether the stub has addEventListener decides if a width that was read is dropped when
 * the task ends or at a resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sw } from './screen_util';

describe('design px turned into screen px', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The 1920 px window counts as 480, so 375 design px give 375 * 480 / 375 = 480.
  it.each([
    [undefined, 10, 10],
    [300, 30, 24],
    [1920, 375, 480],
  ])('with a window %s px wide turns %s design px into %s px', (width, px, expected) => {
    if (width !== undefined) vi.stubGlobal('window', { innerWidth: width });
    expect(sw(px)).toBeCloseTo(expected);
  });

  it('follows the window once the task that read it has ended', async () => {
    const screen = { innerWidth: 375 };
    vi.stubGlobal('window', screen);
    expect(sw(10)).toBeCloseTo(10);
    screen.innerWidth = 300;
    // Lets the queued microtask run that clears the width read above.
    await Promise.resolve();
    expect(sw(10)).toBeCloseTo(8);
  });

  it("keeps a browser window's width until it is resized", async () => {
    const screen = new EventTarget() as EventTarget & { innerWidth: number };
    screen.innerWidth = 375;
    vi.stubGlobal('window', screen);
    expect(sw(10)).toBeCloseTo(10);
    screen.innerWidth = 300;
    await Promise.resolve();
    expect(sw(10)).toBeCloseTo(10);
    screen.dispatchEvent(new Event('resize'));
    expect(sw(10)).toBeCloseTo(8);
  });
});
