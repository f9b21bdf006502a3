/**
 * Resolves once the frame the current input produces has been painted, so that a tap's own
 * feedback shows before the work it starts (requests, redraws of what lies behind).
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined;
    if (!frame) {
      setTimeout(resolve, 0);
      return;
    }
    frame(() => setTimeout(resolve, 0));
  });
}
