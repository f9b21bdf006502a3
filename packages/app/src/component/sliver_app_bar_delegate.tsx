import { useCallback, useRef, type ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils/screen_util';
import { useHeaderScroll, type HeaderScroll } from './header_scroll';

export interface SliverAppBarDelegateProps {
  /** Design px. */
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}

/**
 * The pinned header of a list: it stays at the top of the list, shrinking from its maximum
 * to its minimum height as the list scrolls, and the rows then pass under it. The child
 * fills the header. It takes the maximum height in the list throughout, so the rows below do
 * not jump while it shrinks.
 */
export function SliverAppBarDelegate({
  minHeight,
  maxHeight,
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
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {children}
        </div>
      </div>
    </>
  );
}
