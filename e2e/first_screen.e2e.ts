import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_KB } from '../scripts/first_screen.mjs';
import {
  gzipKb,
  noteConsentFrame,
  scriptsAroundConsent,
  watchScriptSizes,
} from './first_screen_marks';
import { holdRequests, openPhone, harnessForFile, SHOTS } from './harness';

const harness = harnessForFile();

const consent = (page: Page) => page.getByTestId('consent-dialog-first');

describe('first screen', () => {
  it(`loads at most ${FIRST_SCREEN_BUDGET_KB} KB gzip of scripts before the consent dialog is drawn, and the next pages after it`, async () => {
    const { page, finish } = await openPhone(harness());
    const sizes = watchScriptSizes(page);
    await page.addInitScript(noteConsentFrame);
    await page.goto(harness().appUrl);
    await expect.poll(() => consent(page).isVisible()).toBe(true);
    // The pages a user reaches from here load once the first screen stands.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((e) => /\/home_page-[^/]*\.js$/.test(e.name)),
        ),
      )
      .toBe(true);

    const { first, later: laterUrls } = await scriptsAroundConsent(page);
    const later = laterUrls.map((url) => new URL(url).pathname);
    const kb = await gzipKb(sizes, first);
    console.log(`first screen: ${kb.toFixed(1)} KB gzip in ${first.length} scripts`);
    expect(kb).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
    // The dialog comes with the first chunk; the HTTP client, the route table and the pages
    // come after it.
    for (const name of ['welcome_consent_dialog', 'axios', 'route_table', 'main_view_page']) {
      expect(first.some((url) => url.includes(`/${name}-`))).toBe(false);
    }
    expect(later.some((path) => path.includes('/route_table-'))).toBe(true);
    await finish();
  });

  it('draws the welcome picture in its own proportions on a screen that is not 16:9', async () => {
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
    expect(look.fit).toBe('cover');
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
    const release = await holdRequests(page, '**/route_table-*.js');
    await page.reload();
    await expect.poll(() => page.getByTestId('welcome-page').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    expect(await consent(page).count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'welcome_page.png') });
    release();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/choice/');
    await finish();
  });
});
