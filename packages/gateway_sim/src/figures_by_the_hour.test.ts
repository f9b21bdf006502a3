/*
 * Runs the sample gateway at every pairing of four dates with the turning hours and checks that
 * its answers agree with one another. figuresAt gathers the managers' answers at one moment into a
 * record; the first suite compares it with the record of a day earlier and with its own trends,
 * the second compares closed months across all moments. The last suite reads a day's entries,
 * moves the clock forward and reads them again. Expectations carry a name beside the value, so a
 * failure tells which row or page broke.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { chinaDate, chinaMoment, chinaWall, dayText, timeText } from './sim_clock.ts';
import {
  simAt,
  standSimAtMoments,
  TURNING_HOURS as HOURS,
  type Call,
  type Json,
} from './testing/sim_at.ts';

// The sample gateway at the hours where days, months and years turn: the managers' figures
// are sums of their days, a table agrees with its trend, a month gone keeps its figures, the
// visit counts agree from page to page, and the entries of a day stand before now and stay.

type Point = { month: number | string; value: number | string; year?: string };

/**
 * Months count from 1 here, hence the m - 1 passed to chinaDate. The dates cover the start of a
 * year, the end of a month and the first day of two months, and the later ones see January after
 * it has closed.
 */
const DAYS = [
  [2027, 1, 2],
  [2027, 1, 31],
  [2027, 2, 1],
  [2027, 3, 1],
] as const;
/**
 * Each moment sits in an array of one because describe.each spreads a row into the arguments of
 * its callback. Sixteen characters keep the date, hour and minute.
 */
const MOMENTS = DAYS.flatMap(([y, m, d]) =>
  HOURS.map(([h, mi]) => [timeText(chinaDate(y, m - 1, d, h, mi)).slice(0, 16)] as const),
);
/**
 * Taking this off a moment gives the same wall time on the day before, since China keeps no
 * daylight saving time.
 */
const DAY_MS = 86_400_000;

const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';
const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
const VISITS = '/api/v1/insurance/public/activity/activityManagement';

standSimAtMoments();

/**
 * Figures may come as numbers or numeric strings; a missing or null one counts as 0.
 */
const num = (v: unknown) => Number(v ?? 0);
/** A 万 figure of the tables as yuan. */
const yuan = (wan: unknown) => Math.round(num(wan) * 10_000);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The day the figures were cut: the month, whether it begins a month, a quarter or the year. */
function cutOf(updateTime: unknown) {
  // The cut comes from the update time the answer itself states, not from the clock of the test,
  // so the expectations follow the day the figures really cover.
  const { year, month, day } = chinaWall(chinaMoment(String(updateTime))!);
  // May gives 5 - (4 % 3) = 4, so its quarter starts in April; March gives 3 - (2 % 3) = 1.
  const quarterStart = month - ((month - 1) % 3);
  return {
    year,
    month,
    quarterStart,
    firstOfMonth: day === 1,
    firstOfQuarter: day === 1 && month === quarterStart,
    firstOfYear: day === 1 && month === 1,
  };
}

/** This year's months of a trend, by month, for the year the figures were cut in. */
const monthsOf = (points: Point[], year: number) =>
  points.filter((p) => p.year === undefined || p.year === String(year)).map((p) => num(p.value));

/**
 * Running totals in yuan, each from the start of its period up to the day of the cut.
 */
interface Periods {
  day: number;
  month: number;
  quarter: number;
  year: number;
}

/** Periods of a moment against those of a day before: sums of their days. */
function expectSumsOfDays(
  name: string,
  now: Periods,
  before: Periods,
  cut: ReturnType<typeof cutOf>,
) {
  // With 500 for the month a day earlier and 20 for the day, the month must now be 520; on the
  // first of a month it starts over at 20. Quarter and year follow the same rule with their own
  // first days.
  expect([name, now.month]).toEqual([name, cut.firstOfMonth ? now.day : before.month + now.day]);
  expect([name, now.quarter]).toEqual([
    name,
    cut.firstOfQuarter ? now.day : before.quarter + now.day,
  ]);
  expect([name, now.year]).toEqual([name, cut.firstOfYear ? now.day : before.year + now.day]);
  // The month lies within its quarter and the quarter within its year, so the totals may not
  // shrink from one to the next.
  expect([name, now.month <= now.quarter, now.quarter <= now.year]).toEqual([name, true, true]);
}

/** What a table's row, read as yuan, and its trend give for each period. */
function expectTableIsTrend(
  name: string,
  row: Periods,
  points: Point[],
  cut: ReturnType<typeof cutOf>,
) {
  // Exactly one point is expected for each month up to the cut, which makes the index lookups
  // below valid. For a cut in May there are five points: months[4] is May, and the slice from
  // index 3 adds April and May for the quarter.
  const months = monthsOf(points, cut.year);
  expect([name, months.length]).toEqual([name, cut.month]);
  expect([name, row.month, row.quarter, row.year]).toEqual([
    name,
    months[cut.month - 1],
    sum(months.slice(cut.quarterStart - 1)),
    sum(months),
  ]);
}

/** The figures every page of the managers reads at one moment. */
async function figuresAt(moment: string) {
  // The figures are made from the clock alone: one sim serves every moment.
  const { call } = await simAt(moment, false);
  // The summaries take the company code in the fourth argument of call and no third one, while the
  // tables and trends send it in the third.
  const summary = async (user: string, path: string) =>
    ((await call(user, `${STATISTIC}/${path}`, undefined, { comCode: '0' })) as { data: Json })
      .data;
  const tables = async (user: string, path: string) =>
    ((await call(user, `${ORDER}/${path}`, { comCode: '0' })) as { data: Json }).data;
  const trend = async (user: string, type: string) =>
    ((await call(user, `${ORDER}/queryOdlDataTrendData`, { comCode: '0', type })) as { data: Json })
      .data;
  // Keys join the user and the page, as in "2000000012 sign". The tests look them up by that exact
  // text, so both sides must change together.
  const out: Record<string, Json> = {};
  for (const user of ['2000000012', '2000000011']) {
    out[`${user} sign`] = await summary(user, 'querySignPremium');
    out[`${user} income`] = await summary(user, 'queryInPremium');
    out[`${user} team`] = await summary(user, 'queryStatisticNumber');
  }
  // User 2000000011 reads the tables as well as the summaries above; the other two users read one
  // kind each.
  for (const user of ['2000000011', '2000000010']) {
    out[`${user} divisions`] = await tables(user, 'queryOdlSalesOperationalData');
    // Trend type '1' belongs to the divisions and '2' to the lines. The regional analysis below
    // uses the same two values for its tabs.
    out[`${user} division trend`] = await trend(user, '1');
    out[`${user} lines`] = await tables(user, 'queryOdlSalesRiskAndRateData');
    out[`${user} line trend`] = await trend(user, '2');
    for (const type of ['1', '2'])
      out[`${user} regions ${type}`] = (
        (await call(user, `${ORDER}/queryOperationalRegionalAnalysisData`, {
          comCode: '0',
          type,
        })) as { data: Json }
      ).data;
  }
  return out;
}

type Figures = Awaited<ReturnType<typeof figuresAt>>;

/**
 * Summary figures are taken as yuan without scaling. The income summary is read through these same
 * field names as the signed one.
 */
const summaryPeriods = (node: Json): Periods => ({
  day: num(node.signPremiumsDayNew),
  month: num(node.signPremiumsMonthNew),
  quarter: num(node.signPremiumsQuarterlyNew),
  year: num(node.signPremiumsYearNew),
});

type Row = Record<string, unknown>;
/**
 * The tables give 万, so 12.3456 becomes 123456. Rounding to whole yuan removes floating-point
 * residue, which lets the sums be compared exactly.
 */
const signPeriods = (r: Row): Periods => ({
  day: yuan(r.daySignPremium),
  month: yuan(r.monthSignPremium),
  quarter: yuan(r.quarterSignPremium),
  year: yuan(r.yearSignPremium),
});
/**
 * The day is a filler: income rows go to expectTableIsTrend, which does not read it.
 */
const incomePeriods = (r: Row): Periods => ({
  day: 0,
  month: yuan(r.monthPremium),
  quarter: yuan(r.quarterPremium),
  year: yuan(r.yearPremium),
});

/**
 * The last row is the table's total, so the tests slice it off when they go through the single
 * rows and take it with at(-1) when they need the sum.
 */
const signRows = (t: Json) =>
  (t.signDivisionVo as { odlSalesOperationalPremiumVo: Row[] }).odlSalesOperationalPremiumVo;
const incomeRows = (t: Json) =>
  (t.premiumAndRatesVo as { odlSalesOperationalPremiumIncomeVo: Row[] })
    .odlSalesOperationalPremiumIncomeVo;
type Series = { type: string; valueList: Point[] }[];

// Both sets of figures are read once per moment and shared by the tests below, which do not change
// them.
describe.each(MOMENTS)('the managers’ figures at %s', (moment) => {
  let now: Figures;
  let before: Figures;
  // Two whole sets of the managers' answers: some seconds each on a busy machine.
  beforeAll(async () => {
    now = await figuresAt(moment);
    // The same time one day earlier, written in the form of MOMENTS.
    before = await figuresAt(timeText(chinaMoment(moment)!.getTime() - DAY_MS).slice(0, 16));
  }, 60_000);

  it('make the month, quarter and year of each summary the sums of their days so far', () => {
    for (const key of ['2000000012 sign', '2000000012 income', '2000000011 sign']) {
      // The cut comes from the later set, because its day decides whether a total continues the
      // earlier one or starts over.
      const cut = cutOf(now[key].updateTime);
      expectSumsOfDays(key, summaryPeriods(now[key]), summaryPeriods(before[key]), cut);
      expectTableIsTrend(key, summaryPeriods(now[key]), now[key].totalPremiums as Point[], cut);
    }
  });

  it('make each table row the sum of its days and what its trend draws', () => {
    for (const user of ['2000000011', '2000000010']) {
      const divisions = now[`${user} divisions`];
      // The refresh time of the signed table serves as the cut for the income rows too.
      const cut = cutOf((divisions.signDivisionVo as Json).refreshTime);
      const trend = now[`${user} division trend`];
      const signed = (trend.odlTrendPremiumDataVo as { premiumDivisionSplit: Series })
        .premiumDivisionSplit;
      const income = (trend.odlTrendPremiumIncomeDataVo as { premiumIncomeDivisionSplit: Series })
        .premiumIncomeDivisionSplit;
      const rows = signRows(divisions);
      const earlier = signRows(before[`${user} divisions`]);
      // Rows, the rows of the day before and both trends are matched by position, so they must
      // list the divisions in the same order. The total row is left out here.
      rows.slice(0, -1).forEach((r, i) => {
        const name = `${user} ${String(r.name)}`;
        expectSumsOfDays(name, signPeriods(r), signPeriods(earlier[i]), cut);
        expectTableIsTrend(name, signPeriods(r), signed[i].valueList, cut);
        // Income is held against its trend alone; no sum of days is checked for it.
        expectTableIsTrend(
          `${name} income`,
          incomePeriods(incomeRows(divisions)[i]),
          income[i].valueList,
          cut,
        );
      });
      const lines = now[`${user} lines`];
      const lineTrend = now[`${user} line trend`].odlTrendPremiumDataVo as {
        premiumRisk: Series;
        premiumAll: Point[];
      };
      const lineRows = signRows(lines);
      // The lines are checked against their trend and not against the day before. Their total has
      // a series of its own, premiumAll, checked after the loop.
      lineRows.slice(0, -1).forEach((r, i) => {
        expectTableIsTrend(
          `${user} ${String(r.name)}`,
          signPeriods(r),
          lineTrend.premiumRisk[i].valueList,
          cut,
        );
      });
      expectTableIsTrend(`${user} lines`, signPeriods(lineRows.at(-1)!), lineTrend.premiumAll, cut);
      // The regional analysis of each tab closes with the total of that tab's table.
      for (const [type, table] of [
        ['1', rows],
        ['2', lineRows],
      ] as const) {
        const regions = now[`${user} regions ${type}`].odlRegionalAnalysisPremiumDataDtoList as {
          odlSalesOperationalPremiumVo: Row[];
        }[];
        // The last region stands for the whole, and its first row must equal the total row of the
        // table in day, month, quarter and year.
        const total = regions.at(-1)!.odlSalesOperationalPremiumVo[0];
        expect([user, type, signPeriods(total)]).toEqual([user, type, signPeriods(table.at(-1)!)]);
      }
    }
  });

  it('end the teams’ line in the month of the salesmen’s, with a point for each month', () => {
    for (const user of ['2000000012', '2000000011']) {
      const team = now[`${user} team`];
      const cut = cutOf(team.updateTimeOne);
      // Salesmen and teams state separate update times. They must fall in the same month, or the
      // two lines would end at different points.
      expect(cutOf(team.updateTimeTwo).month).toBe(cut.month);
      const total = team.total as { valueOne: number; valueTwo: number }[];
      // A cut in March needs three points, and the last of them must repeat the year's totals
      // shown beside the line.
      expect(total).toHaveLength(cut.month);
      expect([total.at(-1)?.valueOne, total.at(-1)?.valueTwo]).toEqual([
        team.yearTotalVal,
        team.yearTotalValTeam,
      ]);
    }
  });
});

describe('a month gone', () => {
  it('keeps its figures on every later day', async () => {
    // Holds for each closed month the moment it was first seen and its value then.
    const seen = new Map<string, [string, number]>();
    const note = (moment: string, key: string, value: number) => {
      const first = seen.get(key);
      // Later sightings are held against the first value. The key and moment stand on both sides
      // so that a failure names them.
      if (first) expect([key, moment, value]).toEqual([key, moment, first[1]]);
      else seen.set(key, [moment, value]);
    };
    for (const [moment] of MOMENTS) {
      const f = await figuresAt(moment);
      for (const key of ['2000000012 sign', '2000000011 sign', '2000000012 income']) {
        const { year, month } = cutOf(f[key].updateTime);
        const points = f[key].totalPremiums as Point[];
        // The month of the cut is still growing and is left out: a cut in March notes January and
        // February. The index plus one is the month in the key.
        points
          .slice(0, month - 1)
          .forEach((p, i) => note(moment, `${key} ${year}-${i + 1}`, num(p.value)));
        // All of last year's months are closed, so every point is noted.
        const last = (f[key].lastYearCompanySummary as { totalPremiums: Point[] }).totalPremiums;
        last.forEach((p, i) => note(moment, `${key} ${year - 1}-${i + 1}`, num(p.value)));
      }
      for (const key of ['2000000012 team', '2000000011 team']) {
        const { year, month } = cutOf(f[key].updateTimeOne);
        type TeamPoint = { valueOne: number; valueTwo: number };
        const done = (f[key].total as TeamPoint[]).slice(0, month - 1);
        const last = (f[key].lastYearCompanySummaryTrend as { total: TeamPoint[] }).total;
        // Salesmen and teams are noted under separate keys, with this year's closed months and the
        // whole of last year treated alike.
        for (const [y, points] of [
          [year, done],
          [year - 1, last],
        ] as const) {
          points.forEach((p, i) => {
            note(moment, `${key} salesmen ${y}-${i + 1}`, p.valueOne);
            note(moment, `${key} teams ${y}-${i + 1}`, p.valueTwo);
          });
        }
      }
      for (const user of ['2000000011', '2000000010']) {
        const trend = f[`${user} division trend`].odlTrendPremiumDataVo as {
          premiumDivisionSplit: Series;
        };
        const { year, month } = cutOf((f[`${user} divisions`].signDivisionVo as Json).refreshTime);
        for (const { type, valueList } of trend.premiumDivisionSplit) {
          for (const p of valueList) {
            // These points carry their own year and month. For a cut in February 2027, December
            // 2026 passes by its year, January 2027 by its month, and February 2027 is passed
            // over.
            const done = Number(p.year) < year || Number(p.month) < month;
            if (done)
              note(moment, `${user} ${type} ${String(p.year)}-${num(p.month)}`, num(p.value));
          }
        }
      }
    }
    // January's figures were seen on 2 and 31 January and on 1 February and 1 March.
    expect(seen.has('2000000011 team salesmen 2027-1')).toBe(true);
  });
});

/** The times of a day's entries on the pages that list them, by page. */
async function entriesOf(call: Call, day: string): Promise<Record<string, string[]>> {
  const visits: string[] = [];
  // Reads on until a page comes back empty, so 25 visits take four calls.
  for (let pageNum = 1; ; pageNum++) {
    const page = (
      (await call('2000000011', `${VISITS}/findAllCustomerVisit`, {
        presentDate: day,
        pageNum,
        pageSize: 10,
      })) as { data: { content: Json[] } }
    ).data.content;
    if (page.length === 0) break;
    visits.push(...page.map((v) => String(v.visitDate)));
  }
  const log = (
    (await call('2000000013', '/api/v1/insurance/public/workLog/queryLogs', {
      startDate: day,
      endDate: day,
    })) as { data: { workLogOfDayDtos: { workLogDtoList: Json[] }[] } }
  ).data.workLogOfDayDtos.flatMap((d) => d.workLogDtoList);
  // One page of 99 is read, so the check covers a day's bill as long as it fits in that page.
  const bill = (
    (await call('2000000013', '/api/v1/insurance/public/integral/finAllIntegral', {
      userCode: '2000000013',
      startDate: day,
      endDate: day,
      pageNum: 1,
      pageSize: 99,
    })) as { data: { content: Json[] } }
  ).data.content.map((r) => String(r.endDate));
  const lessons = (
    (await call(
      '2000000013',
      '/api/v1/insurance/public/manage/study/app/queryOwnGrowLocusCourses',
      undefined,
      { readDate: day },
    )) as { learningDurationDtoList: Json[] }
  ).learningDurationDtoList.map((l) => String(l.createTime));
  // Sorting makes two readings comparable whatever order the pages use. A log entry joins its time
  // with its title, or its type flag when the title is empty, so a changed title shows up as well
  // as a moved time.
  return {
    拜访明细: visits.sort(),
    工作日志: log.map((e) => `${String(e.time)} ${String(e.title || e.typeFlag)}`).sort(),
    积分明细: bill.sort(),
    成长轨迹: lessons.sort(),
  };
}

/** His visits of a day on the personal centre, the work log and the achievements. */
async function visitCounts(call: Call, day: string) {
  // If the user is missing from every team the count is undefined, which cannot equal the log's
  // number, so the test fails.
  const calendar = (
    (await call(
      '2000000013',
      '/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium',
      undefined,
      { code: '2000000013', date: day },
    )) as {
      data: {
        lowerTeamList: {
          salesmanPremiumResList: { userCode: string; premiumRes: { visitNum: number } }[];
        }[];
      };
    }
  ).data.lowerTeamList
    .flatMap((t) => t.salesmanPremiumResList)
    .find((m) => m.userCode === '2000000013');
  // Counts the log entries of type '4' from the given start through the day, so one helper serves
  // both the day and the month.
  const logOf = async (startDate: string) =>
    (
      (await call('2000000013', '/api/v1/insurance/public/workLog/queryLogs', {
        startDate,
        endDate: day,
      })) as { data: { workLogOfDayDtos: { workLogDtoList: Json[] }[] } }
    ).data.workLogOfDayDtos
      .flatMap((d) => d.workLogDtoList)
      .filter((e) => e.typeFlag === '4').length;
  // Searched as text, so the goal is found however deeply it is nested.
  const schedule = JSON.stringify(
    (await call('2000000013', '/api/v1/insurance/public/achievement/querySchedule')).data,
  );
  // Relies on completedValue standing directly before factorCode in the JSON. Without a match the
  // result is NaN, which cannot equal the log's count.
  const monthGoal = /"completedValue":(\d+),"factorCode":"月拜访次数"/.exec(schedule);
  return {
    calendarDay: calendar?.premiumRes.visitNum,
    logDay: await logOf(day),
    logMonth: await logOf(`${day.slice(0, 7)}-01`),
    achievementsMonth: Number(monthGoal?.[1]),
  };
}

describe.each(MOMENTS)('the entries of the day at %s', (moment) => {
  it('stand before now, stay where they were and count the same visits on every page', async () => {
    const sim = await simAt(moment);
    // Taken before any page is read; it is the line between what was already there and what may
    // still come.
    const first = sim.now();
    const today = first.slice(0, 10);
    const yesterday = dayText(chinaMoment(moment)!.getTime() - DAY_MS);
    // Both days are read before the clock moves, as the baseline for the second reading.
    const earlier = {
      today: await entriesOf(sim.call, today),
      yesterday: await entriesOf(sim.call, yesterday),
    };
    // Times written year first with padded digits sort as text, so a string comparison is enough.
    // Nineteen characters keep the date and time and cut off the title of a log entry.
    for (const [page, times] of Object.entries(earlier.today))
      for (const t of times) expect([page, t, t.slice(0, 19) <= first]).toEqual([page, t, true]);

    const counts = await visitCounts(sim.call, today);
    expect(counts.calendarDay).toBe(counts.logDay);
    expect(counts.achievementsMonth).toBe(counts.logMonth);
    // The month runs from its first day through today, so it includes today's visits.
    expect(counts.logMonth).toBeGreaterThanOrEqual(counts.logDay);

    // Forty minutes on, past midnight for the last hour of a day: what stood is there still, at
    // the same times; what came since stands after what was seen and before now.
    vi.setSystemTime(Date.now() + 40 * 60_000);
    const later = sim.now();
    // today keeps the date of the first reading even when the clock has passed midnight, so the
    // same two days are compared.
    for (const [day, seen] of [
      [today, earlier.today],
      [yesterday, earlier.yesterday],
    ] as const) {
      const again = await entriesOf(sim.call, day);
      for (const [page, times] of Object.entries(again)) {
        // Among the entries up to the first reading the list must be exactly the earlier one:
        // nothing may vanish, move or be slipped into the past. For yesterday this means no entry
        // may be added at all.
        expect([day, page, times.filter((t) => t.slice(0, 19) <= first)]).toEqual([
          day,
          page,
          seen[page],
        ]);
        // New entries are allowed after the first reading, but none may lie ahead of the moved
        // clock.
        for (const t of times) expect([page, t, t.slice(0, 19) <= later]).toEqual([page, t, true]);
      }
    }
  });
});
