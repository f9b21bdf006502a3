/*
 * Follows a customer from a claim message to the paged claim list, into the detail of the eleventh
 * claim and out to the website's inquiry. The bodies gathered by `listRequests` are the shared
 * record: they show which page was asked for and tell the pull-up loop when to stop. The rows of
 * the detail's tabs are read through one tab body, so each read comes after a poll has seen
 * content of the tab just opened.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CLAIM_CUSTOMER, FULL_CAR_CLAIM } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { footerFree, harnessForFile } from './harness';
import { expectMainPage, path, settle, shot } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { nextFrames, scrollRest } from './waits';

const harness = harnessForFile();

/**
 * Gives every wait in these claims steps ten seconds, enough for a page change with its requests.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/** The claim list requests the page sends, their bodies as JSON text, from now on. */
function listRequests(page: Page): string[] {
  // The array is returned at once and grows with later requests. A request without a body is kept
  // as an empty text, so the length still equals the number of requests.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/temp/api/v1/insurance/public/queryRegistInfos')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/**
 * Compared with the sent body as text, so the order of the keys and the types count too. Pages
 * start at 0: with ten claims a page, page 1 begins at the eleventh.
 */
const listBody = (pageNum: number) =>
  JSON.stringify({
    identifyNumber: CLAIM_CUSTOMER.idNumber,
    insuredFlag: '2',
    pageNum,
    pageSize: 10,
  });

const list = (page: Page) => page.getByTestId('claim-schedule-page');
const cards = (page: Page) => list(page).getByTestId('claim-card');
/**
 * The count comes first because `getAttribute` would wait for a missing indicator instead of
 * answering. A missing indicator and one that loses its status in between both read as "none".
 */
const footerStatus = async (page: Page) => {
  const indicator = list(page).getByTestId('qdl-refresh-footer').locator('[data-status]');
  if ((await indicator.count()) === 0) return 'none';
  return (await indicator.getAttribute('data-status')) ?? 'none';
};
/**
 * The largest scroll offset is the content's height less the visible height: 2000 in a window of
 * 700 ends at 1300.
 */
const scrollToEnd = (page: Page) =>
  list(page)
    .getByTestId('qdl-refresh-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));

/** The texts of the rows of the detail tab shown. */
const rowTexts = (page: Page) =>
  page.getByTestId('claim-tab-body').getByTestId('claim-row').allTextContents();

/** The frame of the web view on top, once its document is the one named. */
async function webFrame(page: Page, pathname: string): Promise<Frame> {
  // Set inside the poll and used after it: the frame may be added late, or be moved to the wanted
  // path only after it was added.
  let found: Frame | undefined;
  await poll(async () => {
    found = page
      .frames()
      .find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === pathname);
    return found !== undefined;
  }).toBe(true);
  // The poll passes only once `found` is set, hence the `!`. The URL can match before the document
  // has loaded, so the load is awaited too.
  await found!.waitForLoadState('load');
  return found!;
}

describe('claims', () => {
  it("a claim message opens the customer's claims; the eleventh opens its detail in four tabs", async () => {
    const { page, finish } = await startLoggedIn(harness(), '2000000001');
    await expectMainPage(page);
    const bodies = listRequests(page);

    // The bell, "理赔消息", the newest claim message.
    await page.getByTestId('home-bell').tap();
    await poll(() => page.getByTestId('message-center-page').isVisible()).toBe(true);
    // The claim type may be folded away behind "more", which is tapped only when the type is not
    // in sight.
    if (!(await page.getByTestId('message-type-06').isVisible())) {
      await page.getByTestId('message-types-more').tap();
    }
    await page.getByTestId('message-type-06').tap();
    const first = page.getByTestId('message-item').first();
    await poll(() => first.locator('.message-item__title').textContent()).toBe('理赔进度更新');
    expect(await first.textContent()).toContain(FULL_CAR_CLAIM);
    await first.locator('.message-item__card').tap();

    // Page 0: ten claims, only the first unfolded.
    await poll(async () => path(page)).toMatch(/^\/claim-schedule-page\//);
    await poll(() => cards(page).count()).toBe(10);
    // An unfolded card is the one that shows this link, so a single link among ten cards means
    // that a single card is open.
    expect(bodies[0]).toBe(listBody(0));
    expect(await page.getByTestId('claim-schedule-bar').textContent()).toBe('理赔进度');
    expect(await list(page).getByTestId('claim-card-more').count()).toBe(1);
    const stages = cards(page).first().getByTestId('claim-stage');
    expect(await stages.locator('.claim-stage__label').allTextContents()).toEqual([
      '报案',
      '查勘',
      '定损',
      '结案',
      '支付',
    ]);
    expect(await list(page).locator('.claim-schedule__foot').textContent()).toBe(
      '展示2年内的保单，查询更多保单请访问宽德保险官方网站',
    );
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await settle(page);
    await shot(page, 'claims_01_list');

    // Pulling up brings page 1 with the eleventh and twelfth claims.
    const finger = new Finger(await page.context().newCDPSession(page));
    // The polled function acts as well as reads: it pulls only while fewer than two requests are
    // recorded, so a round after a successful pull sends nothing more. Each pull starts from the
    // resting end of the list and moves the finger up by 340. The match is exact, so a third
    // request would fail the test.
    await poll(async () => {
      if (bodies.length < 2) {
        await scrollToEnd(page);
        await scrollRest(list(page).getByTestId('qdl-refresh-scroller'));
        await finger.drag(560, 220, 8, 60);
        // The pull-up has loaded, or was let go without a load and is made again.
        await nextFrames(page);
        // A load still running must end before the next round, or the list would be pulled again
        // in the middle of it.
        await poll(() => footerStatus(page)).not.toBe('loading');
        await footerFree(list(page));
      }
      return bodies.length;
    }).toBe(2);
    expect(bodies[1]).toBe(listBody(1));
    await poll(() => cards(page).count()).toBe(12);
    await poll(() => footerStatus(page)).toMatch(/none|idle/);
    // `nth` counts from 0, so index 10 is the eleventh card, the first one that page 1 brought.
    const eleventh = cards(page).nth(10);
    expect(await eleventh.getByTestId('claim-card-head').textContent()).toContain(FULL_CAR_CLAIM);
    await eleventh.getByTestId('claim-card-head').tap();
    // Scrolled after the tap, since unfolding makes the card taller and can push its lower part
    // off the screen.
    await eleventh.scrollIntoViewIfNeeded();
    await poll(() => eleventh.getByTestId('claim-card-more').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'claims_02_eleventh');
    await eleventh.getByTestId('claim-card-more').tap();

    // The detail: the car report with its three other vehicles.
    const detail = page.getByTestId('claim-detail-page');
    await poll(() => detail.isVisible()).toBe(true);
    await poll(async () => path(page)).toBe('/claim-detail-page/');
    // The gateway's own log shows that the detail was fetched for this very claim number.
    await poll(async () =>
      harness().gateway.requests.some(
        (r) => r.path === `/temp/api/v1/public/case/getCaseInfo/${FULL_CAR_CLAIM}`,
      ),
    ).toBe(true);
    expect(await detail.getByRole('tab').allTextContents()).toEqual([
      '报案信息',
      '核定损失',
      '赔付情况',
      '理赔进度',
    ]);
    // The rows can come later than the page itself; without this wait the single read below could
    // find none.
    await poll(async () => (await rowTexts(page)).length).toBeGreaterThan(0);
    const report = await rowTexts(page);
    // The text of a row joins its parts without a gap, so the link's "关联单号" follows the number
    // directly.
    expect(report[0]).toBe(`报案号:${FULL_CAR_CLAIM}关联单号`);
    expect(report.filter((t) => t.startsWith('三者车:'))).toEqual([
      '三者车:苏A8N2L5',
      '三者车:苏AD36721',
      '三者车:皖A7Q931',
    ]);
    await settle(page);
    await shot(page, 'claims_03_report');

    // "关联单号": the claim numbers, then the policies with one, "我知道了" closes.
    await detail.getByTestId('claim-associated').tap();
    const dialog = page.getByTestId('associated-numbers');
    await poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getByTestId('associated-line').count()).toBe(5);
    // a policy number is followed by two blanks, which stay in the centred line
    const lines = await dialog.getByTestId('associated-line').allInnerTexts();
    // Inner text is the text as drawn, so blanks that the layout collapsed would be missing here.
    // `every` also holds for an empty list, which is why the next line asks for at least one
    // policy.
    expect(lines.filter((l) => l.startsWith('保单号:')).every((l) => l.endsWith('  '))).toBe(true);
    expect(lines.filter((l) => l.startsWith('保单号:')).length).toBeGreaterThan(0);
    await settle(page);
    await shot(page, 'claims_04_associated');
    await dialog.getByText('我知道了').tap();
    await poll(() => dialog.count()).toBe(0);

    // The losses: three cards with the server's totals.
    await detail.getByTestId('claim-tab-1').tap();
    // Right after the tap the rows of the tab before may still be there; the total is a row of the
    // losses, so seeing it means the tab has changed.
    await poll(() => rowTexts(page)).toContain('车辆损失合计¥6110.00');
    const losses = await rowTexts(page);
    expect(losses).toContain('人伤损失合计¥4350.00');
    expect(losses.filter((t) => t.startsWith('人伤车损:'))).toHaveLength(3);
    await settle(page);
    await shot(page, 'claims_05_losses');

    // The payments: the summary, two cancelled files, two payments and the note.
    await detail.getByTestId('claim-tab-2').tap();
    await poll(() => rowTexts(page)).toContain('经核定,您将获得9860.00元赔款,其中');
    const payments = await rowTexts(page);
    expect(payments).toContain('注销/拒赔原因:无');
    expect(payments.filter((t) => t.startsWith('计算书号:'))).toHaveLength(2);
    // Taken from the end, so the note must be the last row. The phone number may be any run of
    // digits.
    expect(payments.at(-1)).toMatch(/^若赔款未支付，请拨打客服电话\d+,或前往附近服务网点/);
    await settle(page);
    await shot(page, 'claims_06_payments');

    // The progress: eight stages, all finished.
    await detail.getByTestId('claim-tab-3').tap();
    const detailStages = detail.getByTestId('claim-stage');
    await poll(() => detailStages.count()).toBe(8);
    expect(await detail.locator('[data-finished="true"]').count()).toBe(8);
    await settle(page);
    await shot(page, 'claims_07_progress');

    // Back on the list, whose foot link opens the website's claim inquiry.
    await detail.getByTestId('claim-detail-back').tap();
    await poll(() => detail.count()).toBe(0);
    // Twelve cards mean that the list stands with both of its pages after the return, not just
    // with the first ten claims.
    await poll(() => cards(page).count()).toBe(12);
    await list(page).getByTestId('claim-website').tap();
    const frame = await webFrame(page, '/inquiry/index.jhtml');
    expect(await frame.locator('h1').textContent()).toBe('理赔查询');
    await settle(page);
    await shot(page, 'claims_08_website');
    await finish();
  });
});
