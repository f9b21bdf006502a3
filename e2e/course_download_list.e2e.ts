import { expect, it } from 'vitest';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { shot, shown } from './login_flows';
import { benchAsEmployee } from './workbench_flows';

// The downloads page: courseware queued by id goes through downloading and stamping; the
// broken one fails with the start image; all of it is cleared.

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 20_000 });
}

it('lists course downloads to their end and clears them', async () => {
  const { page, finish } = await openPhone(harness());
  await benchAsEmployee(harness(), page, 'course-download-list', '2000000013', 'course-list-bench');
  await shown(page, 'course-list-queue').tap();

  const rows = page.getByTestId('down-load-item');
  const row = (n: number) => rows.nth(n);
  await poll(() => rows.count()).toBe(2);
  await poll(() => row(0).getByTestId('down-load-item-status').textContent()).toBe('转换完成');
  await poll(() => row(1).getByTestId('down-load-item-action').getAttribute('data-image')).toBe(
    'down_load_start.png',
  );
  expect(await row(0).getByTestId('down-load-item-action').getAttribute('data-image')).toBe(
    'delete.png',
  );
  // Each row draws its state's picture and its video picture.
  for (const n of [0, 1]) {
    for (const id of ['down-load-item-action', 'down-load-item-open']) {
      await poll(() => row(n).getByTestId(id).locator('img').count()).toBe(1);
    }
  }
  // At the row's bottom right the status text stands beside the action button, on its left.
  const status = await row(0).getByTestId('down-load-item-status').boundingBox();
  const action = await row(0).getByTestId('down-load-item-action').boundingBox();
  expect(status && action).toBeTruthy();
  expect(status!.x + status!.width).toBeLessThanOrEqual(action!.x + 0.5);
  const middle = status!.y + status!.height / 2;
  expect(middle).toBeGreaterThan(action!.y);
  expect(middle).toBeLessThan(action!.y + action!.height);
  // The unfinished row's thin bar is a plain strip, its corners square.
  expect(
    await row(1)
      .locator('.down-load-item__bar')
      .evaluate((e) => getComputedStyle(e).borderTopLeftRadius),
  ).toBe('0px');
  // The rows stand one under another with no line between them.
  expect(await row(0).evaluate((e) => getComputedStyle(e).borderBottomStyle)).toBe('none');
  // Nothing is drawn around the parts: the filters start at the band's edge, the check box at the
  // row's, the picture and texts follow it directly, a row is as high as what it holds and the
  // clearing row as high as its bin and text.
  const insets = await page.getByTestId('down-load-page').evaluate((el) => {
    const box = (q: string) => el.querySelector(q)!.getBoundingClientRect();
    const header = box('.down-load-header');
    const item = box('.down-load-item');
    const check = box('.down-load-item .down-load-check');
    const open = box('.down-load-item__open');
    const picture = box('.down-load-item__open > *');
    const texts = box('.down-load-item__text');
    const end = box('.down-load-item__end');
    const footer = box('.down-load-footer');
    const footerParts = [...el.querySelectorAll('.down-load-footer > *')].map((c) =>
      c.getBoundingClientRect(),
    );
    return {
      filters: box('.down-load-btn').left - header.left,
      selectAll: header.right - box('.down-load-header__all').right,
      check: check.left - item.left,
      picture: picture.left - check.right,
      texts: texts.left - picture.right,
      rowHeight: Math.round(
        item.height - Math.max(check.height, open.height, end.bottom - item.top),
      ),
      footerHeight: Math.round(footer.height - Math.max(...footerParts.map((c) => c.height))),
      footerRight: footer.right - footerParts[footerParts.length - 1].right,
    };
  });
  expect(insets).toEqual({
    filters: 0,
    selectAll: 0,
    check: 0,
    picture: 0,
    texts: 0,
    rowHeight: 0,
    footerHeight: 0,
    footerRight: 0,
  });
  await expect
    .poll(() => page.getByTestId('down-load-filter').nth(1).textContent())
    .toBe('已完成1');
  await shot(page, 'course-download-list');

  // The stamped handout opens in the viewer with its two pages; the unfinished one does not.
  await row(0).getByTestId('down-load-item-open').tap();
  await poll(() => page.getByTestId('pdf-page-1').filter({ visible: true }).count()).toBe(1);
  expect(await page.getByTestId('pdf-page-2').count()).toBe(0);
  await shot(page, 'course-download-pdf');
  expect(await page.getByTestId('document-share').count()).toBe(0);
  await page.getByTestId('document-back').click();
  await poll(() => rows.count()).toBe(2);

  await page.getByTestId('down-load-filter').first().tap();
  await shown(page, 'down-load-select-all').tap();
  await shown(page, 'down-load-clear').tap();
  // The question's "取消" is red.
  await expectDrawn(page, [
    ['[data-testid="down-load-alert"] button:last-of-type', 'color', '#FF3B30'],
  ]);
  await page.getByText('确认', { exact: true }).tap();
  await poll(() => page.getByTestId('down-load-empty').textContent()).toContain('暂无数据');
  await poll(() => page.getByTestId('down-load-empty').locator('img').count()).toBe(1);
  // The broken courseware is reported as it fails.
  await finish({ expected: [/crash report: Error: Failed to parse PDF document/] });
});
