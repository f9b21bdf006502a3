import type { Scheduler, Timer } from '../scheduler';

export const LONG_PRESS_MS = 500;

export interface PressCallbacks {
  onTap?: () => void;
  onLongPress?: () => void;
}

/**
 * One key's press: highlighted while held; released, it taps, unless it was held long enough
 * for its long press (when it has one), which then fires instead. Leaving the key cancels.
 */
export class PressTracker {
  private timer: Timer | null = null;
  private longFired = false;
  pressed = false;

  constructor(
    private readonly scheduler: Scheduler,
    private callbacks: PressCallbacks,
    private readonly onPressedChange: (pressed: boolean) => void,
  ) {}

  setCallbacks(callbacks: PressCallbacks): void {
    this.callbacks = callbacks;
  }

  down(): void {
    this.stopTimer();
    this.longFired = false;
    this.setPressed(true);
    if (this.callbacks.onLongPress) {
      this.timer = this.scheduler.timer(LONG_PRESS_MS, () => {
        this.timer = null;
        this.longFired = true;
        this.setPressed(false);
        this.callbacks.onLongPress?.();
      });
    }
  }

  up(): void {
    const wasPressed = this.pressed;
    this.stopTimer();
    this.setPressed(false);
    if (wasPressed && !this.longFired) this.callbacks.onTap?.();
  }

  cancel(): void {
    this.stopTimer();
    this.setPressed(false);
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private setPressed(pressed: boolean): void {
    if (this.pressed === pressed) return;
    this.pressed = pressed;
    this.onPressedChange(pressed);
  }
}
