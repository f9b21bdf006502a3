import { LogUtil } from '@quandel/foundation/log_util';
import { closeLoading, showLoading } from '../../../controller/event/loading_event';
import { filePickers } from '@quandel/foundation/platform/file_picker';
import { FilePreviewUtil } from '../../../utils/file_preview_util';
import { bytesToBase64 } from '../../../utils/image_compress';
import { InquiryUploadType } from '../../../utils/inquiry_upload_type';
import { decodeJsonObject, optionalText } from '../../../utils/web/js_channel';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';

export const UPLOAD_LIMIT_REACHED = '当前上传文件个数已超过限制，无需再上传';
export const UPLOAD_FAILED = '文件上传失败';

const DEFAULT_FILE_SIZE_MB = 50;
const DEFAULT_MAX_UPLOAD = 20;

function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/**
 * An upload request of an enquiry page: picks the files, checks their number and formats for
 * the scene, uploads each one and tells the page every result. The identity-card scenes with
 * their OCR come with the enquiry pages.
 */
export class InquiryUploadHandler {
  constructor(
    readonly context: PageContext,
    private readonly answer: (functionName: string, value: string) => void,
  ) {}

  async handleUploadMessage(message: string): Promise<void> {
    const map = decodeJsonObject(message);
    const paramsFunction = optionalText(map, 'paramsFunction');
    const scene = optionalText(map, 'uploadScene');
    if (scene === undefined) throw new TypeError('"uploadScene" is missing');
    const fileSizeMb = intOf(map.fileSize, DEFAULT_FILE_SIZE_MB);
    const remaining = intOf(map.maxUploadSize, DEFAULT_MAX_UPLOAD);
    if (remaining <= 0) {
      ToastCompoent.toast(UPLOAD_LIMIT_REACHED, { context: this.context });
      return;
    }
    const config = InquiryUploadType.configOf(scene);
    const accept = config.fileType.map((e) => `.${e}`).join(',');
    const files = await filePickers.current.pick({ accept, multiple: true });
    if (files.length === 0) return;
    if (files.length > remaining) {
      ToastCompoent.toast(`${scene}最多上传 ${config.maxCount}个!`, { context: this.context });
      return;
    }
    for (const file of files) {
      if (file.size > fileSizeMb * 1048576 || !InquiryUploadType.isAllowed(scene, file.name)) {
        const allowed = InquiryUploadType.allowedExtensions(scene, file.name).join(',');
        ToastCompoent.toast(`${scene}只能是: ${allowed}格式！`, {
          context: this.context,
          showTime: 3000,
        });
        return;
      }
    }
    showLoading('上传中...');
    try {
      for (const file of files) await this.upload(file, paramsFunction);
    } finally {
      closeLoading();
    }
  }

  private async upload(file: File, paramsFunction: string | undefined): Promise<void> {
    const base64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
    const result = await FilePreviewUtil.inquiryFileUpload(base64, file.name);
    if (result.code !== '0000' || !result.data?.fileId) {
      ToastCompoent.toast(result.message || UPLOAD_FAILED, { context: this.context });
      return;
    }
    LogUtil.get().info(`询价文件上传成功: ${file.name}`);
    if (paramsFunction === undefined) return;
    this.answer(
      paramsFunction,
      JSON.stringify({
        fileId: result.data.fileId,
        fileName: file.name,
        rtnCode: result.code,
        rtnMsg: result.message ?? '',
      }),
    );
  }
}
