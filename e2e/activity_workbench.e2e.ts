import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { Finger, fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { watchOutside } from './outside_requests';
import { path, settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { ACTIVITY_WORKBENCH } from './readme_roads';
import { animationsEnded } from './waits';

// The salesman's activity workbench as he reaches it from "展业": its shortcuts, the map card,
// the week's report with its radar, the months' analysis, the star of the week, his team and
// the national stars, the two rule pages, a pull-down and the work log of a team leader; and a
// salesman without a team, who sees neither stars nor team.

const harness = harnessForFile();

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

const summaries = () =>
  harness().gateway.requests.filter((r) => r.path.endsWith('/activity/getActivitySummary')).length;

async function openWorkbench(account: string) {
  const ready = await openPhone(harness());
  const outside = watchOutside(ready.page);
  const phone = await startLoggedIn(harness(), account, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone: ready,
  });
  const { page } = phone;
  await landedOn(page, '/main_with_map_source/');
  await tap(page, 'sales-home-niche');
  await expect.poll(() => path(page)).toBe('/avtivity_management/');
  await expect
    .poll(() => shown(page, 'activity-management-bar').textContent())
    .toContain('商机管理');
  await expect.poll(() => page.locator('[data-testid^="area-marker-"]').count()).toBeGreaterThan(0);
  // The map card tells of updated resources once per login, over the page: the cross closes it.
  await expect.poll(() => page.getByTestId('amap-news').count(), { timeout: 10_000 }).toBe(1);
  await fingerTap(page, shown(page, 'amap-news-close'));
  await expect.poll(() => page.getByTestId('amap-news').count()).toBe(0);
  return { ...phone, outside };
}

it('shows 黄志远 his workbench, its rules, a pull-down and the team log', async () => {
  const { page, finish, outside } = await openWorkbench(ACTIVITY_WORKBENCH.account);
  const shortcuts = shown(page, 'activity-shortcut-row');
  expect(await shortcuts.locator('button').allTextContents()).toEqual([
    '客户拜访',
    '商机管理',
    '财意询签追踪',
    '工作日志',
  ]);
  await expect.poll(() => page.locator('[data-testid^="area-marker-"]').count()).toBeGreaterThan(0);
  const report = shown(page, 'activity-report');
  await expect
    .poll(() => report.getByTestId('tier-name').textContent())
    .toBe(ACTIVITY_WORKBENCH.tier);
  expect(await report.getByTestId('tier-score').textContent()).toBe(ACTIVITY_WORKBENCH.score);
  expect(await report.getByTestId('radar-legend').textContent()).toBe(ACTIVITY_WORKBENCH.legend);
  const analysis = shown(page, 'quantitative-analysis');
  // The analysis shows the week's tier and score, whatever its own record holds.
  expect(await analysis.getByTestId('tier-score').textContent()).toBe(ACTIVITY_WORKBENCH.score);
  await expect.poll(() => analysis.locator('polyline').count()).toBe(2);
  await settle(page);
  await shot(page, 'activity_workbench_01_top');
  await report.scrollIntoViewIfNeeded();
  // The radar's background has turned once and faded in.
  await animationsEnded(report);
  await settle(page);
  await shot(page, 'activity_workbench_01_report');

  const podium = shown(page, 'star-of-the-week');
  await podium.scrollIntoViewIfNeeded();
  expect(await podium.locator('[data-testid^="star-"]').count()).toBe(3);
  expect(await shown(page, 'team-ranking').getByTestId('team-ranking-row').count()).toBe(3);
  // The team's panel keeps 18 above its first row and below its last; each row keeps 15 above.
  const teamPanel = await shown(page, 'team-ranking').locator('.ranking-card__panel').boundingBox();
  const teamRows = shown(page, 'team-ranking').getByTestId('team-ranking-row');
  const firstRow = await teamRows.first().boundingBox();
  const lastRow = await teamRows.last().boundingBox();
  expect(Math.round(firstRow!.y - teamPanel!.y)).toBe(18);
  expect(Math.round(teamPanel!.y + teamPanel!.height - (lastRow!.y + lastRow!.height))).toBe(18);
  await settle(page);
  await shot(page, 'activity_workbench_02_podium_team');
  const national = shown(page, 'national-ranking');
  await national.scrollIntoViewIfNeeded();
  expect(await national.getByTestId('national-card').count()).toBe(5);
  expect(await national.getByTestId('national-badge').count()).toBe(3);
  // Two cards a row, each (375 - 50) / 2 wide.
  expect((await national.getByTestId('national-card').first().boundingBox())?.width).toBe(162.5);
  await settle(page);
  await shot(page, 'activity_workbench_03_national');

  // The rule pages, each closed by "确定".
  for (const [card, rules, title] of [
    ['activity-report', 'activity-report-rules', '活动报表'],
    ['quantitative-analysis', 'quantitative-analysis-rules', '量化分析'],
  ] as const) {
    await tap(page, `${card}-rules`);
    await expect.poll(() => shown(page, rules).isVisible()).toBe(true);
    expect(await shown(page, `${rules}-bar`).textContent()).toContain(title);
    await settle(page);
    await shot(page, `activity_workbench_rules_${card}`);
    await tap(page, `${rules}-confirm`);
    await expect.poll(() => path(page)).toBe('/avtivity_management/');
  }

  // A pull-down asks for the summary again.
  await shown(page, 'activity-management')
    .locator('.activity-management__header')
    .scrollIntoViewIfNeeded();
  const before = summaries();
  const finger = new Finger(await page.context().newCDPSession(page));
  await finger.drag(200, 480, 20, 150);
  await expect.poll(summaries, { timeout: 10_000 }).toBeGreaterThan(before);

  // He leads a team: "工作日志" opens the team's log.
  await tap(page, 'activity-shortcut-my_work_log');
  await expect.poll(() => path(page)).toBe('/team_log_query');
  expect(outside).toEqual([]);
  await finish();
});

it('shows a salesman without a team no stars and no team, and his own work log', async () => {
  const { page, finish, outside } = await openWorkbench('2440100088');
  const report = shown(page, 'activity-report');
  await expect.poll(() => report.getByTestId('tier-name').textContent()).toBe('青铜');
  await expect.poll(() => shown(page, 'national-ranking').count()).toBe(1);
  expect(await page.getByTestId('star-of-the-week').count()).toBe(0);
  expect(await page.getByTestId('team-ranking').count()).toBe(0);
  await shown(page, 'national-ranking').scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, 'activity_workbench_04_without_team');
  await shown(page, 'activity-shortcut-row').scrollIntoViewIfNeeded();
  await tap(page, 'activity-shortcut-my_work_log');
  await expect.poll(() => path(page)).toBe('/my_work_log/');
  expect(outside).toEqual([]);
  await finish();
});
