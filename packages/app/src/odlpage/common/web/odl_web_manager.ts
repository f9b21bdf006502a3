import {
  buildWebUserAgent,
  chromeVersionAfterFrame,
  systemChromeVersion,
} from '../../../utils/web/web_manager';

/** The user agent of the second half's web view pages; the same text as the main web view's. */
export class OdlWebManager {
  /** Absent until built; the web view keeps the system's own until then. */
  static userAgent: string | undefined;

  static async initUserAgent(): Promise<void> {
    OdlWebManager.userAgent = await buildWebUserAgent();
  }

  static getChromeVersion(): Promise<string> {
    return chromeVersionAfterFrame();
  }

  static initPlatformState(): Promise<string> {
    return systemChromeVersion();
  }
}
