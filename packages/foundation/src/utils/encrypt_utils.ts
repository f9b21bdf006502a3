import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

/** The bytes as lower-case hexadecimal. */
export function hexOf(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/**
 * AES-128 (ECB, PKCS #7) of the text's UTF-8 bytes under a key given as Base64, as lower-case
 * hexadecimal. The cipher text names a vehicle to the inspection mini program: never logged.
 */
export function aesEncode(text: string, keyBase64: string): string {
  const key = Base64.parse(keyBase64);
  // TextEncoder rather than crypto-js's parser: a lone surrogate becomes U+FFFD, not a throw.
  const plain = Hex.parse(hexOf(new TextEncoder().encode(text)));
  return Hex.stringify(AES.encrypt(plain, key, { mode: ECB, padding: Pkcs7 }).ciphertext);
}
