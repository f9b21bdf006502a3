/*
 * Drives step 4 of the car quote, where a quote's documents are uploaded, in a phone browser
 * against the simulated gateway. The helpers open an order at that step, select a document type
 * and hand files to the browser's file chooser; the flows then read the outcome from tile counts,
 * data attributes, toasts and the stored draft. The first flow is one long chain: the counts it
 * expects carry over from step to step, so a photo added or removed early shifts the numbers
 * further down. The two Henan flows share one order, and the customer flow relies on the video
 * that the inspection flow leaves there.
 */
import { copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_HENAN, STEP4_PICTURES } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN, type QuoteUser } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { Finger } from './finger';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';
import { expectToast, type ToastWatch, watchToasts } from './toasts';
import { openAsCustomer, secretsIn, secretsOf } from './customer_pages';
import { leavePhotoSheet } from './photo_sheet';
import { fittedTexts } from './fitted_text';

const harness = harnessForFile();

/** One row up on a picker wheel, by touch. */
async function wheelUp(page: Page, testId: string) {
  // The box is measured once and must exist, so callers wait for the picker and let it settle
  // before they come here.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  // The finger starts at the middle of the wheel and moves upward: with a box at 500 and a height
  // of 200 it goes from 600 to 540.
  await new Finger(cdp).drag(y, y - 60, 10);
  // The session was opened for this one drag; detaching it keeps sessions from piling up on the
  // page.
  await cdp.detach();
}
const ORDER = 'OQ2512270401';

const step4 = (page: Page) => page.getByTestId('file-upload-widget');
/**
 * The add button carries the tile class too and is left out, so a count of 2 means two files and
 * not one file beside the button.
 */
const tiles = (page: Page, type: string) =>
  page
    .getByTestId(`supplement-section-${type}`)
    .locator('.supplement-tile:not(.supplement-tile--add)');

/**
 * Hands back a step that is ready for taps. The steps are counted from 0 in data-step, so step 4
 * reads "3". The loading dialog is looked at last, because its absence proves little before the
 * step says it has loaded.
 */
async function openStep4(page: Page, orderId: string) {
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('3');
  await expect.poll(() => step4(page).getAttribute('data-loaded')).toBe('true');
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/**
 * A document type chosen, its section shown. A type stands chosen where the order holds files of
 * it already: a tap on its chip would then take it away with them.
 */
async function chosenType(page: Page, type: string) {
  const chip = page.getByTestId(`supplement-chip-${type}`);
  // The pressed state is read once, without polling, so the step must have finished loading before
  // this is called; openStep4 sees to that.
  if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.tap();
  const section = page.getByTestId(`supplement-section-${type}`);
  await section.waitFor();
  return section;
}

/**
 * Passes at once when no dialog is up. After an upload the flows therefore wait for the new tile
 * count first and call this second.
 */
async function idle(page: Page) {
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Picks pictures through the photo sheet's "选取照片"; the gallery is explained the first time. */
async function pickPhotos(page: Page, files: string[], first = false) {
  // The wait for the chooser starts before the tap and is awaited after it; started later, it
  // could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片', { exact: true }).tap();
  // More than one "确认" can be in the page, and the last one in page order is taken.
  if (first) await page.getByRole('button', { name: '确认' }).last().tap();
  await (await chooser).setFiles(files);
  await leavePhotoSheet(page, first);
}

/**
 * Without an argument the salesman of the first flow logs in; the Henan flows pass their own user.
 * The caller gets the whole phone back and has to call its finish.
 */
async function openLoggedIn(user: QuoteUser = QUOTE_SALESMAN) {
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, user);
  return phone;
}

const save = (page: Page) => page.getByTestId('bottom-bar-save').tap();

/**
 * Clearing after the match makes the next call wait for a new toast. The first flow expects "暂存成功"
 * twice, and without the clearing the earlier one could answer for the later save.
 */
async function toastSays(toasts: ToastWatch, text: string) {
  await expectToast(toasts, text);
  toasts.clear();
}

describe('step 4 of the car quote', () => {
  it('adds, checks, moves, deletes, replaces and sorts the documents, then keeps them', async () => {
    const { page, finish } = await openLoggedIn();
    await openStep4(page, ORDER);
    const toasts = await watchToasts(page);
    // The order comes with one photo under type 5. The deletion further down takes exactly this
    // one away.
    await expect.poll(() => tiles(page, '5').count()).toBe(1);

    // The anti-money-laundering note.
    await page.getByTestId('supplement-help').tap();
    await expect.poll(() => page.getByText('反洗钱要求说明').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'step4-help.jpg') });
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.getByText('反洗钱要求说明').count()).toBe(0);

    // A selected type without photos stops "暂存" and shakes.
    await page.getByTestId('supplement-chip-3').tap();
    await expect.poll(() => page.getByTestId('supplement-section-3').isVisible()).toBe(true);
    await save(page);
    await toastSays(toasts, '您已选中身份证，请至少上传1张图片');
    await expect
      .poll(() => page.getByTestId('supplement-chip-3').getAttribute('data-warn'))
      .toBe('true');
    await page.screenshot({ path: join(SHOTS, 'step4-warned.jpg') });

    // Two photos at once.
    await page.getByTestId('supplement-add-3').tap();
    // The flag is set for the first pick of this login, when the explanation has to be confirmed;
    // the later picks in this flow leave it out.
    await pickPhotos(page, [STEP4_PICTURES.carFront, STEP4_PICTURES.carSide], true);
    await expect.poll(() => tiles(page, '3').count()).toBe(2);
    await idle(page);
    await save(page);
    await toastSays(toasts, '暂存成功');
    // The type has its two photos and the save went through, so the warning from the refused save
    // must be gone from the chip as well.
    await expect
      .poll(() => page.getByTestId('supplement-chip-3').getAttribute('data-warn'))
      .toBe('false');
    await page.screenshot({ path: join(SHOTS, 'step4-two-sections.jpg') });

    // The preview offers the move; the move sheet puts the photo under "其他".
    await tiles(page, '3').nth(1).locator('.supplement-tile__picture').tap();
    await expect.poll(() => page.getByTestId('supplement-preview').isVisible()).toBe(true);
    // The preview is as wide as the screen less 20.
    const screenWidth = await page.evaluate(() => Math.min(window.innerWidth, 480));
    // Its laid-out width: the dialog's opening scale does not count.
    const previewWidth = await page
      .getByTestId('supplement-preview')
      .evaluate((el) => (el as HTMLElement).offsetWidth);
    // A screen of 390 gives 370, and a window of 480 or more gives 460.
    expect(previewWidth).toBe(screenWidth - 20);
    // The toast of the save must have left before the picture is taken, or it would show up in it.
    await expect.poll(() => page.getByTestId('toast-card').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'step4-preview.jpg') });
    await page.getByTestId('supplement-preview-move').tap();
    const sheet = page.getByTestId('shift-image');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    // The photo lies under "身份证" already, so that type must not be among the targets.
    await expect(sheet.getByRole('button').allTextContents()).resolves.not.toContain('身份证');
    // each type's name on one line in its tile, shrunk from 13 only as far as the tile needs
    for (const name of await fittedTexts(sheet.locator('.shift-image__tile .fit-line'))) {
      // The two checks hold the size from both sides. A name at 11 passes when it is whole and the
      // next size up would not fit; a name cut at 11 fails here, and one with room to spare fails
      // below.
      expect(name.cut, `${name.text} cut`).toBe(false);
      if (name.size < 13) expect(name.roomForMore, `${name.text} could be larger`).toBe(false);
      else expect(name.size).toBe(13);
    }
    await sheet.getByRole('button', { name: '其他', exact: true }).tap();
    await page.screenshot({ path: join(SHOTS, 'step4-move-sheet.jpg') });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => tiles(page, '9').count()).toBe(1);
    await expect.poll(() => tiles(page, '3').count()).toBe(1);
    await idle(page);

    // Deleting the licence photo: the tile goes, the type stays selected.
    await page.getByTestId('supplement-tile-5-0-delete').tap();
    await toastSays(toasts, '删除成功');
    await expect.poll(() => tiles(page, '5').count()).toBe(0);
    // The empty type is deselected on purpose. Left selected, it would stop the next save as type
    // 3 did at the start.
    await page.getByTestId('supplement-chip-5').tap();
    await expect.poll(() => page.getByTestId('supplement-section-5').count()).toBe(0);

    // A blank photo fails the image check: framed red, named, then replaced.
    await page.getByTestId('supplement-add-3').tap();
    await pickPhotos(page, [STEP4_PICTURES.blank]);
    // The blank photo gets its tile like the others; the refusal comes with the save, not with the
    // upload.
    await expect.poll(() => tiles(page, '3').count()).toBe(2);
    await idle(page);
    await save(page);
    await toastSays(toasts, '「身份证」识别到非法影像，请调整！');
    await expect.poll(() => tiles(page, '3').nth(1).getAttribute('data-rejected')).toBe('true');
    await page.screenshot({ path: join(SHOTS, 'step4-rejected.jpg') });
    await page.getByTestId('supplement-tile-3-1-refresh').tap();
    await pickPhotos(page, [STEP4_PICTURES.carSide]);
    await expect.poll(() => tiles(page, '3').count()).toBe(2);
    // A replacement keeps the count at 2, so the count alone could pass before anything has
    // changed. The cleared mark shows that the new photo has taken the place.
    await expect.poll(() => tiles(page, '3').nth(1).getAttribute('data-rejected')).toBe('false');
    await idle(page);

    // "批量上传": the ID card, the licence and a plain photo land in their types.
    await page.getByTestId('supplement-batch').tap();
    // Before this pick types 3, 5 and 9 hold 2, 0 and 1 files. One picture goes to each, which
    // gives the 3, 1 and 2 awaited next; type 5 comes back although its chip was switched off.
    await pickPhotos(page, [
      STEP4_PICTURES.idCard,
      STEP4_PICTURES.licence,
      STEP4_PICTURES.carFront,
    ]);
    await expect.poll(() => tiles(page, '3').count()).toBe(3);
    await expect.poll(() => tiles(page, '5').count()).toBe(1);
    await expect.poll(() => tiles(page, '9').count()).toBe(2);
    await idle(page);

    // The agreements page stores the choice and comes back.
    await page.getByTestId('supplement-special').tap();
    const special = page.getByTestId('special-main-page');
    await expect.poll(() => special.getAttribute('data-loaded')).toBe('true');
    await expect.poll(() => special.getByTestId('special-row-T2007').isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'step4-agreements.jpg') });
    await special.getByTestId('special-next').tap();
    await expect.poll(() => special.count()).toBe(0);
    // The draft lies in the browser's box as JSON text under the order's number. Each call reads
    // it afresh, so the poll below sees a write that lands after the agreements page has closed.
    const draft = async () => JSON.parse(String(await readBox(page, 'quandel_vehicle_box', ORDER)));
    await expect.poll(async () => (await draft()).specialFlag).toBe('1');

    // Arbitration with a board.
    await page.getByTestId('supplement-dispute').tap();
    await page.getByTestId('dict-picker').waitFor();
    // The wheel has to stand still before its box is measured, and again after the drag, so that
    // the confirm takes the row it came to rest on.
    await settle(page);
    await wheelUp(page, 'dict-picker-wheel');
    await settle(page);
    await page.getByTestId('dict-picker-confirm').tap();
    await expect
      .poll(() => page.getByTestId('supplement-dispute-value').textContent())
      .toBe('仲裁');
    await page.getByTestId('supplement-board').tap();
    await page.getByTestId('dict-picker').waitFor();
    await settle(page);
    // The wheel is not turned this time: the confirm takes the row on which the picker opens.
    await page.getByTestId('dict-picker-confirm').tap();
    await expect
      .poll(() => page.getByTestId('supplement-board-value').textContent())
      .toBe('重庆仲裁委员会');
    // The remark starts one line high and grows with its lines, up to five.
    const remark = page.getByTestId('supplement-remark');
    // Filling replaces the whole text, so each height belongs to its own number of lines and not
    // to what was typed before.
    const height = async (text: string) => {
      await remark.fill(text);
      return (await remark.boundingBox())!.height;
    };
    const one = await height('');
    const three = await height('一\n二\n三');
    const five = await height('1\n2\n3\n4\n5');
    const eight = await height('1\n2\n3\n4\n5\n6\n7\n8');
    expect(three).toBeGreaterThan(one);
    expect(five).toBeGreaterThan(three);
    // Eight lines must stand as high as five. A difference below 1 pixel is let through, since
    // measured heights can be fractions.
    expect(Math.abs(eight - five)).toBeLessThan(1);
    await page.getByTestId('supplement-remark').fill('客户要求电子保单');
    // The remark's "done" key ends the entry: no line break, the keyboard goes.
    await page.getByTestId('supplement-remark').press('Enter');
    // Once the field has lost the focus, the active element may carry no test id; that reads as
    // empty text and passes as well.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''))
      .not.toBe('supplement-remark');
    expect(await page.getByTestId('supplement-remark').inputValue()).toBe('客户要求电子保单');
    await save(page);
    await toastSays(toasts, '暂存成功');
    // The save has to be finished before the reload, which would break off a request still under
    // way.
    await idle(page);

    // A reload opens the order again with its files and choices.
    await page.reload();
    // The app comes up on its main page after the reload, so the step is opened by its route once
    // more and has to rebuild itself from what was kept.
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openStep4(page, ORDER);
    await expect.poll(() => tiles(page, '3').count()).toBe(3);
    await expect.poll(() => tiles(page, '5').count()).toBe(1);
    await expect.poll(() => tiles(page, '9').count()).toBe(2);
    await expect
      .poll(() => page.getByTestId('supplement-dispute-value').textContent())
      .toBe('仲裁');
    await expect
      .poll(() => page.getByTestId('supplement-board-value').textContent())
      .toBe('重庆仲裁委员会');
    await expect
      .poll(() => page.getByTestId('supplement-remark').inputValue())
      .toBe('客户要求电子保单');

    // The new-car record fills from the draft.
    await openRoute(page, '/new-car-record/', { orderId: ORDER });
    await expect.poll(() => page.getByTestId('new-car-record-page').isVisible()).toBe(true);
    await expect
      .poll(() => page.getByTestId('new-car-vinNo').inputValue())
      .toBe('LFV2A21K3P4130276');
    await expect.poll(() => page.getByTestId('new-car-carOwner').inputValue()).toBe('李晓梅');
    await expect
      .poll(() => page.getByTestId('new-car-certificateNo').inputValue())
      .toBe('XS2023041100317');
    await page.screenshot({ path: join(SHOTS, 'step4-new-car.jpg') });
    await finish();
  });

  it('lets a Henan salesman add an inspection video', async () => {
    const { page, finish } = await openLoggedIn(QUOTE_HENAN);
    await openStep4(page, 'OQ2512270403');
    const toasts = await watchToasts(page);
    const section = await chosenType(page, '1');
    await expect(section.getByText('河南地区可上传验车视频').isVisible()).resolves.toBe(true);
    // The files already there are counted instead of assumed, as the order may hold some: from 0
    // the flow expects 1, from 2 it expects 3.
    const held = await tiles(page, '1').count();
    await page.getByTestId('supplement-add-1').tap();
    const video = join(tmpdir(), 'inspection.mp4');
    // The copy gives the upload a fixed name ending in .mp4; a copy left by an earlier run is
    // overwritten.
    copyFileSync(STEP4_PICTURES.video, video);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选取视频', { exact: true }).tap();
    await (await chooser).setFiles(video);
    await expect.poll(() => tiles(page, '1').count()).toBe(held + 1);
    await idle(page);
    // Nobody taps "暂存" in this flow: adding the video brings the saved toast by itself.
    await toastSays(toasts, '暂存成功');
    await page.screenshot({ path: join(SHOTS, 'step4-video.jpg') });
    await finish();
  });

  it("sends the customer the inspection card by its key, none of the seller's login", async () => {
    const { page, finish } = await openLoggedIn(QUOTE_HENAN);
    await openStep4(page, 'OQ2512270403');
    // The flow before leaves its video on the order.
    const section = await chosenType(page, '1');
    // The share icon is 13 × 13, the cancel and refresh icons 16.
    const iconSize = (css: string) =>
      section
        .locator(css)
        .first()
        .evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
    await expect.poll(() => iconSize('.supplement-section__share img')).toEqual([13, 13]);
    expect(await iconSize('.supplement-section__cancel img')).toEqual([16, 16]);
    expect(await iconSize('.supplement-section__refresh img')).toEqual([16, 16]);
    // A browser carries no mini program card: the flow reads the key the card's path names
    // from the gateway's answer and opens the page where the sim stands in for WeChat.
    const issued = page.waitForResponse((r) => r.url().endsWith('/shareKey/issue'));
    // The wait for the gateway's answer is already running when this tap is made, so a quick
    // answer is not missed.
    await section.getByRole('button', { name: /转发验车链接/ }).tap();
    const answer = await issued;
    // secretsIn returns the secrets it finds in the request, so the empty list means that none of
    // the login's were sent along. A request without a body is searched as empty text.
    expect(secretsIn(answer.request().postData() ?? '', secretsOf(harness()))).toEqual([]);
    const { shareKey } = ((await answer.json()) as { data: { shareKey: string } }).data;
    await idle(page);
    const mini = `${harness().gateway.url}/mini/pages/newCarPhoto/main?shareKey=${shareKey}&shareTime=1&creator=`;
    const text = await openAsCustomer(
      harness(),
      mini,
      /^\S+ 上传验车照片$/,
      'customer_inspection_app',
    );
    // The instruction to photograph the car shows that the issued key led the customer to the
    // photo page.
    expect(text).toContain('请按提示拍摄车辆');
    await finish();
  });
});
