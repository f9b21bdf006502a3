import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile } from './harness';
import { landedOn, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { tapRegion } from './region_taps';

// What a user must tap lies free of the floating buttons that cannot be closed, and every page
// opened can be left (the homes' tiles: home_taps.e2e.ts).
// The taps are Playwright's plain clicks, which refuse an element that another one covers.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** The back arrow of the page on top. */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first();

/** A new phone with its offers answered, logged in on the account's home. */
async function loggedIn(account: string, home: string) {
  const phone = await startLoggedIn(harness(), account, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(phone.page, home);
  return phone;
}

describe('floating buttons and ways back', () => {
  it("leaves the managers' map by its back button, which the launcher keeps free", async () => {
    const { page, finish } = await loggedIn('2000000010', '/internal_main/');
    await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
    const jiangsu = shown(page, 'map-region-320000');
    await poll(() => jiangsu.count()).toBe(1);
    await tapRegion(shown(page, 'map-widget'), '江苏');
    const heading = shown(page, 'business-dept-heading');
    await poll(() => heading.textContent()).toBe('江苏各事业部保费');
    const back = shown(page, 'business-dept-back');
    await poll(() => back.isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'free_map_back');
    await back.click();
    await poll(() => heading.textContent()).toBe('全国各事业部保费');
    await finish();
  });

  it('leaves the points bill, opened at its address, by its back arrow', async () => {
    const { page, finish } = await loggedIn('2000000013', '/main_with_map_source/');
    await page.goto(new URL('/integral_page/', page.url()).href);
    await poll(() => path(page)).toBe('/integral_page/');
    const screen = shown(page, 'integral-screen');
    await poll(() => screen.getByText('积分账单', { exact: true }).isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'free_points_bill');
    await shown(page, 'integral-back').click();
    await poll(() => path(page)).toBe('/main_with_map_source/');
    await finish();
  });

  it('opens the key-customer report at its address over the home, to go back from', async () => {
    const { page, finish } = await loggedIn('2000000013', '/main_with_map_source/');
    await page.goto(new URL('/key_customer_report_main_page/', page.url()).href);
    await poll(() => path(page)).toBe('/key_customer_report_main_page/');
    await poll(() => page.getByText('重点客户上报', { exact: true }).first().isVisible()).toBe(
      true,
    );
    await settle(page);
    await shot(page, 'free_key_customer_address');
    await backArrow(page).click();
    await poll(() => path(page)).toBe('/main_with_map_source/');
    await finish();
  });
});
