/**
 * Time as the refresh package sees it: timers, and frames (callbacks that run at the end of the
 * current frame, in the order they were asked for). Tests hand in a fake one.
 */
export interface RefreshClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Returns a function that cancels the timer. */
  setTimeout(callback: () => void, ms: number): () => void;
  /** Runs `callback` at the next frame; returns a function that cancels it. */
  requestFrame(callback: (now: number) => void): () => void;
}

const FRAME_MS = 16;

/** Animation frames where the page has them, a 16 ms timer elsewhere (Node). */
export const browserRefreshClock: RefreshClock = {
  now: () => performance.now(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(id);
    }
    const id = globalThis.setTimeout(() => callback(performance.now()), FRAME_MS);
    return () => globalThis.clearTimeout(id);
  },
};
