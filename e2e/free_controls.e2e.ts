import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile } from './harness';
import { expectMainPage, landedOn, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { tapRegion } from './region_taps';

// What a user must tap lies free of the floating buttons that cannot be closed, and every page
// opened can be left.
// The taps are Playwright's plain clicks, which refuse an element that another one covers.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** The back arrow of the page on top. */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first();

const webViewTitle = (page: Page) => shown(page, 'web-view-title').textContent();

/** Where each tile of 2000000001's home lands, and how its page is left again. */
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
      await poll(() => path(page)).toBe(at);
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
      await poll(() => path(page)).toBe(at);
    },
    leave: (page: Page) => backArrow(page).click(),
  })),
  {
    label: '产品搜索',
    lands: async (page) => {
      await poll(() => path(page)).toBe('/product_search/');
    },
    leave: (page) => page.getByRole('button', { name: '取消', exact: true }).click(),
  },
];

/** A new phone with its offers answered, logged in on the account's home. */
async function loggedIn(account: string, home: string) {
  const phone = await startLoggedIn(harness(), account, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await landedOn(phone.page, home);
  return phone;
}

describe('floating buttons and ways back', () => {
  it("opens each tile of 2000000001's home by a tap on its label", async () => {
    const { page, finish } = await startLoggedIn(harness(), '2000000001');
    await expectMainPage(page);
    const menu = shown(page, 'home-menu');
    await poll(() => menu.getByText('培训课程', { exact: true }).isVisible()).toBe(true);
    await poll(() => shown(page, 'home-floating').isVisible()).toBe(true);
    await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'free_home_tiles');
    // The floating activity stands half way down the right edge, over a tile of the grid;
    // its close picture sends it away for as long as this home lives.
    await shown(page, 'home-floating-close').click();
    await poll(() => shown(page, 'home-floating').count()).toBe(0);
    for (const tile of TILES) {
      await menu.getByText(tile.label, { exact: true }).click();
      await tile.lands(page);
      await tile.leave(page);
      await poll(() => path(page)).toBe('/main/');
      await poll(() => page.locator('[role="dialog"]').filter({ visible: true }).count()).toBe(0);
    }
    // The tile without a page of its own shows the inspection code where it stands.
    await menu.getByText('验车码', { exact: true }).click();
    expect(path(page)).toBe('/main/');
    await finish();
  });

  it("leaves the managers' map by its back button, which the launcher keeps free", async () => {
    const { page, finish } = await loggedIn('2000000010', '/internal_main/');
    await poll(() => shown(page, 'intelligent-window').isVisible()).toBe(true);
    const jiangsu = shown(page, 'map-region-320000');
    await poll(() => jiangsu.count()).toBe(1);
    await tapRegion(shown(page, 'map-widget'), '江苏');
    const heading = shown(page, 'business-dept-heading');
    await poll(() => heading.textContent()).toBe('江苏各事业部保费');
    const back = shown(page, 'business-dept-back');
    await poll(() => back.isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'free_map_back');
    await back.click();
    await poll(() => heading.textContent()).toBe('全国各事业部保费');
    await finish();
  });

  it('leaves the points bill, opened at its address, by its back arrow', async () => {
    const { page, finish } = await loggedIn('2000000013', '/main_with_map_source/');
    await page.goto(new URL('/integral_page/', page.url()).href);
    await poll(() => path(page)).toBe('/integral_page/');
    const screen = shown(page, 'integral-screen');
    await poll(() => screen.getByText('积分账单', { exact: true }).isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'free_points_bill');
    await shown(page, 'integral-back').click();
    await poll(() => path(page)).toBe('/main_with_map_source/');
    await finish();
  });

  it('opens the key-customer report at its address over the home, to go back from', async () => {
    const { page, finish } = await loggedIn('2000000013', '/main_with_map_source/');
    await page.goto(new URL('/key_customer_report_main_page/', page.url()).href);
    await poll(() => path(page)).toBe('/key_customer_report_main_page/');
    await poll(() => page.getByText('重点客户上报', { exact: true }).first().isVisible()).toBe(
      true,
    );
    await settle(page);
    await shot(page, 'free_key_customer_address');
    await backArrow(page).click();
    await poll(() => path(page)).toBe('/main_with_map_source/');
    await finish();
  });
});
