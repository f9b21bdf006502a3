import type { Locator, Page } from 'playwright-core';

type Entry = [name: string, duration: number];

/** The interactions the page recorded since `watchInteractions` (or its last `clear`). */
export interface InteractionLog {
  entries(): Promise<Entry[]>;
  /** Durations of the entries whose event name starts with `prefix` (all when absent). */
  durations(prefix?: string): Promise<number[]>;
  clear(): Promise<void>;
}

/**
 * Records the durations of the page's interactions (Event Timing, 16 ms and longer) from now
 * on: from the input to the next frame painted, as the browser measures INP.
 */
export async function watchInteractions(page: Page): Promise<InteractionLog> {
  await page.evaluate(() => {
    const w = window as { __inp?: [string, number][] };
    w.__inp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (e.interactionId) w.__inp?.push([e.name, e.duration]);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const entries = () => page.evaluate(() => (window as { __inp?: [string, number][] }).__inp ?? []);
  return {
    entries,
    durations: async (prefix = '') =>
      (await entries()).filter(([name]) => name.startsWith(prefix)).map(([, d]) => d),
    clear: async () => {
      await page.evaluate(() => ((window as { __inp?: unknown[] }).__inp = []));
    },
  };
}

/** Key presses only, for the typing checks. */
export async function watchKeyInteractions(page: Page): Promise<() => Promise<number[]>> {
  const log = await watchInteractions(page);
  return () => log.durations('key');
}

/** Runs `act` with the page's CPU slowed down `rate` times, as on a low-end phone. */
export async function atCpuSlowdown<T>(page: Page, act: () => Promise<T>, rate = 4): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await act();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * A finger tap at the centre of the element. A locator's own tap runs its hit-target checks
 * inside the page's event handlers, which would count towards the measured interaction.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Runs one interaction `trials` times and answers the median, over the trials, of each trial's
 * longest recorded event, with the trials' figures. A single trial at a slowed-down CPU varies
 * with what else the machine does; the median keeps the figure to the page's own work.
 */
export async function medianInteraction(
  page: Page,
  act: (trial: number) => Promise<void>,
  {
    trials = 5,
    prefix = '',
    after,
  }: {
    trials?: number;
    prefix?: string;
    /** Untimed work after each trial's figures are read, e.g. leaving a page it opened. */
    after?: (trial: number) => Promise<void>;
  } = {},
): Promise<{ median: number; trials: number[] }> {
  const log = await watchInteractions(page);
  const worst: number[] = [];
  for (let i = 0; i < trials; i++) {
    await log.clear();
    await act(i);
    // The frame after the last input is painted before its entry is reported.
    await page.waitForTimeout(300);
    worst.push(Math.max(0, ...(await log.durations(prefix))));
    await after?.(i);
  }
  const sorted = [...worst].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? 0, trials: worst };
}
