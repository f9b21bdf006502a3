import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger, FingerTaps, touchAt as touch } from './finger';
import { harnessForFile, SHOTS } from './harness';
import { join } from 'node:path';
import { path, settle, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { startOnMine } from './mine_flows';
import { standsStill } from './waits';
import { scrollLevel } from './scroll_clear';
import { regionName } from './region_taps';

// The two floating buttons of the managers' home, "领福利" and the assistant's launcher, take
// the touches on what they paint and no others: a finger a little beside them reaches the page
// under it (a region of the map, "查看更多"), as a mouse does. The launcher stands clear of the
// controls of the page where its place would cover one.

const harness = harnessForFile();

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not drawn`);
  return box;
}

/** The test id of what the page draws at the point, the floating layers left out. */
const drawnAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .find(
          (el) => !el.closest('[data-testid="home-floating"], [data-testid="intelligent-window"]'),
        )
        ?.closest('[data-testid]')
        ?.getAttribute('data-testid') ?? '',
    [x, y] as const,
  );

/** The share of `inner` that `over` lies on. */
function coveredShare(over: Box, inner: Box): number {
  const width = Math.min(over.x + over.width, inner.x + inner.width) - Math.max(over.x, inner.x);
  const height = Math.min(over.y + over.height, inner.y + inner.height) - Math.max(over.y, inner.y);
  return width > 0 && height > 0 ? (width * height) / (inner.width * inner.height) : 0;
}

async function managerHome() {
  const phone = await startLoggedIn(harness(), '2000000010', {
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
  });
  const { page } = phone;
  await poll(async () => path(page)).toBe('/internal_main/');
  await poll(() => shown(page, 'home-floating').isVisible()).toBe(true);
  await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  return { ...phone, cdp, fingers: await FingerTaps.of(page) };
}

describe("the floating buttons of the managers' home", () => {
  it('"领福利" leaves the touches beside its picture to 江苏 on the map', async () => {
    const { page, finish, cdp } = await managerHome();
    const jiangsu = shown(page, 'map-region-320000');
    await poll(() => jiangsu.count()).toBe(1);
    // The division tables above the map come with an answer of their own, often after the
    // map's: until they are in, the map stands higher than where it stays.
    await poll(() => shown(page, 'table-签单保费').textContent()).toContain('全辖合计');
    const picture = shown(page, 'home-floating-picture');
    // 江苏 brought level with the picture: the dashboard scrolled, the map left as it is.
    const level = (await boxOf(picture)).y + (await boxOf(picture)).height / 2;
    // Levelled again until it stays: a card of the dashboard that comes in late moves the map.
    await poll(async () => {
      await scrollLevel(jiangsu, level, 'middle');
      await settle(page);
      const box = await boxOf(jiangsu);
      return Math.abs(box.y + box.height / 2 - level);
    }).toBeLessThan(2);
    const pic = await boxOf(picture);
    // The points of 江苏 a finger's width beside the picture's edge.
    const beside: [number, number][] = [];
    for (let y = pic.y + 4; y < pic.y + pic.height + 12; y += 4)
      for (const x of [pic.x - 8, pic.x - 5, pic.x - 3])
        if ((await drawnAt(page, x, y)) === 'map-region-320000') beside.push([x, y]);
    for (let x = pic.x + 4; x < pic.x + pic.width; x += 8)
      for (const y of [pic.y + pic.height + 3, pic.y + pic.height + 6])
        if ((await drawnAt(page, x, y)) === 'map-region-320000') beside.push([x, y]);
    await shot(page, 'floating_touches_jiangsu');
    expect(beside.length, '江苏 lies beside the picture').toBeGreaterThan(0);

    // A touch on any drawn part of 江苏 takes it: the point beside the picture farthest from
    // 江苏's name, at the top of its sliver, nearer 山东's name than its own.
    const name = await boxOf(regionName(shown(page, 'map-widget'), '江苏'));
    const centre = { x: name.x + name.width / 2, y: name.y + name.height / 2 };
    const [x, y] = beside.reduce((a, b) =>
      Math.hypot(b[0] - centre.x, b[1] - centre.y) > Math.hypot(a[0] - centre.x, a[1] - centre.y)
        ? b
        : a,
    );
    await touch(cdp, x, y);
    const heading = shown(page, 'business-dept-heading');
    const webView = page.getByTestId('web-view-title').filter({ visible: true });
    const landed = async () =>
      (await webView.count()) > 0
        ? '"领福利" opened'
        : await heading.textContent({ timeout: 1000 }).catch(() => '');
    await poll(landed).toBe('江苏各事业部保费');
    expect(path(page)).toBe('/internal_main/');
    await settle(page);
    await shot(page, 'floating_touches_jiangsu_opened');

    // On the picture itself the touch is the picture's.
    await touch(cdp, pic.x + pic.width / 2, pic.y + pic.height / 2);
    await poll(() => webView.count()).toBe(1);
    await finish();
  });

  it('the launcher stands clear of "查看更多" and leaves it the touches beside its picture', async () => {
    const { page, finish, cdp, fingers } = await managerHome();
    await fingers.tap(shown(page, 'achieve-tab-2'));
    const more = shown(page, 'manage-activity-camp-more');
    await poll(() => more.isVisible()).toBe(true);
    await more.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settle(page);

    // The agent drags the launcher onto "查看更多" and lets go: it settles at the right edge and
    // moves clear of the button.
    const launcher = shown(page, 'intelligent-window');
    const start = await boxOf(launcher);
    const aim = await boxOf(more);
    const finger = new Finger(cdp, 0, start.x + start.width / 2);
    const from = start.y + start.height / 2;
    await finger.drag(from, from + (aim.y + aim.height / 2 - from), 20);
    await settle(page);
    await shot(page, 'floating_touches_launcher_dropped');
    await poll(async () => coveredShare(await boxOf(launcher), await boxOf(more))).toBeLessThan(
      0.15,
    );
    // Read once the launcher has stepped aside and the card stands where it ends.
    await standsStill(launcher);
    await standsStill(more);
    await settle(page);
    await shot(page, 'floating_touches_launcher_clear');
    const placed = await boxOf(launcher);
    expect(placed.x).toBeGreaterThan(start.x - 4);

    // "查看更多" at its point nearest the launcher takes the finger.
    const button = await boxOf(more);
    // A point in from a corner by less than about a third of the corner's radius lies outside
    // the rounded button, on the card behind it.
    const radius = await more.evaluate((el) =>
      parseFloat(getComputedStyle(el).borderTopRightRadius),
    );
    const inset = Math.max(3, radius / 3 + 1);
    const nearX = Math.min(
      button.x + button.width - inset,
      Math.max(button.x + inset, placed.x - 2),
    );
    const nearY =
      placed.y + placed.height <= button.y + 1
        ? button.y + inset
        : button.y + button.height - inset;
    expect(await drawnAt(page, nearX, nearY)).toBe('manage-activity-camp-more');
    await touch(cdp, nearX, nearY);
    await poll(async () => path(page)).toBe('/growth_camp_main/');
    expect(await page.getByText('如使用智能出单请核实默认渠道配置是否有误').count()).toBe(0);
    await finish();
  });

  it('the launcher dropped on a day of the "我的" calendar stands clear of its days', async () => {
    const { page, finish } = await startOnMine(harness(), '2000000013');
    const calendar = shown(page, 'premium-canladar');
    await poll(() => calendar.locator('.month-calendar__day').count()).toBeGreaterThan(27);
    const launcher = shown(page, 'intelligent-window');
    await poll(() => launcher.isVisible()).toBe(true);
    await settle(page);
    const days = calendar.locator('.month-calendar__day');
    // The agent drags the launcher onto the first row of days at the right.
    const start = await boxOf(launcher);
    const aim = await boxOf(days.nth(6));
    const cdp = await page.context().newCDPSession(page);
    const from = start.y + start.height / 2;
    await new Finger(cdp, 0, start.x + start.width / 2).drag(from, aim.y + aim.height / 2, 20);
    await settle(page);
    const covered = async () => {
      const over = await boxOf(launcher);
      const boxes = await days.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      return Math.max(...boxes.map((b) => coveredShare(over, b)));
    };
    await poll(covered).toBeLessThan(0.15);
    await settle(page);
    await shot(page, 'floating_touches_launcher_calendar');
    await finish();
  });
});
