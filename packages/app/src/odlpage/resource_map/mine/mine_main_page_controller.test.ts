/*
 * Drives MineMainPageState without rendering, on fake dependencies that note their calls in a
 * shared list. The usual path is to build the fakes, construct the state, call `initState`, let
 * pending promises settle with `flush`, then compare fields and recorded calls. Ranking answers
 * are held back so that a test can deliver them late, twice or out of order. Tests replace single
 * dependencies to bring in failures, missing answers or slow ones.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import {
  Achievement,
  IntegralList,
  ResultPremiumResDto,
  ResultRankingListRes,
  type RankingListReq,
} from '../../API/mine_model/mine_records';
import {
  MineMainPageState,
  type MineMainPageDeps,
  type MineTab,
} from './mine_main_page_controller';

/**
 * A timer callback runs after the queued promise callbacks, so chains of already resolved fakes
 * have finished by the time this resolves. A promise that a test holds open stays open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Its channel, user and company codes are what the state copies into the ranking request that
 * follows.
 */
const PREMIUM = ResultPremiumResDto.fromJson({
  code: '0000',
  data: { channelCode: '19', userCode: '2000000013', comCode: '24400100', userName: '黄志远' },
});

/**
 * Builds fresh recorders and dependencies for each call, so tests share nothing. `over` is spread
 * last and replaces a default entirely, including its note in `calls`.
 */
function fakes(over: Partial<MineMainPageDeps> = {}) {
  const user = { ...freshUserInfo(), agentCode: '2000000013', roloNameByODL: '' };
  const calls: string[] = [];
  // Each ranking request is stored with its handler, unanswered; the promise resolves at once, but
  // `rankingRes` changes only when a test calls `answer`.
  const rankings: { request: RankingListReq; answer: (a: ResultRankingListRes) => void }[] = [];
  const patched: unknown[] = [];
  let dara: ((event: { hasUnread?: boolean; refresh?: boolean }) => void) | undefined;
  const deps: MineMainPageDeps = {
    // Each read gives a copy, because `getRoleName` writes the fetched role into the object it
    // got. Handing out `user` itself would leak that role into later reads.
    getUserInfo: async () => ({ ...user }),
    patchUserInfo: async (_user, patch) => void patched.push(patch),
    accountTeamInfoForSalesMan: async () => ({ isHaveTeam: true, roleName: '团队经理' }),
    queryIntegral: async (query, handler) => {
      calls.push(`points ${query.pageSize}`);
      handler(
        IntegralList.fromJson({ code: '0000', data: { content: [{ calculateData: 12.9 }] } }),
      );
    },
    odlFindPremium: async (handler) => {
      calls.push('premium');
      handler(PREMIUM);
    },
    odlFindRanking: async (handler, request) => {
      calls.push(`rank ${request.level}`);
      rankings.push({ request, answer: handler });
    },
    querySchedule: async (handler) => {
      calls.push('achievement');
      handler(Achievement.fromJson({}));
    },
    findUnreadMessage: async () => ({ rtnCode: '0000', data: { totalCount: 2 } }),
    recordReport: async () => void calls.push('record'),
    onUserInfoChange: () => () => undefined,
    // Keeps the listener so a test can fire events itself; unsubscribing clears it again.
    onDaraState: (listener) => {
      dara = listener;
      return () => (dara = undefined);
    },
    reloadCalendar: () => calls.push('calendar'),
    tabPoint: () => calls.push('tab point'),
    resetFooter: () => undefined,
    finishRefresh: () => calls.push('refresh ended'),
    refresh: { resume: () => undefined, dispose: () => undefined },
    // Throwing inside the state's `.catch(deps.warn)` leaves a rejected promise, which Vitest
    // reports as an unhandled error. A test that expects a failure therefore has to override this.
    warn: (e) => {
      throw e;
    },
    ...over,
  };
  // `dara` goes out as a function because the variable is still undefined here; it is filled when
  // `initState` subscribes.
  return { deps, calls, rankings, patched, dara: () => dara };
}

describe('the personal centre', () => {
  it.each([
    // has a team, opened through "/main_my", tab, ranking panel (the personal view): the
    // personal tab alone, with its ranking panel
    [false, false, 'personal', true],
    [true, false, 'team', false],
    [true, true, 'personal', true],
    [false, true, 'personal', true],
  ] as const)('team %s, personal asked %s: starts on %s', async (team, personal, tab, rank) => {
    // In the row true, true the tab is 'team' right after `initState` and becomes 'personal' once
    // the user has been read, so the check has to wait for `flush`.
    const page = new MineMainPageState(team, personal, fakes().deps);
    page.initState();
    await flush();
    expect(page.tab).toBe<MineTab>(tab);
    // Exactly the one flag of the opening tab is set.
    expect([page.isTeamTab, page.isPersonalTab, page.isAchievementTab, page.isPointsTab]).toEqual([
      tab === 'team',
      tab === 'personal',
      false,
      false,
    ]);
    expect(page.showRank).toBe(rank);
    expect(page.showTeamTab).toBe(team);
  });

  it('starts with the record, points (12.9 gives 12), role and premium with its national rank', async () => {
    const { deps, calls, rankings } = fakes();
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    await flush();
    // The order follows from the code: the record is sent at once, points and premium each wait
    // for one user read in the order they were started, and the ranking is asked for inside the
    // premium's handler.
    expect(calls).toEqual(['record', 'points 20', 'premium', 'rank 1']);
    expect(page.pointsTotal).toBe(12);
    expect(rankings[0].request).toEqual({
      channelCode: '19',
      level: 1,
      userCode: '2000000013',
      comCode: '24400100',
    });
    // The role shows only after a fetch.
    expect(page.roleName).toBe('');
  });

  it('refreshes all but the points, stores the role, ends the pull and goes back to "全国"', async () => {
    const { deps, calls, patched } = fakes();
    const page = new MineMainPageState(true, false, deps);
    page.initState();
    await flush();
    // Selects index 2 and asks for level 3. That call is noted synchronously, so emptying `calls`
    // next removes it and leaves what the pull itself does.
    page.onLevelTapped(2);
    calls.length = 0;
    page.onRefresh();
    await flush();
    // Both sides are sorted since the requests run side by side and their order is no rule. The
    // calendar is in the list because the team tab is open.
    expect(calls.sort()).toEqual(
      ['achievement', 'refresh ended', 'premium', 'calendar', 'rank 1'].sort(),
    );
    expect(page.rankLevelIndex).toBe(0);
    expect(page.roleName).toBe('团队经理');
    expect(patched).toEqual([{ isHaveTeam: true, roloNameByODL: '团队经理' }]);
    expect(page.hasUnread).toBe(true);
  });

  it('ends the pull also when the achievements fail', async () => {
    // `warn` is silenced as well, because the thrown error reaches it through `refreshAll`.
    const { deps, calls } = fakes({
      querySchedule: async () => {
        throw new Error('offline');
      },
      warn: () => undefined,
    });
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    page.onRefresh();
    await flush();
    expect(calls).toContain('refresh ended');
  });

  it('a "0000" premium without data ranks with three empty texts; other codes change nothing', async () => {
    const answers = [
      ResultPremiumResDto.fromJson({ code: '0000' }),
      ResultPremiumResDto.fromJson({ code: '9999', data: { userName: '别人' } }),
    ];
    // One query calls the handler twice. The first answer sets `premiumRes` and starts a ranking;
    // the second returns early on its code, so a single request is expected and the name '别人' is
    // not taken over.
    const { deps, rankings } = fakes({
      odlFindPremium: async (handler) => answers.forEach(handler),
    });
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    await flush();
    expect(rankings.map((r) => r.request)).toEqual([
      { channelCode: '', level: 1, userCode: '', comCode: '' },
    ]);
    expect(page.premiumRes.data).toBeUndefined();
  });

  it('shows only the newest ranking request, its cache and network answers both', async () => {
    const { deps, rankings } = fakes();
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    await flush();
    // Index 1 asks for level 2 and becomes `rankings[1]`; `rankings[0]` is the level 1 request
    // made at the start.
    page.onLevelTapped(1);
    await flush();
    const answer = (month: number, code = '0000') =>
      ResultRankingListRes.fromJson({ code, data: { rankingMonth: month } });
    // The national rank answers after the tap on "分公司": dropped.
    rankings[0].answer(answer(36));
    // The field still holds its empty starting object. Null would mean something else: a current
    // request answered with a code other than "0000", as in the last step.
    expect(page.rankingRes?.data).toBeUndefined();
    rankings[1].answer(answer(9));
    rankings[1].answer(answer(8));
    expect(page.rankingRes?.data?.rankingMonth).toBe(8);
    rankings[1].answer(answer(8, '9999'));
    expect(page.rankingRes).toBeNull();
  });

  it.each([
    [{ rtnCode: '0000', data: { totalCount: 0 } }, false],
    [{ rtnCode: '0000', data: { totalCount: 1 } }, true],
    [{ rtnCode: '9999', data: { totalCount: 1 } }, false],
  ])('the bell for %j: dot %s', async (answer, dot) => {
    const page = new MineMainPageState(
      false,
      false,
      fakes({ findUnreadMessage: async () => answer }).deps,
    );
    page.initState();
    // Awaited directly because `initState` does not query the reminders; it is still needed first,
    // as answers are dropped while the page is not mounted.
    await page.updateUnReadMessage();
    expect(page.hasUnread).toBe(dot);
  });

  it('keeps the bell when the reminder query gets no answer', async () => {
    // The fake reads this variable at each call, so clearing it between the two queries turns the
    // second one into a missing answer.
    let answer: { rtnCode: string; data: { totalCount: number } } | undefined = {
      rtnCode: '0000',
      data: { totalCount: 1 },
    };
    const page = new MineMainPageState(
      false,
      false,
      fakes({ findUnreadMessage: async () => answer }).deps,
    );
    page.initState();
    await page.updateUnReadMessage();
    answer = undefined;
    await page.updateUnReadMessage();
    expect(page.hasUnread).toBe(true);
  });

  it('closes every node of a three-level tree', async () => {
    // Four nodes: a parent, its child and grandchild, and a sibling. The grandchild has no child
    // list and the sibling an empty one, the two ways in which a branch ends.
    const tree = {
      code: '0000',
      data: {
        achievementScheduleDtoList: [
          {
            expanded: true,
            achievementScheduleDtoList: [
              { expanded: true, achievementScheduleDtoList: [{ expanded: true }] },
            ],
          },
          { expanded: true, achievementScheduleDtoList: [] },
        ],
      },
    };
    const page = new MineMainPageState(
      false,
      false,
      fakes({ querySchedule: async (h) => h(Achievement.fromJson(tree)) }).deps,
    );
    page.initState();
    await page.queryAchievement();
    const flags: unknown[] = [];
    // Visits a parent before its children, giving one flag per node, so the expected array checks
    // the number of nodes too.
    const walk = (nodes: typeof page.scheduleList) =>
      nodes.forEach((n) => {
        flags.push(n.expanded);
        walk(n.achievementScheduleDtoList ?? []);
      });
    walk(page.scheduleList);
    expect(flags).toEqual([false, false, false, false]);
  });

  it('a tab tap sends its point and shows the ranking only on "个  人"; the dara event sets the dot', async () => {
    const { deps, calls, dara } = fakes();
    const page = new MineMainPageState(true, false, deps);
    page.initState();
    await flush();
    // Tab taps change the state synchronously, so no `flush` is needed before the checks.
    page.onTabTapped('personal');
    expect([page.tab, page.showRank]).toEqual(['personal', true]);
    page.onTabTapped('points');
    expect([page.tab, page.showRank]).toEqual(['points', false]);
    expect([page.isTeamTab, page.isPersonalTab, page.isAchievementTab, page.isPointsTab]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(calls.filter((c) => c === 'tab point')).toHaveLength(2);
    dara()?.({ hasUnread: true });
    expect(page.hasUnread).toBe(true);
    // An event without either flag counts as nothing unread and clears the dot.
    dara()?.({});
    expect(page.hasUnread).toBe(false);
  });

  it('holds the stored user before the role is fetched, also when the fetch fails', async () => {
    // Numbers the user reads through `username`. The start makes four, for the opening tab,
    // points, role and premium, so the failing call below makes the fifth and the state must hold
    // '5'.
    let reads = 0;
    let failing = false;
    const { deps } = fakes({
      getUserInfo: async () => ({
        ...freshUserInfo(),
        agentCode: '2000000013',
        username: `${++reads}`,
      }),
      accountTeamInfoForSalesMan: async () => {
        if (failing) throw new Error('offline');
        return { isHaveTeam: false, roleName: '' };
      },
    });
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    await flush();
    failing = true;
    // `getRoleName` does not catch the error itself; its callers attach `warn`. The user is stored
    // before the request, which is why the newest one is kept.
    await expect(page.getRoleName(true)).rejects.toThrow('offline');
    expect(page.userInfo.username).toBe(`${reads}`);
    expect(page.roleName).toBe('');
  });

  it('drops answers after the page has gone', async () => {
    const { deps, rankings } = fakes();
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    await flush();
    // The handler was handed out before this call and can still be invoked; it is the mounted
    // check inside it that drops the answer.
    page.dispose();
    rankings[0].answer(ResultRankingListRes.fromJson({ code: '0000', data: { rankingMonth: 1 } }));
    expect(page.rankingRes?.data).toBeUndefined();
  });

  it('drops the role answer that comes after the page has gone, storing nothing', async () => {
    // Replaced by the promise's own `resolve` once the role is requested, which lets the test
    // choose when the answer comes.
    let answerRole: (value: Record<string, unknown>) => void = () => undefined;
    const { deps, patched } = fakes({
      accountTeamInfoForSalesMan: () => new Promise((resolve) => (answerRole = resolve)),
    });
    const page = new MineMainPageState(false, false, deps);
    page.initState();
    await flush();
    page.onRefresh();
    // Lets the user read finish so that the role request is really open; before that `answerRole`
    // would still be the empty function.
    await flush();
    page.dispose();
    answerRole({ isHaveTeam: true, roleName: '团队经理' });
    // Gives the code after the awaited answer its chance to run; without this wait the two checks
    // would pass whether or not it stops.
    await flush();
    expect(page.roleName).toBe('');
    expect(patched).toEqual([]);
  });
});
