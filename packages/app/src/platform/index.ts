import { BrowserBackChannel, type BackChannel } from './back_channel';
import { BrowserCrashReporter, type CrashReporter } from './crash_reporter';
import { BrowserGlobalErrors, type GlobalErrors } from './global_errors';
import { BrowserOrientation, type Orientation } from './orientation';
import { BrowserPushClient, type PushClient } from './push';
import { BrowserUrlLauncher, type UrlLauncher } from './url_launcher';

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
}

export const platform: Platform = {
  crashReporter: new BrowserCrashReporter(),
  globalErrors: new BrowserGlobalErrors(),
  push: new BrowserPushClient(),
  backChannel: new BrowserBackChannel(),
  orientation: new BrowserOrientation(),
  urlLauncher: new BrowserUrlLauncher(),
};
