import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { localTime } from '@quandel/gateway_sim/testing';
import { simNow } from '@quandel/gateway_sim/testing';
import { findChromium } from '../scripts/lib.mjs';
import { notFinished } from './bench/blocked';
import { harnessForFile, launchPhoneBrowser, openPhone, PHONE, PHONE_ZONE } from './harness';
import { path } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { nextFrames } from './waits';

// The bench's phone, launched as the bench launches it: it keeps the flows' calendar, and a
// phase it cannot finish names the dialog that stood in its way.

const harness = harnessForFile();
let browser: Browser;

beforeAll(async () => {
  const chromium = findChromium({ flows: true });
  if (!chromium) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  browser = await launchPhoneBrowser(chromium);
});
afterAll(async () => {
  await browser.close();
});

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

async function benchPhone() {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return openPhone(harness(), context);
}

it("keeps China's day, so that a pop-up shown today stays away", async () => {
  // Today's pop-up was shown on China's day, as the bench's sample devices hold it.
  const { page, finish } = await startLoggedIn(harness(), '2000000010', {
    phone: await benchPhone(),
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
    cacheEntries: { homeCenterActivitieDialogDate: localTime(simNow()) },
  });
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    PHONE_ZONE,
  );
  await poll(() => path(page)).toBe('/internal_main/');
  // The floating activity comes once the day's pop-up has been decided on.
  await poll(() => page.getByTestId('home-floating').isVisible()).toBe(true);
  await nextFrames(page);
  expect(await page.getByTestId('home-center-activity').count()).toBe(0);
  await finish();
});

it('names the dialog over the page of a phase that did not finish', async () => {
  const { page, context, finish } = await startLoggedIn(harness(), '2000000010', {
    phone: await benchPhone(),
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
    cacheEntries: { homeCenterActivitieDialogDate: '2000-01-01 00:00:00' },
  });
  await poll(() => page.getByTestId('home-center-activity').isVisible()).toBe(true);
  const said = await notFinished(browser, new Error('the tab did not open'));
  expect(said).toMatch(/^did not finish, a dialog over the page: home-center-activity/);
  expect(said).toMatch(/: the tab did not open$/);
  // The phone it left is closed: the next phase starts on a clean browser.
  expect(browser.contexts()).not.toContain(context);
  await finish();
});
