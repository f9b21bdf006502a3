/*
 * Drives the app and one workbench page in a phone-sized browser against the gateway sim, checking
 * posters, rankings, the business card and the push offer through test ids and visible texts. A 展业
 * test opens a phone, starts the app as a given user, goes to the tab with openZhanye, acts by
 * taps and ends with finish. What the page loads by itself is read through poll, while single
 * reads follow a poll that has already shown the page to be there. Waits for a response or a
 * download are set up before the tap that causes them. The push offer test needs no user and reads
 * the stored answers back from the user box.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBox } from './boxes';
import { sleep } from './finger';
import { footerFree, harnessForFile, openPhone, SHOTS } from './harness';
import { settle } from './login_flows';
import { SALES_AGENT, SALESMAN, startAsUser } from './users';
import { scrollRest } from './waits';
import { canvasQr, pictureQr } from './qr_codes';
import { pictureSize } from './picture_size';

/**
 * A function, called inside the tests: this line itself runs while the file is being collected,
 * before any test has started.
 */
const harness = harnessForFile();

/**
 * Reads again until the matcher holds or ten seconds have passed. The matcher's promise must be
 * awaited, else the test goes on without the check.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/** A partner point: picks the salesman its business goes to. */
const PARTNER_POINT = {
  ...SALESMAN,
  identity: 'F',
  companyName: '远程代理点甲',
  companyCode: '24600000',
  professionalNum: '02000000000000000009',
};

/** A user with a record but no login. */
const VISITOR = { ...SALESMAN, identity: '', agentCode: '', companyCode: '' };

/**
 * Needs the main page with its tab bar on screen. It returns once the tab's page is visible, which
 * says nothing of the categories and posters, so callers poll for those themselves.
 */
async function openZhanye(page: Page): Promise<void> {
  await page.getByTestId('main-tab-2').tap();
  await poll(() => page.getByTestId('post-page').isVisible()).toBe(true);
}

/**
 * allTextContents does not wait: before the buttons are drawn it gives an empty list, so callers
 * poll it. The order is that of the buttons in the page.
 */
const categoryTexts = (page: Page) =>
  page.getByTestId('post-categories').locator('button').allTextContents();

/** The sim's short links: its own address and a short path. */
const SHORT_LINK = /^http:\/\/127\.0\.0\.1:\d+\/s\/[0-9a-z]+$/;

/**
 * The sim's answer with the short link the poster's QR code is drawn from: on a busy machine
 * it can take longer than a poll of the code waits, and the code is drawn again after it.
 */
const shortLinkAnswered = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/short/gen'), { timeout: 0 });

describe('展业', () => {
  it('shows an agent the categories, the posters, and the rankings to their end', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    await openZhanye(page);
    await poll(() => categoryTexts(page)).toEqual(['问候', '名片', '节日', '产品', '场景', '官微']);
    await poll(() => page.getByTestId('post-poster').count()).toBe(2);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'zhanye_posters.jpg') });

    await page.getByTestId('post-tab-1').tap();
    await poll(() => page.getByTestId('leaderboard').isVisible()).toBe(true);
    const rows = page.getByTestId('ranking-rows');
    await poll(() => rows.getAttribute('data-count')).toBe('10');
    await poll(() => page.getByTestId('ranking-own').textContent()).toContain('张三');
    expect(await page.getByTestId('ranking-own').textContent()).toContain('周保费:');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'zhanye_rankings.jpg') });

    // 25 agents: pages 2 and 3, then no more without a request.
    const cdp = await page.context().newCDPSession(page);
    // One pull past the end of the list: it jumps to the bottom, waits for the scroll to rest,
    // then moves a finger up the screen. The touches go through the DevTools protocol because
    // Playwright's touchscreen only taps.
    const drag = async () => {
      const scroller = page.getByTestId('qdl-refresh-scroller');
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));
      await scrollRest(scroller);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }],
        });
      await touch('touchStart', 600);
      // Sixteen moves of 22 pixels, about one per frame at 60 Hz, take the finger from 600 up to
      // 600 - 352 = 248.
      for (let i = 1; i <= 16; i += 1) {
        await touch('touchMove', 600 - i * 22);
        await sleep(16);
      }
      // The finger rests here before it lifts, so the release does not follow straight on the last
      // move.
      await sleep(120);
      // The 250 goes nowhere: a touchEnd is sent with an empty list of points.
      await touch('touchEnd', 250);
    };
    // Listening starts after the first ten rows are in, so page 1 is not among the recorded
    // numbers.
    const rankingRequests: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/vmr/salesRanking')) rankingRequests.push(r.postDataJSON().pageNum);
    });
    // Each drag waits for its rows and for footerFree before the next one. The 25 rows come as 10,
    // 20, 25, and the third drag finds nothing left to ask for.
    await drag();
    await poll(() => rows.getAttribute('data-count')).toBe('20');
    await footerFree(page);
    await drag();
    await poll(() => rows.getAttribute('data-count')).toBe('25');
    await footerFree(page);
    await drag();
    await poll(() => page.getByText('没有更多数据了').isVisible()).toBe(true);
    // Compared only after the end text shows, so a request sent by the third drag before that text
    // would appear here as an extra number.
    expect(rankingRequests).toEqual([2, 3]);

    // The month's list, its own row under "月保费:".
    await page.getByTestId('ranking-tab-1').tap();
    await poll(() => page.getByTestId('ranking-own').textContent()).toContain('月保费:');
    // Back from 25 to 10: the month's list starts at its own first page and does not keep the
    // length the week's list had grown to.
    await poll(() => rows.getAttribute('data-count')).toBe('10');
    await finish();
  });

  it('shows a visitor no tab bar, the three categories, and his poster share page', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, VISITOR, { popupSeen: true, token: null });
    await openZhanye(page);
    await poll(() => categoryTexts(page)).toEqual(['问候', '节日', '产品']);
    // Read once, after the categories are in: a count of 0 on a page still being built would prove
    // nothing.
    expect(await page.getByTestId('post-tabs').count()).toBe(0);
    await poll(() => page.getByTestId('post-poster').count()).toBe(2);
    await page.getByTestId('post-poster').first().tap();
    await poll(() => page.getByTestId('poster-share-page').isVisible()).toBe(true);
    await poll(() => page.getByTestId('card-share-visitor').isVisible()).toBe(true);
    // The poster and its panel stand in a column 95% of the screen high, scrolled under the bar.
    const column = await page
      .getByTestId('poster-share-column')
      .evaluate((el) => el.getBoundingClientRect().height / window.innerHeight);
    // Two digits allow a difference below 0.005, so a share between 0.945 and 0.955 of the
    // window's height passes.
    expect(column).toBeCloseTo(0.95, 2);
    // Without a login there is no link: the QR code is of no text.
    expect(await page.getByTestId('card-share-shop-qr').count()).toBe(0);
    // The main page's background sync of the user's switches needs a login: the gateway
    // refuses it (HTTP 401) and the HTTP client reports that.
    await finish({
      expected: [/401/, /^crash report: 网络请求出错\n.*\/(user\/resource|queryCheckCarCodeNew)/],
    });
  });

  it("shares a product poster whose QR code is the sim's short link, and saves it as a JPEG", async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    await openZhanye(page);
    // The number is the category's place counted from zero: in 问候, 名片, 节日, 产品 the product posters
    // are 3 and the card is 1.
    await page.getByTestId('post-category-3').tap();
    await poll(() => page.getByTestId('post-poster').count()).toBe(2);
    await settle(page);
    // Set up before the tap, since waitForResponse sees only answers that arrive after it is
    // called. It has no time limit of its own, so a link that never comes ends in the test's own
    // timeout.
    const shortened = shortLinkAnswered(page);
    await page.getByTestId('post-poster').first().tap();
    await poll(() => page.getByTestId('poster-share-page').isVisible()).toBe(true);
    await shortened;
    await poll(() => canvasQr(page.getByTestId('poster-share-canvas'))).toMatch(SHORT_LINK);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'zhanye_poster_share.jpg') });

    // The same order as with the link: a download that began before the wait would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('card-share-download').tap();
    const path = join(SHOTS, 'zhanye_poster.jpg');
    // saveAs resolves when the download is complete, so the synchronous read below gets the whole
    // file.
    await (await download).saveAs(path);
    const png = readFileSync(path);
    const { type, width } = pictureSize(png);
    expect(type).toBe('jpeg');
    // Ten times the design size: a wide picture, whose code a phone reads.
    expect(width).toBeGreaterThan(1500);
    // Reads the code from the saved file rather than from the canvas on the page, so a file whose
    // code is missing or unreadable fails even though the canvas passed.
    expect(await pictureQr(page, png, 0.25)).toMatch(SHORT_LINK);
    await finish();
  });

  it('lets a partner point pick the salesman before the greeting poster gets its link', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, PARTNER_POINT, { popupSeen: true });
    await openZhanye(page);
    await poll(() => page.getByTestId('post-poster').count()).toBe(2);
    await page.getByTestId('post-poster').first().tap();
    await poll(() => page.getByText('请选择业务归属').isVisible()).toBe(true);
    await page.getByText('业务员乙').tap();
    // Starts only after the salesman is picked. A link answered before 确定 would go unseen and
    // leave the wait hanging, so the test also holds the link back until the choice is confirmed.
    const shortened = shortLinkAnswered(page);
    await page.getByText('确定').tap();
    await shortened;
    await poll(() => canvasQr(page.getByTestId('poster-share-canvas'))).toMatch(SHORT_LINK);
    await finish();
  });

  it('changes the card\'s skin and labels, and "展业" shows them back', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    await openZhanye(page);
    await page.getByTestId('post-category-1').tap();
    await poll(() => page.getByTestId('id-card').isVisible()).toBe(true);
    await poll(() => page.getByTestId('id-card').getAttribute('data-labels')).toBe('专业,有耐心');
    await page.getByTestId('post-card').tap();
    await poll(() => page.getByTestId('card-share-page').isVisible()).toBe(true);
    // Both the tab's page and the card's page show an id-card. Looking inside this one keeps the
    // locator to a single element, which Playwright demands for reading an attribute.
    const cardPage = page.getByTestId('card-share-page');

    await page.getByTestId('card-page-skin').tap();
    await poll(() => page.getByTestId('card-skin-picker').isVisible()).toBe(true);
    await page.getByTestId('card-skin-2').tap();
    await poll(() => cardPage.getByTestId('id-card').getAttribute('data-skin')).toBe('2');

    await page.getByTestId('card-page-impression').tap();
    await poll(() => page.getByTestId('label-sheet').isVisible()).toBe(true);
    // The sheet is 278 design units high on a phone without a bottom inset.
    const sheetBox = await page.getByTestId('label-sheet').boundingBox();
    // The height follows the screen's width: 375 wide gives 278, 390 wide gives about 289.1. Zero
    // digits allow a difference below 0.5 pixel, and a sheet without a box fails because its
    // height is undefined.
    expect(sheetBox?.height).toBeCloseTo((278 * (sheetBox?.width ?? 0)) / 375, 0);
    // The labels toggle: from 专业,有耐心 the first tap adds 靠谱 and the second takes 有耐心 away, which
    // leaves 专业,靠谱.
    await page.getByTestId('label-靠谱').tap();
    await page.getByTestId('label-有耐心').tap();
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'zhanye_label_sheet.jpg') });
    await page.getByTestId('label-sheet-confirm').tap();
    await poll(() => cardPage.getByTestId('id-card').getAttribute('data-labels')).toBe('专业,靠谱');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'zhanye_card.jpg') });

    await page.getByTestId('card-page-back').tap();
    await poll(() => page.getByTestId('post-page').isVisible()).toBe(true);
    // Looked up inside post-card, so it is the tab's own card that must show the changes and not
    // the one on the page just left.
    const card = page.getByTestId('post-card').getByTestId('id-card');
    await poll(() => card.getAttribute('data-labels')).toBe('专业,靠谱');
    expect(await card.getAttribute('data-skin')).toBe('2');
    await finish();
  });
});

describe('push offer', () => {
  it('is shown once and "开启" keeps both answers', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=push-offer`);
    await poll(() => page.getByTestId('open-my-page').isEnabled()).toBe(true);
    await page.getByTestId('open-my-page').tap();
    await poll(() => page.getByText('开启推送通知').isVisible()).toBe(true);
    expect(await page.getByText('续保、产品、订单   实时掌控最新动态').isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'push_offer.jpg') });
    await page.getByTestId('push-offer-open').tap();
    // The counter is awaited before the box is read, so the answers are looked up only after this
    // opening has finished.
    await poll(() => page.getByTestId('my-page-done').textContent()).toBe('1');
    expect(await readBox(page, 'quandel_user_box', 'ShowMessageAuthKey')).toBe(true);
    expect(await readBox(page, 'quandel_user_box', 'SettingMessageKey')).toBe(true);

    // Answered: the next start sets push up without asking.
    await page.getByTestId('open-my-page').tap();
    await poll(() => page.getByTestId('my-page-done').textContent()).toBe('2');
    // Checked after the counter reached 2: any earlier, the offer could be absent merely because
    // it had not come up yet.
    expect(await page.getByText('开启推送通知').count()).toBe(0);
    await finish();
  });
});
