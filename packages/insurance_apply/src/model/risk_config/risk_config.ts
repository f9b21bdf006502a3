import {
  anyText,
  int,
  list,
  loose,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** A number, or a text that reads as one; anything else is absent. */
/* @__NO_SIDE_EFFECTS__ */
const numberish = () =>
  loose((json: unknown): number | undefined => {
    if (typeof json === 'number') return json;
    if (typeof json !== 'string' || json.trim() === '') return undefined;
    const n = Number(json);
    return Number.isFinite(n) ? n : undefined;
  });

/** One recommended add-on product of a plan, with its chosen plan. */
export const ConfigXModel = record({
  id: text(),
  schemeCode: text(),
  schemeName: text(),
  businessNature: text(),
  schemeDetail: text(),
  schemeContent: text(),
  productCode: text(),
  riskExplain: text(),
});
export type ConfigXModel = RecordOf<typeof ConfigXModel>;

/** The Car+X add-on recommendation attached to a plan. */
export const SuggestProductConditionReqList = record({
  id: text(),
  schemeIds: text(),
  comcode: text(),
  productCondition: text(),
  useNatureCode: text(),
  customerType: text(),
  proposalType: int(),
  businessNature: text(),
  newEnergyFlag: int(),
  carKindDetailId: text(),
  ton: int(),
  productCode: text(),
  productName: text(),
  insuranceType: text(),
  schemeCode: text(),
  schemeName: text(),
  businessNatureD: text(),
  schemeDetail: text(),
  schemeContent: text(),
  seatCount: text(),
  carKindCode: text(),
  branchCode: text(),
  agentCode: text(),
  operateCode: text(),
  isNewCar: text(),
  teamType: text(),
  configName: text(),
  isDefault: text(),
  applicableSystem: text(),
  list: list(ConfigXModel),
});
export type SuggestProductConditionReqList = RecordOf<typeof SuggestProductConditionReqList>;

/** One coverage item of a plan: the kind with its amount, deductible or service count. */
export const DetailInfo = record({
  riskCode: text(),
  kindCode: text(),
  kindName: text(),
  kindType: text(),
  valueType: text(),
  amount: numberish(),
  deductible: numberish(),
  deductibleRate: numberish(),
  serviceTimes: anyText(),
  quantity: numberish(),
  unitAmount: numberish(),
});
export type DetailInfo = RecordOf<typeof DetailInfo>;

/** One default coverage plan of a seller. */
export const RiskConfigData = record({
  id: text(),
  configName: text(),
  carKindCode: text(),
  isNewEnergy: text(),
  productCode: text(),
  productName: text(),
  useNatureCode: text(),
  operatorCode: text(),
  handler1Code: text(),
  type: text(),
  detailInfo: list(DetailInfo),
  suggestProductConditionVO: nested(SuggestProductConditionReqList),
});
export type RiskConfigData = RecordOf<typeof RiskConfigData>;

/** The answer of the plan query. */
export const RiskListConfigResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  riskConfigVOList: list(RiskConfigData),
});
export type RiskListConfigResp = RecordOf<typeof RiskListConfigResp>;

/** Whether a plan fits the chooser's vehicle: product, car kind, use, new-energy flag. */
export function matchesFilter(plan: RiskConfigData, filter: RiskConfigData): boolean {
  return (
    plan.productCode === filter.productCode &&
    plan.carKindCode === filter.carKindCode &&
    plan.useNatureCode === filter.useNatureCode &&
    (plan.isNewEnergy ?? '0') === (filter.isNewEnergy ?? '0')
  );
}
