/** The logical size of a drawing, in design px. */
export interface CaptureSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a view in design px on a context already scaled to the output's pixel ratio. */
export type CapturePainter = (
  ctx: CanvasRenderingContext2D,
  size: CaptureSize,
) => void | Promise<void>;

interface CaptureSource {
  readonly size: CaptureSize;
  readonly paint: CapturePainter;
}

/** The pixel ratio of every picture that is shared or saved. */
export const CAPTURE_PIXEL_RATIO = 3;

/**
 * Marks a view that can be turned into a PNG: the view (a `CaptureCanvas`) attaches its painter
 * while it is shown, and `toPng` draws it anew at the pixel ratio asked for.
 */
export class CaptureKey {
  private source?: CaptureSource;

  /** Called by the view; the returned function detaches it again. */
  attach(size: CaptureSize, paint: CapturePainter): () => void {
    const source = { size, paint };
    this.source = source;
    return () => {
      if (this.source === source) this.source = undefined;
    };
  }

  get attached(): boolean {
    return this.source !== undefined;
  }

  /** The view as PNG bytes; fails when no view is attached or drawing fails. */
  async toPng(pixelRatio = CAPTURE_PIXEL_RATIO): Promise<Uint8Array> {
    const source = this.source;
    if (!source) throw new Error('nothing to capture: the view is not shown');
    const canvas = await drawScaled(source.size, source.paint, pixelRatio);
    return canvasToPng(canvas);
  }
}

/** A canvas of the size times the ratio, drawn by the painter in design px. */
export async function drawScaled(
  size: CaptureSize,
  paint: CapturePainter,
  pixelRatio: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): Promise<HTMLCanvasElement> {
  canvas.width = Math.max(1, Math.round(size.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(size.height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, size.width, size.height);
  await paint(ctx, size);
  return canvas;
}

/**
 * The canvas encoded as PNG. When the browser gives no picture the call fails, or with `'empty'`
 * answers no bytes.
 */
export function canvasToPng(
  canvas: HTMLCanvasElement,
  noPicture: 'fails' | 'empty' = 'fails',
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        if (noPicture === 'empty') resolve(new Uint8Array(0));
        else reject(new Error('the picture could not be encoded'));
        return;
      }
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}
