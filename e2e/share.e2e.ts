/*
 * Drives the share sheet on the workbench's share page in a browser, once with the QR code and
 * once without it. Both tests go through openSheet, which loads the page, taps the named button
 * and hands back the sheet once it is at rest, so its place and size can be measured at once. The
 * first test follows two items to what they leave outside the page, a link in the clipboard and a
 * picture among the downloads. The second covers the shorter sheet and the two ways it can react
 * to a tap: staying open and closing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhone, PHONE, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';
import { SHARE_LINK } from './workbench/share_link';
import { pictureSize } from './picture_size';

const harness = harnessForFile();

async function openSheet(page: Page, button: 'open-share' | 'open-share-plain') {
  await page.goto(`${harness().workbenchUrl}/?page=share`);
  await page.getByTestId(button).tap();
  const sheet = page.getByTestId('share-sheet');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  // the slide-up has ended
  await settle(page);
  return sheet;
}

/**
 * Matches either kind of toast. Without first() a text read would throw whenever both kinds stood
 * at once.
 */
const toastText = (page: Page) =>
  page.getByTestId('toast-card').or(page.getByTestId('plain-toast')).first().textContent();

it('opens the sheet with seven targets and the QR code, copies the link and saves the code', async () => {
  const context = await harness().browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    acceptDownloads: true,
  });
  // The test reads the clipboard back with readText, which needs the read permission as well as
  // the write one. Both are granted for the workbench's origin alone, and before the page is
  // opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: harness().workbenchUrl,
  });
  const { page, finish } = await openPhone(harness(), context);
  const sheet = await openSheet(page, 'open-share');

  const items = sheet.getByTestId('share-items').getByRole('button');
  expect(await items.allTextContents()).toEqual([
    '微信好友',
    '朋友圈',
    '下载',
    '复制链接',
    '保存二维码',
    '海报分享',
    '打开小程序',
  ]);
  // 372 high at the bottom of the screen; the QR box 150 square at its top, centred
  const box = await sheet.boundingBox();
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so a height of 371.6 passes and
  // 371.4 fails.
  expect(box?.height).toBeCloseTo(372, 0);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(PHONE.height, 0);
  const qr = await sheet.getByTestId('share-qr').boundingBox();
  expect(qr).toMatchObject({ width: 150, height: 150 });
  // Half of the 150 wide box is 75, so x plus 75 is its centre and has to fall on the middle of
  // the screen.
  expect((qr?.x ?? 0) + 75).toBeCloseTo(PHONE.width / 2, 0);
  expect(qr?.y).toBeCloseTo(box?.y ?? 0, 0);
  // every icon has loaded
  await expect
    .poll(() =>
      items
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await page.screenshot({ path: join(SHOTS, 'share_sheet.jpg') });

  await sheet.getByTestId('share-item-link').tap();
  await expect.poll(() => toastText(page)).toBe('链接已复制到你的剪切板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(encodeURI(SHARE_LINK));

  // The wait is set up before the tap. Set up after it, it could miss a download that had already
  // begun.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('share-item-qrcode').tap();
  const file = await download;
  // The album takes pictures as JPEG at quality 80.
  expect(file.suggestedFilename()).toMatch(/^IMG_\d+\.jpg$/);
  const picture = readFileSync((await file.path())!);
  // width and height at pixel ratio 3
  expect(pictureSize(picture)).toEqual({ type: 'jpeg', width: 450, height: 450 });
  writeFileSync(join(SHOTS, 'share_qr.jpg'), picture);
  await expect.poll(() => toastText(page)).toBe('二维码保存成功');
  // the sheet stays open after an item
  expect(await sheet.isVisible()).toBe(true);

  await finish();
});

it('shows the sheet 221 high without the QR code, keeps it open after a share, and cancels', async () => {
  // No context of its own here: this test touches neither the clipboard nor a download.
  const { page, finish } = await openPhone(harness());
  const sheet = await openSheet(page, 'open-share-plain');
  expect((await sheet.boundingBox())?.height).toBeCloseTo(221, 0);
  expect(await sheet.getByTestId('share-qr').count()).toBe(0);
  await page.screenshot({ path: join(SHOTS, 'share_sheet_plain.jpg') });

  // WeChat's answer is only logged (headless Chromium has no share channel): no toast, the sheet stays
  await sheet.getByTestId('share-item-wechat').tap();
  expect(await sheet.isVisible()).toBe(true);

  await page.getByTestId('share-cancel').tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await finish();
});
