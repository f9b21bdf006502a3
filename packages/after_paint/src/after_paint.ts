/**
 * Runs `then` once the frame the current input produces has been painted, so that a tap's own
 * feedback shows before the work it starts (a new step rendered, requests, redraws of what lies
 * behind). A hidden page paints no frame, so there it runs on the next task, as it does without
 * frames (a test runner). Returns a function that cancels the work while it has not run.
 */
export function afterNextPaint(then: () => void): () => void {
  const frames = paintedFrames();
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (!frames) {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs before the paint; the task it queues runs after it.
  const frame = frames.request(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    frames.cancel?.(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `then` in the next frame, before it is painted, so that changes made meanwhile are drawn
 * by one render instead of one each in the same frame. Without frames (a hidden page, a test
 * runner) it runs at once.
 */
export function withNextFrame(then: () => void): void {
  const frames = paintedFrames();
  if (frames) frames.request(then);
  else then();
}

/** Settles once the frame the current input produces has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(resolve));
}

interface Frames {
  request(cb: () => void): number;
  cancel?(id: number): void;
}

/** The frame callbacks of a page that paints, if it does. */
function paintedFrames(): Frames | undefined {
  const request = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden || typeof request !== 'function') return undefined;
  const cancel = globalThis.cancelAnimationFrame as ((id: number) => void) | undefined;
  return {
    request: (cb) => request(cb),
    cancel: typeof cancel === 'function' ? (id) => cancel(id) : undefined,
  };
}
