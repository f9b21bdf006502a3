import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aiOrderScriptSettings } from '@quandel/gateway_sim/testing/routes';
import { orderStore } from '@quandel/gateway_sim/testing';
import {
  atListEnd,
  cards,
  lastCard,
  openChat,
  poll,
  scrolledBackTo,
  sendPhoto,
} from './ai_order_steps';
import { pickInWheel } from './car_persons_flows';
import { drawn, type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
import { fingerTap } from './finger';
import { nextFrames } from './waits';
import { settle, shot } from './login_flows';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile, PHONE } from './harness';
import { expectToast, watchToasts } from './toasts';

const harness = harnessForFile();

const cardMaxWidth = (page: Page) => lastCard(page).evaluate((c) => getComputedStyle(c).maxWidth);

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
    // The sent picture: its thumbnail 138 × 80 logical px on any phone, in the orange bubble.
    const pictureLook: DrawnRow[] = [
      ['[data-testid="chat-user-picture"]', 'box-width', '138px'],
      ['[data-testid="chat-user-picture"]', 'box-height', '80px'],
      ['[data-testid="ai-user-thumb-local"]', 'border-radius', '10px'],
      ['[data-testid="ai-user-thumb-local"]', 'object-fit', 'cover'],
      ['.ai-user-message__bubble', 'background-color', '#F29600'],
      ['.ai-user-message__bubble', 'border-radius', '10px'],
    ];
    await expectDrawn(page, pictureLook);
    await expectDrawnAt(page, WIDE_PHONE, pictureLook);
    // A tap on the sent picture shows it enlarged from the file server, the screen less 20 wide.
    await page.getByTestId('chat-user-picture').last().tap();
    const enlarged = page.getByTestId('user-message-enlarged');
    const picture = enlarged.locator('img').first();
    await poll(() =>
      picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeGreaterThan(0);
    // The dialog grows in as it opens.
    await poll(() =>
      drawn(page, [['[data-testid="user-message-enlarged"]', 'box-width', '']]),
    ).toEqual(['355px']);
    await enlarged.locator('button').first().tap();
    await poll(() => enlarged.count()).toBe(0);
    await page.getByTestId('chat-input').fill('13851234567');
    await page.getByTestId('chat-send').tap();
    await poll(() => lastCard(page).textContent()).toContain('请选择报价方案');
    // A card is at most the phone's width less 71, on a wider phone too (the card drawn there).
    expect(await cardMaxWidth(page)).toBe('304px');
    // A reply button sends the next command.
    await atListEnd(page);
    await page.setViewportSize({ ...PHONE, width: WIDE_PHONE });
    await nextFrames(page);
    await lastCard(page).getByRole('link', { name: '选择' }).first().tap();
    await poll(() => lastCard(page).textContent()).toContain('报价单');
    expect(await cardMaxWidth(page)).toBe(`${WIDE_PHONE - 71}px`);
    await page.setViewportSize(PHONE);
    await nextFrames(page);
    const quote = cards(page).filter({ hasText: '报价单' }).last();
    // The quote sheet is drawn in the card; the unknown link is said to be unsupported.
    await poll(() => quote.getByTestId('offer-sheet').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'ai_order_cards_quote');

    // The package's toast keeps its text 14 logical px on a phone wider than the design.
    await page.setViewportSize({ ...PHONE, width: WIDE_PHONE });
    await nextFrames(page);
    await quote.getByRole('link', { name: '复制报价' }).tap();
    await expectToast(toasts, '复制成功');
    await expectDrawn(page, [['.toast-widget__message', 'font-size', '14px']]);
    await page.setViewportSize(PHONE);
    await nextFrames(page);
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
    // The sheet opens 264 high over a wheel 200 high of rows 60 high, in logical px.
    const wheelLook: DrawnRow[] = [
      ['[data-testid="dict-picker-wheel"]', 'box-height', '200px'],
      ['[data-testid="dict-picker-wheel"] .adm-picker-view-column-item', 'box-height', '60px'],
    ];
    await expectDrawn(page, [['[data-testid="dict-picker"]', 'box-height', '264px'], ...wheelLook]);
    await expectDrawnAt(page, WIDE_PHONE, wheelLook);
    // Turned two rows down the wheel: the third colour.
    await pickInWheel(page, 2);
    await poll(() => page.getByTestId('chat-user-message').last().textContent()).toBe('红色');
    // The chat is idle again once the colour's answer is in: a card, or a finished stream.
    await poll(async () => {
      const last = page.locator('.chat-page__entry').last();
      const done =
        (await last.getByTestId('chat-card').count()) +
        (await last.getByRole('button', { name: '复制' }).count());
      return done > 0 && (await page.getByTestId('chat-waiting').count()) === 0;
    }).toBe(true);

    // The watermark: a copy in the middle of each quarter, rising to the right, and every touch
    // goes through it to the chat below.
    const marks = await page
      .getByTestId('watermark-layer')
      .locator('.custom-watarmark__text')
      .evaluateAll((texts) =>
        texts.map((t) => {
          const r = t.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          const below = document.elementFromPoint(x, y);
          return {
            quarter: `${x < innerWidth / 2 ? 'left' : 'right'}-${y < innerHeight / 2 ? 'top' : 'bottom'}`,
            centred: Math.abs((x % (innerWidth / 2)) - innerWidth / 4) < 2,
            turn: getComputedStyle(t).transform,
            through: !below?.closest('[data-testid="watermark-layer"]'),
          };
        }),
      );
    expect(marks.map((m) => m.quarter)).toEqual([
      'left-top',
      'right-top',
      'left-bottom',
      'right-bottom',
    ]);
    for (const m of marks) {
      expect(m).toMatchObject({ centred: true, through: true });
      // rotate(-30°): matrix(cos, sin, -sin, cos, 0, 0) with sin < 0.
      expect(m.turn).toMatch(/^matrix\(0\.866\d*, -0\.5/);
    }

    const watermarkTexts = () =>
      page.getByTestId('watermark-layer').locator('.custom-watarmark__text').allTextContents();
    const [chatMark] = await watermarkTexts();
    expect(chatMark).toMatch(/^\*三-1100000001-[\w-]{5}$/);

    // A lapsed order cannot be edited; the watermark stays.
    const order = orderStore.list().find((o) => o.orderOrigin === 'AI');
    const orderId = String(order?.orderId ?? '');
    orderStore.move(orderId, { orderStatus: '5' });
    await atListEnd(page);
    // The card stands above the list's end.
    await scrolledBackTo(quote.getByRole('link', { name: '修改订单' }));
    await fingerTap(page, quote.getByRole('link', { name: '修改订单' }));
    await expectToast(toasts, '订单状态为失效,不可编辑');
    expect(await page.getByTestId('watermark-layer').isVisible()).toBe(true);

    // The staged order opens in the car quote.
    orderStore.move(orderId, { orderStatus: '0' });
    // The card stands above the list's end.
    await scrolledBackTo(quote.getByRole('link', { name: '修改订单' }));
    await fingerTap(page, quote.getByRole('link', { name: '修改订单' }));
    await poll(() => page.getByTestId('vehicles-main-page').filter({ visible: true }).count()).toBe(
      1,
    );
    // The host page shows without the chat's watermark (the quote page lays its own).
    expect(await watermarkTexts()).not.toContain(chatMark);
    await settle(page);
    await shot(page, 'ai_order_cards_vehicle');
    await finish();
  });

  it('draws a card without its scripts, handlers, script links and escaping boxes', async () => {
    const { page, finish } = await openPhone(harness());
    // The next card of the gateway carries what a card must never run or let out of its box,
    // and a picture it cannot draw. Its answer is held until the waiting row has been read.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      '**/getSessionCommand',
      async (route) => {
        await held;
        const answer = await route.fetch();
        const json = (await answer.json()) as {
          resultDto: { smartFlowDto: { nextSmartCommandDto: { commandTemplate: string } } };
        };
        json.resultDto.smartFlowDto.nextSmartCommandDto.commandTemplate += HOSTILE;
        await route.fulfill({ response: answer, json });
      },
      { times: 1 },
    );
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);
    await page.getByTestId('chat-quote').tap();
    // The chat's frames measure in logical pixels: the same on a wider phone.
    await poll(() => page.getByTestId('chat-waiting').isVisible()).toBe(true);
    const waitingLook: DrawnRow[] = [
      ['.chat-bubble--waiting', 'padding-top', '10px'],
      ['.chat-bubble__waiting', 'padding', '10px 0px'],
    ];
    await expectDrawn(page, waitingLook);
    await expectDrawnAt(page, WIDE_PHONE, waitingLook);
    // On a tablet the app stays phone-wide (480): the card is at most 409 wide.
    await page.setViewportSize({ ...PHONE, width: 1024 });
    release();
    await poll(() => lastCard(page).textContent()).toContain('安全链接');
    expect(await cardMaxWidth(page)).toBe('409px');
    await page.setViewportSize(PHONE);
    await nextFrames(page);
    const card = lastCard(page);
    // The picture that cannot be drawn gives its place to the error line.
    await poll(() => card.getByTestId('card-error').count()).toBe(1);
    const errorLook: DrawnRow[] = [
      ['.chat-card-error', 'height', '30px'],
      ['.chat-card-error', 'margin', '5px 0px'],
    ];
    await expectDrawn(page, errorLook);
    await expectDrawnAt(page, WIDE_PHONE, errorLook);
    expect(await card.locator('script').count()).toBe(0);
    expect(await card.locator('[onerror], [onclick]').count()).toBe(0);
    expect(await card.getByText('坏链接').getAttribute('href')).toBeNull();
    expect(await card.getByRole('link', { name: '安全链接' }).getAttribute('href')).toBe(
      'app://copy?text=安全',
    );
    expect(await card.getByText('浮层').evaluate((e) => getComputedStyle(e).position)).not.toBe(
      'fixed',
    );
    await card.getByText('坏链接').tap();
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    await finish();
  });
});

const HOSTILE =
  '<script>window.pwned = 1</script>' +
  '<p onclick="window.pwned = 2"><img title="pic" onerror="window.pwned = 3"></p>' +
  '<a href="javascript:window.pwned = 4">坏链接</a>' +
  '<a href="app://copy?text=安全">安全链接</a>' +
  '<div style="position: fixed; top: 0">浮层</div>' +
  '<p><img alt="破图" src="data:image/png;base64,AAAA"></p>';
