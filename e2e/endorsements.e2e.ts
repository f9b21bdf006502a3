/*
 * Drives the endorsement pages on a phone page in three scenarios: working the list, editing and
 * submitting a staged endorsement, and visiting what hangs off an approved one. Each test opens
 * its own phone, enters through `openList`, picks a tab and finds its card with `shownCard`.
 * Results are checked twice over where needed: on the page, and in the requests the gateway
 * recorded, which hold the filters and page numbers the screen doesn't show. Steps build on each
 * other within a test, because a later one relies on the tab, search text or open page left by an
 * earlier one.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ENDORSE_NO, ENDORSE_SMS_CODE } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { EndorseStore } from '@quandel/gateway_sim/testing';
import { footerFree, harnessForFile, openPhone } from './harness';
import { expectToast, watchToasts } from './toasts';
import { SALESMAN, startAsUser } from './users';
import { settle, shot } from './login_flows';
import { scrollRest } from './waits';
import { keepShares, openAsCustomer, secretsIn, secretsOf, sharedToWeChat } from './customer_pages';

/**
 * A getter, not the harness itself: the helpers and tests call `harness()` when they need the
 * gateway or the app's address.
 */
const harness = harnessForFile();

/**
 * Pages lower in the stack stay in the document, so a test id can match more than once; the last
 * match is taken as the page in front.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Repeats the read until the matcher passes or ten seconds are over, for states that follow a tap
 * or a request with some delay.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const card = (page: Page, endorseNo: string) =>
  page.locator(`[data-testid="approval-card"][data-endorse-no="${endorseNo}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The loading layer of a request is gone; it takes the touches while shown. */
const loaded = (page: Page) => poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
/**
 * List queries in the order the gateway recorded them: `at(-1)` is the newest, and the length
 * tells whether an action caused a reload.
 */
const listBodies = () =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith('/endorse/queryCarEndorseList'))
    .map((r) => r.body as Record<string, unknown>);

async function openList(page: Page) {
  await startAsUser(page, harness().appUrl, SALESMAN, { popupSeen: true });
  await page.getByTestId('main-tab-3').tap();
  await page.getByText('我的批单').last().tap();
  await poll(() => top(page, 'approval-main-page').isVisible()).toBe(true);
  // Waiting for a card first matters: the loading layer is also absent before a request has begun,
  // so `loaded` alone could pass too early.
  await poll(() => page.getByTestId('approval-card').count()).toBeGreaterThan(0);
  await loaded(page);
}

/** Scrolls the list until the card is in the page. */
async function shownCard(page: Page, endorseNo: string) {
  const scroller = top(page, 'approval-list').getByTestId('qdl-refresh-scroller');
  // The search below only moves downwards, so it has to start at the top; an earlier call may have
  // left the list scrolled past the wanted card.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // Looks before each step and stops once the card is in the document. Forty steps of 300 px cover
  // at most 12,000 px; a card further down is not reached, and the scroll into view after the loop
  // then fails.
  for (let step = 0; step < 40 && (await card(page, endorseNo).count()) === 0; step++) {
    await scroller.evaluate((el) => (el.scrollTop += 300));
    await settle(page);
  }
  await card(page, endorseNo).scrollIntoViewIfNeeded();
  return card(page, endorseNo);
}

it('lists, searches, pages, deletes and revokes endorsements', async () => {
  const { page, finish } = await openPhone(harness());
  const toasts = await watchToasts(page);
  await openList(page);
  expect(await tab(page, '全部').getAttribute('aria-selected')).toBe('true');
  // The indicator runs under the whole selected tab.
  const indicator = (name: string) =>
    tab(page, name).evaluate((el) => getComputedStyle(el).borderBottomColor);
  // The selected tab has a coloured bottom border, while the other keeps a border of alpha 0,
  // which is invisible.
  expect([await indicator('全部'), await indicator('暂存')]).toEqual([
    'rgb(94, 37, 137)',
    'rgba(0, 0, 0, 0)',
  ]);
  // The full body of the opening query: pages count from 0 with 40 rows each, and "全部" is sent as
  // a list of six flags that leaves out "7".
  expect(listBodies().at(-1)).toEqual({
    vinNo: null,
    endorseNo: null,
    underWriteFlags: ['0', '1', '2', '3', '4', '9'],
    licenseNo: null,
    pageSize: 40,
    pageNo: 0,
    fuzzyProperty: '',
  });
  await settle(page);
  await shot(page, 'endorse_list_all');

  // The second page of forty comes with a pull up at the end.
  const finger = new Finger(await page.context().newCDPSession(page));
  const scroller = top(page, 'approval-list').getByTestId('qdl-refresh-scroller');
  // One pull may not bring the next page, so up to four are tried, ending as soon as a query with
  // `pageNo` 1 is recorded.
  for (let i = 0; i < 4 && !listBodies().some((b) => b.pageNo === 1); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The drag must begin with the list at rest at its end, so that it counts as a pull there; it
    // runs upwards from 560 to 200.
    await scrollRest(scroller);
    await finger.drag(560, 200, 30);
    await loaded(page);
    await footerFree(top(page, 'approval-list'));
  }
  await poll(() => listBodies().some((b) => b.pageNo === 1)).toBe(true);
  await loaded(page);
  // The last endorsement of the second page: the cancelled one ("7") is in no tab.
  const secondPage = new EndorseStore().list({ ...listBodies()[0], pageNo: 1 }).data as {
    content: { endorseNo: string }[];
  };
  // The expected row is worked out by asking a new store with the app's own first query and
  // `pageNo` 1, so no endorsement number is fixed here.
  const last = secondPage.content.at(-1)?.endorseNo ?? '';
  expect(await (await shownCard(page, last)).count()).toBe(1);
  expect(secondPage.content.some((r) => r.endorseNo === ENDORSE_NO.cancelled)).toBe(false);

  await tab(page, '待核批').tap();
  await poll(() => listBodies().at(-1)?.underWriteFlags).toEqual(['9']);
  await loaded(page);
  // The query is recorded before its answer is drawn, so cards of the previous tab may still be
  // there for a moment.
  await poll(async () =>
    (await page.getByTestId('approval-card').allTextContents()).every((t) => t.includes('待核批')),
  ).toBe(true);
  await settle(page);
  await shot(page, 'endorse_list_waiting');

  // A refused revoke says nothing and reloads nothing; a revoke moves the card to staged.
  const before = listBodies().length;
  // The wait is set up before the tap; started afterwards, it could miss a quick response.
  const refused = page.waitForResponse((r) => r.url().endsWith('/endorse/revokeCarEndorse'));
  await (await shownCard(page, ENDORSE_NO.unrevocable)).getByText('撤回').tap();
  await refused;
  await loaded(page);
  await settle(page);
  // Checked only after the response, the loading layer and the settling, which gives an unwanted
  // reload time to show up in the count.
  expect(listBodies().length).toBe(before);
  await (await shownCard(page, ENDORSE_NO.revocable)).getByText('撤回').tap();
  await expectToast(toasts, '批单撤回成功');
  // Exactly one more query than before the two revokes: the refused one added none, the accepted
  // one added one.
  await poll(() => listBodies().length).toBe(before + 1);
  await loaded(page);
  await poll(() => card(page, ENDORSE_NO.revocable).count()).toBe(0);

  // Search by the plate, on "待修改", and delete.
  await tab(page, '待修改').tap();
  await loaded(page);
  await top(page, 'approval-search').fill('苏A5D72E');
  await top(page, 'approval-search-button').tap();
  await poll(() => listBodies().at(-1)?.fuzzyProperty).toBe('苏A5D72E');
  await loaded(page);
  await poll(async () =>
    (await page.getByTestId('approval-card').allTextContents()).every((t) =>
      t.includes('苏A5D72E'),
    ),
  ).toBe(true);
  await settle(page);
  await shot(page, 'endorse_list_search');
  await (await shownCard(page, ENDORSE_NO.deletable)).getByText('删除').tap();
  await expectToast(toasts, '批单删除成功');
  // Once the card is gone the reload has been answered, so the newest query read below is the one
  // sent after the deletion.
  await poll(() => card(page, ENDORSE_NO.deletable).count()).toBe(0);
  // The search text went with the reload.
  expect(listBodies().at(-1)).toMatchObject({ fuzzyProperty: '苏A5D72E', underWriteFlags: ['2'] });
  await finish();
});

it("edits a staged endorsement and submits it through the customer's code", async () => {
  const { page, finish } = await openPhone(harness());
  await openList(page);
  await tab(page, '暂存').tap();
  await loaded(page);
  await (await shownCard(page, ENDORSE_NO.staged)).getByText('修改').tap();
  await poll(() => top(page, 'approval-detail-status').textContent()).toBe('暂存');
  await loaded(page);
  await settle(page);
  await shot(page, 'endorse_detail_staged');
  const text = top(page, 'approval-detail-text');
  await text.fill('经被保险人申请，本保单被保险人信息变更，其余内容不变。特此批改。');
  // With the text changed, this button opens the code dialog first; the submit for approval comes
  // later, from a button of its own.
  await top(page, 'approval-main-button').tap();

  const dialog = top(page, 'captcha-dialog');
  await poll(() => dialog.isVisible()).toBe(true);
  const lines = await dialog.locator('.captcha-dialog__lines p').allTextContents();
  expect(lines[0]).toBe(`批单号：${ENDORSE_NO.staged}`);
  expect(lines[4]).toBe('提示：该批改需客户短信验证，请验证后提交');
  await settle(page);
  await shot(page, 'endorse_detail_sms');
  await dialog.getByText('发送验证码').tap();
  await dialog.locator('input').last().fill(ENDORSE_SMS_CODE);
  await dialog.getByText('保存').tap();
  await poll(() => page.getByText('短信验证通过').isVisible()).toBe(true);
  await page.getByRole('button', { name: '提交核批' }).tap();
  await poll(() => page.getByText('核批通过，请前往“我的批单”查看详情').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'endorse_detail_approved');
  await page.getByText('我知道了').tap();
  // Count 0 means the detail page has left the document, not merely been covered by the list.
  await poll(() => page.getByTestId('approval-detail-page').count()).toBe(0);
  await poll(() => top(page, 'approval-main-page').isVisible()).toBe(true);
  // Takes the newest save, whose body must hold the number and the edited text and nothing else.
  const saved = harness().gateway.requests.findLast((r) => r.path.endsWith('/updateEndorseText'));
  expect(saved?.body).toEqual({
    endorseNo: ENDORSE_NO.staged,
    endorseText: '经被保险人申请，本保单被保险人信息变更，其余内容不变。特此批改。',
  });
  await finish();
});

it('opens an approved endorsement: its document, share, policy and feedback', async () => {
  const { page, finish } = await openPhone(harness());
  await openList(page);
  await tab(page, '核批通过').tap();
  await loaded(page);
  await (await shownCard(page, ENDORSE_NO.approved)).tap();
  await poll(() => top(page, 'approval-detail-status').textContent()).toBe('核批通过');
  await loaded(page);
  // `getAttribute` gives null when the attribute is absent, so anything else means the text can't
  // be edited.
  expect(await top(page, 'approval-detail-text').getAttribute('readonly')).not.toBeNull();
  expect(await top(page, 'approval-main-button').textContent()).toBe('保单详情');
  await poll(() => top(page, 'approval-images').locator('img').count()).toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'endorse_detail_done');
  // The distance is larger than needed on purpose: the browser stops at the end of the content.
  await top(page, 'approval-detail-page').evaluate((el) =>
    el.querySelector('.approval-detail__body')?.scrollTo(0, 10_000),
  );
  await settle(page);
  await shot(page, 'endorse_detail_done_end');

  // Set up before the share is tapped, since `sharedToWeChat` reads the link from what is kept
  // here.
  const shares = await keepShares(page);
  await top(page, 'ele-endorse-share').tap();
  await poll(() => page.getByText('复制链接').isVisible()).toBe(true);
  await settle(page);
  await shot(page, 'endorse_share');
  // The endorsement goes to the customer by its key alone, not shortened.
  const url = await sharedToWeChat(page, shares);
  // The pattern is tied to the end but not the start: the host is free, while nothing may follow
  // the channel code after the 32-digit key.
  expect(url).toMatch(
    /\/app\/mall\/m-web\/\?url=\/Home#\/Pdf\?shareKey=[0-9a-f]{32}&channelCode=JV_ENU$/,
  );
  expect(secretsIn(url, secretsOf(harness()))).toEqual([]);
  await page.keyboard.press('Escape');
  await page.goBack();
  await settle(page);
  expect(await openAsCustomer(harness(), url, '电子批单', 'customer_endorsement')).toContain(
    `批单号：${ENDORSE_NO.approved}`,
  );

  await top(page, 'ele-endorse-link').tap();
  await poll(() => page.getByText('电子批单').last().isVisible()).toBe(true);
  // The title shows before the pages are drawn, so the screenshot waits for the status to become
  // "ready".
  await poll(() => page.getByTestId('pdf-pages').last().getAttribute('data-status')).toBe('ready');
  await settle(page);
  await shot(page, 'endorse_pdf');
  await page.goBack();
  await poll(() => top(page, 'approval-detail-page').isVisible()).toBe(true);

  await top(page, 'approval-main-button').tap();
  await poll(() => top(page, 'policy-deatil-page').getAttribute('data-policy-no')).toMatch(/^P/);
  await settle(page);
  await shot(page, 'endorse_policy');
  await page.goBack();
  // The feedback is opened from the detail page, so the test must be back on it first.
  await poll(() => top(page, 'approval-detail-page').isVisible()).toBe(true);

  await top(page, 'approval-feedback').tap();
  await poll(() => page.getByTestId('flow-section').count()).toBe(2);
  expect(await page.getByTestId('flow-item').count()).toBe(5);
  await settle(page);
  await shot(page, 'endorse_feedback');
  const header = page.getByRole('button', { name: '审核轨迹' });
  // The sections start open; a tap on the header folds this one, which `aria-expanded` reports.
  await header.tap();
  expect(await header.getAttribute('aria-expanded')).toBe('false');
  await finish();
});
