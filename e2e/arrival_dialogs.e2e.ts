import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BIOMETRIC_OFFER_SEEN } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { expectMainPage, path, settle, shot, shown } from './login_flows';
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
  // Nor does a toast lie on its text.
  expect(await page.getByTestId('plain-toast').filter({ visible: true }).count()).toBe(0);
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

/** Runs in the page before the app: every toast put on screen, one entry each time. */
function countToasts(): void {
  const w = window as unknown as { __toastsShown?: string[] };
  const shownToasts: string[] = [];
  w.__toastsShown = shownToasts;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const toasts = [node, ...node.querySelectorAll('[data-testid="plain-toast"]')];
        for (const toast of toasts)
          if (toast.matches('[data-testid="plain-toast"]'))
            shownToasts.push(toast.textContent ?? '');
      }
  }).observe(document, { childList: true, subtree: true });
}

const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown);

describe('the order centre offers biometric unlock once', () => {
  // How each account reaches his order centre, and leaves it.
  const ROADS = [
    {
      account: '2000000013',
      home: '/main_with_map_source/',
      open: (page: Page) => shown(page, 'sales-home-order').tap(),
      leave: (page: Page) => shown(page, 'transition-order-back').tap(),
    },
    {
      account: '2000000011',
      home: '/internal_main/',
      open: (page: Page) => shown(page, 'achieve-tab-3').tap(),
      leave: (page: Page) => shown(page, 'achieve-tab-0').tap(),
    },
  ];

  it.each(ROADS)('to $account, alone, with one toast', async ({ account, home, open, leave }) => {
    // A device that has made no offer yet; the push offer is answered.
    const phone = await openPhone(harness());
    await phone.page.addInitScript(countToasts);
    const { page, finish } = await startLoggedIn(harness(), account, {
      phone,
      userEntries: { [BIOMETRIC_OFFER_SEEN]: false, ShowMessageAuthKey: true },
    });
    await poll(() => path(page)).toBe(home);
    await open(page);
    await poll(() => shown(page, 'place-order').isVisible()).toBe(true);

    const offer = dialogs(page).filter({ hasText: '使用指纹ID吗' });
    await aloneOnScreen(page, offer, `arrival_order_centre_${account}`);
    await offer.getByRole('button', { name: '取消' }).click();
    const tip = shown(page, 'show-tip');
    await poll(() => tip.isVisible()).toBe(true);
    await tip.getByRole('button', { name: '关闭' }).click();
    await poll(() => dialogs(page).count()).toBe(0);

    // Back on the order centre later, nothing more is offered.
    await leave(page);
    await poll(() => shown(page, 'place-order').count()).toBe(0);
    await open(page);
    await poll(() => shown(page, 'place-order').isVisible()).toBe(true);
    // The panel has read the user and made its decision: its tiles show him.
    await poll(() => shown(page, 'place-order').getByRole('button').count()).toBeGreaterThan(0);
    await settle(page);
    expect(await dialogs(page).count()).toBe(0);
    const offered = (await toastsShown(page)).filter((t) => t === '暂时未识别指纹或者面容！');
    expect(offered).toHaveLength(1);
    await finish();
  });
});
