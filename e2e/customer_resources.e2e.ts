/*
 * Follows unit customers through the sales pages on a phone: one test creates a unit and then
 * meets the duplicate card, the other opens a unit chosen from the fixture and edits it. Both
 * enter through `openCustomerVisit`, which logs in, sets the position and walks to the visit list.
 * Results are checked on screen and in the gateway's request log, whose last matching body is read
 * once the page has moved on. The watch on outside requests starts after that walk and must still
 * be empty at the end of each test.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DISTRICTS } from '@quandel/gateway_sim/testing';
import { unreadOf } from '@quandel/gateway_sim/testing';
import { creditCode } from '@quandel/gateway_sim/testing';
import { VISIT_CUSTOMERS, visitKindOf } from '@quandel/gateway_sim/testing';
import { visitsOf } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { path, shot, shown, settle } from './login_flows';
import { loginAs } from './motor_flows';
import { watchOutside } from './outside_requests';
import { CUSTOMER_RESOURCES } from './readme_roads';
import { expectToast, watchToasts } from './toasts';

// A salesman at 鼓楼区 adds a unit from "客户拜访": refused without a name, located, saved, and
// the list reloads; a name held already gets the duplicate card, "取消" keeps the form. A
// card's name opens the customer: its visits and their photos, its policies, and an edit of
// its contact saved.

const harness = harnessForFile();
/**
 * May be undefined if the fixture lacks the code; `openCustomerVisit` checks that before it uses
 * the centre as the phone's position.
 */
const GULOU = DISTRICTS.find((d) => d.code === '320106');
/**
 * Bare `expect.poll` keeps the configured wait, so steps that may take longer name their own
 * timeout.
 */
const poll = expect.poll;
const tap = tapCentre;
/**
 * Each call filters the log afresh, so a poll has to call it inside its callback to see requests
 * that arrive later.
 */
const requestsTo = (suffix: string) =>
  harness().gateway.requests.filter((r) => r.path.endsWith(suffix));

/** A unit of 2000000013's visits with photos and an address, with the visit tab it is on. */
function visitedUnit() {
  const visited = visitsOf(CUSTOMER_RESOURCES.account).filter((v) => v.fileIds.length > 0);
  const found = VISIT_CUSTOMERS.find(
    (c) =>
      visitKindOf(c.resource) === 0 &&
      c.resource.address !== '' &&
      visited.some((v) => v.customerId === c.resource.id),
  );
  // Fails with a plain message here, since a customer lacking an address or photos would only
  // break the test much later.
  if (!found) throw new Error('no visited unit in the fixture');
  // All visits of the customer, including those without photos, because the history tab is
  // compared with the full count.
  const visits = visitsOf(CUSTOMER_RESOURCES.account).filter(
    (v) => v.customerId === found.resource.id,
  );
  return { resource: found.resource, visits, status: found.visitStatus };
}

/**
 * Gives back the whole phone, still open at the visit list; the caller has to call `finish`.
 */
async function openCustomerVisit() {
  // Taken from the fixture, so when there is news the card must appear, and its absence fails the
  // test.
  const news = unreadOf(CUSTOMER_RESOURCES.account).length > 0;
  const phone = await loginAs(harness(), CUSTOMER_RESOURCES.account, {
    path: '/main_with_map_source/',
    boxes: { [PUSH_OFFER_SEEN]: true },
  });
  const { page, context } = phone;
  if (!GULOU) throw new Error('no 鼓楼区 in the fixture');
  // The permission is tied to the app's origin, without any path, and is granted before the form
  // asks for the position. The centre is stored as longitude, then latitude.
  await context.grantPermissions(['geolocation'], { origin: new URL(harness().appUrl).origin });
  await context.setGeolocation({ longitude: GULOU.center[0], latitude: GULOU.center[1] });
  await tap(page, shown(page, 'sales-home-niche'));
  await poll(() => path(page)).toBe('/avtivity_management/');
  // The map card tells of updated resources over the page until the user has seen them.
  if (news) {
    await poll(() => page.getByTestId('amap-news').count(), { timeout: 10_000 }).toBe(1);
    await tap(page, shown(page, 'amap-news-close'));
    await poll(() => page.getByTestId('amap-news').count()).toBe(0);
  }
  await tap(page, shown(page, 'activity-shortcut-customer_visit'));
  await poll(() => path(page)).toBe('/customer_visit/');
  return phone;
}

/** Taps until the target is gone or what it opens is there: a loading veil may take a tap. */
async function tapUntil(page: Page, target: Locator, done: () => Promise<boolean>) {
  // The loop ends only by returning or throwing. If the first tap is swallowed, `done` stays false
  // for five seconds and a second tap follows; when the third try fails too, its error is passed
  // on.
  for (let tries = 1; ; tries++) {
    await tap(page, target);
    try {
      await poll(done, { timeout: 5_000 }).toBe(true);
      return;
    } catch (e) {
      if (tries === 3) throw e;
    }
  }
}

/** Fills a new unit in the add form; the position comes from "当前定位". */
async function fillUnit(page: Page, name: string) {
  await shown(page, 'customer-name-input').fill(name);
  await tap(page, shown(page, 'customer-cert-type-pick'));
  const sheet = shown(page, 'choose-dialog');
  await tap(page, sheet.getByRole('option').filter({ hasText: '统一社会信用代码' }).first());
  await tap(page, sheet.getByText('确定'));
  // Both pickers use the same `choose-dialog` id, so the first must be gone before the second
  // opens, or the next lookup could find the old one.
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
  await shown(page, 'customer-credit-code-input').fill(creditCode(977));
  // The district comes from the position set in `openCustomerVisit`, so its name in the region
  // field is the sign that locating has finished.
  await tapUntil(page, shown(page, 'customer-locate'), async () =>
    (await shown(page, 'customer-region').textContent())!.includes('鼓楼区'),
  );
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await shown(page, 'customer-mark-input').fill('车队与仓库的保障');
  await tap(page, shown(page, 'customer-classes-pick'));
  const classes = shown(page, 'choose-dialog');
  await tap(page, classes.getByRole('option').first());
  await tap(page, classes.getByText('确定'));
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
  await shown(page, 'customer-premium-input').fill('12.5');
}

it('adds a unit from 客户拜访, and meets the card of a name held already', async () => {
  const { page, finish } = await openCustomerVisit();
  const outside = watchOutside(page);
  // The watcher must be running before the save that raises the toast.
  const toasts = await watchToasts(page);
  await tap(page, shown(page, 'customer-visit-add'));
  await poll(() => path(page)).toBe('/customer_add/');
  expect(await shown(page, 'customer-add-bar').textContent()).toContain('客户新增');
  // Nothing in the test picks the type: the form itself has to start on 单位.
  await poll(() =>
    shown(page, 'customer-type').getByRole('radio', { checked: true }).textContent(),
  ).toBe('单位');
  await tap(page, shown(page, 'customer-save'));
  await expectToast(toasts, '请输入客户名称');

  await fillUnit(page, '南京鼓楼新增测试单位');
  expect(await shown(page, 'form-input-nowGPS').inputValue()).not.toBe('');
  await settle(page);
  await shot(page, 'customer_resources_01_add');
  // Counted before the save, so growth proves a reload: with 2 requests so far, the poll needs at
  // least 3.
  const lists = requestsTo('/findCustomerUpgradeResources').length;
  await tap(page, shown(page, 'customer-save'));
  await poll(() => path(page)).toBe('/customer_visit/');
  await poll(() => requestsTo('/findCustomerUpgradeResources').length).toBeGreaterThan(lists);
  // Read after the list has reloaded, so the last report is the one from this save.
  // `toMatchObject` leaves further fields of the body unchecked.
  const sent = requestsTo('/resourceReportForSal').at(-1)?.body as Record<string, unknown>;
  expect(sent).toMatchObject({
    resourceName: '南京鼓楼新增测试单位',
    resourceType: '7',
    certType: '73',
    area: '鼓楼区',
    areaCode: '320106',
    budgePremiumScale: '12.5',
    subStatus: '0',
    show: '0',
  });

  // The same name again: the card, and "取消" keeps what was typed.
  await tap(page, shown(page, 'customer-visit-add'));
  await poll(() => path(page)).toBe('/customer_add/');
  // The form is filled with the same values as before, so the name is already held when this save
  // goes out.
  await fillUnit(page, '南京鼓楼新增测试单位');
  await tap(page, shown(page, 'customer-save'));
  const card = shown(page, 'customer-duplicate');
  await poll(() => card.textContent()).toContain('当前客户已被录入，请核实后再保存');
  await settle(page);
  await shot(page, 'customer_resources_02_duplicate');
  await tap(page, shown(page, 'customer-duplicate-cancel'));
  await poll(() => page.getByTestId('customer-duplicate').count()).toBe(0);
  expect(await shown(page, 'customer-name-input').inputValue()).toBe('南京鼓楼新增测试单位');
  expect(await shown(page, 'customer-premium-input').inputValue()).toBe('12.5');
  expect(outside).toEqual([]);
  await finish();
});

it('opens a customer from its name: visits, photos, policies, and an edit saved', async () => {
  // Chosen before the login, so an unfit fixture fails without a phone being opened.
  const { resource, visits, status } = visitedUnit();
  const { page, finish } = await openCustomerVisit();
  const outside = watchOutside(page);
  // Only status 0 needs its tab tapped; for another status the list has to be the one shown at
  // first. The status is also part of the list's test id below.
  if (status === '0') await tap(page, shown(page, 'customer-visit-sub-在保'));
  await shown(page, 'customer-visit-search-0-input').fill(resource.resourceName);
  await tap(page, shown(page, 'customer-visit-search-0-button'));
  const cardName = page
    .getByTestId(`customer-visit-list-0-${status}`)
    .getByTestId('activity-card-name')
    .first();
  // The card shows the name masked: its first and last characters.
  const name = resource.resourceName;
  // A name such as 南京鼓楼新增测试单位 has to end the text as 南, at least one star, then 位.
  await poll(() => cardName.textContent(), { timeout: 10_000 }).toMatch(
    new RegExp(`${name[0]}\\*+${name.at(-1)}$`),
  );
  const info = page.getByTestId('customer-all-info');
  // An open detail page is the sign of success, so a tap lost to a veil is repeated.
  await tapUntil(page, cardName, async () => (await info.count()) === 1);
  await poll(() => shown(page, 'customer-all-info-bar').textContent()).toContain('客户详情');
  await poll(() => page.getByTestId('customer-card-basic').count()).toBe(1);
  // Read-only: no buttons until "客户维护".
  expect(await page.getByTestId('customer-save').count()).toBe(0);
  await settle(page);
  await shot(page, 'customer_resources_03_detail');

  await tap(page, shown(page, 'customer-all-info-tab-历史拜访'));
  const items = page.getByTestId('customer-history-item');
  await poll(() => items.count(), { timeout: 10_000 }).toBe(visits.length);
  expect(await items.first().textContent()).toContain('首次拜访');
  // A visit's lines stand 30 in from its item, right of the rail at 17.
  const item = await items.first().boundingBox();
  const button = await items.first().getByTestId('customer-history-photos').boundingBox();
  // With the item at 12 and the button at 42 the difference is 30. If neither has a box, both fall
  // back to 0 and the check fails.
  expect((button?.x ?? 0) - (item?.x ?? 0)).toBe(30);
  await settle(page);
  await shot(page, 'customer_resources_04_history');
  // Oldest first: the photos of the first visit that has some.
  const withPhotos = [...visits].reverse().findIndex((v) => v.fileIds.length > 0);
  await tap(page, items.nth(withPhotos).getByTestId('customer-history-photos'));
  await poll(() => shown(page, 'image-view-bar').textContent()).toBe('1 / 3');
  await tap(page, shown(page, 'image-view-back'));
  await poll(() => page.getByTestId('image-view').count()).toBe(0);

  await tap(page, shown(page, 'customer-all-info-tab-保单信息'));
  await poll(() => shown(page, 'customer-policy-count').textContent(), { timeout: 10_000 }).toBe(
    '13',
  );
  // The count above tells of 13 policies, while 10 cards are drawn at this point.
  await poll(() => page.getByTestId('customer-policy-card').count()).toBe(10);
  await settle(page);
  await shot(page, 'customer_resources_05_policies');

  await tap(page, shown(page, 'customer-all-info-tab-客户信息'));
  await tap(page, shown(page, 'customer-all-info-edit'));
  await poll(() => shown(page, 'customer-all-info-bar').textContent()).toContain('客户详情编辑');
  await shown(page, 'customer-contactor-input').fill('周经理');
  await settle(page);
  await shot(page, 'customer_resources_06_edit');
  await tap(page, shown(page, 'customer-save'));
  // The detail closes by itself after the save; the path is read once only after that.
  await poll(() => page.getByTestId('customer-all-info').count()).toBe(0);
  expect(path(page)).toBe('/customer_visit/');
  // The log can also hold saves from the other test, so the last one is taken, and the id ties it
  // to the customer opened here.
  const sent = requestsTo('/resourceReportForSal').at(-1)?.body as Record<string, unknown>;
  expect(sent).toMatchObject({ id: resource.id, contactor: '周经理', resourceType: '7' });
  expect(outside).toEqual([]);
  await finish();
});
