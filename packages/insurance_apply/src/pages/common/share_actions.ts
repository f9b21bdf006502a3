import {
  copyText,
  installedSharePlatform,
  type MiniProgramType,
  type WeChatMessage,
  type WeChatScene,
} from '@quandel/foundation/platform';
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { Env } from '../../env';
import { Alert, ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { CommonSaveImg, SAVE_IMG_SUCCESS } from '../../utils/common_save_img';
import type { ShareInfo, ShareType } from './share_info';
import { plainBytes } from '@quandel/foundation/utils';
import { packageAssetUrl } from '../../utils/extension/image_extension';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import {
  leaksSecret,
  loginSecrets,
  SHARE_FAILED,
  type SharedFields,
} from '@quandel/foundation/share';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';

/** The text of a text message and its description. */
export const SHARE_TEXT = '宽德保险';
const MINI_PROGRAM_USER_NAME = /* @__PURE__ */ String(
  import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID ?? '',
);

/** Where the message builder reads its pictures; tests put their own. */
export const sharePictures = {
  /** The logo the package's shares carry as thumbnail. */
  logo(): Promise<Uint8Array> {
    return sharePictures.asset('assets/images/common/logoWhiteBackground.png');
  },
  /** A picture of the package's assets by its path; no bytes when it has none there. */
  async asset(path: string): Promise<Uint8Array> {
    const url = packageAssetUrl(path);
    try {
      return (url && (await plainBytes(url))) || new Uint8Array();
    } catch {
      return new Uint8Array();
    }
  },
  /** A thumbnail by address; the logo when it cannot be fetched (or answers other than 200). */
  async network(address: string): Promise<Uint8Array> {
    return (await CommonFunctionUtil.fetchImageAsUint8List(address)) ?? sharePictures.logo();
  },
};

/**
 * The WeChat message of a request: a mini-program card when `isMini`, the text "宽德保险"
 * without picture and link, a picture without link, else the web page. Pictures are not
 * compressed: the package's captured sheets are small.
 */
export async function getWeChatShareModel(
  info: ShareInfo,
  scene: WeChatScene,
): Promise<WeChatMessage> {
  const messageAction = `text${Date.now()}`;
  if (info.isMini) {
    const logo = await sharePictures.logo();
    const miniProgramType: MiniProgramType = Env.isPro ? 'release' : 'preview';
    return {
      kind: 'miniProgram',
      userName: MINI_PROGRAM_USER_NAME,
      path: info.url ?? '',
      webPageUrl: info.url ?? '',
      title: info.title ?? '',
      thumbnail: logo,
      hdImage: logo,
      miniProgramType,
      scene,
      messageAction,
    };
  }
  if (!info.img && !info.url) {
    return {
      kind: 'text',
      text: SHARE_TEXT,
      title: info.title ?? '',
      description: SHARE_TEXT,
      scene,
      messageAction,
    };
  }
  // An asset thumbnail always stands for the package's logo.
  const thumbnail =
    info.thumbnail && info.thumbnail.startsWith('asset')
      ? await sharePictures.logo()
      : await sharePictures.network(info.thumbnail ?? '');
  if (info.img && !info.url) {
    return {
      kind: 'image',
      image: info.img,
      description: info.describe ?? '',
      thumbnail,
      scene,
      messageAction,
    };
  }
  return {
    kind: 'webPage',
    url: info.url ?? '',
    title: info.title ?? '',
    description: info.describe ?? '',
    thumbnail,
    scene,
    messageAction,
  };
}

/** One option's action. */
export interface AbstractShareAction {
  gotoShare(info: ShareInfo, close: () => void): Promise<void>;
}

/**
 * Whether a share carries the login token or the user's ID number, or an address that carries
 * his phone: then it fails, and says so. The sheet asks before it opens, and so does every
 * action that hands a text on, since the quote sheet calls them without the sheet.
 */
export function refusedShare(fields: SharedFields, context: PageContext | undefined): boolean {
  const set = currentCarDynamicSet();
  if (!leaksSecret(fields, loginSecrets(set?.userInfo, set?.token))) return false;
  ToastCompoent.toast(SHARE_FAILED, { context, toastCompoentState: ToastCompoentState.failed });
  return true;
}

function toWeChat(scene: WeChatScene): AbstractShareAction {
  return {
    async gotoShare(info) {
      if (refusedShare(info, info.context)) return;
      const message = await getWeChatShareModel(info, scene);
      const answer = await installedSharePlatform().weChat.share(message);
      // WeChat's answer is not the user's concern.
      LogUtil.get().info(`分享结果: ${answer}`);
    },
  };
}

/** Saves a picture to the album and toasts the answer, as `shown` words it. */
async function savePicture(
  info: ShareInfo,
  bytes: Uint8Array | undefined,
  quality: number,
  shown: (answer: string) => void,
): Promise<void> {
  if (!bytes) return;
  const answer = await CommonSaveImg.saveImg(info.context, bytes, { quality });
  if (answer !== '') shown(answer);
}

export const WechatFriendAction = /* @__PURE__ */ toWeChat('session');
export const WechatMomentAction = /* @__PURE__ */ toWeChat('timeline');

export const CopyLinkAction: AbstractShareAction = {
  async gotoShare(info) {
    if (refusedShare(info, info.context)) return;
    await copyText(encodeURI(info.url ?? ''));
    ToastCompoent.toast('链接已复制到你的剪切板', {
      context: info.context,
      toastCompoentState: ToastCompoentState.success,
    });
  },
};

export const DownloadAction: AbstractShareAction = {
  gotoShare: (info) =>
    savePicture(info, info.img, 100, (answer) =>
      ToastCompoent.toast(answer, { context: info.context }),
    ),
};

/** Saves the sheet's QR block, drawn at three times its size, as a PNG picture. */
export async function saveQRCode(info: ShareInfo): Promise<void> {
  const picture = await info.captureQr?.();
  await savePicture(info, picture, 80, (answer) =>
    answer === SAVE_IMG_SUCCESS
      ? void Alert('二维码保存成功')
      : ToastCompoent.toast(answer, { context: info.context }),
  );
}

export const SaveQRCode: AbstractShareAction = {
  gotoShare: (info) => saveQRCode(info),
};

export const PostShare: AbstractShareAction = {
  async gotoShare(_info, close) {
    close();
  },
};

export interface ShareOpt {
  text: string;
  icon: string;
  action: AbstractShareAction;
}

let built: ReadonlyMap<ShareType, ShareOpt> | undefined;

/** The six options, in this order, built once. */
export function shareMap(): ReadonlyMap<ShareType, ShareOpt> {
  built ??= new Map<ShareType, ShareOpt>([
    ['wechat', { text: '微信好友', icon: 'wechat', action: WechatFriendAction }],
    ['pengyouquan', { text: '朋友圈', icon: 'pengyouquan', action: WechatMomentAction }],
    ['link', { text: '复制链接', icon: 'icon_lianjie', action: CopyLinkAction }],
    ['download', { text: '下载', icon: 'download', action: DownloadAction }],
    ['qrcode', { text: '保存二维码', icon: 'download', action: SaveQRCode }],
    ['postShare', { text: '海报分享', icon: 'post', action: PostShare }],
  ]);
  return built;
}
