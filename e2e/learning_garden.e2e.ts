import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { Finger } from './finger';
import { footerFree, harnessForFile } from './harness';
import { expectMainPage, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { footerLoaded, scrollRest } from './waits';

// The learning garden from the message "学习园地": its H5 page leads to the more list (pulled
// up to its 23 rows), an item liked there (only its row changes on return), the search's three
// tabs, the favourites and the growth camp's favourites.

const harness = harnessForFile();
const poll = expect.poll;

const gardenPage = (page: Page) =>
  page.frameLocator('[data-testid="web-view-body"]:visible iframe');

const rowCount = async (page: Page, testId: string) =>
  Number((await shown(page, testId).getAttribute('data-count')) ?? '0');

const rowTexts = (page: Page, testId: string) =>
  shown(page, testId).getByTestId('learn-row').allTextContents();

async function scrollToEnd(page: Page, pageId: string) {
  const scroller = shown(page, pageId).getByTestId('qdl-refresh-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));
  await scrollRest(scroller);
}

const pagesAsked = (suffix: string) =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith(suffix))
    .map((r) => (r.body as { pageNum: number }).pageNum);

async function openGarden(page: Page, button: string, route: RegExp) {
  await poll(() => gardenPage(page).locator(`#${button}`).count()).toBe(1);
  await gardenPage(page).locator(`#${button}`).tap();
  await poll(() => path(page)).toMatch(route);
}

it('takes 王海 from the message "学习园地" through the garden\'s lists and favourites', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000001');
  await expectMainPage(page);

  await page.getByTestId('home-bell').tap();
  await poll(() => page.getByTestId('message-center-page').isVisible()).toBe(true);
  const message = page.getByTestId('message-item').filter({ hasText: '学习园地' });
  const finger = new Finger(await page.context().newCDPSession(page));
  for (let i = 0; i < 3 && (await message.count()) === 0; i++) {
    await footerFree(page.getByTestId('message-center-page'));
    await scrollToEnd(page, 'message-center-page');
    await finger.drag(560, 200);
    await footerLoaded(page, page.getByTestId('message-center-page'));
  }
  await message.locator('.message-item__card').tap();
  await poll(() => gardenPage(page).locator('h1').textContent()).toBe('学习园地');
  await settle(page);
  await shot(page, 'learning_garden_01_h5');

  // The branches' list: 10, 10 and 3 rows, then an empty page ends it.
  await openGarden(page, 'garden-more', /^\/query_more\//);
  await poll(() => rowCount(page, 'more-list-rows')).toBe(10);
  // Its title stands over the activity bar's picture.
  expect(
    await shown(page, 'more-list-bar').evaluate((el) => getComputedStyle(el).backgroundImage),
  ).toMatch(/^url\(/);
  // Right of the cover, a block 250 by 70 (the phone is 375 wide: design units are pixels).
  const block = await shown(page, 'more-list-rows')
    .locator('.learn-row__body')
    .first()
    .boundingBox();
  expect([Math.round(block?.width ?? 0), Math.round(block?.height ?? 0)]).toEqual([250, 70]);
  // The cover at the card's left edge, 13 above and below it, the block 10 right of it; each
  // counter's number right after its icon.
  const itemRow = await shown(page, 'more-list-rows')
    .getByTestId('learn-row')
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cover = el.firstElementChild!.getBoundingClientRect();
      const body = el.querySelector('.learn-row__body')!.getBoundingClientRect();
      const icon = el.querySelector('.learn-row__counter img')!.getBoundingClientRect();
      const counter = el.querySelector('.learn-row__counter')!.getBoundingClientRect();
      return {
        left: cover.left - box.left,
        above: cover.top - box.top,
        below: box.bottom - cover.bottom,
        apart: body.left - cover.right,
        number: counter.right - icon.right > 0 && icon.left === counter.left,
      };
    });
  expect(itemRow).toEqual({ left: 0, above: 13, below: 13, apart: 10, number: true });
  for (const next of [1, 2, 3]) {
    await footerFree(shown(page, 'more-list-page'));
    await scrollToEnd(page, 'more-list-page');
    await finger.drag(560, 200);
    await poll(() => pagesAsked('/queryMoreInfo').at(-1)).toBe(next);
  }
  await poll(() => rowCount(page, 'more-list-rows')).toBe(23);
  await shown(page, 'more-list-page')
    .getByTestId('qdl-refresh-scroller')
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  await settle(page);
  await shot(page, 'learning_garden_02_more');

  // A liked item: back on the list only its row has changed.
  const before = await rowTexts(page, 'more-list-rows');
  await shown(page, 'more-list-rows').getByTestId('learn-row').nth(1).tap();
  await poll(() => shown(page, 'post-comment-page').count()).toBe(1);
  const item = page.frameLocator('[data-testid="post-comment-page"]:visible iframe');
  await poll(() => item.locator('#course-like').count()).toBe(1);
  await item.locator('#course-like').tap();
  await poll(() => item.locator('#course-like').getAttribute('aria-pressed')).toBe('true');
  await shown(page, 'post-comment-back').tap();
  await poll(() => shown(page, 'more-list-page').count()).toBe(1);
  await poll(async () => {
    const after = await rowTexts(page, 'more-list-rows');
    return after.map((text, i) => (text === before[i] ? 'same' : 'changed'));
  }).toEqual(before.map((_, i) => (i === 1 ? 'changed' : 'same')));
  await shown(page, 'more-list-back').tap();

  // The search of "新能源" on each level.
  await openGarden(page, 'garden-search', /^\/query_result\//);
  for (const level of ['1', '2', '3']) {
    await shown(page, `learn-tab-${level}`).tap();
    await poll(() => shown(page, `learn-tab-${level}`).getAttribute('aria-selected')).toBe('true');
    await poll(() => rowCount(page, 'learn-tab-rows')).toBeGreaterThan(0);
    const texts = await rowTexts(page, 'learn-tab-rows');
    expect(texts.every((t) => t.includes('新能源'))).toBe(true);
    const asked = harness().gateway.requests.filter((r) => r.path.endsWith('/queryContentList'));
    expect(asked.at(-1)?.body).toMatchObject({ organization: level, title: '新能源' });
  }
  // The selected tab is marked by the slide picture at its own size (40 by 6), at the tab's
  // bottom centre.
  const tab = await shown(page, 'learn-tab-3').boundingBox();
  const mark = await shown(page, 'learn-tab-3').locator('.learn-tab__slide').boundingBox();
  expect(tab && mark).toBeTruthy();
  if (tab && mark) {
    expect(mark.width).toBeCloseTo(40, 0);
    expect(mark.height).toBeCloseTo(6, 0);
    expect(mark.x + mark.width / 2).toBeCloseTo(tab.x + tab.width / 2, 0);
    expect(mark.y + mark.height).toBeCloseTo(tab.y + tab.height, 0);
  }
  await settle(page);
  await shot(page, 'learning_garden_03_search');
  await shown(page, 'learn-search-result-back').tap();

  // The favourites: two of the head office to begin with.
  await openGarden(page, 'garden-favourites', /^\/my_favorites\/$/);
  await poll(() => rowCount(page, 'learn-tab-rows')).toBe(2);
  await shown(page, 'learn-tab-2').tap();
  await poll(() => rowCount(page, 'learn-tab-rows')).toBe(2);
  await settle(page);
  await shot(page, 'learning_garden_04_favourites');
  await shown(page, 'learn-favourites-back').tap();

  // The growth camp's favourites: the first page of ten. Their pictures fail here, so each row
  // shows the placeholder in its 70 by 70 thumbnail.
  await page.route('**/favoriteQuery?*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { favoriteQueryDtoList?: { titlePictureUrl: string }[] };
    for (const row of body.favoriteQueryDtoList ?? []) {
      row.titlePictureUrl = row.titlePictureUrl.replace(/\.png$/, '_gone.png');
    }
    await route.fulfill({ response: answer, json: body });
  });
  await page.route('**/*_gone.png', (route) => route.abort());
  await openGarden(page, 'garden-collect', /^\/growth_collect\/$/);
  await poll(() => shown(page, 'collect-item').count()).toBeGreaterThan(0);
  expect(await shown(page, 'collect-item').first().textContent()).toMatch(/\d+已看/);
  // The row is its picture with the thumbnail at its left edge and the eye icon right before the
  // views: no inset of its own.
  const collected = await shown(page, 'collect-item')
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const list = el.parentElement!.getBoundingClientRect();
      const thumb = el.querySelector('.course-bk-row > :nth-child(2)')!.getBoundingClientRect();
      const see = el.querySelector('.course-bk-row__see')!.getBoundingClientRect();
      const views = el.querySelector('.course-bk-row__views')!.getBoundingClientRect();
      const time = el.querySelector('.course-bk-row__time')!.getBoundingClientRect();
      return {
        left: box.left - list.left,
        width: box.width - list.width,
        thumb: thumb.left - box.left,
        gap: views.left - see.right,
        time: time.left - views.right,
      };
    });
  expect(collected).toEqual({ left: 0, width: 0, thumb: 0, gap: 0, time: 0 });
  const placeholder = shown(page, 'collect-item').first().locator('.course-bk-row__placeholder');
  await poll(() => placeholder.count()).toBe(1);
  const size = await placeholder.boundingBox();
  expect([size!.width, size!.height]).toEqual([70, 70]);
  // Its bar lies on the page's warm near-white.
  expect(
    await shown(page, 'collect-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(255, 253, 249)');
  await settle(page);
  await shot(page, 'learning_garden_05_collect');
  // The pictures refused above.
  await finish({ expected: [/Failed to load resource: net::ERR_FAILED/] });
});
