/*
 * Checks `aesEncode` against one fixed cipher text and, for other text and key lengths, against
 * Node's own AES run beside it. The table's rows therefore carry no cipher text, only the number
 * of hexadecimal digits. The remaining tests show that the output depends on the key and that a
 * malformed key throws.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesEncode } from './encrypt_utils';

const KEY = 'MDEyMzQ1Njc4OWFiY2RlZg==';
// The two key settings of .env.example: production's and the one of test and UAT.
const PRO_KEY = 'MDAwMDAwMDAwMDAwMDAwMA==';
const OTHER_KEY = 'MTExMTExMTExMTExMTExMQ==';

const nodeAes = (text: string, keyBase64: string) => {
  // Buffer skips characters outside Base64 instead of throwing, so only well-formed keys belong
  // here.
  const key = Buffer.from(keyBase64, 'base64');
  // The key's length picks the cipher: 24 bytes give aes-192-ecb. ECB takes no initialization
  // vector, hence null.
  const c = createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

describe('AES enciphering', () => {
  it('is AES-128-ECB with PKCS #7 padding, in lower-case hexadecimal', () => {
    // Node's own aes-128-ecb of the VIN under the key "0123456789abcdef".
    expect(aesEncode('LSVNV2182N2046637', KEY)).toBe(
      '2966d756653f200af93b744b3027e6cd700f05f1610ef20668eb534c09b88abd',
    );
  });

  it.each([
    ['the empty text, one block of filler', '', KEY, 32],
    ['a 15-byte text, one block', '2000000013ABCDE', KEY, 32],
    ['a whole block, padded by a block of its own', '0123456789abcdef', KEY, 64],
    ['a 17-character VIN, two blocks', 'LGBH52E05MY370001', KEY, 64],
    ['Chinese text counts its UTF-8 bytes (6 characters, 18 bytes)', '广州分公司商', KEY, 64],
    ['a 24-byte key is AES-192', 'XJ2026', 'MDEyMzQ1Njc4OWFiY2RlZjAxMjM0NTY3', 32],
    ['a 32-byte key is AES-256', 'XJ2026', Buffer.alloc(32, 7).toString('base64'), 32],
  ])('%s', (_case, text, key, digits) => {
    const hex = aesEncode(text, key);
    expect(hex).toBe(nodeAes(text, key));
    // Padding adds at least one byte, so n bytes fill floor(n / 16) + 1 blocks of 32 digits: 18
    // bytes give 64.
    expect(hex).toHaveLength(digits);
    expect(hex).toMatch(/^[0-9a-f]+$/);
  });

  it('gives the same text under the production key and under the other key different output', () => {
    expect(aesEncode('2000000013', PRO_KEY)).toBe(aesEncode('2000000013', PRO_KEY));
    expect(aesEncode('2000000013', PRO_KEY)).not.toBe(aesEncode('2000000013', OTHER_KEY));
  });

  it.each([
    ['a 10-byte key', Buffer.alloc(10, 1).toString('base64'), RangeError],
    ['a 17-byte key', Buffer.alloc(17, 1).toString('base64'), RangeError],
    ['a key that is not Base64', 'not a key!', SyntaxError],
  ])('refuses %s', (_case, key, error) => {
    // The Base64 shape is tested before the length, which decides the error type.
    expect(() => aesEncode('2000000013', key)).toThrow(error);
  });
});
