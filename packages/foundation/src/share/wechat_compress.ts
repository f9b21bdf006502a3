import { LogUtil } from '../log/log_util';
import { imageCodecs } from '../utils/image_codec';

// The passes that bring a shared picture under WeChat's size limit, the same for the app and
// the packages.

const KB = 1024;
/** WeChat refuses picture messages above this size. */
const PICTURE_LIMIT_KB = 5120;
const MAX_COMPRESS_LEVEL = 5;
const QUALITY_FLOOR = 40;

/** The width limit and JPEG quality of a picture of `kb` whole KB. */
export function compressBand(kb: number): { widthLimit: number; quality: number } {
  if (kb > 10240) return { widthLimit: 1200, quality: 65 };
  if (kb > 5120) return { widthLimit: 1600, quality: 75 };
  return { widthLimit: 1920, quality: 80 };
}

/** A picture brought to the width and JPEG quality of its size band, for a picture message. */
export function compressForWeChatShare(bytes: Uint8Array): Promise<Uint8Array> {
  const { widthLimit, quality } = compressBand(Math.floor(bytes.length / KB));
  return compressWithImageLib(bytes, widthLimit, quality);
}

/**
 * The picture as JPEG at most `widthLimit` wide. A resized result still above WeChat's limit
 * is encoded again, narrower and at a lower quality, while the quality is above 40, at most
 * five more times. Whatever cannot be decoded or encoded comes back as it was given.
 */
export async function compressWithImageLib(
  bytes: Uint8Array,
  widthLimit: number,
  quality: number,
  { compressLevel = 0 }: { compressLevel?: number } = {},
): Promise<Uint8Array> {
  try {
    const { bytes: result, sourceSize } = await imageCodecs.current.encodeJpegWithin(
      bytes,
      widthLimit,
      quality,
    );
    if (sourceSize.width <= widthLimit) return result;
    if (
      Math.floor(result.length / KB) > PICTURE_LIMIT_KB &&
      quality > QUALITY_FLOOR &&
      compressLevel < MAX_COMPRESS_LEVEL
    ) {
      return await compressWithImageLib(
        result,
        Math.round(widthLimit * 0.9),
        Math.round(quality * 0.8),
        { compressLevel: compressLevel + 1 },
      );
    }
    return result;
  } catch (error) {
    LogUtil.get().warning(`分享图片压缩失败，使用原图: ${String(error)}`);
    return bytes;
  }
}
