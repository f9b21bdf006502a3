import { useRef, type ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { useHeaderScroll, type HeaderScroll } from './header_scroll';

export interface SnapConfiguration {
  /** How long the header takes to snap in or out, in ms. */
  duration?: number;
  curve?: string;
}

export interface SliverSnapHeaderDelegateProps {
  /** The child's preferred height, design px: the header's height. */
  height: number;
  children: ReactNode;
  snapConfiguration?: SnapConfiguration;
}

/** Out of sight while the list, scrolled on past the header's place, keeps moving up. */
function snappedOut({ past, direction }: HeaderScroll): boolean {
  return past > 0 && direction === 'forward';
}

/**
 * A header that snaps out of sight once the list scrolls on, and snaps back in whole as soon
 * as the list is scrolled back, wherever the list stands.
 */
export function SliverSnapHeaderDelegate({
  height,
  children,
  snapConfiguration = {},
}: SliverSnapHeaderDelegateProps) {
  const marker = useRef<HTMLDivElement>(null);
  const out = useHeaderScroll(marker, snappedOut);
  const size = sw(height);
  const { duration = 200, curve = 'ease-out' } = snapConfiguration;
  return (
    <>
      <div ref={marker} />
      <div
        data-testid="sliver-snap-header"
        data-shown={!out}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: size,
          overflow: 'hidden',
          transform: out ? 'translateY(-100%)' : 'none',
          transition: `transform ${duration}ms ${curve}`,
        }}
      >
        {children}
      </div>
    </>
  );
}
