import { expect } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import type { Harness, PhonePage } from './harness';
import { newUserAtChoice, shown, submitLogin, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';

/** A sales-side user logs in on a new phone and opens the "我的" tab. */
export async function openMine(harness: Harness, account: string): Promise<PhonePage> {
  const phone = await newUserAtChoice(harness, undefined, { [PUSH_OFFER_SEEN]: true });
  await submitLogin(phone.page, account);
  return toMineTab(phone);
}

/** A sales-side user starts logged in on a new phone and opens the "我的" tab. */
export async function startOnMine(harness: Harness, account: string): Promise<PhonePage> {
  return toMineTab(
    await startLoggedIn(harness, account, { userEntries: { [PUSH_OFFER_SEEN]: true } }),
  );
}

async function toMineTab(phone: PhonePage): Promise<PhonePage> {
  const { page } = phone;
  await landedOn(page, '/main_with_map_source/');
  await page.getByTestId('sales-tab-3').tap();
  await expect.poll(() => shown(page, 'mine-main-page').isVisible()).toBe(true);
  return phone;
}
