import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import type CryptoJS from 'crypto-js';
import { buildSetting } from '../env';

const KEY_LENGTH = 16;

/**
 * The app's 16-character cipher key, a build setting; the gateway holds the same one. The
 * login body is signed with the same text.
 */
export function clientCipherKey(): string {
  const key = buildSetting(import.meta.env.VITE_CLIENT_CIPHER_KEY);
  if (key.length !== KEY_LENGTH || !/^[\x20-\x7e]+$/.test(key)) {
    throw new Error('VITE_CLIENT_CIPHER_KEY must be 16 ASCII characters');
  }
  return key;
}

const cipherKey = (): CryptoJS.lib.WordArray => Utf8.parse(clientCipherKey());

const settings = () => ({ mode: ECB, padding: Pkcs7 });

function bytesOf(words: CryptoJS.lib.WordArray): Uint8Array {
  const length = Math.max(0, words.sigBytes);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

/** The app's text cipher: AES-128, ECB, PKCS #7, cipher text as lower-case hexadecimal. */
export class EncryptUtils {
  /** The empty text stays as it is. */
  static encodeAESString(text: string): string {
    if (text.length === 0) return text;
    const encrypted = AES.encrypt(Utf8.parse(text), cipherKey(), settings());
    return Hex.stringify(encrypted.ciphertext);
  }

  /** The plain text of a text made by `encodeAESString`; an absent or empty one is returned. */
  static decodeAESString(text: string): string;
  static decodeAESString(text: string | null | undefined): string | null | undefined;
  static decodeAESString(text: string | null | undefined): string | null | undefined {
    if (!text) return text;
    // Two digits a byte from the start; an odd last digit is ignored.
    const hex = text.slice(0, text.length - (text.length % 2));
    const decrypted = AES.decrypt(Base64.stringify(Hex.parse(hex)), cipherKey(), settings());
    // Malformed sequences are replaced, not thrown on.
    return new TextDecoder('utf-8').decode(bytesOf(decrypted));
  }
}
