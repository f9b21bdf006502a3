import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { chinaDate, chinaWall, dayText, simNow } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { managerStarted } from './manager_flows';
import { toWorkbench } from './lead_flows';
import { watchOutside } from './outside_requests';
import { bodiesOf, pullUp } from './pull_up';
import { path, settle, shot, shown, toastText } from './login_flows';

// The manager 钱经理's marketing tab, his visiting record with its month and exports, the
// day's visit details paged by ten, and his work-log exports; the team leader 黄志远's
// team logs with a member, a visit's detail and his own log.

// The day's visits and logs are those made by the evening: paged by ten, a member's open.
const harness = harnessForFile({ simClockAt: '20:00' });

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

/** Taps until the page shows what the tap opens: a gliding list or a veil may take a tap. */
async function tapUntil(page: Page, target: Locator, opened: () => Promise<boolean>) {
  await poll(async () => {
    if (await opened()) return true;
    await fingerTap(page, target).catch(() => undefined);
    return opened();
  }).toBe(true);
}

it('shows 钱经理 his marketing tab, visiting record, visit details and work-log exports', async () => {
  const phone = await openPhone(harness());
  const outside = watchOutside(phone.page);
  const { page, finish } = await managerStarted(harness(), '2000000011', '智能出单', { phone });
  await tap(page, 'achieve-tab-2');
  const tiles = shown(page, 'manage-activity-tiles');
  await poll(() => tiles.locator('button').allTextContents()).toEqual([
    '客户拜访',
    '拜访记录',
    '工作日志',
    '商机管理',
    '询签管理',
  ]);
  await poll(() => page.getByTestId('growth-camp-course').count()).toBeGreaterThan(0);
  // The banner opens the handbook, the gateway's flip-book page, in the web view.
  await tap(page, 'manage-activity-handbook');
  await poll(() => path(page)).toBe('/odl-open-url/');
  await poll(() =>
    harness().gateway.requests.some((r) => r.path === '/books/onqt/mobile/index.html'),
  ).toBe(true);
  await page.goBack();
  await poll(() => path(page)).toBe('/internal_main/');
  const stars = shown(page, 'star-of-the-week-manage');
  await poll(() => stars.textContent()).toContain('二级机构全渠道');
  await poll(() => shown(page, 'star-chooser').textContent()).toContain('南京分公司');
  await settle(page);
  await shot(page, 'management_activity_01_tab');
  await stars.scrollIntoViewIfNeeded();
  await tap(page, 'star-chooser');
  await poll(() => page.getByText('江苏分公司').count()).toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'management_activity_02_chooser');
  // "确定" on the wheel's first organisation asks for it by its code.
  await tap(page, 'one-wheel-confirm');
  await poll(() =>
    harness()
      .gateway.requests.filter((r) => r.path.endsWith('/getActivitySummaryAboutManage'))
      .map((r) => r.query.queryComCode ?? '0'),
  ).toContain('32010000');
  await poll(() => page.getByTestId('business-select').count()).toBe(0);

  await tapUntil(
    page,
    shown(page, 'manage-activity-tile-visiting_record'),
    async () => (await path(page)) === '/visiting_record/',
  );
  const values = () => page.getByTestId('visit-stat-value').allTextContents();
  await poll(values).toHaveLength(2);
  await poll(async () => (await values()).join(',')).toMatch(/^\d+人,\d+家$/);
  await settle(page);
  await shot(page, 'management_activity_03_visiting_record');
  await tap(page, 'visit-toggle-month');
  await poll(values).toHaveLength(5);
  expect(await page.getByTestId('visit-calendar').count()).toBe(0);
  await tap(page, 'export-month-report');
  await poll(() => toastText(page)).toContain('报表已生成');
  await tap(page, 'visit-toggle-day');
  await poll(values).toHaveLength(2);
  // The day's visits as the gateway pages them: how many pages, and each page's rows.
  const visitPages = new Map<number, number>();
  let pageCount = 0;
  page.on('response', (r) => {
    if (!r.url().includes('/findAllCustomerVisit')) return;
    r.json()
      .then((b: { data?: { pageNum: number; pages: number; content: unknown[] } }) => {
        if (!b.data) return;
        pageCount = b.data.pages;
        visitPages.set(b.data.pageNum, b.data.content.length);
      })
      .catch(() => undefined);
  });
  await tap(page, 'open-visit-details');
  await poll(() => path(page)).toBe('/visit_details/');
  await poll(() => visitPages.has(1)).toBe(true);
  const rows = () => shown(page, 'visit-detail-rows').getAttribute('data-count');
  await poll(rows).toBe(String(visitPages.get(1)));
  // A remark keeps 34 below it, or 12 above the photo row of a visit with photos.
  const measureGaps = () =>
    page.getByTestId('visit-detail').evaluateAll((all) =>
      all.map((card) => {
        const remark = card.querySelector('.visit-detail__row--remarks')?.getBoundingClientRect();
        const photos = card.querySelector<HTMLElement>('.visit-detail__photos');
        const below = photos
          ? photos.getBoundingClientRect().top + parseFloat(getComputedStyle(photos).paddingTop)
          : card.getBoundingClientRect().bottom;
        return [photos !== null, Math.round(below - (remark?.bottom ?? 0))] as const;
      }),
    );
  // Every card is laid out (a card still coming in has no style to measure) before the gaps count.
  await poll(async () => (await measureGaps()).every(([, gap]) => Number.isFinite(gap))).toBe(true);
  const remarkGaps = await measureGaps();
  for (const [withPhotos, gap] of remarkGaps) expect(gap).toBe(withPhotos ? 12 : 34);
  await settle(page);
  await shot(page, 'management_activity_04_visit_details');
  // Pulled up, the list grows by the day's next page of visits, when it has one.
  if (pageCount > 1) {
    await pullUp(page, () => bodiesOf(harness(), '/findAllCustomerVisit'), 2);
    await poll(() => visitPages.has(2)).toBe(true);
    await poll(rows).toBe(String(10 + visitPages.get(2)!));
  }
  // The left arrow selects the 1st of the month before; tapping it there loads it and moves
  // the visiting record to it.
  await tap(page, 'month-switcher-left');
  const today = chinaWall(simNow());
  const firstText = dayText(chinaDate(today.year, today.month - 2, 1));
  await tap(page, `calendar-day-${firstText}`);
  await poll(() => bodiesOf(harness(), '/findAllCustomerVisit').at(-1)?.presentDate).toBe(
    firstText,
  );
  await page.goBack();
  await poll(() => path(page)).toBe('/visiting_record/');
  await poll(() => shown(page, `calendar-day-${firstText}`).getAttribute('data-state')).toBe(
    'selected',
  );
  await page.goBack();
  await poll(() => path(page)).toBe('/internal_main/');

  await tapUntil(
    page,
    shown(page, 'manage-activity-tile-work_log_in_management_side'),
    async () => (await path(page)) === '/work_log_in_management_side/',
  );
  await tap(page, 'export-day-report');
  await poll(() => toastText(page)).toContain('报表已生成');
  await tap(page, 'visit-toggle-month');
  await poll(() => shown(page, 'export-month-report').textContent()).toBe('导出月度报表');
  await settle(page);
  await shot(page, 'management_activity_05_work_log');
  expect(outside).toEqual([]);
  await finish();
});

it("shows 黄志远 his team's logs, a member, a visit's detail and his own log", async () => {
  const phone = await openPhone(harness());
  const outside = watchOutside(phone.page);
  const { page, finish } = await toWorkbench(harness(), phone);
  await tapUntil(
    page,
    shown(page, 'activity-shortcut-my_work_log'),
    async () => (await path(page)) === '/team_log_query',
  );
  const members = page.getByTestId('team-log-member');
  await poll(() => members.count()).toBe(3);
  expect(await members.nth(0).getAttribute('data-open')).toBe('true');
  expect(await members.nth(1).getAttribute('data-open')).toBe('false');
  await settle(page);
  await shot(page, 'management_activity_06_team_logs');
  await fingerTap(page, members.nth(1).getByTestId('team-log-member-head'));
  await poll(() => members.nth(1).getAttribute('data-open')).toBe('true');
  await fingerTap(page, members.nth(2).getByTestId('team-log-member-head'));
  await poll(() => toastText(page)).toContain('该成员暂无工作日志');
  await settle(page);
  await shot(page, 'management_activity_07_member');
  await fingerTap(page, members.nth(0).getByTestId('work-log-entry-detail').first());
  await poll(() => path(page)).toBe('/work_Log_Detail/');
  await page.goBack();
  await poll(() => path(page)).toBe('/team_log_query');
  await tap(page, 'team-log-mine');
  await poll(() => path(page)).toBe('/my_work_log/');
  expect(outside).toEqual([]);
  await finish();
});
