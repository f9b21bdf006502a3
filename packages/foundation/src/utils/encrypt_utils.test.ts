import { describe, expect, it } from 'vitest';
import { aesEncode } from './encrypt_utils';

describe('aesEncode', () => {
  it('is AES-128-ECB with PKCS #7 padding, in lower-case hexadecimal', () => {
    // The same as Node's own aes-128-ecb of the text under the key "0123456789abcdef".
    expect(aesEncode('LSVNV2182N2046637', 'MDEyMzQ1Njc4OWFiY2RlZg==')).toBe(
      '2966d756653f200af93b744b3027e6cd700f05f1610ef20668eb534c09b88abd',
    );
  });

  it('pads a whole block with a block of its own', () => {
    expect(aesEncode('0123456789abcdef', 'MDEyMzQ1Njc4OWFiY2RlZg==')).toHaveLength(64);
  });
});
