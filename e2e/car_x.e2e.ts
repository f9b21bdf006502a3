/*
 * Opens an unpriced order straight on the price step and checks that a dialog recommends add-ons
 * and asks for a new quote. The salesman logs in first, then the route names the order; the step
 * and the price page are awaited before the dialog is looked for, and "确定" must close it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();
const NEVER_PRICED = 'OP2612270001';

const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');

describe('Car+X add-ons on the price page', () => {
  it('recommends the add-ons of an unpriced order in one dialog', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openRoute(page, '/vehicle/', { type: '2', orderId: NEVER_PRICED });
    await expect.poll(() => stepOf(page)).toBe('2');
    await expect.poll(() => price(page).isVisible()).toBe(true);
    const dialog = page.getByTestId('broad-alert');
    // No tap brings the dialog up, so it gets a longer wait of 15 seconds after the price page
    // shows.
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true);
    expect(await dialog.textContent()).toContain('智能推荐');
    expect(await page.getByTestId('broad-alert-message').textContent()).toMatch(
      /^本次投保符合投保条件.+,请重新报价$/,
    );
    // The screenshot waits until the dialog has come to rest.
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'car-x-recommendation.jpg') });
    await dialog.getByText('确定').click();
    await expect.poll(() => dialog.count()).toBe(0);
    await finish();
  });
});
