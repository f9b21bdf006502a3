import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { fingerTo, loginAsCarApplyUser } from './car_persons_flows';
import { Finger } from './finger';
import type { Harness } from './harness';
import { tapCentre } from './interactions';
import { settle } from './login_flows';

// The car package's quote step reached as its sample user reaches it: a stored order opened
// from "我的订单".

type Json = Record<string, unknown>;
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const price = (page: Page) => page.getByTestId('vehicle-price-page');
const mainPage = (page: Page) => page.getByTestId('vehicles-main-page');

/** Waits until no loading indicator is shown. */
export const quoteIdle = (page: Page) =>
  expect
    .poll(() => page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count(), {
      timeout: 15_000,
    })
    .toBe(0);

/** Opens the stored order of the plate from "我的订单" on its quote step. */
export async function openStoredOrderQuote(harness: Harness, plate: string) {
  const phone = await loginAsCarApplyUser(harness);
  const { page } = phone;
  const values: Json[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/getPracticalValue')) {
      values.push(JSON.parse(r.postData() ?? '{}') as Json);
    }
  });
  page.on('response', (r) => {
    if (r.url().includes('getOrderList')) {
      void r
        .text()
        .then((t) => console.log('LIST', r.status(), r.request().postData(), t.slice(0, 300)));
    }
  });
  const finger = new Finger(await page.context().newCDPSession(page));
  await tap(page, page.getByText('订单管理'));
  await page.getByTestId('order-main-page').waitFor();
  await tap(page, page.getByRole('tab', { name: '暂存' }));
  const card = page.getByTestId('order-card').filter({ hasText: plate });
  await fingerTo(page, card, finger);
  await tap(page, card.getByRole('button', { name: '继续录入' }));
  await mainPage(page).waitFor({ timeout: 15_000 });
  await price(page).waitFor();
  await quoteIdle(page);
  await settle(page);
  return { ...phone, finger, values };
}
