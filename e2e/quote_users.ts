import type { Page } from 'playwright-core';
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
