import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

// The QR codes the app draws, read back as a scanning phone would: by jsQR from the pixels.

interface Pixels {
  width: number;
  height: number;
  /** The RGBA bytes, Base64: a list of a million numbers took seconds to leave a busy page. */
  rgba: string;
}

const decoded = ({ width, height, rgba }: Pixels): string | undefined =>
  jsQR(new Uint8ClampedArray(Buffer.from(rgba, 'base64')), width, height)?.data;

/**
 * The pixels of a canvas, or of a PNG drawn at `scale` of its size, read in the page. One
 * function serves both: it is sent to the page as it is, and may use nothing outside itself.
 */
async function pagePixels(
  canvas: Element,
  { png, scale }: { png?: string; scale: number },
): Promise<Pixels> {
  let data: ImageData;
  if (png === undefined) {
    const c = canvas as HTMLCanvasElement;
    data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
  } else {
    const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const width = Math.round(bitmap.width * scale);
    const height = Math.round(bitmap.height * scale);
    const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0, width, height);
    data = ctx.getImageData(0, 0, width, height);
  }
  let text = '';
  for (let i = 0; i < data.data.length; i += 0x8000) {
    text += String.fromCharCode(...data.data.subarray(i, i + 0x8000));
  }
  return { width: data.width, height: data.height, rgba: btoa(text) };
}

/** The text of the code drawn on a canvas, none when no code can be read there. */
export async function canvasQr(canvas: Locator): Promise<string | undefined> {
  return decoded(await canvas.evaluate(pagePixels, { scale: 1 }));
}

/**
 * The text of the code in a picture (a PNG the app saved), drawn by the page's own decoder at
 * `scale` of its size: a code read there is one a phone reads on the printed picture.
 */
export async function pictureQr(
  page: Page,
  picture: Buffer,
  scale = 1,
): Promise<string | undefined> {
  const png = picture.toString('base64');
  return decoded(await page.locator('body').evaluate(pagePixels, { png, scale }));
}
