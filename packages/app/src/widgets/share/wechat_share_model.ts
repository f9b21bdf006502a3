import { LogUtil } from '@quandel/foundation/log';
import { Env } from '../../env';
import { platform } from '../../platform';
import type { WeChatMessage, WeChatScene } from '@quandel/foundation/platform';
import { loadBinaryResource } from '../../utils/app_assets';
import { downloadFileWithString } from '../../utils/app_downloads';
import { imageCodecs } from '@quandel/foundation/utils';
import { THUMBNAIL_FALLBACK, compressForWeChatShare } from '@quandel/foundation/share';
import type { ShareInfo } from './share_info';

export {
  compressWithImageLib,
  compressBand,
  compressForWeChatShare,
} from '@quandel/foundation/share';

const KB = 1024;
/** The fallback text message's text. */
const DEFAULT_TEXT = '宽德保险';

/** The bytes, or none for missing or empty ones. */
const nonEmpty = (bytes: Uint8Array | undefined): Uint8Array | undefined =>
  bytes !== undefined && bytes.length > 0 ? bytes : undefined;

/**
 * The thumbnail of a request: the packaged picture, else a download of the address. None for a
 * WeChat that shows no thumbnails: the browser's share channel drops them, and the wait for
 * them could outlast the tap that allows a share there.
 */
async function thumbnailOf(thumbnail: string, compressKB: number): Promise<Uint8Array> {
  if (!platform.weChat.usesThumbnails) return new Uint8Array();
  return thumbnail.startsWith('asset')
    ? loadBinaryResource(thumbnail)
    : networkImage(thumbnail, { compressKB });
}

/**
 * The one WeChat message a share request becomes for the scene; the first rule that applies
 * wins. A picture message replaces the request's `img` with its compressed form.
 */
export async function getWeChatShareModel(
  info: ShareInfo,
  scene: WeChatScene,
): Promise<WeChatMessage> {
  const url = info.url ?? '';
  const img = nonEmpty(info.img);
  const imageBytes = nonEmpty(info.imageBytes);
  if (info.isMini) {
    const thumbnail = await thumbnailOf(info.thumbnail, 0);
    return {
      kind: 'miniProgram',
      userName: info.miniProgramUsername || Env.WX_MINI_PROGRAM_USERNAME,
      path: url,
      webPageUrl: url,
      title: info.title,
      thumbnail,
      hdImage: thumbnail,
      miniProgramType: Env.isPro ? 'release' : 'preview',
      scene: 'session',
    };
  }
  if (info.filePath) {
    const file = await platform.fileStore.read(info.filePath);
    if (!file) throw new Error(`no file to share at ${info.filePath}`);
    return {
      kind: 'file',
      filePath: info.filePath,
      fileName: file.name,
      bytes: file.bytes,
      suffix: info.suffix || '.pdf',
      title: info.title,
      description: info.describe,
      scene,
    };
  }
  if (imageBytes) {
    return {
      kind: 'image',
      image: imageBytes,
      thumbnail: imageBytes,
      description: info.shareText ?? '',
      ...(scene === 'session' ? { title: info.title } : {}),
      scene,
    };
  }
  if (!img && url === '') {
    const text = info.shareText || DEFAULT_TEXT;
    return { kind: 'text', text, description: text, title: info.title, scene };
  }
  if (!img) {
    return {
      kind: 'webPage',
      url,
      title: info.title,
      description: info.describe,
      thumbnail: await thumbnailOf(info.thumbnail, info.fileMaxSizeKB),
      scene,
    };
  }
  if (url !== '') {
    return {
      kind: 'webPage',
      url,
      title: info.title,
      thumbnail: await thumbnailOf(info.thumbnail, 0),
      scene,
    };
  }
  const image = await compressForWeChatShare(img);
  info.img = image;
  return {
    kind: 'image',
    image,
    description: info.describe,
    thumbnail: await thumbnailOf(info.thumbnail, 0),
    scene,
  };
}

/**
 * A thumbnail downloaded from the address, brought under `compressKB` when that is not 0; the
 * loading picture when it cannot be downloaded. Every download replaces the last one's file.
 */
export async function networkImage(
  address: string,
  { compressKB = 0 }: { compressKB?: number } = {},
): Promise<Uint8Array> {
  const path = await downloadFileWithString({
    fileUrl: address,
    name: 'thumbnail.png',
    directory: 'thumbnailImg',
  });
  if (path === undefined) return loadBinaryResource(THUMBNAIL_FALLBACK);
  const file = await platform.fileStore.read(path);
  if (!file) throw new Error(`the downloaded thumbnail cannot be read: ${path}`);
  if (compressKB === 0) return file.bytes;
  LogUtil.get().debug(`缩略图大小: ${(file.bytes.length / KB).toFixed(2)}KB`);
  return compressImage(file.bytes, compressKB);
}

/**
 * The picture re-encoded at falling JPEG quality, from 95 down by 5, until it is at most
 * `limitKB`; the loading picture when even quality 15 is too large.
 */
export async function compressImage(bytes: Uint8Array, limitKB: number): Promise<Uint8Array> {
  let sizeKB = bytes.length / KB;
  let quality = 95;
  let result: Uint8Array | undefined;
  let lastQuality = quality;
  while (sizeKB > limitKB && quality > 10) {
    try {
      result = await imageCodecs.current.compress(bytes, 720, 1080, quality);
    } catch (error) {
      // A picture the compressor cannot read will not get smaller by trying again.
      LogUtil.get().warning(`缩略图压缩失败: ${String(error)}`);
      break;
    }
    sizeKB = result.length / KB;
    lastQuality = quality;
    quality -= 5;
  }
  LogUtil.get().debug(`缩略图压缩后大小: ${sizeKB.toFixed(2)}KB, 质量: ${lastQuality}`);
  if (sizeKB > limitKB) return loadBinaryResource(THUMBNAIL_FALLBACK);
  return result ?? bytes;
}
