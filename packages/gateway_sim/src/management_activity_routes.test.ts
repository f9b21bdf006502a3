/*
 * Calls the handlers of the managers' activity, visit and work-log paths straight from their route
 * table, with no server between, and checks the answer bodies. One simulated clock serves all the
 * checks: it is set to 20:00 before the first and handed back after the last. `call` signs a
 * request with a token issued for a user code, and the cases vary that code to compare a national
 * manager, another manager, a team leader and someone without a team.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { dayText, setSimToday, simDay, simNow } from './sim_clock.ts';
import { managementActivityRoutes as routes } from './management_activity_routes.ts';

// The day's sample entries stand at their own times: the checks read a day that has run its
// course, whatever the hour the run starts at.
beforeAll(() => setSimToday(`${simDay()} 20:00`));
// Hands the clock the environment's own setting again, which is undefined when SIM_TODAY is not
// set.
afterAll(() => setSimToday(process.env.SIM_TODAY));

const ACTIVITY = '/api/v1/insurance/public/activity';
const VISITS = `${ACTIVITY}/activityManagement`;

/**
 * A call without a body goes out as GET and one with a body as POST, so a call that has only a
 * query must pass undefined in the body's place. The path is the exact key of the route table; the
 * query travels beside it, not in it.
 */
async function call(
  path: string,
  user: string,
  body?: unknown,
  query: Record<string, string> = {},
) {
  const answer = await routes[path]({
    method: body === undefined ? 'GET' : 'POST',
    path,
    query,
    headers: { authorization: issueToken(user), host: 'sim.test' },
    body,
  });
  return answer.body as Record<string, unknown> & { data: Record<string, unknown> | null };
}

/**
 * Read at each call and not once at load, because beforeAll moves the clock only after the top
 * level of this module has run.
 */
const today = () => dayText(simNow());
type Rankings = { rankings: { userName: string }[] };

describe("the managers' summary", () => {
  it.each([
    ['his own', {}, '南京分公司', 5],
    ['a chosen one with two stars', { queryComCode: '32000000' }, '江苏分公司', 2],
    ['a chosen one without stars', { queryComCode: '33000000' }, '浙江分公司', 0],
  ])('gives the national manager %s organisation', async (_n, query, name, stars) => {
    // The chosen organisation travels in the query; with an empty one the answer falls back to the
    // manager's own, 南京分公司 with five stars.
    const { data } = await call(
      `${ACTIVITY}/getActivitySummaryAboutManage`,
      '2000000011',
      undefined,
      query,
    );
    expect(data).toMatchObject({ national: true, visitDisplay: true, twoComName: name });
    expect((data?.starOfWeekDto as Rankings).rankings).toHaveLength(stars);
    // The number of codes stays four in all three cases, whichever organisation is asked for.
    expect((data?.twoComCodes as unknown[]).length).toBe(4);
  });

  it('gives the other manager neither flag', async () => {
    const { data } = await call(`${ACTIVITY}/getActivitySummaryAboutManage`, '2000000010');
    // The flags must be absent altogether: a key holding false would fail here.
    expect(data).not.toHaveProperty('national');
    expect(data).not.toHaveProperty('visitDisplay');
    expect((data?.nationalRankingDto as Rankings).rankings.length).toBeGreaterThan(0);
  });
});

describe('the visit statistics', () => {
  it('count the visits of a busy day of the week and page them by ten', async () => {
    const visitsOf = async (day: string, pageNum: number, pageSize: number) =>
      (
        await call(`${VISITS}/findAllCustomerVisit`, '2000000011', {
          pageNum,
          pageSize,
          presentDate: day,
        })
      ).data?.content as { userName: string }[];
    // The seven days before the simulated today, newest first: back 0 gives yesterday and back 6
    // the same weekday a week ago.
    const week = Array.from({ length: 7 }, (_, back) =>
      dayText(simNow().getTime() - (back + 1) * 86_400_000),
    );
    // A page size of 99 fetches a whole day at once. A day with more visits would be cut off, and
    // the counts below would no longer agree.
    const all = await Promise.all(week.map((day) => visitsOf(day, 1, 99)));
    // More than ten visits are needed for the second page to hold rows. Without such a day
    // findIndex gives -1, and the next check fails before week[-1] is used.
    const busy = all.findIndex((v) => v.length > 10);
    expect(busy).toBeGreaterThanOrEqual(0);
    const [day, visits] = [week[busy], all[busy]];
    const counts = await call(`${VISITS}/queryCustomerVisitDayCount`, '2000000011', { day });
    // The count is of people, not visits: the Set makes a salesman with three visits count once.
    expect(counts.data).toMatchObject({ userCodeNum: new Set(visits.map((v) => v.userName)).size });
    const pages = await Promise.all([1, 2, 3].map((pageNum) => visitsOf(day, pageNum, 10)));
    const n = visits.length;
    // With 23 visits the pages hold 10, 10 and 3, with 12 they hold 10, 2 and 0. The formula fits
    // 11 to 30 visits.
    expect(pages.map((c) => c.length)).toEqual([10, Math.min(10, n - 10), Math.max(0, n - 20)]);
    expect(all.flat().map((v) => v.userName)).toContain('王海');
  });

  it('counts the month over four salesmen', async () => {
    const { data } = await call(`${VISITS}/queryCustomerVisitMonthCount`, '2000000011', {
      day: today(),
    });
    // Only the sum is fixed, so the check holds however many of the four have a visit on record. A
    // missing count becomes NaN and fails.
    expect(Number(data?.haveVisitRecordUserCodeNum) + Number(data?.noVisitRecordUserCodeNum)).toBe(
      4,
    );
  });

  // The form of the date differs by path: the visit month report takes 2024-05, while the work-log
  // month export takes the first day of the month and refuses 2024-05-15 with 1001.
  it.each([
    [`${VISITS}/dayReportExport`, '2024-05-15', '0000'],
    [`${VISITS}/dayReportExport`, '2024-05', '1001'],
    [`${VISITS}/monthReportExport`, '2024-05', '0000'],
    ['/api/v1/insurance/public/log/monthExport', '2024-05-01', '0000'],
    ['/api/v1/insurance/public/log/monthExport', '2024-05-15', '1001'],
    ['/api/v1/insurance/public/log/dayExport', '2024-05-15', '0000'],
  ])('%s for %s answers %s with a message', async (path, day, code) => {
    const answer = await call(path, '2000000011', { day });
    expect(answer.rtnCode).toBe(code);
    expect(answer.rtnMsg).not.toBe('');
  });
});

describe('the team logs', () => {
  it('give the leader his team with his own entries only', async () => {
    const answer = await call(
      '/api/v1/insurance/public/workLog/queryTeamAndTeamMemberLogs',
      '2000000013',
      { day: today() },
    );
    const [team] = answer.data?.workLogTeamAndMemberDtoList as Record<string, unknown>[];
    expect(team.teamName).toBe('天河一部');
    const members = team.workLogDtoList as { userName: string; workLogTeamMemberList: unknown[] }[];
    // Names, order and number of entries are compared together. The leader stands first with his
    // one entry, and the members are listed even though their lists are empty.
    expect(members.map((m) => [m.userName, m.workLogTeamMemberList.length])).toEqual([
      ['黄志远', 1],
      ['林晓彤', 0],
      ['陈子昂', 0],
    ]);
  });

  it.each([
    ['2000000024', 2],
    ['2000000015', 0],
  ])('answer member %s with %s entries', async (code, count) => {
    const answer = await call(
      '/api/v1/insurance/public/workLog/queryTeamMemberLogs',
      '2000000013',
      {
        day: today(),
        teamCode: 'T4401001',
        userCodes: [code],
      },
    );
    // A member without entries must still come back as an item with an empty list; if he were left
    // out, `member` would be undefined and the check would throw.
    const [member] = answer.data?.workLogTeamMembers as { workLogDtoList: unknown[] }[];
    expect(member.workLogDtoList).toHaveLength(count);
  });

  it('give someone without a team none', async () => {
    const answer = await call(
      '/api/v1/insurance/public/workLog/queryTeamAndTeamMemberLogs',
      '2000000001',
      { day: today() },
    );
    // The data is an empty object here, neither null nor an object with an empty team list.
    expect(answer.data).toEqual({});
  });
});

it('serves the sales handbook as a page', async () => {
  // The headers are empty on purpose: the page must open without a login token, unlike the data
  // paths above.
  const answer = await routes['/books/onqt/mobile/index.html']({
    method: 'GET',
    path: '/books/onqt/mobile/index.html',
    query: {},
    headers: {},
    body: undefined,
  });
  expect(answer.contentType).toContain('text/html');
  // The body is bytes and not an object, so it is decoded before the title is looked for.
  expect(Buffer.from(answer.body as Uint8Array).toString('utf8')).toContain('财意险实战通关手册');
});
