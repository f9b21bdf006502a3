import { clauseFilesOf, type DownloadHost } from '@quandel/foundation/files';
import { deviceFiles, BrowserPermissions } from '@quandel/foundation/platform';
import { ServerConfig } from '../server_config/server_config';

/**
 * The package's downloads: "/维摩拉/" in the device's file store; the login token only for the
 * gateway in force.
 */
export const packageDownloadHost: DownloadHost = {
  brandFolder: '/维摩拉/',
  get fileStore() {
    return deviceFiles.store;
  },
  permissions: /* @__PURE__ */ new BrowserPermissions(),
  headersFor: (address) => ServerConfig.getHeader(address),
  // The toasts name the folder from "Download" on; without a scene, "文件/" after a success and
  // "文件" after a failure.
  toastFolder: (scene, outcome) =>
    `Download/维摩拉/${scene || (outcome === 'success' ? '文件/' : '文件')}`,
};

/** The clause documents of add-on products, below the package's download folder. */
export const packageClauseFiles = /* @__PURE__ */ clauseFilesOf(packageDownloadHost);
