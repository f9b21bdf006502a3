/*
 * Exercises the sales home's state without React or a network, using a full set of fake
 * dependencies that each test overrides in part. The tests cover the festival window, the AI card,
 * the order query, the refresh with its partial failures, and links from the system or WeChat.
 * Most of them mount the state first, because renewal, order and course answers are ignored while
 * it is unmounted. onRefresh does not wait for every request it starts, so tests that check late
 * results also flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { FakeWeChat } from '@quandel/foundation/platform';
import {
  FESTIVAL_BANNER,
  NewMainBusinessState,
  PRODUCT_BANNERS,
  showsFestival,
  unpaidOrderQuery,
  type HomeSettings,
  type NewMainBusinessDeps,
} from './new_main_business_controller';

/**
 * A zero timeout fires after the pending microtasks, so the promise chains that onRefresh started
 * without awaiting have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every call succeeds by default with small distinct numbers: 3 car renewals, 4 non-car ones and 2
 * unpaid orders. The settings object is returned by reference, so a test may change it midway and
 * the state sees the change.
 */
function fakeDeps(over: Partial<NewMainBusinessDeps> = {}, settings: HomeSettings = {}) {
  const user: UserInfo = { ...freshUserInfo(), agentCode: 'A3201000001', companyCode: '32010000' };
  const deps: NewMainBusinessDeps = {
    getUserInfo: async () => user,
    globalUser: () => user,
    settings: () => settings,
    refreshSettings: async () => undefined,
    getNoticeListInfo: async (_q, _l, callback) => callback(null),
    getRenewedCount: async () => 3,
    getNoCarRenewedCount: async () => 4,
    queryCourseList: async () => undefined,
    getOrderList: async () => ({ totalCount: 2 }),
    fireUpgrade: vi.fn(),
    finishRefresh: vi.fn(),
    initialLink: async () => undefined,
    onLink: () => () => undefined,
    onWeChatResponse: () => () => undefined,
    resetNoData: vi.fn(),
    refresh: { resume: vi.fn(), dispose: vi.fn() },
    goH5: vi.fn(async () => undefined),
    // 1 January lies before the festival window, so the product banners show unless a test moves
    // the clock.
    now: () => new Date(2026, 0, 1),
    // Throws so that an unexpected failure breaks the test instead of being swallowed. Tests that
    // provoke a failure in onRefresh must pass their own warn.
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  return deps;
}

describe('the festival banners', () => {
  const link = 'https://festival.test/';
  // Months count from zero, so 4 is May and 5 is June. Both ends are exclusive: 18 May 00:00:00 is
  // still outside and one second later is inside.
  it.each([
    ['at the start instant', new Date(2026, 4, 18, 0, 0, 0), link, false],
    ['one second in', new Date(2026, 4, 18, 0, 0, 1), link, true],
    ['inside', new Date(2026, 5, 1, 12, 0, 0), link, true],
    ['at the end instant', new Date(2026, 5, 30, 23, 59, 59), link, false],
    ['after', new Date(2026, 6, 1), link, false],
    ['inside without a link', new Date(2026, 5, 1), '', false],
    ['inside, link missing', new Date(2026, 5, 1), undefined, false],
  ])('%s', (_case, now, festivalLink, shown) => {
    expect(showsFestival(now, festivalLink)).toBe(shown);
  });

  it('switches the banners after the settings come', async () => {
    const settings: HomeSettings = {};
    const deps = fakeDeps(
      {
        now: () => new Date(2026, 5, 1),
        // Stands for the remote settings arriving: the link is missing until the refresh writes it
        // into the shared object.
        refreshSettings: async () => {
          settings.CUSTOMER_FESTIVAL_LINK = 'https://festival.test/';
        },
      },
      settings,
    );
    const home = new NewMainBusinessState(deps);
    home.mount();
    // The date is already inside the window, but mount checks the settings before any refresh, so
    // the missing link keeps the product banners.
    expect(home.banners).toEqual(PRODUCT_BANNERS);
    await home.onRefresh();
    expect(home.banners).toEqual([FESTIVAL_BANNER]);
    expect(home.festival).toBe(true);
  });
});

describe('the AI ordering card', () => {
  // The setting is a comma-separated list of company code prefixes: "3201" starts with "32" and
  // shows the card, "3301" starts with neither entry. A missing setting hides it.
  it.each([
    ['32,44', '3201', true],
    ['32,44', '4401', true],
    ['32,44', '3301', false],
    ['', '3201', false],
    [undefined, '3201', false],
    ['32,44', '', false],
  ])('setting %s, company %s: %s', (setting, companyCode, shown) => {
    const user = { ...freshUserInfo(), companyCode };
    const home = new NewMainBusinessState(
      fakeDeps({ globalUser: () => user }, { AI_AREA_NEW: setting }),
    );
    expect(home.showsAiCard()).toBe(shown);
  });
});

describe('the unpaid order query', () => {
  // Only the exact string "1" widens the origins; a missing flag gives the same single origin as
  // "0".
  it.each([
    ['1', 'DP_WXMP,DP_ODL,VORE_PROD,DP_RUZI'],
    ['0', 'DP_ODL'],
    [undefined, 'DP_ODL'],
  ])('ORDER_CORRELATION_FLAG %s', (flag, orderOrigin) => {
    expect(unpaidOrderQuery(flag)).toEqual({
      condition: null,
      orderOrigin,
      orderQueryStatus: '02',
      pageNo: 0,
      pageSize: 5,
    });
  });
});

describe('the refresh', () => {
  it('sums the renewals, counts the unpaid orders, keeps the courses and ends the indicator', async () => {
    const courses = [{ contentId: 'c1', title: '开门红', viewersNumber: 3, viewsNumber: 9 }];
    const deps = fakeDeps({
      queryCourseList: async (_page, callback) =>
        callback({ rtnCode: '0000', data: { studyTopFourCourseQueryDtoList: courses } }),
    });
    const home = new NewMainBusinessState(deps);
    home.mount();
    await home.onRefresh();
    // onRefresh resolves without waiting for the counts and the courses, so they are checked only
    // after this.
    await flush();
    expect(home.renewalCount).toBe(7);
    expect(home.unpaidCount).toBe(2);
    expect(home.courses).toEqual(courses);
    expect(deps.fireUpgrade).toHaveBeenCalledTimes(1);
    // No exact count here, because the notice answer and the end of onRefresh both finish the
    // indicator.
    expect(deps.finishRefresh).toHaveBeenCalled();
  });

  it('an order page without a total counts 0; courses without data leave the list empty', async () => {
    const home = new NewMainBusinessState(
      fakeDeps({
        getOrderList: async () => ({}),
        queryCourseList: async (_page, callback) => callback({ rtnCode: '0000' }),
      }),
    );
    home.mount();
    // Starts from 9 so that the expected 0 proves a write and not just the initial value.
    home.unpaidCount = 9;
    await home.onRefresh();
    await flush();
    expect(home.unpaidCount).toBe(0);
    expect(home.courses).toEqual([]);
  });

  it('a failed car count skips the non-car count and keeps the number', async () => {
    const nonCar = vi.fn(async () => 4);
    const home = new NewMainBusinessState(
      fakeDeps({
        getRenewedCount: async () => {
          throw new Error('offline');
        },
        getNoCarRenewedCount: nonCar,
      }),
    );
    home.mount();
    home.renewalCount = 5;
    // Called directly, so the rejection reaches the test; through onRefresh it would go to warn.
    await expect(home.queryRenewal()).rejects.toThrow('offline');
    expect(nonCar).not.toHaveBeenCalled();
    expect(home.renewalCount).toBe(5);
  });

  it('resets the list footer and asks the notices of the user on the board query', async () => {
    const asked: unknown[] = [];
    const deps = fakeDeps({
      getNoticeListInfo: async (query) => {
        // Checked inside the request, which proves the order: the footer has been reset before the
        // notices are asked.
        expect(deps.resetNoData).toHaveBeenCalledTimes(1);
        asked.push(query);
      },
    });
    const home = new NewMainBusinessState(deps);
    await home.getMessage();
    expect(asked).toEqual([
      {
        pageNum: 1,
        pageSize: 50,
        groupId: '004',
        columnId: '',
        userCode: 'A3201000001',
        publishStatus: '1',
      },
    ]);
  });
});

describe('a failing call of the refresh', () => {
  // Promise<never> fits the return type of any dependency, so this one function can replace
  // whichever call a test wants to fail.
  const offline = async (): Promise<never> => {
    throw new Error('unreadable');
  };
  const counts = (home: NewMainBusinessState) => [home.renewalCount, home.unpaidCount];

  it('shows 0 for both counts until their answers come', () => {
    const home = new NewMainBusinessState(fakeDeps());
    expect(counts(home)).toEqual([0, 0]);
  });

  // Each row gives the renewals and unpaid orders after starting from 5 and 9. If either renewal
  // call fails, 5 stays and the orders become 2; if the order call fails, the renewals become 3 +
  // 4 = 7 and 9 stays.
  it.each([
    ['getRenewedCount', [5, 2]],
    ['getNoCarRenewedCount', [5, 2]],
    ['getOrderList', [7, 9]],
  ] as const)('%s failing leaves its count as it was', async (call, after) => {
    const warn = vi.fn();
    const home = new NewMainBusinessState(fakeDeps({ warn, [call]: offline }));
    home.mount();
    home.renewalCount = 5;
    home.unpaidCount = 9;
    await home.onRefresh();
    await flush();
    expect(counts(home)).toEqual(after);
    expect(warn).toHaveBeenCalledWith(new Error('unreadable'));
  });

  it('a failed course call keeps the courses shown', async () => {
    const courses = [{ contentId: 'c1', title: '开门红', viewersNumber: 3, viewsNumber: 9 }];
    // The rejection comes before the callback is ever called, so nothing overwrites the courses.
    const home = new NewMainBusinessState(fakeDeps({ warn: vi.fn(), queryCourseList: offline }));
    home.mount();
    home.courses = courses;
    await home.onRefresh();
    await flush();
    expect(home.courses).toEqual(courses);
  });

  it('asks the unpaid orders with the origins of the settings that came', async () => {
    const settings: HomeSettings = {};
    const asked: unknown[] = [];
    const home = new NewMainBusinessState(
      fakeDeps(
        {
          refreshSettings: async () => {
            settings.ORDER_CORRELATION_FLAG = '1';
          },
          getOrderList: async (query) => {
            asked.push(query.orderOrigin);
            return { totalCount: 1 };
          },
        },
        settings,
      ),
    );
    home.mount();
    await home.onRefresh();
    // No flush is needed: onRefresh starts the order request before it resolves, and the query is
    // built synchronously from the refreshed flag.
    expect(asked).toEqual(['DP_WXMP,DP_ODL,VORE_PROD,DP_RUZI']);
  });
});

describe('incoming links', () => {
  it('listens after the initial link and opens the item a link names', async () => {
    let heard: ((link: string) => void) | undefined;
    const deps = fakeDeps({
      onLink: (listener) => {
        heard = listener;
        return () => undefined;
      },
    });
    new NewMainBusinessState(deps).mount();
    await flush();
    // An id that is the literal text "undefined" must open nothing. If no listener had been
    // registered, the optional calls would do nothing and the final expectation would fail.
    heard?.('app://open?id=undefined');
    heard?.('app://open?id=c7');
    expect(deps.goH5).toHaveBeenCalledExactlyOnceWith('c7');
  });

  it('opens what a WeChat launch or show-message request names, and stops hearing on dispose', async () => {
    const weChat = new FakeWeChat();
    const deps = fakeDeps({ onWeChatResponse: (listener) => weChat.subscribeResponses(listener) });
    const stop = new NewMainBusinessState(deps).mount();
    // The first two responses open nothing: one is of another kind, the other carries no extra
    // information. No flush is needed, as the subscription is in place once mount returns.
    weChat.respond({ kind: 'other' });
    weChat.respond({ kind: 'launchFromWX' });
    weChat.respond({ kind: 'launchFromWX', extInfo: 'app://open?id=w1' });
    weChat.respond({ kind: 'showMessageFromWX', extInfo: '?id=w2' });
    expect(vi.mocked(deps.goH5).mock.calls).toEqual([['w1'], ['w2']]);
    stop();
    // The function returned by mount must remove the subscription, or a page that is gone would
    // still open items.
    expect(weChat.subscribers).toBe(0);
  });
});
