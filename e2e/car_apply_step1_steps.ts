import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SimAccount } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import type { Harness } from './harness';
import { datePickerOpen, tapCentre } from './interactions';
import { idle, loginAsCarApplyUser } from './car_persons_flows';
import { settle } from './login_flows';
import { scrollsEnded } from './waits';

export { idle };

// The car application package's vehicle step as its users reach it: logged in, "机动车辆保险"
// tapped on the main page; rows brought into view with the finger, pickers turned.

export const tap = (page: Page, target: Locator) => tapCentre(page, target);
export const step = (page: Page) => page.getByTestId('car-input-page');
export const vehicleCard = (page: Page) => page.getByTestId('car-input-vehicle-card');
export const businessCard = (page: Page) => page.getByTestId('car-input-business-card');

export async function openVehicleStep(harness: Harness, user: SimAccount) {
  const phone = await loginAsCarApplyUser(harness, user);
  const { page } = phone;
  await tap(page, page.getByText('机动车辆保险').first());
  await step(page).waitFor({ timeout: 15_000 });
  await idle(page);
  await settle(page);
  return phone;
}

/** Brings the row into the screen with the finger. */
export async function reach(page: Page, row: Locator) {
  const cdp = await page.context().newCDPSession(page);
  const finger = new Finger(cdp);
  for (let i = 0; i < 30; i++) {
    const box = await row.boundingBox();
    if (box && box.y > 90 && box.y + box.height < 560) break;
    await finger.drag(480, box && box.y < 90 ? 600 : 300, 12);
    await scrollsEnded(page);
  }
  await cdp.detach();
}

/** Opens the row's picker and turns its wheel to the option, then confirms. */
export async function pick(page: Page, parmName: string, option: string) {
  const row = page.getByTestId(`qdl-select-${parmName}`);
  await reach(page, row);
  await tap(page, row);
  const sheet = page.getByTestId('dict-picker');
  await sheet.waitFor();
  // The sheet has slid up before the finger turns its wheel.
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  const finger = new Finger(cdp);
  const wheel = sheet.getByTestId('dict-picker-wheel');
  for (let i = 0; i < 12; i++) {
    const selected = await sheet
      .locator(
        '.adm-picker-view-column-item[aria-selected="true"], .adm-picker-view-column-item-active',
      )
      .textContent()
      .catch(() => null);
    if (selected?.trim() === option) break;
    const box = (await wheel.boundingBox())!;
    const middle = Math.round(box.y + box.height / 2);
    await finger.drag(middle, middle - 60, 10);
    await settle(page);
  }
  await cdp.detach();
  await tap(page, sheet.getByTestId('dict-picker-confirm'));
  await sheet.waitFor({ state: 'detached' });
  await settle(page);
}

/** Types a text row of step 1 afresh and leaves it. */
export async function typeStepRow(page: Page, parmName: string, text: string) {
  const input = page.getByTestId(`qdl-input-${parmName}`);
  await reach(page, input);
  await tap(page, input);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text);
  // Leaving the field ends the entry, as the keyboard's done key does.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settle(page);
}

/** The registration date: the picker's own day, today. */
export async function pickEnrollDate(page: Page) {
  await reach(page, page.getByTestId('qdl-date-enrollDate'));
  await tap(page, page.getByTestId('qdl-date-enrollDate'));
  await datePickerOpen(page);
  await tap(page, page.getByTestId('date-picker-confirm'));
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/**
 * Fills step 1 of the package's sample user `2000000014` so that its checks pass: plate, VIN,
 * registration date, a model picked on "车型列表", the engine number and the fleet agreement
 * number that the form requires.
 */
export async function fillVehicleStep(page: Page) {
  await typeStepRow(page, 'licenseNo', '粤B5D7N2');
  await typeStepRow(page, 'vINNo', 'LGBH52E05RY530174');
  await pickEnrollDate(page);
  await typeStepRow(page, 'printModelName', '东方DFL7160VBN2轿车');
  const model = page.getByTestId('qdl-select-oriModelName');
  await reach(page, model);
  await tap(page, model);
  const list = page.getByTestId('vehicle-type-page');
  const rows = list.getByTestId('vehicle-type-item');
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await idle(page);
  await tap(page, rows.first());
  await tap(page, list.getByTestId('vehicle-type-confirm'));
  await list.waitFor({ state: 'detached' });
  await idle(page);
  await typeStepRow(page, 'engineNo', 'HR16D830174');
  await typeStepRow(page, 'contractNo', FLEET_AGREEMENT_NO);
}

/** A fleet agreement number for the form's required row "车队协议号". */
export const FLEET_AGREEMENT_NO = 'CD2024000117';
