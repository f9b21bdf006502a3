import type { Locator, Page } from 'playwright-core';
import { CAR_APPLY_USER } from '../packages/gateway_sim/src/car_apply_entry_routes.ts';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import type { Finger } from './finger';
import type { Harness } from './harness';
import { tapCentre } from './interactions';
import { expectMainPage, newUserAtChoice, settle, shown } from './login_flows';

// The car application package's sample user on his way into the package.

/** Logs the package's sample user in with his password; he lands on the main page. */
export async function loginAsCarApplyUser(harness: Harness) {
  const phone = await newUserAtChoice(harness);
  const { page } = phone;
  const tap = (target: Locator) => tapCentre(page, target);
  await tap(shown(page, 'login-account'));
  await page.keyboard.type(CAR_APPLY_USER.userCode);
  await tap(shown(page, 'login-password-input'));
  await page.keyboard.type(SIM_PASSWORD);
  await tap(page.getByRole('checkbox', { name: '同意协议' }));
  await tap(shown(page, 'login-submit'));
  await expectMainPage(page);
  await settle(page);
  return phone;
}

/** Moves the finger up the screen until the element is inside it. */
export async function fingerTo(page: Page, target: Locator, finger: Finger) {
  for (let i = 0; i < 30; i++) {
    if ((await target.count()) > 0) {
      const box = await target.first().boundingBox();
      if (box && box.y > 80 && box.y + box.height < 600) return;
    }
    await finger.drag(520, 260, 12);
    await page.waitForTimeout(150);
  }
  throw new Error('the finger did not bring the element on screen');
}
