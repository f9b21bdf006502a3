/*
 * Opens a listed order on the persons step and checks that the owner, insured and applicant cards
 * show its stored data. The page is then reloaded and the order opened a second time through the
 * same helper. Between the two, the order's entry in the local box must exist.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBox } from './boxes';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
const ORDER = 'OQ2512270001';

const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
const card = (page: Page, id: string) => page.getByTestId(`person-input-${id}`);
/**
 * Typed rows are read by their input's value, picked rows by their text through shown().
 */
const input = (page: Page, key: string) => page.getByTestId(`form-input-${key}`).inputValue();
const shown = (page: Page, key: string) => page.getByTestId(`form-value-${key}`).textContent();

/**
 * Used before and after the reload, and returns once the step has marked its data as loaded.
 */
async function openOrder(page: Page) {
  await openRoute(page, '/vehicle/', { type: '2', orderId: ORDER });
  await expect.poll(() => stepOf(page)).toBe('1');
  await expect
    .poll(() => page.getByTestId('person-input-widget').getAttribute('data-loaded'))
    .toBe('1');
}

describe('car quote persons step', () => {
  it('restores a listed order’s owner, insured and applicant, again after a reload', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page);
    // These rows arrive from the order without any typing, so each is polled until it holds its
    // value.
    await expect.poll(() => shown(page, 'reliReliation')).toBe('同车主');
    await expect.poll(() => input(page, 'reliInsuredName')).toBe('王建国');
    await expect.poll(() => shown(page, 'reliStartdate')).toBe('2020-03-15');
    await expect.poll(() => shown(page, 'reliValidate')).toBe('2040-03-15');
    // The area is named in full from the stored county.
    await expect.poll(() => shown(page, 'address1')).toContain('江苏省南京市玄武区');
    await expect.poll(() => card(page, 'applicant').textContent()).toContain('同被保险人');
    await expect.poll(() => input(page, 'carIdentifyNumber')).toBe('320102198506121336');
    await page.screenshot({ path: join(SHOTS, 'persons-step.jpg') });

    // The draft must be written before the reload, or the second opening would not meet a stored
    // one.
    await expect.poll(() => readBox(page, 'quandel_vehicle_box', ORDER)).toBeTruthy();
    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openOrder(page);
    await expect.poll(() => input(page, 'appliInsuredName')).toBe('王建国');
    await finish();
  });
});
