import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { keyCustomerById } from '@quandel/gateway_sim/testing';
import { TextUtil } from '@quandel/foundation/utils';
import { PUSH_OFFER_SEEN } from './boxes';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, toastText } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { expectDrawn, expectDrawnAt, setSafeArea, type DrawnRow, WIDE_PHONE } from './drawn';

// The resource salesman's key-customer map: the markers of the enabled key customers, the card
// of a tapped one, a customer without figures whose empty card starts a new report, the report
// filled in step by step to "提交成功", and a reported customer opening as "客户详情".

/** The customer card's texts on the map, in points. */
const MAP_CARD_TEXTS: DrawnRow[] = [
  ['.kc-map-card__tag', 'font-size', '8px'],
  ['.kc-map-card__badge-text', 'font-size', '10px'],
  ['.kc-map-card__institution', 'font-size', '8px'],
  ['.kc-map-card__alias', 'font-size', '16px'],
  ['.kc-map-card__label', 'font-size', '12px'],
  ['.kc-map-card__value', 'font-size', '18px'],
];

const harness = harnessForFile();
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const WHITE = 'rgb(255, 255, 255)';

/**
 * The report's text areas: 10 in from each side, a title in its 140 × 34 box of two lines at
 * most, an editable box of at least 107 thinly bordered in grey without the browser's outline,
 * its text 10 from the top and 7 from the sides, its hint grey 14.
 */
const TEXT_AREAS_LOOK: DrawnRow[] = [
  ['.kc-textview', 'padding', '0px 10px'],
  ['.kc-textview__title', 'box.width', 140],
  ['.kc-textview__title', 'box.height', 34],
  ['.kc-textview__title', '-webkit-line-clamp', '2'],
  ['.kc-textview__box', 'field-sizing', 'content'],
  ['.kc-textview__box', 'border', '1px solid #eeeeee'],
  ['.kc-textview__box', 'padding', '10px 7px'],
  ['.kc-textview__box', 'outline-style', 'none'],
  ['[data-testid="kc-plan-1"]::placeholder', 'color', '#9b9b9b'],
  ['[data-testid="kc-plan-1"]::placeholder', 'font-size', '14px'],
];

/**
 * The city picker: a 45-high title row over columns 276 high of 40-high rows, the chosen row
 * bold orange on a light ground behind an orange bar of 3.
 */
const CITY_PICKER_LOOK: DrawnRow[] = [
  ['.kc-city .kc-sheet__bar', 'height', '45px'],
  ['[data-testid="kc-city-provinces"]', 'box.height', 276],
  ['.kc-city__row--on', 'box.height', 40],
  ['.kc-city__row--on', 'border-left-width', '3px'],
  ['.kc-city', 'background-color', '#ffffff'],
  ['.kc-city', 'border-radius', '8px 8px 0px 0px'],
  ['.kc-city .kc-sheet__bar', 'border-bottom-color', '#eeeeee'],
  ['.kc-city__row:not(.kc-city__row--on)', 'text-align', 'left'],
  ['.kc-city__row:not(.kc-city__row--on)', 'font-size', '13px'],
  ['.kc-city__row:not(.kc-city__row--on)', 'color', '#333333'],
  ['.kc-city__row:not(.kc-city__row--on)', 'background-color', '#ffffff'],
  ['.kc-city__row--on', 'border-left-style', 'solid'],
  ['.kc-city__row--on', 'border-left-color', '#f29600'],
  ['.kc-city__row--on', 'color', '#f29600'],
  ['.kc-city__row--on', 'font-weight', '700'],
  ['.kc-city__row--on', 'background-color', '#f9f9f9'],
];

/**
 * The add sheet, rising with the keyboard in 100 ms: a 50-high title row without a line, the
 * kinds 40 high in 14-point dark grey, a thin line between two of them.
 */
const ADD_SHEET_LOOK: DrawnRow[] = [
  ['.kc-add-lift', 'border-radius', '14px 14px 0px 0px'],
  ['.kc-add-lift', 'transition-property', 'padding-bottom'],
  ['.kc-add-lift', 'transition-duration', '0.1s'],
  ['.kc-add', 'min-height', '200px'],
  ['.kc-add', 'margin-bottom', '10px'],
  ['.kc-add', 'border-radius', '15px 15px 0px 0px'],
  ['.kc-add .kc-sheet__bar', 'box.height', 50],
  ['.kc-add .kc-sheet__bar', 'border-bottom-width', '0px'],
  ['.kc-option', 'box.height', 40],
  ['.kc-option', 'font-size', '14px'],
  ['.kc-option', 'color', '#3d3f49'],
  ['.kc-option', 'border-top-width', '0px'],
  // A hairline of 0.5, which Chromium draws 1 px wide.
  ['.kc-option + .kc-option', 'border-top', '1px solid #e5e5e5'],
];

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
  await expectDrawn(page, CITY_PICKER_LOOK);
  // It stands above a notched phone's home indicator, its white ground running on below.
  const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 0, right: 0 });
  await expectDrawn(page, [['.kc-city', 'padding-bottom', '34px']]);
  await notchGone();
  await fingerTap(page, shown(page, 'kc-city-confirm'));
  await poll(() => picker.count()).toBe(0);
  await poll(() => shown(page, 'kc-address-region').textContent()).not.toBe('请选择省市区');
  await typeIn(page, shown(page, 'kc-address-detail'), '中山路18号');
  await pickOption(page, 'kc-declareCategory', '省域型');
  await pickOption(page, 'kc-customerCategory', '团体客户');
  await pickOption(page, 'kc-type', undefined);
  const tree = page.getByTestId('tree-select');
  await tapUntil(page, shown(page, 'kc-comCode-pick'), async () => (await tree.count()) === 1);
  // On the 667 high phone the sheet is 384.5 high: its head 50, its list the 333.5 below the
  // divider; a top-level row is indented 10.
  await expectDrawn(page, [
    ['[data-testid="tree-select"]', 'box-height', '384.5px'],
    ['.tree-select__head', 'box-height', '50px'],
    ['.tree-select__list', 'box-height', '333.5px'],
    ['.tree-select__list > :nth-child(1)', 'padding-left', '10px'],
  ]);
  // A tap on a name opens its level, each row of it 20 further in: 广州天河支公司 under
  // 广州分公司, its own sub-branches under it.
  const rows = tree.locator('.image-text');
  await fingerTap(page, rows.first().locator('.image-text__text'));
  await poll(() => rows.count()).toBeGreaterThan(1);
  await fingerTap(page, rows.nth(1).locator('.image-text__text'));
  await poll(() => rows.count()).toBeGreaterThan(4);
  await expectDrawn(page, [
    ['.tree-select__list > :nth-child(2)', 'padding-left', '30px'],
    ['.tree-select__list > :nth-child(3)', 'padding-left', '50px'],
  ]);
  await fingerTap(page, tree.getByRole('checkbox', { name: /广州分公司$/ }));
  await fingerTap(page, tree.getByRole('button', { name: '确定' }));
  await poll(() => tree.count()).toBe(0);
  await poll(() => shown(page, 'kc-comCode').textContent()).toContain('广州分公司');
  await typeIn(page, shown(page, 'kc-referees-input'), '周明');
  await typeIn(page, shown(page, 'kc-plan-1'), '车队统保');
  // A second line's plan: the add sheet offers both lines.
  await typeIn(page, shown(page, 'kc-plan-2'), '厂房财产');
  await settle(page);
  await shot(page, 'key_customer_report_base');
  await expectDrawn(page, TEXT_AREAS_LOOK);

  await fingerTap(page, shown(page, 'kc-next'));
  await poll(() => report.getByRole('tab', { selected: true }).textContent()).toBe('历史承保');
  const sheet = page.getByTestId('kc-add-insurance');
  await tapUntil(page, shown(page, 'kc-add-row'), async () => (await sheet.count()) === 1);
  expect(await sheet.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(WHITE);
  await expectDrawn(page, ADD_SHEET_LOOK);
  await fingerTap(page, sheet.getByRole('radio', { name: '车险' }));
  await fingerTap(page, shown(page, 'kc-add-confirm'));
  await poll(() => sheet.textContent()).toContain('新增车险');
  await expectDrawn(page, [['.kc-add__form', 'box.height', 400]]);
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
  expect(empty).toBe(107);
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
  // The card's texts are given in points: the same size on a wider phone.
  await expectDrawn(page, MAP_CARD_TEXTS);
  await expectDrawnAt(page, WIDE_PHONE, MAP_CARD_TEXTS);
  await shot(page, 'key_customer_map_card');
  await tapUntil(page, shown(page, 'kc-map-card'), async () =>
    path(page).startsWith('/key_customer_report_main_page/'),
  );
  await poll(() => shown(page, 'key-customer-report-bar').textContent()).toContain('客户详情');
  // Read-only, a text area is its text over a grey line, 2 in from the left and 10 above it.
  await poll(() => page.locator('.kc-textview__box--off').count()).toBeGreaterThan(0);
  await expectDrawn(page, [
    ['.kc-textview__box--off', 'border-top-width', '0px'],
    ['.kc-textview__box--off', 'border-left-width', '0px'],
    ['.kc-textview__box--off', 'border-bottom', '1px solid #eeeeee'],
    ['.kc-textview__box--off', 'padding', '0px 0px 10px 2px'],
  ]);
  // At least 55 high, three lines of its text and the 10 above its line where they need more.
  const offHeight = await page.locator('.kc-textview__box--off').first().boundingBox();
  expect(offHeight!.height).toBeGreaterThanOrEqual(55);
  await finish();
});
