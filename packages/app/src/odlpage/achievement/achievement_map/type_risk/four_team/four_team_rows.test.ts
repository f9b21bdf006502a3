/*
 * Checks the text formatting and the row building behind the four-tier table. The first suite
 * feeds `dealMoney` single values with its two flags; the second passes small institution records
 * through `fourTeamRows` with a period index and the two maps that hold the open teams and their
 * persons. No component is drawn here.
 */
import { describe, expect, it } from 'vitest';
import type { TeamDataDetailsOfFourTierInstitutionsModel } from '../../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import { dealMoney, fourTeamRows } from './four_team_rows';

describe('four-tier cell texts', () => {
  // Digits past the first decimal are cut, not rounded: -0.1299 is -12.99 per cent and reads
  // -12.9%. An amount is divided by 10000 first, so 123456.78 becomes 12.345678 and reads 12.3.
  it.each([
    [0.1234, true, true, '+12.3%'],
    [-0.1299, true, true, '-12.9%'],
    [1.0, true, false, '100.0%'],
    // A fraction times 100 is cut as the per cent it stands for, not as its binary product.
    [0.088, true, true, '+8.8%'],
    [0.57, true, false, '57.0%'],
    [-0.0955, true, true, '-9.5%'],
    [0.000009999, true, true, '-'],
    [-0.000009999, true, false, '-'],
    [undefined, true, true, '0.0%'],
    [0.000009999, false, false, '0.0'],
    [123456.78, false, false, '12.3'],
    [-5000, false, false, '-0.5'],
    [undefined, false, false, '0.0'],
  ])('%s (per cent %s, sign %s) reads %s', (value, percent, positive, text) => {
    expect(dealMoney(value, percent, positive)).toBe(text);
  });
});

const institution = (
  comCode: string,
  yearPremium: number | undefined,
  teams: { code: string; dayPremium?: number; yearPremium?: number }[] = [],
) =>
  ({
    comCode,
    comName: comCode,
    comLevel: '4',
    yearPremium,
    dayPremium: 0,
    advancePremium: 7,
    companyLeveFiveDtoList: teams.map((t) => ({ name: t.code, ...t })),
  }) as TeamDataDetailsOfFourTierInstitutionsModel;

describe('four-tier rows', () => {
  // By day t1 drops out with its 0, by year t2 does. t3 has no premium at all, and undefined is
  // not 0, so it stays in both periods.
  const list = [
    institution('A', 0, [
      { code: 't1', dayPremium: 0, yearPremium: 500 },
      { code: 't2', dayPremium: 10, yearPremium: 0 },
      { code: 't3' },
    ]),
  ];

  it.each([
    [0, ['t2', 't3']],
    [3, ['t1', 't3']],
  ])('period %s lists teams %j; the institution of premium 0 stays', (period, teams) => {
    const [row] = fourTeamRows(list, period, new Map(), new Map());
    expect(row.comCode).toBe('A');
    expect(row.advancePremium).toBe(7);
    expect(row.detailList.map((t) => t.code)).toEqual(teams);
  });

  it('opens the institutions and teams the maps name, with their non-zero persons', () => {
    const persons = [
      { comName: 'p1', yearPremium: 3 },
      { comName: 'p0', yearPremium: 0 },
    ] as TeamDataDetailsOfFourTierInstitutionsModel[];
    // Being a key of the first map opens A, and its array opens t1. The persons are looked up by
    // team code, and p0 falls out with its premium of 0.
    const [row] = fourTeamRows(list, 3, new Map([['A', ['t1']]]), new Map([['t1', persons]]));
    expect(row.isShowDetail).toBe(true);
    expect(row.detailList.map((t) => [t.code, t.isShowTeamInfo])).toEqual([
      ['t1', true],
      ['t3', false],
    ]);
    expect(row.detailList[0].teamInfoList.map((p) => [p.name, p.premium])).toEqual([['p1', 3]]);
    expect(fourTeamRows(list, 3, new Map(), new Map())[0].isShowDetail).toBe(false);
  });
});
