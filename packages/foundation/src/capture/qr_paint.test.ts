/*
 * Checks the QR code's modules, the limit on its text and its layout in the box, without a real
 * canvas. The drawing tests hand paintQr a context that records each filled rectangle and each
 * image as numbers. Positions and colours are then compared with the box, padding and logo size
 * given.
 */
import { describe, expect, it } from 'vitest';
import { paintQr, qrFits, qrModules } from './qr_paint';

/** A context that records the rectangles filled in each colour. */
function recordingContext() {
  const fills: { style: string; x: number; y: number; w: number; h: number }[] = [];
  const images: number[][] = [];
  let fillStyle = '';
  const ctx = {
    save() {},
    restore() {},
    // An accessor pair, so that every recorded rectangle takes the colour in force at the moment
    // it is filled.
    set fillStyle(v: string) {
      fillStyle = v;
    },
    get fillStyle() {
      return fillStyle;
    },
    fillRect(x: number, y: number, w: number, h: number) {
      fills.push({ style: fillStyle, x, y, w, h });
    },
    drawImage(_image: unknown, x: number, y: number, w: number, h: number) {
      images.push([x, y, w, h]);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills, images };
}

describe('the modules of a QR code', () => {
  it('gives no code for the empty text and a square code otherwise', () => {
    expect(qrModules('')).toBeUndefined();
    const code = qrModules('https://example.com/p/1');
    // The smallest QR code has 21 modules a side.
    expect(code!.size).toBeGreaterThanOrEqual(21);
    // the finder pattern's corner is dark in every QR code
    expect(code!.dark(0, 0)).toBe(true);
  });
});

describe('whether a QR code fits', () => {
  it.each([
    [0, true, true],
    [1000, true, true],
    // a logo asks for the highest correction, which holds the fewest characters
    [1500, true, false],
    [1500, false, true],
    [3000, false, false],
  ])('a text of %i characters, with a logo %s: %s', (length, withLogo, fits) => {
    const text = 'a'.repeat(length);
    expect(qrFits(text, withLogo)).toBe(fits);
    const { ctx } = recordingContext();
    // Wrapped in a function, so that the expectation below can catch the throw.
    const paint = () =>
      paintQr(
        ctx,
        text,
        { x: 0, y: 0, size: 60 },
        withLogo ? { logo: {} as CanvasImageSource } : {},
      );
    if (fits) expect(paint).not.toThrow();
    else expect(paint).toThrow();
  });
});

describe('painting a QR code', () => {
  it('keeps the modules inside the padding and centres the logo', () => {
    const { ctx, fills, images } = recordingContext();
    const logo = {} as CanvasImageSource;
    paintQr(ctx, 'abc', { x: 10, y: 20, size: 100 }, { padding: 10, logo, logoSize: 18 });
    // The background is filled before any module, so the first rectangle is the background and the
    // rest are modules.
    const [background, ...modules] = fills;
    expect(background).toMatchObject({ style: '#ffffff', x: 10, y: 20, w: 100, h: 100 });
    expect(modules.length).toBeGreaterThan(0);
    for (const m of modules) {
      expect(m.style).toBe('#000000');
      expect(m.x).toBeGreaterThanOrEqual(20);
      // The box spans 10 to 110 and the padding leaves 20 to 100. Modules are drawn 0.02 wider
      // than their cell, so the last column may end at about 100.02.
      expect(m.x + m.w).toBeLessThanOrEqual(100.1);
    }
    // Centred by half of what the logo leaves free: 10 + (100 - 18) / 2 = 51 across and 20 + 41 =
    // 61 down.
    expect(images).toEqual([[51, 61, 18, 18]]);
  });

  it('draws only the background for an empty text', () => {
    const { ctx, fills } = recordingContext();
    paintQr(ctx, '', { x: 0, y: 0, size: 60 });
    expect(fills).toHaveLength(1);
  });
});
