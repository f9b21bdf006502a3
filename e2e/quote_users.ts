import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { QuoteUser } from '../packages/gateway_sim/src/fixtures/vehicle_step/users.ts';
import { startAsUser } from './users';

/** Starts the app as the stored logged-in car quote user, on the main page. */
export function startAsQuoteUser(page: Page, appUrl: string, user: QuoteUser): Promise<void> {
  return startAsUser(page, appUrl, user.record, { popupSeen: true, token: user.token });
}

/** Opens a route with its object parameter, as a link of the app would. */
export async function openRoute(page: Page, path: string, parameter: object): Promise<void> {
  const target = `${path}${encodeURIComponent(JSON.stringify(parameter))}`;
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    target,
  );
}

/**
 * A stored order not priced yet opens with the company's add-on recommendation ("智能推荐"):
 * takes it over with "确定" when it shows within a few seconds, as a user would.
 */
export async function takeRecommendation(page: Page): Promise<boolean> {
  const recommend = page.getByRole('dialog').filter({ hasText: '智能推荐' });
  const shown = await recommend.waitFor({ timeout: 4000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return false;
  await recommend.getByText('确定', { exact: true }).tap();
  await recommend.waitFor({ state: 'detached' });
  return true;
}

/** Opens a stored order on the quote step (step 3) and takes its recommendation, if it shows. */
export async function openPriceOrder(page: Page, orderId: string): Promise<void> {
  const price = page.getByTestId('vehicle-price-new-page');
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('2');
  await expect.poll(() => price.isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await takeRecommendation(page);
}
