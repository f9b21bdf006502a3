/*
 * Opens the workbench page of the step 4 blocks on a phone, photographs the health and inspection
 * blocks, then follows the first health row into its question sheet and closes it again.
 */
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { harnessForFile, openPhone, SHOTS } from './harness';

const harness = harnessForFile();

it("shows the inspection and health blocks, and a notice's questions in its sheet", async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=step4-blocks`);
  await expect.poll(() => page.getByTestId('health-block').isVisible()).toBe(true);
  expect(await page.getByTestId('car-checker').textContent()).toContain('请选择验车人   ');
  expect(await page.getByTestId('health-row').count()).toBe(3);
  await page.screenshot({ path: join(SHOTS, 'step4_blocks.jpg') });

  await page.getByTestId('health-row').first().tap();
  await expect.poll(() => page.getByTestId('health-question').count()).toBe(3);
  // Each question card is as wide as the screen less 30.
  const screenWidth = await page.evaluate(() => Math.min(window.innerWidth, 480));
  const cardWidth = await page
    .getByTestId('health-question')
    .first()
    .evaluate((el) => (el as HTMLElement).offsetWidth);
  // A window 390 wide expects cards of 360; from 480 upward the screen counts as 480, so the
  // expected width stays at 450.
  expect(cardWidth).toBe(screenWidth - 30);
  await new Promise((r) => setTimeout(r, 400));
  await page.screenshot({ path: join(SHOTS, 'health_notice_sheet.jpg') });
  await page.getByTestId('health-sheet-close').tap();
  // The sheet has to leave the page; merely hiding it would keep the count at 1.
  await expect.poll(() => page.getByTestId('health-sheet').count()).toBe(0);
  await finish();
});
