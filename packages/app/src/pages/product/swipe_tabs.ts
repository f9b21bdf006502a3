import { useRef, type TouchEvent } from 'react';

/** A sideways swipe wider than this (CSS px), and clearly more sideways than down. */
const SWIPE_MIN = 60;

/** Touch handlers that move to the next or previous tab on a sideways swipe. */
export function useSwipeTabs(index: number, count: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd(e: TouchEvent) {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = dx < 0 ? index + 1 : index - 1;
      if (next >= 0 && next < count) onSelect(next);
    },
  };
}
