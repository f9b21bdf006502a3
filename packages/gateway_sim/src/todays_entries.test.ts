/*
 * Starts a new sim at a chosen hour of its day and reads the times its pages answer. simAt fakes
 * the date, reloads the modules and sets the clock before the routes load, then returns a caller
 * bound to those fresh modules. The tests read a page, move the faked date on and read the same
 * sim again, so entries that shift between loads or lie ahead of the clock are caught. The last
 * two groups check the session counts through the day and that older orders do not depend on the
 * starting hour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIM_TOKEN_BUSY } from './fixtures/sessions.ts';
import { chinaDate, simDay, timeText } from './sim_clock.ts';

// What the sample data records for today has already happened, whatever hour of the sim's day
// it is asked at, and keeps its time from one load to the next.

type Json = Record<string, unknown>;
/**
 * The result is typed with "data", yet some pages below read fields beside it, such as "rows" or
 * "content".
 */
type Call = (
  path: string,
  body?: unknown,
  query?: Record<string, string>,
) => Promise<Json & { data: Json }>;

const VISITS = '/api/v1/insurance/public/activity/activityManagement';
/**
 * Short enough to stay within the day: the latest start, 23:30, moves on to 23:50, so the filter
 * on today's date still fits the second load.
 */
const LATER_MS = 20 * 60_000;

/** A fresh sim whose clock stands at the time of the sim's day given, China time. */
async function simAt(hour: number, minute: number) {
  // The sim's day, on the real clock: a clock a test stood before would move it.
  vi.useRealTimers();
  // Months count from 1 in the day's text but from 0 in chinaDate, hence m - 1 below.
  const [y, m, d] = simDay().split('-').map(Number);
  // Just Date is faked; timers stay real, so the awaited imports and handlers are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  const at = chinaDate(y, m - 1, d, hour, minute);
  vi.setSystemTime(at);
  // Drops the loaded modules, so the imports below build a new sim. The sim_clock imported at the
  // top is then a different instance from the one the new routes use.
  vi.resetModules();
  const clock = await import('./sim_clock.ts');
  // Before any sample data is built: a time of day in SIM_TODAY would hold the sim there.
  clock.setSimToday(timeText(at));
  // Loaded after setSimToday, since sample data built while the modules load would otherwise take
  // its times from an unset clock.
  const { routes } = await import('./routes.ts');
  const { issueToken } = await import('./fixtures/sessions.ts');
  const caller =
    (userCode: string, token?: string): Call =>
    async (path, body = {}, query = {}) => {
      // A token given by the page wins over the user code; the busy agent's page relies on this.
      // Otherwise a token is issued by the freshly loaded sessions module, the one loaded after
      // the routes.
      const authorization = token ?? issueToken(userCode);
      // A call with query fields goes out as GET, one without as POST, so a page picks the method
      // by what it passes.
      const method = Object.keys(query).length > 0 ? 'GET' : 'POST';
      const answer = await routes[path]({ method, path, query, headers: { authorization }, body });
      return answer.body as Json & { data: Json };
    };
  // "now" is text taken once at the start. It does not move when a test sets the clock on, which
  // lets the second load be compared with the first moment.
  return { now: timeText(clock.simNow()), today: clock.simDay(), caller };
}

// Gives the real date and an empty module registry back even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

/** Today's times in what each page of the table answers, after a load and a later reload. */
const PAGES: [
  string,
  string,
  (call: (user: string, token?: string) => Call, today: string) => Promise<string[]>,
][] = [
  [
    '钱经理’s visit details',
    '2000000011',
    async (caller, today) =>
      (
        (
          await caller('2000000011')(`${VISITS}/findAllCustomerVisit`, {
            presentDate: today,
            pageNum: 1,
            pageSize: 99,
          })
        ).data.content as Json[]
      ).map((v) => String(v.visitDate)),
  ],
  [
    '黄志远’s work log',
    '2000000013',
    async (caller, today) => {
      // The log comes grouped by day; flatMap joins the entries of the days into one list of
      // times.
      const days = (
        await caller('2000000013')('/api/v1/insurance/public/workLog/queryLogs', {
          startDate: today,
          endDate: today,
        })
      ).data.workLogOfDayDtos as { workLogDtoList: Json[] }[];
      return days.flatMap((d) => d.workLogDtoList.map((e) => String(e.time)));
    },
  ],
  [
    '黄志远’s growth track',
    '2000000013',
    async (caller, today) => {
      // The undefined body falls back to {}, and the filled query makes this a GET. The list
      // stands at the top of the answer, not under "data".
      const path = '/api/v1/insurance/public/manage/study/app/queryOwnGrowLocusCourses';
      const answer = await caller('2000000013')(path, undefined, { readDate: today });
      return (answer.learningDurationDtoList as Json[]).map((l) => String(l.createTime));
    },
  ],
  [
    '林晓’s team statistics',
    '2000000001',
    async (caller) =>
      (
        (await caller('2000000001')('/temp/api/v1/public/user/teamMemberStatistics', {})).data
          .bussinessTeamMemberResDtoList as Json[]
      ).flatMap((r) => (r.lastOrderTime ? [String(r.lastOrderTime)] : [])),
  ],
  [
    'the busy agent’s orders',
    '1100000002',
    async (caller) =>
      (
        (
          await caller('1100000002', SIM_TOKEN_BUSY)('/temp/api/v1/public/insurance/getOrderList', {
            orderQueryStatus: '00',
            pageNo: 0,
            pageSize: 60,
          })
        ).content as Json[]
      ).map((r) => String(r.orderTime)),
  ],
  [
    'the customer service’s sessions',
    '2000000013',
    async (caller) => customerServiceSessions(caller('2000000013')),
  ],
  [
    'the points bill',
    '2000000013',
    async (caller) =>
      (
        (
          await caller('2000000013')('/api/v1/insurance/public/integral/finAllIntegral', {
            userCode: '2000000013',
            pageNum: 1,
            pageSize: 99,
          })
        ).data.content as Json[]
      ).map((r) => String(r.endDate)),
  ],
];

/** The times of the customer service's sessions, newest first. */
async function customerServiceSessions(call: Call): Promise<string[]> {
  // Imported at call time, so the formatter comes from the sim that simAt loaded last. The
  // sessions carry createAt as a number, which has to become text before it can be compared by
  // date prefix.
  const { timeText: written } = await import('./sim_clock.ts');
  const path = '/api/v1/aiadp/ai-service/auth/ai/chat/listSession';
  const query = { terminal: 'ODL', application: 'ORIEL_ASSIST', pageNo: '1', pageSize: '20' };
  const rows = (await call(path, undefined, query)).rows as { createAt: number }[];
  return rows.map((r) => written(r.createAt));
}

describe.each([
  [0, 30],
  [5, 15],
  [23, 30],
])("today's sample entries at %i:%i", (hour, minute) => {
  it.each(PAGES)('stand before now and keep their times: %s', async (_name, _user, read) => {
    const sim = await simAt(hour, minute);
    // Entries of earlier days are left out: they say nothing about the hour. An empty list passes
    // the loop below.
    const first = (await read(sim.caller, sim.today)).filter((t) => t.startsWith(sim.today));
    // The time stands in the compared pair so that a failure shows which entry lies ahead.
    // Comparing text works as long as the times are written year first at fixed width.
    for (const t of first) expect([t, t <= sim.now]).toEqual([t, true]);
    // Twenty minutes on, the same entries at the same times, with those made since.
    vi.setSystemTime(Date.now() + LATER_MS);
    const later = timeText(Date.now());
    // No module reset here: the same sim answers again with its clock twenty minutes on.
    const again = (await read(sim.caller, sim.today)).filter((t) => t.startsWith(sim.today));
    // Entries newer than the starting time are allowed and cut off first; the rest must match in
    // number, order and value.
    expect(again.filter((t) => t <= sim.now)).toEqual(first);
    for (const t of again) expect([t, t <= later]).toEqual([t, true]);
  });

  it('give each team member a last order time of his own', async () => {
    const sim = await simAt(hour, minute);
    // Picks the team statistics by position, so a page put in before the fourth place of PAGES
    // would change what is tested.
    const times = await PAGES[3][2](sim.caller, sim.today);
    expect(new Set(times).size).toBe(times.length);
  });

  it('count the month’s visits and new customers in the achievements from his visits', async () => {
    const sim = await simAt(hour, minute);
    const call = sim.caller('2000000013');
    const month = sim.today.slice(0, 7);
    const days = (
      await call('/api/v1/insurance/public/workLog/queryLogs', {
        startDate: `${month}-01`,
        endDate: sim.today,
      })
    ).data.workLogOfDayDtos as { workLogDtoList: Json[] }[];
    // The log mixes several kinds of entries; type "4" marks the visits.
    const visits = days.flatMap((d) => d.workLogDtoList).filter((e) => e.typeFlag === '4');
    const schedule = (await call('/api/v1/insurance/public/achievement/querySchedule')).data;
    const goals = JSON.stringify(schedule);
    // Finds a goal wherever it is nested by searching the JSON text, which needs completedValue
    // directly before factorCode. With 12 completed visits the text holds "completedValue":12 and
    // the result is 12; a goal not found gives NaN, which fails both comparisons below.
    const goal = (name: string) => {
      const m = new RegExp(`"completedValue":(\\d+),"factorCode":"${name}"`).exec(goals);
      return Number(m?.[1]);
    };
    expect(goal('月拜访次数')).toBe(visits.length);
    // Two customers may share a name: the log's visits are told apart by the customer visited.
    const { storedVisit } = await import('./fixtures/visits/visit_store.ts');
    // A log visit unknown to the store yields undefined, which the next line rules out before the
    // size is used.
    const customers = new Set(visits.map((v) => storedVisit(String(v.id))?.customerId));
    expect(customers.has(undefined)).toBe(false);
    // An upper bound, not an equality: a customer visited this month need not be a new one.
    expect(goal('新增客户')).toBeLessThanOrEqual(customers.size);
  });
});

describe("the customer service's sessions of today", () => {
  it.each([
    [0, 3, 0],
    [8, 0, 2],
    [12, 0, 6],
  ])('at %i:%i are the %i begun by then, newest first', async (hour, minute, count) => {
    const sim = await simAt(hour, minute);
    const times = await customerServiceSessions(sim.caller('2000000013'));
    const today = times.filter((t) => t.startsWith(sim.today));
    expect(today).toHaveLength(count);
    // Today's sessions must lead the whole list, with no older one between them.
    expect(times.slice(0, count)).toEqual(today);
    expect([...today].sort().reverse()).toEqual(today);
  });
});

describe('the orders staged before today', () => {
  it('keep their times whatever hour of the day the sim starts at', async () => {
    const staged: string[][] = [];
    for (const [hour, minute] of [
      [0, 30],
      [5, 30],
      [23, 30],
    ]) {
      const sim = await simAt(hour, minute);
      // Imported after simAt, so hoursAgo counts from the clock just set.
      const { hoursAgo } = await import('./motor_routes.ts');
      // 721, 720 and 700 hours back. The shortest is 29 days and 4 hours, so the times fall before
      // today from any starting hour.
      const times = [30 * 24 + 1, 30 * 24, 30 * 24 - 20].map(hoursAgo);
      for (const t of times) expect([t, t < sim.today]).toEqual([t, true]);
      staged.push(times);
    }
    // The same texts from all three starts show that the hour of the start does not enter the
    // staged times.
    expect(staged[1]).toEqual(staged[0]);
    expect(staged[2]).toEqual(staged[0]);
  });
});
