/*
 * Checks the refresh physics as plain arithmetic: a snapshot of a scroll state goes in, and the
 * friction, the applied drag, the refused part of a move or the spring comes out. Two builders
 * supply a 600 px viewport over a 0 to 1000 range and physics on a stub controller, so a case
 * names just what differs. One test drives a real scroll position instead, to show friction and
 * limits working together over many steps. Offsets below 0 are past the start, and a positive drag
 * lowers the offset.
 */
import { describe, expect, it } from 'vitest';
import type { LoadStatus } from '../../model/status';
import {
  applyFriction,
  frictionFactor,
  RefreshPhysics,
  type ParentScrollPhysics,
  type RefreshViewport,
  type ScrollActivityKind,
  type ScrollMetrics,
} from './refresh_physics';
import { RefreshScrollPosition } from './scroll_position';
import { springWithDampingRatio } from './spring';
import { FakeRefreshClock } from '../../logic/fake_refresh_clock';

const V = 600;

function metrics(pixels: number, activity: ScrollActivityKind = 'drag', max = 1000): ScrollMetrics {
  return {
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: max,
    viewportDimension: V,
    activity,
    devicePixelRatio: 1,
  };
}

/**
 * Without bouncing the limits are 60 past the start and 0 for the rest; `bouncing` makes all four
 * infinite and overrides `parent`. The default header holds no space, so its 60 is added and a
 * drag stops at 0 − 60 − 60 = −120. Each call builds a new object, which matters because the
 * physics caches the first viewport it finds.
 */
function physics({
  bouncing = false,
  viewport = {
    header: { hasLayoutExtent: false, refreshIndicatorLayoutExtent: 60 },
    footer: { layoutExtent: 60, scrollExtent: 60 },
  },
  footerStatus = 'idle',
  parent = 'alwaysScrollable',
}: {
  bouncing?: boolean;
  /**
   * Replaces the default viewport whole: giving a footer alone leaves the list without a header,
   * and `{}` leaves it with neither.
   */
  viewport?: RefreshViewport;
  footerStatus?: LoadStatus;
  parent?: ParentScrollPhysics;
} = {}): RefreshPhysics {
  return new RefreshPhysics({
    controller: { scrollPosition: { viewport }, footerStatus },
    springDescription: springWithDampingRatio(0.5, 100, 1.1),
    topOverscrollLimit: bouncing ? Infinity : 60,
    bottomOverscrollLimit: bouncing ? Infinity : 0,
    topFlingLimit: bouncing ? Infinity : 0,
    bottomFlingLimit: bouncing ? Infinity : 0,
    identityFlag: 1,
    parent: bouncing ? 'bouncing' : parent,
  });
}

describe('friction', () => {
  it.each([
    [0, 0.52],
    [0.1, 0.52 * 0.81],
    [0.5, 0.13],
    [1, 0],
  ])('at fraction %d is 0.52 × (1 − fraction)² = %d', (fraction, expected) => {
    expect(frictionFactor(fraction)).toBeCloseTo(expected, 12);
  });

  // At friction 0.5 a list 30 past an end needs 30 / 0.5 = 60 of drag to cover that distance. Up
  // to there the drag is halved and the rest counts in full, so 100 gives 30 + (100 − 60) = 70.
  it.each([
    // outside, delta, g, expected
    [0, 10, 0.5, 10],
    [30, 10, 0.5, 5],
    [30, 60, 0.5, 30],
    [30, 100, 0.5, 70],
  ])('resists a drag of %d past an end by %d at friction %d: %d', (outside, delta, g, expected) => {
    expect(applyFriction(outside, delta, g)).toBeCloseTo(expected, 12);
  });
});

describe('user drags', () => {
  const p = physics();
  it('inside the range go through unchanged', () => {
    expect(p.applyPhysicsToUserOffset(metrics(300), 25)).toBe(25);
  });

  it('past the start are resisted by the fraction past it', () => {
    const g = 0.52 * (1 - 50 / V) ** 2;
    expect(p.applyPhysicsToUserOffset(metrics(-50), 10)).toBeCloseTo(10 * g, 12);
  });

  it('back towards the range are resisted less', () => {
    // Easing back takes the fraction from where the unresisted drag would land, 40 / 600 rather
    // than 50 / 600, so the factor is about 0.453 against 0.437 and the list returns more readily.
    const g = 0.52 * (1 - (50 - 10) / V) ** 2;
    expect(p.applyPhysicsToUserOffset(metrics(-50), -10)).toBeCloseTo(-10 * g, 12);
  });

  it('towards a missing header go to the parent', () => {
    const noHeader = physics({ viewport: { footer: { layoutExtent: 60, scrollExtent: 60 } } });
    expect(noHeader.applyPhysicsToUserOffset(metrics(-50), 10)).toBe(10);
  });

  it('are refused with the physics that forbids scrolling', () => {
    expect(physics({ parent: 'never' }).shouldAcceptUserOffset()).toBe(false);
    expect(p.shouldAcceptUserOffset()).toBe(true);
  });
});

describe('boundaries', () => {
  it.each<{
    name: string;
    at: number;
    to: number;
    refused: number;
    activity?: ScrollActivityKind;
    opts?: Parameters<typeof physics>[0];
    /**
     * 0 makes the range empty, which is how the physics recognises a short list and, unless the
     * footer is in `noMore`, adds the footer's 60 to the end limit.
     */
    max?: number;
  }>([
    { name: 'a drag reaches 120 past the start', at: -100, to: -130, refused: -10 },
    { name: 'beyond 120 nothing moves', at: -120, to: -125, refused: -5 },
    {
      name: 'a holding header allows 60 past it',
      at: -50,
      to: -70,
      refused: -10,
      opts: { viewport: { header: { hasLayoutExtent: true, refreshIndicatorLayoutExtent: 60 } } },
    },
    { name: 'a fling stops at the start', at: 10, to: -20, refused: -20, activity: 'ballistic' },
    { name: 'a fling stops at the end', at: 990, to: 1030, refused: 30, activity: 'ballistic' },
    { name: 'a full list cannot be pushed past its end', at: 1000, to: 1010, refused: 10 },
    {
      name: 'a short list can be pushed 60 past its end',
      at: 50,
      to: 70,
      refused: 10,
      max: 0,
      opts: { viewport: { footer: { layoutExtent: 60, scrollExtent: 0 } } },
    },
    {
      name: 'a short list in noMore cannot',
      at: 0,
      to: 10,
      refused: 10,
      max: 0,
      opts: { viewport: { footer: { layoutExtent: 60, scrollExtent: 0 } }, footerStatus: 'noMore' },
    },
    {
      name: 'a bouncing list has no limit at the start',
      at: -500,
      to: -600,
      refused: 0,
      opts: { bouncing: true },
    },
    {
      name: 'a bouncing list has no fling limit',
      at: 990,
      to: 1100,
      refused: 0,
      activity: 'ballistic',
      opts: { bouncing: true },
    },
    {
      name: 'without a header the parent clamps at the start',
      at: 0,
      to: -10,
      refused: -10,
      opts: { viewport: { footer: { layoutExtent: 60, scrollExtent: 60 } } },
    },
    {
      name: 'without a viewport the parent clamps at both ends',
      at: 1000,
      to: 1020,
      refused: 20,
      opts: { viewport: {} },
    },
  ])('$name', ({ at, to, refused, activity = 'drag', opts, max = 1000 }) => {
    expect(physics(opts).applyBoundaryConditions(metrics(at, activity, max), to)).toBeCloseTo(
      refused,
      12,
    );
  });

  it('a long drag from the start of a non-bouncing list stops 120 past it, with growing resistance', () => {
    const position = new RefreshScrollPosition(new FakeRefreshClock());
    position.physics = physics();
    position.applyLayout({ viewportDimension: V, minScrollExtent: 0, maxScrollExtent: 1000 });
    // The drag activity matters at the limit: once the offset is exactly −120 the crossing check
    // no longer applies, and a check made for drags alone refuses the whole of each further step.
    position.beginDrag();
    const steps: number[] = [];
    // Even at 120 past the start a step would still move 5 × 0.52 × 0.8² ≈ 1.66, so 100 steps are
    // more than enough to reach the limit.
    for (let i = 0; i < 100; i++) {
      const before = position.pixels;
      position.applyUserOffset(5);
      steps.push(before - position.pixels);
    }
    expect(position.pixels).toBe(-120);
    // The first step starts inside the range; from then on the list is past its start.
    expect(steps[0]).toBe(5);
    expect(steps[1]).toBeCloseTo(5 * 0.52 * (1 - 5 / V) ** 2, 12);
    expect(steps[10]).toBeLessThan(steps[1]);
  });
});

describe('the spring after a drag', () => {
  it('is the parent’s inside the range (the browser flings there)', () => {
    expect(physics().createBallisticSimulation(metrics(300, 'drag'), -2000)).toBeUndefined();
  });

  it('starts at the offset with 0.91 of the release velocity and rests at the start', () => {
    const sim = physics().createBallisticSimulation(metrics(-80), -500)!;
    expect(sim.x(0)).toBeCloseTo(-80, 9);
    expect(sim.dx(0)).toBeCloseTo(-500 * 0.91, 9);
    expect(sim.end).toBe(0);
    expect(sim.isDone(0)).toBe(false);
    expect(sim.isDone(3)).toBe(true);
  });

  it('springs back from past the end to the end', () => {
    const sim = physics().createBallisticSimulation(metrics(1040), 0)!;
    expect(sim.end).toBe(1000);
    // Released without velocity, the list is moved by the spring alone. A damping ratio of 1.1 is
    // above critical, so it nears 1000 without crossing it, and after 0.2 s it is still on the
    // way.
    expect(sim.x(0.2)).toBeLessThan(1040);
    expect(sim.x(0.2)).toBeGreaterThan(1000);
  });
});
