import { record, type RecordOf } from '@quandel/foundation/record';
import { safeTexts, pricingList } from '@quandel/foundation/car_order';
import { HazardQueryInfoDto } from './add_on_records';

export { RenewalInfoDto } from '@quandel/foundation/car_order';

/** A usage-based risk prediction of the vehicle. */
export const UbiPredictedDto = record(
  safeTexts(
    'id',
    'clpLossRate',
    'tplLossRate',
    'tplPurePremium',
    'dwlPurePremium',
    'resultFlag',
    'vehCheck',
    'vehicleLossRate',
    'dwlLossRate',
    'vin',
    'clpPurePremium',
    'proba',
    'score',
  ),
);
export type UbiPredictedDto = RecordOf<typeof UbiPredictedDto>;

/**
 * The pricing data of one quote. The three values with two spellings are read from the first
 * unless it is empty and written under both; the factor names and ratios read through `safeStr`;
 * "priDifferent" is read from the pricing service and never sent back.
 */
export const PricingList = /* @__PURE__ */ pricingList({
  hazard: HazardQueryInfoDto,
  ubi: UbiPredictedDto,
  underscoreKeys: true,
  legalHighRisk: false,
  factors: true,
  writesPriDifferent: false,
  verifyCodeFirst: false,
});
export type PricingList = RecordOf<typeof PricingList>;
