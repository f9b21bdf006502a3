/*
 * Builds the one shared `platform` object with a browser adapter in each entry, and hands
 * functions that read it to the foundation package. The installs at the bottom run when the module
 * is loaded, after the object exists. Most entries are plain properties, while two are accessors
 * over stores that the foundation package holds. Since the object is shared and mutable, an
 * assignment to an entry shows wherever the entry is read again, but not in a reference that was
 * taken earlier.
 */
import { BrowserBackChannel, type BackChannel } from './back_channel';
import { BrowserCrashReporter, type CrashReporter } from './crash_reporter';
import { BrowserGlobalErrors, type GlobalErrors } from './global_errors';
import { BrowserOrientation, type Orientation } from './orientation';
import { BrowserPushClient, type PushClient } from './push';
import {
  BrowserUrlLauncher,
  installUrlLauncher,
  type UrlLauncher,
  BrowserWeChat,
  type WeChat,
  BrowserScreenProtection,
  installScreenProtection,
  type ScreenProtection,
  installSharePlatform,
  deviceFiles,
  type FileStore,
  BrowserGallery,
  type Gallery,
  BrowserPermissions,
  type Permissions,
  BrowserCamera,
  installCamera,
  type Camera,
} from '@quandel/foundation/platform';
import { BrowserAppBadge, type AppBadge } from './app_badge';
import { BrowserAppExit, type AppExit } from './app_exit';
import { BrowserAppHistory, type AppHistory } from './app_history';
import type { Biometrics } from './biometrics';
import { BrowserBiometrics } from './biometrics_browser';
import { BrowserMapPrivacy, type MapPrivacy } from './map_privacy';
import { BrowserPackageInfo, type PackageInfo } from './package_info';
import { BrowserSystemBars, type SystemBars } from './system_bars';
import { BrowserWebViewInfo, type WebViewInfo } from './web_view_info';
import { BrowserTabChannels, type TabChannels } from './tab_channel';
import { installOwnLinkRule } from '@quandel/foundation/net';
import { isOwnLink } from '../utils/own_origins';
import { BrowserPackageInstaller, type PackageInstaller } from './package_installer';
import { BrowserUpdateExitChannel, type UpdateExitChannel } from './update_exit_channel';
import { BrowserDeviceBuild, type DeviceBuildInfo } from './device_build';
import type { WebViewFactory } from './web_view_host';
import { BrowserWebViewFactory } from './web_view_factory_browser';
import { BrowserQrReader, type QrReader } from './qr_reader';
import { BrowserLocalFileServer, type LocalFileServer } from './local_file_server';
import { BrowserLocation, type Location } from './location';
import { BrowserAppLinks, type AppLinks } from './app_links';
import type { MapViewFactory } from './map_view';
import { BrowserMapViewFactory } from './map_view_browser';
import { secureCredentials, type SecureStore } from './secure_store';

/**
 * The outside services the app talks to, one adapter each. The browser implementations are
 * the defaults; the Android shell and tests replace an entry by assigning to it.
 */
export interface Platform {
  crashReporter: CrashReporter;
  globalErrors: GlobalErrors;
  push: PushClient;
  backChannel: BackChannel;
  orientation: Orientation;
  urlLauncher: UrlLauncher;
  appBadge: AppBadge;
  appExit: AppExit;
  appHistory: AppHistory;
  biometrics: Biometrics;
  mapPrivacy: MapPrivacy;
  packageInfo: PackageInfo;
  systemBars: SystemBars;
  webViewInfo: WebViewInfo;
  weChat: WeChat;
  screenProtection: ScreenProtection;
  /**
   * Backed by an accessor pair in `platform`: assigning here changes the store of `deviceFiles`
   * too.
   */
  fileStore: FileStore;
  gallery: Gallery;
  /**
   * The push client gets a function that reads this entry, so a replacement needs no new push
   * client to be visible through it.
   */
  permissions: Permissions;
  camera: Camera;
  tabChannels: TabChannels;
  packageInstaller: PackageInstaller;
  updateExitChannel: UpdateExitChannel;
  deviceBuild: DeviceBuildInfo;
  webViews: WebViewFactory;
  qrReader: QrReader;
  localFileServer: LocalFileServer;
  location: Location;
  appLinks: AppLinks;
  mapView: MapViewFactory;
  secureStore: SecureStore;
}

/**
 * Push, the package installer and the map view factory get functions instead of the entries they
 * depend on. `platform` is still unassigned while this literal is evaluated, so reading
 * `platform.permissions` directly here would throw. The function also returns whatever the entry
 * holds at the time of the call: after a test assigns its own `permissions`, the next call gives
 * that one.
 */
export const platform: Platform = {
  crashReporter: new BrowserCrashReporter(),
  globalErrors: new BrowserGlobalErrors(),
  push: new BrowserPushClient(() => platform.permissions),
  backChannel: new BrowserBackChannel(),
  orientation: new BrowserOrientation(),
  urlLauncher: new BrowserUrlLauncher(),
  appBadge: new BrowserAppBadge(),
  appExit: new BrowserAppExit(),
  appHistory: new BrowserAppHistory(),
  biometrics: new BrowserBiometrics(),
  mapPrivacy: new BrowserMapPrivacy(),
  packageInfo: new BrowserPackageInfo(),
  systemBars: new BrowserSystemBars(),
  webViewInfo: new BrowserWebViewInfo(),
  weChat: new BrowserWeChat(),
  screenProtection: new BrowserScreenProtection(),
  // Forwards to `deviceFiles` so that there is one file store, not a copy here that could drift
  // from the one the foundation package exports.
  get fileStore() {
    return deviceFiles.store;
  },
  // Without this setter the entry would be read-only, and an assignment from module code would
  // throw.
  set fileStore(store: FileStore) {
    deviceFiles.store = store;
  },
  gallery: new BrowserGallery(),
  permissions: new BrowserPermissions(),
  camera: new BrowserCamera(),
  tabChannels: new BrowserTabChannels(),
  packageInstaller: new BrowserPackageInstaller(() => platform.fileStore),
  updateExitChannel: new BrowserUpdateExitChannel(),
  deviceBuild: new BrowserDeviceBuild(),
  webViews: new BrowserWebViewFactory(),
  qrReader: new BrowserQrReader(),
  localFileServer: new BrowserLocalFileServer(),
  location: new BrowserLocation(),
  appLinks: new BrowserAppLinks(),
  mapView: new BrowserMapViewFactory(() => platform.mapPrivacy),
  // Works as `fileStore` does: the value lives in `secureCredentials`, and both ways of reaching
  // it give the same store.
  get secureStore() {
    return secureCredentials.store;
  },
  set secureStore(store: SecureStore) {
    secureCredentials.store = store;
  },
};

// The packages lay their watermarks where the app's watermark layer reads.
installScreenProtection(() => platform.screenProtection);
// Hands over the whole object, not a single entry, so any entry read through this function is the
// current one.
installSharePlatform(() => platform);
installUrlLauncher(() => platform.urlLauncher);
// Passes the rule itself, as it is no entry of `platform`; replacing entries leaves it unchanged.
installOwnLinkRule(isOwnLink);
// The arrow function matters here as in the installs above: passing `platform.camera` itself would
// pin the browser camera and ignore a later replacement.
installCamera(() => platform.camera);
