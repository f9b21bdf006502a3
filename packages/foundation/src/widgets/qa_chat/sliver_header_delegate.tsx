import type { ReactNode } from 'react';

/**
 * A section header of a scrolled list: `fixedHeight` keeps it at one height; a pinned one
 * stays at the top while its rows scroll under it.
 */
export const SliverHeaderDelegate = {
  fixedHeight(height: number, child: ReactNode, { pinned = false }: { pinned?: boolean } = {}) {
    return (
      <div
        className={pinned ? 'qa-sliver-header qa-sliver-header--pinned' : 'qa-sliver-header'}
        style={{ height, minHeight: height, maxHeight: height }}
      >
        {child}
      </div>
    );
  },
};
