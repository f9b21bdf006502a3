/**
 * Runs `then` once the frame the current input produces has been painted, so that a tap's own
 * feedback shows before the work it starts (a new step rendered, requests, redraws of what lies
 * behind). A hidden page paints no frame, so there it runs on the next task, as it does without
 * frames (a test runner).
 */
export function afterNextPaint(then: () => void): void {
  const frame = paintedFrame();
  if (!frame) {
    setTimeout(then, 0);
    return;
  }
  // A frame callback runs before the paint; the task it queues runs after it.
  frame(() => setTimeout(then, 0));
}

/**
 * Runs `then` in the next frame, before it is painted, so that changes made meanwhile are drawn
 * by one render instead of one each in the same frame. Without frames (a hidden page, a test
 * runner) it runs at once.
 */
export function withNextFrame(then: () => void): void {
  const frame = paintedFrame();
  if (frame) frame(then);
  else then();
}

/** The frame callback of a page that paints, if it does. */
function paintedFrame(): ((cb: () => void) => number) | undefined {
  const frame = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  return hidden ? undefined : frame;
}

/** Settles once the frame the current input produces has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
