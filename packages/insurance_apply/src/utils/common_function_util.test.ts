/*
 * Tests how picture bytes are fetched and how the share thumbnail falls back to the logo when they
 * cannot be had. Both blocks replace the static `fetchImage`, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonFunctionUtil } from './common_function_util';

const original = CommonFunctionUtil.fetchImage;
afterEach(() => {
  // The tests assign this field directly, which `restoreAllMocks` does not undo.
  CommonFunctionUtil.fetchImage = original;
  vi.restoreAllMocks();
});

describe("fetching a picture's bytes", () => {
  it('gives the bytes of a 200 answer, asked without credentials', async () => {
    const ask = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    CommonFunctionUtil.fetchImage = ask;
    expect(await CommonFunctionUtil.fetchImageAsUint8List('https://cdn.example/a.png')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // The address may belong to anyone, so the request must carry neither cookies nor a referrer.
    expect(ask).toHaveBeenCalledWith('https://cdn.example/a.png', {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
  });

  it.each([
    ['another status', async () => new Response('', { status: 404 }), 'Failed to load image: 404'],
    [
      'a failed request',
      async () => {
        // The rejection must end as null with a debug line and not reach the caller.
        throw new TypeError('offline');
      },
      'Error fetching image: TypeError: offline',
    ],
  ])('gives none and a debug line for %s', async (_name, answer, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    CommonFunctionUtil.fetchImage = answer;
    expect(await CommonFunctionUtil.fetchImageAsUint8List('https://cdn.example/a.png')).toBeNull();
    expect(debug.mock.calls.flat().join('\n')).toContain(line);
  });
});

describe('the share thumbnail of a network address', () => {
  it.each([
    ['its bytes when they come', 200, [1, 2, 3]],
    ['the logo, with a debug line, when they do not', 404, [9]],
  ])('is %s', async (_name, status, bytes) => {
    const { sharePictures } = await import('../pages/common/share_actions');
    vi.spyOn(sharePictures, 'logo').mockResolvedValue(new Uint8Array([9]));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Both rows send the same bytes 1, 2, 3; with 404 the fetch gives null, so the logo's 9 shows
    // that the status decides, not the body.
    CommonFunctionUtil.fetchImage = async () => new Response(new Uint8Array([1, 2, 3]), { status });
    expect(await sharePictures.network('https://cdn.example/t.png')).toEqual(new Uint8Array(bytes));
    if (status !== 200)
      expect(debug.mock.calls.flat().join('\n')).toContain('Failed to load image: 404');
  });
});
