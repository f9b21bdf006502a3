import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBox } from './boxes';
import { harnessForFile, openPhone, SHOTS, type PhonePage } from './harness';
import { startAsSalesman } from './users';
import { path, settle } from './login_flows';

const USER_BOX = 'quandel_user_box';
const CACHE_BOX = 'quandel_cache_box';

const harness = harnessForFile();

const mainPage = (page: Page) => page.getByTestId('main-view-page');

/** Two tabs of one browser, both on the main page of the stored logged-in salesman. */
async function twoLoggedInTabs(): Promise<[PhonePage, PhonePage]> {
  const first = await openPhone(harness());
  await startAsSalesman(first.page, harness().appUrl);
  const second = await openPhone(harness(), first.context);
  await second.page.goto(harness().appUrl);
  for (const { page } of [first, second]) {
    await expect.poll(() => mainPage(page).isVisible()).toBe(true);
  }
  return [first, second];
}

async function openBoxesTab(tab: string, context?: BrowserContext): Promise<PhonePage> {
  const phone = await openPhone(harness(), context);
  await phone.page.goto(`${harness().workbenchUrl}/?page=boxes&tab=${tab}`);
  await expect.poll(() => phone.page.getByTestId('box-add').isEnabled()).toBe(true);
  return phone;
}

const shownValues = async (page: Page) =>
  (await page.getByTestId('box-values').locator('li').allTextContents())
    .map((line) => line.split(': ')[1])
    .sort();

describe('two tabs of the app', () => {
  it('a logout in one tab ends the login in the other', async () => {
    const [first, second] = await twoLoggedInTabs();
    expect(path(second.page)).toBe('/main/');

    // The gateway ends the first tab's login: it logs out and goes to the login choice.
    await first.page.route('**/api/v1/insurance/public/user/resource*', (route) =>
      route.fulfill({ status: 401, json: { rtnCode: '401', rtnMsg: '登录失效' } }),
    );
    await first.page.reload();
    await expect.poll(() => path(first.page)).toBe('/choice/');
    await expect.poll(() => readBox(first.page, USER_BOX, 'TOKEN_V7')).toBeUndefined();

    // The second tab, left alone on the main page, follows.
    await expect.poll(() => path(second.page)).toBe('/choice/');
    await expect.poll(() => second.page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await mainPage(second.page).count()).toBe(0);
    await settle(second.page);
    await second.page.screenshot({ path: join(SHOTS, 'tabs_logout_other_tab.jpg') });

    // Its back button has no logged-in page left to go to.
    await second.page.goBack();
    await expect
      .poll(() => second.page.getByTestId('plain-toast').textContent())
      .toBe('再按一次退出');
    expect(path(second.page)).toBe('/choice/');

    // One context holds both tabs: the second's finish reads the crash reports of both.
    await second.finish();
    // The provoked 401 is logged by the browser and reported by the HTTP client.
    await first.finish({ expected: [/401/, /^crash report: 网络请求出错/] });
  });

  it('values added from both tabs, one after the other and at once, are all kept', async () => {
    const first = await openBoxesTab('甲');
    const second = await openBoxesTab('乙', first.context);
    const add = (phone: PhonePage) => phone.page.getByTestId('box-add').tap();

    await add(first);
    await expect.poll(() => shownValues(second.page)).toEqual(['甲1']);
    await add(second);
    await Promise.all([add(first), add(second)]);

    const all = ['乙1', '乙2', '甲1', '甲2'];
    for (const { page } of [first, second]) {
      await expect.poll(() => shownValues(page)).toEqual(all);
    }
    const stored = await Promise.all(
      [1, 2, 3, 4].map((key) => readBox(first.page, CACHE_BOX, key)),
    );
    expect(stored.map(String).sort()).toEqual(all);
    await second.page.screenshot({ path: join(SHOTS, 'tabs_added_values.jpg') });

    await second.finish();
    await first.finish();
  });
});
