import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { expectDrawn, unspaced, type DrawnRow } from './drawn';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The growth camp's home from "展业": its menu grid, the star lecturers with their arrow, the
// course sections and the zones; a course opens the learning item page and back leads home;
// a menu's sub-levels and a content of one.

const harness = harnessForFile();
const poll = expect.poll;

const home = (page: Page, testId: string) =>
  shown(page, 'growth-camp-main-page').getByTestId(testId);

const sectionBodies = () =>
  harness()
    .gateway.requests.filter((r) =>
      /queryNewCourse|queryTopFourCourse|queryBranchCompanyCourses|queryTopLecturerMore$/.test(
        r.path,
      ),
    )
    .map((r) => JSON.stringify(r.body));

const MENU_ICON = '[data-testid="growth-main-menu-cell"] span[style]';
const TOOL_ICONS = ['growth-main-search', 'growth-main-downloads'].map(
  (id) => `[data-testid="${id}"] span[style]`,
);

// The sections: title rows, menu cells, zones and the lecturers' strip hold no spacing the
// design does not give; each block is 355 wide, centred in the column.
const HOME_LOOK: DrawnRow[] = [
  ...unspaced(
    '.growth-main__title',
    '[data-testid="growth-main-menu-cell"]',
    '.growth-main__zone',
    '.growth-main__zone-title',
    '[data-testid="growth-main-zone-row"]',
    '.growth-main__lecturers',
  ),
  ['.growth-main__block', 'box-width', '355px'],
  ['.growth-main__block', 'box.left', 10],
  ['.growth-main__block', 'padding', '0px'],
  ['.growth-main__block', 'border-radius', '0px'],
  ['[data-testid="growth-main-zone-row"]', 'box-shadow', 'rgba(0, 0, 0, 0.12) 3px 3px 7px 0px'],
  ['.growth-main__zone', 'border-top-style', 'solid'],
  // The 0.5 hairline, one device pixel on the flows' phone of pixel ratio 1.
  ['.growth-main__zone', 'border-top-width', '1px'],
  ['.growth-main__zone', 'border-top-color', '#E7C499'],
  [MENU_ICON, 'box-width', '48px'],
  [MENU_ICON, 'box-height', '48px'],
  ...TOOL_ICONS.map((icon): DrawnRow => [icon, 'box-width', '20px']),
];

// The sub-level column: a cell is its name alone at 14, #F6F6F6, the chosen one white.
const MENU_LOOK: DrawnRow[] = [
  ['[data-testid="growth-menu-level"]', 'padding', '0px'],
  ['[data-testid="growth-menu-level"]', 'font-size', '14px'],
  ['[data-testid="growth-menu-level"][aria-selected="true"]', 'background-color', '#FFFFFF'],
  ['[data-testid="growth-menu-level"][aria-selected="false"]', 'background-color', '#F6F6F6'],
  ['[data-testid="growth-menu-item"] [data-testid="rounded-net-image"]', 'box-width', '50px'],
  ['[data-testid="growth-menu-item"] [data-testid="rounded-net-image"]', 'box-height', '50px'],
  ['[data-testid="growth-menu-item"] [data-testid="rounded-net-image"]', 'border-radius', '0px'],
];

it('opens the growth camp home of 黄志远 from "展业" and a course from it', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(page, '/main_with_map_source/');

  await fingerTap(page, shown(page, 'sales-home-learn'));
  await poll(() => path(page)).toBe('/growth_camp_main/');
  await poll(() => home(page, 'growth-main-menu-cell').count()).toBe(8);
  // The menu grid: four columns and two rows in 170 (the phone is 375 wide: design units are
  // pixels), across the page's width.
  const menuGrid = await home(page, 'growth-main-menu').boundingBox();
  const firstCell = await home(page, 'growth-main-menu-cell').first().boundingBox();
  expect(menuGrid?.height).toBeCloseTo(170, 0);
  expect(firstCell?.width).toBeCloseTo(375 / 4, 0);
  expect(firstCell?.height).toBeCloseTo(85, 0);
  await poll(() => home(page, 'growth-main-lecturer').count()).toBe(10);
  expect(await home(page, 'growth-main-lecturers-title').getAttribute('data-arrow')).toBe('true');
  await poll(() => home(page, 'growth-camp-course').count()).toBe(8);
  // A card is its picture at the left edge and, right beside it, the title over the eye and
  // "N已看": no inset of its own.
  const card = await home(page, 'growth-camp-course')
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const picture = el.firstElementChild!.getBoundingClientRect();
      const text = el.querySelector('.growth-camp-list__text')!.getBoundingClientRect();
      const eye = el.querySelector('.growth-camp-list__see')!;
      const see = eye.getBoundingClientRect();
      const views = eye.nextElementSibling!.getBoundingClientRect();
      return {
        picture: picture.left - box.left,
        text: text.left - picture.right,
        views: views.left - see.right,
      };
    });
  expect(card).toEqual({ picture: 0, text: 0, views: 0 });
  // "分公司" lists its three courses; "中支公司" has none and shows its title only.
  await poll(() => home(page, 'growth-main-zone').count()).toBe(2);
  expect(
    await home(page, 'growth-main-zone').first().getByTestId('growth-main-zone-row').count(),
  ).toBe(3);
  expect(
    await home(page, 'growth-main-zone').nth(1).getByTestId('growth-main-zone-row').count(),
  ).toBe(0);
  // Each zone's list is 160 design units wide.
  const listWidths = await home(page, 'growth-main-zone-list').evaluateAll((lists) =>
    lists.map((l) => (l.getBoundingClientRect().width * 375) / window.innerWidth),
  );
  expect(listWidths.map((w) => Math.round(w))).toEqual([160, 160]);
  // The five sections, all asked at once (their order is the controller's test's).
  expect([...sectionBodies().slice(-5)].sort()).toEqual(
    [
      '{"pageNum":0,"pageSize":4}',
      '{"pageNum":0,"pageSize":4,"flag":"2"}',
      '{"pageNum":0,"pageSize":4,"topLevelName":"分公司"}',
      '{"pageNum":0,"pageSize":4,"topLevelName":"中支公司"}',
      '{"pageNum":0,"pageSize":10}',
    ].sort(),
  );
  await expectDrawn(page, HOME_LOOK);
  await settle(page);
  await shot(page, 'growth_camp_home_01');

  // A recommended course opens in the learning item page; its back arrow leads home again.
  await fingerTap(page, home(page, 'growth-camp-course').first());
  await poll(() => shown(page, 'post-comment-page').count()).toBe(1);
  await shown(page, 'post-comment-back').tap();
  await poll(() => shown(page, 'growth-camp-main-page').count()).toBe(1);

  // "门派之见": three sub-levels, the first selected; the second has no contents.
  await fingerTap(page, home(page, 'growth-main-menu-cell').first());
  await poll(() => path(page)).toBe('/growth_camp_menu_list/');
  const menu = (id: string) => shown(page, 'growth-camp-menu-list-page').getByTestId(id);
  await poll(() => menu('growth-menu-level').count()).toBe(3);
  expect(await shown(page, 'growth-menu-bar').textContent()).toContain('门派之见');
  // The bar lies on the page's warm near-white; a content's title keeps to two lines.
  expect(
    await shown(page, 'growth-menu-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(255, 253, 249)');
  expect(await menu('growth-menu-level').first().getAttribute('aria-selected')).toBe('true');
  await poll(() => menu('growth-menu-item').count()).toBeGreaterThan(0);
  const title = menu('growth-menu-item').first().locator('.growth-menu__title');
  expect(
    await title.evaluate((t) => {
      const style = getComputedStyle(t);
      return [style.webkitLineClamp, style.textOverflow];
    }),
  ).toEqual(['2', 'ellipsis']);
  // Beside the 85-wide column, the 290-wide panel holds three cells with 10 between them, no
  // inset around: cells 90 wide, their titles' boxes of 100 by 40 held to that width.
  // Measured in one go against the page itself, so the page's sliding in does not count.
  const grid = () =>
    shown(page, 'growth-camp-menu-list-page').evaluate((root) => {
      const at = root.getBoundingClientRect();
      const unit = at.width / 375;
      const [a, b] = [...root.querySelectorAll('[data-testid="growth-menu-item"]')].map((c) =>
        c.getBoundingClientRect(),
      );
      const t = root.querySelector('.growth-menu__title')?.getBoundingClientRect();
      return [(a.left - at.left) / unit, a.width / unit, (b.left - a.left) / unit]
        .concat([t?.width ?? 0, t?.height ?? 0].map((n) => n / unit))
        .map((n) => Math.round(n * 10) / 10);
    });
  await poll(grid).toEqual([85, 90, 100, 90, 40]);
  await menu('growth-menu-level').nth(1).tap();
  await poll(() => menu('growth-menu-item').count()).toBe(0);
  await menu('growth-menu-level').first().tap();
  await poll(() => menu('growth-menu-item').count()).toBeGreaterThan(0);
  await expectDrawn(page, MENU_LOOK);
  await settle(page);
  await shot(page, 'growth_camp_home_02_menu');
  await fingerTap(page, menu('growth-menu-item').first());
  await poll(() => shown(page, 'post-comment-page').count()).toBe(1);
  await finish();
});
