import { LogUtil } from '@quandel/foundation/log';
import { ConstConfig } from '../../const_config';
import { navigation, linkPath } from '@quandel/foundation/navigation';
import { accountType, type UserInfo } from '../../model/user/user_info';
import { AccountService } from '../../odlpage/API/account_service';
import { showLoginShareDialog } from '../login/login_share_dialog';
import { platform } from '../../platform';
import type { ChannelMessage } from '../../platform/web_view_host';
import { ServerConfig } from '../../server_config/server_config';
import { AuthService } from '../../services/common/auth_service';
import { FileService } from '../../services/file/file_service';
import type { BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import { shareMap } from '../share/share_actions';
import { ShareType } from '../share/share_info';
import { showShareBtn } from '../share/show_share_btn';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import {
  checkStoragePermission,
  downloadFile,
  downloadName,
  downLoadPath,
  requestStoragePermission,
} from '../../utils/app_downloads';
import { safeFileName } from '../../utils/file_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { imageCodecs } from '@quandel/foundation/utils';
import { bytesToBase64, ImageCompressManager } from '../../utils/image_compress';
import { follow } from '../../utils/launch_url';
import { ToolService } from '../../utils/tool_service';
import { channelValidHours, validHoursText } from '../../utils/web_links';
import {
  answerPage,
  decodeJsonObject,
  jsonObjectOrBare,
  NULL_TEXT,
  optionalText,
  requiredText,
  type ChannelHandler,
  type ChannelTable,
} from '../../utils/web/js_channel';
import { showAttachmentSheet, type PickedAttachment } from './attachment_sheet';
import { decodeShareMessage, type ShareMessage } from './share_message';

/** The web view page the channels act for. */
export interface WebChannelPage {
  readonly context: PageContext;
  /** The route record's `type`. */
  readonly type: string | undefined;
  /** The page function named by the last "pickImageAndFile" message. */
  paramsFunction: string | undefined;
  /** Closes the page, without telling the welcome page. */
  pop(): void;
}

export const NO_PICTURE = '请选择图片！';
export const NO_ATTRIBUTION = '请在销管系统维护出单归属并重新登录后进行分享';
const POLICY_TITLE = '电子保单';
const PROPOSAL_FOLDER = '非车投保单';
const PROPOSAL_PATH = `/昂德尔/${PROPOSAL_FOLDER}/`;

// Photos of the picture channels: what the compressor's automatic mode makes of a picture.
const PHOTO_WIDTH = 1920;
const PHOTO_HEIGHT = 1080;
const PHOTO_QUALITY = 80;

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

function log(): ReturnType<typeof LogUtil.get> {
  return LogUtil.get();
}

/**
 * A photo re-encoded as JPEG at quality 80 into the temporary folder; nothing when it cannot be
 * read or written.
 */
export async function compressPhoto(
  file: Blob,
): Promise<{ bytes: Uint8Array; name: string } | undefined> {
  try {
    const source = new Uint8Array(await file.arrayBuffer());
    const bytes = await imageCodecs.current.compress(
      source,
      PHOTO_WIDTH,
      PHOTO_HEIGHT,
      PHOTO_QUALITY,
    );
    const name = `${Date.now()}.jpg`;
    const path = `${platform.fileStore.folder('temp')}/${name}`;
    await platform.fileStore.write(path, bytes, 'image/jpeg');
    log().info(`压缩后: ${path} ${bytes.length}`);
    return { bytes, name };
  } catch (error) {
    report(error);
    return undefined;
  }
}

/** The PDF of a message: its "url" and "title", or the bare address as an electronic policy. */
export function decodePdfMessage(message: string): { url: string; title: string } {
  const map = jsonObjectOrBare(message);
  if (!map) return { url: message, title: POLICY_TITLE };
  return { url: requiredText(map, 'url'), title: requiredText(map, 'title') };
}

/**
 * The issuing-attribution check before a share or poster: partner users ("F", "K") pass, every
 * other user when the making companies of the agent code are found; others hear why not.
 */
export async function agriculturalInsuranceOrderControl(context: PageContext): Promise<boolean> {
  const user = await AuthService.getUserInfo();
  const type = accountType(user);
  if ((user.identity === 'F' && type === '6') || (user.identity === 'K' && type === '7')) {
    return true;
  }
  if (await AccountService.accountPlaceAnOrderForAgriculturalInsurance(user.agentCode ?? '')) {
    return true;
  }
  ToastCompoent.toast(NO_ATTRIBUTION, { context });
  return false;
}

const TARGETS_BY_NAME: Readonly<Record<string, ShareType>> = {
  wechat: ShareType.wechat,
  pengyouquan: ShareType.pengyouquan,
  link: ShareType.link,
  download: ShareType.download,
  qrcode: ShareType.qrcode,
};

/**
 * The targets of a page's share: those it names, in its order (unknown names skipped), else
 * WeChat friend, moments, the poster for a consumer ("C") with a product, and the link; then
 * the QR code when the traceability option is on and the page asks for it.
 */
export function shareTargetsOf(
  message: ShareMessage,
  user: Pick<UserInfo, 'identity'>,
): ShareType[] {
  const asked = message.shareTypeList ?? [];
  if (asked.length > 0) {
    return asked.flatMap((name) => (name in TARGETS_BY_NAME ? [TARGETS_BY_NAME[name]] : []));
  }
  const productCode = message.productCode;
  const withPoster =
    user.identity === 'C' &&
    productCode !== undefined &&
    productCode !== null &&
    productCode !== '';
  const targets: ShareType[] = withPoster
    ? [ShareType.wechat, ShareType.pengyouquan, ShareType.postShare, ShareType.link]
    : [ShareType.wechat, ShareType.pengyouquan, ShareType.link];
  if (ConstConfig.POC_FLAG.some((o) => o.code === '1') && message.info.qrFlag === '1') {
    targets.push(ShareType.qrcode);
  }
  return targets;
}

function productCodeText(message: ShareMessage): string {
  if (typeof message.productCode !== 'string') throw new TypeError('"productCode" must be a text');
  return message.productCode;
}

/**
 * Shows the share after the visitor dialog when no share token can be had; "tourists" shares
 * the product's visitor link, "login" leaves it to the dialog.
 */
async function shareWithToken(page: WebChannelPage, message: ShareMessage): Promise<void> {
  const { info } = message;
  const token = await ToolService.getShareToken(channelValidHours());
  const user = await AuthService.getUserInfo();
  if (token === '') {
    await showLoginShareDialog(page.context, (choice) => {
      if (choice !== 'tourists') return;
      void (async () => {
        info.url = await CommonFunctionUtil.getTouristsProductUrl(
          productCodeText(message),
          user.identity ?? '',
          validHoursText(),
        );
        await showShareBtn(page.context, info);
      })().catch(report);
    });
    return;
  }
  await showShareBtn(page.context, info);
}

async function showShare(page: WebChannelPage, message: ChannelMessage): Promise<void> {
  if (!(await agriculturalInsuranceOrderControl(page.context))) return;
  const share = decodeShareMessage(message.message);
  const user = await AuthService.getUserInfo();
  share.info.shareTypeList = shareTargetsOf(share, user);
  share.info.context = page.context;
  await shareWithToken(page, share);
}

function shareStraight(page: WebChannelPage, type: ShareType): ChannelHandler {
  return (message) => {
    const { info } = decodeShareMessage(message.message);
    info.context = page.context;
    shareMap().get(type)?.action.gotoShare(info);
  };
}

/** The product poster, after the visitor dialog when no share token can be had. */
export async function showPosterWithToken(
  context: PageContext,
  showPoster: () => Promise<void>,
): Promise<void> {
  const token = await ToolService.getShareToken(channelValidHours());
  if (token !== '') {
    await showPoster();
    return;
  }
  await showLoginShareDialog(context, (choice) => {
    if (choice === 'tourists') showPoster().catch(report);
  });
}

async function productPoster(page: WebChannelPage, message: ChannelMessage): Promise<void> {
  if (!(await agriculturalInsuranceOrderControl(page.context))) return;
  const map = decodeJsonObject(message.message);
  const productCode = requiredText(map, 'productCode');
  const channel = {
    choiceAccountType: optionalText(map, 'choiceAccountType'),
    agentCodeChannel: optionalText(map, 'agentCode'),
    agreementNo: optionalText(map, 'agreementNo'),
    operatorCode: optionalText(map, 'operatorCode'),
  };
  await showPosterWithToken(page.context, async () => {
    // The poster brings its carousel and capture: it loads when asked for.
    const { showPoster } = await import('../../widgets/poster/product_poster_widget');
    await showPoster(page.context, productCode, channel);
  });
}

/** "PickImage": a photo from the photo sheet, compressed, as Base64. */
export async function pickImage(page: WebChannelPage, message: ChannelMessage): Promise<void> {
  // The sheets load with their first use.
  const { CupertinoPick } = await import('../../widgets/picker/cupertino_pick');
  CupertinoPick.pickImage(
    page.context,
    (files) => {
      const [file] = files;
      if (!file) {
        ToastCompoent.toast(NO_PICTURE, { context: page.context });
        return;
      }
      log().info(`选择图片: ${file.name} ${file.size}`);
      void (async () => {
        const photo = await compressPhoto(file);
        if (photo) answerPage(message, message.message, bytesToBase64(photo.bytes));
      })().catch(report);
    },
    'non',
  );
}

/** "GetDeviceInfo": the device's model name. */
export async function deviceInfo(message: ChannelMessage): Promise<void> {
  const { model } = await platform.deviceBuild.build();
  answerPage(message, message.message, model);
}

/** "GetToken": the login token for our own pages (the channel table turns others away). */
export async function getToken(message: ChannelMessage): Promise<void> {
  const token = await AuthService.getToken();
  answerPage(message, message.message, token || NULL_TEXT);
}

/** "NavigateTo": a route of the app, with the whole object as its parameter when it pays. */
export function navigateTo(page: WebChannelPage, message: ChannelMessage): void {
  const map = decodeJsonObject(message.message);
  const url = linkPath(requiredText(map, 'url'));
  if (map.payUrl !== undefined && map.payUrl !== null) {
    follow(navigation().navigateWithMap(page.context, url, map));
  } else {
    follow(navigation().navigateTo(page.context, url));
  }
}

/** "NavigateToWeb": the address goes to the system. */
export async function navigateToWeb(message: ChannelMessage): Promise<void> {
  log().error(message.message);
  await platform.urlLauncher.launch(message.message);
}

async function uploadAnswer(
  page: WebChannelPage,
  message: ChannelMessage,
  base64: string,
  name: string,
): Promise<void> {
  const result = await FileService.baseFileUpload({
    fileBase64: base64,
    fileName: name,
    filePath: 'rudader',
    systemId: 'rudader',
  });
  result.fileName = name;
  const answer = {
    fileId: result.fileId ?? null,
    rtnCode: result.rtnCode ?? null,
    rtnMsg: result.rtnMsg ?? null,
    fileUrl: result.fileUrl ?? null,
    fileName: result.fileName,
  };
  log().info(JSON.stringify(answer));
  // The function named by the latest message, as the page wants it now.
  answerPage(message, page.paramsFunction ?? NULL_TEXT, JSON.stringify(answer));
}

async function uploadPickedFile(
  page: WebChannelPage,
  message: ChannelMessage,
  picked: PickedAttachment,
  sheet: BottomSheetContext<void>,
): Promise<void> {
  let bytes: Uint8Array | null | undefined;
  if (picked.kind === 'image') {
    const config = ServerConfig.instance;
    const source = new Uint8Array(await picked.file.arrayBuffer());
    const scaled = await imageCodecs.current.compress(
      source,
      config.MIN_WIDTH,
      config.MIN_HEIGHT,
      config.QUALITY,
    );
    bytes = await ImageCompressManager.compressWithList(scaled);
    sheet.pop();
    if (!bytes || bytes.length === 0) return;
  } else {
    sheet.pop();
    bytes = new Uint8Array(await picked.file.arrayBuffer());
  }
  await uploadAnswer(page, message, bytesToBase64(bytes), safeFileName(picked.file.name));
}

/** "pickImageAndFile": a picture, photo or document from the attachment sheet, uploaded. */
export async function pickImageAndFile(
  page: WebChannelPage,
  message: ChannelMessage,
): Promise<void> {
  log().info(`回调函数${message.message}`);
  const map = decodeJsonObject(message.message);
  page.paramsFunction = optionalText(map, 'paramsFunction');
  await showAttachmentSheet(page.context, {
    fileType: 'image',
    onFiles: (files, sheet) => {
      const [first] = files;
      if (first) uploadPickedFile(page, message, first, sheet).catch(report);
    },
    onCamera: (files, sheet) => {
      const [first] = files;
      if (!first) return;
      sheet.pop();
      void (async () => {
        const photo = await compressPhoto(first);
        if (photo) await uploadAnswer(page, message, bytesToBase64(photo.bytes), photo.name);
      })().catch(report);
    },
  });
}

/** "previewPDF": the PDF view; a page of "unCarShare" shares under the document's title. */
export function previewPdf(page: WebChannelPage, message: ChannelMessage): void {
  log().info(message.message);
  const { url, title } = decodePdfMessage(message.message);
  follow(
    navigation().navigateToPDFStamperView(page.context, url, title, {
      insuranceType: page.type ?? '',
      shareTitle: page.type === 'unCarShare' ? title : '',
    }),
  );
}

/** "downloadAndPreviewPDF": the proposal into the download folder, once. */
export async function downloadAndPreviewPdf(
  page: WebChannelPage,
  message: ChannelMessage,
): Promise<void> {
  const { url, title } = decodePdfMessage(message.message);
  if (!(await checkStoragePermission())) {
    await requestStoragePermission();
    return;
  }
  const folder = downLoadPath(platform.fileStore.folder('download'), PROPOSAL_PATH);
  try {
    if (await platform.fileStore.exists(folder + downloadName({ name: title, fileUrl: url }))) {
      ToastCompoent.toast(`下载成功，请前往文件夹${folder}查看`, {
        context: page.context,
        showTime: 2500,
        toastCompoentState: ToastCompoentState.success,
      });
      return;
    }
    ToastCompoent.toast('当前投保单文件正在下载，请稍后', { context: page.context });
    await downloadFile({ fileUrl: url, name: title, directory: PROPOSAL_FOLDER }, page.context);
  } catch (error) {
    ToastCompoent.toast('附件下载失败', { context: page.context });
    report(error);
  }
}

/** The channels the two web views have alike, by name. */
export function commonChannels(page: WebChannelPage): Record<string, ChannelHandler> {
  return {
    PickImage: (m) => pickImage(page, m),
    GetDeviceInfo: deviceInfo,
    ShowShareBtn: (m) => showShare(page, m),
    NavigateTo: (m) => navigateTo(page, m),
    NavigateToWeb: navigateToWeb,
    wechatShare: shareStraight(page, ShareType.wechat),
    pengyouquanShare: shareStraight(page, ShareType.pengyouquan),
    linkShare: shareStraight(page, ShareType.link),
    GetToken: getToken,
    NavigatorPop: () => page.pop(),
    alert: (m) => ToastCompoent.toast(m.message, { context: page.context }),
  };
}

/** The 15 channels of the main web view, in the order they are registered. */
export function mainChannels(page: WebChannelPage): ChannelTable {
  const common = commonChannels(page);
  return [
    ['PickImage', common.PickImage],
    ['pickImageAndFile', (m) => pickImageAndFile(page, m)],
    ['GetDeviceInfo', common.GetDeviceInfo],
    ['previewPDF', (m) => previewPdf(page, m)],
    ['downloadAndPreviewPDF', (m) => downloadAndPreviewPdf(page, m)],
    ['ShowShareBtn', common.ShowShareBtn],
    ['NavigateTo', common.NavigateTo],
    ['NavigateToWeb', common.NavigateToWeb],
    ['wechatShare', common.wechatShare],
    ['pengyouquanShare', common.pengyouquanShare],
    ['linkShare', common.linkShare],
    ['ProductPoster', (m) => productPoster(page, m)],
    ['GetToken', common.GetToken],
    ['NavigatorPop', common.NavigatorPop],
    ['alert', common.alert],
  ];
}
