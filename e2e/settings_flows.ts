import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { Finger, FingerTaps } from './finger';
import type { Harness } from './harness';
import { openMyPage, settle, shown } from './login_flows';
import { loginAs, tap } from './motor_flows';

// The car package's settings as a seller reaches them: the tiles of "我的".

/** A tile of "我的" by a part of its label. */
export const settingsTile = (page: Page, label: string) =>
  page.getByTestId('my-other-channel').filter({ hasText: label });

/** The package user's default coverage plans, opened from "我的": nine of them stand. */
export async function openCoveragePlans(harness: Harness) {
  const phone = await loginAs(harness, '2000000014');
  const { page } = phone;
  const finger = new Finger(await page.context().newCDPSession(page));
  await openMyPage(page, await FingerTaps.of(page));
  await settle(page);
  await tap(page, settingsTile(page, '险种配置'));
  const list = shown(page, 'default-risk-list-page');
  await list.waitFor();
  await expect.poll(() => list.getByTestId('risk-plan-9').count()).toBe(1);
  expect(await list.getByTestId('risk-plan-10').count()).toBe(0);
  return { phone, page, finger, list };
}

/** "新增" on the coverage plans: the editor, once the coverages of a private car stand. */
export async function openNewPlan(page: Page, list: Locator) {
  await tap(page, list.getByTestId('risk-plan-add'));
  const editor = shown(page, 'vehicle-default-risk-page');
  await editor.waitFor();
  await expect.poll(() => editor.getByTestId('risk-kind-A-row').count()).toBe(1);
  return editor;
}
