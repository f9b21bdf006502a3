import { BrowserGallery, type Gallery } from './gallery';
import { BrowserPermissions, type Permissions } from './permissions';
import { BrowserWeChat, type WeChat } from './wechat';

/** The outside services a share needs: WeChat, the photo album and the permission prompts. */
export interface SharePlatform {
  readonly weChat: WeChat;
  readonly gallery: Gallery;
  readonly permissions: Permissions;
}

let installed: (() => SharePlatform) | undefined;
let fallback: SharePlatform | undefined;

/** The host hands in its adapters, so that the packages share through the same ones. */
export function installSharePlatform(provider: () => SharePlatform): void {
  installed = provider;
}

/** The host's adapters; the browser's own before the host started (a package's tests). */
export function installedSharePlatform(): SharePlatform {
  if (installed) return installed();
  fallback ??= {
    weChat: new BrowserWeChat(),
    gallery: new BrowserGallery(),
    permissions: new BrowserPermissions(),
  };
  return fallback;
}
