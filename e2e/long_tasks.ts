import type { BrowserContext, Page } from 'playwright-core';

/**
 * Slows the page's CPU by `rate` and records every long task from now on; `stop` gives the
 * tasks' durations (ms) and the CPU its speed back.
 */
export async function slowedWithLongTasks(
  page: Page,
  context: BrowserContext,
  rate = 4,
): Promise<{ stop(): Promise<number[]> }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return {
    async stop() {
      const longTasks = await page.evaluate(
        () => (window as unknown as { longTasks: number[] }).longTasks,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return longTasks;
    },
  };
}
