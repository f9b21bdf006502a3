/*
 * Checks the main view's controller without drawing anything: first the two pure choices that
 * depend on the user record, then the controller itself against fake dependencies. `fakeDeps`
 * records side effects in one list, keeps timers instead of starting them and lets a test announce
 * a changed user. A typical test builds the fakes, creates a controller, mounts it, waits with
 * `settle` for its promise chains and compares the list, the timers or the selected tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../model/user/user_info';
import {
  assistantOf,
  MainViewController,
  myPageOf,
  type MainViewDeps,
} from './main_view_page_controller';

const user = (fields: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), ...fields });

// The kind matters too: under `old`, A and B get `aiOrder` but K does not, while a missing power
// gets `intelligentCustomer`.
describe('the assistant of each power and kind', () => {
  it.each([
    ['old', 'A', 'aiOrder'],
    ['old', 'B', 'aiOrder'],
    ['old', 'K', 'intelligentCustomer'],
    ['resource', 'K', 'aiOrder'],
    ['manage', 'B', 'aiOrder'],
    ['manageTopAndOrder', 'F', 'aiOrder'],
    ['manageTop', 'B', 'intelligentCustomer'],
    ['inside', 'A', 'intelligentCustomer'],
    ['forbidden', 'A', 'intelligentCustomer'],
    [undefined, 'A', 'intelligentCustomer'],
  ] as const)('power %s, kind %s gets %s', (userPower, identity, kind) => {
    expect(assistantOf(user({ userPower, identity }))).toBe(kind);
  });
});

describe('the my page of each kind', () => {
  it.each([
    ['A', 'UserMainPage'],
    ['B', 'UserMainOtherPage'],
    ['C', 'UserMainOtherPage'],
    ['F', 'UserMainOtherPage'],
    ['K', 'UserMainOtherPage'],
    [undefined, 'UserMainOtherPage'],
  ] as const)('kind %s sees %s', (identity, page) => {
    expect(myPageOf(user({ identity }))).toBe(page);
  });
});

/**
 * What the fake device has stored; a missing `user` is read as a fresh record, a missing `token`
 * as undefined.
 */
interface Device {
  user?: UserInfo;
  token?: string;
  failSync?: boolean;
}

function fakeDeps(device: Device = {}) {
  // One list shared by the fakes, so that comparing it as a whole also checks their order.
  const calls: string[] = [];
  const warnings: unknown[] = [];
  const changeListeners = new Set<(u: UserInfo) => void>();
  // Held back until a test calls `run`; running one does not remove it, only the cancel function
  // does.
  const timers: { run: () => void; ms: number }[] = [];
  const protocolTurn = {
    show: vi.fn(async () => undefined),
    done: vi.fn(() => void calls.push('protocolTurn done')),
  };
  const deps: MainViewDeps = {
    clearBadge: async () => void calls.push('clearBadge'),
    getUserInfo: async () => device.user ?? freshUserInfo(),
    getToken: async () => device.token,
    saveUserInfo: async (u) => void calls.push(`save ${u.id}`),
    onUserInfoChange(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    showAgentProtocol: async (turn) => {
      // Logged before the comparison, so the entry alone does not prove that the right turn came;
      // a wrong one rejects.
      calls.push('showAgentProtocol');
      if (turn !== protocolTurn) throw new Error('another turn');
    },
    agentProtocolTurn: () => protocolTurn,
    checkPracticeLicenseNumber: async (u) => void calls.push(`practiceLicense ${u.id}`),
    async syncCurrentUserResourceInfo() {
      calls.push('syncResources');
      if (device.failSync) throw new Error('offline');
    },
    showVistorLoginWidget: () => calls.push('/choice/'),
    schedule(run, ms) {
      const timer = { run, ms };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
    log: () => {},
    warn: (e) => warnings.push(e),
  };
  return {
    deps,
    calls,
    warnings,
    timers,
    protocolTurn,
    // Copies the set first, so a listener that unsubscribes while being called does not disturb
    // the loop.
    announce: (u: UserInfo) => [...changeListeners].forEach((l) => l(u)),
    get listening() {
      return changeListeners.size;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which is enough as the fakes wait for nothing real.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the main view', () => {
  const agent = user({ id: 'u1', identity: 'A', loginFlag: true });

  it("gives up the agreement choice's turn when the page goes before the check has run", () => {
    const f = fakeDeps({ user: agent });
    // Disposed in the same tick, before a promise callback could run: the turn is already taken
    // and has to be given back.
    const dispose = new MainViewController(undefined, f.deps).mount();
    expect(f.protocolTurn.done).not.toHaveBeenCalled();
    dispose();
    expect(f.timers).toEqual([]);
    expect(f.protocolTurn.done).toHaveBeenCalled();
  });

  it('starts on the home tab, clears the badge and starts the background refreshes', async () => {
    const f = fakeDeps({ user: agent });
    const c = new MainViewController(undefined, f.deps);
    const dispose = c.mount();
    expect([c.selectedIndex, c.title, c.page]).toEqual([0, '首页', 'HomePage']);
    await settle();
    // The agreement check is not among them yet: it waits in the 500 ms timer.
    expect(f.calls).toEqual(['clearBadge', 'syncResources', 'practiceLicense u1']);
    expect(f.timers.map((t) => t.ms)).toEqual([500]);
    f.timers[0].run();
    expect(f.calls).toContain('showAgentProtocol');
    await settle();
    expect(f.warnings).toEqual([]);

    f.announce(user({ id: 'u2' }));
    expect(f.calls).toContain('save u2');
    dispose();
    expect(f.listening).toBe(0);
    f.announce(user({ id: 'u3' }));
    expect(f.calls).not.toContain('save u3');
  });

  it.each([
    [1, 1, '产品', 'ProductPage'],
    [2, 2, '展业', 'PostPage'],
    [3, 3, '我的', 'UserMainPage'],
    [9, 0, '首页', 'HomePage'],
  ] as const)('opened on tab %s shows tab %s with %s', async (first, index, title, page) => {
    const f = fakeDeps({ user: agent, token: 't' });
    const c = new MainViewController(first, f.deps);
    c.mount();
    // Selected at once; the page follows once the user record is read.
    expect(c.selectedIndex).toBe(index);
    expect(c.page).toBe('HomePage');
    await settle();
    expect([c.selectedIndex, c.title, c.page]).toEqual([index, title, page]);
  });

  it.each([
    ['a visitor', user({ loginFlag: false }), undefined, 0, 'HomePage', true],
    ['a token without a login', user({ loginFlag: false }), 't', 3, 'HomePage', true],
    ['an agent', user({ identity: 'A', loginFlag: true }), 't', 3, 'UserMainPage', false],
    ['a salesman', user({ identity: 'B', loginFlag: true }), 't', 3, 'UserMainOtherPage', false],
  ] as const)('"我的" for %s', async (_who, u, token, index, page, toChoice) => {
    // A visitor with neither login nor token stays on tab 0; with token 't' but no login the
    // selection moves to 3 while the page stays `HomePage`, and both are sent to the choice page.
    const f = fakeDeps({ user: u, token });
    const c = new MainViewController(undefined, f.deps);
    await c.itemTapped(3);
    expect([c.selectedIndex, c.page]).toEqual([index, page]);
    expect(f.calls.includes('/choice/')).toBe(toChoice);
  });

  it('keeps the page as it is when a background refresh fails', async () => {
    const f = fakeDeps({ user: agent, failSync: true });
    const c = new MainViewController(undefined, f.deps);
    c.mount();
    await settle();
    // Exactly one warning: the failed sync is caught, and neither the tab nor the page changes.
    expect(f.warnings).toHaveLength(1);
    expect([c.selectedIndex, c.page]).toEqual([0, 'HomePage']);
  });
});
