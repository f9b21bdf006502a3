/*
 * Submits prepared car orders from step 4 of the quote and checks where each underwriting answer
 * leads. The tests start through one helper, which logs a user in, opens the order's step 4 and
 * waits until it has loaded. The order chosen decides the answer: a success that goes on to
 * payment, a result that opens the order list on a tab, or a stop that leaves the user on step 4.
 * Each test ends the phone it was given.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  UNDERWRITE_AWAIT_PAY,
  UNDERWRITE_HEALTH,
  UNDERWRITE_MODIFY,
  UNDERWRITE_SELF_CHECK,
  UNDERWRITE_SUCCESS,
} from '@quandel/gateway_sim/testing';
import {
  QUOTE_INSPECTION_AGENT,
  QUOTE_SALESMAN,
  type QuoteUser,
} from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
/**
 * Without options the default timeout holds; the waits for an answer to a submission, and for the
 * payment page, ask for 15 seconds themselves.
 */
const poll = expect.poll;

const step4 = (page: Page) => page.getByTestId('file-upload-widget');

/** A new user's priced order, opened on step 4 of the car quote. */
async function openStep4(orderId: unknown, user: QuoteUser = QUOTE_SALESMAN) {
  // Each call opens a phone of its own, so the tests share no page.
  const phone = await openPhone(harness());
  const { page } = phone;
  // The login comes first, since the order is opened as this user.
  await startAsQuoteUser(page, harness().appUrl, user);
  await openRoute(page, '/vehicle/', { type: '2', orderId: String(orderId) });
  // The attribute counts from zero, so step 4 reads "3".
  await poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step')).toBe('3');
  await poll(() => step4(page).getAttribute('data-loaded')).toBe('true');
  // Only when the loading dialog is gone may the caller tap: it could still lie over the bottom
  // bar.
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  // The whole phone goes back, because the caller needs its page and has to call its finish at the
  // end.
  return phone;
}

const submit = (page: Page) => page.getByTestId('bottom-bar-next').tap();
const progress = (page: Page) => page.getByRole('dialog', { name: '飞速提交中' });
/**
 * The exact name keeps a tab whose longer name contains this one from matching.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('submitting a car order for underwriting', () => {
  it('"核保成功" opens the order detail, whose payment opens the QR page', async () => {
    const { page, finish } = await openStep4(UNDERWRITE_SUCCESS.orderId);
    // A salesman records no inspection.
    expect(await page.getByTestId('inspection-block').count()).toBe(0);
    await submit(page);
    // The progress dialog is caught before the answer is waited for, as it is gone once the
    // success is shown.
    await poll(() => progress(page).isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'underwriting_progress.jpg') });
    await poll(() => page.getByTestId('underwrite-success').isVisible(), { timeout: 15000 }).toBe(
      true,
    );
    expect(await progress(page).count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'underwriting_success.jpg') });
    await page.getByTestId('underwrite-success').getByRole('button', { name: '确定' }).tap();

    await poll(() => page.getByTestId('order-detail-page').isVisible()).toBe(true);
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // The agreement is ticked before the payment button is tapped.
    await page.getByTestId('pay-agree').tap();
    await page.getByTestId('pay-button').tap();
    // Taking the last match keeps the check on a single element even if the document holds several
    // payment pages.
    await poll(() => page.getByTestId('pay-page').last().isVisible(), { timeout: 15000 }).toBe(
      true,
    );
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'underwriting_pay_page.jpg') });
    await finish({ expected: [] });
  });

  // Each row pairs an order with the tab its answer leads to; the name also goes into the
  // picture's file name, so the two cases do not overwrite each other.
  it.each([
    [UNDERWRITE_AWAIT_PAY, '待支付'],
    [UNDERWRITE_MODIFY, '下发修改'],
  ] as const)('the answer of %# leads to the order list on its tab', async (order, name) => {
    const { page, finish } = await openStep4(order.orderId);
    await submit(page);
    const alert = page.getByTestId('common-alert');
    await poll(() => alert.isVisible(), { timeout: 15000 }).toBe(true);
    expect(await alert.textContent()).toContain('核保结果');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, `underwriting_result_${name}.jpg`) });
    // The list opens only through the dialog's button, so the tab is checked after this tap.
    await alert.getByRole('button', { name: '确定' }).tap();
    await poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
    await finish({ expected: [] });
  });

  it('stops at an unconfirmed health notice', async () => {
    const { page, finish } = await openStep4(UNDERWRITE_HEALTH.orderId);
    await poll(() => page.getByTestId('health-block').isVisible()).toBe(true);
    // The health block stands under the dispute rows and over the remark, its share a picture
    // and a text.
    const order = await page.evaluate(() =>
      ['supplement-dispute', 'health-block', 'supplement-remark'].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? -1,
      ),
    );
    // Tops grow downwards: 300, 420 and 560 would be the right order.
    expect(order[0]).toBeLessThan(order[1]);
    expect(order[1]).toBeLessThan(order[2]);
    await poll(() => page.getByTestId('health-share').locator('img').count()).toBe(1);
    expect(await page.getByTestId('health-share').textContent()).toBe('分享确认');
    await submit(page);
    // The notices' dialog is a plain platform alert, not the app's common one.
    const alert = page.getByTestId('health-message');
    await poll(() => alert.isVisible(), { timeout: 15000 }).toBe(true);
    expect(await page.getByTestId('common-alert').count()).toBe(0);
    expect(await alert.textContent()).toContain(
      '您好，"健康告知客户未确认"，是否继续提交其他产品？',
    );
    // The submission has not gone on behind the notice, so no progress dialog stands there.
    expect(await progress(page).count()).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'underwriting_health.jpg') });
    // Declining closes the notice and leaves the order on step 4.
    await alert.getByRole('button', { name: '暂不提交' }).tap();
    await poll(() => alert.count()).toBe(0);
    expect(await step4(page).isVisible()).toBe(true);
    await finish({ expected: [] });
  });

  it('shows a "241" agent the inspection block, and "2141" its self-check', async () => {
    // The second argument replaces the default salesman, who is shown no inspection block.
    const { page, finish } = await openStep4(UNDERWRITE_SELF_CHECK.orderId, QUOTE_INSPECTION_AGENT);
    await poll(() => page.getByTestId('inspection-block').isVisible()).toBe(true);
    // A gap of 10 stands between the inspection block and the documents block.
    const gap = await page.evaluate(() => {
      const block = document.querySelector('[data-testid="inspection-block"]');
      const documents = block?.parentElement?.querySelector('.supplement-block');
      // A missing block gives undefined, which fails the comparison below instead of breaking off
      // inside the browser.
      if (!block || !documents) return undefined;
      return documents.getBoundingClientRect().top - block.getBoundingClientRect().bottom;
    });
    // Zero digits allow a difference of less than half a pixel: a block ending at 300 and
    // documents starting at 310.3 still pass.
    expect(gap).toBeCloseTo(10, 0);
    await page.screenshot({ path: join(SHOTS, 'underwriting_inspection.jpg') });
    await submit(page);
    const alert = page.getByTestId('common-alert');
    await poll(() => alert.isVisible(), { timeout: 15000 }).toBe(true);
    expect(await alert.textContent()).toContain('自核校验');
    expect(await alert.textContent()).toContain('验车照片模糊，请重新拍摄');
    expect(await alert.textContent()).not.toContain('invalid');
    await alert.getByRole('button', { name: '确定' }).tap();
    // Confirming the self-check's message only closes it; the user stays on step 4.
    await poll(() => alert.count()).toBe(0);
    expect(await step4(page).isVisible()).toBe(true);
    await finish({ expected: [] });
  });
});
