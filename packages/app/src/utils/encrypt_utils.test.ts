/*
 * Holds EncryptUtils to fixed AES vectors, to round trips and to its refusals. The key is read
 * from the build setting on each cipher call, so a test changes keys by stubbing the environment
 * first. The hooks around every test put a valid key in place and take the stubs away again, which
 * keeps one test's key out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtils } from './encrypt_utils';

beforeEach(() => vi.stubEnv('VITE_CLIENT_CIPHER_KEY', '0123456789abcdef'));
afterEach(() => vi.unstubAllEnvs());

describe('enciphering and deciphering texts', () => {
  // Expected values from node's crypto.createCipheriv('aes-128-ecb', key, null).
  it.each([
    ['0123456789abcdef', 'hello 世界', '3a47d458f8ed54d64ace7cb2102fb4de'],
    ['0123456789abcdef', '密码Pass1', '6af44626e44fc0434d64635402466d43'],
    [
      '0123456789abcdef',
      '0123456789abcdef',
      '72727e881edcfd0100a718687909b565377222e061a924c591cd9c27ea163ed4',
    ],
    ['Q7#kd9!xLm2@Pz4w', 'Abc@123456', '9a87b2d50c2992a5a1d2ce96a849bf46'],
  ])('with key %j enciphers %j to the fixed vector and back', (key, text, hex) => {
    // Replaces the key set by the hook before the first cipher call; both directions below then
    // use the row's key.
    vi.stubEnv('VITE_CLIENT_CIPHER_KEY', key);
    expect(EncryptUtils.encodeAESString(text)).toBe(hex);
    expect(EncryptUtils.decodeAESString(hex)).toBe(text);
  });

  it('writes 32 hex digits per started block: a full block of padding after 16 bytes', () => {
    const digits = (n: number) => EncryptUtils.encodeAESString('x'.repeat(n)).length;
    // Empty text is returned before any padding, so it gives 0 digits and not the 32 of a lone
    // padding block.
    expect(digits(0)).toBe(0);
    for (let n = 1; n <= 15; n += 1) expect(digits(n)).toBe(32);
    expect(digits(16)).toBe(64);
    expect(digits(17)).toBe(64);
    // 32 bytes fill two blocks and padding adds a third: 48 bytes, two digits each, make 96.
    expect(digits(32)).toBe(96);
    // Bytes count, not characters: five Chinese characters are 15 bytes, six are 18.
    expect(EncryptUtils.encodeAESString('保险代理人们').length).toBe(64);
  });

  it.each([
    ['ASCII', 'Abc@123456'],
    ['Chinese', '中文密码测试，含标点！'],
    ['mixed with an emoji', 'pässwörd😀密'],
    ['spaces kept', '  a b  '],
    ['the dot the field shows', '··x'],
    ['a long text', 'é'.repeat(300)],
  ])('deciphers what it enciphered (%s), in lower-case hex only', (_name, text) => {
    const cipher = EncryptUtils.encodeAESString(text);
    expect(cipher).toMatch(/^[0-9a-f]+$/);
    expect(EncryptUtils.decodeAESString(cipher)).toBe(text);
  });

  // The cipher text has 32 digits; with the extra "f" it has 33, and the decoder cuts it back to
  // 32 before checking anything.
  it('ignores an odd last digit and reads upper-case hex', () => {
    const cipher = EncryptUtils.encodeAESString('Abc@123456');
    expect(EncryptUtils.decodeAESString(`${cipher}f`)).toBe('Abc@123456');
    expect(EncryptUtils.decodeAESString(cipher.toUpperCase())).toBe('Abc@123456');
  });

  // ff and fe can't occur in UTF-8, so each becomes its own U+FFFD, while 41 is still read as "A".
  it('replaces malformed UTF-8 instead of failing', () => {
    // The bytes ff fe 41, validly padded.
    expect(EncryptUtils.decodeAESString('3064990a4072238840929d2e7ad77d5e')).toBe('\uFFFD\uFFFDA');
  });

  it.each([[''], [null], [undefined]])('returns %j unchanged', (text) => {
    expect(EncryptUtils.decodeAESString(text)).toBe(text);
    // Encoding takes a string only, so just the empty row can be tried in that direction.
    if (text === '') expect(EncryptUtils.encodeAESString(text)).toBe('');
  });

  // The rows follow the order of the checks: digits, then length, then padding. The single "a" is
  // dropped as an odd last digit, which leaves no digits at all, and that is refused as not whole
  // blocks.
  it.each([
    ['not hexadecimal', 'zz112233445566778899aabbccddeeff', 'not hexadecimal'],
    ['not whole blocks', '3a47d458f8ed54d6', 'not whole AES blocks'],
    ['one digit', 'a', 'not whole AES blocks'],
    ['foreign cipher text', '00112233445566778899aabbccddeeff', 'bad padding'],
  ])('refuses %s, without the text in the error', (_name, text, problem) => {
    let error: unknown;
    try {
      EncryptUtils.decodeAESString(text);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, error is still undefined and the test fails here.
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(problem);
    // The one-digit row makes this strict: its text is "a", so the message may hold no lower-case
    // "a" anywhere.
    expect((error as Error).message).not.toContain(text);
  });

  // ECB carries no check of its own, so a wrong key shows only through the padding. Some pairs of
  // key and text could end in valid padding by chance, so new values here need trying out.
  it('refuses a cipher text made with another key', () => {
    const cipher = EncryptUtils.encodeAESString('Abc@123456');
    vi.stubEnv('VITE_CLIENT_CIPHER_KEY', 'Q7#kd9!xLm2@Pz4w');
    expect(() => EncryptUtils.decodeAESString(cipher)).toThrow('bad padding');
  });

  // The last row has 16 characters and passes the length check; it is refused for not being ASCII.
  it.each([[''], ['short'], ['0123456789abcdef0'], ['密钥密钥密钥密钥密钥密钥密钥密钥']])(
    'refuses the key setting %j',
    (key) => {
      vi.stubEnv('VITE_CLIENT_CIPHER_KEY', key);
      // The text must not be empty, because empty text returns before the key is read.
      expect(() => EncryptUtils.encodeAESString('x')).toThrow('VITE_CLIENT_CIPHER_KEY');
    },
  );
});
