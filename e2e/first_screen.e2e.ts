import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_KB, gzipSize } from '../scripts/first_screen.mjs';
import { holdRequests, openPhone, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';

const harness = harnessForFile();

const consent = (page: Page) => page.getByTestId('consent-dialog-first');

/** What the first frame of the consent dialog shows, noted in the page. */
interface FirstFrame {
  consentDrawnAt?: number;
  /** The opacity each text of the dialog is drawn with in that frame, its own and its boxes'. */
  textOpacity?: Record<string, number>;
  /** The first idle period after that frame: the screen takes a tap without waiting. */
  firstIdleAt?: number;
  /** The class of the element of the page's largest contentful paint. */
  largest?: string;
  /** The module preload links standing in the page in that frame. */
  preloadLinks?: number;
}

/** Notes the frame in which the consent dialog is first drawn, and what comes after it. */
function noteConsentFrame(): void {
  const w = window as unknown as FirstFrame;
  new MutationObserver((_changes, observer) => {
    const dialog = document.querySelector('[data-testid="consent-dialog-first"]');
    if (!dialog) return;
    observer.disconnect();
    requestAnimationFrame((time) => {
      w.consentDrawnAt = time;
      w.preloadLinks = document.querySelectorAll('link[rel="modulepreload"]').length;
      w.textOpacity = {};
      for (const text of dialog.querySelectorAll('.consent-dialog__title, .consent-dialog__body')) {
        let opacity = 1;
        for (let e: Element | null = text; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        w.textOpacity[text.className] = opacity;
      }
      // As long as the app waits for an idle period at most, so that a busy machine keeps
      // the order of the two.
      requestIdleCallback(
        () => {
          w.firstIdleAt = performance.now();
        },
        { timeout: 2000 },
      );
    });
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.largest = (entry as PerformanceEntry & { element?: Element }).element?.className;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

const firstFrame = (page: Page) =>
  page.evaluate((): FirstFrame => {
    const { consentDrawnAt, textOpacity, firstIdleAt, largest, preloadLinks } =
      window as unknown as FirstFrame;
    return { consentDrawnAt, textOpacity, firstIdleAt, largest, preloadLinks };
  });

/** Paths only the URL table holds: it must not come with the first screen. */
const URL_TABLE_PATHS = [
  '/user/getSalesmanHVirtual',
  '/vehicleInspectionModificationSwitch',
  '/wechatQRCode/createTempTicket',
];

/** Opens the app and waits until the pages a user reaches from the first screen have loaded. */
async function openUntilNextPagesLoaded(page: Page): Promise<void> {
  await page.addInitScript(noteConsentFrame);
  await page.goto(harness().appUrl);
  await expect.poll(() => consent(page).isVisible()).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/home_page-[^/]*\.js$/.test(e.name)),
      ),
    )
    .toBe(true);
}

/** The scripts and style sheets the page fetched, and whether they started before the dialog. */
function fetchedFiles(page: Page) {
  return page.evaluate(() => {
    const drawnAt = (window as unknown as FirstFrame).consentDrawnAt!;
    return performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(e.name))
      .map((e) => ({ url: e.name, startTime: e.startTime, before: e.startTime < drawnAt }));
  });
}

describe('first screen', () => {
  it(`loads at most ${FIRST_SCREEN_BUDGET_KB} KB gzip of scripts before the consent dialog is drawn, without the URL table, and the next pages after it`, async () => {
    const { page, finish } = await openPhone(harness());
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        const body = response.body();
        // A page loaded after the count may still be arriving when the flow closes the page;
        // only the bodies that are read must arrive.
        body.catch(() => undefined);
        bodies.set(response.url(), body);
      }
    });
    await openUntilNextPagesLoaded(page);

    const scripts = (await fetchedFiles(page)).filter((s) => s.url.endsWith('.js'));
    const first = scripts.filter((s) => s.before).map((s) => s.url);
    const later = scripts.filter((s) => !s.before).map((s) => s.url);
    let bytes = 0;
    for (const url of first) bytes += gzipSize(await bodies.get(url)!);
    const kb = bytes / 1024;
    console.log(`first screen: ${kb.toFixed(1)} KB gzip in ${first.length} scripts`);
    expect(kb).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
    // The dialog comes with the first chunk; the HTTP client, the route table and the pages
    // come after it.
    const pages = ['welcome_consent_dialog', 'axios', 'router_pages', 'login_widget'];
    for (const name of [...pages, 'main_view_page', 'home_page']) {
      expect(first.some((url) => url.includes(`/${name}-`))).toBe(false);
    }
    expect(later.some((url) => new URL(url).pathname.includes('/router_pages-'))).toBe(true);
    // So does the URL table, whichever chunk holds it.
    const holdsUrlTable = async (url: string) => {
      const text = (await bodies.get(url)!).toString();
      return URL_TABLE_PATHS.some((path) => text.includes(path));
    };
    for (const url of first) expect(await holdsUrlTable(url)).toBe(false);
    const laterTables = await Promise.all(later.map(holdsUrlTable));
    expect(laterTables.includes(true)).toBe(true);
    await finish();
  });

  it('draws the largest text of the first screen in its final opacity from its first frame', async () => {
    const { page, finish } = await openPhone(harness());
    await page.addInitScript(noteConsentFrame);
    await page.goto(harness().appUrl);
    await expect.poll(() => consent(page).isVisible()).toBe(true);
    await expect.poll(async () => (await firstFrame(page)).largest).toBeTruthy();
    const { textOpacity, largest } = await firstFrame(page);
    expect(textOpacity).toEqual({ 'consent-dialog__title': 1, 'consent-dialog__body': 1 });
    expect(Object.keys(textOpacity!)).toContain(largest);
    await finish();
  });

  it('loads what comes after the first screen through imports, once that screen takes a tap', async () => {
    const { page, finish } = await openPhone(harness());
    await openUntilNextPagesLoaded(page);
    const files = await fetchedFiles(page);
    const { firstIdleAt, preloadLinks } = await firstFrame(page);
    const later = files.filter((f) => !f.before);
    expect(later.length).toBeGreaterThan(0);
    for (const file of later) expect(file.startTime).toBeGreaterThanOrEqual(firstIdleAt!);
    // While the first screen is drawn only the preload links of index.html stand in the page;
    // the later imports add theirs.
    const html = await (await page.request.get(harness().appUrl)).text();
    const inHtml = html.match(/rel="modulepreload"/g)?.length ?? 0;
    expect(preloadLinks).toBe(inHtml);
    expect(await page.locator('link[rel="modulepreload"]').count()).toBeGreaterThan(inHtml);
    await finish();
  });

  it('stretches the welcome picture over the whole of a screen that is not 16:9', async () => {
    const { page, finish } = await openPhone(
      harness(),
      await harness().browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      }),
    );
    await page.goto(harness().appUrl);
    const picture = page.locator('.welcome-page__picture');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const look = await picture.evaluate((img: HTMLImageElement) => ({
      fit: getComputedStyle(img).objectFit,
      natural: img.naturalWidth / img.naturalHeight,
      box: img.getBoundingClientRect().toJSON() as DOMRect,
    }));
    expect(look.fit).toBe('fill');
    expect(look.box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
    expect(look.natural).toBeCloseTo(9 / 16, 1);
    await finish();
  });

  it('never lets a pull at the top of a page reload the app', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await expect.poll(() => consent(page).isVisible()).toBe(true);
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorY),
    );
    expect(overscroll).toEqual(['none', 'none']);
    await finish();
  });

  it('names the consent dialogs for assistive technology', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    const name = '昂德尔隐私政策及服务协议';
    await expect.poll(() => page.getByRole('dialog', { name }).isVisible()).toBe(true);
    await consent(page).getByRole('button', { name: '不同意' }).tap();
    await expect.poll(() => page.getByTestId('consent-dialog-second').isVisible()).toBe(true);
    expect(await page.getByRole('dialog', { name }).getAttribute('data-testid')).toBe(
      'consent-dialog-second',
    );
    await finish();
  });

  it('shows the welcome picture alone while the next page loads', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(harness().appUrl);
    await consent(page).getByRole('button', { name: '同意', exact: true }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/choice/');
    // On the next start the route table is held back: the welcome page stays on screen.
    const release = await holdRequests(page, '**/router_pages-*.js');
    const asked = page.waitForRequest('**/router_pages-*.js');
    await page.reload();
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);
    // The start waits on the route table, and the welcome page has come to rest.
    await asked;
    await settle(page);
    expect(await consent(page).count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'welcome_page.jpg') });
    release();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/choice/');
    await finish();
  });
});
