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

/** The browser's canvas painter. */
export const canvasMarkPainter: MarkPainter = {
  measure(text, font) {
    const context = context2d(canvasOf(1, 1));
    context.font = fontText(font);
    const metrics = context.measureText(text);
    const height = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
    return {
      width: Math.min(metrics.width, font.maxWidth),
      height: height > 0 ? height : font.size * 1.2,
    };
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
    for (const { text, x, y } of texts) context.fillText(text, x, y, font.maxWidth);
    return pngOf(canvas);
  },
};
