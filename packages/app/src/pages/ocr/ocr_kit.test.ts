/*
 * Follows a photo from the picker to the Base64 text that pickPhoto returns, with the photo sheet
 * and the image codec both replaced. The fake sheet delivers preset files and records the frame
 * asked for; the fake codec answers with preset sizes and records its arguments.
 */
import { imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOcrPickers } from './ocr_kit';

/**
 * Hoisted because vitest lifts vi.mock above the other statements, and its factory uses this
 * object.
 */
const picked = vi.hoisted(() => ({ files: [] as File[], frames: [] as string[] }));
vi.mock('../../widgets/picker/photo_sheets', () => ({
  pickImage: (_context: unknown, onPicked: (files: File[]) => void, frame: string) => {
    picked.frames.push(frame);
    onPicked(picked.files);
  },
}));

const MB = 1048576;
const original = imageCodecs.current;

/** A codec that answers the given sizes pass by pass and records its calls. */
function codecAnswering(...sizes: number[]) {
  const calls: [number, number, number, number][] = [];
  const codec: ImageCodec = {
    size: async () => ({ width: 4000, height: 3000 }),
    compress: async (bytes, width, height, quality) => {
      calls.push([bytes.length, width, height, quality]);
      // Each pass takes the next size from the queue; an exhausted queue gives an empty result.
      return new Uint8Array(sizes.shift() ?? 0).fill(7);
    },
    encodeJpegWithin: async () => {
      throw new Error('not used');
    },
  };
  // The codec is shared by the whole module, so afterEach must put the original back.
  imageCodecs.current = codec;
  return calls;
}

afterEach(() => {
  imageCodecs.current = original;
  picked.files = [];
  picked.frames = [];
});

describe('the photo the recognition pages send', () => {
  it('is the picked photo as JPEG at the configured minimums and quality, as Base64', async () => {
    const calls = codecAnswering(3);
    picked.files = [new File([new Uint8Array(10)], 'licence.png')];
    const photo = await appOcrPickers(undefined).pickPhoto('0');
    expect(calls).toEqual([[10, 1920, 1080, 70]]);
    expect(photo).toBe(btoa('\x07\x07\x07'));
    expect(picked.frames).toEqual(['id_car']);
  });

  it('is compressed again while over 1 MB, at most five more times, then handed on', async () => {
    const calls = codecAnswering(2 * MB, 2 * MB, 2 * MB, 2 * MB, 2 * MB, 2 * MB, 10);
    picked.files = [new File([new Uint8Array(10)], 'card.png')];
    const photo = await appOcrPickers(undefined).pickPhoto('2');
    // One first pass plus five repeats makes six, so the seventh answer of 10 bytes is never
    // reached.
    expect(calls).toHaveLength(6);
    // Base64 writes 4 characters for every 3 bytes begun: 2097152 bytes become 2796204 characters.
    expect(photo?.length).toBe(Math.ceil((2 * MB) / 3) * 4);
    expect(picked.frames).toEqual(['id_positive']);
  });

  it('is none when the compression came to nothing', async () => {
    codecAnswering(0);
    picked.files = [new File([new Uint8Array(10)], 'card.png')];
    expect(await appOcrPickers(undefined).pickPhoto('3')).toBeUndefined();
  });
});
