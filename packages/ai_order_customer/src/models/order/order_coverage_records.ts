/*
 * Gathers the coverage, fee and pricing records of an order in one module: the shared ones are
 * passed on unchanged, and the pricing record is built here from the shared field helpers. Its
 * plain fields are strict texts. The two-spelling fields read one value from either of two keys
 * and write it under both, while the scores declared with asIs go through as they came. One field
 * is checked on reading and has no key on writing, so a written record is not a full copy of its
 * input.
 */
import { asIs, int, keyed, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  texts,
  twoSpellings,
  OrderItemKindInfoDto,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  HazardQueryInfoDto,
  HandlingFeeDto,
  OrderEngageInfoDto,
  CarDevicePremiumDto,
  ChargingInfoDto,
  CarPolicySubInfoDto,
} from '@quandel/foundation/car_order';

export { CarDevicePremiumDto, ChargingInfoDto, CarPolicySubInfoDto };

export { HazardQueryInfoDto, HandlingFeeDto, OrderEngageInfoDto };

export { InsuredFeeList, InsuredFeeListUnprocessed };

export { OrderItemKindInfoDto };

/** The pricing platform's data of the quote. */
export const PricingList = record({
  ...texts(
    'tjScore',
    'actPremSal',
    'certiNo',
    'chanRel',
    'compulsoryThreeTranche',
    'compulsoryTranche',
    'configCHD',
    'endorsePrem',
    'generateDate',
    'jYChanrel',
    'jYUwrel',
    'level2Branch',
  ),
  lrRecom: twoSpellings('lr_Recom', 'lrRecom'),
  ...texts(
    'markRecomAmt',
    'markRecomAmtCom',
    'markRecomAmtSal',
    'markRecomRatio',
    'markRecomRatioCom',
    'markRecomRatioSal',
    'policyYear',
    'premRecomAll',
    'premRecomCom',
    'pricingId',
    'reserved1',
    'reserved2',
    'resultCode',
    'resultMsg',
  ),
  revPredScore: twoSpellings('rev_PredScore', 'revPredScore'),
  ...texts(
    'riskCode',
    'serialNo',
    'threeTranche',
    'totalTranche',
    'useNatureCode',
    'uw_Rel',
    'vehicleDamageTranche',
    'hbScore',
    'hbCode',
    'revPredScoreAdjust',
  ),
  lrRecomAdjust: twoSpellings('lrReComAdjust', 'lrRecomAdjust'),
  kdStatus: text(),
  kdRate: asIs(),
  kdNatrnk: asIs(),
  kdPrornk: asIs(),
  ncdBpremELR: asIs(),
  ...texts('highRisk', 'highRiskStatus', 'consistent'),
  hazardQueryInfoDto: nested(HazardQueryInfoDto),
  ...texts('carLoadTranche', 'carRisklevel', 'underwrite01'),
  cmccVerifyCode: int(),
  // Checked on reading, never sent back.
  priDifferent: keyed(text(), { write: [] }),
});
/**
 * Derived from the record, so a field changed above changes this type too.
 */
export type PricingList = RecordOf<typeof PricingList>;
