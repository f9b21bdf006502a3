import { expect } from 'vitest';
import { SIM_TOKEN } from '../packages/gateway_sim/src/fixtures/sessions.ts';
import { seedBox } from './boxes';
import { openPhone, type Harness } from './harness';
import { SALESMAN } from './users';

/**
 * The app on the main page of a stored logged-in user (the salesman unless another is given):
 * consent given and the login stored, as a returning user starts it. `since` answers the
 * gateway's requests from that start on.
 */
export async function openLoggedIn(h: Harness, user: object = SALESMAN) {
  const phone = await openPhone(h);
  const { page } = phone;
  await page.goto(h.appUrl);
  await expect.poll(() => page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
  await seedBox(page, 'quandel_user_box', {
    POLICYFLAG: '1',
    TOKEN_V7: SIM_TOKEN,
    USER_INFO_V7: JSON.stringify(user),
  });
  const seen = h.gateway.requests.length;
  await page.reload();
  await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
  return { ...phone, since: () => h.gateway.requests.slice(seen) };
}
