/*
 * Plays the order detail page through a browser: a scenario opens the order list for one sample
 * user and status, finds an order by its plate and works through its sections, documents,
 * invoices, payment, code box or images. The helpers at the top carry that flow: one opens the
 * order and waits for it to load, one unfolds a section, one returns to the list so that a further
 * order can follow in the same session. The page changes on its own time, so state is mostly read
 * by polling, and one-time reads come after a poll has seen the same part arrive. Requests are
 * held or awaited where a passing state would otherwise be over before it could be checked.
 */
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';
import { toastsGone } from './toasts';
import { pastTapGuard } from './waits';
import { type DrawnRow, expectDrawn } from './drawn';
import {
  keepShares,
  lastLongLink,
  openAsCustomer,
  secretsIn,
  secretsOf,
  sharedToWeChat,
} from './customer_pages';
import { openOrderList as openOrderListOf, orderDetail, tapOrder } from './order_pages';
import { startLoggedIn } from './sample_logins';
import { DETAIL_ORDERS } from '@quandel/gateway_sim/testing';
import { DETAIL_HAINAN } from '@quandel/gateway_sim/testing';
import {
  QUOTE_BEIJING,
  QUOTE_SALESMAN,
  QUOTE_SHENZHEN,
  type QuoteUser,
} from '@quandel/gateway_sim/testing';
import { leavePhotoSheet } from './photo_sheet';

/**
 * A getter, not the harness itself: it is called inside the tests and helpers, so nothing is asked
 * of it while the module loads.
 */
const harness = harnessForFile();
/**
 * The path starts from this directory, so the upload does not depend on where the test run was
 * started.
 */
const PHOTO = join(import.meta.dirname, '..', 'packages/app/src/assets/images/common/welcome.png');

/**
 * Gives back a pending assertion: the caller has to add a matcher and await it, or nothing is
 * checked. The read is repeated until the matcher passes or 8 seconds are over.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 8000 });
}

const openOrderList = (user: QuoteUser, status: string) => openOrderListOf(harness(), user, status);

/**
 * The pattern leaves host and leading path open but ends at the service name. Installing and
 * removing the route both use this constant, because `unroute` finds a route by the same pattern.
 */
const INVOICE_APPLY = '**/prpjpolicyinvoice/applyElectronicInvoice';
const PROGRESS_CARD = '[data-testid="progress-dialog"] > .progress-dialog__card';
/**
 * The card and its step window are parameters because they differ between the two looks; the other
 * sizes are literals, so both looks demand the same flame and button.
 */
const progressLook = (card: string, window: string): DrawnRow[] => [
  [PROGRESS_CARD, 'box-width', card],
  ['[data-testid="progress-steps"]', 'box-width', window],
  ['.progress-dialog__flame', 'width', '45px'],
  ['.progress-dialog__flame', 'height', '68px'],
  ['[data-testid="progress-button"]', 'box-height', '35px'],
];
const PROGRESS_LOOK = progressLook('300px', '284px');
/**
 * The phone look scaled from 375 to the app's widest 480: 480 / 375 = 1.28, so the card's 300
 * becomes 384 and the window's 284 becomes 363.52.
 */
const PROGRESS_WIDE_LOOK = progressLook('384px', '363.52px');

/** Lets the held invoice applications through, and those to come. */
async function releaseHeld(page: Page, held: Route[]) {
  // A held request stays unanswered until its route is continued. The loop reads the array as it
  // stands, so a request pushed while an earlier one is being continued is let through too.
  for (const route of held) await route.continue();
  // With the route still in place, later applications would be parked in the array again and the
  // page would wait for an answer that nobody lets through.
  await page.unroute(INVOICE_APPLY);
}

/**
 * Counts the busy marks of the whole page, whichever part shows them. Zero is also true before a
 * request has begun, so wait first for something that shows the step has started, as openOrder
 * does with its section.
 */
const loaded = (page: Page) => poll(() => page.locator('[aria-busy=true]').count()).toBe(0);
const detail = orderDetail;
/**
 * The title is part of the test id, so it has to be given in full, with the slash in a title such
 * as 电子保单/批单.
 */
const section = (page: Page, title: string) => detail(page).getByTestId(`section-${title}`);

/** Finds the order by its plate, as a user looks an order up, and opens it. */
async function openOrder(page: Page, orderNo: string, plate: string) {
  await tapOrder(page, orderNo, plate);
  // The section is awaited before the busy marks: the other way round, the check for zero could
  // pass while the detail page has not yet begun to load. Exactly one is asked for, so a second
  // detail page left open would fail here.
  await poll(() => section(page, '订单信息').count()).toBe(1);
  await loaded(page);
}

async function expand(page: Page, title: string) {
  // Meant for a closed section. The click looks for a button that is not expanded; on an open
  // section it would wait for one in vain, or hit a folded part further in.
  await section(page, title).getByRole('button', { expanded: false }).first().click();
  await poll(() => section(page, title).getAttribute('data-expanded')).toBe('true');
  // The panel has opened.
  await settle(page);
}

/**
 * Leaves the matcher to the caller, like `poll`, so a call without `.toBe(true)` checks nothing.
 * When the text stands in several places, the last one in the document is read.
 */
const toast = (page: Page, text: string) => poll(() => page.getByText(text).last().isVisible());

async function back(page: Page) {
  // A loading indicator that is still up would take the click meant for the arrow.
  await loaded(page);
  await page.getByTestId('order-detail-back').click();
  // It is not enough that the list can be seen: the detail has to be out of the page, as the next
  // openOrder counts its sections and expects a single one.
  await poll(() => detail(page).count()).toBe(0);
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
}

it('shows an issued order in full, its proposal PDF, a regenerated policy and its invoices', async () => {
  const { page, finish } = await openOrderList(QUOTE_SALESMAN, '4');
  await openOrder(page, DETAIL_ORDERS.issued, '苏A8D31K');
  await expect(section(page, '订单信息').textContent()).resolves.toContain('已出单');
  await page.screenshot({ path: join(SHOTS, 'order_detail_issued.jpg') });
  await expand(page, '保费合计');
  await poll(() => section(page, '保费合计').getByText('车船税(正常缴税)').isVisible()).toBe(true);
  await expect(section(page, '保费合计').textContent()).resolves.toContain('险别名称');
  await page.screenshot({ path: join(SHOTS, 'order_detail_premium.jpg') });
  // Last years' unpaid tax opens on its own page.
  await section(page, '保费合计').getByTestId('delinquent-tax').click();
  await poll(() => page.getByText('往年欠税明细').last().isVisible()).toBe(true);
  await poll(() => page.getByTestId('tax-due-card').count()).toBe(1);
  // The tax types' table is in and its loading indicator gone (a back press would close it).
  await poll(() => page.getByTestId('tax-due-card').textContent()).toContain('正常缴税');
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await page.goBack();
  await poll(() => detail(page).isVisible()).toBe(true);
  await expand(page, '投保人');
  // Issued: the applicant's ID number and mobile are masked, the name too.
  const applicant = (await section(page, '投保人').textContent()) ?? '';
  expect(applicant).not.toContain('320102198507214737');
  expect(applicant).not.toContain('13952081376');
  // The two checks before this one would also pass on an empty section. The masked name proves
  // that the applicant's data has been drawn.
  expect(applicant).toContain('陈*强');

  // The policies are shared as a link for the customer.
  await section(page, '电子保单/批单').getByTestId('share-policy').click();
  await poll(() => page.getByTestId('share-sheet').isVisible()).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_detail_share.jpg') });
  // The short link's loading veil lingers a moment after the sheet is up, and keeps back
  // presses from reaching the sheet until it goes.
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  // With the sheet open, the back press closes the sheet and leaves the detail page standing; the
  // steps that follow go on in the same order.
  await page.goBack();
  await poll(() => page.getByTestId('share-sheet').count()).toBe(0);

  // The proposal forms are looked up when their section opens.
  await expand(page, '电子投保单');
  await poll(() => section(page, '电子投保单').getByTestId('detail-doc').count()).toBe(2);
  await page.screenshot({ path: join(SHOTS, 'order_detail_proposal.jpg') });
  await section(page, '电子投保单').getByTestId('detail-doc').first().click();
  await poll(() => page.getByTestId('pdf-stamper-view').isVisible()).toBe(true);
  await loaded(page);
  await page.getByTestId('document-back').click();
  await poll(() => page.getByTestId('pdf-stamper-view').count()).toBe(0);

  // The policy file is still being made: regenerate it, then it opens.
  await poll(() => page.getByText(/下载成功/).count()).toBe(0);
  await expand(page, '电子保单/批单');
  await section(page, '电子保单/批单').getByText('商业险').click();
  await poll(() => page.getByText('点击下方按钮重试').isVisible()).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_detail_regenerate.jpg') });
  await page.getByRole('button', { name: '重新生成' }).click();
  await loaded(page);
  await poll(() => section(page, '电子保单/批单').count()).toBe(1);
  // The document entries share one guard against double taps.
  await pastTapGuard(page);
  // The test counts on the section being folded again after the regeneration. The second tap on
  // the same policy then has to lead straight to the document, where the first led to the retry
  // page.
  await expand(page, '电子保单/批单');
  await section(page, '电子保单/批单').getByText('商业险').click();
  await poll(() => page.getByTestId('pdf-stamper-view').isVisible()).toBe(true);
  await loaded(page);
  await page.getByTestId('document-back').click();
  await poll(() => page.getByTestId('pdf-stamper-view').count()).toBe(0);

  // Two invoices for the commercial policy: the tax-exempt part first.
  await pastTapGuard(page);
  await expand(page, '电子发票');
  // While the application is unanswered, the progress card stands with its button.
  const held: Route[] = [];
  // The handler stores the route and does nothing else with it, so the request hangs until
  // releaseHeld continues it. It has to be in place before the tap, or a quick answer could take
  // the progress card away before it is measured.
  await page.route(INVOICE_APPLY, (route) => void held.push(route));
  await section(page, '电子发票').getByText('商业险电子普票').click();
  // Shows that the application has left the page and is being held, and that the tap has sent one
  // and not two.
  await poll(async () => held.length).toBe(1);
  await poll(() => page.getByTestId('progress-button').isVisible()).toBe(true);
  await settle(page);
  // The sizes are read after the card has come to rest and before the answer is let through, the
  // stretch in which the card is sure to stand still.
  await expectDrawn(page, PROGRESS_LOOK);
  await releaseHeld(page, held);
  await poll(() => page.getByTestId('invoice-list').isVisible()).toBe(true);
  await expect(page.getByTestId('invoice-list').textContent()).resolves.toContain(
    '此保单含2张电子发票，请选择下载',
  );
  await expect(page.getByText('电子发票1（免税部分）').isVisible()).resolves.toBe(true);
  await expect(page.getByText('电子发票2（应税部分）').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_detail_invoices.jpg') });
  await page.getByRole('button', { name: '关闭' }).click();
  await poll(() => page.getByTestId('invoice-list').count()).toBe(0);
  await back(page);
  await finish();
});

it("hands the customer the order's policies, proposal and invoices by keys alone", async () => {
  const { page, finish } = await openOrderList(QUOTE_SALESMAN, '4');
  await openOrder(page, DETAIL_ORDERS.issued, '苏A8D31K');
  const shares = await keepShares(page);
  // The applicant's ID number and mobile of the sample order.
  const secrets = () => secretsOf(harness(), ['320102198507214737', '13952081376']);
  // The third value tells whether the address shared is a short link. For the policy and the
  // proposal, the long address behind it is fetched from the harness; for the invoice, the shared
  // address is the long one itself, so `url` and `long` are the same string.
  for (const [button, title, shortened] of [
    ['share-policy', '苏A8D31K 电子保单/批单', true],
    ['share-proposal', '苏A8D31K电子投保单', true],
    ['share-invoice', '电子发票', false],
  ] as const) {
    // Waited out in each round, since the tap of the round before could otherwise still hold this
    // one back.
    await pastTapGuard(page);
    await detail(page).getByTestId(button).click();
    const url = await sharedToWeChat(page, shares);
    const long = shortened ? lastLongLink(harness()) : url;
    // The key has to fill its parameter: 32 hexadecimal digits in lower case, then another
    // parameter or the end. A 33rd digit would fail the match.
    expect(long).toMatch(/[?&]shareKey=[0-9a-f]{32}(&|$)/);
    // The short address is searched as well as the long one, so a personal value could not hide in
    // either of them.
    for (const address of [url, long]) expect(secretsIn(address, secrets())).toEqual([]);
    expect(long).not.toMatch(/token|orderEncryptKey|orderNo|orderId/i);
    const text = await openAsCustomer(harness(), url, title, `customer_${button}`);
    // The applicant's name has to carry at least one star before a last visible character; the
    // first character is optional, so both "A*B" and "*B" match. The invoice page is left out of
    // this check.
    if (button !== 'share-invoice') expect(text).toMatch(/投保人：\S?\*+\S/);
    // The sheet stays up after a share; the back key closes it.
    if ((await page.getByTestId('share-sheet').count()) > 0) await page.goBack();
    // The back key was pressed only if the sheet was still up: without a sheet, the press would
    // leave the detail page, and the next round would not find its button. The sheet must be gone
    // before that round starts.
    await poll(() => page.getByTestId('share-sheet').count()).toBe(0);
  }
  await finish();
});

it('hands the customer the car payment by a key alone', async () => {
  const { page, finish } = await openOrderList(QUOTE_SHENZHEN, '3');
  await openOrder(page, DETAIL_ORDERS.shenzhen, '粤B3H72K');
  await page.getByTestId('pay-agree').click();
  await poll(() => page.getByTestId('pay-agree').getAttribute('class')).toContain('--on');
  // Taken after the agreement is ticked and before the share button is tapped, so the share made
  // next falls within what is recorded.
  const shares = await keepShares(page);
  await page.getByTestId('pay-share').click();
  const url = await sharedToWeChat(page, shares);
  // The pattern runs to the end of the address and fixes the order of its parameters: terminal,
  // key, channel. An additional parameter after the channel would fail, whatever its name.
  expect(url).toMatch(/#\/car\/confirm\?terminalId=H5&shareKey=[0-9a-f]{32}&channelCode=JV_ENU$/);
  expect(secretsIn(url, secretsOf(harness()))).toEqual([]);
  expect(url).not.toMatch(/token|orderId|orderNo/i);
  const text = await openAsCustomer(harness(), url, '粤B3H72K 投保确认', 'customer_car_pay');
  expect(text).toMatch(/投保人：\S?\*+\S/);
  await finish();
});

it('lets a sample login share an issued policy from his own order list', async () => {
  // This test does not hand a user to openOrderList. It goes through a login and the home menu, so
  // it shows that the order and its share button are within reach of such a login too.
  const { page, finish } = await startLoggedIn(harness(), '2000000001', {
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
  });
  // Exact, because a menu entry whose longer name contains these words would match as well.
  await page.getByTestId('home-menu').getByText('订单管理', { exact: true }).tap();
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  await openOrder(page, DETAIL_ORDERS.issued, '苏A8D31K');
  const shares = await keepShares(page);
  await pastTapGuard(page);
  await detail(page).getByTestId('share-policy').click();
  const url = await sharedToWeChat(page, shares);
  expect(lastLongLink(harness())).toMatch(/[?&]shareKey=[0-9a-f]{32}(&|$)/);
  const text = await openAsCustomer(
    harness(),
    url,
    '苏A8D31K 电子保单/批单',
    'sample_login_policy',
  );
  expect(text).toMatch(/投保人：\S?\*+\S/);
  await finish();
});

it('asks for the taxpayer number, and finds an invoice by the query after a failure', async () => {
  const { page, finish } = await openOrderList(QUOTE_SALESMAN, '4');
  await openOrder(page, DETAIL_ORDERS.commercialOnly, '沪E6F218');
  await expand(page, '电子发票');
  // On a screen wider than the phone the app stays 480 wide: the progress card and its step
  // window scale with it, the flame and the button keep their plain sizes.
  const phone = page.viewportSize();
  // Only the width is meant to change, so the phone's height is carried over; 667 stands in when
  // the page reports no viewport size.
  await page.setViewportSize({ width: 800, height: phone?.height ?? 667 });
  const held: Route[] = [];
  await page.route(INVOICE_APPLY, (route) => void held.push(route));
  await section(page, '电子发票').getByText('商业险电子普票').click();
  await poll(async () => held.length).toBe(1);
  await poll(() => page.getByTestId('progress-button').isVisible()).toBe(true);
  await settle(page);
  await expectDrawn(page, PROGRESS_WIDE_LOOK);
  // The taxpayer box comes as the answer to the held application, so the card has to be measured
  // before this line and the box awaited after it.
  await releaseHeld(page, held);
  // Back to the phone's own size before the flow goes on, so the remaining steps run in the layout
  // the other tests use.
  if (phone) await page.setViewportSize(phone);
  await poll(() => page.getByTestId('taxpayer-input').isVisible()).toBe(true);
  // Blanks in front, within and behind are typed on purpose. The number has to be accepted all the
  // same, since the invoice list is expected right after the confirmation.
  await page.getByTestId('taxpayer-input').fill(' 9131 0115MA1K4 ');
  await page.getByRole('button', { name: '确认' }).click();
  await poll(() => page.getByTestId('invoice-list').isVisible()).toBe(true);
  await page.getByRole('button', { name: '关闭' }).click();
  await back(page);

  await openOrder(page, DETAIL_ORDERS.compulsoryOnly, '沪F2T580');
  await expand(page, '保费合计');
  // Compulsory cover alone: no commercial rows.
  await expect(section(page, '保费合计').textContent()).resolves.not.toContain('商业险');
  await expand(page, '电子发票');
  // This application is not held: releaseHeld has removed the route, so the invoice list can come
  // without a further step.
  await section(page, '电子发票').getByText('交强险电子普票').click();
  await poll(() => page.getByTestId('invoice-list').isVisible()).toBe(true);
  await expect(page.getByText('电子发票1（应税部分）').isVisible()).resolves.toBe(true);
  await page.getByRole('button', { name: '关闭' }).click();
  await back(page);
  await finish();
});

it('pays by region: refused until agreed, the QR page, an amount refusal and Shanghai', async () => {
  const { page, finish } = await openOrderList(QUOTE_SHENZHEN, '3');
  await openOrder(page, DETAIL_ORDERS.shenzhen, '粤B3H72K');
  await poll(() => page.getByTestId('pay-footer').isVisible()).toBe(true);
  await page.screenshot({ path: join(SHOTS, 'order_detail_pay_footer.jpg') });
  // Tapped before the agreement is ticked, to get the refusal. The order stays open, and the same
  // button is used again below once the box is on.
  await page.getByTestId('pay-button').click();
  await toast(page, '请先阅读《投保须知》及《保险条款》').toBe(true);
  await page.getByTestId('pay-agree').click();
  await poll(() => page.getByTestId('pay-agree').getAttribute('class')).toContain('--on');
  // The refused payment has ended with its toast.
  await toastsGone(page);
  // The QR page looks the order up under the loading veil, which keeps a back press from doing
  // anything: the page is in once that answer is there and the veil has gone.
  const lookedUp = page.waitForResponse((r) => r.url().endsWith('/vmr/orderDetail'));
  await page.getByTestId('pay-button').click();
  // Shenzhen: the double recording, then the QR payment page.
  await poll(() => page.getByTestId('pay-page').last().isVisible()).toBe(true);
  // The wait was begun before the tap and is awaited here. Begun after the tap, it could miss a
  // quick answer and then run into its timeout.
  await lookedUp;
  await loaded(page);
  await page.screenshot({ path: join(SHOTS, 'order_detail_pay_qr.jpg') });
  await page.goBack();
  await poll(() => detail(page).isVisible()).toBe(true);
  await back(page);

  await openOrder(page, DETAIL_ORDERS.refused, '苏A6P05M');
  // The agreement belongs to the order opened, so it is given again. Without it, the pay button
  // would answer with the reading notice and the amount would not come up.
  await page.getByTestId('pay-agree').click();
  await page.getByTestId('pay-button').click();
  await toast(page, '金额错误，核保通过金额与订单金额不一致').toBe(true);
  await back(page);

  // Shanghai: a payment number first, then the proposal confirmation.
  await openOrder(page, DETAIL_ORDERS.paidIneffective, '沪G9K316');
  await page.getByTestId('pay-agree').click();
  await page.getByTestId('pay-button').click();
  await poll(() => page.getByTestId('pay-no-dialog').isVisible()).toBe(true);
  await expect(page.getByTestId('pay-no-dialog').textContent()).resolves.toContain('支付流水号：');
  await page.screenshot({ path: join(SHOTS, 'order_detail_pay_no.jpg') });
  await page.getByTestId('pay-no-dialog').getByRole('button', { name: '确认' }).click();
  // One button serves both steps: the first tap fetches the payment number, and after the dialog
  // its label turns to 投保确认. A tap before the label has changed could start the first step again.
  await poll(() => page.getByTestId('pay-button').textContent()).toBe('投保确认');
  await page.getByTestId('pay-button').click();
  await poll(() => page.getByText('投保确认成功，请提醒客户完成支付').isVisible()).toBe(true);
  await page.getByRole('button', { name: '确认' }).last().click();
  await back(page);
  await finish();
});

it('saves the Beijing code and turns a paid order effective', async () => {
  const { page, finish } = await openOrderList(QUOTE_BEIJING, '3');
  await openOrder(page, DETAIL_ORDERS.shenzhen, '粤B3H72K');
  // The code the server holds fills the box; it is saved as it is.
  await poll(() => page.getByTestId('captcha-input').inputValue()).toMatch(/^\d{6}$/);
  await page.getByTestId('captcha-send').click();
  await poll(() => page.getByTestId('captcha-send').textContent()).toMatch(/s重新获取$/);
  // Read after the sending, so that the digits typed next are those the box holds by then.
  const code = await page.getByTestId('captcha-input').inputValue();
  // Filling in the value already there would change nothing. One digit is taken off first, so that
  // the sixth completes the code anew: 123456 becomes 12345 and then 123456. No button is pressed;
  // the full code is what starts the saving.
  await page.getByTestId('captcha-input').fill(code.slice(0, 5));
  await page.getByTestId('captcha-input').fill(code);
  await toast(page, '验证码保存成功').toBe(true);
  await poll(() => page.getByText('验证码保存成功').count()).toBe(0);
  await page.screenshot({ path: join(SHOTS, 'order_detail_beijing_code.jpg') });
  await back(page);

  await openOrder(page, DETAIL_ORDERS.paidIneffective, '沪G9K316');
  await poll(() => page.getByTestId('paid-notice').isVisible()).toBe(true);
  // The notice opens with its tips picture.
  const tips = (await page.getByTestId('paid-notice').locator('img').boundingBox())!;
  // The layout is drawn for a width of 375 and scales with the screen. At 375 the unit is 1 and
  // the picture 16 wide; at 750 it would be 2 and 32. The comparison to two decimals leaves room
  // for rounding.
  const unit = page.viewportSize()!.width / 375;
  expect(tips.width).toBeCloseTo(16 * unit, 2);
  expect(tips.height).toBeCloseTo(16 * unit, 2);
  // No payment for a paid order: the code box turns it effective instead.
  await expect(page.getByTestId('pay-footer').count()).resolves.toBe(0);
  await expect(page.getByTestId('captcha-box').count()).resolves.toBe(0);
  await page.getByText('点击此处转有效').click();
  await poll(() => page.getByTestId('captcha-box').isVisible()).toBe(true);
  await poll(() => page.getByText('验证码保存成功').count()).toBe(0);
  await page.screenshot({ path: join(SHOTS, 'order_detail_beijing_paid.jpg') });
  // Six digits are enough, no button follows. The page then closes by itself, so this test waits
  // for it to go and does not call `back`.
  await page.getByTestId('captcha-input').fill('123456');
  await toast(page, '操作成功，可在已支付列表里查看该订单').toBe(true);
  await poll(() => detail(page).count()).toBe(0);
  await finish();
});

it('sends the Hainan real-name message instead of the payment', async () => {
  const { page, finish } = await openOrderList(DETAIL_HAINAN, '3');
  await openOrder(page, DETAIL_ORDERS.refused, '苏A6P05M');
  await poll(() => page.getByTestId('real-name-footer').isVisible()).toBe(true);
  await page.getByTestId('real-name-send').click();
  await toast(page, '发送成功，认证后可继续支付。').toBe(true);
  // The pattern takes 59 down to 50 seconds. A countdown still showing 60 does not match yet and
  // one at 49 no longer does, so the label has to be read soon after the message is sent.
  await poll(() => page.getByTestId('real-name-send').textContent()).toMatch(/^5\ds重新发送$/);
  await loaded(page);
  await page.screenshot({ path: join(SHOTS, 'order_detail_hainan.jpg') });
  // The system back runs the page's back action: opened from the list, the page closes.
  await page.goBack();
  await poll(() => detail(page).count()).toBe(0);
  await poll(() => page.getByTestId('order-main-page').isVisible()).toBe(true);
  await finish();
});

it('adds a supplementary image through "补传影像" and deletes it', async () => {
  const { page, finish } = await openOrderList(QUOTE_SALESMAN, '3');
  await page.getByTestId('order-search').fill('粤B3H72K');
  await page.getByTestId('order-search-button').click();
  const card = page.locator(`[data-order-no="${DETAIL_ORDERS.shenzhen}"]`);
  // openOrder is not used here, as the button sits on the card in the list. The search narrows the
  // list to the one order, which also makes sure that its card is drawn.
  await poll(() => card.count()).toBe(1);
  await card.getByRole('button', { name: '补传影像' }).click();
  await poll(() => page.getByTestId('image-editor').isVisible()).toBe(true);
  await loaded(page);
  // Files of the order cannot be removed.
  await page.getByTestId('type-chip').filter({ hasText: '行驶证' }).click();
  await toast(page, '当前业务单号不是暂存或待修改状态，不允许刪除影像资料！').toBe(true);
  await page.getByTestId('type-chip').filter({ hasText: '身份证' }).click();
  // Adding and deleting stay within this one row. The order's own files lie in other rows and
  // would refuse to be removed.
  const row = page.getByTestId('type-row-3');
  await poll(() => row.isVisible()).toBe(true);
  await row.getByTestId('file-add').click();
  await page.getByText('选取照片').tap();
  // The listener is set before the tap that opens the chooser and awaited after it. Awaited at
  // once it would block the tap; set later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '确认' }).last().tap();
  await (await chooser).setFiles(PHOTO);
  await leavePhotoSheet(page, true);
  await poll(() => row.getByTestId('file-cell').count()).toBe(1);
  await loaded(page);
  await page.screenshot({ path: join(SHOTS, 'order_detail_images.jpg') });
  // The chips' area is 360 wide, the file grid as wide as the screen, each cell 1 to 0.66.
  const box = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())!;
  const screenWidth = page.viewportSize()!.width;
  // Scaled from the 375 layout: 360 on a screen of 375, and 384 on one of 400. Zero decimals means
  // less than half a pixel apart.
  expect((await box(page.locator('.image-editor__chips'))).width).toBeCloseTo(
    (360 * screenWidth) / 375,
    0,
  );
  const grid = await box(row.getByTestId('file-grid'));
  const editor = await box(page.getByTestId('image-editor'));
  expect(grid.width).toBeCloseTo(screenWidth, 0);
  expect(grid.x + grid.width / 2).toBeCloseTo(editor.x + editor.width / 2, 0);
  const cell = await box(row.getByTestId('file-cell'));
  expect(cell.height / cell.width).toBeCloseTo(0.66, 2);
  // The remove and delete icons are pictures, 16 and 18 square, the delete one 5 in from the
  // cell's top right corner.
  const remove = await box(row.getByTestId('type-remove').locator('img'));
  // Both sides are scaled like the layout, so 16 stays 16 at a width of 375. The list comparison
  // is exact and allows no rounding.
  expect([remove.width, remove.height]).toEqual([16, 16].map((n) => (n * screenWidth) / 375));
  const cross = await box(row.getByTestId('file-delete').locator('img'));
  expect([cross.width, cross.height]).toEqual([18, 18].map((n) => (n * screenWidth) / 375));
  // The second value is the gap between the two right edges. With a cell at 10 that is 100 wide
  // and an icon at 87 that is 18 wide: 10 + 100 - 87 - 18 = 5.
  expect([cross.y - cell.y, cell.x + cell.width - cross.x - cross.width]).toEqual([5, 5]);
  // The picture opens stretched over a dialog without inner margins; a tap on it closes it.
  const ownFile = page.locator('.image-editor__face').filter({ has: page.locator('img') });
  await ownFile.first().click();
  const enlarged = page.getByTestId('image-enlarge');
  await poll(() => enlarged.locator('img').isVisible()).toBe(true);
  // Once the dialog has come in, the picture spans it.
  await poll(async () => {
    const dialog = await box(enlarged);
    const picture = await box(enlarged.locator('img'));
    // The left offset and the difference in width have to be zero together, which puts both edges
    // of the picture on the dialog's. Rounding takes out fractions of a pixel, and the poll waits
    // for the zoom to end.
    return [picture.x - dialog.x, picture.width - dialog.width].map((d) => Math.round(d));
  }).toEqual([0, 0]);
  await enlarged.locator('img').click();
  await poll(() => enlarged.count()).toBe(0);
  // The file added in this session may go again, unlike those the order already had, and the row
  // is then without a file cell.
  await row.getByTestId('file-delete').click();
  await poll(() => row.getByTestId('file-cell').count()).toBe(0);
  await back(page);
  await finish();
});
