import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';
import { DISTRICTS } from '../packages/gateway_sim/src/fixtures/resource_map/nanjing.ts';
import {
  VISIT_CUSTOMERS,
  visitKindOf,
} from '../packages/gateway_sim/src/fixtures/visits/visit_customers.ts';
import { PUSH_OFFER_SEEN } from './boxes';
import { FingerTaps } from './finger';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { scrollTo } from './list_rows';
import { watchOutside } from './outside_requests';
import {
  expectMainPage,
  newUserAtChoice,
  path,
  settle,
  shot,
  shown,
  tapLogin,
  typeInto,
  submitLogin,
  landedOn,
} from './login_flows';
import { VISIT_CHECK_IN } from './readme_roads';
import { expectToast, watchToasts, type ToastWatch } from './toasts';

// A salesman at 鼓楼区 checks in at a customer near him: from the visit reminder of the message
// centre to the check-in page, a card refusing a check-in without photo, the camera, the
// content and the check-in; the list of all his customers and its search. Another salesman
// reaches his visit customers from the workbench, switches to "渠道" / "未出单", searches and
// checks in there.

const harness = harnessForFile({
  launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const GULOU = DISTRICTS.find((d) => d.code === '320106');
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const bodiesTo = (suffix: string) =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith(suffix))
    .map((r) => r.body as Record<string, unknown>);

async function phoneAtGulou() {
  const phone = await newUserAtChoice(harness(), undefined, { [PUSH_OFFER_SEEN]: true });
  if (!GULOU) throw new Error('no 鼓楼区 in the fixture');
  await phone.context.grantPermissions(['geolocation'], {
    origin: new URL(harness().appUrl).origin,
  });
  await phone.context.setGeolocation({ longitude: GULOU.center[0], latitude: GULOU.center[1] });
  return phone;
}

/** Takes the card's photo with the test camera, the consent asked first. */
async function takePhoto(page: Page, card: Locator, consent: boolean) {
  await tap(page, card.getByTestId('activity-card-photo'));
  if (consent) await tap(page, page.getByRole('button', { name: '确认' }).last());
  const camera = page.getByTestId('identify-card');
  await camera.waitFor();
  await expect
    .poll(() => camera.getByTestId('identify-card-shutter').isEnabled(), { timeout: 15_000 })
    .toBe(true);
  await tap(page, camera.getByTestId('identify-card-shutter'));
  await tap(page, camera.getByTestId('identify-card-confirm'));
  await camera.waitFor({ state: 'detached' });
  await expect
    .poll(() => card.getByTestId('activity-card-photo').textContent(), { timeout: 15_000 })
    .toContain('重新打卡照片');
}

/** Opens the card's panel, is refused without photo, takes one and checks in. */
async function checkIn(page: Page, card: Locator, toasts: ToastWatch, consent: boolean) {
  await tap(page, card.getByTestId('activity-card-right'));
  await expect.poll(() => card.getByTestId('activity-card-action').textContent()).toBe('取消');
  await settle(page);
  await shot(page, 'visit_check_in_panel');
  await tap(page, card.getByTestId('activity-card-submit'));
  await expectToast(toasts, '打卡照片未拍摄');
  await takePhoto(page, card, consent);
  await card.getByTestId('activity-card-content').fill('介绍车队险方案');
  await settle(page);
  await tap(page, card.getByTestId('activity-card-submit'));
  await expectToast(toasts, '打卡成功');
  await expect.poll(() => card.getByTestId('activity-card-panel').count()).toBe(0);
  const sent = bodiesTo('/customerVisit/createUpgrade').at(-1);
  expect(sent).toMatchObject({ remarks: '介绍车队险方案', name: null, visitType: null });
  expect((sent?.fileIds as string[]).length).toBe(1);
}

it('checks in from the visit reminder at a customer near 鼓楼区, and searches all customers', async () => {
  const { page, finish } = await phoneAtGulou();
  const outside = watchOutside(page);
  const toasts = await watchToasts(page);
  const finger = await FingerTaps.of(page);
  await tapLogin(page, finger, { account: VISIT_CHECK_IN.account, password: SIM_PASSWORD });
  await expectMainPage(page);
  await finger.tap(shown(page, 'home-bell'));
  const reminder = page.getByTestId('message-item').filter({ hasText: VISIT_CHECK_IN.message });
  await finger.tap(await scrollTo(page, reminder.locator('.message-item__card')));
  await expect.poll(() => path(page)).toBe('/avtivity_list/');

  const cards = page.getByTestId('activity-card');
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(1);
  await expect.poll(() => page.getByTestId('check-in-map').count()).toBe(1);
  expect(await shown(page, 'activity-list-radius').textContent()).toBe(
    '展示结果为2公里范围内的客户清单',
  );
  expect(await cards.first().getByTestId('activity-card-distance').textContent()).toMatch(
    /^距离你\d+\.\d\dkm$/,
  );
  expect(bodiesTo('/findCustomerResources')[0]).toMatchObject({ userCode: '2000000001' });
  await settle(page);
  await shot(page, 'visit_check_in_01_page');

  await checkIn(page, cards.first(), toasts, true);
  await settle(page);
  await shot(page, 'visit_check_in_02_checked_in');

  await tap(page, shown(page, 'activity-list-all'));
  await expect.poll(() => path(page)).toBe('/all_customer_list/');
  const rows = page.getByTestId('customer-list-rows');
  await expect
    .poll(() => rows.locator('.resource-row').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await typeInto(page, 'customer-list-input', '鼓楼');
  await tap(page, shown(page, 'customer-list-search'));
  await expect
    .poll(() => bodiesTo('/findSourceList').at(-1))
    .toMatchObject({
      pageNum: 1,
      pageSize: 10,
      resourceName: '鼓楼',
      resourceTypes: ['3'],
      type: '1',
    });
  // The names are masked: the matches are those the gateway found for the text.
  await expect.poll(() => rows.locator('.resource-row').first().textContent()).toMatch(/^南\*+\d/);
  await settle(page);
  await shot(page, 'visit_check_in_03_all_customers');
  expect(outside).toEqual([]);
  await finish();
});

it(
  'lists the visit customers of the workbench by tab, searches and checks in',
  { timeout: 120_000 },
  async () => {
    const { page, finish } = await phoneAtGulou();
    const outside = watchOutside(page);
    const toasts = await watchToasts(page);
    await submitLogin(page, VISIT_CHECK_IN.tabsAccount);
    await landedOn(page, '/main_with_map_source/');
    await tap(page, shown(page, 'sales-home-niche'));
    await expect.poll(() => path(page)).toBe('/avtivity_management/');
    // The map card tells of updated resources once per login, over the page.
    await expect.poll(() => page.getByTestId('amap-news').count(), { timeout: 10_000 }).toBe(1);
    await tap(page, shown(page, 'amap-news-close'));
    await expect.poll(() => page.getByTestId('amap-news').count()).toBe(0);
    await tap(page, shown(page, 'activity-shortcut-customer_visit'));
    await expect.poll(() => path(page)).toBe('/customer_visit/');

    const first = page.getByTestId('customer-visit-list-0-3').getByTestId('activity-card');
    await expect.poll(() => first.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(bodiesTo('/findCustomerUpgradeResources')[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      queryName: '',
      resourceType: 0,
      status: '3',
    });
    await settle(page);
    await shot(page, 'visit_check_in_04_tabs');

    await tap(page, shown(page, 'customer-visit-main-渠道'));
    await expect.poll(() => page.getByTestId('customer-visit-tab-1').isVisible()).toBe(true);
    await settle(page);
    await tap(page, shown(page, 'customer-visit-sub-未出单'));
    await settle(page);
    await shot(page, 'visit_check_in_05a_channel');
    const channel = page.getByTestId('customer-visit-list-1-1').getByTestId('activity-card');
    await expect.poll(() => channel.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(bodiesTo('/findCustomerUpgradeResources').at(-1)).toMatchObject({
      resourceType: 1,
      status: '1',
    });

    const before = bodiesTo('/findCustomerUpgradeResources').length;
    // An agent of "未出单" with a three-character name, shown masked as its first and last.
    const agent = VISIT_CUSTOMERS.find(
      (c) =>
        visitKindOf(c.resource) === 1 &&
        c.visitStatus === '1' &&
        c.resource.resourceName.length === 3,
    )?.resource.resourceName;
    if (!agent) throw new Error('no agent of 未出单 in the fixture');
    await typeInto(page, 'customer-visit-search-1-input', agent);
    await settle(page);
    await shot(page, 'visit_check_in_05b_typed');
    await tap(page, shown(page, 'customer-visit-search-1-button'));
    await settle(page);
    await shot(page, 'visit_check_in_05c_searched');
    // Every list opened so far refreshes with the text.
    await expect
      .poll(() =>
        bodiesTo('/findCustomerUpgradeResources')
          .slice(before)
          .map((b) => b.queryName),
      )
      .toEqual([agent, agent, agent]);
    await expect.poll(() => channel.first().textContent()).toContain(`${agent[0]}*${agent[2]}`);
    await settle(page);
    await shot(page, 'visit_check_in_05_channel_search');

    await checkIn(page, channel.first(), toasts, true);
    expect(outside).toEqual([]);
    await finish();
  },
);
