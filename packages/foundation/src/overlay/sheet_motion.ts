// How a modal sheet moves: its curves and what a drag does when it ends. Plain numbers, so the
// rules can be checked without a screen.

/** Downward speed (px/s) above which a released drag closes the sheet whatever its position. */
export const MIN_FLING_VELOCITY = 700;
/** A slow release below this open fraction closes the sheet; at or above it the sheet springs back. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
/* @__NO_SIDE_EFFECTS__ */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve grows with s, so halving finds the s whose x is t.
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

/** The standard easing of a sheet coming in: fast at first, gently to rest. */
export const decelerateEasing: Curve = cubicBezier(0, 0, 0.2, 1);

/**
 * After a drag the sheet goes on from where the finger left it (`s`): up to `s` the curve is
 * the identity, beyond it the rest of the way is eased by `inner`.
 */
export function bottomSheetSuspendedCurve(s: number, inner: Curve = decelerateEasing): Curve {
  return (t) => {
    if (t < s || t === 1) return t;
    return s + (1 - s) * inner((t - s) / (1 - s));
  };
}

/** The open fraction after a drag of `deltaDown` px (negative is upward) on a sheet `height` high. */
export function dragValue(value: number, deltaDown: number, height: number): number {
  if (height <= 0) return value;
  return Math.min(1, Math.max(0, value - deltaDown / height));
}

export type DragEndMove =
  /** Fling the controller with this velocity (open fractions per second, negative closes). */
  | { kind: 'fling'; velocity: number }
  /** Run the controller forward to fully open. */
  | { kind: 'forward' }
  /** Leave the controller where it is (it is already closed). */
  | { kind: 'none' };

export interface DragEnd {
  move: DragEndMove;
  isClosing: boolean;
}

/**
 * What a released drag does, from the open fraction `value`, the downward speed `velocity`
 * (px/s) and the sheet's height.
 */
export function dragEnd(value: number, velocity: number, height: number): DragEnd {
  if (velocity > MIN_FLING_VELOCITY) {
    const flingVelocity = -velocity / (height > 0 ? height : 1);
    return {
      move: value > 0 ? { kind: 'fling', velocity: flingVelocity } : { kind: 'none' },
      isClosing: flingVelocity < 0,
    };
  }
  if (value < CLOSE_PROGRESS_THRESHOLD) {
    return {
      move: value > 0 ? { kind: 'fling', velocity: -1 } : { kind: 'none' },
      isClosing: true,
    };
  }
  return { move: { kind: 'forward' }, isClosing: false };
}

/** Speed of a drag from its recent samples, as a finger-tracking view estimates it. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  /** Only the last 100 ms count: a pause before lifting the finger means no fling. */
  static readonly HORIZON_MS = 100;

  add(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    const oldest = timeMs - VelocityTracker.HORIZON_MS;
    while (this.samples.length > 2 && this.samples[0].t < oldest) this.samples.shift();
  }

  /** Downward speed in px per second at `timeMs`; 0 when the finger rested or too few samples. */
  velocity(timeMs: number): number {
    const recent = this.samples.filter((s) => timeMs - s.t <= VelocityTracker.HORIZON_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    if (dt <= 0) return 0;
    return ((last.y - first.y) / dt) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
