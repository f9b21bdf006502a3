/*
 * Opens three screens of the car package in the workbench, each chosen by the `page` query
 * parameter, and checks what is drawn there. Each test opens its own phone on the file's shared
 * harness, polls until the expected number of elements stands, and only then reads texts and sizes
 * once. That order matters, because a single read does not wait for the page to finish rendering.
 * A screenshot goes into SHOTS before `finish` ends the phone.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { expectDrawn } from './drawn';

const harness = harnessForFile();

describe("the car package's new-car page, Car+X panel and share sheet", () => {
  it('draws "新车备案" with its sixteen rows and "确定"', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=new-car-record`);
    const rows = page.locator('.new-car-record__card');
    await expect.poll(() => rows.count()).toBe(16);
    expect(await page.locator('.new-car-record__version').textContent()).toBe('V 7.3.0');
    // The certificate date's label is drawn on two lines, the others on one.
    const titleHeight = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('.qdl-form-row__title')
        .evaluate((el) => el.getBoundingClientRect().height);
    const oneLine = await titleHeight('qdl-row-engineNo');
    // Measured against a one-line label instead of a fixed height: if one line is 20 high, the
    // date's label must exceed 36, which a single line cannot reach.
    expect(await titleHeight('qdl-date-certificateDate')).toBeGreaterThan(oneLine * 1.8);
    await page.screenshot({ path: join(SHOTS, 'new_car_record.jpg') });
    await finish();
  });

  it('draws the Car+X panel: five cards in three rows over "确定"', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=apply-car-x`);
    await expect.poll(() => page.locator('.apply-car-x__card').count()).toBe(5);
    expect(await page.getByTestId('car-x-grid').locator('.apply-car-x__row').count()).toBe(3);
    await page.screenshot({ path: join(SHOTS, 'apply_car_x.jpg') });
    await finish();
  });

  it('draws the share sheet with the six options and their icons', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=apply-share`);
    await page.getByTestId('open-apply-share').tap();
    const sheet = page.getByTestId('package-share-sheet');
    await expect.poll(() => sheet.locator('button img').count()).toBe(6);
    // `every` is true for an empty list, so the count of six has to come first. `complete` also
    // holds for an image that failed to load; only a natural width above 0 shows that it was
    // decoded.
    expect(
      await sheet
        .locator('button img')
        .evaluateAll((imgs) =>
          imgs.every(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    ).toBe(true);
    // Once the sheet has slid in, "取消" stands inside the screen.
    const cancel = sheet.getByRole('button', { name: '取消' });
    await expect
      .poll(async () => {
        // A null box, from a button not yet visible, counts as not there yet and is polled again.
        // At y 620 and height 40 the bottom is 660 and passes; at y 640 it is 680 and the poll
        // goes on.
        const box = await cancel.boundingBox();
        return box !== null && box.y + box.height <= 667;
      })
      .toBe(true);
    // Under "取消", a white strip as high as the phone's bottom inset (none on this phone).
    await expectDrawn(page, [
      ['.package-share-sheet__inset', 'background-color', '#ffffff'],
      ['.package-share-sheet__inset', 'flex-shrink', '0'],
      ['.package-share-sheet__inset', 'height', '0px'],
      // 221 high, with the QR code's 150 and 20 more.
      ['[data-testid="package-share-sheet"]', 'height', '391px'],
    ]);
    await page.screenshot({ path: join(SHOTS, 'apply_share.jpg') });
    await finish();
  });
});
