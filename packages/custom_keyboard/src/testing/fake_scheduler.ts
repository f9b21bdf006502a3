import type { Scheduler, Timer } from '../scheduler';

interface Pending {
  at: number;
  seq: number;
  fn: () => void;
  timer: { active: boolean };
}

/**
 * Fake time for tests: timers fire on `advance`, after-frame callbacks on `frame`, posted
 * messages on `flush` (which `advance` and `frame` also run first).
 */
export class FakeScheduler implements Scheduler {
  now = 0;
  private seq = 0;
  private timers: Pending[] = [];
  private frames: (() => void)[] = [];
  private posted: (() => void)[] = [];

  timer(ms: number, fn: () => void): Timer {
    const state = { active: true };
    this.timers.push({ at: this.now + ms, seq: this.seq++, fn, timer: state });
    return {
      cancel: () => {
        state.active = false;
      },
      get isActive() {
        return state.active;
      },
    };
  }

  afterFrame(fn: () => void): void {
    this.frames.push(fn);
  }

  post(fn: () => void): void {
    this.posted.push(fn);
  }

  flush(): void {
    while (this.posted.length > 0) this.posted.shift()!();
  }

  /** Runs the callbacks registered for the end of the current frame. */
  frame(): void {
    this.flush();
    const due = this.frames;
    this.frames = [];
    for (const fn of due) fn();
    this.flush();
  }

  advance(ms: number): void {
    this.flush();
    const end = this.now + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.timer.active && t.at <= end)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!next) break;
      this.now = next.at;
      next.timer.active = false;
      next.fn();
      this.flush();
    }
    this.now = end;
    this.timers = this.timers.filter((t) => t.timer.active);
  }
}
