import { safeDouble, safeStr, RecordError } from '@quandel/foundation/record';
import { ObjectUtil } from '@quandel/foundation/utils';
import { isJsonMap } from '../../../../services/common/answer';
import { RiskDataModelForPremium } from '../risk_data_model/risk_data_model';
import { nested, readBy } from '../summary/summary_records';

/** The same thirty per-line premiums as the premium answer's own record, read by the one reader. */
export type RegionalAnalysisForRiskDataPremiumModel = RiskDataModelForPremium;
export const RegionalAnalysisForRiskDataPremiumModel = RiskDataModelForPremium;

/** One line's premiums as a region row would show them; nothing builds one yet. */
export interface RegionalAnalysisForRiskAataPremiumItemModel {
  yesterdayPremium: number;
  dayPremium: number;
  monthPremium: number;
  quarterPremium: number;
  yearPremium: number;
}

/** The premiums of one region by period, with its sub-regions; the answers carry it, no page shows it. */
export interface RegionalAnalysisForPremiumModel {
  regionName: string;
  yesterdayPremium: number;
  dayPremium: number;
  monthPremium: number;
  quarterPremium: number;
  yearPremium: number;
  premiumRegionDtoList: RegionalAnalysisForPremiumModel[];
  premiumClassificationDto?: RegionalAnalysisForRiskDataPremiumModel;
  /** Per line name the region's premiums, signed and income; empty as read. */
  premiumClassificationDtoMap: Map<string, RegionalAnalysisForRiskAataPremiumItemModel>;
  premiumClassificationDtoMapIn: Map<string, RegionalAnalysisForRiskAataPremiumItemModel>;
  isShowDetail: boolean;
}

function readRegion(json: unknown): RegionalAnalysisForPremiumModel {
  if (!isJsonMap(json)) throw new RecordError('', 'expected object');
  const children = json.premiumRegionDtoList;
  const classification = json.premiumClassificationDto;
  return {
    regionName: safeStr(json.regionName),
    yesterdayPremium: safeDouble(json.yesterdayPremium),
    dayPremium: safeDouble(json.dayPremium),
    monthPremium: safeDouble(json.monthPremium),
    quarterPremium: safeDouble(json.quarterPremium),
    yearPremium: safeDouble(json.yearPremium),
    premiumRegionDtoList: ObjectUtil.isEmpty(children)
      ? []
      : nested('premiumRegionDtoList', () => {
          if (!Array.isArray(children)) throw new RecordError('', 'expected list');
          return children.map((c, i) => nested(i, () => readRegion(c)));
        }),
    premiumClassificationDto: ObjectUtil.isEmpty(classification)
      ? undefined
      : nested('premiumClassificationDto', () =>
          RegionalAnalysisForRiskDataPremiumModel.fromJson(classification),
        ),
    premiumClassificationDtoMap: new Map(),
    premiumClassificationDtoMapIn: new Map(),
    isShowDetail: false,
  };
}

export const RegionalAnalysisForPremiumModel = {
  fromJson: readRegion,
  kind: readBy(
    readRegion,
    ({ premiumClassificationDtoMap, premiumClassificationDtoMapIn, ...r }) => ({
      ...r,
    }),
  ),
};
