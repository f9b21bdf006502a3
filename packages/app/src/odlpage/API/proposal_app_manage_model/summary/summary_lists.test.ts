/*
 * Pins the numbers and labels that the list and trend functions derive from a node's raw fields.
 * Each case builds a small tree in code, runs setData for one tab and reads the results, either
 * from the node or through the list functions. The inputs sit close to unit and rounding limits,
 * so that cutting and rounding would give different text.
 */
import { describe, expect, it } from 'vitest';
import { AchievementTabs } from '../achievement_tabs';
import { CommonSummaryDto } from './common_summary_dto';
import type { SummaryFields } from './summary_fields';
import {
  currentMonthData,
  districtDataList,
  districtDataListMore,
  getImportantClientListWithDefault,
  getTeamDataListWithDefault,
  getTimeAreaListWithDefault,
} from './summary_lists';
import { getTrendAbstractDataWithDefault } from './summary_trend';

/**
 * Children become nodes first, since setData walks commonSummaryDtos to link each child to its
 * parent, and the region labels and codes depend on that link.
 */
function prepared(tab: AchievementTabs, fields: SummaryFields, children: SummaryFields[] = []) {
  const root = new CommonSummaryDto(
    fields,
    children.map((c) => new CommonSummaryDto(c)),
  );
  CommonSummaryDto.setData(tab, root);
  return root;
}

describe('the figure lists', () => {
  it('cut the period figures and give zero rows without a node', () => {
    const node = prepared(AchievementTabs.signPremiums, {
      signPremiumsMonthNew: 12_900,
      signPremiumsQuarterlyNew: 1_999_900_000,
      signPremiumsYearNew: -12_900,
    });
    // Figures are cut, not rounded: 12,900 is 1.29 in units of ten thousand and shows 1.2, while
    // 1,999,900,000 is 19.999 in units of a hundred million and shows 19.99. A negative figure
    // becomes 0 on this tab.
    expect(node.timeAreaList?.map((r) => r.value)).toEqual([1.2, 19.99, 0]);
    // On the premiums tab the sign survives, and the cut goes towards zero: -1.29 gives -1.2,
    // where rounding down would give -1.3.
    const loss = prepared(AchievementTabs.premiums, { signPremiumsMonthNew: -12_900 });
    expect(loss.timeAreaList?.[0]).toEqual({ title: '当月(万元)', value: -1.2 });
    // Without a node the roll-rate tab has no rows at all, whereas the premiums tab keeps its
    // three.
    expect(getTimeAreaListWithDefault(AchievementTabs.rollRate, undefined)).toEqual([]);
    expect(getTimeAreaListWithDefault(AchievementTabs.premiums, undefined)).toHaveLength(3);
    expect(getTeamDataListWithDefault(undefined).map((r) => r.title)).toEqual([
      '团队数',
      '业务员数',
    ]);
    expect(getImportantClientListWithDefault(node)).toEqual([]);
  });

  it.each([
    [AchievementTabs.premiums, [], ''],
    [AchievementTabs.rollRate, [0.5, 0.6], '0.0%'],
    [AchievementTabs.rollRate, [0.5, 0.6, 0.4], '40%'],
    [AchievementTabs.rollRate, [0.5, 0.6, 0.655], '65.50%'],
    [AchievementTabs.rollRate, [0.5, 0.6, 0], '0%'],
    [AchievementTabs.teamData, [], '0'],
  ])('write the latest rate of %s with %j in March as "%s"', (tab, values, text) => {
    // The values fill the months from January, so only a third one belongs to March, the month of
    // updateTime. Two values leave March missing and give "0.0%", while a March value of 0 gives
    // "0%".
    const node = prepared(tab, {
      updateTime: '2024-03-15 10:00:00',
      total: values.map((value, i) => ({ month: i + 1, value, kind: 1 })),
    });
    expect(currentMonthData(node)).toBe(text);
  });

  // A group without ranks is dropped: with front, medium and indexTotal all 3, nothing is left for
  // the middle or last group. With medium 1 and no front, the middle group is the single rank 1.
  it.each([
    [{ front: 3, medium: 8, indexTotal: 31 }, ['排名前3位', '排名4-8位', '排名9位及以后']],
    [{ medium: 1, indexTotal: 10 }, ['排名第1位', '排名2位及以后']],
    [{ front: 3, medium: 3, indexTotal: 3 }, ['排名前3位']],
    [{}, []],
  ])('build the ranking legend of %j', (fields, rows) => {
    const node = prepared(AchievementTabs.teamData, { comLevel: '1', ...fields });
    // At level 1 the closing row is present even when no ranks are known; at level 4 the whole
    // legend is empty.
    expect(node.tipsDataList?.map((r) => r.tips)).toEqual([...rows, '未设立分支机构']);
    expect(prepared(AchievementTabs.teamData, { comLevel: '4', ...fields }).tipsDataList).toEqual(
      [],
    );
  });

  it('label the regions by tab and period', () => {
    const child = { provinceCode: '320000', comName: '宽德财产保险股份有限公司江苏分公司' };
    const premiums = { signPremiumsYear: 99_999, signPremiumsDayNew: 100_000 };
    const top = prepared(AchievementTabs.signPremiums, { comLevel: '1' }, [
      { ...child, ...premiums },
    ]);
    // Under a level-1 parent the code comes from provinceCode, as a number, and the name loses the
    // company prefix. Period 0 shows the signPremiumsYear figure here: 99,999 is 9.9999 and is cut
    // to 9.9.
    expect(districtDataList(top, 0).map((r) => [r.adCode, r.name, r.tips])).toEqual([
      [320000, '江苏分公司', '9.9万'],
    ]);
    const branch = prepared(AchievementTabs.signPremiums, { comLevel: '2' }, [
      { cityCode: '320100', ...premiums },
    ]);
    // The same period under a level-2 parent shows signPremiumsDayNew instead, 100,000 as 10.0,
    // and the child is coded by its cityCode.
    expect(districtDataList(branch, 0)[0].tips).toBe('10.0万');
    const team = prepared(AchievementTabs.teamData, { comLevel: '1' }, [
      { ...child, yearTotalValTeam: 5.7, yearTotalVal: 30, comType: 2 },
    ]);
    // The # signs separate the parts of the label, and the team count of 5.7 is cut to 5.
    expect(districtDataListMore(team).map((r) => [r.tips, r.showLine])).toEqual([
      ['团#5个#人#30名', false],
    ]);
    // A level-4 node without children still yields one row, made from its own figures.
    const area = prepared(AchievementTabs.importantClient, { comLevel: '4', customerTotal: '35' });
    expect(districtDataListMore(area).map((r) => r.tips)).toEqual(['35个']);
    // The team-data tab gets its labels from districtDataListMore alone; districtDataList stays
    // empty although the node has a child.
    expect(districtDataList(team, 0)).toEqual([]);
  });

  it('fill the whole-organisation trend to twelve months in the unit of its figures', () => {
    const node = prepared(AchievementTabs.signPremiums, {
      updateTime: '2024-05-31',
      total: [1, 2, 4, 5].map((month) => ({
        month,
        value: month === 5 ? 123_456_789 : 123_456,
        kind: 1,
      })),
    });
    const [group] = getTrendAbstractDataWithDefault(node, AchievementTabs.signPremiums);
    const [thisYear, lastYear] = group.trendList[0];
    expect(group.channelName).toBe('总体');
    expect(thisYear.trendTitle).toBe('签单保费趋势图(亿元)');
    // The whole series shares one unit, a hundred million. May's 123,456,789 gives 1.23, the
    // 123,456 of January, February and April is cut to 0, and months without an entry are filled
    // with 0.
    expect(thisYear.monthList.map((p) => p.value)).toEqual([0, 0, 0, 0, 1.23, 0, 0, 0, 0, 0, 0, 0]);
    expect(lastYear.monthList).toHaveLength(12);
    const team = prepared(AchievementTabs.teamData, {
      updateTimeOne: '2024-02-10',
      updateTimeTwo: '2024-03-10',
      total: [{ month: 1, value: 12.7, monthTwo: 1, valueTwo: 3, kind: 2 }],
    });
    const [teams] = getTrendAbstractDataWithDefault(team, AchievementTabs.teamData, {
      numberOfIndicatorsInThisData: 2,
    });
    // With two indicators each point carries a pair: January's 12.7 is cut to 12 beside 3, and
    // February, which has no entry, is zero in both.
    expect(teams.trendList[0][0].monthList.slice(0, 2).map((p) => [p.value, p.valueTwo])).toEqual([
      [12, 3],
      [0, 0],
    ]);
    expect(teams.trendList[0][0].monthList).toHaveLength(12);
  });
});
