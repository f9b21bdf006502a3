import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STEP4_PICTURES } from '@quandel/gateway_sim/testing';
import {
  continueStoredOrder,
  fingerTo,
  loginAsCarApplyUser,
  openStoredOrders,
  pickInWheel,
} from './car_persons_flows';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { datePickerOpen, tapCentre } from './interactions';
import { type DrawnRow, expectDrawn, expectDrawnInTheme } from './drawn';
import { settle, shot } from './login_flows';
import { expectToast, toastsGone, watchToasts, type ToastWatch } from './toasts';
import {
  keepShares,
  openAsCustomer,
  PACKAGE_SHEET,
  secretsIn,
  secretsOf,
  sharedToWeChat,
} from './customer_pages';

// Step 4 "补充信息" of the car application package as its sample user meets it: a stored order
// of "我的订单" opens on it; he files photos, stages, picks the agreements, the dispute and its
// board and submits; the host then shows the order or its list.

const harness = harnessForFile();
/** A theme colour a host may hand over instead of the brand purple. */
const OTHER_THEME = '#1e6fd9';
const themed = (...rows: [selector: string, property: string][]): DrawnRow[] =>
  rows.map(([selector, property]) => [selector, property, OTHER_THEME]);
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const step4 = (page: Page) => page.getByTestId('file-agreement-page');
const barButton = (page: Page, name: string) =>
  page.getByTestId('vehicles-main-bottom-bar').getByRole('button', { name });
const idle = (page: Page) =>
  expect
    .poll(() => page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count(), {
      timeout: 15_000,
    })
    .toBe(0);

async function toastSays(toasts: ToastWatch, text: string) {
  await expectToast(toasts, text, 10_000);
  toasts.clear();
}

/** "暂存" once the uploads' own staging and toasts are over, and the toast it shows. */
async function stageSays(page: Page, toasts: ToastWatch, text: string) {
  await idle(page);
  // No toast left on screen: a tap lands on the page again.
  await toastsGone(page);
  toasts.clear();
  await tap(page, barButton(page, '暂存'));
  await toastSays(toasts, text);
}

/** "继续录入" on the stored order of the plate, from the "暂存" tab of "订单管理". */
async function openStored(page: Page, plate: string) {
  const finger = new Finger(await page.context().newCDPSession(page));
  await openStoredOrders(page);
  await continueStoredOrder(page, plate, finger);
  await step4(page).waitFor({ timeout: 15_000 });
  await idle(page);
  return finger;
}

/** The photo sheet of `open`: "选取照片", its storage explanation when asked, then the files. */
async function pickPictures(page: Page, open: Locator, files: string[]) {
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  const explanation = page.getByTestId('message-dialog');
  // A sheet still closing over the page would take the tap.
  await settle(page);
  await tap(page, open);
  await tap(page, page.getByText('选取照片', { exact: true }));
  // The explanation comes after an asynchronous permission check, or not at all.
  const first = await Promise.race([
    chooser.then(() => 'chooser' as const),
    explanation.waitFor({ state: 'visible', timeout: 15_000 }).then(() => 'explanation' as const),
  ]);
  if (first === 'explanation') {
    await tap(page, explanation.getByRole('button', { name: '确认' }));
  }
  await (await chooser).setFiles(files);
  // Once the pictures are back the sheet closes, after the storage explanation too.
  await page.getByTestId('action-sheet').waitFor({ state: 'detached', timeout: 15_000 });
}

describe('step 4 of the car application package', () => {
  it('files photos, stages, picks agreements and a board, and submits to the order detail', async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page } = phone;
    const toasts = await watchToasts(page);
    const finger = await openStored(page, '粤B7H5C2');

    await expect.poll(() => page.getByTestId('image-section-5').count()).toBe(1);
    // The step's highlights, borders and buttons follow the theme colour the host hands over.
    await expectDrawnInTheme(page, OTHER_THEME, themed(['.file-agreement__batch', 'color']));

    // A chosen type without files stops the staging with its message.
    await tap(page, page.getByTestId('file-type-chips').getByRole('button', { name: '身份证' }));
    await tap(page, barButton(page, '暂存'));
    await toastSays(toasts, '您已选中身份证，请至少上传1张图片');
    await expectDrawnInTheme(page, OTHER_THEME, themed(['.file-agreement__chip-warn', 'color']));

    await pickPictures(page, page.getByTestId('add-file-3'), [
      STEP4_PICTURES.idCard,
      STEP4_PICTURES.licence,
    ]);
    await expect
      .poll(() => page.getByTestId('image-section-3').getByTestId('file-tile').count(), {
        timeout: 15_000,
      })
      .toBe(2);
    await idle(page);
    // The uploads' own "暂存成功" (one per upload) has gone before the bar stages again.
    await toastsGone(page);
    toasts.clear();
    await settle(page);
    const saved = page.waitForResponse((r) => r.url().endsWith('/order/save'));
    await tap(page, barButton(page, '暂存'));
    await saved;
    await toastSays(toasts, '暂存成功');
    await settle(page);
    await shot(page, 'car_apply_step4_01_documents');

    // A photo moves to "其他", which becomes chosen.
    const first = page.getByTestId('image-section-3').getByTestId('file-tile').first();
    await tap(page, first.getByRole('button', { name: '移动照片' }));
    const sheet = page.getByTestId('shift-image');
    await sheet.waitFor();
    await tap(page, sheet.getByText('其他', { exact: true }));
    await tap(page, sheet.getByRole('button', { name: '确定' }));
    await expect
      .poll(() => page.getByTestId('image-section-9').getByTestId('file-tile').count())
      .toBe(1);
    await idle(page);

    // A blank picture fails the gateway's image check: "暂存" names its type and frames it red,
    // and a new picture in its place stages again.
    const idTiles = page.getByTestId('image-section-3').getByTestId('file-tile');
    await pickPictures(page, page.getByTestId('add-file-3'), [STEP4_PICTURES.blank]);
    await expect.poll(() => idTiles.count(), { timeout: 15_000 }).toBe(2);
    await stageSays(page, toasts, '「身份证」识别到非法影像，请调整！');
    const refused = page.locator('.file-agreement__tile--refused');
    await expect.poll(() => refused.count()).toBe(1);
    await settle(page);
    await shot(page, 'car_apply_step4_01b_refused');
    await pickPictures(page, refused.getByRole('button', { name: '重新上传' }), [
      STEP4_PICTURES.carSide,
    ]);
    await expect.poll(() => refused.count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => idTiles.count()).toBe(2);
    await stageSays(page, toasts, '暂存成功');

    // The agreements page saves the chosen agreements into the order.
    const special = page.getByTestId('special-agreement-row');
    await fingerTo(page, special, finger);
    await settle(page);
    await tap(page, special);
    await page.getByTestId('special-main-page').waitFor();
    await idle(page);
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['.special-main__arrow', 'color', OTHER_THEME],
      ['.special-main__next', 'background-color', OTHER_THEME],
    ]);
    // An editable agreement's text field: one line of 20 to start with, which grows with its
    // text up to six lines inside insets of 20.
    await tap(page, page.getByTestId('special-item-T9991').getByRole('button', { name: '编辑' }));
    const editor = page.getByTestId('special-editor-field');
    await editor.waitFor();
    // The dialog has grown in.
    await settle(page);
    await expectDrawn(page, [
      ['[data-testid="special-editor-field"]', 'line-height', '20px'],
      ['[data-testid="special-editor-field"]', 'padding', '20px'],
      ['[data-testid="special-editor-field"]', 'max-height', '160px'],
      ['[data-testid="special-editor-field"]', 'field-sizing', 'content'],
      ['[data-testid="special-editor-field"]', 'box-height', '60px'],
    ]);
    await tap(page, page.getByText('取消', { exact: true }));
    await editor.waitFor({ state: 'detached' });
    await settle(page);
    await shot(page, 'car_apply_step4_02_agreements');
    await tap(page, page.getByRole('button', { name: '下一步' }));
    await page.getByTestId('special-main-page').waitFor({ state: 'detached' });

    // Arbitration asks for its board.
    const argue = page.getByTestId('argue-solution-row');
    await fingerTo(page, argue, finger);
    await settle(page);
    await tap(page, argue);
    await pickInWheel(page, 1);
    await expect.poll(() => argue.textContent()).toContain('仲裁');
    const board = page.getByTestId('arbitrary-board-row');
    await tap(page, board);
    await pickInWheel(page, 0);
    await expect.poll(() => board.textContent()).toContain('仲裁委员会');
    await settle(page);
    await shot(page, 'car_apply_step4_03_dispute');

    await tap(page, barButton(page, '提交核保'));
    const success = page.getByTestId('underwriting-success');
    await success.waitFor({ timeout: 20_000 });
    await shot(page, 'car_apply_step4_04_success');
    await tap(page, success.getByRole('button', { name: '确定' }));
    await page.getByTestId('order-detail-page').waitFor({ timeout: 15_000 });
    await phone.finish();
  }, 240_000);

  it('lands on the order list after a manual review answer', async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page } = phone;
    await openStored(page, '粤B4U104');
    await tap(page, barButton(page, '提交核保'));
    const dialog = page.getByText('转人工核保通过，请尽快支付');
    await dialog.waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'car_apply_step4_05_review');
    // "确定" is the dialog's only button: the host always hears of the answer.
    const result = page.getByTestId('common-alert');
    expect(await result.getByRole('button').allInnerTexts()).toEqual(['确定']);
    await tap(page, result.getByRole('button', { name: '确定' }));
    await page.getByTestId('order-main-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => step4(page).count()).toBe(0);
    await phone.finish();
  }, 180_000);

  it('names a failed health notice and leaves the order with "暂不提交"', async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page } = phone;
    await openStored(page, '粤B4U112');
    const row = page.getByTestId('health-row');
    await expect.poll(() => row.textContent()).toContain('车主医疗保障健康告知');
    await tap(page, barButton(page, '提交核保'));
    const dialog = page.getByTestId('health-message-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.textContent()).toContain(
      '您好，"车主医疗保障健康告知未通过"，是否继续提交其他产品？',
    );
    await settle(page);
    await shot(page, 'car_apply_step4_06_health');
    await tap(page, dialog.getByRole('button', { name: '暂不提交' }));
    await dialog.waitFor({ state: 'detached' });
    // The row now carries the notice's failed mark.
    await row.getByRole('img', { name: '未通过' }).waitFor();
    await row.scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'car_apply_step4_06b_health_failed');
    await phone.finish();
  }, 180_000);
  it('hands the customer the health questionnaire and the inspection by keys alone', async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page } = phone;
    await openStored(page, '粤B4U112');
    await expect.poll(() => page.getByTestId('health-row').textContent()).toContain('车主医疗');
    await expectDrawnInTheme(
      page,
      OTHER_THEME,
      themed(['.file-agreement__health-name', 'color'], ['.file-agreement__share', 'color']),
    );
    const shares = await keepShares(page);
    await tap(page, page.getByRole('button', { name: '分享确认' }));
    // With the QR block hidden the sheet is 221 high.
    await page.getByTestId(PACKAGE_SHEET.sheet).waitFor();
    expect(await page.getByTestId('share-qr').count()).toBe(0);
    await expectDrawn(page, [['[data-testid="package-share-sheet"]', 'height', '221px']]);
    const url = await sharedToWeChat(page, shares, PACKAGE_SHEET);
    expect(url).toMatch(/#\/middleware\?shareKey=[0-9a-f]{32}&channelCode=[A-Z_]+$/);
    // The insured's ID number and name stay out of the address.
    const secrets = secretsOf(harness(), ['440304198807156314', '吴志明']);
    expect(secretsIn(url, secrets)).toEqual([]);
    const text = await openAsCustomer(harness(), url, '健康问询', 'customer_health_notice');
    expect(text).toContain('被保险人：吴*明');
    await phone.finish();

    // The inspection's mini program card, opened where the sim stands in for WeChat.
    const again = await loginAsCarApplyUser(harness());
    await openStored(again.page, '粤B4U105');
    const block = again.page.getByTestId('inspection-block');
    await tap(again.page, block.getByTestId('car-check-1'));
    await again.page.getByTestId('image-section-1').waitFor();
    await expectDrawnInTheme(
      again.page,
      OTHER_THEME,
      themed(['.file-agreement__share-check', 'color'], ['.file-agreement__refresh-icon', 'color']),
    );
    // A browser carries no mini program card: the flow reads the key the card's path names
    // from the gateway's answer and opens the page where the sim stands in for WeChat.
    const issued = again.page.waitForResponse((r) => r.url().endsWith('/shareKey/issue'));
    await tap(again.page, again.page.getByTestId('share-car-check'));
    const answer = await issued;
    const asked = answer.request().postData() ?? '';
    expect(secretsIn(asked, secretsOf(harness(), ['LSVNV2182N20260105']))).toEqual([]);
    const { shareKey } = ((await answer.json()) as { data: { shareKey: string } }).data;
    await again.page.getByTestId(PACKAGE_SHEET.sheet).waitFor();
    const mini = `${harness().gateway.url}/mini/pages/newCarPhoto/main?shareKey=${shareKey}&shareTime=1&creator=`;
    await openAsCustomer(harness(), mini, '粤B4U105 上传验车照片', 'customer_inspection');
    await again.finish();
  }, 180_000);

  it('records the inspection and files a batch of pictures by their classification', async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page } = phone;
    const toasts = await watchToasts(page);
    await openStored(page, '粤B4U105');
    const block = page.getByTestId('inspection-block');
    await block.waitFor({ timeout: 15_000 });
    // No status yet: the inspector rows stand; "免验车" shows the reason instead.
    await block.getByTestId('car-checker').waitFor();
    await tap(page, block.getByTestId('car-check-2'));
    await expect
      .poll(() => block.getByTestId('car-check-reason').textContent())
      .toContain('按期续保');
    expect(await page.getByTestId('image-section-1').count()).toBe(0);

    // "已验车" asks for inspector, time and findings and chooses the inspection photos.
    await tap(page, block.getByTestId('car-check-1'));
    await page.getByTestId('image-section-1').waitFor();
    await expect.poll(() => block.getByTestId('car-check-reason').count()).toBe(0);
    await tap(page, barButton(page, '提交核保'));
    await toastSays(toasts, '请录入验车责任人');
    await expect.poll(() => block.getByTestId('text-show-warn').count()).toBe(3);
    // An empty row's mark and the findings' hint are in the theme colour.
    await expectDrawn(page, [
      [
        '[data-testid="car-check-time"] [data-testid="text-show-warn"]',
        'background-color',
        '#5E2589',
      ],
      [
        '[data-testid="inspection-block"] [placeholder="请输入验车情况"]::placeholder',
        'color',
        '#5E2589',
      ],
    ]);
    await tap(page, block.getByTestId('car-checker').getByRole('button'));
    await pickInWheel(page, 1);
    await expect.poll(() => block.getByTestId('car-checker').textContent()).toContain('何晓军');
    await tap(page, block.getByTestId('car-check-time').getByRole('button'));
    await datePickerOpen(page);
    await tap(page, page.getByTestId('date-picker-confirm'));
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await expect
      .poll(() => block.getByTestId('car-check-time').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await block.getByPlaceholder('请输入验车情况').fill('车况良好，无损伤');
    await expect.poll(() => block.getByTestId('text-show-warn').count()).toBe(0);
    await settle(page);
    await shot(page, 'car_apply_step4_07_inspection');

    // Three pictures at once: an ID card, a driving licence and one the service cannot name.
    const tiles = (code: string) =>
      page.getByTestId(`image-section-${code}`).getByTestId('file-tile').count();
    const before = { id: await tiles('3'), licence: await tiles('5'), other: await tiles('9') };
    const classified = page.waitForResponse((r) => r.url().endsWith('/ocr/docClassify'));
    await pickPictures(page, page.getByTestId('ocr-batch-upload'), [
      STEP4_PICTURES.idCard,
      STEP4_PICTURES.licence,
      STEP4_PICTURES.carFront,
    ]);
    const sent = JSON.parse((await classified).request().postData() ?? '{}') as {
      fileIdList?: string[];
      serviceProvider?: string;
    };
    expect([sent.fileIdList?.length, sent.serviceProvider]).toEqual([3, 'INTSIG']);
    await expect.poll(() => tiles('3'), { timeout: 15_000 }).toBe(before.id + 1);
    await expect.poll(() => tiles('5')).toBe(before.licence + 1);
    await expect.poll(() => tiles('9')).toBe(before.other + 1);
    await idle(page);
    await toastsGone(page);
    toasts.clear();

    // The inspection photos come from the customer's mini program: one refresh fills them.
    await tap(page, page.getByTestId('car-check-refresh'));
    await toastSays(toasts, '刷新成功');
    await expect.poll(() => tiles('1')).toBeGreaterThan(0);
    await idle(page);
    await toastsGone(page);
    await settle(page);

    // "暂存" carries the inspection with the order.
    const saved = page.waitForRequest((r) => r.url().endsWith('/order/save'));
    await tap(page, barButton(page, '暂存'));
    const body = JSON.parse((await saved).postData() ?? '{}') as {
      orderAttachInfo?: Record<string, unknown>;
    };
    expect(body.orderAttachInfo).toMatchObject({
      carCheckStatus: '1',
      carChecker: '2440100052',
      carCheckDetail: '车况良好，无损伤',
      carCheckReason: '',
    });
    await toastSays(toasts, '暂存成功');
    await settle(page);
    await shot(page, 'car_apply_step4_08_batch');

    // A tap on a picture enlarges it.
    await tap(page, page.getByTestId('image-section-3').getByTestId('file-picture').first());
    const preview = page.getByTestId('supplement-preview');
    await preview.waitFor();
    await preview.getByText('移动照片').waitFor();
    // The move bar carries its move icon before the text.
    await preview.getByTestId('supplement-preview-move').locator('img').waitFor();
    await tap(page, preview.locator('.supplement-preview__picture'));
    await preview.waitFor({ state: 'detached' });
    await phone.finish();
  }, 240_000);
});
