import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DISTRICTS } from '@quandel/gateway_sim/testing';
import { Finger, sleep } from '../finger';
import type { Harness, PhonePage } from '../harness';
import { tapCentre } from '../interactions';
import { scrollTo } from '../list_rows';
import { expectMainPage, newUserAtChoice, path, shown } from '../login_flows';
import { VISIT_CHECK_IN } from '../readme_roads';
import { keep, longestFrame, NOT_BUSY, Slowed, untilDrawn, type Look } from './measure';
import { closed, type Figures, type PhaseResult } from './phases';
import { typeLogin } from './pages';
import { OFFERS_ANSWERED } from './roads';

// The pages of the salesman's leads, visits, learning, notices, clauses and "我的", the agent's
// customer book and team, and the managers' tabs, work orders and material library, as their
// users meet them: each measured act a tap at the slowed CPU, timed from the input to its
// response and from the page's last answer to its content drawn, and the longest frame while a
// list scrolls; what leads there runs at full speed.

const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20_000 });

const testId = (id: string, more: Omit<Look, 'testId' | 'selector'> = {}): Look => ({
  testId: id,
  ...more,
});

const idle = (page: Page) => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);

/** A tap at the target's centre, tried again while a render replaces the element. */
async function tap(page: Page, target: Locator): Promise<void> {
  for (let i = 1; ; i++) {
    try {
      return await tapCentre(page, target);
    } catch (e) {
      if (i === 4 || !String(e).includes('not attached')) throw e;
      await sleep(300);
    }
  }
}

/** A new phone logged in with the account's password, on the page it lands on. */
async function loggedIn(h: Harness, account: string, lands: string | RegExp): Promise<PhonePage> {
  const phone = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page } = phone;
  await typeLogin(page, account);
  await tap(page, shown(page, 'login-submit'));
  await poll(async () => path(page)).toMatch(lands);
  await idle(page);
  // The pop-up of the day (a manager's home) is closed when it shows.
  const popUp = page.getByTestId('home-center-activity-close');
  if (
    await popUp.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await tap(page, popUp);
  await poll(() => page.getByTestId('home-center-activity').count()).toBe(0);
  // The pages preloaded after the start have arrived.
  await sleep(1500);
  return phone;
}

/**
 * Taps `target` until the looks hold: a tap that a veil or a gliding list takes is tapped
 * again once the page is still.
 */
const tapUntil =
  (page: Page, target: () => Locator, settled: () => Promise<boolean>) => async () => {
    for (let i = 0; i < 3; i++) {
      await tap(page, target());
      const done = await expect
        .poll(settled, { timeout: 8000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (done) return;
    }
  };

/** The longest frame while the list is dragged up `drags` times and back once. */
async function scrolledFrame(
  page: Page,
  slowed: Slowed,
  list: Locator,
  drags = 6,
): Promise<number> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const finger = new Finger(await page.context().newCDPSession(page));
  const bottom = Math.min(640, box.y + box.height - 20);
  const top = Math.max(box.y + 20, bottom - 300);
  const { longest } = await slowed.run(() =>
    longestFrame(page, async () => {
      for (let i = 0; i < drags; i++) {
        await finger.drag(bottom, top, 10);
        await sleep(200);
      }
      await finger.drag(top, bottom, 10);
      await sleep(300);
    }),
  );
  return longest;
}

/** Waits for the page to be still before a measured act. */
async function still(page: Page): Promise<void> {
  await idle(page);
  await sleep(800);
}

/**
 * The salesman `2000000013`: the workbench's shortcut until his lead home's counts are drawn,
 * "已完成" and back to "进行中" until their lists stand.
 */
export async function leadHome(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000013', '/main_with_map_source/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await tap(page, shown(page, 'sales-home-niche'));
  await poll(async () => path(page)).toBe('/avtivity_management/');
  // The news of updated resources comes over the workbench once for the gateway: closed.
  const news = page.getByTestId('amap-news-close').filter({ visible: true });
  if (
    await news.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await tap(page, news.first());
  await poll(() => page.getByTestId('amap-news').count()).toBe(0);
  await still(page);
  keep(
    figures,
    'lead.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'activity-shortcut-niche_main')), [
        testId('count-totalNum', { pattern: '\\d' }),
        { selector: '[data-testid^="task-group-"]', count: 2 },
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  keep(
    figures,
    'lead.completed',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'home-tab-1')), [
        testId('finished-card-inquired', { count: 2 }),
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  keep(
    figures,
    'lead.inProgress',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'home-tab-0')), [
        { selector: '[data-testid^="task-group-"]', count: 2 },
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

const GULOU = DISTRICTS.find((d) => d.code === '320106');

/**
 * The salesman of the visit reminder at 鼓楼区: the reminder until the visit check-in's cards
 * stand, its history until the days are drawn.
 */
export async function visits(h: Harness): Promise<PhaseResult> {
  if (!GULOU) throw new Error('no 鼓楼区 in the fixture');
  const phone = await newUserAtChoice(h, h.appUrl, OFFERS_ANSWERED);
  const { page, context } = phone;
  await context.grantPermissions(['geolocation'], { origin: new URL(h.appUrl).origin });
  await context.setGeolocation({ longitude: GULOU.center[0], latitude: GULOU.center[1] });
  await typeLogin(page, VISIT_CHECK_IN.account);
  await tap(page, shown(page, 'login-submit'));
  await expectMainPage(page);
  await idle(page);
  await tap(page, shown(page, 'home-bell'));
  const reminder = page.getByTestId('message-item').filter({ hasText: VISIT_CHECK_IN.message });
  const card = await scrollTo(page, reminder.locator('.message-item__card'));
  await still(page);
  const slowed = new Slowed(page);
  const figures: Figures = {};
  keep(
    figures,
    'visit.checkIn',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, card), [
        testId('activity-card', { count: 2 }),
        testId('check-in-map'),
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  keep(
    figures,
    'visit.history',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'activity-list-history')), [
        testId('history-day', { count: 2 }),
        testId('activity-history-range', { pattern: '\\d{4}' }),
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/** "我的" of the main page, past the push offer when it shows. */
async function myTab(page: Page): Promise<void> {
  await tap(page, page.getByTestId('main-tab-3'));
  const offer = page.getByTestId('push-offer-open').filter({ visible: true });
  if (
    await offer.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await tap(page, offer);
  await idle(page);
}

const myShortcut = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first();

/** The agent `2000000001`: "我的客户" until his customer book's rows stand, the book scrolled. */
export async function customerBook(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000001', '/main/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await myTab(page);
  await still(page);
  keep(
    figures,
    'customers.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, myShortcut(page, '我的客户')), [
        testId('customer-main-page'),
        testId('customer-item', { count: 5 }),
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  figures['customers.scroll.frame'] = await scrolledFrame(
    page,
    slowed,
    shown(page, 'customer-rows'),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/** The agent `2000000001`: "我的团队" until the team statistics' rows are drawn. */
export async function teamStatistics(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000001', '/main/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await myTab(page);
  await still(page);
  keep(
    figures,
    'team.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, myShortcut(page, '我的团队')), [
        testId('team-table'),
        testId('team-row-name', { count: 3 }),
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/**
 * The division manager `2000000010`: "险种" and "两率和" until their figures are drawn, and the
 * settings' work orders until their list stands.
 */
export async function managerTabs(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000010', '/internal_main/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await poll(() => shown(page, 'business-dept-heading').textContent()).toBe('全国各事业部保费');
  await still(page);
  keep(
    figures,
    'manager.typeRisk',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'scene-险种')), [
        testId('type-risk-heading', { text: '全国险种数据' }),
        testId('type-risk-签单保费', { text: '全辖合计' }),
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  keep(
    figures,
    'manager.twoRates',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'scene-两率和')), [
        testId('map-card-title', { text: '全国两率和数据' }),
        { selector: '[data-testid="merge-two-rates"] [data-testid="risk-data"]', count: 3 },
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  await tap(page, shown(page, 'achieve-tab-3'));
  await tap(page, shown(page, 'odl-bar-setting'));
  await poll(async () => path(page)).toBe('/achieve-setting-page/');
  await tap(page, page.getByText('问题工单登记', { exact: true }));
  await poll(async () => path(page)).toBe('/dara/');
  await still(page);
  keep(
    figures,
    'workOrders.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'dara-register-list')), [
        testId('dara-list-item', { count: 2 }),
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/**
 * The division manager `2000000010`: the material library until its posters stand, its grid
 * scrolled and a poster opened.
 */
export async function materialLibrary(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000010', '/internal_main/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await tap(page, shown(page, 'achieve-tab-3'));
  await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
  const library = page.frameLocator('iframe').getByRole('button', { name: '素材库' });
  await library.waitFor();
  await still(page);
  const posters = '[data-testid^="library-poster-"]';
  keep(
    figures,
    'library.open',
    await slowed.run(() =>
      untilDrawn(page, () => library.click(), [{ selector: posters, count: 6 }, NOT_BUSY]),
    ),
  );
  await still(page);
  const grid = page.locator(posters).first().locator('xpath=..');
  figures['library.scroll.frame'] = await scrolledFrame(page, slowed, grid, 3);
  await still(page);
  keep(
    figures,
    'library.poster',
    await slowed.run(() =>
      untilDrawn(
        page,
        tapUntil(
          page,
          () => page.locator(posters).filter({ visible: true }).first(),
          async () => path(page) === '/library_detail/',
        ),
        [testId('library-poster'), NOT_BUSY],
      ),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/**
 * The salesman `2000000013`: "学习" until the growth camp home's courses stand, its list
 * scrolled, and a course until its learning page shows.
 */
export async function growthCamp(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000013', '/main_with_map_source/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await still(page);
  const camp = (id: string) => `[data-testid="growth-camp-main-page"] [data-testid="${id}"]`;
  keep(
    figures,
    'camp.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'sales-home-learn')), [
        { selector: camp('growth-main-menu-cell'), count: 8 },
        { selector: camp('growth-camp-course'), count: 4 },
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  figures['camp.scroll.frame'] = await scrolledFrame(
    page,
    slowed,
    shown(page, 'growth-camp-main-page'),
    4,
  );
  await still(page);
  keep(
    figures,
    'learning.open',
    await slowed.run(() =>
      untilDrawn(
        page,
        tapUntil(
          page,
          () => page.locator(camp('growth-camp-course')).filter({ visible: true }).first(),
          async () => (await page.getByTestId('post-comment-page').count()) > 0,
        ),
        [testId('post-comment-page'), testId('post-comment-field'), NOT_BUSY],
      ),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}

/**
 * The salesman `2000000013`: "我的" until his personal centre is drawn, the notice tab until its
 * board stands, "下单" and "条款查询" until the clauses are listed.
 */
export async function salesTabs(h: Harness): Promise<PhaseResult> {
  const phone = await loggedIn(h, '2000000013', '/main_with_map_source/');
  const { page } = phone;
  const slowed = new Slowed(page);
  const figures: Figures = {};
  await still(page);
  keep(
    figures,
    'mine.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, page.getByTestId('sales-tab-3')), [
        testId('mine-main-page'),
        testId('mine-name', { text: '黄志远' }),
        NOT_BUSY,
      ]),
    ),
  );
  await still(page);
  keep(
    figures,
    'notices.open',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, page.getByTestId('sales-tab-2')), [
        testId('notice-main-page'),
        { selector: '[data-testid="notice-main-page"] [data-testid="notice-block"]', count: 5 },
        NOT_BUSY,
      ]),
    ),
  );
  await tap(page, page.getByTestId('sales-tab-0'));
  await still(page);
  await tap(page, shown(page, 'sales-home-order'));
  await tap(page, shown(page, 'place-order-clause'));
  await poll(async () => path(page)).toBe('/clause_query/');
  await still(page);
  keep(
    figures,
    'clauses.query',
    await slowed.run(() =>
      untilDrawn(page, () => tap(page, shown(page, 'clause-search')), [
        testId('clause-row', { count: 10 }),
        NOT_BUSY,
      ]),
    ),
  );
  return closed(phone, { rate: slowed.rate, figures });
}
