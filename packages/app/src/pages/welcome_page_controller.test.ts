/*
 * Drives WelcomeController against a scripted device and checks what it asks of that device, and
 * in which order. A Device describes the situation, fakeDeps turns it into a WelcomeDeps that logs
 * its effects in one shared list, and started mounts a controller on it and waits until the
 * consent check has run its course. The cases then press the dialog buttons or fire events by hand
 * and compare the dialog stack, the log and the reported errors. The stored consent flag decides
 * the path: with it set, mounting alone leads through to the routing; without it, the first dialog
 * waits.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo, type UserInfo } from '../model/user/user_info';
import { WelcomeController, type ConsentLink, type WelcomeDeps } from './welcome_page_controller';

/**
 * The situation a case starts from. Left empty, it is a first start: no consent stored, a fresh
 * user who is not logged in, no biometrics, and a clock outside the campaign, so no picture timer
 * is set.
 */
interface Device {
  policyFlag?: string;
  user?: UserInfo;
  biometrics?: readonly unknown[];
  canCheck?: boolean;
  switchedOn?: boolean;
  failUser?: boolean;
  failBiometrics?: boolean;
  now?: Date;
  /** The path the app was opened at; a thrown error when `null`. */
  startPath?: string | null;
}

/** A device for the welcome page: everything it does lands in `calls`, in order. */
function fakeDeps(device: Device = {}) {
  const calls: string[] = [];
  const reports: unknown[] = [];
  const webViewBack = new Set<() => void>();
  // Timers are held here and never run by themselves, so a case decides when the 1.5 seconds are
  // over by calling run.
  const timers: { run: () => void; ms: number }[] = [];
  let closeWebPage: (() => void) | undefined;
  // Kept apart from the device because setPolicyFlag changes it; a case can hand the flag it ends
  // with to the next start.
  const state = { policyFlag: device.policyFlag };
  const deps: WelcomeDeps = {
    now: () => (device.now ?? new Date(2025, 0, 1)).getTime(),
    schedule(run, ms) {
      const timer = { run, ms };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
    setSystemBars: () => calls.push('systemBars'),
    onWebViewBack(listener) {
      webViewBack.add(listener);
      return () => webViewBack.delete(listener);
    },
    getPolicyFlag: async () => state.policyFlag,
    async setPolicyFlag() {
      calls.push('setPolicyFlag');
      state.policyFlag = '1';
    },
    registerService: () => calls.push('registerService'),
    async getUserInfo() {
      calls.push('getUserInfo');
      if (device.failUser) throw new Error('user box unreadable');
      return device.user ?? freshUserInfo();
    },
    async getAvailableBiometricsList() {
      if (device.failBiometrics) throw new Error('no biometric service');
      return device.biometrics ?? [];
    },
    checkBiometrics: async () => device.canCheck ?? false,
    getBiometric: async () => device.switchedOn ?? false,
    loginChoosePageLogic: () => calls.push('loginChoosePageLogic'),
    // The clearStack suffix makes the log tell a route that replaces the pages from one that goes
    // on top of them.
    navigateTo: (path, options) =>
      calls.push(`navigateTo ${path}${options?.clearStack ? ' clearStack' : ''}`),
    async startPath() {
      if (device.startPath === null) throw new Error('no start link');
      return device.startPath;
    },
    openOverChoice: (path) => calls.push(`openOverChoice ${path}`),
    openOverHome: (path) => calls.push(`openOverHome ${path}`),
    openWebPage(url, title) {
      calls.push(`openWebPage ${url}${title ? ` ${title}` : ''}`);
      // The page counts as open until closeWebPage resolves this promise, which is what holds
      // openLink at its await and the dialogs hidden.
      return new Promise<void>((resolve) => {
        closeWebPage = resolve;
      });
    },
    consentPageUrl: (link: ConsentLink) => `https://pro/${link}`,
    campaignUrl: () => 'https://gw/campaign',
    exitApp: () => calls.push('exitApp'),
    report: (e) => reports.push(e),
  };
  return {
    deps,
    calls,
    reports,
    state,
    timers,
    // Goes over a copy, as a listener may unsubscribe while it runs.
    fireWebViewBack: () => [...webViewBack].forEach((l) => l()),
    get listening() {
      return webViewBack.size;
    },
    closeWebPage: () => closeWebPage?.(),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, and the fakes answer without timers of
 * their own, so the controller's chain of awaits has ended by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * mount does not wait for its consent check, so without settle the stack would still be empty and
 * no route taken.
 */
async function started(device: Device = {}) {
  const f = fakeDeps(device);
  const c = new WelcomeController(f.deps);
  const dispose = c.mount();
  await settle();
  // Keeps the getters of the fake live.
  return Object.assign(f, { c, dispose });
}

const loggedIn = (): UserInfo => ({ ...freshUserInfo(), id: '1', loginFlag: true });

describe('consent', () => {
  it('asks on a first start, and again on the next start after the user left', async () => {
    const first = await started();
    expect(first.c.consentStack).toEqual(['first']);
    expect(first.c.consentVisible).toBe(true);
    first.c.disagree();
    expect(first.c.consentStack).toEqual(['second']);
    first.c.leave();
    expect(first.calls).toEqual(['systemBars', 'exitApp']);
    expect(first.c.consentVisible).toBe(false);
    expect(first.c.closed).toBe(true);
    expect(first.listening).toBe(0);

    // Only setPolicyFlag writes the flag, and neither refusing nor leaving calls it, so the second
    // start finds no consent and asks from the first dialog again.
    const next = await started({ policyFlag: first.state.policyFlag });
    expect(next.c.consentStack).toEqual(['first']);
  });

  it.each([[undefined], ['']])('takes the stored flag %j for no consent', async (flag) => {
    const { c, calls } = await started({ policyFlag: flag });
    expect(c.consentStack).toEqual(['first']);
    // Services must not start before consent: registerService is called from goOn alone, which an
    // unanswered dialog does not reach.
    expect(calls).not.toContain('registerService');
  });

  it('goes on at once when consent was given before', async () => {
    const { c, calls } = await started({ policyFlag: '1' });
    expect(c.consentStack).toEqual([]);
    // The whole list is compared, so the order counts: services start before the user record is
    // read, and the route comes last.
    expect(calls).toEqual([
      'systemBars',
      'registerService',
      'getUserInfo',
      'navigateTo /choice/ clearStack',
    ]);
  });

  it('stores the consent on "同意", then registers and routes', async () => {
    const { c, calls, state } = await started();
    await c.agree();
    await settle();
    expect(state.policyFlag).toBe('1');
    expect(c.consentVisible).toBe(false);
    // Drops the systemBars entry that mount logged before the dialog was answered.
    expect(calls.slice(1)).toEqual([
      'setPolicyFlag',
      'registerService',
      'getUserInfo',
      'navigateTo /choice/ clearStack',
    ]);
  });

  it('"再次查看" opens the first dialog over the second; "同意" there closes both and goes on', async () => {
    const { c, calls } = await started();
    c.disagree();
    c.review();
    // The stack runs bottom first: disagree swaps first for second, then review pushes first on
    // top without removing the second.
    expect(c.consentStack).toEqual(['second', 'first']);
    await c.agree();
    await settle();
    expect(c.consentStack).toEqual([]);
    expect(calls).toContain('registerService');
  });

  it('refusing the first dialog opened over the second shows another second over it', async () => {
    const { c, calls } = await started();
    c.disagree();
    c.review();
    c.disagree();
    // disagree replaces just the top entry, so [second, first] becomes [second, second]; leave
    // then empties the stack whatever its depth.
    expect(c.consentStack).toEqual(['second', 'second']);
    c.leave();
    expect(calls).toContain('exitApp');
  });

  // Each button checks the top dialog: review and leave do nothing over the first, and the
  // repeated disagree does nothing over the second.
  it('takes each button only from the dialog that shows it', async () => {
    const { c, calls } = await started();
    c.review();
    c.leave();
    expect(c.consentStack).toEqual(['first']);
    c.disagree();
    c.disagree();
    expect(c.consentStack).toEqual(['second']);
    expect(calls).not.toContain('exitApp');
  });

  it('registers once however often "同意" is tapped', async () => {
    const { c, calls } = await started();
    // Both calls start before the flag is stored. The first sets agreeing ahead of its await, so
    // the second returns at once; goneOn alone would come too late to stop it.
    await Promise.all([c.agree(), c.agree()]);
    await settle();
    expect(calls.filter((x) => x === 'registerService')).toHaveLength(1);
  });

  it('goes on when the consent cannot be stored, and reports it', async () => {
    const f = fakeDeps();
    // A failed write costs only the memory of the consent: it is reported once and the user still
    // goes on.
    f.deps.setPolicyFlag = async () => {
      throw new Error('quota');
    };
    const c = new WelcomeController(f.deps);
    c.mount();
    await settle();
    await c.agree();
    await settle();
    expect(f.reports).toHaveLength(1);
    expect(f.calls).toContain('registerService');
  });
});

describe('consent pages', () => {
  it.each([
    ['first', 'privacy', 'https://pro/privacy 隐私政策'],
    ['first', 'treaty', 'https://pro/treaty 服务协议'],
    ['second', 'treaty', 'https://pro/treaty 服务协议'],
    ['second', 'privacy', 'https://pro/privacy 隐私政策'],
  ] as const)('a link of the %s dialog to %s opens %s', async (dialog, link, opened) => {
    const { c, calls } = await started();
    if (dialog === 'second') c.disagree();
    // Not awaited, since the page stays open and the promise would not settle. openLink runs up to
    // openWebPage without a pause, so the call is already logged on the next line.
    void c.openLink(link);
    expect(calls.at(-1)).toBe(`openWebPage ${opened}`);
  });

  it.each([
    ['first', ['first', 'first']],
    ['second', ['second', 'first']],
  ] as const)(
    'hides the dialogs while a page of the %s dialog is open; its back event asks again with the first over them',
    async (dialog, after) => {
      const f = await started();
      if (dialog === 'second') f.c.disagree();
      const opened = f.c.openLink('treaty');
      expect(f.c.consentVisible).toBe(false);
      // The back event runs the consent check while the page is still open. With no flag stored it
      // pushes another first, so [second] becomes [second, first], still hidden until the page
      // closes.
      f.fireWebViewBack();
      await settle();
      f.closeWebPage();
      await opened;
      expect(f.c.consentVisible).toBe(true);
      expect(f.c.consentStack).toEqual(after);
      // "同意" on the top one stores the consent and closes them all.
      await f.c.agree();
      await settle();
      expect(f.c.consentStack).toEqual([]);
      expect(f.calls.filter((x) => x === 'registerService')).toHaveLength(1);
    },
  );

  it("brings nothing back on a web view's back event once the user has left", async () => {
    const f = fakeDeps();
    const c = new WelcomeController(f.deps);
    c.mount();
    await settle();
    c.disagree();
    c.leave();
    // leave has already unsubscribed, so no listener is left to hear this; consentCheck would also
    // return early on closed.
    f.fireWebViewBack();
    await settle();
    expect(c.consentStack).toEqual([]);
  });

  it('stops listening for the web view once the user has gone on', async () => {
    const f = await started({ policyFlag: '1' });
    // The check awaits the flag, so mount has stored the unsubscribe function before goOn needs it
    // to stop listening.
    expect(f.listening).toBe(0);
    f.fireWebViewBack();
    await settle();
    expect(f.calls.filter((x) => x === 'registerService')).toHaveLength(1);
  });
});

// Consent is stored in these cases, so mounting alone reaches the routing. Biometric launch needs
// an enrolled kind, a device that can check and the switch on; failing one of them, a logged-in
// user goes to the home.
describe('first routing', () => {
  const user = loggedIn();
  it.each([
    ['a logged-out user', { user: freshUserInfo() }, 'navigateTo /choice/ clearStack'],
    [
      'biometric unlock on and supported',
      { user, biometrics: ['fingerprint'], canCheck: true, switchedOn: true },
      'navigateTo /biometric-launch/',
    ],
    [
      'no biometric kind enrolled',
      { user, biometrics: [], canCheck: true, switchedOn: true },
      'loginChoosePageLogic',
    ],
    [
      'a device that cannot check',
      { user, biometrics: ['face'], canCheck: false, switchedOn: true },
      'loginChoosePageLogic',
    ],
    [
      'biometric unlock switched off',
      { user, biometrics: ['face'], canCheck: true, switchedOn: false },
      'loginChoosePageLogic',
    ],
    ['a failing biometric service', { user, failBiometrics: true }, 'loginChoosePageLogic'],
  ] as const)('%s goes to %s', async (_case, device, route) => {
    const { calls } = await started({ policyFlag: '1', ...device });
    expect(calls.at(-1)).toBe(route);
    // Guards against a second route following the first, which the last log entry alone would not
    // show.
    expect(
      calls.filter((x) => x.startsWith('navigateTo') || x === 'loginChoosePageLogic'),
    ).toHaveLength(1);
  });

  // The same address leads elsewhere depending on the login: the agent login opens over the
  // identity choice when logged out, but is passed over for the home when logged in. Other pages
  // open only over the home. The users here have no biometrics, so unlocking does not step in
  // first.
  it.each([
    ['the agent login', '/login-by-mobile/', freshUserInfo(), 'openOverChoice /login-by-mobile/'],
    ['the app itself', '/', freshUserInfo(), 'navigateTo /choice/ clearStack'],
    [
      'a page that needs a login',
      '/main_with_map_source/',
      freshUserInfo(),
      'navigateTo /choice/ clearStack',
    ],
    ['an unreadable address', null, freshUserInfo(), 'navigateTo /choice/ clearStack'],
    ['the agent login, logged in', '/login-by-mobile/', user, 'loginChoosePageLogic'],
    ['the app itself, logged in', '/', user, 'loginChoosePageLogic'],
    [
      'a page, logged in',
      '/key_customer_report_main_page/',
      user,
      'openOverHome /key_customer_report_main_page/',
    ],
  ] as const)('opened at %s goes to %s', async (_case, startPath, who, route) => {
    const { calls, reports } = await started({ policyFlag: '1', user: who, startPath });
    expect(calls.at(-1)).toBe(route);
    // A null path makes the fake throw; the controller reports that once and routes as if no
    // address were given.
    expect(reports).toHaveLength(startPath === null ? 1 : 0);
  });

  it('stays on the picture when the user record cannot be read', async () => {
    const { calls, reports } = await started({ policyFlag: '1', failUser: true });
    expect(calls.at(-1)).toBe('getUserInfo');
    expect(reports).toHaveLength(1);
  });
});

describe('campaign picture', () => {
  // Both ends are excluded, so the exact start and end seconds show the welcome picture and one
  // second inside shows the campaign. Months count from 0: 4 is May and 5 is June.
  it.each([
    [new Date(2023, 4, 15, 0, 0, 0), 'welcome'],
    [new Date(2023, 4, 15, 0, 0, 1), 'campaign'],
    [new Date(2023, 5, 30, 23, 59, 58), 'campaign'],
    [new Date(2023, 5, 30, 23, 59, 59), 'welcome'],
  ] as const)('at %s shows the %s picture', (now, picture) => {
    // No mount is needed, as the constructor picks the picture from the clock.
    expect(new WelcomeController(fakeDeps({ now }).deps).picture).toBe(picture);
  });

  it('shows the campaign for 1.5 s, opening its page when tapped meanwhile', async () => {
    const f = await started({ now: new Date(2023, 5, 1), policyFlag: '1' });
    f.c.tapPicture();
    expect(f.calls).toContain('openWebPage https://gw/campaign');
    expect(f.timers.map((t) => t.ms)).toEqual([1500]);
    // Ends the campaign by hand. The method is passed to schedule unbound and works here because
    // the controller binds its actions; the later tap then opens nothing, leaving one campaign
    // entry.
    f.timers[0].run();
    expect(f.c.picture).toBe('welcome');
    f.c.tapPicture();
    expect(f.calls.filter((x) => x.includes('campaign'))).toHaveLength(1);
  });

  it('cancels the picture timer when the page ends', async () => {
    const f = await started({ now: new Date(2023, 5, 1) });
    f.dispose();
    // The fake's cancel takes the timer out of the list, so an empty list means the dispose
    // function did cancel it.
    expect(f.timers).toEqual([]);
  });
});
