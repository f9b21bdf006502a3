/*
 * Walks one phone session through the work log, from the day list to the form and back, then into
 * a visit. The steps build on each other: the entry that is added is the one later changed and
 * deleted. What the user sees is checked on the page, and what was sent is checked in the requests
 * the simulated gateway recorded. The gateway's own visit data then decides which visit to open.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { photoIdsOf, visitsOf } from '@quandel/gateway_sim/testing';
import { PUSH_OFFER_SEEN } from './boxes';
import { harnessForFile, openPhone } from './harness';
import { tapCentre } from './interactions';
import { watchOutside } from './outside_requests';
import { path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { expectToast, watchToasts } from './toasts';

// A salesman without a team keeps his own work log: the week's days with today open, an entry
// added, changed and deleted, and a visit entry opening the visit and its photos.

const harness = harnessForFile();
const SALESMAN_CODE = '2440100088';
const tap = (page: Page, target: Locator) => tapCentre(page, target);
/**
 * Filters the recorded requests anew on each call, so its length can be polled and `.at(-1)` gives
 * the latest match.
 */
const requestsTo = (suffix: string) =>
  harness().gateway.requests.filter((r) => r.path.endsWith(suffix));

it('adds, changes and deletes an entry and opens a visit of the log', async () => {
  const phone = await openPhone(harness());
  // Both watchers are attached before the login, so they cover the start as well. The same phone
  // is then handed to `startLoggedIn`.
  const outside = watchOutside(phone.page);
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await startLoggedIn(harness(), SALESMAN_CODE, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone,
  });
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/main_with_map_source/');
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  // The optional call does nothing when the page has no `__e2e` hook; the poll on the path below
  // then fails the test.
  await page.evaluate(
    (p) => (window as { __e2e?: { navigate(path: string): Promise<void> } }).__e2e?.navigate(p),
    '/my_work_log/',
  );
  await expect.poll(() => path(page)).toBe('/my_work_log/');
  const days = page.getByTestId('work-log-day');
  // Waits for the days first: the count of open heads below is read once and would also pass on a
  // list that is still empty.
  await expect.poll(() => days.count(), { timeout: 10_000 }).toBeGreaterThan(1);
  expect(await shown(page, 'my-work-log-range').textContent()).toMatch(
    /\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d/,
  );
  const open = page.locator('[data-testid="work-log-day-head"][data-open="true"]');
  expect(await open.count()).toBeLessThanOrEqual(1);
  // The range dialog opens on the range the bar shows; closing it keeps the range.
  const rangeText = (await shown(page, 'my-work-log-range').textContent()) ?? '';
  // The calendar's cells are matched by day number without a leading zero: "2024-05-07" gives
  // "07", then 7, then "7".
  const [start, end] = (rangeText.match(/\d{4}-\d\d-\d\d/g) ?? []).map((d) =>
    String(Number(d.slice(8))),
  );
  await tap(page, shown(page, 'my-work-log-range'));
  const calendar = shown(page, 'date-range');
  await expect
    .poll(() => calendar.locator('.adm-calendar-picker-view-cell-selected-begin').textContent())
    .toContain(start);
  expect(
    await calendar.locator('.adm-calendar-picker-view-cell-selected-end').textContent(),
  ).toContain(end);
  // Two centuries of months, of which only a year either side of the range is drawn.
  expect(await calendar.locator('[data-year-month]').count()).toBeLessThanOrEqual(25);
  await tap(page, shown(page, 'date-range-close'));
  await expect.poll(() => page.getByTestId('date-range').count()).toBe(0);
  expect(await shown(page, 'my-work-log-range').textContent()).toBe(rangeText);
  await settle(page);
  await shot(page, 'work_log_01_days');

  // Counted before the entry is added, so that a higher count after saving proves the list was
  // fetched again, however many loads came before.
  const loads = requestsTo('/workLog/queryLogs').length;
  await tap(page, shown(page, 'my-work-log-add'));
  await expect.poll(() => path(page)).toBe('/add_work_log');
  await shown(page, 'add-work-log-content').fill('整理客户资料，约见两位');
  await settle(page);
  await shot(page, 'work_log_02_add');
  await tap(page, shown(page, 'add-work-log-save'));
  await expectToast(toasts, '保存成功');
  await expect.poll(() => path(page)).toBe('/my_work_log/');
  await expect.poll(() => requestsTo('/workLog/queryLogs').length).toBeGreaterThan(loads);
  // Saved with the time the form filled in: the phone's own clock, read on the phone.
  const logDate = String(
    (requestsTo('/workLog/create').at(-1)?.body as { logDate?: unknown })?.logDate,
  );
  // With the "T" in place of the space, a text such as "2024-05-07 09:30:00" is parsed as local
  // time. Running this in the page applies the phone's clock and time zone. A missing date becomes
  // NaN and fails both checks below.
  const behind = await page.evaluate(
    (text) => Date.now() - new Date(text.replace(' ', 'T')).getTime(),
    logDate,
  );
  expect(behind, logDate).toBeGreaterThanOrEqual(0);
  expect(behind, logDate).toBeLessThan(5 * 60_000);

  // A locator is looked up again at each use. This one stops matching once the text is changed,
  // which is why `changed` is built from the new text.
  const written = page
    .getByTestId('work-log-entry')
    .filter({ hasText: '整理客户资料，约见两位' })
    .filter({ visible: true });
  await expect.poll(() => written.count(), { timeout: 10_000 }).toBe(1);
  await tap(page, written.getByTestId('work-log-entry-change'));
  await expect
    .poll(() => shown(page, 'add-work-log-content').inputValue())
    .toBe('整理客户资料，约见两位');
  await shown(page, 'add-work-log-content').fill('整理客户资料，约见三位');
  await tap(page, shown(page, 'add-work-log-save'));
  await expectToast(toasts, '保存成功');
  const changed = page
    .getByTestId('work-log-entry')
    .filter({ hasText: '整理客户资料，约见三位' })
    .filter({ visible: true });
  await expect.poll(() => changed.count()).toBe(1);
  // The change sends the id and the text but no date. The id is read from the row on screen, which
  // ties the request to that entry.
  expect(requestsTo('/workLog/modify').at(-1)?.body).toEqual({
    id: await changed.getAttribute('data-id'),
    logContent: '整理客户资料，约见三位',
  });

  await tap(page, changed.getByTestId('work-log-entry-delete'));
  await tap(page, page.getByRole('button', { name: '确定' }).filter({ visible: true }));
  // The same locator that found one entry above must now find none.
  await expect.poll(() => changed.count()).toBe(0);

  // A visit entry of some day of the week opens its visit: one with photos, as the gateway
  // keeps them (today's visits may not have been made yet).
  const withPhotos = new Set(
    visitsOf(SALESMAN_CODE)
      .filter((v) => photoIdsOf(v.fileIds).length > 0)
      .map((v) => v.id),
  );
  const visitEntry = page
    .getByTestId('work-log-entry')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('work-log-entry-detail') });
  // Gives the id of the first visible visit entry that has photos, or undefined while the open
  // days show none.
  const shownWithPhotos = async () =>
    (await visitEntry.evaluateAll((all) => all.map((e) => e.getAttribute('data-id') ?? ''))).find(
      (id) => withPhotos.has(id),
    );
  const closed = page.locator('[data-testid="work-log-day-head"][data-open="false"]');
  while ((await shownWithPhotos()) === undefined) {
    // Ends the search with a failure when no closed day is left to open.
    expect(await closed.count()).toBeGreaterThan(0);
    await tap(page, closed.first());
  }
  // The id is resolved once here, so the locator stays on this visit.
  const visit = visitEntry.and(page.locator(`[data-id="${await shownWithPhotos()}"]`));
  await tap(page, visit.getByTestId('work-log-entry-detail'));
  await expect.poll(() => path(page)).toBe('/work_Log_Detail/');
  const card = shown(page, 'work-log-detail-card');
  await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(1);
  expect(await card.textContent()).toMatch(/拜访时间：\d\d:\d\d/);
  // The title stands over the banner picture, as on the other work-log pages.
  expect(
    await shown(page, 'work-log-detail-bar').evaluate(
      (bar) => getComputedStyle(bar.parentElement!).backgroundImage,
    ),
  ).toMatch(/^url\(/);
  await settle(page);
  await shot(page, 'work_log_03_detail');
  await tap(page, card.getByTestId('work-log-detail-preview'));
  await expect.poll(() => shown(page, 'image-view').count()).toBe(1);
  await tap(page, shown(page, 'image-view-back'));
  await tap(page, shown(page, 'work-log-detail-back'));
  await expect.poll(() => path(page)).toBe('/my_work_log/');
  // Checked at the end, so it covers requests from the login through to the photo view.
  expect(outside).toEqual([]);
  await finish();
});
