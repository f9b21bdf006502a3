/*
 * Works through the order list in a browser with clicks, finger drags and the system back: tabs,
 * search, refresh, paging, deletion, joint payment and invoicing, and pages shared with a
 * customer. openOrderList starts the app as a given user, moves it to the list's route and hands
 * back the page with a finger for the drags. The list keeps only the rows near the screen in the
 * page, so cardNos and shownCard scroll to collect or reach orders, while the plain card locators
 * see what is drawn at the moment. Much of the order of steps is about rest: a tap or drag made
 * while an indicator is up, or while rows are still moving, may be lost or land elsewhere.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { Finger, fingerTap } from './finger';
import { footerFree, harnessForFile, holdRequests, openPhone, SHOTS } from './harness';
import { settle, slidIn } from './login_flows';
import { toastsGone } from './toasts';
import { canvasQr } from './qr_codes';
import { expectDrawn } from './drawn';
import {
  keepShares,
  lastLongLink,
  openAsCustomer,
  secretsIn,
  secretsOf,
  sharedToWeChat,
} from './customer_pages';
import { nextFrames, scrollRest, systemBack, takesDrags } from './waits';
import { ORDER_ROWS, watchMostElements } from './element_count';
import { LIST_ORDERS } from '@quandel/gateway_sim/testing';
import { ORDER_AGENT, ORDER_CUSTOMER, startAsUser } from './users';
import { SIM_TOKEN, SIM_TOKEN_BUSY } from '@quandel/gateway_sim/testing';

const harness = harnessForFile();

/**
 * The usual limit for one condition. shownCard sets a longer one of its own, because it scrolls
 * and waits between its looks.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 8000 });
}
/**
 * Without a status the route carries an empty object and the list opens on 全部. The caller gets the
 * phone's own fields and the finger, and has to await `finish` at the end.
 */
async function openOrderList(
  user: Record<string, unknown>,
  status?: string,
  token: string = SIM_TOKEN,
) {
  const phone = await openPhone(harness());
  const { page } = phone;
  await startAsUser(page, harness().appUrl, user, { popupSeen: true, token });
  // The parameters travel as encoded JSON in the path: status 3 gives {"status":"3"}, which
  // becomes %7B%22status%22%3A%223%22%7D. Unencoded, the braces and quotes would not make a proper
  // path segment.
  const path = `/order-list/${encodeURIComponent(JSON.stringify(status ? { status } : {}))}`;
  // Moves the running app through the hook it puts on the window, without loading the page anew.
  // If the hook is absent, the optional call does nothing and the poll for the list page is what
  // fails.
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    path,
  );
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  // At least one card has to arrive, so this helper does not suit a user or status without orders.
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
  // The finger works through a devtools session of this page, which Playwright offers for Chromium
  // alone.
  const finger = new Finger(await page.context().newCDPSession(page));
  return { ...phone, finger };
}

/**
 * Finds the card if it is drawn at the moment. A count of zero can also mean that the order lies
 * further down the list; shownCard is there for that case.
 */
const card = (page: Page, orderNo: string) => page.locator(`[data-order-no="${orderNo}"]`);

/**
 * The order numbers of the cards showing `text`, scrolled through from the top to the end of
 * the list: only the cards near the screen are in the page.
 */
async function cardNos(page: Page, text = ''): Promise<string[]> {
  const scroller = page.getByTestId('order-list').getByTestId('qdl-refresh-scroller');
  // Neighbouring looks overlap, so a card is met more than once. The set keeps it once, in the
  // order it was first met, which is from top to bottom.
  const seen = new Set<string>();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // The looks are 300 pixels apart, so the fortieth begins at 11,700. The bound keeps the loop
  // finite if the end is not reached; a longer list would be read only that far.
  for (let step = 0; step < 40; step++) {
    // The rows near the new place are drawn and the list stands still.
    await loaded(page);
    await settle(page);
    const cards = page.getByTestId('order-card').filter({ hasText: text });
    for (const no of await cards.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-order-no') ?? ''),
    ))
      seen.add(no);
    // Whether this is the end is decided before the scroll, when the cards in view have already
    // been collected. The one pixel of tolerance covers fractional positions: 1399.5 + 600 counts
    // as the end of a height of 2000.
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += 300;
      return end;
    });
    if (atEnd) break;
  }
  // Leaves the list at its top for whatever the test does next.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  return [...seen];
}

/** The card of the order, scrolled into the page from the top of the list. */
async function shownCard(page: Page, orderNo: string) {
  const scroller = page.getByTestId('order-list').getByTestId('qdl-refresh-scroller');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  // The list draws only the rows near the screen: each look that does not find the row scrolls
  // on (from the top again past the end, as a list drawn anew meanwhile may have moved it),
  // and a row it draws anew while the page scrolls leaves the element found a moment before,
  // so the next look finds the new one.
  await expect
    .poll(
      async () => {
        // The row is not in the page: move on by 300, or back to the top from the end, let the
        // list settle and report a miss, so that the poll looks again.
        if ((await card(page, orderNo).count()) === 0) {
          await scroller.evaluate((el) => {
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            el.scrollTop = atEnd ? 0 : el.scrollTop + 300;
          });
          await settle(page);
          return false;
        }
        // A row redrawn in mid-scroll makes this call fail. The failure is turned into a miss for
        // the next look to repair, and the short limit keeps one lost element from using up the 30
        // seconds.
        return card(page, orderNo)
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .then(
            () => true,
            () => false,
          );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // What comes back is a locator and not an element, so the caller's tap finds the row afresh even
  // if it has been redrawn since.
  return card(page, orderNo);
}
/**
 * Reads the cards drawn at this moment, which may be none. `every` is true for an empty list, so
 * such a check needs something beside it that proves there are cards.
 */
const cardTexts = (page: Page) => page.getByTestId('order-card').allTextContents();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

it('opens on "待支付" with its cards and buttons', async () => {
  const { page, finish } = await openOrderList(ORDER_AGENT, '3');
  expect(await tab(page, '待支付').getAttribute('aria-selected')).toBe('true');
  const texts = await cardTexts(page);
  expect(texts.every((t) => t.includes('待支付'))).toBe(true);
  // One and the same card has to offer all three buttons; spread over several cards they would not
  // do.
  expect(
    texts.some((t) => t.includes('注销') && t.includes('补传影像') && t.includes('修改')),
  ).toBe(true);
  await expect(page.getByText('多个订单一起支付').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_list_pay.jpg') });
  // The system back does not leave the page; only its arrow does.
  await systemBack(page);
  await expect(page.getByTestId('order-main-page').isVisible()).resolves.toBe(true);
  await page.getByTestId('title-back').click();
  await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
  await finish();
});

/** The loading indicator of a request is gone; it takes the touches while shown. */
const loaded = (page: Page) => poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
/**
 * The state is taken from an attribute, so polls compare it directly and not through the text
 * shown. The tests here look for `loading` and `noMore`.
 */
const footerStatus = (page: Page) =>
  page
    .getByTestId('order-list')
    .getByTestId('qdl-refresh-footer')
    .locator('[data-status]')
    .getAttribute('data-status');
/**
 * During a pull the header goes from `idle` to `canRefresh` while the finger holds the list far
 * enough down, and after the lift through `refreshing` and `completed` back to `idle`.
 */
const headerStatus = (page: Page) =>
  page
    .getByTestId('order-list')
    .getByTestId('qdl-refresh-header')
    .locator('[data-status]')
    .getAttribute('data-status');

it('searches, switches tabs, refreshes by pulling down and loads to "没有更多数据了"', async () => {
  const { page, finish, finger } = await openOrderList(ORDER_AGENT);
  expect(await tab(page, '全部').getAttribute('aria-selected')).toBe('true');
  await slidIn(page);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'order_list_all.jpg') });
  // The member filter of an individual agent.
  await page.getByTestId('member-filter').click();
  // `every` alone would accept an empty list; the search for 代录 on the next line fails without
  // cards and so closes that gap.
  await poll(async () => (await cardTexts(page)).every((t) => t.includes('会员投保'))).toBe(true);
  expect((await cardTexts(page)).some((t) => t.includes('代录'))).toBe(true);
  // The second tap takes the filter off, so that the search below runs over the user's whole list.
  await page.getByTestId('member-filter').click();

  await page.getByTestId('order-search').fill('王晓明');
  await page.getByTestId('order-search-button').click();
  await poll(async () => (await cardTexts(page)).every((t) => t.includes('王晓明'))).toBe(true);
  // Counted by scrolling through the whole result, since the cards drawn at one moment may be
  // fewer than the five found.
  expect(await cardNos(page)).toHaveLength(5);

  await loaded(page);
  // The list takes drags again once the result of the search has been shown: a pull made
  // just before is let go (it refreshes nothing) and made again.
  const scroller = page.getByTestId('order-list').getByTestId('qdl-refresh-scroller');
  await poll(() => headerStatus(page)).toBe('idle');
  await footerFree(page.getByTestId('order-list'));
  await takesDrags(scroller);
  // Each try starts from a list at rest and pulls from 220 down to 600. If the header does not
  // react, the finger is lifted so that the next try begins with a new touch; on success it stays
  // down, because `canRefresh` lasts only while the pull is held.
  await poll(async () => {
    await scrollRest(scroller);
    await finger.down(220);
    await finger.moveTo(600, 40);
    await finger.rest();
    const status = await headerStatus(page);
    if (status !== 'canRefresh') await finger.up();
    return status;
  }).toBe('canRefresh');
  // The lift is what starts the refresh, so it comes after the state has been seen and outside the
  // poll.
  await finger.up();
  // Either state will do: a quick answer may have ended the refreshing before the first look.
  await poll(() => headerStatus(page)).toMatch(/refreshing|completed/);
  await poll(() => headerStatus(page)).toBe('idle');

  // Pull-ups until the footer says there is no more: the sim's list holds some forty orders.
  for (let i = 0; i < 12 && (await footerStatus(page)) !== 'noMore'; i++) {
    // The jump to the end brings the footer near, and the drag from 560 up to 200 then pulls it.
    // The rests in between keep the drag from falling into a scroll or a request that is still
    // running.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await scrollRest(scroller);
    await loaded(page);
    await finger.drag(560, 200, 30);
    await nextFrames(page);
    await poll(() => footerStatus(page)).not.toBe('loading');
    await footerFree(page.getByTestId('order-list'));
  }
  // The loop also stops after twelve rounds, so its end alone does not prove that the last page
  // was reached.
  await poll(() => footerStatus(page)).toBe('noMore');
  await expect(page.getByText('没有更多数据了').isVisible()).resolves.toBe(true);

  await tab(page, '暂存').click();
  // Length and texts come from a single read, so neither the empty moment between two tabs nor the
  // old tab's cards can pass.
  await poll(async () => {
    const texts = await cardTexts(page);
    return texts.length > 0 && texts.every((t) => t.includes('继续录入'));
  }).toBe(true);
  await finish();
});

it('"删除" asks "是否确认删除?" and the order is gone after the reload', async () => {
  const { page, finish } = await openOrderList(ORDER_AGENT, '2');
  const staged = card(page, LIST_ORDERS.staged);
  await poll(() => staged.count()).toBe(1);
  // The list at rest, and taps that must reach their buttons: a row drawn anew or moved as the
  // page behind answers takes a plain click elsewhere, and nothing is asked.
  await loaded(page);
  await settle(page);
  await fingerTap(page, staged.getByRole('button', { name: '删除' }));
  const asked = page.getByTestId('order-confirm');
  await poll(() => asked.getByText('是否确认删除?').isVisible()).toBe(true);
  await fingerTap(page, asked.getByRole('button', { name: '确认' }));
  // The locator looks the order up anew at each try, so it follows the list through the reload
  // that comes after the deletion.
  await poll(() => staged.count()).toBe(0);
  await finish();
});

it('loads a further page under the silent overlay: nothing shows, the screen takes no taps', async () => {
  const { page, finish, finger } = await openOrderList(ORDER_AGENT);
  await loaded(page);
  await settle(page);
  // Set up after the first page has loaded, so that it is the further page that stays unanswered.
  // The overlay then stands for as long as the checks need.
  const release = await holdRequests(page, '**/getOrderList');
  const scroller = page.getByTestId('order-list').getByTestId('qdl-refresh-scroller');
  await poll(async () => {
    // Pulls again only while nothing is loading. Once the held request is out, the state stays put
    // and the finger leaves the list alone.
    if ((await footerStatus(page)) !== 'loading') {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await scrollRest(scroller);
      await finger.drag(560, 200, 30);
      await nextFrames(page);
    }
    return footerStatus(page);
  }).toBe('loading');
  const silent = page.getByTestId('loading-update-dialog');
  await poll(() => silent.count()).toBe(1);
  // Asks the browser which element lies uppermost in the middle of the screen, the one a tap there
  // would reach. It has to be the overlay itself and not a card beneath it.
  const hit = await page.evaluate(() => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return el?.getAttribute('data-testid') ?? '';
  });
  expect(hit).toBe('loading-update-dialog');
  // This is how the browser reports a fully transparent background: the overlay takes the taps but
  // is not seen.
  expect(await silent.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  release();
  await poll(() => silent.count()).toBe(0);
  await poll(() => footerStatus(page)).not.toBe('loading');
  await finish();
});

it('"修改" opens the car quote and an issued car order its detail', async () => {
  const { page, finish } = await openOrderList(ORDER_AGENT, '3');
  const newCar = card(page, LIST_ORDERS.newCar);
  await newCar.getByRole('button', { name: '修改' }).click();
  await poll(() => page.getByTestId('vehicles-main-page').isVisible()).toBe(true);
  // 修改 has led away from the list, so this session ends here and the second half begins with a new
  // one on another status.
  await finish();

  const paid = await openOrderList(ORDER_AGENT, '4');
  await poll(() => paid.page.getByText('沪A9C663').isVisible()).toBe(true);
  await paid.page.getByText('沪A9C663').click();
  await poll(() => paid.page.getByTestId('order-detail-page').isVisible()).toBe(true);
  await paid.finish();
});

it('pays non-car orders of one applicant together through the share sheet', async () => {
  const { page, finish } = await openOrderList(ORDER_AGENT, '3');
  await page.getByTestId('merge-switch').click();
  await poll(() => page.getByTestId('share-pay').isVisible()).toBe(true);
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
  // The order numbers are collected first, because the cards are reached one at a time later and
  // may have left the page in between.
  const wang = await cardNos(page, '王晓明');
  expect(wang).toHaveLength(2);
  const [car] = await cardNos(page, '沪B7M2K9');
  await (await shownCard(page, wang[0])).getByLabel('合并支付').click();
  // A car order after a non-car one is refused.
  await (await shownCard(page, car)).getByLabel('合并支付').click();
  await poll(() =>
    page
      .getByText('车非合并支付暂不支持，将为您去掉车险部分，请支付非车保费后，再支付车险保费')
      .isVisible(),
  ).toBe(true);
  await page.getByRole('button', { name: '确定' }).click();
  // Chosen after the refusal, to show that the first non-car order is still selected and that a
  // second of the same applicant may join it.
  await (await shownCard(page, wang[1])).getByLabel('合并支付').click();
  await page.screenshot({ path: join(SHOTS, 'order_list_merge.jpg') });
  await page.getByTestId('share-pay').click();
  await poll(() => page.getByTestId('share-sheet').isVisible()).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_list_share.jpg') });

  // The sheet's QR code, the address shared and its long link name the payment by its key.
  const qr = page.getByTestId('share-qr').locator('canvas');
  // Until the code has been drawn, reading the canvas may give nothing; the empty text then fails
  // the pattern and the poll tries again.
  await poll(async () => (await canvasQr(qr)) ?? '').toMatch(/^http:\/\/127\.0\.0\.1:\d+\/s\//);
  const code = (await canvasQr(qr))!;
  const shares = await keepShares(page);
  const url = await sharedToWeChat(page, shares);
  // Scanning the code and sending the link have to lead to the same payment, so both addresses
  // must be equal.
  expect(url).toBe(code);
  const long = lastLongLink(harness());
  // The route is followed by the key, the channel and the terminal and then ends, so an order
  // number could not be added unnoticed.
  expect(long).toMatch(/#\/ShareOrder\?shareKey=[0-9a-f]{32}&channelCode=DP_ODL&terminalId=APP$/);
  // The agent's own numbers are searched for as well, beside what secretsOf takes from the
  // harness.
  const record = [ORDER_AGENT.phoneNo, ORDER_AGENT.professionalNum, ORDER_AGENT.agentCode];
  for (const address of [code, long]) {
    expect(secretsIn(address, secretsOf(harness(), record))).toEqual([]);
  }
  expect(await openAsCustomer(harness(), url, '订单合并支付', 'customer_merge_pay')).toContain(
    '投保人：王*明',
  );
  await finish();
});

/**
 * Hands back the same phone as openOrderList, now on the invoicing page with its orders drawn;
 * `finish` is still the caller's to await.
 */
async function openInvoicing() {
  const phone = await openOrderList(ORDER_AGENT, '4');
  await phone.page.getByTestId('merge-invoice').click();
  await poll(() => phone.page.getByTestId('invoice-order').count()).toBeGreaterThan(0);
  return phone;
}

it('invoices paid non-car orders together and mails them: "发送成功"', async () => {
  const { page, finish } = await openInvoicing();
  const wang = page.getByTestId('invoice-order').filter({ hasText: '王晓明' });
  await wang.nth(0).click();
  await wang.nth(1).click();
  await page.screenshot({ path: join(SHOTS, 'order_invoice.jpg') });
  await page.getByTestId('make-invoice').click();
  // The domain has no dot, so the address is refused with a message. The dialog stays open, and
  // the same field is filled again.
  await page.getByTestId('invoice-email').fill('wang@qdl');
  await page.getByRole('button', { name: '发送' }).click();
  await poll(() => page.getByText('请输入正确邮箱').isVisible()).toBe(true);
  await page.getByTestId('invoice-email').fill('wang.xm@qdl-mail.cn');
  await page.getByRole('button', { name: '发送' }).click();
  await poll(() => page.getByText('发送成功').isVisible()).toBe(true);
  // The success page has to be in, the toast gone and the movement over before the picture is
  // taken, or it would differ from run to run.
  await slidIn(page);
  await toastsGone(page);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'order_invoice_success.jpg') });
  await finish();
});

it('asks a company for its taxpayer number ("9977") and then sends', async () => {
  const { page, finish } = await openInvoicing();
  await page.getByTestId('invoice-order').filter({ hasText: '上海鸿泰物流有限公司' }).click();
  await page.getByTestId('make-invoice').click();
  await page.getByTestId('invoice-email').fill('hr@hongtai-logistics.com');
  await page.getByRole('button', { name: '发送' }).click();
  // The box comes up after 发送, for this company's order. Confirming the number carries the sending
  // on: 发送 is not pressed a second time.
  await poll(() => page.getByTestId('taxpayer-input').isVisible()).toBe(true);
  await page.getByTestId('taxpayer-input').fill('91310112MA1GB4KX35');
  await page.getByRole('button', { name: '确认' }).click();
  await poll(() => page.getByText('发送成功').isVisible()).toBe(true);
  await finish();
});

it('keeps only a screenful of 10,000 cards in the page while they scroll', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=order-list-long`);
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
  // openPhone alone gives no finger, so one is made here the way openOrderList does it.
  const finger = new Finger(await page.context().newCDPSession(page));
  const cards = () => page.getByTestId('order-card').count();
  expect(await cards()).toBeLessThan(15);
  const scroller = page.getByTestId('qdl-refresh-scroller');
  // Each fling comes to rest before the next drag.
  for (let i = 0; i < 6; i++) {
    await finger.drag(600, 100, 8);
    await scrollRest(scroller);
  }
  // A drag the other way, so that rows drawn anew while scrolling back are covered too.
  await finger.drag(100, 600, 8);
  const scrolled = await scrollRest(scroller);
  // Proves that the list has really moved. Without it, the count below would also pass on a list
  // that took none of the drags.
  expect(scrolled).toBeGreaterThan(1000);
  expect(await cards()).toBeLessThan(15);
  await page.screenshot({ path: join(SHOTS, 'order_list_long.jpg') });
  await finish();
});

it('keeps at most 130 elements in the rows of the agent with 10,000 orders while they scroll', async () => {
  const { page, finish, finger } = await openOrderList(ORDER_AGENT, undefined, SIM_TOKEN_BUSY);
  // The watch starts before the first drag, so the highest count met during the scrolling is
  // judged, not just the one at rest.
  const most = await watchMostElements(page, ORDER_ROWS);
  const scroller = page.getByTestId('order-list').getByTestId('qdl-refresh-scroller');
  for (let i = 0; i < 8; i++) {
    await finger.drag(600, 100, 8);
    await scrollRest(scroller);
  }
  await finger.drag(100, 600, 8);
  const scrolled = await scrollRest(scroller);
  expect(scrolled).toBeGreaterThan(1000);
  // Zero would mean that no row was counted at all, and the upper limit would then pass without
  // having tested anything.
  expect(await most()).toBeGreaterThan(0);
  // A screenful of cards; a card with a handling fee draws its orange amount and its purple mark
  // apart, one element more.
  expect(await most()).toBeLessThanOrEqual(130);
  await finish();
});

it('a customer filters by the share chips; a cut remark opens the underwriting feedback', async () => {
  const { page, finish } = await openOrderList(ORDER_CUSTOMER);
  // The member filter the agent has is absent for a customer, who gets the share chips in its
  // place.
  await expect(page.getByTestId('member-filter').count()).resolves.toBe(0);
  await page.getByRole('button', { name: '分享投保' }).click();
  await poll(async () => {
    const texts = await cardTexts(page);
    return texts.length > 0 && texts.every((t) => t.includes('分享投保'));
  }).toBe(true);
  await page.getByRole('button', { name: '所有订单' }).click();
  // `some` is enough here: with all orders back, those shared stand beside those he insured
  // himself.
  await poll(async () => (await cardTexts(page)).some((t) => t.includes('我投保的'))).toBe(true);

  const expired = card(page, LIST_ORDERS.expiredCar);
  await page.getByTestId('order-search').fill('苏E8H116');
  await page.getByTestId('order-search-button').click();
  // Awaited so that the tap on the remark meets the searched list and not the one from before it.
  await poll(() => expired.count()).toBe(1);
  await loaded(page);
  await expired.getByText('查看意见>>').click();
  await poll(() => page.getByTestId('underwrite-feedback').isVisible()).toBe(true);
  const feedback = page.getByTestId('underwrite-feedback');
  // The repeated opinion shows once.
  await expect(feedback.getByText('商业险核保意见：请补充上传行驶证副页').count()).resolves.toBe(1);
  await expect(
    feedback.getByText('交强险核保意见：投保人身份证照片模糊').isVisible(),
  ).resolves.toBe(true);
  // The dialog 326 high, its list 238, "确定" 36 (read as laid out: the dialog may still be
  // zooming in).
  await expectDrawn(page, [
    ['[data-testid="underwrite-feedback"]', 'height', '326px'],
    ['.underwrite-feedback__list', 'height', '238px'],
    ['.underwrite-feedback__sure', 'height', '36px'],
  ]);
  await loaded(page);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'order_list_feedback.jpg') });
  await feedback.getByRole('button', { name: '确定' }).click();
  await poll(() => feedback.count()).toBe(0);
  await finish();
});

it("shares a non-car order's page from the web view without the login token", async () => {
  const phone = await openPhone(harness());
  const { page } = phone;
  // An order whose page the web view offers to share ("01"): the list answers it so.
  await page.route('**/insurance/getOrderList', async (route) => {
    // The gateway's real answer is fetched and passed on with its status and headers. Only the
    // `type` of rows whose `insuranceSign` is 1 is changed, and an answer without `content` goes
    // through with nothing marked.
    const answer = await route.fetch();
    const body = (await answer.json()) as { content?: Record<string, unknown>[] };
    for (const row of body.content ?? []) if (row.insuranceSign === '1') row.type = '01';
    await route.fulfill({ response: answer, json: body });
  });
  // The login comes after the route is installed, so the first list the app loads is already
  // changed. openOrderList opens its phone itself and would leave no room for that, hence its
  // steps are repeated here.
  await startAsUser(page, harness().appUrl, ORDER_AGENT, { popupSeen: true, token: SIM_TOKEN });
  const path = `/order-list/${encodeURIComponent(JSON.stringify({ status: '3' }))}`;
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    path,
  );
  await poll(() => page.getByTestId('order-card').count()).toBeGreaterThan(0);
  const [wang] = await cardNos(page, '王晓明');
  // Begun before the tap, so that a request sent at once is not missed. Awaiting it shows that the
  // tap has led to the product query before the web view is looked for.
  const opened = page.waitForRequest((r) => r.url().includes('/queryproductInfo'));
  await (await shownCard(page, wang)).click();
  await opened;
  await poll(() => page.getByTestId('web-view-page').isVisible()).toBe(true);
  const shares = await keepShares(page);
  await poll(() => page.getByTestId('web-view-share').isVisible()).toBe(true);
  await page.getByTestId('web-view-share').click();
  const url = await sharedToWeChat(page, shares);
  expect(url).toMatch(/\/app\/b2c\/#\/verification\/\?orderId=/);
  // Checked without regard to case, and by the parameter's name, so even an empty token would
  // fail.
  expect(url).not.toMatch(/token/i);
  const record = [ORDER_AGENT.phoneNo, ORDER_AGENT.professionalNum];
  expect(secretsIn(url, secretsOf(harness(), record))).toEqual([]);

  // The customer's phone opens it without any login and sees the order's page.
  const customer = await openPhone(harness());
  // A second phone that has not been logged in: whatever it shows comes from the address alone.
  // Both phones are finished at the end.
  await customer.page.goto(url);
  await poll(() => customer.page.locator('#title').textContent()).toBe('订单核验');
  await settle(customer.page);
  await customer.page.screenshot({ path: join(SHOTS, 'customer_web_view_share.png') });
  await customer.finish();
  await phone.finish();
});
