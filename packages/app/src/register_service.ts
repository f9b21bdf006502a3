/*
 * Starts the app's outside services through a set of dependencies that the caller may replace.
 * Quick steps run at once, while slow ones are begun and collected as promises that turn their own
 * failure into a report, so one service cannot stop another. The WeChat start can end in opening a
 * course, when the message the app was opened with carries a course id. The default dependencies
 * bind all this to the platform and the app's services.
 */
import { EnglishKeyboard } from '@quandel/custom_keyboard';
import { LogUtil } from '@quandel/foundation/log';
import { buildSetting, Env } from './env';
import { GrowthCampService } from './odlpage/API/growth_camp_service';
import { OdlWebManager } from './odlpage/common/web/odl_web_manager';
import { platform } from './platform';
import type { CrashReporter, CrashReporterAppIds } from './platform/crash_reporter';
import type { MapPrivacy } from './platform/map_privacy';
import type { PackageInfo } from './platform/package_info';
import type { WeChat, WeChatRegistration } from '@quandel/foundation/platform';
import { setTerminalType } from './services/common/terminal_type';
import { setAppVersion } from './services/net/app_version';
import { handleException, setCrashReporterReady, StackTrace } from './utils/handle_exception';
import { WebManager } from './utils/web/web_manager';
import type { PageContext } from '@quandel/foundation/overlay';
import { courseIdOf } from './odlpage/common/util/course_link';

/** What `registerService` starts, so that tests can watch the order. */
export interface RegisterServiceDeps {
  readonly mapPrivacy: MapPrivacy;
  readonly weChat: WeChat;
  readonly crashReporter: CrashReporter;
  readonly packageInfo: PackageInfo;
  weChatRegistration(): WeChatRegistration;
  crashReporterAppIds(): CrashReporterAppIds;
  initUserAgents(): Promise<void>[];
  registerEnglishKeyboard(): void;
  /**
   * The WeChat start awaits the result, so a rejected promise from here ends up in report.
   */
  openCourse(contentId: string, context: PageContext | undefined): void | Promise<void>;
  setTerminalType(type: string): void;
  setCrashReporterReady(): void;
  setAppVersion(version: string): void;
  log(text: string): void;
  report(error: unknown): void;
}

/** Car orders made on this device carry this terminal type. */
const TERMINAL_TYPE = 'ANDROID';

/**
 * The platform parts are getters, read at each use, so a part replaced on platform after this
 * module has loaded is still picked up.
 */
export const appRegisterServiceDeps: RegisterServiceDeps = {
  get mapPrivacy() {
    return platform.mapPrivacy;
  },
  get weChat() {
    return platform.weChat;
  },
  get crashReporter() {
    return platform.crashReporter;
  },
  get packageInfo() {
    return platform.packageInfo;
  },
  weChatRegistration: () => ({
    appId: buildSetting(import.meta.env.VITE_WECHAT_APP_ID),
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: `${Env.gatewayProHost}/odl/`,
  }),
  crashReporterAppIds: () => ({ androidAppId: Env.buglyAndroidID, iosAppId: Env.buglyiOSID }),
  initUserAgents: () => [WebManager.initUserAgent(), OdlWebManager.initUserAgent()],
  registerEnglishKeyboard: () => EnglishKeyboard.register(),
  openCourse: (contentId, context) => GrowthCampService.goH5(contentId, context),
  setTerminalType,
  setCrashReporterReady,
  setAppVersion,
  log: (text) => LogUtil.get().debug(text),
  report: (error) => handleException(error, StackTrace.of(error)),
};

/**
 * Runs strictly one step after another; a rejection skips the rest, so no course opens then. The
 * answer of register is not looked at: false lets the steps go on. With the message
 * "pages/course?id=42" the id is "42" and that course opens, while an empty message is only
 * logged.
 */
async function startWeChat(context: PageContext | undefined, deps: RegisterServiceDeps) {
  const { weChat } = deps;
  await weChat.register(deps.weChatRegistration());
  const installed = await weChat.isInstalled();
  weChat.resumeMessage();
  const extMsg = (await weChat.getExtMsg()) ?? '';
  deps.log(`getExtMsg:${extMsg}`);
  deps.log(`初始化微信组件,结果:${installed}`);
  const id = courseIdOf(extMsg);
  if (id !== undefined) await deps.openCourse(id, context);
}

/**
 * The terminal type is set before the first await, so it is in place when registerService returns,
 * even if the reporter fails later. The ready mark waits for start to resolve and stays unset when
 * start rejects.
 */
async function startCrashReporter(deps: RegisterServiceDeps) {
  deps.setTerminalType(TERMINAL_TYPE);
  await deps.crashReporter.start(deps.crashReporterAppIds());
  deps.setCrashReporterReady();
}

async function readAppVersion(deps: RegisterServiceDeps) {
  deps.setAppVersion(await deps.packageInfo.version());
}

/**
 * Starts the outside services that may run only once the user has agreed to the privacy
 * policy. Returns at once; the promise settles when the started work has, failures reported.
 */
export function registerService(
  context: PageContext | undefined,
  deps: RegisterServiceDeps = appRegisterServiceDeps,
): Promise<void> {
  // Promises are stored with their catch attached, so a failed service counts as settled and
  // Promise.all waits for the others instead of ending at the first failure.
  const started: Promise<unknown>[] = [];
  // One service failing to start must not keep the others, or the page, from going on.
  const step = (run: () => void) => {
    try {
      run();
    } catch (e) {
      deps.report(e);
    }
  };
  // Two kinds of failure are covered: step catches an error thrown before there is a promise, in
  // which case nothing is stored, and the catch takes a later rejection.
  const background = (start: () => Promise<unknown>) => {
    step(() => started.push(start().catch((e: unknown) => deps.report(e))));
  };
  // Both calls share one step, so when the first throws the second is skipped and a single report
  // is made.
  step(() => {
    deps.mapPrivacy.updatePrivacyShow({ hasContains: true, hasShow: true });
    deps.mapPrivacy.updatePrivacyAgree({ hasAgree: true });
  });
  step(() => {
    // The work is already running here; background only attaches the handler and keeps the
    // promise, separately for each, so one failing leaves the other's result alone.
    for (const work of deps.initUserAgents()) background(() => work);
  });
  background(() => startWeChat(context, deps));
  background(() => startCrashReporter(deps));
  step(() => deps.registerEnglishKeyboard());
  background(() => readAppVersion(deps));
  return Promise.all(started).then(() => undefined);
}
