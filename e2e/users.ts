import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SIM_TOKEN } from '../packages/gateway_sim/src/fixtures/sessions.ts';
import { seedBox } from './boxes';

/**
 * A salesman logged in with the sim's live token; his assistant is the AI ordering one.
 * Flows seed it into the user box as the stored record.
 */
export const SALESMAN = {
  id: 'u-0001',
  username: '张三',
  agentCode: '1100000001',
  phoneNo: '13800000000',
  loginFlag: true,
  agentFlag: false,
  identity: 'B',
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

/** The salesman as an individual agent of kind "A" with a practising certificate. */
export const AGENT = {
  ...SALESMAN,
  identity: 'A',
  professionalNum: '02000000000000000001',
  companyCode: '24400000',
  companyName: '宽德保险北京分公司',
  workUserCode: 'S0000001',
  workUserName: '业务员甲',
};

/**
 * Starts the app in the page as a stored user who agreed to the consent: the boxes are seeded
 * on the first start, the reload lands on the main page. With a null token the user is a
 * visitor whose record the app still keeps.
 */
export async function startAs(
  page: Page,
  appUrl: string,
  user: object,
  token: string | null = SIM_TOKEN,
): Promise<void> {
  await page.goto(appUrl);
  await expect.poll(() => page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
  await seedBox(page, 'quandel_user_box', {
    POLICYFLAG: '1',
    ...(token === null ? {} : { TOKEN_V7: token }),
    USER_INFO_V7: JSON.stringify(user),
  });
  await page.reload();
  await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
}

/** Starts the app as the stored logged-in salesman. */
export async function startAsSalesman(page: Page, appUrl: string): Promise<void> {
  await startAs(page, appUrl, SALESMAN);
}
