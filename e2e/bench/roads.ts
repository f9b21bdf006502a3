import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { expectMainPage, path, shown } from '../login_flows';

// The roads of the benchmark, taken as a user takes them: taps on what the screen shows.

/** The employee of the sample logins: the main tab page straight after the password. */
export const EMPLOYEE = '2000000001';

/** User-box entries of a phone that has answered the one-time offers (biometrics, push). */
export const OFFERS_ANSWERED = { ShowMessageAuthKey: true };

const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20_000 });

/** The password login of the employee, from the login choice to the main page. */
export async function logIn(page: Page): Promise<void> {
  await shown(page, 'login-account').fill(EMPLOYEE);
  await shown(page, 'login-password-input').fill(SIM_PASSWORD);
  const agree = page.getByRole('checkbox', { name: '同意协议' });
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap();
  await shown(page, 'login-submit').tap();
  await expectMainPage(page);
  // A logout clears the cache box, so the home page's pop-up of the day shows again: closed.
  const popUp = page.getByTestId('home-center-activity-close');
  const shownUp = await popUp.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shownUp) {
    await popUp.tap();
    await poll(() => page.getByTestId('home-center-activity').count()).toBe(0);
  }
}

/** "我的" and then "我的订单": the order list with its first cards. */
export async function openOrderList(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').tap();
  const all = shown(page, 'my-other-order-0');
  await all.waitFor({ timeout: 20_000 });
  await all.tap();
  await poll(() => shown(page, 'order-main-page').isVisible()).toBe(true);
  await poll(() => shown(page, 'order-card').count()).toBeGreaterThan(0);
}

/**
 * A staged car order of the list ("继续录入"), and in its stepper "车险报价": the price page
 * with its premiums.
 */
export async function openPricePage(page: Page): Promise<void> {
  await shown(page, 'order-card')
    .filter({ hasText: '继续录入' })
    .first()
    .getByText('继续录入', { exact: true })
    .tap();
  const content = page.getByTestId('vehicles-main-content');
  await content.waitFor({ timeout: 20_000 });
  await poll(() => content.getAttribute('data-step')).not.toBeNull();
  if ((await content.getAttribute('data-step')) !== '2') {
    await page.getByTestId('step-cell').nth(2).tap();
  }
  await poll(() => content.getAttribute('data-step')).toBe('2');
  await poll(() => shown(page, 'vehicle-price-new-page').isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Back from the car quote to the order list, and from there to the main page. */
export async function backToMain(page: Page): Promise<void> {
  await page.getByTestId('vehicles-main-back').tap();
  await poll(() => page.getByTestId('vehicles-main-page').count()).toBe(0);
  await poll(() => shown(page, 'order-main-page').isVisible()).toBe(true);
  await shown(page, 'title-back').tap();
  await poll(async () => path(page)).toBe('/main/');
  await poll(() => page.getByTestId('order-main-page').count()).toBe(0);
}

/** "我的", its settings and "退出登录": back on the login choice. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').tap();
  await shown(page, 'my-other-settings').tap();
  await shown(page, 'logout-row').tap();
  await page.getByText('确认退出').tap();
  await poll(async () => path(page)).toBe('/choice/');
  // A sheet left standing over the login page is closed as a user would.
  const sheet = page.getByTestId('action-sheet');
  if (await sheet.count()) await sheet.getByText('取消').tap();
  await poll(() => sheet.count()).toBe(0);
  await poll(() => shown(page, 'login-page').isVisible()).toBe(true);
}

/** One walk: login, the order list, the quote's price page, back, logout. */
export async function walk(page: Page): Promise<void> {
  await logIn(page);
  await openOrderList(page);
  await openPricePage(page);
  await backToMain(page);
  await logOut(page);
}
