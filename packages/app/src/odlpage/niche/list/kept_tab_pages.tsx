import { useDeferredValue, useState, type ReactNode, type TouchEvent } from 'react';
import { useSwipeTabs } from '../../../pages/product/swipe_tabs';

/**
 * Tab pages that are built when first shown and then kept, so a list keeps its rows and its
 * place while another tab is shown. A sideways swipe changes the tab when `swipeable`.
 */
export function KeptTabPages({
  index,
  pages,
  onSelect,
  swipeable = true,
  className,
}: {
  index: number;
  pages: readonly (() => ReactNode)[];
  onSelect(index: number): void;
  swipeable?: boolean;
  className?: string;
}) {
  // The tab bar follows a tap at once; the page it selects follows in a transition, which
  // keeps the page before on screen while one shown for the first time is built.
  const shownIndex = useDeferredValue(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shownIndex]));
  if (!built.has(shownIndex)) setBuilt(new Set([...built, shownIndex]));
  const swipe = useSwipeTabs(index, pages.length, onSelect);
  // The innermost swipeable pages take a swipe; the pages around them do not see it.
  const handlers = swipeable
    ? {
        onTouchStart: (e: TouchEvent) => {
          e.stopPropagation();
          swipe.onTouchStart(e);
        },
        onTouchEnd: (e: TouchEvent) => {
          e.stopPropagation();
          swipe.onTouchEnd(e);
        },
      }
    : {};
  return (
    <div className={className} {...handlers}>
      {pages.map((page, i) =>
        built.has(i) || i === shownIndex ? (
          <div
            key={i}
            className="niche-tab-page"
            hidden={i !== shownIndex}
            data-testid={`tab-page-${i}`}
          >
            {page()}
          </div>
        ) : null,
      )}
    </div>
  );
}
