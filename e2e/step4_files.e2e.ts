import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_HENAN, STEP4_PICTURES } from '../packages/gateway_sim/src/fixtures/step4/step4_orders.ts';
import { QUOTE_SALESMAN } from '../packages/gateway_sim/src/fixtures/vehicle_step/users.ts';
import { readBox } from './boxes';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
const ORDER = 'OQ2512270401';

const step4 = (page: Page) => page.getByTestId('file-upload-widget');
const tiles = (page: Page, type: string) =>
  page.getByTestId(`supplement-section-${type}`).locator('.supplement-tile:not(.supplement-tile--add)');
const toast = (page: Page) => page.getByTestId('toast-card');

async function openStep4(page: Page, orderId: string) {
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect.poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step')).toBe('3');
  await expect.poll(() => step4(page).getAttribute('data-loaded')).toBe('true');
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

async function idle(page: Page) {
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Picks pictures through the photo sheet's "选取照片", explaining the gallery right once. */
async function pickPhotos(page: Page, files: string[]) {
  await page.getByText('选取照片', { exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  const explain = page.getByRole('button', { name: '确认' });
  if (await explain.count().then((n) => n > 0)) await explain.last().tap();
  await (await chooser).setFiles(files);
  if ((await page.getByText('取消', { exact: true }).count()) > 0) {
    await page.getByText('取消', { exact: true }).last().tap();
  }
}

async function openLoggedIn(user = QUOTE_SALESMAN) {
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, user);
  return phone;
}

describe('step 4 of the car quote', () => {
  it('opens a priced order on step 4 with its documents', async () => {
    const { page, finish } = await openLoggedIn();
    await openStep4(page, ORDER);
    await expect.poll(() => tiles(page, '5').count()).toBe(1);
    await page.screenshot({ path: join(SHOTS, 'step4-open.png') });
    await finish();
  });
});
