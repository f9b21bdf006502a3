import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MESSAGE_BULK_TOKEN } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { footerFree, harnessForFile, openPhone, SHOTS } from './harness';
import { SALES_AGENT, SALESMAN, startAsUser } from './users';
import { path, settle, slidIn } from './login_flows';
import { nextFrames, scrollRest, takesDrags } from './waits';

// By the evening today's messages have all come: the newest of them head the list.
const harness = harnessForFile({ simClockAt: '20:00' });

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 8000 });
}

/** The list requests the page sends, with their bodies, from now on. */
function listRequests(page: Page): { messageType: string[]; pageNo: number }[] {
  const bodies: { messageType: string[]; pageNo: number }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/insurance/public/odl/news')) return;
    const body = request.postDataJSON() as { messageType: string[]; pageNo: number };
    // The bell's unread count asks for its three types; the list asks for one filter.
    if (body.messageType.length === 1) bodies.push(body);
  });
  return bodies;
}

/** The status an end of the list shows; "none" while it draws nothing. */
async function endStatus(page: Page, end: 'header' | 'footer'): Promise<string> {
  const indicator = page
    .getByTestId('message-center-page')
    .getByTestId(`qdl-refresh-${end}`)
    .locator('[data-status]');
  if ((await indicator.count()) === 0) return 'none';
  return (await indicator.getAttribute('data-status')) ?? 'none';
}
const footerStatus = (page: Page) => endStatus(page, 'footer');
const headerStatus = (page: Page) => endStatus(page, 'header');
const messageCount = (page: Page) => page.getByTestId('message-item').count();
const scroller = (page: Page) =>
  page.getByTestId('message-center-page').getByTestId('qdl-refresh-scroller');
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));
  await scrollRest(scroller(page));
}

/** From the main page's bell into the message centre, its first page shown. */
async function openMessageCentre(page: Page): Promise<void> {
  await poll(() => page.getByTestId('home-bell').isVisible()).toBe(true);
  // A tap while the home still slides in after the login can miss the moving bell.
  await slidIn(page);
  await page.getByTestId('home-bell').tap();
  await poll(() => page.getByTestId('message-center-page').isVisible()).toBe(true);
  await poll(() => messageCount(page)).toBeGreaterThan(0);
}

const bellCount = async (page: Page) =>
  Number((await page.getByTestId('home-bell-badge').textContent()) ?? '0');

describe('message centre', () => {
  it('filters by type through "更多", "01" then "05", and an agent sees every type', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    const bodies = listRequests(page);
    await openMessageCentre(page);
    expect(bodies.at(-1)).toEqual({ messageType: ['00'], pageNo: 0, pageSize: 10 });

    // Seven types: four shown, the others behind "更多".
    const types = page.getByTestId('message-types').locator('.message-center__type');
    await poll(() => types.count()).toBe(4);
    await page.getByTestId('message-types-more').tap();
    await poll(() => types.count()).toBe(7);
    expect(await types.allTextContents()).toEqual([
      '全部',
      '续保消息',
      '团队消息',
      '系统公告',
      '订单消息',
      '理赔消息',
      '活动消息',
    ]);

    await page.getByTestId('message-type-01').tap();
    await poll(async () => bodies.at(-1)?.messageType).toEqual(['01']);
    await poll(async () => {
      const titles = await page.locator('.message-item__title').allTextContents();
      return titles.length > 0 && titles.every((t) => t === '续保提醒');
    }).toBe(true);
    await page.getByTestId('message-type-05').tap();
    await poll(async () => bodies.at(-1)?.messageType).toEqual(['01,05']);
    expect(await page.getByTestId('message-type-00').getAttribute('aria-pressed')).toBe('false');
    // Day labels only where the day changes: the first is today's.
    await poll(() => page.getByTestId('message-day').first().textContent()).toBe('今天 ');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'message_centre.jpg') });

    // Unchoosing both chooses all types again.
    await page.getByTestId('message-type-01').tap();
    await page.getByTestId('message-type-05').tap();
    await poll(async () => bodies.at(-1)?.messageType).toEqual(['00']);
    expect(await page.getByTestId('message-type-00').getAttribute('aria-pressed')).toBe('true');
    await finish();
  });

  it('a salesman of kind "B" sees no team or notice types and no such messages', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALESMAN, { popupSeen: true });
    await openMessageCentre(page);
    await poll(() => page.getByTestId('message-type-00').isVisible()).toBe(true);
    expect(await page.getByTestId('message-type-02').count()).toBe(0);
    expect(await page.getByTestId('message-type-03').count()).toBe(0);
    // The server counts seven types: "更多" stays.
    expect(await page.getByTestId('message-types-more').isVisible()).toBe(true);
    const titles = await page.locator('.message-item__title').allTextContents();
    expect(titles).not.toContain('团队新成员');
    expect(titles).not.toContain('系统维护公告');
    await finish();
  });

  it("an unread message opens its page, and the main page's bell then shows one less", async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    await poll(() => page.getByTestId('home-bell-badge').isVisible()).toBe(true);
    const before = await bellCount(page);
    await openMessageCentre(page);
    const first = page.getByTestId('message-item').first();
    expect(await first.locator('.message-item__title').textContent()).toBe('订单下发修改');
    expect(await first.getByTestId('message-unread').count()).toBe(1);
    await first.locator('.message-item__card').tap();
    // "/order_list/" of sub-type "0501" opens the order list.
    await poll(async () => path(page)).toBe('/order-list/');
    const orders = page.getByTestId('order-main-page');
    await poll(() => orders.isVisible()).toBe(true);
    // The order list's arrow goes back to a new main page, whose bell counts one less.
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await orders.getByTestId('title-back').tap();
    await poll(async () => path(page)).toBe('/main/');
    await poll(() => bellCount(page)).toBe(before - 1);
    await openMessageCentre(page);
    await poll(() =>
      page.getByTestId('message-item').first().getByTestId('message-unread').count(),
    ).toBe(0);
    await finish();
  });

  it('pulls down to reload, up to the end with "没有更多数据了", and "一键已读" reads them all', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, { popupSeen: true });
    const bodies = listRequests(page);
    await openMessageCentre(page);
    const finger = new Finger(await page.context().newCDPSession(page));
    // The page is in place and its first load no longer holds the list.
    await slidIn(page);
    await takesDrags(scroller(page));
    await poll(() => headerStatus(page)).toMatch(/none|idle/);
    const loads = bodies.length;
    await finger.drag(200, 560, 30);
    await poll(async () => bodies.length).toBe(loads + 1);
    expect(bodies.at(-1)).toEqual({ messageType: ['00'], pageNo: 0, pageSize: 10 });
    await poll(() => headerStatus(page)).toMatch(/none|idle/);

    // Thirty messages: pages 1 and 2, then page 3 is empty.
    for (const page_ of [1, 2, 3]) {
      await footerFree(page.getByTestId('message-center-page'));
      await scrollToEnd(page);
      await finger.drag(560, 200);
      await poll(async () => bodies.at(-1)?.pageNo).toBe(page_);
      await poll(() => footerStatus(page)).toMatch(/none|idle|noMore/);
    }
    await poll(() => footerStatus(page)).toBe('noMore');
    expect(await page.getByTestId('message-rows').getAttribute('data-count')).toBe('30');
    await scrollToEnd(page);
    await poll(() => page.getByText('没有更多数据了').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'message_centre_no_more.jpg') });

    await page.getByTestId('message-read-all').tap();
    await poll(() => page.getByText('全部标为已读？').isVisible()).toBe(true);
    await page.getByText('确定').tap();
    await poll(async () => bodies.at(-1)?.pageNo).toBe(0);
    await poll(() => page.getByTestId('message-rows').getAttribute('data-count')).toBe('10');
    await poll(() => page.getByTestId('message-unread').count()).toBe(0);
    await page.getByTestId('message-center-back').tap();
    await poll(() => page.getByTestId('home-bell-badge').count()).toBe(0);
    await finish();
  });

  it('3,000 messages keep a screenful of rows in the page while they scroll', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, SALES_AGENT, {
      popupSeen: true,
      token: MESSAGE_BULK_TOKEN,
    });
    await openMessageCentre(page);
    const finger = new Finger(await page.context().newCDPSession(page));
    const bodies = listRequests(page);
    // Page after page up to the last, as a user pulling up each time.
    const asked = (pageNo: number) => bodies.at(-1)?.pageNo === pageNo;
    for (let pageNo = 1; pageNo < 300; pageNo += 1) {
      // A pull that the list takes for no pull (it has just settled) is pulled again.
      await poll(async () => {
        if (!asked(pageNo)) {
          await scrollToEnd(page);
          await finger.drag(560, 220, 2, 20);
          // A pull the list took shows its footer loading until the page has come.
          await nextFrames(page);
          if ((await footerStatus(page)) === 'loading')
            await poll(async () => asked(pageNo)).toBe(true);
        }
        return bodies.at(-1)?.pageNo;
      }).toBe(pageNo);
      await poll(() => footerStatus(page)).toMatch(/none|idle|noMore/);
    }
    const shown = await page.getByTestId('message-item').count();
    expect(shown).toBeGreaterThan(3);
    expect(shown).toBeLessThan(20);

    for (let i = 0; i < 4; i += 1) {
      await finger.drag(150, 600, 8);
      await scrollRest(scroller(page));
      expect(await page.getByTestId('message-item').count()).toBeLessThan(20);
    }
    await finish();
  }, 600_000);
});
