import type { RefreshClock } from './refresh_clock';

interface Timer {
  at: number;
  seq: number;
  callback: () => void;
}

/**
 * A clock that moves only when told to. Frames fall every 16 ms; a frame runs the callbacks
 * asked for before it began, in order, and timers due at the same time run before the frame.
 */
export class FakeRefreshClock implements RefreshClock {
  static readonly frameMs = 16;
  private time = 0;
  private seq = 0;
  private timers: Timer[] = [];
  private frames: { seq: number; callback: (now: number) => void; cancelled?: boolean }[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const timer = { at: this.time + Math.max(0, ms), seq: this.seq++, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  requestFrame(callback: (now: number) => void): () => void {
    const frame: { seq: number; callback: (now: number) => void; cancelled?: boolean } = {
      seq: this.seq++,
      callback,
    };
    this.frames.push(frame);
    return () => {
      // Also skipped when cancelled by an earlier callback of the same frame.
      frame.cancelled = true;
      this.frames = this.frames.filter((f) => f !== frame);
    };
  }

  /** Whether anything is still waiting for time to pass. */
  get pending(): boolean {
    return this.timers.length > 0 || this.frames.length > 0;
  }

  /** Moves time forward by `ms`, running every timer and frame that falls within it. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const timer = this.nextTimer();
      const frameAt = this.frames.length > 0 ? this.nextFrameTime() : Infinity;
      const at = Math.min(timer?.at ?? Infinity, frameAt);
      if (at > end) break;
      this.time = at;
      if (timer && timer.at <= frameAt) {
        this.timers = this.timers.filter((t) => t !== timer);
        timer.callback();
      } else {
        const batch = this.frames;
        this.frames = [];
        for (const f of batch) if (!f.cancelled) f.callback(this.time);
      }
    }
    this.time = end;
  }

  /** Runs timers due now (zero-delay tasks), then the next frame. */
  flushFrame(): void {
    this.advance(this.nextFrameTime() - this.time);
  }

  /** Runs everything due now, without moving time (zero-delay tasks). */
  flushTasks(): void {
    this.advance(0);
  }

  /** Moves on until nothing is waiting, at most `limitMs`. */
  runAll(limitMs = 60_000): void {
    const stop = this.time + limitMs;
    while (this.pending && this.time < stop) this.advance(FakeRefreshClock.frameMs);
  }

  private nextFrameTime(): number {
    return (Math.floor(this.time / FakeRefreshClock.frameMs) + 1) * FakeRefreshClock.frameMs;
  }

  private nextTimer(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers)
      if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    return best;
  }
}
