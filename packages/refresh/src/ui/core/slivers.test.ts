/*
 * Checks the layout arithmetic of the header and footer regions on plain numbers, without a DOM or
 * a scrolling list. A case hands a region constraints for a 600 px viewport and compares the
 * geometry it returns. The header region remembers the extent it has already compensated, so its
 * calls must come in order: the layout after a change of held extent returns just a correction,
 * and the next one returns the real geometry.
 */
import { describe, expect, it } from 'vitest';
import {
  computePaintOrigin,
  RenderSliverLoading,
  RenderSliverRefresh,
  type SliverConstraints,
} from './slivers';

const V = 600;

/**
 * The defaults describe the first region of an unscrolled list; `over` is spread last so that a
 * case's own values win.
 */
function constraints(over: Partial<SliverConstraints> = {}): SliverConstraints {
  return {
    axisDirection: 'down',
    scrollOffset: 0,
    overlap: 0,
    remainingPaintExtent: V,
    viewportMainAxisExtent: V,
    precedingScrollExtent: 0,
    cacheOrigin: 0,
    remainingCacheExtent: V,
    ...over,
  };
}

describe('header region', () => {
  it('corrects the offset once by each change of its held extent', () => {
    const reapplied: number[] = [];
    const region = new RenderSliverRefresh({
      refreshIndicatorLayoutExtent: 60,
      hasLayoutExtent: false,
    });
    region.position = { pixels: -80, applyNewDimensions: () => reapplied.push(1) };
    expect(
      region.performLayout(constraints({ overlap: -80 }), 60).scrollOffsetCorrection,
    ).toBeUndefined();

    // The held extent goes from 0 to 60, so the correction is 60 - 0. That layout records 60 as
    // applied, which is why the same call right after it asks for nothing.
    region.hasLayoutExtent = true;
    expect(region.performLayout(constraints(), 60).scrollOffsetCorrection).toBe(60);
    expect(region.performLayout(constraints(), 60).scrollOffsetCorrection).toBeUndefined();

    region.hasLayoutExtent = false;
    // Giving up the extent also makes a running spring re-read the dimensions.
    expect(region.updateFlag).toBe(true);
    expect(region.performLayout(constraints(), 60).scrollOffsetCorrection).toBe(-60);
    expect(reapplied).toHaveLength(1);
    expect(region.updateFlag).toBe(false);
  });

  it('sits just above the first item while not holding, and occupies its height while holding', () => {
    const region = new RenderSliverRefresh({
      refreshIndicatorLayoutExtent: 60,
      hasLayoutExtent: false,
    });
    region.position = { pixels: -30, applyNewDimensions: () => {} };
    const pulled = region.performLayout(constraints({ overlap: -30 }), 60);
    expect(pulled).toMatchObject({
      scrollExtent: 0,
      paintOrigin: -60,
      paintExtent: 60,
      layoutExtent: 0,
      visible: true,
    });

    region.position = { pixels: 0, applyNewDimensions: () => {} };
    expect(region.performLayout(constraints(), 60).visible).toBe(false);

    region.hasLayoutExtent = true;
    // Uses up the correction of 60; without this call the next layout would return that correction
    // with zero extents.
    region.performLayout(constraints(), 60);
    // With 20 of the 60 px scrolled away, 40 remain to paint, from an origin of 60 - 60 - 20 =
    // -20.
    const held = region.performLayout(constraints({ scrollOffset: 20 }), 60);
    expect(held).toMatchObject({
      scrollExtent: 60,
      paintOrigin: -20,
      paintExtent: 40,
      layoutExtent: 40,
    });
  });
});

describe('footer region', () => {
  // Content is full when `preceding` less `header` exceeds 600. The last row has 640 - 60 = 580,
  // so it adds no scroll extent, and its origin is max(600 - 640, 0) = 0.
  it.each<{
    name: string;
    preceding: number;
    header?: number;
    follow: boolean;
    scrollExtent: number;
    origin: number;
  }>([
    {
      name: 'after content that overflows: a row',
      preceding: 900,
      follow: false,
      scrollExtent: 60,
      origin: 0,
    },
    {
      name: 'after short content: below the viewport',
      preceding: 400,
      follow: false,
      scrollExtent: 0,
      origin: 200,
    },
    {
      name: 'after short content in noMore: right after it',
      preceding: 400,
      follow: true,
      scrollExtent: 0,
      origin: 0,
    },
    {
      name: 'a held header does not count towards full',
      preceding: 640,
      header: 60,
      follow: false,
      scrollExtent: 0,
      origin: 0,
    },
  ])('$name', ({ preceding, header, follow, scrollExtent, origin }) => {
    const region = new RenderSliverLoading(true, 60, follow);
    const g = region.performLayout(constraints({ precedingScrollExtent: preceding }), 60, header);
    expect(g.scrollExtent).toBe(scrollExtent);
    expect(g.paintOrigin).toBe(origin);
    expect(region.scrollExtent).toBe(scrollExtent);
  });

  it('in a reversed list paints from its origin extent', () => {
    // The gap of 600 - 400 = 200 plus the origin extent of 60 gives 260; following the content
    // drops the gap and leaves 60.
    expect(
      computePaintOrigin(
        constraints({ axisDirection: 'up', precedingScrollExtent: 400 }),
        60,
        true,
        false,
      ),
    ).toBe(260);
    expect(computePaintOrigin(constraints({ axisDirection: 'up' }), 60, true, true)).toBe(60);
  });
});
