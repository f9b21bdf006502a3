/*
 * Opens the car quote page with different hand-overs and checks the step it lands on, the values
 * it shows and the draft it stores. Tests log in with openLoggedIn, open an order with openQuote
 * and read the form through vehicleRow, mostly inside a poll because the page fills in later. The
 * hand-over's type decides the way in: "0" a new order, "2" a listed one, "3" a renewal, "5" a
 * simulated renewal quote. Drafts lie in the vehicle box under the order id, and the last two
 * tests also pass through the licence recognition and new car pages and come back.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAST_POLICY_VIN } from '@quandel/gateway_sim/testing';
import { QUOTE_BEIJING, QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { confirmDateRow } from './interactions';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { openRoute, startAsQuoteUser } from './quote_users';
import { leavePhotoSheet } from './photo_sheet';
import { expectToast, watchToasts } from './toasts';

const harness = harnessForFile();
/**
 * Resolved from this folder, so the picture is found whatever directory the run starts in.
 */
const PHOTO = join(import.meta.dirname, '..', 'packages/app/src/assets/images/common/welcome.png');

const content = (page: Page) => page.getByTestId('vehicles-main-content');
/**
 * The step as a string: "0" vehicle (基础), "1" persons (人员), "2" quote (车险), "3" supplement.
 */
const stepOf = (page: Page) => content(page).getAttribute('data-step');
/**
 * Two rows carry another name in their test id than the key the tests ask for. The alias applies
 * to pick and tap rows; a text field is looked up by the key itself.
 */
const ROW_ALIAS: Record<string, string> = {
  agentCode: 'agentPerson',
  agreementNo: 'agentAgreement',
};
/** A row's value: a text field's text, else the text a pick or tap row shows. */
async function vehicleRow(page: Page, key: string): Promise<string> {
  // count() does not wait, so the kinds of row are tried in turn and a row that is not drawn yet
  // reads as "". Callers therefore poll. For "agentCode" it looks for form-input-agentCode, then
  // form-value-agentPerson, then the value inside form-row-agentPerson.
  const input = page.getByTestId(`form-input-${key}`);
  if ((await input.count()) > 0) return input.inputValue();
  const name = ROW_ALIAS[key] ?? key;
  const value = page.getByTestId(`form-value-${name}`);
  if ((await value.count()) > 0) return (await value.textContent()) ?? '';
  const row = page.getByTestId(`form-row-${name}`).locator('.car-form__value');
  return ((await row.count()) > 0 ? await row.textContent() : '')?.trim() ?? '';
}

/**
 * Waits for the page only, not for its order: the step may still change afterwards, so callers
 * poll for it.
 */
async function openQuote(page: Page, handOver: object) {
  await openRoute(page, '/vehicle/', handOver);
  await expect.poll(() => page.getByTestId('vehicles-main-page').isVisible()).toBe(true);
}

async function openLoggedIn(user = QUOTE_SALESMAN) {
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, user);
  return phone;
}

describe('car quote page', () => {
  it('opens a listed order on the supplement step and a renewal on the vehicle step', async () => {
    const { page, finish } = await openLoggedIn();
    // With type "2" the order itself decides the step: this one lands on "3", while OQ2512260002
    // lands on "2" and OQ2512260007 on "1" in the tests below.
    await openQuote(page, { type: '2', orderId: 'OQ2512260003' });
    await expect.poll(() => stepOf(page)).toBe('3');
    await expect.poll(() => page.getByTestId('file-upload-widget').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'vehicle-quote-step3.jpg') });
    // Every step is open: the header goes back to the quote.
    await page.getByTestId('vehicles-main-stepper').getByText('车险').tap();
    await expect.poll(() => stepOf(page)).toBe('2');

    // Leaves the first order for the main page, so the renewal opens on a fresh quote page.
    await page.getByTestId('vehicles-main-back').tap();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);

    await openQuote(page, { type: '3', orderId: 'OQ2512260005' });
    await expect.poll(() => stepOf(page)).toBe('0');
    await expect.poll(() => page.getByTestId('car-input-widget').isVisible()).toBe(true);
    // The renewal has no model yet: last year's policy fills it.
    await expect.poll(() => vehicleRow(page, 'vINNo')).toBe(LAST_POLICY_VIN);
    await expect.poll(() => vehicleRow(page, 'brandName')).toBe('大众FV7152BBDBG轿车');
    await expect.poll(() => vehicleRow(page, 'BusinessChannelType')).toBe('个人代理人');
    // A closed step changes nothing.
    await page.getByTestId('vehicles-main-stepper').getByText('人员').tap();
    // The renewal stands on the first step and 人员 is not reached yet, so the step has to stay "0"
    // after the tap.
    expect(await stepOf(page)).toBe('0');
    await page.screenshot({ path: join(SHOTS, 'vehicle-quote-renewal.jpg') });
    await finish();
  });

  it('lands a simulated renewal quote on the quote step and keeps its vehicle and persons', async () => {
    const { page, finish } = await openLoggedIn();
    // A simulated quote is handed over without an order id. The VIN takes its place: it is both
    // the key of the draft in the box and the draft's own orderId, as checked below.
    await openQuote(page, {
      type: '5',
      vinNo: LAST_POLICY_VIN,
      policyNoBi: 'PDAA202550010000000318',
    });
    await expect.poll(() => stepOf(page)).toBe('2');
    await expect(page.getByTestId('vehicle-price-title').textContent()).resolves.toBe(
      '车险报价（模拟报价）',
    );
    // Simulated: the panel and 报价, no 下一步.
    await expect.poll(() => page.getByTestId('bottom-bar-panel').textContent()).toContain('总保费');
    // Counted after the panel has shown, so the missing button is not merely a bar that has yet to
    // be drawn.
    expect(await page.getByTestId('bottom-bar-next').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'vehicle-quote-step2-panel.jpg') });
    const draft = JSON.parse(
      String(await readBox(page, 'quandel_vehicle_box', LAST_POLICY_VIN)),
    ) as {
      orderId: string;
      baseInfo: Record<string, string>;
    };
    expect(draft.orderId).toBe(LAST_POLICY_VIN);
    // Both covers start on 2026-01-05 and both end dates are still empty. toMatchObject compares
    // only the fields named here.
    expect(draft.baseInfo).toMatchObject({
      startDate: '2026-01-05',
      startHour: '00',
      startDateCI: '2026-01-05',
      calculateFlag: '0',
      endDate: '',
      endDateCI: '',
    });
    // 基础 is refused with a message and the page stays on step "2", whereas the listed order of the
    // first test let its header go back.
    await page.getByTestId('vehicles-main-stepper').getByText('基础').tap();
    await expect.poll(() => page.getByText('模拟报价禁止修改车辆信息').isVisible()).toBe(true);
    expect(await stepOf(page)).toBe('2');
    await page.screenshot({ path: join(SHOTS, 'vehicle-quote-mock.jpg') });
    await finish();
  });

  it('after a reload, opening the same order again brings back its step and draft', async () => {
    const { page, finish } = await openLoggedIn();
    await openQuote(page, { type: '2', orderId: 'OQ2512260002' });
    await expect.poll(() => stepOf(page)).toBe('2');
    // The draft has to be in the box before the reload; otherwise the page could go away before it
    // was written, and the checks after the restart would find nothing.
    await expect.poll(() => readBox(page, 'quandel_vehicle_box', 'OQ2512260002')).toBeTruthy();

    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    // The cold start keeps the draft until an order is opened.
    expect(await readBox(page, 'quandel_vehicle_box', 'OQ2512260002')).toBeTruthy();

    await openQuote(page, { type: '2', orderId: 'OQ2512260002' });
    await expect.poll(() => stepOf(page)).toBe('2');
    const draft = JSON.parse(
      String(await readBox(page, 'quandel_vehicle_box', 'OQ2512260002')),
    ) as {
      disCount: string;
      itemkindList: { kindCode: string; premium: string }[];
    };
    expect(draft.disCount).toBe('0.6525');
    // Reduced to pairs, so the list has to match in order and number too. Premiums are strings
    // with two decimals: "950.00", not 950.
    expect(draft.itemkindList.map((k) => [k.kindCode, k.premium])).toEqual([
      ['A', '1856.32'],
      ['B', '1150.48'],
      ['BZ', '950.00'],
    ]);
    // Going back to the vehicle step shows that the order's plate, agent and agreement are there
    // as well, not only its quote.
    await page.getByTestId('vehicles-main-stepper').getByText('基础').tap();
    await expect.poll(() => stepOf(page)).toBe('0');
    await expect.poll(() => vehicleRow(page, 'licenseNo')).toBe('渝A7M2Q8');
    await expect.poll(() => vehicleRow(page, 'agentCode')).toContain('重庆安达保险代理有限公司');
    await expect.poll(() => vehicleRow(page, 'agreementNo')).toBe('XY50010020240001');
    await page.screenshot({ path: join(SHOTS, 'vehicle-quote-step0.jpg') });
    await finish();
  });

  it('the licence recognition page hands a licence back to the vehicle step', async () => {
    const { page, finish } = await openLoggedIn();
    await openQuote(page, { type: '0' });
    await expect.poll(() => page.getByTestId('car-input-widget').isVisible()).toBe(true);
    // A new order of the salesman takes his default channel configuration.
    await expect.poll(() => vehicleRow(page, 'BusinessChannelType')).toBe('个人代理人');
    await expect.poll(() => vehicleRow(page, 'agreementNo')).toBe('XY50010020240001');
    // The channel menu lists the app's own configurations only.
    await page.getByTestId('car-input-channel-menu').tap();
    // Compared as a whole list, so an extra entry or another order fails.
    await expect(page.getByRole('menuitem').allTextContents()).resolves.toEqual([
      '个人代理-安达代理',
      '直接业务',
    ]);
    // Picked by hand, the entry has to replace the channel that the default configuration had
    // filled in.
    await page.getByRole('menuitem', { name: '直接业务' }).tap();
    await expect.poll(() => vehicleRow(page, 'BusinessChannelType')).toBe('直接业务');
    await page.getByTestId('car-input-sample').tap();
    await expect.poll(() => page.getByTestId('car-input-sample-dialog').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'vehicle-quote-sample.jpg') });
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => page.getByTestId('car-input-sample-dialog').count()).toBe(0);
    await page.getByTestId('car-input-scan').tap();
    await expect.poll(() => page.getByTestId('vehicle-license-ocr-page').isVisible()).toBe(true);
    await expect(page.getByTestId('vlo-bar').textContent()).resolves.toContain('行驶证识别');
    // The photo sheet: a new picture or one from the gallery, behind its explanation.
    await page.getByTestId('vlo-photo').tap();
    await page.getByText('选取照片').tap();
    // Registered before the confirming tap, which opens the file chooser; awaiting it only
    // afterwards keeps the event from being missed.
    const chooser = page.waitForEvent('filechooser');
    // The explanation's "确认" lies over the page's own.
    await page.getByRole('button', { name: '确认' }).last().tap();
    await (await chooser).setFiles(PHOTO);
    await leavePhotoSheet(page, true);
    await expect.poll(() => page.getByTestId('vlo-plateNo').inputValue()).toBe('沪A3K8Q6');
    // The plate can be filled in while the loading dialog still lies over the page, so the dialog
    // has to go before the picture is checked and shot.
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    const photo = page.getByTestId('vlo-photo').getByAltText('行驶证正面');
    await expect.poll(() => photo.isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'vehicle-license-ocr.jpg') });
    // The owner is typed over whatever the recognition gave; the other fields stay as recognised.
    await page.getByTestId('vlo-owner').fill('王晓明');
    await page.getByTestId('vlo-confirm').tap();
    await expect.poll(() => page.getByTestId('car-input-widget').isVisible()).toBe(true);
    // Plate, VIN and engine number were never typed in this test: they reach the form only through
    // the recognition page's confirm.
    await expect.poll(() => vehicleRow(page, 'licenseNo')).toBe('沪A3K8Q6');
    await expect.poll(() => vehicleRow(page, 'vINNo')).toBe('LCJ6A2E38P1045726');
    await expect.poll(() => vehicleRow(page, 'engineNo')).toBe('CJ15T918276');
    await finish();
  });

  it('refuses a truck with load "0" and files a valid new car', async () => {
    const { page, finish } = await openLoggedIn(QUOTE_BEIJING);
    await openQuote(page, { type: '2', orderId: 'OQ2512260007' });
    // Waits for the stored draft before moving on, since the new car page is handed nothing but
    // the order id.
    await expect.poll(() => readBox(page, 'quandel_vehicle_box', 'OQ2512260007')).toBeTruthy();
    await expect.poll(() => stepOf(page)).toBe('1');
    await page.getByTestId('vehicles-main-stepper').getByText('基础').tap();
    // The Beijing collector code comes with the position load.
    await expect.poll(() => vehicleRow(page, 'machineCode')).toBe('BJCJQ0031826');
    await openRoute(page, '/new-car-record/', { orderId: 'OQ2512260007' });
    await expect.poll(() => page.getByTestId('new-car-record-page').isVisible()).toBe(true);
    // The load "0" comes with the order and is not typed. Invoice number and date are filled in
    // next, so the refusal below is about the load and the vehicle type, not about an empty field.
    await expect.poll(() => page.getByTestId('new-car-tonCount').inputValue()).toBe('0');
    await page.getByTestId('new-car-certificateNo').fill('FP11010020251226');
    await confirmDateRow(page, page.getByTestId('new-car-certificateDate'));
    await page.getByTestId('new-car-submit').tap();
    await expect
      .poll(() => page.getByText('不满足核定载质量、车辆类型匹配规则').isVisible())
      .toBe(true);
    await page.screenshot({ path: join(SHOTS, 'new-car-record.jpg') });
    // The refusal happens in the app, before anything is sent. It also means that the request
    // found at the end of this test can only be the second order's.
    expect(
      harness().gateway.requests.some((r) => r.path === '/api/v1/insurance/public/newCarRecord'),
    ).toBe(false);
    // Two pages lie over the main page, so two steps back are needed before the next order is
    // opened.
    await page.getByTestId('new-car-back').tap();
    await page.getByTestId('vehicles-main-back').tap();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);

    await openQuote(page, { type: '2', orderId: 'OQ2512260008' });
    await expect.poll(() => readBox(page, 'quandel_vehicle_box', 'OQ2512260008')).toBeTruthy();
    await openRoute(page, '/new-car-record/', { orderId: 'OQ2512260008' });
    // The VIN shows that the page has taken over the second order; typing starts only then.
    await expect
      .poll(() => page.getByTestId('new-car-vinNo').inputValue())
      .toBe('LFV3A24G9S3011825');
    await page.getByTestId('new-car-certificateNo').fill('FP11010020251227');
    await confirmDateRow(page, page.getByTestId('new-car-certificateDate'));
    // The toast may be gone again before a busy page is next looked at: every toast is kept.
    const toasts = await watchToasts(page);
    await page.getByTestId('new-car-submit').tap();
    await expectToast(toasts, '新车备案成功');
    // After a successful filing the page closes by itself; no back tap is needed.
    await expect.poll(() => page.getByTestId('new-car-record-page').count()).toBe(0);
    const filed = harness().gateway.requests.find(
      (r) => r.path === '/api/v1/insurance/public/newCarRecord',
    );
    // The load is "0" here too, yet this car is filed: the rule weighs the load together with the
    // vehicle type and does not refuse zero as such. If no request was sent, filed is undefined
    // and the match fails.
    expect(filed?.body).toMatchObject({
      vinNo: 'LFV3A24G9S3011825',
      channelCode: 'DP_ODL',
      comCode: '21101000',
      oriCarKindName: 'K33',
      tonCount: '0',
      certificateNo: 'FP11010020251227',
      fuelType: 'D1',
    });
    await finish();
  });
});
