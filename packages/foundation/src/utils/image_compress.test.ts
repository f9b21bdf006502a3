/*
 * Runs the gateway compressor, the size calculation and the automatic plan against a fake codec
 * whose output length follows from pixels and quality, so budgets and pass counts can be checked
 * without a real encoder. A photo goes in as a blob or bytes, the compressor hands it to the
 * codec, and the tests read the result and the recorded arguments. Codec and settings sit in
 * module-level holders: the hooks install fresh ones before a test and put the originals back
 * after it.
 */
import { standInPicture, standInSize } from '../testing/stand_in_picture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCodecs, scaledSize, type ImageCodec, type ImageSize } from './image_codec';
import {
  autoCompressPlan,
  bytesToBase64,
  ImageCompressManager,
  imageCompressSettings,
  type ImageCompressSettings,
} from './image_compress';

const MB = 1048576;

/**
 * A stand-in for JPEG: a header with the picture's size, padded to the length an encoder
 * would give. The length follows pixels and quality; re-encoding at the same size and quality
 * shrinks a file only a little, as with real JPEG.
 */
class FakeJpegCodec implements ImageCodec {
  /**
   * Arguments of the compress calls in call order; the length is the number of passes run.
   */
  readonly passes: { minWidth: number; minHeight: number; quality: number }[] = [];

  static picture = standInPicture;
  static sizeOf = standInSize;

  async size(bytes: Uint8Array): Promise<ImageSize> {
    return FakeJpegCodec.sizeOf(bytes);
  }

  async compress(bytes: Uint8Array, minWidth: number, minHeight: number, quality: number) {
    this.passes.push({ minWidth, minHeight, quality });
    const out = scaledSize(FakeJpegCodec.sizeOf(bytes), minWidth, minHeight);
    // Bits per pixel grow with the square of the quality, up to 4 at 100. Quality 70 gives 0.5 +
    // 3.5 × 0.49 = 2.215, so 1920 × 1440 pixels come to 765,504 bytes, under 1 MB.
    const bitsPerPixel = 0.5 + 3.5 * (quality / 100) ** 2;
    const encoded = Math.round((out.width * out.height * bitsPerPixel) / 8);
    return FakeJpegCodec.picture(out.width, out.height, Math.min(encoded, bytes.length * 0.97));
  }

  /**
   * Rejects, so a compressor that strays onto this path fails its test.
   */
  async encodeJpegWithin(): Promise<never> {
    throw new Error('the gateway compressor does not resize to a width');
  }
}

let codec: FakeJpegCodec;
const original = imageCodecs.current;

const defaults = imageCompressSettings.current;

function useConfig(values: Partial<ImageCompressSettings>) {
  // Builds on the saved `defaults`: reading `imageCompressSettings.current` inside the function
  // would make it call itself without end.
  imageCompressSettings.current = () => ({ ...defaults(), ...values });
}

const blobOf = (bytes: Uint8Array) => new Blob([bytes.slice()]);
const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // A new instance has no recorded passes and is free of any `compress` a previous test assigned
  // onto the old one.
  codec = new FakeJpegCodec();
  imageCodecs.current = codec;
  useConfig({});
});
afterEach(() => {
  // Both holders were changed by plain assignment, which `vi.restoreAllMocks` does not undo.
  imageCodecs.current = original;
  imageCompressSettings.current = defaults;
  vi.restoreAllMocks();
});

describe('compressing a photo within a budget', () => {
  it('brings a large photo within the budget, above the minimum sizes, in at most five passes', async () => {
    const photo = FakeJpegCodec.picture(4000, 3000, 6 * MB);
    const base64 = await ImageCompressManager.getCompressBase64(blobOf(photo));
    const result = decode(base64);
    expect(result.length).toBeLessThanOrEqual(MB);
    expect(codec.passes.length).toBeGreaterThanOrEqual(1);
    expect(codec.passes.length).toBeLessThanOrEqual(5);
    const size = FakeJpegCodec.sizeOf(result);
    expect(size.width).toBeGreaterThanOrEqual(1920);
    expect(size.height).toBeGreaterThanOrEqual(1080);
  });

  it.each([
    ['0.8 MB within 1 MB', 0.8 * MB, false],
    ['1.5 MB within 2 MB with enlarge', 1.5 * MB, true],
    ['exactly 1 MB', MB, false],
  ])('sends a photo already small enough unchanged: %s', async (_case, length, enlarge) => {
    // The budget check is inclusive and comes before the codec is asked for anything, so exactly 1
    // MB goes through untouched. Rounding is needed because 0.8 MB is 838,860.8 bytes.
    const photo = FakeJpegCodec.picture(3000, 2000, Math.round(length));
    const base64 = await ImageCompressManager.getCompressBase64(blobOf(photo), { enlarge });
    expect(base64).toBe(bytesToBase64(photo));
    expect(codec.passes).toEqual([]);
  });

  it('compresses a 1.5 MB photo without enlarge', async () => {
    const photo = FakeJpegCodec.picture(4000, 3000, 1.5 * MB);
    await ImageCompressManager.getCompressBase64(blobOf(photo));
    expect(codec.passes.length).toBe(1);
  });

  it('is the empty text without a file', async () => {
    expect(await ImageCompressManager.getCompressBase64(null)).toBe('');
    expect(await ImageCompressManager.getCompressBase64(new Blob([]))).toBe('');
  });

  it('takes a narrow picture’s own width (and a short one’s height) as the minimum', async () => {
    // The minimums become min(1920, 1500) and min(1080, 4000). The scale is then 1, so the picture
    // keeps its pixels and stays over 1 MB after the first pass; only that pass is examined.
    await ImageCompressManager.getCompressBase64(blobOf(FakeJpegCodec.picture(1500, 4000, 3 * MB)));
    expect(codec.passes[0]).toMatchObject({ minWidth: 1500, minHeight: 1080 });
  });

  it('caps configured minimums at 1920 × 1080 and keeps them when the size is unreadable', async () => {
    useConfig({ MIN_WIDTH: 4000, MIN_HEIGHT: 3000 });
    const unreadable = new Uint8Array(3 * MB);
    // The fake's own `compress` would read the size of the same unreadable bytes. This one returns
    // 100 bytes, which ends the run after one pass.
    codec.compress = async (bytes, minWidth, minHeight, quality) => {
      codec.passes.push({ minWidth, minHeight, quality });
      return bytes.subarray(0, 100);
    };
    await ImageCompressManager.getCompressBase64(blobOf(unreadable));
    expect(codec.passes[0]).toMatchObject({ minWidth: 1920, minHeight: 1080 });
  });
});

describe('the passes of a picture compression', () => {
  const neverFits = () => FakeJpegCodec.picture(1920, 1080, 50 * MB);
  // The fake shrinks each re-encoding by 3 % only, so a 50 MB input never reaches 0.01 MB.
  it.each([
    [90, [90, 85, 80, 75, 70]],
    [60, [60, 70, 70, 70, 70]],
    [100, [100, 95, 90, 85, 80]],
  ])(
    'with quality %i runs the passes %j and returns the fifth result',
    async (quality, schedule) => {
      // The setting decides the first pass only. Later passes take the previous quality less 5,
      // held between 70 and 100: 90 steps down to 70, while 60 would give 55 and is lifted to 70,
      // where it stays.
      useConfig({ QUALITY: quality });
      codec.compress = async (bytes, minWidth, minHeight, q) => {
        codec.passes.push({ minWidth, minHeight, quality: q });
        return bytes.subarray(0, Math.round(bytes.length * 0.97));
      };
      const input = neverFits();
      // The height comes before the width here, the reverse of the codec's `compress`.
      const result = await ImageCompressManager.compressImage(true, 1080, 1920, input, 0.01);
      expect(codec.passes.map((p) => p.quality)).toEqual(schedule);
      let fifth = input.length;
      // Rounds after every pass as the codec above does; multiplying once by 0.97 to the fifth
      // could differ by a byte.
      for (let i = 0; i < 5; i += 1) fifth = Math.round(fifth * 0.97);
      expect(result.length).toBe(fifth);
    },
  );

  it('keeps the quality of a first pass on passes that are no repeat', async () => {
    codec.compress = async (bytes, minWidth, minHeight, q) => {
      codec.passes.push({ minWidth, minHeight, quality: q });
      return bytes.subarray(0, Math.round(bytes.length * 0.97));
    };
    // With `repeat` false the given 90 is carried from pass to pass without the step of 5, and the
    // configured 70 is not consulted.
    await ImageCompressManager.compressImage(false, 1080, 1920, neverFits(), 0.01, {
      initialQuality: 90,
    });
    expect(codec.passes.map((p) => p.quality)).toEqual([90, 90, 90, 90, 90]);
  });

  it('returns empty bytes and bytes past the fifth pass unchanged', async () => {
    const empty = new Uint8Array(0);
    // `toBe` checks for the very same array, not an equal copy. The pass limit is tested before
    // the budget, so pass number 6 returns even 50 MB as it came.
    expect(await ImageCompressManager.compressImage(true, 1080, 1920, empty, 1)).toBe(empty);
    const big = neverFits();
    expect(
      await ImageCompressManager.compressImage(true, 1080, 1920, big, 1, { comNumber: 6 }),
    ).toBe(big);
    expect(codec.passes).toEqual([]);
  });
});

describe('compressing at the configured sizes', () => {
  it('leaves nothing, empty bytes and bytes of at most 1 MB alone', async () => {
    expect(await ImageCompressManager.compressWithList(undefined)).toBeUndefined();
    const small = FakeJpegCodec.picture(4000, 3000, MB);
    expect(await ImageCompressManager.compressWithList(small)).toBe(small);
    expect(codec.passes).toEqual([]);
  });

  it('compresses at the configured sizes and quality until 1 MB, at most five times', async () => {
    const result = await ImageCompressManager.compressWithList(
      FakeJpegCodec.picture(4000, 3000, 6 * MB),
    );
    expect(result!.length).toBeLessThanOrEqual(MB);
    expect(codec.passes[0]).toEqual({ minWidth: 1920, minHeight: 1080, quality: 70 });

    // Emptied in place, since the field is readonly and cannot be given a new array.
    codec.passes.length = 0;
    codec.compress = async (bytes, minWidth, minHeight, quality) => {
      codec.passes.push({ minWidth, minHeight, quality });
      return bytes.subarray(0, bytes.length - 1);
    };
    // Losing one byte a pass leaves 20 MB far above the budget, so only the pass limit can end the
    // recursion.
    await ImageCompressManager.compressWithList(new Uint8Array(20 * MB));
    expect(codec.passes).toHaveLength(5);
  });
});

describe('the scaled size of a picture', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 1000, height: 800 },
      { width: 1000, height: 800 },
    ],
  ])('shrinks %j toward 1920 × 1080 to %j', (source, expected) => {
    // The smaller ratio wins: 3000 × 4000 gives min(1.5625, 3.70), hence 1920 × 2560. For 1000 ×
    // 800 both ratios are below 1 and are lifted to 1.
    expect(scaledSize(source, 1920, 1080)).toEqual(expected);
  });
});

describe('the automatic mode', () => {
  it.each([
    ['a small photo keeps its size', 1000, 800, 1000, 800, 60],
    ['a camera photo is halved', 4000, 3000, 2000, 1500, 137.33],
    ['a 16:9 photo goes to 1280 on its long side', 1920, 1080, 1280, 720, 100],
    ['a long strip keeps its size', 1000, 3000, 1000, 3000, 305.18],
    ['a huge photo goes to 1280 on its long side', 12000, 9000, 1280, 960, 100],
  ])('%s', (_case, width, height, drawnWidth, drawnHeight, targetKb) => {
    // The rows reach different branches. 1920 × 1080 has a ratio of exactly 0.5625, which fails
    // the strict comparison and takes the long-side rule with scale 1.5. 4000 × 3000 is halved,
    // aiming for 3,000,000 / 2560² × 300 = 137.33 KB. 12000 × 9000 works out at 56.25 KB and is
    // raised to the floor of 100.
    const plan = autoCompressPlan({ width, height });
    expect([plan.width, plan.height]).toEqual([drawnWidth, drawnHeight]);
    expect(plan.targetKb).toBeCloseTo(targetKb, 1);
  });
});
