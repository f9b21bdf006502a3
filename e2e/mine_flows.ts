import { expect } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import type { Harness, PhonePage } from './harness';
import { newUserAtChoice, shown, submitLogin, landedOn } from './login_flows';

/** A sales-side user logs in on a new phone and opens the "我的" tab. */
export async function openMine(harness: Harness, account: string): Promise<PhonePage> {
  const phone = await newUserAtChoice(harness, undefined, { [PUSH_OFFER_SEEN]: true });
  const { page } = phone;
  await submitLogin(page, account);
  await landedOn(page, '/main_with_map_source/');
  await page.getByTestId('sales-tab-3').tap();
  await expect.poll(() => shown(page, 'mine-main-page').isVisible()).toBe(true);
  return phone;
}
