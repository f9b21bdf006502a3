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

export { afterNextPaint } from '@quandel/after_paint';

/** How long a step waits for an idle period at most, so that a busy page still gets there. */
const IDLE_TIMEOUT_MS = 2000;

/** Settles in the browser's next idle period (after a short pause where it has none to tell). */
function nextIdlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 50);
    }
  });
}

let line: Promise<void> = Promise.resolve();

/**
 * Loads ahead what the user reaches after the first screen, one small step at a time: each
 * step starts in an idle period of the browser once the steps queued before it have settled,
 * so the loading never comes as one burst that holds a tap back. A failed step is reported
 * and the next one runs. Settles when the step has.
 */
export function loadWhenIdle(
  step: () => Promise<unknown>,
  report: (error: unknown) => void,
): Promise<void> {
  const run = line
    .then(nextIdlePeriod)
    .then(step)
    .then(() => undefined, report);
  line = run;
  return run;
}
