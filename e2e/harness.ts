import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { serveApp } from '@quandel/gateway_sim';
import { startGateway, type RunningGateway } from '@quandel/gateway_sim';
import { setSimToday, simClockOffset, simDay } from '@quandel/gateway_sim/testing';
import { e2eWorkerPorts } from '../scripts/ports.mjs';
import { currentWorker, workerBuild } from '../scripts/e2e_workers.mjs';
import { findChromium } from '../scripts/lib.mjs';

export const PHONE = { width: 375, height: 667 };
export const PHONE_ZONE = 'Asia/Shanghai';

export interface Harness {
  appUrl: string;
  /** The workbench: `${workbenchUrl}/?page=name` shows one widget inside the app's root. */
  workbenchUrl: string;
  gateway: RunningGateway;
  browser: Browser;
  /**
   * A token the gateway has issued to the user code, as its login answer carries one. Left out
   * where the gateway runs in this process: its session store issues it directly.
   */
  issueToken?(userCode: string): Promise<string>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Extra Chromium switches, e.g. a fake camera. */
  launchArgs?: string[];
  /**
   * A time of the sim's day ("HH:mm") the file's flows start at, on the gateway's clock and the
   * phones': for flows that show a day's whole sample set. Its entries of today keep their own
   * times and are listed once these have come, so just after midnight a day has few.
   */
  simClockAt?: string;
}

/** Where the flows leave their screenshots and captured files. */
export const SHOTS = join(import.meta.dirname, '..', '.test-results');

/**
 * The harness of one file's flows: started before them (with the screenshots' folder), closed
 * after them. Call the returned function inside a flow.
 */
export function harnessForFile(options: HarnessOptions = {}): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    if (options.simClockAt) setSimToday(`${simDay()} ${options.simClockAt}`);
    harness = await startHarness(options);
    mkdirSync(SHOTS, { recursive: true });
  });
  // A flow that does not finish its phones itself still fails on what went wrong in them.
  afterEach(async () => {
    const left = [...unfinished];
    unfinished.clear();
    for (const phone of left) await phone.finish();
  });
  afterAll(async () => {
    await harness?.close();
    if (options.simClockAt) setSimToday(process.env.SIM_TODAY);
  });
  return () => {
    if (!harness) throw new Error('the harness has not started');
    return harness;
  };
}

/**
 * What the worker keeps where a file's fresh modules still find it, since the files of a worker
 * follow one another in one process (fresh_modules.ts): the harness running, and the browser.
 */
const LEFT_OPEN = Symbol.for('e2e.runningHarness');
const KEPT_BROWSER = Symbol.for('e2e.keptBrowser');
type WorkerHeld = {
  [LEFT_OPEN]?: Harness;
  [KEPT_BROWSER]?: { switches: string; browser: Browser };
};

/**
 * A headless Chromium with these switches: the one an earlier file of this worker launched
 * with the same ones, else a new one. Launching and closing one took half a CPU-second of
 * every file; each phone still gets a browser context of its own, which its file closes.
 */
async function workerBrowser(executablePath: string, launchArgs: string[]): Promise<Browser> {
  const held = globalThis as WorkerHeld;
  const switches = JSON.stringify([executablePath, launchArgs]);
  const kept = held[KEPT_BROWSER];
  if (kept?.switches === switches && kept.browser.isConnected()) return kept.browser;
  delete held[KEPT_BROWSER];
  await kept?.browser.close().catch(() => undefined);
  const browser = await launchPhoneBrowser(executablePath, launchArgs);
  held[KEPT_BROWSER] = { switches, browser };
  return browser;
}

/**
 * A headless Chromium for phones, as the flows and the bench both launch it. The phone keeps
 * China time, as the people who sell with it do, whatever zone the machine is set to: the
 * sample data's "today" (a pop-up shown today, an order of today) is China's day, and a phone
 * on another day meets what a phone of that day would.
 */
export function launchPhoneBrowser(
  executablePath: string,
  launchArgs: readonly string[] = [],
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    env: { ...process.env, TZ: PHONE_ZONE },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...launchArgs,
    ],
  });
}

/**
 * The gateway and the built app on the e2e ports of this file's worker, and the worker's
 * headless Chromium: files that run side by side have a gateway and a browser each.
 */
export async function startHarness({ launchArgs = [] }: HarnessOptions = {}): Promise<Harness> {
  const executablePath = findChromium({ flows: true });
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  // An earlier file of this worker that could not close its harness still holds the ports.
  await (globalThis as WorkerHeld)[LEFT_OPEN]?.close();
  const worker = currentWorker();
  const ports = e2eWorkerPorts(worker);
  const build = await workerBuild(worker);
  // The gateway's pages may be framed by the app beside it (and its workbench), by nothing else.
  const gateway = await startGateway(ports.gateway, {
    appOrigins: [ports.app, ports.workbench].map((port) => `http://127.0.0.1:${port}`),
  });
  const app = await serveApp(build.app, ports.app);
  const workbench = await serveApp(build.workbench, ports.workbench);
  const browser = await workerBrowser(executablePath, launchArgs);
  const harness: Harness = {
    appUrl: app.url,
    workbenchUrl: workbench.url,
    gateway,
    browser,
    async close() {
      const held = globalThis as WorkerHeld;
      if (held[LEFT_OPEN] === harness) delete held[LEFT_OPEN];
      // What the file left open goes; the browser stays for the next file.
      await Promise.all(browser.contexts().map((c) => c.close().catch(() => undefined)));
      await app.close();
      await workbench.close();
      await gateway.close();
    },
  };
  (globalThis as WorkerHeld)[LEFT_OPEN] = harness;
  return harness;
}

export interface FinishOptions {
  /**
   * What the flow provokes on purpose (a refused connection, a missing file): each pattern
   * must match a problem that occurred, and every problem must match one of them.
   */
  expected?: readonly RegExp[];
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /**
   * What went wrong so far: console errors, uncaught errors, unhandled rejections (also those
   * the app's own hook takes), CSP violations and the crash reports of pages already left.
   */
  problems: string[];
  /** Every problem, the crash reports of the open pages included. */
  allProblems(): Promise<string[]>;
  /** Fails the flow on any problem it did not provoke, then closes the context. */
  finish(options?: FinishOptions): Promise<void>;
}

const unfinished = new Set<PhonePage>();

interface RequestTrack {
  inFlight: Set<Request>;
  /** `performance.now()` when the last request ended, or when tracking began. */
  lastEnd: number;
}

const tracks = new WeakMap<Page, RequestTrack>();

/**
 * Keeps count of the page's requests in flight, from now on (see `networkQuiet`). Only pages
 * that need it are tracked: the driver then reports every request of the page to this process.
 */
export function trackRequests(page: Page): RequestTrack {
  const known = tracks.get(page);
  if (known) return known;
  const track: RequestTrack = { inFlight: new Set(), lastEnd: performance.now() };
  const ended = (r: Request) => {
    if (track.inFlight.delete(r)) track.lastEnd = performance.now();
  };
  page.on('request', (r) => track.inFlight.add(r));
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  tracks.set(page, track);
  return track;
}

/**
 * Resolves once the page has had no request in flight for `quietMs` (what it asks for at its
 * start and what it does with the answers are over), or after `timeout`. The page's requests
 * must have been tracked since it opened (`trackRequests`).
 */
export async function networkQuiet(page: Page, quietMs = 600, timeout = 10_000): Promise<void> {
  const track = tracks.get(page);
  if (!track) throw new Error('networkQuiet: the requests of this page are not tracked');
  const until = performance.now() + timeout;
  while (performance.now() < until) {
    if (track.inFlight.size === 0 && performance.now() - track.lastEnd >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until a list's footer has let go of the room it keeps while a load's result shows: until
 * then it ignores pushes, so a pull-up made earlier would load nothing.
 */
export function footerFree(scope: Page | Locator) {
  const hold = scope.getByTestId('qdl-refresh-footer').locator('[data-hold]');
  // A footer that draws nothing holds nothing.
  const state = async () => ((await hold.count()) === 0 ? 'free' : hold.getAttribute('data-hold'));
  return expect.poll(state, { timeout: 5000 }).toBe('free');
}

/** Holds the page's requests for `url` back until the function it answers is called. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Runs in every frame before the app: forwards unhandled rejections and CSP violations at
 * once, and the app's crash reports (readable in e2e builds) when the page is left or the
 * flow asks.
 */
function watchFrame(): void {
  type Forward = (text: string) => Promise<void>;
  const w = window as unknown as {
    __e2eProblem?: Forward;
    __e2eFlush?: () => Promise<unknown>;
    __e2e?: { crashReports(): readonly { errorInfo: string; errorLine: string }[] };
  };
  const forward = (text: string) => w.__e2eProblem?.(text) ?? Promise.resolve();
  const describe = (reason: unknown) =>
    reason instanceof Error ? (reason.stack ?? String(reason)) : String(reason);
  window.addEventListener('unhandledrejection', (e) =>
    forward(`unhandled rejection: ${describe(e.reason)}`),
  );
  document.addEventListener('securitypolicyviolation', (e) =>
    forward(
      `csp: ${e.effectiveDirective} refused ${e.blockedURI || 'inline code'} ` +
        `(${e.sourceFile}:${e.lineNumber}) ${e.sample}`,
    ),
  );
  const sent = new WeakSet<object>();
  w.__e2eFlush = () =>
    Promise.all(
      (w.__e2e?.crashReports() ?? [])
        .filter((r) => !sent.has(r))
        .map((r) => {
          sent.add(r);
          return forward(`crash report: ${r.errorInfo}\n${r.errorLine}`);
        }),
    );
  window.addEventListener('pagehide', () => void w.__e2eFlush?.());
}

async function flushFrames(page: Page): Promise<void> {
  if (page.isClosed()) return;
  for (const frame of page.frames()) {
    await frame
      .evaluate(() => (window as { __e2eFlush?: () => Promise<unknown> }).__e2eFlush?.())
      .catch(() => undefined);
  }
}

const dated = new WeakSet<BrowserContext>();

/**
 * A phone and its gateway share one calendar: on a sim moved to another day or time (SIM_TODAY,
 * or a file's `simClockAt`) the phone's wall clock (`Date`, `performance.timeOrigin`) runs on
 * from there too. Its timers and `performance.now()` stay as they are, which the flows that
 * measure loading read.
 */
async function onSimDay(context: BrowserContext): Promise<void> {
  const offsetMs = simClockOffset();
  if (offsetMs === 0 || dated.has(context)) return;
  dated.add(context);
  await context.addInitScript((offset: number) => {
    const Real = Date;
    const now = () => Real.now() + offset;
    function SimDate(this: unknown, ...args: unknown[]): Date | string {
      if (!new.target) return new Real(now()).toString();
      return args.length === 0
        ? new Real(now())
        : new Real(...(args as ConstructorParameters<DateConstructor>));
    }
    // Not enumerable, as the built-in ones: a fake clock a flow installs copies only those.
    const statics = { now, parse: Real.parse, UTC: Real.UTC, prototype: Real.prototype };
    for (const [key, value] of Object.entries(statics))
      Object.defineProperty(SimDate, key, { value, writable: key !== 'prototype' });
    Object.defineProperty(performance, 'timeOrigin', { value: performance.timeOrigin + offset });
    globalThis.Date = SimDate as unknown as DateConstructor;
  }, offsetMs);
}

/** The flows' phone, or one `width` wide from the start (the app takes the width once). */
export function phoneContext(h: Harness, width = PHONE.width): Promise<BrowserContext> {
  return h.browser.newContext({
    viewport: { ...PHONE, width },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** A phone-sized page that records everything that goes wrong in it. */
export async function openPhone(h: Harness, context?: BrowserContext): Promise<PhonePage> {
  const ctx = context ?? (await phoneContext(h));
  await onSimDay(ctx);
  const page = await ctx.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.exposeBinding('__e2eProblem', (_source, text: string) => {
    problems.push(text);
  });
  await page.addInitScript(watchFrame);
  const allProblems = async () => {
    for (const p of ctx.pages()) await flushFrames(p);
    return [...problems];
  };
  const phone: PhonePage = {
    context: ctx,
    page,
    problems,
    allProblems,
    async finish({ expected = [] }: FinishOptions = {}) {
      unfinished.delete(phone);
      const seen = await allProblems();
      await ctx.close();
      expect(seen.filter((p) => !expected.some((e) => e.test(p)))).toEqual([]);
      for (const e of expected)
        expect(
          seen.some((p) => e.test(p)),
          String(e),
        ).toBe(true);
    },
  };
  unfinished.add(phone);
  return phone;
}
