/** Velocities beyond this are taken as this (px/s). */
const MAX_FLING_VELOCITY = 8000;
/** Slower than this a release is no fling (px/s). */
const MIN_FLING_VELOCITY = 50;
/** Samples older than this are ignored (ms). */
const HORIZON_MS = 100;
/** A finger that rested this long before lifting has no velocity (ms). */
const STOP_MS = 40;

/** The velocity of a finger along one axis, from its recent positions. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    while (this.samples.length > 2 && t - this.samples[0].t > HORIZON_MS) this.samples.shift();
  }

  /** px/s, positive when the finger moves down; 0 when too slow or resting. */
  velocity(now: number): number {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples.find((s) => last && last.t - s.t <= HORIZON_MS);
    if (!last || !first || last === first || now - last.t > STOP_MS) return 0;
    const v = ((last.y - first.y) / (last.t - first.t)) * 1000;
    if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
  }
}
