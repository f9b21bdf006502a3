/*
 * Tests the regional rows behind the roll-rate and two-rates tabs, and the regional premium row.
 * Rows are built in two ways: by zipping three parallel lists while an answer is read, or from
 * sales-operational entries on request. In the first way the figures stay fractions until
 * `CommonSummaryDto.setData` turns them into percents on the same objects, so many cases look at a
 * node before and after that call. Further cases pin which malformed answers give no rows and
 * which fail with a path.
 */
import { RecordError } from '@quandel/foundation/record';
import { describe, expect, it } from 'vitest';
import { rollRateAnswer } from '@quandel/gateway_sim/testing';
import { AchievementTabs } from '../achievement_tabs';
import { OdlSalesOperationalTwoRatesDataDtoList } from '../business_dept/odl_regional_analysis_res';
import { CommonSummaryDto } from '../summary/common_summary_dto';
import { CompanyRollRateDto } from '../summary/summary_readers';
import { RegionalAnalysisForPremiumModel } from './regional_analysis_for_premium_model';
import { percentageToDecimal, percentForm } from './regional_analysis_for_roll_model';

/**
 * Months count from 0, so 5 is June; a fixed time keeps the gateway's answer independent of the
 * day of the run.
 */
const NOW = new Date(2026, 5, 10, 9, 0, 0);

/**
 * `ratio` also fills the month's car points, and `rise` sits in the nested classification, from
 * where the row's `rateRise` comes.
 */
const region = (name: string, ratio: number, children?: unknown, rise = 0) => ({
  regionName: name,
  ratio,
  ratioRegionDtoList: children,
  rateClassificationDto: { carRateMonthPoints: ratio, regionSumRise: rise },
});

/**
 * The parameters are untyped so that cases can pass texts, numbers or nothing in place of a list.
 */
const lists = (ratio: unknown, market: unknown, sum: unknown) => ({
  ratioRegionDtoList: ratio,
  marketRatioList: market,
  calendarYearOrRollSumList: sum,
});

describe('the regional analysis', () => {
  // Results have two decimals: 0.65434 gives 65.43. The double nearest to 1.005 lies just below
  // the half, so 0.01005 gives 1.0 and not 1.01.
  it.each([
    [0.65434, 65.43],
    [0.0012, 0.12],
    [-0.0356, -3.56],
    [0.01005, 1.0],
    [undefined, 0],
  ])('shows the fraction %s as %s per cent', (fraction, shown) => {
    expect(percentForm(fraction)).toBe(shown);
  });

  // The percent sign is optional, and a text without a number gives undefined, not 0, so the two
  // stay distinct.
  it.each([
    ['65.43%', 0.6543],
    ['-2.1%', -0.021],
    ['58', 0.58],
    ['', undefined],
    ['-', undefined],
    ['abc%', undefined],
  ])('reads the text %j as %s', (text, value) => {
    const read = percentageToDecimal(text);
    // Dividing by 100 can leave a binary remainder, so the value is compared to 12 decimals.
    if (value === undefined) expect(read).toBeUndefined();
    else expect(read).toBeCloseTo(value, 12);
  });

  it('zips the three lists level by level and converts rows and children once', () => {
    const city = [region('南京', 0.5)];
    const node = CompanyRollRateDto.fromJson(
      lists(
        [region('江苏', 0.6543, [region('南京', 0.5, [region('玄武', 0.4)])], -0.0125)],
        [region('x', 0.3, city)],
        [region('y', 0.9543, city)],
      ),
    );
    const [row] = node.regionalAnalysisForYearRoll!;
    // The first list supplies the name and rate, the second the market rate and the third the sum;
    // the names "x" and "y" are dropped. All are still fractions here.
    expect([row.regionName, row.rate, row.rateMarket, row.rateSum]).toEqual([
      '江苏',
      0.6543,
      0.3,
      0.9543,
    ]);
    CommonSummaryDto.setData(AchievementTabs.rollRate, node);
    // The converted list holds the very same row objects, so a second conversion would turn 65.43
    // into 6543.
    expect(node.regionalAnalysisForYearRollList?.[0]).toBe(row);
    expect([row.rate, row.rateRise, row.rateSum]).toEqual([65.43, -1.25, 95.43]);
    // The per-line map stays empty on this tab; the two-rates tab fills it.
    expect(row.rateClassificationDtoMap.size).toBe(0);
    const [child] = row.ratioRegionDtoList!;
    expect(child.rate).toBe(50);
    // The sum list's city has no districts: the zipped city has none either.
    expect(child.ratioRegionDtoList).toEqual([]);
    expect(node.regionalAnalysisForScrollRollList).toEqual([]);
  });

  // The bare numbers in the first case do not fail, so entries are not read once the lengths
  // differ. An empty first list likewise ends the work before the other two are checked.
  it.each([
    ['lists of three, three and two', lists([1, 2, 3], [1, 2, 3], [1, 2]), 0],
    ['no market list, a text as the sums', lists([region('a', 1)], undefined, 'x'), 0],
    ['an empty first list', lists([], 'x', 'y'), 0],
  ])('gives no rows for %s', (_what, json, count) => {
    expect(CompanyRollRateDto.fromJson(json).regionalAnalysisForYearRoll).toHaveLength(count);
  });

  // Once the first list has entries, a wrong type fails the whole answer, and the path names the
  // list and index, down to the sub-region list.
  it.each([
    ['a null entry', lists([null], [region('a', 1)], [region('a', 1)]), 'ratioRegionDtoList[0]'],
    ['a text as the market list', lists([region('a', 1)], 'x', []), 'marketRatioList'],
    [
      'sub-regions that are no list',
      lists([region('a', 1, 'x')], [region('a', 1, [1])], [region('a', 1, [1])]),
      'ratioRegionDtoList[0].ratioRegionDtoList',
    ],
  ])('fails the answer on %s', (_what, json, path) => {
    // Checked on its own first: if nothing were thrown, the `try` below would end without checking
    // any path.
    expect(() => CompanyRollRateDto.fromJson(json)).toThrow(RecordError);
    try {
      CompanyRollRateDto.fromJson(json);
    } catch (error) {
      expect((error as RecordError).path).toBe(path);
    }
  });

  it('keys the per-line figures on the two-rates tab only', () => {
    const node = new CommonSummaryDto();
    // The tab is set before the call because the per-line figures depend on it.
    node.currentTabs = AchievementTabs.twoRatesAnd;
    const items = node.getRegionalAnalysisForRollItem(undefined);
    expect([...items.keys()]).toEqual(['车', '财', '意', '农', '信']);
    // Without input each line still gets a record, with its six figures at 0.
    expect(Object.values(items.get('信')!)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('builds the sales-operational rows by basis, one shared per-line record per entry', () => {
    const vo = (name: string, figures: Record<string, string>) => ({ name, ...figures });
    // The nested list holds figures per insurance line, the outer one per region.
    const entries = [
      OdlSalesOperationalTwoRatesDataDtoList.fromJson({
        odlSalesOperationalTwoRatesVo: {
          odlSalesOperationalTwoRatesVoList: [
            vo('车', { calendarYearLossRatio: '61%', rollLossRatio: '58%' }),
            vo('农', { marketExpenseRatio: '12.5%' }),
          ],
        },
        odlSalesOperationalTwoRatesVoList: [
          vo('南京', { rollLossRatio: '58.1%', calendarYearLossRatio: '61.27%' }),
          vo('苏州', { rollRate: '-', calendarYearRate: '' }),
        ],
      }),
    ];
    const node = new CommonSummaryDto();
    node.currentTabs = AchievementTabs.twoRatesAnd;
    // Basis 1 takes the calendar-year loss ratio (61.27) and basis 2 the rolling one (58.1); 苏州
    // has only empty or "-" texts and gets 0.
    const year = node.getRegionalAnalysisForYearRollFromSalesOperational(entries, 1);
    const roll = node.getRegionalAnalysisForYearRollFromSalesOperational(entries, 2);
    expect(year.map((r) => r.rate)).toEqual([61.27, 0]);
    expect(roll.map((r) => r.rate)).toEqual([58.1, 0]);
    // Both rows of an entry point to one per-line record, so a change made through one row shows
    // in the other.
    expect(year[0].rateClassificationDto).toBe(year[1].rateClassificationDto);
    // Rows built this way have undefined children, whereas zipped rows without children have an
    // empty list.
    expect(year[0].ratioRegionDtoList).toBeUndefined();
    expect(year[0].rateClassificationDtoMap.get('车')?.rate).toBe(61);
    expect(roll[1].rateClassificationDtoMap.get('车')?.rate).toBe(58);
    expect(year[0].rateClassificationDtoMap.get('农')?.rateMarket).toBe(12.5);
    // No row was sent for "财", yet its key exists with zeros, so a lookup by line name still finds
    // a record.
    expect(Object.values(year[0].rateClassificationDtoMap.get('财')!)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(node.getRegionalAnalysisForYearRollFromSalesOperational([], 1)).toEqual([]);
  });

  it("reads the gateway's region tree: 全国, its provinces, their cities but 浙江's", () => {
    const node = CompanyRollRateDto.fromJson(
      (rollRateAnswer(undefined, NOW) as { data: unknown }).data,
    );
    CommonSummaryDto.setData(AchievementTabs.rollRate, node);
    const [all] = node.regionalAnalysisForYearRollList!;
    expect(all.regionName).toBe('全国');
    const provinces = all.ratioRegionDtoList!;
    expect(provinces.map((p) => p.regionName)).toEqual(['江苏分公司', '浙江分公司', '上海分公司']);
    expect(provinces[0].ratioRegionDtoList!.length).toBeGreaterThan(0);
    expect(provinces[1].ratioRegionDtoList).toEqual([]);
    // `rollRate` on the node stays a fraction after `setData`, while the row already holds the
    // percent, hence the conversion here.
    expect(all.rate).toBe(percentForm(node.rollRate));
  });

  it('reads a regional premium row with its sub-regions, empty line maps and closed', () => {
    const row = RegionalAnalysisForPremiumModel.fromJson({
      regionName: '江苏分公司',
      monthPremium: 1200,
      premiumRegionDtoList: [{ regionName: '南京中支' }],
      premiumClassificationDto: { carInsurancePremiumsDay: 5, propertyInsurancePremiumsYear: '' },
    });
    expect(row.premiumRegionDtoList.map((r) => r.regionName)).toEqual(['南京中支']);
    expect(row.premiumClassificationDto?.carInsurancePremiumsDay).toBe(5);
    // An empty text counts as 0 rather than failing the row.
    expect(row.premiumClassificationDto?.propertyInsurancePremiumsYear).toBe(0);
    // Reading makes both line maps new and empty; the figures stay in `premiumClassificationDto`.
    expect([row.premiumClassificationDtoMap.size, row.premiumClassificationDtoMapIn.size]).toEqual([
      0, 0,
    ]);
    expect(row.isShowDetail).toBe(false);
  });
});
