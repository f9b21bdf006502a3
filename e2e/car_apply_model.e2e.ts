import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '@quandel/gateway_sim/testing/routes';
import { STEP1_SHENZHEN } from '@quandel/gateway_sim/testing/routes';
import { CAPTCHA_ANSWER, THREE_MODELS_VIN } from '@quandel/gateway_sim/testing';
import {
  idle,
  openVehicleStep,
  pickEnrollDate,
  reach,
  step,
  tap,
  typeStepRow as typeRow,
} from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { settle, shot } from './login_flows';
import { expectToast, toastsGone, watchToasts } from './toasts';
import { expectDrawnInTheme } from './drawn';

// Step 1 of the car package as its users leave it: the VIN checked against the model
// database and a model picked, "下一步" refused for a missing engine number, "暂存", then step 2;
// and the insurer's model list behind the traffic administration's picture code.

const harness = harnessForFile();
/** A theme colour a host may hand over instead of the brand purple. */
const OTHER_THEME = '#1e6fd9';

const bar = (page: Page) => page.getByTestId('vehicles-main-bottom-bar');
const modelRow = (page: Page) => page.getByTestId('qdl-select-oriModelName');

describe('the model of step 1 in the car package', () => {
  it('checks the VIN, takes a picked model with its engine number, saves and moves on', async () => {
    const phone = await openVehicleStep(harness(), STEP1_SHENZHEN);
    const { page } = phone;
    const toasts = await watchToasts(page);
    await typeRow(page, 'licenseNo', '粤B7Q5M3');
    await typeRow(page, 'vINNo', THREE_MODELS_VIN);
    await tap(page, step(page).getByText('车型校验'));
    const choice = page.getByTestId('vehicle-select');
    await choice.waitFor();
    await expect.poll(() => choice.getByTestId('vehicle-model').count()).toBe(3);
    await shot(page, 'car_apply_model_01_candidates');
    await tap(page, choice.getByTestId('vehicle-model').first());
    await tap(page, choice.getByText('确定'));
    await choice.waitFor({ state: 'detached' });
    await idle(page);
    await expect
      .poll(() => modelRow(page).textContent(), { timeout: 10_000 })
      .toContain('东方DFL7160VBN2轿车');
    // The database's engine number came with the model.
    expect(await page.getByTestId('qdl-input-engineNo').inputValue()).toBe('HR16D827315');

    await pickEnrollDate(page);
    toasts.clear();
    await tap(page, bar(page).getByText('暂存'));
    // The step's messages are the package's toast card over the step, not the plain toast.
    await page.getByTestId('toast-card').filter({ hasText: '暂存成功' }).waitFor();
    await expectToast(toasts, '暂存成功');
    // The next toast shows once this one has gone.
    await toastsGone(page);

    toasts.clear();
    await tap(page, bar(page).getByText('下一步'));
    await page.getByTestId('person-input-page').waitFor({ timeout: 15_000 });
    await shot(page, 'car_apply_model_03_step2');
    await phone.finish();
  }, 240_000);

  it('lists the brand behind the picture code, fills 厂牌车型, and wants the engine number', async () => {
    const phone = await openVehicleStep(harness(), CAR_APPLY_USER);
    const { page } = phone;
    const toasts = await watchToasts(page);
    await typeRow(page, 'licenseNo', '粤B3N8K1');
    await typeRow(page, 'vINNo', 'LGBH52E05RY527419');
    await pickEnrollDate(page);
    await typeRow(page, 'printModelName', '东方DFL7200VBN2轿车');
    await reach(page, modelRow(page));
    await tap(page, modelRow(page));
    const list = page.getByTestId('vehicle-type-page');
    await list.waitFor();
    const dialog = page.getByTestId('vehicle-captcha-dialog');
    await dialog.waitFor();
    const picture = () =>
      dialog.getByTestId('verify-code-picture').getAttribute('src', { timeout: 5_000 });
    const first = await picture();
    expect(first).toMatch(/^data:image\/png;base64,/);
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['.qdl-vehicle-captcha__bar .qdl-vehicle-captcha__confirm', 'color', OTHER_THEME],
    ]);
    await shot(page, 'car_apply_model_04_captcha');

    await tap(page, dialog.getByTestId('vehicle-captcha-confirm'));
    await page.getByTestId('toast-card').filter({ hasText: '请输入验证码!' }).waitFor();
    await expectToast(toasts, '请输入验证码!');
    // The toast stands over the field until it goes.
    await toastsGone(page);
    await tap(page, dialog.getByTestId('vehicle-captcha-input'));
    await page.keyboard.type('1234');
    await settle(page);
    await tap(page, dialog.getByTestId('vehicle-captcha-confirm'));
    // The dialog closes for the check and opens again with a new picture.
    await dialog.waitFor();
    // The new picture comes with the answer; the loading mask goes just after.
    await idle(page);
    await expect.poll(picture).not.toBe(first);
    expect(await dialog.getByTestId('vehicle-captcha-input').inputValue()).toBe('');

    await tap(page, dialog.getByTestId('vehicle-captcha-input'));
    await page.keyboard.type(CAPTCHA_ANSWER);
    await expect
      .poll(() => dialog.getByTestId('vehicle-captcha-input').inputValue())
      .toBe(CAPTCHA_ANSWER);
    await settle(page);
    await tap(page, dialog.getByTestId('vehicle-captcha-confirm'));
    const rows = list.getByTestId('vehicle-type-item');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    await idle(page);
    // The page's version, its search button and its wide buttons follow the host's theme.
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['.qdl-vehicle-type__version', 'color', OTHER_THEME],
      ['.qdl-vehicle-type__search-button', 'color', OTHER_THEME],
      ['.qdl-vehicle-type__wide', 'background-color', OTHER_THEME],
    ]);
    await tap(page, rows.nth(1));
    await expect.poll(() => list.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await shot(page, 'car_apply_model_05_list');
    await tap(page, list.getByTestId('vehicle-type-confirm'));
    await list.waitFor({ state: 'detached' });
    await idle(page);
    await expect
      .poll(() => modelRow(page).textContent(), { timeout: 10_000 })
      .toContain('东方DFL7200VBN2轿车 豪华版');
    await shot(page, 'car_apply_model_06_filled');

    toasts.clear();
    await tap(page, bar(page).getByText('下一步'));
    await page.getByTestId('toast-card').filter({ hasText: '发动机号不能为空' }).waitFor();
    await expectToast(toasts, '发动机号不能为空');
    await expect
      .poll(() => page.getByTestId('qdl-row-engineNo').getAttribute('data-warning'))
      .toBe('true');
    await reach(page, page.getByTestId('qdl-row-engineNo'));
    await shot(page, 'car_apply_model_07_engine');
    await phone.finish();
  }, 240_000);
});
