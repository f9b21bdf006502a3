/*
 * Checks the trend groups built from a summary node: their titles, line names, units, and the
 * filling of month lists to twelve points. Each test prepares a node for one tab, builds the
 * groups and looks at the lines, where a line is a triple of this year, last year and target.
 * Several tests look at the node itself afterwards, because a build writes its filled list back to
 * it. Data times are fixed in 2024 except in one test, which depends on the current month.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { AchievementTabs } from '../achievement_tabs';
import { CommonSummaryDto } from './common_summary_dto';
import type { SummaryFields } from './summary_fields';
import type { CompanySummaryMonthInfo } from './summary_records';
import { getTrendAbstractDataWithDefault } from './summary_trend';

/**
 * Runs setData for the tab before a build sees the node, and returns the same root, so tests can
 * inspect what the build did to it.
 */
function node(tab: AchievementTabs, fields: SummaryFields) {
  const root = new CommonSummaryDto(fields);
  CommonSummaryDto.setData(tab, root);
  return root;
}

/**
 * Object keys arrive as text, hence Number(m). Whole-number keys are listed in ascending order, so
 * the points come out sorted by month.
 */
const points = (values: Record<number, number>): CompanySummaryMonthInfo[] =>
  Object.entries(values).map(([m, value]) => ({ month: Number(m), value, kind: 1 }));

const valuesOf = (list: CompanySummaryMonthInfo[]) => list.map((p) => p.value);

describe('the trend groups', () => {
  it.each([
    [AchievementTabs.signPremiums, ['总体', '按险类', '按渠道']],
    [AchievementTabs.premiums, ['总体', '按险类', '按渠道']],
    [AchievementTabs.rollRate, ['总体', '按险类', '按渠道']],
    [AchievementTabs.twoRatesAnd, ['总体', '按险类', '按渠道']],
    [AchievementTabs.teamData, ['总体', '按渠道']],
    [AchievementTabs.businessDept, []],
    [AchievementTabs.typeRisk, []],
    [AchievementTabs.importantClient, []],
  ])('of %s are %j, with or without a node', (tab, titles) => {
    // The same titles are expected from an empty node and from no node at all, so a page can lay
    // out its groups before an answer arrives.
    const withNode = getTrendAbstractDataWithDefault(node(tab, {}), tab);
    const without = getTrendAbstractDataWithDefault(undefined, tab);
    expect(withNode.map((g) => g.channelName)).toEqual(titles);
    expect(without.map((g) => g.channelName)).toEqual(titles);
    for (const group of without) {
      for (const line of group.trendList)
        expect(line.map((s) => s.monthList)).toEqual([[], [], []]);
    }
  });

  it('name the lines and channels in order, the agricultural channel read from its own list', () => {
    // The two agricultural lists get different amounts, so a mix-up shows: 50,000 becomes 5 in the
    // channel group and 990,000 becomes 99 in the line group, both in units of 10,000.
    const root = node(AchievementTabs.signPremiums, {
      updateTime: '2024-05-31',
      agriculturalInsurance: points({ 1: 50_000 }),
      agriculturalInsurancePremiums: points({ 1: 990_000 }),
    });
    const [, lines, channels] = getTrendAbstractDataWithDefault(root, AchievementTabs.signPremiums);
    expect(lines.trendList.map((l) => l[0].typeName)).toEqual([
      '车险',
      '财产险',
      '意健险',
      '农险',
      '信保',
    ]);
    // Eleven names for a node's fourteen channel series, so a position here is not a position in
    // CHANNEL_SERIES.
    expect(channels.trendList.map((l) => l[0].typeName)).toEqual([
      '直销',
      '专代',
      '车综',
      '经重银',
      '银保',
      '网销',
      '后线',
      '农险',
      '收展',
      '个代',
      '信保',
    ]);
    expect(channels.trendList[7][0].monthList[0].value).toBe(5);
    expect(lines.trendList[3][0].monthList[0].value).toBe(99);
  });

  // A missing month must become 0 in its own place: without March, April's 40,000 still stands
  // fourth as 4. The months after May are filled with 0 as well.
  it.each([
    ['months 1 to 5', { 1: 10_000, 2: 20_000, 3: 30_000, 4: 40_000, 5: 50_000 }, [1, 2, 3, 4, 5]],
    ['no March', { 1: 10_000, 2: 20_000, 4: 40_000, 5: 50_000 }, [1, 2, 0, 4, 5]],
  ])('fill this year to twelve months with %s of 2024-05-31', (_, values, shown) => {
    const root = node(AchievementTabs.signPremiums, {
      updateTime: '2024-05-31',
      carInsurance: points(values),
    });
    const car = getTrendAbstractDataWithDefault(root, AchievementTabs.signPremiums)[1].trendList[0];
    expect(valuesOf(car[0].monthList)).toEqual([...shown, 0, 0, 0, 0, 0, 0, 0]);
    expect(car[0].monthList.map((p) => p.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(valuesOf(car[1].monthList)).toEqual(Array(12).fill(0));
  });

  it('keep a this-year list of twelve points whatever its months', () => {
    // The months run from 12 down to 1, so sorting or refilling the list would change its first
    // point.
    const twelve = Array.from({ length: 12 }, (_, i) => ({
      month: 12 - i,
      value: 10_000,
      kind: 1,
    }));
    const root = node(AchievementTabs.signPremiums, { updateTime: '2024-05-31', total: twelve });
    getTrendAbstractDataWithDefault(root, AchievementTabs.signPremiums);
    // Compares identity, not content: an equal copy in place of the list would fail.
    expect(root.total).toBe(twelve);
    expect(twelve[0].month).toBe(12);
  });

  // Figures are cut, not rounded: 123,456 / 10,000 = 12.3456 shows as 12.34, and the negative one
  // is cut towards zero to -12.34. Exactly 100,000,000 still shows in 万, as 10,000. A target above
  // that limit moves its whole line to 亿, so 5,000,000 shows as 0.05.
  it.each([
    [
      '123456789 yuan',
      AchievementTabs.signPremiums,
      { value: 123_456_789 },
      1.23,
      '签单保费趋势图(亿元)',
    ],
    [
      'exactly 1亿',
      AchievementTabs.signPremiums,
      { value: 100_000_000 },
      10_000,
      '签单保费趋势图(万元)',
    ],
    [
      '123456 yuan',
      AchievementTabs.signPremiums,
      { value: 123_456 },
      12.34,
      '签单保费趋势图(万元)',
    ],
    [
      '-123456 yuan',
      AchievementTabs.signPremiums,
      { value: -123_456 },
      -12.34,
      '签单保费趋势图(万元)',
    ],
    [
      'a target above 1亿',
      AchievementTabs.premiums,
      { value: 5_000_000, monthTargetIn: 1, valueTargetIn: 200_000_000 },
      0.05,
      '保费收入趋势图(亿元)',
    ],
    ['a loss ratio', AchievementTabs.rollRate, { value: 0.8567 }, 85.67, '历年制赔付率趋势图(%)'],
    ['an absent loss ratio', AchievementTabs.rollRate, {}, 0, '历年制赔付率趋势图(%)'],
  ])('show %s in the unit of its line', (_, tab, point, shown, title) => {
    // The case's point is spread over a bare January point, so the empty case has no value at all
    // and must show 0.
    const root = node(tab, { updateTime: '2024-01-31', total: [{ month: 1, kind: 1, ...point }] });
    const [thisYear, , target] = getTrendAbstractDataWithDefault(root, tab)[0].trendList[0];
    expect(thisYear.monthList[0].value).toBeCloseTo(shown, 10);
    expect(thisYear.trendTitle).toBe(title);
    expect(target.trendTitle).toBe(thisYear.trendTitle.includes('亿') ? title : target.trendTitle);
  });

  it('cut team counts to whole numbers in both groups', () => {
    // Rounding would give 13 and 4, so the expected 12 and 3 prove a cut. The channel list below
    // gets copies of the points, so changing one group's points can't affect the other's.
    const count = [{ month: 1, value: 12.7, monthTwo: 1, valueTwo: 3.9, kind: 2 }];
    const root = node(AchievementTabs.teamData, {
      updateTimeOne: '2024-02-10',
      updateTimeTwo: '2024-03-10',
      total: count,
      directSelling: count.map((p) => ({ ...p })),
    });
    const groups = getTrendAbstractDataWithDefault(root, AchievementTabs.teamData, {
      numberOfIndicatorsInThisData: 2,
    });
    for (const group of groups) {
      const [thisYear] = group.trendList[0];
      expect(thisYear.monthList[0]).toMatchObject({ value: 12, valueTwo: 3 });
      expect(thisYear.monthList).toHaveLength(12);
      expect(thisYear.trendTitle).toBe('团队数据趋势图');
    }
  });

  it("take today's month without a data time", () => {
    const root = node(AchievementTabs.signPremiums, {
      updateTime: '',
      total: points({ 1: 10_000 }),
    });
    getTrendAbstractDataWithDefault(root, AchievementTabs.signPremiums);
    // dayjs counts months from 0, hence the 1 added. The slice grows with the date of the run,
    // from one point in January to all twelve in December.
    const month = dayjs().month() + 1;
    expect(root.total?.slice(0, month).every((p) => p.kind === 1)).toBe(true);
    expect(root.total).toHaveLength(12);
  });

  it('keep a normalised two-rates series without January data on the next builds', () => {
    // These points carry a sum but no first value, so the 50 expected below as value comes from
    // valueSum 0.5.
    const raw = (m: number, v: number): CompanySummaryMonthInfo => ({
      month: m,
      monthSum: m,
      valueSum: v,
      kind: 2,
    });
    const root = node(AchievementTabs.twoRatesAnd, {
      updateTimeOne: '2024-04-30',
      updateTimeTwo: '2024-04-30',
      total: [raw(2, 0.5), raw(3, 0.6)],
      lastYearCompanyRate: { total: [raw(2, 0.7), raw(3, 0.8)] },
    });
    const build = () =>
      getTrendAbstractDataWithDefault(root, AchievementTabs.twoRatesAnd, {
        numberOfIndicatorsInThisData: 2,
      })[0].trendList[0];
    // Later rounds start from the node that the first build has already changed. Converting its
    // ratios again would turn 50 into 5,000, and January must stay 0 in each round.
    for (let i = 0; i < 3; i++) {
      const [thisYear, lastYear] = build();
      expect(valuesOf(thisYear.monthList).slice(0, 4)).toEqual([0, 50, 60, 0]);
      expect(valuesOf(lastYear.monthList).slice(0, 4)).toEqual([0, 70, 80, 0]);
    }
  });
});
