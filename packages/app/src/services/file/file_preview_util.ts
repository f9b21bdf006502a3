import axios from 'axios';
import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil } from '@quandel/foundation/utils';
import { closeLoading, showLoading } from '../../controller/event/loading_event';
import type {
  DownloadDone,
  FilePreviewInfo,
  FilePreviewTools,
} from '../../rules/files/file_preview_opener';
import { AgencyOcrReq, InquiryUploadFileReq } from '../../model/file/upload_requests';
import type { UploadFileResponse } from '../../model/file/upload_file_response';
import { platform } from '../../platform';
import { ServerConfig } from '../../server_config/server_config';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { FileService } from './file_service';
import { netUtils } from '../net/net_utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { appPages } from '../common/app_pages';
import { FileInfo } from '../../odlpage/API/tool_model/file_info';
import {
  canPreviewFile,
  fileTypeOf,
  generatedFileName,
  getFileExtension,
  getTitle,
  getUniqueFilePath,
  hasValidFileFormat,
  lastSegment,
  safeFileName,
  safeFolderName,
} from '../../utils/file_util';
import { handleException, StackTrace } from '../../utils/handle_exception';

/** A local file as the pickers hand it on. */
export interface PlatformFile {
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

const log = () => LogUtil.get();

/** The parts of a name that make a file previewable; "mov" without its dot. */
const PREVIEW_PARTS = ['.docx', '.xlsx', '.pptx', '.pdf', '.mp4', 'mov'];

/** How attachments are named, typed, downloaded and kept. */
export class FilePreviewUtil {
  static async assemblyFilePreviewInfo(url: string, uploadScene: string): Promise<FilePreviewInfo> {
    let fileId = lastSegment(url);
    let fileName = '';
    if (hasValidFileFormat(getFileExtension(url))) {
      fileName = fileId;
    } else {
      const info = await FilePreviewUtil.queryFileInfo(fileId);
      fileName = info.fileName ?? '';
      // The server's id stands whenever it reports one, an empty one included.
      if (info.fileId != null) fileId = info.fileId;
    }
    return {
      fileId,
      fileName,
      fileType: fileTypeOf(fileName),
      url,
      uploadScene,
      name: getTitle(fileName),
      canPreview: canPreviewFile(fileName),
    };
  }

  /** Asks the gateway for the record of a file; calls `then` with it and answers it. */
  static async queryFileInfo(fileId: string, then?: (info: FileInfo) => void): Promise<FileInfo> {
    const response = await netUtils.post(
      `${Api.OPEN_URL}/api/v1/insurance/public/file/getFileInfo`,
      { fileId },
    );
    const info = FileInfo.fromJson(responseBody(response));
    log().debug(`查询文件信息出参:${JSON.stringify(FileInfo.toJson(info))}`);
    then?.(info);
    return info;
  }

  /**
   * Downloads the attachment into the documents folder under a name nothing occupies yet and
   * keeps a public copy. `done` is called on success and failure alike; an empty public path
   * tells the caller it failed.
   */
  static async downloadPreviewFile(
    context: PageContext | undefined,
    info: FilePreviewInfo,
    done: DownloadDone,
    { showToast = true }: { showToast?: boolean } = {},
  ): Promise<void> {
    log().info(`开始下载文件:${info.url}`);
    if (ObjectUtil.isEmpty(info.url)) {
      ToastCompoent.toast('正在下载文件，请稍后!', { context });
      return;
    }
    const store = platform.fileStore;
    showLoading('文件加载中');
    let target = '';
    let savedName = '';
    let publicPath = '';
    try {
      target = await FilePreviewUtil.getUniqueFilePath(
        store.folder('documents'),
        safeFileName(info.fileName, generatedFileName()),
      );
      savedName = lastSegment(target);
      try {
        const response = await axios.create().get<ArrayBuffer>(info.url, {
          // The login header goes only to our own hosts, never to another site's address.
          headers: ServerConfig.getHeaderFor(info.url),
          responseType: 'arraybuffer',
        });
        await store.write(target, response.data);
      } catch (error) {
        await store.delete(target).catch(() => undefined);
        throw error;
      }
      if (await store.exists(target)) {
        publicPath = await FilePreviewUtil.copyDownFile(
          target,
          info.uploadScene,
          savedName,
          context,
          showToast,
        );
      }
    } catch (error) {
      log().error(`下载文件失败: ${String(error)}`);
      ToastCompoent.toast('附件下载失败', { context });
      handleException(error, StackTrace.of(error));
      publicPath = '';
    } finally {
      closeLoading();
    }
    done(savedName, info.name, publicPath, target);
  }

  /**
   * Copies a downloaded file into the public download folder, in the scene's sub-folder, and
   * hands it to the user as a browser download. Answers the copy's path, or the empty text.
   */
  static async copyDownFile(
    file: string,
    uploadScene: string,
    fileName: string,
    context: PageContext | undefined,
    showToast: boolean,
  ): Promise<string> {
    const store = platform.fileStore;
    try {
      const source = await store.read(file);
      if (!source) return '';
      const scene = safeFolderName(uploadScene);
      const folder = store.folder('download') + (scene ? `/${scene}` : '');
      const target = await FilePreviewUtil.getUniqueFilePath(folder, fileName);
      await store.write(target, source.bytes, source.type);
      if (await store.exists(target)) {
        await store.exportToDownload(target);
        if (showToast) ToastCompoent.toast(`文件已下载到: ${target}`, { context, showTime: 4000 });
      }
      return target;
    } catch (error) {
      log().error(`复制文件失败: ${String(error)}`);
      handleException(error, StackTrace.of(error));
      return '';
    }
  }

  /** A path in the folder of the file store that no file occupies yet. */
  static getUniqueFilePath(folder: string, fileName: string): Promise<string> {
    return getUniqueFilePath(folder, fileName, (path) => platform.fileStore.exists(path));
  }

  /**
   * Whether a file may be previewed by its name: the name holds ".docx", ".xlsx", ".pptx",
   * ".pdf", ".mp4" or "mov" (case-sensitive substring tests). The treasure chest's documents
   * take their preview flag from it.
   */
  static placeOnFilePreview(fileName: string): boolean {
    return PREVIEW_PARTS.some((part) => fileName.includes(part));
  }

  static getTitle(fileName: string): string {
    return getTitle(fileName);
  }

  static getFileExtension(fileName: string): string {
    return getFileExtension(fileName);
  }

  static hasValidFileFormat(extension: string): boolean {
    return hasValidFileFormat(extension);
  }

  static async fileExists(path: string): Promise<boolean> {
    if (ObjectUtil.isEmpty(path)) return false;
    try {
      return await platform.fileStore.exists(path);
    } catch {
      return false;
    }
  }

  /** Deletes a working copy; a failure is reported, never passed on. */
  static async deleteOriginalFile(path: string): Promise<void> {
    try {
      if (ObjectUtil.isEmpty(path)) return;
      if (await platform.fileStore.exists(path)) await platform.fileStore.delete(path);
    } catch (error) {
      log().error(`删除预览的原文件失败: ${String(error)}`);
      handleException(error, StackTrace.of(error));
    }
  }

  /** The ID-card OCR of the enquiry pages; an empty map when nothing came back. */
  static async uploadOcrImage(
    imageBase64: string,
    businessNo: string,
    side: number,
  ): Promise<Record<string, unknown>> {
    const answer = await FileService.inquiryAgencyOCR(
      AgencyOcrReq.fromJson({
        businessNo,
        businessType: 'PROP-InsuredInfo',
        frontOrBack: side,
        identificationType: 'identificationCards',
        imageInBase64: imageBase64,
        serviceProvider: 'INTSIG',
        systemOrigin: 'PROP',
      }),
    );
    return answer ?? {};
  }

  static inquiryFileUpload(fileBase64: string, fileName: string): Promise<UploadFileResponse> {
    return FileService.inquiryFileUpload(
      InquiryUploadFileReq.fromJson({ compress: '1', fileBase64, fileName }),
    );
  }

  /** A stored file as a picked-file record; size 0 when it cannot be read. */
  static async convertFileToPlatformFile(path: string): Promise<PlatformFile> {
    let size = 0;
    try {
      const file = await platform.fileStore.read(path);
      if (!file) throw new Error(`no file at ${path}`);
      size = file.bytes.length;
    } catch (error) {
      log().error(`获取文件大小失败: ${String(error)}`);
    }
    return { path, name: lastSegment(path), size };
  }
}

/** The file tools as the preview opener uses them. */
export const filePreviewTools: FilePreviewTools = {
  assemblyFilePreviewInfo: (url, scene) => FilePreviewUtil.assemblyFilePreviewInfo(url, scene),
  downloadPreviewFile: (context, info, done, options) =>
    FilePreviewUtil.downloadPreviewFile(context, info, done, options),
  fileExists: (path) => FilePreviewUtil.fileExists(path),
  deleteOriginalFile: (path) => FilePreviewUtil.deleteOriginalFile(path),
  imgEnlarge: (context, url) => {
    appPages()
      .imgEnlarge(context, url)
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
  },
};
