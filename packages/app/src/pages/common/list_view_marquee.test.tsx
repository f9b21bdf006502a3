/*
 * Checks the timing the marquee hands to the browser's animation, with element widths and
 * `animate` replaced by stubs.
 */
import { cleanup, render } from '@testing-library/react';
import { sw } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListViewMarquee } from './list_view_marquee';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the marquee line', () => {
  it('scrolls at its speed in logical pixels per second, the gap in design units', () => {
    // The text is 400 wide in a line 200 wide.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    // The text must measure wider than its room, or the line counts as fitting and `animate` is
    // not called.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const animate = vi.fn(() => ({ play() {}, pause() {}, cancel() {} }));
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      value: animate,
      configurable: true,
      writable: true,
    });
    try {
      render(
        <ListViewMarquee text="升级公告" height={23} velocity={45} startDelay={2000} gap={40} />,
      );
      expect(animate).toHaveBeenCalledTimes(1);
      const options = (animate.mock.calls[0] as unknown[])[1] as {
        duration: number;
        delay: number;
      };
      // 400 px at 45 px per second already takes about 8.9 s, so the 3 s floor plays no part; the
      // gap goes through `sw` first, the speed does not.
      expect(options.duration).toBe(Math.round(((400 + sw(40)) / 45) * 1000));
      expect(options.delay).toBe(2000);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
