import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MOCK_QUOTE_KEY, SHARE_ORDER_ID } from '@quandel/gateway_sim/testing';
import { estimateQuote } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN, QUOTE_SHANDONG } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, slidIn, toastText } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';
import { expectToast, watchToasts } from './toasts';
import { pictureSize } from './picture_size';

const harness = harnessForFile();

async function openLoggedIn(user: typeof QUOTE_SALESMAN) {
  // The phone's context takes downloads (the sheet's "下载").
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, user);
  return phone;
}

async function openQuote(page: Page, handOver: object) {
  await openRoute(page, '/vehicle/', handOver);
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('2');
  await expect.poll(() => page.getByTestId('vehicle-price-new-page').isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** " 平台信息 " of the bar: the platform page with its version and card titles. */
async function openPlatformInfo(page: Page) {
  const platformButton = page.getByTestId('bottom-bar-platform-info');
  await expect.poll(() => platformButton.isVisible()).toBe(true);
  expect(await platformButton.textContent()).toBe(' 平台信息 ');
  await platformButton.tap();
  const platform = page.getByTestId('platform-info-page');
  await expect.poll(() => platform.isVisible()).toBe(true);
  expect(await platform.locator('.platform-info__version').textContent()).toMatch(/^V \d/);
  expect(await platform.locator('.platform-info__title').allTextContents()).toEqual([
    '商业险浮动信息',
    '交通违法信息',
    '交强险理赔信息',
    '商业险理赔信息',
  ]);
  return platform;
}

/** Taps "报价", confirms the preselected model and waits for the priced page. */
async function quoteLikeAUser(page: Page) {
  const toasts = await watchToasts(page);
  toasts.clear();
  await page.getByTestId('bottom-bar-quote').tap();
  const models = page.getByTestId('accurate-vehicle-sheet');
  await models.waitFor();
  await models.getByText('确定', { exact: true }).tap();
  await models.waitFor({ state: 'detached' });
  // The progress dialog runs while the premium is asked and closes on the answer.
  await expect.poll(() => page.getByTestId('progress-dialog').count(), { timeout: 10000 }).toBe(0);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await expect.poll(() => page.getByTestId('price-premium-bi').textContent()).toBe('2304.5');
  // The answer's own message gives way to the closing "报价成功" of the add-on follow-up.
  await expectToast(toasts, '报价成功');
  await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
  await page.screenshot({ path: join(SHOTS, 'quote-share-priced.jpg') });
}

/** The total premium the bar shows after "总保费". */
async function quotedTotal(page: Page): Promise<string> {
  const cell = page
    .getByTestId('bottom-bar-panel')
    .locator('.bottom-bar__cell')
    .filter({ hasText: '总保费' });
  return (await cell.locator('.bottom-bar__value').textContent()) ?? '';
}

/** The bottom bar's share icon of the quote step. */
async function tapShare(page: Page) {
  await page.getByTestId('bottom-bar').getByRole('button', { name: '分享' }).tap();
}

/** The sheet once loaded, its pictures drawn and the dialog's zoom-in over. */
async function shownSheet(page: Page) {
  const sheet = page.getByTestId('offer-sheet');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await expect
    .poll(() =>
      page
        .getByTestId('offer-share-page')
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await settle(page);
  return sheet;
}

describe('quote sheets', () => {
  it('a priced order reopened and quoted again: " 平台信息 ", the share icon\'s sheet, its picture and the quote SMS', async () => {
    const { page, finish } = await openLoggedIn(QUOTE_SALESMAN);
    await openQuote(page, { type: '2', orderId: SHARE_ORDER_ID });

    // The stored quote: its total and scores in the bar.
    await expect.poll(() => page.getByTestId('bottom-bar-panel').textContent()).toContain('65.2');
    // Reopened, the order has no platform answer of this session yet: the cards stay empty.
    const platform = await openPlatformInfo(page);
    await expect.poll(() => platform.getByText('未查询到相关数据').count()).toBeGreaterThan(0);
    expect(await platform.getByTestId('platform-info-entry').count()).toBe(0);
    await page.getByTestId('platform-info-back').tap();
    await expect.poll(() => platform.count()).toBe(0);

    // Reopened priced, the share icon still waits for a quote of this visit.
    await quoteLikeAUser(page);
    const quoted = await quotedTotal(page);
    await tapShare(page);
    const sheet = await shownSheet(page);
    // The salesman's account masks customer names.
    expect(await sheet.getByTestId('offer-sheet-vehicle').textContent()).toBe('渝B3K7N5王*国');
    // The sheet is made from the order as the quote left it: it pays what the bar quoted.
    const total = (await sheet.getByTestId('offer-sheet-total').textContent()) ?? '';
    expect(total).toMatch(/^¥\d+\.\d+$/);
    expect(Number(total.slice(1))).toBe(Number(quoted));
    await expect.poll(() => sheet.getByText('——绝对免赔额500元').isVisible()).toBe(true);
    expect(await sheet.getByText('CLF', { exact: true }).count()).toBe(1);
    expect(await sheet.getByText('陈*峰-2440100031').count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(SHOTS, 'quote-share-order.jpg') });

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载' }).tap();
    const path = join(SHOTS, 'quote-share-order-sheet.jpg');
    await (await download).saveAs(path);
    const picture = readFileSync(path);
    // The album's JPEG at the device pixel ratio: twice the sheet's width.
    const box = await sheet.boundingBox();
    expect(pictureSize(picture)).toMatchObject({
      type: 'jpeg',
      width: Math.round((box?.width ?? 0) * 2),
    });

    await page.getByRole('button', { name: '报价短信' }).tap();
    const sms = page.getByTestId('quote-sms');
    await expect.poll(() => sms.isVisible()).toBe(true);
    await expect
      .poll(() => sms.getByTestId('quote-sms-text').textContent())
      .toContain('您的爱车渝B3K7N5车险报价已生成');
    expect(await sms.getByTestId('quote-sms-phone').inputValue()).toBe('13900139002');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'quote-share-sms.jpg') });
    await sms.getByRole('button', { name: '发送短信' }).tap();
    await expect.poll(() => page.getByText('确认发送短信?').isVisible()).toBe(true);
    const toasts = await watchToasts(page);
    await page.getByTestId('sms-confirm').getByRole('button', { name: '发送' }).tap();
    await expectToast(toasts, '发送成功');
    await expect.poll(() => sms.count()).toBe(0);

    // A tap outside the four buttons closes the sheet.
    await sheet.tap();
    await expect.poll(() => page.getByTestId('offer-share-page').count()).toBe(0);
    await finish();
  });

  it('a simulated quote: "请先执行报价", the trial quote, then " 平台信息 " with its cards and the sheet of its draft', async () => {
    const { page, finish } = await openLoggedIn(QUOTE_SHANDONG);
    const trials: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('estimateQuoteByApp')) trials.push(JSON.parse(r.postData() ?? '{}'));
    });
    await openQuote(page, {
      type: '5',
      vinNo: MOCK_QUOTE_KEY,
      policyNoBi: 'PDAA202550010000000318',
    });
    // Not priced yet.
    const toasts = await watchToasts(page);
    await tapShare(page);
    await expectToast(toasts, '请先执行报价');
    expect(await page.getByTestId('offer-share-page').count()).toBe(0);
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');

    // The trial quote prices it without an order.
    await page.getByTestId('bottom-bar-quote').tap();
    await expectToast(toasts, '模拟报价成功', 10000);
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    await expect.poll(() => page.getByTestId('progress-dialog').count()).toBe(0);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    const platform = await openPlatformInfo(page);
    // The trial's answer: the float data, a violation and a compulsory and a commercial claim.
    expect(await platform.getByTestId('platform-info-entry').count()).toBe(4);
    await expect.poll(() => platform.getByText('WF2024091200871').isVisible()).toBe(true);
    expect(await platform.getByText('有责不涉及死亡赔案').count()).toBe(1);
    expect(await platform.getByText('上年出险1次').count()).toBe(1);
    await slidIn(page);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'quote-share-platform.jpg') });
    await page.getByTestId('platform-info-back').tap();
    await expect.poll(() => platform.count()).toBe(0);

    await tapShare(page);
    const sheet = await shownSheet(page);
    // The draft the trial stored: the policy's vehicle and owner, the trial's premiums and tax.
    expect(await sheet.getByTestId('offer-sheet-vehicle').textContent()).toBe('渝A7M2Q8王建国');
    // The trial's sums: the covers sent priced by the gateway, the compulsory and the tax.
    const trial = estimateQuote(trials.at(-1)).basePart as { sumPremium: string };
    const total = (Number(trial.sumPremium) + 750 + 360).toFixed(2);
    expect(await sheet.getByTestId('offer-sheet-total').textContent()).toBe(`¥${total}`);
    await expect.poll(() => sheet.getByText('¥750.00').isVisible()).toBe(true);
    expect(await sheet.getByText(`￥${trial.sumPremium}`).count()).toBe(1);
    await page.screenshot({ path: join(SHOTS, 'quote-share-mock.jpg') });

    await page.getByRole('button', { name: '报价短信' }).tap();
    const sms = page.getByTestId('quote-sms');
    await expect
      .poll(() => sms.getByTestId('quote-sms-text').textContent())
      .toContain(`您的爱车渝A7M2Q8车险报价已生成，保费合计${total}元`);
    await finish();
  });
});

describe('the Car+X panel', () => {
  it('shows both packages over the grid in three quarters of the screen', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=car-x`);
    await page.getByTestId('open-car-x').tap();
    const panel = page.getByTestId('car-x-panel');
    await expect.poll(() => panel.isVisible()).toBe(true);
    await expect.poll(() => panel.getByTestId('car-x-series').isVisible()).toBe(true);
    expect(await panel.getByTestId('car-x-combination').isVisible()).toBe(true);
    // Five cards (the series anchor is none of them): three rows, the last with one card.
    const grid = panel.getByTestId('car-x-grid');
    expect(await grid.getByTestId('car-x-row').count()).toBe(3);
    expect(await grid.getByTestId('car-x-tile').count()).toBe(5);
    await expect
      .poll(() =>
        panel
          .locator('img.car-x__image')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    const box = await panel.boundingBox();
    expect(box?.height).toBeCloseTo(667 * 0.75, 0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'quote-share-car-x.jpg') });

    // Choosing checks each product against the order's insured with the server: the price
    // page's flow (addon_products) chooses and confirms. The close icon hands nothing chosen back.
    await panel.getByTestId('car-x-close').tap();
    await expect.poll(() => panel.count()).toBe(0);
    expect(await page.getByTestId('car-x-result').textContent()).toBe('');
    await finish();
  });
});
