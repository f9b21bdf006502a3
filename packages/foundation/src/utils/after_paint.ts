/**
 * Runs `then` once the frame the current input produces has been painted, so that a tap's own
 * feedback shows before the work it starts (a new step rendered, requests, redraws of what lies
 * behind). Without frames (a test runner) it runs on the next task.
 */
export function afterNextPaint(then: () => void): void {
  const frame = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
  if (!frame) {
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
