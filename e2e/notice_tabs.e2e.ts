import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { resetNoticeReads } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone } from './harness';
import { settle, shot, shown } from './login_flows';
import { benchAsEmployee } from './workbench_flows';
import { expectDrawn, type DrawnRow } from './drawn';
import { simDay } from '@quandel/gateway_sim/testing';

// The notice columns as tabs, which a management home shows only until it has chosen its own
// tab set: each tab's unread badge, a column's rows under their month banners, and a notice
// read there coming back to its own tab reloaded.

const harness = harnessForFile();

afterEach(() => resetNoticeReads());

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

const badgeOf = (page: Page, name: string) =>
  tab(page, name)
    .getByTestId('notice-tab-badge')
    .evaluateAll((marks) => marks.map((m) => m.textContent));

const panel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

const SHOWN = '[role="tabpanel"]:not([hidden])';
/**
 * The tab labels, dark at 16 for the chosen one and lighter at 15, neither bold, no inset in
 * the 42 of the bar; the month banners 15 from each side and 10 above; a row the rounded box
 * of its day picture, its title and its tag, bordered in orange only while unread.
 */
const TABS_LOOK: DrawnRow[] = [
  ['.notice-tab[aria-selected="true"]', 'font-size', '16px'],
  ['.notice-tab[aria-selected="true"]', 'color', '#333333'],
  ['.notice-tab[aria-selected="true"]', 'font-weight', '400'],
  ['.notice-tab[aria-selected="false"]', 'font-size', '15px'],
  ['.notice-tab[aria-selected="false"]', 'color', '#888888'],
  ['.notice-tab[aria-selected="false"]', 'font-weight', '400'],
  ['.notice-tab', 'box.height', 42],
  ['[data-testid="notice-list-page"] [data-testid="sliver-app-bar"]', 'position', 'sticky'],
  ['[data-testid="notice-list-page"] [data-testid="sliver-app-bar"]', 'box-height', '42px'],
  ['.notice-tab', 'padding-top', '0px'],
  ['.notice-tab', 'padding-bottom', '0px'],
  ['.notice-tab', 'padding-left', '16px'],
  ['.notice-tab', 'padding-right', '16px'],
  ['.notice-tab-pages', 'padding', '0px'],
  ['.notice-tab-pages', 'margin', '0px'],
  [`${SHOWN} .notice-section__banner`, 'margin', '10px 15px 0px'],
  [`${SHOWN} .notice-sections`, 'padding-bottom', '10px'],
  [`${SHOWN} .notice-row`, 'border-radius', '8px'],
  [`${SHOWN} .notice-row`, 'margin', '0px'],
  [`${SHOWN} .notice-row`, 'padding', '0px'],
  [`${SHOWN} .notice-row`, 'gap', 'normal'],
  [`${SHOWN} .notice-row__day`, 'box.width', 54],
  [`${SHOWN} .notice-row__day`, 'box.height', 63],
  [`${SHOWN} .notice-row__tag`, 'box.width', 22],
  [`${SHOWN} .notice-row__tag`, 'box.height', 50],
  [`${SHOWN} .notice-row__tag`, 'border-radius', '0px'],
  [`${SHOWN} .notice-row--unread`, 'border', '1px solid #f47a1f'],
  [`${SHOWN} .notice-row--read`, 'border-width', '0px'],
];

it('badges each tab, bands a column by month and reloads the tab a notice was read in', async () => {
  const { page, finish } = await openPhone(harness());
  await benchAsEmployee(harness(), page, 'notice-tabs', '2000000010', 'notice-list-page');
  await poll(() => page.getByRole('tab').count()).toBe(5);
  expect(await page.getByRole('tab').allTextContents()).toEqual([
    expect.stringMatching(/^宽德镖局/),
    expect.stringMatching(/^公司公告/),
    expect.stringMatching(/^业务通知/),
    expect.stringMatching(/^培训资讯/),
    expect.stringMatching(/^制度文件/),
  ]);
  await poll(() => badgeOf(page, '宽德镖局')).toEqual(['2']);
  await poll(() => badgeOf(page, '公司公告')).toEqual(['1']);
  expect(await badgeOf(page, '业务通知')).toEqual([]);
  await poll(() => panel(page).getByTestId('notice-row').count()).toBe(20);
  // The status bar's picture is as wide as the screen and as high as the status bar, no more.
  const [status, statusPicture, bar] = await page.evaluate(() =>
    [
      '.notice-tabs-page__status',
      '.notice-tabs-page__status img',
      '[data-testid="notice-list-page"] [role="tablist"]',
    ].map((s) => document.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect([statusPicture.width, statusPicture.height]).toEqual([status.width, status.height]);
  expect(statusPicture.width).toBe(await page.evaluate(() => window.innerWidth));
  expect(statusPicture.bottom).toBeLessThanOrEqual(bar.top);
  await settle(page);
  await shot(page, 'notice_tabs_01_first');
  await expectDrawn(page, TABS_LOOK);

  // March, February, March again and a notice without a time, which counts as this month.
  await tab(page, '公司公告').tap();
  expect(await tab(page, '公司公告').getAttribute('aria-selected')).toBe('true');
  const rows = panel(page).getByTestId('notice-row');
  await poll(() => rows.count()).toBe(4);
  const months = [...new Set(['2026-03', '2026-02', '2026-03', simDay().slice(0, 7)])];
  expect(
    await panel(page)
      .locator('section[data-month]')
      .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-month'))),
  ).toEqual(months);
  // Each month's banner stands drawn over its rows.
  await poll(() =>
    panel(page)
      .locator('section img')
      .evaluateAll((banners) =>
        (banners as HTMLImageElement[]).map((b) => (b.naturalWidth > 0 ? b.alt : '')),
      ),
  ).toEqual(months);
  expect(await rows.allTextContents()).toEqual([
    expect.stringMatching(/^18日关于调整二季度车险业务考核口径的公告未阅读$/),
    expect.stringMatching(/^05日客户信息安全管理提示未阅读$/),
    expect.stringMatching(/^10日春节假期客服值班安排已阅读$/),
    expect.stringMatching(/^关于启用新版电子保单的说明已阅读$/),
  ]);
  await settle(page);
  await shot(page, 'notice_tabs_02_months');

  // The unread March notice opens over the tabs and comes back read, its tab still chosen.
  const lists = () =>
    harness().gateway.requests.filter(
      (r) =>
        r.path.endsWith('/queryListInfo') &&
        (r.body as { columnId?: string }).columnId === '公司公告',
    ).length;
  const before = lists();
  await rows.first().tap();
  await poll(() => shown(page, 'odl-web-view-page').isVisible()).toBe(true);
  await poll(() =>
    page.frames().some((f) => new URL(f.url()).pathname === '/h5/notice_detail.html'),
  ).toBe(true);
  await settle(page);
  await shot(page, 'notice_tabs_03_read');
  await page.getByTestId('web-view-arrow').tap();
  await poll(() => rows.first().textContent()).toMatch(/已阅读$/);
  expect(lists()).toBeGreaterThan(before);
  await poll(() => badgeOf(page, '公司公告')).toEqual([]);
  expect(await tab(page, '公司公告').getAttribute('aria-selected')).toBe('true');
  expect(await badgeOf(page, '宽德镖局')).toEqual(['2']);
  await settle(page);
  await shot(page, 'notice_tabs_04_reloaded');

  // A column without notices: white over its whole tab page, the picture alone, 100 below the top.
  await tab(page, '制度文件').tap();
  const empty = panel(page).getByTestId('notice-tab-empty');
  await poll(() => empty.isVisible()).toBe(true);
  // Measured once the tab's first load has come back and its header has slid away.
  await poll(() =>
    harness().gateway.requests.some(
      (r) =>
        r.path.endsWith('/queryListInfo') &&
        (r.body as { columnId?: string }).columnId === '制度文件',
    ),
  ).toBe(true);
  await poll(() =>
    panel(page)
      .getByTestId('qdl-refresh-header')
      .locator('[data-status]')
      .getAttribute('data-status'),
  ).toBe('idle');
  const [area, tabPage, picture] = await Promise.all([
    empty.boundingBox(),
    panel(page).boundingBox(),
    empty.locator('img').boundingBox(),
  ]);
  expect(Math.abs(area!.height - tabPage!.height)).toBeLessThan(1);
  expect(Math.round(picture!.y - area!.y)).toBe(Math.round(100 * (tabPage!.width / 375)));
  expect(await empty.textContent()).toBe('');
  expect(await empty.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await settle(page);
  await shot(page, 'notice_tabs_05_empty');
  await finish();
});
