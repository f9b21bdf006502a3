import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { Finger, fingerTap } from './finger';
import { swipeLeft } from './gestures';
import { expectDrawn, unspaced, type DrawnRow } from './drawn';
import { footerFree, harnessForFile } from './harness';
import { path, settle, shot, shown, slidIn, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { scrollRest } from './waits';

// The growth camp's lists from its home: "课程推荐" pulled up to its 14 courses, the search
// for "车险", the top learners' three tabs, the star lecturers and a lecturer's courses, whose course opens the learning item.

const harness = harnessForFile();

// A lecturer's page: the band 130 high on its picture with the photo 20 from either side, the
// title rows "讲师" and "课程列表" 50 high at 18 medium, none with an inset of its own, and a gap
// of 7 under the header.
const LECTURER_LOOK: DrawnRow[] = [
  ...unspaced('.instructor-course__band', '.instructor-course__who', '.instructor-course__title'),
  ['.instructor-course__band', 'height', '130px'],
  ['.instructor-course__band', 'border-radius', '0px'],
  ['.instructor-course__avatar', 'margin', '0px 20px'],
  ['.instructor-course__title', 'height', '50px'],
  ['.instructor-course__title', 'font-size', '18px'],
  ['.instructor-course__title', 'font-weight', '500'],
  ['[data-testid="instructor-gap"]', 'box-height', '7px'],
];
const poll = expect.poll;

const home = (page: Page, testId: string) =>
  shown(page, 'growth-camp-main-page').getByTestId(testId);

const rowCount = async (page: Page, testId: string) =>
  Number((await shown(page, testId).getAttribute('data-count')) ?? '0');

const bodiesOf = (suffix: string) =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith(suffix))
    .map((r) => JSON.stringify(r.body));

async function scrollToEnd(page: Page, pageId: string) {
  const scroller = shown(page, pageId).getByTestId('qdl-refresh-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));
  await scrollRest(scroller);
}

async function back(page: Page, bar: string) {
  await shown(page, `${bar}-back`).tap();
  await poll(() => path(page)).toBe('/growth_camp_main/');
}

it("takes 黄志远 through the growth camp's course lists, search and lecturers", async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  const finger = new Finger(await page.context().newCDPSession(page));
  await landedOn(page, '/main_with_map_source/');
  await fingerTap(page, shown(page, 'sales-home-learn'));
  await poll(() => path(page)).toBe('/growth_camp_main/');
  // The home's five sections answer at once and push one another down as they draw: the taps
  // wait until the page has slid in and its loads are over.
  await slidIn(page);
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await poll(() => home(page, 'growth-main-recommended-title').isVisible()).toBe(true);
  await settle(page);

  // "课程推荐": ten, then the last four; the empty third page ends the list.
  await fingerTap(page, home(page, 'growth-main-recommended-title'));
  await poll(() => path(page)).toBe('/growth_camp_organ_list/');
  expect(await shown(page, 'growth-organ-bar').textContent()).toContain('课程推荐');
  await poll(() => rowCount(page, 'growth-more-rows')).toBe(10);
  for (const next of [1, 2]) {
    await footerFree(shown(page, 'growth-camp-organ-list-page'));
    await scrollToEnd(page, 'growth-camp-organ-list-page');
    await finger.drag(560, 200);
    await poll(() => bodiesOf('/queryTopFourCourse').at(-1)).toBe(
      `{"pageNum":${next},"pageSize":10,"flag":"2"}`,
    );
  }
  await poll(() => rowCount(page, 'growth-more-rows')).toBe(14);
  await settle(page);
  await shot(page, 'growth_camp_lists_01_recommended');
  await back(page, 'growth-organ');

  // The search, on its warm near-white bar: an empty text is told plainly and asks nothing;
  // "车险" finds five courses.
  await fingerTap(page, home(page, 'growth-main-search'));
  await poll(() => path(page)).toBe('/growth_camp_search/');
  expect(
    await shown(page, 'growth-search-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(255, 253, 249)');
  // The field stands 40 high, with no margin of its own.
  await expectDrawn(page, [
    ['[data-testid="growth-search-field"]', 'box-height', '40px'],
    ['[data-testid="growth-search-field"]', 'margin', '0px'],
  ]);
  const field = shown(page, 'growth-search-field').locator('input');
  await field.press('Enter');
  await poll(() => shown(page, 'plain-toast').textContent()).toBe('请输入搜索内容');
  await poll(() => shown(page, 'plain-toast').count()).toBe(0);
  expect(await shown(page, 'growth-more-rows').count()).toBe(0);
  await field.fill('车险');
  await field.press('Enter');
  await poll(() => rowCount(page, 'growth-more-rows')).toBe(5);
  expect(bodiesOf('/queryCourseListByTitleOrLecturer').at(-1)).toBe(
    '{"titleOrInstructorName":"车险","pageNum":0,"pageSize":10}',
  );
  await settle(page);
  await shot(page, 'growth_camp_lists_02_search');
  await back(page, 'growth-search');

  // "学霸榜单": its three tabs, each asking its own kind; places 1 to 3 wear medals.
  await fingerTap(page, home(page, 'growth-main-menu-cell').nth(6));
  await poll(() => path(page)).toBe('/growth_scholastic_List/');
  expect(await shown(page, 'scholastic-bar').textContent()).toContain('学霸榜单');
  for (const [top, count] of [
    [1, 10],
    [2, 8],
    [3, 10],
  ] as const) {
    await shown(page, `scholastic-tab-${top}`).tap();
    await poll(() => rowCount(page, 'scholastic-rows')).toBe(count);
    await poll(() => bodiesOf('/queryScholarsList').at(-1)).toBe(
      `{"top":${top},"pageNum":0,"pageSize":10}`,
    );
    expect(await shown(page, 'scholastic-rows').getByTestId('scholastic-medal').count()).toBe(3);
    // The minutes stay on one line, cut with an ellipsis, in the company rows only.
    const duration = await shown(page, 'scholastic-rows')
      .locator('.scholastic__duration')
      .first()
      .evaluate((el) => [getComputedStyle(el).whiteSpace, getComputedStyle(el).textOverflow]);
    expect(duration).toEqual(top === 3 ? ['normal', 'clip'] : ['nowrap', 'ellipsis']);
  }
  // A swipe to the left moves on as a tab tap does: from the first list to the second.
  await shown(page, 'scholastic-tab-1').tap();
  await poll(() => bodiesOf('/queryScholarsList').at(-1)).toBe(
    '{"top":1,"pageNum":0,"pageSize":10}',
  );
  await poll(() => rowCount(page, 'scholastic-rows')).toBe(10);
  await swipeLeft(page, shown(page, 'scholastic-rows'));
  await poll(() => shown(page, 'scholastic-tab-2').getAttribute('aria-selected')).toBe('true');
  await poll(() => bodiesOf('/queryScholarsList').at(-1)).toBe(
    '{"top":2,"pageNum":0,"pageSize":10}',
  );
  await settle(page);
  await shot(page, 'growth_camp_lists_05_scholars');
  await back(page, 'scholastic');

  // "明星讲师": all twelve; the first lecturer's page: him above his courses.
  await fingerTap(page, home(page, 'growth-main-lecturers-title'));
  await poll(() => path(page)).toBe('/star_lecturer');
  await poll(() =>
    shown(page, 'star-lecturer-grid').getByTestId('star-lecturer-item').count(),
  ).toBe(12);
  await settle(page);
  await shot(page, 'growth_camp_lists_03_lecturers');
  await fingerTap(
    page,
    shown(page, 'star-lecturer-grid').getByTestId('star-lecturer-item').first(),
  );
  await poll(() => path(page)).toBe('/growth_instructor_course/');
  await poll(() => shown(page, 'instructor-course-row').count()).toBe(10);
  expect(await shown(page, 'instructor-header').textContent()).toContain('沈思远');
  // The lecturer's band and each course row lie on their pictures.
  const pictureOf = (el: Element) => getComputedStyle(el).backgroundImage;
  expect(
    await shown(page, 'instructor-header').locator('.instructor-course__band').evaluate(pictureOf),
  ).toMatch(/^url\(/);
  expect(
    await shown(page, 'instructor-course-row').first().locator('.course-bk-row__back img').count(),
  ).toBe(1);
  expect(await shown(page, 'instructor-course-row').first().textContent()).toMatch(/\d+已看/);
  // A lecturer's course sets its time 10 after the views.
  const timeGap = await shown(page, 'instructor-course-row')
    .first()
    .evaluate(
      (el) =>
        el.querySelector('.course-bk-row__time')!.getBoundingClientRect().left -
        el.querySelector('.course-bk-row__views')!.getBoundingClientRect().right,
    );
  expect(timeGap).toBeCloseTo(10, 0);
  await expectDrawn(page, LECTURER_LOOK);
  await settle(page);
  await shot(page, 'growth_camp_lists_04_lecturer');
  await fingerTap(page, shown(page, 'instructor-course-row').first());
  await poll(() => shown(page, 'post-comment-page').count()).toBe(1);
  await finish();
});
