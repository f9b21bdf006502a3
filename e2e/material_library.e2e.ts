import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { path, settle, shot, shown } from './login_flows';
import { pictureSize } from './picture_size';
import { expectDrawn, type DrawnRow } from './drawn';

// The material library from the product sales site: the posters, a hot tag's search and a
// poster with its buttons.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/**
 * The top strip 40 high; the posters in a grid 5 apart with no inset of its own, each title 10
 * under its picture and the count right under the title, the blank before " " + count drawn.
 */
const swatch = (hex: string) => `[data-testid="library-swatch-${hex}"]`;

// The poster editor with "EC808D" chosen: each disc 19 in a ring of 2, the chosen one ringed in
// its colour over a white border, the others bordered in their own colour (white in #707070)
// with no ring; the bottom bar 30 from the sides and 20 from the bottom, 14 between its two
// buttons of 40 high with text of 16.
const EDITOR_LOOK: DrawnRow[] = [
  ...(
    [
      ['EC808D', '#FFFFFF', '#EC808D'],
      ['333333', '#333333', 'rgba(0, 0, 0, 0)'],
      ['FFFFFF', '#707070', 'rgba(0, 0, 0, 0)'],
    ] as const
  ).flatMap(([hex, border, ring]): DrawnRow[] => [
    [swatch(hex), 'border-top-color', border],
    [swatch(hex), 'outline-color', ring],
    [swatch(hex), 'width', '19px'],
    [swatch(hex), 'outline-width', '2px'],
  ]),
  ['[data-testid="library-edit-buttons"]', 'padding', '0px 30px 20px'],
  ['[data-testid="library-edit-buttons"]', 'gap', '14px'],
  // Outside the column's own side margins: the first button 30 from the phone's edge.
  ['[data-testid="library-edit-buttons"] button', 'box.left', 30],
  ['[data-testid="library-edit-buttons"] button', 'box-height', '40px'],
  ['[data-testid="library-edit-buttons"] button', 'font-size', '16px'],
  ['[data-testid="library-edit-buttons"] button:last-child', 'box-height', '40px'],
  ['[data-testid="library-edit-buttons"] button:last-child', 'font-size', '16px'],
];

const POSTERS_LOOK: DrawnRow[] = [
  // The title bar over its picture: 56 high, no line under it.
  ['.resource-app-bar--picture', 'height', '56px'],
  ['.resource-app-bar--picture', 'border-bottom-style', 'none'],
  ['.learn-tabs.library-type-tabs', 'box.height', 40],
  ['.library-grid', 'gap', '5px'],
  ['.library-grid', 'padding', '0px'],
  ['.library-cell__title', 'margin-top', '10px'],
  ['.library-cell__count', 'margin', '0px'],
  ['.library-cell__count', 'white-space', 'pre'],
];

/**
 * A post: 10 above its pictures and 6 above its labels as padding, so that empty boxes keep
 * them; 10 under it, and 12 right of its "一键获客" button only.
 */
const POSTS_LOOK: DrawnRow[] = [
  ['.library-post .library-row__pictures', 'padding-top', '10px'],
  ['.library-post .library-row__pictures', 'margin', '0px'],
  ['.library-post .library-chips', 'padding-top', '6px'],
  ['.library-post .library-chips', 'margin', '0px'],
  ['.library-post', 'padding', '0px 0px 10px'],
  ['.library-post .library-row__foot', 'padding-right', '12px'],
];

/**
 * An article: 10 above and 18 below its line, 5 under its title and 14 above its time line
 * with or without labels, and 12 right of its "一键获客" button only.
 */
const ARTICLES_LOOK: DrawnRow[] = [
  ['.library-article', 'padding', '10px 0px 18px'],
  ['.library-article .library-row__title', 'margin-bottom', '5px'],
  ['.library-article .library-chips', 'padding-top', '0px'],
  ['.library-article .library-row__foot', 'margin-top', '14px'],
  ['.library-article .library-row__foot', 'padding-right', '12px'],
];

it('opens the library, searches a hot tag and saves a poster', async () => {
  const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
  await fingerTap(page, shown(page, 'achieve-tab-3'));
  await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
  await page.frameLocator('iframe').getByRole('button', { name: '素材库' }).click();
  await poll(() => path(page)).toBe('/library_main/');
  const posters = page.locator('[data-testid^="library-poster-"]');
  await poll(() => posters.count()).toBe(9);
  await settle(page);
  await shot(page, 'material_library_01_posters');
  await expectDrawn(page, POSTERS_LOOK);
  const [title, count] = await page.evaluate(() =>
    ['.library-cell__title', '.library-cell__count'].map((s) =>
      document.querySelector(s)!.getBoundingClientRect().toJSON(),
    ),
  );
  expect(count.top).toBeCloseTo(title.bottom, 1);

  await shown(page, 'library-type-2').tap();
  await poll(() => page.locator('[data-testid^="library-post-"]').count()).toBe(2);
  // The post's content is drawn as HTML, its entities read once: the doubly escaped "&" of the
  // sample shows as "&amp;" (the share text reads them twice).
  await poll(() => shown(page, 'library-post-B001').textContent()).toContain('宽德保险 &amp; 您的');
  await settle(page);
  await shot(page, 'material_library_02_posts');
  await expectDrawn(page, POSTS_LOOK);

  // An article's 一键获客 offers its link to WeChat.
  await shown(page, 'library-type-1').tap();
  const article = page.locator('[data-testid^="library-article-"]').filter({ visible: true });
  await article.first().getByRole('button', { name: '一键获客' }).tap();
  await poll(() => shown(page, 'share-sheet').isVisible()).toBe(true);
  await poll(() => shown(page, 'share-items').getByRole('button').count()).toBe(2);
  await settle(page);
  await shot(page, 'material_library_02_article_share');
  await shown(page, 'share-cancel').tap();
  await poll(() => shown(page, 'share-sheet').count()).toBe(0);
  await expectDrawn(page, ARTICLES_LOOK);

  await shown(page, 'library-search-open').tap();
  await poll(() => path(page)).toBe('/library_search/');
  await shown(page, 'library-tag-0').tap();
  await poll(() => shown(page, 'library-search-input').inputValue()).toBe('车险');
  await poll(() => posters.count()).toBeGreaterThan(0);
  // The kinds' strip is the results' pinned header, 32 high.
  await expectDrawn(page, [
    ['[data-testid="sliver-app-bar"]:has([data-testid="library-type-0"])', 'box-height', '32px'],
    ['[data-testid="sliver-app-bar"]:has([data-testid="library-type-0"])', 'position', 'sticky'],
  ]);
  await settle(page);
  await shot(page, 'material_library_03_search');

  await posters.first().tap();
  await poll(() => path(page)).toBe('/library_detail/');
  await poll(() => shown(page, 'library-poster').isVisible()).toBe(true);
  await poll(() => page.getByRole('button', { name: '保存到相册' }).count()).toBe(1);
  // The poster 315 design units wide.
  await expectDrawn(page, [['[data-testid="library-poster"]', 'box-width', '315px']]);
  await settle(page);
  await shot(page, 'material_library_04_poster');
  // The agent card along the poster's lower edge.
  await shown(page, 'library-poster').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await settle(page);
  await shot(page, 'material_library_04_poster_card');

  await page.getByRole('button', { name: '编辑' }).tap();
  await poll(() => shown(page, 'library-edit').isVisible()).toBe(true);
  await shown(page, 'library-edit-text').fill('王经理 138 0000 0010');
  // White chosen: ringed in #707070 as it is bordered.
  await shown(page, 'library-swatch-FFFFFF').tap();
  await expectDrawn(page, [
    [swatch('FFFFFF'), 'border-top-color', '#707070'],
    [swatch('FFFFFF'), 'outline-color', '#707070'],
  ]);
  await shown(page, 'library-swatch-EC808D').tap();
  await expectDrawn(page, EDITOR_LOOK);
  await settle(page);
  await shot(page, 'material_library_05_editor');
  await shown(page, 'library-edit-save').tap();
  await poll(() => shown(page, 'library-edit').count()).toBe(0);
  await settle(page);
  await shot(page, 'material_library_06_edited');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到相册' }).tap();
  const png = readFileSync(await (await download).path());
  // The album's JPEG: the poster 315 wide at pixel ratio 3.
  expect(pictureSize(png)).toMatchObject({ type: 'jpeg', width: 945 });
  await poll(() => page.getByText('图片保存成功！').count()).toBeGreaterThan(0);

  await page.getByRole('button', { name: '转发' }).tap();
  await poll(() => shown(page, 'share-sheet').isVisible()).toBe(true);
  await poll(() => shown(page, 'share-items').getByRole('button').count()).toBe(2);
  await settle(page);
  await shot(page, 'material_library_07_share');
  await finish();
});
