import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MOTOR_PRICE_PLATES } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { loginAs } from './motor_flows';
import { expectToast, toastsGone, watchToasts } from './toasts';
import { focused, scrollsEnded } from './waits';

// The motorcycle quote step as a seller meets it: a motorcycle order staged with its persons
// opens on "车险报价" from "我的订单"; the commercial cover and a kind are taken, "报价" asks
// for the check codes, "提交" prices the order, and "下一步" leads to the last step.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const busy = (page: Page) =>
  page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count();
const idle = (page: Page) => expect.poll(() => busy(page), { timeout: 15_000 }).toBe(0);
const stepOf = (page: Page) => page.getByTestId('motor-main-page').getAttribute('data-step');

/** Moves the finger up the screen until the element is inside it. */
async function fingerTo(page: Page, target: Locator, finger: Finger, up = true) {
  for (let i = 0; i < 30; i++) {
    if ((await target.count()) > 0) {
      const box = await target.first().boundingBox();
      if (box && box.y > 80 && box.y + box.height < 560) return;
    }
    if (up) await finger.drag(480, 220, 12);
    else await finger.drag(220, 480, 12);
    await scrollsEnded(page);
  }
  throw new Error('the finger did not bring the element on screen');
}

describe('the motorcycle quote step', () => {
  it('quotes a staged motorcycle order through its check codes and goes on', async () => {
    const phone = await loginAs(harness());
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await tap(page, page.getByText('订单管理'));
    await page.getByTestId('order-main-page').waitFor();
    await tap(page, page.getByRole('tab', { name: '暂存' }));
    const card = page.getByTestId('order-card').filter({ hasText: MOTOR_PRICE_PLATES.checkCode });
    await fingerTo(page, card, finger);
    await tap(page, card.getByRole('button', { name: '继续录入' }));
    await page.getByTestId('motor-price-page').waitFor();
    await idle(page);
    expect(await stepOf(page)).toBe('2');

    // The staged order took the compulsory cover; its start is tomorrow at midnight.
    const ciStart = page.getByTestId('motor-price-ci-start-value');
    await expect.poll(() => ciStart.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} 00时00分$/);
    await expect
      .poll(() => page.getByTestId('motor-price-ci-end-value').textContent())
      .toMatch(/ 24时00分$/);
    expect(await page.getByTestId('motor-price-total').textContent()).toBe('报价后可见');
    await settle(page);
    await shot(page, 'motor_price_01_opened');

    // "下一步" wants a quote first.
    const toasts = await watchToasts(page);
    await tap(page, page.getByTestId('motor-price-next'));
    await expectToast(toasts, '请先执行报价');
    await toastsGone(page, 5000);
    toasts.clear();
    await tap(page, page.getByTestId('motor-price-share'));
    await expectToast(toasts, '请先执行报价');
    expect(await page.getByTestId('motor-price-platform').count()).toBe(0);

    // The commercial cover, and the driver's seat with its amount.
    const biSwitch = page.getByTestId('motor-price-bi-switch');
    await fingerTo(page, biSwitch, finger);
    await tap(page, biSwitch.locator('[role=switch]'));
    await expect.poll(() => biSwitch.getAttribute('data-on')).toBe('true');
    const driver = page.getByTestId('price-kind-D3');
    await fingerTo(page, driver, finger);
    await tap(page, page.getByTestId('price-kind-check-D3'));
    await expect.poll(() => driver.getAttribute('data-checked')).toBe('true');
    const amount = page.getByTestId('price-kind-amount-D3');
    await amount.tap();
    await focused(amount);
    await amount.fill('');
    await amount.pressSequentially('1', { delay: 30 });
    // Leaving the field finishes the entry.
    await amount.evaluate((el) => (el as HTMLInputElement).blur());
    await expect.poll(() => amount.inputValue()).toBe('1');
    await settle(page);
    await shot(page, 'motor_price_02_kinds');

    // "报价" asks for the check codes; the recognised ones stand in the dialog.
    await tap(page, page.getByTestId('motor-price-quote'));
    const dialog = page.getByTestId('check-code-dialog');
    await dialog.waitFor();
    await expect.poll(() => page.getByTestId('check-code-ci').inputValue()).toBe('K7M2');
    await expect.poll(() => page.getByTestId('check-code-bi').inputValue()).toBe('B4Q9');
    await settle(page);
    await shot(page, 'motor_price_03_check_codes');
    toasts.clear();
    await tap(page, page.getByTestId('check-code-submit'));
    await expectToast(toasts, '报价成功');
    await idle(page);
    await expect
      .poll(() => page.getByTestId('motor-price-page').getAttribute('data-quoted'))
      .toBe('true');
    // Compulsory 120.00, tax 188.40, the kinds of the commercial cover.
    const total = await page.getByTestId('motor-price-total').textContent();
    expect(Number(total)).toBeGreaterThan(308.4);
    expect(await page.getByTestId('price-kind-premium-D3').textContent()).toBe('40.00');
    await settle(page);
    await shot(page, 'motor_price_04_quoted');
    // The platform information of the answer: its violation, warning and compulsory claims.
    await tap(page, page.getByTestId('motor-price-platform'));
    await page.getByTestId('platform-info-page').waitFor();
    await settle(page);
    await shot(page, 'motor_price_04b_platform');
    await tap(page, page.getByTestId('platform-info-back'));
    await page.getByTestId('platform-info-page').waitFor({ state: 'detached' });
    const taxSum = page.getByTestId('motor-tax-platform-sum');
    await fingerTo(page, taxSum, finger, false);
    expect(await taxSum.textContent()).toBe('188.40');
    await settle(page);
    await shot(page, 'motor_price_05_tax');

    await tap(page, page.getByTestId('motor-price-next'));
    await expect.poll(() => stepOf(page)).toBe('3');
    await settle(page);
    await shot(page, 'motor_price_06_step4');
    await phone.finish();
  }, 180_000);
});
