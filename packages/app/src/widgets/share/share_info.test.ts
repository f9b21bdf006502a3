import { describe, expect, it } from 'vitest';
import { ShareInfo } from './share_info';

describe('ShareInfo.fromJson', () => {
  it.each<[string, unknown, number[] | undefined]>([
    ['a list of byte values', [137, 80, 0, 255], [137, 80, 0, 255]],
    ['Base64 text', 'iVAA/w==', [137, 80, 0, 255]],
    ['a Base64 data address', 'data:image/png;base64,iVAA/w==', [137, 80, 0, 255]],
    ['a percent-encoded data address', 'data:text/plain,a%20b', [97, 32, 98]],
    ['a list with a value out of range', [1, 256], undefined],
    ['text that is not Base64', 'not base64!', undefined],
    ['empty text', '', undefined],
  ])('reads the picture from %s', (_case, img, bytes) => {
    const info = ShareInfo.fromJson({ img });
    expect(info.img).toEqual(bytes && Uint8Array.from(bytes));
  });
});
