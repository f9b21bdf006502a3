/*
 * Runs the simulated gateway's handlers in process and compares what different answers say about
 * one thing: a count with its list, a total with its trend line, a name with its login. One group
 * of checks goes through the routes table with a token issued for a user code, so a request passes
 * its handler as a page's call would. The other calls the answer builders directly, which lets the
 * month and year boundaries be tested at a fixed moment instead of the current one. The lead-home
 * block saves an enquiry and reads it back, so its later tests see lists that already hold that
 * row. Expected and actual values are often paired with a label, so that a failure names the
 * record or list at fault.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { RegexUtil } from '@quandel/foundation/utils';
import { appSetting } from '../../../scripts/ports.mjs';
import { issueToken } from './fixtures/sessions.ts';
import { chinaDate, chinaMoment, chinaWall, dayText, simMidnight, timeText } from './sim_clock.ts';
import { routes } from './routes.ts';
import { signedPolicy } from './fixtures/niche/lead_home_store.ts';
import { SIM_ACCOUNTS } from './fixtures/login.ts';
import { nodeOf } from './fixtures/manager/dashboard_tree.ts';
import {
  rollRateAnswer,
  signPremiumAnswer,
  statisticNumberAnswer,
} from './fixtures/manager/summary_answers.ts';
import { importantClientAnswer } from './fixtures/manager/important_client_answers.ts';
import { lineTrendData, trendData } from './fixtures/manager/dashboard_answers.ts';

// The figures a page adds up are those its lists and details show, one figure for one thing,
// on whatever day the sim runs.

type Json = Record<string, unknown>;
const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';
const VISITS = '/api/v1/insurance/public/activity/activityManagement';
const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';

/**
 * Encrypts a user code for the count route, which takes it as hex, while the list route takes the
 * plain code. The base64 setting must decode to exactly 16 bytes or createCipheriv throws, and ECB
 * has no initialisation vector, hence the null. The 10-byte code '2000000013' is padded to one
 * 16-byte block and gives 32 hex characters.
 */
const cipher = (text: string) => {
  const key = Buffer.from(appSetting('VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT'), 'base64');
  const c = createCipheriv('aes-128-ecb', key, null);
  // For input shorter than 16 bytes update() returns nothing and the whole padded block comes out
  // of final(), so both parts have to be joined.
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

/**
 * Issues the token once and reuses it for each call the returned function makes. The method is
 * fixed to POST, so the GET routes further down are called through the table directly. A path
 * absent from the table throws a TypeError before any answer exists.
 */
function caller(userCode: string) {
  const authorization = issueToken(userCode);
  return async (path: string, body: unknown = {}, query: Record<string, string> = {}) =>
    (await routes[path]({ method: 'POST', path, query, headers: { authorization }, body }))
      .body as Json & { data: Json };
}

/**
 * A function rather than a constant, so the simulated day is read at the moment of each
 * comparison.
 */
const today = () => dayText(simMidnight());

describe('the lead home of 黄志远', () => {
  const call = caller('2000000013');
  const counts = async () =>
    (
      await call(
        `${BUSINESS}/queryBusOppTaskCountByList`,
        {},
        { salesmanCode: cipher('2000000013') },
      )
    ).data as Record<string, string>;
  // Reads a single page of 100 rows, so its length equals the full count only while a list holds
  // no more than 100 entries.
  const list = async (taskType: string) =>
    (
      (
        await call(`${DECLARE}/queryManageFinishList`, {
          salesmanCode: '2000000013',
          taskType,
          inquiryStateList: [],
          pageNo: 1,
          pageSize: 100,
        })
      ).data.content as Json[]
    ).map((r) => r);

  it('counts what each list holds, a new enquiry included, dated no later than today', async () => {
    // Run once before and once after the save below. The second run shows that the counts follow
    // the stored rows: a fixed number would match at first and then fall behind the longer list.
    const check = async () => {
      const c = await counts();
      // Each count field is matched with the taskType whose list it has to equal.
      for (const [key, taskType] of [
        ['inquiryNum', '02'],
        ['dealNum', '03'],
        ['expireNum', '05'],
      ]) {
        // The counts arrive as text, so they are converted before being compared with a length.
        expect([key, Number(c[key])]).toEqual([key, (await list(taskType)).length]);
      }
    };
    await check();
    const progress = (await call(`${BUSINESS}/queryBusOppRelateInfoByType`))
      .data as unknown as Json[];
    // Takes a row that has no inquiryNo yet, so that the save opens an enquiry for it. If the
    // fixtures hold no such row, reading task.taskNo below throws and the test fails there.
    const task = progress.find((r) => r.busOppType === '03' && !r.inquiryNo)!;
    const saved = await call(`${BUSINESS}/quoteTemporarilySave`, {
      classCode: '27',
      riskCode: '2701',
      productCode: 'PD270001',
      riskName: '团体意外险',
      isAppSaved: '0',
      tagMap: { taskNo: task.taskNo },
    });
    expect(saved.rtnCode).toBe('0000');
    await check();
    const enquired = await list('02');
    const row = enquired.find((r) => r.taskNo === task.taskNo)!;
    expect(row.inquiryInputTime).toBe(today());
    for (const r of [...enquired, ...(await list('03'))]) {
      // Fields that are missing or empty are skipped, since a row need not have reached each of
      // these stages. The first ten characters are a year-first, zero-padded date, so comparing
      // them as text gives the same order as comparing the days.
      for (const key of ['inquiryInputTime', 'inquiryUndwrtTime', 'policyStartDate', 'payTime']) {
        const value = r[key];
        if (typeof value === 'string' && value)
          expect([key, value.slice(0, 10) <= today()]).toEqual([key, true]);
      }
    }
  });

  it('gives a signed lead a year of cover from the start its row names', async () => {
    const signed = await list('03');
    // Without this an empty list would pass, because the loop below would check nothing.
    expect(signed.length).toBeGreaterThan(0);
    for (const row of signed) {
      const policy = signedPolicy(String(row.policyNo))!;
      const [y, m, d] = String(row.policyStartDate).split('-').map(Number);
      // The cover ends on the day before the anniversary. Day zero rolls back into the previous
      // month: a start of 2026-03-01 becomes Date.UTC(2027, 2, 0), which is 2027-02-28. Building
      // it in UTC keeps toISOString from shifting the day by the machine's time zone.
      const dayBeforeAnniversary = new Date(Date.UTC(y + 1, m - 1, d - 1)).toISOString();
      expect([policy.startDate, policy.endDate]).toEqual([
        row.policyStartDate,
        dayBeforeAnniversary.slice(0, 10),
      ]);
    }
  });

  it('offers his person customers with an ID number the lead form takes', async () => {
    const found = await call(
      '/api/v1/insurance/public/customerVisit/findCustomerUpgradeResources',
      {
        pageNum: 1,
        pageSize: 50,
        status: '4',
        resourceType: 0,
        queryName: '',
      },
    );
    const rows = found.data.resourceVisitQueryRsp as Json[];
    // The request is sent with resourceType 0, yet the rows carry types of their own, and only
    // those of type 6 have their documentNumber put through the ID check.
    const people = rows.filter((r) => r.resourceType === 6);
    expect(people.length).toBeGreaterThan(0);
    for (const p of people)
      expect([p.id, RegexUtil.isIDCard(String(p.documentNumber))]).toEqual([p.id, true]);
  });
});

describe('the workbench of 黄志远', () => {
  it('gives him one score of the week in his report, the stars, his team and the nation', async () => {
    const data = (
      await caller('2000000013')('/api/v1/insurance/public/activity/getActivitySummary')
    ).data as Record<string, { rankings?: Json[]; summaryScore?: number }>;
    const report = data.activityReportDto.summaryScore;
    for (const list of ['starOfWeekDto', 'teamMembersRankingDto', 'nationalRankingDto']) {
      const rows = data[list].rankings ?? [];
      const scores = rows.map((r) => Number(r.score));
      // Sorts a copy. Sorting scores in place would compare the array with itself and pass in any
      // order.
      expect([list, scores]).toEqual([list, [...scores].sort((a, b) => b - a)]);
      // A list that doesn't contain him adds no check here; where he does appear, his score must
      // equal the one in his report.
      for (const r of rows.filter((x) => x.userCode === '2000000013')) {
        expect([list, r.score]).toEqual([list, report]);
      }
    }
  });
});

describe('the visit statistics of 钱经理', () => {
  const call = caller('2000000011');
  it.each([0, 1, 2, 3, 6])(
    'counts the people and customers the details list, %i days back',
    async (back) => {
      const day = dayText(simMidnight(-back));
      const counts = (await call(`${VISITS}/queryCustomerVisitDayCount`, { day })).data;
      const visits: Json[] = [];
      // Collects pages until one comes back empty, so the route has to answer a page past the end
      // with an empty list or this loop would not finish.
      for (let pageNum = 1; ; pageNum++) {
        const page = (
          await call(`${VISITS}/findAllCustomerVisit`, { presentDate: day, pageNum, pageSize: 10 })
        ).data.content as Json[];
        if (page.length === 0) break;
        visits.push(...page);
      }
      // People and customers are counted by distinct name, not by visit: three visits by one
      // person to two customers give 1 and 2.
      expect(counts).toEqual({
        userCodeNum: new Set(visits.map((v) => v.userName)).size,
        customerVisitNum: new Set(visits.map((v) => v.customerName)).size,
      });
    },
  );
});

describe('the names on the pages of 钱经理', () => {
  const call = caller('2000000011');
  const account = (code: unknown) => SIM_ACCOUNTS.find((a) => a.userCode === code);

  it('name his salesmen in the stars and the visits as their logins do', async () => {
    const stars = (await call('/api/v1/insurance/public/activity/getActivitySummaryAboutManage'))
      .data.starOfWeekDto as { rankings: Json[] };
    const visits = (await call(`${VISITS}/findAllCustomerVisit`, { presentDate: today() })).data
      .content as Json[];
    // Only people who have a login can be compared, so rows with other user codes are dropped. The
    // length check that follows makes sure some remain.
    const people = [...stars.rankings, ...visits].filter((r) => account(r.userCode));
    expect(people.length).toBeGreaterThan(0);
    for (const r of people)
      expect([r.userCode, r.userName]).toEqual([r.userCode, account(r.userCode)?.userName]);
  });

  it('name his branch in the dashboards as his account does', () => {
    const own = account('2000000011')!;
    expect(nodeOf(own.comCode)?.comName).toBe(own.comName);
  });
});

describe('one name for one person', () => {
  // Gathers the different names seen for each user code. Repeating the same name leaves the set at
  // size one, so a larger set means two sources disagree.
  const names = new Map<string, Set<string>>();
  const note = (code: unknown, name: unknown) => {
    // Rows without a text code or with an empty name are ignored, as they make no statement about
    // what a person is called.
    if (typeof code !== 'string' || typeof name !== 'string' || !name) return;
    names.set(code, new Set([...(names.get(code) ?? []), name]));
  };

  it('names everyone in the stars, the teams and the premium calendar as his login does', async () => {
    for (const a of SIM_ACCOUNTS) note(a.userCode, a.userName);
    const call = caller('2000000013');
    const summary = (await call('/api/v1/insurance/public/activity/getActivitySummary'))
      .data as Record<string, { rankings?: Json[] }>;
    // Not each entry of the summary holds rankings, so an absent list counts as empty.
    for (const list of Object.values(summary))
      for (const r of list?.rankings ?? []) note(r.userCode, r.userName);
    const calendar = (
      await routes['/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium']({
        method: 'GET',
        path: '/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium',
        query: {},
        headers: { authorization: issueToken('2000000013') },
        body: undefined,
      })
    ).body as { data: { lowerTeamList: { salesmanPremiumResList: Json[] }[] } };
    for (const t of calendar.data.lowerTeamList)
      for (const m of t.salesmanPremiumResList) note(m.userCode, m.userName);
    // Keeps the codes with more than one name together with those names, so a failure prints the
    // conflict itself.
    const twice = [...names].filter(([, n]) => n.size > 1).map(([c, n]) => [c, [...n]]);
    expect(twice).toEqual([]);
  });

  it('ranks each seller where his own figures put him', async () => {
    const rank = async (userCode: string) =>
      (
        await caller(userCode)('/temp/api/v1/insurance/public/odl/findRanking', {
          level: 1,
          userCode,
        })
      ).data;
    const [lead, agent] = [await rank('2000000013'), await rank('A3201000001')];
    // An answer that ignored the user code would rank both sellers alike and fail here. So would
    // two answers lacking rankingMonth, since undefined equals undefined.
    expect(lead.rankingMonth).not.toBe(agent.rankingMonth);
  });
});

describe('the dashboards', () => {
  // The default comCode '0' names no particular organisation; the first test below relies on it to
  // get the figures of the user's own.
  const summary = async (userCode: string, path: string, comCode = '0') =>
    (
      (
        await routes[`${STATISTIC}/${path}`]({
          method: 'GET',
          path: `${STATISTIC}/${path}`,
          query: { comCode },
          headers: { authorization: issueToken(userCode) },
          body: undefined,
        })
      ).body as { data: Json }
    ).data;
  // The series of the team chart whose latest points must sum to its total. A channel added to the
  // answer but not to this list would make the sum fall short.
  const CHARTED = [
    'directSelling',
    'specialGeneration',
    'carShop',
    'broker',
    'bankInsurance',
    'netSales',
    'backOffice',
    'agriculturalInsurance',
    'receiveFair',
    'generation',
    'corporation',
  ];
  // Picks the newest point of a series. An empty series gives undefined, and reading a value from
  // it then throws.
  const last = (node: Json, key: string) => (node[key] as Json[]).at(-1) as Record<string, number>;

  it.each([
    ['2000000011', '32010000'],
    ['2000000012', '2000000000'],
  ])('show %s the figures of his own organisation first', async (userCode, comCode) => {
    for (const path of ['queryStatisticNumber', 'querySignPremium', 'queryRollRatio']) {
      expect([path, (await summary(userCode, path)).comCode]).toEqual([path, comCode]);
    }
  });

  it.each(['2000000011', '2000000012'])(
    'add up the channels of the team chart of %s to its counts',
    async (userCode) => {
      const team = await summary(userCode, 'queryStatisticNumber');
      const now = last(team, 'total');
      // Ties the chart to the headline counts first, so the channel sums below are measured
      // against the same two numbers.
      expect([now.valueOne, now.valueTwo]).toEqual([team.yearTotalVal, team.yearTotalValTeam]);
      for (const [value, total] of [
        ['valueOne', now.valueOne],
        ['valueTwo', now.valueTwo],
      ] as const) {
        expect(CHARTED.reduce((s, k) => s + last(team, k)[value], 0)).toBe(total);
      }
    },
  );

  it.each([
    ['2000000012', 'querySignPremium'],
    ['2000000012', 'queryInPremium'],
    ['2000000011', 'querySignPremium'],
  ])('give %s the month, quarter and year of %s as its trend adds them up', async (user, path) => {
    const node = await summary(user, path);
    // The figures are those of the day they were cut, which is yesterday.
    const month = chinaWall(chinaMoment(String(node.updateTime))!).month;
    const points = node.totalPremiums as { month: number; value: number }[];
    // The points must run from January to the cut month without a gap, because add() below uses a
    // month's number as its position in the array.
    expect(points.map((p) => p.month)).toEqual(Array.from({ length: month }, (_, i) => i + 1));
    // Sums from the given month to the last point. With month 8 the quarter starts at 8 - (7 % 3)
    // = 7, so it adds July and August; add(8) is August alone and add(1) is the whole year so far.
    const add = (from: number) => points.slice(from - 1).reduce((a, p) => a + p.value, 0);
    expect({
      month: node.signPremiumsMonthNew,
      quarter: node.signPremiumsQuarterlyNew,
      year: node.signPremiumsYearNew,
    }).toEqual({ month: add(month), quarter: add(month - ((month - 1) % 3)), year: add(1) });
  });
});

describe('the dashboards on the first morning of a month or a year', () => {
  type Points = { month?: number; monthOne?: number; value?: number; valueOne?: number }[];
  // The series don't share a field name for the month, so whichever of the two is present is used.
  const monthsOf = (points: Points) => points.map((p) => p.month ?? p.monthOne);

  // The month argument counts from zero. At New Year 2027 the cut falls in December 2026, so the
  // premium series has 12 points while the team line has 1. On 1 March they have 2 and 3, and in
  // mid-July both have 7.
  it.each([
    ['half past midnight of New Year', chinaDate(2027, 0, 1, 0, 30)],
    ['the morning of 1 March', chinaDate(2027, 2, 1, 5, 30)],
    ['late on 1 March', chinaDate(2027, 2, 1, 23, 30)],
    ['the middle of a month', chinaDate(2027, 6, 15, 10)],
  ])('date every figure and series by the day they were cut, at %s', (_name, now) => {
    const premium = signPremiumAnswer('32000000', now).data as Json;
    const rate = rollRateAnswer('32000000', now).data as Json;
    const team = statisticNumberAnswer('32010000', now).data as Json;
    const cut = chinaMoment(String(premium.updateTime))!;
    // The end of yesterday, in the year and month of that day.
    expect(now.getTime() - cut.getTime()).toBeGreaterThan(0);
    // That is 24 hours in milliseconds. The case at 23:30 comes closest to it, with a cut about 23
    // and a half hours old.
    expect(now.getTime() - cut.getTime()).toBeLessThanOrEqual(86_400_000);
    const { month } = chinaWall(cut);
    const upToCut = Array.from({ length: month }, (_, i) => i + 1);
    expect(monthsOf(premium.totalPremiums as Points)).toEqual(upToCut);
    expect(monthsOf(rate.rollRateMonth as Points)).toEqual(upToCut);
    expect(rate.updateTime).toBe(premium.updateTime);
    // The salesmen are counted as they are asked, so their line runs to this month.
    const thisMonth = chinaWall(now).month;
    expect(team.updateTimeOne).toBe(timeText(now));
    expect(monthsOf(team.total as Points)).toEqual(
      Array.from({ length: thisMonth }, (_, i) => i + 1),
    );
    // A month is within its quarter, a quarter within its year.
    const {
      signPremiumsMonthNew: m,
      signPremiumsQuarterlyNew: q,
      signPremiumsYearNew: y,
    } = premium as Record<string, number>;
    expect(m).toBeLessThanOrEqual(q);
    expect(q).toBeLessThanOrEqual(y);
    // The team's count now is its line's last point.
    const lastTeam = (team.total as Points).at(-1)!;
    expect(lastTeam.valueOne).toBe(team.yearTotalVal);
    // The monthly premium bars run to the same month, with the whole year before.
    const { year } = chinaWall(cut);
    type Rows = { year: string; month: string }[];
    const division = trendData('32000000', now).odlTrendPremiumDataVo.premiumDivisionSplit;
    const line = lineTrendData('32000000', now).odlTrendPremiumIncomeDataVo.premiumIncomeRisk;
    for (const { valueList } of [...division, ...line] as { valueList: Rows }[]) {
      // Turns the month texts of one year into numbers and keeps their listed order, so a series
      // out of order fails as well as an incomplete one.
      const of = (y: number) => valueList.filter((v) => v.year === String(y)).map((v) => +v.month);
      // In the New Year case the cut year is 2026: it must have 12 months, 2025 must have 12, and
      // 2027 none, although the clock already reads 2027.
      expect([of(year), of(year - 1).length, of(year + 1)]).toEqual([upToCut, 12, []]);
    }
  });
});

describe('the key clients of the dashboards', () => {
  // Flattens the organisation tree, each parent ahead of its children. A node without a child list
  // ends its branch.
  const nodes = (node: Json): Json[] => [
    node,
    ...((node.companyCustomerDtoList as Json[] | undefined) ?? []).flatMap(nodes),
  ];

  it('list as many cards of each scope as each organisation counts', () => {
    const tree = importantClientAnswer().data as Json;
    // Organisations without a card list are passed over, but an empty list is truthy and still
    // checked, so its four counts must all read '0'.
    for (const node of nodes(tree).filter((n) => n.customerResultDto)) {
      const cards = node.customerResultDto as Json[];
      // The answer gives its counts as text, hence the String(). The total is compared with the
      // number of cards rather than with the sum of the three scopes.
      const of = (scope: string) => String(cards.filter((c) => c.declareCategory === scope).length);
      expect([
        node.comName,
        node.customerTotal,
        node.customerNation,
        node.customerProvince,
        node.customerCity,
      ]).toEqual([node.comName, String(cards.length), of('nation'), of('province'), of('city')]);
    }
  });
});

describe('the key-customer map', () => {
  it('names each customer once, and gives the one without a position none', async () => {
    const rows = ((
      await caller('2000000013')('/api/v1/insurance/public/customer/findAll', {
        pageNum: 1,
        pageSize: 999,
        state: 'ENABLED',
      })
    ).data?.content ?? []) as Json[];
    expect(rows.length).toBeGreaterThan(0);
    // A repeated alias would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.customerAlias)).size).toBe(rows.length);
    // Each at a spot of its own, far enough from the others for its marker to be tapped: more
    // than a kilometre (0.01 degrees) apart.
    const points = rows
      .filter((r) => r.latitude)
      .map((r) => [String(r.customerAlias), Number(r.longitude), Number(r.latitude)] as const);
    for (const [i, [a, x1, y1]] of points.entries()) {
      // Starting after the current index compares each pair once and never a point with itself.
      for (const [b, x2, y2] of points.slice(i + 1)) {
        // A degree of longitude narrows with the cosine of the latitude, so that difference is
        // scaled before the distance is taken. At 32 degrees north, 0.01 degrees of longitude
        // counts as about 0.0085 and would be too close.
        const apart = Math.hypot((x1 - x2) * Math.cos((y1 * Math.PI) / 180), y1 - y2);
        expect([a, b, apart > 0.01]).toEqual([a, b, true]);
      }
    }
    // Exactly one customer may lack both coordinates. A second one, or a position given to this
    // one, changes the list and fails the test.
    expect(rows.filter((r) => !r.latitude && !r.longitude).map((r) => r.customerAlias)).toEqual([
      '徐岭机械',
    ]);
  });
});
