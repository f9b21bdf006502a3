import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { FingerTaps, touchAt } from './finger';
import { coveredControls, FLOATING_LAYERS as LAYERS } from './floating_layers';
import { harnessForFile } from './harness';
import { path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { scrollLevel } from './scroll_clear';
import { scrollsEnded } from './waits';

// Every home's floating layers, "领福利" and the assistant's launcher, stand clear of what the
// home shows a user to tap or read (its tiles, cards and map legends), wherever it is scrolled,
// and stay in place: each tile then opens what it names, and a legend opens nothing.

const harness = harnessForFile();
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });

/** The back arrow of the page on top. */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first();

const webViewTitle = (page: Page) => shown(page, 'web-view-title').textContent();

/** Where each tile of the staff's home lands, and how its page is left again. */
const TILES: readonly {
  label: string;
  lands: (page: Page) => Promise<void>;
  leave: (page: Page) => Promise<void>;
}[] = [
  {
    label: '行驶证报价',
    lands: async (page) => {
      await poll(() => page.getByRole('button', { name: '选取照片' }).isVisible()).toBe(true);
    },
    leave: (page) => page.getByRole('button', { name: '取消', exact: true }).click(),
  },
  ...(
    [
      ['续保任务', '/open-url/'],
      ['培训课程', '/open-url/'],
    ] as const
  ).map(([label, at]) => ({
    label,
    lands: async (page: Page) => {
      await poll(async () => path(page)).toBe(at);
      await poll(() => webViewTitle(page)).toBe(label);
    },
    leave: (page: Page) => shown(page, 'web-view-arrow').click(),
  })),
  ...(
    [
      ['订单管理', '/order-list/'],
      ['客户管理', '/customer-list/'],
      ['我的微店', '/my-store/'],
    ] as const
  ).map(([label, at]) => ({
    label,
    lands: async (page: Page) => {
      await poll(async () => path(page)).toBe(at);
    },
    leave: (page: Page) => backArrow(page).click(),
  })),
  {
    label: '产品搜索',
    lands: async (page) => {
      await poll(async () => path(page)).toBe('/product_search/');
    },
    leave: (page) => page.getByRole('button', { name: '取消', exact: true }).click(),
  },
];

/** Both floating layers are shown. */
async function layersShown(page: Page) {
  await poll(() => shown(page, 'home-floating').isVisible()).toBe(true);
  await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
}

/** Scrolls the list that holds `inside` down by `by`; answers whether it moved. */
/**
 * Scrolls the list that holds `inside` down by `by`: whether it moved, and how far it can still
 * scroll down from where it then stands.
 */
const scrollList = (inside: Locator, by: number) =>
  inside.evaluate((el, dy) => {
    let scroller: HTMLElement | null = el as HTMLElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (!scroller) return { moved: false, room: 0 };
    const before = scroller.scrollTop;
    scroller.scrollBy(0, dy);
    const room = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    return { moved: scroller.scrollTop !== before, room };
  }, by);

/**
 * Scrolls the list that holds `inside` from where it stands down to its end, a step at a time:
 * at each step the floating layers lie on none of the controls in sight.
 */
async function clearDownTheList(page: Page, inside: Locator) {
  // The list is long enough to scroll once what it loads has come in.
  await poll(async () => (await scrollList(inside, 0)).room).toBeGreaterThan(240);
  let steps = 0;
  do {
    await scrollsEnded(page);
    await poll(() => coveredControls(page)).toEqual([]);
    steps += 1;
  } while ((await scrollList(inside, 120)).moved);
  // The list was long enough to be scrolled.
  expect(steps).toBeGreaterThan(2);
}

describe('what a user taps on his home, under the floating layers', () => {
  // The staff's main page: 2000000001, 2000000014, the partner P0000001 and his staff member
  // K0000001 (phone 13700000002).
  it.each(['2000000001', '2000000014', 'P0000001', 'K0000001'])(
    "opens each tile of %s's home with the layers in place, which stand clear wherever it is scrolled",
    async (login) => {
      const { page, finish } = await startLoggedIn(harness(), login, {
        userEntries: { [PUSH_OFFER_SEEN]: true },
      });
      await poll(async () => path(page)).toBe('/main/');
      // A partner and his staff first pick the agreement they work under.
      if (login === 'P0000001' || login === 'K0000001') {
        const agreement = page.getByTestId('agent-protocol');
        await poll(() => agreement.isVisible()).toBe(true);
        await agreement.getByRole('button', { name: /^XY/ }).first().click();
        await agreement.getByRole('button', { name: '确认' }).click();
        await poll(() => agreement.count()).toBe(0);
      }
      const menu = shown(page, 'home-menu');
      await poll(() => menu.getByText('培训课程', { exact: true }).isVisible()).toBe(true);
      await layersShown(page);
      await poll(() => coveredControls(page)).toEqual([]);
      await settle(page);
      await shot(page, `home_taps_${login}`);

      const fingers = await FingerTaps.of(page);
      for (const tile of TILES) {
        await poll(() => coveredControls(page)).toEqual([]);
        await fingers.tap(menu.getByText(tile.label, { exact: true }));
        await tile.lands(page);
        await tile.leave(page);
        await poll(async () => path(page)).toBe('/main/');
        await poll(() => page.locator('[role="dialog"]').filter({ visible: true }).count()).toBe(0);
      }
      // The tile without a page of its own copies the inspection code where it stands.
      await fingers.tap(menu.getByText('验车码', { exact: true }));
      expect(path(page)).toBe('/main/');
      await layersShown(page);

      // Down the whole home, a step at a time: banners, tiles, the hot cards, the product list.
      await clearDownTheList(page, menu);
      await shot(page, `home_taps_${login}_end`);
      await layersShown(page);
      await finish();
    },
  );

  it("keeps the sales home's cards free of the launcher, wherever it is scrolled", async () => {
    const { page, finish } = await startLoggedIn(harness(), '2000000013', {
      userEntries: { [PUSH_OFFER_SEEN]: true },
    });
    await poll(async () => path(page)).toBe('/main_with_map_source/');
    await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
    const handbook = shown(page, 'sales-home-handbook');
    await poll(() => handbook.isVisible()).toBe(true);
    await clearDownTheList(page, handbook);
    await shot(page, 'home_taps_sales_home_end');
    await finish();
  });

  it.each([
    ['2000000010', '/internal_main/', 'achieve-home-bar'],
    ['2000000011', '/internal_main/', 'achieve-home-bar'],
    ['2000000012', '/internal_main/', 'achieve-home-bar'],
    ['2000000016', '/whole_marking_home/', 'whole-marking-bar'],
  ])(
    "keeps each legend entry of %s's map free, wherever it is scrolled; a touch there opens nothing",
    async (login, home, bar) => {
      const { page, finish } = await startLoggedIn(harness(), login, {
        userEntries: { ShowBiometricAuthKey: true, [PUSH_OFFER_SEEN]: true },
      });
      await poll(async () => path(page)).toBe(home);
      await layersShown(page);
      const legend = page
        .locator('.map-legend, .premium-map__legend')
        .filter({ visible: true })
        .first();
      await poll(() => legend.locator('[data-keep-clear]').count()).toBeGreaterThan(1);
      const entries = legend.locator('[data-keep-clear]');
      const cdp: CDPSession = await page.context().newCDPSession(page);
      const barTop = (await shown(page, bar).boundingBox())?.y ?? 600;
      const webView = page.getByTestId('web-view-title').filter({ visible: true });
      let touched = 0;
      // The legend brought from the foot of the list to its top.
      for (const at of [barTop - 30, 520, 440, 360, 280, 200, 120]) {
        await scrollLevel(legend, at);
        await scrollsEnded(page);
        await poll(() => coveredControls(page, LAYERS)).toEqual([]);
        for (let i = 0; i < (await entries.count()); i++) {
          const box = await entries.nth(i).boundingBox();
          if (!box) continue;
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          // Where the page itself shows the entry (not under its notice, its foot or the bar),
          // the entry is what the finger reaches, no floating layer.
          const reached = await entries.nth(i).evaluate(
            (el, [px, py, layers]) => {
              const seen = document.elementsFromPoint(px, py).find((e) => !e.closest(layers));
              if (!seen || !el.contains(seen)) return 'hidden by the page';
              return el.contains(document.elementFromPoint(px, py));
            },
            [x, y, LAYERS] as const,
          );
          if (reached === 'hidden by the page') continue;
          expect([login, at, i, reached]).toEqual([login, at, i, true]);
          await touchAt(cdp, x, y);
          await settle(page);
          expect([login, at, i, path(page), await webView.count()]).toEqual([
            login,
            at,
            i,
            home,
            0,
          ]);
          touched += 1;
        }
      }
      await shot(page, `home_taps_legend_${login}`);
      expect(touched).toBeGreaterThan(0);
      await finish();
    },
  );
});
