/*
 * Checks the home's state, its tables by power and a few dashboard helpers without rendering
 * anything. `deps` supplies fake calls that record what they were asked; a test mounts a state,
 * waits until the asynchronous reads have landed, asserts and then stops the state. The static
 * `AchieveMentHomeState.userInfo` outlives each test, so a test that depends on it has to reset it
 * first.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import {
  AchieveMentHomeState,
  badgeText,
  barEntries,
  homePages,
  type AchieveMentHomeDeps,
} from './achieve_ment_home_state';
import { typeRiskPath } from './achievement_map/dashboard_main_state';
import { newMapClickDto } from './achievement_map/business_dept/map_click_manager';
import { sceneButtonWidth, sceneTitleOffset } from './home/achievement_business_scene_buttons';

/**
 * `power` goes into the faked record; `level` is a function so that a case can also reject. The
 * returned arrays are the ones the fakes push to, so they fill up while the state runs.
 */
function deps(power: string, level: () => Promise<string>, count = 0) {
  const asked: unknown[] = [];
  const checked: string[] = [];
  const made: AchieveMentHomeDeps = {
    getUserInfo: async () =>
      ({ ...freshUserInfo(), userPower: power, agentCode: 'A1' }) as UserInfo,
    findComLevel: level,
    checkPracticeLicenseNumber: async (u) => checked.push(u.userPower ?? ''),
    syncCurrentUserResourceInfo: async () => undefined,
    // Calls back at once with the fixed count, before its own promise resolves.
    getNoticeUnreadCount: async (query, callback) => {
      asked.push(query);
      callback(count);
    },
    initMessages: () => undefined,
  };
  return { made, asked, checked };
}

describe('the management home', () => {
  // Levels '1' and '2' give 'dept' and each other answer gives 'merge', even the non-numeric 'x'.
  // A rejected call falls back to 'dept', and "manageTop" shows 'main' whatever the level.
  it.each<[string, () => Promise<string>, string]>([
    ['inside', async () => '1', 'dept'],
    ['manage', async () => '2', 'dept'],
    ['inside', async () => '3', 'merge'],
    ['manage', async () => '5', 'merge'],
    ['inside', async () => 'x', 'merge'],
    ['inside', () => Promise.reject(new Error('down')), 'dept'],
    ['manageTop', async () => '1', 'main'],
  ])('power %s with level answer %s shows the %s dashboard', async (power, level, dashboard) => {
    const { made, checked } = deps(power, level);
    const state = new AchieveMentHomeState(undefined, made);
    const stop = state.mount();
    // `power` is set in the same action as `pages`, so the pages are final once it is defined.
    // Without the wait the 'dept' rows would pass on the starting pages alone.
    await when(() => state.power !== undefined);
    expect(state.pages[0]).toMatchObject({ kind: 'dashboard', dashboard });
    // The licence check is awaited before the level is asked, so its record is complete here.
    expect(checked).toEqual(power === 'manage' ? ['manage'] : []);
    stop();
  });

  // The third column is the kind of the fourth page, not its label: "inside" and "manage" share
  // the label '产品销售' but open different pages. "manageTop" has a fourth page without a fourth
  // entry, hence no icon.
  it.each([
    ['inside', ['经营数据', '公告栏', '营销管理', '产品销售'], 'marketing', 'shapan_normal'],
    ['manage', ['经营数据', '公告栏', '营销管理', '产品销售'], 'order', 'chudan_normal'],
    [
      'manageTopAndOrder',
      ['经营数据', '宽德镖局', '营销管理', '产品销售'],
      'order',
      'chudan_normal',
    ],
    ['manageTop', ['经营数据', '宽德镖局', '营销管理'], 'marketing', undefined],
  ])('power %s has the bar %j and the fourth page %s', (power, labels, fourth, icon) => {
    const entries = barEntries(power);
    expect(entries.map((e) => e.label)).toEqual(labels);
    expect(homePages(power, false)[3].kind).toBe(fourth);
    if (icon) expect(entries[3].normal).toContain(icon);
  });

  // 99 is the last count shown as it is.
  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('a count of %i shows the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('asks the unread count for the column of the top managers only, and hides the launcher on the marketing page', async () => {
    const top = deps('manageTop', async () => '1', 5);
    const state = new AchieveMentHomeState(3, top.made);
    const stop = state.mount();
    // The starting pages have the order page at index 3, so the launcher is hidden only after the
    // power has brought the marketing page.
    await when(() => state.power !== undefined && state.unreadCount === 5);
    expect(top.asked[0]).toEqual({ columnId: '宽德镖局', userCode: 'A1' });
    expect(state.showsLauncher).toBe(false);
    state.onTabTapped(0);
    expect(state.showsLauncher).toBe(true);
    stop();
    const inside = deps('inside', async () => '1');
    const other = new AchieveMentHomeState(undefined, inside.made);
    const stopOther = other.mount();
    // The faked count is 0, the same as the starting value, so the test waits for the query itself
    // and not for a change of state.
    await vi.waitFor(() => expect(inside.asked.length).toBeGreaterThan(0));
    expect((inside.asked[0] as { columnId?: string }).columnId).toBeUndefined();
    stopOther();
  });
});

describe('the bar before the record is read', () => {
  it('follows the record that the latest home read, the default record at first', async () => {
    // Tests that ran before have mounted homes and so overwritten the shared record.
    AchieveMentHomeState.userInfo = freshUserInfo();
    const fresh = new AchieveMentHomeState(undefined, deps('inside', async () => '1').made);
    expect(fresh.entries.map((e) => e.label)).toEqual(['经营数据', '公告栏', '营销管理']);
    const inside = new AchieveMentHomeState(undefined, deps('inside', async () => '1').made);
    const stop = inside.mount();
    await when(() => inside.power !== undefined);
    stop();
    // This state is never mounted, so its 'manage' answer is not read; its bar comes from the
    // 'inside' record that the previous home left behind.
    const next = new AchieveMentHomeState(undefined, deps('manage', async () => '1').made);
    expect(next.entries.map((e) => e.label)).toEqual([
      '经营数据',
      '公告栏',
      '营销管理',
      '产品销售',
    ]);
    // The icon tells the two powers apart, since the labels of "inside" and "manage" are equal.
    expect(next.entries[3]?.normal).toContain('shapan_normal');
  });
});

describe('the dashboards', () => {
  // `b` drops out by its `comType` 11 and `d` by its level 4. `a` stays: its 1 is a level, not a
  // kind.
  it('keeps no kind 1 or 11 and nothing below level 3 of the insurance-line path', () => {
    const path = [
      newMapClickDto({ comCode: 'a', comLevel: 1 }),
      newMapClickDto({ comCode: 'b', comLevel: 2, comType: 11 }),
      newMapClickDto({ comCode: 'c', comLevel: 3 }),
      newMapClickDto({ comCode: 'd', comLevel: 4 }),
    ];
    expect(typeRiskPath(path).map((l) => l.comCode)).toEqual(['a', 'c']);
  });

  // 375 / 3 = 125 and 375 / 4 = 93.75. Five buttons keep the width of four, together 468.75, which
  // is wider than the screen.
  it.each([
    [3, 125],
    [4, 93.75],
    [5, 93.75],
  ])('%i scene buttons are %d wide on a 375 screen', (count, width) => {
    expect(sceneButtonWidth(count, 375)).toBe(width);
  });

  // The first title has exactly six characters and gets 24; the second has nine, with each Latin
  // letter and digit counted as one, and gets 18.
  it('starts a title of more than six characters higher', () => {
    expect([sceneTitleOffset('历年制赔付率'), sceneTitleOffset('Top10中介机构')]).toEqual([24, 18]);
  });
});
