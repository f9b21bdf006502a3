/*
 * Runs the service registration against fakes that write into one shared list of calls, so that
 * the order across services can be compared as a single sequence. The fake crash reporter's start
 * stays pending until a test calls finishStart, so the tests call it before they await the
 * returned promise. Errors are collected apart from the calls, which lets a test count the reports
 * and still check that the other services went on.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter, CrashReporterAppIds } from './platform/crash_reporter';
import { RecordingMapPrivacy } from './platform/map_privacy';
import { FakePackageInfo } from './platform/package_info';
import { FakeWeChat } from '@quandel/foundation/platform';
import { registerService, type RegisterServiceDeps } from './register_service';

/** Every call of the registration, in the order it happened. */
function fakeDeps({
  weChat = new FakeWeChat(),
  packageInfo = new FakePackageInfo('3.1.0'),
  failUserAgent = false,
}: { weChat?: FakeWeChat; packageInfo?: FakePackageInfo; failUserAgent?: boolean } = {}) {
  const calls: string[] = [];
  const reports: unknown[] = [];
  const mapPrivacy = new RecordingMapPrivacy();
  // Set once start is called, which registerService does before it returns, so a test may finish
  // the start right after the call.
  let finishStart: (() => void) | undefined;
  const crashReporter: CrashReporter = {
    ready: false,
    start(ids: CrashReporterAppIds) {
      calls.push(`crash start ${ids.androidAppId} ${ids.iosAppId}`);
      return new Promise<void>((resolve) => {
        finishStart = resolve;
      });
    },
    upload: async () => {},
  };
  // Adds an entry when a method is called, not when it is read. The method then runs on the fake
  // itself, so that its own records, such as registrations, fill as well.
  const recordingWeChat = new Proxy(weChat, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(`weChat ${String(key)}`);
        return value.apply(target, args);
      };
    },
  });
  // The map calls go into the shared list for their order and on to the recording fake for their
  // arguments.
  const deps: RegisterServiceDeps = {
    mapPrivacy: {
      updatePrivacyShow(show) {
        calls.push('map show');
        mapPrivacy.updatePrivacyShow(show);
      },
      updatePrivacyAgree(agree) {
        calls.push('map agree');
        mapPrivacy.updatePrivacyAgree(agree);
      },
    },
    weChat: recordingWeChat,
    crashReporter,
    packageInfo: {
      version() {
        calls.push('package version');
        return packageInfo.version();
      },
      packageName: () => packageInfo.packageName(),
    },
    weChatRegistration: () => ({
      appId: 'wx0123456789abcdef',
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: 'https://pro/odl/',
    }),
    crashReporterAppIds: () => ({ androidAppId: 'a-id', iosAppId: 'i-id' }),
    initUserAgents() {
      calls.push('user agents');
      // This promise is already rejected when handed over, so registerService has to attach its
      // handler in the same turn for the rejection to count as handled.
      return failUserAgent ? [Promise.reject(new Error('no device info'))] : [Promise.resolve()];
    },
    registerEnglishKeyboard: () => calls.push('english keyboard'),
    openCourse: (id) => void calls.push(`course ${id}`),
    setTerminalType: (t) => calls.push(`terminal ${t}`),
    setCrashReporterReady: () => calls.push('crash ready'),
    setAppVersion: (v) => calls.push(`app version ${v}`),
    log: (text) => calls.push(`log ${text}`),
    report: (e) => reports.push(e),
  };
  // The arrow looks finishStart up when it is called; returning the variable itself would hand out
  // undefined, as start has not run yet.
  return { deps, calls, reports, mapPrivacy, weChat, finishStart: () => finishStart?.() };
}

describe('starting the services', () => {
  it('starts the services in order, the slow ones in the background', async () => {
    const f = fakeDeps({ weChat: new FakeWeChat('', true) });
    const done = registerService(undefined, f.deps);
    // Compared without awaiting, so these are the calls made before registerService returns. An
    // async starter runs up to its first await: WeChat has only registered and crash reporting
    // only begun, yet the keyboard and the version already follow.
    expect(f.calls).toEqual([
      'map show',
      'map agree',
      'user agents',
      'weChat register',
      'terminal ANDROID',
      'crash start a-id i-id',
      'english keyboard',
      'package version',
    ]);
    expect(f.mapPrivacy.calls).toEqual([
      { call: 'show', show: { hasContains: true, hasShow: true } },
      { call: 'agree', hasAgree: true },
    ]);
    expect(f.weChat.registrations).toEqual([
      {
        appId: 'wx0123456789abcdef',
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: 'https://pro/odl/',
      },
    ]);

    // Crash reporting is ready only once the reporter has started.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.calls).not.toContain('crash ready');
    f.finishStart();
    await done;
    expect(f.calls).toContain('crash ready');
    expect(f.calls).toContain('app version 3.1.0');
    // The WeChat steps wait for one another, so their order is fixed even while other services run
    // in between; the filter leaves those out.
    expect(f.calls.filter((c) => c.startsWith('weChat') || c.startsWith('log'))).toEqual([
      'weChat register',
      'weChat isInstalled',
      'weChat resumeMessage',
      'weChat getExtMsg',
      'log getExtMsg:',
      'log 初始化微信组件,结果:true',
    ]);
    expect(f.reports).toEqual([]);
  });

  // The id is found in a full address and in a bare path, wherever it sits in the query, and it
  // may hold a dot. An empty id and the literal text "undefined" count as none.
  it.each([
    ['https://m.example.com/pages/course?id=42', 'course 42'],
    ['pages/course?from=wx&id=7', 'course 7'],
    ['pages/course?id=2024.q1', 'course 2024.q1'],
    ['pages/course?id=undefined', undefined],
    ['pages/course?id=', undefined],
    ['', undefined],
  ])('opened from WeChat with %j opens %s', async (extMsg, opened) => {
    const f = fakeDeps({ weChat: new FakeWeChat(extMsg) });
    const done = registerService(undefined, f.deps);
    f.finishStart();
    await done;
    const courses = f.calls.filter((c) => c.startsWith('course'));
    expect(courses).toEqual(opened ? [opened] : []);
  });

  it('reports a failing service and still starts the others', async () => {
    const weChat = new FakeWeChat('pages/course?id=42');
    weChat.failRegister = true;
    const f = fakeDeps({
      weChat,
      packageInfo: new FakePackageInfo('', true),
      failUserAgent: true,
    });
    const done = registerService(undefined, f.deps);
    f.finishStart();
    await done;
    // One report each for WeChat, the user agents and the version. The message names course 42,
    // but the failed registration ends the WeChat steps before the message is read, so no course
    // opens.
    expect(f.reports).toHaveLength(3);
    expect(f.calls).toContain('crash ready');
    expect(f.calls).toContain('english keyboard');
    expect(f.calls.some((c) => c.startsWith('course'))).toBe(false);
  });

  it('keeps going when a service throws at once', async () => {
    const f = fakeDeps();
    // These replacements throw directly instead of returning a rejected promise, so a catch on a
    // promise would not see the error.
    f.deps.registerEnglishKeyboard = () => {
      throw new Error('keyboard taken');
    };
    f.deps.mapPrivacy.updatePrivacyShow = () => {
      throw new Error('map SDK missing');
    };
    const done = registerService(undefined, f.deps);
    f.finishStart();
    await done;
    expect(f.reports).toHaveLength(2);
    expect(f.calls).toContain('app version 3.1.0');
  });
});
