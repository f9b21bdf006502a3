/*
 * Follows a finger through logouts, offers, pop-ups, searches and messages, and checks which layer
 * or page each step leaves on top. The flows start a stored user, create the finger on that page
 * and wait for a visible state before they tap; employeeOnMyPage does this for the two flows that
 * begin on the my page. What lies over the page is judged by the number of drawn overlays, so a
 * leftover dialog fails a flow even where the expected page is showing. The last flow makes no
 * taps and reads the start prices on the home.
 */
import type { Page } from 'playwright-core';
import { scrollTo, scrollToRow } from './list_rows';
import { describe, expect, it } from 'vitest';
import { BIOMETRIC_OFFER_SEEN } from './boxes';
import { FingerTaps } from './finger';
import { harnessForFile, holdRequests, openPhone } from './harness';
import { openMyPage, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { AGENT, SALES_AGENT, startAsUser } from './users';
import { RETURNED_ORDER } from '@quandel/gateway_sim/testing';

// Every tap here is a finger's (FingerTaps): it fails when it is lost or reaches another layer.

const harness = harnessForFile();

/**
 * Gives a condition 8 seconds to come true, running the read again on each attempt. It returns an
 * assertion still to be completed, so callers chain a matcher and await it.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 8000 });
}

/** The overlays drawn now (dialogs, sheets, cards), toasts left out. */
const drawnDialogs = (page: Page) =>
  page.locator('.overlay-host__column > [data-testid="overlay-entry"]:not([hidden])').count();

const OFFER_TITLE = '您要允许“昂德尔”';

/** The employee starts logged in and opens his my page by a finger's taps. */
async function employeeOnMyPage() {
  // The finger belongs to this one page and is handed out with the phone, so a flow gets page,
  // finish and finger from one call.
  const phone = await startLoggedIn(harness(), '2000000001');
  const { page } = phone;
  const finger = await FingerTaps.of(page);
  await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
  // A loading dialog would lie on top and take the tap meant for the page, so it must be gone
  // before the finger starts.
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  // The my page offers push on the first visit; the answer is the top layer's.
  await openMyPage(page, finger);
  return { ...phone, finger };
}

describe('taps reach the layer on top, and only it', () => {
  it('the first tap on the login page after a logout is taken', async () => {
    const { page, finish, finger } = await employeeOnMyPage();
    await finger.tap(shown(page, 'my-other-settings'));
    await finger.tap(shown(page, 'logout-row'));
    await finger.tap(page.getByText('确认退出'));
    await poll(async () => path(page)).toBe('/choice/');
    // The cleared stack took the sheet along: nothing lies over the login page.
    await poll(() => drawnDialogs(page)).toBe(0);
    await settle(page);
    await shot(page, 'taps_after_logout');

    const account = shown(page, 'login-account');
    await finger.tap(shown(page, 'login-switch'));
    // The placeholder is read once, without polling: the switch must have taken effect when the
    // tap returns. The changed text is the proof that the tap reached the login page and was not
    // swallowed by something left from the logout.
    expect(await account.getAttribute('placeholder')).toBe('请输入手机号');
    await finger.tap(page.getByRole('tab', { name: '合作方', exact: true }));
    expect(await account.getAttribute('placeholder')).toBe('请输入员工号（P开头）');
    await finish();
  });

  it('the biometric offer comes before the pop-up, even when its code comes later', async () => {
    const phone = await openPhone(harness());
    const { page, finish } = phone;
    // The hold must stand before the app starts, or the offer's code could load before the flow
    // has seen the page without it.
    const releaseOffer = await holdRequests(page, '**/assets/biometric_offer-*.js');
    // The false flag makes this a user who has not yet been shown the offer, so it comes up after
    // the start.
    await startAsUser(page, harness().appUrl, AGENT, { extra: { [BIOMETRIC_OFFER_SEEN]: false } });
    const finger = await FingerTaps.of(page);
    await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    // The pop-up waits its turn behind the offer, whose code is still on its way.
    const popup = page.getByTestId('home-center-activity');
    const offer = page.getByTestId('show-alert');
    await settle(page);
    // An absence means little right after loading, so it is checked once the page has settled with
    // the offer's code still held back.
    expect(await popup.count()).toBe(0);
    releaseOffer();
    await poll(() => offer.isVisible()).toBe(true);
    expect(await offer.textContent()).toContain(OFFER_TITLE);
    // One overlay and no more: the pop-up must not be open underneath the offer either.
    expect(await drawnDialogs(page)).toBe(1);
    await settle(page);
    await shot(page, 'taps_offer_first');

    await finger.tap(offer.getByRole('button', { name: '取消' }));
    await poll(() => page.getByTestId('show-tip').isVisible()).toBe(true);
    expect(path(page)).toBe('/main/');
    // Refusing the offer brings up a tip, which still belongs to the offer's turn, so the pop-up
    // has to go on waiting.
    expect(await popup.count()).toBe(0);
    await finger.tap(page.getByTestId('show-tip').getByRole('button', { name: '关闭' }));
    // Only once the offer's tip has closed does the pop-up open, alone.
    await poll(() => popup.isVisible()).toBe(true);
    expect(await drawnDialogs(page)).toBe(1);
    await settle(page);
    await shot(page, 'taps_popup_after_offer');
    await finger.tap(page.getByTestId('home-center-activity-close'));
    await poll(() => drawnDialogs(page)).toBe(0);
    await finish();
  });

  it('a page opened from the pop-up has no dialog over it', async () => {
    const phone = await openPhone(harness());
    const { page, finish } = phone;
    // The same start as in the flow before, but with nothing held back; the offer and its tip have
    // to be answered again to get to the pop-up.
    await startAsUser(page, harness().appUrl, AGENT, { extra: { [BIOMETRIC_OFFER_SEEN]: false } });
    const finger = await FingerTaps.of(page);
    const offer = page.getByTestId('show-alert');
    await poll(() => offer.isVisible()).toBe(true);
    await finger.tap(offer.getByRole('button', { name: '取消' }));
    await poll(() => page.getByTestId('show-tip').isVisible()).toBe(true);
    await finger.tap(page.getByTestId('show-tip').getByRole('button', { name: '关闭' }));
    await poll(() => page.getByTestId('home-center-activity').isVisible()).toBe(true);
    await settle(page);

    await finger.tap(page.getByTestId('home-center-activity-picture'));
    // Titles of hidden pages are filtered out, so the count of 1 stands for the page now in front.
    const title = page.getByTestId('web-view-title').filter({ visible: true });
    await poll(() => title.count()).toBe(1);
    expect(await offer.count()).toBe(0);
    // The pop-up has to close when its picture is tapped; left open, it would lie over the web
    // page and count as 1 here.
    expect(await drawnDialogs(page)).toBe(0);
    await settle(page);
    await shot(page, 'taps_popup_page');

    await page.goBack();
    await poll(async () => path(page)).toBe('/main/');
    // The offer was answered: it does not come again.
    await settle(page);
    // The settling gives a second offer time to appear, so its absence here means that going back
    // did not bring it up.
    expect(await offer.count()).toBe(0);
    await finish();
  });

  it('a tap on a search result of "我的订单" opens that order', async () => {
    const { page, finish, finger } = await employeeOnMyPage();
    await finger.tap(shown(page, 'my-other-order-0'));
    await poll(() => shown(page, 'order-card').count()).toBeGreaterThan(0);

    const search = async (text: string) => {
      const field = shown(page, 'order-search');
      // Typing adds to what stands in the field. Without the clearing, the second search would
      // look for the plate behind the text of the first.
      await field.fill('');
      await finger.type(field, text);
      await finger.tap(shown(page, 'order-search-button'));
      // The cards of the former list stay until the answer is there, so the flow waits until they
      // fit the search. An empty list would fit as well; the tap on the first card is what needs a
      // result.
      await poll(async () =>
        (await shown(page, 'order-card').allTextContents()).every((t) => t.includes(text)),
      ).toBe(true);
      await poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
    };

    // A non-car order waiting for payment opens its web page.
    await search('家庭财产');
    await settle(page);
    await shot(page, 'taps_order_search');
    await finger.tap(shown(page, 'order-card').first().locator('.order-card__line').first());
    await poll(async () => path(page)).not.toBe('/order-list/');
    await poll(() => page.getByTestId('web-view-title').filter({ visible: true }).count()).toBe(1);
    // The way back is the page's own arrow, and it must lead to the order list, where the second
    // search goes on.
    await finger.tap(page.getByTestId('web-view-arrow').filter({ visible: true }));
    await poll(async () => path(page)).toBe('/order-list/');

    // A stored car order opens its quote.
    await search('沪A3K8Q6');
    await finger.tap(shown(page, 'order-card').first().locator('.order-card__line').first());
    await poll(async () => path(page)).toBe('/vehicle/');
    await finish();
  });

  it('"订单下发修改" in the message centre opens "我的订单" on the returned order it names', async () => {
    const { page, finish } = await openPhone(harness());
    // This user starts with the pop-up marked as seen, as the flow goes straight for the bell on
    // the home.
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    const finger = await FingerTaps.of(page);
    await finger.tap(page.getByTestId('home-bell'));
    await poll(() => page.getByTestId('message-item').count()).toBeGreaterThan(0);
    // Before its hour of the day the message stands on yesterday, below the screen's rows.
    const message = await scrollTo(
      page,
      page.getByTestId('message-item').filter({ hasText: '订单下发修改' }),
    );
    await finger.tap(message.locator('.message-item__card'));
    await poll(async () => path(page)).toBe('/order-list/');
    const orders = page.getByTestId('order-main-page');
    await poll(() => orders.isVisible()).toBe(true);
    // A returned order's message opens the list on its tab index "1".
    await poll(() =>
      orders.getByRole('tab', { name: '下发修改' }).getAttribute('aria-selected'),
    ).toBe('true');
    // The comparison covers the length of the list too: exactly one card, and it must carry the
    // returned order's plate.
    await poll(() => shown(page, 'order-card').allTextContents()).toEqual([
      expect.stringContaining(RETURNED_ORDER.plate),
    ]);
    await settle(page);
    await shot(page, 'taps_message_orders');
    await finish();
  });
});

describe('the first home of a newcomer', () => {
  it('shows the car and motorcycle products with their start prices', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, AGENT, { popupSeen: true });
    // A card without text yet reads as empty, which does not match, so the poll goes on until the
    // price is there. The pattern allows for spaces, so "￥950起" and "￥ 950 起" both pass.
    await poll(async () => (await page.getByTestId('hot-card-0').textContent()) ?? '').toMatch(
      /机动车辆保险.*￥\s*950\s*起/,
    );
    // Only rows near the screen are in the page.
    const motor = await scrollToRow(page, 'product-item-motor_product');
    expect(await motor.textContent()).toMatch(/摩托车保险.*￥\s*120\s*起/);
    await settle(page);
    await shot(page, 'taps_home_prices');
    await finish();
  });
});
