import { reportError } from '../log/error_report';
import type { PageContext } from '../overlay/page_context';
import type { FileStore } from '../platform/file_store';
import type { Permissions } from '../platform/permissions';
import { fetchBytesWith, type FetchedBytes, type TransferOptions } from '../utils/fetch_bytes';
import { toastPort } from '../overlay/toast_port';
import { safeFileName, safeFolderName } from './file_names';

/**
 * Downloads into the shared download folder, for the app and for the packages: the two differ
 * only in their brand folder ("/昂德尔/" for the app, "/维摩拉/" for the car application
 * package), their file store, the login headers of their own hosts and how their toasts name
 * the folder, which each passes in.
 */
export interface DownloadHost {
  /** The folder below the download folder, with both slashes. */
  readonly brandFolder: string;
  readonly fileStore: FileStore;
  readonly permissions: Permissions;
  /** The login headers for the address: those of our own hosts, none for any other. */
  headersFor(address: string): Record<string, string>;
  /**
   * The folder as the toasts name it, from the request's sub-folder (`scene`, "" when absent);
   * the folder's whole path when absent.
   */
  toastFolder?(scene: string, outcome: 'success' | 'failure'): string;
}

/** What to download and where: "fileUrl", the file "name" and the sub-folder "directory". */
export interface DownloadRequest {
  readonly fileUrl?: string | null;
  readonly name?: string | null;
  /** The business scene's sub-folder; "文件" when absent. */
  readonly directory?: string | null;
}

export interface DownloadFileOptions {
  /** Given the folder, and the path the file was written to, once the file is there. */
  callBack?: (folder: string, path: string) => void;
  /** Download again into the same name, replacing the earlier copy. */
  isCashAgent?: boolean;
  isShowToast?: boolean;
}

export type { FetchedBytes, TransferOptions };

const DEFAULT_DIRECTORY = '文件';
const TOAST_MS = 3500;

/** The download folder below the base folder: the base folder followed by the sub-path. */
export function downLoadPath(baseFolder: string, subPath: string): string {
  return baseFolder + subPath;
}

/**
 * The file's name in its folder: the request's name, else the last segment of its address,
 * else a made-up one; never anything that leaves the folder.
 */
export function downloadName(request: DownloadRequest): string {
  return safeFileName(request.name, safeFileName(request.fileUrl));
}

function requireAddress(request: DownloadRequest): string {
  const address = request.fileUrl ?? '';
  if (address === '') throw new Error('下载地址为空');
  return address;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The downloads of one host; every function reads the host's store when it runs. */
export function fileDownloads(host: DownloadHost) {
  /** The host's own documents folder, for working copies. */
  function documentsDirectory(): string {
    return host.fileStore.folder('documents');
  }

  /** Whether the host may write the shared download folder. */
  function checkStoragePermission(): Promise<boolean> {
    return host.permissions.isGranted('storage');
  }

  /** Asks for the right to write the shared download folder; answers whether it is granted. */
  function requestStoragePermission(): Promise<boolean> {
    return host.permissions.request('storage');
  }

  /** The scene's folder in the shared download folder, ending in "/". */
  function downloadFolder(directory: string | null | undefined): string {
    const scene = safeFolderName(directory) || DEFAULT_DIRECTORY;
    return downLoadPath(host.fileStore.folder('download'), `${host.brandFolder}${scene}/`);
  }

  /** The bytes at the address; with `withHeaders` our own hosts get the login headers. */
  function fetchBytes(
    address: string,
    withHeaders: boolean,
    options: TransferOptions = {},
  ): Promise<FetchedBytes> {
    return fetchBytesWith(address, withHeaders ? host.headersFor(address) : {}, options);
  }

  /**
   * Downloads the file into its scene's folder of the shared download folder and hands a copy
   * to the browser's downloads. A file that is there already is kept as it is: nothing is
   * downloaded and nothing is toasted, the caller is still given the folder; `isCashAgent`
   * downloads it again over the earlier copy. Nothing escapes: a failure is toasted and reported.
   */
  async function downloadFile(
    request: DownloadRequest,
    context?: PageContext,
    { callBack, isCashAgent = false, isShowToast = true }: DownloadFileOptions = {},
  ): Promise<void> {
    const store = host.fileStore;
    let folder = '';
    let name = '';
    const shown = (outcome: 'success' | 'failure') =>
      host.toastFolder?.(safeFolderName(request.directory), outcome) ?? folder;
    try {
      if (!(await checkStoragePermission())) {
        await requestStoragePermission();
        return;
      }
      folder = downloadFolder(request.directory);
      name = downloadName(request);
      const path = folder + name;
      if (!isCashAgent && (await store.exists(path))) {
        callBack?.(folder, path);
        return;
      }
      const { bytes, type } = await fetchBytes(requireAddress(request), true);
      await store.write(path, bytes, type);
      if (!(await store.exists(path))) return;
      await store.exportToDownload(path);
      callBack?.(folder, path);
      if (isShowToast) {
        toastPort().toast(`下载成功，请前往下载查看或手机文件夹，${shown('success')}查看`, {
          context,
          showTime: TOAST_MS,
          toastCompoentState: 'success',
        });
      }
    } catch (error) {
      if (name === '' || !messageOf(error).includes(name)) {
        toastPort().toast('附件下载失败', { context });
      } else {
        // The file may well be there from an earlier download: the toast points at it.
        toastPort().toast(
          `下载失败，请请前往下载查看或打开手机文件夹，前往${shown('failure')}查看附件是否已存在`,
          { context, showTime: TOAST_MS, toastCompoentState: 'success' },
        );
      }
      reportError(error);
    }
  }

  /**
   * Downloads the file into its scene's folder, replacing a file of the same name, and answers
   * its path; nothing when the permission is refused or the download failed.
   */
  async function downloadFileWithString(request: DownloadRequest): Promise<string | undefined> {
    const store = host.fileStore;
    try {
      if (!(await checkStoragePermission()) && !(await requestStoragePermission())) {
        return undefined;
      }
      const path = downloadFolder(request.directory) + downloadName(request);
      const { bytes, type } = await fetchBytes(requireAddress(request), true);
      await store.write(path, bytes, type);
      return (await store.exists(path)) ? path : undefined;
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  /** The body bytes of a plain GET of the address, for drawing network pictures. */
  async function imageToUint8List(address: string): Promise<Uint8Array> {
    return (await fetchBytes(address, false)).bytes;
  }

  /**
   * Downloads the address into the file store at the path, replacing what was there, and tells
   * the progress on the way.
   */
  async function downloadToPath(
    address: string,
    path: string,
    options: TransferOptions = {},
  ): Promise<void> {
    const { bytes, type } = await fetchBytes(address, true, options);
    await host.fileStore.write(path, bytes, type);
  }

  return {
    documentsDirectory,
    checkStoragePermission,
    requestStoragePermission,
    downloadFolder,
    downloadName,
    downLoadPath,
    fetchBytes,
    downloadFile,
    downloadFileWithString,
    imageToUint8List,
    downloadToPath,
  };
}
