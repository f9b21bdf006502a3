import { describe, expect, it } from 'vitest';
import {
  openStoredOrderQuote,
  pickInsuredFor,
  quoteIdle,
  quoteWithModel,
} from './car_apply_quote_flows';
import { continueStoredOrder, loginAsCarApplyUser, openStoredOrders } from './car_persons_flows';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's sample user reopens a stored order that carries Car+X products: they come
// back on the quote step (a saved plan no longer offered is replaced), ride with the premium
// request in both of the order's lists and are priced into the bar's total.

const harness = harnessForFile();
type Json = Record<string, unknown>;

describe("the car package's quote with Car+X products", () => {
  it('restores the stored add-ons, sends both lists and totals their premiums', async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page, finish } = phone;
    const toasts = await watchToasts(page);
    const sent: Json[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/calculateInsuredFee')) sent.push(JSON.parse(r.postData() ?? '{}'));
    });
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStoredOrders(page);
    await continueStoredOrder(page, '粤B8H2T6', finger);
    await page.getByTestId('vehicle-price-page').waitFor();
    await quoteIdle(page);
    await expectToast(toasts, '部分非车险方案无法投保，已为您调整方案！', 20_000);
    await settle(page);
    await shot(page, 'car_apply_x_quote_01_restored');

    // The medical product's saved plan is gone, so whom it insures is worked out anew, which
    // names nobody: it is chosen again before the quote.
    await pickInsuredFor(page, '0653', '配偶', (t) => tapCentre(page, t), finger);
    await quoteWithModel(page, (t) => tapCentre(page, t));
    await expectToast(toasts, '报价成功', 20_000);
    await quoteIdle(page);
    expect(sent).toHaveLength(1);
    const order = sent[0];
    const attach = (order.attachRiskList ?? []) as Json[];
    const sub = (order.carPolicySubInfoList ?? []) as Json[];
    // The lost "0653" plan gave way to the first plan offered, as that plan comes: one copy.
    expect(attach.map((a) => [a.productCode, a.planCode, a.sumQuantity])).toEqual([
      ['0653', '0653-1', '1'],
      ['0737-KYCNB-CXB', 'KYCNB-01', '1'],
      ['0733kdhcyw', '0733kdhcyw-1', '1'],
    ]);
    // The own insured of the truck-driver product rides with it.
    expect((attach[2].nonCarInsuredInfoDto as Json | null)?.insuredName).toBe('陈建国');
    expect(sub.map((s) => [s.productCode, s.insureGradeNo, s.riskName])).toEqual([
      ['WX0317', 'WX0317-01', '道路救援服务'],
    ]);
    // The car premiums (600 + 2779.50), the roadside service's priced premium (59.00) and the
    // online products' premiums times their copies.
    const online = attach.reduce((sum, a) => sum + Number(a.sumPremium), 0);
    expect(online).toBeGreaterThan(0);
    const expected = (600 + 2779.5 + 59 + online).toFixed(2);
    await expect
      .poll(async () => Number((await page.getByTestId('quote-bar-total').textContent()) ?? 0))
      .toBeCloseTo(Number(expected), 2);
    // No repeated driver-accident proposal: the restored product counts as proposed.
    expect(await toasts()).not.toContainEqual(expect.stringContaining('系统已为您推荐最优方案'));
    const carX = page.getByTestId('price-car-x');
    await carX.scrollIntoViewIfNeeded();
    // One card a product, each headed by the product's name.
    const names = page.getByTestId('x-list').locator('.x-head__name');
    expect(await names.allTextContents()).toEqual([
      '驾乘无忧医疗险',
      '驾乘人员意外险（货车）',
      '货车司机意外险',
      '道路救援服务',
    ]);
    await settle(page);
    await shot(page, 'car_apply_x_quote_02_quoted');
    await finish();
  }, 150_000);

  it('chooses the driver-accident plan a default coverage configuration presets', async () => {
    const { page, finish } = await openStoredOrderQuote(harness(), '粤B3M8K6');
    const price = page.getByTestId('vehicle-price-page');
    await tapCentre(page, price.getByTestId('price-risk-config-name'));
    const list = page.getByTestId('default-risk-list-page');
    await list.waitFor();
    const preset = list.getByTestId(/^risk-plan-\d+$/).filter({ hasText: '家用车三者方案' });
    await preset.waitFor();
    const index = ((await preset.getAttribute('data-testid')) ?? '').replace('risk-plan-', '');
    await tapCentre(page, list.getByTestId(`risk-plan-select-${index}`));
    await list.waitFor({ state: 'detached' });
    await quoteIdle(page);
    await page.getByTestId('price-car-x').scrollIntoViewIfNeeded();
    await expect
      .poll(() => page.getByTestId('x-list').locator('.x-head__name').allTextContents())
      .toContain('个人驾乘意外计划');
    await settle(page);
    await shot(page, 'car_apply_x_quote_03_preset');
    await finish();
  }, 120_000);
});
