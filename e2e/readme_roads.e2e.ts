/*
 * Walks three roads beyond the login: paying a listed order, finding an issued one, and following
 * a message to its order. Each test starts a walker on the same login row, logs in and reaches the
 * home before it branches off, and closes its phone at the end. The two order roads share
 * `openOrderByPlate`, which expects the wanted tab to be selected already; the message road needs
 * no search, as the message itself narrows the list. State is polled until it holds, and plain
 * `expect` reads follow once the page has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harnessForFile } from './harness';
import { expectMainPage, path, shown } from './login_flows';
import { ISSUED_ORDER, LOGIN_ROADS, MESSAGE, PAYABLE_ORDER } from './readme_roads';
import { home, login, openMyPage, resetRoads, start, type Walker } from './readme_roads_walks';

// The roads of docs/roads.md after the login, by a finger's taps only; the logins themselves
// walk in readme_roads_logins_*.e2e.ts, side by side.

const harness = harnessForFile();

/**
 * Looks the order up by its plate on the list's tab in force and opens its detail; `found` photographs
 * the list before the tap.
 */
async function openOrderByPlate(
  w: Walker,
  order: { plate: string; applicant: string },
  found: () => Promise<void> = async () => {},
) {
  const { page, finger } = w;
  await finger.type(shown(page, 'order-search'), order.plate);
  await finger.tap(shown(page, 'order-search-button'));
  const card = shown(page, 'order-card').filter({ hasText: order.plate });
  await expect.poll(() => card.count()).toBe(1);
  expect(await card.textContent()).toContain(order.applicant);
  // A card listed before the search can already satisfy the count above, so the photo and the tap
  // also wait until nothing on the page is marked busy.
  await expect.poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
  await found();
  await finger.tap(card.locator('.order-card__line').first());
  const detail = page.getByTestId('order-detail-page');
  await expect.poll(() => detail.isVisible()).toBe(true);
  // No loading dialog is also what the page shows before the detail opens, so this wait only means
  // something after the visibility check.
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  return detail;
}

beforeEach(resetRoads);

describe('the roads after the login', () => {
  it('"我的订单", "待支付": the Nanjing order opens its detail, and "支付" the QR page', async () => {
    // Row 0 is the employee `2000000001`, the account `PAYABLE_ORDER` names; reordering
    // `LOGIN_ROADS` would change who logs in here and in the tests below.
    const row = LOGIN_ROADS[0];
    const w = await start(harness, 'order', row);
    const { page, finger } = w;
    await login(w);
    await home(w);
    await openMyPage(w);
    await w.photo('my_page');
    await finger.tap(shown(page, 'my-other-order-3'));
    const orders = page.getByTestId('order-main-page');
    await expect.poll(() => orders.isVisible()).toBe(true);
    // No tab is tapped on this road: the entry on the my page has to select "待支付" itself, and the
    // search below runs on whichever tab is selected.
    await expect
      .poll(() =>
        orders.getByRole('tab', { name: PAYABLE_ORDER.tab }).getAttribute('aria-selected'),
      )
      .toBe('true');
    await expect.poll(() => shown(page, 'order-card').count()).toBeGreaterThan(0);
    await w.photo('orders');
    const detail = await openOrderByPlate(w, PAYABLE_ORDER, () => w.photo('found'));
    await expect.poll(() => detail.textContent()).toContain(PAYABLE_ORDER.applicant);
    await w.photo('detail');
    await finger.tap(page.getByTestId('pay-agree'));
    // The tick must have registered before "支付" is tapped.
    await expect
      .poll(() => page.getByTestId('pay-agree').getAttribute('aria-checked'))
      .toBe('true');
    await finger.tap(page.getByTestId('pay-button'));
    const pay = page.getByTestId('pay-page').last();
    await expect.poll(() => pay.isVisible(), { timeout: 15_000 }).toBe(true);
    expect(path(page)).toBe('/pay-page/');
    expect(await pay.textContent()).toContain(PAYABLE_ORDER.plate);
    await w.photo('qr_page');
    await w.phone.finish();
  });

  it('"订单管理", "已支付": the issued Nanjing order, found by its plate, opens its detail', async () => {
    const w = await start(harness, 'issued', LOGIN_ROADS[0]);
    const { page, finger } = w;
    await login(w);
    await home(w);
    await finger.tap(page.getByText('订单管理', { exact: true }).filter({ visible: true }));
    const orders = page.getByTestId('order-main-page');
    await expect.poll(() => orders.isVisible()).toBe(true);
    await finger.tap(orders.getByRole('tab', { name: ISSUED_ORDER.tab }));
    // Searching before the switch is done would look the plate up on the previous tab.
    await expect
      .poll(() => orders.getByRole('tab', { name: ISSUED_ORDER.tab }).getAttribute('aria-selected'))
      .toBe('true');
    // The helper expects the full `陈志强` on the list card, while the detail must show only `陈*强`.
    const detail = await openOrderByPlate(w, ISSUED_ORDER);
    await expect.poll(() => detail.textContent()).toContain(ISSUED_ORDER.status);
    // Once issued, the owner, the insured and the applicant are masked; no name shows in full.
    expect(await detail.textContent()).toContain(ISSUED_ORDER.masked);
    // An empty page would pass this too, so it comes after the status and the masked name were
    // found.
    expect(await detail.textContent()).not.toContain(ISSUED_ORDER.applicant);
    await w.photo('detail');
    await w.phone.finish();
  });

  it('the bell opens the message centre; "订单下发修改" opens "我的订单" on its order, the arrow the home', async () => {
    const w = await start(harness, 'messages', LOGIN_ROADS[0]);
    const { page, finger } = w;
    await login(w);
    await home(w);
    await finger.tap(page.getByTestId('home-bell'));
    const centre = page.getByTestId('message-center-page');
    await expect.poll(() => centre.isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('message-item').count()).toBeGreaterThan(0);
    await w.photo('message_centre');
    const message = page.getByTestId('message-item').filter({ hasText: MESSAGE.title }).first();
    expect(await message.textContent()).toContain(MESSAGE.plate);
    await finger.tap(message.locator('.message-item__card'));
    await expect.poll(() => path(page)).toBe('/order-list/');
    const orders = page.getByTestId('order-main-page');
    await expect.poll(() => orders.isVisible()).toBe(true);
    // The message picks the tab: "下发修改" must be selected without a tap on it.
    await expect
      .poll(() => orders.getByRole('tab', { name: MESSAGE.tab }).getAttribute('aria-selected'))
      .toBe('true');
    // Comparing the whole array demands exactly one card, the one with `苏A5D72E`; an empty list or
    // a second card keeps the poll going until it fails.
    await expect
      .poll(() => shown(page, 'order-card').allTextContents())
      .toEqual([expect.stringContaining(MESSAGE.plate)]);
    await w.photo('orders');
    // The list's arrow leads to a new main page.
    await finger.tap(orders.getByTestId('title-back'));
    await expectMainPage(page);
    await w.photo('home_again');
    await w.phone.finish();
  });
});
