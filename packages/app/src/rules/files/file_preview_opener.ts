import type { PageContext } from '@quandel/foundation/overlay';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { PreviewFileType } from '../../utils/file_util';
import type { HandOverRoute } from '@quandel/foundation/navigation';
import {
  DIGITAL_VIDEO_PAGE,
  PREVIEW_FILE_PAGE,
} from '../../model/hand_overs/file_preview_hand_overs';

export type { PreviewFileType };

export interface FilePreviewInfo {
  fileId: string;
  fileName: string;
  fileType: PreviewFileType;
  url: string;
  uploadScene: string;
  /** The file name without its extension, for titles. */
  name: string;
  /** Whether the app shows the file itself. */
  canPreview: boolean;
}

/** Called when a download ends: the saved name, the title, the public copy, the private one. */
export type DownloadDone = (
  fileName: string,
  title: string,
  savedPath: string,
  downloadedPath: string,
) => void;

/** What the preview opener needs of the file tools: describe, download, check, show. */
export interface FilePreviewTools {
  assemblyFilePreviewInfo(url: string, uploadScene: string): Promise<FilePreviewInfo>;
  downloadPreviewFile(
    context: PageContext | undefined,
    info: FilePreviewInfo,
    done: DownloadDone,
    options?: { showToast?: boolean },
  ): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  deleteOriginalFile(path: string): Promise<void>;
  /** Shows a picture enlarged. */
  imgEnlarge(context: PageContext | undefined, url: string): void;
}

/** Where the opener sends what it opens by path. */
export interface PreviewNavigation {
  handOver<T extends object>(route: HandOverRoute<T>, record: T): Promise<unknown>;
}

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** Shows a file that the app previews itself, once it is downloaded. */
async function showDownloaded(
  context: PageContext | undefined,
  info: FilePreviewInfo,
  navigation: PreviewNavigation,
  fileTools: FilePreviewTools,
  [fileName, title, savedPath, downloadedPath]: Parameters<DownloadDone>,
): Promise<void> {
  if (!savedPath || !(await fileTools.fileExists(savedPath))) {
    ToastCompoent.toast('文件下载失败', { context });
  } else if (info.fileType === 'video') {
    await navigation.handOver(DIGITAL_VIDEO_PAGE, { name: info.name, url: info.url });
  } else if (info.fileType === 'png') {
    fileTools.imgEnlarge(context, info.url);
  } else {
    await navigation.handOver(PREVIEW_FILE_PAGE, {
      fileName: fileName || '文件名',
      fileTitle: title || '文件标题',
      originalFilePath: downloadedPath || '',
      exFilePath: savedPath,
      isShare: '1',
    });
  }
}

/** A file the app cannot show stays downloaded; the working copy goes. */
async function keepDownloaded(
  context: PageContext | undefined,
  fileTools: FilePreviewTools,
  savedPath: string,
  downloadedPath: string,
): Promise<void> {
  if (!savedPath || !(await fileTools.fileExists(savedPath))) {
    ToastCompoent.toast('文件下载失败', { context });
    return;
  }
  ToastCompoent.toast(`该文件目前不支持预览，文件已下载到:${savedPath}`, {
    context,
    showTime: 4000,
  });
  await fileTools.deleteOriginalFile(downloadedPath);
}

/** Downloads an attachment and shows it: in the app when it can, else it stays downloaded. */
export async function navigateToFilePreviewDownView(
  context: PageContext | undefined,
  fileUrl: string,
  uploadScene: string,
  navigation: PreviewNavigation,
  fileTools: FilePreviewTools,
): Promise<void> {
  const info = await fileTools.assemblyFilePreviewInfo(fileUrl, uploadScene);
  if (!info.url || info.fileType === 'unkown') {
    ToastCompoent.toast('该文件目前不支持预览', { context });
    return;
  }
  if (info.canPreview) {
    await fileTools.downloadPreviewFile(context, info, (...done) => {
      showDownloaded(context, info, navigation, fileTools, done).catch(report);
    });
    return;
  }
  await fileTools.downloadPreviewFile(
    context,
    info,
    (_fileName, _title, savedPath, downloadedPath) => {
      keepDownloaded(context, fileTools, savedPath, downloadedPath).catch(report);
    },
    { showToast: false },
  );
}
