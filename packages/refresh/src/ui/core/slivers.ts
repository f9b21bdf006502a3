/** What a list tells each of its regions at layout, in CSS px along the list's axis. */
export interface SliverConstraints {
  /** The direction in which the content advances. */
  axisDirection: 'down' | 'up' | 'left' | 'right';
  /** How much of the region lies before the viewport's leading edge. */
  scrollOffset: number;
  /** For the first region: negative by how far the list is pulled past its start. */
  overlap: number;
  remainingPaintExtent: number;
  viewportMainAxisExtent: number;
  /** The total scroll extent of the regions before this one. */
  precedingScrollExtent: number;
  cacheOrigin: number;
  remainingCacheExtent: number;
}

/** A region's answer. */
export interface SliverGeometry {
  scrollExtent: number;
  paintExtent: number;
  paintOrigin: number;
  layoutExtent: number;
  maxPaintExtent: number;
  hitTestExtent: number;
  cacheExtent: number;
  visible: boolean;
  hasVisualOverflow: boolean;
  /** The list shifts its offset by this much and lays everything out again. */
  scrollOffsetCorrection?: number;
}

export const zeroGeometry: SliverGeometry = {
  scrollExtent: 0,
  paintExtent: 0,
  paintOrigin: 0,
  layoutExtent: 0,
  maxPaintExtent: 0,
  hitTestExtent: 0,
  cacheExtent: 0,
  visible: false,
  hasVisualOverflow: false,
};

/** The part of `from`–`to` of a region that falls into the visible window. */
export function calculatePaintOffset(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset;
  const b = c.scrollOffset + c.remainingPaintExtent;
  const clamp = (v: number) => Math.min(Math.max(v, a), b);
  return Math.min(Math.max(clamp(to) - clamp(from), 0), c.remainingPaintExtent);
}

/** The part of `from`–`to` of a region that falls into the cache window. */
export function calculateCacheOffset(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset + c.cacheOrigin;
  const b = c.scrollOffset + c.remainingCacheExtent;
  const clamp = (v: number) => Math.min(Math.max(v, a), b);
  return Math.min(Math.max(clamp(to) - clamp(from), 0), c.remainingCacheExtent);
}

/** The list position as far as a header region needs it at layout. */
export interface RegionScrollPosition {
  readonly pixels: number;
  applyNewDimensions(): void;
}

/**
 * The header region's layout object. While it holds its extent it occupies its height at the
 * start of the list; every change of the held extent corrects the offset once, so the content
 * stays where it is on screen.
 */
export class RenderSliverRefresh {
  private extentValue: number;
  private holding: boolean;
  private flag = false;
  /** The layout extent already compensated in the scroll offset. */
  appliedLayoutExtent = 0;
  /** The list the header sits in; unset until the first update. */
  position: RegionScrollPosition | undefined;
  /** Geometry of the last layout. */
  geometry: SliverGeometry = zeroGeometry;

  constructor(
    init: { refreshIndicatorLayoutExtent: number; hasLayoutExtent: boolean },
    private readonly markNeedsLayout: () => void = () => {},
  ) {
    this.extentValue = Math.max(0, init.refreshIndicatorLayoutExtent);
    this.holding = init.hasLayoutExtent;
  }

  get refreshIndicatorLayoutExtent(): number {
    return this.extentValue;
  }

  set refreshIndicatorLayoutExtent(value: number) {
    const v = Math.max(0, value);
    if (v === this.extentValue) return;
    this.extentValue = v;
    this.markNeedsLayout();
  }

  get hasLayoutExtent(): boolean {
    return this.holding;
  }

  set hasLayoutExtent(value: boolean) {
    if (value === this.holding) return;
    if (!value) this.updateFlag = true;
    this.holding = value;
    this.markNeedsLayout();
  }

  get updateFlag(): boolean {
    return this.flag;
  }

  set updateFlag(value: boolean) {
    this.flag = value;
    this.markNeedsLayout();
  }

  /** A rebuild of the header: new settings, the list, and whether the header is at rest. */
  update(next: {
    refreshIndicatorLayoutExtent: number;
    hasLayoutExtent: boolean;
    position: RegionScrollPosition | undefined;
    headerIdle: boolean;
  }): void {
    this.refreshIndicatorLayoutExtent = next.refreshIndicatorLayoutExtent;
    this.hasLayoutExtent = next.hasLayoutExtent;
    this.position = next.position;
    this.updateFlag = next.headerIdle;
  }

  /** Lays out with header content `box` high along the list's axis. */
  performLayout(c: SliverConstraints, box: number): SliverGeometry {
    if (this.flag) {
      this.position?.applyNewDimensions();
      this.flag = false;
    }
    const extent = this.holding ? this.extentValue : 0;
    if (extent !== this.appliedLayoutExtent) {
      const correction = extent - this.appliedLayoutExtent;
      this.appliedLayoutExtent = extent;
      this.geometry = { ...zeroGeometry, scrollOffsetCorrection: correction };
      return this.geometry;
    }
    const active = c.overlap < 0 || extent > 0;
    const overscrolled = -(this.position?.pixels ?? 0);
    const size = box;
    if (!active) {
      this.geometry = zeroGeometry;
      return this.geometry;
    }
    const s = c.scrollOffset;
    const paint = Math.min(Math.max(Math.max(size, extent) - s, 0), c.remainingPaintExtent);
    const layout = Math.min(paint, Math.max(extent - s, 0));
    this.geometry = {
      scrollExtent: extent,
      paintExtent: paint,
      paintOrigin: extent - size - s,
      maxPaintExtent: paint,
      hitTestExtent: paint,
      layoutExtent: layout,
      cacheExtent: layout,
      visible: paint > 0,
      hasVisualOverflow: overscrolled < size,
    };
    return this.geometry;
  }
}

/**
 * Whether the content before the footer overflows the viewport: the regions before it, less a
 * header's own extent.
 */
export function computeIfFull(
  c: SliverConstraints,
  headerScrollExtent: number | undefined,
): boolean {
  return c.precedingScrollExtent - (headerScrollExtent ?? 0) > c.viewportMainAxisExtent;
}

/** Where a footer paints: after the content when following it, else below the viewport. */
export function computePaintOrigin(
  c: SliverConstraints,
  originExtent: number,
  reverse: boolean,
  follow: boolean,
): number {
  if (follow) return reverse ? originExtent : 0;
  return (
    Math.max(c.viewportMainAxisExtent - c.precedingScrollExtent, 0) + (reverse ? originExtent : 0)
  );
}

/**
 * The footer region's layout object. After content that overflows the viewport the footer is an
 * ordinary row; after shorter content it adds no scroll extent and waits just below the
 * viewport, or right after the content while it follows it (no more data).
 */
export class RenderSliverLoading {
  geometry: SliverGeometry = zeroGeometry;

  constructor(
    private holding: boolean,
    private extentValue: number,
    public followContent: boolean,
    private readonly markNeedsLayout: () => void = () => {},
  ) {}

  get hasLayoutExtent(): boolean {
    return this.holding;
  }

  set hasLayoutExtent(value: boolean) {
    if (value === this.holding) return;
    this.holding = value;
    this.markNeedsLayout();
  }

  /** A rebuild of the footer. */
  update(next: { hasLayoutExtent: boolean; layoutExtent: number; followContent: boolean }): void {
    this.hasLayoutExtent = next.hasLayoutExtent;
    this.layoutExtent = next.layoutExtent;
    this.followContent = next.followContent;
  }

  get layoutExtent(): number {
    return this.extentValue;
  }

  set layoutExtent(value: number) {
    if (value === this.extentValue) return;
    this.extentValue = value;
    this.markNeedsLayout();
  }

  /** The scroll extent it reported at its last layout. */
  get scrollExtent(): number {
    return this.geometry.scrollExtent;
  }

  /** Lays out with footer content `box` high, given the header's scroll extent before it. */
  performLayout(
    c: SliverConstraints,
    box: number | undefined,
    headerScrollExtent: number | undefined,
  ): SliverGeometry {
    if (box === undefined) {
      this.geometry = zeroGeometry;
      return this.geometry;
    }
    const paint = calculatePaintOffset(c, 0, box);
    const cache = calculateCacheOffset(c, 0, box);
    const full = computeIfFull(c, headerScrollExtent);
    const holdsAndFull = this.holding && full;
    const scrollExtent = holdsAndFull ? this.extentValue : 0;
    const originExtent = holdsAndFull ? 0 : this.extentValue;
    const reverse = c.axisDirection === 'up' || c.axisDirection === 'left';
    const follow = full || this.followContent;
    this.geometry = {
      scrollExtent,
      paintExtent: paint,
      paintOrigin: computePaintOrigin(c, originExtent, reverse, follow),
      layoutExtent: paint,
      maxPaintExtent: box,
      hitTestExtent: paint,
      cacheExtent: cache,
      visible: true,
      hasVisualOverflow: true,
    };
    return this.geometry;
  }
}
