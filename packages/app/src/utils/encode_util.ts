import MD5 from 'crypto-js/md5';

export class EncodeUtil {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
  static generateMd5(text: string): string {
    return MD5(text).toString();
  }
}
