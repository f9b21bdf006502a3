import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger, FingerTaps } from './finger';
import { harnessForFile, PHONE } from './harness';
import { openMyPage, settle, shot, shown } from './login_flows';
import { idle, loginAs, pickFromSheet, tap } from './motor_flows';
import { openCoveragePlans, openNewPlan, settingsTile } from './settings_flows';
import { expectToast, toastsGone, watchToasts } from './toasts';
import { expectDrawn, expectDrawnInTheme, WIDE_PHONE } from './drawn';
import { nextFrames } from './waits';

// The car package's settings as a seller finds them on "我的": a remote point keeps a default
// issuing channel with its salesman and agreement; the package's user keeps coverage plans.

const harness = harnessForFile();
/** A theme colour a host may hand over instead of the brand purple. */
const OTHER_THEME = '#1e6fd9';

const marker = (page: Page, row: number) => page.getByTestId(`channel-default-${row}`);

describe('the car settings', () => {
  it('a remote point adds a channel, marks it default and turns the channels off', async () => {
    const phone = await loginAs(harness(), 'P0000001');
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    // The partner names his agreement number first.
    await tap(page, page.getByText('XY2024000001'));
    await tap(page, page.getByRole('button', { name: '确认' }));
    await expect.poll(() => page.getByText('请选择你的中介协议号').count()).toBe(0);
    await openMyPage(page, await FingerTaps.of(page));
    await settle(page);
    await tap(page, settingsTile(page, '渠道配置'));
    await shown(page, 'default-channel-list-page').waitFor();
    await settle(page);
    // Two channels of this app, none of them the default: the switch is off and the list hidden.
    expect(await page.getByTestId('channel-switch').getAttribute('aria-checked')).toBe('false');
    expect(await page.getByTestId('channel-list').count()).toBe(0);
    await tap(page, page.getByTestId('channel-switch'));
    await expect.poll(() => page.getByTestId('channel-name-2').textContent()).toBe('待同步渠道');
    // The second was never given an id: it cannot be deleted.
    const toasts = await watchToasts(page);
    await tap(page, page.getByTestId('channel-delete-2'));
    await expectToast(toasts, 'id为空，删除失败');
    // The page's toast stands over it and takes the finger until it goes.
    await toastsGone(page);
    await tap(page, page.getByTestId('channel-add'));

    const editor = shown(page, 'vehicle-p-default-channel-page');
    await editor.waitFor();
    await settle(page);
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['.channel-form__save', 'background-color', OTHER_THEME],
    ]);
    toasts.clear();
    await tap(page, editor.getByTestId('channel-save'));
    await expectToast(toasts, '请输入名称');
    await toastsGone(page);
    await tap(page, editor.getByTestId('channel-name'));
    await page.keyboard.type('金陵远程出单');
    await tap(page, editor.getByTestId('channel-save'));
    await expectToast(toasts, '请选择归属业务员');
    await toastsGone(page);
    // The point's salesmen come in the business-attribution sheet: the first one, then "确定".
    await tap(page, editor.getByTestId('channel-salesman'));
    const salesmen = page.getByTestId('search-picker');
    await salesmen.waitFor();
    await tap(page, salesmen.getByTestId('search-picker-list').getByRole('button').first());
    await tap(page, salesmen.getByRole('button', { name: '确定' }));
    await salesmen.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.getByTestId('channel-salesman').textContent())
      .not.toBe('请选择');
    await pickFromSheet(page, editor.getByTestId('channel-agreement'), finger, 1);
    await expect
      .poll(() => editor.getByTestId('channel-agreement').textContent())
      .toBe('ZJXY-320100-2024-0002');
    await shot(page, 'car_settings_1_remote_editor');
    toasts.clear();
    await tap(page, editor.getByTestId('channel-save'));
    await expectToast(toasts, '添加成功');

    // Back on the list: the new channel, the list's first default, is the default one.
    await expect.poll(() => editor.count()).toBe(0);
    await expect.poll(() => page.getByTestId('channel-name-3').textContent()).toBe('金陵远程出单');
    expect(await marker(page, 3).getAttribute('data-selected')).toBe('true');
    // The switch, the default's mark and the row actions follow the host's theme colour.
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['.channel-switch__toggle--on', 'background-color', OTHER_THEME],
      ['.channel-list__circle--on', 'border-color', OTHER_THEME],
      ['.channel-list__circle--on', 'background-color', OTHER_THEME],
      ['.channel-list__action', 'color', OTHER_THEME],
      ['.channel-list__add', 'color', OTHER_THEME],
    ]);
    await shot(page, 'car_settings_2_channel_list');

    // Off clears the mark; on again shows the list without a default until one is tapped.
    await toastsGone(page);
    await tap(page, page.getByTestId('channel-switch'));
    await expect.poll(() => page.getByTestId('channel-list').count()).toBe(0);
    await idle(page);
    await tap(page, page.getByTestId('channel-switch'));
    await expect.poll(() => marker(page, 3).getAttribute('data-selected')).toBe('false');
    await tap(page, marker(page, 1));
    await expect.poll(() => marker(page, 1).getAttribute('data-selected')).toBe('true');
    expect(await marker(page, 3).getAttribute('data-selected')).toBe('false');
    await phone.finish();
  }, 120_000);

  it('the package user adds a coverage plan, finds it listed, changes and deletes it', async () => {
    const { phone, page, finger, list } = await openCoveragePlans(harness());
    const editor = await openNewPlan(page, list);
    expect(await editor.getByTestId('risk-use-nature').textContent()).toBe('家庭自用');
    // A label too long for two lines at the row's size is drawn smaller, never cut; a short one
    // keeps the row's size. "确定" is the last entry of the plan's white card.
    const names: Record<string, string> = {
      A: 'A-机动车损失保险',
      K3: 'K3-特种车辆固定设备、仪器损坏及随车起重、装卸、挖掘作业设备损失扩展条款（含作业期间第三者人身伤亡及财产损失责任）',
    };
    const label = (code: string) =>
      editor.getByTestId(`risk-kind-${code}-row`).getByText(names[code], { exact: true });
    await label('K3').waitFor();
    const drawn = (code: string) =>
      label(code).evaluate((el) => ({
        size: parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollHeight > el.clientHeight + 0.5,
      }));
    await expect.poll(async () => (await drawn('K3')).size < (await drawn('A')).size).toBe(true);
    expect((await drawn('K3')).cut).toBe(false);
    expect(await editor.getByTestId('risk-form').getByTestId('risk-save').count()).toBe(1);
    const toasts = await watchToasts(page);
    await tap(page, editor.getByTestId('risk-save'));
    await expectToast(toasts, '请输入名称');
    await tap(page, editor.getByTestId('risk-name'));
    await page.keyboard.type('家用车新能源方案');
    await expect.poll(() => editor.getByTestId('risk-name').inputValue()).toBe('家用车新能源方案');
    // A new-energy car: the wheel starts at "否", one row down is "是"; the coverages come again.
    await tap(page, editor.getByTestId('risk-new-energy'));
    await page.getByTestId('dict-picker').waitFor();
    await settle(page);
    const wheel = await page.getByTestId('dict-picker-wheel').boundingBox();
    if (!wheel) throw new Error('no wheel');
    await finger.drag(wheel.y + wheel.height / 2, wheel.y + wheel.height / 2 + 60, 10);
    await settle(page);
    await tap(page, page.getByTestId('dict-picker-confirm'));
    await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
    await expect.poll(() => editor.getByTestId('risk-new-energy').textContent()).toBe('是');
    await idle(page);
    // On a phone wider than the design the app's toast scales its text of 14 with it.
    await page.setViewportSize({ ...PHONE, width: WIDE_PHONE });
    await nextFrames(page);
    await tap(page, editor.getByTestId('risk-save'));
    await expectToast(toasts, '请选择险别');
    await expectDrawn(page, [['.toast-widget__message', 'font-size', '16.0533px']]);
    await page.setViewportSize(PHONE);
    // The toast's layer takes the finger while it stands.
    await expect.poll(() => page.getByTestId('toast-card').count(), { timeout: 5000 }).toBe(0);
    await tap(page, editor.getByTestId('risk-kind-A-tick'));
    await pickFromSheet(page, editor.getByTestId('risk-kind-A-value'), finger, 1);
    await expect.poll(() => editor.getByTestId('risk-kind-A-value').textContent()).toBe('300元');
    await tap(page, editor.getByTestId('risk-kind-B-tick'));
    await pickFromSheet(page, editor.getByTestId('risk-kind-B-value'), finger, 1);
    await expect.poll(() => editor.getByTestId('risk-kind-B-value').textContent()).toBe('100万元');
    // The third-party cover brings its medical add-on along.
    await expect.poll(() => editor.getByTestId('risk-kind-B3-row').count()).toBe(1);
    await shot(page, 'car_settings_3_plan_editor');
    toasts.clear();
    await tap(page, editor.getByTestId('risk-save'));
    await expectToast(toasts, '添加成功');

    await expect.poll(() => editor.count()).toBe(0);
    await expect
      .poll(() => list.getByTestId('risk-plan-name-10').textContent())
      .toBe('家用车新能源方案');
    await shot(page, 'car_settings_4_plan_list');
    toasts.clear();
    await tap(page, list.getByTestId('risk-plan-add'));
    await expectToast(toasts, '设置配置已达上限,请前往删除或者进行修改');

    // Its conditions are fixed now; the values come back as saved.
    await tap(page, list.getByTestId('risk-plan-edit-10'));
    await editor.waitFor();
    await expect.poll(() => editor.getByTestId('risk-kind-B-value').textContent()).toBe('100万元');
    expect(await editor.getByTestId('risk-kind-A-value').textContent()).toBe('300元');
    expect(await editor.getByTestId('risk-new-energy').textContent()).toBe('是');
    await idle(page);
    await settle(page);
    await shot(page, 'car_settings_5_plan_stored');
    await tap(page, editor.getByTestId('risk-new-energy'));
    expect(await page.getByTestId('dict-picker').count()).toBe(0);
    await pickFromSheet(page, editor.getByTestId('risk-kind-B-value'), finger, 1);
    await expect.poll(() => editor.getByTestId('risk-kind-B-value').textContent()).toBe('150万元');
    toasts.clear();
    await tap(page, editor.getByTestId('risk-save'));
    await expectToast(toasts, '修改成功');
    await expect.poll(() => editor.count()).toBe(0);
    await idle(page);
    await shot(page, 'car_settings_6_plan_changed');

    toasts.clear();
    await tap(page, list.getByTestId('risk-plan-delete-10'));
    await expectToast(toasts, '删除成功');
    await expect.poll(() => list.getByTestId('risk-plan-10').count()).toBe(0);
    await phone.finish();
  }, 120_000);
});
