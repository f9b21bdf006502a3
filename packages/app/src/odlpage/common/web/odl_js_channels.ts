/*
 * Handles the messages that a web page posts by channel name, turning each into a native action
 * such as a download, an upload, a preview, a poster or a picture gesture. The table at the end
 * ties names to handlers; some are shared with the main web view, the others are defined here or
 * delegated to handler classes. A handler decodes its text first, since several channels accept
 * either a JSON object or a bare address. Where the page expects a result, it is sent back through
 * the message that asked, under the function name the page supplied.
 */
import { LogUtil } from '@quandel/foundation/log';
import { closeLoading, showLoading } from '../../../controller/event/loading_event';
import { RouterUtil } from '../../../controller/router/router_util';
import { filePickers } from '@quandel/foundation/platform';
import type { ChannelMessage } from '../../../platform/web_view_host';
import { downloadFile } from '../../../utils/app_downloads';
import { ImageCompressManager } from '../../../utils/image_compress';
import { follow } from '../../../utils/launch_url';
import {
  answerPage,
  decodeJsonObject,
  jsonObjectOrBare,
  optionalText,
  requiredText,
  type ChannelTable,
} from '../../../utils/web/js_channel';
import {
  agriculturalInsuranceOrderControl,
  commonChannels,
  showPosterWithToken,
  type WebChannelPage,
} from '../../../widgets/web/main_js_channels';
import { InquiryUploadHandler } from '../util/inquiry_upload_handler';
import { MiniProgramShareHandler } from './mini_program_share_handler';
import type { NoticePictureState } from './notice_picture_state';
import { TypeResolver } from './type_resolver';

const DOWNLOAD_FOLDER = '下载';
/**
 * Titles the PDF view when the message is a bare address; a JSON message without a title gets an
 * empty one instead.
 */
const POLICY_TITLE = '电子保单';

/** The file of a download message: its "fileUrl" and "fileName", or the bare address. */
export function decodeDownloadMessage(message: string): { fileUrl: string; fileName: string } {
  // No object means the whole message is the address. The fallback names differ: a bare address is
  // saved as 文件, while an object that lacks fileName gives 文件名.
  const map = jsonObjectOrBare(message);
  if (!map) return { fileUrl: message, fileName: '文件' };
  return {
    fileUrl: optionalText(map, 'fileUrl') ?? '',
    fileName: optionalText(map, 'fileName') ?? '文件名',
  };
}

/** "downloadFile" and "inquiryDownloadFile": into the "下载" folder, always anew. */
export async function downloadMessageFile(page: WebChannelPage, message: string): Promise<void> {
  const { fileUrl, fileName } = decodeDownloadMessage(message);
  // An object without fileUrl decodes to an empty address, so the request ends here without a
  // download.
  if (fileUrl === '') return;
  await downloadFile({ fileUrl, name: fileName, directory: DOWNLOAD_FOLDER }, page.context, {
    isCashAgent: true,
    callBack: (folder) => LogUtil.get().info(`download success dirLoc: ${folder}`),
  });
}

/** The data address of a picture's Base64 text, by the type its name's extension registers. */
export function base64DataUrl(fileName: string, base64: string): string {
  // A name without a dot skips the lookup and gets the generic binary type: "photo" gives
  // data:application/octet-stream;base64, followed by the text. An empty lookup result falls back
  // the same way.
  const dot = fileName.lastIndexOf('.');
  const type = dot >= 0 ? TypeResolver.lookup(fileName) : '';
  return `data:${type || 'application/octet-stream'};base64,${base64}`;
}

/** "uploadImageForBase64" and "inquiryUploadImage": a picked picture as a data address. */
export async function imageUploadForBase64(message: ChannelMessage): Promise<void> {
  // Read before the picker opens, because the answer cannot be delivered without the function
  // name.
  const paramsFunction = requiredText(decodeJsonObject(message.message), 'paramsFunction');
  // Only the first picked file is used. If none is picked, the handler returns before the loading
  // indicator appears, and the page gets no answer.
  const [file] = await filePickers.current.pick({ accept: 'image/*' });
  if (!file) return;
  showLoading('上传中...');
  try {
    const base64 = await ImageCompressManager.getCompressBase64(file);
    // An empty compression result is not sent on, so the page never receives a data address
    // without content.
    if (base64 !== '') {
      answerPage(
        message,
        paramsFunction,
        JSON.stringify({ base64Data: base64DataUrl(file.name, base64) }),
      );
    }
  } finally {
    // Runs on failure too, so an error while compressing or answering does not leave the loading
    // indicator up.
    closeLoading();
  }
}

/** The second half's "previewPDF": the file preview for files and enquiries, else the PDF view. */
export function odlPreviewPdf(page: WebChannelPage, message: string): void {
  const map = jsonObjectOrBare(message);
  const url = map ? requiredText(map, 'url') : message;
  const title = map ? (optionalText(map, 'title') ?? '') : POLICY_TITLE;
  // Without an object both scenes stay unset, so a bare address goes to the PDF view.
  const previewScene = map && optionalText(map, 'previewScene');
  const uploadScene = map && optionalText(map, 'uploadScene');
  // Either scene alone is enough. With previewScene 文件 and no uploadScene, the file preview opens
  // with an empty scene.
  if (previewScene === '文件' || uploadScene === '询报价') {
    follow(RouterUtil.navigateToFilePreviewDownView(page.context, url, uploadScene ?? ''));
  } else {
    follow(RouterUtil.navigateToPDFStamperView(page.context, url, title));
  }
}

/** The second half's "ProductPoster": the poster of the product alone. */
async function odlProductPoster(page: WebChannelPage, message: string): Promise<void> {
  // The check comes first, so a refusal stops the request before the message is even parsed.
  if (!(await agriculturalInsuranceOrderControl(page.context))) return;
  const productCode = requiredText(decodeJsonObject(message), 'productCode');
  // The poster module is imported inside the callback, so it loads only when the callback runs.
  await showPosterWithToken(page.context, async () => {
    const { showPoster } = await import('../../../widgets/poster/product_poster_widget');
    await showPoster(page.context, productCode);
  });
}

/** The 21 channels of the second half's web view, in the order they are registered. */
export function odlChannels(page: WebChannelPage, notice: NoticePictureState): ChannelTable {
  const common = commonChannels(page);
  // One handler serves both download names, so the two channels cannot drift apart.
  const download = (m: ChannelMessage) => downloadMessageFile(page, m.message);
  return [
    [
      'inquiryUploadFile',
      (m) =>
        new InquiryUploadHandler(page.context, (fn, value) =>
          answerPage(m, fn, value),
        ).handleUploadMessage(m.message),
    ],
    ['inquiryDownloadFile', download],
    ['downloadFile', download],
    ['inquiryUploadImage', imageUploadForBase64],
    ['uploadImageForBase64', imageUploadForBase64],
    ['shareMiniProgram', (m) => new MiniProgramShareHandler(page.context).handleShare(m.message)],
    ['PickImage', common.PickImage],
    ['GetDeviceInfo', common.GetDeviceInfo],
    ['previewPDF', (m) => odlPreviewPdf(page, m.message)],
    ['ShowShareBtn', common.ShowShareBtn],
    ['NavigateTo', common.NavigateTo],
    ['NavigateToWeb', common.NavigateToWeb],
    ['wechatShare', common.wechatShare],
    ['pengyouquanShare', common.pengyouquanShare],
    ['linkShare', common.linkShare],
    ['ProductPoster', (m) => odlProductPoster(page, m.message)],
    ['GetToken', common.GetToken],
    ['NavigatorPop', common.NavigatorPop],
    ['alert', common.alert],
    ['NoticeImageClick', (m) => notice.noticeImageClick(m.message)],
    ['NoticeImageLongPress', (m) => notice.noticeImageLongPress(m.message)],
  ];
}
