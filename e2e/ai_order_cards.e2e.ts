import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aiOrderScriptSettings } from '../packages/gateway_sim/src/ai_order_command_routes';
import { orderStore } from '../packages/gateway_sim/src/car_order_routes';
import { cards, lastCard, openChat, poll, sendPhoto } from './ai_order_steps';
import { settle, shot } from './login_flows';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile } from './harness';
import { expectToast, watchToasts } from './toasts';

const harness = harnessForFile();

const script = { ...aiOrderScriptSettings };
beforeAll(() => {
  Object.assign(aiOrderScriptSettings, { quoteDelayMs: 200, underwriteDelayMs: 200 });
});
afterAll(() => {
  Object.assign(aiOrderScriptSettings, script);
});

describe("the ordering chat's cards", () => {
  it('copies, picks the colour, opens the staged order and refuses a lapsed one', async () => {
    const { page, context, finish } = await openPhone(harness());
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const toasts = await watchToasts(page);
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);

    await page.getByTestId('chat-quote').tap();
    await poll(() => lastCard(page).textContent()).toContain('身份证');
    await sendPhoto(page);
    await poll(() => lastCard(page).textContent()).toContain('行驶证');
    await sendPhoto(page);
    await poll(() => lastCard(page).textContent()).toContain('手机号');
    await page.getByTestId('chat-input').fill('13851234567');
    await page.getByTestId('chat-send').tap();
    await poll(() => lastCard(page).textContent()).toContain('请选择报价方案');
    // A reply button sends the next command.
    await lastCard(page).getByRole('link', { name: '选择' }).first().tap();
    await poll(() => lastCard(page).textContent()).toContain('报价单');
    const quote = cards(page).filter({ hasText: '报价单' }).last();
    // The quote sheet's slot stands in the card; the unknown link is said to be unsupported.
    expect(await quote.getByTestId('card-slot-share_price').count()).toBe(1);
    await settle(page);
    await shot(page, 'ai_order_cards_quote');

    await quote.getByRole('link', { name: '复制报价' }).tap();
    await expectToast(toasts, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '车牌号：苏A12345方案：经济型方案',
    );
    await quote.getByRole('link', { name: '新功能' }).tap();
    await expectToast(toasts, '该消息类型暂不支持使用，请下载最新app版本');

    // The colour is chosen on the wheel and sent as the user's answer.
    await quote.getByRole('link', { name: '选择车身颜色' }).tap();
    const picker = page.getByTestId('dict-picker');
    await poll(() => picker.isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'ai_order_cards_colour');
    await picker.getByText('确定').tap();
    await poll(() => page.getByTestId('chat-user-message').last().textContent()).toBe('黑色');

    // A lapsed order cannot be edited; the watermark stays.
    const order = orderStore.list().find((o) => o.orderOrigin === 'AI');
    const orderId = String(order?.orderId ?? '');
    orderStore.move(orderId, { orderStatus: '5' });
    await quote.getByRole('link', { name: '修改订单' }).tap();
    await expectToast(toasts, '订单状态为失效,不可编辑');
    expect(await page.getByTestId('watermark-layer').isVisible()).toBe(true);

    // The staged order opens in the car quote.
    orderStore.move(orderId, { orderStatus: '0' });
    await quote.getByRole('link', { name: '修改订单' }).tap();
    await poll(() => page.getByTestId('vehicles-main-page').filter({ visible: true }).count()).toBe(
      1,
    );
    await settle(page);
    await shot(page, 'ai_order_cards_vehicle');
    await finish();
  });
});
