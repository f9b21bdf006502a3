/** The device's build, as the web views' user agent names it. */
export interface AndroidBuild {
  /** The Android release, such as "13". */
  readonly release: string;
  /** The device's code name (not its model name). */
  readonly device: string;
}

/** What the platform tells of its web view and device, for the web views' user agent. */
export interface WebViewInfo {
  /** The system web view's own user agent; absent when the platform gives none. */
  defaultUserAgent(): Promise<string | undefined>;
  androidBuild(): Promise<AndroidBuild>;
}

/** The release and device from a user agent's "(Linux; Android 13; panther Build/…)" part. */
export function androidBuildOf(userAgent: string): AndroidBuild {
  const m = /\(Linux; Android ([^;)]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(userAgent);
  return { release: m?.[1]?.trim() ?? '', device: m?.[2]?.trim() ?? '' };
}

/**
 * In a browser the page is its own web view: its user agent is the system's, and the device is
 * what that user agent says (browsers that trim it give a placeholder such as "K"; off Android
 * both are empty).
 */
export class BrowserWebViewInfo implements WebViewInfo {
  async defaultUserAgent(): Promise<string | undefined> {
    return globalThis.navigator?.userAgent || undefined;
  }

  async androidBuild(): Promise<AndroidBuild> {
    return androidBuildOf(globalThis.navigator?.userAgent ?? '');
  }
}

/** For tests: fixed answers, or a platform that fails to give its user agent. */
export class FakeWebViewInfo implements WebViewInfo {
  userAgentAsked = 0;

  constructor(
    private readonly userAgent: string | undefined,
    private readonly build: AndroidBuild = { release: '13', device: 'panther' },
    private readonly failUserAgent = false,
  ) {}

  async defaultUserAgent(): Promise<string | undefined> {
    this.userAgentAsked += 1;
    if (this.failUserAgent) throw new Error('platform properties unreadable');
    return this.userAgent;
  }

  async androidBuild(): Promise<AndroidBuild> {
    return this.build;
  }
}
