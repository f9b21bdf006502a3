import type { LoadStatus } from '../../model/status';
import {
  bouncingScrollSimulation,
  scrollTolerance,
  springWithDampingRatio,
  type Simulation,
  type SpringDescription,
} from './spring';

/** What the list is doing: held by a finger, dragged, flung or springing, animated, at rest. */
export type ScrollActivityKind = 'idle' | 'hold' | 'drag' | 'ballistic' | 'animate';

/** Which way the user last moved the list: `forward` is towards its start. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The physics a page puts under the refresh physics. */
export type ParentScrollPhysics = 'clamping' | 'alwaysScrollable' | 'bouncing' | 'never';

/** A list's scroll state, in CSS px; `pixels` below `minScrollExtent` means pulled past the start. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly activity: ScrollActivityKind;
  readonly devicePixelRatio: number;
}

/** The first and last regions of a list, as far as the physics needs them. */
export interface RefreshViewport {
  /** Set when the first region is a header region. */
  readonly header?: {
    readonly hasLayoutExtent: boolean;
    readonly refreshIndicatorLayoutExtent: number;
  };
  /** Set when the last region is a footer region. */
  readonly footer?: { readonly layoutExtent: number; readonly scrollExtent: number };
}

/** What the physics reads of its controller. */
export interface RefreshPhysicsController {
  readonly scrollPosition?: { readonly viewport?: RefreshViewport };
  readonly footerStatus?: LoadStatus;
}

/** The bouncing kind's spring, also ours when no configuration scope gives one. */
export const defaultRefreshSpring: SpringDescription = springWithDampingRatio(0.5, 100, 1.1);

/** Resistance of a drag while the list is `fraction` of its viewport past an end. */
export function frictionFactor(fraction: number): number {
  return 0.52 * (1 - fraction) ** 2;
}

/** How much of a drag of `delta` moves a list that is `outside` past an end, at friction `g`. */
export function applyFriction(outside: number, delta: number, g: number): number {
  if (outside <= 0) return delta;
  const deltaToLimit = outside / g;
  if (delta < deltaToLimit) return delta * g;
  return outside + (delta - deltaToLimit);
}

function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/** A drag resisted by friction once the list is past either end. */
function resistedUserOffset(m: ScrollMetrics, d: number, ratio: number): number {
  const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
  const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && d < 0) || (pastEnd > 0 && d > 0);
  const fraction = easing ? (past - Math.abs(d)) / m.viewportDimension : past / m.viewportDimension;
  const friction = frictionFactor(fraction);
  return Math.sign(d) * applyFriction(past, Math.abs(d), friction) * ratio;
}

function clampingBoundary(m: ScrollMetrics, v: number): number {
  const p = m.pixels;
  if (v < p && p <= m.minScrollExtent) return v - p;
  if (m.maxScrollExtent <= p && p < v) return v - p;
  if (v < m.minScrollExtent && m.minScrollExtent < p) return v - m.minScrollExtent;
  if (p < m.maxScrollExtent && m.maxScrollExtent < v) return v - m.maxScrollExtent;
  return 0;
}

/** The answers of the physics under ours: the bouncing kind, or the clamping kind of the phones. */
const parentAnswers = {
  userOffset(parent: ParentScrollPhysics | undefined, m: ScrollMetrics, d: number): number {
    if (parent === 'bouncing' && outOfRange(m)) return resistedUserOffset(m, d, 1);
    return d;
  },
  boundary(parent: ParentScrollPhysics | undefined, m: ScrollMetrics, v: number): number {
    if (parent === undefined || parent === 'bouncing') return 0;
    return clampingBoundary(m, v);
  },
  simulation(
    parent: ParentScrollPhysics | undefined,
    m: ScrollMetrics,
    w: number,
  ): Simulation | undefined {
    // Inside the range the browser flings the list itself; only a bouncing list that is
    // outside it needs a spring of ours.
    if (parent !== 'bouncing') return undefined;
    return bouncingScrollSimulation({
      spring: defaultRefreshSpring,
      position: m.pixels,
      velocity: w,
      leadingExtent: m.minScrollExtent,
      trailingExtent: m.maxScrollExtent,
      tolerance: scrollTolerance(m.devicePixelRatio),
    });
  },
};

export interface RefreshPhysicsOptions {
  controller: RefreshPhysicsController;
  springDescription: SpringDescription;
  topOverscrollLimit: number;
  bottomOverscrollLimit: number;
  topFlingLimit: number;
  bottomFlingLimit: number;
  dragRatio?: number;
  identityFlag: 0 | 1;
  parent?: ParentScrollPhysics;
}

/**
 * Lets a list be pulled past its start (and a short list pushed past its end) with resistance,
 * within limits, and springs it back. Limits are CSS px; `Infinity` is unbounded.
 */
export class RefreshPhysics {
  readonly controller: RefreshPhysicsController;
  readonly springDescription: SpringDescription;
  readonly topOverscrollLimit: number;
  readonly bottomOverscrollLimit: number;
  readonly topFlingLimit: number;
  readonly bottomFlingLimit: number;
  readonly dragRatio: number;
  readonly identityFlag: 0 | 1;
  readonly parent: ParentScrollPhysics | undefined;
  cachedViewport: RefreshViewport | undefined;

  constructor(o: RefreshPhysicsOptions) {
    this.controller = o.controller;
    this.springDescription = o.springDescription;
    this.topOverscrollLimit = o.topOverscrollLimit;
    this.bottomOverscrollLimit = o.bottomOverscrollLimit;
    this.topFlingLimit = o.topFlingLimit;
    this.bottomFlingLimit = o.bottomFlingLimit;
    this.dragRatio = o.dragRatio ?? 1;
    this.identityFlag = o.identityFlag;
    this.parent = o.parent;
  }

  /** The identity a list compares to decide whether to adopt new physics. */
  get identity(): 'bouncing' | 'refresh' {
    return this.identityFlag === 1 ? 'bouncing' : 'refresh';
  }

  /** The same physics over other physics. */
  applyTo(parent: ParentScrollPhysics | undefined): RefreshPhysics {
    return new RefreshPhysics({ ...this, parent });
  }

  findViewport(): RefreshViewport | undefined {
    this.cachedViewport ??= this.controller.scrollPosition?.viewport;
    return this.cachedViewport;
  }

  shouldAcceptUserOffset(): boolean {
    return this.parent !== 'never';
  }

  /** How much of a drag of `d` (positive when the finger pulls the list down) to apply. */
  applyPhysicsToUserOffset(m: ScrollMetrics, d: number): number {
    const viewport = this.findViewport();
    if ((d > 0 && !viewport?.header) || (d < 0 && !viewport?.footer))
      return parentAnswers.userOffset(this.parent, m, d);
    if (!outOfRange(m)) return parentAnswers.userOffset(this.parent, m, d);
    return resistedUserOffset(m, d, this.dragRatio);
  }

  /** The part of a move to `v` that is refused; 0 accepts it. */
  applyBoundaryConditions(m: ScrollMetrics, v: number): number {
    const viewport = this.findViewport();
    const header = viewport?.header;
    const footer = viewport?.footer;
    const p = m.pixels;
    if ((v < p && !header) || (v > p && !footer)) return parentAnswers.boundary(this.parent, m, v);

    const topExtra = !header || header.hasLayoutExtent ? 0 : header.refreshIndicatorLayoutExtent;
    let bottomExtra = 0;
    if (footer) {
      const short = m.minScrollExtent === m.maxScrollExtent;
      const noExtra =
        (!short && footer.scrollExtent !== 0) ||
        (short && this.controller.footerStatus === 'noMore');
      bottomExtra = noExtra ? 0 : footer.layoutExtent;
    }
    const top = m.minScrollExtent - this.topOverscrollLimit - topExtra;
    const bottom = m.maxScrollExtent + this.bottomOverscrollLimit + bottomExtra;

    if (m.activity === 'ballistic') {
      if (
        Number.isFinite(this.topFlingLimit) &&
        v < -this.topFlingLimit &&
        -this.topFlingLimit <= p
      )
        return v + this.topFlingLimit;
      if (
        Number.isFinite(this.bottomFlingLimit) &&
        p < this.bottomFlingLimit + m.maxScrollExtent &&
        this.bottomFlingLimit + m.maxScrollExtent < v
      )
        return v - this.bottomFlingLimit - m.maxScrollExtent;
    }
    if (Number.isFinite(this.topOverscrollLimit) && v < top && top < p) return v - top;
    if (Number.isFinite(this.bottomOverscrollLimit) && p < bottom && bottom < v) return v - bottom;
    if (m.activity === 'drag') {
      if (Number.isFinite(this.topOverscrollLimit) && v < p && p <= top) return v - p;
      if (Number.isFinite(this.bottomOverscrollLimit) && bottom <= p && p < v) return v - p;
    }
    return 0;
  }

  /** What moves the list after a drag ends with velocity `w` (px/s, negative towards the start). */
  createBallisticSimulation(m: ScrollMetrics, w: number): Simulation | undefined {
    this.findViewport();
    if (!outOfRange(m)) return parentAnswers.simulation(this.parent, m, w);
    return bouncingScrollSimulation({
      spring: this.springDescription,
      position: m.pixels,
      velocity: w * 0.91,
      leadingExtent: m.minScrollExtent,
      trailingExtent: m.maxScrollExtent,
      tolerance: scrollTolerance(m.devicePixelRatio),
    });
  }
}
