/*
 * Drives two signed-in phones by touch through the lead and enquiry screens, checking what each
 * page shows against the request bodies the simulated gateway received. Each test opens its phone,
 * attaches the toast watcher and only then hands that same phone to a login flow, so one page
 * serves all its steps. The steps run in order and lean on each other: the project closed midway
 * is counted again later under the closed leads, and the search typed on one state tab still holds
 * on the next. Screens fill in after their requests, so a poll on one value comes first and
 * neighbouring values are then read once.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { chinaMoment, enquiryReport, simTime } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { managerStarted } from './manager_flows';
import { toWorkbench } from './lead_flows';
import { path, settle, shot, shown, typeInto } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The manager 钱经理 runs his branch's leads from "营销管理": the board, the kinds in progress,
// a dispatch to two salesmen of a team, closing a planned project, a lead read-only, and the
// enquiry board by month with a unit opened. The salesman 黄志远 follows his enquiries.

const harness = harnessForFile();
/**
 * Runs the read again until the matcher after it passes or 15 seconds are over. The read may
 * return a plain value, such as the path, or a promise.
 */
const poll = <T>(read: () => T) => expect.poll(read, { timeout: 15_000 });

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

/**
 * `harness()` is called at each use, inside a running test, not while the module loads. Callers
 * take `[0]` for the first matching request and `.at(-1)` for the latest.
 */
const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

/** Taps until the sheet or dialog shows: a loading veil or a gliding sheet may take a tap. */
async function tapUntil(page: Page, testId: string, shows: string) {
  // Each round taps only while the target is absent from the page. One that is present but not yet
  // visible is waited for, since a second tap could land on the sheet itself.
  await poll(async () => {
    if ((await page.getByTestId(shows).count()) === 0) await tap(page, testId);
    return page.getByTestId(shows).isVisible();
  }).toBe(true);
}

it('takes 钱经理 through his lead board, a dispatch, a close, a lead and the enquiry board', async () => {
  const phone = await openPhone(harness());
  // The watcher has to be attached before the actions whose toasts are checked further down.
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await managerStarted(harness(), '2000000011', '智能出单', { phone });
  await tap(page, 'achieve-tab-2');
  await tap(page, 'manage-activity-tile-niche_main_manage');
  await poll(() => path(page)).toBe('/niche_main_manage/');

  // The board: 1,268,900 yuan is 126.8 万.
  await poll(() => shown(page, 'board-dealed-value').textContent()).toBe('126.8');
  // The premium polled above shows the board has its figures, so these are read once. 1,268,900 /
  // 10,000 is 126.89: the board cuts it to 126.8, where rounding would give 126.9.
  expect(await shown(page, 'board-dealed-label').textContent()).toBe('已签单保费(万元)');
  expect(await shown(page, 'board-issuedTask-value').textContent()).toBe('40');
  const kinds = page.locator('[data-testid^="manage-kind-"][role="tab"]');
  expect(await kinds.allTextContents()).toEqual([
    '客户商机',
    '下发商机',
    '自报商机',
    '政策商机',
    '渠道商机',
  ]);
  const customers = shown(page, 'manage-list-03');
  await poll(() => customers.getByTestId('manage-row').count()).toBeGreaterThan(0);
  // Rows are on screen, so the list request has gone out. `toMatchObject` lets the body carry
  // further fields, but the status list must match whole: these three, in this order.
  const first = bodiesTo('/queryManageList')[0];
  expect(first).toMatchObject({
    pageNo: 1,
    pageSize: 15,
    busOppType: '03',
    comCode: '32010000',
    taskStatusList: ['0', '1', '2'],
  });
  await settle(page);
  await shot(page, 'manager_leads_01_board');

  // "派发": 玄武营业部, 玄武一组, 王海 and 李娜.
  const row = customers.getByTestId('manage-row').first();
  // Same retry as `tapUntil`, written out because the button is looked up inside the first row and
  // not by a test id on the page.
  await poll(async () => {
    if ((await page.getByTestId('add-linked-task').count()) === 0) {
      await fingerTap(page, row.getByTestId('manage-dispatch'));
    }
    return page.getByTestId('add-linked-task').isVisible();
  }).toBe(true);
  await tapUntil(page, 'dispatch-company', 'tree-select');
  const tree = shown(page, 'tree-select');
  await tree.getByTestId('tree-select-search').fill('玄武');
  await tree.getByRole('checkbox', { name: '玄武营业部' }).tap();
  await tree.getByRole('button', { name: '确定' }).tap();
  // Company, team and salesmen are picked in turn, and each sheet must be gone before the next is
  // opened.
  await poll(() => page.getByTestId('tree-select').count()).toBe(0);
  await poll(() => shown(page, 'dispatch-company').textContent()).toContain('玄武营业部');
  await tapUntil(page, 'dispatch-team-pick', 'choose-dialog');
  const teams = shown(page, 'choose-dialog');
  await teams.getByText('玄武一组').tap();
  await teams.getByText('确定').tap();
  // The team and salesmen pickers share the test id `choose-dialog`. Were the team's still in the
  // page, the next `tapUntil` would take it for the salesmen's and never tap.
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
  await poll(() => shown(page, 'dispatch-team-pick').textContent()).toBe('玄武一组');
  await tapUntil(page, 'dispatch-salesmen-pick', 'choose-dialog');
  const salesmen = shown(page, 'choose-dialog');
  await salesmen.getByText('王海').tap();
  await salesmen.getByText('李娜').tap();
  await salesmen.getByText('确定').tap();
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
  await poll(() => shown(page, 'dispatch-salesmen-pick').textContent()).toBe('王海,李娜');
  await settle(page);
  await shot(page, 'manager_leads_02_dispatch');
  await tap(page, 'dispatch-submit');
  await expectToast(toasts, '派发成功');
  await poll(() => page.getByTestId('add-linked-task').count()).toBe(0);
  // The form shows names but sends codes: the company, its team, and both salesmen in the order
  // they were picked.
  expect(bodiesTo('/dispatchTaskManage').at(-1)).toMatchObject({
    comCode: '32010100',
    salesmanCode: ['2000000001', '2000000002'],
    salesmenComCode: 'T320101001',
  });

  // "关闭" of a planned project.
  await tap(page, 'manage-kind-04');
  const planned = shown(page, 'manage-list-04');
  // Two closable projects now and one after the toast: the close takes away exactly one button.
  await poll(() => planned.getByTestId('manage-close').count()).toBe(2);
  await poll(async () => {
    if ((await page.getByText('是否关闭任务？').count()) === 0) {
      await fingerTap(page, planned.getByTestId('manage-close').first());
    }
    return page.getByText('是否关闭任务？').isVisible();
  }).toBe(true);
  // `exact` is needed because `getByText` otherwise matches any text that contains the word.
  await page.getByText('确定', { exact: true }).tap();
  await expectToast(toasts, '已成功关闭');
  await poll(() => planned.getByTestId('manage-close').count()).toBe(1);

  // A self-reported lead has no button and opens "商机详情".
  await tap(page, 'manage-kind-05');
  const own = shown(page, 'manage-list-05');
  await poll(() => own.getByTestId('manage-row').count()).toBe(2);
  // Checked after both rows are in, as an empty list would also have no buttons.
  expect(await own.locator('button').count()).toBe(0);
  await fingerTap(page, own.getByTestId('manage-row').first());
  await poll(() => path(page)).toBe('/self_niche_detail/');
  await poll(() => shown(page, 'track-lead').textContent()).toContain('中山路18号');
  await tap(page, 'track-back');
  await poll(() => path(page)).toBe('/niche_main_manage/');

  // "关闭/过期" names each lead's owner; the project closed above is there.
  await tap(page, 'home-tab-2');
  await poll(() => shown(page, 'tab-page-2').getByTestId('closed-status').count()).toBe(3);
  expect(await shown(page, 'tab-page-2').textContent()).toContain('归属业务员:');
  // Back to the first tab, where the kinds tapped next are.
  await tap(page, 'home-tab-0');

  // A customer lead opens read-only.
  await tap(page, 'manage-kind-03');
  await fingerTap(page, shown(page, 'manage-list-03').getByTestId('manage-row').first());
  await poll(() => path(page)).toBe('/customer_niche/');
  await poll(() => shown(page, 'niche-detail-page').textContent()).toContain(
    '商机名称:鼓楼医药有限公司保险需求',
  );
  await settle(page);
  await shot(page, 'manager_leads_03_lead');
  await tap(page, 'niche-detail-back');
  await poll(() => path(page)).toBe('/niche_main_manage/');
  await tap(page, 'niche-manage-back');
  await poll(() => path(page)).toBe('/internal_main/');

  // "询签管理": this month, 玄武营业部 opened.
  await tap(page, 'manage-activity-tile-enquiry_data_board');
  await poll(() => path(page)).toBe('/enquiry_data_board/');
  await poll(() => shown(page, 'board-row-32010100').isVisible()).toBe(true);
  // Counted every four hours within 7:00-22:00: the last count before now, at most the night's
  // twelve hours back.
  const tip = (await shown(page, 'board-tip-3').textContent()) ?? '';
  // From 7:00 in steps of four hours the counts fall at 7, 11, 15 and 19; the next, 23:00, lies
  // past 22:00. The leading 3 is part of the element's own text.
  expect(tip).toMatch(/^3数据最后更新时间:\d{4}-\d{2}-\d{2} (07|11|15|19):00:00$/);
  const counted = chinaMoment(tip.slice('3数据最后更新时间:'.length))!.getTime();
  // Measured on the simulator's clock, not the machine's.
  expect(simTime() - counted).toBeGreaterThanOrEqual(0);
  // From 19:00 to 7:00 is twelve hours. The extra minute allows for a tip read just before a new
  // count: at 7:00:30 it may still say 19:00.
  expect(simTime() - counted).toBeLessThan(12 * 3_600_000 + 60_000);
  // Titles and rows read as one framed table: the first cell is framed at its top too.
  expect(
    await page
      .locator('.board-cell')
      .first()
      .evaluate((c) => getComputedStyle(c).borderTopWidth),
  ).toBe('1px');
  await tap(page, 'board-bar-2');
  const unit = shown(page, 'board-row-32010100');
  // 玄武营业部's month as the gateway counted it: enquiries, signed, their ratio and premium.
  const month = (enquiryReport()[0].children as Record<string, number>[]).find(
    (r) => String(r.orgCd) === '32010100',
  )!;
  const [asked, signed] = [month.monthInquiryCount, month.monthPolicyCount];
  // Yuan to 万, cut to two decimals: 123,456 gives 12.3456, then 1234 hundredths, then 12.34.
  const wan = Math.trunc((month.monthPremium / 10_000) * 100) / 100;
  await poll(() => unit.getByTestId('board-cell-1').first().textContent()).toBe(String(asked));
  expect(await unit.getByTestId('board-cell-2').first().textContent()).toBe(String(signed));
  // The ratio keeps two decimals, so 5 of 8 reads `62.50%`. With no enquiries there is nothing to
  // divide by and the cell reads `0%`.
  expect(await unit.getByTestId('board-cell-3').first().textContent()).toBe(
    `${asked === 0 ? '0' : ((signed / asked) * 100).toFixed(2)}%`,
  );
  // A whole number keeps one decimal, 12 as `12.0`; others print as they are, 12.5 or 12.34.
  expect(await unit.getByTestId('board-cell-4').first().textContent()).toBe(
    Number.isInteger(wan) ? wan.toFixed(1) : String(wan),
  );
  await fingerTap(page, unit.locator('.board-row__tile').first());
  await poll(() => shown(page, 'board-row-T320101001').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'manager_leads_04_enquiry_board');
  await finish();
});

it('takes 黄志远 through his enquiry figures, a state tab, a search and a copy', async () => {
  const phone = await openPhone(harness());
  // Without this grant the page could not read the clipboard back at the end of the test.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toWorkbench(harness(), phone);
  await tap(page, 'activity-shortcut-enquiry_statistics');
  await poll(() => path(page)).toBe('/enquiry_statistics/');

  // "本周" first: 8 enquiries, 5 passed, 62.5%.
  const tiles = () => page.getByTestId('enquiry-tile').allTextContents();
  // Both ratios are taken over all enquiries: 5 / 8 is 62.5% and 3 / 8 is 37.5%, not 3 of the 5
  // passed.
  await poll(tiles).toEqual([
    '8(件)已询价',
    '5(件)询价通过件数',
    '62.5%询价通过率',
    '3(件)询价后签单件数',
    '6.40(万元)询价后签单保费',
    '37.5%询签比',
  ]);
  const body = bodiesTo('/getSalesPerformance')[0];
  expect(body.salesmanCode).toBe('2000000013');
  expect(body.createTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Marks how many requests exist before the tap, so the slice below holds only those that came
  // after it.
  const requests = harness().gateway.requests.length;
  await shown(page, 'enquiry-dims').getByText('昨日').tap();
  await poll(async () => (await tiles())[4]).toBe('1.23(万元)询价后签单保费');
  // Yesterday's premium is already on screen, yet no new figures request went out: the period
  // switch works from the answer already received.
  expect(
    harness()
      .gateway.requests.slice(requests)
      .filter((r) => r.path.endsWith('/getSalesPerformance')),
  ).toEqual([]);
  const all = shown(page, 'enquiry-list-all');
  await poll(() => all.getByTestId('copy-inquiry-no').first().textContent()).toBe(
    '询价单号:XJ2026GZT12',
  );
  expect(bodiesTo('/inquiryList')[0]).toMatchObject({ state: 'all', pageNum: 1, pageSize: 10 });
  await settle(page);
  await shot(page, 'enquiry_statistics_01');

  // A state tab, then a search by applicant.
  await tap(page, 'enquiry-tab-2');
  const pending = shown(page, 'enquiry-list-2');
  await poll(() => pending.getByTestId('inquiry-state').allTextContents()).toEqual([
    '待审核',
    '待审核',
    '待审核',
  ]);
  // A state's name in its text colour on its tag colour: "待审核" red on a pale orange.
  await expectDrawn(page, [
    ['[data-testid="enquiry-list-2"] [data-testid="inquiry-state"]', 'color', '#F06350'],
    [
      '[data-testid="enquiry-list-2"] [data-testid="inquiry-state"]',
      'background-color',
      'rgba(244, 165, 72, 0.098)',
    ],
  ]);
  await typeInto(page, 'enquiry-search-input', '天河');
  await tap(page, 'enquiry-search-button');
  // Three rows stood here before the search, so zero is its result and not a list still loading.
  await poll(() => pending.getByTestId('enquiry-row').count()).toBe(0);
  await tap(page, 'enquiry-tab-all');
  // The search button is not tapped again: the applicant's filter carries over, and the one match
  // is in another state, which is why the pending tab came up empty.
  await poll(() => all.getByTestId('enquiry-row').count()).toBe(1);
  const row = all.getByTestId('enquiry-row').first();
  expect(await row.getByTestId('inquiry-state').textContent()).toBe('待提交');
  // "待提交" blue on its pale blue.
  await expectDrawn(page, [
    ['[data-testid="enquiry-list-all"] [data-testid="inquiry-state"]', 'color', '#2D79F2'],
    [
      '[data-testid="enquiry-list-all"] [data-testid="inquiry-state"]',
      'background-color',
      'rgba(45, 121, 242, 0.098)',
    ],
  ]);
  await fingerTap(page, row.getByTestId('copy-inquiry-no'));
  await expectToast(toasts, '询价单号复制成功');
  // The row shows a label before the number, but only the bare number is copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XJ2026GZT10');
  await settle(page);
  await shot(page, 'enquiry_statistics_02_search');
  await finish();
});
