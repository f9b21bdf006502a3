import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PERSONS_ORDER_PLATES } from '@quandel/gateway_sim/testing';
import {
  continueStoredOrder,
  loginAsCarApplyUser,
  openStoredOrders,
  tapIn,
} from './car_persons_flows';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';

// The car package's persons step recognises the owner's ID card from a photo taken on the
// camera page with Chromium's own test camera: the scan icon, the recognition page, the photo
// sheet, the camera page with the card's guide, the reading, and the owner filled from it.

const harness = harnessForFile({
  launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const persons = (page: Page) => page.getByTestId('person-input-page');

describe("the car package's persons step with the camera", () => {
  it("reads the owner's ID card from a photo and fills the owner from it", async () => {
    const phone = await loginAsCarApplyUser(harness());
    const { page, finish } = phone;
    await openStoredOrders(page);
    const finger = new Finger(await page.context().newCDPSession(page));
    await continueStoredOrder(page, PERSONS_ORDER_PLATES.offer, finger);
    await persons(page).waitFor();
    await settle(page);

    await tapIn(page, persons(page).getByTestId('scan-carOwner'));
    const ocr = page.getByTestId('ocr-page');
    await ocr.waitFor();
    const name = ocr.getByLabel('姓名');
    expect(await name.inputValue()).toBe('陈晓燕');
    // An empty side of the card shows its placeholder 260 design units wide.
    await expectDrawn(page, [
      ['[data-testid="ocr-page"] [data-testid="ocr-photo-placeholder"]', 'width', '260px'],
    ]);

    await tap(page, ocr.getByRole('button', { name: '身份证人像面' }));
    await tap(page, page.getByText('拍照', { exact: true }));
    // The first photo asks the camera's consent.
    await tap(page, page.getByRole('button', { name: '确认' }).last());
    const camera = page.getByTestId('identify-card');
    await camera.waitFor();
    expect(await camera.getByTestId('identify-card-frame').getAttribute('src')).toMatch(
      /bg_identify_idcard/,
    );
    expect(await camera.getByTestId('identify-card-switch').count()).toBe(0);
    await expect
      .poll(() => camera.getByTestId('identify-card-shutter').isEnabled(), { timeout: 15_000 })
      .toBe(true);
    await settle(page);
    await shot(page, 'car_persons_camera_01_guide');
    // The package's camera page measures in logical pixels: the same on a wider phone.
    const look: DrawnRow[] = [
      ['.identify-card--bare .identify-card__frame', 'inset', '30px'],
      ['.identify-card--bare .identify-card__icon-50', 'width', '50px'],
      ['.identify-card--bare .identify-card__icon-50', 'height', '50px'],
    ];
    await expectDrawn(page, look);
    await expectDrawnAt(page, WIDE_PHONE, look);

    const toasts = await watchToasts(page);
    await tap(page, camera.getByTestId('identify-card-shutter'));
    await tap(page, camera.getByTestId('identify-card-confirm'));
    await camera.waitFor({ state: 'detached' });
    // The recognition page's tip is the package's toast card over that page.
    await page
      .getByTestId('toast-card')
      .filter({ hasText: '请注意核对自动识别出的信息是否正确' })
      .waitFor();
    await expectToast(toasts, '请注意核对自动识别出的信息是否正确');
    // After a consent asked there, the photo sheet closes with the picture taken.
    await page.getByText('选取照片').waitFor({ state: 'detached' });
    await expect.poll(() => name.inputValue()).not.toBe('陈晓燕');
    const read = await name.inputValue();
    await settle(page);
    await shot(page, 'car_persons_camera_02_read');

    await tap(page, ocr.getByRole('button', { name: '确认' }));
    await ocr.waitFor({ state: 'detached' });
    await expect
      .poll(() => persons(page).getByTestId('qdl-row-ownerName').textContent())
      .toContain(read);
    await settle(page);
    await shot(page, 'car_persons_camera_03_owner');
    await finish();
  });
});
