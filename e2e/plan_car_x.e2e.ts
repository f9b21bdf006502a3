import { describe, expect, it } from 'vitest';
import { harnessForFile } from './harness';
import { settle, shot, shown } from './login_flows';
import { idle, pickFromSheet, tap } from './motor_flows';
import { openCoveragePlans, openNewPlan } from './settings_flows';
import { expectToast, watchToasts } from './toasts';
import { expectDrawn, expectDrawnInTheme } from './drawn';

// The package user's coverage plan with Car+X add-ons: two products chosen in the sheet, a
// clause of the new-centre product opened as its PDF, the plan saved and found again.

const harness = harnessForFile();

describe('the Car+X products of a coverage plan', () => {
  it('the package user adds two products to a plan, opens a clause and finds them stored', async () => {
    const { phone, page, finger, list } = await openCoveragePlans(harness());
    const editor = await openNewPlan(page, list);
    await tap(page, editor.getByTestId('risk-name'));
    await page.keyboard.type('驾乘保障方案');
    await tap(page, editor.getByTestId('risk-kind-A-tick'));
    await pickFromSheet(page, editor.getByTestId('risk-kind-A-value'), finger, 1);
    await expect.poll(() => editor.getByTestId('risk-kind-A-value').textContent()).toBe('300元');

    // Nothing is offered yet: the first tap asks for the products, the second opens the sheet.
    const toasts = await watchToasts(page);
    const header = editor.getByTestId('carx-header');
    await header.scrollIntoViewIfNeeded();
    // The header row: 30 high, 20 below the row above, a border of 1 in the package theme
    // colour, which the host hands over, and corners of 7.
    const carX = '[data-testid="carx-header"]';
    await expectDrawn(page, [
      [carX, 'height', '30px'],
      [carX, 'margin-top', '20px'],
      [carX, 'border-radius', '7px'],
    ]);
    await expectDrawnInTheme(page, '#0a7d5a', [[carX, 'border', '1px solid #0a7d5a']]);
    // Its picture is drawn under the row (inlined by the build).
    expect(await header.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/^url\(/);
    await tap(page, header);
    await expectToast(toasts, '暂无可用产品，正在飞速查询中，请稍后再试。');
    await idle(page);
    await expect.poll(() => page.getByTestId('toast-card').count(), { timeout: 5000 }).toBe(0);
    await tap(page, header);
    const chooser = shown(page, 'default-x-chooser');
    await chooser.waitFor();
    // The switched-off product is not offered; 玉岚伴驾 stays beside its partner.
    await expect.poll(() => chooser.getByTestId('default-x-card-4').count()).toBe(1);
    expect(await chooser.getByTestId('default-x-card-5').count()).toBe(0);
    await tap(page, chooser.getByTestId('default-x-card-0'));
    await expect
      .poll(() => chooser.getByTestId('default-x-card-0').getAttribute('data-chosen'))
      .toBe('true');
    // An unticked product's picture is faded, the tile itself not.
    const tile = (i: number) =>
      `[data-testid="default-x-chooser"] [data-testid="default-x-card-${i}"]`;
    await expectDrawn(page, [
      [tile(0), 'opacity', '1'],
      [`${tile(0)} .apply-car-x__image`, 'opacity', '1'],
      [tile(1), 'opacity', '1'],
      [`${tile(1)} .apply-car-x__image`, 'opacity', '0.5'],
    ]);
    await idle(page);
    const last = chooser.getByTestId('default-x-card-4');
    await last.scrollIntoViewIfNeeded();
    await tap(page, last);
    await expect.poll(() => last.getAttribute('data-chosen')).toBe('true');
    await shot(page, 'plan_car_x_1_chooser');
    await tap(page, chooser.getByRole('button', { name: '确定' }));
    await chooser.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.getByTestId('carx-item-name-1').textContent())
      .toBe('车主综合保障（新）');
    expect(await editor.getByTestId('carx-item-name-0').textContent()).toBe(
      '驾乘人员人身意外伤害保险（B款）',
    );
    expect(await editor.getByTestId('carx-item-plan-1').textContent()).toContain('基础版');
    await expectDrawnInTheme(page, '#0a7d5a', [['.carx-item__link', 'color', '#0a7d5a']]);
    await editor.getByTestId('carx-chosen').scrollIntoViewIfNeeded();
    // Every chosen product's row ends with its divider, the last one too.
    const dividers = await editor
      .getByTestId('carx-chosen')
      .locator(':scope > div')
      .evaluateAll((rows) =>
        rows.map((row) => parseFloat(getComputedStyle(row).borderBottomWidth)),
      );
    expect(dividers.length).toBe(2);
    expect(dividers.every((width) => width > 0)).toBe(true);
    await shot(page, 'plan_car_x_2_rows');

    // The notice is the product's HTML; the new product's plan has two clauses.
    await tap(page, editor.getByTestId('carx-item-notice-0'));
    const sheet = shown(page, 'add-on-clause-sheet');
    await expect
      .poll(() => sheet.getByTestId('add-on-clause-html').textContent())
      .toContain('投保前请仔细阅读保险条款。');
    await tap(page, sheet.getByRole('button', { name: '关闭' }));
    await sheet.waitFor({ state: 'detached' });
    const clause = editor.getByTestId('carx-item-clause-1');
    await clause.scrollIntoViewIfNeeded();
    await tap(page, clause);
    const clauses = shown(page, 'carx-clause-list');
    await clauses.waitFor();
    expect(await clauses.getByRole('button').allTextContents()).toEqual([
      '保险条款 - 1',
      '保险条款 - 2',
    ]);
    toasts.clear();
    await tap(page, clauses.getByRole('button', { name: '保险条款 - 2' }));
    await expectToast(
      toasts,
      '下载成功，请前往下载查看或手机文件夹，Download/维摩拉/新商品中心查看',
    );
    await expect.poll(() => sheet.getByTestId('add-on-clause-pdf').count()).toBe(1);
    await settle(page);
    await shot(page, 'plan_car_x_3_clause');
    await tap(page, sheet.getByRole('button', { name: '关闭' }));
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(() => page.getByTestId('toast-card').count(), { timeout: 5000 }).toBe(0);
    toasts.clear();
    await tap(page, editor.getByTestId('risk-save'));
    await expectToast(toasts, '添加成功');
    await expect.poll(() => editor.count()).toBe(0);
    await expect
      .poll(() => list.getByTestId('risk-plan-name-10').textContent())
      .toBe('驾乘保障方案');
    await expect.poll(() => page.getByTestId('toast-card').count(), { timeout: 5000 }).toBe(0);

    // Opened again, the plan brings its two products back with their plans.
    await idle(page);
    await tap(page, list.getByTestId('risk-plan-edit-10'));
    await editor.waitFor();
    await expect
      .poll(() => editor.getByTestId('carx-item-name-1').textContent(), { timeout: 15_000 })
      .toBe('车主综合保障（新）');
    expect(await editor.getByTestId('carx-item-plan-1').textContent()).toContain('基础版');
    await idle(page);
    await settle(page);
    await editor.getByTestId('carx-chosen').scrollIntoViewIfNeeded();
    await shot(page, 'plan_car_x_4_restored');
    await tap(page, page.getByRole('button', { name: '返回' }).first());
    await expect.poll(() => editor.count()).toBe(0);
    toasts.clear();
    await tap(page, list.getByTestId('risk-plan-delete-10'));
    await expectToast(toasts, '删除成功');
    await expect.poll(() => list.getByTestId('risk-plan-10').count()).toBe(0);
    await phone.finish();
  }, 150_000);
});
