/*
 * Drives two stored orders through the quote step and checks which add-ons go out with the premium
 * request. `openPriced` hands each test two arrays that its request listener keeps filling while
 * the test runs. `quote` uses the length of the premium array to tell its own request from earlier
 * ones and returns that body for the checks. The first order carries add-ons from the start; the
 * second sends one only from its second quote on.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_X_QUOTE_ORDER_IDS as ORDERS } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { toastText } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
const PREMIUM = '/order/calculateInsuredFee';
const FLOAT_VALUE = '/nonAutoMobile/queryFloatValue';
type Json = Record<string, unknown>;

const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
/**
 * A missing field and an empty list both give [], so a body that leaves the list out also passes
 * as having no add-ons.
 */
const codesOf = (list: unknown) =>
  Array.isArray(list) ? list.map((entry) => (entry as Json).productCode) : [];

/** Opens a priced order on the quote step, keeping the bodies of its premium and price asks. */
async function openPriced(orderId: string) {
  const phone = await openPhone(harness());
  const { page } = phone;
  const premiums: Json[] = [];
  const floatValues: Json[] = [];
  // Listening starts before the login and the route, because the page asks for a price by itself
  // while the order opens. A request without a body is kept as {}, so the counts still match the
  // requests sent.
  page.on('request', (r) => {
    if (r.url().includes(PREMIUM)) premiums.push(JSON.parse(r.postData() ?? '{}') as Json);
    if (r.url().includes(FLOAT_VALUE)) floatValues.push(JSON.parse(r.postData() ?? '{}') as Json);
  });
  await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect.poll(() => stepOf(page)).toBe('2');
  await page.getByTestId('vehicle-price-new-page').waitFor();
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  return { ...phone, premiums, floatValues };
}

/** Taps "报价", confirms the preselected model and waits for the premium answer. */
async function quote(page: Page, premiums: Json[]) {
  // The count before the tap is also the index of the next body: with one premium asked so far,
  // the poll waits for a count of 2 and premiums[1] is returned.
  const asked = premiums.length;
  await page.getByTestId('bottom-bar-quote').tap();
  const models = page.getByTestId('accurate-vehicle-sheet');
  await models.waitFor();
  await models.getByText('确定', { exact: true }).tap();
  await models.waitFor({ state: 'detached' });
  await expect.poll(() => premiums.length, { timeout: 10000 }).toBe(asked + 1);
  // The listener records a request when it is sent, not when it is answered, so the end of the
  // progress dialog is awaited as well.
  await expect.poll(() => page.getByTestId('progress-dialog').count(), { timeout: 10000 }).toBe(0);
  return premiums[asked];
}

describe('the add-ons of stored orders', () => {
  it('opens an order with add-ons of both lists priced, and quotes them again', async () => {
    const { page, finish, premiums, floatValues } = await openPriced(ORDERS.storedAddOns);
    // The critical illness plan is priced on opening, for the car's insured.
    await expect.poll(() => floatValues.map((b) => b.productCode)).toEqual(['0671-A']);
    expect(floatValues[0].conditionRequestDtos).toEqual([
      {
        condition1: '1990-03-08',
        condition2: '2',
        condition3: '1',
        condition4: '0',
        condition5: '0',
      },
    ]);
    // The premiums 950.00 and 3006.80, and the add-ons: 358.00, 2 × 50.00 and 30.00.
    await expect.poll(() => page.getByTestId('price-total').textContent()).toBe('4444.8');
    const body = await quote(page, premiums);
    expect(codesOf(body.attachRiskList)).toEqual(['0671', '0767']);
    expect(codesOf(body.carPolicySubInfoList)).toEqual(['DJ0318']);
    // As left: the plans, the copies and the premiums of all copies.
    const [illness, accident] = body.attachRiskList as Json[];
    // The amounts are sent as text, so "358.0" and "53.70" also pin the number of decimals.
    expect(illness).toMatchObject({ planCode: '0671-A', sumQuantity: '1', sumPremium: '358.0' });
    expect(illness).toMatchObject({ insuredRelation: '00', handlingFee: '53.70' });
    expect(accident).toMatchObject({
      planCode: '0767-5Z-10',
      sumQuantity: '2',
      sumPremium: '100.0',
    });
    expect((body.carPolicySubInfoList as Json[])[0]).toMatchObject({
      insureGradeNo: 'DJ0318-06',
      sumPremium: '30.0',
    });
    await page.screenshot({ path: join(SHOTS, 'car-x-stored-add-ons.jpg') });
    await finish();
  });

  it('recommends the carrier add-on after a truck is quoted, once', async () => {
    const { page, finish, premiums } = await openPriced(ORDERS.truck);
    const first = await quote(page, premiums);
    expect(codesOf(first.attachRiskList)).toEqual([]);
    expect(codesOf(first.carPolicySubInfoList)).toEqual([]);
    await expect
      .poll(() => toastText(page), { timeout: 10000 })
      .toContain('系统已为您推荐最优方案，请重新报价');
    await page.screenshot({ path: join(SHOTS, 'car-x-truck-recommended.jpg') });
    // The recommendation must be gone before the next quote, or its text could still be read where
    // the result of the second quote is expected.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    const second = await quote(page, premiums);
    // The test ticks nothing between the two quotes: the recommended add-on goes out by itself.
    expect(codesOf(second.carPolicySubInfoList)).toEqual(['0737-KYAXB-CXB']);
    await expect.poll(() => toastText(page), { timeout: 10000 }).toContain('报价成功');
    expect(await toastText(page)).not.toContain('推荐');
    await finish();
  });
});
