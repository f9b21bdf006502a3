/*
 * Walks the new-car record form from a stored order draft to the request the gateway receives. The
 * vehicle route opens first because the order's draft has to be in the box before the record form
 * opens for the same order id. The test then reads the rows as drawn, taps a filled and an empty
 * choice, enters a certificate number and a date, and submits. All steps run on one page, so each
 * builds on the state the step before it left.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_BEIJING } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { expectDrawn } from './drawn';
import { confirmDateRow } from './interactions';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
const form = (page: Page) => page.getByTestId('new-car-record-page');
/**
 * Reads the label a row draws, not the code behind it: the picked row reads 非跨境车辆 here, while the
 * filed body carries overseasVehicleFlag '0'.
 */
const shown = (page: Page, name: string) =>
  form(page).getByTestId(`form-value-${name}`).textContent();

describe('new-car record form', () => {
  it('shows the draft choices read-only and picks the empty ones from their pickers', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_BEIJING);
    await openRoute(page, '/vehicle/', { type: '2', orderId: 'OQ2512260008' });
    // Opening the vehicle route has the draft written some time later, so its arrival in the box
    // is awaited before the next route is opened.
    await expect.poll(() => readBox(page, 'quandel_vehicle_box', 'OQ2512260008')).toBeTruthy();
    await openRoute(page, '/new-car-record/', { orderId: 'OQ2512260008' });
    await expect.poll(() => form(page).isVisible()).toBe(true);
    // The owner's type as the owner record names it; the fuel among the form's five choices.
    await expect.poll(() => shown(page, 'carCertificateType')).toBe('身份证');
    await expect.poll(() => shown(page, 'CERTIFICATE_TYPE')).toBe('销售发票');
    await expect.poll(() => shown(page, 'fuelType')).toBe('燃油');
    // The page has slid in.
    await expect.poll(async () => (await form(page).boundingBox())?.x).toBe(0);
    // The issue date's label of two lines is written in 12 points.
    await expectDrawn(page, [
      ['[data-testid="new-car-certificateDate"] .form-row__label', 'font-size', '12px'],
    ]);
    await page.screenshot({ path: join(SHOTS, 'new-car-form.jpg') });

    // A filled choice keeps its value: no picker opens.
    await form(page).getByTestId('form-row-carCertificateType').tap();
    expect(await page.getByTestId('dict-picker').count()).toBe(0);

    // An empty one opens its dictionary and takes the pick.
    await form(page).getByTestId('form-row-overseasVehicleFlag').tap();
    await page.getByTestId('dict-picker').waitFor();
    await page.screenshot({ path: join(SHOTS, 'new-car-picker.jpg') });
    await page.getByTestId('dict-picker-confirm').tap();
    // The sheet has to be gone before the next field is touched, or it could still take the tap.
    await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
    await expect.poll(() => shown(page, 'overseasVehicleFlag')).toBe('非跨境车辆');

    await form(page).getByTestId('new-car-certificateNo').fill('FP11010020251227');
    // The picker opens on today, the last day an issue date can be.
    await confirmDateRow(page, form(page).getByTestId('new-car-certificateDate'));
    // The day is worked out inside the page, so it follows the browser's clock and time zone
    // rather than the test runner's. getMonth counts from 0, hence the added 1: 5 January 2026
    // gives 2026-01-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    await expect.poll(() => shown(page, 'issueDate')).toBe(today);
    await page.screenshot({ path: join(SHOTS, 'new-car-issue-date.jpg') });
    await form(page).getByTestId('new-car-submit').tap();
    // The form disappearing is the sign that the submit went through, so the request log is
    // searched only after it.
    await expect.poll(() => form(page).count()).toBe(0);
    const filed = harness().gateway.requests.find(
      (r) => r.path === '/api/v1/insurance/public/newCarRecord',
    );
    expect(filed?.body).toMatchObject({
      identifyType: '01',
      modelEnergyType: '0',
      overseasVehicleFlag: '0',
      certificateDate: today,
    });
    await finish();
  });
});
