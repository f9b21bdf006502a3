import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { QuoteUser } from '../packages/gateway_sim/src/fixtures/vehicle_step/users.ts';
import { seedBox } from './boxes';

/** Starts the app as the stored logged-in car quote user, on the main page. */
export async function startAsQuoteUser(page: Page, appUrl: string, user: QuoteUser): Promise<void> {
  await page.goto(appUrl);
  await expect.poll(() => page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
  await seedBox(page, 'quandel_user_box', {
    POLICYFLAG: '1',
    TOKEN_V7: user.token,
    USER_INFO_V7: JSON.stringify(user.record),
  });
  await page.reload();
  await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
}

/** Opens a route with its object parameter, as a link of the app would. */
export async function openRoute(page: Page, path: string, parameter: object): Promise<void> {
  const target = `${path}${encodeURIComponent(JSON.stringify(parameter))}`;
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    target,
  );
}
