import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { issueToken } from '@quandel/gateway_sim/testing';
import { SIM_ACCOUNTS } from '@quandel/gateway_sim/testing';
import { BIOMETRIC_OFFER_SEEN, PUSH_OFFER_SEEN, seedBox } from './boxes';
import type { Harness } from './harness';

/** The route of the page on top of the workbench's page stack. */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('.app-page[data-route]:not([hidden])').getAttribute('data-route');
}

/**
 * Opens a workbench page as the employee `userCode` of the gateway's accounts, logged in as his
 * login leaves the device: a live token and his record in the user box, written on the boxes'
 * bench before the page first shows. `ready` is a test id the page shows once it stands.
 */
export async function benchAsEmployee(
  h: Harness,
  page: Page,
  bench: string,
  userCode: string,
  ready: string,
): Promise<void> {
  const account = SIM_ACCOUNTS.find((a) => a.userCode === userCode);
  if (!account) throw new Error(`the gateway has no account ${userCode}`);
  await page.goto(`${h.workbenchUrl}/?page=boxes`);
  await expect.poll(() => page.getByTestId('box-add').isEnabled()).toBe(true);
  const user = {
    id: '',
    username: account.userName,
    agentCode: account.userCode,
    phoneNo: account.phone,
    companyCode: account.comCode,
    companyName: account.comName,
    identity: 'B',
    userPower: account.redirectPage ?? 'old',
    loginFlag: true,
    agentFlag: true,
    settingMessageKey: false,
    showMessageAuthKey: true,
  };
  await seedBox(page, 'quandel_user_box', {
    POLICYFLAG: '1',
    TOKEN_V7: issueToken(account.userCode),
    USER_INFO_V7: JSON.stringify(user),
    [BIOMETRIC_OFFER_SEEN]: true,
    [PUSH_OFFER_SEEN]: true,
  });
  await page.goto(`${h.workbenchUrl}/?page=${bench}`);
  await expect.poll(() => page.getByTestId(ready).filter({ visible: true }).isVisible()).toBe(true);
}
