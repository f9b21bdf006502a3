import type { WeChatMessage, WeChatScene } from '@quandel/foundation/platform';
import { compressForWeChatShare } from '@quandel/foundation/share';
import { packageAssetUrl } from '../../utils/image_package';
import { CommonFunctionUtil } from '../../utils/common_function_util';

/** What a share hands over to become a WeChat message; a sent picture is kept compressed. */
export interface WeChatShareSource {
  readonly title: string;
  readonly url?: string;
  img?: Uint8Array;
  readonly describe: string;
  readonly thumbnail: string;
}

/** The thumbnail of every share of the chat. */
export const SHARE_THUMBNAIL = 'assets/images/common/logoWhiteBackground.png';

/** The text of a share without picture and without link. */
const DEFAULT_TEXT = '宽德保险';

/** The bytes of a picture of the package, by its data name. */
export async function loadBinaryResource(path: string): Promise<Uint8Array> {
  const url = packageAssetUrl(path);
  if (url === undefined) throw new Error(`no packaged picture ${path}`);
  const bytes = await CommonFunctionUtil.fetchImageAsUint8List(url);
  if (!bytes) throw new Error(`packaged picture ${path} could not be read`);
  return bytes;
}

/** A thumbnail from the network; the logo when it cannot be had. */
export async function networkImage(url: string): Promise<Uint8Array> {
  return (
    (await CommonFunctionUtil.fetchImageAsUint8List(url)) ?? loadBinaryResource(SHARE_THUMBNAIL)
  );
}

const thumbnailOf = (thumbnail: string): Promise<Uint8Array> =>
  thumbnail !== '' && thumbnail.startsWith('asset')
    ? loadBinaryResource(SHARE_THUMBNAIL)
    : networkImage(thumbnail);

/**
 * The WeChat message of a share: a text without picture and link, a picture (compressed for
 * WeChat, kept in the request) without link, else a web page. The thumbnail is never
 * compressed.
 */
export async function getWeChatShareModel(
  info: WeChatShareSource,
  scene: WeChatScene,
): Promise<WeChatMessage> {
  const hasImg = info.img !== undefined && info.img.length > 0;
  const url = info.url ?? '';
  // WeChat hands the tag back with its answer.
  const messageAction = `text${Date.now()}`;
  if (!hasImg && url === '') {
    return {
      kind: 'text',
      text: DEFAULT_TEXT,
      description: DEFAULT_TEXT,
      title: info.title,
      scene,
      messageAction,
    };
  }
  const thumbnail = await thumbnailOf(info.thumbnail);
  if (hasImg && url === '') {
    const image = await compressForWeChatShare(info.img!);
    info.img = image;
    return { kind: 'image', image, description: info.describe, thumbnail, scene, messageAction };
  }
  return {
    kind: 'webPage',
    url,
    title: info.title,
    description: info.describe,
    thumbnail,
    scene,
    messageAction,
  };
}
