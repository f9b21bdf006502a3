/*
 * Puts the car order flows into one trouble at a time and checks what the user is left with: in
 * quoting, underwriting, the price page, the order detail, the pay card and deletion. `failing`
 * spoils the answers of one path or leaves its calls open, and `provoked` turns the same kind and
 * path into the problems that `finish` should expect. The quote and underwriting flows also read
 * the stored draft before the fault and again after a fresh start, since a failed request must
 * leave it as it was. A fault has to be in place before the step that sends its request.
 */
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DETAIL_ORDERS } from '@quandel/gateway_sim/testing';
import { LIST_ORDERS } from '@quandel/gateway_sim/testing';
import { ANSWER_ORDER_IDS } from '@quandel/gateway_sim/testing';
import { UNDERWRITE_SUCCESS } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { harnessForFile, openPhone, SHOTS, type PhonePage } from './harness';
import { openOrderList, orderDetail, tapOrder } from './order_pages';
import { handOver, PAY_AGENT, payCard } from './pay_flow';
import { openRoute, openStoredQuote, startAsQuoteUser } from './quote_users';
import { watchToasts } from './toasts';
import { ORDER_AGENT, startAsUser } from './users';

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>, timeout = 10_000) {
  return expect.poll(read, { timeout });
}

/** The e2e build's request time-out (scripts/lib.mjs): a call never answered ends after it. */
const TIME_OUT_MS = 6000;
/**
 * 6000 + 8000 = 14000 ms: the client gives up after the first six seconds, the rest is left for
 * its message or failed state to appear.
 */
const AFTER_TIME_OUT = TIME_OUT_MS + 8000;

/**
 * Whole pathnames, since `failing` compares them with `===`. They also serve as keys of
 * `WRONG_SHAPES` and as the path expected in a crash report.
 */
const P = {
  nonCarCheck: '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct',
  carModel: '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo',
  pureRisk: '/api/v1/insurance/autoMobile/pureRiskPremiumRequest',
  taxNumber: '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber',
  premium: '/api/v1/insurance/public/order/calculateInsuredFee',
  save: '/api/v1/insurance/public/proposal-process/order/save',
  health: '/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo',
  carStatus: '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus',
  orderById: '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
  submit: '/api/v1/insurance/public/order/submitUnderWrite',
  chd: '/temp/api/v1/insurance/autoMobile/queryCHDconfig',
  detail: '/api/v1/insurance/autoMobile/vmr/orderDetail',
} as const;

/** Answers of the right envelope with a value of the wrong kind inside. */
const WRONG_SHAPES: Partial<Record<string, unknown>> = {
  [P.taxNumber]: { rtnCode: '0000', data: { taxRegistryNumber: null } },
  [P.carStatus]: { rtnCode: '0000', carCheckStatus: 2 },
};

interface FailureKind {
  name: string;
  /** What the request road says about it. */
  message: string;
  /** The answer to a request of `path`; undefined: the call is never answered. */
  answer?: (path: string) => { status: number; body: string };
}

const ok = (body: string) => ({ status: 200, body });
/**
 * The message for an answer of status 200 that the client cannot use. Three kinds share it, and so
 * does the order detail with an amount of the wrong kind.
 */
const BAD = '请求异常(200)，请联系管理员';

/**
 * `satisfies` checks the entries but keeps their exact keys, so `KIND.silent` or `KIND[500]` is
 * known to the compiler. `provoked` compares with `KIND[500]` by identity; a copy of that entry
 * would lose its console line.
 */
const KIND = {
  500: {
    name: 'HTTP 500',
    message: '请求异常(500)，请联系管理员',
    answer: () => ({ status: 500, body: '' }),
  },
  empty: { name: 'an empty body', message: BAD, answer: () => ok('') },
  broken: { name: 'broken JSON', message: BAD, answer: () => ok('{"rtnCode":"0000","content":[') },
  shape: {
    name: 'a wrong shape',
    message: BAD,
    // Works for paths with an entry in `WRONG_SHAPES`: the tax number gets a null inside, the car
    // status the number 2. For another path `JSON.stringify` gives undefined, not a body.
    answer: (path: string) => ok(JSON.stringify(WRONG_SHAPES[path])),
  },
  silent: { name: 'no answer', message: '网络超时，请稍候再试' },
} satisfies Record<string, FailureKind>;

/** Makes the gateway's answers to one path fail in the given way; the function it gives ends it. */
async function failing(page: Page, path: string, kind: FailureKind) {
  // Host and query are left out of the comparison, so a repeated request with another query fails
  // too.
  const matches = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    // A call never answered stays open until the client's time-out gives up on it.
    if (!kind.answer) return;
    const { status, body } = kind.answer(path);
    // Empty and broken bodies are labelled as JSON as well, so the content type gives no hint of
    // the fault.
    await route.fulfill({ status, contentType: 'application/json', body });
  };
  await page.route(matches, handler);
  // `unroute` finds a route by the matcher and handler it was added with, so both must be the same
  // references.
  return () => page.unroute(matches, handler);
}

/** What a flow provokes on purpose: the failed call's report, a 500's console line. */
function provoked(kind: FailureKind, path: string, reported = true): RegExp[] {
  const out: RegExp[] = [];
  // The dot does not match a line break, so the path must stand in the line right after the
  // report's heading.
  if (reported)
    out.push(new RegExp(`^crash report: 网络请求出错\\n.*${path.replace(/\//g, '\\/')}`));
  if (kind === KIND[500]) out.push(/^console: Failed to load resource: .* status of 500/);
  return out;
}

const progress = (page: Page) => page.getByRole('dialog', { name: '飞速提交中' });
/**
 * Gathers dialogs by role and the common alert by its test id, so that a refusal shown in either
 * way is seen.
 */
const dialogTexts = (page: Page) =>
  page.locator('[role=dialog], [data-testid=common-alert]').allInnerTexts();

/** The parts of a car order draft that a failed request must leave as they were. */
async function draftParts(page: Page, orderId: string) {
  // The box holds the draft as JSON text. Without a draft this throws, either in parsing or at the
  // first field, instead of giving empty parts that would compare as equal. Fields not returned
  // here may change during a flow.
  const text = await readBox(page, 'quandel_vehicle_box', orderId);
  const draft = JSON.parse(String(text)) as Record<string, Record<string, unknown> | undefined>;
  return {
    orderId: draft.orderId,
    vin: draft.vehicleInfo?.vINNo,
    plate: draft.vehicleInfo?.licenseNo,
    owner: draft.carOwnerInfo,
    persons: draft.insuredList,
  };
}

/** The app started afresh, on its main page: the draft must read as before. */
async function expectDraftWholeAfterReload(phone: PhonePage, orderId: string, before: unknown) {
  // The crash reports of the page left are kept first.
  await phone.allProblems();
  // Loading the app anew drops what the page held in memory, so the parts read next are those that
  // were stored.
  await phone.page.goto(harness().appUrl);
  await poll(() => phone.page.getByTestId('main-view-page').isVisible()).toBe(true);
  expect(await draftParts(phone.page, orderId)).toEqual(before);
}

describe('"报价" whose request fails', () => {
  const sheet = (page: Page) => page.getByTestId('accurate-vehicle-sheet');

  // A row holds the kind, the broken path, whether the sheet must be confirmed before that request
  // goes out, and the refusal that must not show. Only the tax number's request comes after the
  // sheet; in the other rows the quote ends without it.
  it.each([
    [KIND[500], P.nonCarCheck, false, '不满足投保条件'],
    [KIND.empty, P.carModel, false, '提示'],
    [KIND.broken, P.pureRisk, false, '提示'],
    [KIND.shape, P.taxNumber, true, '请输入税务登记证号'],
  ] as const)(
    '%# %s: the client says so, no refusal shows, the quote can start again',
    async (kind, path, afterSheet, refusal) => {
      const phone = await openPhone(harness());
      const { page } = phone;
      await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
      await openStoredQuote(page, ANSWER_ORDER_IDS.success);
      const before = await draftParts(page, ANSWER_ORDER_IDS.success);
      // The fault and the toast watch both come before the tap: a request sent earlier would get
      // its good answer, and a toast shown earlier could be missed.
      await failing(page, path, kind);
      const toasts = await watchToasts(page);
      await page.getByTestId('bottom-bar-quote').tap();
      if (afterSheet) {
        await sheet(page).waitFor();
        await sheet(page).getByText('确定', { exact: true }).tap();
      }
      // `toasts` is passed as a function and called again for each try. On its list `toContain`
      // wants one toast that equals the message as a whole.
      await poll(toasts).toContain(kind.message);
      await poll(() => progress(page).count()).toBe(0);
      await page.screenshot({ path: join(SHOTS, `failures_car_quote_${kind.name}.jpg`) });
      // Joined into one string, so here the refusal is looked for as a part of a toast or dialog.
      // A short one like '提示' thereby rules out longer texts that contain it.
      expect((await toasts()).join('|')).not.toContain(refusal);
      expect((await dialogTexts(page)).join('|')).not.toContain(refusal);
      expect(await page.getByTestId('bottom-bar-quote').isEnabled()).toBe(true);
      // Comes after the checks of the quote page, because it leaves that page.
      await expectDraftWholeAfterReload(phone, ANSWER_ORDER_IDS.success, before);
      await phone.finish({ expected: provoked(kind, path) });
    },
  );

  it("a premium request never answered shows the progress, then the quote's own message", async () => {
    const phone = await openPhone(harness());
    const { page } = phone;
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, ANSWER_ORDER_IDS.success);
    const before = await draftParts(page, ANSWER_ORDER_IDS.success);
    // The premium is asked for after the sheet is confirmed, so the flow has to pass the sheet
    // before it meets the open call.
    await failing(page, P.premium, KIND.silent);
    await page.getByTestId('bottom-bar-quote').tap();
    await sheet(page).waitFor();
    await sheet(page).getByText('确定', { exact: true }).tap();
    // While the request runs the quote shows its progress.
    await poll(() => progress(page).isVisible()).toBe(true);
    const dialog = page.getByText('保费计算异常，请联系APP管理员');
    await poll(() => dialog.isVisible(), AFTER_TIME_OUT).toBe(true);
    expect(await progress(page).count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'failures_car_quote_no_answer.jpg') });
    await expectDraftWholeAfterReload(phone, ANSWER_ORDER_IDS.success, before);
    // Unlike in the rows above, no problem is expected here: the premium call that times out
    // should leave no crash report.
    await phone.finish();
  });
});

describe('"提交核保" whose request fails', () => {
  const step4 = (page: Page) => page.getByTestId('file-upload-widget');

  // Five requests of the submission, each with another kind, so that all paths and all kinds occur
  // without running the 25 pairs. The cast gives the rows an optional `answer`, which the test
  // reads to choose its wait.
  it.each([
    [KIND[500], P.submit],
    [KIND.empty, P.save],
    [KIND.broken, P.health],
    [KIND.shape, P.carStatus],
    [KIND.silent, P.orderById],
  ] as [FailureKind, string][])(
    '%# %s: the client says so and the submission ends',
    async (kind, path) => {
      const phone = await openPhone(harness());
      const { page } = phone;
      await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
      const orderId = String(UNDERWRITE_SUCCESS.orderId);
      await openRoute(page, '/vehicle/', { type: '2', orderId });
      await poll(() => page.getByTestId('vehicles-main-content').getAttribute('data-step')).toBe(
        '3',
      );
      // The draft is read only once the upload step has loaded and no loading dialog is left, so
      // that what the load itself writes does not look like a change made by the failed
      // submission.
      await poll(() => step4(page).getAttribute('data-loaded')).toBe('true');
      await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
      const before = await draftParts(page, orderId);
      await failing(page, path, kind);
      const toasts = await watchToasts(page);
      await page.getByTestId('bottom-bar-next').tap();
      // Up to 10000 ms for an answered call, 14000 ms for one left open.
      await poll(toasts, kind.answer ? 10_000 : AFTER_TIME_OUT).toContain(kind.message);
      await poll(() => progress(page).count()).toBe(0);
      await page.screenshot({ path: join(SHOTS, `failures_car_underwrite_${kind.name}.jpg`) });
      // No success page, no alert and still the upload step: the toast alone tells of the failure,
      // and the user stays where the submission began.
      expect(await page.getByTestId('underwrite-success').count()).toBe(0);
      expect(await page.getByTestId('common-alert').count()).toBe(0);
      expect(await step4(page).isVisible()).toBe(true);
      await expectDraftWholeAfterReload(phone, orderId, before);
      await phone.finish({ expected: provoked(kind, path) });
    },
  );
});

it('"车险报价" shows its loading state while its first load runs, and the restore\'s message when it never comes', async () => {
  const phone = await openPhone(harness());
  const { page } = phone;
  await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
  // Must precede `openRoute`, because the page sends this request as part of its first load.
  await failing(page, P.chd, KIND.silent);
  const toasts = await watchToasts(page);
  await openRoute(page, '/vehicle/', { type: '2', orderId: ANSWER_ORDER_IDS.success });
  const quotePage = page.getByTestId('vehicle-price-new-page');
  await poll(() => quotePage.getByTestId('refresh-loading').isVisible()).toBe(true);
  expect(await quotePage.getByTestId('price-layout').isVisible()).toBe(false);
  await page.screenshot({ path: join(SHOTS, 'failures_car_price_loading.jpg') });
  const dialog = page.getByText('初始化异常，请联系APP管理员');
  await poll(() => dialog.isVisible(), AFTER_TIME_OUT).toBe(true);
  // One read is enough: by the time the dialog is up, the time-out toast must already have been
  // seen.
  expect(await toasts()).toContain(KIND.silent.message);
  // The failed load must still end the loading state and bring up the layout, or the page would
  // stay covered behind the dialog.
  expect(await quotePage.getByTestId('refresh-loading').count()).toBe(0);
  expect(await quotePage.getByTestId('price-layout').isVisible()).toBe(true);
  await phone.finish({ expected: provoked(KIND.silent, P.chd) });
});

describe('the order detail whose answer fails', () => {
  it('an amount of the wrong kind: the failed state, and the order on "重新加载"', async () => {
    const phone = await openOrderList(harness(), QUOTE_SALESMAN, '4');
    const { page } = phone;
    // Fetches the real answer and changes a single field, so the failure can come only from
    // orderAmount being a number. `response: answer` keeps status and headers, while `json`
    // replaces the body.
    const wrongAmount = async (route: Route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as {
        data: { oldDetail: { resultObj: Record<string, unknown> } };
      };
      json.data.oldDetail.resultObj.orderAmount = 4286.57;
      await route.fulfill({ response: answer, json });
    };
    await page.route(`**${P.detail}`, wrongAmount);
    const toasts = await watchToasts(page);
    await tapOrder(page, DETAIL_ORDERS.issued, '苏A8D31K');
    // A locator is resolved at each use, so the same one can show the failed state now and its
    // absence after the retry.
    const failed = orderDetail(page).getByTestId('refresh-failed');
    await poll(() => failed.isVisible()).toBe(true);
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await toasts()).toContain(BAD);
    expect(await orderDetail(page).getByText('订单详情').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'failures_car_order_detail_failed.jpg') });
    // Takes the same pattern and function as `page.route` above; from here on the retry gets the
    // unchanged answer.
    await page.unroute(`**${P.detail}`, wrongAmount);
    await failed.getByTestId('refresh-retry').tap();
    await poll(() => orderDetail(page).getByTestId('section-订单信息').count()).toBe(1);
    expect(await failed.count()).toBe(0);
    // `KIND.shape` stands only for an answer that is not a 500: `provoked` looks at the path and
    // at that difference, not at the body the kind would send.
    await phone.finish({ expected: provoked(KIND.shape, P.detail) });
  });

  it('no answer: the loading state, then the failed state', async () => {
    const phone = await openOrderList(harness(), QUOTE_SALESMAN, '4');
    const { page } = phone;
    // Set after the list is open and before the order is tapped, so the list loads as usual and
    // only the detail stays open.
    await failing(page, P.detail, KIND.silent);
    const toasts = await watchToasts(page);
    await tapOrder(page, DETAIL_ORDERS.issued, '苏A8D31K');
    await poll(() => orderDetail(page).getByTestId('refresh-loading').isVisible()).toBe(true);
    const failed = orderDetail(page).getByTestId('refresh-failed');
    await poll(() => failed.isVisible(), AFTER_TIME_OUT).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'failures_car_order_detail_timeout.jpg') });
    expect(await toasts()).toContain(KIND.silent.message);
    await phone.finish({ expected: provoked(KIND.silent, P.detail) });
  });
});

it('a pay link too long for a QR code: the card keeps its texts, says so, and so does "分享"', async () => {
  const phone = await openPhone(harness());
  const { page } = phone;
  // Runs ahead of the page's own scripts at the next load, so it has to be added before the app is
  // started. It replaces the system's share functions and records the title of each share in
  // `__shared`.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      // `void` drops the number that `push` returns, so the promise resolves with undefined, as
      // that of the real `share` does.
      share: (data: ShareData) => Promise.resolve(void shared.push(data.title)),
    });
  });
  await startAsUser(page, harness().appUrl, PAY_AGENT, { popupSeen: true });
  // The 3000 letters alone exceed the 2953 bytes that the largest QR code can hold, so no code can
  // be drawn for this link.
  const link = `http://127.0.0.1/pay/qr?orderNo=Q1&sign=${'a'.repeat(3000)}`;
  await openRoute(page, '/pay-page/', handOver(link));
  const card = payCard(page);
  await poll(() => card.isVisible()).toBe(true);
  const texts = () => card.getByTestId('pay-card-texts').locator('li').allTextContents();
  await poll(texts).toContain('支付链接过长，二维码无法生成');
  // `arrayContaining` ignores order and further entries: the texts that do not depend on the code
  // must still be there beside the message.
  expect(await texts()).toEqual(
    expect.arrayContaining([
      '投保人：王晓明',
      '总保费：¥4606.57',
      '推荐使用支付宝 ：立减（0-99元）',
    ]),
  );
  // The drawing holds its white texts below the code's box, not a blank card.
  const whiteBelow = await card.getByTestId('pay-card-canvas').evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    // Looks at the lower 55 percent only: with a height of 1000 it starts at row 450 and reads 550
    // rows.
    const from = Math.round(canvas.height * 0.45);
    const data = canvas.getContext('2d')!.getImageData(0, from, canvas.width, canvas.height - from);
    let white = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. It counts as white when the first
    // three are above 240. An untouched canvas is all zeros and would count none, so a blank card
    // fails the check below.
    for (let i = 0; i < data.data.length; i += 4) {
      if (data.data[i] > 240 && data.data[i + 1] > 240 && data.data[i + 2] > 240) white += 1;
    }
    return white;
  });
  expect(whiteBelow).toBeGreaterThan(500);
  await page.screenshot({ path: join(SHOTS, 'failures_car_pay_long_link.jpg') });
  const toasts = await watchToasts(page);
  await card.getByTestId('pay-page-share').tap();
  // The share must end with its own message, and the empty `__shared` then shows that the share
  // function was never called.
  await poll(toasts).toContain('分享失败，支付链接过长，二维码无法生成');
  expect(
    await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length),
  ).toBe(0);
  await phone.finish();
});

it('"删除" never answered ends with the time-out toast alone and keeps the order', async () => {
  const phone = await openPhone(harness());
  const { page } = phone;
  await startAsUser(page, harness().appUrl, ORDER_AGENT, { popupSeen: true });
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    `/order-list/${encodeURIComponent(JSON.stringify({ status: '2' }))}`,
  );
  const staged = page.locator(`[data-order-no="${LIST_ORDERS.staged}"]`);
  await poll(() => staged.count()).toBe(1);
  // Deleting an order goes through the save path too, so that is the one left open.
  await failing(page, P.save, KIND.silent);
  const toasts = await watchToasts(page);
  await staged.getByRole('button', { name: '删除' }).click();
  // Looked for on the whole page, as the question need not lie inside the order's card.
  await page.getByRole('button', { name: '确认' }).click();
  await poll(toasts, AFTER_TIME_OUT).toContain(KIND.silent.message);
  // Checked after the time-out message has come, so a second toast shown before it would already
  // be in the list.
  expect(await toasts()).not.toContain('订单删除失败！');
  expect(await staged.count()).toBe(1);
  await phone.finish({ expected: provoked(KIND.silent, P.save) });
});
