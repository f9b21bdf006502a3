import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aiOrderScriptSettings } from '@quandel/gateway_sim/testing/routes';
import { settle, shot } from './login_flows';
import { keepShares, lastLongLink, openAsCustomer, secretsIn, secretsOf } from './customer_pages';
import { expectToast, watchToasts } from './toasts';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile } from './harness';
import { firstShown, nextFrames, pastTapGuard } from './waits';
import { atListEnd, cards, lastCard, openChat, poll, sendPhoto } from './ai_order_steps';

// Chromium's own test camera, allowed without asking, for the chat's photo action.
const harness = harnessForFile({
  launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

const script = { ...aiOrderScriptSettings };
beforeAll(() => {
  Object.assign(aiOrderScriptSettings, {
    quoteDelayMs: 300,
    underwriteDelayMs: 200,
    payAfterMs: 0,
  });
});
afterAll(() => Object.assign(aiOrderScriptSettings, script));

/** The identity card by the photo action: the camera page, one shot, accepted. */
async function photoByCamera(page: Page) {
  if (!(await page.getByTestId('chat-media').isVisible())) {
    await page.getByTestId('chat-attach').tap();
  }
  await page.getByTestId('chat-camera').tap();
  const consent = page.getByTestId('ai-message-dialog');
  const shutter = page.getByTestId('identify-card-shutter');
  // The camera's explanation comes the first time only.
  if ((await firstShown(consent, shutter)) === 0)
    await consent.getByRole('button', { name: '确认' }).tap();
  await poll(() => shutter.isEnabled()).toBe(true);
  await settle(page);
  await shot(page, 'ai_order_card_views_camera');
  await shutter.tap();
  await page.getByTestId('identify-card-confirm').tap();
  await poll(() => page.getByTestId('identify-card').count()).toBe(0);
}

/** "报价", the identity card by `idCard`, the licence from the gallery: the mobile is asked. */
async function toMobileStep(page: Page, idCard: (page: Page) => Promise<void>) {
  await page.getByTestId('chat-quote').tap();
  await poll(() => lastCard(page).textContent()).toContain('身份证');
  await idCard(page);
  await poll(() => lastCard(page).textContent()).toContain('行驶证');
  await sendPhoto(page);
  await poll(() => lastCard(page).textContent()).toContain('手机号');
}

const drawer = (page: Page) => page.getByTestId('chart-history');

describe("what the ordering chat's cards hold and open", () => {
  it('shows and shares the quote sheet, opens the electronic policies and keeps the conversations in the drawer', async () => {
    const { page, finish } = await openPhone(harness());
    const toasts = await watchToasts(page);
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);

    await toMobileStep(page, photoByCamera);
    expect(await page.getByTestId('chat-user-picture').count()).toBe(2);
    await page.getByTestId('chat-input').fill('13851234567');
    await page.getByTestId('chat-send').tap();
    await poll(() => lastCard(page).textContent()).toContain('请选择报价方案');
    // The full plan: the damage cover with its deductible, the seats and the roadside help.
    const plans = lastCard(page);
    await atListEnd(page);
    await plans.locator('p', { hasText: '全面型' }).getByRole('link', { name: '选择' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('报价单');

    // The quote card draws the order's sheet and enlarges it on a tap.
    const quote = cards(page).filter({ hasText: '报价单' }).last();
    const sheet = quote.getByTestId('offer-sheet');
    await poll(() => sheet.isVisible()).toBe(true);
    // One figure: what the card totals is what the sheet makes the customer pay.
    const total = /合计保费：\s*([\d.]+)/.exec((await quote.textContent()) ?? '')?.[1];
    expect(total).toMatch(/^\d+\.\d{2}$/);
    expect(await sheet.getByTestId('offer-sheet-total').textContent()).toBe(`¥${total}`);
    expect(await sheet.textContent()).toContain('¥750.00');
    expect(await sheet.textContent()).toContain('代收车船税');
    expect(await sheet.textContent()).toContain('——绝对免赔额500元');
    expect(await sheet.textContent()).not.toContain('交强险(');
    // No amount is cut or broken in mid-number: each stands whole on a line of its own.
    const amounts = await sheet
      .locator('[data-testid="lable-value-value"], .car-item-detail__value')
      .evaluateAll((cells) =>
        cells
          .filter((cell) => /\d/.test(cell.textContent ?? ''))
          .map((cell) => {
            const text = cell.textContent ?? '';
            const clipped =
              cell.scrollWidth > cell.clientWidth + 1 || cell.scrollHeight > cell.clientHeight + 1;
            const node = cell.firstChild;
            const amount = text.lastIndexOf('¥') >= 0 ? text.lastIndexOf('¥') : text.indexOf('￥');
            if (!node || amount < 0) return { text, clipped, amountLines: 1 };
            const range = document.createRange();
            range.setStart(node, amount);
            range.setEnd(node, text.length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            return { text, clipped, amountLines: tops.size };
          }),
      );
    expect(amounts.length).toBeGreaterThan(5);
    expect(amounts.filter((a) => a.clipped || a.amountLines !== 1)).toEqual([]);
    await quote.scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'ai_order_card_views_quote');
    await quote.getByTestId('ai-offer-window').tap();
    const zoom = page.getByTestId('ai-offer-zoom');
    await poll(() => zoom.locator('img').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'ai_order_card_views_enlarged');
    await zoom.locator('img').tap();
    await poll(() => zoom.count()).toBe(0);

    // "下载" saves the sheet's picture at once: the storage right was granted to the gallery
    // for the licence photo, and the assistant keeps that answer in its own box.
    await quote.getByRole('link', { name: '分享' }).tap();
    const menu = page.getByTestId('ai-share-menu');
    await poll(() => menu.isVisible()).toBe(true);
    expect(await menu.getByTestId('ai-share-wechat').textContent()).toBe('微信好友');
    const download = page.waitForEvent('download');
    await menu.getByTestId('ai-share-download').tap();
    expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.jpg$/);
    expect(await page.getByTestId('ai-storage-alert').count()).toBe(0);
    await expectToast(toasts, '图片保存成功！');
    // The menu stays until a tap beside it.
    expect(await menu.isVisible()).toBe(true);
    await page.mouse.click(187, 120);
    await poll(() => menu.count()).toBe(0);

    // On to the payment; the paid order's documents come with the reopened conversation.
    await quote.getByRole('link', { name: '提交核保' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('承保确认');
    await poll(() => lastCard(page).getByTestId('card-insured').textContent()).toContain('张三');
    await lastCard(page).getByRole('link', { name: '确认' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('支付二维码已生成');
    await poll(() => lastCard(page).getByTestId('card-pay-qr').locator('canvas').count()).toBe(1);
    await settle(page);
    await shot(page, 'ai_order_card_views_pay');

    // The drawer finds the conversation by its plate and reopens it.
    await page.reload();
    await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openChat(page);
    await page.getByTestId('chat-history-entry').tap();
    await poll(() => drawer(page).getByTestId('chart-history-row').count()).toBeGreaterThan(0);
    await drawer(page).getByTestId('chart-history-search').fill('苏A12345');
    await poll(() => drawer(page).getByTestId('chart-history-row').count()).toBe(1);
    await settle(page);
    await shot(page, 'ai_order_card_views_drawer');
    await drawer(page).getByTestId('chart-history-row').locator('span').tap();
    const policy = page.getByTestId('card-policy').filter({ visible: true });
    await expect.poll(() => policy.count(), { timeout: 30_000 }).toBe(1);
    expect(await policy.textContent()).toContain('张三 电子保单/批单');

    // The policy card opens "电子保单"; a document still being made is made again first.
    await policy.tap();
    const policyPage = page.getByTestId('ai-policy-page');
    await poll(() => policyPage.getByTestId('ai-policy-row').count()).toBe(2);
    await settle(page);
    await shot(page, 'ai_order_card_views_policy');
    // The documents go to the customer's WeChat by the order's key, none of the login.
    const shares = await keepShares(page);
    await policyPage.getByTestId('ai-policy-share').tap();
    await poll(async () => (await shares()).length).toBe(1);
    const url = (await shares())[0].url ?? '';
    const long = lastLongLink(harness());
    expect(long).toMatch(/#\/PdfDown\?shareKey=[0-9a-f]{32}&channelCode=\w+&time=\d+$/);
    for (const address of [url, long]) expect(secretsIn(address, secretsOf(harness()))).toEqual([]);
    await openAsCustomer(harness(), url, /电子保单\/批单$/, 'customer_ai_policy');
    await policyPage.getByTestId('ai-policy-row').first().tap();
    const remake = page.getByTestId('broad-alert');
    await poll(() => remake.textContent()).toContain('温馨提示');
    expect(await remake.textContent()).toContain('正在为您生成电子保单…');
    const remade = page.waitForResponse((r) => r.url().includes('/vmr/orderDetail'));
    await remake.getByRole('button', { name: '重新生成' }).tap();
    await remade;
    await nextFrames(page);
    await pastTapGuard(page);
    await policyPage.getByTestId('ai-policy-row').first().tap();
    await poll(() => page.getByTestId('pdf-pages').filter({ visible: true }).count()).toBe(1);
    await finish();
  });

  it('deletes a kept conversation from the drawer', async () => {
    const { page, finish } = await openPhone(harness());
    const toasts = await watchToasts(page);
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);
    await toMobileStep(page, sendPhoto);

    await page.getByTestId('chat-history-entry').tap();
    const rows = drawer(page).getByTestId('chart-history-row');
    await poll(() => rows.count()).toBeGreaterThan(0);
    const before = await rows.count();
    await drawer(page).getByTestId('chart-history-clear').tap();
    await expectToast(toasts, '请选中要删除的数据');
    await rows.first().getByRole('checkbox').tap();
    await drawer(page).getByTestId('chart-history-clear').tap();
    const confirm = page.getByTestId('ai-history-confirm');
    await poll(() => confirm.isVisible()).toBe(true);
    expect(await confirm.textContent()).toContain('删除的数据中包含当前会话，确认要删除吗？');
    await settle(page);
    await shot(page, 'ai_order_card_views_delete');
    await confirm.getByRole('button', { name: '取消' }).tap();
    expect(await rows.count()).toBe(before);
    // Deleting the conversation that is open leaves the assistant for the home page.
    await drawer(page).getByTestId('chart-history-clear').tap();
    await confirm.getByRole('button', { name: '确认' }).tap();
    await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await poll(() => page.getByTestId('chat-page').filter({ visible: true }).count()).toBe(0);
    await finish();
  });
});
