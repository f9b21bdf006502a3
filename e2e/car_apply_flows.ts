import type { Locator, Page } from 'playwright-core';
import { CAR_APPLY_USER } from '../packages/gateway_sim/src/car_apply_entry_routes.ts';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import type { Finger } from './finger';
import type { Harness } from './harness';
import { tapCentre } from './interactions';
import { expectMainPage, newUserAtChoice, settle, shown } from './login_flows';

// Steps of the car application package's flows: its sample user's login and the finger that
// brings a row of a long list on screen.

/** A fresh phone with the package's sample user logged in, on the main tab page. */
export async function loginAsSampleUser(harness: Harness) {
  const phone = await newUserAtChoice(harness);
  const { page } = phone;
  await tapCentre(page, shown(page, 'login-account'));
  await page.keyboard.type(CAR_APPLY_USER.userCode);
  await tapCentre(page, shown(page, 'login-password-input'));
  await page.keyboard.type(SIM_PASSWORD);
  await tapCentre(page, page.getByRole('checkbox', { name: '同意协议' }));
  await tapCentre(page, shown(page, 'login-submit'));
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
