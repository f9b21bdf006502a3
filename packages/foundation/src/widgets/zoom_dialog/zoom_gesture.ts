/** Where the picture stands: its scale and its offset from the centre, in pixels. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const MIN_SCALE = 0.3;
export const MAX_SCALE = 3;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 24;
const DOUBLE_TAP_SCALE = 2;

export const IDENTITY: ZoomState = { scale: 1, x: 0, y: 0 };

interface Point {
  x: number;
  y: number;
}

/** The smallest and largest scale a gesture allows. */
export interface ZoomLimits {
  readonly minScale?: number;
  readonly maxScale?: number;
  /**
   * How far a pinch may carry the picture past those limits; once the fingers lift it springs
   * back within them. Without these a pinch stops at the limits.
   */
  readonly gestureMinScale?: number;
  readonly gestureMaxScale?: number;
  /**
   * Whether one finger moves the picture at its plain size; without it, it moves only an
   * enlarged picture and leaves the drag to what holds the view (a pager).
   */
  readonly panAtRest?: boolean;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Turns pointer events into zoom and pan: one finger pans, two pinch (the scale stays within
 * 0.3 to 3 unless other limits are given), a quick second tap toggles between the plain size
 * and twice it (or the largest scale, when that is smaller).
 */
export class ZoomGesture {
  state: ZoomState = IDENTITY;
  private readonly minScale: number;
  private readonly maxScale: number;
  private readonly gestureMinScale: number;
  private readonly gestureMaxScale: number;
  private readonly panAtRest: boolean;
  private readonly pointers = new Map<number, Point>();
  private start: { state: ZoomState; points: Point[] } | undefined;
  private down: { point: Point; time: number; moved: boolean } | undefined;
  private lastTap: { point: Point; time: number } | undefined;

  constructor({
    minScale = MIN_SCALE,
    maxScale = MAX_SCALE,
    gestureMinScale = minScale,
    gestureMaxScale = maxScale,
    panAtRest = true,
  }: ZoomLimits = {}) {
    this.minScale = minScale;
    this.maxScale = maxScale;
    this.gestureMinScale = Math.min(gestureMinScale, minScale);
    this.gestureMaxScale = Math.max(gestureMaxScale, maxScale);
    this.panAtRest = panAtRest;
  }

  /** Whether a finger is on the picture. */
  get active(): boolean {
    return this.pointers.size > 0;
  }

  private clampScale(scale: number): number {
    return Math.min(this.maxScale, Math.max(this.minScale, scale));
  }

  private clampGestureScale(scale: number): number {
    return Math.min(this.gestureMaxScale, Math.max(this.gestureMinScale, scale));
  }

  pointerDown(id: number, point: Point, time: number): ZoomState {
    this.pointers.set(id, point);
    this.restart();
    this.down = this.pointers.size === 1 ? { point, time, moved: false } : undefined;
    return this.state;
  }

  pointerMove(id: number, point: Point): ZoomState {
    if (!this.pointers.has(id) || !this.start) return this.state;
    this.pointers.set(id, point);
    if (this.down && distance(this.down.point, point) > TAP_SLOP) this.down.moved = true;
    const points = [...this.pointers.values()];
    const { state, points: from } = this.start;
    if (points.length >= 2 && from.length >= 2) {
      const startDistance = distance(from[0], from[1]);
      const scale =
        startDistance > 0
          ? this.clampGestureScale((state.scale * distance(points[0], points[1])) / startDistance)
          : state.scale;
      const a = midpoint(from[0], from[1]);
      const b = midpoint(points[0], points[1]);
      this.state = { scale, x: state.x + b.x - a.x, y: state.y + b.y - a.y };
    } else if (points.length === 1 && from.length === 1 && (this.panAtRest || state.scale !== 1)) {
      this.state = {
        scale: state.scale,
        x: state.x + points[0].x - from[0].x,
        y: state.y + points[0].y - from[0].y,
      };
    }
    return this.state;
  }

  pointerUp(id: number, point: Point, time: number): ZoomState {
    if (!this.pointers.delete(id)) return this.state;
    const tap = this.down && !this.down.moved && time - this.down.time < DOUBLE_TAP_MS;
    this.down = undefined;
    if (tap && this.pointers.size === 0) {
      const last = this.lastTap;
      if (last && time - last.time < DOUBLE_TAP_MS && distance(last.point, point) <= TAP_SLOP) {
        this.state =
          this.state.scale === 1
            ? { ...IDENTITY, scale: this.clampScale(DOUBLE_TAP_SCALE) }
            : IDENTITY;
        this.lastTap = undefined;
      } else {
        this.lastTap = { point, time };
      }
    }
    this.springBack();
    this.restart();
    return this.state;
  }

  /** A pointer the browser took away (a system gesture) ends like a lift without a tap. */
  pointerCancel(id: number): ZoomState {
    this.pointers.delete(id);
    this.down = undefined;
    this.springBack();
    this.restart();
    return this.state;
  }

  /** Once the last finger lifts, a scale carried past the limits returns within them. */
  private springBack(): void {
    if (this.pointers.size > 0) return;
    const scale = this.clampScale(this.state.scale);
    if (scale !== this.state.scale) this.state = { ...this.state, scale };
  }

  private restart(): void {
    this.start =
      this.pointers.size > 0
        ? { state: this.state, points: [...this.pointers.values()] }
        : undefined;
  }
}
