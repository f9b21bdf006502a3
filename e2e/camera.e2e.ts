/*
 * Runs the workbench's camera page and its picture views in a phone browser with a simulated
 * camera, and checks what comes out. A photo goes from live preview to shutter, review and
 * confirm, after which the workbench lists it as JSON text that the tests read back. The steps
 * wait on what the page shows, because the camera, the picture decoding and the closing of the
 * page finish in their own time. The last test uses no camera: it compares the pictures on the
 * page with the requests the gateway logged.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PROTECTED_PHOTO_PATH } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { openPhone, harnessForFile, SHOTS } from './harness';

// Chromium's own test camera, allowed without asking.
const harness = harnessForFile({
  launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/**
 * One photo as the workbench reports it. The head is the file's leading bytes in hex, so the real
 * format can be checked apart from the declared type.
 */
interface Taken {
  name: string;
  type: string;
  size: number;
  head: string;
  width: number;
  height: number;
}

/**
 * Blank text means no photo yet and gives an empty list, so callers can poll the length from the
 * start. The JSON is cast, not validated.
 */
async function results(page: Page): Promise<Taken[]> {
  const text = (await page.getByTestId('camera-result').textContent()) ?? '';
  return text === '' ? [] : (JSON.parse(text) as Taken[]);
}

/** Waits until the camera page shows the live picture of the test camera. */
async function livePreview(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByTestId('identify-card-shutter').isEnabled(), { timeout: 15_000 })
    .toBe(true);
  // An enabled shutter does not prove there is a picture. A readyState of 2 or more means the
  // current frame is available, and a non-zero width means the stream's size is known.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('.identify-card__preview video');
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      }),
    )
    .toBe(true);
}

/**
 * Needs the camera page open, and returns once it has closed, so the next tap meets the workbench.
 * The natural width stays 0 until the picture is decoded; waiting for it keeps an empty review out
 * of the screenshot.
 */
async function shootAndConfirm(page: Page, shot?: string): Promise<void> {
  await livePreview(page);
  await page.getByTestId('identify-card-shutter').click();
  const review = page.getByTestId('identify-card-review');
  await expect.poll(() => review.isVisible()).toBe(true);
  await expect
    .poll(() => review.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  if (shot) await page.screenshot({ path: join(SHOTS, shot) });
  await page.getByTestId('identify-card-confirm').click();
  await expect.poll(() => page.getByTestId('identify-card').count()).toBe(0);
}

it('takes both sides of an identity card with the camera page, each a JPEG at temp.jpg', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=camera`);
  await expect.poll(() => page.getByTestId('take-positive').isEnabled()).toBe(true);

  await page.getByTestId('take-positive').click();
  await expect.poll(() => page.getByTestId('identify-card-frame').isVisible()).toBe(true);
  expect(await page.getByTestId('identify-card-frame').getAttribute('src')).toMatch(
    /bg_identify_idcard/,
  );
  await livePreview(page);
  await page.screenshot({ path: join(SHOTS, 'identify_card_frame.jpg') });
  await shootAndConfirm(page, 'identify_card_review.jpg');
  await expect.poll(async () => (await results(page)).length).toBe(1);

  // The emblem side, with a retake first and the camera switch, which a one-camera device
  // answers by keeping its camera.
  await page.getByTestId('take-reverse').click();
  expect(await page.getByTestId('identify-card-frame').getAttribute('src')).toMatch(/re_idcard/);
  await livePreview(page);
  await page.getByTestId('identify-card-switch').click();
  await page.getByTestId('identify-card-shutter').click();
  await expect.poll(() => page.getByTestId('identify-card-review').isVisible()).toBe(true);
  await page.getByTestId('identify-card-retake').click();
  // The review must be gone before the second shot, or the helper could take the old one for the
  // new.
  await expect.poll(() => page.getByTestId('identify-card-review').count()).toBe(0);
  await shootAndConfirm(page);
  await expect.poll(async () => (await results(page)).length).toBe(2);

  const [front, back] = await results(page);
  for (const file of [front, back]) {
    expect(file.type).toBe('image/jpeg');
    // JPEG files start with the bytes ff d8 ff.
    expect(file.head).toBe('ffd8ff');
    expect(file.size).toBeGreaterThan(1000);
    expect(file.width).toBeGreaterThan(0);
    expect(file.width).toBeLessThanOrEqual(1920 * 2);
  }
  // Both land at the temporary folder's "temp.jpg", the second over the first.
  expect([front.name, back.name]).toEqual(['temp.jpg', 'temp.jpg']);
  await finish();
});

it('leaves the camera page by its back button with nothing', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=camera`);
  await expect.poll(() => page.getByTestId('take-positive').isEnabled()).toBe(true);
  await page.getByTestId('take-positive').click();
  // Waiting for a running stream gives the later check for a released camera something to prove.
  await livePreview(page);
  await page.getByTestId('identify-card-back').click();
  await expect.poll(() => page.getByTestId('identify-card').count()).toBe(0);
  expect(await results(page)).toEqual([]);
  // The camera is released with the page.
  expect(await page.locator('video').count()).toBe(0);
  await finish();
});

it('loads a picture of our file server with the login header, once, and draws the indicator', async () => {
  const photo = `${harness().gateway.url}${PROTECTED_PHOTO_PATH}`;
  // Without the login the file server refuses the picture.
  expect((await fetch(photo)).status).toBe(401);
  // Marked after the refused fetch, so that request stays out of the count below.
  const seen = harness().gateway.log.count;

  const { page, finish } = await openPhone(harness());
  const query = new URLSearchParams({ page: 'net-images', photo, token: SIM_TOKEN });
  await page.goto(`${harness().workbenchUrl}/?${query}`);
  const img = page.getByTestId('own-photo').locator('img');
  // The value is false while loading and 0 for a broken picture, so 320 means loaded at the
  // expected width.
  await expect
    .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth), {
      timeout: 15_000,
    })
    .toBe(320);
  // An img element cannot send an authorization header itself, so the picture is shown from a blob
  // address.
  expect(await img.getAttribute('src')).toMatch(/^blob:/);
  expect(await page.getByTestId('photo-failed').count()).toBe(0);

  // The same picture in the watermarked view and the avatar comes from the cache.
  const mark = page.getByTestId('water-mark');
  await expect.poll(async () => (await mark.boundingBox())?.width ?? 0).toBeGreaterThan(200);
  const gets = harness()
    .gateway.log.since(seen)
    .filter((r) => r.path === PROTECTED_PHOTO_PATH);
  // A one-entry list proves two things: the picture was requested once, and with the token. A
  // second fetch by another view would add an entry.
  expect(gets.map((r) => r.headers.authorization)).toEqual([SIM_TOKEN]);

  // The indicator of the selected tab: 48 × 16, from x 8 to 56 and y 30 to 46 of the tab.
  const tab = (await page.getByTestId('tab-0').boundingBox())!;
  const indicator = page.getByTestId('image-indicator');
  await expect.poll(() => indicator.isVisible()).toBe(true);
  const box = (await indicator.boundingBox())!;
  expect([box.x - tab.x, box.y - tab.y, box.width, box.height]).toEqual([8, 30, 48, 16]);
  await page.getByTestId('tab-1').click();
  // The indicator is drawn anew under the chosen tab in the next frame.
  const tab1 = (await page.getByTestId('tab-1').boundingBox())!;
  // With no box yet the fallback gives 0 minus the tab's x, which is not 8, so the poll goes on.
  await expect.poll(async () => ((await indicator.boundingBox())?.x ?? 0) - tab1.x).toBe(8);

  await page.screenshot({ path: join(SHOTS, 'net_images.jpg') });
  await finish();
});
