import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAX_REGISTRY_NUMBER } from '@quandel/gateway_sim/testing';
import { continueStoredOrder, idle, openStoredOrders } from './car_persons_flows';
import { Finger, FingerTaps, touchAt } from './finger';
import { harnessForFile, SHOTS } from './harness';
import { expectMainPage, settle } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { join } from 'node:path';

// "报价" tapped as soon as the quote step shows: the step is still restoring its stored order,
// and a tap then must quote once the order is in, never be swallowed by a veil that came up
// after the button was seen.

const harness = harnessForFile();

const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });
const PLATE = '沪E2W731';

/** Resolves the moment the quote step's "报价" is drawn on the screen. */
const quoteShown = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('[data-testid="bottom-bar-quote"]')?.checkVisibility() ===
      true,
    undefined,
    { polling: 'raf' },
  );

describe('"报价" tapped early', () => {
  for (const delay of [50, 100, 150, 250]) {
    it(`quotes once when tapped ${delay} ms after it shows`, async () => {
      const { page, finish } = await startLoggedIn(harness(), '2000000001');
      await expectMainPage(page);
      const cdp = await page.context().newCDPSession(page);
      await openStoredOrders(page);
      await continueStoredOrder(page, PLATE, new Finger(cdp));
      const quotes: string[] = [];
      page.on('request', (r) => {
        if (/\/pureRiskPremiumRequest|\/calculateInsuredFee/.test(r.url()))
          quotes.push(new URL(r.url()).pathname.split('/').at(-1) ?? '');
      });

      // The stepper's "车险报价", then a finger on "报价" once it shows.
      const fingers = await FingerTaps.of(page);
      const step = page.getByTestId('vehicles-main-stepper').getByTestId('step-cell').nth(2);
      await fingers.tap(step);
      await quoteShown(page);
      const shownAt = Date.now();
      const button = await page.getByTestId('bottom-bar-quote').boundingBox();
      if (!button) throw new Error('no "报价"');
      const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
      await touchAt(cdp, x, y, { at: shownAt + delay });

      // The quote asks for the exact model on its own, its progress card out of sight.
      const sheet = page.getByTestId('accurate-vehicle-sheet');
      await poll(() => sheet.isVisible()).toBe(true);
      await settle(page);
      expect(await page.getByTestId('progress-dialog').filter({ visible: true }).count()).toBe(0);
      await page.screenshot({ path: join(SHOTS, `quote_early_tap_${delay}.png`) });
      await fingers.tap(sheet.getByText('确定', { exact: true }));

      // The rest of the quote: the tax number where asked, then the premium.
      const tax = page.getByPlaceholder('请输入登记证号');
      const total = page
        .getByTestId('bottom-bar-panel')
        .locator('.bottom-bar__cell')
        .filter({ hasText: '总保费' })
        .locator('.bottom-bar__value');
      const ended = async () => {
        if ((await tax.isVisible()) && (await tax.inputValue()) === '') {
          await fingers.type(tax, TAX_REGISTRY_NUMBER);
          await fingers.tap(page.getByText('完成', { exact: true }));
        }
        const busy = await page
          .locator('[data-testid="progress-dialog"], [data-testid="loading-dialog"]')
          .count();
        // The restored order may show its stored total before the premium is asked for.
        const priced = quotes.includes('calculateInsuredFee');
        return priced && busy === 0 && /^\d/.test((await total.textContent()) ?? '');
      };
      await poll(ended).toBe(true);
      await idle(page);
      await settle(page);
      await page.screenshot({ path: join(SHOTS, `quote_early_tap_${delay}_quoted.png`) });
      // One model query and one premium: the tap was taken once.
      expect(quotes).toEqual(['pureRiskPremiumRequest', 'calculateInsuredFee']);
      await finish();
    }, 120_000);
  }
});
