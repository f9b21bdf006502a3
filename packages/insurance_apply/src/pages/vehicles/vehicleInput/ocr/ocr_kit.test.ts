import { imageCodecs, imageCompressSettings, type ImageCodec } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../../../server_config/server_config';
import { compressOcrPhoto } from './ocr_kit';

const realCodec = imageCodecs.current;
const realSettings = imageCompressSettings.current;

afterEach(() => {
  imageCodecs.current = realCodec;
  imageCompressSettings.current = realSettings;
  vi.restoreAllMocks();
});

/** A codec that notes its sizes and quality and answers `sizes` bytes, pass by pass. */
function recordingCodec(sizes: number[]) {
  const passes: [number, number, number][] = [];
  const codec: ImageCodec = {
    size: async () => ({ width: 4000, height: 3000 }),
    compress: async (_bytes, minWidth, minHeight, quality) => {
      passes.push([minWidth, minHeight, quality]);
      return new Uint8Array(sizes[passes.length - 1] ?? 1);
    },
    encodeJpegWithin: async () => {
      throw new Error('not used by the document photos');
    },
  };
  return { codec, passes };
}

describe('a document photo of the recognition pages', () => {
  it("is compressed at the sizes and quality of the package's own remote configuration", async () => {
    // Whatever the host configured for its own uploads.
    imageCompressSettings.current = () => ({ MIN_WIDTH: 1920, MIN_HEIGHT: 1080, QUALITY: 70 });
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      MIN_WIDTH: 1280,
      MIN_HEIGHT: 720,
      QUALITY: 60,
    } as never);
    // The first pass is still over 1 MiB, so the list compression runs once more.
    const { codec, passes } = recordingCodec([2_000_000, 500_000]);
    imageCodecs.current = codec;
    const base64 = await compressOcrPhoto(new Blob([new Uint8Array(3_000_000)]));
    expect(passes).toEqual([
      [1280, 720, 60],
      [1280, 720, 60],
    ]);
    expect(atob(base64)).toHaveLength(500_000);
  });
});
