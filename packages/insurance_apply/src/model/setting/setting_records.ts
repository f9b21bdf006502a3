import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  ConfigXModel,
  RiskConfigData,
  SuggestProductConditionReqList,
} from '../risk_config/risk_config';

/** Every key a text. */
/* @__NO_SIDE_EFFECTS__ */
function texts<const K extends string>(...keys: K[]): { [key in K]: ReturnType<typeof text> } {
  return Object.fromEntries(keys.map((k) => [k, text()])) as {
    [key in K]: ReturnType<typeof text>;
  };
}

/** One recommendation of add-on products for an issuing company ("comcode", small c). */
export const CoverageRecommendContent = record({
  ...texts(
    'id',
    'schemeIds',
    'comcode',
    'comCodeName',
    'productCondition',
    'useNatureCode',
    'proposalType',
    'businessNature',
    'newEnergyFlag',
    'carKindDetailId',
    'ton',
    'productCode',
    'productName',
    'insuranceType',
    'businessNatureName',
    'useNatureName',
    'customerType',
    'carKindDetailName',
    'carKindCode',
    'carKindCodeName',
    'branchCode',
    'agentCode',
    'operateCode',
    'configName',
    'isNewCar',
    'seatCount',
    'teamType',
    'updateTime',
    'isDefault',
    'applicableSystem',
  ),
  list: list(ConfigXModel),
});
export type CoverageRecommendContent = RecordOf<typeof CoverageRecommendContent>;

/** One page of recommendations. */
export const QueryCoverageRecommendRes = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  content: list(CoverageRecommendContent),
  totalCount: int(),
  pages: int(),
});
export type QueryCoverageRecommendRes = RecordOf<typeof QueryCoverageRecommendRes>;

/** The add-on condition that goes with a coverage plan: a single condition, despite its name. */
export const SuggestProductConditionReq = record({
  suggestProductConditionReqList: nested(SuggestProductConditionReqList),
});
export type SuggestProductConditionReq = RecordOf<typeof SuggestProductConditionReq>;

/** The add and update of a coverage plan; only the keys that are set are written. */
export const UpdateRiskConfigAndProductReq = record({
  riskConfigReqVO: nested(RiskConfigData),
  suggestProductConditionReq: nested(SuggestProductConditionReq),
});
export type UpdateRiskConfigAndProductReq = RecordOf<typeof UpdateRiskConfigAndProductReq>;
