import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MOTOR_ADDON_PLATES, MOTOR_X } from '@quandel/gateway_sim/testing';
import { Finger, untilStill } from './finger';
import { harnessForFile } from './harness';
import { shot, settle, toastText } from './login_flows';
import { fingerTo, idle, loginAs, stepOf, tap } from './motor_flows';
import { expectToast, watchToasts } from './toasts';

// The add-on products of a motorcycle quote as a seller meets them: a motorcycle order staged
// at "车险报价" opens from "我的订单"; the add icon opens the product sheet, two products are
// chosen, the rider product's card is filled, its clause opened, "报价" prices the cards. An
// order saved with add-ons shows its cards again when it is reopened.

const harness = harnessForFile();
const priceStep = (page: Page) => page.getByTestId('motor-price-page');
const sheet = (page: Page) => page.getByTestId('car-x-panel');
const tile = (page: Page, name: string) =>
  sheet(page).getByTestId('car-x-tile').filter({ hasText: name });
const card = (page: Page, code: string) => priceStep(page).getByTestId(`add-on-card-${code}`);
const premium = (page: Page, code: string) =>
  priceStep(page).getByTestId(`add-on-premium-${code}`).textContent();
const ticked = (t: Locator) =>
  t.locator('img.car-x__image').evaluate((el) => getComputedStyle(el).opacity);

async function openStaged(page: Page, plate: string, finger: Finger) {
  await tap(page, page.getByText('订单管理'));
  await page.getByTestId('order-main-page').waitFor();
  await tap(page, page.getByRole('tab', { name: '暂存' }));
  const order = page.getByTestId('order-card').filter({ hasText: plate });
  await fingerTo(page, order, finger);
  const resume = order.getByRole('button', { name: '继续录入' });
  await steady(resume);
  await tap(page, resume);
  await priceStep(page).waitFor();
  await idle(page);
  expect(await stepOf(page)).toBe('2');
}

/** Waits until the element stands still (the sheet has slid in), so that a tap meets it. */
async function steady(target: Locator) {
  await target.evaluate(untilStill, 3);
}

async function scrollTo(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

describe('the add-on products of the motorcycle quote', () => {
  it('adds two products, fills a card, opens its clause and quotes them', async () => {
    const phone = await loginAs(harness());
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStaged(page, MOTOR_ADDON_PLATES.fresh, finger);

    // The offer has come: the add icon is no longer grey.
    const add = priceStep(page).getByTestId('motor-price-add-on-add');
    await expect.poll(() => add.getAttribute('data-empty'), { timeout: 15_000 }).toBe('false');
    await scrollTo(add);
    await tap(page, add);
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    // The withdrawn driver product takes the one it belongs with off the offer.
    await expect.poll(() => sheet(page).getByTestId('car-x-tile').count()).toBeGreaterThan(0);
    expect(await sheet(page).textContent()).not.toContain('玉岚伴驾');
    for (const name of ['骑乘人员住院医疗险', '骑手驾乘意外险']) {
      await steady(tile(page, name));
      await tap(page, tile(page, name));
      await expect.poll(() => ticked(tile(page, name)), { timeout: 15_000 }).toBe('1');
    }
    await settle(page);
    await shot(page, 'motor_addon_01_sheet');
    await tap(page, sheet(page).getByTestId('car-x-sure'));
    await expect.poll(() => sheet(page).count()).toBe(0);

    // The online health product is priced at once; the rider product after the quote.
    await expect.poll(() => card(page, MOTOR_X.health).isVisible()).toBe(true);
    await expect.poll(() => premium(page, MOTOR_X.health)).toBe('60.0');
    await expect.poll(() => card(page, MOTOR_X.rider).isVisible()).toBe(true);

    // The rider's card: its licence number and its use.
    const rider = card(page, MOTOR_X.rider);
    const licence = rider.getByTestId('add-on-text-driverLicenseNo').locator('input');
    await scrollTo(licence);
    await tap(page, licence);
    await page.keyboard.type('320102198703152414');
    await tap(page, rider.getByTestId('add-on-option-rideUse'));
    const picker = page.getByTestId('dict-picker');
    await picker.waitFor();
    await settle(page);
    await tap(page, page.getByTestId('dict-picker-confirm'));
    await picker.waitFor({ state: 'detached' });
    await expect
      .poll(() => rider.getByTestId('add-on-option-rideUse').textContent())
      .toContain('通勤代步');
    // Its own start, inside the rule's window.
    await tap(page, rider.getByTestId('form-row-insuranceStartDate'));
    await page.getByTestId('date-picker').waitFor();
    await settle(page);
    await tap(page, page.getByTestId('date-picker-confirm'));
    await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);
    await expect
      .poll(() => rider.getByTestId('form-value-insuranceStartDate').textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await scrollTo(rider);
    await settle(page);
    await shot(page, 'motor_addon_02_cards');

    // Its clause: the PDF of the new product centre, downloaded and shown.
    await tap(page, rider.getByTestId(`add-on-clause-${MOTOR_X.rider}`));
    const clause = page.getByTestId('add-on-clause-sheet');
    await expect.poll(() => clause.isVisible(), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => clause.getByTestId('pdf-pages').getAttribute('data-status'), { timeout: 15_000 })
      .toBe('ready');
    await expect.poll(() => toastText(page), { timeout: 8000 }).toBe('');
    // The title bar stands on the light grey band; the title is 16 high (scaled).
    const bar = await clause.locator('.add-on-clause__bar').evaluate((el) => {
      const style = getComputedStyle(el);
      const title = el.querySelector('.add-on-clause__title');
      const dp = el.getBoundingClientRect().width / 375;
      return {
        band: style.backgroundColor,
        corner: Math.round(parseFloat(style.borderTopLeftRadius) / dp),
        title: Math.round(parseFloat(getComputedStyle(title!).fontSize) / dp),
      };
    });
    expect(bar).toEqual({ band: 'rgb(247, 246, 249)', corner: 10, title: 16 });
    await shot(page, 'motor_addon_03_clause');
    await tap(page, clause.getByLabel('关闭'));
    await expect.poll(() => clause.count()).toBe(0);

    // "报价": the answer prices the rider product's card.
    const toasts = await watchToasts(page);
    await tap(page, page.getByTestId('motor-price-quote'));
    await expectToast(toasts, '报价成功');
    await idle(page);
    await expect.poll(() => premium(page, MOTOR_X.rider)).toBe('52.0');
    expect(await premium(page, MOTOR_X.health)).toBe('60.0');
    await scrollTo(card(page, MOTOR_X.health));
    await settle(page);
    await shot(page, 'motor_addon_04_quoted');
    await phone.finish();
  });

  it('shows the cards of an order saved with add-ons when it is reopened', async () => {
    const phone = await loginAs(harness());
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStaged(page, MOTOR_ADDON_PLATES.saved, finger);

    // Two add-on lines and one sub-policy line come back as three cards.
    for (const code of [MOTOR_X.health, MOTOR_X.gas, MOTOR_X.offline]) {
      await expect.poll(() => card(page, code).count(), { timeout: 15_000 }).toBe(1);
    }
    // Three copies of the saved plan: the floating premium of one copy, times three.
    await expect.poll(() => premium(page, MOTOR_X.health)).toBe('300.0');
    expect(await card(page, MOTOR_X.health).textContent()).toContain('住院医疗-尊享款');
    expect(await premium(page, MOTOR_X.offline)).toBe('40.00');
    const address = priceStep(page).getByTestId(`add-on-address-${MOTOR_X.gas}`);
    expect(await address.inputValue()).toBe('江苏省南京市鼓楼区中山北路218号3幢502室');
    await scrollTo(card(page, MOTOR_X.health));
    await settle(page);
    await shot(page, 'motor_addon_05_reopened');

    // The eye hides the cards' details.
    await tap(page, priceStep(page).getByTestId('motor-price-add-on-eye'));
    await expect.poll(() => address.count()).toBe(0);
    expect(await card(page, MOTOR_X.health).count()).toBe(1);
    await phone.finish();
  });
});
