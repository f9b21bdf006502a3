import {
  copyText,
  installedSharePlatform,
  savePictureAtQuality,
  type WeChatMessage,
  type WeChatScene,
} from '@quandel/foundation/platform';
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import type { CaptureKey } from '@quandel/foundation/capture';
import { CacheManager } from '../../controller/cache/cache_manager';
import { InsuranceRenewalDynamicSet } from '../../libset/insurance_renewal_dynamic_set';
import { packageAsset } from '../../utils/package_images';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import { Alert, ToastCompoent, ToastCompoentState } from '../../utils/toast_compoent';
import { ShareType, type ShareInfo } from './share_info';
import { plainBytes } from '@quandel/foundation/utils';

export const IMAGE_AUTHORITY = 'imageAuthority';
export const SAVE_IMG_SUCCESS = '图片保存成功！';
export const SAVE_IMG_FAILED = '图片保存失败，请在设置中打开‘保存图片权限’后重试！';
export const QR_SAVED = '二维码保存成功';
export const LINK_COPIED = '链接已复制到你的剪切板';
export const COPY_FAILED = '复制失败';
/** The text of a share without a link. */
const DEFAULT_TEXT = '宽德保险';

export interface AbstractShareAction {
  gotoShare(info: ShareInfo): void | Promise<void>;
}

export interface ShareOpt {
  readonly title: string;
  readonly icon: string;
  readonly action: AbstractShareAction;
}

/** The stored storage consent and the package's picture fetch. */
export const CommonFunctionUtil = {
  async getAuthority(): Promise<string | undefined> {
    const value = await CacheManager.open().get(IMAGE_AUTHORITY);
    return typeof value === 'string' ? value : undefined;
  },

  authority(value: string): Promise<void> {
    return CacheManager.open().save(IMAGE_AUTHORITY, value);
  },

  /** The picture's bytes; none when the answer is not 200 or the request fails. */
  async fetchImageAsUint8List(address: string): Promise<Uint8Array | undefined> {
    return plainBytes(address, (reason) => LogUtil.get().debug(`图片下载失败: ${reason}`));
  },
};

/** The bytes of a picture of the package's bundle. */
async function assetBytes(name: string): Promise<Uint8Array> {
  const url = packageAsset(name);
  if (url === '') throw new Error(`no such picture in the package: ${name}`);
  const bytes = await plainBytes(url);
  if (!bytes) throw new Error(`the package's picture cannot be read: ${name}`);
  return bytes;
}

async function thumbnailOf(thumbnail: string): Promise<Uint8Array> {
  if (thumbnail.startsWith('asset')) return assetBytes(thumbnail);
  return (
    (await CommonFunctionUtil.fetchImageAsUint8List(thumbnail)) ??
    assetBytes(InsuranceRenewalDynamicSet.logoAsset)
  );
}

/** The WeChat message of a request: a text without a link, else the web page. */
export async function getWeChatShareModel(
  info: ShareInfo,
  scene: WeChatScene,
): Promise<WeChatMessage> {
  if (info.url === '') {
    return {
      kind: 'text',
      text: DEFAULT_TEXT,
      description: DEFAULT_TEXT,
      title: info.title,
      scene,
      messageAction: `text${Date.now()}`,
    };
  }
  // A WeChat that shows no thumbnails (the browser's share channel) needs none read.
  const thumbnail = installedSharePlatform().weChat.usesThumbnails
    ? await thumbnailOf(info.thumbnail)
    : new Uint8Array();
  return {
    kind: 'webPage',
    url: info.url,
    title: info.title,
    description: info.describe,
    thumbnail,
    scene,
    messageAction: `text${Date.now()}`,
  };
}

async function shareToWeChat(info: ShareInfo, scene: WeChatScene): Promise<void> {
  try {
    const answer = await installedSharePlatform().weChat.share(
      await getWeChatShareModel(info, scene),
    );
    LogUtil.get().info(`微信分享结果: ${answer}`);
  } catch (error) {
    LogUtil.get().info(`微信分享失败: ${String(error)}`);
  }
}

export class WechatFriendAction implements AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return shareToWeChat(info, 'session');
  }
}

export class WechatMomentAction implements AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return shareToWeChat(info, 'timeline');
  }
}

/** The link, percent-encoded as a whole (its reserved characters stay). */
export function copiedLink(url: string): string {
  return encodeURI(url);
}

export class CopyLinkAction implements AbstractShareAction {
  async gotoShare(info: ShareInfo): Promise<void> {
    // A page that may not write the clipboard copies nothing: it does not say it did.
    if (!(await copyText(copiedLink(info.url)))) {
      ToastCompoent.toast(info.context, COPY_FAILED, {
        toastCompoentState: ToastCompoentState.failed,
      });
      return;
    }
    ToastCompoent.toast(info.context, LINK_COPIED, {
      toastCompoentState: ToastCompoentState.success,
    });
  }
}

/** Offered by no card of the package. */
export class DownloadAction implements AbstractShareAction {
  gotoShare(): void {}
}

export class PostShare implements AbstractShareAction {
  gotoShare(): void {}
}

/** Saves the picture to the album at quality 80, as the gallery saver does. */
async function saveToGallery(bytes: Uint8Array): Promise<boolean> {
  try {
    return await savePictureAtQuality(installedSharePlatform().gallery, bytes, 80);
  } catch (error) {
    LogUtil.get().warning(`图片保存失败: ${String(error)}`);
    return false;
  }
}

/** Saves PNG bytes to the album behind the stored consent. */
export const CommonSaveImg = {
  /** The result text; the empty text when the user is asked first. */
  async saveImg(context: PageContext | undefined, bytes: Uint8Array): Promise<string> {
    if ((await CommonFunctionUtil.getAuthority()) === '1') {
      return (await saveToGallery(bytes)) ? SAVE_IMG_SUCCESS : SAVE_IMG_FAILED;
    }
    void ShowDiaLogWidget.showCommonAlert(
      context,
      () => void CommonFunctionUtil.authority('0'),
      () => {
        void (async () => {
          await CommonFunctionUtil.authority('1');
          try {
            await installedSharePlatform().permissions.request('storage');
          } catch {
            // Saved whatever the permission answers.
          }
          await saveToGallery(bytes);
        })();
      },
    );
    return '';
  },
};

/** Pictures the QR code at ratio 3 and saves it. */
export async function saveQRCode(
  context: PageContext | undefined,
  qrKey: CaptureKey | undefined,
): Promise<void> {
  if (!qrKey) return;
  let bytes: Uint8Array;
  try {
    bytes = await qrKey.toPng(3);
  } catch (error) {
    LogUtil.get().warning(`二维码无法生成图片: ${String(error)}`);
    return;
  }
  const text = await CommonSaveImg.saveImg(context, bytes);
  if (text === SAVE_IMG_SUCCESS) void Alert(QR_SAVED);
  else if (text !== '') ToastCompoent.toast(context, text);
}

export class SaveQRCode implements AbstractShareAction {
  gotoShare(info: ShareInfo): Promise<void> {
    return saveQRCode(info.context, info.qrKey);
  }
}

/** The options by share type. */
export const shareMap: ReadonlyMap<ShareType, ShareOpt> = /* @__PURE__ */ new Map<
  ShareType,
  ShareOpt
>([
  [
    ShareType.wechat,
    {
      title: '微信好友',
      icon: 'assets/images/common/wechat.svg',
      action: /* @__PURE__ */ new WechatFriendAction(),
    },
  ],
  [
    ShareType.pengyouquan,
    {
      title: '朋友圈',
      icon: 'assets/images/common/pengyouquan.svg',
      action: /* @__PURE__ */ new WechatMomentAction(),
    },
  ],
  [
    ShareType.link,
    {
      title: '复制链接',
      icon: 'assets/images/common/icon_lianjie.svg',
      action: /* @__PURE__ */ new CopyLinkAction(),
    },
  ],
  [
    ShareType.download,
    {
      title: '下载',
      icon: 'assets/images/common/download.svg',
      action: /* @__PURE__ */ new DownloadAction(),
    },
  ],
  [
    ShareType.qrcode,
    {
      title: '保存二维码',
      icon: 'assets/images/common/download.svg',
      action: /* @__PURE__ */ new SaveQRCode(),
    },
  ],
  [
    ShareType.postShare,
    {
      title: '海报分享',
      icon: 'assets/images/common/post.svg',
      action: /* @__PURE__ */ new PostShare(),
    },
  ],
]);

/** The types the sheet shows, in order; an empty list stands for all of them. */
export function shareTypesOf(list: readonly string[]): ShareType[] {
  const types =
    list.length === 0
      ? [
          ShareType.wechat,
          ShareType.pengyouquan,
          ShareType.download,
          ShareType.link,
          ShareType.qrcode,
          ShareType.postShare,
        ]
      : list;
  const shown: ShareType[] = [];
  for (const type of types) {
    const known = shareMap.has(type as ShareType);
    if (known) shown.push(type as ShareType);
    else LogUtil.get().info(`使用了未定义的分享类型${type}`);
  }
  return shown;
}
