/*
 * Drives one phone session from an uncertified agent's stored record through the agent login and
 * back out by logout. openMyPage reaches the my page and clears the push offer. The test then
 * follows the certify button, logs in, and checks both the stored user and what the my page shows.
 * Each step starts from the screen the one before it left.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { UNCERTIFIED_AGENT_RECORD } from '../packages/gateway_sim/src/fixtures/agent_login.ts';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import { SIM_TOKEN_UNCERTIFIED } from '../packages/gateway_sim/src/fixtures/sessions.ts';
import { readBox } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { tapCentre } from './interactions';
import { path, settle, shot, shown, toastText } from './login_flows';
import { startAsUser } from './users';

// The agent login's one entry: "认证成为代理人" on the my page of an agent whose stored record
// predates his certification. The login certifies him and brings him back to the main page.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);

async function openMyPage(page: Page) {
  await tap(page, page.getByTestId('main-tab-3'));
  await expect.poll(() => shown(page, 'user-main-page').isVisible()).toBe(true);
  // The first visit offers push notifications; the close icon declines.
  const offer = page.getByTestId('show-tip');
  // Both outcomes of the wait become a boolean, so a visit without the offer goes on after 3
  // seconds instead of failing.
  if (
    await offer.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await tap(page, offer.getByRole('button', { name: '关闭' }));
    // Waits until the offer has left the page, so that it cannot catch the next tap.
    await offer.waitFor({ state: 'detached' });
  }
}

it('opens the agent login from "认证成为代理人", certifies the agent and logs him out to the choice', async () => {
  const { page, finish } = await openPhone(harness());
  await startAsUser(page, harness().appUrl, UNCERTIFIED_AGENT_RECORD, {
    token: SIM_TOKEN_UNCERTIFIED,
    popupSeen: true,
  });
  await openMyPage(page);
  const certify = shown(page, 'user-main-certify');
  await expect.poll(() => certify.textContent()).toBe('认证成为代理人');
  await settle(page);
  await shot(page, 'agent_entry_01_my_page');

  await tap(page, certify);
  await expect.poll(() => path(page)).toBe('/login-by-mobile/');
  await expect.poll(() => page.getByTestId('agent-login-page').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'agent_entry_02_login');
  await tap(page, page.getByTestId('agent-login-phone'));
  // The keyboard types into whatever has the focus, so each field is tapped before its text is
  // typed.
  await page.keyboard.type(UNCERTIFIED_AGENT_RECORD.phoneNo);
  await tap(page, page.getByTestId('agent-login-password'));
  await page.keyboard.type(SIM_PASSWORD);
  await tap(page, page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }));
  await tap(page, page.getByTestId('agent-login-submit'));
  // Coming from the my page of the main page, the agent returns to it.
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main/');
  await expect.poll(() => toastText(page)).toContain('登录成功！');
  // A missing entry fails here too: null becomes the text "null" and parses to null, which matches
  // no object, while "undefined" does not parse at all.
  const user = JSON.parse(String(await readBox(page, 'quandel_user_box', 'USER_INFO_V7')));
  expect(user).toMatchObject({ identity: 'A', agentCode: 'A3201000001', agentFlag: true });
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await settle(page);
  await shot(page, 'agent_entry_03_home');

  await tap(page, page.getByTestId('main-tab-3'));
  await expect.poll(() => shown(page, 'user-main-page').textContent()).toContain('南京分公司');
  // count() does not wait, so a page not yet drawn would also give 0. The poll above has to see
  // the branch name first.
  expect(await shown(page, 'user-main-certify').count()).toBe(0);
  await settle(page);
  await shot(page, 'agent_entry_04_certified');

  // The logout lands on the identity choice, which has no agent login.
  await tap(page, shown(page, 'user-main-settings'));
  await expect.poll(() => path(page)).toBe('/account/');
  await tap(page, shown(page, 'logout-row'));
  await tap(page, page.getByText('确认退出'));
  await expect.poll(() => path(page)).toBe('/choice/');
  // The whole list is compared, in order, so an extra tab for agents would fail the test.
  expect(await page.getByRole('tab').allTextContents()).toEqual([
    '宽德员工',
    '合作方',
    '合作方员工',
  ]);
  await settle(page);
  await shot(page, 'agent_entry_05_logged_out');
  await finish();
});
