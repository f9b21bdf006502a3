/** Reads the QR code a picture holds. */
export interface QrReader {
  /** The code's text; nothing when the picture holds none or cannot be read. */
  decode(bytes: Uint8Array): Promise<string | undefined>;
}

/**
 * A browser decodes the picture, reads its pixels from a canvas and looks for a code with
 * jsQR, which loads with the first picture to read.
 */
export class BrowserQrReader implements QrReader {
  async decode(bytes: Uint8Array): Promise<string | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    } catch {
      return undefined;
    }
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return undefined;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const { default: jsQR } = await import('jsqr');
      return jsQR(pixels.data, pixels.width, pixels.height)?.data;
    } finally {
      bitmap.close();
    }
  }
}

/** For tests: the text it is given for every picture, and the pictures it was asked about. */
export class FakeQrReader implements QrReader {
  readonly asked: number[] = [];

  constructor(public text: string | undefined = undefined) {}

  async decode(bytes: Uint8Array): Promise<string | undefined> {
    this.asked.push(bytes.length);
    return this.text;
  }
}
