import type { ReactNode } from 'react';

type HeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/**
 * A section header of a scrolled list: its content, stretched to fill it, between a smallest
 * and a largest height. `fixedHeight` keeps it at one height; a pinned one stays at the top
 * while its rows scroll under it.
 */
export class SliverHeaderDelegate {
  constructor(
    /** The header's content at a scroll of `shrinkOffset`. */
    readonly builder: HeaderBuilder,
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {}

  /** A header whose builder gives `child` and whose two heights are both `height`. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(() => child, height, height);
  }

  /** Its content may change with every build of the list. */
  shouldRebuild(): boolean {
    return true;
  }
}

/** The header a delegate describes, at a scroll of `shrinkOffset`; a pinned one stays on top. */
export function SliverHeader({
  delegate,
  shrinkOffset = 0,
  overlapsContent = false,
  pinned = false,
}: {
  delegate: SliverHeaderDelegate;
  shrinkOffset?: number;
  overlapsContent?: boolean;
  pinned?: boolean;
}) {
  const height = Math.max(delegate.maxExtent - shrinkOffset, delegate.minExtent);
  return (
    <div
      className={pinned ? 'qa-sliver-header qa-sliver-header--pinned' : 'qa-sliver-header'}
      style={{ height, minHeight: delegate.minExtent, maxHeight: delegate.maxExtent }}
    >
      {delegate.builder(shrinkOffset, overlapsContent)}
    </div>
  );
}
