/*
 * Runs stored orders through "报价" on the quote step, where the order picked decides which answer
 * comes back: a price, check codes, a tax correction, a repeat or lapse notice, a filing prompt or
 * self-check rules. Most tests open the order with openQuote, tap through quote and then wait for
 * the dialog or the prices. The premium request bodies gathered on the way show what the app sent
 * after a dialog was confirmed. Two tests open a route themselves: a trial quote, which must send
 * no such request, and the special agreements of a later step.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ANSWER_ORDER_IDS as ORDERS,
  RECOGNISED,
  RELIEF_TAX,
  RELIEF_TAX_AMOUNT,
} from '@quandel/gateway_sim/testing';
import { estimateQuote } from '@quandel/gateway_sim/testing';
import { QUOTE_FLOW_ORDERS_IDS } from '@quandel/gateway_sim/testing';
import { LAST_POLICY_VIN } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, slidIn, toastText } from './login_flows';
import { openRoute, openStoredQuote, startAsQuoteUser, watchPremiumRequests } from './quote_users';
import { pastTapGuard } from './waits';

const harness = harnessForFile();
const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
const readout = (page: Page, id: string) => page.getByTestId(id).textContent();

/** Opens a stored order on the quote step, keeping the premium requests' bodies. */
async function openQuote(orderId: string) {
  const phone = await openPhone(harness());
  const { page } = phone;
  // Watching begins before the login, so that the first premium request is not missed. The list
  // fills as requests go out: premiums[0] is the earliest, at(-1) the latest at the moment it is
  // read.
  const premiums = watchPremiumRequests(page);
  await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
  // An order not priced yet opens with the organisation's recommendation: take it over.
  await openStoredQuote(page, orderId);
  // What taking the recommendation over loads and draws is over.
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await settle(page);
  return { ...phone, premiums };
}

const sheet = (page: Page) => page.getByTestId('accurate-vehicle-sheet');

/** Taps "报价" and confirms the preselected candidate of the choice sheet. */
async function quote(page: Page) {
  await page.getByTestId('bottom-bar-quote').tap();
  await sheet(page).waitFor();
  await sheet(page).getByText('确定', { exact: true }).tap();
  // Returns when the sheet is gone, which can be before the price or a dialog has come; callers
  // wait for those themselves. With the sheet detached, a "确定" tapped later cannot be the sheet's.
  await sheet(page).waitFor({ state: 'detached' });
}

async function expectPriced(page: Page) {
  // The first figure gets eight seconds because the gateway's answer may still be on its way; the
  // others come with the same answer. All are compared as texts, so "360.00" and "3379.5" each
  // need their own number of decimals.
  await expect.poll(() => readout(page, 'price-premium-ci'), { timeout: 8000 }).toBe('665');
  await expect.poll(() => readout(page, 'price-premium-bi')).toBe('2304.5');
  await expect.poll(() => readout(page, 'price-tax-amount')).toBe('360.00');
  // The premiums and the tax, and the recommended add-on's 50.00 taken over on opening.
  await expect.poll(() => readout(page, 'price-total')).toBe('3379.5');
}

describe('premium answers', () => {
  it('fills the page with a priced quote: premiums, tax, fees, scores and the total', async () => {
    const { page, finish } = await openQuote(ORDERS.success);
    await quote(page);
    await expectPriced(page);
    // The fees are drawn for identity "A" only; this salesman is a "B".
    expect(await page.getByTestId('price-fee-ci').count()).toBe(0);
    expect(await page.getByTestId('price-fee-bi').count()).toBe(0);
    await expect.poll(() => readout(page, 'price-rev-pred-score')).toBe('62.5');
    await expect.poll(() => readout(page, 'price-jy-chanrel')).toBe('0.85');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'quote-answer-priced.jpg') });
    await finish();
  });

  it('pre-fills the recognised check codes, submits them and prices the quote', async () => {
    const { page, finish, premiums } = await openQuote(ORDERS.checkCodes);
    await quote(page);
    const dialog = page.getByTestId('check-code-dialog');
    await dialog.waitFor();
    // Nothing is typed here: both codes have to arrive by recognition, and they may do so after
    // the dialog is already visible, hence the polling.
    await expect.poll(() => dialog.getByTestId('check-code-ci').inputValue()).toBe(RECOGNISED.ci);
    await expect.poll(() => dialog.getByTestId('check-code-bi').inputValue()).toBe(RECOGNISED.bi);
    expect(await dialog.textContent()).toContain('请输入交强险查询校验码');
    expect(await dialog.textContent()).toContain('请输入商业险查询校验码');
    await page.screenshot({ path: join(SHOTS, 'quote-answer-captcha.jpg') });
    // Submitting the codes carries the quote on by itself: "报价" is not tapped again and no model
    // sheet is confirmed.
    await dialog.getByTestId('check-code-submit').tap();
    await dialog.waitFor({ state: 'detached' });
    await expectPriced(page);
    // The newest request is the one repeated with the codes: the compulsory code travels as
    // answerCI, the commercial one as answer.
    const last = premiums.at(-1)?.baseInfo as Record<string, unknown>;
    expect([last.answerCI, last.answer]).toEqual([RECOGNISED.ci, RECOGNISED.bi]);
    await finish();
  });

  it('writes a tax answer into the tax panel and prices the quote again with it', async () => {
    const { page, finish, premiums } = await openQuote(ORDERS.reliefTax);
    await quote(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('车船税纳税类型与平台不一致');
    await alert.getByRole('button', { name: '确定' }).tap();
    await alert.waitFor({ state: 'detached' });
    // The platform's relief in the tax panel; the type row waits for a priced tax.
    const block = page.getByTestId('price-tax-block');
    const field = (id: string) => block.getByTestId(id).inputValue();
    await block.scrollIntoViewIfNeeded();
    // The fixture's names differ from the panel's: extendChar2 is shown as the relief number,
    // taxRelief as the ratio, and taxComCode and taxComName as the tax office's code and name.
    expect(await field('price-tax-relief-no')).toBe(RELIEF_TAX.extendChar2);
    expect(await field('price-tax-ratio')).toBe(RELIEF_TAX.taxRelief);
    expect(await field('price-tax-office-code')).toBe(RELIEF_TAX.taxComCode);
    expect(await field('price-tax-office-name')).toBe(RELIEF_TAX.taxComName);
    await expect.poll(() => block.getByText('02 节约能源车辆').count()).toBe(1);
    expect(await block.getByTestId('price-tax-type').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'quote-answer-tax.jpg') });
    // "请核实后重新报价": the next quote sends the relief and is priced with it. A second "报价"
    // within a second of the first is taken for a double tap and dropped: wait past that guard.
    await pastTapGuard(page);
    await quote(page);
    await expect
      .poll(() => readout(page, 'price-tax-amount'), { timeout: 8000 })
      .toBe(RELIEF_TAX_AMOUNT);
    await expect.poll(() => readout(page, 'price-tax-type')).toBe('减税');
    // With the same premiums and add-on as the unrelieved quote, 665 + 2304.5 + 50 = 3019.5, this
    // total leaves 180 for the tax instead of 360.
    await expect.poll(() => readout(page, 'price-total')).toBe('3199.5');
    // The key is looked up as the request spells it. toMatchObject below checks the four fields
    // named and lets the body carry others.
    const sent = premiums.at(-1)?.taxRelifInfo as Record<string, unknown>;
    expect(sent).toMatchObject({
      taxRelifFlag: '3',
      extendChar2: RELIEF_TAX.extendChar2,
      relifReason: RELIEF_TAX.relifReason,
      taxRelief: RELIEF_TAX.taxRelief,
    });
    // Waits for toasts to leave, so that none is in the picture taken next.
    await expect.poll(() => page.getByTestId('toast-card').count(), { timeout: 4000 }).toBe(0);
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'quote-answer-tax-priced.jpg') });
    await finish();
  });

  it('moves both starts on a repeat answer, "继续报价" with the tick, and prices the quote', async () => {
    const { page, finish, premiums } = await openQuote(ORDERS.repeatBoth);
    await quote(page);
    // The dialog is found from its title: the XPath climbs the ancestors, and on that axis [1] is
    // the nearest one with the dialog role, not the outermost. The text checks and the tap below
    // then stay inside that dialog.
    const dialog = page.getByText('重复投保提示').locator('xpath=ancestor::*[@role="dialog"][1]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('顺延商业险保险期间');
    expect(await dialog.textContent()).toContain('温馨提示：交强险保期自动顺延');
    await page.screenshot({ path: join(SHOTS, 'quote-answer-repeat.jpg') });
    await dialog.getByText('继续报价', { exact: true }).tap();
    // The quote runs again from its checks: the model choice comes back first.
    await sheet(page).waitFor();
    await sheet(page).getByText('确定', { exact: true }).tap();
    await expectPriced(page);
    const last = premiums.at(-1)?.baseInfo as Record<string, unknown>;
    expect(last.startDateCI).toBe(last.startDate);
    // The dates are compared as texts, which agrees with time order for year-first, zero-padded
    // dates: "2026-01-10" > "2025-12-31". premiums[0] is the request sent before the move. Were
    // its start absent, String would give "undefined", which sorts after any digit, and the check
    // would fail rather than pass.
    expect(
      String(last.startDateCI) >
        String(
          premiums[0].baseInfo && (premiums[0].baseInfo as Record<string, unknown>).startDateCI,
        ),
    ).toBe(true);
    await expect.poll(() => readout(page, 'price-ci-start')).toContain(String(last.startDateCI));
    await finish();
  });

  it('warns of a lapse after last year’s policy and offers to move the compulsory start', async () => {
    const { page, finish } = await openQuote(ORDERS.lapse);
    await quote(page);
    await expect.poll(() => page.getByText('脱保提示').count(), { timeout: 8000 }).toBe(1);
    await expect.poll(() => page.getByText('顺延交强险').count()).toBe(1);
    // The offer concerns the compulsory start alone, so the button for the commercial one must be
    // absent.
    expect(await page.getByText('顺延商业险', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'quote-answer-lapse.jpg') });
    await page.getByText('继续报价', { exact: true }).tap();
    await expect.poll(() => page.getByText('脱保提示').count()).toBe(0);
    // Moved to the end of last year's compulsory policy: the shown quote is stale.
    await expect.poll(() => readout(page, 'price-ci-start')).toContain('23时59分');
    await finish();
  });

  it('leads a filing answer to the new-car form', async () => {
    const { page, finish } = await openQuote(QUOTE_FLOW_ORDERS_IDS.notFiled);
    await quote(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    await alert.getByRole('button', { name: '立即备案' }).tap();
    await page.getByTestId('new-car-record-page').waitFor();
    expect(await page.getByTestId('new-car-record-page').textContent()).toContain('新车备案');
    await page.screenshot({ path: join(SHOTS, 'quote-answer-filing.jpg') });
    await finish();
  });

  it('shows the self-check rules of a priced quote', async () => {
    const { page, finish } = await openQuote(ORDERS.selfCheck);
    await quote(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor({ timeout: 8000 });
    expect(await alert.textContent()).toContain('自核规则提示');
    expect(await alert.textContent()).toContain('车辆近三年出险2次');
    await page.screenshot({ path: join(SHOTS, 'quote-answer-self-check.jpg') });
    await finish();
  });

  it('prices a trial quote of a policy’s vehicle without storing it', async () => {
    const phone = await openPhone(harness());
    const { page, finish } = phone;
    const premiums = watchPremiumRequests(page);
    const trials: unknown[] = [];
    page.on('request', (r) => {
      // Trial quotes go to a path of their own and are gathered here, apart from the premium
      // requests. postData returns null for a request without a body, which is then stored as {}.
      if (r.url().includes('estimateQuoteByApp')) trials.push(JSON.parse(r.postData() ?? '{}'));
    });
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openRoute(page, '/vehicle/', {
      type: '5',
      vinNo: LAST_POLICY_VIN,
      policyNoBi: 'PDAA202550010000000318',
    });
    await expect.poll(() => stepOf(page)).toBe('2');
    await page.getByTestId('vehicle-price-new-page').waitFor();
    await slidIn(page);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await settle(page);
    // Tapped directly instead of through quote, which would wait for the choice sheet: this quote
    // reaches its toast without one.
    await page.getByTestId('bottom-bar-quote').tap();
    await expect.poll(() => toastText(page), { timeout: 8000 }).toContain('模拟报价成功');
    // The covers sent, priced by the gateway's table.
    const priced = estimateQuote(trials.at(-1)).basePart as { sumPremium: string };
    expect(Number(priced.sumPremium)).toBeGreaterThan(0);
    await expect.poll(() => readout(page, 'price-premium-bi')).toBe(priced.sumPremium);
    expect(premiums).toEqual([]);
    await page.screenshot({ path: join(SHOTS, 'quote-answer-trial.jpg') });
    await finish();
  });

  it('folds the special agreements apart and saves them from "下一步"', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openRoute(page, '/vehicle/', { type: '2', orderId: 'OQ2512270401' });
    await expect.poll(() => stepOf(page)).toBe('3');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await page.getByTestId('supplement-special').tap();
    const special = page.getByTestId('special-main-page');
    await expect.poll(() => special.getAttribute('data-loaded')).toBe('true');
    // Folding the compulsory part must leave the commercial one open. The arrow's label names the
    // next action, so "展开" (unfold) means that the part is folded now.
    await special.getByTestId('special-compulsory-arrow').tap();
    await expect.poll(() => special.getByTestId('special-compulsory-card').count()).toBe(0);
    await expect.poll(() => special.getByTestId('special-commercial-card').count()).toBe(1);
    expect(await special.getByTestId('special-compulsory-arrow').getAttribute('aria-label')).toBe(
      '展开',
    );
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'quote-answer-special.jpg') });
    const next = await special.getByTestId('special-next').boundingBox();
    // boundingBox gives null for an element that is not visible; the 0 used then fails the check.
    // Rounding absorbs fractions of a pixel from the layout.
    expect(Math.round(next?.width ?? 0)).toBe(370);
    expect(Math.round(next?.height ?? 0)).toBe(50);
    await special.getByTestId('special-next').tap();
    await expect.poll(() => special.count()).toBe(0);
    await finish();
  });
});
