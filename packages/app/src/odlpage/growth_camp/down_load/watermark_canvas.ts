/** One text drawn on a mark picture. */
export interface MarkText {
  text: string;
  x: number;
  y: number;
}

export interface MarkFont {
  size: number;
  weight: number;
  /** Black at this alpha of 255. */
  alpha: number;
  /** The line is cut at this width. */
  maxWidth: number;
}

/** Measures and paints the user mark; the tests give their own. */
export interface MarkPainter {
  measure(text: string, font: MarkFont): { width: number; height: number };
  /** A transparent PNG of width × height with the texts painted, rotated by `angle`. */
  paint(
    width: number,
    height: number,
    font: MarkFont,
    texts: readonly MarkText[],
    angle?: number,
  ): Promise<Uint8Array | null>;
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

const fontText = (font: MarkFont) => `${font.weight} ${font.size}px sans-serif`;

function context2d(canvas: OffscreenCanvas | HTMLCanvasElement) {
  const context = canvas.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error('no 2d canvas');
  return context;
}

async function pngOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/**
 * The mark laid out on one line at most `maxWidth` wide: a longer mark is cut after the last whole
 * character that fits (never squeezed), and the cut line is centred in the width it was given.
 */
export function layoutMarkLine(
  text: string,
  maxWidth: number,
  widthOf: (text: string) => number,
): { line: string; width: number; offset: number } {
  const full = widthOf(text);
  if (full <= maxWidth) return { line: text, width: full, offset: 0 };
  const characters = Array.from(text);
  let line = '';
  let width = 0;
  for (let end = 1; end <= characters.length; end++) {
    const next = characters.slice(0, end).join('');
    const nextWidth = widthOf(next);
    if (nextWidth > maxWidth) break;
    line = next;
    width = nextWidth;
  }
  return { line, width: maxWidth, offset: (maxWidth - width) / 2 };
}

/** The browser's canvas painter. */
export const canvasMarkPainter: MarkPainter = {
  measure(text, font) {
    const context = context2d(canvasOf(1, 1));
    context.font = fontText(font);
    const { width } = layoutMarkLine(text, font.maxWidth, (t) => context.measureText(t).width);
    // The height of the laid-out line (the font's ascent and descent), not of the glyphs' ink.
    const metrics = context.measureText(text);
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return { width, height: height > 0 ? height : font.size * 1.2 };
  },
  async paint(width, height, font, texts, angle = 0) {
    const canvas = canvasOf(width, height);
    const context = context2d(canvas);
    if (angle !== 0) {
      context.translate(width / 2, height / 2);
      context.rotate(angle);
      context.translate(-width / 2, -height / 2);
    }
    context.font = fontText(font);
    context.fillStyle = `rgba(0, 0, 0, ${font.alpha / 255})`;
    context.textBaseline = 'top';
    const widthOf = (t: string) => context.measureText(t).width;
    for (const { text, x, y } of texts) {
      const { line, offset } = layoutMarkLine(text, font.maxWidth, widthOf);
      context.fillText(line, x + offset, y);
    }
    return pngOf(canvas);
  },
};
