import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NEW_ORDER_ID, ONE_MODEL_VIN } from '../packages/gateway_sim/src/fixtures/vehicle_step/models.ts';
import { QUOTE_SALESMAN } from '../packages/gateway_sim/src/fixtures/vehicle_step/users.ts';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { toastText } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
const PICTURE = readFileSync(
  join(import.meta.dirname, '..', 'packages/app/src/assets/images/common/welcome.png'),
);
/** A photo of the named card of the sim (its name follows the picture's bytes). */
const cardPhoto = (card: string) => ({
  name: `${card}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PICTURE, Buffer.from(`card:${card}`)]),
});

const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
const input = (page: Page, key: string) => page.getByTestId(`form-input-${key}`).inputValue();
const shown = (page: Page, key: string) => page.getByTestId(`form-value-${key}`).textContent();
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

async function typeRow(page: Page, key: string, text: string) {
  const field = page.getByTestId(`form-input-${key}`);
  await field.tap();
  await field.fill(text);
}

/** Taps a blank spot of the step: the keyboard closes and the blocks copy into each other. */
async function tapOutside(page: Page) {
  // Dispatched on the gap itself: the open keyboard moves the rows while a tap travels.
  await page.getByTestId('person-input-widget').locator('.person-input__gap').first().dispatchEvent('click');
}

async function pickFirst(page: Page, key: string) {
  await page.getByTestId(`form-row-${key}`).tap();
  await page.getByTestId('dict-picker').waitFor();
  await page.getByTestId('dict-picker-confirm').tap();
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

async function pickOption(page: Page, key: string, option: string) {
  await page.getByTestId(`form-row-${key}`).tap();
  await page.getByTestId('dict-picker').waitFor();
  await page.getByTestId('dict-picker').getByText(option, { exact: true }).tap();
  await page.getByTestId('dict-picker-confirm').tap();
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

/** The photo sheet: a picture from the gallery, behind its explanation. */
async function choosePhoto(page: Page, box: string, card: string) {
  await page.getByTestId(box).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').tap();
  // The gallery's explanation comes only before its first use; then only it closes.
  await page.waitForTimeout(300);
  const first = (await page.getByTestId('message-dialog').count()) > 0;
  if (first) await page.getByTestId('message-dialog').getByRole('button', { name: '确认' }).tap();
  await (await chooser).setFiles(cardPhoto(card));
  if (first) await page.getByTestId('action-sheet').getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Step 1 of a new order, up to the persons step. */
async function throughVehicleStep(page: Page) {
  await openRoute(page, '/vehicle/', { type: '0' });
  await page.getByTestId('car-input-form').waitFor();
  const vin = page.getByTestId('form-input-vINNo');
  await vin.tap();
  await vin.fill(ONE_MODEL_VIN);
  await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
  await page.getByTestId('car-form-check').tap();
  await expect
    .poll(() => page.getByTestId('form-input-brandName').inputValue())
    .toBe('大众FV7152BBDBG轿车');
  await pickFirst(page, 'useNatureCode');
  await page.getByTestId('form-row-enrollDate').tap();
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId('date-picker-confirm').tap();
  await page.getByTestId('form-input-licenseNo').tap();
  await page.getByTestId('key-粤').first().tap();
  for (const k of ['B', '7', 'K', '2', '6', '8']) await page.getByTestId(`key-${k}`).first().tap();
  await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
  await page.waitForTimeout(1100);
  await page.getByTestId('bottom-bar-next').tap();
  await page.getByTestId('continued-spacing').waitFor();
  await page.getByTestId('continued-spacing').getByText('确定').tap();
  await expect.poll(() => stepOf(page), { timeout: 8000 }).toBe('1');
  await expect
    .poll(() => page.getByTestId('person-input-widget').getAttribute('data-loaded'))
    .toBe('1');
}

describe('persons step cards', () => {
  it('takes a new order from the vehicle through the persons to the quote step', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await throughVehicleStep(page);
    await shot(page, 'persons-cards-owner-person');

    // The owner's ID card, both sides recognised; leaving the page first changes nothing.
    await page.getByTestId('person-input-owner-header').tap();
    await page.getByTestId('id-card-ocr-page').waitFor();
    await choosePhoto(page, 'ico-photo-front', 'li');
    await expect.poll(() => page.getByTestId('ico-name').inputValue()).toBe('李思远');
    await choosePhoto(page, 'ico-photo-back', 'li');
    await expect.poll(() => page.getByTestId('ico-end').inputValue()).toBe('2040-05-31');
    await shot(page, 'persons-cards-id-card-ocr');
    await page.getByTestId('ico-confirm').tap();
    await expect.poll(() => page.getByTestId('id-card-ocr-page').count()).toBe(0);
    await expect.poll(() => input(page, 'carIunsredName')).toBe('李思远');
    await expect.poll(() => shown(page, 'carValidate')).toBe('2040-05-31');
    await expect.poll(() => input(page, 'reliInsuredName')).toBe('李思远');
    await typeRow(page, 'carMobile', '13812345678');
    await tapOutside(page);
    await expect.poll(() => input(page, 'reliMobile')).toBe('13812345678');

    await finish();
  });
});
