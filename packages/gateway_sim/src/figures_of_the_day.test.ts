/*
 * Checks the gateway's amounts against each other instead of against fixed numbers, at each of the
 * turning hours on four days. Every figure comes through callAt, which stands a sim at one moment
 * and returns its call function; a check across time simply asks a second sim at another moment.
 * The card and board suites take each moment as a case of its own, while the premium suite walks
 * the hours of a day in one test and carries the last figures along. Many expectations compare
 * tuples holding the moment, name or period, so that a failure shows where it happened.
 */
import { describe, expect, it } from 'vitest';
import { chinaDate, chinaMoment, chinaWall, timeText } from './sim_clock.ts';
import {
  simAt,
  standSimAtMoments,
  TURNING_HOURS as HOURS,
  type Call,
  type Json,
} from './testing/sim_at.ts';

// The sample gateway where days, weeks, months and years turn: the four-tier card totals the
// insurance-line table, the enquiry board counts its days up to its last update, and today's
// premium of the personal centre grows from nothing with the day into its month, quarter, year
// and achievements.

const DAYS = [
  [2027, 1, 1],
  [2027, 2, 1],
  [2027, 4, 30],
  [2027, 5, 1],
] as const;
/**
 * Takes the month counted from 1 and hands chinaDate a month counted from 0. The cut at 16
 * characters drops the seconds: 2027, 4, 30, 23, 40 ends as the text of 30 April, 23:40.
 */
const moment = (y: number, m: number, d: number, h: number, mi: number) =>
  timeText(chinaDate(y, m - 1, d, h, mi)).slice(0, 16);
const MOMENTS = DAYS.flatMap(([y, m, d]) => HOURS.map(([h, mi]) => moment(y, m, d, h, mi)));

const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
const REPORT = '/api/v1/data-platform/data-greenplum-report-service/auth';

standSimAtMoments();

/**
 * A missing or null field counts as 0, so an absent amount fails only where something else is
 * expected. Text that is no number becomes NaN, which fails the comparisons.
 */
const num = (v: unknown) => Number(v ?? 0);
/**
 * The table gives units of ten thousand yuan and the card single yuan: 12.3456 becomes 123456.
 * Rounding removes the float remainder of the multiplication, which toEqual would otherwise
 * reject.
 */
const yuan = (wan: unknown) => Math.round(num(wan) * 10_000);
const PERIODS = ['day', 'month', 'quarter', 'year'] as const;

/** The sim of the clock at `at`: the figures are made from the clock alone. */
const callAt = async (at: string): Promise<Call> => (await simAt(at, false)).call;

describe.each(MOMENTS)('the four-tier card at %s', (at) => {
  it.each(['2000000011', '2000000010'])('of %s totals the insurance-line table', async (user) => {
    const call = await callAt(at);
    const details = (await call(user, `${ORDER}/queryRiskFourComDetails`, { comCode: '0' }))
      .data as { signingPremiumList: Json[]; premiumList: Json[] };
    const table = (await call(user, `${ORDER}/queryOdlSalesRiskAndRateData`, { comCode: '0' }))
      .data as {
      signDivisionVo: { odlSalesOperationalPremiumVo: Json[] };
      premiumAndRatesVo: { odlSalesOperationalPremiumIncomeVo: Json[] };
    };
    // The last row of each table is read as its total, so a row added after it would break the
    // comparison.
    const signed = table.signDivisionVo.odlSalesOperationalPremiumVo.at(-1)!;
    const income = table.premiumAndRatesVo.odlSalesOperationalPremiumIncomeVo.at(-1)!;
    const total = (rows: Json[]) => rows.find((r) => r.comName === '总计')!;
    const totals = (r: Json) => PERIODS.map((p) => num(r[`${p}Premium`]));
    expect(totals(total(details.signingPremiumList))).toEqual([
      yuan(signed.daySignPremium),
      yuan(signed.monthSignPremium),
      yuan(signed.quarterSignPremium),
      yuan(signed.yearSignPremium),
    ]);
    // The day is cut off here: for the income list only month, quarter and year are compared with
    // the table.
    expect(totals(total(details.premiumList)).slice(1)).toEqual([
      yuan(income.monthPremium),
      yuan(income.quarterPremium),
      yuan(income.yearPremium),
    ]);
    for (const list of [details.signingPremiumList, details.premiumList]) {
      // The total row has to go before summing, or each sum would come out double.
      const rows = list.filter((r) => r.comName !== '总计');
      const sumOf = (of: Json[]) =>
        PERIODS.map((p) => of.reduce((s, r) => s + num(r[`${p}Premium`]), 0));
      // Institutions add up to the total, and the teams of each to their institution.
      expect(sumOf(rows)).toEqual(totals(total(list)));
      for (const row of rows)
        expect(sumOf(row.companyLeveFiveDtoList as Json[])).toEqual(totals(row));
      // Each period contains the one before it, so the totals may stay equal but never shrink from
      // day to year.
      const [day, month, quarter, year] = totals(total(list));
      expect([day <= month, month <= quarter, quarter <= year]).toEqual([true, true, true]);
    }
  });
});

/** The enquiry board of 钱经理's branch: its rows by name, and the time of its last update. */
async function boardAt(at: string) {
  const call = await callAt(at);
  // The rows are the answer itself, not under data as elsewhere, hence the cast through unknown.
  const rows = (await call('2000000011', `${REPORT}/getOrgPerformanceList`, undefined, {
    orgCd: '32010000',
  })) as unknown as Json[];
  // Flattens the tree so that a row can be found again in another moment's board. Names must be
  // unique across all levels, since a later row of the same name replaces the earlier one.
  const byName = new Map<string, Json>();
  const walk = (list: Json[]) =>
    list.forEach((r) => {
      byName.set(String(r.orgNm), r);
      walk((r.children as Json[]) ?? []);
    });
  walk(rows);
  return { rows, byName, statDate: String(rows[0].statDate) };
}

const MEASURES = ['InquiryCount', 'PolicyCount', 'Premium'] as const;

describe.each(MOMENTS)('the enquiry board at %s', (at) => {
  it('counts its days up to an update inside its window, its parents the sums of their children', async () => {
    const board = await boardAt(at);
    const updated = chinaMoment(board.statDate)!;
    const { hour, minute, weekday, day, month } = chinaWall(updated);
    // "每4小时更新一次，每天数据更新的窗口为7:00-22:00": the last such update before now.
    expect([[7, 11, 15, 19].includes(hour), minute]).toEqual([true, 0]);
    // The longest wait between updates runs from 19:00 to 7:00 the next morning, so a figure read
    // at 6:59 is 11 hours 59 minutes old and still passes.
    const now = chinaMoment(at)!.getTime();
    expect(updated.getTime() <= now && now - updated.getTime() < 12 * 3_600_000).toBe(true);

    // The end of the day before the update's: that day's whole count.
    const prev = chinaWall(chinaDate(chinaWall(updated).year, month - 1, day - 1));
    // At 23:40 the 19:00 update is the latest, so this board holds the finished day. The day is
    // counted back from the update, not from now: before 7:00 on 1 January the update is of 31
    // December and the earlier board is that of 30 December.
    const before = await boardAt(moment(prev.year, prev.month, prev.day, 23, 40));
    for (const [name, row] of board.byName) {
      const earlier = before.byName.get(name)!;
      for (const m of MEASURES) {
        const v = (r: Json, period: string) => num(r[`${period}${m}`]);
        const today = v(row, 'day');
        // A period that begins with the update's day holds just that day; any other must equal its
        // count at the end of the day before plus today's.
        const grown = (period: string, first: boolean) =>
          expect([name, m, period, v(row, period)]).toEqual([
            name,
            m,
            period,
            first ? today : v(earlier, period) + today,
          ]);
        // Weeks restart on Monday. 1 February 2027 is one, so from its first update on, week and
        // month restart together.
        grown('week', weekday === 1);
        grown('month', day === 1);
        grown('year', day === 1 && month === 1);
        // A natural week can reach back into the month or year before.
        const [week, month_, year] = ['week', 'month', 'year'].map((p) => v(row, p));
        // The week is deliberately not compared with month or year, only the day with the week.
        expect([name, m, today <= week, today <= month_, month_ <= year]).toEqual([
          name,
          m,
          true,
          true,
          true,
        ]);
      }
      const children = (row.children as Json[]) ?? [];
      if (children.length === 0) continue;
      for (const period of ['day', 'week', 'month', 'year'])
        for (const m of MEASURES)
          expect([name, period, m, num(row[`${period}${m}`])]).toEqual([
            name,
            period,
            m,
            children.reduce((s, c) => s + num(c[`${period}${m}`]), 0),
          ]);
    }
  });
});

/** 黄志远's personal centre, calendar and achievements at a moment. */
async function centreAt(at: string) {
  const call = await callAt(at);
  const me = '2000000013';
  const premium = (
    await call(me, '/temp/api/v1/insurance/public/odl/findPremium', { userCode: me })
  ).data as { personPremium: Json; teamPremium: Json };
  const schedule = JSON.stringify(
    (await call(me, '/api/v1/insurance/public/achievement/querySchedule')).data,
  );
  // Searches the schedule's JSON text, so the goal is found at whatever depth it lies. The pattern
  // matches only an object without nested braces; a goal that gained an inner object would no
  // longer be found and would come back as {}.
  const goal = (name: string) =>
    JSON.parse(
      new RegExp(`\\{[^{}]*"factorCode":"${name}"[^{}]*\\}`).exec(schedule)?.[0] ?? '{}',
    ) as Json;
  return { premium, monthGoal: goal('月签单保费'), lossGoal: goal('赔付率') };
}

/** The whole day's signed premium of a day, as the calendar gives it the day after. */
async function wholeDay(y: number, m: number, d: number) {
  // Day d + 1 may run past the month's end: 30 April asks on 1 May.
  const next = chinaWall(chinaDate(y, m - 1, d + 1));
  const call = await callAt(moment(next.year, next.month, next.day, 12, 0));
  const day = timeText(chinaDate(y, m - 1, d)).slice(0, 10);
  const answer = (await call(
    '2000000013',
    '/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium',
    undefined,
    { code: '2000000013', date: day },
  )) as { data: { dayPremiumList: Json[] } };
  // The list is searched by date, not by position; a day absent from it makes the next line throw.
  const entry = answer.data.dayPremiumList.find((e) => e.premiumDate === day)!;
  return { person: num(entry.personPremium), team: num(entry.teamPremium) };
}

describe.each(DAYS)('today’s premium on %i-%i-%i', (y, m, d) => {
  it('starts at nothing, grows to the whole day and counts into the month, quarter and year', async () => {
    const whole = await wholeDay(y, m, d);
    // Carries the figures from one hour to the next, so HOURS must be in ascending order for the
    // growth checks to mean anything.
    let last = { person: 0, team: 0 };
    for (const [h, mi] of HOURS) {
      const at = moment(y, m, d, h, mi);
      const { premium, monthGoal, lossGoal } = await centreAt(at);
      const of = (f: Json) => ({
        day: num(f.signPremiumDay),
        month: num(f.signPremiumMonth),
        m: num(f.premiumM),
        q: num(f.premiumQ),
        y: num(f.premiumY),
      });
      const person = of(premium.personPremium);
      const team = of(premium.teamPremium);
      if (h === 0 && mi === 0) expect([at, person.day, team.day]).toEqual([at, 0, 0]);
      expect([at, last.person <= person.day, person.day <= whole.person]).toEqual([at, true, true]);
      expect([at, last.team <= team.day, team.day <= whole.team]).toEqual([at, true, true]);
      // Any moment from 23:00 on must already show the whole day, as the calendar reports it at
      // noon the next day.
      if (h === 23) expect([at, person.day, team.day]).toEqual([at, whole.person, whole.team]);
      for (const f of [person, team]) {
        expect([at, f.m <= f.q, f.q <= f.y]).toEqual([at, true, true]);
        // On the 1st the month holds nothing but today, so both must be equal; 30 April is the one
        // day that takes the other branch.
        if (d === 1) expect([at, f.month]).toEqual([at, f.day]);
        else expect([at, f.month >= f.day]).toEqual([at, true]);
      }
      // The achievement counts the month the personal centre shows, the loss ratio in per cent.
      expect([at, monthGoal.completedValue]).toEqual([at, person.month]);
      // The check above 1 tells per cent from a fraction: 58 passes, 0.58 does not.
      expect([lossGoal.unit, lossGoal.threshold, num(lossGoal.completedValue) > 1]).toEqual([
        '%',
        60,
        true,
      ]);
      last = { person: person.day, team: team.day };
    }
  });
});
