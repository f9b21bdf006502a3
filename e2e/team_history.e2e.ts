/*
 * Follows an employee from his team card to the list of that team's member applications, checks
 * what the items say, and ends on the page that modifies one of them. Only navigation and text are
 * checked here; nothing is submitted.
 */
import { describe, expect, it } from 'vitest';
import { harnessForFile } from './harness';
import { path, settle, shot, shown } from './login_flows';
import { employeeLoggedIn, openMyShortcut } from './my_shortcuts';

// A team's change history as its salesman opens it from the team card.

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

describe('the change history of a team', () => {
  it('王海 reads the approvals of 南京鼓楼一队 and opens the rejected one', async () => {
    const { page, finish } = await employeeLoggedIn(harness(), '2000000001');
    await openMyShortcut(page, '我的团队');
    await poll(async () => path(page)).toBe('/team-manage-business/');
    await page.getByRole('tab', { name: '南京鼓楼一队' }).tap();
    await shown(page, 'team-history-open').tap();
    await poll(async () => path(page)).toBe('/team-manage-member-apply-history/');
    const items = page.getByTestId('team-history-item');
    // The full count is awaited first because the text checks below read each item once and do not
    // retry their expectation.
    await poll(() => items.count()).toBe(3);
    expect(await shown(page, 'team-history-page').textContent()).toContain('南京鼓楼一队');
    expect(await items.first().textContent()).toContain('新增成员：A3201000003-马超');
    expect(await items.first().textContent()).toContain('审批状态：审批驳回');
    expect(await items.nth(2).textContent()).toContain('申请内容：');
    // Counted over the whole page: of the three items, just one offers the modify button.
    expect(await page.getByTestId('team-history-modify').count()).toBe(1);
    await settle(page);
    await shot(page, 'team_history_01');
    await shown(page, 'team-history-modify').tap();
    await poll(async () => path(page)).toBe('/team-manage-member-apply-modify/');
    await finish();
  });
});
