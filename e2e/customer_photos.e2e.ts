/*
 * Drives one employee session on a phone page from the customer list to a record's detail, then to
 * its editor, and last to a new record with an uploaded ID card picture. One test carries all of
 * it, so each stage starts from the page the last one left, and the return to `/customer-list/` is
 * awaited before the next tap. The helpers take the page and build polls or locators from it. The
 * final save is judged both by the request body the browser sends and by the toast on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessForFile } from './harness';
import { path, settle, shot, shown, typeInto } from './login_flows';

/**
 * Covers both kinds of toast, so the count at the end also catches a plain toast standing beside a
 * card.
 */
const TOASTS = '[data-testid="plain-toast"], [data-testid="toast-card"]';
import { employeeLoggedIn, openMyShortcut } from './my_shortcuts';
import { leavePhotoSheet } from './photo_sheet';
import { expectDrawn } from './drawn';

// 王海 looks at 李文博's photo files in the detail and the editor, then adds a prospect with
// the front of the ID card.

const harness = harnessForFile();
/**
 * Read once while the module loads, from a path relative to this file, so the working directory
 * does not matter and a missing picture fails before the test starts.
 */
const PHOTO = readFileSync(
  join(import.meta.dirname, '../packages/gateway_sim/src/fixtures/pictures/sample_photo.png'),
);

/**
 * The chain it returns reads again until the matcher passes or ten seconds are over; without
 * `await` the test would run on unchecked.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/**
 * A count of zero also passes before a dialog has appeared, so call it after some other sign that
 * the step took effect.
 */
const idle = (page: Page) => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
const book = (page: Page) => page.getByTestId('customer-main-page');
const rows = (page: Page) => book(page).getByTestId('customer-item');
const photoTab = (page: Page) => page.getByRole('tab', { name: '影像资料' });

describe('the customer photo files', () => {
  it("王海 sees 李文博's photos by section and adds a prospect with an ID card photo", async () => {
    const { page, finish } = await employeeLoggedIn(harness(), '2000000001');
    await openMyShortcut(page, '我的客户');
    await poll(async () => path(page)).toBe('/customer-list/');
    await idle(page);
    await typeInto(page, 'customer-search-input', '李文博');
    await shown(page, 'customer-search').tap();
    // A single row shows that the search has narrowed the list; both later uses of
    // `rows(page).first()` rely on it.
    await poll(() => rows(page).count()).toBe(1);
    await idle(page);

    // The detail: ID card front and back, the licence with its second page, two more photos.
    await rows(page).first().tap();
    await poll(async () => path(page)).toMatch(/^\/customer-detail\//);
    await photoTab(page).tap();
    const sections = page.getByTestId('customer-photos-section');
    await poll(() => sections.count()).toBe(3);
    // `allTextContents` reads once without waiting, so the poll for three sections has to come
    // first. The order of the titles counts too.
    expect(await sections.locator('.customer-photos__title').allTextContents()).toEqual([
      '身份证照片',
      '行驶证照片',
      '其他照片',
    ]);
    for (let i = 0; i < 3; i++)
      expect(await sections.nth(i).getByTestId('customer-photos-cell').count()).toBe(2);
    // The cell counts say nothing about the pictures inside, so at least one has to be there
    // before the screenshot.
    await poll(() =>
      sections.first().locator('.rounded-net-image__picture').count(),
    ).toBeGreaterThan(0);
    await settle(page);
    await shot(page, 'customer_photos_01_detail');
    await sections.first().getByTestId('customer-photos-cell').first().tap();
    await poll(() => page.getByTestId('enlarge-dialog').count()).toBe(1);
    await page.getByTestId('enlarge-close').tap();
    await poll(() => page.getByTestId('enlarge-dialog').count()).toBe(0);
    await shown(page, 'customer-detail-back').tap();
    await poll(async () => path(page)).toBe('/customer-list/');

    // The editor: the slots filled, the licence's second page unseen, two other photos.
    await rows(page).first().getByTestId('customer-edit').tap();
    await poll(async () => path(page)).toMatch(/^\/customer-editor\//);
    await poll(() => shown(page, 'customer-editor-bar').textContent()).toContain('编辑客户信息');
    await photoTab(page).tap();
    const files = shown(page, 'customer-file');
    await poll(() => files.getByTestId('customer-file-other').count()).toBe(2);
    // Three named slots and two others make five files here, against the six cells of the detail.
    for (const slot of ['idFront', 'idBack', 'licence'])
      expect(await files.getByTestId(`customer-file-${slot}`).count()).toBe(1);
    expect(await files.getByTestId('customer-file-grid').getAttribute('data-rows')).toBe('1');
    await settle(page);
    await shot(page, 'customer_photos_02_editor');
    await shown(page, 'customer-editor-back').tap();
    await poll(async () => path(page)).toBe('/customer-list/');

    // A new prospect with the front of the ID card: the photo list follows the customer's save.
    await shown(page, 'customer-add').tap();
    await poll(async () => path(page)).toMatch(/^\/customer-editor\//);
    await typeInto(page, 'form-input-customerName', '郑嘉怡');
    await typeInto(page, 'form-input-idNumber', '32010219920315002X');
    await photoTab(page).tap();
    // The wait is set up before the taps that open the chooser, because an event fired earlier
    // would be missed. It is awaited only once the consent is given.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'customer-file-add-idFront').tap();
    // The app's photo sheet: "拍照", "选取照片" and "取消" at size 18.
    await page.getByText('选取照片').waitFor();
    await expectDrawn(page, [
      ['.action-sheet__action', 'font-size', '18px'],
      ['.action-sheet__action + .action-sheet__action', 'font-size', '18px'],
      ['.action-sheet__cancel', 'font-size', '18px'],
    ]);
    await page.getByText('选取照片').tap();
    // The first pick asks for the storage consent.
    const consent = page.getByText('允许获取存储权限');
    await consent.waitFor();
    // The pattern is anchored, so a longer label that merely contains one of these words does not
    // match.
    await page
      .getByRole('button', { name: /^(确定|确认|同意|允许)$/ })
      .last()
      .tap();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO });
    await poll(() => page.getByTestId('customer-file-idFront').count()).toBe(1);
    await leavePhotoSheet(page, true);
    await idle(page);
    await settle(page);
    await shot(page, 'customer_photos_03_front');

    // Both waits start before the tap, or a fast request could slip past them. Comparing the
    // pathname leaves a query string out of the match.
    const savedPics = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/savePic'));
    const picsAnswered = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/savePic'),
    );
    await shown(page, 'customer-editor-save').tap();
    // A request without a body becomes an empty object, so the test then fails on the list
    // comparison and not inside `JSON.parse`.
    const body = JSON.parse((await savedPics).postData() ?? '{}') as {
      customerId: string;
      customerPicsList: { fileType: string; fileId: string; fileName: string }[];
    };
    expect(body.customerId).not.toBe('');
    // The picked name, front.png, would not match: the name sent must be digits only, such as
    // 123.png. `toEqual` also holds the list to exactly one picture.
    expect(body.customerPicsList).toEqual([
      { fileId: expect.any(String), fileName: expect.stringMatching(/^\d+\.png$/), fileType: '0' },
    ]);
    // The toasts are counted only after the photo save has been answered, not while it is still
    // under way.
    await picsAnswered;
    // The record's and the photos' "保存成功" share the one toast: never two on screen.
    await poll(() => page.getByTestId('toast-card').textContent()).toContain('保存成功');
    expect(await page.locator(TOASTS).count()).toBe(1);
    await idle(page);
    await finish();
  });
});
