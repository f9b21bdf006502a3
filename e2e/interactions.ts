import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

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
 * on: from the input to the next frame painted, as the browser measures INP. A frame inside the
 * page records the taps that land in it.
 */
export async function watchInteractions(page: Page | Frame): Promise<InteractionLog> {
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

/**
 * A fixed piece of script work: the milliseconds it takes show how fast this machine runs the
 * page's main thread right now.
 */
function benchmark(): number {
  const t0 = performance.now();
  const rows: { i: number; key: string }[] = [];
  let n = 0;
  for (let i = 0; i < 150000; i++) {
    rows.push({ i, key: `k${(i * 7919) % 1009}` });
    n += rows[i].key.length;
  }
  rows.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i));
  return performance.now() - t0 + (n < 0 ? 1 : 0);
}

/** The benchmark's time on the desktop the low-end phone is 4× slower than. */
const REFERENCE_BENCHMARK_MS = 96;

/**
 * The throttling rate that makes this machine run like a phone `rate` times slower than the
 * reference desktop: a machine that is slower or busier right now (the benchmark takes longer)
 * is throttled less, down to half the rate; a faster one is throttled `rate` times all the same.
 */
async function calibratedRate(page: Page, rate: number): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < 3; i++) best = Math.min(best, await page.evaluate(benchmark));
  return Math.min(rate, Math.max(rate / 2, (rate * REFERENCE_BENCHMARK_MS) / best));
}

/**
 * Runs `act` with the page's CPU slowed down as on a low-end phone `rate` times slower than the
 * reference desktop (see `calibratedRate`); `act` gets the rate in force.
 */
export async function atCpuSlowdown<T>(
  page: Page,
  act: (effectiveRate: number) => Promise<T>,
  rate = 4,
): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  const effective = await calibratedRate(page, rate);
  process.stdout.write(`CPU slowdown ${effective.toFixed(2)}× for a ${rate}× phone\n`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: effective });
  try {
    return await act(effective);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The veils the app lays over the page while it waits for an answer: the dimmed one, and the
 * clear one of a list loading its next page, which looks like nothing yet takes every tap too.
 */
export const VEIL = '[data-testid="loading-dialog"], [data-testid="loading-update-dialog"]';

/**
 * Waits for the date picker to be open: its sheet stands still off screen for two frames before
 * it slides in, and a tap whose point was worked out then lands in its wheels.
 */
export async function datePickerOpen(page: Page): Promise<void> {
  await page.locator('[data-testid="date-picker"][data-phase="open"]').waitFor();
}

/** Taps a date row, waits for its picker and confirms the day it opens on. */
export async function confirmDateRow(page: Page, row: Locator): Promise<void> {
  await tapCentre(page, row);
  await datePickerOpen(page);
  await tapCentre(page, page.getByTestId('date-picker-confirm'));
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/**
 * A finger tap at the centre of the element. A locator's own tap runs its hit-target checks
 * inside the page's event handlers, which would count towards the measured interaction.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // A loading veil over the element would take the tap, as it takes a user's: the finger comes
  // down once it has gone. Waited for before the tap, so no measured interaction includes it.
  await expect
    .poll(
      () =>
        target.evaluate((el, veil) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && !el.contains(hit) && hit.closest(veil) !== null;
        }, VEIL),
      { message: `a loading veil over ${String(target)} went`, timeout: 15_000 },
    )
    .toBe(false);
  // Where something floats over the centre (the assistant's button), a finger takes the part of
  // the element it can see.
  const point = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.25, 0.5],
      [0.75, 0.5],
      [0.1, 0.5],
      [0.9, 0.5],
      [0.5, 0.2],
      [0.5, 0.8],
    ]) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) return { x, y };
    }
    return box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
  });
  if (!point) throw new Error('nothing to tap');
  await page.touchscreen.tap(point.x, point.y);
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

/**
 * Runs `act` for the trials 0 to `trials - 1`, with `after` behind each: a tap and its undoing
 * in turn, where an odd number of trials ends on the tap.
 */
export async function repeatedly(
  act: (trial: number) => Promise<void>,
  { trials = 5, after }: { trials?: number; after?: (trial: number) => Promise<void> } = {},
): Promise<void> {
  for (let i = 0; i < trials; i++) {
    await act(i);
    await after?.(i);
  }
}
