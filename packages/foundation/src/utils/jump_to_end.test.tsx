/*
 * Mounts a list with faked sizes under fake timers and counts the writes to its `scrollTop`. Each
 * rerender with a new `redraw` starts one more timer in the hook, and the test moves the clock to
 * just before or onto the moments they fire.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useJumpsToEnd } from './jump_to_end';

afterEach(() => vi.useRealTimers());

/** A list taller than its box; each jump notes the redraw it belongs to. */
function List({ redraw, jumps }: { redraw: number; jumps: number[] }) {
  const ref = useRef<HTMLDivElement>(null);
  useJumpsToEnd(ref, redraw, 100);
  return (
    <div
      ref={(el) => {
        // This inline callback is a new function on each render, so React runs it again on the
        // same element. The properties must stay `configurable`, or defining them a second time
        // would throw.
        ref.current = el;
        if (!el) return;
        Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 2000 });
        Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 });
        Object.defineProperty(el, 'scrollTop', {
          configurable: true,
          get: () => 0,
          set: () => jumps.push(redraw),
        });
      }}
    />
  );
}

describe('jumping to the end after a redraw', () => {
  it('jumps 100 ms after each redraw, also when the next redraw comes sooner, and not after the list went', () => {
    vi.useFakeTimers();
    const jumps: number[] = [];
    const view = render(<List redraw={1} jumps={jumps} />);
    vi.advanceTimersByTime(50);
    view.rerender(<List redraw={2} jumps={jumps} />);
    vi.advanceTimersByTime(50);
    // The clock stands at 100 ms: the first jump has fired, the second is due at 150.
    expect(jumps).toHaveLength(1);
    view.rerender(<List redraw={3} jumps={jumps} />);
    vi.advanceTimersByTime(99);
    // At 199 ms the second has fired too; the third, started at 100, is 1 ms away.
    expect(jumps).toHaveLength(2);
    view.unmount();
    vi.advanceTimersByTime(200);
    expect(jumps).toHaveLength(2);
  });
});
