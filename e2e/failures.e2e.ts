/*
 * Runs the same three flows for each kind of broken gateway answer, from a 500 to a call that
 * never ends, then checks in two more flows that content already loaded survives a failed refresh.
 * A flow puts `failing` on its paths before the request it wants to break, then reads the message
 * and the state of the page. In the first three flows the function `failing` gave back lifts the
 * fault, so that a retry or a reload can show the recovery. `finish` is told which problems were
 * provoked, worked out from the same kind and paths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LIST_ORDERS } from '@quandel/gateway_sim/testing';
import { readBox, seedBox } from './boxes';
import { expectedProblems, failing, ok, type FailureKind } from './failing_answers';
import { Finger } from './finger';
import { harnessForFile, openPhone } from './harness';
import { settle, shot as photo } from './login_flows';
import { expectToast, watchToasts } from './toasts';
import { AGENT, ORDER_AGENT, startAsUser } from './users';

const harness = harnessForFile();

/**
 * `failing` compares these with the whole pathname: host and query play no part, but the `/temp`
 * prefix does.
 */
const BANNERS = '/temp/api/v1/insurance/public/platform/queryListInfoPlatform';
const CATALOGUE = '/api/v1/insurance/public/product/queryProductsPage';
const ORDER_LIST = '/temp/api/v1/public/insurance/getOrderList';
const ORDER_DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';

/** The e2e build's request time-out (scripts/lib.mjs): a call never answered ends after it. */
const TIME_OUT_MS = 6000;

/** Answers with numbers where the answers' records hold texts. */
const NUMBERS_FOR_TEXTS: Record<string, unknown> = {
  [BANNERS]: { rtnCode: '0000', queryListInfoDtos: [{ type: '1', fileUrl: 12, title: 34 }] },
  [CATALOGUE]: { productsResponseDtoList: [{ productCode: 'X', priceFlag: 1, imgSrc: 2 }] },
  [ORDER_LIST]: { content: [{ id: 'O1', orderNo: 123, insuredName: 456 }], totalCount: 1 },
  [ORDER_DETAIL]: { rtnCode: '0000', resultObj: { orderNo: 123, agentName: 456 } },
};

/**
 * A kind without `answer` is the call left open; the tests go by that to expect a loading state
 * and to wait longer. The last `describe` picks entries 0 and 2 by position, so a new kind belongs
 * behind them.
 */
const KINDS: FailureKind[] = [
  {
    name: 'HTTP 500',
    message: '请求异常(500)，请联系管理员',
    // `expectedProblems` knows this kind by its exact name and then also expects the browser's
    // console line about status 500. Under another name that line would count as unexpected.
    answer: () => ({ status: 500, body: '{"error":"Internal Server Error"}' }),
  },
  { name: 'an empty body', message: '请求异常(200)，请联系管理员', answer: () => ok('') },
  {
    name: 'broken JSON',
    message: '请求异常(200)，请联系管理员',
    // Starts like a good answer and stops inside the first record, so parsing it throws.
    answer: () => ok('{"rtnCode":"0000","content":[{"id":'),
  },
  { name: 'null for the object', message: '请求异常(200)，请联系管理员', answer: () => ok('null') },
  {
    name: 'numbers where texts are',
    message: '请求异常(200)，请联系管理员',
    // Parses well and has a plausible envelope; the fault lies in single fields, such as orderNo
    // 123 in the order list. Each path broken this way needs an entry in the table, since
    // `JSON.stringify(undefined)` gives no text to send.
    answer: (path) => ok(JSON.stringify(NUMBERS_FOR_TEXTS[path])),
  },
  { name: 'no answer', message: '网络超时，请稍候再试' },
];

const poll = <T>(read: () => Promise<T>, timeout = 5000) => expect.poll(read, { timeout });
/**
 * `includes` runs on the list of toasts, not on a string, so one toast must equal `text` as a
 * whole. The page is read live: a toast already gone is not found.
 */
const toastShows = (page: Page, text: string, timeout = 5000) =>
  poll(
    () =>
      page
        .getByTestId('plain-toast')
        .allTextContents()
        .then((t) => t.includes(text)),
    timeout,
  ).toBe(true);
/** Waits for the road's message: a call never answered gives up only after the time-out. */
const messageShows = (page: Page, kind: FailureKind) =>
  toastShows(page, kind.message, kind.answer ? 5000 : TIME_OUT_MS + 5000);
const shot = (page: Page, name: string) => settle(page).then(() => photo(page, name));
/**
 * Makes a kind's name fit for a file: 'HTTP 500' becomes HTTP_500, 'no answer' becomes no_answer.
 */
const fileName = (kind: FailureKind) => kind.name.replace(/\W+/g, '_');

/**
 * Goes to the list through the hook on `window` instead of by taps. The route takes its arguments
 * as encoded JSON: status '0' gives `/order-list/%7B%22status%22%3A%220%22%7D`. Without the hook
 * `?.` does nothing, and the poll below fails.
 */
async function openOrderList(page: Page, status: string) {
  const path = `/order-list/${encodeURIComponent(JSON.stringify({ status }))}`;
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    path,
  );
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
}

describe.each(KINDS)('$name', (kind) => {
  it('the home tab says so and shows its failed state; "重新加载" loads it', async () => {
    const paths = [BANNERS, CATALOGUE];
    const { page, finish } = await openPhone(harness());
    // Set before the user starts, because the home loads this content on its own; later the good
    // answers might already be in.
    const restore = await failing(page, paths, kind);
    await startAsUser(page, harness().appUrl, AGENT, { popupSeen: true });
    const home = page.getByTestId('home-page');
    // The other kinds are answered at once, so their loading state could be gone before a poll
    // sees it.
    if (!kind.answer) {
      // While the call is open the tab shows that it loads.
      await poll(() => home.getByTestId('refresh-loading').isVisible()).toBe(true);
      await shot(page, `failure_home_loading`);
    }
    // For the call left open this waits up to 6000 + 5000 = 11000 ms, for the others 5000 ms.
    await messageShows(page, kind);
    await poll(() => home.getByTestId('refresh-failed').isVisible()).toBe(true);
    // `textContent` joins the label and the button's text without a gap.
    expect(await home.getByTestId('refresh-failed').textContent()).toBe('加载失败重新加载');
    await shot(page, `failure_home_${fileName(kind)}`);

    // The fault must be lifted before the tap, or the retry would fail like the first load.
    await restore();
    await home.getByTestId('refresh-retry').tap();
    await poll(() => page.getByTestId('hot-card-0').textContent()).toContain('机动车辆保险');
    expect(await home.getByTestId('refresh-failed').count()).toBe(0);
    await finish({ expected: expectedProblems(kind, paths) });
  });

  it('the order list says so and shows its failed state; "重新加载" loads it', async () => {
    const paths = [ORDER_LIST];
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, ORDER_AGENT, { popupSeen: true });
    const restore = await failing(page, paths, kind);
    await openOrderList(page, '0');
    const list = page.getByTestId('order-list');
    if (!kind.answer) {
      await poll(() => list.getByTestId('refresh-loading').isVisible()).toBe(true);
      await shot(page, `failure_order_list_loading`);
    }
    await messageShows(page, kind);
    await poll(() => list.getByTestId('refresh-failed').isVisible()).toBe(true);
    // No picture of an empty list: the failure is not "no orders".
    expect(await page.getByTestId('order-card').count()).toBe(0);
    await shot(page, `failure_order_list_${fileName(kind)}`);

    await restore();
    await list.getByTestId('refresh-retry').tap();
    await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
    await finish({ expected: expectedProblems(kind, paths) });
  });

  it('a stored car order whose load fails opens no step, and the drafts stay whole', async () => {
    const paths = [ORDER_DETAIL];
    const { page, finish, allProblems } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, ORDER_AGENT, { popupSeen: true });
    // Kept as text and compared as text at the end, so even a changed order of its keys would
    // show.
    const draft = JSON.stringify({
      orderId: 'O-DRAFT',
      vehicleInfo: { vINNo: 'LSGKB54H8M0000042', licenseNo: '沪A5D321' },
    });
    await seedBox(page, 'quandel_vehicle_box', { 'O-DRAFT': draft });
    await openOrderList(page, '2');
    const staged = page.locator(`[data-order-no="${LIST_ORDERS.staged}"]`);
    await poll(() => staged.count()).toBe(1);
    const restore = await failing(page, paths, kind);

    await staged.click({ position: { x: 30, y: 20 } });
    if (!kind.answer) {
      // The load shows the loading indicator while it waits.
      await poll(() => page.locator('[aria-busy=true]').count()).toBeGreaterThan(0);
    }
    await messageShows(page, kind);
    await shot(page, `failure_stored_order_${fileName(kind)}`);
    // Still the list's route, and no vehicle page beneath: a failed load must not lead into a step
    // without its order.
    expect(new URL(page.url()).pathname).toMatch(/^\/order-list\//);
    expect(await page.getByTestId('vehicles-main-page').count()).toBe(0);
    await expect(page.getByTestId('order-main-page').isVisible()).resolves.toBe(true);

    await restore();
    // The crash reports of the failure are collected before the reload drops them.
    await allProblems();
    await page.reload();
    await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    // Read after the reload, so nothing that the old page held only in memory can pass for the
    // stored draft.
    expect(await readBox(page, 'quandel_vehicle_box', 'O-DRAFT')).toBe(draft);
    await finish({ expected: expectedProblems(kind, paths) });
  });
});

describe('cached content after a failed refresh', () => {
  it('the order list keeps its cards after a failed search and says they are the earlier ones', async () => {
    const kind = KINDS[2];
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, ORDER_AGENT, { popupSeen: true });
    await openOrderList(page, '0');
    await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
    const before = await page.getByTestId('order-card').count();
    // The fault stays on to the end, as this flow tests no recovery; the function that would lift
    // it is not kept.
    await failing(page, [ORDER_LIST], kind);
    await page.getByTestId('order-search').fill('沪A');
    await page.getByTestId('order-search-button').click();
    await toastShows(page, `${kind.message}\n当前显示的是上次加载的内容`);
    await shot(page, 'failure_order_list_kept');
    expect(await page.getByTestId('order-card').count()).toBe(before);
    await finish({ expected: expectedProblems(kind, [ORDER_LIST]) });
  });

  it('the home tab keeps its content after a failed pull-down and says so', async () => {
    const kind = KINDS[0];
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, AGENT, { popupSeen: true });
    await poll(() => page.getByTestId('hot-card-0').textContent()).toContain('机动车辆保险');
    // Only the banners fail while the catalogue still answers: one failed part is enough for the
    // refresh to count as failed.
    await failing(page, [BANNERS], kind);
    const toasts = await watchToasts(page);
    const finger = new Finger(await page.context().newCDPSession(page));
    await finger.drag(200, 520, 30);
    await expectToast(toasts, `${kind.message}\n当前显示的是上次加载的内容`);
    await poll(() => page.getByText('刷新失败').isVisible()).toBe(true);
    await shot(page, 'failure_home_kept');
    expect(await page.getByTestId('hot-card-0').textContent()).toContain('机动车辆保险');
    await finish({ expected: expectedProblems(kind, [BANNERS]) });
  });
});
