/*
 * Handles one upload request from a web page: it reads the page's message, opens a sheet of
 * sources, uploads what the user picks and hands the outcome back as JSON text. The message first
 * fills the handler's fields, then the scene settings are derived from them, and only then is the
 * sheet opened. Its callbacks read those same fields later, so they describe one request at a
 * time. Network, compression, toasts and clock go through a deps object, which tests can replace.
 */
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { closeLoading, showLoading } from '../../../controller/event/loading_event';
import { getRollupSize } from '../../../utils/file_util';
import { FilePreviewUtil } from '../../../services/file/file_preview_util';
import { bytesToBase64, ImageCompressManager } from '../../../utils/image_compress';
import { InquiryUploadType } from '../../../utils/inquiry_upload_type';
import { decodeJsonObject, optionalText, requiredText } from '../../../utils/web/js_channel';
import type { UploadFileResponse } from '../../../model/file/upload_file_response';
import type {
  DaraUploadAttachmentOptions,
  InquiryPIckFileInfo,
  PickedAttachment,
} from '../widget/dara_upload_attachment_widget';
import { UploadFileType } from '../widget/dara_upload_attachment_widget';

export const UPLOAD_LIMIT_REACHED = '当前上传文件个数已超过限制，无需再上传';
export const UPLOAD_FAILED = '文件上传失败';

const DEFAULT_FILE_SIZE_MB = 50;
const DEFAULT_MAX_UPLOAD = 20;
/**
 * In this scene the allowed formats depend on each file's name instead of on the scene alone.
 */
const BATCH_SCENE = '批量上传';

/** What the handler calls out to; the app's own by default, fakes in tests. */
export interface InquiryUploadDeps {
  /** Opens the attachment sheet; its callbacks get the picks and the sheet's close. */
  showAttachmentWidget(
    context: PageContext,
    info: InquiryPIckFileInfo,
    onFiles: (files: PickedAttachment[]) => void,
    onCamera: (photos: File[]) => void,
  ): void;
  upload(base64: string, fileName: string): Promise<UploadFileResponse>;
  /**
   * The side is 0 or 1. A rejection is not caught by the handler's upload step, so the page is
   * then left with the answer it got before the OCR.
   */
  ocr(base64: string, businessNo: string, side: number): Promise<Record<string, unknown>>;
  /**
   * An empty text means there is nothing to send, and the file is skipped without a toast; the
   * same holds for readBase64.
   */
  compress(file: File, enlarge: boolean): Promise<string>;
  readBase64(file: File): Promise<string>;
  toast(text: string, showTime?: number): void;
  showLoading(text: string): void;
  closeLoading(): void;
  now(): number;
}

function appDeps(context: PageContext): InquiryUploadDeps {
  return {
    showAttachmentWidget: (ctx, info, onFiles, onCamera) => {
      // The sheet's module is loaded at the first use, so the sheet opens a little after this call
      // has returned.
      void import('../widget/dara_upload_attachment_widget').then((m) => {
        const options: DaraUploadAttachmentOptions = {
          fileType: 'image',
          pickInfo: info,
          // The sheet closes at once; the uploads run behind it.
          onFiles: (files, sheet) => {
            sheet.pop();
            onFiles(files);
          },
          onCamera: (photos, sheet) => {
            sheet.pop();
            onCamera(photos);
          },
        };
        return m.showDaraUploadAttachmentSheet(ctx, options);
      });
    },
    upload: (base64, fileName) => FilePreviewUtil.inquiryFileUpload(base64, fileName),
    ocr: (base64, businessNo, side) => FilePreviewUtil.uploadOcrImage(base64, businessNo, side),
    compress: (file, enlarge) => ImageCompressManager.getCompressBase64(file, { enlarge }),
    readBase64: async (file) => bytesToBase64(new Uint8Array(await file.arrayBuffer())),
    toast: (text, showTime) => ToastCompoent.toast(text, { context, showTime }),
    showLoading: (text) => showLoading(text),
    closeLoading: () => closeLoading(),
    now: () => Date.now(),
  };
}

/** An integer, or a text holding one; else the fallback. */
function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Signs and outer spaces are accepted: " 12 " gives 12 and "-1" gives -1, while "12.5" and an
  // empty text give the fallback.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/**
 * One upload request of an enquiry page ("inquiryUploadFile"): offers the sources of its scene,
 * checks the count and the formats, uploads each file as Base64, reads ID cards by OCR and tells
 * the page every result through the function it named.
 */
export class InquiryUploadHandler {
  /**
   * Without a name the uploads still run, but no result reaches the page.
   */
  paramsFunction: string | undefined;
  fileSize = DEFAULT_FILE_SIZE_MB;
  uploadScene = '其他';
  businessNo = '';
  /**
   * How many files the page may still take, as stated in its message. Uploads do not lower it; the
   * next message sets it anew.
   */
  maxUploadSize = DEFAULT_MAX_UPLOAD;
  isOcr = false;
  allowedFormats: readonly string[] = [];
  sceneLimit = 10;
  private readonly deps: InquiryUploadDeps;

  constructor(
    readonly context: PageContext,
    /** Calls the page's function with one text; a name that is no function name gets nothing. */
    private readonly answer: (functionName: string, value: string) => void,
    deps?: InquiryUploadDeps,
  ) {
    this.deps = deps ?? appDeps(context);
  }

  /** A message that is no JSON object, or has no text scene, fails here and is reported. */
  async handleUploadMessage(message: string): Promise<void> {
    LogUtil.get().debug(`询价上传消息: ${message}`);
    this.parseUploadParameters(decodeJsonObject(message));
    // Needs the scene just parsed, so it must run after parseUploadParameters and before the sheet
    // is shown.
    this.determineUploadSettings();
    // A missing or unreadable count has become 20 by now, so only an explicit zero or negative
    // number ends the request here.
    if (this.maxUploadSize <= 0) {
      this.deps.toast(UPLOAD_LIMIT_REACHED);
      return;
    }
    this.showUploadOptions();
  }

  parseUploadParameters(map: Record<string, unknown>): void {
    this.paramsFunction = optionalText(map, 'paramsFunction');
    this.fileSize = intOf(map.fileSize, DEFAULT_FILE_SIZE_MB);
    this.uploadScene = requiredText(map, 'uploadScene');
    this.businessNo = optionalText(map, 'businessNo') ?? '';
    this.maxUploadSize = intOf(map.maxUploadSize, DEFAULT_MAX_UPLOAD);
  }

  determineUploadSettings(): void {
    this.isOcr = this.uploadScene.startsWith('ocr');
    const row = InquiryUploadType.fileTypeFormats[this.uploadScene];
    // OCR scenes carry no list because their path skips the format check. For other scenes without
    // a row the list is empty, which refuses every file unless the batch scene looks its formats
    // up by name.
    this.allowedFormats = this.isOcr ? [] : (row?.fileType ?? []);
    this.sceneLimit = row?.maxCount ?? 10;
  }

  showUploadOptions(): void {
    // OCR takes a single picture from the album or the camera; the other scenes offer WeChat and
    // files, with several picks at once.
    const info: InquiryPIckFileInfo = {
      types: this.isOcr
        ? [UploadFileType.album, UploadFileType.shoot]
        : [UploadFileType.wechatAlbum, UploadFileType.file],
      fileSize: this.fileSize,
      multiple: !this.isOcr,
      scene: this.uploadScene,
      remaining: this.maxUploadSize,
    };
    this.deps.showAttachmentWidget(
      this.context,
      info,
      (files) => void this.callBackFile(files),
      (photos) => void this.callbackCamera(photos),
    );
  }

  /** Refuses a pick of more files than the page may still take. */
  private tooMany(count: number): boolean {
    // With 3 places left, 3 files pass and 4 are refused as a whole; the pick is not cut down to
    // fit.
    if (this.maxUploadSize <= 0 || this.maxUploadSize >= count) return false;
    this.deps.toast(`${this.uploadScene}最多上传 ${this.sceneLimit}个!`);
    return true;
  }

  private get enlarge(): boolean {
    return this.uploadScene === '保全申请书';
  }

  async callbackCamera(photos: readonly File[]): Promise<void> {
    if (photos.length === 0 || this.tooMany(photos.length)) return;
    await this.whileLoading(async () => {
      const [photo] = photos;
      LogUtil.get().info(`选择了文件,路径:${photo.name},文件大小:${getRollupSize(photo.size)}`);
      const base64 = await this.deps.compress(photo, this.enlarge);
      // The photo is named after the clock, so a time of 1700000000000 gives "1700000000000.png".
      if (base64 !== '')
        await this.commonRunJavaScriptReturningResult(base64, `${this.deps.now()}.png`);
    });
  }

  async callBackFile(files: readonly PickedAttachment[]): Promise<void> {
    if (files.length === 0 || this.tooMany(files.length)) return;
    await this.whileLoading(async () => {
      if (this.isOcr) {
        // One request reads one card, so only the first pick is used and its format is not
        // checked.
        await this.uploadFile(files[0]);
        return;
      }
      for (const picked of files) {
        // A refused format ends the batch: with three picks and a bad second one, the first stays
        // uploaded and the third is never tried. A failed upload, in contrast, lets the loop go
        // on. Files go up one at a time, so the page hears of them in the order picked.
        if (!this.checkFileTypeFormats(picked)) return;
        await this.uploadFile(picked);
      }
    });
  }

  private async whileLoading(work: () => Promise<void>): Promise<void> {
    // One loading display spans the whole batch. It is closed in the finally block, so an error
    // from compressing, reading or OCR cannot leave it standing; the error itself still goes on to
    // the caller.
    this.deps.showLoading('上传中...');
    try {
      await work();
    } finally {
      this.deps.closeLoading();
    }
  }

  checkFileTypeFormats(picked: PickedAttachment): boolean {
    const fileName = picked.file.name;
    const name =
      this.uploadScene === BATCH_SCENE ? InquiryUploadType.batchKindOf(fileName) : this.uploadScene;
    // Must use the same scene test as the name above, so that the toast names the kind whose
    // formats were checked.
    const formats =
      this.uploadScene === BATCH_SCENE
        ? InquiryUploadType.allowedExtensions(BATCH_SCENE, fileName)
        : this.allowedFormats;
    if (formats.includes(InquiryUploadType.extensionOf(fileName))) return true;
    this.deps.toast(`${name}只能是: ${formats.join(',')}格式！`, 3000);
    return false;
  }

  async uploadFile(picked: PickedAttachment): Promise<void> {
    // Pictures are compressed before sending; files of another kind are sent with their bytes
    // unchanged.
    const base64 =
      picked.kind === 'image'
        ? await this.deps.compress(picked.file, this.enlarge)
        : await this.deps.readBase64(picked.file);
    if (base64 === '') return;
    await this.commonRunJavaScriptReturningResult(base64, picked.file.name);
  }

  /**
   * Uploads one file and reports it. Failures end in a toast and a normal return, which is what
   * lets a batch continue. In an OCR scene the page is told twice: first with the file's id, then
   * with the same fields plus ocrResult.
   */
  async commonRunJavaScriptReturningResult(base64: string, fileName: string): Promise<void> {
    let result: UploadFileResponse;
    try {
      result = await this.deps.upload(base64, fileName);
    } catch (error) {
      // No answer: this file failed, and a batch goes on with the next one.
      LogUtil.get().warning(`询价文件上传失败: ${String(error)}`);
      this.deps.toast(UPLOAD_FAILED);
      return;
    }
    // An answer without an id passes, and tells the page an empty one.
    const fileId = result.data?.fileId ?? '';
    // Tests the raw id, not fileId, because the default above makes a missing id look the same as
    // an empty one.
    if (result.code !== '0000' || result.data?.fileId === '') {
      this.deps.toast(result.message || UPLOAD_FAILED);
      return;
    }
    const answer: Record<string, unknown> = {
      fileId,
      fileName,
      rtnCode: result.code,
      rtnMsg: result.message ?? null,
    };
    // Sent before the OCR starts, so the page has the id without waiting and keeps it if the
    // reading fails.
    this.tellPage(answer);
    if (!this.isOcr) return;
    // "ocr_0" gives side 0; any other scene starting with "ocr" gives 1.
    const side = this.uploadScene === 'ocr_0' ? 0 : 1;
    // Extending the same object is harmless to the first answer, which tellPage has already turned
    // into text.
    answer.ocrResult = (await this.deps.ocr(base64, this.businessNo, side)) ?? {};
    this.tellPage(answer);
  }

  private tellPage(answer: Record<string, unknown>): void {
    if (this.paramsFunction === undefined) return;
    this.answer(this.paramsFunction, JSON.stringify(answer));
  }
}
