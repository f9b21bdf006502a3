import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

// The QR codes the app draws, read back as a scanning phone would: by jsQR from the pixels.

interface Pixels {
  width: number;
  height: number;
  pixels: number[];
}

const decoded = ({ width, height, pixels }: Pixels): string | undefined =>
  jsQR(Uint8ClampedArray.from(pixels), width, height)?.data;

/** The text of the code drawn on a canvas, none when no code can be read there. */
export async function canvasQr(canvas: Locator): Promise<string | undefined> {
  const image = await canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  return decoded(image);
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
  const image = await page.evaluate(
    async ([base64, scale]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const width = Math.round(bitmap.width * scale);
      const height = Math.round(bitmap.height * scale);
      const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0, width, height);
      const data = ctx.getImageData(0, 0, width, height);
      return { width, height, pixels: Array.from(data.data) };
    },
    [picture.toString('base64'), scale] as const,
  );
  return decoded(image);
}
