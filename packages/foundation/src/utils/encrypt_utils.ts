// Every AES use of the app and the packages goes through this one module: crypto-js's parts
// register themselves on its core when they load, so they are imported once, in this order.
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import type CryptoJS from 'crypto-js';

/** The bytes as lower-case hexadecimal, two digits a byte. */
function hexOf(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function bytesOf(words: CryptoJS.lib.WordArray): Uint8Array {
  const length = Math.max(0, words.sigBytes);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function encryptHex(text: string, key: CryptoJS.lib.WordArray): string {
  // TextEncoder rather than crypto-js's parser: a lone surrogate becomes U+FFFD, not a throw.
  const plain = Hex.parse(hexOf(new TextEncoder().encode(text)));
  return Hex.stringify(AES.encrypt(plain, key, { mode: ECB, padding: Pkcs7 }).ciphertext);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const AES_KEY_BYTES = [16, 24, 32];

/**
 * The key's bytes. crypto-js reads any text as Base64 and runs with a key of any length, so
 * a key that is not Base64, or not of an AES key's length, is refused here before it is used.
 */
function base64Key(keyBase64: string): CryptoJS.lib.WordArray {
  if (!BASE64.test(keyBase64)) throw new SyntaxError('AES key: not Base64 text');
  const key = Base64.parse(keyBase64);
  if (!AES_KEY_BYTES.includes(key.sigBytes)) {
    throw new RangeError(`AES key: ${key.sigBytes} bytes, not 16, 24 or 32`);
  }
  return key;
}

/**
 * AES (ECB, PKCS #7) of the text's UTF-8 bytes under a key of 16, 24 or 32 bytes given as
 * Base64, as lower-case hexadecimal. The cipher text stands for what it hides (a VIN to the
 * inspection mini program, a salesman or business number to the gateway): never logged.
 */
export function aesEncode(text: string, keyBase64: string): string {
  return encryptHex(text, base64Key(keyBase64));
}

/** The same cipher under a key given as its text (its UTF-8 bytes). */
export function aesEncodeWithTextKey(text: string, keyText: string): string {
  return encryptHex(text, Utf8.parse(keyText));
}

/** The raw blocks of hexadecimal cipher text, padding left on, under a key given as its text. */
export function aesDecryptBlocks(hex: string, keyText: string): Uint8Array {
  const decrypted = AES.decrypt(Base64.stringify(Hex.parse(hex)), Utf8.parse(keyText), {
    mode: ECB,
    padding: NoPadding,
  });
  return bytesOf(decrypted);
}
