/*
 * Checks which addresses `dataAddressBytes` decodes itself, comparing the bytes as text.
 */
import { describe, expect, it } from 'vitest';
import { dataAddressBytes } from './fetch_bytes';

describe('the bytes of a data address', () => {
  it.each([
    ['percent-encoded', "data:image/svg+xml,%3csvg%20a='1'%3e", "<svg a='1'>"],
    ['base64', 'data:image/png;base64,aGk=', 'hi'],
    ['empty', 'data:,', ''],
  ])('reads a %s one in place', (_case, address, text) => {
    // An empty data address gives a zero-length array, not undefined, which is kept for other
    // addresses.
    expect(new TextDecoder().decode(dataAddressBytes(address))).toBe(text);
  });

  it('leaves any other address to a request', () => {
    expect(dataAddressBytes('/assets/logo.svg')).toBeUndefined();
  });
});
