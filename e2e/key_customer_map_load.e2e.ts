import { join } from 'node:path';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { harnessForFile, holdRequests, SHOTS } from './harness';
import { path, settle, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The key-customer map says it is loading until its customers stand on it, and a busy phone
// gets them as soon as their list is in.

const harness = harnessForFile();
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

it('shows its loading state until the customers stand on the map', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await poll(() => path(page)).toBe('/main_with_map_source/');
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await fingerTap(page, shown(page, 'sales-home-niche'));
  await poll(() => path(page).startsWith('/avtivity_management/')).toBe(true);
  await poll(() => page.getByTestId('amap-news').count()).toBe(1);
  await fingerTap(page, shown(page, 'amap-news-close'));
  await poll(() => page.locator('[data-testid^="area-marker-"]').count()).toBeGreaterThan(0);
  await settle(page);

  // The customers' list held back: the page says it is loading.
  const release = await holdRequests(page, '**/customer/findAll');
  await fingerTap(page, shown(page, 'workbench-key-customers'));
  await poll(() => path(page).startsWith('/customers_maps/')).toBe(true);
  const loading = page.getByTestId('customers-maps-loading');
  await poll(() => loading.isVisible()).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'key_customer_map_loading.png') });

  // The phone busy with other work, its page left no idle time between frames, as under load:
  // the labels of the customers are drawn all the same once the list is in.
  await page.evaluate(() => {
    const spin = () => {
      const end = performance.now() + 14;
      while (performance.now() < end);
      requestAnimationFrame(spin);
    };
    requestAnimationFrame(spin);
  });
  const releasedAt = Date.now();
  release();
  await poll(() => page.locator('[data-testid^="customer-marker-"]').count()).toBe(24);
  const took = Date.now() - releasedAt;
  expect(await loading.count()).toBe(0);
  // Drawn one after the other, each waiting for the page's idle time to be encoded, they took
  // seconds here (two at this load, up to sixteen on a loaded machine); now a fraction of one.
  expect(took).toBeLessThan(1_500);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'key_customer_map_loaded.png') });
  await finish();
});
