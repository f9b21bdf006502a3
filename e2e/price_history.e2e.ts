/*
 * Checks what the price page tells about earlier years, and the model list of step 1. The first
 * two tests go through the same preparation, which loads a stored order, takes the recommendation
 * and gets a price; then one opens the summaries of last year's policies and the other the unpaid
 * tax years. The model test needs no price and starts from the list itself. Pages opened by a tap
 * are compared by the text the user reads, and the loading dialog must be gone before the flow
 * goes on.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTED_LAST_POLICY, QUOTED_LAST_POLICY_CI } from '@quandel/gateway_sim/testing';
import { MODEL_CARD_BRAND } from '@quandel/gateway_sim/testing';
import { QUOTE_FLOW_ORDERS_IDS as ORDERS } from '@quandel/gateway_sim/testing';
import { QUOTE_JIANGSU } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { repeatedly, tapCentre } from './interactions';
import { settle, slidIn } from './login_flows';
import { openModelList, openRoute, startAsQuoteUser, takeRecommendation } from './quote_users';
import { toastsGone } from './toasts';

const harness = harnessForFile();

/** A photo once the page has slid in, the quote's toasts are gone and the page stands still. */
async function settledShot(page: Page, name: string) {
  await slidIn(page);
  await toastsGone(page);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, name) });
}
const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const sheet = (page: Page) => page.getByTestId('accurate-vehicle-sheet');

/** Opens the stored order on the price page and prices it with the preselected model. */
async function openPriced(page: Page) {
  await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
  await openRoute(page, '/vehicle/', { type: '2', orderId: ORDERS.plain });
  // The order has to arrive at step 2 before the price page is looked for.
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('2');
  await price(page).waitFor();
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await takeRecommendation(page);
  // Taking the recommendation may load again, so the dialog is checked a second time before the
  // quote button is tapped.
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await settle(page);
  // The quote button first opens the vehicle sheet; the price is awaited only after its model is
  // confirmed and the sheet has gone.
  await page.getByTestId('bottom-bar-quote').tap();
  await sheet(page).waitFor();
  await sheet(page).getByText('确定', { exact: true }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => price(page).getByTestId('price-quoted').getAttribute('data-quoted'), {
      timeout: 10000,
    })
    .toBe('true');
  // The flag can turn "true" while the dialog still covers the page, where it would be in the way
  // of the caller's next tap.
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** The label and value of each row shown, as the user reads them. */
const rowsOf = (scope: Locator) =>
  scope
    .getByTestId('renewal-info-row')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.children].map((c) => (c as HTMLElement).innerText).join('')),
    );

describe('last year on the price page', () => {
  it('a priced renewal shows last year’s policies; a policy number opens its proposal summary', async () => {
    const { page, finish } = await openPhone(harness());
    await openPriced(page);
    const block = price(page).getByTestId('last-order-widget');
    await block.scrollIntoViewIfNeeded();
    // The lookup answers in the background: the numbers appear on the next redraw.
    await expect
      .poll(() => block.getByTestId('last-order-bi-no').textContent())
      .toBe(`上年商业保单号${QUOTED_LAST_POLICY}`);
    // Read once, after the commercial number has shown, so the compulsory number has to be there
    // by then too.
    const text = await block.textContent();
    expect(text).toContain(`上年交强保单号${QUOTED_LAST_POLICY_CI}`);
    expect(text).toContain('最近一张商业险承保地区重庆市');
    expect(await block.getByTestId('last-order-relief').textContent()).toBe(
      '上年保单纾困优惠标识否',
    );
    // A tappable policy number is drawn in the same lighter grey as every other value.
    const valueColour = (testId: string) =>
      block
        .getByTestId(testId)
        .locator('.last-order__value')
        .evaluate((el) => getComputedStyle(el).color);
    // The browser reports computed colours as rgb; 153 in each channel is #999999.
    expect(await valueColour('last-order-bi-no')).toBe('rgb(153, 153, 153)');
    expect(await valueColour('last-order-relief')).toBe('rgb(153, 153, 153)');
    // Compulsory group first, then the commercial one, then the relief row.
    expect(text?.indexOf('上年交强保单号')).toBeLessThan(text?.indexOf('上年商业保单号') ?? 0);
    await settledShot(page, 'price-history-block.jpg');

    // The tap that opens the summary, again and again; the last trial leaves it open.
    const summary = page.getByTestId('renewal-info-page');
    await repeatedly(
      async () => {
        await tapCentre(page, block.getByTestId('last-order-bi-no'));
        await summary.waitFor();
      },
      {
        after: async (trial) => {
          // Trial 4 skips the way back, because the row checks below read the summary it opened.
          if (trial === 4) return;
          await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
          await summary.getByTestId('renewal-info-back').tap();
          // A summary still closing would satisfy the next trial's wait before its own tap had
          // opened anything.
          await summary.waitFor({ state: 'detached' });
        },
      },
    );
    // Each entry is a whole row with its parts joined and nothing between them, and one entry must
    // equal this text. Once it is there, the rows can be read a single time.
    await expect.poll(() => rowsOf(summary)).toContain('商业投保单号:TDAA202550010000000317');
    const rows = await rowsOf(summary);
    // The listed rows may stand in any order and among others; a missing or different one fails.
    expect(rows).toEqual(
      expect.arrayContaining([
        `商业保单号:${QUOTED_LAST_POLICY}`,
        '归属机构:50010300-重庆渝中支公司',
        '险种:050A-机动车商业保险（2020版）',
        '车种明细:K33-六座以下客车',
        '业务渠道:1-个人代理人',
        '保险费:3006.8',
        '商业险保险费折扣:0.7225',
        '自主定价系数:1.0',
        '新转续保标志:1-续保',
      ]),
    );
    // The period is one row with start and end on two lines. The dates are left open, but the
    // times must span whole days, from 00:00:00 to 23:59:59.
    expect(rows.find((r) => r.startsWith('商业保期'))).toMatch(
      /^商业保期:\d{4}-\d{2}-\d{2} 00:00:00\n\d{4}-\d{2}-\d{2} 23:59:59$/,
    );
    // A load of 0 has no row; the compulsory rows are not there.
    expect(rows.some((r) => r.startsWith('核定载质量'))).toBe(false);
    expect(rows.some((r) => r.startsWith('交强保单号'))).toBe(false);
    await settledShot(page, 'price-history-summary.jpg');
    await summary.getByTestId('renewal-info-back').tap();
    await summary.waitFor({ state: 'detached' });

    await block.getByTestId('last-order-ci-no').tap();
    await summary.waitFor();
    // Both policy numbers open the same page, so a row found only in the compulsory summary shows
    // that the right content has come.
    await expect.poll(() => rowsOf(summary)).toContain('交强投保单号:TDZA202550010000001233');
    expect(await rowsOf(summary)).toEqual(
      expect.arrayContaining([
        `交强保单号:${QUOTED_LAST_POLICY_CI}`,
        '险种:0590-机动车交通事故责任强制保险',
        '交强险保险费折扣:1.0000',
        '最近一张交强险承保地区:重庆市',
      ]),
    );
    await finish();
  });

  it('the tax block opens the unpaid tax years with their named tax types', async () => {
    const { page, finish } = await openPhone(harness());
    await openPriced(page);
    await price(page).getByTestId('price-tax-arrears').tap();
    const arrears = page.getByTestId('delinquent-tax-due-page');
    await arrears.waitFor();
    const cards = arrears.getByTestId('tax-due-card');
    await expect.poll(() => cards.count()).toBe(2);
    // The tax type's name is waited for because the exact comparison below reads the card once and
    // needs that line filled.
    await expect.poll(() => cards.first().textContent()).toContain('纳税类型名称: 正常缴税');
    const first = await cards.first().innerText();
    // Every line counts, in this order. The figures agree with each other: 360 × 0.05 % × 361 days
    // gives 64.98, and 360 + 64.98 gives 424.98.
    expect(first.split('\n')).toEqual([
      '纳税地区代码: 500103',
      '税款所属始期: 2024-01-01',
      '税款所属止期: 2024-12-31',
      '计税单位代码: 1',
      '当期应纳税额: 360',
      '单位计税金额: 360',
      '当期年单位税额: 360',
      '逾期天数: 361',
      '逾期时间: 2025-01-01',
      '滞纳金: 64.98',
      '纳税类型代码: 1',
      '纳税类型名称: 正常缴税',
      '合计金额: 424.98',
    ]);
    const second = await cards.nth(1).innerText();
    expect(second).toContain('税款所属始期: 2023-01-01');
    expect(second).toContain('纳税类型名称: 减税');
    // This year has no late fee, so the label stands alone. Comparing whole lines matters:
    // searching the full text would also accept a label followed by an amount.
    expect(second.split('\n')).toContain('滞纳金:');
    await expect(arrears.getByText('没有更多了～').isVisible()).resolves.toBe(true);
    expect(await arrears.getByTestId('tax-due-bar').textContent()).toContain('往年欠税明细');
    await settledShot(page, 'price-history-arrears.jpg');
    await finish();
  });
});

describe('model list of step 1', () => {
  it('shows a card per model with its parts; a tap chooses one and hands it back', async () => {
    const { page, finish } = await openPhone(harness());
    const models = await openModelList(page, harness().appUrl, QUOTE_JIANGSU, MODEL_CARD_BRAND);
    const cards = models.getByTestId('vehicle-type-item');
    // The three cards differ in how much is known: the first has all the parts, the second no
    // analogous price, the third hardly any optional part.
    await expect.poll(() => cards.count()).toBe(3);
    const full = await cards.first().innerText();
    // Each part is looked for separately, so their order on the card is not checked.
    for (const part of [
      '车系：国产',
      '排量：1998ml',
      '年款：2023',
      '5座',
      '新车购置价：118600',
      '车型种类：轿车类',
      '行业车型编码：BCHAAD0012',
      '在售（类比价：115800）',
      '车型编码：CHA1202ATH',
      '备注：2.0T 自动 四驱 带天窗',
    ]) {
      expect(full).toContain(part);
    }
    // No analogous price: 0; no seats, price or remark: no part and no label.
    expect(await cards.nth(1).innerText()).toContain('停售（类比价：0）');
    // The pattern names the seat unit as well as the labels, so neither a bare "座" nor a label
    // without its value may be left on the card.
    const bare = await cards.nth(2).innerText();
    expect(bare).not.toMatch(/座|新车购置价|备注|类比价/);
    await settledShot(page, 'price-history-model-list.jpg');

    // Choosing the second card shows that the tapped model is handed back, not simply the first.
    // The tap only ticks it; the confirm button closes the list and fills the form.
    await cards.nth(1).tap();
    await expect
      .poll(() => cards.nth(1).getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    await models.getByTestId('vehicle-type-confirm').tap();
    await models.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('form-value-vINNoType').textContent())
      .toBe('长河CH7202ATH轿车 舒适型');
    await finish();
  });
});
