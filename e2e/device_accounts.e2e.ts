import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { sleep } from './finger';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, toastText } from './login_flows';
import { openMine } from './mine_flows';
import { expectDrawn, setSafeArea } from './drawn';

// The further staff logins of the phone: "账户设置" adds one, "账号管理" removes it again and
// keeps the logged-in one.

const harness = harnessForFile();
// Each push loads its page's chunk first, which a busy machine can hold up for seconds.
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 30_000 });

/** Slides a card left by `dx` as a finger would, then lets go. */
async function slide(page: Page, card: Locator, dx: number) {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x - (dx * i) / 10, y);
    await sleep(16);
  }
  await page.mouse.up();
}

it('adds 2000000010 to the phone and removes it in the account management', async () => {
  const { page, finish } = await openMine(harness(), '2000000013');
  await shown(page, 'mine-settings').tap();
  await poll(() => path(page)).toBe('/account-f/');
  await shown(page, 'multiple-accounts-add').tap();
  await poll(() => path(page)).toBe('/add_account');
  const add = shown(page, 'add-account');
  await add.getByTestId('add-account-code').fill(' 2000000010 ');
  await add.getByTestId('add-account-password').fill(SIM_PASSWORD);
  await settle(page);
  await shot(page, 'device_accounts_01_add');
  await add.getByTestId('add-account-submit').tap();
  await poll(() => toastText(page)).toContain('新增账号成功！');
  await poll(() => path(page)).toBe('/account-f/');
  await poll(() => shown(page, 'multiple-accounts-2000000010').count()).toBe(1);

  await shown(page, 'account-manage').tap();
  await poll(() => path(page)).toBe('/manager_account');
  const manager = shown(page, 'manager-account');
  const cardOf = (code: string) =>
    manager.locator(`[data-testid="account-card"][data-code="${code}"]`);
  await poll(() => cardOf('2000000010').count()).toBe(1);
  // The page has slid in: the cards stand 10 from the screen's left edge.
  await poll(async () => Math.round((await cardOf('2000000013').boundingBox())?.x ?? -1)).toBe(10);
  // On a notched phone the list keeps its 10 at the sides and 12 below inside the safe area.
  const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 5, right: 6 });
  const list = '[data-testid="manager-account"] .account-page__list';
  await expectDrawn(page, [
    // Its plain title bar 56 high over a grey hairline (0.5, which Chromium draws 1 px wide).
    ['[data-testid="manager-account"] .resource-app-bar', 'height', '56px'],
    ['[data-testid="manager-account"] .resource-app-bar', 'border-bottom', '1px solid #ededed'],
    [list, 'padding-left', '15px'],
    [list, 'padding-right', '16px'],
    [list, 'padding-bottom', '46px'],
  ]);
  await notchGone();

  // The logged-in account stays, and its card shuts again.
  const own = cardOf('2000000013');
  await slide(page, own.getByTestId('account-card-front'), 45);
  await poll(() => own.getByTestId('account-card-front').getAttribute('data-offset')).toBe('60');
  await own.getByTestId('account-card-delete').tap();
  await poll(() => toastText(page)).toContain('当前登录账户不允许删除');
  await poll(() => own.getByTestId('account-card-front').getAttribute('data-offset')).toBe('0');

  // A short slide shuts again; a long one uncovers "删除".
  const added = cardOf('2000000010');
  await slide(page, added.getByTestId('account-card-front'), 20);
  await poll(() => added.getByTestId('account-card-front').getAttribute('data-offset')).toBe('0');
  await slide(page, added.getByTestId('account-card-front'), 45);
  await poll(() => added.getByTestId('account-card-front').getAttribute('data-offset')).toBe('60');
  await settle(page);
  await shot(page, 'device_accounts_02_manage');
  await added.getByTestId('account-card-delete').tap();
  await poll(() => added.count()).toBe(0);
  await manager.getByTestId('manager-account-action').tap();
  await poll(() => path(page)).toBe('/account-f/');
  await poll(() => shown(page, 'multiple-accounts-2000000010').count()).toBe(0);
  await finish();
});
