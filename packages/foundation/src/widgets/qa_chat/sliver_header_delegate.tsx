import type { ReactNode } from 'react';

type HeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/**
 * A section header of a scrolled list: its content, stretched to fill it, between a smallest
 * and a largest height. `fixedHeight` keeps it at one height; a pinned one stays at the top
 * while its rows scroll under it.
 */
export class SliverHeaderDelegate {
  constructor(
    private readonly builder: HeaderBuilder,
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {}

  /** A header whose builder gives `child` and whose two heights are both `height`. */
  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(() => child, height, height);
  }

  build(
    shrinkOffset = 0,
    overlapsContent = false,
    { pinned = false }: { pinned?: boolean } = {},
  ): ReactNode {
    const height = Math.max(this.maxExtent - shrinkOffset, this.minExtent);
    return (
      <div
        className={pinned ? 'qa-sliver-header qa-sliver-header--pinned' : 'qa-sliver-header'}
        style={{ height, minHeight: this.minExtent, maxHeight: this.maxExtent }}
      >
        {this.builder(shrinkOffset, overlapsContent)}
      </div>
    );
  }

  /** Its content may change with every build of the list. */
  shouldRebuild(): boolean {
    return true;
  }
}
