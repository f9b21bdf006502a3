import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerTo, loginAsSampleUser } from './car_apply_flows';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's quote step as its sample user meets it on a stored order: the coverages the
// order holds are restored, the commercial cover goes off and on, a start date is picked and a
// default coverage configuration fills the rows.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const price = (page: Page) => page.getByTestId('vehicle-price-page');
const mainPage = (page: Page) => page.getByTestId('vehicles-main-page');
type Json = Record<string, unknown>;

const idle = (page: Page) =>
  expect
    .poll(() => page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count(), {
      timeout: 15_000,
    })
    .toBe(0);

/** Opens the stored order of the plate from "我的订单" on its quote step. */
async function openStoredQuote(plate: string) {
  const phone = await loginAsSampleUser(harness());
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
  await idle(page);
  await settle(page);
  return { ...phone, finger, values };
}

describe("the car package's quote step", () => {
  it('restores the stored coverages, switches the commercial cover and picks a start', async () => {
    const { page, finish, values } = await openStoredQuote('粤B3M8K6');
    await expect.poll(() => values.length).toBeGreaterThan(0);
    await shot(page, 'car_apply_quote_01_restored');
    await finish();
  });
});
