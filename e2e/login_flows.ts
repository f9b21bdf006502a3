import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { localTime } from '@quandel/gateway_sim/testing';
import { simNow } from '@quandel/gateway_sim/testing';
import { latestPictureCode } from '@quandel/gateway_sim/testing';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { BIOMETRIC_OFFER_SEEN, openSeeded, seedBox } from './boxes';
import { untilStill, type FingerTaps } from './finger';
import { openPhone, SHOTS, type Harness, type PhonePage } from './harness';

// What the login flows do as a user would: start afresh, type, solve the captcha, look.

export const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Lets entry animations finish and pictures load before a photo. A page that navigates
 * meanwhile is waited for until the new one has loaded and stands still.
 */
export const settle = (page: Page): Promise<void> =>
  page
    .locator(':root')
    .evaluate(untilStill, 3)
    .catch(async () => {
      await page.waitForLoadState();
      await page
        .locator(':root')
        .evaluate(untilStill, 3)
        .catch(() => undefined);
    });
/**
 * Waits until a pushed page has slid into place: what it shows is where it stays only then
 * (a launch from the welcome page slides the home in, too).
 */
export async function slidIn(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a instanceof CSSAnimation &&
                a.animationName === 'app-page-slide-in' &&
                a.playState === 'running',
            ).length,
      ),
    )
    .toBe(0);
}
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `${name}.jpg`) });

/** The element of the page on top: the pages under it stay mounted, hidden. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

export async function typeInto(page: Page, testId: string, text: string) {
  await shown(page, testId).tap();
  await page.keyboard.type(text);
}

/** On the login page shown: the account, the sample password, "同意协议" and "登录". */
export async function submitLogin(page: Page, account: string) {
  await typeInto(page, 'login-account', account);
  await typeInto(page, 'login-password-input', SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await shown(page, 'login-submit').tap();
}

/** The login has landed on `lands`, and nothing keeps the loading veil up. */
export async function landedOn(page: Page, lands: string | RegExp) {
  const landed = expect.poll(() => path(page), { timeout: 15_000 });
  await (typeof lands === 'string' ? landed.toBe(lands) : landed.toMatch(lands));
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** The text of the plain toast or the overlay toast now shown. */
export async function toastText(page: Page): Promise<string> {
  const toasts = page.locator('[data-testid="plain-toast"], [data-testid="toast-card"]');
  return (await toasts.allTextContents()).join('|');
}

/**
 * A phone whose app starts at `url` on a device where the home page's one-time offer of
 * biometric unlock and its pop-up of the day count as shown; `userEntries` are more user-box
 * entries and `cacheEntries` cache-box ones (the pop-up's day), `seed` writes the other stores
 * the start needs. The app starts on `phone` when one is given, which the flow has made ready
 * (routes, listeners), else on a new one.
 */
export async function startDevice(
  h: Harness,
  {
    url,
    userEntries,
    cacheEntries = {},
    seed = async () => undefined,
    phone,
  }: {
    url: string;
    userEntries: Record<string, unknown>;
    cacheEntries?: Record<string, unknown>;
    seed?: (page: Page) => Promise<void>;
    phone?: PhonePage;
  },
): Promise<PhonePage> {
  phone ??= await openPhone(h);
  const { page } = phone;
  await openSeeded(page, url, async () => {
    await seedBox(page, 'quandel_user_box', { [BIOMETRIC_OFFER_SEEN]: true, ...userEntries });
    await seedBox(page, 'quandel_cache_box', {
      homeCenterActivitieDialogDate: localTime(simNow()),
      ...cacheEntries,
    });
    await seed(page);
  });
  return phone;
}

/**
 * A first start up to the consent, given by `tap`. The home page's one-time offer of biometric
 * unlock and its pop-up of the day count as shown, so that they cover no page the flow goes on
 * to; `userEntries` are more user-box entries of the device (other offers answered, a login
 * stored before).
 */
export async function consentGiven(
  h: Harness,
  {
    url = h.appUrl,
    userEntries = {},
    tap = (_page, target) => target.tap(),
  }: {
    url?: string;
    userEntries?: Record<string, unknown>;
    tap?: (page: Page, target: Locator) => Promise<void>;
  } = {},
): Promise<PhonePage> {
  const phone = await startDevice(h, { url, userEntries });
  const { page } = phone;
  const consent = page.getByTestId('consent-dialog-first');
  await expect.poll(() => consent.isVisible()).toBe(true);
  await tap(page, consent.getByRole('button', { name: '同意', exact: true }));
  return phone;
}

/** A first start: consent given, the login choice on screen (see `consentGiven`). */
export async function newUserAtChoice(
  h: Harness,
  url = h.appUrl,
  userEntries: Record<string, unknown> = {},
  tap?: (page: Page, target: Locator) => Promise<void>,
): Promise<PhonePage> {
  const phone = await consentGiven(h, { url, userEntries, tap });
  const { page } = phone;
  await expect.poll(() => path(page)).toBe('/choice/');
  await expect.poll(() => page.getByTestId('login-page').isVisible()).toBe(true);
  return phone;
}

export async function expectMainPage(page: Page) {
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main/');
  await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
  // Nothing keeps the loading veil up once the login is through.
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Solves the image captcha of the dialog shown with the code drawn in its picture. */
export async function solveImageCaptcha(
  page: Page,
  tap: (target: Locator) => Promise<void> = (target) => target.tap(),
) {
  const dialog = page.getByTestId('image-code-alert');
  await expect.poll(() => dialog.isVisible()).toBe(true);
  await expect.poll(() => dialog.getByTestId('verify-code-picture').isVisible()).toBe(true);
  // The picture may be drawn anew while the code is typed: then type the newer code again.
  for (let attempt = 1; ; attempt += 1) {
    const input = dialog.getByTestId('image-code-input');
    await tap(input);
    await input.fill('');
    await page.keyboard.type(latestPictureCode() ?? '');
    await tap(dialog.getByTestId('image-code-confirm'));
    try {
      await expect.poll(() => dialog.count(), { timeout: 3_000 }).toBe(0);
      return;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

/** What a login on the login choice takes: the identity tab, the account and its password. */
export interface LoginEntry {
  /** The identity tab; the one shown first when absent. */
  tab?: string;
  account: string;
  password: string;
}

/**
 * Logs in on the login choice by a finger's taps: the tab, the account, the password, the
 * agreements, "登录". Where the login goes from there is the caller's to check.
 */
export async function tapLogin(
  page: Page,
  finger: FingerTaps,
  { tab, account, password }: LoginEntry,
) {
  if (tab) await finger.tap(page.getByRole('tab', { name: tab, exact: true }));
  await finger.type(shown(page, 'login-account'), account);
  await finger.type(shown(page, 'login-password-input'), password);
  await finger.tap(page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }));
  await finger.tap(shown(page, 'login-submit'));
}

/** Logs a sample employee in with the sample password and waits for the page it lands on. */
export async function loginLandingOn(page: Page, account: string, landing: string) {
  await typeInto(page, 'login-account', account);
  await typeInto(page, 'login-password-input', SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByTestId('login-submit').tap();
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe(landing);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** "我的" of the main page; its first visit offers push messages, which the user takes. */
export async function openMyPage(page: Page, finger: FingerTaps) {
  await finger.tap(page.getByTestId('main-tab-3'));
  const offer = shown(page, 'push-offer-open');
  const offered = await offer.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (offered) await finger.tap(offer);
}
