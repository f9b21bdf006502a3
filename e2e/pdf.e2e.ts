/*
 * Checks how PDF documents are shown, starting from buttons on the workbench page: a policy,
 * unreadable answers, a contract, a missing contract and a stored file. A test opens its own phone
 * page, triggers one document, waits for the viewer to reach the state in question, and ends with
 * finish(), which is also handed the console errors that a failing load is bound to cause. Drawing
 * can complete after the viewer becomes visible, so the successful cases poll inkOf as well before
 * they read details once.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRequests, openPhone, harnessForFile, SHOTS } from './harness';
import { inkOf } from './pdf_ink';

const harness = harnessForFile();

const toast = (page: Page) => page.getByTestId('toast-card');

async function openWorkbench() {
  const phone = await openPhone(harness());
  await phone.page.goto(`${harness().workbenchUrl}/?page=pdf`);
  return phone;
}

describe('PDF viewers', () => {
  it('renders the first page of a policy from the gateway, fitted to the width', async () => {
    const { page, finish } = await openWorkbench();
    await page.getByTestId('open-policy').click();
    const viewer = page.getByTestId('pdf-stamper-view');
    await expect.poll(() => viewer.isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => inkOf(page, 'pdf-page-0'), { timeout: 15_000 }).toBeGreaterThan(0.02);
    // boundingBox gives null for an element that is not visible; width is then undefined and
    // height falls back to 0, so both checks fail. For a drawn page the expected height is 375 *
    // 842 / 595 = 530.67, rounded to 531 on both sides.
    const box = await page.getByTestId('pdf-page-0').boundingBox();
    expect(box?.width).toBe(375);
    // A4 at the phone's width.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round((375 * 842) / 595));
    expect(await page.getByText('分享').isVisible()).toBe(true);
    expect(await page.locator('.title-bar__title').textContent()).toBe('电子保单');
    // The theme's app bar: white without elevation, black icons, the title 18 in #111111.
    expect(
      await page.locator('.title-bar').evaluate((bar) => {
        const style = (selector: string) => getComputedStyle(bar.querySelector(selector)!);
        // The title size is converted back to a 375 wide layout, so the check does not depend on
        // the root's real width: 18.72px in a root 390 wide gives 18.72 * 375 / 390 = 18.
        const width = document.querySelector('.app-root')!.getBoundingClientRect().width;
        return {
          background: getComputedStyle(bar).backgroundColor,
          shadow: getComputedStyle(bar).boxShadow,
          icon: style('.title-bar__back').color,
          title: {
            size: Math.round((parseFloat(style('.title-bar__title').fontSize) * 375) / width),
            weight: style('.title-bar__title').fontWeight,
            color: style('.title-bar__title').color,
          },
        };
      }),
    ).toEqual({
      background: 'rgb(255, 255, 255)',
      shadow: 'none',
      icon: 'rgb(0, 0, 0)',
      title: { size: 18, weight: '400', color: 'rgb(17, 17, 17)' },
    });
    // The web link and the link to page 2; the script link gets nothing.
    await expect.poll(() => page.getByTestId('pdf-link').count()).toBe(2);
    // The download's own success toast goes first, for a clear picture of the page.
    await expect.poll(() => toast(page).count(), { timeout: 6000 }).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'pdf_view.jpg') });

    await page.getByRole('button', { name: 'https://www.example.com/clauses' }).click();
    await expect.poll(() => page.getByText('是否打开外部链接？').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'pdf_link_confirm.jpg') });
    await page.getByText('取消').click();
    // Waits until the dialog is gone, as it could otherwise take the next click.
    await expect.poll(() => page.getByText('是否打开外部链接？').count()).toBe(0);

    // The link into the document brings page 2 up.
    await page.getByRole('button', { name: '第1页链接' }).click();
    // The first page is about 531 high at this width, so an offset above 400 means most of it has
    // been scrolled past. Page test ids count from 0, which makes pdf-page-1 the second page.
    await expect
      .poll(() => page.getByTestId('pdf-pages').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(400);
    await expect.poll(() => inkOf(page, 'pdf-page-1'), { timeout: 15_000 }).toBeGreaterThan(0);

    await page.getByTestId('document-back').click();
    await expect.poll(() => viewer.count()).toBe(0);
    await finish();
  }, 60_000);

  // The missing policy's 404 is the browser's own console line; the notice page answers 200.
  const NOT_FOUND = /^console: Failed to load resource: .* status of 404/;
  // The button's test id fills the %s of the title and also goes into the screenshot's name, so
  // the two cases do not overwrite each other's picture.
  it.each([
    ['open-missing', [NOT_FOUND]],
    ['open-notice', []],
  ])(
    'opens a large HTML answer (%s) in the viewer, which says it cannot read it',
    async (button, expected) => {
      const { page, finish } = await openWorkbench();
      await page.getByTestId(button).click();
      const viewer = page.getByTestId('pdf-stamper-view');
      await expect.poll(() => viewer.isVisible(), { timeout: 10_000 }).toBe(true);
      await expect
        .poll(() => page.getByTestId('pdf-error').textContent(), { timeout: 15_000 })
        .toBe('文件加载失败，请稍后重试');
      await page.screenshot({ path: join(SHOTS, `pdf_unreadable_${button}.jpg`) });
      // These are the messages of other outcomes; the second is the toast expected for a missing
      // contract further down. They are looked for after the viewer's own error text has appeared,
      // when the outcome is decided.
      expect(await page.getByText('暂不支持预览该文件').count()).toBe(0);
      expect(await page.getByText('暂不支持预览该电子保单').count()).toBe(0);
      await finish({ expected });
    },
  );

  it('shows the contract straight from its address, loading inside the page', async () => {
    const { page, finish } = await openWorkbench();
    // The hold must be set before the click, or the file could arrive before the loading state is
    // seen. The request stays pending until release() is called, after the screenshot.
    const release = await holdRequests(page, '**/files/pdf/policy.pdf');
    await page.getByTestId('open-contract').click();
    await expect.poll(() => page.getByTestId('pdf-loading').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'pdf_loading.jpg') });
    release();
    expect(await page.locator('.title-bar__title').textContent()).toBe('合同查看');
    await expect.poll(() => inkOf(page, 'pdf-page-0'), { timeout: 15_000 }).toBeGreaterThan(0.02);
    // Checked after the page has been drawn: on a viewer still opening, a count of 0 would prove
    // nothing.
    expect(await page.getByText('分享').count()).toBe(0);
    await finish();
  }, 30_000);

  it('says it cannot show a contract that cannot be had, and goes back', async () => {
    const { page, finish } = await openWorkbench();
    await page.route('**/files/pdf/policy.pdf', (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<html>404</html>' }),
    );
    await page.getByTestId('open-contract').click();
    // The toast is polled first because toasts disappear by themselves, while the viewer's
    // absence, checked next, lasts.
    await expect.poll(() => toast(page).textContent()).toBe('暂不支持预览该电子保单');
    await page.screenshot({ path: join(SHOTS, 'pdf_error.jpg') });
    // Filtered by the contract's title, since the screen returned to may have a title bar of its
    // own.
    await expect
      .poll(() => page.locator('.title-bar__title').filter({ hasText: '合同查看' }).count())
      .toBe(0);
    await finish({ expected: [/^console: Failed to load resource: .* status of 404/] });
  });

  it('previews a stored PDF with the loading bar, and deletes it on leaving', async () => {
    const { page, finish } = await openWorkbench();
    await page.getByTestId('open-preview').click();
    await expect.poll(() => page.getByTestId('preview-file-page').isVisible()).toBe(true);
    await expect.poll(() => inkOf(page, 'pdf-page-0'), { timeout: 15_000 }).toBeGreaterThan(0.02);
    await expect.poll(() => page.getByTestId('preview-progress').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'file_preview.jpg') });
    await page.getByTestId('document-back').click();
    // Runs inside the page because IndexedDB belongs to the page's origin. Counting by key gives 1
    // while the file is stored and 0 once it is deleted; a failed open rejects instead of passing
    // as 0.
    const stored = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const open = indexedDB.open('quandel-files');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const count = open.result
                .transaction('files')
                .objectStore('files')
                .count('/app/documents/policy_preview.pdf');
              count.onsuccess = () => resolve(count.result);
            };
          }),
      );
    // Polled because the deletion is asynchronous and may finish after the back tap has returned.
    await expect.poll(stored).toBe(0);
    await finish();
  }, 30_000);
});
