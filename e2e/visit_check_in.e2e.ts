import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SIM_ACCOUNTS } from '@quandel/gateway_sim/testing';
import { DISTRICTS } from '@quandel/gateway_sim/testing';
import { VISIT_CUSTOMERS, visitKindOf } from '@quandel/gateway_sim/testing';
import { visitsOf } from '@quandel/gateway_sim/testing';
import { timeText } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { FingerTaps } from './finger';
import { harnessForFile, SHOTS, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { tapCentre } from './interactions';
import { scrollTo } from './list_rows';
import { watchOutside } from './outside_requests';
import {
  expectMainPage,
  path,
  settle,
  shot,
  shown,
  typeInto,
  landedOn,
  toastText,
} from './login_flows';
import { startLoggedIn } from './sample_logins';
import { VISIT_CHECK_IN } from './readme_roads';
import { expectToast, watchToasts, type ToastWatch } from './toasts';

// A salesman at 鼓楼区 checks in at a customer near him: from the visit reminder of the message
// centre to the check-in page, a card refusing a check-in without photo, the camera, the
// content and the check-in; the list of all his customers and its search. Another salesman
// reaches his visit customers from the workbench, switches to "渠道" / "未出单", searches and
// checks in there.

const harness = harnessForFile({
  launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const GULOU = DISTRICTS.find((d) => d.code === '320106');
const CHECKING_IN = SIM_ACCOUNTS.find((a) => a.userCode === VISIT_CHECK_IN.account)!;
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

/**
 * The account starts logged in on a phone at 鼓楼区, its requests that leave the local servers
 * and its toasts watched from the start.
 */
async function phoneAtGulou(account: string) {
  const ready = await openPhone(harness());
  if (!GULOU) throw new Error('no 鼓楼区 in the fixture');
  await ready.context.grantPermissions(['geolocation'], {
    origin: new URL(harness().appUrl).origin,
  });
  await ready.context.setGeolocation({ longitude: GULOU.center[0], latitude: GULOU.center[1] });
  const outside = watchOutside(ready.page);
  const toasts = await watchToasts(ready.page);
  const phone = await startLoggedIn(harness(), account, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone: ready,
  });
  return { ...phone, outside, toasts };
}

/** A text painted on a canvas, where it went and how wide it was drawn. */
interface Painted {
  text: string;
  x: number;
  y: number;
  width: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** From now on the page keeps every text painted on a canvas in `__painted`. */
async function recordPaintedTexts(page: Page) {
  await page.evaluate(() => {
    type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
    const painted: Painted[] = [];
    (window as { __painted?: Painted[] }).__painted = painted;
    for (const proto of [
      CanvasRenderingContext2D.prototype,
      OffscreenCanvasRenderingContext2D.prototype,
    ] as Context[]) {
      const fill = proto.fillText;
      proto.fillText = function (this: Context, text: string, x: number, y: number, max?: number) {
        const { width, height } = this.canvas;
        // A line given a room is drawn narrowed into it.
        const measured = Math.min(this.measureText(text).width, max ?? Infinity);
        painted.push({ text, x, y, width: measured, canvasWidth: width, canvasHeight: height });
        fill.call(this, text, x, y, max);
      } as Context['fillText'];
    }
  });
}

const paintedTexts = (page: Page) =>
  page.evaluate(() => (window as { __painted?: Painted[] }).__painted?.splice(0) ?? []);

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const STAMP_TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d:\d\d):\d\d$/;

/**
 * The stamp of the check-in photo: its lines in their order, each inside the picture; returns
 * the time it says, "yyyy-MM-dd HH:mm:ss".
 */
function expectStamp(painted: readonly Painted[], username: string): string {
  const lines = painted.map((p) => p.text);
  const at = lines.indexOf('时间:');
  expect(lines.slice(0, 2)).toEqual(['地址:', expect.any(String)]);
  expect(lines.slice(at + 1), lines.join(' | ')).toEqual([
    expect.stringMatching(STAMP_TIME),
    expect.stringMatching(/^星期[一二三四五六日]$/),
    '姓名:',
    username,
  ]);
  const [time, weekday] = lines.slice(at + 1, at + 3);
  const [, y, m, d] = STAMP_TIME.exec(time) ?? [];
  expect(weekday).toBe(WEEKDAYS[new Date(Date.UTC(+y, +m - 1, +d)).getUTCDay()]);
  for (const p of painted) {
    expect(p.x + p.width, p.text).toBeLessThanOrEqual(p.canvasWidth);
    expect(p.y, p.text).toBeLessThan(p.canvasHeight);
  }
  return time;
}

/** The minutes ("HH:mm", China time) from one moment to another, both included. */
function minutesBetween(from: number, to: number): string[] {
  const minutes: string[] = [];
  for (let t = from - (from % 60_000); t <= to; t += 60_000)
    minutes.push(timeText(t).slice(11, 16));
  return minutes;
}

/** Takes the card's photo with the test camera, the consent asked first. */
async function takePhoto(page: Page, card: Locator, consent: boolean) {
  await tap(page, card.getByTestId('activity-card-photo'));
  if (consent) await tap(page, page.getByRole('button', { name: '确认' }).last());
  const camera = page.getByTestId('identify-card');
  await camera.waitFor();
  await expect
    .poll(() => camera.getByTestId('identify-card-shutter').isEnabled(), { timeout: 15_000 })
    .toBe(true);
  await tap(page, camera.getByTestId('identify-card-shutter'));
  await tap(page, camera.getByTestId('identify-card-confirm'));
  await camera.waitFor({ state: 'detached' });
  await expect
    .poll(() => card.getByTestId('activity-card-photo').textContent(), { timeout: 15_000 })
    .toContain('重新打卡照片');
}

const phoneClock = (page: Page) => page.evaluate(() => Date.now());

/**
 * Opens the card's panel, is refused without photo, takes one and checks in. Returns the texts
 * painted on the photo and the phone's clock when the check-in was answered; the uploaded photo
 * is kept beside the screenshots under the name given.
 */
async function checkIn(page: Page, card: Locator, toasts: ToastWatch, photo: string) {
  await tap(page, card.getByTestId('activity-card-right'));
  await expect.poll(() => card.getByTestId('activity-card-action').textContent()).toBe('取消');
  await settle(page);
  await shot(page, 'visit_check_in_panel');
  // The check-in button is as wide as the panel less 12 on each side.
  const panelBox = await card.getByTestId('activity-card-panel').boundingBox();
  const buttonBox = await card.getByTestId('activity-card-submit').boundingBox();
  expect(Math.round(buttonBox!.width)).toBe(Math.round(panelBox!.width - 24));
  expect(Math.round(buttonBox!.x - panelBox!.x)).toBe(12);
  await tap(page, card.getByTestId('activity-card-submit'));
  await expectToast(toasts, '打卡照片未拍摄');
  await paintedTexts(page);
  const upload = page.waitForRequest((r) => r.url().endsWith('/file/uploadFile'));
  await takePhoto(page, card, true);
  const stamp = await paintedTexts(page);
  const sentPhoto = (await upload).postDataJSON() as { fileBase64?: string };
  writeFileSync(
    join(SHOTS, `visit_check_in_${photo}.jpg`),
    Buffer.from(sentPhoto.fileBase64 ?? '', 'base64'),
  );
  await card.getByTestId('activity-card-content').fill('介绍车队险方案');
  await settle(page);
  await tap(page, card.getByTestId('activity-card-submit'));
  await expectToast(toasts, '打卡成功');
  const answeredAt = await phoneClock(page);
  await expect.poll(() => card.getByTestId('activity-card-panel').count()).toBe(0);
  const sent = bodiesTo('/customerVisit/createUpgrade').at(-1);
  expect(sent).toMatchObject({ remarks: '介绍车队险方案', name: null, visitType: null });
  const fileIds = sent?.fileIds as string[];
  expect(fileIds.length).toBe(1);
  return { stamp, answeredAt, fileId: fileIds[0] };
}

it('checks in from the visit reminder at a customer near 鼓楼区, and searches all customers', async () => {
  const { page, finish, outside, toasts } = await phoneAtGulou(VISIT_CHECK_IN.account);
  const finger = await FingerTaps.of(page);
  await expectMainPage(page);
  await finger.tap(shown(page, 'home-bell'));
  const reminder = page.getByTestId('message-item').filter({ hasText: VISIT_CHECK_IN.message });
  await finger.tap(await scrollTo(page, reminder.locator('.message-item__card')));
  await expect.poll(() => path(page)).toBe('/avtivity_list/');

  const cards = page.getByTestId('activity-card');
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThan(1);
  await expect.poll(() => page.getByTestId('check-in-map').count()).toBe(1);
  expect(await shown(page, 'activity-list-radius').textContent()).toBe(
    '展示结果为2公里范围内的客户清单',
  );
  expect(await cards.first().getByTestId('activity-card-distance').textContent()).toMatch(
    /^距离你\d+\.\d\dkm$/,
  );
  expect(bodiesTo('/findCustomerResources')[0]).toMatchObject({ userCode: '2000000001' });
  // The bar over the map is a toolbar 56 high.
  expect((await shown(page, 'activity-list-bar').boundingBox())?.height).toBe(56);
  await settle(page);
  await shot(page, 'visit_check_in_01_page');

  await recordPaintedTexts(page);
  const { stamp, answeredAt, fileId } = await checkIn(
    page,
    cards.first(),
    toasts,
    'photo_reminder',
  );
  await settle(page);
  await shot(page, 'visit_check_in_02_checked_in');
  const stampTime = expectStamp(stamp, CHECKING_IN.userName);

  // The history tells the visit's time as the stamp does: one clock.
  await tap(page, shown(page, 'activity-list-history'));
  await expect.poll(() => path(page)).toBe('/activity_list_history/');
  const stored = visitsOf(VISIT_CHECK_IN.account).find((v) => v.fileIds.includes(fileId));
  const visit = page.locator(`[data-testid="history-visit"][data-id="${stored?.id}"]`);
  await expect.poll(() => visit.count(), { timeout: 10_000 }).toBe(1);
  const told = /拜访时间：(\d\d:\d\d)/.exec((await visit.textContent()) ?? '')?.[1];
  const stampedAt = new Date(`${stampTime.replace(' ', 'T')}+08:00`).getTime();
  expect(minutesBetween(stampedAt, answeredAt)).toContain(told);
  await expect.poll(() => toastText(page)).toBe('');
  await settle(page);
  await shot(page, 'visit_check_in_02b_history');
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/avtivity_list/');

  await tap(page, shown(page, 'activity-list-all'));
  await expect.poll(() => path(page)).toBe('/all_customer_list/');
  const rows = page.getByTestId('customer-list-rows');
  await expect
    .poll(() => rows.locator('.resource-row').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await typeInto(page, 'customer-list-input', '鼓楼');
  await tap(page, shown(page, 'customer-list-search'));
  await expect
    .poll(() => bodiesTo('/findSourceList').at(-1))
    .toMatchObject({
      pageNum: 1,
      pageSize: 10,
      resourceName: '鼓楼',
      resourceTypes: ['3'],
      type: '1',
    });
  // The names are masked: the matches are those the gateway found for the text.
  await expect.poll(() => rows.locator('.resource-row').first().textContent()).toMatch(/^南\*+\d/);
  await settle(page);
  await shot(page, 'visit_check_in_03_all_customers');
  expect(outside).toEqual([]);
  await finish();
});

it(
  'lists the visit customers of the workbench by tab, searches and checks in',
  { timeout: 120_000 },
  async () => {
    const { page, finish, outside, toasts } = await phoneAtGulou(VISIT_CHECK_IN.tabsAccount);
    await landedOn(page, '/main_with_map_source/');
    await tap(page, shown(page, 'sales-home-niche'));
    await expect.poll(() => path(page)).toBe('/avtivity_management/');
    // The map card tells of updated resources once per login, over the page.
    await expect.poll(() => page.getByTestId('amap-news').count(), { timeout: 10_000 }).toBe(1);
    await tap(page, shown(page, 'amap-news-close'));
    await expect.poll(() => page.getByTestId('amap-news').count()).toBe(0);
    await tap(page, shown(page, 'activity-shortcut-customer_visit'));
    await expect.poll(() => path(page)).toBe('/customer_visit/');

    const first = page.getByTestId('customer-visit-list-0-3').getByTestId('activity-card');
    await expect.poll(() => first.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(bodiesTo('/findCustomerUpgradeResources')[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      queryName: '',
      resourceType: 0,
      status: '3',
    });
    // The card reads as on the check-in page, the workbench's cards drawn before or not.
    expect(
      await first
        .first()
        .getByTestId('activity-card-name')
        .evaluate((name) => getComputedStyle(name).textAlign),
    ).toBe('left');
    await settle(page);
    await shot(page, 'visit_check_in_04_tabs');
    // The main tabs share the screen's width: each label has the same space on either side,
    // the dark one of the chosen tab in its own typeface.
    const mainTabs = ['客户', '渠道'].map((t) => shown(page, `customer-visit-main-${t}`));
    const tabBoxes = await Promise.all(mainTabs.map((t) => t.boundingBox()));
    const screen = page.viewportSize()!.width;
    expect(Math.abs(tabBoxes[0]!.width + tabBoxes[1]!.width - screen)).toBeLessThan(12);
    expect(await mainTabs[0].evaluate((t) => getComputedStyle(t).fontFamily)).toMatch(/^zhengyan/);

    await tap(page, shown(page, 'customer-visit-main-渠道'));
    await expect.poll(() => page.getByTestId('customer-visit-tab-1').isVisible()).toBe(true);
    await settle(page);
    await tap(page, shown(page, 'customer-visit-sub-未出单'));
    await settle(page);
    await shot(page, 'visit_check_in_05a_channel');
    const channel = page.getByTestId('customer-visit-list-1-1').getByTestId('activity-card');
    await expect.poll(() => channel.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(bodiesTo('/findCustomerUpgradeResources').at(-1)).toMatchObject({
      resourceType: 1,
      status: '1',
    });

    const before = bodiesTo('/findCustomerUpgradeResources').length;
    // An agent of "未出单" with a three-character name, shown masked as its first and last.
    const agent = VISIT_CUSTOMERS.find(
      (c) =>
        visitKindOf(c.resource) === 1 &&
        c.visitStatus === '1' &&
        c.resource.resourceName.length === 3,
    )?.resource.resourceName;
    if (!agent) throw new Error('no agent of 未出单 in the fixture');
    await typeInto(page, 'customer-visit-search-1-input', agent);
    await settle(page);
    await shot(page, 'visit_check_in_05b_typed');
    await tap(page, shown(page, 'customer-visit-search-1-button'));
    await settle(page);
    await shot(page, 'visit_check_in_05c_searched');
    // Every list opened so far refreshes with the text.
    await expect
      .poll(() =>
        bodiesTo('/findCustomerUpgradeResources')
          .slice(before)
          .map((b) => b.queryName),
      )
      .toEqual([agent, agent, agent]);
    await expect.poll(() => channel.first().textContent()).toContain(`${agent[0]}*${agent[2]}`);
    await settle(page);
    await shot(page, 'visit_check_in_05_channel_search');

    await checkIn(page, channel.first(), toasts, 'photo_tabs');
    expect(outside).toEqual([]);
    await finish();
  },
);
