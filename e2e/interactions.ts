import type { Page } from 'playwright-core';

/**
 * Records the durations of the page's interactions (Event Timing, 16 ms and longer) from now
 * on; the function answers those of key presses so far.
 */
export async function watchKeyInteractions(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as { __inp?: [string, number][] };
    w.__inp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) w.__inp?.push([e.name, e.duration]);
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
  return async () => {
    const all = await page.evaluate(() => (window as { __inp?: [string, number][] }).__inp ?? []);
    return all.filter(([name]) => name.startsWith('key')).map(([, d]) => d);
  };
}

/** Records the durations of the page's interactions (Event Timing, 16 ms and longer) from now on. */
export async function watchTapInteractions(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as { __taps?: number[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) w.__taps?.push(e.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  return async () => page.evaluate(() => (window as { __taps?: number[] }).__taps ?? []);
}
