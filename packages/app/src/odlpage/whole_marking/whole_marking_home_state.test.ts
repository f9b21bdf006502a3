/*
 * Drives the home's state and the reminder marks through fake dependencies, with no page rendered.
 * The home cases start the state, send tab taps or events on the real eventBus, and compare the
 * state with what the fakes recorded; the marks cases call the captured listener directly. The bus
 * and the global user record are shared by the whole module, so cases stop what they start and put
 * the global user back.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import {
  eventBus,
  NoticeCountEvent,
  RemoverOverlay,
} from '../../controller/event/event_declaration';
import { getGlobalUserInfo, setGlobalUserInfo } from '../../global_file';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { BuriedPointEvents } from '../API/buried_point_events';
import type { DaraMessageModel } from '../API/dara_service';
import {
  WholeMarkingHomeState,
  wholeMarkingTabPoint,
  type WholeMarkingHomeDeps,
} from './whole_marking_home_state';
import { ReminderMarks } from './reminder_marks';
import {
  AchieveMentHomeState,
  type AchieveMentHomeDeps,
} from '../achievement/achieve_ment_home_state';

/**
 * Builds the home's dependencies along with the lists they record into. Each count query takes the
 * next number from counts, and 0 once the list has run out; unread is the fixed answer to the
 * work-order query.
 */
function deps(power: string, counts: number[], unread?: DaraMessageModel) {
  const asked: unknown[] = [];
  const points: number[] = [];
  const fired: boolean[] = [];
  const made: WholeMarkingHomeDeps = {
    getUserInfo: async () =>
      ({ ...freshUserInfo(), userPower: power, agentCode: 'A16' }) as UserInfo,
    getNoticeUnreadCount: async (query, callback) => {
      asked.push(query);
      callback(counts.shift() ?? 0);
    },
    syncCurrentUserResourceInfo: async () => undefined,
    findUnreadMessage: async () => unread,
    fireDaraState: (value) => fired.push(value),
    point: (event) => points.push(event),
    initMessages: () => undefined,
  };
  return { made, asked, points, fired };
}

describe('the integrated-marketing home', () => {
  it.each([
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('%i unread "宽德镖局" notices show the badge %j', async (count, badge) => {
    const { made, asked } = deps('manageTop', [count]);
    const state = new WholeMarkingHomeState(made);
    const stop = state.initState();
    // The fake records the query and delivers the count in the same synchronous step, so the badge
    // is already set once the query is seen.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(state.badge).toBe(badge);
    expect(asked).toEqual([{ columnId: '宽德镖局', userCode: 'A16' }]);
    stop();
  });

  it('makes its four tab pages and reads the logged-in user when it starts', async () => {
    const { made } = deps('manageTop', []);
    const state = new WholeMarkingHomeState(made);
    expect(state.pages).toEqual([]);
    const stop = state.initState();
    expect(state.pages.map((p) => p.kind)).toEqual([
      'dashboard',
      'noticeColumn',
      'activity',
      'marketing',
    ]);
    await when(() => state.userInfo !== undefined);
    expect(state.userInfo).toMatchObject({ userPower: 'manageTop', agentCode: 'A16' });
    stop();
  });

  it('counts again on a notice event while shown, and not after', async () => {
    const { made, asked } = deps('manageTop', [5, 4, 3]);
    const state = new WholeMarkingHomeState(made);
    const stop = state.initState();
    await when(() => state.unreadCount === 5);
    eventBus.fire(new NoticeCountEvent());
    await when(() => state.unreadCount === 4);
    stop();
    eventBus.fire(new NoticeCountEvent());
    // Lets pending promise callbacks run first, so a late count would have had its chance to show.
    // The 3 still waiting in the fake must not replace the 4.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.unreadCount).toBe(4);
    expect(asked.length).toBeLessThanOrEqual(3);
  });

  it.each([
    ['manageTop', [0, 1, 2, 3], true],
    ['manageTopAndOrder', [0, 1, 2], true],
  ])('%s: the tabs send their points %j; product sales hides the launcher', async (power, sent) => {
    const { made, points, fired } = deps(power, [], {
      rtnCode: '0000',
      data: { totalCount: 2 },
    } as DaraMessageModel);
    const state = new WholeMarkingHomeState(made);
    const stop = state.initState();
    // The point of tab 3 depends on the user's power, so tapping has to wait until the user is
    // loaded.
    await when(() => state.userInfo !== undefined);
    for (const i of [0, 1, 2, 3]) {
      state.onTabTapped(i);
      expect(state.showsLauncher).toBe(i !== 3);
    }
    // Only tab 3 asks for unread work orders, so four taps fire a single state; it is true because
    // the answer succeeded with a total of 2.
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    expect(fired).toEqual([true]);
    expect(points).toEqual(sent.map((i) => wholeMarkingTabPoint(i, power)));
    // The expected points above come from the function the state itself uses, so this ties one of
    // them to its constant.
    expect(wholeMarkingTabPoint(3, 'manageTop')).toBe(BuriedPointEvents.makeOrderEvent);
    state.onTabTapped(0);
    expect(state.showsLauncher).toBe(true);
    stop();
  });
});

describe('the homes over the global user record', () => {
  const managementDeps: AchieveMentHomeDeps = {
    getUserInfo: async () => freshUserInfo(),
    findComLevel: async () => '1',
    checkPracticeLicenseNumber: async () => undefined,
    syncCurrentUserResourceInfo: async () => undefined,
    getNoticeUnreadCount: async () => undefined,
    initMessages: () => undefined,
  };
  // Both homes offer the same globalUser and mount, so one scenario covers them.
  it.each<[string, () => { globalUser: UserInfo; mount(): () => void }]>([
    ['全员营销', () => new WholeMarkingHomeState(deps('manageTop', []).made)],
    ['内勤首页', () => new AchieveMentHomeState(undefined, managementDeps)],
  ])(
    '%s takes the user for its launcher again when told to redraw, not after it closed',
    async (_home, make) => {
      // The record is global to the module; it is kept here and restored in the finally block even
      // when an expectation fails.
      const before = getGlobalUserInfo();
      const user = (userPower: string) => ({ ...freshUserInfo(), userPower }) as UserInfo;
      try {
        setGlobalUserInfo(user('resource'));
        const state = make();
        const stop = state.mount();
        expect(state.globalUser.userPower).toBe('resource');
        setGlobalUserInfo(user('manageTop'));
        // Setting the global record alone does not reach the state, which holds its own copy; this
        // event makes it take a new one.
        eventBus.fire(new RemoverOverlay(true));
        await when(() => state.globalUser.userPower === 'manageTop');
        stop();
        setGlobalUserInfo(user('old'));
        eventBus.fire(new RemoverOverlay(true));
        await new Promise((r) => setTimeout(r, 0));
        expect(state.globalUser.userPower).toBe('manageTop');
      } finally {
        setGlobalUserInfo(before);
      }
    },
  );
});

describe('the product-sales marks', () => {
  // The dot needs both the success code and a positive total: a missing total, another code or no
  // answer at all leaves it out.
  it.each([
    [{ rtnCode: '0000', data: { totalCount: 3 } }, true],
    [{ rtnCode: '0000', data: {} }, false],
    [{ rtnCode: '9999', data: { totalCount: 3 } }, false],
    [undefined, false],
  ])('work orders %j light the bell: %s', async (answer, dot) => {
    let listener: ((unread?: boolean, refresh?: boolean) => void) | undefined;
    const marks = new ReminderMarks({
      checkUserHaveMessage: async (callback) => callback(true),
      findUnreadMessage: async () => answer as DaraMessageModel | undefined,
      onDaraState: (l) => {
        listener = l;
        // Unsubscribing clears the variable, which lets the last expectation see that stop really
        // released the listener.
        return () => (listener = undefined);
      },
      warn: () => undefined,
    });
    const stop = marks.mount();
    await when(() => marks.hasSmartRemindMsg);
    // The unread query runs separately from the smart-reminder check, and a dot that stays out
    // offers no change to wait for, so the pending callbacks are given a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(marks.hasUnreadMessage).toBe(dot);
    // Without refresh the event's own value is taken directly, with no query; an undefined value
    // counts as no unread messages.
    listener?.(true, false);
    expect(marks.hasUnreadMessage).toBe(true);
    listener?.(undefined, false);
    expect(marks.hasUnreadMessage).toBe(false);
    stop();
    expect(listener).toBeUndefined();
  });

  it('puts the dot out and shows the plain reminder icon when the queries fail', async () => {
    let fail = false;
    let listener: ((unread?: boolean, refresh?: boolean) => void) | undefined;
    const marks = new ReminderMarks({
      checkUserHaveMessage: async (callback) => {
        if (fail) throw new Error('offline');
        callback(true);
      },
      findUnreadMessage: async () => {
        if (fail) throw new Error('offline');
        return { rtnCode: '0000', data: { totalCount: 2 } } as DaraMessageModel;
      },
      onDaraState: (l) => {
        listener = l;
        return () => (listener = undefined);
      },
      warn: () => undefined,
    });
    const stop = marks.mount();
    // Both marks must be lit before the failures begin, otherwise their going out would prove
    // nothing.
    await when(() => marks.hasSmartRemindMsg && marks.hasUnreadMessage);
    fail = true;
    // The refresh flag starts the unread query again; it now throws, and the marks clear the dot
    // and pass the error to warn.
    listener?.(undefined, true);
    // The update clears its mark and then rethrows, so the rejection is swallowed here.
    await marks.updateSmartRemindMsg().catch(() => undefined);
    await when(() => !marks.hasUnreadMessage);
    expect(marks.hasSmartRemindMsg).toBe(false);
    stop();
  });
});
