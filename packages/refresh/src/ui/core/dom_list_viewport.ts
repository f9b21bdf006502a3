import type { RefreshViewport } from './refresh_physics';
import type { RefreshScrollPosition, ScrollHost } from './scroll_position';
import type { RenderSliverLoading, RenderSliverRefresh, SliverConstraints } from './slivers';
import { VelocityTracker } from './velocity_tracker';

export interface HeaderRegion {
  render: RenderSliverRefresh;
  element: HTMLElement;
}

export interface FooterRegion {
  render: RenderSliverLoading;
  element: HTMLElement;
  /** The footer was laid out with no room (the list is not shown). */
  setHidden(hidden: boolean): void;
}

export interface ListElements {
  /** The element the browser scrolls. */
  scroller: HTMLElement;
  /** Header, body and footer; moved by a transform past either end. */
  track: HTMLElement;
  body: HTMLElement;
  /** Keeps the browser's scroll range while the track is moved up past the end. */
  spacer: HTMLElement;
}

/**
 * How a drag began: handled by the browser inside the list's range, taken over at an edge (or
 * on a list the browser cannot scroll), or refused while drags are blocked.
 */
type GestureMode = 'pending' | 'native' | 'takeover' | 'blocked';

interface Gesture {
  id: number;
  lastY: number;
  mode: GestureMode;
  /** The browser scrolled during the drag. */
  scrolled: boolean;
  /** The finger caught a spring of ours. */
  held: boolean;
  tracker: VelocityTracker;
  mouse: boolean;
}

/** What a layout needs to know of the list's parts (px). */
interface Heights {
  /** The scroller's client height. */
  viewport: number;
  header: number;
  body: number;
  footer: number;
}

/** The border-box height of a resize report. */
function borderHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
}

/**
 * The viewport's height, kept on the scroller for content of the body region that asks to fill
 * what it is given (`qdl-refresh-fill`): such content gets exactly this height.
 */
export const VIEWPORT_HEIGHT_PROPERTY = '--qdl-refresh-viewport-height';

/** Without `scrollend`, the browser's scrolling counts as ended after this long (ms). */
const SETTLE_MS = 150;

/**
 * The list in the page: shows the scroll position (native scrolling inside the range, a
 * transform past either end), lays out the header and footer regions from their layout
 * objects, and feeds touch, mouse and scroll events to the position.
 */
export class DomListViewport implements ScrollHost, RefreshViewport {
  private els: ListElements | undefined;
  private headerRegion: HeaderRegion | undefined;
  private footerRegion: FooterRegion | undefined;
  private gesture: Gesture | undefined;
  /** The footer waits below a list shorter than the viewport; the browser may not scroll it. */
  private shortList = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTransform = 0;
  /**
   * The border-box heights of the list's parts as the resize observer last reported them (the
   * scroller's client height for the scroller): a layout between two reports reads nothing.
   */
  private readonly heights = new Map<Element, number>();
  private resize: ResizeObserver | undefined;
  /** Attached with an observer that has not reported yet: its first report lays the list out. */
  private awaitingReport = false;
  /** The scroller's offset as last read from a scroll event or a measure, or last written. */
  private scrollTop = 0;
  /** The viewport height last written for filling content. */
  private fillHeight: number | undefined;

  constructor(private readonly position: RefreshScrollPosition) {
    position.viewport = this;
    position.host = this;
  }

  private readonly attachListeners = new Set<() => void>();

  /** The element the browser scrolls, once the list is in the page. */
  get scrollElement(): HTMLElement | undefined {
    return this.els?.scroller;
  }

  /** Calls the listener when the list's elements come into the page; answers the unsubscribe. */
  onAttachChange(listener: () => void): () => void {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  }

  private notifyAttach(): void {
    for (const listener of this.attachListeners) listener();
  }

  get header(): RenderSliverRefresh | undefined {
    return this.headerRegion?.render;
  }

  get footer(): RenderSliverLoading | undefined {
    return this.footerRegion?.render;
  }

  setHeader(region: HeaderRegion | undefined): void {
    this.watch(this.headerRegion?.element, region?.element);
    this.headerRegion = region;
  }

  setFooter(region: FooterRegion | undefined): void {
    this.watch(this.footerRegion?.element, region?.element);
    this.footerRegion = region;
  }

  /** Moves the resize observer from a region's old element to its new one. */
  private watch(old: HTMLElement | undefined, next: HTMLElement | undefined): void {
    if (old === next) return;
    if (old) {
      this.resize?.unobserve(old);
      this.heights.delete(old);
    }
    if (next) this.resize?.observe(next);
  }

  attach(els: ListElements): () => void {
    this.els = els;
    this.fillHeight = undefined;
    const { scroller } = els;
    const passive = { passive: true } as const;
    scroller.addEventListener('touchstart', this.onTouchStart, passive);
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd, passive);
    scroller.addEventListener('touchcancel', this.onTouchEnd, passive);
    scroller.addEventListener('pointerdown', this.onPointerDown, passive);
    scroller.addEventListener('pointermove', this.onPointerMove);
    scroller.addEventListener('pointerup', this.onPointerUp, passive);
    scroller.addEventListener('pointercancel', this.onPointerUp, passive);
    scroller.addEventListener('scroll', this.onScroll, passive);
    scroller.addEventListener('scrollend', this.onScrollEnd, passive);
    // The observer reports sizes after the browser's layout and before the paint: the heights
    // it gives are read without forcing a layout, and the layout made here is painted in the
    // same frame. What a layout writes (the header's margin, the footer's place, the offset)
    // changes no observed size, so no report loops back; only a new viewport height resizes
    // filling content, whose report finds the height already written. The track, whose height
    // does change, is not observed but computed.
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            this.awaitingReport = false;
            for (const entry of entries) {
              const { target } = entry;
              this.heights.set(
                target,
                target === scroller ? scroller.clientHeight : borderHeight(entry),
              );
            }
            this.scrollTop = scroller.scrollTop;
            this.layout();
          })
        : undefined;
    this.resize = resize;
    resize?.observe(scroller);
    resize?.observe(els.body);
    for (const region of [this.headerRegion, this.footerRegion]) {
      if (region) resize?.observe(region.element);
    }
    // The observer's first report, which comes for every element it starts to watch, lays the
    // new list out before its first paint; laying it out here would force the browser's layout
    // in the middle of the commit that mounts it.
    this.awaitingReport = resize !== undefined;
    if (!resize) {
      this.scrollTop = scroller.scrollTop;
      this.layout();
    }
    this.notifyAttach();
    return () => {
      resize?.disconnect();
      this.resize = undefined;
      this.awaitingReport = false;
      this.heights.clear();
      scroller.removeEventListener('touchstart', this.onTouchStart);
      scroller.removeEventListener('touchmove', this.onTouchMove);
      scroller.removeEventListener('touchend', this.onTouchEnd);
      scroller.removeEventListener('touchcancel', this.onTouchEnd);
      scroller.removeEventListener('pointerdown', this.onPointerDown);
      scroller.removeEventListener('pointermove', this.onPointerMove);
      scroller.removeEventListener('pointerup', this.onPointerUp);
      scroller.removeEventListener('pointercancel', this.onPointerUp);
      scroller.removeEventListener('scroll', this.onScroll);
      scroller.removeEventListener('scrollend', this.onScrollEnd);
      clearTimeout(this.settleTimer);
      // The list leaves the page with everything inside it: telling the rows, which leave with
      // it, would only schedule a render of them in the middle of the commit that removes them.
      this.els = undefined;
    };
  }

  /**
   * The heights a layout needs: from the resize observer's last report, else read from the page
   * all at once, before the layout writes anything.
   */
  private measure(els: ListElements): Heights {
    const known = (el: HTMLElement | undefined, read: (el: HTMLElement) => number) => {
      if (!el) return 0;
      const height = this.heights.get(el);
      if (height !== undefined) return height;
      const measured = read(el);
      // Without an observer every layout reads afresh.
      if (this.resize) this.heights.set(el, measured);
      return measured;
    };
    const box = (el: HTMLElement) => el.getBoundingClientRect().height;
    const missing =
      !this.heights.has(els.scroller) ||
      !this.heights.has(els.body) ||
      (this.headerRegion !== undefined && !this.heights.has(this.headerRegion.element)) ||
      (this.footerRegion !== undefined && !this.heights.has(this.footerRegion.element));
    if (missing) this.scrollTop = els.scroller.scrollTop;
    return {
      viewport: known(els.scroller, (el) => el.clientHeight),
      header: known(this.headerRegion?.element, box),
      body: known(els.body, box),
      footer: known(this.footerRegion?.element, box),
    };
  }

  /**
   * Lays out the header and footer regions and hands the new scroll range to the position:
   * every height is known before the first style is written.
   */
  layout(): void {
    const els = this.els;
    if (!els || this.awaitingReport) return;
    const heights = this.measure(els);
    const position = this.position;
    if (position.native) position.nativeScrollTo(this.scrollTop, this.gesture?.mode === 'native');
    const viewport = heights.viewport;
    const constraints: SliverConstraints = {
      axisDirection: 'down',
      scrollOffset: Math.max(position.pixels - position.minScrollExtent, 0),
      overlap: Math.min(position.pixels - position.minScrollExtent, 0),
      remainingPaintExtent: viewport,
      viewportMainAxisExtent: viewport,
      precedingScrollExtent: 0,
      cacheOrigin: 0,
      remainingCacheExtent: viewport,
    };

    let correction = 0;
    let headerExtent: number | undefined;
    const header = this.headerRegion;
    if (header) {
      header.render.position = position;
      let geometry = header.render.performLayout(constraints, heights.header);
      if (geometry.scrollOffsetCorrection) {
        correction = geometry.scrollOffsetCorrection;
        geometry = header.render.performLayout(constraints, heights.header);
      }
      headerExtent = header.render.appliedLayoutExtent;
    }

    // The track stacks the header (its box plus the margin written below, so its extent), the
    // body and the footer while it is in the flow.
    const preceding = (headerExtent ?? 0) + heights.body;
    let extent = preceding;
    const footer = this.footerRegion;
    let footerStyle: { inFlow: boolean; top: number } | undefined;
    if (footer) {
      const geometry = footer.render.performLayout(
        { ...constraints, precedingScrollExtent: preceding },
        heights.footer,
        headerExtent,
      );
      footerStyle = { inFlow: geometry.scrollExtent > 0, top: preceding + geometry.paintOrigin };
      if (footerStyle.inFlow) extent += heights.footer;
    }

    // Writes only from here on.
    if (viewport !== this.fillHeight) {
      // Filling content follows the viewport; its new height comes back as a body report.
      this.fillHeight = viewport;
      els.scroller.style.setProperty(VIEWPORT_HEIGHT_PROPERTY, `${viewport}px`);
    }
    if (header && headerExtent !== undefined) {
      header.element.style.marginTop = `${headerExtent - heights.header}px`;
    }
    if (footer && footerStyle) {
      footer.setHidden(viewport === 0);
      const { inFlow, top } = footerStyle;
      this.shortList = !inFlow;
      footer.element.style.position = inFlow ? '' : 'absolute';
      footer.element.style.top = inFlow ? '' : `${top}px`;
      els.scroller.style.overflowY = inFlow ? '' : 'hidden';
    } else {
      this.shortList = false;
      els.scroller.style.overflowY = '';
    }

    position.devicePixelRatio = globalThis.devicePixelRatio || 1;
    position.applyLayout({
      viewportDimension: viewport,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, extent - viewport),
      correction,
    });
  }

  applyPixels(pixels: number): void {
    const els = this.els;
    if (!els) return;
    const p = this.position;
    const inRange = Math.min(Math.max(pixels, p.minScrollExtent), p.maxScrollExtent);
    // While the browser scrolls, its offset is the truth; ours may be a frame old. The offset
    // compared is the one last seen, so that no layout is forced between two writes.
    if (!p.native && Math.abs(this.scrollTop - inRange) > 0.5) {
      els.scroller.scrollTop = inRange;
      this.scrollTop = inRange;
    }
    const shift = inRange - pixels;
    if (shift === this.lastTransform) return;
    this.lastTransform = shift;
    els.track.style.transform = shift === 0 ? '' : `translate3d(0, ${shift}px, 0)`;
    els.spacer.style.height = shift < 0 ? `${-shift}px` : '';
  }

  stopNativeScroll(): void {
    const scroller = this.els?.scroller;
    if (!scroller) return;
    // Taking the overflow away for a moment is what reliably ends the browser's fling.
    const overflow = scroller.style.overflowY;
    scroller.style.overflowY = 'hidden';
    requestAnimationFrame(() => {
      if (scroller.style.overflowY === 'hidden') scroller.style.overflowY = overflow;
    });
  }

  private decide(dy: number): GestureMode {
    const p = this.position;
    const physics = p.physics;
    if (physics && !physics.shouldAcceptUserOffset()) return 'blocked';
    if (p.outOfRange || this.shortList) return 'takeover';
    const canMove = (v: number) =>
      !physics ||
      Math.abs(physics.applyBoundaryConditions({ ...this.metrics(), activity: 'drag' }, v)) < 1;
    if (dy > 0 && p.pixels <= p.minScrollExtent + 0.5 && canMove(p.pixels - 1)) return 'takeover';
    if (dy < 0 && p.pixels >= p.maxScrollExtent - 0.5 && canMove(p.pixels + 1)) return 'takeover';
    return 'native';
  }

  private metrics() {
    const p = this.position;
    return {
      pixels: p.pixels,
      minScrollExtent: p.minScrollExtent,
      maxScrollExtent: p.maxScrollExtent,
      viewportDimension: p.viewportDimension,
      devicePixelRatio: p.devicePixelRatio,
      activity: p.activity,
    };
  }

  private begin(id: number, y: number, t: number, mouse: boolean): void {
    const p = this.position;
    const held = p.activity === 'ballistic' && !p.native;
    if (held) p.hold();
    const tracker = new VelocityTracker();
    tracker.add(t, y);
    this.gesture = { id, lastY: y, mode: 'pending', scrolled: false, held, tracker, mouse };
  }

  /** Returns whether the move is ours (the browser must not scroll for it). */
  private move(y: number, t: number): boolean {
    const g = this.gesture;
    if (!g) return false;
    const dy = y - g.lastY;
    g.lastY = y;
    g.tracker.add(t, y);
    if (g.mode === 'pending') {
      if (dy === 0) return false;
      g.mode = this.decide(dy);
      if (g.mode === 'native' && g.mouse) g.mode = 'blocked';
      if (g.mode === 'takeover') this.position.beginDrag();
      else if (g.mode === 'native') this.position.nativeDragStart();
    }
    if (g.mode === 'takeover') {
      this.position.applyUserOffset(dy);
      return true;
    }
    if (g.mode === 'native') this.position.nativeDragUpdate(dy);
    return g.mode === 'blocked' && !g.mouse;
  }

  private end(t: number): void {
    const g = this.gesture;
    this.gesture = undefined;
    if (!g) return;
    const p = this.position;
    if (g.mode === 'takeover') {
      p.endDrag(-g.tracker.velocity(t));
    } else if (g.mode === 'native') {
      p.nativeDragEnd(g.scrolled);
      this.armSettle();
    } else if (g.held) {
      p.goBallistic(0);
    }
  }

  private readonly onTouchStart = (e: TouchEvent): void => {
    if (this.gesture || e.touches.length !== 1) return;
    const touch = e.changedTouches[0];
    this.begin(touch.identifier, touch.clientY, e.timeStamp, false);
  };

  private readonly onTouchMove = (e: TouchEvent): void => {
    const g = this.gesture;
    if (!g || g.mouse) return;
    const touch = Array.from(e.changedTouches).find((t) => t.identifier === g.id);
    if (!touch) return;
    if (this.move(touch.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
  };

  private readonly onTouchEnd = (e: TouchEvent): void => {
    const g = this.gesture;
    if (!g || g.mouse) return;
    if (Array.from(e.changedTouches).some((t) => t.identifier === g.id)) this.end(e.timeStamp);
  };

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || this.gesture) return;
    this.begin(e.pointerId, e.clientY, e.timeStamp, true);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    const g = this.gesture;
    if (!g?.mouse || e.pointerId !== g.id) return;
    const wasPending = g.mode === 'pending';
    if (this.move(e.clientY, e.timeStamp)) e.preventDefault();
    if (wasPending && g.mode === 'takeover') this.els?.scroller.setPointerCapture?.(e.pointerId);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    const g = this.gesture;
    if (g?.mouse && e.pointerId === g.id) this.end(e.timeStamp);
  };

  private readonly onScroll = (): void => {
    const els = this.els;
    if (!els) return;
    const g = this.gesture;
    if (g?.mode === 'native') g.scrolled = true;
    this.scrollTop = els.scroller.scrollTop;
    this.position.nativeScrollTo(this.scrollTop, g?.mode === 'native');
    if (!g) this.armSettle();
  };

  private readonly onScrollEnd = (): void => {
    if (this.gesture) return;
    clearTimeout(this.settleTimer);
    this.position.nativeScrollEnd();
  };

  /** Ends the browser's scrolling if it stays quiet, where `scrollend` does not come. */
  private armSettle(): void {
    clearTimeout(this.settleTimer);
    if (!this.position.native) return;
    this.settleTimer = setTimeout(() => {
      if (!this.gesture) this.position.nativeScrollEnd();
    }, SETTLE_MS);
  }
}
