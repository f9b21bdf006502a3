import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { BIOMETRIC_OFFER_SEEN } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { expectMainPage, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';

// A partner's first arrival on the main page: its dialogs come one after the other.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/**
 * The account's switches as the server keeps them, with push off. With push on there, the app
 * counts the push offer as made as soon as the account's record is stored with the server's
 * switches (the agreement choice stores it), so whether the offer came would depend on which
 * answer came first.
 */
async function pushOffAtServer(page: Page) {
  const switches = (url: URL) => url.pathname === '/api/v1/insurance/public/user/resource';
  await page.route(switches, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as {
      data?: { vmrResourceSwitchInfo?: Record<string, string> };
    };
    const kept = answer.data?.vmrResourceSwitchInfo;
    if (kept) kept.pushNotice = '0';
    await route.fulfill({ response, json: answer });
  });
}

const dialogs = (page: Page) => page.locator('[role="dialog"]').filter({ visible: true });

/** The one dialog shown holds `what`, and no other dialog stands beside it. */
async function aloneOnScreen(page: Page, what: Locator, name: string) {
  await poll(() => what.isVisible()).toBe(true);
  await settle(page);
  expect(await dialogs(page).count()).toBe(1);
  await shot(page, name);
}

it("shows the agreement choice, the fingerprint offer, the day's activity and the push offer one at a time", async () => {
  // A device that has made no offer yet and shown no activity today.
  const phone = await openPhone(harness());
  await pushOffAtServer(phone.page);
  const { page, finish } = await startLoggedIn(harness(), 'P0000001', {
    phone,
    userEntries: { [BIOMETRIC_OFFER_SEEN]: false },
    cacheEntries: { homeCenterActivitieDialogDate: '2000-01-01 00:00:00' },
  });
  await expectMainPage(page);

  const agreement = page.getByTestId('agent-protocol');
  await aloneOnScreen(page, agreement, 'arrival_1_agreement');
  await agreement.getByRole('button', { name: 'XY2024000001' }).click();
  await agreement.getByRole('button', { name: '确认' }).click();
  await poll(() => agreement.count()).toBe(0);

  const offer = dialogs(page).filter({ hasText: '使用指纹ID吗' });
  await aloneOnScreen(page, offer, 'arrival_2_fingerprint');
  await offer.getByRole('button', { name: '取消' }).click();
  // The offer's own tip follows it before anything else comes.
  const tip = shown(page, 'show-tip');
  await aloneOnScreen(page, tip, 'arrival_3_fingerprint_tip');
  await tip.getByRole('button', { name: '关闭' }).click();
  await poll(() => tip.count()).toBe(0);

  const activity = page.getByTestId('home-center-activity');
  await aloneOnScreen(page, activity, 'arrival_4_activity');
  await page.getByTestId('home-center-activity-close').click();
  await poll(() => activity.count()).toBe(0);
  await poll(() => dialogs(page).count()).toBe(0);

  // "我的" offers push messages, alone, once the tap that opened it is over.
  await page.getByTestId('main-tab-3').click();
  const push = page.getByTestId('push-offer');
  await aloneOnScreen(page, push, 'arrival_5_push');
  await shown(page, 'push-offer-open').click();
  await poll(() => push.count()).toBe(0);
  await poll(() => dialogs(page).count()).toBe(0);
  await finish();
});
