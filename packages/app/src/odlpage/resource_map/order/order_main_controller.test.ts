/*
 * Tests OrderMainState without a page, bus or network: fakeDeps supplies each dependency and
 * records what the state sends out. Covered are the class labels, the change of class, the refresh
 * with its one-second end, the reminder marks and who sees the smart reminder.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  OrderMainState,
  SCENE_LABELS,
  showsSmartReminder,
  type OrderMainDeps,
} from './order_main_controller';

/**
 * A zero timeout runs after the pending promise callbacks, so the fakes' async answers have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * points and dara are returned as functions because their values change after this call; dara
 * stays undefined until mount subscribes. By default wait resolves at once and warn rethrows, so
 * an unexpected failure is not swallowed.
 */
function fakeDeps(over: Partial<OrderMainDeps> = {}) {
  const fired: string[] = [];
  let points = 0;
  let dara: ((unread: boolean | undefined, refresh: boolean | undefined) => void) | undefined;
  const deps: OrderMainDeps = {
    fireHomeRefresh: (code) => fired.push(code),
    tabPoint: () => void (points += 1),
    checkUserHaveMessage: async (callback) => callback(true),
    findUnreadMessage: async () => ({ rtnCode: '0000', data: { totalCount: 1 } }),
    onDaraState: (listener) => {
      dara = listener;
      return () => undefined;
    },
    wait: async () => undefined,
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  return { deps, fired, points: () => points, dara: () => dara };
}

describe("the order tab's classes", () => {
  it('shows the classes in the map order, "全部" first', () => {
    expect(SCENE_LABELS).toEqual([
      '全部',
      '意外',
      '健康',
      '出行',
      '家庭',
      '少儿',
      '责任险',
      '机构专属',
    ]);
  });

  it('a new class sends one point and one refresh with its code; the selected one does nothing', () => {
    const { deps, fired, points } = fakeDeps();
    const page = new OrderMainState(deps);
    page.selectScene('意外');
    page.selectScene('意外');
    expect(points()).toBe(1);
    expect(fired).toEqual(['1']);
    expect(page.sceneCode).toBe('1');
  });

  it('a refresh on "全部" fires the empty code and ends with true after one second', async () => {
    vi.useFakeTimers();
    try {
      // The real delay is put back here, since the default wait would end the refresh without any
      // time passing.
      const { deps, fired } = fakeDeps({
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      });
      let result: boolean | undefined;
      void new OrderMainState(deps).onRefresh().then((r) => (result = r));
      expect(fired).toEqual(['']);
      await vi.advanceTimersByTimeAsync(999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the unread flag', true, undefined, true],
    ['no unread flag clears the dot', undefined, undefined, false],
    ['a new query asks the reminders', false, true, true],
  ])('a reminder event with %s', async (_case, unread, refresh, dot) => {
    const { deps, dara } = fakeDeps();
    const page = new OrderMainState(deps);
    page.mount();
    // Starts the dot at the opposite of the expected value, so the case passes only if the event
    // really changes it.
    page.hasUnreadMessage = !dot;
    dara()?.(unread, refresh);
    await flush();
    expect(page.hasUnreadMessage).toBe(dot);
  });

  it('asks the smart reminders once at start and sends no reminder query of its own', async () => {
    const find = vi.fn(async () => undefined);
    const { deps } = fakeDeps({ findUnreadMessage: find });
    const page = new OrderMainState(deps);
    page.mount();
    await flush();
    expect(page.hasSmartRemindMsg).toBe(true);
    // The start-up query sets the smart mark alone; the bell's dot stays off until an event
    // arrives.
    expect(page.hasUnreadMessage).toBe(false);
    expect(find).not.toHaveBeenCalled();
  });

  it.each([
    ['manageTop', false],
    ['manageTopAndOrder', false],
    ['manage', true],
    ['resource', true],
  ])('power %s sees the smart reminder: %s', (power, shown) => {
    expect(showsSmartReminder(power)).toBe(shown);
  });
});
