/*
 * Checks which passes a picture goes through on its way under the size limit, using a fake codec
 * in place of the real one. The codec notes the width, height and quality of each encode, and a
 * test can set the size of the results or make an encode fail. The bands, the repeats and the
 * fallback are thus read from the list of encodes and the returned bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInPicture, standInSize } from '../testing/stand_in_picture';
import { FakeCodec } from '../testing/fake_codec';
import { imageCodecs } from '../utils/image_codec';
import { compressWithImageLib, compressForWeChatShare } from './wechat_compress';

const KB = 1024;
const picture = standInPicture;
const sizeOf = standInSize;

let codec: FakeCodec;
/**
 * imageCodecs is shared by the whole module graph, so the real codec is kept here and put back
 * after each test.
 */
const realCodec = imageCodecs.current;
beforeEach(() => {
  codec = new FakeCodec();
  imageCodecs.current = codec;
});
afterEach(() => {
  imageCodecs.current = realCodec;
});

describe('compressing a picture for WeChat', () => {
  it.each([
    // [size KB, width, height, first encode]
    [6000, 3000, 2000, { width: 1600, height: 1067, quality: 75 }],
    [5120, 3000, 2000, { width: 1920, height: 1280, quality: 80 }],
    [5121, 3000, 2000, { width: 1600, height: 1067, quality: 75 }],
    [10240, 4000, 3000, { width: 1600, height: 1200, quality: 75 }],
    [10241, 4000, 3000, { width: 1200, height: 900, quality: 65 }],
    [800, 1000, 1500, { width: 1000, height: 1500, quality: 80 }],
  ])('brings a %s KB picture %s px wide to its band', async (kb, width, height, first) => {
    // Band edges belong to the lower band: 5120 KB still gets 1920 px at quality 80, 5121 KB gets
    // 1600 at 75. Heights keep the proportion: 2000 * 1600 / 3000 rounds to 1067.
    const result = await compressForWeChatShare(picture(width, height, kb * KB));
    expect(codec.encodes).toEqual([first]);
    expect(sizeOf(result)).toEqual({ width: first.width, height: first.height });
  });

  it('encodes a picture narrower than its band once, however large the result', async () => {
    codec.encodedKB = () => 9000;
    const result = await compressForWeChatShare(picture(1080, 1920, 7000 * KB));
    expect(codec.encodes).toEqual([{ width: 1080, height: 1920, quality: 75 }]);
    // A source already within the width limit returns before the size is looked at.
    expect(result.length).toBe(9000 * KB);
  });

  it('repeats narrower and at lower quality while above 5120 KB, until the quality is 40 or less', async () => {
    codec.encodedKB = () => 6000;
    const result = await compressForWeChatShare(picture(4000, 3000, 12000 * KB));
    // Each pass takes 0.9 of the width and 0.8 of the quality, rounded: 972 * 0.9 = 874.8 gives
    // 875, 42 * 0.8 = 33.6 gives 34. At 34 the quality floor of 40 ends it, before the limit of
    // five repeats.
    expect(codec.encodes.map(({ width, quality }) => [width, quality])).toEqual([
      [1200, 65],
      [1080, 52],
      [972, 42],
      [875, 34],
    ]);
    expect(sizeOf(result).width).toBe(875);
  });

  it.each([
    ['exactly 5120 KB', 5120],
    ['5120 KB and part of another, counted in whole KB', 5120.5],
  ])('stops repeating once a result is at most 5120 KB: %s', async (_case, kb) => {
    // The second pass has quality 52, still above the floor, so only the size can stop it.
    codec.encodedKB = (width) => (width === 1200 ? 6000 : kb);
    await compressForWeChatShare(picture(4000, 3000, 12000 * KB));
    expect(codec.encodes.map((e) => e.width)).toEqual([1200, 1080]);
  });

  it('gives back what it was given when a step cannot decode or encode', async () => {
    const notAPicture = Uint8Array.from([1, 2, 3]);
    expect(await compressForWeChatShare(notAPicture)).toBe(notAPicture);

    codec.encodedKB = () => 6000;
    // The inner call catches its own failure and returns its input, so the outer call never falls
    // back to the original.
    codec.failEncodeAt = 1;
    const result = await compressWithImageLib(picture(4000, 3000, 12000 * KB), 1200, 65);
    // The second pass failed: the first pass's result stands.
    expect(sizeOf(result).width).toBe(1200);
  });
});
