import { fileDownloads, type DownloadHost } from '@quandel/foundation/files';
import { platform } from '../platform';
import { ServerConfig } from '../server_config/server_config';
// Failures the downloads catch become the app's crash reports.
import './handle_exception';

export {
  downLoadPath,
  downloadName,
  type DownloadFileOptions,
  type DownloadRequest,
  type TransferOptions,
} from '@quandel/foundation/files';

/** The app's downloads: "/昂德尔/" in the platform's file store, the gateway's login headers. */
export const appDownloadHost: DownloadHost = {
  brandFolder: '/昂德尔/',
  get fileStore() {
    return platform.fileStore;
  },
  get permissions() {
    return platform.permissions;
  },
  headersFor: (address) => ServerConfig.getHeaderFor(address),
};

export const {
  documentsDirectory,
  checkStoragePermission,
  requestStoragePermission,
  downloadFolder,
  fetchBytes,
  downloadFile,
  downloadFileWithString,
  imageToUint8List,
  downloadToPath,
} = fileDownloads(appDownloadHost);
