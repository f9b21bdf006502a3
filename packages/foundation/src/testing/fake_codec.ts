import { sizeWithin, type ImageCodec } from '../utils/image_codec';
import { standInPicture as picture, standInSize as sizeOf } from './stand_in_picture';

const KB = 1024;

/**
 * Encodes to the length `encodedKB` gives for the output width and quality, and records every
 * encode; the compressor (minimum sizes) keeps the picture's size.
 */
export class FakeCodec implements ImageCodec {
  readonly encodes: { width: number; height: number; quality: number }[] = [];
  readonly compresses: { input: Uint8Array; minWidth: number; minHeight: number; q: number }[] = [];
  encodedKB: (width: number, quality: number) => number = () => 100;
  compressedKB: (quality: number) => number = () => 10;
  failEncodeAt = -1;

  async size(bytes: Uint8Array) {
    return sizeOf(bytes);
  }

  async encodeJpegWithin(bytes: Uint8Array, widthLimit: number, quality: number) {
    const sourceSize = sizeOf(bytes);
    // Compares with the encodes recorded so far, counted from 0, so -1 never fails. A failed
    // encode is not recorded: with 1, the first succeeds and each later one throws until the field
    // changes.
    if (this.encodes.length === this.failEncodeAt) throw new Error('encoder failed');
    const size = sizeWithin(sourceSize, widthLimit);
    this.encodes.push({ ...size, quality });
    const encoded = picture(size.width, size.height, this.encodedKB(size.width, quality) * KB);
    return { bytes: encoded, sourceSize };
  }

  async compress(input: Uint8Array, minWidth: number, minHeight: number, q: number) {
    this.compresses.push({ input, minWidth, minHeight, q });
    const { width, height } = sizeOf(input);
    return picture(width, height, this.compressedKB(q) * KB);
  }
}
