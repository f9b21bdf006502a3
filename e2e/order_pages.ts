import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { QuoteUser } from '@quandel/gateway_sim/testing';
import { openPhone, type Harness } from './harness';
import { startAsQuoteUser } from './quote_users';

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 8000 });
}

/** The order list of a user on a status tab, as the user opens it from "我的订单". */
export async function openOrderList(h: Harness, user: QuoteUser, status: string) {
  const phone = await openPhone(h);
  const { page } = phone;
  await startAsQuoteUser(page, h.appUrl, user);
  const path = `/order-list/${encodeURIComponent(JSON.stringify({ status }))}`;
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    path,
  );
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
  return phone;
}

export const orderDetail = (page: Page) => page.getByTestId('order-detail-page');

/** Finds the order by its plate, as a user looks an order up, and taps its card. */
export async function tapOrder(page: Page, orderNo: string, plate: string) {
  await page.getByTestId('order-search').fill(plate);
  await page.getByTestId('order-search-button').click();
  const card = page.locator(`[data-order-no="${orderNo}"]`);
  await poll(() => card.count()).toBe(1);
  await card.click();
  await poll(() => orderDetail(page).isVisible()).toBe(true);
}
