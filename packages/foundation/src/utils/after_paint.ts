/**
 * Runs `then` once the frame the current input produces has been painted, so that a tap's own
 * feedback shows before the work it starts (a new step rendered, requests, redraws of what lies
 * behind). A hidden page paints no frame, so there it runs on the next task, as it does without
 * frames (a test runner).
 */
export function afterNextPaint(then: () => void): void {
  const frame = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (!frame || hidden) {
    setTimeout(then, 0);
    return;
  }
  // A frame callback runs before the paint; the task it queues runs after it.
  frame(() => setTimeout(then, 0));
}

/** Settles once the frame the current input produces has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
