import {
  asIs,
  int,
  keyed,
  kind,
  nested,
  optional,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { safeTexts } from '@quandel/foundation/car_order/reading_rules';
import { z } from 'zod/mini';
import { HazardQueryInfoDto } from './add_on_records';

export { RenewalInfoDto } from '@quandel/foundation/car_order/order_parts';

/**
 * A text of a key that has a second spelling: an empty list or map counts as the empty text, so
 * that reading falls through to the second key.
 */
const emptyFallsThrough = () =>
  optional(
    kind({
      value: () =>
        z.transform((v: unknown, ctx) => {
          if (typeof v === 'string') return v;
          if (Array.isArray(v) ? v.length === 0 : isEmptyMap(v)) return '';
          ctx.issues.push({ code: 'custom', message: 'expected text', input: v });
          return z.NEVER;
        }) as unknown as z.ZodMiniType<string, unknown>,
      write: (v: string) => v,
      absent: 'null',
      meta: { type: 'text' },
    }),
  );

function isEmptyMap(v: unknown): boolean {
  return typeof v === 'object' && v !== null && Object.keys(v).length === 0;
}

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
 * The pricing data of one quote. Texts must be text or null; the three values with two
 * spellings are read from the first unless it is empty and written under both; the four
 * claim-rate scores keep their JSON kind; the factor names and ratios read through `safeStr`.
 * The two nested records are written only when present.
 */
export const PricingList = record({
  tjScore: text(),
  actPremSal: text(),
  certiNo: text(),
  chanRel: text(),
  compulsoryThreeTranche: text(),
  compulsoryTranche: text(),
  configCHD: text(),
  endorsePrem: text(),
  generateDate: text(),
  jYChanrel: text(),
  jYUwrel: text(),
  level2Branch: text(),
  lrRecom: keyed(emptyFallsThrough(), {
    read: ['lr_Recom', 'lrRecom'],
    write: ['lr_Recom', 'lrRecom'],
    fallback: 'empty',
  }),
  markRecomAmt: text(),
  markRecomAmtCom: text(),
  markRecomAmtSal: text(),
  markRecomRatio: text(),
  markRecomRatioCom: text(),
  markRecomRatioSal: text(),
  policyYear: text(),
  premRecomAll: text(),
  premRecomCom: text(),
  pricingId: text(),
  reserved1: text(),
  reserved2: text(),
  resultCode: text(),
  resultMsg: text(),
  revPredScore: keyed(emptyFallsThrough(), {
    read: ['rev_PredScore', 'revPredScore'],
    write: ['rev_PredScore', 'revPredScore'],
    fallback: 'empty',
  }),
  riskCode: text(),
  serialNo: text(),
  threeTranche: text(),
  totalTranche: text(),
  useNatureCode: text(),
  uwRel: keyed(text(), { read: 'uw_Rel', write: 'uw_Rel' }),
  vehicleDamageTranche: text(),
  hbScore: text(),
  hbCode: text(),
  revPredScoreAdjust: text(),
  lrRecomAdjust: keyed(emptyFallsThrough(), {
    read: ['lrReComAdjust', 'lrRecomAdjust'],
    write: ['lrReComAdjust', 'lrRecomAdjust'],
    fallback: 'empty',
  }),
  kdStatus: text(),
  kdRate: asIs(),
  kdNatrnk: asIs(),
  kdPrornk: asIs(),
  ncdBpremELR: asIs(),
  highRisk: text(),
  highRiskStatus: text(),
  consistent: text(),
  hazardQueryInfoDto: nested(HazardQueryInfoDto),
  ubiPredictedInfo: nested(UbiPredictedDto),
  carLoadTranche: text(),
  carRisklevel: text(),
  // Read from the pricing service, never sent back.
  priDifferent: keyed(text(), { write: [] }),
  underwrite01: text(),
  ...safeTexts(
    'effectNameUPOne',
    'effectNameUPTwo',
    'effectNameUPThree',
    'effectNameDownSix',
    'effectNameDownFive',
    'effectNameDownFour',
    'effectValueUPOne',
    'effectValueUPTwo',
    'effectValueUPThree',
    'effectValueDownSix',
    'effectValueDownFive',
    'effectValueDownFour',
  ),
  evScore: int(),
  rideSharingFlag: int(),
  cmccVerifyCode: int(),
  recognizeQtScore: text(),
});
export type PricingList = RecordOf<typeof PricingList>;
