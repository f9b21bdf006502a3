/*
 * Checks how data addresses are turned into bytes and how the addresses of packaged pictures are
 * remembered. The decoding cases are pure calls on literal text. The lookup case runs against the
 * real picture table and the module's own map of known addresses, which is never emptied, so its
 * steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, dataUrlBytes, knownAssetUrl } from './app_assets';

describe('the bytes of a data address', () => {
  // Eight Base64 characters without padding give six bytes, four characters to three bytes. In the
  // last row three escapes decode to one character, which UTF-8 encoding writes back as the same
  // three bytes.
  it.each([
    ['Base64', 'data:image/png;base64,iVBORw0K', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['percent-encoded', 'data:image/svg+xml,%3Csvg%3E', [...new TextEncoder().encode('<svg>')]],
    ['percent-encoded UTF-8', 'data:text/plain;charset=utf-8,%E4%BF%9D', [0xe4, 0xbf, 0x9d]],
  ])('reads a %s data address', (_kind, url, bytes) => {
    // Spread into a plain array because `toEqual` would not match a Uint8Array with an ordinary
    // array.
    expect([...dataUrlBytes(url)]).toEqual(bytes);
  });

  it('refuses what is no data address', () => {
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the assertion exists.
    expect(() => dataUrlBytes('/assets/logo.png')).toThrow();
  });
});

describe('the packaged picture addresses', () => {
  it('knows a picture once its address was asked for, and never one that is not packaged', async () => {
    const name = 'assets/images/user/set_up.png';
    // Holds only while nothing earlier in this file has asked for the same name, since the map
    // outlives a single test.
    expect(knownAssetUrl(name)).toBeUndefined();
    const url = await assetUrl(name);
    // Checks only that there is an address, as its form is up to the bundler: a path, or a data
    // address for a small picture.
    expect(url).toBeTruthy();
    expect(knownAssetUrl(name)).toBe(url);
    expect(await assetUrl('assets/images/none.png')).toBeUndefined();
    // A failed lookup returns before the map is written, so asking for a missing name leaves no
    // entry behind.
    expect(knownAssetUrl('assets/images/none.png')).toBeUndefined();
  });
});
