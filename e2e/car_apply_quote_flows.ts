import type { Locator, Page } from 'playwright-core';
import type { SimAccount } from '@quandel/gateway_sim/testing';
import { expect } from 'vitest';
import {
  continueStoredOrder,
  fingerTo,
  loginAsCarApplyUser,
  openStoredOrders,
} from './car_persons_flows';
import { Finger } from './finger';
import type { Harness } from './harness';
import { settle } from './login_flows';

// The car package's quote step reached as its sample user reaches it: a stored order opened
// from "我的订单".

type Json = Record<string, unknown>;
const price = (page: Page) => page.getByTestId('vehicle-price-page');

/** Waits until no loading indicator is shown. */
export const quoteIdle = (page: Page) =>
  expect
    .poll(() => page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count(), {
      timeout: 15_000,
    })
    .toBe(0);

/** Opens the stored order of the plate from "我的订单" on its quote step. */
export async function openStoredOrderQuote(
  harness: Harness,
  plate: string,
  user?: SimAccount,
  width?: number,
) {
  const phone = await loginAsCarApplyUser(harness, user, width);
  const { page } = phone;
  const values: Json[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/getPracticalValue')) {
      values.push(JSON.parse(r.postData() ?? '{}') as Json);
    }
  });
  const finger = new Finger(await page.context().newCDPSession(page));
  await openStoredOrders(page);
  await continueStoredOrder(page, plate, finger);
  await price(page).waitFor();
  await quoteIdle(page);
  await settle(page);
  return { ...phone, finger, values };
}

/**
 * "报价" on the quote step's bar, then "确定" in the exact-model sheet that the quote opens
 * before the premium request; `tap` is the flow's own way of tapping.
 */
export async function quoteWithModel(page: Page, tap: (target: Locator) => Promise<unknown>) {
  const bar = page.getByTestId('vehicles-main-bottom-bar');
  await tap(bar.getByRole('button', { name: '报价', exact: true }));
  const sheet = page.getByTestId('accurate-vehicle-sheet');
  await sheet.waitFor({ timeout: 20_000 });
  await tap(sheet.getByRole('button', { name: '确定' }));
}

/**
 * "为谁投保" of a chosen Car+X product's card: the relation `name` in its wheel, "确定". A product
 * of that kind is refused by "报价" until its relation is chosen.
 */
export async function pickInsuredFor(
  page: Page,
  productCode: string,
  name: string,
  tap: (target: Locator) => Promise<unknown>,
  finger: Finger,
) {
  const row = page.getByTestId(`x-row-为谁投保-${productCode}`);
  await fingerTo(page, row, finger);
  await tap(row.locator('.x-row__value--relation'));
  const wheel = page.getByRole('dialog').last();
  await wheel.getByText(name, { exact: true }).first().waitFor();
  await tap(wheel.getByText(name, { exact: true }).first());
  await tap(wheel.getByText('确定', { exact: true }));
  await expect.poll(() => row.textContent()).toContain(name);
  // The wheel's mask fades out after its dialog and would take the next tap.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await settle(page);
}
