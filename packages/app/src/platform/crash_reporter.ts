/** The crash reporter's app id for each phone platform. */
export interface CrashReporterAppIds {
  readonly androidAppId: string;
  readonly iosAppId: string;
}

/** The outside crash reporting service. */
export interface CrashReporter {
  /** Whether `start` has finished. */
  readonly ready: boolean;
  start(appIds: CrashReporterAppIds): Promise<void>;
  /** Sends one report; the message is the error's text, the detail where it happened. */
  upload(message: string, detail: string): Promise<void>;
}

/**
 * A browser has no crash reporter SDK, so reports go nowhere; during development they are
 * printed so that the developer sees them.
 */
export class BrowserCrashReporter implements CrashReporter {
  private started = false;

  get ready(): boolean {
    return this.started;
  }

  async start(_appIds: CrashReporterAppIds): Promise<void> {
    this.started = true;
  }

  async upload(message: string, detail: string): Promise<void> {
    if (import.meta.env.DEV) console.error('[crash report]', message, '\n', detail);
  }
}
