/*
 * Drives one logged-in salesman through the chest in a single long test, from the home page to a
 * playing video. A tap is followed by a poll on the path, a count or a text, so that measuring and
 * pictures begin once the new page has arrived. The steps share one page and build on each other:
 * a later tap needs the page that the earlier taps, or a step back, have left open. Layout is
 * measured inside the browser and turned into design units, so the expected numbers hold on any
 * screen width.
 */
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile } from './harness';
import { landedOn, path, settle, shot, shown, toastText } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The marketing treasure chest of the salesman: the poster grid, a poster, a bidding group's
// full list and a document with its files.

const harness = harnessForFile();

/**
 * Hands back the polling assertion, not a value: the matcher called on it reads again until it
 * passes or 15 seconds are over. The caller has to await the matcher, or the test runs on without
 * the check.
 */
function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

it('browses the chest, opens a poster, a group, a document and its files', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(page, '/main_with_map_source/');
  await shown(page, 'sales-home-library').tap();
  await poll(() => path(page)).toBe('/marketing_treasure_chest/');
  const tiles = page.locator('[data-testid^="chest-material-"]');
  // An exact count also serves as the wait for the grid: fewer tiles, as while the page still
  // loads, keep the poll going.
  await poll(() => tiles.count()).toBe(10);
  await poll(() => shown(page, 'chest-second-tabs').textContent()).toContain('产品知识');
  await settle(page);
  // In design units: the chosen second-level tab's picture from its centre − 20 to + 4, 16 high on
  // its bottom edge; the search field 40 high, its 49-wide icon 20 from its right, 10 after it.
  const geometry = () =>
    page.evaluate(() => {
      // The design is 375 units wide, so a window 750 pixels wide makes a unit 2 pixels.
      const unit = window.innerWidth / 375;
      const box = (el: Element | null | undefined) => el?.getBoundingClientRect();
      const tab = document.querySelector(
        '[data-testid="chest-second-tabs"] [aria-selected="true"]',
      );
      const mark = box(tab?.querySelector('[data-testid="chest-tab-indicator"]'));
      const tabBox = box(tab);
      const field = box(document.querySelector('.chest-search'));
      const icon = box(document.querySelector('[data-testid="chest-search-icon"]'));
      const bar = box(document.querySelector('[data-testid="chest-bar"]'));
      // A part that is not drawn yet gives an empty list, which cannot equal the eight expected
      // numbers. The poll reads again instead of failing on a missing box.
      if (!mark || !tabBox || !field || !icon || !bar) return [];
      // The mark is measured from the tab's centre, not its left edge. With a unit of 1 pixel, a
      // tab from 0 to 80 has its centre at 40, and a mark from 20 to 44 gives −20 and 4.
      const cx = tabBox.left + tabBox.width / 2;
      return [
        (mark.left - cx) / unit,
        (mark.right - cx) / unit,
        (tabBox.bottom - mark.bottom) / unit,
        mark.height / unit,
        field.height / unit,
        icon.width / unit,
        (field.right - icon.right) / unit,
        (bar.right - field.right) / unit,
      ].map((n) => Math.round(n));
    });
  // Rounding to whole units absorbs fractions of a pixel, so the list can be compared exactly.
  await poll(geometry).toEqual([-20, 4, 0, 16, 40, 49, 20, 10]);
  // The third level's plain bar: the same span, 2 screen pixels on the bottom edge; the divider
  // after a tab 1 screen pixel wide and 8 units high.
  const plainBar = () =>
    page.evaluate(() => {
      const unit = window.innerWidth / 375;
      const tab = document.querySelector('[data-testid="chest-third-tabs"] [aria-selected="true"]');
      const mark = tab
        ?.querySelector('[data-testid="chest-tab-indicator"]')
        ?.getBoundingClientRect();
      const tabBox = tab?.getBoundingClientRect();
      const divider = tab
        ?.querySelector('[data-testid="chest-tab-divider"]')
        ?.getBoundingClientRect();
      // As above, an incomplete bar gives an empty list and another try.
      if (!mark || !tabBox || !divider) return [];
      const cx = tabBox.left + tabBox.width / 2;
      return [
        Math.round((mark.left - cx) / unit),
        Math.round((mark.right - cx) / unit),
        Math.round(tabBox.bottom - mark.bottom),
        Math.round(mark.height),
        Math.round(divider.width),
        Math.round(divider.height / unit),
      ];
    });
  // Only the two sides of the span and the divider's height are divided by the unit; the other
  // three numbers are screen pixels and stay the same on a wider screen.
  await poll(plainBar).toEqual([-20, 4, 0, 2, 1, 8]);
  // That bar is #D68A21.
  await expectDrawn(page, [
    [
      '[data-testid="chest-third-tabs"] [aria-selected="true"] [data-testid="chest-tab-indicator"]',
      'background-color',
      '#D68A21',
    ],
  ]);
  await shot(page, 'treasure_chest_01_grid');

  // A "产品知识" poster: the salesman's practice number is found, so it offers its buttons.
  await tiles.first().tap();
  await poll(() => path(page)).toBe('/library_detail/');
  await poll(() => shown(page, 'library-poster').isVisible()).toBe(true);
  await poll(() => page.getByRole('button', { name: '保存到相册' }).count()).toBe(1);
  await settle(page);
  await shot(page, 'treasure_chest_02_poster');
  // The second chest tab is tapped on the chest page, so the poster has to be left first.
  await page.goBack();
  await poll(() => path(page)).toBe('/marketing_treasure_chest/');

  await shown(page, 'chest-nav-1').tap();
  await poll(() => page.locator('[data-testid^="chest-group-G"]').count()).toBe(3);
  // Group G212 has no button to its full list, while G211's is tapped below.
  await poll(() => page.getByTestId('chest-group-more-G212').count()).toBe(0);
  await settle(page);
  await shot(page, 'treasure_chest_03_groups');
  await shown(page, 'chest-group-more-G211').tap();
  await poll(() => path(page)).toBe('/marketing_treasure_chest_detail_more/');
  // Later lookups go through this page's own element, so that documents drawn elsewhere do not
  // enter the count.
  const more = shown(page, 'chest-more-page');
  await poll(() => more.locator('[data-testid^="chest-doc-"]').count()).toBe(15);
  await settle(page);
  await shot(page, 'treasure_chest_04_more');

  await more.getByTestId('chest-doc-D21101').tap();
  await poll(() => path(page)).toBe('/marketing_treasure_chest_detail/');
  const detail = shown(page, 'chest-detail-page');
  await poll(() => detail.locator('[data-testid^="chest-file-"]').count()).toBe(6);
  // The preview mark after a file's time: orange where the file can be previewed, grey where not.
  await expectDrawn(page, [
    ['[data-testid="chest-preview-mark-1"]', 'color', '#F29600'],
    ['[data-testid="chest-preview-mark-3"]', 'color', '#C2C2C2'],
  ]);
  await settle(page);
  await shot(page, 'treasure_chest_05_detail');
  // A card's radius of 6 follows the smaller of the width and height ratios of the design.
  const radius = () =>
    shown(page, 'chest-file-0').evaluate((el) =>
      parseFloat(getComputedStyle(el).borderTopLeftRadius),
    );
  // Kept so that the same size can be put back after the height has been changed.
  const screenSize = page.viewportSize();
  if (!screenSize) throw new Error('the page has no viewport');
  // The width counts up to 480 only. A screen of 375 by 667 gives 1 and a radius of 6; at a height
  // of 500 the smaller ratio is 500 / 667, about 0.75, and the radius about 4.5.
  const ratio = (w: number, h: number) => Math.min(Math.min(w, 480) / 375, h / 667);
  expect(await radius()).toBeCloseTo(6 * ratio(screenSize.width, screenSize.height), 1);
  // Only the height changes, which shows that the radius follows it too. The new style may arrive
  // a little after the resize, hence the poll.
  await page.setViewportSize({ width: screenSize.width, height: 500 });
  await poll(radius).toBeCloseTo(6 * ratio(screenSize.width, 500), 1);
  // The taps below run at the phone's own size again.
  await page.setViewportSize(screenSize);
  await poll(radius).toBeCloseTo(6 * ratio(screenSize.width, screenSize.height), 1);
  // A file without a preview answers with a toast and opens no page, so the next file can be
  // tapped without going back.
  await shown(page, 'chest-file-3').tap();
  await poll(() => toastText(page)).toContain('该文件目前不支持预览');

  await shown(page, 'chest-file-1').tap();
  await poll(() => path(page)).toBe('/marketing_treasure_chest_detail_preview/');
  await poll(() => shown(page, 'chest-title-bar').textContent()).toContain('营业执照及资质.pdf');
  await settle(page);
  await shot(page, 'treasure_chest_06_preview');
  await page.goBack();
  await poll(() => path(page)).toBe('/marketing_treasure_chest_detail/');

  await shown(page, 'chest-file-2').tap();
  await poll(() => path(page)).toBe('/digital_video_preview/');
  const player = shown(page, 'digital-video-page').locator('video');
  // A playing time above zero shows that the video really runs, which the mere presence of its
  // element would not.
  await poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'treasure_chest_07_video');
  await finish();
});
