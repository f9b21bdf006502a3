import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { QuoteUser } from '@quandel/gateway_sim/testing';
import { networkQuiet, trackRequests } from './harness';
import { startAsUser } from './users';

/**
 * Starts the app as the stored logged-in car quote user, on the main page. The page's requests
 * are counted from here on, for `takeRecommendation`.
 */
export function startAsQuoteUser(page: Page, appUrl: string, user: QuoteUser): Promise<void> {
  trackRequests(page);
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
 * takes it over with "确定" when it shows once the page's requests are over (within a few
 * seconds), as a user would.
 */
export async function takeRecommendation(page: Page): Promise<boolean> {
  const recommend = page.getByRole('dialog').filter({ hasText: '智能推荐' });
  // It comes with the answers to the recommendation and to the pricing of what it takes over.
  const shown = await Promise.race([
    recommend.waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    ),
    networkQuiet(page, 600, 4000).then(() => recommend.isVisible()),
  ]);
  if (!shown) return false;
  await recommend.getByText('确定', { exact: true }).tap();
  await recommend.waitFor({ state: 'detached' });
  return true;
}

/** The bodies of the premium requests the page sends from now on. */
export function watchPremiumRequests(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/order/calculateInsuredFee'))
      bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Opens a stored car order on its quote step, as a tap on a listed order does, and waits for
 * its price page; the add-on recommendation a never-priced order opens with is taken over
 * unless `recommendation` is false.
 */
export async function openStoredQuote(
  page: Page,
  orderId: string,
  { recommendation = true }: { recommendation?: boolean } = {},
): Promise<void> {
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect
    .poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step'))
    .toBe('2');
  await page.getByTestId('vehicle-price-new-page').waitFor();
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  if (recommendation) await takeRecommendation(page);
}

/**
 * Starts a new car order as this user, types the brand text in step 1 and opens the model list
 * from the model row, as a user would; answers the model list page.
 */
export async function openModelList(
  page: Page,
  appUrl: string,
  user: QuoteUser,
  brandText: string,
): Promise<Locator> {
  await startAsQuoteUser(page, appUrl, user);
  await openRoute(page, '/vehicle/', { type: '0' });
  await page.getByTestId('car-input-form').waitFor();
  const brand = page.getByTestId('form-input-brandName');
  await brand.tap();
  await brand.fill(brandText);
  await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
  await page.getByTestId('form-row-vINNoType').tap();
  const models = page.getByTestId('vehicle-type-main-page');
  await models.waitFor();
  return models;
}
