/*
 * Tests the shell's state object without a view: the badge text, the start-up work, the team flag
 * and the tab taps. Each case builds the state on fakeDeps, replacing just the functions it cares
 * about, and calls initState itself where start-up matters, since the constructor starts no
 * request. Work that the state leaves running is let through with flush before the results are
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import {
  MainWithMapSourceState,
  unreadBadge,
  type MainWithMapSourceDeps,
} from './main_with_map_source_controller';

/**
 * Overrides are spread last and so win over the defaults. The default warn throws again, so an
 * error the state would merely log becomes an unhandled rejection, which Vitest reports.
 */
function fakeDeps(over: Partial<MainWithMapSourceDeps> = {}) {
  const user: UserInfo = { ...freshUserInfo(), agentCode: '2000000013' };
  const fired: boolean[] = [];
  const points: string[] = [];
  const deps: MainWithMapSourceDeps = {
    // A fresh copy per call, because the state writes the team flag and role name into the record
    // it receives; a shared object would carry them into the next call.
    getUserInfo: async () => ({ ...user }),
    accountTeamInfoForSalesMan: async () => ({ isHaveTeam: false, roleName: '' }),
    patchUserInfo: vi.fn(async () => undefined),
    checkPracticeLicenseNumber: vi.fn(async () => undefined),
    initMessages: async () => undefined,
    onNoticeCount: () => () => undefined,
    syncCurrentUserResourceInfo: async () => undefined,
    getNoticeUnreadCount: async () => undefined,
    findUnreadMessage: async () => undefined,
    fireDaraState: (unread) => fired.push(unread),
    point: (name) => points.push(name),
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  return { deps, fired, points };
}

/**
 * A zero timer fires after the pending promise callbacks, so a whole chain of already resolved
 * fakes has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread notices show %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('the resource map home', () => {
  it('asks the unread count with the fixed query and the agent code, and shows its badge', async () => {
    const asked: unknown[] = [];
    const { deps } = fakeDeps({
      getNoticeUnreadCount: async (query, callback) => {
        asked.push(query);
        callback(120);
      },
    });
    const controller = new MainWithMapSourceState(undefined, false, deps);
    controller.initState();
    await flush();
    // One entry also shows that start-up asks once.
    expect(asked).toEqual([{ columnId: null, userCode: '2000000013' }]);
    expect(controller.badge).toBe('99+');
  });

  it('drops an unread answer that comes after the page went', async () => {
    let answer: ((count: number) => void) | undefined;
    const { deps } = fakeDeps({
      getNoticeUnreadCount: async (_query, callback) => {
        answer = callback;
      },
    });
    const controller = new MainWithMapSourceState(undefined, false, deps);
    controller.initState();
    // Without this wait the callback would not be captured yet, as the state first awaits the user
    // record.
    await flush();
    controller.dispose();
    // The late 3 meets a state no longer mounted and is ignored.
    answer?.(3);
    expect(controller.unreadCount).toBe(0);
  });

  it('counts again at every notice read', async () => {
    let noticed: (() => void) | undefined;
    let counts = 0;
    const { deps } = fakeDeps({
      onNoticeCount: (listener) => {
        noticed = listener;
        return () => undefined;
      },
      // The first count, 1, comes from start-up and the second, 2, from the notice listener.
      getNoticeUnreadCount: async (_q, callback) => callback(++counts),
    });
    const controller = new MainWithMapSourceState(undefined, false, deps);
    controller.initState();
    await flush();
    noticed?.();
    await flush();
    expect(controller.unreadCount).toBe(2);
  });

  it.each([
    ['"/main_with_map_source/"', undefined, false, 0],
    ['"/main_my"', 2, true, 2],
  ])('%s opens on its tab with its personal-centre flag', (_route, index, flag, tab) => {
    const controller = new MainWithMapSourceState(index, flag, fakeDeps().deps);
    expect(controller.currentIndex).toBe(tab);
    // Both rows start on another tab, so this tap is what builds page 3; start-up has not run,
    // which leaves isHaveTeam false.
    controller.onTabTapped(3);
    expect(controller.built.get(3)).toEqual({ kind: 'MineMainPage', flag, isHaveTeam: false });
  });

  it('a team leader\'s "我的" built after the team answer has the team; one built before keeps its flag', async () => {
    const withTeam = () =>
      fakeDeps({
        accountTeamInfoForSalesMan: async () => ({ isHaveTeam: true, roleName: '团队长' }),
      }).deps;
    // The tap stores the page object before the team answer. That answer replaces only the entry
    // for pages still to be built, so the stored one keeps false.
    const before = new MainWithMapSourceState(undefined, false, withTeam());
    before.onTabTapped(3);
    before.initState();
    await flush();
    expect(before.built.get(3)).toMatchObject({ isHaveTeam: false });

    const after = new MainWithMapSourceState(undefined, false, withTeam());
    after.initState();
    await flush();
    after.onTabTapped(3);
    expect(after.built.get(3)).toMatchObject({ isHaveTeam: true });
  });

  // The record is changed before the certificate check in all three rows; an empty or undefined
  // number merely skips the storing.
  it.each([
    ['a number found', 'P320100', true],
    ['no number', '', false],
    ['a user not asked', undefined, false],
  ])(
    'writes the team flag and role name into the record, stored only with %s',
    async (_case, professionalNum, stored) => {
      const { deps } = fakeDeps({
        accountTeamInfoForSalesMan: async () => ({ isHaveTeam: true, roleName: '团队长' }),
        checkPracticeLicenseNumber: vi.fn(async () => professionalNum),
      });
      new MainWithMapSourceState(undefined, false, deps).initState();
      await flush();
      expect(deps.checkPracticeLicenseNumber).toHaveBeenCalledWith(
        expect.objectContaining({ isHaveTeam: true, roloNameByODL: '团队长' }),
      );
      expect(vi.mocked(deps.patchUserInfo).mock.calls).toEqual(
        stored
          ? [
              [
                expect.objectContaining({ agentCode: '2000000013' }),
                { isHaveTeam: true, roloNameByODL: '团队长' },
              ],
            ]
          : [],
      );
    },
  );

  it('tab taps send their points; "我的" tells the reminder state', async () => {
    const { deps, fired, points } = fakeDeps({
      findUnreadMessage: async () => ({ rtnCode: '0000', data: { totalCount: 1 } }),
    });
    const controller = new MainWithMapSourceState(undefined, false, deps);
    // Tab 1 has no point, so four taps give three. Tab 0 was built by the constructor and is first
    // among the keys, though tapped last.
    for (const tab of [1, 2, 3, 0]) controller.onTabTapped(tab);
    await flush();
    expect(points).toEqual(['bulletinBoardEvent', 'myEvent', 'showBusinessEvent']);
    // Only the tap on tab 3 asks for reminders, hence a single event.
    expect(fired).toEqual([true]);
    expect(controller.currentIndex).toBe(0);
    expect([...controller.built.keys()]).toEqual([0, 1, 2, 3]);
  });

  // The second row has a count of 2 under another code: a count alone is not enough.
  it.each([
    ['no answer', undefined],
    ['another code', { rtnCode: '9999', data: { totalCount: 2 } }],
    ['none unread', { rtnCode: '0000', data: { totalCount: 0 } }],
  ])('%s: no unread reminders', async (_case, answer) => {
    const { deps, fired } = fakeDeps({ findUnreadMessage: async () => answer });
    // Called directly and awaited, so no flush is needed.
    await new MainWithMapSourceState(undefined, false, deps).updateUnReadMessage();
    expect(fired).toEqual([false]);
  });
});
