import type { Page } from 'playwright-core';

/**
 * Records the names and durations of the page's interactions (Event Timing, 16 ms and longer)
 * from now on, with `buffered` those already past as well; the function answers them so far.
 */
export async function watchInteractions(
  page: Page,
  { buffered = false }: { buffered?: boolean } = {},
): Promise<() => Promise<[string, number][]>> {
  await page.evaluate((past) => {
    const w = window as { __inp?: [string, number][] };
    w.__inp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) w.__inp?.push([e.name, e.duration]);
      }
    }).observe({ type: 'event', buffered: past, durationThreshold: 16 } as PerformanceObserverInit);
  }, buffered);
  return () => page.evaluate(() => (window as { __inp?: [string, number][] }).__inp ?? []);
}

/**
 * Records the durations of the page's interactions (Event Timing, 16 ms and longer) from now
 * on; the function answers those of key presses so far.
 */
export async function watchKeyInteractions(page: Page): Promise<() => Promise<number[]>> {
  const all = await watchInteractions(page, { buffered: true });
  return async () => (await all()).filter(([name]) => name.startsWith('key')).map(([, d]) => d);
}
