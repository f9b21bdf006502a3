import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SUPPLEMENT_MOTOR_PLATE } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { settle, shot } from './login_flows';
import {
  choosePhoto,
  photoSheetGone,
  fingerTo,
  idle,
  loginAs,
  pickFromSheet,
  stepOf,
  tap,
} from './motor_flows';
import { expectToast, toastsGone, watchToasts } from './toasts';

// The motorcycle order's last step as a seller meets it: an order staged after its quote opens
// on "补充信息" from "我的订单" with its two document types; one more special agreement is
// taken, a picture is added and moved, the customer's inspection photos come in, arbitration asks for its board before "暂存", and "提交核保" leads to the order detail.

const harness = harnessForFile();

const selectedChips = (page: Page) =>
  page.locator('[data-testid^="motor-type-chip-"][data-selected="true"]');
const tiles = (page: Page, code: string) => page.locator(`[data-testid^="motor-tile-${code}-"]`);

describe('the motorcycle last step', () => {
  it('completes a staged motorcycle order and submits it for underwriting', async () => {
    const phone = await loginAs(harness());
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await tap(page, page.getByText('订单管理'));
    await page.getByTestId('order-main-page').waitFor();
    await tap(page, page.getByRole('tab', { name: '暂存' }));
    const card = page.getByTestId('order-card').filter({ hasText: SUPPLEMENT_MOTOR_PLATE });
    await fingerTo(page, card, finger);
    await tap(page, card.getByRole('button', { name: '继续录入' }));
    await page.getByTestId('motor-additional-page').waitFor();
    await idle(page);
    expect(await stepOf(page)).toBe('3');

    // The two document types of its pictures come back selected, with their pictures.
    await expect
      .poll(() => selectedChips(page).evaluateAll((els) => els.map((e) => e.textContent)))
      .toEqual(['身份证', '营业执照']);
    expect(await tiles(page, '3').count()).toBe(2);
    expect(await tiles(page, '57').count()).toBe(1);
    expect(await page.getByTestId('motor-special-MT0591001').textContent()).toContain('驾驶人约定');
    await settle(page);
    await shot(page, 'motor_additional_01_opened');

    // The special agreements of the order's cover: the stored one ticked, one more taken.
    await tap(page, page.getByTestId('motor-special-add'));
    const special = page.getByTestId('special-main-page');
    await expect.poll(() => special.getAttribute('data-loaded')).toBe('true');
    const stored = special.getByRole('checkbox', { name: '选择驾驶人约定' });
    await expect.poll(() => stored.getAttribute('aria-checked')).toBe('true');
    await tap(page, special.getByTestId('special-row-MT0591002'));
    await settle(page);
    await shot(page, 'motor_additional_02_agreements');
    await tap(page, special.getByTestId('special-next'));
    await special.waitFor({ state: 'detached' });
    await page.getByTestId('motor-special-MT0591002').waitFor();
    expect(await page.getByTestId('motor-special-MT0591001').count()).toBe(1);
    await idle(page);

    // A picture into the business licence, staged at once.
    const toasts = await watchToasts(page);
    const add = page.getByTestId('motor-add-57');
    await fingerTo(page, add, finger);
    const explained = await choosePhoto(page, add);
    await expectToast(toasts, '暂存成功');
    await photoSheetGone(page, explained);
    await expect.poll(() => tiles(page, '57').count()).toBe(2);
    await idle(page);
    await toastsGone(page);

    // Moved to "其他": the type takes it and is selected.
    const moving = page.getByTestId('motor-tile-57-1').getByTestId('motor-tile-move');
    await fingerTo(page, moving, finger);
    await tap(page, moving);
    const sheet = page.getByTestId('shift-image');
    await sheet.waitFor();
    await settle(page);
    await shot(page, 'motor_additional_03_move');
    await tap(page, sheet.getByRole('button', { name: '其他' }));
    toasts.clear();
    await tap(page, sheet.getByRole('button', { name: '确定' }));
    await sheet.waitFor({ state: 'detached' });
    await expectToast(toasts, '暂存成功');
    await expect.poll(() => tiles(page, '9').count()).toBe(1);
    expect(await tiles(page, '57').count()).toBe(1);
    await idle(page);
    await toastsGone(page);

    // The customer's inspection photos of the motorcycle's VIN come in on a refresh.
    const inspection = page.getByTestId('motor-type-chip-1');
    await fingerTo(page, inspection, finger);
    await tap(page, inspection);
    const refresh = page.getByText('点击刷新，查看客户上传照片');
    await fingerTo(page, refresh, finger);
    toasts.clear();
    await tap(page, refresh);
    await expectToast(toasts, '刷新成功');
    await expect.poll(() => tiles(page, '1').count()).toBe(2);
    expect(
      await page.getByTestId('motor-type-block-1').getByTestId('motor-tile-move').count(),
    ).toBe(0);
    await idle(page);
    await toastsGone(page);
    await settle(page);
    await shot(page, 'motor_additional_04_inspection');

    // Arbitration wants its board before the order is staged.
    const dispute = page.getByTestId('motor-dispute');
    await fingerTo(page, dispute, finger);
    await pickFromSheet(page, dispute, finger, 1);
    await expect.poll(() => dispute.textContent()).toContain('仲裁');
    const board = page.getByTestId('motor-board');
    await board.waitFor();
    toasts.clear();
    await tap(page, page.getByTestId('motor-additional-save'));
    await expectToast(toasts, '请选择仲裁委员会');
    await fingerTo(page, board, finger);
    await pickFromSheet(page, board, finger, 0);
    await expect.poll(() => board.textContent()).toContain('仲裁委员会');
    await settle(page);
    await shot(page, 'motor_additional_05_board');

    // The submission passes: its dialog, then the order detail.
    await tap(page, page.getByTestId('motor-additional-submit'));
    const passed = page.getByText('核保成功', { exact: true });
    await passed.waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'motor_additional_06_passed');
    await tap(page, page.getByRole('button', { name: '确定' }));
    await page.getByText('订单详情').first().waitFor({ timeout: 20_000 });
    await idle(page);
    await settle(page);
    await shot(page, 'motor_additional_07_detail');
    await phone.finish();
  }, 180_000);
});
