import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import type CryptoJS from 'crypto-js';
import { buildSetting } from '../env';

const KEY_LENGTH = 16;
const BLOCK_BYTES = 16;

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

function bytesOf(words: CryptoJS.lib.WordArray): Uint8Array {
  const length = Math.max(0, words.sigBytes);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function hexOf(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** The PKCS #7 padding checked and taken off; a wrong key or a foreign text fails here. */
function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes.length === 0 ? 0 : bytes[bytes.length - 1];
  if (count < 1 || count > BLOCK_BYTES || count > bytes.length) {
    throw new Error('decodeAESString: bad padding');
  }
  for (let i = bytes.length - count; i < bytes.length; i += 1) {
    if (bytes[i] !== count) throw new Error('decodeAESString: bad padding');
  }
  return bytes.subarray(0, bytes.length - count);
}

/**
 * The app's text cipher: AES-128, ECB, PKCS #7, cipher text as lower-case hexadecimal. Neither
 * direction logs its text, and errors never carry it.
 */
export class EncryptUtils {
  /** The empty text stays as it is. */
  static encodeAESString(text: string): string {
    if (text.length === 0) return text;
    // TextEncoder rather than crypto-js's parser: a lone surrogate becomes U+FFFD, not a throw.
    const plain = Hex.parse(hexOf(new TextEncoder().encode(text)));
    const encrypted = AES.encrypt(plain, cipherKey(), { mode: ECB, padding: Pkcs7 });
    return Hex.stringify(encrypted.ciphertext);
  }

  /**
   * AES (ECB, PKCS #7) of the text under a key given as Base64, as lower-case hexadecimal. The
   * cipher text is a secret of its own (it names a vehicle to the mini program): never logged.
   */
  static aesEncode(text: string, keyBase64: string): string {
    const key = Base64.parse(keyBase64);
    const plain = Hex.parse(hexOf(new TextEncoder().encode(text)));
    return Hex.stringify(AES.encrypt(plain, key, { mode: ECB, padding: Pkcs7 }).ciphertext);
  }

  /**
   * The plain text of a text made by `encodeAESString`; an absent or empty one is returned.
   * Text that is not hexadecimal, not whole blocks or not validly padded is refused.
   */
  static decodeAESString(text: string): string;
  static decodeAESString(text: string | null | undefined): string | null | undefined;
  static decodeAESString(text: string | null | undefined): string | null | undefined {
    if (!text) return text;
    // Two digits a byte from the start; an odd last digit is ignored.
    const hex = text.slice(0, text.length - (text.length % 2));
    if (!/^[0-9a-fA-F]*$/.test(hex)) throw new Error('decodeAESString: not hexadecimal');
    if (hex.length === 0 || (hex.length / 2) % BLOCK_BYTES !== 0) {
      throw new Error('decodeAESString: not whole AES blocks');
    }
    const decrypted = AES.decrypt(Base64.stringify(Hex.parse(hex)), cipherKey(), {
      mode: ECB,
      padding: NoPadding,
    });
    // Malformed sequences are replaced, not thrown on.
    return new TextDecoder('utf-8').decode(unpad(bytesOf(decrypted)));
  }
}
