import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SIM_TOKEN_BUSY } from '@quandel/gateway_sim/testing';
import { ORDER_ROWS, watchMostElements } from '../element_count';
import { Finger, sleep } from '../finger';
import {
  gzipKb,
  noteConsentFrame,
  scriptsAroundConsent,
  watchScriptSizes,
} from '../first_screen_marks';
import { openPhone, type Harness, type PhonePage } from '../harness';
import { atCpuSlowdown, medianInteraction, tapCentre } from '../interactions';
import { newUserAtChoice, shown } from '../login_flows';
import { SALESMAN, startAsUser } from '../users';
import { logIn, OFFERS_ANSWERED, openOrderList, openPricePage, walk } from './roads';

// The measurements of one benchmark run, each on a phone of its own: the figures by name, the
// CPU slowdown in force and what went wrong on the way.

export type Figures = Record<string, number>;

export interface PhaseResult {
  figures: Figures;
  /** The effective CPU slowdown of the measured part (see `atCpuSlowdown`). */
  rate?: number;
  problems: string[];
}

/** How long after the load event long tasks still count. */
const AFTER_LOAD_MS = 5000;
/** The part of a long task beyond this blocks input (Total Blocking Time). */
const BLOCKING_MS = 50;

const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20_000 });

export async function closed(phone: PhonePage, result: Omit<PhaseResult, 'problems'>) {
  const problems = await phone.allProblems();
  await phone.context.close();
  return { ...result, problems };
}

/** Runs in the page before the app: FCP, LCP and the long tasks, as the browser reports them. */
function notePaints(): void {
  const marks = { fcp: 0, lcp: 0, long: [] as [number, number][] };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * A first start on a cold cache: the scripts fetched before the consent dialog is drawn, the
 * frame that draws it, FCP, LCP and the long tasks from FCP until 5 s after the load event.
 */
export async function coldStart(h: Harness): Promise<PhaseResult> {
  const phone = await openPhone(h);
  const { page } = phone;
  const sizes = watchScriptSizes(page);
  await page.addInitScript(noteConsentFrame);
  await page.addInitScript(notePaints);
  const { rate, marks } = await atCpuSlowdown(page, async (rate) => {
    await page.goto(h.appUrl, { waitUntil: 'load' });
    await poll(() => page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
    const loadEnd = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
    );
    await poll(() => page.evaluate(() => performance.now())).toBeGreaterThan(
      loadEnd + AFTER_LOAD_MS,
    );
    const marks = await page.evaluate(() => ({
      ...(
        window as unknown as { benchMarks: { fcp: number; lcp: number; long: [number, number][] } }
      ).benchMarks,
      consent: (window as unknown as { consentDrawnAt: number }).consentDrawnAt,
    }));
    return { rate, marks: { ...marks, loadEnd } };
  });
  const counted = marks.long.filter(
    ([start]) => start >= marks.fcp && start <= marks.loadEnd + AFTER_LOAD_MS,
  );
  const { first } = await scriptsAroundConsent(page);
  return closed(phone, {
    rate,
    figures: {
      initialJs: await gzipKb(sizes, first),
      consent: marks.consent,
      fcp: marks.fcp,
      lcp: marks.lcp,
      tbt: counted.reduce((sum, [, d]) => sum + Math.max(0, d - BLOCKING_MS), 0),
      longTasks: counted.length,
    },
  });
}

/** The tabs of the main page: index, name in the figures, the test id of its page. */
export const TABS = [
  { index: 1, name: 'product', page: 'product-page' },
  { index: 2, name: 'post', page: 'post-page' },
  { index: 3, name: 'my', page: 'user-main-other-page' },
  { index: 0, name: 'home', page: 'home-page' },
] as const;

/**
 * One tap on a tab: from the touch to the first frame that shows the tab's page, or to the
 * next paint as the browser measures the interaction when that is later.
 */
async function switchTab(page: Page, tab: (typeof TABS)[number]): Promise<number> {
  await page.evaluate((testId) => {
    const mark = { touch: 0, shown: 0 };
    (window as unknown as { tabSwitch: typeof mark }).tabSwitch = mark;
    addEventListener('touchstart', (e) => (mark.touch = e.timeStamp), {
      capture: true,
      once: true,
    });
    const look = (time: number) => {
      const body = document.querySelector<HTMLElement>('.main-view__body');
      const shownPage = body?.querySelector(`[data-testid="${testId}"]`);
      if (mark.touch && shownPage && shownPage.getBoundingClientRect().height > 0)
        mark.shown = time;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, tab.page);
  const tap = await medianInteraction(
    page,
    async () => {
      await tapCentre(page, page.getByTestId(`main-tab-${tab.index}`));
      await poll(() =>
        page.evaluate(
          () => (window as unknown as { tabSwitch: { shown: number } }).tabSwitch.shown,
        ),
      ).toBeGreaterThan(0);
    },
    { trials: 1 },
  );
  const drawn = await page.evaluate(() => {
    const { touch, shown } = (window as unknown as { tabSwitch: { touch: number; shown: number } })
      .tabSwitch;
    return shown - touch;
  });
  return Math.max(tap.median, drawn);
}

/** A new user logs in; then each tab twice, at the slowed CPU. */
export async function tabSwitches(h: Harness): Promise<PhaseResult> {
  const phone = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page } = phone;
  await logIn(page);
  // The pages preloaded after the start have arrived.
  await sleep(3000);
  const figures: Figures = {};
  const rate = await atCpuSlowdown(page, async (rate) => {
    for (const round of ['first', 'second']) {
      for (const tab of TABS) {
        figures[`tab.${tab.name}.${round}`] = await switchTab(page, tab);
        await sleep(1500);
      }
    }
    return rate;
  });
  return closed(phone, { rate, figures });
}

/** One tap (or act) measured from the input to the next paint. */
async function once(page: Page, act: () => Promise<void>): Promise<number> {
  return (await medianInteraction(page, act, { trials: 1 })).median;
}

const switchIn = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).locator('[role="switch"]');

/**
 * The price page of a staged car order at the slowed CPU: the compulsory cover off and on, a
 * coverage ticked off and on, the amount sheet opened and closed, " 平台信息 " opened and left.
 */
export async function pricePageTaps(h: Harness): Promise<PhaseResult> {
  const phone = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page } = phone;
  await logIn(page);
  await openOrderList(page);
  await openPricePage(page);
  await sleep(2000);
  const price = shown(page, 'vehicle-price-new-page');
  const ci = switchIn(price, 'price-ci-switch');
  const settled = () => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  const tick = price.getByTestId('price-kind-check-D3').getByRole('checkbox');
  const ticked = () => tick.getAttribute('aria-checked');
  const wheel = page.getByTestId('one-wheel');
  const platform = () => shown(page, 'platform-info-page');
  const figures: Figures = {};
  const rate = await atCpuSlowdown(page, async (rate) => {
    figures['price.switchOff'] = await once(page, async () => {
      await tapCentre(page, ci);
      await poll(() => price.getByTestId('price-tax-amount').count()).toBe(0);
      await settled();
    });
    figures['price.switchOn'] = await once(page, async () => {
      await tapCentre(page, ci);
      await poll(() => price.getByTestId('price-tax-amount').count()).toBe(1);
      await settled();
    });
    const before = await ticked();
    figures['price.tickOff'] = await once(page, async () => {
      await tapCentre(page, tick);
      await poll(ticked).not.toBe(before);
      await settled();
    });
    figures['price.tickOn'] = await once(page, async () => {
      await tapCentre(page, tick);
      await poll(ticked).toBe(before);
      await settled();
    });
    figures['price.sheetOpen'] = await once(page, async () => {
      await tapCentre(page, price.getByTestId('price-kind-amount-B'));
      await wheel.waitFor();
    });
    await sleep(500);
    figures['price.sheetClose'] = await once(page, async () => {
      await tapCentre(page, wheel.getByText('取消', { exact: true }));
      await wheel.waitFor({ state: 'detached' });
    });
    figures['price.platformOpen'] = await once(page, async () => {
      await tapCentre(page, page.getByTestId('bottom-bar-platform-info'));
      await poll(() => platform().isVisible()).toBe(true);
    });
    await sleep(800);
    figures['price.platformBack'] = await once(page, async () => {
      await tapCentre(page, page.getByTestId('platform-info-back'));
      await poll(() => page.getByTestId('platform-info-page').count()).toBe(0);
      await poll(() => price.isVisible()).toBe(true);
    });
    return rate;
  });
  return closed(phone, { rate, figures });
}

/** The agent with 10,000 orders scrolls down their list and back, at the slowed CPU. */
export async function longOrderList(h: Harness): Promise<PhaseResult> {
  const phone = await openPhone(h);
  const { page } = phone;
  await startAsUser(page, h.appUrl, SALESMAN, {
    popupSeen: true,
    token: SIM_TOKEN_BUSY,
    extra: OFFERS_ANSWERED,
  });
  await openOrderList(page);
  const finger = new Finger(await page.context().newCDPSession(page));
  const most = await watchMostElements(page, ORDER_ROWS);
  const rate = await atCpuSlowdown(page, async (rate) => {
    for (let i = 0; i < 8; i++) {
      await finger.drag(600, 100, 8);
      await sleep(600);
    }
    await finger.drag(100, 600, 8);
    await sleep(700);
    return rate;
  });
  return closed(phone, { rate, figures: { listElements: await most() } });
}

const MIB = 1024 * 1024;

/**
 * A heap snapshot's nodes of the engine's compiled code: its machine code, bytecode, feedback
 * and the like, which grow as the engine optimises the functions a walk runs again.
 */
const CODE_TYPES = new Set(['code']);

/**
 * The JavaScript heap in use after a full garbage collection, in MiB: all of it, and without
 * the compiled code (the sizes of its nodes in a heap snapshot taken right after).
 */
export async function heapAfterGc(page: Page): Promise<{ used: number; objects: number }> {
  const cdp = await page.context().newCDPSession(page);
  await sleep(1000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (CODE_TYPES.has(types[snapshot.nodes[i + type]])) code += snapshot.nodes[i + size];
  }
  return { used: usedSize / MIB, objects: (usedSize - code) / MIB };
}

/** Login, order list, price page, back and logout: the heap after one walk and after three. */
export async function heapWalks(h: Harness): Promise<PhaseResult> {
  const phone = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page } = phone;
  await walk(page);
  const one = await heapAfterGc(page);
  await walk(page);
  await walk(page);
  const three = await heapAfterGc(page);
  return closed(phone, {
    figures: {
      heapOne: one.used,
      heapThree: three.used,
      heapGrowth: three.used - one.used,
      objectsOne: one.objects,
      objectsThree: three.objects,
      objectsGrowth: three.objects - one.objects,
    },
  });
}
