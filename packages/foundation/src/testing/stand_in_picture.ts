// Stand-in pictures for tests of the compressors: a marker byte, the width and the height,
// padded to the length an encoder would give.
import type { ImageSize } from '../utils/image_codec';

export function standInPicture(width: number, height: number, length: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(9, length));
  const view = new DataView(bytes.buffer);
  bytes[0] = 0xd8;
  view.setUint32(1, width);
  view.setUint32(5, height);
  return bytes;
}

export function standInSize(bytes: Uint8Array): ImageSize {
  if (bytes[0] !== 0xd8) throw new Error('not a picture');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(1), height: view.getUint32(5) };
}
