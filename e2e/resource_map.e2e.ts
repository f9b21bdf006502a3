import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { watchOutside } from './outside_requests';
import { path, settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { expectDrawn, setSafeArea, type DrawnRow } from './drawn';

// The resource salesman's map of prospective customers: from "展业" through "商机管理" to the
// card's markers, the news of updated resources, the map with a district's resources, tags,
// the filter, the resources without an area and the favourites.

const harness = harnessForFile();

const GULOU = '320106';

const mapMarkers = (page: Page) =>
  shown(page, 'resource-map-view').locator('[data-testid^="area-marker-"]');

const rows = (page: Page) => shown(page, 'result-list').locator('[data-testid^="resource-row-R"]');

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

/** A map, on the card or on its page, draws no ground of its own until the regions are known. */
const noGround = (selector: string): DrawnRow[] => [
  [selector, 'background-color', 'rgba(0, 0, 0, 0)'],
  [selector, 'background-image', 'none'],
];

/** The tag chips: grey on grey, the chosen one orange on light orange. */
const TAGS_LOOK: DrawnRow[] = [
  ['.result-tag:not(.result-tag--chosen)', 'color', '#666666'],
  ['.result-tag:not(.result-tag--chosen)', 'background-color', '#ebebeb'],
  ['.result-tag:not(.result-tag--chosen)', 'border-color', '#ebebeb'],
  ['.result-tag--chosen', 'color', '#f29600'],
  ['.result-tag--chosen', 'background-color', '#fef4e5'],
  ['.result-tag--chosen', 'border-color', '#f29600'],
];

const requestsTo = (suffix: string) =>
  harness().gateway.requests.filter((r) => r.path.endsWith(suffix));

it('takes a salesman from "商机管理" to the map, a district, its tags, the filter and his favourites', async () => {
  const phone = await openPhone(harness());
  const outside = watchOutside(phone.page);
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone,
  });
  await landedOn(page, '/main_with_map_source/');

  // The workbench's card: one marker per district with resources, and the news prompt.
  await tap(page, 'sales-home-niche');
  await expect.poll(() => path(page)).toBe('/avtivity_management/');
  await expect.poll(() => page.locator('[data-testid^="area-marker-"]').count()).toBe(6);
  await expect
    .poll(() => shown(page, 'amap-news').textContent())
    .toContain('您有3条业务资源更新了哦~');
  await settle(page);
  await shot(page, 'resource_map_01_card_news');
  // The cross 40 by 40 plain pixels, the picture 350 design units wide.
  await expectDrawn(page, [
    ['[data-testid="amap-news-close"]', 'box-width', '40px'],
    ['[data-testid="amap-news-close"]', 'box-height', '40px'],
    ['[data-testid="amap-news-open"]', 'box-width', '350px'],
  ]);
  await expectDrawn(page, noGround('.reduce-map'));

  // The picture opens the news list; leaving it marks the updates as read.
  await tap(page, 'amap-news-open');
  await expect.poll(() => shown(page, 'resource-news-list').isVisible()).toBe(true);
  await expect
    .poll(() =>
      shown(page, 'resource-news-list').locator('[data-testid^="resource-row-R"]').count(),
    )
    .toBe(3);
  expect(requestsTo('/updateMessageByUserCodeAndAppType')).toHaveLength(0);
  await settle(page);
  await shot(page, 'resource_map_02_news_list');
  await tap(page, 'resource-news-back');
  await expect.poll(() => requestsTo('/updateMessageByUserCodeAndAppType').length).toBe(1);
  expect(requestsTo('/updateMessageByUserCodeAndAppType')[0].body).toEqual({
    appType: '4',
    userCode: '2000000013',
  });

  // A tap on the card opens the map.
  await fingerTap(page, page.locator(`[data-testid="area-marker-${GULOU}"]`).first());
  await expect.poll(() => path(page)).toBe('/resource_maps/');
  await expect
    .poll(() => shown(page, 'maps-summary').textContent())
    .toBe('当前地区总资源数101，其中地图显示资源98，未知区域3');
  await expect.poll(() => mapMarkers(page).count()).toBe(6);
  // The search strip sets the filter, the field and the texts side by side, edge to edge.
  const edges = await shown(page, 'maps-search').evaluate((strip) =>
    [...strip.children].map((part) => {
      const { left, right } = part.getBoundingClientRect();
      return [Math.round(left), Math.round(right)];
    }),
  );
  expect(edges).toHaveLength(3);
  expect([edges[0][1], edges[1][1]]).toEqual([edges[1][0], edges[2][0]]);
  // A tap on the summary strip, outside the search field, closes the keyboard.
  const searchField = page.getByTestId('maps-search-input');
  await searchField.focus();
  await fingerTap(page, page.getByTestId('maps-summary'));
  await expect.poll(() => searchField.evaluate((el) => el === document.activeElement)).toBe(false);
  // The prompt does not come again: the updates were read.
  await settle(page);
  expect(await page.getByTestId('amap-news').count()).toBe(0);
  await shot(page, 'resource_map_03_map');
  await expectDrawn(page, noGround('.maps-main'));
  // The map's search strip is 50 high, its field a white box outlined grey, 30 high with
  // round ends; "搜索" is 24 high, 8 in from its sides.
  await expectDrawn(page, [
    ['[data-testid="maps-search"]', 'box-height', '50px'],
    ['[data-testid="maps-search"]', 'background-color', '#FFFFFFCC'],
    ['[data-testid="maps-search-box"]', 'box-height', '30px'],
    ['[data-testid="maps-search-box"]', 'border-radius', '15px'],
    ['[data-testid="maps-search-box"]', 'background-color', '#FFFFFF'],
    ['[data-testid="maps-search-box"]', 'border-top-color', '#D3D3D3'],
    ['[data-testid="maps-search-button"]', 'box-height', '24px'],
    ['[data-testid="maps-search-button"]', 'padding', '0px 8px'],
  ]);
  // On a notched phone the map and its result panel keep inside the safe area, below the bar.
  const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 5, right: 6 });
  await expectDrawn(page, [
    ['.resource-maps__body', 'padding-bottom', '34px'],
    ['.resource-maps__body', 'padding-left', '5px'],
    ['.resource-maps__body', 'padding-right', '6px'],
    ['.resource-maps__body > .maps-main', 'box.left', 5],
    ['.resource-maps__body > .maps-main', 'box.right', 375 - 6],
    ['.resource-maps__body > .maps-main', 'box.bottom', 667 - 34],
  ]);
  const [bar, map] = await page.evaluate(() =>
    ['.resource-maps > :first-child', '.resource-maps__body > .maps-main'].map((s) =>
      document.querySelector(s)!.getBoundingClientRect().toJSON(),
    ),
  );
  expect(map.top).toBeGreaterThanOrEqual(bar.bottom);
  await notchGone();

  // 鼓楼区: its outline and the first 20 of its 45 resources; scrolling loads 40, then 45.
  await fingerTap(page, mapMarkers(page).and(page.getByTestId(`area-marker-${GULOU}`)));
  await expect
    .poll(() => shown(page, 'resource-map-view').locator('.map-view__polygon').count())
    .toBe(1);
  await expect.poll(() => rows(page).count()).toBe(20);
  const lists = requestsTo('/findSourceList');
  expect(lists.at(-1)?.body).toMatchObject({ areaCodes: [GULOU], pageNum: 1, pageSize: 20 });
  await settle(page);
  await shot(page, 'resource_map_04_district');
  await rows(page).nth(19).scrollIntoViewIfNeeded();
  await expect.poll(() => rows(page).count()).toBe(40);
  await rows(page).nth(39).scrollIntoViewIfNeeded();
  await expect.poll(() => rows(page).count()).toBe(45);

  // A tag chip narrows the district's list to its page 1.
  await tap(page, 'result-tag-T01');
  await expect
    .poll(() => requestsTo('/findSourceList').at(-1)?.body)
    .toMatchObject({
      areaCodes: [GULOU],
      pageNum: 1,
      tags: ['T01'],
    });
  await expect.poll(() => rows(page).count()).toBeLessThan(45);
  await settle(page);
  await shot(page, 'resource_map_05_tag');
  await expectDrawn(page, TAGS_LOOK);
  await tap(page, 'result-tag-T01');

  // The filter: two districts and one type; the outline goes, the list asks for both.
  await tap(page, 'maps-filter');
  await tap(page, 'amap-filter-option-320102');
  await tap(page, 'amap-filter-option-320104');
  await expect.poll(() => shown(page, 'amap-filter-tab-0').textContent()).toBe('玄武区/...');
  await tap(page, 'amap-filter-tab-1');
  await tap(page, 'amap-filter-option-0');
  await settle(page);
  await shot(page, 'resource_map_06_filter');
  await tap(page, 'amap-filter-confirm');
  await expect
    .poll(() => requestsTo('/findSourceList').at(-1)?.body)
    .toMatchObject({
      areaCodes: ['320102', '320104'],
      resourceTypes: ['0'],
      pageNum: 1,
    });
  await expect
    .poll(() => shown(page, 'resource-map-view').locator('.map-view__polygon').count())
    .toBe(0);
  await expect.poll(() => mapMarkers(page).count()).toBe(2);

  // "未知区域": the resources without an area.
  await tap(page, 'maps-summary-unknown');
  await expect
    .poll(() => requestsTo('/findSourceList').at(-1)?.body)
    .toMatchObject({ unknownType: '0', areaCodes: ['320102', '320104'] });
  await settle(page);
  await shot(page, 'resource_map_07_unknown');

  // The favourites: manage, select all, delete.
  await tap(page, 'maps-collection');
  await expect.poll(() => path(page)).toBe('/resource_collection/');
  const favourites = () =>
    shown(page, 'resource-collect').locator('[data-testid^="resource-row-R"]').count();
  await expect.poll(favourites).toBe(20);
  // A row's phone offers its two actions bold over a plain "取消".
  await shown(page, 'resource-collect').getByTestId('resource-row-phone').first().tap();
  const actions = shown(page, 'action-sheet');
  await expect.poll(() => actions.getByRole('button').first().textContent()).toBe('呼叫');
  await expectDrawn(page, [
    ['.action-sheet__action:not(.action-sheet__cancel)', 'font-weight', '600'],
    [
      '.action-sheet__action:not(.action-sheet__cancel) ~ .action-sheet__action',
      'font-weight',
      '600',
    ],
    ['.action-sheet__cancel', 'font-weight', '400'],
  ]);
  await actions.getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => page.getByTestId('action-sheet').count()).toBe(0);
  // Its search strip: 60 high, the search picture in a box 40 high; the keyboard's submit key
  // asks nothing, "搜索" asks for the keyword.
  const strip = shown(page, 'collect-search');
  // In the bar's own colours: the field grey with round ends, "搜索" 34 high, 13 in.
  await expectDrawn(page, [
    ['[data-testid="collect-search"]', 'box-height', '60px'],
    ['[data-testid="collect-search-box"]', 'box-height', '40px'],
    ['[data-testid="collect-search"]', 'background-color', '#FFFFFFCC'],
    ['[data-testid="collect-search-box"]', 'border-radius', '20px'],
    ['[data-testid="collect-search-box"]', 'background-color', '#EEEEEE'],
    ['[data-testid="collect-search-box"]', 'border-top-color', '#EEEEEE'],
    ['[data-testid="collect-search-button"]', 'box-height', '34px'],
    ['[data-testid="collect-search-button"]', 'padding', '0px 13px'],
  ]);
  await expect.poll(() => strip.locator('.resource-search-bar__icon img').count()).toBe(1);
  const asked = requestsTo('/findCollectResource').length;
  await fingerTap(page, strip.getByTestId('collect-search-input'));
  await page.keyboard.type('南京');
  await page.keyboard.press('Enter');
  await settle(page);
  expect(requestsTo('/findCollectResource')).toHaveLength(asked);
  await tap(page, 'collect-search-button');
  await expect.poll(() => requestsTo('/findCollectResource').length).toBe(asked + 1);
  expect(requestsTo('/findCollectResource').at(-1)?.query).toMatchObject({
    resourceName: '南京',
  });
  await expect.poll(favourites).toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'resource_map_08a_favourites_search');
  await strip.getByTestId('collect-search-input').fill('');
  await tap(page, 'collect-search-button');
  await expect.poll(favourites).toBe(20);
  await tap(page, 'resource-collect-action');
  await expect.poll(() => shown(page, 'resource-collect-action').textContent()).toBe('完成');
  await fingerTap(page, shown(page, 'collect-bar').getByRole('checkbox', { name: '全选' }));
  await settle(page);
  await shot(page, 'resource_map_08_favourites');
  await tap(page, 'collect-delete');
  await expect.poll(favourites).toBe(0);
  const cancel = requestsTo('/cancelCollect').at(-1);
  expect((cancel?.body as string[]).length).toBe(20);
  await settle(page);
  await shot(page, 'resource_map_09_deleted');
  expect(outside).toEqual([]);
  await finish();
});

it('draws district names of the regions answer as text on the card and on the map', async () => {
  const phone = await openPhone(harness());
  const hostile = '<img src=x onerror="window.pwned=1"><b>粗</b>';
  await phone.page.route('**/initResourcesForSal', async (route) => {
    const answer = await route.fetch();
    type Region = { name: string };
    const json = (await answer.json()) as {
      data: { mainRegional: Region; nextRegional: Region[] };
    };
    for (const region of [json.data.mainRegional, ...json.data.nextRegional])
      region.name = `${hostile}${region.name}`;
    await route.fulfill({ response: answer, json });
  });
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone,
  });
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
  await tap(page, 'sales-home-niche');
  await expect.poll(() => path(page)).toBe('/avtivity_management/');

  const labels = (testId: string) => shown(page, testId).locator('.map-view__label-text');
  const drawnAsText = async (testId: string) => {
    await expect.poll(() => labels(testId).count()).toBeGreaterThan(0);
    for (const text of await labels(testId).allTextContents()) expect(text).toContain(hostile);
    expect(await labels(testId).locator('img, b').count()).toBe(0);
  };
  await drawnAsText('reduce-map-view');
  await settle(page);
  await shot(page, 'resource_map_10_card_text_names');

  await fingerTap(page, page.locator(`[data-testid="area-marker-${GULOU}"]`).first());
  await expect.poll(() => path(page)).toBe('/resource_maps/');
  await drawnAsText('resource-map-view');
  await settle(page);
  await shot(page, 'resource_map_11_map_text_names');
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  // No CSP violation, no console error.
  await finish();
});
