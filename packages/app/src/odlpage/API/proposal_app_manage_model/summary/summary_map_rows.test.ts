/*
 * Checks the texts, colours and identities that the map functions put on region labels. Nodes are
 * built by hand through `tree`, so an expected text can be worked out from the raw figure beside
 * it. `districtDataList` picks its branch by `currentTabs`, so its cases run `setData` with a tab
 * first; the legend and the pairing of the three bases read no tab and work on bare nodes. Amounts
 * are cut to one decimal, while rates are rounded to two.
 */
import { describe, expect, it } from 'vitest';
import { AchievementTabs } from '../achievement_tabs';
import { CommonSummaryDto } from './common_summary_dto';
import type { SummaryFields } from './summary_fields';
import {
  districtDataList,
  districtDataListWith,
  setTipsDataFromCalendarYear,
} from './summary_lists';

const tree = (fields: SummaryFields, children: SummaryFields[]) =>
  new CommonSummaryDto(
    fields,
    children.map((c) => new CommonSummaryDto(c)),
  );

describe('the map rows', () => {
  it('give the two-rates map its fixed loss-ratio legend', () => {
    const node = new CommonSummaryDto();
    setTipsDataFromCalendarYear(node);
    // Legend rows belong to no region, so `adCode` stays undefined, unlike on rows built by
    // `labelRow`.
    expect(node.tipsDataList?.map((r) => [r.tips, r.color, r.showLine, r.adCode])).toEqual([
      ['<85%', 0xff92d050, true, undefined],
      ['85%-90%', 0xfff3e30d, true, undefined],
      ['90%-100%', 0xffffc000, true, undefined],
      ['>100%', 0xffed8013, true, undefined],
    ]);
  });

  it.each([
    [0.85, '85.0%'],
    [0.8543, '85.43%'],
    [1.2, '120.0%'],
    [undefined, '0.0%'],
  ])('label a loss ratio of %s as %s', (rollRate, tips) => {
    const node = tree({ comLevel: '2' }, [{ cityCode: '320100', rollRate }]);
    CommonSummaryDto.setData(AchievementTabs.rollRate, node);
    expect(districtDataList(node, 1)[0].tips).toBe(tips);
  });

  // The cut goes toward zero: 99,999 is 9.9999万 and stays "9.9万" where rounding would give
  // "10.0万", and -12,600 is -1.26万 and gives "-1.2万".
  it.each([
    [123_456, '12.3万'],
    [5000, '0.5万'],
    [undefined, '0.0万'],
    [-12_600, '-1.2万'],
    [99_999, '9.9万'],
    [100_000, '10.0万'],
  ])('label a month premium of %s as %s', (signPremiumsMonthNew, tips) => {
    const node = tree({ comLevel: '2' }, [{ cityCode: '320100', signPremiumsMonthNew }]);
    CommonSummaryDto.setData(AchievementTabs.premiums, node);
    expect(districtDataList(node, 1)[0].tips).toBe(tips);
  });

  it("label a head office's regions with the year premium on any period; a sub-branch itself", () => {
    // At level "1" `signPremiumsYear` wins over the period: 1,000,000 / 10,000 gives 100.0万,
    // although period 0 would pick the day figure and give 1.0万.
    const office = tree({ comLevel: '1' }, [
      { provinceCode: '320000', signPremiumsYear: 1_000_000, signPremiumsDayNew: 10_000 },
    ]);
    CommonSummaryDto.setData(AchievementTabs.signPremiums, office);
    expect(districtDataList(office, 0).map((r) => r.tips)).toEqual(['100.0万']);
    // The two children are there to be ignored: at level "4" `labelledOf` returns the node alone,
    // so one row comes back.
    const area = tree({ comLevel: '4', areaCode: '320102', signPremiumsDayNew: 20_000 }, [
      { areaCode: '320103' },
      { areaCode: '320104' },
    ]);
    CommonSummaryDto.setData(AchievementTabs.premiums, area);
    expect(districtDataList(area, 0).map((r) => [r.adCode, r.tips])).toEqual([[320102, '2.0万']]);
  });

  it('pair the three bases by position, identity from the last with a child there', () => {
    const child = (name: string, rollRateSum: number, color?: string, comType?: number) => ({
      comName: name,
      rollRateSum,
      color,
      comType,
      areaCode: '320101',
    });
    // Five children here against three in the policy-year tree give five rows. The policy-year
    // child is visited last and overwrites the identity in the first three; the other two keep the
    // one from here. "#1E90FF" has seven characters, so it falls back to 0xff92d050, and `comType`
    // 2 turns the line off.
    const year = tree({ comLevel: '3' }, [
      child('a', 0.855),
      child('b', 0.9),
      child('c', 0.8),
      child('d', 0.7, '1E90FF'),
      child('e', 0.6, '#1E90FF', 2),
    ]);
    const policy = tree({ comLevel: '3' }, [
      child('A', 0.88, 'FFC000'),
      child('B', 1.0012),
      child('C', 0.5, ''),
    ]);
    const rows = districtDataListWith(year, undefined, policy);
    expect(rows.map((r) => [r.name, r.tips, r.color, r.showLine])).toEqual([
      ['A', '历年#85.5%#滚动#0.0%#保单年#88.0%', 0xffffc000, true],
      ['B', '历年#90.0%#滚动#0.0%#保单年#100.12%', 0xff92d050, true],
      ['C', '历年#80.0%#滚动#0.0%#保单年#50.0%', 0xff92d050, true],
      ['d', '历年#70.0%#滚动#0.0%#保单年#0.0%', 0xff1e90ff, true],
      ['e', '历年#60.0%#滚动#0.0%#保单年#0.0%', 0xff92d050, false],
    ]);
    expect(rows[0].adCode).toBe(320101);
    expect(districtDataListWith(undefined, undefined, undefined)).toEqual([]);
    expect(districtDataListWith(new CommonSummaryDto(), undefined, undefined)).toEqual([]);
  });
});
