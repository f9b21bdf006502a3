import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aiOrderScriptSettings } from '@quandel/gateway_sim/testing/routes';
import { settle, shot } from './login_flows';
import { keepShares, lastLongLink, openAsCustomer, secretsIn, secretsOf } from './customer_pages';
import { expectToast, toastsGone, watchToasts } from './toasts';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile } from './harness';
import { firstShown, nextFrames, pastTapGuard } from './waits';
import { atListEnd, cards, lastCard, openChat, poll, sendPhoto } from './ai_order_steps';
import {
  type DrawnEveryRow,
  type DrawnRow,
  expectDrawn,
  expectDrawnAt,
  expectDrawnEvery,
  WIDE_PHONE,
} from './drawn';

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
  await expectLogical(page, CAMERA_LOOK);
  await shutter.tap();
  await poll(() => page.getByTestId('identify-card-confirm').isVisible()).toBe(true);
  await expectLogical(page, REVIEW_LOOK);
  await page.getByTestId('identify-card-confirm').tap();
  await poll(() => page.getByTestId('identify-card').count()).toBe(0);
}

type PhotoStep = (page: Page) => Promise<void>;

/** "报价", the identity card by `idCard`, the licence by `licence`: the mobile is asked. */
async function toMobileStep(page: Page, idCard: PhotoStep, licence: PhotoStep = sendPhoto) {
  await page.getByTestId('chat-quote').tap();
  await poll(() => lastCard(page).textContent()).toContain('身份证');
  await idCard(page);
  await poll(() => lastCard(page).textContent()).toContain('行驶证');
  await licence(page);
  await poll(() => lastCard(page).textContent()).toContain('手机号');
}

const drawer = (page: Page) => page.getByTestId('chart-history');

// The assistant's own pages and cards measure in logical pixels: each table is read at the
// flows' phone and again on a wider one, where design lengths would grow.
async function expectLogical(page: Page, rows: readonly DrawnRow[]) {
  await expectDrawn(page, rows);
  await expectDrawnAt(page, WIDE_PHONE, rows);
}

const BARE_CAMERA = '.identify-card--bare';
const CAMERA_LOOK: DrawnRow[] = [
  [`${BARE_CAMERA} .identify-card__icon-50`, 'width', '50px'],
  [`${BARE_CAMERA} .identify-card__icon-50`, 'height', '50px'],
];
const REVIEW_LOOK: DrawnRow[] = [
  [`${BARE_CAMERA} .identify-card__icon-30`, 'width', '30px'],
  [`${BARE_CAMERA} .identify-card__icon-30`, 'height', '30px'],
  [`${BARE_CAMERA} .identify-card__actions`, 'padding', '0px 30px'],
];

const CHAT_FRAMES_LOOK: DrawnRow[] = [
  ['.chat-bubble__avatar', 'width', '22px'],
  ['.chat-bubble__avatar', 'height', '22px'],
  ['.chat-bubble__frame', 'min-height', '40px'],
];

// Both dotted lines: 40 dashes each, 3 long and 1 high, black at 38 %.
const QUOTE_SHEET_DASHES: DrawnEveryRow[] = [
  '.offer-sheet__dashes:not([data-testid])',
  '[data-testid="offer-sheet-total-dashes"]',
].flatMap((line): DrawnEveryRow[] => {
  const dash = `.offer-sheet--lp ${line} [data-testid="dotted-line"] > span`;
  return [
    [dash, 'box-width', '3px', 40],
    [dash, 'box-height', '1px', 40],
    [dash, 'background-color', 'rgba(0, 0, 0, 0.38)', 40],
  ];
});

const QUOTE_SHEET_LOOK: DrawnRow[] = [
  ['.offer-sheet--lp .offer-sheet__logo', 'height', '35px'],
  ['.offer-sheet--lp .offer-sheet__block', 'padding', '0px 20px 20px'],
  ['.offer-sheet--lp .offer-sheet__greeting', 'top', '73px'],
  ['.offer-sheet--lp .offer-sheet__greeting', 'font-size', '9px'],
  ['.offer-sheet--lp .offer-sheet__card', 'padding', '10px 12px'],
  ['.offer-sheet--lp .offer-sheet__note', 'font-size', '10px'],
  ['.offer-sheet--lp .offer-sheet__mark', 'margin-top', '80px'],
  ['.offer-sheet--lp .car-account__title', 'font-size', '14px'],
  ...QUOTE_SHEET_DASHES.map(([selector, property, value]): DrawnRow => [selector, property, value]),
  // The period rows' box casts a white shadow 2 down, blurred 4.
  ['.offer-sheet--lp .car-account', 'box-shadow', 'rgb(255, 255, 255) 0px 2px 4px 0px'],
];

const SHARE_MENU_LOOK: DrawnRow[] = [
  ['.ai-share-menu', 'height', '115px'],
  ['.ai-share-menu', 'padding', '0px 14px 20px'],
  ['.ai-share-menu__box', 'padding', '14px 0px 0px 35px'],
  ['.ai-share-menu__box', 'border-radius', '10px'],
  ['.ai-share-menu__entry', 'font-size', '12px'],
];

// The storage-permission dialog: its box 300 wide and its body's 20 to 470 high limits follow
// the design width; every other length is in logical pixels.
const STORAGE_ALERT_LOOK: DrawnRow[] = [
  ['.ai-common-alert', 'box-width', '300px'],
  ['.ai-common-alert', 'border-radius', '8px'],
  ['.ai-common-alert__title', 'font-size', '18px'],
  ['.ai-common-alert__body', 'min-height', '20px'],
  ['.ai-common-alert__body', 'max-height', '470px'],
  ['.ai-common-alert__body', 'font-size', '14px'],
  ['.ai-common-alert__buttons', 'height', '48px'],
];
const STORAGE_ALERT_WIDE_LOOK: DrawnRow[] = [
  ['.ai-common-alert', 'box-width', '344px'],
  ['.ai-common-alert', 'border-radius', '8px'],
  ['.ai-common-alert__title', 'font-size', '18px'],
  ['.ai-common-alert__body', 'font-size', '14px'],
  ['.ai-common-alert__buttons', 'height', '48px'],
];

// The confirmation card: its rows, the query-code area and the payment code.
const CONFIRMATION_LOOK: DrawnRow[] = [
  ['.ai-insured', 'padding', '10px 0px'],
  ['.ai-insured__row:not(.ai-insured__row--bold)', 'font-size', '14px'],
  ['.ai-insured__row:not(.ai-insured__row--bold)', 'margin-bottom', '5px'],
  ['.ai-insured__row--bold', 'margin-bottom', '1px'],
  ['.ai-insured__row--bold .ai-insured__value', 'color', '#f29600'],
  ['.ai-insured__row--bold .ai-insured__value', 'font-weight', '700'],
  ['.ai-query-code', 'box-width', '90px'],
  ['.ai-query-code', 'box-height', '30px'],
];
const PAY_CODE_LOOK: DrawnRow[] = [
  ['.ai-pay-qr', 'box-height', '144px'],
  ['.ai-pay-qr', 'padding', '0px 7px'],
  ['.ai-pay-qr__code', 'box-width', '130px'],
  ['.ai-pay-qr__code', 'box-height', '130px'],
  ['.ai-pay-qr__code', 'background-color', '#ffffff'],
];
const POLICY_CARD_LOOK: DrawnRow[] = [
  ['.ai-policy-card', 'box-height', '136px'],
  ['.ai-policy-card', 'padding', '0px 8px'],
  ['.ai-policy-card__box', 'box-height', '120px'],
  ['.ai-policy-card__box', 'padding', '12px 12px 4px'],
  ['.ai-policy-card__box', 'border-radius', '10px'],
  ['.ai-policy-card__title', 'font-size', '18px'],
];

const DRAWER_LOOK: DrawnRow[] = [
  ['.ai-history__search', 'padding', '30px 10px 0px 16px'],
  ['.ai-history__field', 'min-height', '40px'],
  ['.ai-history__field', 'max-height', '60px'],
];
const CHECKBOX = '.ai-history-item .ai-history-check';
const UNTICKED_LOOK: DrawnRow[] = [
  [CHECKBOX, 'border', '1px solid #d9d9d9'],
  [CHECKBOX, 'background-color', '#ffffff'],
  // A square box, not a round radio mark.
  [CHECKBOX, 'border-radius', '2px'],
];
const TICKED_LOOK: DrawnRow[] = [
  [CHECKBOX, 'border', '1px solid #d9d9d9'],
  [CHECKBOX, 'background-color', '#f29600'],
];

const POLICY_PAGE_LOOK: DrawnRow[] = [
  ['.ai-policy-page .title-bar__title', 'font-size', '18px'],
  ['.ai-policy-page__card', 'border-radius', '10px'],
  ['.ai-policy-page__title', 'font-size', '16px'],
  ['.ai-policy-page__share', 'min-width', '60px'],
  ['.ai-policy-page__share', 'box-height', '25px'],
  // The divider is 1.5 thick as written, but Chromium draws a border of 1.5 as 1: only its
  // colour and line are checked here.
  ['.ai-policy-page__row', 'border-top-style', 'solid'],
  ['.ai-policy-page__row', 'border-top-color', '#e8e8e8'],
  ['.ai-policy-page__row', 'font-size', '16px'],
];
const REMAKE_ALERT_LOOK: DrawnRow[] = [
  ['.notice-card--lp', 'border-radius', '8px'],
  ['.notice-card--lp .notice-card__icon', 'width', '22px'],
  ['.notice-card--lp .notice-card__icon', 'height', '19px'],
  // The card grows in as it opens: its lengths are read as styles, not as boxes.
  ['.notice-card--lp .notice-card__filled', 'height', '36px'],
  ['.notice-card--lp .notice-card__filled', 'font-size', '16px'],
  ['.notice-card--lp .notice-card__filled', 'border-radius', '4px'],
];

describe("what the ordering chat's cards hold and open", () => {
  it('shows and shares the quote sheet, opens the electronic policies and keeps the conversations in the drawer', async () => {
    const { page, finish } = await openPhone(harness());
    const toasts = await watchToasts(page);
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);

    // Both cards by the camera: the storage right is not asked before the first download.
    await toMobileStep(page, photoByCamera, photoByCamera);
    expect(await page.getByTestId('chat-user-picture').count()).toBe(2);
    await page.getByTestId('chat-input').fill('13851234567');
    await page.getByTestId('chat-send').tap();
    await poll(() => lastCard(page).textContent()).toContain('请选择报价方案');
    // The typed answer's bubble is at most the app's width less 60, which grows with a wider
    // phone and stops where the app stays phone-wide (480) in a wider window.
    const userText = '.ai-user-message__text';
    await expectLogical(page, [['.ai-user-message__local', 'width', '138px']]);
    await expectDrawn(page, [[userText, 'max-width', '315px']]);
    await expectDrawnAt(page, WIDE_PHONE, [[userText, 'max-width', '370px']]);
    await expectDrawnAt(page, 800, [[userText, 'max-width', '420px']]);
    // The full plan: the damage cover with its deductible, the seats and the roadside help.
    const plans = lastCard(page);
    await atListEnd(page);
    await plans.locator('p', { hasText: '全面型' }).getByRole('link', { name: '选择' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('报价单');

    // The quote card draws the order's sheet and enlarges it on a tap.
    const quote = cards(page).filter({ hasText: '报价单' }).last();
    const sheet = quote.getByTestId('offer-sheet');
    await poll(() => sheet.isVisible()).toBe(true);
    await expectLogical(page, [...CHAT_FRAMES_LOOK, ...QUOTE_SHEET_LOOK]);
    await expectDrawnEvery(page, QUOTE_SHEET_DASHES);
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

    // The first "下载" explains the storage right before it asks; "确定" saves the picture.
    await quote.getByRole('link', { name: '分享' }).tap();
    const menu = page.getByTestId('ai-share-menu');
    await poll(() => menu.isVisible()).toBe(true);
    expect(await menu.getByTestId('ai-share-wechat').textContent()).toBe('微信好友');
    await expectLogical(page, SHARE_MENU_LOOK);
    await menu.getByTestId('ai-share-download').tap();
    const storage = page.getByTestId('ai-storage-alert');
    await poll(() => storage.isVisible()).toBe(true);
    expect(await storage.textContent()).toContain('允许获取存储权限');
    // The dialog has grown in.
    await settle(page);
    await expectDrawn(page, STORAGE_ALERT_LOOK);
    await expectDrawnAt(page, WIDE_PHONE, STORAGE_ALERT_WIDE_LOOK);
    let download = page.waitForEvent('download');
    await storage.getByRole('button', { name: '确定' }).tap();
    expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.jpg$/);
    await expectToast(toasts, '图片保存成功！');
    // Granted once, the assistant keeps the answer in its own box: the next one saves at once.
    await toastsGone(page);
    toasts.clear();
    download = page.waitForEvent('download');
    await menu.getByTestId('ai-share-download').tap();
    expect((await download).suggestedFilename()).toMatch(/^IMG_\d+\.jpg$/);
    expect(await storage.count()).toBe(0);
    await expectToast(toasts, '图片保存成功！');
    // The menu stays until a tap beside it.
    expect(await menu.isVisible()).toBe(true);
    await page.mouse.click(187, 120);
    await poll(() => menu.count()).toBe(0);

    // On to the payment; the paid order's documents come with the reopened conversation.
    await quote.getByRole('link', { name: '提交核保' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('承保确认');
    await poll(() => lastCard(page).getByTestId('card-insured').textContent()).toContain('张三');
    await expectLogical(page, CONFIRMATION_LOOK);
    await lastCard(page).getByRole('link', { name: '确认' }).tap();
    await poll(() => lastCard(page).textContent()).toContain('支付二维码已生成');
    await poll(() => lastCard(page).getByTestId('card-pay-qr').locator('canvas').count()).toBe(1);
    await expectLogical(page, PAY_CODE_LOOK);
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
    await expectDrawn(page, [...DRAWER_LOOK, ...UNTICKED_LOOK]);
    await settle(page);
    await shot(page, 'ai_order_card_views_drawer');
    await drawer(page).getByTestId('chart-history-row').locator('span').tap();
    const policy = page.getByTestId('card-policy').filter({ visible: true });
    await expect.poll(() => policy.count(), { timeout: 30_000 }).toBe(1);
    expect(await policy.textContent()).toContain('张三 电子保单/批单');
    await expectLogical(page, POLICY_CARD_LOOK);

    // The policy card opens "电子保单"; a document still being made is made again first.
    await policy.tap();
    const policyPage = page.getByTestId('ai-policy-page');
    await poll(() => policyPage.getByTestId('ai-policy-row').count()).toBe(2);
    await expectLogical(page, POLICY_PAGE_LOOK);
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
    await expectLogical(page, REMAKE_ALERT_LOOK);
    // Its message box is 30 to 250 high on the design phone.
    await expectDrawn(page, [
      ['[data-testid="broad-alert-message"]', 'min-height', '30px'],
      ['[data-testid="broad-alert-message"]', 'max-height', '250px'],
    ]);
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
    await expectDrawn(page, TICKED_LOOK);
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
