/*
 * Signs in a sample seller, sends real `MineService` calls to the simulated gateway and compares
 * the answers with one another, mostly without fixed amounts. `loginAs` runs before each test, as
 * it stores the token and profile and connects the gateway to the simulator. The helpers turn the
 * handler-style service calls into a single awaited answer, and amounts are compared as whole fen.
 * The first block repeats for three sellers; the second sets a leader's team figures against his
 * members' own answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken, dayText, simNow, timeText } from '@quandel/gateway_sim/testing';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { throughSim } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { MineService } from '../../API/mine_service';
import {
  IntegralQuery,
  type AchievementScheduleDtoList,
  type IntegralList,
  type PremiumDto,
  type ResultPremiumResDto,
} from '../../API/mine_model/mine_records';
import { type CalendarPremiumResDto } from '../../API/mine_model/calendar_premium_records';
import { calendarAmount } from './calendar_rules';
import { premiumRows } from './performance_rows';

// The personal centre's sample answers, read through the real services: what a page adds up
// is what its detail lists, and each seller sees his own figures.

const gateway = setupTestGateway();

async function loginAs(agentCode: string) {
  // Token and profile are made from the same `agentCode`, so both name one seller. The profile is
  // set globally and saved through `AuthService` as well.
  await AuthService.setToken(issueToken(agentCode));
  const user = { ...freshUserInfo(), agentCode };
  setGlobalUserInfo(user);
  await AuthService.saveUserInfo(user);
  throughSim(gateway);
}

/** The last answer of a call that may hand over a cached one first. */
async function last<T>(call: (handler: (value: T) => void) => Promise<void>): Promise<T> {
  // Collects what the handler receives until the call's promise resolves. If a cached answer comes
  // first and a fresh one second, the second is returned.
  const seen: T[] = [];
  await call((value) => seen.push(value));
  // A call that hands over nothing fails here instead of returning undefined as if it were an
  // answer.
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

/**
 * Rounding to whole fen removes floating-point noise: 0.1 + 0.2 is slightly more than 0.3, yet
 * both become 30. A missing amount counts as 0.
 */
const fen = (yuan: number | undefined) => Math.round((yuan ?? 0) * 100);
/**
 * Each amount is rounded before it is added, so the sum is one of integers and errors do not build
 * up over a month of days.
 */
const sumFen = (values: readonly (number | undefined)[]) =>
  values.reduce<number>((t, v) => t + fen(v), 0);
/**
 * Reads the simulator's clock, not the machine's, so the dates asked for agree with the sample
 * data.
 */
const today = () => dayText(simNow());

const premiumOf = (userCode: string) =>
  last<ResultPremiumResDto>((h) => MineService.odlFindPremium(h, { userCode }));
const calendarOf = (code: string, day: string) =>
  last<CalendarPremiumResDto>((h) => MineService.queryCalendarPremium(h, code, day, true));
const billOf = (agentCode: string, pageNum: number, startDate?: string, endDate?: string) =>
  last<IntegralList>((h) =>
    MineService.queryIntegral(
      IntegralQuery.create({ pageNum, pageSize: 20, userCode: agentCode, startDate, endDate }),
      h,
    ),
  );

interface BillRow {
  userCode?: string;
  userName?: string;
  calculateData?: number;
  integral?: number;
  endDate?: string;
}

/**
 * Pages from 1 until an empty one comes. With 25 rows and a page size of 20 that takes three
 * requests: 20 rows, 5 rows, then none.
 */
async function allBillRows(agentCode: string, startDate?: string, endDate?: string) {
  const rows: BillRow[] = [];
  for (let page = 1; ; page++) {
    const data = (await billOf(agentCode, page, startDate, endDate)).data as
      { content?: BillRow[] } | undefined;
    const content = data?.content ?? [];
    if (content.length === 0) return rows;
    rows.push(...content);
  }
}

/**
 * The last value tells whether the seller leads a team, which decides if his team figures are
 * checked.
 */
const SELLERS = [
  ['2000000013', '黄志远', '广州分公司天河支公司', true],
  ['2440100088', '邓建华', '广州分公司营业部', false],
  ['A3201000001', '林晓', '南京分公司', false],
] as const;

describe.each(SELLERS)('the personal centre of %s', (code, name, company, leads) => {
  beforeEach(() => loginAs(code));

  it(`names ${name} of ${company} and gives every period a target`, async () => {
    const premium = await premiumOf(code);
    expect(premium.code).toBe('0000');
    expect([premium.data?.userName, premium.data?.comName]).toEqual([name, company]);
    const figures = [premium.data?.personPremium, leads ? premium.data?.teamPremium : undefined];
    for (const f of figures.filter((x): x is PremiumDto => x !== undefined)) {
      // A missing target counts as 0 and fails too.
      expect([f.assPremiumM, f.assPremiumQ, f.assPremium].every((t) => (t ?? 0) > 0)).toBe(true);
      // The month lies within the quarter and the quarter within the year, so the amounts may not
      // shrink from one to the next.
      expect(f.premiumM ?? 0).toBeLessThanOrEqual(f.premiumQ ?? 0);
      expect(f.premiumQ ?? 0).toBeLessThanOrEqual(f.premiumY ?? 0);
      // Every rate is a share of a real target, never of the stand-in 1 for a zero target.
      for (const row of premiumRows(f)) expect(row.text).not.toMatch(/\/0\.0万/);
    }
  });

  it('makes each month of the calendar the sum of its days, the signed month included', async () => {
    const calendar = await calendarOf(code, today());
    const months = calendar.data?.monthTotalPremiumList ?? [];
    // The first seven characters of a day are its month: "2024-03-05" gives "2024-03", the form
    // the month entries use.
    expect(months.map((m) => m.premiumDate)).toContain(today().slice(0, 7));
    for (const month of months) {
      // The day list belongs to the month of the day asked, so each month needs its own request,
      // here for its first day.
      const days = (await calendarOf(code, `${month.premiumDate}-01`)).data?.dayPremiumList ?? [];
      expect(days.length).toBeGreaterThan(0);
      expect(fen(month.personPremium)).toBe(sumFen(days.map((d) => d.personPremium)));
      expect(fen(month.teamPremium)).toBe(sumFen(days.map((d) => d.teamPremium)));
    }
    const thisMonth = months.find((m) => m.premiumDate === today().slice(0, 7));
    const premium = await premiumOf(code);
    // The same amount reached by another call: the premium answer and the calendar must agree on
    // the current month.
    expect(fen(premium.data?.personPremium?.signPremiumMonth)).toBe(fen(thisMonth?.personPremium));
  });

  it("counts the month's signed premium as the premium goal of the achievements", async () => {
    const calendar = await calendarOf(code, today());
    const month = calendar.data?.monthTotalPremiumList?.find(
      (m) => m.premiumDate === today().slice(0, 7),
    );
    const achievement = await last(MineService.querySchedule);
    // Achievements hold stages of level 2, those stages of level 3, and those the goals.
    const under = (nodes: readonly AchievementScheduleDtoList[]) =>
      nodes.flatMap((n) => n.achievementScheduleDtoList ?? []);
    // Each `under` goes one level down and merges the children of all nodes; a node without
    // children adds nothing.
    const goals = under(under(under(achievement.data?.achievementScheduleDtoList ?? [])));
    const premiumGoal = goals.find((g) => g.unit === '元');
    expect(fen(premiumGoal?.completedValue)).toBe(fen(month?.personPremium));
  });

  it("shows as points gained what the month's bill rows add up to, and no spending", async () => {
    const first = `${today().slice(0, 7)}-01`;
    const month = await allBillRows(code, first, today());
    // Up to 25 rows over the month, those whose time has come.
    expect(month.length).toBeLessThanOrEqual(25);
    // The times are compared as text, which needs both in one format with the largest unit first.
    // A missing `endDate` becomes "undefined", which sorts after digits and so fails.
    expect(month.every((r) => String(r.endDate) <= timeText(simNow()))).toBe(true);
    expect(month.every((r) => (r.integral ?? 0) >= 0)).toBe(true);
    // The first row of the first page carries the total of all pages, not just its own. Early in a
    // month there may be no row yet, and both sides are then 0.
    expect(month[0]?.calculateData ?? 0).toBe(month.reduce((t, r) => t + (r.integral ?? 0), 0));
    expect(month.every((r) => r.userCode === code && r.userName === name)).toBe(true);
    // Without a period the first row carries the user's points: every row he has.
    const all = await allBillRows(code);
    expect(all[0].calculateData).toBe(all.reduce((t, r) => t + (r.integral ?? 0), 0));
  });
});

describe("黄志远's team", () => {
  beforeEach(() => loginAs('2000000013'));

  it('sums its members, day by day, month by month and in every premium figure', async () => {
    const premium = (await premiumOf('2000000013')).data;
    // The leader is one of these members, so the team's sums include his own premium.
    const members = (premium?.lowerTeamList ?? []).flatMap((t) => t.salesmanPremiumResList ?? []);
    expect(members.map((m) => m.userName)).toEqual(['黄志远', '林晓彤', '陈子昂', '何嘉欣']);
    const keys = ['premiumM', 'assPremiumM', 'premiumQ', 'assPremiumQ', 'premiumY', 'assPremium'];
    for (const key of keys as (keyof PremiumDto)[]) {
      // The key stands on both sides so that a failed comparison names the figure it concerns.
      expect([key, fen(premium?.teamPremium?.[key])]).toEqual([
        key,
        sumFen(members.map((m) => m.personPremium?.[key])),
      ]);
    }

    const calendar = (await calendarOf('2000000013', today())).data;
    const own = new Map<string, CalendarPremiumResDto>();
    // The login stays the leader's; the code passed in decides whose calendar comes back.
    for (const m of members) own.set(m.userCode ?? '', await calendarOf(m.userCode ?? '', today()));
    for (const day of calendar?.dayPremiumList ?? []) {
      // Days are matched by date, not by place in the list. A member without an entry for the day
      // adds 0.
      const theirs = members.map(
        (m) =>
          own
            .get(m.userCode ?? '')
            ?.data?.dayPremiumList?.find((d) => d.premiumDate === day.premiumDate)?.personPremium,
      );
      expect([day.premiumDate, fen(day.teamPremium)]).toEqual([day.premiumDate, sumFen(theirs)]);
    }
    // The calendar's team rows: each member's day and month as his own calendar has them.
    const rows = (calendar?.lowerTeamList ?? []).flatMap((t) => t.salesmanPremiumResList ?? []);
    expect(rows.map((r) => r.userName)).toEqual(members.map((m) => m.userName));
    for (const row of rows) {
      const mine = own.get(row.userCode ?? '')?.data;
      const month = mine?.monthTotalPremiumList?.find((m) => m.premiumDate === today().slice(0, 7));
      const day = mine?.dayPremiumList?.find((d) => d.premiumDate === today());
      expect(fen(row.premiumRes?.monthSignPremium)).toBe(fen(month?.personPremium));
      expect(fen(row.premiumRes?.daySignPremium)).toBe(fen(day?.personPremium));
    }
  });

  it.each([
    ['a day', (c: CalendarPremiumResDto) => c.data?.dayPremiumList ?? []],
    ['a month', (c: CalendarPremiumResDto) => c.data?.monthTotalPremiumList ?? []],
  ])('writes %s of the team in 万, far below 亿', async (_, entries) => {
    const calendar = await calendarOf('2000000013', today());
    for (const entry of entries(calendar)) {
      // Accepts amounts such as "12.3万" with exactly one decimal; "1.2亿" or a negative amount
      // would not match.
      expect(calendarAmount(entry.teamPremium ?? 0)).toMatch(/^\d+\.\d万$/);
    }
  });
});
