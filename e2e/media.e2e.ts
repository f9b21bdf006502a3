/*
 * Drives the workbench's media page in a phone browser to check the watermark layer, the enlarged
 * picture and the photo compression. The tests share one harness, but each opens its own phone,
 * loads the page afresh and ends with finish(), so no page state passes between them. Results are
 * read from the drawn page through polls, since the page updates after each action.
 */
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';

const MB = 1048576;

const harness = harnessForFile();

it('lays the user’s 2 × 5 watermark over the screen and lets taps through', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=media`);
  const layer = page.getByTestId('watermark-layer');
  await expect.poll(() => layer.isVisible()).toBe(true);
  await expect.poll(() => layer.locator('.custom-watarmark__text').count()).toBe(10);
  expect(await layer.locator('.custom-watarmark__text').first().textContent()).toBe(
    '张*丰-AG10086',
  );
  const box = await layer.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
  // The layer is above the page yet a tap reaches the button under it.
  await page.getByTestId('enlarge-empty').click();
  // The click above waits until the button itself would receive it, so a layer that caught pointer
  // events would make it time out before this poll.
  await expect.poll(() => page.getByTestId('enlarge-dialog').isVisible()).toBe(true);
  await page.getByTestId('enlarge-close').click();
  await expect.poll(() => page.getByTestId('enlarge-dialog').count()).toBe(0);
  await page.screenshot({ path: join(SHOTS, 'watermark.jpg') });
  await finish();
});

it('zooms the enlarged picture by double tap and closes it by its icon', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=media`);
  await page.getByTestId('enlarge-empty').click();
  const view = page.getByTestId('zoom-view');
  await expect.poll(() => view.isVisible()).toBe(true);
  await view.dblclick();
  // The attribute is text with two decimals, so "2" would not match.
  await expect.poll(() => view.getAttribute('data-scale')).toBe('2.00');
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'image_enlarge.jpg') });
  await page.getByTestId('enlarge-close').click();
  await expect.poll(() => page.getByTestId('enlarge-dialog').count()).toBe(0);
  await finish();
});

it('compresses a large photo with the browser codec within 1 MB, above 1920 × 1080', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=media`);
  await page.getByTestId('compress').click();
  const output = page.getByTestId('compress-result');
  // Parsing must wait for text: the element starts empty, and JSON.parse('') throws, as ??
  // replaces only null.
  await expect.poll(() => output.textContent(), { timeout: 30_000 }).not.toBe('');
  const result = JSON.parse((await output.textContent()) ?? '{}') as Record<string, number>;
  // An original of 1,048,576 bytes or less would meet the limit below without any compression.
  expect(result.original).toBeGreaterThan(MB);
  expect(result.compressed).toBeLessThanOrEqual(MB);
  expect(result.width).toBeGreaterThanOrEqual(1920);
  expect(result.height).toBeGreaterThanOrEqual(1080);
  expect(result.passes).toBeGreaterThanOrEqual(1);
  expect(result.passes).toBeLessThanOrEqual(5);
  await finish();
}, 60_000);
