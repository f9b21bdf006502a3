import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localTime } from '../packages/gateway_sim/src/fixtures/home/dates.ts';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import { resetPasswords } from '../packages/gateway_sim/src/fixtures/passwords.ts';
import { seedBox } from './boxes';
import { harnessForFile } from './harness';
import { newUserAtChoice, path, settle, shot, shown, typeInto } from './login_flows';

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const OFFER_SEEN = { ShowBiometricAuthKey: true, ShowMessageAuthKey: true };

/** A manager logs in on the login page and lands on his home. */
async function managerLogin(page: Page, account: string): Promise<void> {
  await seedBox(page, 'quandel_user_box', OFFER_SEEN);
  await seedBox(page, 'quandel_cache_box', {
    homeCenterActivitieDialogDate: localTime(new Date()),
  });
  await page.reload();
  await poll(() => page.getByTestId('login-page').isVisible()).toBe(true);
  await typeInto(page, 'login-account', account);
  await typeInto(page, 'login-password-input', SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await shown(page, 'login-submit').tap();
  await poll(() => path(page)).toBe('/internal_main/');
  await poll(() => shown(page, 'achieve-ment-home').isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

const barTexts = (page: Page) =>
  shown(page, 'achieve-home-bar').getByRole('button').allTextContents();

beforeEach(() => resetPasswords());

describe('the management home', () => {
  it('lands a division manager on the business-division tab, drills into a province and logs out', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await managerLogin(page, '2000000010');
    await poll(() => barTexts(page)).toEqual(['经营数据', '3公告栏', '营销管理', '产品销售']);
    const heading = shown(page, 'business-dept-heading');
    await poll(() => heading.textContent()).toBe('全国各事业部保费');
    await poll(() => shown(page, 'table-签单保费').textContent()).toContain('全辖合计');
    await poll(() => shown(page, 'map-region-320000').count()).toBe(1);
    await settle(page);
    await shot(page, 'manager_home_dept');

    await shown(page, 'map-region-320000').click();
    await poll(() => heading.textContent()).toBe('江苏各事业部保费');
    await poll(() => shown(page, 'table-签单保费').textContent()).toContain('机构合计');
    await poll(() => shown(page, 'map-region-320100').count()).toBe(1);
    await settle(page);
    await shot(page, 'manager_home_jiangsu');
    await shown(page, 'business-dept-back').tap();
    await poll(() => heading.textContent()).toBe('全国各事业部保费');
    expect(await shown(page, 'business-dept-back').count()).toBe(0);

    await shown(page, 'achieve-tab-3').tap();
    await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'manager_home_marketing');
    await shown(page, 'odl-bar-setting').tap();
    await poll(() => path(page)).toBe('/achieve-setting-page/');
    await poll(() => shown(page, 'account-manager-layout').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'manager_settings');
    await page.getByText('退出登录', { exact: true }).tap();
    await page.getByText('确认退出', { exact: true }).tap();
    await poll(() => path(page)).toBe('/choice/');
    await finish();
  });

  it('lands a city manager on the merged dashboard with the order centre', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    await managerLogin(page, '2000000011');
    await poll(() => barTexts(page)).toEqual(['经营数据', '3公告栏', '营销管理', '产品销售']);
    await poll(() => shown(page, 'achievement-merge-main').isVisible()).toBe(true);
    expect(await shown(page, 'scene-事业部').count()).toBe(0);
    await shown(page, 'achieve-tab-3').tap();
    await poll(() => shown(page, 'order-main-bar').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'manager_home_order_main');
    await finish();
  });
});
