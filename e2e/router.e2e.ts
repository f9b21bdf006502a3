import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile } from './harness';
import { path } from './login_flows';
import { tapLauncher } from './floating_layers';

const harness = harnessForFile();

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
const mainPage = (page: Page) => page.getByTestId('main-view-page');
const toast = (page: Page) => page.getByTestId('plain-toast');
/** The loading overlay keeps the back button while a request runs. */
const idle = (page: Page) => expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);

/** The app on the main page of a stored logged-in salesman. */
async function openLoggedIn() {
  const phone = await openPhone(harness());
  await startAsSalesman(phone.page, harness().appUrl);
  return phone;
}

describe('navigation', () => {
  it("the browser's back button closes the dialog first, then the page; the page below keeps its state", async () => {
    const { page, finish } = await openLoggedIn();
    expect(path(page)).toBe('/main/');
    await page.getByRole('tab', { name: '产品' }).tap();
    await expect.poll(() => selectedTab(page)).toBe('产品');

    // A salesman is asked once to check his default channel before the assistant opens.
    await tapLauncher(page);
    const check = page.getByText('如使用智能出单请核实默认渠道配置是否有误');
    await expect.poll(() => check.isVisible()).toBe(true);
    await idle(page);
    await page.goBack();
    await expect.poll(() => check.count()).toBe(0);
    expect(await mainPage(page).isVisible()).toBe(true);
    expect(path(page)).toBe('/main/');

    await tapLauncher(page);
    await expect.poll(() => check.isVisible()).toBe(true);
    await page.getByRole('button', { name: '取消' }).tap();
    const chat = page.getByTestId('chat-page');
    await expect.poll(() => chat.isVisible()).toBe(true);
    expect(await chat.getByTestId('chat-title').textContent()).toContain('汇睿销');
    // The main page stays mounted under the chat, hidden.
    expect(await mainPage(page).count()).toBe(1);
    expect(await mainPage(page).isVisible()).toBe(false);

    await page.goBack();
    await expect.poll(() => mainPage(page).isVisible()).toBe(true);
    expect(await chat.count()).toBe(0);
    expect(await selectedTab(page)).toBe('产品');
    expect(path(page)).toBe('/main/');

    // On the first page of the stack the first press only warns.
    await page.goBack();
    await expect.poll(() => toast(page).textContent()).toBe('再按一次退出');
    expect(await mainPage(page).isVisible()).toBe(true);
    expect(path(page)).toBe('/main/');
    await finish();
  });

  it('an ended login lands on "/choice/" alone: the back button has nowhere to go', async () => {
    const { page, finish } = await openLoggedIn();
    await page.route('**/api/v1/insurance/public/user/resource*', (route) =>
      route.fulfill({ status: 401, json: { rtnCode: '401', rtnMsg: '登录失效' } }),
    );
    // The main page reloads the user's switches when it is opened again.
    await page.reload();
    await expect.poll(() => path(page)).toBe('/choice/');
    await expect.poll(() => page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await mainPage(page).count()).toBe(0);
    await expect.poll(() => toast(page).textContent()).toBe('用户账号已失效,请重新登录');

    await idle(page);
    await page.goBack();
    await expect.poll(() => toast(page).textContent()).toBe('再按一次退出');
    expect(path(page)).toBe('/choice/');
    await page.goBack();
    await expect.poll(() => page.getByTestId('app-closed').isVisible()).toBe(true);
    // The answer the flow gives on purpose shows in the console and goes to crash reporting,
    // as every failed request does, and so does a request already on its way when the login
    // ended, which the gateway refuses as well; nothing else.
    await finish({
      expected: [
        /^console: Failed to load resource: .* status of 401/,
        /^crash report: 网络请求出错\n\S*\/api\/v1\//,
      ],
    });
  });
});
