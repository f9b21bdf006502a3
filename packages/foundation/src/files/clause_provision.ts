import type { PageContext } from '../overlay/page_context';
import { downLoadPath, fileDownloads, type DownloadHost } from './download_file';
import { isOnHosts } from '../net/own_origins';
import { safeFileName } from './file_names';

// The clause documents of add-on products, for the app's quote and the car application
// package's settings editors alike: the two differ only in their brand folder and file store.

/** The download request of a clause: address, name, sub-folder. */
export interface ClauseDownloadRequest {
  fileUrl: string;
  name: string;
  directory: string;
}

/** What fetching a clause needs of its host. */
export interface ClauseFiles {
  /** The host's folder below the download folder, with both slashes. */
  readonly brandFolder: string;
  /** The full path of a path below the download folder. */
  sdPath(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Downloads to the brand folder + directory + "/" + name below the download folder; toasts its outcome. */
  downloadFile(request: ClauseDownloadRequest, context: PageContext | undefined): Promise<void>;
}

const DIRECTORY = '新商品中心';

/** The clause files of a download host: below its download folder, through its file store. */
export function clauseFilesOf(host: DownloadHost): ClauseFiles {
  const { downloadFile } = fileDownloads(host);
  return {
    brandFolder: host.brandFolder,
    sdPath: async (path) => downLoadPath(host.fileStore.folder('download'), path),
    exists: (path) => host.fileStore.exists(path),
    downloadFile: (request, context) => downloadFile(request, context),
  };
}

/**
 * Whether a clause may be fetched: the server's plan code becomes a file name, so it must not
 * name another folder, and the address must be a web address; with `hosts`, on one of them.
 */
export function clauseFileAllowed(
  projectCode: string,
  fileUrl: string,
  hosts?: readonly string[],
): boolean {
  if (/[/\\]|\.\./.test(projectCode)) return false;
  let address: URL;
  try {
    address = new URL(fileUrl.trim());
  } catch {
    return false;
  }
  if (!['http:', 'https:'].includes(address.protocol)) return false;
  return hosts === undefined || isOnHosts(address.href, hosts);
}

/** A plan's clause file: "code.pdf", or "code_n.pdf" for the n-th of several (from 1). */
function clauseFileName(projectCode: string, serialNum?: number): string {
  return safeFileName(
    serialNum === undefined ? `${projectCode}.pdf` : `${projectCode}_${serialNum}.pdf`,
  );
}

/**
 * The local clause document of an add-on product: the copy downloaded before, or a new download.
 * Answers the path to keep; it points at no file when the download failed (the download has
 * told the user already).
 */
export async function clauseDocumentPath(
  projectCode: string,
  fileUrl: string,
  files: ClauseFiles,
  context?: PageContext,
  {
    serialNum,
  }: {
    /** The n-th of several clauses of one plan (from 1): "code_n.pdf". */
    serialNum?: number;
  } = {},
): Promise<string> {
  const name = clauseFileName(projectCode, serialNum);
  const relative = `${files.brandFolder}${DIRECTORY}/${name}`;
  const path = await files.sdPath(relative);
  if (await files.exists(path)) return path;
  try {
    await files.downloadFile({ fileUrl, name, directory: DIRECTORY }, context);
  } catch {
    // The download function reports and toasts its own failures.
  }
  return files.sdPath(relative);
}

/** What the links read of a product. */
export interface ClauseProduct {
  productDetail?: string;
  newProductFlag?: string;
}

/** The product's description; nothing when it is absent or not a JSON object. */
export function productDetailOf(product: ClauseProduct): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(product.productDetail ?? '');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
