import type { RefreshClock } from '../../logic/refresh_clock';
import { RefreshNotifier } from '../../logic/refresh_notifier';
import type {
  RefreshPhysics,
  RefreshViewport,
  ScrollActivityKind,
  ScrollDirection,
  ScrollMetrics,
} from './refresh_physics';
import type { Simulation } from './spring';

/** Where the position shows itself: the list's element. */
export interface ScrollHost {
  /** Shows `pixels`, set by the position itself (not by the browser's own scrolling). */
  applyPixels(pixels: number): void;
  /** Stops the browser's own fling. */
  stopNativeScroll(): void;
}

function isScrollingKind(kind: ScrollActivityKind): boolean {
  return kind === 'drag' || kind === 'ballistic' || kind === 'animate';
}

/**
 * The scroll offset of one list and what is moving it. Inside its range the browser scrolls the
 * list and reports here (`native*`); past either end, and while animating or springing, this
 * object moves it and the host shows the offset.
 */
export class RefreshScrollPosition implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  devicePixelRatio = 1;
  activity: ScrollActivityKind = 'idle';
  /** The browser moves the list in the current activity (its own drag or fling). */
  native = false;
  userScrollDirection: ScrollDirection = 'idle';
  physics: RefreshPhysics | undefined;
  viewport: RefreshViewport | undefined;
  host: ScrollHost | undefined;
  readonly isScrollingNotifier = new RefreshNotifier(false);

  private listeners: (() => void)[] = [];
  private stopTicker: (() => void) | undefined;
  private velocity = 0;
  private endAnimation: (() => void) | undefined;

  constructor(private readonly clock: RefreshClock) {}

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves to `v` within the physics' boundaries; returns the refused part. */
  setPixels(v: number): number {
    if (v === this.pixels) return 0;
    const overscroll = this.physics?.applyBoundaryConditions(this, v) ?? 0;
    const next = v - overscroll;
    if (next !== this.pixels) {
      this.pixels = next;
      this.host?.applyPixels(next);
      this.notifyListeners();
    }
    return overscroll;
  }

  /**
   * A new layout: the viewport, the scroll range and a correction of the offset that keeps the
   * content in place when a region above it changed its extent.
   */
  applyLayout(layout: {
    viewportDimension: number;
    minScrollExtent: number;
    maxScrollExtent: number;
    correction?: number;
  }): void {
    const correction = layout.correction ?? 0;
    const changed =
      correction !== 0 ||
      layout.viewportDimension !== this.viewportDimension ||
      layout.minScrollExtent !== this.minScrollExtent ||
      layout.maxScrollExtent !== this.maxScrollExtent;
    this.viewportDimension = layout.viewportDimension;
    this.minScrollExtent = layout.minScrollExtent;
    this.maxScrollExtent = layout.maxScrollExtent;
    this.pixels += correction;
    this.host?.applyPixels(this.pixels);
    if (changed) this.applyNewDimensions();
  }

  /** Shifts the offset without notifying anyone (the content is meant not to move). */
  correctBy(delta: number): void {
    this.pixels += delta;
    this.host?.applyPixels(this.pixels);
  }

  /** The current activity reacts to changed dimensions: at rest or springing, spring anew. */
  applyNewDimensions(): void {
    if (this.activity === 'idle' || this.activity === 'hold') this.goBallistic(0);
    else if (this.activity === 'ballistic' && !this.native) this.goBallistic(this.velocity);
  }

  /** A finger rests on a moving list. */
  hold(): void {
    this.beginActivity('hold');
  }

  beginDrag(): void {
    this.beginActivity('drag');
  }

  /** A drag of `delta` CSS px, positive when the finger moves down (towards the start). */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
    const applied = this.physics ? this.physics.applyPhysicsToUserOffset(this, delta) : delta;
    this.setPixels(this.pixels - applied);
  }

  /** The finger lifts at `velocity` (px/s of the offset, negative towards the start). */
  endDrag(velocity: number): void {
    this.goBallistic(velocity);
  }

  goBallistic(velocity: number): void {
    const simulation = this.physics?.createBallisticSimulation(this, velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    this.beginActivity('ballistic');
    this.velocity = velocity;
    this.run(simulation);
  }

  goIdle(): void {
    if (this.native && this.activity === 'ballistic') this.host?.stopNativeScroll();
    this.beginActivity('idle');
  }

  /** Moves linearly to `to` over `durationMs`; resolves when done or interrupted. */
  animateTo(to: number, durationMs: number): Promise<void> {
    return new Promise((resolve) => {
      const from = this.pixels;
      this.beginActivity('animate');
      this.endAnimation = resolve;
      const start = this.clock.now();
      const tick = (now: number) => {
        this.stopTicker = undefined;
        const f = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, now - start) / durationMs);
        const refused = this.setPixels(from + (to - from) * f);
        if (refused !== 0) this.goIdle();
        else if (f >= 1) this.goBallistic(0);
        else this.stopTicker = this.clock.requestFrame(tick);
      };
      this.stopTicker = this.clock.requestFrame(tick);
    });
  }

  /** The browser's own drag of the list begins. */
  nativeDragStart(): void {
    if (this.native && this.activity === 'drag') return;
    this.beginActivity('drag', true);
  }

  /** The finger moved by `delta` during the browser's own drag. */
  nativeDragUpdate(delta: number): void {
    if (delta !== 0) this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
  }

  /** The browser scrolled the list to `scrollTop`. */
  nativeScrollTo(scrollTop: number, dragging: boolean): void {
    const next = Math.min(Math.max(scrollTop, this.minScrollExtent), this.maxScrollExtent);
    if (!this.native) {
      // The echo of an offset we set ourselves.
      const shown = Math.min(Math.max(this.pixels, this.minScrollExtent), this.maxScrollExtent);
      if (Math.abs(next - shown) < 1) return;
      this.beginActivity(dragging ? 'drag' : 'ballistic', true);
    }
    if (next === this.pixels) return;
    this.pixels = next;
    this.notifyListeners();
  }

  /** The finger of the browser's own drag lifted; `scrolled` if the list moved meanwhile. */
  nativeDragEnd(scrolled: boolean): void {
    if (!this.native || this.activity !== 'drag') return;
    if (scrolled) this.beginActivity('ballistic', true);
    else this.goIdle();
  }

  /** The browser's own scrolling came to rest. */
  nativeScrollEnd(): void {
    if (this.native && this.activity === 'ballistic') this.beginActivity('idle');
  }

  dispose(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
    this.endAnimation?.();
    this.endAnimation = undefined;
    this.listeners = [];
    this.isScrollingNotifier.dispose();
  }

  private run(simulation: Simulation): void {
    const start = this.clock.now();
    const tick = (now: number) => {
      this.stopTicker = undefined;
      const t = Math.max(0, now - start) / 1000;
      if (simulation.isDone(t)) {
        this.velocity = 0;
        this.setPixels(simulation.end);
        this.goBallistic(0);
        return;
      }
      this.velocity = simulation.dx(t);
      if (this.setPixels(simulation.x(t)) !== 0) {
        this.goBallistic(0);
        return;
      }
      this.stopTicker = this.clock.requestFrame(tick);
    };
    this.stopTicker = this.clock.requestFrame(tick);
  }

  private beginActivity(kind: ScrollActivityKind, native = false): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
    const endAnimation = this.endAnimation;
    this.endAnimation = undefined;
    this.activity = kind;
    this.native = native;
    this.isScrollingNotifier.value = isScrollingKind(kind);
    if (!isScrollingKind(kind)) this.userScrollDirection = 'idle';
    endAnimation?.();
  }
}
