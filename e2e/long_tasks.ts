import type { Page } from 'playwright-core';

/**
 * A task the user feels as a stuck frame. The browser reports every task over 50 ms; on a shared
 * test machine under a 4× throttle an ordinary frame now and then lands just above that line,
 * while a list or wheel that draws all its rows blocks for whole seconds.
 */
export const STUCK_FRAME_MS = 100;

/** Starts recording long tasks on the page; the returned function reads the stuck ones so far. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  return async () => {
    const all = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    return all.filter((d) => d > STUCK_FRAME_MS);
  };
}
