import type { PageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { FileUpload } from '../../model/file/file_upload';
import { LargeImageUpload } from '../../model/file/large_image_upload';
import { UploadFile } from '../../model/file/upload_file';
import { UploadFileResponse } from '../../model/file/upload_file_response';
import {
  AgencyOcrReq,
  BaseFileUploadReq,
  FileUploadReq,
  InquiryUploadFileReq,
  UploadFileReq,
} from '../../model/file/upload_requests';
import { UploadFileDto } from '../../model/common/upload_file_dto';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import { CommonSaveImg } from './common_save_img';

const UPLOAD_LOG = '调用文件上传服务出参:';

/** Status and body only: the request options of a response carry the login token. */
function logAnswer(prefix: string, response: unknown): void {
  const status = isJsonMap(response) ? response.status : undefined;
  let body: string;
  try {
    body = JSON.stringify(responseBody(response)) ?? '';
  } catch {
    body = String(responseBody(response));
  }
  LogUtil.get().debug(`${prefix}{status: ${String(status)}, data: ${body}}`);
}

/**
 * The answer's body, or nothing when the client answered a car order's system failure with an
 * empty map (it has shown its dialog; the upload ends there).
 */
function orderAnswer(response: unknown): unknown {
  return isJsonMap(response) && !('status' in response) ? undefined : responseBody(response);
}

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  throw new Error('the download is not bytes');
}

/** Every upload of the main app, and the download of a stored picture. */
export class FileService {
  static async fileUpload(req: FileUploadReq): Promise<FileUpload> {
    const response = await netUtils.post(Api.FILE_UPLOAD, FileUploadReq.toJson(req));
    logAnswer(UPLOAD_LOG, response);
    return FileUpload.fromJson(responseBody(response));
  }

  static async fileUploadByTransportPlatform(req: FileUploadReq): Promise<FileUpload> {
    // An empty or unreadable answer is a failed upload, told by the client, never a blank one.
    return netUtils.post(Api.FILE_UPLOAD_BY_TRANSPOR_PLATFORM, FileUploadReq.toJson(req), {
      read: (body) => {
        LogUtil.get().debug(`调用运管文件上传服务出参:${JSON.stringify(body) ?? ''}`);
        return FileUpload.fromJson(body);
      },
    });
  }

  static async baseFileUpload(req: BaseFileUploadReq): Promise<FileUpload> {
    const response = await netUtils.post(Api.BASE_FILE_UPLOAD, BaseFileUploadReq.toJson(req), {
      showLoading: false,
    });
    logAnswer(UPLOAD_LOG, response);
    return FileUpload.fromJson(responseBody(response));
  }

  static async orderFileUpload(req: UploadFileReq): Promise<UploadFile> {
    const response = await netUtils.post(Api.ORDER_FILE_UPLOAD, UploadFileReq.toJson(req));
    logAnswer(UPLOAD_LOG, response);
    return UploadFile.fromJson(responseBody(response));
  }

  /** Nothing when the order's upload met a system failure. */
  static async orderFileUploadNew(
    dto: UploadFileDto,
    orderId: string | null | undefined,
  ): Promise<UploadFile | undefined> {
    const response = await netUtils.post(
      Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_OCR,
      UploadFileDto.toJson(dto),
      { orderId: orderId ?? '', showLoading: true },
    );
    logAnswer(UPLOAD_LOG, response);
    const body = orderAnswer(response);
    return body === undefined ? undefined : UploadFile.fromJson(body);
  }

  /** The inspection video, as the caller's multipart form; nothing after a system failure. */
  static async largefileUpload(
    form: FormData,
    orderId: string | null | undefined,
  ): Promise<LargeImageUpload | undefined> {
    const response = await netUtils.post(Api.LARGE_FILE_UPLOAD, form, { orderId: orderId ?? '' });
    logAnswer(UPLOAD_LOG, response);
    const body = orderAnswer(response);
    return body === undefined ? undefined : LargeImageUpload.fromJson(body);
  }

  static async inquiryFileUpload(req: InquiryUploadFileReq): Promise<UploadFileResponse> {
    const response = await netUtils.post(
      Api.INQUIRY_FILE_UPLOAD,
      InquiryUploadFileReq.toJson(req),
      { showLoading: false },
    );
    return UploadFileResponse.fromJson(responseBody(response));
  }

  /** The OCR answer as it came, for the caller to read; nothing when it is not an object. */
  static async inquiryAgencyOCR(req: AgencyOcrReq): Promise<Record<string, unknown> | undefined> {
    const response = await netUtils.post(Api.INQUIRY_AGENCY_OCR, AgencyOcrReq.toJson(req), {
      showLoading: false,
    });
    const body = responseBody(response);
    return isJsonMap(body) ? body : undefined;
  }

  /** Saves a stored picture to the gallery and says how that went over `context`. */
  static async fileDownload(fileId: string, context?: PageContext): Promise<void> {
    const body = await netUtils.get(
      `${Api.FILE_DOWNLOAD}${fileId}`,
      {},
      { options: { responseType: 'arraybuffer' } },
    );
    try {
      const message = await CommonSaveImg.saveImg(bytesOf(body));
      if (message) ToastCompoent.toast(message, { context });
    } catch (e) {
      LogUtil.get().debug(`图片下载失败: ${e instanceof Error ? e.message : String(e)}`);
      ToastCompoent.toast('图片下载失败', {
        context,
        toastCompoentState: ToastCompoentState.failed,
      });
    }
  }
}
