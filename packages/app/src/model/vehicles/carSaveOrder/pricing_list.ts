import { asIs, record, type RecordOf } from '@quandel/foundation/record';
import { pricingList } from '@quandel/foundation/car_order';
import { HazardQueryInfoDto, UbiPredictedDto } from '../calculate_fee';

/** One pricing entry of the order: factors, scores and tranche forecasts of the quote. */
export const PricingList = pricingList({
  hazard: HazardQueryInfoDto,
  ubi: UbiPredictedDto,
  underscoreKeys: false,
  legalHighRisk: true,
  factors: false,
  writesPriDifferent: true,
  verifyCodeFirst: true,
});
export type PricingList = RecordOf<typeof PricingList>;

/** The adjustment details of the compulsory cover; the gateway's numbers and texts stay as sent. */
export const CiProfitDetailData = record({
  insurerArea: asIs(),
  busiInsurerArea: asIs(),
  claimAdjustReason: asIs(),
  loyaltyAdjust: asIs(),
  noClaimAdjustReason: asIs(),
  noPeccancyRecordReason: asIs(),
  nonclaimAdjuct: asIs(),
  peccancyAdjustReaso: asIs(),
  safeAdjust: asIs(),
  claimAdjustLevel: asIs(),
  insureYears: asIs(),
  claimTimes: asIs(),
});
export type CiProfitDetailData = RecordOf<typeof CiProfitDetailData>;
