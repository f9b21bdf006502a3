/*
 * Drives the page states of the personal centre against a test gateway and checks which requests
 * go out and which answer a page keeps. Each state gets real `MineService` calls for the requests
 * under test, and stubs for its other dependencies. An answer is registered with the gateway
 * first, then the state starts loading. Since its requests run in the background, each test polls
 * until the expected request or value turns up before it goes on.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { MineService } from '../../API/mine_service';
import { firstDayOf } from './calendar_rules';
import { IntegralPageState } from './integral_page_state';
import { MineMainPageState, type MineMainPageDeps } from './mine_main_page_controller';
import { PremiumCanladarState } from './premium_calendar_state';

// What the personal centre's pages put on the wire, through the real services.

const gateway = setupTestGateway();
const PREMIUM = '/temp/api/v1/insurance/public/odl/findPremium';
const RANKING = '/temp/api/v1/insurance/public/odl/findRanking';
const CALENDAR = '/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium';
const BILL = '/api/v1/insurance/public/integral/finAllIntegral';
/**
 * `agentCode` is the one field set over a fresh profile. It comes back as `userCode` in the
 * request bodies and as `code` in the calendar's query string.
 */
const USER = { ...freshUserInfo(), agentCode: '2000000013' };

// Waits for what the answers do: on a busy machine an answer can take a second to arrive.
const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

beforeEach(async () => {
  await AuthService.setToken('tok-1');
});

/**
 * Only the premium and ranking calls reach `MineService`. The rest resolve at once or do nothing,
 * so the counts of `gateway.seen` below include no requests from them.
 */
function centreDeps(): MineMainPageDeps {
  return {
    // A fresh copy per call, so a page that writes to its user leaves `USER` as it is for the next
    // test.
    getUserInfo: async () => ({ ...USER }),
    patchUserInfo: async () => undefined,
    accountTeamInfoForSalesMan: async () => ({}),
    queryIntegral: async () => undefined,
    odlFindPremium: (handler, request) => MineService.odlFindPremium(handler, request),
    odlFindRanking: (handler, request) => MineService.odlFindRanking(handler, request),
    querySchedule: async () => undefined,
    findUnreadMessage: async () => undefined,
    recordReport: async () => undefined,
    onUserInfoChange: () => () => undefined,
    onDaraState: () => () => undefined,
    reloadCalendar: () => undefined,
    tabPoint: () => undefined,
    resetFooter: () => undefined,
    finishRefresh: () => undefined,
    refresh: { resume: () => undefined, dispose: () => undefined },
    // Throws where the page would only log, so an error is not swallowed in silence.
    warn: (error) => {
      throw error;
    },
  };
}

/**
 * The ranking request takes its `channelCode`, `userCode` and `comCode` from this answer, which is
 * why it can only go out after the premium has arrived.
 */
const premiumAnswer = {
  code: '0000',
  data: { channelCode: '19', userCode: '2000000013', comCode: '24400100', userName: '黄志远' },
};

describe('the personal centre on the wire', () => {
  it('asks the premium of the user, then his national rank, and a level tap its level', async () => {
    gateway.answer('post', PREMIUM, premiumAnswer);
    gateway.answer('post', RANKING, { code: '0000', data: { rankingMonth: 3 } });
    const page = new MineMainPageState(true, false, centreDeps());
    page.initState();
    await settled(() => expect(gateway.seen).toHaveLength(2));
    // The argument is a zero-based index while the wire counts levels from 1: index 1 is sent as
    // level 2, and the opening request is level 1.
    page.onLevelTapped(1);
    await settled(() => expect(gateway.seen).toHaveLength(3));
    // Bodies are compared as text because `toEqual` on objects would ignore the order of the keys.
    expect(gateway.seen.map((r) => [r.url.pathname, JSON.stringify(r.body)])).toEqual([
      [PREMIUM, '{"userCode":"2000000013"}'],
      [RANKING, '{"channelCode":"19","level":1,"userCode":"2000000013","comCode":"24400100"}'],
      [RANKING, '{"channelCode":"19","level":2,"userCode":"2000000013","comCode":"24400100"}'],
    ]);
  });

  it('shows the ranking of the latest tap when an older request answers after it', async () => {
    gateway.answer('post', PREMIUM, premiumAnswer);
    // The promise's executor runs at once and assigns this, which TypeScript cannot see; hence the
    // `!`.
    let releaseNational!: () => void;
    const national = new Promise<void>((resolve) => (releaseNational = resolve));
    const asked: number[] = [];
    const answered: number[] = [];
    // msw tries handlers added with `use` before earlier ones, so this one answers the ranking
    // calls and can hold one of them back.
    gateway.server.use(
      http.post(`${GATEWAY}${RANKING}`, async ({ request }) => {
        const { level } = (await request.json()) as { level: number };
        asked.push(level);
        // Level 1 waits here until `releaseNational` is called, which lets the later level 2
        // request answer first.
        if (level === 1) await national;
        answered.push(level);
        // The month tells the answers apart: level 1 gives 10 and level 2 gives 20.
        return HttpResponse.json({ code: '0000', data: { rankingMonth: level * 10 } });
      }),
    );
    const page = new MineMainPageState(true, false, centreDeps());
    page.initState();
    // The tap comes once the national rank, asked after the premium answers, is on its way.
    await settled(() => expect(asked).toEqual([1]));
    page.onLevelTapped(1);
    await settled(() => expect(answered).toEqual([2]));
    await settled(() => expect(page.rankingRes?.data?.rankingMonth).toBe(20));
    releaseNational();
    await settled(() => expect(answered).toEqual([2, 1]));
    // `answered` grows before the response is sent, so the page needs a moment to take the late
    // answer in. Polling would not do, as the value is already 20 and would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.rankingRes?.data?.rankingMonth).toBe(20);
  });

  it('asks the bill of this month to today with the JSON keys in their order', async () => {
    gateway.answer('post', BILL, { code: '0000', data: { content: [] } });
    const state = new IntegralPageState({
      getUserInfo: async () => ({ ...USER }),
      queryIntegral: (query, handler, showLoading) =>
        MineService.queryIntegral(query, handler, showLoading),
      toast: () => undefined,
      refreshCompleted: () => undefined,
      loadComplete: () => undefined,
      loadNoData: () => undefined,
      resetNoData: () => undefined,
      refresh: { resume: () => undefined, dispose: () => undefined },
      warn: (error) => {
        throw error;
      },
    });
    // Months count from 0, so this is 29 February at half past midnight local time. East of
    // Greenwich by more than half an hour, a date taken in UTC would read 28 February.
    state.initData(new Date(2024, 1, 29, 0, 30));
    // `getList` takes no dates, so `initData` has to set the period before it.
    state.getList();
    await settled(() => expect(gateway.seen).toHaveLength(1));
    // Names that are not filtered on are sent as null, not left out.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"endDate":"2024-02-29","pageNum":1,"pageSize":20,"startDate":"2024-02-01",' +
        '"taskName":null,"userCode":"2000000013","userName":null}',
    );
  });

  it('asks the calendar of the focused local day, also just after midnight', async () => {
    gateway.answer('get', CALENDAR, { code: '0000', data: {} });
    // Today is 10 March and the focused day 5 March, so the date in the query shows which of the
    // two was used.
    const today = new Date(2024, 2, 10, 0, 30);
    const state = new PremiumCanladarState(
      true,
      {
        getUserInfo: async () => ({ ...USER }),
        queryCalendarPremium: (handler, code, day, refresh) =>
          MineService.queryCalendarPremium(handler, code, day, refresh),
        warn: (error) => {
          throw error;
        },
      },
      { kToday: today, kFirstDay: firstDayOf(today), kLastDay: today },
      new Date(2024, 2, 5, 0, 30),
    );
    state.initState();
    await settled(() => expect(gateway.seen).toHaveLength(1));
    expect(gateway.seen[0].method).toBe('GET');
    expect(gateway.seen[0].url.pathname).toBe(CALENDAR);
    expect(gateway.seen[0].url.search).toBe('?code=2000000013&date=2024-03-05');
  });
});
