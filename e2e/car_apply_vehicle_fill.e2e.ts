import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '@quandel/gateway_sim/testing/routes';
import {
  DEREGISTERED_PLATE,
  FILL_PLATE,
  FILL_VIN,
  OCCUPIED_BARE_PLATE,
  STEP1_SHANDONG,
} from '@quandel/gateway_sim/testing';
import type { SimAccount } from '@quandel/gateway_sim/testing';
import { FLEET_AGREEMENT_NO, pick, typeStepRow } from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';
import { choosePhoto, photoSheetGone, idle, loginAs, tap } from './motor_flows';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';

// Step 1 of the car package fills itself as a new user meets it: a scanned licence brings the
// rows and last year's policy, an occupied renewal shows its notice on "下一步", and for a Jinan
// salesman the traffic administration's data lock the plate and VIN.

const harness = harnessForFile();
const TRAFFIC_SD = '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd';
const OCCUPANCY = '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo';
const step = (page: Page) => page.getByTestId('car-input-page');
const plateField = (page: Page) => page.getByTestId('qdl-input-licenseNo');
const vinField = (page: Page) => page.locator('[data-testid="qdl-vin-vINNo"] input');

async function openVehicleStep(user: SimAccount) {
  const phone = await loginAs(harness(), user.userCode);
  const { page } = phone;
  await tap(page, page.getByText('机动车辆保险').first());
  await step(page).waitFor({ timeout: 15_000 });
  await idle(page);
  await settle(page);
  return phone;
}

/** The bodies of the orders the page sends to be saved, as they go. */
function savedOrders(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (req.method() !== 'POST' || !req.url().includes('/order/save')) return;
    const body = req.postDataJSON() as Record<string, unknown> | null;
    if (body) sent.push(body);
  });
  return sent;
}

async function typePlate(page: Page, plate: string) {
  await tap(page, plateField(page));
  await page.keyboard.type(plate);
  // Leaving the field ends the entry.
  await tap(page, page.getByText('车辆信息', { exact: true }));
  await idle(page);
  await settle(page);
}

describe('step 1 of the car package fills itself', () => {
  it('takes a scanned licence and last year’s policy, and shows the occupied renewal on 下一步', async () => {
    const phone = await openVehicleStep(CAR_APPLY_USER);
    const { page } = phone;
    const saved = savedOrders(page);
    const channel = page.getByTestId('qdl-select-BusinessChannelType');
    await expect.poll(() => channel.textContent()).toContain('直接业务');
    await tap(page, page.getByRole('button', { name: '行驶证识别' }));
    const ocrPage = page.getByTestId('vehicle-license-ocr-page');
    await ocrPage.waitFor();
    // The empty box draws its camera as a picture: no emoji font is needed.
    const camera = page.getByTestId('ocr-photo-0').getByTestId('ocr-photo-placeholder');
    expect((await camera.boundingBox())?.width).toBeGreaterThan(20);
    // Its camera picture is 45 logical pixels wide, also on a wider phone; a date row ends with
    // an 11 × 11 calendar.
    const placeholder: DrawnRow = ['[data-testid="ocr-photo-placeholder"]', 'width', '45px'];
    await expectDrawn(page, [
      placeholder,
      ['.ocr-page .ocr-date__icon', 'width', '11px'],
      ['.ocr-page .ocr-date__icon', 'height', '11px'],
    ]);
    await expectDrawnAt(page, WIDE_PHONE, [placeholder]);
    // The storage explanation comes first; after the picture the sheet still closes.
    expect(await choosePhoto(page, page.getByTestId('ocr-photo-0'))).toBe(true);
    await photoSheetGone(page);
    await expect.poll(() => page.locator('#ocr-车牌号码').inputValue()).toBe(FILL_PLATE);
    expect(await page.locator('#ocr-车长\\(mm\\)').inputValue()).toBe('4610');
    await shot(page, 'car_apply_fill_01_licence');
    await tap(page, page.getByRole('button', { name: '确认' }));
    await ocrPage.waitFor({ state: 'detached' });
    await idle(page);
    await settle(page);

    await expect.poll(() => plateField(page).inputValue()).toBe(FILL_PLATE);
    expect(await vinField(page).inputValue()).toBe(FILL_VIN);
    expect(await page.getByTestId('qdl-input-engineNo').inputValue()).toBe('G4FG2E061582');
    await shot(page, 'car_apply_fill_02_rows');

    // This year's covers start where last year's ended: 2024-06-30 23:59 (commercial) and
    // 2024-07-15 00:00 (compulsory).
    await tap(page, page.getByRole('button', { name: '暂存' }));
    await expect.poll(() => saved.length).toBeGreaterThan(0);
    const base = saved[saved.length - 1].baseInfo as Record<string, unknown>;
    expect(base).toMatchObject({
      startDate: '2024-06-30',
      startHour: '23',
      startMinute: '59',
      startDateCI: '2024-07-15',
      startHourCI: '00',
      calculateFlag: '0',
      channelCode: '0',
    });
    await idle(page);
    await settle(page);

    // Last year's policy brings no channel: it takes the chosen one as its channel code, but
    // brings no business nature, so the channel is chosen again before "下一步" goes on.
    expect(await channel.textContent()).not.toContain('直接业务');
    await pick(page, 'BusinessChannelType', '直接业务');
    expect(await channel.textContent()).toContain('直接业务');
    await typeStepRow(page, 'contractNo', FLEET_AGREEMENT_NO);
    await tap(page, page.getByRole('button', { name: '下一步' }));
    const notice = page.getByTestId('continued-spacing');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('续保占位通知');
    expect(await notice.getByTestId('occupied-block').count()).toBe(2);
    expect(await notice.textContent()).toContain('TDZA202537020000004821');
    // The number in 12 behind its label in the block's 14.
    await expectDrawn(page, [
      ['[data-testid="continued-spacing"] [data-testid="occupied-block"]', 'font-size', '14px'],
      ['[data-testid="continued-spacing"] [data-testid="occupied-number"]', 'font-size', '12px'],
    ]);
    // 20 between the closing sentence and "确定", once the dialog stands still.
    const gap = async () => {
      const closing = await notice.getByText('此时续保将不计为续保保单').boundingBox();
      const ok = await notice.getByRole('button', { name: '确定' }).boundingBox();
      return Math.round((ok?.y ?? 0) - ((closing?.y ?? 0) + (closing?.height ?? 0)));
    };
    await expect.poll(gap).toBe(20);
    await settle(page);
    await shot(page, 'car_apply_fill_03_occupied');
    await phone.finish();
  }, 180_000);

  it('reads a certificate for a car without a plate and leaves the form on the back key', async () => {
    const phone = await openVehicleStep(CAR_APPLY_USER);
    const { page } = phone;
    await tap(page, page.getByRole('checkbox', { name: '未上牌' }));
    await tap(page, page.getByRole('button', { name: '行驶证/合格证识别' }));
    const ocrPage = page.getByTestId('vehicle-license-ocr-page');
    await ocrPage.waitFor();
    expect(await page.getByRole('button', { name: '合格证', pressed: true }).count()).toBe(1);
    expect(await choosePhoto(page, page.getByTestId('ocr-photo-1'))).toBe(true);
    await photoSheetGone(page);
    const hint = page.getByTestId('ocr-gesture-hint');
    await hint.waitFor();
    await expect.poll(() => page.locator('#ocr-品牌型号').inputValue()).not.toBe('');
    await settle(page);
    await shot(page, 'car_apply_fill_05_certificate');
    await tap(page, page.getByRole('button', { name: '关闭提示' }));
    await hint.waitFor({ state: 'detached' });
    await tap(page, page.getByRole('button', { name: '返回' }));
    await ocrPage.waitFor({ state: 'detached' });
    expect(await plateField(page).inputValue()).toBe('');
    expect(await vinField(page).inputValue()).toBe('');
    await phone.finish();
  }, 180_000);

  it('asks once after the done key and shows the notice without proposals for a plate occupied without a list', async () => {
    const phone = await openVehicleStep(CAR_APPLY_USER);
    const { page } = phone;
    // The keyboard's done key ends the entry, once: the renewal is asked after one time.
    await tap(page, plateField(page));
    await page.keyboard.type(OCCUPIED_BARE_PLATE);
    await page.keyboard.press('Enter');
    await idle(page);
    await settle(page);
    const asked = harness().gateway.requests.filter(
      (r) => r.path === OCCUPANCY && JSON.stringify(r.body).includes(OCCUPIED_BARE_PLATE),
    );
    expect(asked).toHaveLength(1);
    await pick(page, 'BusinessChannelType', '直接业务');
    await typeStepRow(page, 'contractNo', FLEET_AGREEMENT_NO);
    await tap(page, page.getByRole('button', { name: '下一步' }));
    const notice = page.getByTestId('continued-spacing');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('续保占位通知');
    expect(await notice.getByTestId('occupied-block').count()).toBe(0);
    await phone.finish();
  }, 180_000);

  it('fills and locks the plate and VIN from the Shandong traffic administration', async () => {
    const phone = await openVehicleStep(STEP1_SHANDONG);
    const { page } = phone;
    await typePlate(page, FILL_PLATE);
    await expect.poll(() => plateField(page).isDisabled(), { timeout: 15_000 }).toBe(true);
    expect(await vinField(page).isDisabled()).toBe(true);
    expect(await plateField(page).inputValue()).toBe(FILL_PLATE);
    // Locked rows are written in the hint grey.
    await expectDrawn(page, [
      ['[data-testid="qdl-input-licenseNo"]', 'color', '#999999'],
      ['[data-testid="qdl-input-licenseNo"]', '-webkit-text-fill-color', '#999999'],
    ]);
    // Asked once, by the VIN of last year's policy alone.
    const asked = harness().gateway.requests.filter((r) => r.path === TRAFFIC_SD);
    expect(asked.map((r) => r.body)).toEqual([
      expect.objectContaining({ vinNo: FILL_VIN, licenseNo: null, riskCode: '050A' }),
    ]);
    const card = page.getByTestId('car-input-vehicle-card');
    expect(await card.textContent()).toContain('北京现代BH7164MY');
    // The cards stand in a column 10 from the sides, each white, 8 round and 10 below the one
    // above.
    const vehicle = '[data-testid="car-input-vehicle-card"]';
    const business = '[data-testid="car-input-business-card"]';
    await expectDrawn(page, [
      [`:has(> ${vehicle})`, 'padding', '0px 10px'],
      ...[vehicle, business].flatMap((c): DrawnRow[] => [
        [c, 'background-color', '#ffffff'],
        [c, 'margin-top', '10px'],
        [c, 'border-radius', '8px'],
      ]),
    ]);
    expect(await page.getByTestId('qdl-date-enrollDate').textContent()).toContain('2019-03-12');
    await shot(page, 'car_apply_fill_04_shandong');
    await phone.finish();
  }, 180_000);

  it('toasts a vehicle the Shandong traffic administration knows as deregistered', async () => {
    const phone = await openVehicleStep(STEP1_SHANDONG);
    const { page } = phone;
    const toasts = await watchToasts(page);
    await typePlate(page, DEREGISTERED_PLATE);
    // The package's toast card over the step, not the plain toast.
    await page.getByTestId('toast-card').filter({ hasText: '该车辆已注销' }).waitFor();
    await expectToast(toasts, '该车辆已注销，不能承保');
    expect(await plateField(page).isDisabled()).toBe(false);
    await phone.finish();
  }, 180_000);
});
