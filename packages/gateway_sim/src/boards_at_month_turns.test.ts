import { beforeAll, describe, expect, it } from 'vitest';
import { NumUtil } from '@quandel/foundation/utils';
import { chinaMoment, chinaWall } from './sim_clock.ts';
import { simAt, standSimAtMoments, type Call, type Json } from './testing/sim_at.ts';

// The managers' boards at the turn of a month, a half year and a year: a city shows one premium
// on the division tab's drill-down and on the insurance-line tab, and the salesmen of this
// month stand in every channel from the first minute of the month on.

const DAYS = ['2027-03-01', '2027-06-30', '2027-07-01', '2027-12-31'];
const TIMES = ['00:00', '00:10', '22:30', '23:45'];
const MOMENTS = DAYS.flatMap((day) => TIMES.map((time) => `${day} ${time}`));

const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
const STATISTIC = '/api/v1/insurance/public/odl/statisticForCom';
const DIVISIONS = '2000000010';
const LINES = '2000000011';

standSimAtMoments();

type Row = Record<string, unknown>;
/** A 万 text of the tables as yuan. */
const yuan = (wan: unknown) => Math.round(Number(wan) * 10_000);
const children = (node: Json) => node.odlSalesMapDataVo as Json[];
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

/** Each city as the division tab shows it, drilled down into its province. */
async function divisionBoard(call: Call): Promise<Map<string, Premiums & { mapYear: number[] }>> {
  const seen = new Map<string, Premiums & { mapYear: number[] }>();
  const top = await dataOf(call, DIVISIONS, 'queryOperationalMapData', { comCode: '0', type: '1' });
  for (const province of children(top).filter((p) => children(p).length > 0)) {
    const comCode = String(province.comCode);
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
    for (const city of children(map)) {
      const i = signs.findIndex((r) => r.odlSalesOperationalPremiumVo[0].name === city.comName);
      if (i < 0) continue;
      seen.set(String(city.comCode), {
        ...fromRows(
          signs[i].odlSalesOperationalPremiumVo[0],
          incomes[i].odlSalesOperationalPremiumIncomeVo[0],
        ),
        mapYear: [yuan(city.yearSignPremium), yuan(city.yearPremium)],
      });
    }
  }
  return seen;
}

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
    expect([...divisions.keys()]).toEqual(expect.arrayContaining(['32010000', '32050000']));
    for (const [comCode, shown] of divisions) {
      const { mapYear, ...premiums } = shown;
      const lines = await lineBoard(call, comCode);
      expect([comCode, mapYear]).toEqual([comCode, [premiums.signYear, premiums.incomeYear]]);
      expect([comCode, lines.tables]).toEqual([comCode, premiums]);
      expect([comCode, lines.fourTier]).toEqual([comCode, premiums]);
      for (const [key, table, card] of lines.ratios)
        expect([comCode, key, table]).toEqual([comCode, key, card]);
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
