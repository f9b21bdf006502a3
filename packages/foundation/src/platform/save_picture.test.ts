/*
 * Runs savePictureAtQuality against a stub codec and a FakeGallery, once with a JPEG coming back
 * and once with the encoding rejected. The codec sits in the shared field imageCodecs.current,
 * read on each call, so a test sets it before saving and the hook puts the real one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imageCodecs, type ImageCodec } from '../utils/image_codec';
import { FakeGallery } from './gallery';
import { savePictureAtQuality } from './save_picture';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const real = imageCodecs.current;
afterEach(() => {
  imageCodecs.current = real;
});

function codec(encode: ImageCodec['encodeJpegWithin']): ImageCodec {
  return { encodeJpegWithin: encode } as ImageCodec;
}

describe('saving a picture at a quality', () => {
  it('encodes the picture as a JPEG at the quality, at its full size', async () => {
    const asked: [number, number][] = [];
    imageCodecs.current = codec(async (_bytes, limit, quality) => {
      asked.push([limit, quality]);
      return { bytes: Uint8Array.of(0xff, 0xd8, 1, 2, 3), sourceSize: { width: 9, height: 9 } };
    });
    const gallery = new FakeGallery();
    expect(await savePictureAtQuality(gallery, PNG, 80, 7)).toBe(true);
    // The largest safe integer as the limit keeps the codec from shrinking the picture. The saved
    // size of 5 below is that of the encoded bytes, not of the 9 bytes passed in.
    expect(asked).toEqual([[Number.MAX_SAFE_INTEGER, 80]]);
    expect(gallery.saved).toEqual([{ name: 'IMG_7.jpg', type: 'image/jpeg', size: 5 }]);
  });

  it('saves bytes the codec cannot read as they are, and answers the album', async () => {
    imageCodecs.current = codec(() => Promise.reject(new Error('no picture')));
    const gallery = new FakeGallery();
    expect(await savePictureAtQuality(gallery, PNG, 80, 7)).toBe(true);
    expect(gallery.saved).toEqual([{ name: 'IMG_7.png', type: 'image/png', size: PNG.length }]);
    gallery.fail = true;
    expect(await savePictureAtQuality(gallery, PNG, 80, 7)).toBe(false);
  });
});
