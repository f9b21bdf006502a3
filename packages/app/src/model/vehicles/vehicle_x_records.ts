import { bool, int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

// The answers of the add-on product service: date rules, the tax split of a premium and the
// company's recommendation (the element forms are foundation's `merchandise_element_info`).

/** The longest or shortest cover period of an add-on. */
export const MaxOrMinDuration = record({ numeric: int(), unit: text() });
export type MaxOrMinDuration = RecordOf<typeof MaxOrMinDuration>;

/** The window, in "DAY"s from today, in which an add-on's own start date may lie. */
export const EffectiveDatePeriod = record({ start: int(), end: int(), unit: text() });
export type EffectiveDatePeriod = RecordOf<typeof EffectiveDatePeriod>;

/** The date rule of an add-on merchandise and plan. */
export const VehicleRule = record({
  maxDuration: nested(MaxOrMinDuration),
  minDuration: nested(MaxOrMinDuration),
  allowSetEffectiveDate: bool(),
  effectiveDatePeriod: nested(EffectiveDatePeriod),
  insuranceStartDateFollowCar: bool(),
});
export type VehicleRule = RecordOf<typeof VehicleRule>;

export const ResultVOVehicleRule = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(VehicleRule),
});
export type ResultVOVehicleRule = RecordOf<typeof ResultVOVehicleRule>;

export { TaxPremiumRespDto } from '@quandel/foundation/car_x';

/** One recommended scheme of an add-on: the product code and the plan code. */
export const CoverageRecommendItemKind = record({ schemeCode: text(), schemeContent: text() });
export type CoverageRecommendItemKind = RecordOf<typeof CoverageRecommendItemKind>;

/** One recommended add-on product with its schemes. */
export const CoverageRecommendViews = record({
  comcode: text(),
  productCondition: text(),
  productCode: text(),
  productName: text(),
  attachRisk: list(CoverageRecommendItemKind),
});
export type CoverageRecommendViews = RecordOf<typeof CoverageRecommendViews>;

export const CoverageRecommendResp = record({
  rtnCode: text(),
  rtnMsg: text(),
  coverageRecommendViews: list(CoverageRecommendViews),
});
export type CoverageRecommendResp = RecordOf<typeof CoverageRecommendResp>;
