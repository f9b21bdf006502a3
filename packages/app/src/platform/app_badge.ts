/** The count shown on the app's icon. */
export interface AppBadge {
  /** 0 takes the badge away. */
  setBadge(count: number): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API of installed web apps; elsewhere there is no badge and nothing happens. */
export class BrowserAppBadge implements AppBadge {
  async setBadge(count: number): Promise<void> {
    const nav = globalThis.navigator as (Navigator & BadgingNavigator) | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // Not an installed app, or badges are not allowed: there is no badge to change.
    }
  }
}

/** For tests: the counts set, in order. */
export class RecordingAppBadge implements AppBadge {
  readonly counts: number[] = [];

  async setBadge(count: number): Promise<void> {
    this.counts.push(count);
  }
}
