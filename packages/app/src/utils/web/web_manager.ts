import { afterPaint } from '@quandel/after_paint';
import { platform } from '../../platform';

const FALLBACK_CHROME_VERSION = '88.0.0.0';

let platformUserAgent: Promise<string> | undefined;

/** The system web view's user agent, asked of the platform once per run; empty when it gives none. */
function systemUserAgent(): Promise<string> {
  platformUserAgent ??= platform.webViewInfo.defaultUserAgent().then(
    (ua) => ua ?? '',
    () => '',
  );
  return platformUserAgent;
}

/** The version after the last "Chrome/", up to the first blank; an empty text stays empty. */
export function chromeVersionOf(userAgent: string): string {
  if (userAgent === '') return '';
  return (userAgent.split('Chrome/').at(-1) ?? '').split(' ')[0];
}

/** The Chrome version of the system web view; empty when the platform gives no user agent. */
export async function systemChromeVersion(): Promise<string> {
  return chromeVersionOf(await systemUserAgent());
}

/** The same, asked once the next frame is drawn, so that the start-up's frame goes first. */
export async function chromeVersionAfterFrame(): Promise<string> {
  await afterPaint();
  return systemChromeVersion();
}

/** The user agent by which the H5 pages recognise the app's web views. */
export async function buildWebUserAgent(): Promise<string> {
  const appVersion = await platform.packageInfo.version();
  const chrome = (await chromeVersionAfterFrame()) || FALLBACK_CHROME_VERSION;
  const { release, device } = await platform.webViewInfo.androidBuild();
  return `Mozilla/5.0 (Linux; Android ${release}; ${device} Build/tt)  Chrome/${chrome} QuandelVMRApp/${appVersion}`;
}

/** Test seam: ask the platform again. */
export function resetWebUserAgentForTest(): void {
  platformUserAgent = undefined;
}

/** The user agent of the main web view page, built once after consent. */
export class WebManager {
  /** Absent until built; the web view keeps the system's own until then. */
  static userAgent: string | undefined;

  static async initUserAgent(): Promise<void> {
    WebManager.userAgent = await buildWebUserAgent();
  }

  static getChromeVersion(): Promise<string> {
    return chromeVersionAfterFrame();
  }

  static initPlatformState(): Promise<string> {
    return systemChromeVersion();
  }
}
