import MD5 from 'crypto-js/md5';
import SHA256 from 'crypto-js/sha256';

export class EncodeUtil {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
  static generateMd5(text: string): string {
    return MD5(text).toString();
  }

  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal characters. */
  static generateSha256(text: string): string {
    return SHA256(text).toString();
  }
}
