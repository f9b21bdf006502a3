import {
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { sw } from '../../utils/screen_util';

/** A row's height before it is drawn and measured (design units). */
const ESTIMATED_ROW = 80;

/** How far beyond the visible rows the list keeps rows built: two screen heights. */
const builtBeyond = (): number => 2 * window.innerHeight;

/**
 * The rows of `range` and those within two screen heights above and below them, by the rows'
 * measured (or estimated) places.
 */
export function rowsAround(
  range: Range,
  places: readonly { start: number; end: number }[],
  beyond: number,
): number[] {
  let first = range.startIndex;
  const top = (places[first]?.start ?? 0) - beyond;
  while (first > 0 && places[first - 1].end > top) first -= 1;
  let last = range.endIndex;
  const bottom = (places[last]?.end ?? 0) + beyond;
  while (last < range.count - 1 && places[last + 1].start < bottom) last += 1;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * The rows of a scrolling list, built only near the screen: a row is drawn when it comes within
 * two screen heights of the visible area and measured once drawn.
 */
export function LazyRows({
  list,
  count,
  row,
  onDropped,
}: {
  /** The scrolling box the rows lie in. */
  list: RefObject<HTMLElement | null>;
  count: number;
  row(index: number): ReactNode;
  /** A row that was built is built no more (it went out of reach). */
  onDropped?: (index: number) => void;
}) {
  const holder = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => rowsAround(range, holder.current?.measurementsCache ?? [], builtBeyond()),
    [],
  );
  // The virtualiser keeps its own state; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => list.current,
    estimateSize: () => sw(ESTIMATED_ROW),
    overscan: 0,
    rangeExtractor,
    useFlushSync: false,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    // A box not laid out yet (a page still coming in) counts as the screen's height.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { ...rect, height: window.innerHeight }),
      ),
  });
  // Read by the range above, which the virtualiser calls while it lays the rows out.
  holder.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  const built = useRef<ReadonlySet<number>>(new Set());
  useEffect(() => {
    const now = new Set(items.map((item) => item.index));
    for (const index of built.current) if (!now.has(index)) onDropped?.(index);
    built.current = now;
  });
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
