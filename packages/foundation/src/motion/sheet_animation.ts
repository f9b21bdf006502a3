import { decelerateEasing, type Curve } from './sheet_motion';

export type SheetStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface FrameClock {
  now(): number;
  /** Calls back on the next frame; the returned function cancels. */
  nextFrame(callback: () => void): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  nextFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/** The platform's sheet timing: in a quarter second, out a little faster. */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** A fling runs at its own speed, but never longer than this. */
const MAX_FLING_MS = 300;

/**
 * The open fraction of a sheet, 0 (closed) to 1 (open), run over time like an animation
 * controller: forward, reverse, a fling at a given speed, or set by a drag.
 */
export class SheetAnimation {
  private _value = 0;
  private curve: Curve = decelerateEasing;
  private _status: SheetStatus = 'dismissed';
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private done: (() => void) | undefined;

  /** With `instant`, every run ends at once (the platform asks for accessible navigation). */
  constructor(
    private readonly clock: FrameClock = browserFrameClock,
    private readonly instant = false,
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): SheetStatus {
    return this._status;
  }

  /** Where the sheet stands: the sheet's curve applied to the value. */
  get progress(): number {
    return this.curve(this._value);
  }

  /** The curve from value to position: it changes at a drag's start and end. */
  setCurve(curve: Curve): void {
    this.curve = curve;
    this.notify();
  }

  /** Set directly (a drag): stops any run. */
  setValue(v: number): void {
    this.stop();
    this._value = Math.min(1, Math.max(0, v));
    this._status = this._value === 0 ? 'dismissed' : this._value === 1 ? 'completed' : 'forward';
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<void> {
    return this.runTo(1, SHEET_ENTER_MS * (1 - this._value));
  }

  reverse(): Promise<void> {
    return this.runTo(0, SHEET_EXIT_MS * this._value);
  }

  /** Runs towards open for a positive velocity, closed for a negative one (fractions per second). */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this._value);
    const speed = Math.max(Math.abs(velocity), 1e-3);
    return this.runTo(target, Math.min(MAX_FLING_MS, (distance / speed) * 1000));
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const done = this.done;
    this.done = undefined;
    done?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    const from = this._value;
    this._status = target > from ? 'forward' : target < from ? 'reverse' : this._status;
    if (this.instant || durationMs <= 0 || from === target) {
      this.finish(target);
      return Promise.resolve();
    }
    const start = this.clock.now();
    // The run is linear in time; the page applies the sheet's curve to the value.
    return new Promise((resolve) => {
      this.done = resolve;
      const tick = () => {
        const t = Math.min(1, (this.clock.now() - start) / durationMs);
        this._value = from + (target - from) * t;
        if (t >= 1) {
          this.cancelFrame = undefined;
          this.finish(target);
          return;
        }
        this.notify();
        this.cancelFrame = this.clock.nextFrame(tick);
      };
      this.cancelFrame = this.clock.nextFrame(tick);
    });
  }

  private finish(target: number): void {
    this._value = target;
    this._status = target === 1 ? 'completed' : 'dismissed';
    this.notify();
    const done = this.done;
    this.done = undefined;
    done?.();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
