/*
 * Walks from "我的" through the account settings to the environment page, checks what it shows for
 * UAT and picks the test environment. The switch must end on the identity choice with the stored
 * token gone.
 */
import { expect, it } from 'vitest';
import { readBox } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { settle, shot, shown } from './login_flows';
import { benchAsEmployee, topRoute } from './workbench_flows';

// The environment switch as a tester reaches it in a build that starts in UAT: "我的",
// "账户设置", "切换环境".

const harness = harnessForFile();

it('starts in UAT, switches to test from "账户设置" and lands on the identity choice', async () => {
  const { page, finish } = await openPhone(harness());
  await benchAsEmployee(harness(), page, 'env-switch&env=3', '2000000001', 'user-main-other-page');
  await shown(page, 'my-other-settings').tap();
  await expect.poll(() => topRoute(page)).toBe('/account-f/');
  // Playwright refuses to tap a locator with several matches, so hidden copies of the text are
  // filtered out.
  const row = page.getByText('切换环境', { exact: true }).filter({ visible: true });
  await row.tap();
  await expect.poll(() => topRoute(page)).toBe('/change-env/');
  // The page names the origin alone, so any path of the gateway's URL is dropped before the
  // comparison.
  const gateway = new URL(harness().gateway.url).origin;
  await expect
    .poll(() => shown(page, 'change-env-text').textContent())
    .toBe(`当前环境为UAT环境,当前的接口域名为:${gateway}`);
  const current = page.locator('.change-env__button--current').filter({ visible: true });
  expect(await current.textContent()).toBe('UAT环境');
  await settle(page);
  await shot(page, 'change_env_uat');

  await page.getByRole('button', { name: '测试环境', exact: true }).tap();
  await expect.poll(() => topRoute(page)).toBe('/choice/');
  await expect.poll(() => shown(page, 'login-page').isVisible()).toBe(true);
  // The login went with the switch.
  await expect.poll(() => readBox(page, 'quandel_user_box', 'TOKEN_V7')).toBeUndefined();
  await finish();
});
