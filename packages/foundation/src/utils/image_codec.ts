/** Width and height of a picture in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A picture encoded as JPEG, and the size it had before. */
export interface EncodedJpeg {
  readonly bytes: Uint8Array;
  readonly sourceSize: ImageSize;
}

/** Decodes and re-encodes pictures for the compressors. */
export interface ImageCodec {
  /** The picture's size; fails when the bytes are no picture this codec reads. */
  size(bytes: Uint8Array): Promise<ImageSize>;
  /**
   * The picture as JPEG at the quality (1 to 100), scaled down toward the minimum width and
   * height with its aspect ratio kept; a picture already smaller is not enlarged.
   */
  compress(
    bytes: Uint8Array,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<Uint8Array>;
  /**
   * The picture, decoded once, as JPEG at the quality (1 to 100) and at most `widthLimit` wide
   * (`sizeWithin`); fails when the bytes are no picture this codec reads.
   */
  encodeJpegWithin(bytes: Uint8Array, widthLimit: number, quality: number): Promise<EncodedJpeg>;
}

/**
 * The size a picture is drawn at within a width limit: a wider one is shrunk to the limit with
 * its aspect ratio kept, a narrower one keeps its size.
 */
export function sizeWithin(source: ImageSize, widthLimit: number): ImageSize {
  if (source.width <= widthLimit) return { width: source.width, height: source.height };
  return {
    width: widthLimit,
    height: Math.max(1, Math.round((widthLimit * source.height) / source.width)),
  };
}

/**
 * The size a picture is drawn at: shrunk by the smaller of its two ratios to the minimums, so
 * both sides stay at or above them, and never enlarged.
 */
export function scaledSize(source: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.max(1, Math.min(source.width / minWidth, source.height / minHeight));
  return {
    width: Math.max(1, Math.round(source.width / scale)),
    height: Math.max(1, Math.round(source.height / scale)),
  };
}

function blobOf(bytes: Uint8Array): Blob {
  // A copy keeps the blob independent of a view into a larger, shared buffer.
  return new Blob([bytes.slice()]);
}

async function encodeJpeg(bitmap: ImageBitmap, size: ImageSize, quality: number): Promise<Blob> {
  const q = Math.min(100, Math.max(1, quality)) / 100;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: q });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      q,
    );
  });
}

/** The browser's own decoder and a canvas for encoding. */
export class BrowserImageCodec implements ImageCodec {
  async size(bytes: Uint8Array): Promise<ImageSize> {
    const bitmap = await createImageBitmap(blobOf(bytes));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async compress(
    bytes: Uint8Array,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(blobOf(bytes));
    try {
      const size = scaledSize(bitmap, minWidth, minHeight);
      const blob = await encodeJpeg(bitmap, size, quality);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }

  async encodeJpegWithin(
    bytes: Uint8Array,
    widthLimit: number,
    quality: number,
  ): Promise<EncodedJpeg> {
    const bitmap = await createImageBitmap(blobOf(bytes));
    try {
      const sourceSize = { width: bitmap.width, height: bitmap.height };
      const blob = await encodeJpeg(bitmap, sizeWithin(sourceSize, widthLimit), quality);
      return { bytes: new Uint8Array(await blob.arrayBuffer()), sourceSize };
    } finally {
      bitmap.close();
    }
  }
}

/** The codec in use; a test or the Android shell replaces it. */
export const imageCodecs: { current: ImageCodec } = {
  current: /* @__PURE__ */ new BrowserImageCodec(),
};
