/*
 * Walks the vehicle step of a new car order in a phone page: VIN entry, model lookup, pickers,
 * plate keypad, saving and going on to the persons step. Every test begins with openNewOrder,
 * which returns only when the form has stopped moving, and then works on rows through their test
 * ids. The first test is one long chain: the model lookup yields the order id, and that id is the
 * key under which the stored draft is read and the order reopened after a reload. The taps on 暂存
 * and 下一步 have to respect the app's tap guard of about a second.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MANY_MODELS_VIN, ONE_MODEL_VIN, VIN_3014 } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { tapCentre } from './interactions';
import { openRoute, startAsQuoteUser } from './quote_users';
import { expectToast, watchToasts } from './toasts';
import { pastTapGuard, standsStill } from './waits';

const harness = harnessForFile();
const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
/**
 * Gives the row's class names as one string; a row that failed a check has "error" among them.
 */
const marked = (page: Page, key: string) =>
  page.getByTestId(`form-row-${key}`).evaluate((el) => el.className);

/**
 * Type "0" opens an empty order without an id. The user has to be started first, because the route
 * is opened inside the running app.
 */
async function openNewOrder() {
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, QUOTE_SALESMAN);
  await openRoute(phone.page, '/vehicle/', { type: '0' });
  await phone.page.getByTestId('car-input-form').waitFor();
  // The form shows while its page still slides in; a flow types and taps once it is in.
  await standsStill(phone.page.getByTestId('car-form-check'));
  return phone;
}

/**
 * The tap on a card title takes the focus off the field and so ends the entry. fill replaces the
 * old text, so a second VIN can be typed over the first without clearing it.
 */
async function typeVin(page: Page, vin: string) {
  const field = page.getByTestId('form-input-vINNo');
  await field.tap();
  await field.fill(vin);
  await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
}

/**
 * Confirms without scrolling, so it takes the entry the picker stands on when it opens. The wait
 * for its removal keeps the next tap from landing on the picker instead of the form.
 */
async function pickFirst(page: Page, key: string) {
  await page.getByTestId(`form-row-${key}`).tap();
  await page.getByTestId('dict-picker').waitFor();
  await page.getByTestId('dict-picker-confirm').tap();
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

describe('vehicle form', () => {
  it('checks, looks up the model and goes on to the persons step with the draft stored', async () => {
    const { page, finish } = await openNewOrder();
    // Watching starts before the first tap so that a short toast is not missed. The list is
    // cleared after each check, or an earlier message could satisfy a later one.
    const toasts = await watchToasts(page);
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-card1.jpg') });
    await page.getByTestId('form-row-vipClient').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-card2.jpg') });

    // No model looked up yet: the order has no id and the model row is marked.
    await page.getByTestId('bottom-bar-next').tap();
    await expectToast(toasts, '请重新选择厂牌车型');
    toasts.clear();
    await expect.poll(() => marked(page, 'vINNoType')).toContain('error');

    await typeVin(page, ONE_MODEL_VIN);
    await expect.poll(() => page.getByTestId('vin-counter').textContent()).toBe('您已输入17位！');
    // The model lookup opens the new order.
    const lookup = page.waitForResponse((r) => r.url().includes('/order/queryNewVehicleModel'));
    // The wait for the response is registered before this tap, so a quick answer is not lost. Its
    // order id is needed further down to read the draft and to reopen the order.
    await page.getByTestId('car-form-check').tap();
    const { orderId } = (await (await lookup).json()) as { orderId: string };
    expect(orderId).not.toBe('');
    await expect
      .poll(() => page.getByTestId('form-input-brandName').inputValue())
      .toBe('大众FV7152BBDBG轿车');
    await expect
      .poll(() => page.getByTestId('form-input-engineNo').inputValue())
      .toBe('EA211C83761');

    await pickFirst(page, 'useNatureCode');
    await pickFirst(page, 'colorCode');
    // Only enrollDate is picked, on the day the picker opens with; the check then reads issueDate,
    // which has to be filled along with it.
    await page.getByTestId('form-row-enrollDate').tap();
    await page.getByTestId('date-picker').waitFor();
    await page.getByTestId('date-picker-confirm').tap();
    await expect.poll(() => page.getByTestId('form-value-issueDate').textContent()).not.toBe('');

    // Two quick 暂存 post once.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/proposal-process/order/save')) saves.push(r.url());
    });
    await page.getByTestId('bottom-bar-save').tap();
    await page.getByTestId('bottom-bar-save').tap();
    await expectToast(toasts, '暂存成功');
    toasts.clear();
    // The second waits out the first's second and takes its answer.
    await pastTapGuard(page);
    // Counted only after the guard time, when a second post would already have shown up in the
    // list.
    expect(saves).toHaveLength(1);

    await page.getByTestId('bottom-bar-next').tap();
    await expectToast(toasts, '请录入车牌号');
    toasts.clear();
    // The plate is entered on the app's own keypad, key by key, and not with fill as the VIN is.
    await page.getByTestId('form-input-licenseNo').tap();
    // A plate that another agent's renewal proposal holds.
    await page.getByTestId('key-苏').first().tap();
    for (const k of ['A', '5', 'D', '7', '2', 'E'])
      await page.getByTestId(`key-${k}`).first().tap();
    await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
    // 下一步 within a second of the one before is dropped.
    await pastTapGuard(page);
    await page.getByTestId('bottom-bar-next').tap();
    // The plate's renewal was taken: the notice first, the persons step after its 确定.
    await page.getByTestId('continued-spacing').waitFor();
    expect(await page.getByTestId('continued-spacing').textContent()).toContain(
      'TDAA202532010200009183',
    );
    // The notice holds the order on the vehicle step: the step is still "0" here and turns "1"
    // only after 确定.
    expect(await stepOf(page)).toBe('0');
    await page.getByTestId('continued-spacing').getByText('确定').tap();
    await expect.poll(() => stepOf(page), { timeout: 8000 }).toBe('1');
    // The box keeps the draft as a JSON string under the order id from the lookup, not under the
    // VIN.
    const draft = JSON.parse(String(await readBox(page, 'quandel_vehicle_box', orderId))) as {
      vehicleInfo: Record<string, unknown>;
      productName: string;
    };
    expect(draft.vehicleInfo).toMatchObject({
      vINNo: ONE_MODEL_VIN,
      brandName: '大众FV7152BBDBG轿车',
      modelCode: 'DZAAFD0172',
    });
    expect(draft.productName).toBe('恒顺澜畅险');

    // Reopened after a reload: the stored values come back on the first step.
    await page.reload();
    // The reload restarts the app, so whatever the form shows afterwards has come from storage or
    // the gateway. The main page has to stand before a route can be opened; type "2" with the
    // order id then opens the existing order.
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openRoute(page, '/vehicle/', { type: '2', orderId });
    await page.getByTestId('car-input-form').waitFor();
    await expect
      .poll(() => page.getByTestId('vehicles-main-stepper').textContent())
      .toContain('基础');
    await expect.poll(() => page.getByTestId('form-input-vINNo').inputValue()).toBe(ONE_MODEL_VIN);
    await finish();
  });

  it('offers the models of a VIN with several and the near VINs of an unknown one', async () => {
    const { page, finish } = await openNewOrder();
    await typeVin(page, MANY_MODELS_VIN);
    await page.getByTestId('car-form-check').tap();
    await expect.poll(() => page.getByText('精友车型选择').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-models.jpg') });
    await page.getByText('辰骏CJ7152AT 1.5T 自动豪华型').first().tap();
    // The exact match leaves out longer texts that contain 确定, and last() takes the one that comes
    // latest in the document.
    await page.getByText('确定', { exact: true }).last().tap();
    await expect
      .poll(() => page.getByTestId('form-input-brandName').inputValue())
      .toBe('辰骏CJ7152AT 1.5T 自动豪华型');

    // This VIN has no model of its own, so near VINs are offered. Tapping one fills both the VIN
    // and the brand, without another tap on the model check.
    await typeVin(page, VIN_3014);
    await page.getByTestId('car-form-check').tap();
    await expect.poll(() => page.getByTestId('vin-choice').isVisible()).toBe(true);
    await page.getByRole('button', { name: ONE_MODEL_VIN }).tap();
    await expect.poll(() => page.getByTestId('form-input-vINNo').inputValue()).toBe(ONE_MODEL_VIN);
    await expect
      .poll(() => page.getByTestId('form-input-brandName').inputValue())
      .toBe('大众FV7152BBDBG轿车');
    await finish();
  });

  it('takes the typed VIN and brand and the 未上牌 tick', async () => {
    const { page, finish } = await openNewOrder();
    // Clears the field and then sends single key presses 30 ms apart, so the input handling runs
    // for each character; fill would set the whole text in one go.
    const type = async (key: string, text: string) => {
      const field = page.getByTestId(`form-input-${key}`);
      await field.tap();
      await field.fill('');
      await field.pressSequentially(text, { delay: 30 });
    };
    const toggle = page.getByTestId('unlicensed-toggle');
    // The pages below stand still: a loop running there would have every frame drawn for it.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity,
              ).length,
        ),
      )
      .toBe(0);
    await type('vINNo', 'LSVAU2180N21837');
    await type('brandName', 'DAZHONG');
    // The typed VIN has 15 characters, short of the full 17, and still has to stay in the field
    // exactly as typed.
    expect(await page.getByTestId('form-input-vINNo').inputValue()).toBe('LSVAU2180N21837');
    expect(await page.getByTestId('form-input-brandName').inputValue()).toBe('DAZHONG');
    await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
    const ticked = () => toggle.getByRole('checkbox').getAttribute('aria-checked');
    // The first state is read and not assumed, so the check holds whether the tick starts on or
    // off: one tap has to change it and the second has to bring it back.
    const before = await ticked();
    await tapCentre(page, toggle);
    await expect.poll(ticked).not.toBe(before);
    await tapCentre(page, toggle);
    await expect.poll(ticked).toBe(before);
    await finish();
  });
});
