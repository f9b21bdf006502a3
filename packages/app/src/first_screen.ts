let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Settles once the first screen (the welcome picture, with the consent dialog when it is
 * needed) is on the display. What start-up loads beside it waits for this, so that the first
 * screen's scripts are only those it draws with.
 */
export function firstScreenDrawn(): Promise<void> {
  return drawn;
}

/** Called by the welcome page once its first screen has been painted; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}

/** Runs `then` after the next frame has been painted. */
export function afterNextPaint(then: () => void): void {
  // A frame callback runs before the paint; the task it queues runs after it.
  requestAnimationFrame(() => setTimeout(then, 0));
}
