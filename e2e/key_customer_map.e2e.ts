import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { keyCustomerById } from '@quandel/gateway_sim/testing';
import { TextUtil } from '@quandel/foundation/utils';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, toastText } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The resource salesman's key-customer map: the markers of the enabled key customers, the card
// of a tapped one, a customer without figures whose empty card starts a new report, the report
// filled in step by step to "提交成功", and a reported customer opening as "客户详情".

const harness = harnessForFile();
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const WHITE = 'rgb(255, 255, 255)';

/** A marker of the map: its label may lie under a neighbour's, so it gets the click itself. */
async function tapMarker(page: Page, id: string) {
  const marker = page.getByTestId(`customer-marker-${id}`);
  await poll(() => marker.count()).toBe(1);
  await marker.dispatchEvent('click');
}

/** A tap that a loading veil or a sheet still sliding in may take is given again. */
async function tapUntil(page: Page, target: Locator, done: () => Promise<boolean>) {
  for (let tries = 1; ; tries++) {
    try {
      // A tap while the page still shifts may land beside its target: the user taps again.
      await fingerTap(page, target);
      await expect.poll(done, { timeout: 5_000 }).toBe(true);
      return;
    } catch (e) {
      if (tries === 3) throw e;
    }
  }
}

/** A dictionary row's sheet: the option, then "确定". */
async function pickOption(page: Page, row: string, option: string | undefined) {
  const sheet = page.getByTestId('choose-dialog');
  await tapUntil(page, shown(page, `${row}-pick`), async () => (await sheet.count()) === 1);
  const options = sheet.getByRole('option');
  await poll(() => options.count()).toBeGreaterThan(0);
  await fingerTap(page, option ? options.filter({ hasText: option }).first() : options.first());
  await fingerTap(page, sheet.getByText('确定'));
  await poll(() => sheet.count()).toBe(0);
}

async function typeIn(page: Page, target: Locator, text: string) {
  await fingerTap(page, target);
  await page.keyboard.type(text);
}

async function openMap() {
  const phone = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  const { page } = phone;
  await poll(() => path(page)).toBe('/main_with_map_source/');
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  await tapUntil(page, shown(page, 'sales-home-niche'), async () =>
    path(page).startsWith('/avtivity_management/'),
  );
  // The map card tells of updated resources once per login, over the page.
  await poll(() => page.getByTestId('amap-news').count()).toBe(1);
  await fingerTap(page, shown(page, 'amap-news-close'));
  await poll(() => page.getByTestId('amap-news').count()).toBe(0);
  await poll(() => page.locator('[data-testid^="area-marker-"]').count()).toBeGreaterThan(0);
  await settle(page);
  await tapUntil(page, shown(page, 'workbench-key-customers'), async () =>
    path(page).startsWith('/customers_maps/'),
  );
  await poll(() => page.locator('[data-testid^="customer-marker-"]').count()).toBe(24);
  return phone;
}

it('reports a new key customer from the empty card and opens a reported one', async () => {
  const { page, finish } = await openMap();
  await poll(() => shown(page, 'customers-maps-bar').textContent()).toContain('重点客户');
  await settle(page);
  await shot(page, 'key_customer_map');

  // The first tap: a customer whose figures come without data leaves the card empty.
  await tapMarker(page, 'KC0006');
  const card = shown(page, 'kc-map-card');
  await poll(() => card.textContent()).toContain('城市型战略渠道客户');
  expect(await card.getByTestId('kc-map-card-alias').textContent()).toBe('');
  expect(await card.textContent()).toContain('0.0万');
  // Each band's figure columns are spread evenly: the room before the first, between two and
  // after the last is the same.
  const gaps = await card.locator('.kc-map-card__figures').evaluateAll((bands) =>
    bands.map((band) => {
      const outer = band.getBoundingClientRect();
      const cols = [...band.children].map((c) => c.getBoundingClientRect());
      const edges = [outer.left, ...cols.flatMap((c) => [c.left, c.right]), outer.right];
      return edges.flatMap((x, i) => (i % 2 ? [x - edges[i - 1]] : []));
    }),
  );
  expect(gaps.map((g) => g.length)).toEqual([5, 4]);
  for (const g of gaps) for (const x of g) expect(x).toBeCloseTo(g[0], 0);
  await tapUntil(page, card, async () => path(page).startsWith('/key_customer_report_main_page/'));

  const report = shown(page, 'key-customer-report-main');
  await poll(() => shown(page, 'key-customer-report-bar').textContent()).toContain('重点客户上报');
  await poll(() => report.getByText('2000000013-黄志远').count()).toBe(1);
  await typeIn(page, shown(page, 'kc-customerName-input'), '秦淮新材料科技有限公司');
  await typeIn(page, shown(page, 'kc-customerAlias-input'), '秦淮新材');
  const picker = page.getByTestId('kc-city-picker');
  await tapUntil(page, shown(page, 'kc-address-region'), async () => (await picker.count()) === 1);
  await poll(() => picker.getByRole('option').count()).toBeGreaterThan(2);
  // The sheets draw their own white panels over the dimmed page.
  expect(await picker.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(WHITE);
  await fingerTap(page, shown(page, 'kc-city-confirm'));
  await poll(() => picker.count()).toBe(0);
  await poll(() => shown(page, 'kc-address-region').textContent()).not.toBe('请选择省市区');
  await typeIn(page, shown(page, 'kc-address-detail'), '中山路18号');
  await pickOption(page, 'kc-declareCategory', '省域型');
  await pickOption(page, 'kc-customerCategory', '团体客户');
  await pickOption(page, 'kc-type', undefined);
  const tree = page.getByTestId('tree-select');
  await tapUntil(page, shown(page, 'kc-comCode-pick'), async () => (await tree.count()) === 1);
  await fingerTap(page, tree.getByRole('checkbox', { name: /广州分公司$/ }));
  await fingerTap(page, tree.getByRole('button', { name: '确定' }));
  await poll(() => tree.count()).toBe(0);
  await poll(() => shown(page, 'kc-comCode').textContent()).toContain('广州分公司');
  await typeIn(page, shown(page, 'kc-referees-input'), '周明');
  await typeIn(page, shown(page, 'kc-plan-1'), '车队统保');
  await settle(page);
  await shot(page, 'key_customer_report_base');

  await fingerTap(page, shown(page, 'kc-next'));
  await poll(() => report.getByRole('tab', { selected: true }).textContent()).toBe('历史承保');
  const sheet = page.getByTestId('kc-add-insurance');
  await tapUntil(page, shown(page, 'kc-add-row'), async () => (await sheet.count()) === 1);
  expect(await sheet.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(WHITE);
  await fingerTap(page, sheet.getByRole('radio', { name: '车险' }));
  await fingerTap(page, shown(page, 'kc-add-confirm'));
  await poll(() => sheet.textContent()).toContain('新增车险');
  await fingerTap(page, shown(page, 'kc-add-year-pick'));
  // The history's three years: 40 a row and 10 below them.
  const years = shown(page, 'kc-pick-list');
  await poll(() => years.getByRole('radio').count()).toBe(3);
  expect(
    await years.evaluate((list) => {
      const row = list.firstElementChild!.getBoundingClientRect().height;
      return Math.round((list.getBoundingClientRect().height / row) * 40);
    }),
  ).toBe(130);
  await fingerTap(page, shown(page, 'kc-pick-list').getByRole('radio').first());
  await settle(page);
  await shot(page, 'key_customer_add_year');
  await fingerTap(page, shown(page, 'kc-pick-confirm'));
  await poll(() => page.getByTestId('kc-pick').count()).toBe(0);
  await typeIn(page, shown(page, 'kc-add-noTaxPremium-input'), '100000');
  await typeIn(page, shown(page, 'kc-add-compensationRate-input'), '52.5');
  await fingerTap(page, shown(page, 'kc-add-confirm'));
  await poll(() => sheet.count()).toBe(0);
  const row = shown(page, 'kc-business-row');
  await poll(() => row.textContent()).toContain('¥100000');
  expect(await row.textContent()).toContain('52.50%');
  await settle(page);
  await shot(page, 'key_customer_report_history');

  await tapUntil(
    page,
    shown(page, 'kc-next'),
    async () => (await report.getByRole('tab', { selected: true }).textContent()) === '业务预估',
  );
  // The value assessment starts at least three lines high and grows with its text.
  const reason = shown(page, 'kc-declareReason');
  const heightOf = () => reason.evaluate((e) => e.getBoundingClientRect().height);
  const empty = await heightOf();
  await typeIn(page, reason, '园区龙头企业，车队与厂房保障需求稳定。'.repeat(6));
  await poll(heightOf).toBeGreaterThan(empty);
  expect(await reason.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(1);
  await fingerTap(page, shown(page, 'kc-submit'));
  await poll(() => toastText(page)).toContain('提交成功');
  await poll(() => path(page)).toBe('/customers_maps/');
  const declared = harness().gateway.requests.find((r) => r.path.endsWith('/pam/general/customer'));
  expect(declared?.body).toMatchObject({
    customerName: '秦淮新材料科技有限公司',
    customerCategory: '1',
    userCode: '2000000013',
  });
  expect(
    harness().gateway.requests.some(
      (r) =>
        r.path.endsWith('/startProcess') &&
        (r.body as { processKey?: string }).processKey === 'CUSTOMER_CREATE',
    ),
  ).toBe(true);

  // A reported customer: its card with figures opens as "客户详情".
  await tapMarker(page, 'KC0026');
  const alias = String(keyCustomerById('KC0026')?.customerAlias);
  await poll(() => shown(page, 'kc-map-card-alias').textContent()).toBe(TextUtil.getNewName(alias));
  await settle(page);
  await shot(page, 'key_customer_map_card');
  await tapUntil(page, shown(page, 'kc-map-card'), async () =>
    path(page).startsWith('/key_customer_report_main_page/'),
  );
  await poll(() => shown(page, 'key-customer-report-bar').textContent()).toContain('客户详情');
  await finish();
});
