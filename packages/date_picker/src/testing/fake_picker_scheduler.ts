/*
 * Queues callbacks instead of using real timers or frames, so a test decides when they run.
 */
import type { PickerScheduler } from '../picker_scheduler';

/** Fake time for the pickers' tests: timers fire on `advance`, frame callbacks on `frame`. */
export class FakePickerScheduler implements PickerScheduler {
  private now = 0;
  private timers: { at: number; fn: () => void }[] = [];
  private frames: (() => void)[] = [];

  timer(ms: number, fn: () => void): void {
    this.timers.push({ at: this.now + ms, fn });
  }

  afterFrame(fn: () => void): void {
    this.frames.push(fn);
  }

  frame(): void {
    // The list is swapped out first, so a callback queued while these run waits for the next
    // `frame`.
    const due = this.frames;
    this.frames = [];
    for (const fn of due) fn();
  }

  advance(ms: number): void {
    this.now += ms;
    // Runs in due order, whatever the order of adding.
    const due = this.timers.filter((t) => t.at <= this.now).sort((a, b) => a.at - b.at);
    this.timers = this.timers.filter((t) => t.at > this.now);
    for (const t of due) t.fn();
  }
}
