import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { expectDrawn, unspaced, type DrawnRow } from './drawn';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, slidIn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { chinaDate, chinaWall, simNow } from '@quandel/gateway_sim/testing';

// 黄志远's growth track from the growth camp's menu: today, the month before with its marks, a
// marked day's records and the favourites.

const harness = harnessForFile();

// The summary bar's figures 22 in the plain weight, its labels 12; the column, the halves, the
// record card and a row's content with no spacing of their own; a row's content 48 from its
// left, its time line 30; the watermark 60 from the top and the day rows 52 high.
const TRACK_LOOK: DrawnRow[] = [
  ['.trajectory-time__value', 'font-size', '22px'],
  ['.trajectory-time__value', 'font-weight', '400'],
  ['.trajectory-time__label', 'font-size', '12px'],
  ...unspaced(
    '.trajectory__body',
    '.trajectory-time__half',
    '[data-testid="trajectory-records"]',
    '.trajectory-records__title',
    '.trajectory-record__content',
  ),
  ['[data-testid="trajectory-record"]', 'padding', '0px 0px 0px 48px'],
  ['.trajectory-record__line', 'left', '30px'],
  ['.trajectory-calendar__watermark', 'top', '60px'],
  ['.month-calendar__day', 'box-height', '52px'],
];
function poll<T>(read: () => Promise<T> | T) {
  return expect.poll(read, { timeout: 10_000 });
}

const track = (page: Page, testId: string) => shown(page, 'trajectory-page').getByTestId(testId);
// The phone's calendar is the sim's, in China time.
const monthText = (d: Date) => {
  const { year, month } = chinaWall(d);
  return `${year}年${String(month).padStart(2, '0')}月`;
};
const dayCell = (page: Page, day: number) =>
  track(page, 'trajectory-day').and(page.locator(`[data-day="${day}"]`));

it('黄志远 follows his growth track a month back to a marked day', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await poll(() => path(page)).toBe('/main_with_map_source/');
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await fingerTap(page, shown(page, 'sales-home-learn'));
  await poll(() => path(page)).toBe('/growth_camp_main/');
  await slidIn(page);
  const cells = shown(page, 'growth-camp-main-page').getByTestId('growth-main-menu-cell');
  await poll(() => cells.count()).toBe(8);
  await fingerTap(page, cells.filter({ hasText: '我的成长轨迹' }));
  await poll(() => path(page)).toBe('/growth_trajectory/');
  await slidIn(page);
  expect(await shown(page, 'trajectory-bar').textContent()).toContain('我的成长轨迹');
  const now = simNow();
  await poll(() => track(page, 'trajectory-month').textContent()).toBe(monthText(now));
  expect(await dayCell(page, chinaWall(now).day).getAttribute('data-selected')).toBe('true');
  // The current month is the last one: the right arrow keeps it.
  await track(page, 'trajectory-next').tap();
  expect(await track(page, 'trajectory-month').textContent()).toBe(monthText(now));

  // The month before: its 1st chosen and loaded, its learning days marked.
  await track(page, 'trajectory-previous').tap();
  const before = chinaDate(chinaWall(now).year, chinaWall(now).month - 2, 1);
  await poll(() => track(page, 'trajectory-month').textContent()).toBe(monthText(before));
  await poll(() => dayCell(page, 8).getAttribute('data-marked')).toBe('true');
  expect(await dayCell(page, 2).getAttribute('data-marked')).toBe('false');
  await poll(() => track(page, 'trajectory-count').textContent()).toBe('1');

  // A day without learning, then a marked one with two records.
  await dayCell(page, 2).tap();
  await poll(() => track(page, 'trajectory-count').textContent()).toBe('0');
  expect(await track(page, 'trajectory-records').count()).toBe(0);
  await dayCell(page, 8).tap();
  await poll(() => track(page, 'trajectory-record').count()).toBe(2);
  expect(await dayCell(page, 8).getAttribute('data-selected')).toBe('true');
  expect(await track(page, 'trajectory-count').textContent()).toBe('2');
  // The chosen day is a gold circle of 40; the time line stands 30 from the record's left, the
  // first dot at the top of its row (no stroke above it), the second 5 below the top of its row.
  const circle = await dayCell(page, 8).locator('.trajectory-day__box').boundingBox();
  expect([Math.round(circle?.width ?? 0), Math.round(circle?.height ?? 0)]).toEqual([40, 40]);
  // The mark stands under the number of a learning day; another day draws nothing there, and its
  // number stands where a marked day's does.
  expect(await dayCell(page, 2).locator('.trajectory-day__mark').count()).toBe(0);
  expect(await dayCell(page, 8).locator('.trajectory-day__mark').count()).toBe(1);
  const tops = await Promise.all(
    [8, 2].map(async (d) => (await dayCell(page, d).boundingBox())?.y),
  );
  const boxTops = await Promise.all(
    [8, 2].map(
      async (d) => (await dayCell(page, d).locator('.trajectory-day__box').boundingBox())?.y,
    ),
  );
  expect(boxTops.map((y, i) => Math.round((y ?? 0) - (tops[i] ?? 0)))).toEqual([0, 0]);
  const dots = await track(page, 'trajectory-record').evaluateAll((rows) =>
    rows.map((row) => {
      const box = row.getBoundingClientRect();
      const dot = row.querySelector('.trajectory-record__dot')?.getBoundingClientRect();
      return dot ? [Math.round(dot.left - box.left), Math.round(dot.top - box.top)] : [];
    }),
  );
  expect(dots).toEqual([
    [30, 0],
    [30, 5],
  ]);
  await expectDrawn(page, TRACK_LOOK);
  await settle(page);
  await shot(page, 'growth_track_01_marked_day');

  await track(page, 'trajectory-collect').tap();
  await poll(() => path(page)).toBe('/growth_collect/');
  await finish();
});
