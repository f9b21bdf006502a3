import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NO_POSTER_PRODUCT, POSTER_PRODUCT } from '@quandel/gateway_sim/testing';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { seedBox } from './boxes';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { SALESMAN } from './users';
import { settle } from './login_flows';
import { pictureQr } from './qr_codes';
import { pictureSize } from './picture_size';

const USER_BOX = 'quandel_user_box';

/** The salesman as an individual agent with a practising certificate. */
const AGENT = { ...SALESMAN, identity: 'A', professionalNum: '02000000000000000001' };

const harness = harnessForFile();

/** The workbench's product page of a stored logged-in agent. */
async function openProduct(product: string, user: object = AGENT) {
  const phone = await openPhone(harness());
  const { page } = phone;
  const url = `${harness().workbenchUrl}/?page=poster&product=${product}`;
  await page.goto(url);
  await expect.poll(() => page.getByTestId('open-poster').isEnabled()).toBe(true);
  await seedBox(page, USER_BOX, { TOKEN_V7: SIM_TOKEN, USER_INFO_V7: JSON.stringify(user) });
  await page.reload();
  await expect.poll(() => page.getByTestId('open-poster').isEnabled()).toBe(true);
  return phone;
}

/** The colour of one design pixel of a poster card's canvas. */
function cardPixel(page: Page, index: number, x: number, y: number) {
  return page.evaluate(
    ([index, x, y]) => {
      const canvas = document.querySelectorAll('canvas')[index];
      const ratio = canvas.width / 280;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
      return [data[0], data[1], data[2]];
    },
    [index, x, y] as const,
  );
}

/**
 * The code of the first card's visitor strip: its 60 × 60 white box, 25 from the left and
 * centred in the 69-high band, cut out with a white margin so that only the code is read.
 */
async function visitorQr(page: Page): Promise<string | undefined> {
  const png = await page.evaluate(async () => {
    const canvas = document.querySelectorAll('canvas')[0];
    const ratio = canvas.width / 280;
    const box = { x: 25, y: 450 - 69 + (69 - 60) / 2, size: 60 };
    const side = Math.round((box.size + 20) * ratio);
    const out = new OffscreenCanvas(side, side);
    const ctx = out.getContext('2d')!;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, side, side);
    const s = box.size * ratio;
    ctx.drawImage(canvas, box.x * ratio, box.y * ratio, s, s, 10 * ratio, 10 * ratio, s, s);
    const blob = await out.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return pictureQr(page, Buffer.from(png, 'base64'));
}

// Spots of the 840 × 1350 picture: the poster picture, and the phone number on the strip.
const PICTURE_SPOT = { x: 400, y: 40, w: 40, h: 40 };
const PHONE_SPOT = { x: 330, y: 1164, w: 270, h: 42 };

/** The mean colour and the brightest channel sum / 3 of a region of a PNG, decoded by the browser. */
function pngRegion(page: Page, png: Buffer, spot: { x: number; y: number; w: number; h: number }) {
  return page.evaluate(
    async ([base64, spot]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(spot.x, spot.y, spot.w, spot.h).data;
      const sum = [0, 0, 0];
      let brightest = 0;
      for (let i = 0; i < data.length; i += 4) {
        for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
        brightest = Math.max(brightest, (data[i] + data[i + 1] + data[i + 2]) / 3);
      }
      const n = data.length / 4;
      return { mean: sum.map((v) => v / n), brightest };
    },
    [png.toString('base64'), spot] as const,
  );
}

/** Taps the page's download button and keeps the picture the browser downloads. */
async function savedPoster(page: Page, posterPage: Locator, name = 'poster_share.jpg') {
  const download = page.waitForEvent('download');
  await posterPage.getByTestId('poster-download').tap();
  const path = join(SHOTS, name);
  await (await download).saveAs(path);
  return readFileSync(path);
}

/** Drags the carousel one page to the left, as a finger would. */
async function swipeLeft(page: Page) {
  const box = await page.getByTestId('poster-card').first().boundingBox();
  if (!box) throw new Error('no poster card');
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 300);
  for (let x = 280; x >= 80; x -= 40) await touch('touchMove', x);
  await touch('touchEnd', 80);
}

const isWhite = ([r, g, b]: number[]) => r > 245 && g > 245 && b > 245;

describe('product poster', () => {
  it("shows the agent's posters in a carousel and saves the second one as a 840 × 1350 JPEG", async () => {
    const { page, finish } = await openProduct(POSTER_PRODUCT);
    await page.getByTestId('open-poster').tap();
    const dialog = page.getByTestId('product-poster');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await page.getByTestId('poster-page').count()).toBe(2);
    // An individual agent chooses whether the phone number is printed.
    expect(await page.getByTestId('poster-phone-switch').first().isVisible()).toBe(true);

    // The poster picture is drawn under the strip once it has come.
    await expect.poll(async () => isWhite(await cardPixel(page, 0, 140, 30))).toBe(false);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'poster_dialog.jpg') });

    // A tap beside the poster leaves the dialog open.
    await page.mouse.click(4, 4);
    expect(await dialog.isVisible()).toBe(true);

    await swipeLeft(page);
    const second = page.getByTestId('poster-page').nth(1);
    await expect
      .poll(() => second.evaluate((e) => e.classList.contains('product-poster__page--aside')))
      .toBe(false);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'poster_dialog_second.jpg') });

    const png = await savedPoster(page, second);
    // The album's JPEG at pixel ratio 3 of the 280 × 450 card.
    expect(pictureSize(png)).toEqual({ type: 'jpeg', width: 840, height: 1350 });
    // The second poster is the blue one.
    const [r, g, b] = (await pngRegion(page, png, PICTURE_SPOT)).mean;
    expect(b).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(r);
    expect((await pngRegion(page, png, PHONE_SPOT)).brightest).toBeGreaterThan(240);
    await expect.poll(() => page.getByText('图片保存成功！').count()).toBeGreaterThan(0);

    // Without the phone switch the number leaves the strip and the poster saved afterwards.
    await second.getByTestId('poster-phone-switch').tap();
    const withoutPhone = await savedPoster(page, second, 'poster_share_no_phone.jpg');
    expect((await pngRegion(page, withoutPhone, PHONE_SPOT)).brightest).toBeLessThan(200);

    await second.getByTestId('poster-close').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.getByTestId('poster-done').textContent()).toBe('1');
    await finish();
  });

  it('shows the visitor strip when no share token can be had', async () => {
    const { page, finish } = await openProduct(POSTER_PRODUCT);
    await page.route('**/token/genShareToken', (route) => route.abort());
    await page.getByTestId('open-poster').tap();
    await expect.poll(() => page.getByTestId('product-poster').isVisible()).toBe(true);
    // The buy button stands where the agent strip has its QR code.
    await expect
      .poll(async () => {
        const [r, , b] = await cardPixel(page, 0, 186, 415);
        return r > 200 && b < 120;
      })
      .toBe(true);
    expect(await page.getByTestId('poster-phone-switch').count()).toBe(2);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'poster_dialog_visitor.jpg') });
    // A failed token request is the browser's own console error; nothing else went wrong.
    await finish({ expected: [/^console: Failed to load resource: net::ERR_FAILED/] });
  });

  it("puts the whole visitor link, not shortened, into a consumer's visitor QR code", async () => {
    const consumer = { ...SALESMAN, identity: 'C', agreementNo: 'AG 01' };
    const { page, finish } = await openProduct(POSTER_PRODUCT, consumer);
    await page.route('**/token/genShareToken', (route) => route.abort());
    const shortened: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/short/gen')) shortened.push(r.url());
    });
    await page.getByTestId('open-poster').tap();
    await expect.poll(() => page.getByTestId('product-poster').isVisible()).toBe(true);
    // What the QR code stands for, read as a phone's camera reads it.
    await expect.poll(async () => (await visitorQr(page)) ?? '').toContain('/app/b2c/');
    const link = new URL((await visitorQr(page))!);
    expect(link.pathname).toBe('/app/b2c/');
    const [route, query] = link.hash.split('?');
    expect(route).toBe(`#/productDetail/${POSTER_PRODUCT}/1/`);
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      productId: '9001',
      shareFlag: '1',
      introduceAgreementNo: 'AG 01',
    });
    expect(shortened).toEqual([]);
    // The aborted token request is the browser's own console error; nothing else went wrong.
    await finish({ expected: [/^console: Failed to load resource: net::ERR_FAILED/] });
  });

  it('says when the product has no poster yet', async () => {
    const { page, finish } = await openProduct(NO_POSTER_PRODUCT);
    await page.getByTestId('open-poster').tap();
    await expect.poll(() => page.getByText('该产品还没有海报哦，敬请期待！').count()).toBe(1);
    expect(await page.getByTestId('product-poster').count()).toBe(0);
    expect(await page.getByTestId('poster-done').textContent()).toBe('1');
    await finish();
  });
});
