import { memo, useCallback, useRef, type ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { useHeaderScroll, type HeaderScroll } from './header_scroll';

export interface SliverAppBarDelegateProps {
  /** Design px. */
  minHeight: number;
  maxHeight: number;
  /** Stays at the top once shrunk (the default); otherwise it then scrolls away with the rows. */
  pinned?: boolean;
  children: ReactNode;
}

/**
 * The header of a list: it shrinks from its maximum to its minimum height as the list
 * scrolls; a pinned one then stays at the top and the rows pass under it, another one scrolls
 * away with them. The child fills the header. It takes the maximum height in the list
 * throughout, so the rows below do not jump while it shrinks. It is drawn again only when a
 * height changes or its child is another view object.
 */
export const SliverAppBarDelegate = memo(function SliverAppBarDelegate({
  minHeight,
  maxHeight,
  pinned = true,
  children,
}: SliverAppBarDelegateProps) {
  const marker = useRef<HTMLDivElement>(null);
  const max = sw(Math.max(minHeight, maxHeight));
  const min = sw(Math.min(minHeight, maxHeight));
  // Beyond the shrinking range the header no longer changes, so further scrolling is no news.
  const shrunk = useHeaderScroll(
    marker,
    useCallback(({ past }: HeaderScroll) => Math.min(past, max - min), [max, min]),
  );
  const height = Math.max(min, max - shrunk);
  const content = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </div>
  );
  if (!pinned) {
    // The header keeps its full height in the list and draws at its bottom: what shows is the
    // part not yet scrolled past, down to the minimum, which then leaves with the list.
    return (
      <>
        <div ref={marker} />
        <div
          data-testid="sliver-app-bar-place"
          style={{
            height: max,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <div
            data-testid="sliver-app-bar"
            style={{ height, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
          >
            {content}
          </div>
        </div>
      </>
    );
  }
  return (
    <>
      <div ref={marker} />
      <div
        data-testid="sliver-app-bar"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height,
          marginBottom: max - height,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {content}
      </div>
    </>
  );
});
