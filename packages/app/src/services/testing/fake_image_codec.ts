import { imageCodecs } from '@quandel/foundation/utils';
import { onTestFinished } from 'vitest';

/**
 * Puts a codec in place for the running test that takes every picture as 4000 x 3000 and
 * compresses it to the bytes 1, 2, 3 ("AQID" in Base64). Answers each compression asked for:
 * width, height, quality.
 */
export function fakeImageCodec(): number[][] {
  const compressions: number[][] = [];
  const original = imageCodecs.current;
  imageCodecs.current = {
    size: async () => ({ width: 4000, height: 3000 }),
    compress: async (_bytes, width, height, quality) => {
      compressions.push([width, height, quality]);
      return new Uint8Array([1, 2, 3]);
    },
    encodeJpegWithin: async () => {
      throw new Error('not used');
    },
  };
  onTestFinished(() => {
    imageCodecs.current = original;
  });
  return compressions;
}
