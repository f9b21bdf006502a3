import type { Page } from 'playwright-core';
import { UNCERTIFIED_AGENT_RECORD } from '@quandel/gateway_sim/testing';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN_UNCERTIFIED } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import type { Harness } from './harness';
import { consentGiven, expectMainPage, shown, typeInto } from './login_flows';
import { startLoggedIn } from './sample_logins';

// Logins of the flows that start from a shortcut of "我的", and the way to the shortcut.

/** An employee who starts logged in with his code, on the main page. */
export async function employeeLoggedIn(harness: Harness, userCode: string) {
  const opened = await startLoggedIn(harness, userCode, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await expectMainPage(opened.page);
  return opened;
}

/** 林晓 from the stored login of his uncertified record, certified with his phone. */
export async function agentLinXiaoLoggedIn(harness: Harness) {
  const opened = await consentGiven(harness, {
    userEntries: {
      TOKEN_V7: SIM_TOKEN_UNCERTIFIED,
      USER_INFO_V7: JSON.stringify(UNCERTIFIED_AGENT_RECORD),
      [PUSH_OFFER_SEEN]: true,
    },
  });
  const { page } = opened;
  await expectMainPage(page);
  await page.getByTestId('main-tab-3').tap();
  await shown(page, 'user-main-certify').tap();
  await page.waitForURL((url) => url.pathname === '/login-by-mobile/');
  await typeInto(page, 'agent-login-phone', '13900000001');
  await typeInto(page, 'agent-login-password', SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).tap();
  await page.getByTestId('agent-login-submit').tap();
  await expectMainPage(page);
  return opened;
}

/** "我的" → the shortcut, past the push offer when it shows. */
export async function openMyShortcut(page: Page, label: string): Promise<void> {
  await page.getByTestId('main-tab-3').tap();
  const offer = page.getByTestId('push-offer-open').filter({ visible: true });
  if (
    await offer.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await offer.tap();
  await page.getByText(label, { exact: true }).filter({ visible: true }).first().tap();
}
