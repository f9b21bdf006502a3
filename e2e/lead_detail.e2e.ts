/*
 * Walks one phone page through three leads in a single long test, each opened from "/niche_main/"
 * and ending back there, so a lead can only start once the one before it has returned. Taps go to
 * the element that `shown` picks for a test id. Results are checked from two sides: what the page
 * displays, and the request bodies that `bodiesTo` finds for a path ending.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { toLeadHome } from './lead_flows';
import { path, settle, shot, shown, typeInto } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// A lead task opened and worked from the lead home: a policy lead's materials, linking two
// customers and completing one; a customer lead handed on to an enquiry; a planned project
// closed, back to its reloaded list.

const harness = harnessForFile();
/**
 * Retries its callback until the matcher passes or time runs out. It suits whatever follows a
 * navigation or a request, while a plain `expect` reads just once.
 */
const poll = expect.poll;

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

/**
 * `harness()` is called on use, within a running test, not while the module loads.
 */
const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

it('works a policy lead, a customer lead and a planned project from the lead home', async () => {
  const phone = await openPhone(harness());
  // The toast watch is set before the walk to the lead home, and the same phone is then handed on
  // to `toLeadHome`.
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toLeadHome(harness(), phone);

  // A policy lead: its materials, then two customers linked and one completed.
  const policyCard = shown(page, 'task-group-01').getByTestId('task-card').first();
  await fingerTap(page, policyCard);
  await poll(() => path(page)).toBe('/policy_niche/');
  const detail = shown(page, 'niche-detail-page');
  await poll(() => detail.textContent()).toContain('政策内容:小微企业投保财产险');
  await settle(page);
  await shot(page, 'lead_detail_01_policy');
  await fingerTap(page, detail.getByTestId('niche-material').filter({ hasText: '活动海报.png' }));
  await poll(() => shown(page, 'enlarge-dialog').isVisible()).toBe(true);
  await tap(page, 'enlarge-close');
  await poll(() => page.getByTestId('enlarge-dialog').count()).toBe(0);
  // A .doc gives a toast and no navigation, so the next material is tapped on the same page.
  await fingerTap(page, detail.getByTestId('niche-material').filter({ hasText: '旧版方案.doc' }));
  await expectToast(toasts, '该文件目前不支持预览');

  await fingerTap(page, detail.getByTestId('niche-material').filter({ hasText: '政策说明.pdf' }));
  await poll(() => path(page)).toBe('/marketing_treasure_chest_detail_preview/');
  await settle(page);
  await shot(page, 'lead_detail_01b_pdf');
  await page.goBack();
  await poll(() => path(page)).toBe('/policy_niche/');

  // Taken before linking, so the later check holds for any starting number: 1 customer must become
  // 3.
  const before = await detail.getByTestId('niche-customer').count();
  await fingerTap(page, detail.getByTestId('correlation_cus'));
  const sheet = shown(page, 'correlation-sheet');
  await poll(() => sheet.getByTestId('correlation-row').count()).toBeGreaterThan(0);
  await typeInto(page, 'correlation-search-input', '南京');
  await tap(page, 'correlation-search-button');
  // A search has to start at page 1 again. `toMatchObject` lets the body carry further fields.
  await poll(() => bodiesTo('/findCustomerUpgradeResources').at(-1)).toMatchObject({
    queryName: '南京',
    pageNum: 1,
    pageSize: 10,
    status: '4',
    resourceType: 0,
  });
  const rows = sheet.getByTestId('correlation-row');
  // Waiting for a matching first row keeps the names and taps below from using rows listed before
  // the search.
  await poll(() => rows.first().textContent()).toContain('南京');
  const names = [(await rows.nth(0).textContent()) ?? '', (await rows.nth(1).textContent()) ?? ''];
  // The search field stands over the list's top: the first row is brought out from under it,
  // as a finger scrolls it down, before it is tapped.
  await rows.nth(0).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await fingerTap(page, rows.nth(0));
  await fingerTap(page, rows.nth(1));
  await settle(page);
  await shot(page, 'lead_detail_02_sheet');
  await tap(page, 'dialog-sure');
  await expectToast(toasts, '关联成功');
  await poll(() => page.getByTestId('correlation-sheet').count()).toBe(0);
  const sent = bodiesTo('/saveOdlTaskAndResource').at(-1);
  // Also fails when no request was sent: `sent` is then undefined, which is not null.
  expect(sent?.businessType).toBeNull();
  expect((sent?.resourceReqDtos as unknown[]).length).toBe(2);
  await poll(() => detail.getByTestId('niche-customer').count()).toBe(before + 2);
  // A row without text was read as '' and fails here.
  expect(names.every((n) => n.length > 0)).toBe(true);

  // `and` keeps buttons matching both locators, so a customer whose button is disabled is passed
  // over.
  const completable = detail.getByTestId('customer-complete').and(page.locator(':enabled')).first();
  await fingerTap(page, completable);
  await typeInto(page, 'complete-reason', '客户已在他司投保');
  await tap(page, 'dialog-sure');
  await expectToast(toasts, '办结成功');
  expect(bodiesTo('/saveResourceClosure').at(-1)).toMatchObject({
    businessType: null,
    resourceClosure: '客户已在他司投保',
  });
  await tap(page, 'niche-detail-back');
  await poll(() => path(page)).toBe('/niche_main/');

  // A customer lead hands its customer on to the enquiry page.
  await fingerTap(page, shown(page, 'task-group-03').getByTestId('task-card').first());
  await poll(() => path(page)).toBe('/customer_niche/');
  await poll(() => shown(page, 'niche-detail-page').textContent()).toContain(
    '客户证件类型:统一社会信用代码',
  );
  await settle(page);
  await shot(page, 'lead_detail_03_customer');
  await tap(page, 'lead-inquiry');
  await poll(() => path(page)).toBe('/enquiry_new_order/');
  // Counts visible matches only, as the same text may also stand in a hidden element.
  await poll(() =>
    page.getByText('询价基础信息补充').filter({ visible: true }).count(),
  ).toBeGreaterThan(0);
  await poll(() => page.getByTestId('enquiry-input').isVisible()).toBe(true);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await page.goBack();
  await poll(() => path(page)).toBe('/customer_niche/');
  await tap(page, 'niche-detail-back');
  await poll(() => path(page)).toBe('/niche_main/');

  // A planned project without customers closes; the list reloads without it.
  const project = shown(page, 'task-group-04')
    .getByTestId('task-card')
    .filter({ has: page.getByTestId('task-card-close') })
    .first();
  // Read now because the card leaves the list later. `\w+` stops at the first Chinese character or
  // space, so "SJ001项目" gives "SJ001". Without a match the value is '', which every string
  // contains, so the last check would fail rather than pass unnoticed.
  const projectNo = (await project.textContent())?.match(/SJ\w+/)?.[0] ?? '';
  // The card holds a close control too; a tap on its first line opens the lead's page.
  await fingerTap(page, project.locator('.niche-line').first());
  await poll(() => path(page)).toBe('/draft_niche/');
  await poll(() => shown(page, 'niche-detail-page').textContent()).toContain('投资总额:3.2亿元');
  await settle(page);
  await shot(page, 'lead_detail_04_project');
  await tap(page, 'close-task');
  const confirm = shown(page, 'message-ios');
  await poll(() => confirm.textContent()).toContain('是否关闭任务？');
  await fingerTap(page, confirm.getByText('确定'));
  await expectToast(toasts, '已成功关闭');
  await poll(() => path(page)).toBe('/niche_main/');
  // Polled because the old list may still be showing on return. The group itself must remain for
  // its text to be read.
  await poll(() => shown(page, 'task-group-04').textContent()).not.toContain(projectNo);

  await finish();
});
