import { memo, useDeferredValue, useMemo, useState, type ReactNode, type TouchEvent } from 'react';
import { useSwipeTabs } from '../../../pages/product/swipe_tabs';

/**
 * One kept page: built again only when its builder changes, so that showing or hiding it
 * touches its box alone.
 */
const KeptPage = memo(function KeptPage({
  page,
  hidden,
  index,
}: {
  page: () => ReactNode;
  hidden: boolean;
  index: number;
}) {
  const content = useMemo(() => page(), [page]);
  return (
    <div className="niche-tab-page" hidden={hidden} data-testid={`tab-page-${index}`}>
      {content}
    </div>
  );
});

/**
 * Tab pages that are built when first shown and then kept, so a list keeps its rows and its
 * place while another tab is shown. A sideways swipe changes the tab when `swipeable`. Builders
 * that stay the same from one render to the next (constants, memos) leave a page's content
 * untouched by a tab switch.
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
          <KeptPage key={i} page={page} hidden={i !== shownIndex} index={i} />
        ) : null,
      )}
    </div>
  );
}
