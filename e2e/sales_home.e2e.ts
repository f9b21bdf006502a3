import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { RENEWALS } from '@quandel/gateway_sim/testing';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { expectDrawn, setSafeArea, type DrawnRow } from './drawn';
import { consentGiven, path, settle, shot, shown, typeInto } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The sales-side home as its users reach it: an agent and a resource salesman log in, land on
// "展业", and go on to "公告栏" and to the order centre "出单".

const harness = harnessForFile();

/** A first start at the agent login's address: the login shows over the identity choice. */
async function atAgentLogin() {
  const phone = await consentGiven(harness(), {
    url: new URL('login-by-mobile/', harness().appUrl).href,
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await expect.poll(() => path(phone.page)).toBe('/login-by-mobile/');
  await expect.poll(() => shown(phone.page, 'agent-login-page').isVisible()).toBe(true);
  return phone;
}

/**
 * The tab bar on its grey ground, the chosen tab purple, its icons 22 square; the unread badge
 * 25 from the icon's left and 16 above its bottom, 25 × 14 with white 10-point digits in the
 * middle, its lower left corner square.
 */
const SHELL_LOOK: DrawnRow[] = [
  ['.sales-shell', 'background-color', '#f7f7f7'],
  ['.sales-shell__tab--selected', 'color', '#5e2589'],
  ['.sales-shell__icon', 'box.width', 22],
  ['.sales-shell__icon', 'box.height', 22],
  ['.sales-shell__badge', 'left', '25px'],
  ['.sales-shell__badge', 'bottom', '16px'],
  ['.sales-shell__badge', 'box.width', 25],
  ['.sales-shell__badge', 'box.height', 14],
  ['.sales-shell__badge', 'padding', '0px'],
  ['.sales-shell__badge', 'border-radius', '7px 7px 7px 0px'],
  ['.sales-shell__badge', 'color', '#ffffff'],
  ['.sales-shell__badge', 'font-size', '10px'],
  ['.sales-shell__badge', 'text-align', 'center'],
];

/**
 * The order centre: plain white cards, the inspection code's picture at its own 40 × 40 and
 * its code in bold orange 11; the renewal badge a red circle of white 10-point digits; the
 * class chips a wrap 8 apart on the page grey, the chosen one bold 15 on its own colour, the
 * others grey 16 on none, each rounded by 15; the product list under them adds no room.
 */
const ORDER_CENTRE_LOOK: DrawnRow[] = [
  ['.place-order__card', 'background-color', '#ffffff'],
  ['.place-order__card', 'border-radius', '0px'],
  ['.place-order__icon--code', 'box.width', 40],
  ['.place-order__icon--code', 'box.height', 40],
  ['.place-order__icon--code', 'margin', '0px'],
  ['.place-order__code', 'color', '#f29600'],
  ['.place-order__code', 'font-size', '11px'],
  ['.place-order__code', 'font-weight', '700'],
  ['.place-order__badge', 'border-radius', '50%'],
  ['.place-order__badge', 'background-color', '#ff3b30'],
  ['.place-order__badge', 'color', '#ffffff'],
  ['.place-order__badge', 'font-size', '10px'],
  ['.order-main__tabs', 'flex-wrap', 'wrap'],
  ['.order-main__tabs', 'gap', '8px'],
  ['.order-main__tabs', 'background-color', '#f7f7f7'],
  ['.order-main__tabs', 'padding', '0px'],
  ['.order-main__tab:not(.order-main__tab--selected)', 'font-size', '16px'],
  ['.order-main__tab:not(.order-main__tab--selected)', 'font-weight', '400'],
  ['.order-main__tab:not(.order-main__tab--selected)', 'color', '#999999'],
  ['.order-main__tab:not(.order-main__tab--selected)', 'background-color', 'rgba(0, 0, 0, 0)'],
  ['.order-main__tab:not(.order-main__tab--selected)', 'border-radius', '15px'],
  ['.order-main__tab--selected', 'background-color', '#eddbb2'],
  ['.order-main__tab--selected', 'color', '#3d3f49'],
  ['.order-main__tab--selected', 'font-size', '15px'],
  ['.order-main__tab--selected', 'font-weight', '700'],
  ['.order-main__tab--selected', 'border-radius', '15px'],
  ['[data-testid="main-product-list"]', 'margin', '0px'],
  ['[data-testid="main-product-list"]', 'padding', '0px'],
];

/** On a notched phone the issuing page keeps its content inside the safe area. */
const ORDER_CENTRE_SAFE: DrawnRow[] = [
  ['.order-main--together .order-main__scroller', 'padding-bottom', '34px'],
  ['.order-main--together .order-main__scroller', 'padding-left', '5px'],
  ['.order-main--together .order-main__scroller', 'padding-right', '6px'],
];

async function expectShell(page: Page) {
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
  await expect.poll(() => shown(page, 'sales-home').isVisible()).toBe(true);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** The texts a pull band (the order centre's, unless another is named) shows, each time it changes. */
async function recordBand(
  page: Page,
  band = '[data-testid="pull-to-refresh-header"]',
): Promise<() => Promise<string[]>> {
  const key = await page.evaluate((selector) => {
    const seen: string[] = [];
    const bands = ((window as { __bands?: string[][] }).__bands ??= []);
    bands.push(seen);
    new MutationObserver(() => {
      const text = document.querySelector(selector)?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    return bands.length - 1;
  }, band);
  return () => page.evaluate((at) => (window as { __bands?: string[][] }).__bands?.[at] ?? [], key);
}

it('opens the agent login at its address, over the identity choice', async () => {
  const { page, finish } = await atAgentLogin();
  await shown(page, 'agent-login-back').tap();
  await expect.poll(() => path(page)).toBe('/choice/');
  await expect.poll(() => shown(page, 'login-page').isVisible()).toBe(true);
  await finish();
});

it('takes an agent from the login to "展业", "公告栏", "出单", a refresh and a product, and back', async () => {
  const { page, finish } = await atAgentLogin();
  await typeInto(page, 'agent-login-phone', '13900000001');
  await typeInto(page, 'agent-login-password', SIM_PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).tap();
  const homeHeader = await recordBand(page, '[data-testid="sales-home"] .qdl-refresh-indicator');
  await page.getByTestId('agent-login-submit').tap();
  await expectShell(page);
  // The first load is the list's own pull-down, run as the page is first shown.
  await expect
    .poll(homeHeader, { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['刷新中…', '刷新成功']));

  // The counts of "出单": car and non-car renewals, and the orders awaiting payment.
  await expect
    .poll(() => shown(page, 'sales-home-renewals').textContent())
    .toBe(`待续保 ${RENEWALS.agentCar + RENEWALS.nonCar}单`);
  // The orders are asked once the settings have come, as their origins follow a setting.
  await expect
    .poll(() => harness().gateway.requests.find((r) => r.path.endsWith('/getOrderList'))?.body)
    .toEqual({
      condition: null,
      orderOrigin: 'DP_WXMP,DP_ODL,VORE_PROD,DP_RUZI',
      orderQueryStatus: '02',
      pageNo: 0,
      pageSize: 5,
    });
  await expect.poll(() => shown(page, 'sales-home-unpaid').textContent()).toMatch(/^待支付 \d+单$/);
  // The labels in #3D3F49 at size 10, the counts in the plain weight of their colours.
  const looks = (id: string) =>
    shown(page, id).evaluate((line) => {
      const style = (el: Element) => getComputedStyle(el);
      const count = line.querySelector('span')!;
      return [style(line).color, style(count).color, style(count).fontWeight];
    });
  expect(await looks('sales-home-renewals')).toEqual([
    'rgb(61, 63, 73)',
    'rgb(96, 58, 139)',
    '400',
  ]);
  expect(await looks('sales-home-unpaid')).toEqual(['rgb(61, 63, 73)', 'rgb(241, 147, 56)', '400']);
  await expect.poll(() => shown(page, 'growth-camp-course').count()).toBe(4);
  // An agent of 32010000 sees no AI ordering card, and no badge without unread notices.
  expect(await page.getByTestId('sales-home-ai-card').count()).toBe(0);
  // The handbook and material-library banners are their pictures alone.
  for (const id of ['sales-home-handbook', 'sales-home-library']) {
    expect(await shown(page, id).textContent()).toBe('');
  }
  // Rounded are the banner card, the handbook, the learning picture and the course card; the
  // company profile, the two tiles and the material library are their pictures' own shapes.
  const corner = (id: string) =>
    shown(page, id).evaluate((el) => getComputedStyle(el).borderTopLeftRadius !== '0px');
  // The festival's picture or the product carousel, whichever the day shows.
  const banner = page.locator('.sales-home__banner').filter({ visible: true });
  expect(await banner.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).not.toBe('0px');
  const rounded: [string, boolean][] = [
    ['sales-home-handbook', true],
    ['sales-home-learn', true],
    ['sales-home-courses', true],
    ['sales-home-profile', false],
    ['sales-home-niche', false],
    ['sales-home-order', false],
    ['sales-home-library', false],
  ];
  for (const [id, round] of rounded) expect([id, await corner(id)]).toEqual([id, round]);
  expect(await page.getByTestId('sales-tab-badge').count()).toBe(0);
  const unread = harness().gateway.requests.find((r) => r.path.endsWith('/getUnReadPlatform'));
  expect(unread?.body).toEqual({
    activityTagType: null,
    columnId: null,
    groupId: '004',
    pageNum: 1,
    pageSize: 1000,
    platformCode: '005',
    terminalId: 'APP',
    type: '2',
    userCode: 'A3201000001',
    publishStatus: '1',
  });
  await settle(page);
  await shot(page, 'sales_home_01_agent');

  // The upgrade notice lies above the cards and scrolls away with them.
  const tip = shown(page, 'app-upgrade');
  const tile = shown(page, 'sales-home-order');
  await expect.poll(() => tip.isVisible()).toBe(true);
  const tops = async () => [(await tip.boundingBox())?.y ?? 0, (await tile.boundingBox())?.y ?? 0];
  const [tipTop, tileTop] = await tops();
  await shown(page, 'growth-camp-list').scrollIntoViewIfNeeded();
  await settle(page);
  const [tipNow, tileNow] = await tops();
  expect(tileNow).toBeLessThan(tileTop - 50);
  expect(Math.round(tipNow - tileNow)).toBe(Math.round(tipTop - tileTop));
  await shot(page, 'sales_home_01_courses');

  await page.getByTestId('sales-tab-2').tap();
  await expect.poll(() => shown(page, 'sales-page-2').getByTestId('notice-block').count()).toBe(5);
  await settle(page);
  await shot(page, 'sales_home_02_notices');
  await page.getByTestId('sales-tab-0').tap();
  await expect.poll(() => shown(page, 'sales-home').isVisible()).toBe(true);

  await shown(page, 'sales-home-order').tap();
  await expect.poll(() => path(page)).toBe('/transition_order/');
  await expect.poll(() => shown(page, 'place-order').isVisible()).toBe(true);
  // An agent is no resource salesman: the renewal tile shows.
  await expect.poll(() => shown(page, 'renewal-manage').isVisible()).toBe(true);
  await expect
    .poll(() => shown(page, 'main-product-list').locator('> *').count())
    .toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'sales_home_03_order_centre');
  await expectDrawn(page, ORDER_CENTRE_LOOK);
  // A circle however many digits: as high as it is wide.
  const badge = (await shown(page, 'renewal-manage-badge').boundingBox())!;
  expect(badge.height).toBeCloseTo(badge.width, 1);
  const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 5, right: 6 });
  await expectDrawn(page, ORDER_CENTRE_SAFE);
  await notchGone();

  await shown(page, 'order-main-tabs').getByRole('tab', { name: '意外' }).tap();
  await expect
    .poll(() => shown(page, 'order-main-tabs').getByRole('tab', { selected: true }).textContent())
    .toBe('意外');
  const band = await recordBand(page);
  const cdp = await page.context().newCDPSession(page);
  const finger = new Finger(cdp);
  const refreshes = () =>
    harness().gateway.requests.filter((r) => r.path.endsWith('/queryCheckCarCodeNew')).length;
  const before = refreshes();
  await finger.drag(200, 420, 20, 150);
  await expect.poll(band, { timeout: 10_000 }).toContain('刷新完成.');
  expect(await band()).toEqual(expect.arrayContaining(['开始刷新', '加载中...', '刷新完成.']));
  // The panel asks the server for the inspection code again.
  await expect.poll(refreshes).toBeGreaterThan(before);
  await settle(page);
  await shot(page, 'sales_home_04_accident');

  const product = shown(page, 'main-product-list').locator('[data-testid^="main-product-item-"]');
  await product.first().tap();
  await expect.poll(() => path(page)).not.toBe('/transition_order/');
  await settle(page);
  await shot(page, 'sales_home_05_product');
  await page.getByTestId('web-view-arrow').last().tap();
  await expect.poll(() => path(page)).toBe('/transition_order/');
  await shown(page, 'transition-order-back').tap();
  await expectShell(page);
  await finish();
});

it('shows a resource salesman his unread notices and the AI ordering card', async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await expectShell(page);
  await expect.poll(() => page.getByTestId('sales-tab-badge').textContent()).toBe('3');
  await expect.poll(() => shown(page, 'sales-home-ai-card').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'sales_home_06_salesman');
  await expectDrawn(page, SHELL_LOOK);
  await shown(page, 'sales-home-order').tap();
  await expect.poll(() => shown(page, 'place-order').isVisible()).toBe(true);
  await expect.poll(() => shown(page, 'place-order-chat-order').isVisible()).toBe(true);
  expect(await shown(page, 'renewal-manage').count()).toBe(0);
  await settle(page);
  await shot(page, 'sales_home_07_salesman_order_centre');
  await shown(page, 'transition-order-back').tap();
  await expectShell(page);

  // "我的" is his personal centre: name and company from the premium answer, the team tab first.
  await page.getByTestId('sales-tab-3').tap();
  const mine = shown(page, 'sales-page-3');
  await expect.poll(() => mine.getByTestId('mine-name').textContent()).toBe('黄志远');
  await expect
    .poll(() => mine.getByTestId('mine-tab-team').getAttribute('data-selected'))
    .toBe('true');
  await settle(page);
  await shot(page, 'sales_home_08_salesman_mine');
  await finish();
});
