import { int, list, real, record, text, type RecordOf } from '@quandel/foundation/record';

/** The body of the company's recommendation; every key is sent, an unset one as null. */
export const CoverageRecommendReq = record({
  comcode: text(),
  useNatureCode: text(),
  renewalFlag: int(),
  seatCoverage: int(),
  lastPremium: real(),
  proposalType: int(),
  businessNature: text(),
  newEnergyFlag: int(),
  insuredType: int(),
  sex: int(),
  age: int(),
  purchasePrice: real(),
  premiumBI: text(),
  carKindDetailId: text(),
});
export type CoverageRecommendReq = RecordOf<typeof CoverageRecommendReq>;

/** One recommended scheme: the product code and the plan code. */
export const CoverageRecommendItemKind = record({ schemeCode: text(), schemeContent: text() });
export type CoverageRecommendItemKind = RecordOf<typeof CoverageRecommendItemKind>;

/** One recommended product with its schemes. */
export const CoverageRecommendViews = record({
  comcode: text(),
  productCondition: text(),
  productCode: text(),
  productName: text(),
  itemKind: list(CoverageRecommendItemKind),
  attachRisk: list(CoverageRecommendItemKind),
});
export type CoverageRecommendViews = RecordOf<typeof CoverageRecommendViews>;

export const CoverageRecommendResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  coverageRecommendViews: list(CoverageRecommendViews),
});
export type CoverageRecommendResp = RecordOf<typeof CoverageRecommendResp>;
