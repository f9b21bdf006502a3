import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { AGENT, startAsUser } from './users';

const harness = harnessForFile();

describe('home tab', () => {
  it("shows an agent's home", async () => {
    const { page, problems, context } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, AGENT);
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);
    await page.getByTestId('home-center-activity-close').tap();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(SHOTS, 'home_agent_raw.png') });
    await page
      .getByTestId('qdl-refresh-scroller')
      .first()
      .evaluate((e) => e.scrollBy(0, 600));
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SHOTS, 'home_agent_raw2.png') });
    await page.getByTestId('main-tab-1').tap();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(SHOTS, 'product_raw.png') });
    await page.getByTestId('main-tab-0').tap();
    await page.getByTestId('menu-item-cp001').tap();
    await page.waitForTimeout(500);
    await page.getByTestId('product-search-field').fill('意外');
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(SHOTS, 'search_raw.png') });
    expect(problems).toEqual([]);
    await context.close();
  });
});
