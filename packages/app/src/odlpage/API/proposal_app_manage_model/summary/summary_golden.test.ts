/*
 * Runs sample answers through the same path as a page, from JSON reader to com-code filter to
 * setData, and compares what results with stored JSON text. The view is built from chosen fields
 * of the prepared root plus its trend, so a change in any step between reader and trend can show
 * up as a snapshot difference. The clock is fixed because the answers are generated relative to
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  premiumIncomeAnswer,
  rollRateAnswer,
  signPremiumAnswer,
  statisticNumberAnswer,
  chinaDate,
} from '@quandel/gateway_sim/testing';
import { filterComCode } from '../../proposal_app_manage_service';
import { AchievementTabs } from '../achievement_tabs';
import { CommonSummaryDto } from './common_summary_dto';
import {
  ResultDtoCompanyRollRateDto,
  ResultDtoCompanySummaryDto,
  ResultDtoSalesmanSummaryDto,
  type SummaryAnswer,
} from './summary_readers';
import { getTrendAbstractDataWithDefault } from './summary_trend';

// A fixed moment of China's day, so that the sample data's months are the same on every run,
// whatever the machine's zone.
const NOW = chinaDate(2026, 4, 20, 9, 0, 0);

/**
 * The filter's return value is not used, so it works on the tree itself, and it runs first so that
 * setData links and computes over what it leaves.
 */
function prepared(answer: SummaryAnswer<CommonSummaryDto>, tab: AchievementTabs) {
  const root = answer.data!;
  filterComCode(root);
  CommonSummaryDto.setData(tab, root);
  return root;
}

/** What the pages read of a prepared root, as JSON text. */
function viewOf(root: CommonSummaryDto, indicators = 1): string {
  // Reads currentTabs, which setData records, so the root must have been prepared before.
  const trend = getTrendAbstractDataWithDefault(root, root.currentTabs!, {
    numberOfIndicatorsInThisData: indicators,
  });
  // JSON.stringify writes a Map as {}, hence the spread into entry pairs. Child rows are cut down
  // to name, rate and sum, and the indent of 1 puts each value on its own line, which keeps
  // snapshot differences readable.
  return JSON.stringify(
    {
      timeAreaList: root.timeAreaList,
      teamDataList: root.teamDataList,
      tipsDataList: root.tipsDataList,
      regionalAnalysis: root.regionalAnalysisForYearRollList?.map((r) => ({
        ...r,
        rateClassificationDtoMap: [...r.rateClassificationDtoMap],
        ratioRegionDtoList: r.ratioRegionDtoList?.map((c) => [c.regionName, c.rate, c.rateSum]),
      })),
      trend: trend.map((g) => ({
        channelName: g.channelName,
        lines: g.trendList.map(([thisYear, lastYear, target]) => ({
          typeName: thisYear.typeName,
          trendTitle: thisYear.trendTitle,
          thisYear: thisYear.monthList.map((p) => p.value),
          lastYear: lastYear.monthList.map((p) => p.value),
          target: target.monthList.length,
        })),
      })),
    },
    null,
    1,
  );
}

describe('the sample answers, read and prepared', () => {
  // The readers are wrapped in functions, so each answer is built inside its own test and setData
  // gets a fresh tree to change.
  it.each([
    [
      'sign_premium',
      () => ResultDtoCompanySummaryDto.fromJson(signPremiumAnswer(undefined, NOW)),
      AchievementTabs.signPremiums,
      1,
    ],
    [
      'premium_income',
      () => ResultDtoCompanySummaryDto.fromJson(premiumIncomeAnswer('32000000', NOW)),
      AchievementTabs.premiums,
      1,
    ],
    [
      'roll_rate',
      () => ResultDtoCompanyRollRateDto.fromJson(rollRateAnswer(undefined, NOW)),
      AchievementTabs.rollRate,
      1,
    ],
    [
      'team_data',
      () => ResultDtoSalesmanSummaryDto.fromJson(statisticNumberAnswer(undefined, NOW)),
      AchievementTabs.teamData,
      2,
    ],
  ] as const)('show what they showed: %s', async (name, read, tab, indicators) => {
    const root = prepared(read(), tab);
    // The assertion is asynchronous because it works with a file; without the await the test could
    // end before the comparison is done.
    await expect(viewOf(root, indicators)).toMatchFileSnapshot(`__golden__/${name}.json`);
  });
});
