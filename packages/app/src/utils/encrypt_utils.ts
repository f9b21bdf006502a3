import { aesDecryptBlocks, aesEncode, aesEncodeWithTextKey } from '@quandel/foundation/utils';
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
    return aesEncodeWithTextKey(text, clientCipherKey());
  }

  /**
   * AES (ECB, PKCS #7) of the text under a key given as Base64, as lower-case hexadecimal. The
   * cipher text is a secret of its own (it names a vehicle to the mini program): never logged.
   */
  static aesEncode(text: string, keyBase64: string): string {
    return aesEncode(text, keyBase64);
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
    // Malformed sequences are replaced, not thrown on.
    return new TextDecoder('utf-8').decode(unpad(aesDecryptBlocks(hex, clientCipherKey())));
  }
}
