import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MOTOR_LICENCE } from '@quandel/gateway_sim/testing';
import { expectDrawn } from './drawn';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { settle, shot } from './login_flows';
import {
  choosePhoto,
  photoSheetGone,
  fingerTo,
  idle,
  loginAs as motorLogin,
  pickDict,
  stepOf,
  tap,
} from './motor_flows';
import { expectToast, type ToastWatch, watchToasts } from './toasts';
import { focused } from './waits';

// The motorcycle quote as docs/roads.md tells it, by taps: the Nanjing employee opens a new
// motorcycle order from "首页", reads the licence from a photo, picks the model, meets the
// checks of "下一步" one by one and lands on "人员信息"; then a staged motorcycle order of
// "我的订单" opens again on its step.

const harness = harnessForFile();
const loginAs = (account?: string) => motorLogin(harness(), account);

/** Types into a text row: on the on-screen keyboard when the row brings one up. */
async function typeRow(page: Page, key: string, text: string) {
  const input = page.getByTestId(`form-input-${key}`);
  await tap(page, input);
  await focused(input);
  const pad = page.locator(
    '[data-testid="number-point-keyboard"], [data-testid="number-keyboard"]',
  );
  // A row that the app's own keyboard serves asks the system for none; its pad comes up.
  if ((await input.getAttribute('inputmode')) === 'none') {
    await pad.first().waitFor();
    for (const ch of text) await tap(page, pad.getByTestId(`key-${ch}`).first());
    await tap(page, page.getByTestId('keyboard-head-done'));
    // The pad slides away before the bar under it takes taps again.
    await pad.first().waitFor({ state: 'hidden' });
  } else {
    await page.keyboard.type(text);
    await tap(page, page.getByTestId('motor-info-vehicle').locator('.motor-info__title').first());
  }
  await expect.poll(() => page.getByTestId(`form-input-${key}`).inputValue()).toBe(text);
}

/** "下一步": the first failed check says so in its toast. */
async function next(page: Page, toasts: ToastWatch, says: string) {
  toasts.clear();
  await tap(page, page.getByTestId('motor-info-next'));
  await expectToast(toasts, says);
}

const value = (page: Page, key: string) => page.getByTestId(`form-value-${key}`).textContent();

describe('the motorcycle quote', () => {
  it('opens from "首页", reads the licence, picks the model, passes the checks and stages', async () => {
    const phone = await loginAs();
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    const product = page.getByTestId('product-item-motor_product');
    await fingerTo(page, product, finger);
    await tap(page, product);
    await page.getByTestId('motor-info-page').waitFor();
    await idle(page);
    // The employee's channel falls back to "个人代理人", whose agents load with it.
    await expect.poll(() => value(page, 'BusinessChannelType')).toBe('个人代理人');
    await expect.poll(() => value(page, 'MotorcyclesSpecialCarFlag')).toBe('正常车辆投保');
    // Nanjing's electric motorcycles may be insured: all four kinds are offered.
    await expect.poll(() => page.getByTestId('motor-kind-M6').count()).toBe(1);
    await settle(page);
    await shot(page, 'motor_info_01_new');
    // The page's own choices: the plate kind dark, the use it chose grey; the plate row's label
    // and "未上牌" in the common dark label style.
    await expectDrawn(page, [
      ['[data-testid="form-value-MotorcycleLicenseKindCode"]', 'color', '#333333'],
      ['[data-testid="form-row-MotorcycleLicenseKindCode"] .form-row__must', 'color', '#999999'],
      ['[data-testid="form-value-useNatureCode"]', 'color', '#999999'],
      ['[data-testid="form-row-licenseNo"] .form-row__label', 'color', '#333333'],
      ['[data-testid="form-row-licenseNo"] .form-row__label', 'font-size', '14px'],
      ['[data-testid="unlicensed-toggle"] > span', 'color', '#333333'],
      ['[data-testid="unlicensed-toggle"] > span', 'font-size', '14px'],
    ]);
    const toasts = await watchToasts(page);
    await next(page, toasts, '请录入车牌号');

    // The licence photo: its plate, VIN and engine number, last year's policy, the models.
    const explained = await choosePhoto(page, page.getByTestId('motor-ocr-tile'));
    await expectToast(toasts, '请注意核对自动识别出的信息是否正确');
    const models = page.getByTestId('vehicle-type-main-page');
    await models.waitFor({ timeout: 15_000 });
    const discontinued = models.getByTestId('vehicle-type-item').filter({ hasText: '停产' });
    await fingerTo(page, discontinued, finger);
    await settle(page);
    await shot(page, 'motor_info_02_models');
    await tap(page, discontinued);
    await tap(page, models.getByTestId('vehicle-type-confirm'));
    await models.waitFor({ state: 'detached' });
    await photoSheetGone(page, explained);
    await idle(page);
    expect(await page.getByTestId('form-input-licenseNo').inputValue()).toBe(MOTOR_LICENCE.plateNo);
    expect(await page.getByTestId('form-input-vinNo').inputValue()).toBe(MOTOR_LICENCE.vin);
    expect(await value(page, 'motor-info-model')).toBe('风骋牌FC125-2两轮摩托车');
    // A discontinued model costs its kindred price; 150 kg are 0.15 t.
    expect(await page.getByTestId('form-input-newCarPrice').inputValue()).toBe('6900');
    expect(await page.getByTestId('form-input-tonnage').inputValue()).toBe('0.15');
    expect(await value(page, 'fuelType')).toBe('燃油');

    await next(page, toasts, '请输入时速');
    await typeRow(page, 'speed', '95');
    await next(page, toasts, '请选择车身颜色');
    // The row's label keeps the blank it is written with.
    expect(
      await page.getByTestId('form-row-colorCode').locator('.form-row__label').first().innerText(),
    ).toBe(' 车身颜色');
    await pickDict(page, 'colorCode', finger);
    await next(page, toasts, '请选择车种明细');
    await pickDict(page, 'CarClassNameCode', finger, 1);
    expect(await value(page, 'CarClassNameCode')).toBe('排量50ml以上至250ml');
    await next(page, toasts, '请选择代理人/经纪人');

    // The agent's searchable wheel: "顺捷" finds one agent.
    await tap(page, page.getByTestId('form-row-motor-info-agent'));
    const picker = page.getByTestId('dict-picker');
    await picker.waitFor();
    // The search bar: the grey field with the input and "搜索", no magnifier.
    const bar = page.getByTestId('dict-picker-search-bar');
    expect(await bar.locator('img').count()).toBe(0);
    expect(await bar.getByRole('button', { name: '搜索' }).count()).toBe(1);
    await tap(page, page.getByTestId('dict-picker-search'));
    await page.keyboard.type('顺捷');
    await expect
      .poll(() => picker.locator('.dict-picker__row').allTextContents())
      .toEqual(['AG500100035-重庆顺捷保险代理有限公司']);
    await settle(page);
    await shot(page, 'motor_info_04_agent');
    await tap(page, page.getByTestId('dict-picker-confirm'));
    await picker.waitFor({ state: 'detached' });
    await expect
      .poll(() => value(page, 'motor-info-agent'))
      .toBe('AG500100035 重庆顺捷保险代理有限公司');
    await settle(page);
    await shot(page, 'motor_info_05_filled');

    // "下一步" stages the order and opens "人员信息".
    const stagings = page.waitForRequest((r) => r.url().includes('/proposal-process/order/save'));
    toasts.clear();
    await tap(page, page.getByTestId('motor-info-next'));
    const staged = (await stagings).postDataJSON() as Record<string, Record<string, unknown>>;
    expect(staged.vehicleInfo).toMatchObject({
      vINNo: MOTOR_LICENCE.vin,
      licenseNo: MOTOR_LICENCE.plateNo,
      carKindCode: 'M0',
      carKindDetailId: 'MB',
      speed: '95',
    });
    expect(staged.baseInfo).toMatchObject({ introduceCode: 'AG500100035', channelCode: '1' });
    await expect.poll(() => stepOf(page)).toBe('1');
    await settle(page);
    await shot(page, 'motor_info_06_persons');
    await phone.finish();
  }, 180_000);

  it('opens the staged motorcycle orders of "我的订单" on their steps', async () => {
    const phone = await loginAs();
    const { page } = phone;
    await tap(page, page.getByText('订单管理'));
    await page.getByTestId('order-main-page').waitFor();
    await tap(page, page.getByRole('tab', { name: '暂存' }));
    const card = (plate: string) => page.getByTestId('order-card').filter({ hasText: plate });
    const finger = new Finger(await page.context().newCDPSession(page));
    await fingerTo(page, card('苏A7M3E5'), finger);
    await settle(page);
    await shot(page, 'motor_info_07_staged_list');

    // At its basic information: the form and the stored licence photo come back.
    await tap(page, card('苏A7M3E5').getByRole('button', { name: '继续录入' }));
    await page.getByTestId('motor-info-page').waitFor();
    await idle(page);
    expect(await stepOf(page)).toBe('0');
    await expect.poll(() => page.getByTestId('form-input-licenseNo').inputValue()).toBe('苏A7M3E5');
    // The restore fills the rows one after another.
    await expect
      .poll(() => page.getByTestId('form-input-vinNo').inputValue())
      .toBe('LBMPCML38N1007351');
    await expect.poll(() => value(page, 'motor-info-model')).toBe('风骋牌FC150-3两轮摩托车');
    await expect.poll(() => value(page, 'CarClassNameCode')).toBe('排量50ml以上至250ml');
    await expect
      .poll(() => page.getByTestId('motor-ocr-tile').locator('img.ocr-photo__image').count())
      .toBe(1);
    await settle(page);
    await shot(page, 'motor_info_08_restored');
    // The photo turns and opens large; a tap on it does nothing.
    const tile = page.getByTestId('motor-ocr-tile');
    const photo = tile.locator('img.ocr-photo__image');
    await tap(page, tile.getByRole('button', { name: '旋转' }));
    await expect
      .poll(() => photo.evaluate((el) => el.style.transform))
      .toBe('rotate(90deg) scale(0.625)');
    await tap(page, photo);
    expect(await page.getByTestId('action-sheet').count()).toBe(0);
    await tap(page, tile.getByRole('button', { name: '放大' }));
    await page.getByTestId('enlarge-image').waitFor();
    // The photo stands at the centre of its 375 × 500 box, in the middle of the screen.
    const photoBox = await page
      .locator('.enlarge-image__photo')
      .evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    expect([photoBox.x, photoBox.width, photoBox.height].map(Math.round)).toEqual([0, 375, 500]);
    const screen = page.viewportSize()!;
    expect(Math.abs(photoBox.y + photoBox.height / 2 - screen.height / 2)).toBeLessThan(1);
    await settle(page);
    await shot(page, 'motor_info_08b_enlarged');
    // A tap beside the photo closes it (on the photo a finger pinches and pans).
    await page.touchscreen.tap(187, 20);
    await page.getByTestId('enlarge-image').waitFor({ state: 'detached' });
    // A typed engine number other than the staged one asks for the model again.
    const toasts = await watchToasts(page);
    const engine = page.getByTestId('form-input-engineNumber');
    await tap(page, engine);
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('2');
    await expect.poll(() => engine.inputValue()).toBe('162FMJN07352');
    await next(page, toasts, '请重新选择厂牌车型');
    await tap(page, page.getByTestId('motor-main-back'));
    await page.getByTestId('order-main-page').waitFor();
    await fingerTo(page, card('苏A2M9D1'), finger);

    // With its persons it opens on "人员信息".
    await tap(page, card('苏A2M9D1').getByRole('button', { name: '继续录入' }));
    await expect.poll(() => stepOf(page)).toBe('1');
    await settle(page);
    await shot(page, 'motor_info_09_restored_persons');
    await phone.finish();
  }, 180_000);

  it("gives a remote point its one agreement and asks for the business's salesman", async () => {
    const phone = await loginAs('P0000001');
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    // The partner names his agreement number first.
    await tap(page, page.getByText('XY2024000001'));
    await tap(page, page.getByRole('button', { name: '确认' }));
    await expect.poll(() => page.getByText('请选择你的中介协议号').count()).toBe(0);
    const product = page.getByTestId('product-item-motor_product');
    await fingerTo(page, product, finger);
    await tap(page, product);
    await page.getByTestId('motor-info-page').waitFor();
    await idle(page);
    await expect.poll(() => value(page, 'motor-info-agreement')).toBe('ZJXY-320100-2024-0001');
    expect(await value(page, 'motor-info-business')).toBe('');
    await settle(page);
    await shot(page, 'motor_info_10_remote_point');
    const toasts = await watchToasts(page);
    await next(page, toasts, '请选择业务归属');
    // The outlets wait for the attribution.
    const outlets = page.getByTestId('form-row-netWorkCode');
    await fingerTo(page, outlets, finger);
    await tap(page, outlets);
    await expectToast(toasts, '请先选择业务归属！');
    await phone.finish();
  }, 120_000);
});
