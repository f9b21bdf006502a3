import { afterNextPaint } from '@quandel/after_paint';

/** A timer that can be cancelled before it fires. */
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

/**
 * The deferred work of the keyboards: short timers, callbacks after the next frame has been
 * drawn, and messages to a field, which arrive after the current event as the platform's
 * would. Injectable so that the timing can be tested on fake time.
 */
export interface Scheduler {
  timer(ms: number, fn: () => void): Timer;
  afterFrame(fn: () => void): void;
  post(fn: () => void): void;
}

export const browserScheduler: Scheduler = {
  timer(ms, fn) {
    let active = true;
    const id = setTimeout(() => {
      active = false;
      fn();
    }, ms);
    return {
      cancel() {
        active = false;
        clearTimeout(id);
      },
      get isActive() {
        return active;
      },
    };
  },
  afterFrame(fn) {
    afterNextPaint(fn);
  },
  post(fn) {
    queueMicrotask(fn);
  },
};
