import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { scrollList, toLeadHome } from './lead_flows';
import { path, settle, shot, shown, typeInto } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// A salesman reports a lead of his own from the lead home: the submit check, a unit
// policyholder from his customers, the place and the classes, "暂存"; then "暂存商机",
// "继续上报" and "提交" put it under "自报商机" of the lead home.

const harness = harnessForFile();
const poll = expect.poll;

const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

const NAME = '白云机场货运仓储保障项目';

const homeLoads = () => bodiesTo('/queryBusOppRelateInfoByType').length;

/**
 * Opens "创建商机" from the lead home once its list is at rest: after `loadsBefore` loads of the
 * home's rows (a return reloads them, scrolling the list to its top and drawing its groups anew),
 * a further load has answered and its header has closed.
 */
async function openCreate(page: Page, loadsBefore = 0) {
  await poll(homeLoads).toBeGreaterThan(loadsBefore);
  await poll(() => page.getByTestId('task-group-03').count()).toBeGreaterThan(0);
  const header = shown(page, 'issued-list').locator('.qdl-refresh-indicator[data-status]');
  await poll(() =>
    header.evaluateAll((all) => all.map((e) => e.getAttribute('data-status')).join()),
  ).not.toMatch(/refreshing|completed/);
  await poll(async () => {
    await scrollList(page, 'issued-list', Infinity);
    return page.getByTestId('create-niche').filter({ visible: true }).count();
  }).toBeGreaterThan(0);
  await fingerTap(page, shown(page, 'create-niche'));
  await poll(() => path(page)).toBe('/create_niche/');
  await poll(() => shown(page, 'self-niche-form').count()).toBe(1);
}

it('reports a lead, keeps it unfinished, continues and submits it', async () => {
  const phone = await openPhone(harness());
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toLeadHome(harness(), phone);
  await openCreate(page);
  const form = shown(page, 'self-niche-form');
  const button = (name: string) => form.getByRole('button', { name, exact: true });

  // A new lead: 单位 in both rows, so the unit's identity rows.
  expect(
    await form
      .getByTestId('self-applicant-type')
      .getByRole('radio', { checked: true })
      .textContent(),
  ).toBe('单位');
  await poll(() => form.getByTestId('self-certificate-type').count()).toBe(1);
  await fingerTap(page, button('提交'));
  await expectToast(toasts, '请输入商机名称');
  await typeInto(page, 'self-name-input', NAME);
  await fingerTap(page, button('提交'));
  await expectToast(toasts, '请输入投保人名称');

  // A unit customer of his resources as policyholder.
  await fingerTap(page, form.getByTestId('self-associate'));
  const sheet = shown(page, 'correlation-sheet');
  const rows = sheet.getByTestId('correlation-row');
  await poll(() => rows.count()).toBeGreaterThan(0);
  const unit = rows.filter({ hasText: '公司' }).first();
  const company = ((await unit.textContent()) ?? '').match(/南京\S*?公司\d*/)?.[0] ?? '';
  await fingerTap(page, unit);
  await fingerTap(page, sheet.getByTestId('dialog-sure'));
  await poll(() => page.getByTestId('correlation-sheet').count()).toBe(0);
  expect(await form.getByTestId('self-applicant-name-input').inputValue()).toBe(company);
  await poll(() => form.getByTestId('self-certificate-type').textContent()).toContain(
    '统一社会信用代码',
  );

  await fingerTap(page, form.getByTestId('self-region-pick'));
  await fingerTap(page, shown(page, 'city-picker-confirm'));
  await poll(() => page.getByTestId('modal-sheet-barrier').count()).toBe(0);
  await poll(
    async () => ((await form.getByTestId('self-region').textContent()) ?? '').length,
  ).toBeGreaterThan('标的所在地'.length + 2);
  await fingerTap(page, form.getByTestId('self-classes-pick'));
  const classes = shown(page, 'choose-dialog');
  await fingerTap(page, classes.getByRole('option', { name: '企业财产险' }));
  await fingerTap(page, classes.getByRole('option', { name: '责任险' }));
  await fingerTap(page, classes.getByRole('button', { name: '确定' }));
  await poll(() => form.getByTestId('self-classes').textContent()).toContain('企业财产险,责任险');
  await settle(page);
  await shot(page, 'self_niche_01_form');

  const loadsBefore = homeLoads();
  await fingerTap(page, button('暂存'));
  await expectToast(toasts, '暂存成功');
  await poll(() => path(page)).toBe('/niche_main/');
  const kept = bodiesTo('/saveDeclare').at(-1);
  expect(kept).toMatchObject({ status: '0', busOppName: NAME, applicantType: 7, resourceType: 7 });
  expect(String(kept?.targetRiskName).split(',')).toHaveLength(2);

  // Continued from "暂存商机" and submitted with what was missing.
  await openCreate(page, loadsBefore);
  await fingerTap(
    page,
    shown(page, 'self-build-niche-page').getByRole('tab', { name: '暂存商机' }),
  );
  const saved = shown(page, 'self-temp-rows').locator('.self-temp').filter({ hasText: NAME });
  await poll(() => saved.count()).toBe(1);
  await settle(page);
  await shot(page, 'self_niche_02_saved');
  await fingerTap(page, saved.getByRole('button', { name: '继续上报' }));
  await poll(() => path(page)).toBe('/continue_report/');
  const again = shown(page, 'self-niche-form');
  await poll(() => again.getByTestId('self-name-input').inputValue()).toBe(NAME);
  await typeInto(page, 'form-input-nowGPS', '机场路1号');
  await fingerTap(page, again.getByTestId('self-source-pick'));
  const sources = shown(page, 'choose-dialog');
  await fingerTap(page, sources.getByRole('option').first());
  await fingerTap(page, sources.getByText('确定'));
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
  await typeInto(page, 'self-premium-input', '12.5');
  await fingerTap(page, again.getByRole('radio', { name: '需陪展' }));
  await fingerTap(page, again.getByRole('button', { name: '提交', exact: true }));
  await expectToast(toasts, '提交成功');
  await poll(() => path(page)).toBe('/create_niche/');
  const submitted = bodiesTo('/saveDeclare').at(-1);
  expect(submitted).toMatchObject({
    status: '1',
    busOppNo: expect.stringMatching(/^SJ/),
    applicantAddress: '机场路1号',
    estimatedPremium: 12.5,
    projectRequire: '2',
  });
  await poll(() => saved.count()).toBe(0);

  // A back press under a loading veil is kept by the veil.
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await page.goBack();
  await poll(() => path(page)).toBe('/niche_main/');
  await poll(async () => {
    await scrollList(page, 'issued-list', Infinity);
    return shown(page, 'task-group-05').textContent();
  }).toContain(NAME);
  await settle(page);
  await shot(page, 'self_niche_03_home');
  await finish();
});
