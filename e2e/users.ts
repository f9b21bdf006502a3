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

/**
 * Starts the app in the page as the stored logged-in salesman who agreed to the consent: the
 * boxes are seeded on the first start, the reload lands on the main page.
 */
export async function startAsSalesman(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect.poll(() => page.getByTestId('consent-dialog-first').isVisible()).toBe(true);
  await seedBox(page, 'quandel_user_box', {
    POLICYFLAG: '1',
    TOKEN_V7: SIM_TOKEN,
    USER_INFO_V7: JSON.stringify(SALESMAN),
  });
  await page.reload();
  await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
}
