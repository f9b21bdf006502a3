import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger, FingerTaps } from './finger';
import { harnessForFile } from './harness';
import { openMyPage, settle, shot, shown } from './login_flows';
import { idle, loginAs, pickFromSheet, tap } from './motor_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's settings as a seller finds them on "我的": a remote point keeps a default
// issuing channel with its salesman and agreement.

const harness = harnessForFile();

const marker = (page: Page, row: number) => page.getByTestId(`channel-default-${row}`);

describe('the car settings', () => {
  it('a remote point adds a channel, marks it default and turns the channels off', async () => {
    const phone = await loginAs(harness(), 'P0000001', 'login-tab-f');
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    // The partner names his agreement number first.
    await tap(page, page.getByText('XY2024000001'));
    await tap(page, page.getByRole('button', { name: '确认' }));
    await expect.poll(() => page.getByText('请选择你的中介协议号').count()).toBe(0);
    await openMyPage(page, await FingerTaps.of(page));
    await settle(page);
    // The "我的" tile's path, as the app's own navigation opens it.
    await page.evaluate(
      (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
      '/vehicle-default-channel/',
    );
    await shown(page, 'default-channel-list-page').waitFor();
    await settle(page);
    // No channel of this app yet: the switch is off and the list hidden.
    expect(await page.getByTestId('channel-switch').getAttribute('aria-checked')).toBe('false');
    expect(await page.getByTestId('channel-list').count()).toBe(0);
    await tap(page, page.getByTestId('channel-switch'));
    await tap(page, page.getByTestId('channel-add'));

    const editor = shown(page, 'vehicle-p-default-channel-page');
    await editor.waitFor();
    await settle(page);
    const toasts = await watchToasts(page);
    await tap(page, editor.getByTestId('channel-save'));
    await expectToast(toasts, '请输入名称');
    await tap(page, editor.getByTestId('channel-name'));
    await page.keyboard.type('金陵远程出单');
    await tap(page, editor.getByTestId('channel-save'));
    await expectToast(toasts, '请选择归属业务员');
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

    // Back on the list: the first channel of the list is the default one.
    await expect.poll(() => editor.count()).toBe(0);
    await expect.poll(() => page.getByTestId('channel-name-1').textContent()).toBe('金陵远程出单');
    expect(await marker(page, 1).getAttribute('data-selected')).toBe('true');
    await shot(page, 'car_settings_2_channel_list');

    // Off clears the mark; on again shows the list without a default until one is tapped.
    await tap(page, page.getByTestId('channel-switch'));
    await expect.poll(() => page.getByTestId('channel-list').count()).toBe(0);
    await idle(page);
    await tap(page, page.getByTestId('channel-switch'));
    await expect.poll(() => marker(page, 1).getAttribute('data-selected')).toBe('false');
    await tap(page, marker(page, 1));
    await expect.poll(() => marker(page, 1).getAttribute('data-selected')).toBe('true');
    await phone.finish();
  }, 120_000);
});
