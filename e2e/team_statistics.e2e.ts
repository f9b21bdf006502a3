/*
 * Checks the statistics of a team as different leaders see them: two employees land on the
 * business page with a tab for each team, an agent on a page of his own. The tests read the member
 * table, change its period, and go down to a member's policies; the longest one also reviews and
 * removes a member in the management tab. Requests are caught in the browser to check what a tap
 * sent. Within a test the steps build on each other, as the removal leaves one card fewer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectDrawn } from './drawn';
import { swipeLeft } from './gestures';
import { harnessForFile } from './harness';
import { path, settle, shot, shown } from './login_flows';
import { agentLinXiaoLoggedIn, employeeLoggedIn, openMyShortcut } from './my_shortcuts';

// The team statistics as their leaders reach them from "我的团队": the salesman 王海 with his
// agents and two teams over a period, the agent 林晓 with his team and a member's policies.

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

const idle = (page: Page) => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
/**
 * Looks only in the table now shown, and reads it without waiting, so callers poll it after a
 * change of tab.
 */
const names = (page: Page) =>
  shown(page, 'team-table').getByTestId('team-row-name').allTextContents();

describe('the team statistics', () => {
  it('周凯 of Shenzhen sees his team and its members', async () => {
    const { page, finish } = await employeeLoggedIn(harness(), '2000000014');
    await openMyShortcut(page, '我的团队');
    await poll(async () => path(page)).toBe('/team-manage-business/');
    await poll(() => page.getByRole('tab').allTextContents()).toEqual([
      '所有成员',
      '深圳福田一队',
      '团队成员管理',
    ]);
    await idle(page);
    await page.getByRole('tab', { name: '深圳福田一队' }).tap();
    await poll(() => names(page)).toEqual(['总计', '罗志强', '蔡雅琪', '梁文斌']);
    await settle(page);
    await shot(page, 'team_statistics_00_shenzhen');

    // A custom range on the calendar: its ends in the theme colour, the days between tinted.
    await shown(page, 'team-period-open').tap();
    // Worked out inside the page, so that it follows the clock the calendar uses. Months count
    // from zero and get no leading zero: March 2024 gives 2 + 1, hence "2024-3".
    const thisMonth = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${d.getMonth() + 1}`;
    });
    const days = page.locator(`[data-year-month="${thisMonth}"] .adm-calendar-picker-view-cell`);
    // The pattern is anchored at both ends, so "1" finds the first of the month and not 10 to 19,
    // 21 or 31.
    const dayOf = (n: string) =>
      days.filter({
        has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${n}$`) }),
      });
    const background = (n: string) =>
      dayOf(n).evaluate((cell) => getComputedStyle(cell).backgroundColor);
    await dayOf('1').tap();
    await dayOf('3').tap();
    // With the 1st and the 3rd picked, the 2nd is the one day between: the same colour as the ends
    // at a tenth of its opacity. Once the tint is there, the end of the range is read without
    // polling.
    await poll(() => background('2')).toBe('rgba(94, 37, 137, 0.1)');
    expect(await background('3')).toBe('rgb(94, 37, 137)');
    await settle(page);
    await shot(page, 'team_statistics_00_custom_range');
    await shown(page, 'team-period-close').tap();
    await poll(() => page.getByTestId('team-period').count()).toBe(0);
    await finish();
  });

  it('王海 sees his agents with the total, a team tab and the month', async () => {
    const { page, finish } = await employeeLoggedIn(harness(), '2000000001');
    await openMyShortcut(page, '我的团队');
    await poll(async () => path(page)).toBe('/team-manage-business/');
    await poll(() => page.getByRole('tab').allTextContents()).toEqual([
      '所有成员',
      '南京鼓楼一队',
      '南京玄武二队',
      '团队成员管理',
    ]);
    await idle(page);
    // The total first, the "U" agents last.
    expect(await names(page)).toEqual(['总计', '林晓', '何佳', '马超', '周敏', '吴昊']);
    const money = await shown(page, 'team-table').getByTestId('team-row-money').allTextContents();
    // Accepts "￥0.0" and "￥1200.55", but not "￥12" or "￥1,200.50". `every` also holds for an empty
    // list; the six names read just before are what show that the table has rows.
    expect(money.every((m) => /^￥\d+\.\d{1,2}$/.test(m))).toBe(true);
    expect(await shown(page, 'team-stats').textContent()).toContain('温馨提示：');
    await settle(page);
    await shot(page, 'team_statistics_01_all');

    await page.getByRole('tab', { name: '南京鼓楼一队' }).tap();
    await poll(() => shown(page, 'team-card').textContent()).toContain('团队长：A3201000001-林晓');
    // The team's table holds its own members only: 周敏 and 吴昊 from the full list are gone.
    expect(await names(page)).toEqual(['总计', '林晓', '何佳', '马超']);
    await settle(page);
    await shot(page, 'team_statistics_02_team');

    // "当月" reloads from the first tab.
    await shown(page, 'team-period-open').tap();
    await page.getByRole('button', { name: '当月', exact: true }).tap();
    // The wait is set up before the confirming tap, as a request sent before anyone listens would
    // be missed.
    const reloaded = page.waitForRequest((r) => r.url().endsWith('/teamMemberStatistics'));
    await shown(page, 'team-period-confirm').tap();
    const body = JSON.parse((await reloaded).postData() ?? '{}') as Record<string, string>;
    // The month's period starts on its first day, whatever the current date is.
    expect(body.startDate).toMatch(/^\d{4}-\d{2}-01$/);
    await poll(() => shown(page, 'team-period-open').textContent()).toBe('当月');
    await idle(page);
    await poll(() => names(page)).toEqual(['总计', '林晓', '何佳', '马超', '周敏', '吴昊']);
    await settle(page);
    await shot(page, 'team_statistics_03_month');

    // "团队成员管理": a review of a waiting number, then a removal, after which the tab stays.
    await page.getByRole('tab', { name: '团队成员管理' }).tap();
    const cards = page.getByTestId('member-review-card');
    await poll(() => cards.count()).toBe(6);
    expect(await cards.nth(3).textContent()).toContain('未维护');
    // A member the server sends without an id still has its card.
    expect(await cards.nth(4).textContent()).toContain('葛新');
    expect(await cards.first().textContent()).toContain('139****1234');
    await cards.first().getByRole('button', { name: '审核执业证号' }).tap();
    await shown(page, 'member-review-opinion').fill('证号核对无误');
    // Set up before the approving tap for the same reason as the period's request. The body is
    // compared exactly, so a further field would fail the test as well.
    const audit = page.waitForRequest((r) => r.url().endsWith('/updateAudit'));
    await page.getByRole('button', { name: '审核通过', exact: true }).tap();
    expect(JSON.parse((await audit).postData() ?? '{}')).toEqual({
      auditReason: '证号核对无误',
      auditStatus: '3',
      mebId: 'MEB001',
    });
    await poll(() => cards.first().getByTestId('member-review-badge').textContent()).toBe(
      '审核通过',
    );
    await idle(page);
    await settle(page);
    await shot(page, 'team_statistics_04_review');
    await swipeLeft(page, cards.last());
    // "删除" stands 10 below the top of its cell.
    await expectDrawn(page, [['.left-scroll__item', 'margin-top', '10px']]);
    // The last visible "删除" belongs to the last card, the one just swiped open; an earlier match
    // could remove another member.
    await page.getByText('删除', { exact: true }).filter({ visible: true }).last().tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await poll(() => cards.count()).toBe(5);
    await poll(() =>
      page.getByRole('tab', { name: '团队成员管理' }).getAttribute('aria-selected'),
    ).toBe('true');
    await idle(page);

    // Member management keeps its place in the list while another tab is shown.
    const members = page.getByTestId('team-members-view');
    const offset = () => members.evaluate((view) => view.scrollTop);
    // The list must be at least 200 taller than its view, or the browser stops the scroll short
    // and the next poll never passes.
    await members.evaluate((view) => view.scrollTo({ top: 200 }));
    await poll(offset).toBe(200);
    await page.getByRole('tab', { name: '所有成员' }).tap();
    await poll(() => names(page)).toEqual(['总计', '林晓', '何佳', '马超', '周敏', '吴昊']);
    await page.getByRole('tab', { name: '团队成员管理' }).tap();
    // The offset is read once, so the cards have to be back on screen before that.
    await poll(() => cards.first().isVisible()).toBe(true);
    expect(await offset()).toBe(200);
    await finish();
  });

  it("林晓 leads his team and opens a member's policies", async () => {
    const { page, finish } = await agentLinXiaoLoggedIn(harness());
    await openMyShortcut(page, '我的团队');
    await poll(async () => path(page)).toBe('/team-manage-agent/');
    await poll(() => names(page)).toEqual(['总计', '林晓', '何佳', '马超']);
    await idle(page);
    expect(await shown(page, 'team-card').textContent()).toContain('南京鼓楼一队');

    // Row 0 is the total, so index 1 is the first member, 林晓, whose name the sheet must then
    // carry.
    await shown(page, 'team-table').getByTestId('team-row').nth(1).tap();
    const sheet = shown(page, 'team-policies');
    await poll(() => sheet.textContent()).toContain('林晓的业绩详情');
    // Waits for all 130 policies; the first cell of the last row is then "130", so the numbering
    // runs through to the end of the list.
    await poll(() => sheet.getByTestId('team-policy-row').count()).toBe(130);
    expect(
      await sheet.getByTestId('team-policy-row').last().locator('td').first().textContent(),
    ).toBe('130');
    await settle(page);
    await shot(page, 'team_statistics_05_policies');
    await shown(page, 'team-policies-close').tap();
    await poll(() => page.getByTestId('team-policies').count()).toBe(0);
    await finish();
  });
});
