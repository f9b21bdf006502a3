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

/** An individual agent with a practising certificate: the member filter, "代录", sharing. */
export const AGENT = {
  ...SALESMAN,
  id: 'u-0003',
  username: '李明',
  agentCode: '1100000003',
  phoneNo: '13800000003',
  identity: 'A',
  companyCode: '31010400',
  professionalNum: '00000000000000000003',
};

/** A customer-side user: the share filter chips and tags. */
export const CUSTOMER = {
  ...SALESMAN,
  id: 'u-0004',
  username: '赵敏',
  agentCode: '1100000004',
  phoneNo: '13800000004',
  identity: 'C',
};

/**
 * Starts the app in the page as the stored logged-in salesman who agreed to the consent: the
 * boxes are seeded on the first start, the reload lands on the main page.
 */
export async function startAsSalesman(page: Page, appUrl: string): Promise<void> {
  await startAs(page, appUrl, SALESMAN);
}

/** Starts the app as this stored logged-in user with this token. */
export async function startAs(
  page: Page,
  appUrl: string,
  user: Record<string, unknown>,
  token: string = SIM_TOKEN,
): Promise<void> {
  await page.goto(appUrl);
  await expect.poll(() => page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
  await seedBox(page, 'quandel_user_box', {
    POLICYFLAG: '1',
    TOKEN_V7: token,
    USER_INFO_V7: JSON.stringify(user),
  });
  await page.reload();
  await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
}
