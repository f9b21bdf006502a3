import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { tapCentre } from './interactions';
import { watchOutside } from './outside_requests';
import { expectMainPage, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { VISIT_HISTORY } from './readme_roads';
import { expectToast, watchToasts } from './toasts';
import { expectDrawn } from './drawn';

// The salesman looks back on his visits from the check-in page: the week's days, the first
// open; he changes a visit to a courtesy visit and finds it so after the reload; a range of
// more than a month is refused.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

it('changes a visit of the history and refuses a range past a month', async () => {
  const phone = await openPhone(harness());
  const outside = watchOutside(phone.page);
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await startLoggedIn(harness(), VISIT_HISTORY.account, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone,
  });
  await expectMainPage(page);
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    '/avtivity_list/',
  );
  await expect.poll(() => path(page)).toBe('/avtivity_list/');
  await tap(page, shown(page, 'activity-list-history'));
  await expect.poll(() => path(page)).toBe('/activity_list_history/');

  const days = page.getByTestId('history-day');
  await expect.poll(() => days.count(), { timeout: 10_000 }).toBeGreaterThan(1);
  expect(await shown(page, 'activity-history-range-text').textContent()).toMatch(
    /^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/,
  );
  expect(await days.first().getByTestId('history-day-head').getAttribute('data-open')).toBe('true');
  expect(await days.nth(1).getByTestId('history-visit').count()).toBe(0);
  expect(bodiesTo('/customerVisit/findAll')[0]).toMatchObject({ pageNum: 1, pageSize: 100 });
  // The title stands over the bar picture; each day header over its tag picture.
  const grounds = await page
    .locator('[data-testid="activity-history-bar"], [data-testid="history-day-head"]')
    .evaluateAll((els) =>
      els.map((el) => {
        const ground = el.dataset.testid === 'activity-history-bar' ? el.parentElement! : el;
        return getComputedStyle(ground).backgroundImage.startsWith('url(');
      }),
    );
  expect(grounds.length).toBeGreaterThan(2);
  expect(grounds.every(Boolean)).toBe(true);
  await settle(page);
  await shot(page, 'visit_history_01_days');

  const first = days.first().getByTestId('history-visit').first();
  const id = await first.getAttribute('data-id');
  await tap(page, first.getByTestId('history-visit-edit'));
  const sheet = shown(page, 'change-history');
  await tap(page, sheet.getByTestId('change-history-type-pick'));
  const choose = shown(page, 'choose-dialog');
  await tap(page, choose.getByRole('option', { name: '礼节性拜访' }));
  await tap(page, choose.getByRole('button', { name: '确定' }));
  await expect.poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
  await sheet.getByTestId('change-history-remarks').fill('节日问候，改约下周');
  await settle(page);
  await shot(page, 'visit_history_02_sheet');
  const loads = bodiesTo('/customerVisit/findAll').length;
  await tap(page, sheet.getByTestId('change-history-sure'));
  await expectToast(toasts, '修改成功');
  await expect.poll(() => page.getByTestId('change-history').count()).toBe(0);
  expect(bodiesTo('/customerVisit/modify').at(-1)).toMatchObject({
    id,
    visitType: 3,
    remarks: '节日问候，改约下周',
  });
  await expect.poll(() => bodiesTo('/customerVisit/findAll').length).toBeGreaterThan(loads);
  const changed = page.locator(`[data-testid="history-visit"][data-id="${id}"]`);
  await expect
    .poll(() => changed.getByTestId('history-visit-type').textContent())
    .toBe('拜访事宜：礼节性拜访');

  // The date bar shrinks from 70 to 42 as the list scrolls, then scrolls away with it.
  const scroller = shown(page, 'activity-history').getByTestId('qdl-refresh-scroller');
  const bar = shown(page, 'activity-history').getByTestId('sliver-app-bar');
  // What shows of the list: the pull-down header stands above it, out of sight.
  const body = shown(page, 'activity-history').locator('.activity-history__body');
  // The reload after the change has ended: its indicator no longer holds the list down.
  await expect
    .poll(async () => Math.round((await bar.boundingBox())!.y - (await body.boundingBox())!.y))
    .toBe(0);
  const rest = await scroller.evaluate((el) => Math.round(el.scrollTop));
  const drawn = async () => {
    const [list, box] = [(await body.boundingBox())!, (await bar.boundingBox())!];
    return [Math.round(box.y - list.y), Math.round(box.height)];
  };
  // The bar is drawn anew after the scroll event has been handled: wait for that drawing.
  const barAt = async (by: number, expected?: [number, number]) => {
    const top = rest + by;
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(top);
    if (expected) await expect.poll(drawn).toEqual(expected);
  };
  await barAt(0, [0, 70]);
  // The bar and the place it holds in the list are both 70 high, neither pinned.
  const history = '[data-testid="activity-history"]';
  await expectDrawn(page, [
    [`${history} [data-testid="sliver-app-bar"]`, 'box-height', '70px'],
    [`${history} [data-testid="sliver-app-bar-place"]`, 'box-height', '70px'],
    [`${history} [data-testid="sliver-app-bar"]`, 'position', 'static'],
    [`${history} [data-testid="sliver-app-bar-place"]`, 'position', 'static'],
  ]);
  await barAt(14, [0, 56]);
  await barAt(28, [0, 42]);
  await barAt(50, [-22, 42]);
  await barAt(0);

  // The range dialog opens on the range the bar shows; one past a month is refused.
  const [start, end] = (
    (await shown(page, 'activity-history-range-text').textContent()) ?? ''
  ).split(' 至 ');
  await tap(page, shown(page, 'activity-history-range'));
  const calendar = shown(page, 'date-range');
  const dayOf = (text: string) => String(Number(text.slice(8)));
  await expect
    .poll(() => calendar.locator('.adm-calendar-picker-view-cell-selected-begin').textContent())
    .toContain(dayOf(start));
  expect(
    await calendar.locator('.adm-calendar-picker-view-cell-selected-end').textContent(),
  ).toContain(dayOf(end));
  await expect
    .poll(() =>
      calendar.locator('.adm-calendar-picker-view-cell-selected-begin').evaluate((cell) => {
        const box = cell.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= innerHeight;
      }),
    )
    .toBe(true);
  const firstDay = calendar
    .locator('.adm-calendar-picker-view-cell')
    .filter({ hasText: /^1$/ })
    .first();
  await firstDay.click();
  const today = calendar.locator('.adm-calendar-picker-view-cell-today');
  await today.click();
  await settle(page);
  await shot(page, 'visit_history_03_range');
  await tap(page, calendar.getByTestId('date-range-sure'));
  await expectToast(toasts, '仅支持查询一个月内数据');
  expect(outside).toEqual([]);
  await finish();
});
