import { ChangeNotifier } from '@quandel/foundation/utils';

/** The sideways offset of the check button at t in [0, 1]: four full swings of 10. */
export function shakeOffset(t: number): number {
  return Math.sin(t * 8 * Math.PI) * 10;
}

/** A value run from 0 to 1 over its duration by its owner; rows follow it. */
export class ShakeController extends ChangeNotifier {
  private t = 0;
  private frame: number | undefined;

  constructor(readonly durationMs = 500) {
    super();
  }

  get value(): number {
    return this.t;
  }

  readonly getValue = (): number => this.t;

  /** Runs forward from `from`; the value ends at 1. */
  forward(from = 0): void {
    this.stop();
    const start = performance.now() - from * this.durationMs;
    const step = (now: number) => {
      this.set(Math.min(1, (now - start) / this.durationMs));
      this.frame = this.t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.set(from);
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private set(t: number): void {
    this.t = t;
    this.notifyListeners();
  }
}
