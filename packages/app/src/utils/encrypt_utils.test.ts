import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtils } from './encrypt_utils';

beforeEach(() => vi.stubEnv('VITE_CLIENT_CIPHER_KEY', '0123456789abcdef'));
afterEach(() => vi.unstubAllEnvs());

describe('EncryptUtils', () => {
  it('enciphers UTF-8 with AES-128-ECB and PKCS #7 as lower-case hex', () => {
    // openssl enc -aes-128-ecb -K 30313233343536373839616263646566
    expect(EncryptUtils.encodeAESString('hello 世界')).toBe('3a47d458f8ed54d64ace7cb2102fb4de');
  });

  it('deciphers what it enciphered, an odd last digit ignored', () => {
    const cipher = EncryptUtils.encodeAESString('Abc@123456');
    expect(EncryptUtils.decodeAESString(cipher)).toBe('Abc@123456');
    expect(EncryptUtils.decodeAESString(`${cipher}f`)).toBe('Abc@123456');
  });

  it.each([[''], [null], [undefined]])('returns %j unchanged', (text) => {
    expect(EncryptUtils.decodeAESString(text)).toBe(text);
    if (text === '') expect(EncryptUtils.encodeAESString(text)).toBe('');
  });

  it('does not throw on a cipher text that is not its own', () => {
    expect(typeof EncryptUtils.decodeAESString('00112233445566778899aabbccddeeff')).toBe('string');
  });

  it.each([[''], ['short'], ['0123456789abcdef0']])('refuses the key setting %j', (key) => {
    vi.stubEnv('VITE_CLIENT_CIPHER_KEY', key);
    expect(() => EncryptUtils.encodeAESString('x')).toThrow('VITE_CLIENT_CIPHER_KEY');
  });
});
