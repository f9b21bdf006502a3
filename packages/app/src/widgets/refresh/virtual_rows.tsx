import { useRefreshScrollElement } from '@quandel/refresh';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** Each row's height in CSS px (design px through `sw`). */
  rowHeight: number;
  renderRow(item: T, index: number): ReactNode;
  rowKey(item: T, index: number): string | number;
  /** The list box's height when that is not the rows' total (it may be taller). */
  minHeight?: number;
  testId?: string;
  /** Rows of their own heights, in CSS px like `rowHeight`, which the others keep. */
  rowHeightOf?: (item: T, index: number) => number;
}

/**
 * A row drawn in a component of its own that follows the observable state it reads: a row's
 * mark that changes redraws that row, though the list around it draws nothing new.
 */
const Row = observer(function Row({ draw }: { draw: () => ReactNode }) {
  return draw();
});

/** Where the element starts in its scroller's content, whatever transform moves the content. */
export function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller && scroller.contains(node)) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  // Offsets that ran out past the scroller were measured from its own offset parent.
  return node === scroller ? top : top - scroller.offsetTop;
}

/**
 * Where the box starts in the scroller's content, kept as the content above it grows or
 * shrinks: the scroll margin of a row virtualiser inside a pull-to-refresh list.
 */
export function useScrollMargin(
  box: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!scroller || !element) return undefined;
    const measure = () => setMargin(offsetWithin(element, scroller));
    measure();
    // Content above the rows may grow or shrink (pictures, menus arriving). The list's body
    // holds it; its track is the list's own to resize, and watching it too would make the
    // browser drop resize notices while the list lays itself out.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    const content = element.closest('.qdl-refresh__body') ?? scroller.firstElementChild;
    if (content) observer?.observe(content);
    return () => observer?.disconnect();
  }, [box, scroller]);
  return margin;
}

/**
 * Rows of a long list inside a pull-to-refresh list: only the rows near the screen are in the
 * page, placed in a box as tall as all of them. The list may hold other content above the rows
 * (the home page's banners and menus); the rows follow its scrolling all the same.
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  renderRow,
  rowKey,
  minHeight = 0,
  testId,
  rowHeightOf,
}: VirtualRowsProps<T>) {
  const scroller = useRefreshScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(box, scroller);

  // A new key function makes the virtualiser place every row anew: only a new list may do so.
  const getItemKey = useCallback((index: number) => rowKey(items[index], index), [items, rowKey]);
  const estimateSize = useCallback(
    (index: number) => (rowHeightOf ? rowHeightOf(items[index], index) : rowHeight),
    [items, rowHeight, rowHeightOf],
  );

  // The virtualiser keeps its own state; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    scrollMargin: margin,
    overscan: 1,
    // Rows follow the scrolling in React's own batches, not in a render forced per event.
    useFlushSync: false,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });

  // A new screen width gives the rows a new height.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  const total = virtualizer.getTotalSize();
  return (
    <div
      ref={box}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', height: Math.max(total, minHeight) }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} style={placedRow(row.start - margin, row.size)}>
          <Row draw={() => renderRow(items[row.index], row.index)} />
        </div>
      ))}
    </div>
  );
}

/** A row placed in the rows' box; one of its own height when none is given. */
function placedRow(top: number, height?: number): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height,
    // Its own layer: a row that changes repaints alone.
    contain: height === undefined ? 'layout paint' : undefined,
    transform: `translateY(${top}px)`,
  };
}

export interface MeasuredRowsProps<T> {
  items: readonly T[];
  /** A row's height in CSS px before it is drawn and measured. */
  estimatedHeight: number;
  renderRow(item: T, index: number): ReactNode;
  rowKey(item: T, index: number): string | number;
  testId?: string;
}

/**
 * Rows of their own heights inside a pull-to-refresh list, measured once drawn: only the rows
 * near the screen are in the page, each in its own layer so that one row repaints alone.
 */
export function MeasuredRows<T>({
  items,
  estimatedHeight,
  renderRow,
  rowKey,
  testId,
}: MeasuredRowsProps<T>) {
  const scroller = useRefreshScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(box, scroller);
  const getItemKey = useCallback((index: number) => rowKey(items[index], index), [items, rowKey]);
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    scrollMargin: margin,
    overscan: 2,
    useAnimationFrameWithResizeObserver: true,
    useFlushSync: false,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  // Measured here rather than by an observer per row: the list's own observer moves its header
  // and footer, and a deeper observer would see that only a round later, which the browser
  // reports as an error.
  useLayoutEffect(() => {
    for (const row of Array.from(box.current?.children ?? [])) {
      const index = Number((row as HTMLElement).dataset.index);
      const height = row.getBoundingClientRect().height;
      if (height > 0 && virtualizer.measurementsCache[index]?.size !== height) {
        virtualizer.resizeItem(index, height);
      }
    }
  });
  return (
    <div
      ref={box}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} data-index={row.index} style={placedRow(row.start - margin)}>
          <Row draw={() => renderRow(items[row.index], row.index)} />
        </div>
      ))}
    </div>
  );
}
