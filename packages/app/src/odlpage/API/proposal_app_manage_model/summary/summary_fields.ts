/*
 * Types one organisation's raw figures, codes and names, with no code at run time.
 * CommonSummaryDto takes them as its base type, and its constructor copies a fields object onto
 * the node with Object.assign. Every field is optional, so readers such as isSpecial and adcode
 * supply their own defaults. CommonSummaryDto.setData later derives the display lists from these
 * values and stores them beside them on the node.
 */
import type { RegionalAnalysisForRollModel } from '../regional_analysis/regional_analysis_for_roll_model';
import type { RiskDataModelForTwoRatesAnd } from '../risk_data_model/risk_data_model';
import type { TeamDataDetailsOfFourTierInstitutionsTwoModel } from '../team_data_details_of_four_tier_institutions/four_tier_records';
import type { TopTenItemModel } from '../top_ten_model/top_ten_item_model';
import type {
  CompanySummaryMonthInfo,
  ImportantClientModel,
  LastYearCompanyRate,
  SeriesLists,
} from './summary_records';

/** The fields an answer fills; everything else of the node is its view state. */
export interface SummaryFields extends SeriesLists {
  index?: number;
  indexTotal?: number;
  /**
   * Last ranks of the first and middle groups of the map legend: front 3 and medium 8 of
   * indexTotal 31 give ranks 1-3, 4-8 and 9 onwards.
   */
  front?: number;
  medium?: number;
  /**
   * One to eight hex digits without a prefix. Other text, an absent index or a parent level above
   * 3 makes colorFromIndex fall back to the default colour.
   */
  color?: string;
  /**
   * A whole number as text. A child at "3" under a parent at "1" is two levels down, so
   * isSpecialLevel holds; text that is no number counts as 0 there.
   */
  comLevel?: string;
  comName?: string;
  comCode?: string;
  comType?: number;
  areaCode?: string;
  areaName?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  updateTime?: string;
  updateTimeOne?: string;
  updateTimeTwo?: string;
  signPremiumsYear?: number;
  signPremiumsDayNew?: number;
  signPremiumsMonthNew?: number;
  signPremiumsQuarterlyNew?: number;
  signPremiumsYearNew?: number;
  rollRate?: number;
  rollRateMarket?: number;
  rollRateSum?: number;
  fluctuateThenLastMonthLossRatio?: number;
  fluctuateThenLastMonthMarketRatio?: number;
  fluctuateThenLastMonthSum?: number;
  yearTotalVal?: number;
  yearTotalValTeam?: number;
  customerTotal?: string;
  customerNation?: string;
  customerProvince?: string;
  customerCity?: string;
  total?: CompanySummaryMonthInfo[];
  carInsurance?: CompanySummaryMonthInfo[];
  propertyInsurance?: CompanySummaryMonthInfo[];
  italianHealthInsurance?: CompanySummaryMonthInfo[];
  agriculturalInsurancePremiums?: CompanySummaryMonthInfo[];
  creditInsurance?: CompanySummaryMonthInfo[];
  directSelling?: CompanySummaryMonthInfo[];
  specialGeneration?: CompanySummaryMonthInfo[];
  carShop?: CompanySummaryMonthInfo[];
  broker?: CompanySummaryMonthInfo[];
  bankInsurance?: CompanySummaryMonthInfo[];
  telemarketing?: CompanySummaryMonthInfo[];
  netSales?: CompanySummaryMonthInfo[];
  backOffice?: CompanySummaryMonthInfo[];
  agriculturalInsurance?: CompanySummaryMonthInfo[];
  governmentProject?: CompanySummaryMonthInfo[];
  receiveFair?: CompanySummaryMonthInfo[];
  generation?: CompanySummaryMonthInfo[];
  corporation?: CompanySummaryMonthInfo[];
  other?: CompanySummaryMonthInfo[];
  lastYearCompanyRate?: LastYearCompanyRate;
  rateClassificationDto?: RiskDataModelForTwoRatesAnd;
  rateClassificationDtoMarket?: RiskDataModelForTwoRatesAnd;
  rateClassificationSumDto?: RiskDataModelForTwoRatesAnd;
  agentCompanySummaryInfoList?: TopTenItemModel[];
  agentCompanySummaryInfoListIn?: TopTenItemModel[];
  customerResultDto?: ImportantClientModel[];
  /** The regional-analysis rows as read, by calendar year and rolling. */
  regionalAnalysisForYearRoll?: RegionalAnalysisForRollModel[];
  /**
   * convertRows changes these row objects in place, so after setData they hold per cent too, and a
   * second pass would turn 0.65 from 65 into 6500.
   */
  regionalAnalysisForScrollRoll?: RegionalAnalysisForRollModel[];
  /** The two-rates page's four-tier institutions. */
  fourTierInstitutionsForTwo?: TeamDataDetailsOfFourTierInstitutionsTwoModel[];
}
