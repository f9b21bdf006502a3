/*
 * Runs one document download from address check to toast. Two gates come first and return early:
 * an address that is not http or https gives a failure toast, and missing storage access leads to
 * a request for it. Then the bytes are fetched, written under the folder and exported, in that
 * order. An error in those steps reaches a single catch, which chooses the toast by the error's
 * text and reports the error.
 */
import { safeFileName } from '@quandel/foundation/files';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { platform } from '../../../platform';
import { fetchBytes } from '../../../utils/app_downloads';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';

const TOAST_MS = 2500;

/** Only web addresses are downloaded. */
export function downloadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Downloads a work order's document into "/昂德尔/DARA/" of the download folder, under a name
 * that cannot leave it, and says where it went.
 */
export async function downloadSaveFile(
  entry: { fileUrl: string; name: string },
  context: PageContext | undefined,
): Promise<void> {
  if (!downloadableUrl(entry.fileUrl)) {
    ToastCompoent.toast('附件下载失败', { context });
    return;
  }
  if (!(await CommonFunctionUtil.checkStoragePermission())) {
    // The answer to the request is not used: this call ends either way, and a download needs a new
    // call that finds access granted.
    await CommonFunctionUtil.requestStoragePermission();
    return;
  }
  const folder = CommonFunctionUtil.downLoadPath(
    platform.fileStore.folder('download'),
    '/昂德尔/DARA/',
  );
  // Computed before the try block because the catch searches the error text for this name.
  const name = safeFileName(entry.name, safeFileName(entry.fileUrl));
  try {
    const { bytes, type } = await fetchBytes(entry.fileUrl, true);
    const path = folder + name;
    await platform.fileStore.write(path, bytes, type);
    await platform.fileStore.exportToDownload(path, name);
    ToastCompoent.toast(`附件下载成功，请打开手机文件夹，前往${folder}查看`, {
      context,
      showTime: TOAST_MS,
      toastCompoentState: ToastCompoentState.success,
    });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (text.includes(name)) {
      ToastCompoent.toast(`附件下载失败，请打开手机文件夹，前往${folder}查看附件是否已存在`, {
        context,
        showTime: TOAST_MS,
        toastCompoentState: ToastCompoentState.success,
      });
    } else {
      ToastCompoent.toast('附件下载失败', { context });
    }
    handleException(error, StackTrace.of(error));
  }
}
