import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesEncode } from './encrypt_utils';

const KEY = 'MDEyMzQ1Njc4OWFiY2RlZg==';

const nodeAes = (text: string, keyBase64: string) => {
  const c = createCipheriv('aes-128-ecb', Buffer.from(keyBase64, 'base64'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

describe('aesEncode', () => {
  it('is AES-128-ECB with PKCS #7 padding, in lower-case hexadecimal', () => {
    // Node's own aes-128-ecb of the VIN under the key "0123456789abcdef".
    expect(aesEncode('LSVNV2182N2046637', KEY)).toBe(
      '2966d756653f200af93b744b3027e6cd700f05f1610ef20668eb534c09b88abd',
    );
  });

  it.each([
    ['a 17-character VIN, two blocks', 'LGBH52E05MY370001', 64],
    ['a whole block, padded by a block of its own', '0123456789abcdef', 64],
    ['Chinese text counts its UTF-8 bytes', '京A12345', 32],
  ])('%s', (_case, text, digits) => {
    expect(aesEncode(text, KEY)).toBe(nodeAes(text, KEY));
    expect(aesEncode(text, KEY)).toHaveLength(digits);
  });
});
