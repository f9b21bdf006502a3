import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STEP4_PICTURES } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { harnessForFile, SHOTS } from './harness';
import {
  type DrawnRow,
  expectDrawn,
  expectDrawnAt,
  setSafeArea,
  unspaced,
  WIDE_PHONE,
} from './drawn';
import { managerStarted } from './manager_flows';
import { path, settle, shot, shown, typeInto, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';

// Work orders: a manager files one past the AI offer, finds it among his orders and answers it
// with text and a document; the salesman follows a reply reminder to a playing video, and
// reads a large-order report of the smart reminders.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** Picks the option of a select row in the choice dialog. */
async function choose(page: Page, row: string, option: string) {
  await shown(page, `dara-select-${row}`).tap();
  const dialog = shown(page, 'choose-dialog');
  await dialog.getByRole('option', { name: option }).tap();
  await dialog.getByText('确定', { exact: true }).tap();
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
}

const ATTACHMENT_SHEET_LOOK: DrawnRow[] = [
  ['.dara-attachment', 'padding-top', '12px'],
  ['.dara-attachment__tiles', 'box-height', '96px'],
  ['.dara-attachment__cancel', 'box-height', '50px'],
  // Each source's label right under its picture; neither the tiles nor "取消" keep the
  // browser's button padding.
  ['.dara-attachment__tile', 'flex-direction', 'column'],
  ['.dara-attachment__tile', 'gap', 'normal'],
  ['.dara-attachment__tile', 'padding', '0px'],
  ['.dara-attachment__cancel', 'padding', '0px'],
];

// The form: each row its label on the left, the box on the right, neither with an inset; the
// orange "*" right before the label; the field in the 275-wide box with no inset; a select's
// box 38 high; the description
// scrolls inside a thin scrollbar; a cell's name 5 under its preview; "提交" straight under
// the grid, 40 above the bottom.
const FORM_LOOK: DrawnRow[] = [
  ['.dara-row', 'justify-content', 'space-between'],
  ['.dara-row', 'padding', '0px'],
  ['.dara-row', 'margin', '0px'],
  ['.dara-row__label', 'padding', '0px'],
  ['.dara-row__label', 'margin', '0px'],
  ['.dara-row__mark', 'color', '#F29600'],
  ['.dara-row__mark', 'margin', '0px'],
  ['.dara-row__box', 'width', '275px'],
  ['.dara-row__box', 'padding', '0px'],
  ['.dara-row__select', 'box-height', '38px'],
  ['.dara-row__input--content', 'scrollbar-width', 'thin'],
  ['.dara-grid--form .dara-cell__name', 'margin-top', '5px'],
  ['[data-testid="dara-register-grid"] .dara-cell__delete', 'top', '6px'],
  ['[data-testid="dara-register-grid"] .dara-cell__delete', 'right', '6px'],
  ['[data-testid="dara-submit"]', 'margin-top', '0px'],
  ['[data-testid="dara-submit"]', 'margin-bottom', '40px'],
];

// The list: white cards rounded 8 with no inset or margin, their lines with no gap.
const LIST_LOOK: DrawnRow[] = [
  ['[data-testid="dara-list-item"]', 'border-radius', '8px'],
  ['[data-testid="dara-list-item"]', 'padding', '0px'],
  ['[data-testid="dara-list-item"]', 'margin', '0px'],
  ['.dara-list-item__bottom', 'gap', 'normal'],
];

// The detail: its read-only boxes as high as their values on #F3F3F3, a discussion line laid out without added spacing, a cell's name straight under
// its preview; the reply bar moves with the keyboard over 100 ms.
const DETAIL_LOOK: DrawnRow[] = [
  ['.dara-row__box--read', 'padding', '0px'],
  ['.dara-row__box--read', 'min-height', '0px'],
  ['.dara-row__box--read', 'background-color', '#F3F3F3'],
  ['.dara-discussion__line', 'gap', 'normal'],
  ['.dara-discussion__line', 'margin', '0px'],
  ['[data-testid="dara-detail-grid"] .dara-cell__name', 'margin', '0px'],
  ['.dara-detail__bar', 'gap', 'normal'],
  ['.dara-detail__bar', 'margin', '0px'],
  ['.dara-detail__bar', 'padding', '0px'],
  ['.dara-detail__bar', 'transition', 'margin-bottom 0.1s'],
];

// On a notched phone the reply bar holds the safe area; the body above it keeps none.
const DETAIL_NOTCH_LOOK: DrawnRow[] = [
  ['.dara-detail__bar', 'padding-bottom', '34px'],
  ['.dara-page__body--over-bar', 'padding-bottom', '0px'],
];

// The reply panel: no spacing of its own, the tool row under a #EEEEEE line and as high as its
// tallest piece, the text field without an inset; cells 100 high in a grid of four with gaps of
// 5 and 10, the delete icon in the top-right corner, a document's preview square; the panel
// moves with the keyboard over 100 ms.
const PANEL_LOOK: DrawnRow[] = [
  ...unspaced('[data-testid="dara-reply-panel"]', '.dara-reply__tools'),
  ['.dara-reply__tools', 'border-top', '1px solid #EEEEEE'],
  ['[data-testid="dara-reply-text"]', 'padding', '0px'],
  // Four equal columns across the phone's 375, 10 between them.
  [
    '[data-testid="dara-reply-grid"]',
    'grid-template-columns',
    Array(4)
      .fill(`${(375 - 3 * 10) / 4}px`)
      .join(' '),
  ],
  ['[data-testid="dara-reply-grid"]', 'gap', '5px 10px'],
  ['.dara-reply__slot', 'aspect-ratio', '0.8 / 1'],
  ['[data-testid="dara-reply-grid"] [data-testid="dara-cell"]', 'box-height', '100px'],
  ['[data-testid="dara-reply-grid"] .dara-cell__delete', 'top', '0px'],
  ['[data-testid="dara-reply-grid"] .dara-cell__delete', 'right', '0px'],
  ['[data-testid="dara-reply-grid"] .dara-cell__preview', 'border-radius', '0px'],
  ['.dara-reply__lift', 'transition', 'padding-bottom 0.1s'],
];

/** Taps a tile of the attachment sheet and hands the file chooser the file. */
async function attach(page: Page, open: Locator, tile: string, file: string) {
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await open.tap();
  await shown(page, `dara-attachment-${tile}`).waitFor();
  // The sheet measures in logical pixels: the same on a wider phone.
  await expectDrawn(page, ATTACHMENT_SHEET_LOOK);
  await expectDrawnAt(page, WIDE_PHONE, ATTACHMENT_SHEET_LOOK);
  await shown(page, `dara-attachment-${tile}`).tap();
  const explanation = page.getByTestId('message-dialog');
  const first = await Promise.race([
    chooser.then(() => 'chooser' as const),
    explanation.waitFor({ state: 'visible', timeout: 15_000 }).then(() => 'explanation' as const),
  ]);
  if (first === 'explanation') {
    await poll(() => explanation.textContent()).toContain('用于上传反馈求助等功能');
    await explanation.getByRole('button', { name: '确认' }).tap();
  }
  await (await chooser).setFiles(file);
}

/** The height of an attachment grid of so many rows: per row a cell and the 10-unit gap. */
async function gridHeightOf(page: Page, rows: number): Promise<number> {
  const width = await page.evaluate(() => Math.min(window.innerWidth, 480));
  const unit = width / 375;
  return rows * ((width - 50 * unit) / 3 + 23 * unit + 10 * unit);
}

async function heightOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.height ?? 0;
}

describe('work orders', () => {
  it('files a work order with a picture, finds it and answers it with text and a document', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    await fingerTap(page, shown(page, 'achieve-tab-3'));
    // A bar action that is not a bell stands in a box of 44 × 44.
    await expectDrawn(page, [
      ['[data-testid="odl-bar-setting"]', 'box-width', '44px'],
      ['[data-testid="odl-bar-setting"]', 'box-height', '44px'],
    ]);
    await fingerTap(page, shown(page, 'odl-bar-setting'));
    await poll(() => path(page)).toBe('/achieve-setting-page/');
    await page.getByText('问题工单登记', { exact: true }).tap();
    await poll(() => path(page)).toBe('/dara/');

    // The contact comes from the user, the organisation from his company chain.
    await poll(() => shown(page, 'dara-contact-way').inputValue()).toBe('13800000010');
    await poll(() => shown(page, 'dara-select-organization').textContent()).toContain('南京分公司');
    await choose(page, 'type', '问题反馈');
    await choose(page, 'department', '信息技术部');
    await choose(page, 'operationType', '系统故障');
    await typeInto(page, 'dara-title', '团队日报缺少昨日签单');
    await typeInto(page, 'dara-description', '昨日两笔签单未计入团队日报，请协助核查');
    await attach(page, shown(page, 'dara-register-add'), 'album', STEP4_PICTURES.carFront);
    const grid = shown(page, 'dara-register-grid');
    await poll(() => grid.getByTestId('dara-cell').count()).toBe(1);
    expect(await heightOf(grid)).toBeCloseTo(await gridHeightOf(page, 1), 0);
    // Each cell of the grid is 0.8 as wide as high.
    const cell = await grid.getByTestId('dara-cell').boundingBox();
    expect((cell?.width ?? 0) / (cell?.height ?? 1)).toBeCloseTo(0.8, 2);
    // "提交" follows the grid's 15 margin with no gap of its own.
    const gridBox = await grid.boundingBox();
    const submitBox = await shown(page, 'dara-submit').boundingBox();
    const formUnit = (await page.evaluate(() => Math.min(window.innerWidth, 480))) / 375;
    expect((submitBox?.y ?? 0) - (gridBox?.y ?? 0) - (gridBox?.height ?? 0)).toBeCloseTo(
      15 * formUnit,
      0,
    );
    // A tap anywhere in the grid takes the focus from the field, hiding the keyboard.
    await shown(page, 'dara-title').focus();
    await grid.locator('.dara-cell__name').tap();
    await poll(() => page.evaluate(() => window.document.activeElement?.tagName)).not.toBe('INPUT');
    await expectDrawn(page, FORM_LOOK);
    await settle(page);
    await shot(page, 'work_orders_01_register');

    await shown(page, 'dara-submit').tap();
    const offer = shown(page, 'message-ios');
    await poll(() => offer.textContent()).toContain('请问您是否需要AI解答');
    // The content "提示" stands as its text alone, without a paragraph's margins.
    const hint = offer.getByText('提示', { exact: true });
    expect(await hint.evaluate((e) => getComputedStyle(e).margin)).toBe('0px');
    await offer.getByText('否,继续提交', { exact: true }).tap();
    await poll(() => path(page)).toBe('/dara_success/');
    await poll(() => shown(page, 'dara-success-page').textContent()).toContain('提交成功!');
    // The success column without added spacing.
    await expectDrawn(page, [
      ['.dara-success', 'gap', 'normal'],
      ['.dara-success', 'margin', '0px'],
    ]);
    await shown(page, 'dara-success-ok').tap();
    await poll(() => path(page)).toBe('/achieve-setting-page/');

    await page.getByText('问题工单登记', { exact: true }).tap();
    // The bar's action is its text alone: no button padding around "已提交工单查询".
    const action = shown(page, 'dara-register-list');
    expect(await action.evaluate((e) => getComputedStyle(e).padding)).toBe('0px');
    await action.tap();
    await poll(() => path(page)).toBe('/dara_list/');
    const first = shown(page, 'dara-list-item').first();
    await poll(() => first.textContent()).toContain('团队日报缺少昨日签单');
    await expectDrawn(page, LIST_LOOK);
    await first.tap();
    await poll(() => path(page)).toBe('/dara_detail/');
    await poll(() => shown(page, 'dara-detail-title').textContent()).toBe('团队日报缺少昨日签单');
    await poll(() => shown(page, 'dara-detail-grid').getByTestId('dara-cell-image').count()).toBe(
      1,
    );

    await typeInto(page, 'dara-detail-reply', '已补充截图');
    await shown(page, 'dara-detail-send').tap();
    const firstReply = shown(page, 'dara-discussion-item').first();
    await poll(() => firstReply.getByTestId('dara-discussion-text').textContent()).toBe(
      '已补充截图',
    );
    expect(await firstReply.getByTestId('dara-discussion-author').textContent()).toBe('我');
    await expectDrawn(page, DETAIL_LOOK);
    const unnotch = await setSafeArea(page, { top: 0, bottom: 34, left: 0, right: 0 });
    try {
      await expectDrawn(page, DETAIL_NOTCH_LOOK);
    } finally {
      await unnotch();
    }
    await poll(() => page.getByTestId('jira-upload-loading').count()).toBe(0);

    const document = join(SHOTS, '核查说明.doc');
    // A Word file of the old kind: the OLE header the upload checks, then the text.
    const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
    writeFileSync(document, Buffer.concat([OLE, Buffer.from('签单明细见附件')]));
    await attach(page, shown(page, 'dara-detail-upload'), 'file', document);
    const panel = shown(page, 'dara-reply-panel');
    await poll(() => panel.getByTestId('dara-cell-file').count()).toBe(1);
    // The panel is 335 high in logical pixels on any phone.
    const panelLook: DrawnRow[] = [['[data-testid="dara-reply-panel"]', 'box-height', '335px']];
    await expectDrawn(page, panelLook);
    await expectDrawnAt(page, WIDE_PHONE, panelLook);
    await expectDrawn(page, PANEL_LOOK);
    const tools = await panel
      .locator('.dara-reply__tools')
      .evaluate((row) => [
        row.getBoundingClientRect().height,
        Math.max(...[...row.children].map((c) => c.getBoundingClientRect().height)),
      ]);
    // The row is its line of 1 over its tallest piece.
    expect(tools[0]).toBeCloseTo(tools[1] + 1, 0);
    // One to four attachments: a grid 100 high, the document icon 40 wide.
    const unit = (await page.evaluate(() => Math.min(window.innerWidth, 480))) / 375;
    expect(await heightOf(panel.getByTestId('dara-reply-grid'))).toBeCloseTo(100 * unit, 0);
    const icon = await panel.getByTestId('dara-cell-file').locator('img').boundingBox();
    expect(icon?.width).toBeCloseTo(40, 0);
    // "done" on the panel's keyboard only hides it: no new line.
    const replyText = panel.getByTestId('dara-reply-text');
    await replyText.focus();
    await replyText.press('Enter');
    await poll(() => page.evaluate(() => window.document.activeElement?.tagName)).not.toBe(
      'TEXTAREA',
    );
    expect(await replyText.inputValue()).toBe('');
    await settle(page);
    await shot(page, 'work_orders_02_reply_panel');
    await panel.getByTestId('dara-reply-send').tap();
    await poll(() => page.getByTestId('dara-reply-panel').count()).toBe(0);
    const names = () =>
      shown(page, 'dara-detail-grid').locator('.dara-cell__name').allTextContents();
    await poll(names).toEqual(['核查说明.doc', expect.stringMatching(/\.(png|jpe?g)$|^$/)]);
    expect(await heightOf(shown(page, 'dara-detail-grid'))).toBeCloseTo(
      await gridHeightOf(page, 1),
      0,
    );
    await settle(page);
    await shot(page, 'work_orders_03_detail');
    await finish();
  });

  it('follows a reply reminder to a playing video', async () => {
    const { page, finish } = await startLoggedIn(harness(), '2000000013', {
      userEntries: { [PUSH_OFFER_SEEN]: true },
    });
    await landedOn(page, '/main_with_map_source/');
    await page.getByTestId('sales-tab-3').tap();
    await poll(() => shown(page, 'mine-bell-dot').count()).toBe(1);
    await shown(page, 'mine-bell').tap();
    await poll(() => path(page)).toBe('/message_reminder/');
    await poll(() => shown(page, 'reminder-item').count()).toBe(10);
    expect(await page.getByTestId('reminder-dot').count()).toBe(2);
    await settle(page);
    await shot(page, 'work_orders_04_reminders');

    await shown(page, 'reminder-open').first().tap();
    await poll(() => path(page)).toBe('/dara_detail/');
    await poll(() => shown(page, 'dara-detail-title').textContent()).toBe('保单打印异常');
    const grid = shown(page, 'dara-detail-grid');
    await poll(() => grid.locator('.dara-cell__name').allTextContents()).toEqual([
      '保单截图.png',
      '电子保单.PDF',
      '打印日志',
      '操作录屏.mp4',
    ]);
    // A reply's pictures side by side without added spacing.
    await expectDrawn(page, [
      ['.dara-discussion__pictures', 'gap', 'normal'],
      ['.dara-discussion__pictures', 'margin', '0px'],
    ]);
    await settle(page);
    await shot(page, 'work_orders_05_detail');
    await grid.getByTestId('dara-cell-play').tap();
    await poll(() => path(page)).toBe('/video_play/');
    const video = shown(page, 'video-play-page-video');
    await poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    // The player stands on a ground of 87 % black that fills the body.
    const ground = shown(page, 'video-play-page-ground');
    expect(await ground.evaluate((g) => getComputedStyle(g).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.87)',
    );
    expect(await video.evaluate((v) => getComputedStyle(v).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    await expectDrawn(page, [
      ['.net-video-page__body--bare', 'padding-bottom', '0px'],
      ['.net-video-page__body--bare .net-video-page__ground', 'align-self', 'stretch'],
    ]);
    const body = await ground.evaluate((g) => g.parentElement!.getBoundingClientRect().height);
    expect(await heightOf(ground)).toBeCloseTo(body, 0);
    await shown(page, 'video-play-page-back').tap();
    await poll(() => path(page)).toBe('/dara_detail/');
    await shown(page, 'dara-detail-back').tap();
    await poll(() => path(page)).toBe('/message_reminder/');
    await poll(() => page.getByTestId('reminder-dot').count()).toBe(1);
    await shown(page, 'message-reminder-back').tap();
    await poll(() => path(page)).toBe('/main_with_map_source/');
    await finish();
  });

  it('reads a large-order report of the smart reminders', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    await fingerTap(page, shown(page, 'achieve-tab-3'));
    await fingerTap(page, shown(page, 'odl-bar-smart-remind'));
    await poll(() => path(page)).toBe('/smart_reminder_main/');
    await poll(() => shown(page, 'smart-reminder-bar').textContent()).toMatch(
      /^大单贺报\(\d{4}-\d{2}-\d{2}\)/,
    );
    await poll(() => shown(page, 'smart-reminder-item').count()).toBe(10);
    // In design units: a card 10 from the sides and from the card above, 10 inside; an unread
    // card's 8 by 8 dot on its top-right corner.
    const cardGeometry = () =>
      page.evaluate(() => {
        const unit = window.innerWidth / 375;
        const cards = [...document.querySelectorAll('[data-testid="smart-reminder-item"]')];
        const [first, second] = cards.map((c) => c.getBoundingClientRect());
        const unread = cards.find((c) => c.querySelector('[data-testid="smart-card-dot"]'));
        const dot = unread
          ?.querySelector('[data-testid="smart-card-dot"]')
          ?.getBoundingClientRect();
        const box = unread?.getBoundingClientRect();
        if (!first || !second || !dot || !box) return [];
        return [
          first.left / unit,
          (window.innerWidth - first.right) / unit,
          (second.top - first.bottom) / unit,
          parseFloat(getComputedStyle(cards[0]).paddingTop) / unit,
          (box.right - dot.right) / unit,
          (dot.top - box.top) / unit,
          dot.width / unit,
          dot.height / unit,
        ].map((n) => Math.round(n));
      });
    await poll(cardGeometry).toEqual([10, 10, 10, 10, 0, 0, 8, 8]);
    await settle(page);
    await shot(page, 'work_orders_06_smart_reminders');
    await shown(page, 'smart-reminder-item').first().tap();
    await poll(() => path(page)).toBe('/smart_reminder_main/large_order/');
    const card = shown(page, 'large-order-card');
    await poll(() => card.textContent()).toContain('保费：123.45万');
    expect(await card.textContent()).toContain('投保人：');
    await settle(page);
    await shot(page, 'work_orders_07_large_order');
    // One report of the sample has no loss figure: reading it reports the failed conversion.
    await finish({ expected: [/金额无法转换/] });
  });
});
