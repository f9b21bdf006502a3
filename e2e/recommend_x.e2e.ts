import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { PUSH_OFFER_SEEN } from './boxes';
import { path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { idle, pickFromSheet, tap } from './motor_flows';
import { expectToast, watchToasts } from './toasts';
import { expectDrawnInTheme } from './drawn';

// An organisation's recommended add-on rules, as a salesman of a "2440" company reaches them
// from the order centre: query, the second page, then a rule added, changed and deleted.

const harness = harnessForFile();
/** A theme colour a host may hand over instead of the brand purple. */
const OTHER_THEME = '#1e6fd9';
const rows = (page: Page) => shown(page, 'recommend-x-list-page').getByTestId('recx-row');

/**
 * Whether the list has stopped moving: its offset the same over a few frames. A tap while a
 * flung list still glides only stops it, as a finger does, and opens nothing.
 */
const atRest = (scroller: Locator) =>
  scroller.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const top = el.scrollTop;
        let frames = 0;
        const check = () => {
          if (el.scrollTop !== top) resolve(false);
          else if (++frames === 5) resolve(true);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
const queries = () =>
  harness().gateway.requests.filter((r) => r.path.endsWith('/queryCoverageRecommend')).length;

describe('the recommended add-on rules', () => {
  it('queries, pages, adds a rule with two products, edits and deletes it', async () => {
    const phone = await startLoggedIn(harness(), '2440100088', {
      userEntries: { [PUSH_OFFER_SEEN]: true },
    });
    const { page } = phone;
    await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
    await expect.poll(() => shown(page, 'sales-home').isVisible()).toBe(true);
    await settle(page);
    const finger = new Finger(await page.context().newCDPSession(page));
    await tap(page, shown(page, 'sales-home-order'));
    await tap(page, shown(page, 'place-order-config-x'));
    const list = shown(page, 'recommend-x-list-page');
    await list.waitFor();
    await settle(page);
    // Nothing is queried at first.
    expect(await rows(page).count()).toBe(0);
    expect(await list.getByTestId('recx-list-company').textContent()).toContain('请选择机构');

    await pickFromSheet(page, list.getByTestId('recx-list-company'), finger, 1);
    await expect
      .poll(() => list.getByTestId('recx-list-company').textContent())
      .toContain('11000000-');
    expect(await rows(page).count()).toBe(0);
    await tap(page, list.getByTestId('recx-query'));
    await expect.poll(() => rows(page).count()).toBe(10);
    await settle(page);
    // The rows' links and the page's buttons follow the host's theme colour.
    await expectDrawnInTheme(page, OTHER_THEME, [
      ['.recx-item__link', 'color', OTHER_THEME],
      ['.recx-button', 'background-color', OTHER_THEME],
    ]);
    await shot(page, 'recommend_x_1_list');

    // A pull up at the end brings the second page below the first.
    const scroller = list.getByTestId('qdl-refresh-scroller');
    for (let i = 0; i < 4 && (await rows(page).count()) < 20; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => atRest(scroller)).toBe(true);
      const asked = queries();
      await finger.drag(520, 200, 30);
      // The pull asked for the next page, or it ended without asking.
      await expect.poll(async () => queries() > asked || (await atRest(scroller))).toBe(true);
    }
    await expect.poll(() => rows(page).count()).toBe(20);
    await expect.poll(() => atRest(scroller)).toBe(true);
    await idle(page);

    // A new rule with two products.
    await tap(page, list.getByTestId('recx-add'));
    const editor = shown(page, 'recommend-x-page');
    await editor.waitFor();
    await settle(page);
    await expectDrawnInTheme(page, OTHER_THEME, [['.recx-save', 'background-color', OTHER_THEME]]);
    const toasts = await watchToasts(page);
    await tap(page, editor.getByTestId('recx-save'));
    await expectToast(toasts, '请输入名称');
    await tap(page, editor.getByTestId('recx-name'));
    await page.keyboard.type('春季驾乘推荐');
    await tap(page, editor.getByTestId('carx-header'));
    await expectToast(toasts, '请先选择必填项');
    await pickFromSheet(page, editor.getByTestId('recx-company'), finger, 1);
    await pickFromSheet(page, editor.getByTestId('recx-business'), finger, 0);
    await expect.poll(() => editor.getByTestId('recx-business').textContent()).not.toBe('请选择');
    // The sheet has gone and the page stands still.
    await settle(page);
    await tap(page, editor.getByTestId('carx-header'));
    const chooser = shown(page, 'default-x-chooser');
    await chooser.waitFor();
    await settle(page);
    // A row's two tiles are equally tall, whatever their names; "确定" is 272 by 40.
    const [left, right, sure] = await Promise.all([
      chooser.getByTestId('default-x-card-0').boundingBox(),
      chooser.getByTestId('default-x-card-1').boundingBox(),
      chooser.getByRole('button', { name: '确定' }).boundingBox(),
    ]);
    expect(Math.abs(left!.height - right!.height)).toBeLessThan(1);
    const scale = await page.evaluate(() => window.innerWidth / 375);
    expect([Math.round(sure!.width / scale), Math.round(sure!.height / scale)]).toEqual([272, 40]);
    await tap(page, chooser.getByTestId('default-x-card-0'));
    await expect
      .poll(() => chooser.getByTestId('default-x-card-0').getAttribute('data-chosen'))
      .toBe('true');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await tap(page, chooser.getByTestId('default-x-card-2'));
    await expect
      .poll(() => chooser.getByTestId('default-x-card-2').getAttribute('data-chosen'))
      .toBe('true');
    await settle(page);
    await shot(page, 'recommend_x_2_chooser');
    await tap(page, chooser.getByRole('button', { name: '确定' }));
    await chooser.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.getByTestId('carx-item-name-1').textContent())
      .toBe('驾乘人员意外险');
    expect(await editor.getByTestId('carx-item-plan-0').textContent()).toContain('基础方案');
    await settle(page);
    await shot(page, 'recommend_x_3_editor');
    toasts.clear();
    await tap(page, editor.getByTestId('recx-save'));
    await expectToast(toasts, '添加成功');
    await expect.poll(() => editor.count()).toBe(0);

    // Found again by its name, then changed.
    await settle(page);
    await tap(page, list.getByTestId('recx-list-name'));
    await page.keyboard.type('春季 驾乘');
    await expect.poll(() => list.getByTestId('recx-list-name').inputValue()).toBe('春季 驾乘');
    await tap(page, list.getByTestId('recx-query'));
    await expect.poll(() => rows(page).count()).toBe(1);
    // The query's loading layer takes a tap until it has gone.
    await idle(page);
    await tap(page, list.getByTestId('recx-row-edit-1'));
    const change = shown(page, 'recommend-x-page');
    await change.waitFor();
    await expect
      .poll(() => change.getByTestId('carx-item-name-1').count(), { timeout: 15000 })
      .toBe(1);
    expect(await change.getByTestId('recx-name').inputValue()).toBe('春季驾乘推荐');
    await tap(page, change.getByTestId('recx-name'));
    await page.keyboard.press('End');
    await page.keyboard.type('二');
    await settle(page);
    await shot(page, 'recommend_x_4_change');
    toasts.clear();
    await tap(page, change.getByTestId('recx-save'));
    await expectToast(toasts, '修改成功');
    await expect.poll(() => change.count()).toBe(0);

    // The name filter still holds: the changed rule, then deleted.
    await tap(page, list.getByTestId('recx-list-name'));
    await page.keyboard.press('End');
    await tap(page, list.getByTestId('recx-query'));
    await expect
      .poll(() => list.getByTestId('recx-row-name-1').textContent())
      .toBe('春季驾乘推荐二');
    toasts.clear();
    await idle(page);
    await settle(page);
    await tap(page, list.getByTestId('recx-row-delete-1'));
    await shot(page, 'recommend_x_5_deleted');
    await expectToast(toasts, '删除成功');
    await expect.poll(() => rows(page).count()).toBe(0);
    await phone.finish();
  });
});
