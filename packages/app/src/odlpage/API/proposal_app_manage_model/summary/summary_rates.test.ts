/*
 * Checks how rate fractions become the figure lists of the two-rates tab, for a node as a whole
 * and per line. `setData` fills the lists of all three bases from the same node fields, so on one
 * node the bases differ in their titles, not in their numbers. `prepared` runs it for the cases
 * that read stored lists; the cases on the direction of a change set the tab by hand and call the
 * getter directly.
 */
import { describe, expect, it } from 'vitest';
import { AchievementTabs } from '../achievement_tabs';
import { RiskDataModelForTwoRatesAnd } from '../risk_data_model/risk_data_model';
import { CommonSummaryDto } from './common_summary_dto';
import type { SummaryFields } from './summary_fields';
import {
  getTwoRatesAndListByRickData,
  getTwoRatesAndListWithDefault,
  getTwoRatesAndListWithDefaultByRickData,
  TrendMapMonthQuarterYearForPremiumState as State,
} from './summary_lists';

function prepared(tab: AchievementTabs, fields: SummaryFields) {
  const node = new CommonSummaryDto(fields);
  CommonSummaryDto.setData(tab, node);
  return node;
}

describe('the two-rates figures', () => {
  it('put each rate and its change ×100 under the titles of its basis', () => {
    const node = prepared(AchievementTabs.twoRatesAnd, {
      rollRate: 0.6,
      fluctuateThenLastMonthLossRatio: -0.012,
      rollRateSum: 0.9,
    });
    // The outer list holds the current figures first and their changes second. The market figures
    // were not given and appear as 0; the expected values repeat the multiplication by 100 so that
    // an exact comparison holds.
    expect(node.twoRatesAndList).toEqual([
      [
        { title: '历年两率和', value: 90 },
        { title: '历年赔付率', value: 0.6 * 100 },
        { title: '市场费用率', value: 0 },
      ],
      [
        { title: '历年两率和', value: 0 },
        { title: '历年赔付率', value: -0.012 * 100 },
        { title: '市场费用率', value: 0 },
      ],
    ]);
    expect(node.otherTwoRatesAndList[0].map((r) => r.title)).toEqual([
      '滚动两率和',
      '滚动12个月赔付率',
      '市场费用率',
    ]);
    expect(node.threeRatesAndList[1].map((r) => r.title)).toEqual([
      '保单年两率和',
      '保单年赔付率',
      '市场费用率',
    ]);
  });

  it('give the zero rows only without a node', () => {
    const other = prepared(AchievementTabs.rollRate, { rollRate: 0.6 });
    // A node on another tab holds empty lists, and these are returned as they are: the zero rows
    // stand in for a missing node, not for missing figures.
    expect(getTwoRatesAndListWithDefault(other, 'year')).toEqual([]);
    expect(getTwoRatesAndListWithDefaultByRickData(other, 'roll').size).toBe(0);
    const zeros = getTwoRatesAndListWithDefault(undefined, 'policyYear');
    expect(zeros.map((l) => l.map((r) => [r.title, r.value]))).toEqual([
      [
        ['保单年两率和', 0],
        ['保单年赔付率', 0],
        ['市场费用率', 0],
      ],
      [
        ['保单年两率和', 0],
        ['保单年赔付率', 0],
        ['市场费用率', 0],
      ],
    ]);
    expect(getTwoRatesAndListWithDefaultByRickData(undefined, 'year').size).toBe(0);
  });

  // The state follows the raw fraction, with 0 and undefined both normal, while the shown rise is
  // 100 times as large: -0.001 is down with -0.1, and 0.02 is up with 2.
  it.each([
    ['a rise of 0', 0, State.normal, 0],
    ['a rise of -0.001', -0.001, State.down, -0.1],
    ['a rise of 0.02', 0.02, State.up, 2],
    ['no rise', undefined, State.normal, 0],
  ])('mark %s per line', (_what, rise, state, shown) => {
    const ratio = { ...RiskDataModelForTwoRatesAnd.zero(), carRateMonthPoints: 0.6 };
    if (rise !== undefined) ratio.carRateMonthSPointRise = rise;
    const node = new CommonSummaryDto({ rateClassificationDto: ratio });
    node.currentTabs = AchievementTabs.twoRatesAnd;
    // The case without a rise drops the whole rate record, so value and rise both go through `r?.`
    // and come out as 0.
    if (rise === undefined) node.rateClassificationDto = undefined;
    // Index 1 is the loss ratio. Its title stays 历年赔付率 although the basis is 'roll', because per
    // line only the title of the sum follows the basis.
    const car = getTwoRatesAndListByRickData(node, 'roll').get('车')!;
    expect(car[1]).toEqual({
      title: '历年赔付率',
      value: rise === undefined ? 0 : 0.6 * 100,
      rise: shown === 0 ? 0 : expect.closeTo(shown, 10),
      state,
    });
  });

  it('key the lines 车, 财, 意, 农, 信 with the sum first and 历年赔付率 second on every basis', () => {
    // 信 is the last entry of `LINE_FIELDS`, so finding its figure shows that the loop reaches the
    // end of the table.
    const sum = { ...RiskDataModelForTwoRatesAnd.zero(), creditRateMonthPoints: 1.1 };
    const node = prepared(AchievementTabs.twoRatesAnd, { rateClassificationSumDto: sum });
    for (const [byLine, title] of [
      [node.twoRatesAndListByRickData, '历年两率和'],
      [node.otherTwoRatesAndListByRickData, '滚动两率和'],
      [node.threeRatesAndListByRickData, '保单年两率和'],
    ] as const) {
      expect([...byLine.keys()]).toEqual(['车', '财', '意', '农', '信']);
      expect(byLine.get('信')!.map((f) => f.title)).toEqual([title, '历年赔付率', '市场费用率']);
      // 1.1 * 100 is 110.00000000000001 in floating point, hence the tolerance.
      expect(byLine.get('信')![0].value).toBeCloseTo(110, 10);
    }
  });
});
