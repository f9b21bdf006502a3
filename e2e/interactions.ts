import type { Page } from 'playwright-core';

/** Records the page's interactions (Event Timing, 16 ms and longer) as [name, duration]. */
async function recordInteractions(page: Page, buffered: boolean): Promise<void> {
  await page.evaluate((withBuffered) => {
    const w = window as { __inp?: [string, number][] };
    w.__inp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) w.__inp?.push([e.name, e.duration]);
      }
    }).observe({
      type: 'event',
      buffered: withBuffered,
      durationThreshold: 16,
    } as PerformanceObserverInit);
  }, buffered);
}

/**
 * Records the durations of the page's interactions (Event Timing, 16 ms and longer) from now
 * on; the function answers those of key presses so far.
 */
export async function watchKeyInteractions(page: Page): Promise<() => Promise<number[]>> {
  await recordInteractions(page, true);
  return async () => {
    const all = await page.evaluate(() => (window as { __inp?: [string, number][] }).__inp ?? []);
    return all.filter(([name]) => name.startsWith('key')).map(([, d]) => d);
  };
}

/**
 * Records the durations of taps (pointer and click events) from now on; the function answers
 * those since its last call.
 */
export async function watchTapInteractions(page: Page): Promise<() => Promise<number[]>> {
  await recordInteractions(page, false);
  return async () => {
    const all = await page.evaluate(() => {
      const w = window as { __inp?: [string, number][] };
      const seen = w.__inp ?? [];
      w.__inp = [];
      return seen;
    });
    return all.filter(([name]) => name.startsWith('pointer') || name === 'click').map(([, d]) => d);
  };
}
