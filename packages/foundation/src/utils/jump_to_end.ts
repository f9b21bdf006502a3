import { useEffect, useState, type RefObject } from 'react';

/** Jumps to the end of the list, when there is anything to scroll. */
export function jumpToEnd(list: HTMLElement | null): void {
  if (list && list.scrollHeight > list.clientHeight) list.scrollTop = list.scrollHeight;
}

/**
 * Each change of `redraw` jumps the list to its end `delayMs` later. A jump is not cancelled by
 * the next redraw: an answer replayed faster than the delay still follows its pieces down. The
 * jumps still due are dropped when the list goes.
 */
export function useJumpsToEnd(
  list: RefObject<HTMLElement | null>,
  redraw: unknown,
  delayMs: number,
): void {
  const [jumps] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timer = setTimeout(() => {
      jumps.delete(timer);
      jumpToEnd(list.current);
    }, delayMs);
    jumps.add(timer);
  }, [redraw, list, jumps, delayMs]);
  useEffect(
    () => () => {
      for (const timer of jumps) clearTimeout(timer);
      jumps.clear();
    },
    [jumps],
  );
}
