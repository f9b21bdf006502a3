import { useEffect, useRef, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls vertically; none when the page itself scrolls. */
function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return undefined;
}

export interface HeaderScroll {
  /** How far the list has scrolled past the place of the marker, 0 before it. */
  past: number;
  /** The way the last scroll went: the content moving up (`forward`) or down (`reverse`). */
  direction: 'forward' | 'reverse' | 'idle';
}

const START: HeaderScroll = { past: 0, direction: 'idle' };

/**
 * Follows the scrolling of the list around a header. `marker` is a zero-high element placed
 * where the header begins in the list. `select` picks what the header draws from the scroll;
 * the header renders again only when that changes, not on every scrolled pixel. Keep `select`
 * stable (`useCallback`): a new one subscribes afresh.
 */
export function useHeaderScroll<T extends string | number | boolean>(
  marker: RefObject<HTMLElement | null>,
  select: (scroll: HeaderScroll) => T,
): T {
  const [value, setValue] = useState(() => select(START));
  const stored = useRef(value);
  useEffect(() => {
    const element = marker.current;
    if (!element) return;
    const parent = scrollParentOf(element);
    const target: HTMLElement | Window = parent ?? window;
    let last = Number.NaN;
    const measure = () => {
      const top = parent ? parent.getBoundingClientRect().top : 0;
      const past = Math.max(0, top - element.getBoundingClientRect().top);
      if (past === last) return;
      const direction = Number.isNaN(last) ? 'idle' : past > last ? 'forward' : 'reverse';
      last = past;
      const next = select({ past, direction });
      if (Object.is(next, stored.current)) return;
      stored.current = next;
      setValue(next);
    };
    measure();
    target.addEventListener('scroll', measure, { passive: true });
    return () => target.removeEventListener('scroll', measure);
  }, [marker, select]);
  return value;
}
