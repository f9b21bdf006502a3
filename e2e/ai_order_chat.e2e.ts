import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aiOrderScriptSettings } from '@quandel/gateway_sim/testing/routes';
import { aiChatStreamSettings } from '@quandel/gateway_sim/testing/routes';
import { eventStreamSettings } from '@quandel/gateway_sim/testing';
import { settle, shot } from './login_flows';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile } from './harness';
import { cards, lastCard, openChat, poll, sendPhoto } from './ai_order_steps';

const harness = harnessForFile();

const script = { ...aiOrderScriptSettings };
const pause = eventStreamSettings.answerPauseMs;
beforeAll(() => {
  // The quote keeps its seven seconds, so that its reminder shows; the rest is quick.
  Object.assign(aiOrderScriptSettings, { underwriteDelayMs: 200, payAfterMs: 0 });
  eventStreamSettings.answerPauseMs = 30;
});
afterAll(() => {
  Object.assign(aiOrderScriptSettings, script);
  eventStreamSettings.answerPauseMs = pause;
});

describe("the assistant's ordering chat", () => {
  it('orders by conversation, answers a question, opens the order, reopens the conversation and goes on to the payment', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);

    // A new conversation greets, with the ordering entry's shortcut.
    await poll(() => page.getByTestId('chat-greeting').isVisible()).toBe(true);
    expect(await page.getByText('猜你想问').isVisible()).toBe(true);
    expect(await page.getByTestId('chat-input').getAttribute('placeholder')).toBe(
      '有什么问题尽管问我',
    );
    // The ordering entry, then the assistant's four labels.
    await poll(() => page.getByTestId('chat-label').count()).toBe(5);
    await settle(page);
    await shot(page, 'ai_order_chat_open');

    await page.getByTestId('chat-quote').tap();
    await poll(() => lastCard(page).textContent()).toContain('身份证');
    expect(await page.getByTestId('chat-user-message').first().textContent()).toBe('报价');
    // The conversation has its id now: the watermark lies over the screen.
    await poll(() => page.getByTestId('watermark-layer').isVisible()).toBe(true);

    await sendPhoto(page);
    await poll(() => page.getByTestId('chat-user-picture').count()).toBe(1);
    await poll(() => lastCard(page).textContent()).toContain('行驶证');
    expect(await lastCard(page).textContent()).toContain('张三');

    await sendPhoto(page);
    await poll(() => lastCard(page).textContent()).toContain('手机号');
    expect(await lastCard(page).textContent()).toContain('苏A12345');

    // A text the command cannot take is asked again of the assistant; when that fails too, the
    // failure is the assistant's answer and the user's bubble keeps what was typed.
    aiChatStreamSettings.failingStatus = 502;
    try {
      await page.getByTestId('chat-input').fill('手机号1380000000');
      await page.getByTestId('chat-send').tap();
      const answer = page.getByTestId('qa-answer-body').filter({ visible: true }).last();
      await poll(() => answer.textContent()).toContain('服务器繁忙，请稍后再试');
      // Even a short answer's bubble takes the rest of the row after the avatar.
      const bubble = page.getByTestId('qa-answer').filter({ visible: true }).last();
      const row = await bubble.boundingBox();
      const box = await answer
        .locator('xpath=ancestor::div[contains(@class,"qa-answer__box")]')
        .boundingBox();
      const avatar = await bubble.getByTestId('qa-answer-avatar').boundingBox();
      expect(box!.x).toBeGreaterThan(avatar!.x + avatar!.width - 1);
      expect(Math.abs(box!.x + box!.width - (row!.x + row!.width))).toBeLessThan(1);
      expect(await page.getByTestId('chat-user-message').last().textContent()).toBe(
        '手机号1380000000',
      );
    } finally {
      aiChatStreamSettings.failingStatus = 0;
    }

    await page.getByTestId('chat-input').fill('13851234567');
    await page.getByTestId('chat-send').tap();
    await poll(() => lastCard(page).textContent()).toContain('请选择报价方案');
    await settle(page);
    await shot(page, 'ai_order_chat_plans');

    // The plan's choice starts the quote; it takes seven seconds, and the reminder comes at five.
    await lastCard(page).getByRole('link', { name: '选择' }).first().tap();
    await poll(() => page.getByText('报价中，请耐心等待！').count()).toBeGreaterThan(0);
    await shot(page, 'ai_order_chat_reminder');
    await poll(() => lastCard(page).textContent()).toContain('报价单');
    expect(await lastCard(page).textContent()).toContain('经济型方案');
    await settle(page);
    await shot(page, 'ai_order_chat_quote');

    // A free question at the quote sheet goes to the assistant, answered by its stream.
    await page.getByTestId('chat-input').fill('交强险保什么');
    await page.getByTestId('chat-send').tap();
    const answer = page.getByTestId('qa-answer-body').filter({ visible: true }).last();
    await poll(() => answer.textContent()).toContain('建议三者险保额不低于200万元');
    // The answer is done once it carries its rating buttons; until then the list still redraws.
    const answered = page.getByTestId('qa-answer').filter({ visible: true }).last();
    await poll(() => answered.getByRole('button', { name: '赞' }).count()).toBe(1);
    await settle(page);
    await shot(page, 'ai_order_chat_answer');

    // The quote sheet's "修改订单" opens the staged order in the car quote.
    await cards(page)
      .filter({ hasText: '报价单' })
      .last()
      .getByRole('link', { name: '修改订单' })
      .tap();
    await poll(() => page.getByTestId('vehicles-main-page').filter({ visible: true }).count()).toBe(
      1,
    );
    await settle(page);
    await shot(page, 'ai_order_chat_vehicle');
    // Its back arrow leads to the order list, as for every quote opened from the chat.
    await page.getByTestId('vehicles-main-back').filter({ visible: true }).tap();
    await poll(() => page.getByTestId('order-main-page').filter({ visible: true }).count()).toBe(1);

    // After a reload the conversation is found in the drawer and reopened with its messages.
    await page.reload();
    await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openChat(page);
    await page.getByTestId('chat-history-entry').tap();
    const rows = page.getByTestId('chart-history-row');
    await poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().tap();
    const reopened = page.getByTestId('chat-page').filter({ visible: true });
    await poll(() => reopened.getByText('报价单').count()).toBeGreaterThan(0);
    expect(await reopened.getByTestId('chat-greeting').count()).toBe(0);
    expect(await reopened.getByText('13851234567').count()).toBe(1);
    await poll(() => page.getByTestId('watermark-layer').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'ai_order_chat_reopened');

    // The reopened conversation goes on: underwriting, its confirmation and the payment code.
    await cards(page)
      .filter({ hasText: '报价单' })
      .last()
      .getByRole('link', { name: '提交核保' })
      .tap();
    await poll(() => lastCard(page).textContent()).toContain('承保确认');
    await lastCard(page).getByRole('link', { name: '确认' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('支付二维码已生成');
    // The list keeps to the end of the conversation.
    const list = page.getByTestId('chat-list').filter({ visible: true });
    await poll(() =>
      list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
    ).toBe(true);
    await settle(page);
    await shot(page, 'ai_order_chat_pay');
    // The browser reports the assistant's failed answer.
    await finish({ expected: [/status of 502/] });
  });
});
