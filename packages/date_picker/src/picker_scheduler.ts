import { afterNextPaint } from '@quandel/after_paint';

/** The pickers' deferred work; injectable so that it can be tested on fake time. */
export interface PickerScheduler {
  timer(ms: number, fn: () => void): void;
  afterFrame(fn: () => void): void;
}

export const browserPickerScheduler: PickerScheduler = {
  timer(ms, fn) {
    setTimeout(fn, ms);
  },
  afterFrame(fn) {
    afterNextPaint(fn);
  },
};
