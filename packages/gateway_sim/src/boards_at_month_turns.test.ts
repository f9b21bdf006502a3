import { beforeAll, describe, expect, it } from 'vitest';
import { NumUtil } from '@quandel/foundation/utils';
import { chinaMoment, chinaWall } from './sim_clock.ts';
import { simAt, standSimAtMoments, type Call, type Json } from './testing/sim_at.ts';

// The managers' boards at the turn of a month, a half year and a year: an organisation shows one
// premium on the division tab's drill-down, on the insurance-line tab and on the top managers'
// dashboards, and the salesmen of this month stand in every channel from the first minute of
// the month on.

const DAYS = ['2027-03-01', '2027-06-30', '2027-07-01', '2027-12-31'];
const TIMES = ['00:00', '00:10', '22:30', '23:45'];
const MOMENTS = DAYS.flatMap((day) => TIMES.map((time) => `${day} ${time}`));

const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';
const DIVISIONS = '2000000010';
const LINES = '2000000011';
/** The head office's top manager and the "全员营销" one. */
const TOP_MANAGERS = ['2000000012', '2000000016'];

standSimAtMoments();

type Row = Record<string, unknown>;
/** A 万 text of the tables as yuan. */
const yuan = (wan: unknown) => Math.round(Number(wan) * 10_000);
const children = (node: Json) => node.odlSalesMapDataVo as Json[];
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const dataOf = async (call: Call, user: string, path: string, body: Json) =>
  ((await call(user, `${ORDER}/${path}`, body)) as { data: Json }).data;

interface Premiums {
  signMonth: number;
  signYear: number;
  incomeMonth: number;
  incomeYear: number;
}

const fromRows = (sign: Row, income: Row): Premiums => ({
  signMonth: yuan(sign.monthSignPremium),
  signYear: yuan(sign.yearSignPremium),
  incomeMonth: yuan(income.monthPremium),
  incomeYear: yuan(income.yearPremium),
});

/**
 * Each organisation as the division tab shows it: the head office and the provinces with their
 * regional analysis's total, each province and city as a region of its parent's, drilled down.
 */
async function divisionBoard(call: Call): Promise<Map<string, Premiums & { mapYear?: number[] }>> {
  const seen = new Map<string, Premiums & { mapYear?: number[] }>();
  const top = await dataOf(call, DIVISIONS, 'queryOperationalMapData', { comCode: '0', type: '1' });
  const drilled = [top, ...children(top).filter((p) => children(p).length > 0)];
  for (const node of drilled) {
    const comCode = String(node.comCode);
    const map = await dataOf(call, DIVISIONS, 'queryOperationalMapData', { comCode, type: '1' });
    const regions = await dataOf(call, DIVISIONS, 'queryOperationalRegionalAnalysisData', {
      comCode,
      type: '1',
    });
    const signs = regions.odlRegionalAnalysisPremiumDataDtoList as {
      odlSalesOperationalPremiumVo: Row[];
    }[];
    const incomes = regions.odlRegionalAnalysisPremiumIncomeDataDtoList as {
      odlSalesOperationalPremiumIncomeVo: Row[];
    }[];
    const row = (i: number) =>
      fromRows(
        signs[i].odlSalesOperationalPremiumVo[0],
        incomes[i].odlSalesOperationalPremiumIncomeVo[0],
      );
    // The analysis closes with the organisation's own total.
    if (!seen.has(comCode)) seen.set(comCode, row(signs.length - 1));
    for (const city of children(map)) {
      const i = signs.findIndex((r) => r.odlSalesOperationalPremiumVo[0].name === city.comName);
      if (i < 0) continue;
      seen.set(String(city.comCode), {
        ...row(i),
        mapYear: [yuan(city.yearSignPremium), yuan(city.yearPremium)],
      });
    }
  }
  return seen;
}

/** The five lines of the summary answers, in the order of the line tables' rows. */
const SUMMARY_LINES = [
  'carInsurancePremiums',
  'propertyInsurancePremiums',
  'italianHealthInsurancePremiums',
  'agriculturalInsurancePremiums',
  'creditActualInsurancePremiums',
];
/** The channels of the line tab's trend by code, under their keys in the summary answers. */
const SUMMARY_CHANNELS: Record<string, string> = {
  '10': 'directSelling',
  '11': 'specialGeneration',
  '12': 'carShop',
  '13': 'bankInsurance',
  '14': 'broker',
  '16': 'netSales',
  '18': 'backOffice',
  '19': 'agriculturalInsurance',
  '21': 'receiveFair',
  '22': 'generation',
  '23': 'corporation',
};

type Points = { month: number; value: number }[];
const summaryOf = async (call: Call, user: string, path: string, comCode: string) =>
  ((await call(user, `${STATISTIC}/${path}`, undefined, { comCode })) as { data: Json }).data;

/** Every organisation of a top manager's summary tree, by code: his own and those below it. */
function summaryTree(root: Json, seen = new Map<string, Json>()): Map<string, Json> {
  seen.set(String(root.comCode), root);
  for (const child of (root.companySummaryDtos as Json[]) ?? []) summaryTree(child, seen);
  return seen;
}

const summaryPremiums = (sign: Json, income: Json): Premiums => ({
  signMonth: Number(sign.signPremiumsMonthNew),
  signYear: Number(sign.signPremiumsYearNew),
  incomeMonth: Number(income.signPremiumsMonthNew),
  incomeYear: Number(income.signPremiumsYearNew),
});

/** A city as the insurance-line tab shows it: the line tables' total and the four-tier total. */
async function lineBoard(call: Call, comCode: string) {
  const tables = await dataOf(call, LINES, 'queryOdlSalesRiskAndRateData', { comCode });
  const sign = (
    tables.signDivisionVo as { odlSalesOperationalPremiumVo: Row[] }
  ).odlSalesOperationalPremiumVo.at(-1)!;
  const income = (
    tables.premiumAndRatesVo as { odlSalesOperationalPremiumIncomeVo: Row[] }
  ).odlSalesOperationalPremiumIncomeVo.at(-1)!;
  const fourTier = await dataOf(call, LINES, 'queryRiskFourComDetails', { comCode });
  const total = (list: unknown) => (list as Row[]).find((r) => r.comName === '总计')!;
  const signed = total(fourTier.signingPremiumList);
  const taken = total(fourTier.premiumList);
  // The tab's two figures of each change and progress: the table's text and the card's fraction
  // in per cent, cut to one decimal.
  const card = (v: unknown) => NumUtil.numFixByCut(NumUtil.multiply(Number(v), 100), 1);
  const text = (v: unknown) => Number(String(v).replace('%', ''));
  const pairs = (row: Row, four: Row, keys: [string, string][]) =>
    keys.map(([t, c]) => [t, text(row[t]), card(four[c])]);
  return {
    ratios: [
      ...pairs(sign, signed, [
        ['monthSignYearOnYear', 'monthYearOnYear'],
        ['quarterSignYearOnYear', 'quarterYearOnYear'],
        ['yearSignYearOnYear', 'yearYearOnYear'],
        ['quarterlySignProgress1', 'quarterAttainmentRate'],
        ['annualSignProgress', 'yearAttainmentRate'],
      ]),
      ...pairs(income, taken, [
        ['monthYearOnYear', 'monthYearOnYear'],
        ['quarterYearOnYear', 'quarterYearOnYear'],
        ['yearYearOnYear', 'yearYearOnYear'],
        ['quarterlyProgress1', 'quarterAttainmentRate'],
        ['annualProgress', 'yearAttainmentRate'],
      ]),
    ],
    tables: fromRows(sign, income),
    fourTier: {
      signMonth: Number(signed.monthPremium),
      signYear: Number(signed.yearPremium),
      incomeMonth: Number(taken.monthPremium),
      incomeYear: Number(taken.yearPremium),
    },
  };
}

describe.each(MOMENTS)('the managers’ boards at %s', (moment) => {
  let call: Call;
  beforeAll(async () => {
    // The figures are made from the clock alone: one sim serves every moment.
    ({ call } = await simAt(moment, false));
  });

  it('give each city one premium on the division drill-down and on the insurance lines, and one figure of each change on the line tab', async () => {
    const divisions = await divisionBoard(call);
    expect([...divisions.keys()]).toEqual(
      expect.arrayContaining(['2000000000', '32000000', '32010000', '32050000']),
    );
    for (const [comCode, shown] of divisions) {
      const { mapYear, ...premiums } = shown;
      const lines = await lineBoard(call, comCode);
      if (mapYear)
        expect([comCode, mapYear]).toEqual([comCode, [premiums.signYear, premiums.incomeYear]]);
      expect([comCode, lines.tables]).toEqual([comCode, premiums]);
      expect([comCode, lines.fourTier]).toEqual([comCode, premiums]);
      for (const [key, table, card] of lines.ratios)
        expect([comCode, key, table]).toEqual([comCode, key, card]);
    }
  });

  it('give each organisation the same premium on the top managers’ dashboards, by line and by channel too', async () => {
    const divisions = await divisionBoard(call);
    for (const user of TOP_MANAGERS) {
      // The whole tree as the head office's dashboard holds it, drilled down without asking again.
      const signs = summaryTree(await summaryOf(call, user, 'querySignPremium', '0'));
      const incomes = summaryTree(await summaryOf(call, user, 'queryInPremium', '0'));
      for (const [comCode, { signMonth, signYear, incomeMonth, incomeYear }] of divisions) {
        const premiums = { signMonth, signYear, incomeMonth, incomeYear };
        const [sign, income] = [signs.get(comCode), incomes.get(comCode)];
        expect([user, comCode, sign && income && summaryPremiums(sign, income)]).toEqual([
          user,
          comCode,
          premiums,
        ]);
      }
    }
    for (const comCode of divisions.keys()) {
      // A drill-down that asks for the organisation itself.
      const sign = await summaryOf(call, TOP_MANAGERS[0], 'querySignPremium', comCode);
      const income = await summaryOf(call, TOP_MANAGERS[0], 'queryInPremium', comCode);
      const { signMonth, signYear, incomeMonth, incomeYear } = divisions.get(comCode)!;
      expect([comCode, summaryPremiums(sign, income)]).toEqual([
        comCode,
        { signMonth, signYear, incomeMonth, incomeYear },
      ]);
      // Each line as the line tables' rows, each channel as the line tab's trend.
      const tables = await dataOf(call, LINES, 'queryOdlSalesRiskAndRateData', { comCode });
      const rows = (
        tables.signDivisionVo as { odlSalesOperationalPremiumVo: Row[] }
      ).odlSalesOperationalPremiumVo.slice(0, -1);
      const series = (key: string) => (sign[key] as Points).map((p) => p.value);
      expect([comCode, SUMMARY_LINES.map((key) => [series(key).at(-1), sum(series(key))])]).toEqual(
        [comCode, rows.map((r) => [yuan(r.monthSignPremium), yuan(r.yearSignPremium)])],
      );
      const trend = await dataOf(call, LINES, 'queryOdlDataTrendData', { comCode, type: '2' });
      const year = String(chinaWall(chinaMoment(String(sign.updateTime))!).year);
      for (const { type, valueList } of (trend.odlTrendPremiumDataVo as Json).premiumChannel as {
        type: string;
        valueList: { year: string; value: string }[];
      }[]) {
        const thisYear = valueList.filter((v) => v.year === year).map((v) => Number(v.value));
        expect([comCode, type, series(SUMMARY_CHANNELS[type])]).toEqual([comCode, type, thisYear]);
      }
    }
  });

  it('count this month’s salesmen in every channel, as many as the card says', async () => {
    const month = chinaWall(chinaMoment(moment)!).month;
    const team = (
      (await call(LINES, `${STATISTIC}/queryStatisticNumber`, undefined, { comCode: '0' })) as {
        data: Json;
      }
    ).data;
    // The app keeps the months up to the later of the two counting times.
    const counted = [team.updateTimeOne, team.updateTimeTwo].map(
      (t) => chinaWall(chinaMoment(String(t))!).month,
    );
    expect(Math.max(...counted)).toBe(month);
    type Point = { monthOne: number; valueOne: number };
    const thisMonth = (key: string) => (team[key] as Point[]).find((p) => p.monthOne === month);
    expect(thisMonth('total')?.valueOne).toBe(team.yearTotalVal);
    expect(team.yearTotalVal).toBeGreaterThan(0);
    // The six channels of the channel chart: 直销, 车综, 专代, 经重银, 个代 and 收展.
    for (const key of [
      'directSelling',
      'carShop',
      'specialGeneration',
      'broker',
      'generation',
      'receiveFair',
    ]) {
      expect([key, (thisMonth(key)?.valueOne ?? 0) > 0]).toEqual([key, true]);
    }
  });
});

describe.each(['2027-01-01 00:10', '2027-01-02 00:10', '2027-03-01 00:10'])(
  'the insurance-line tab’s Top10 at %s',
  (moment) => {
    let call: Call;
    beforeAll(async () => {
      ({ call } = await simAt(moment, false));
    });

    it('ranks intermediaries that together bring in no more than their organisation’s year', async () => {
      for (const comCode of ['2000000000', '32000000', '32010000', '32050000', '32050200']) {
        const top = await dataOf(call, LINES, 'queryRiskFourComTop10', { comCode });
        const { tables } = await lineBoard(call, comCode);
        const ten = (key: string) => (top[key] as Row[]).map((r) => Number(r.value));
        for (const [key, year] of [
          ['signPremiumList', tables.signYear],
          ['premiumList', tables.incomeYear],
        ] as const) {
          expect([comCode, key, sum(ten(key)) <= year]).toEqual([comCode, key, true]);
          expect(Math.min(...ten(key))).toBeGreaterThan(0);
        }
      }
    });
  },
);
