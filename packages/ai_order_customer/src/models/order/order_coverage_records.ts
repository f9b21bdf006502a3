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
import { texts } from '@quandel/foundation/car_order/reading_rules';
import { z } from 'zod/mini';
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order/order_item_kind_info_dto';
import {
  InsuredFeeList,
  InsuredFeeListUnprocessed,
} from '@quandel/foundation/car_order/order_detail_rows';
import {
  HazardQueryInfoDto,
  HandlingFeeDto,
  OrderEngageInfoDto,
} from '@quandel/foundation/car_order/order_parts';
import {
  CarDevicePremiumDto,
  ChargingInfoDto,
  CarPolicySubInfoDto,
} from '@quandel/foundation/car_order/vehicle_extras';

export { CarDevicePremiumDto, ChargingInfoDto, CarPolicySubInfoDto };

export { HazardQueryInfoDto, HandlingFeeDto, OrderEngageInfoDto };

export { InsuredFeeList, InsuredFeeListUnprocessed };

export { OrderItemKindInfoDto };

const isEmptyValue = (v: unknown): boolean =>
  v === '' ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && v !== null && Object.keys(v).length === 0);

/**
 * A text with a second spelling: an empty value (the empty text, list or map) reads as the
 * empty text, so that reading falls through to the second key; any other non-text fails.
 */
const pairText = () =>
  optional(
    kind({
      value: () =>
        z.transform((v: unknown, ctx) => {
          if (typeof v === 'string') return v;
          if (isEmptyValue(v)) return '';
          ctx.issues.push({ code: 'custom', message: 'expected text', input: v });
          return z.NEVER;
        }) as unknown as z.ZodMiniType<string, unknown>,
      write: (v: string) => v,
      absent: 'null',
      meta: { type: 'text' },
    }),
  );

const pair = (first: string, second: string) =>
  keyed(pairText(), { read: [first, second], write: [first, second], fallback: 'empty' });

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
  lrRecom: pair('lr_Recom', 'lrRecom'),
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
  revPredScore: pair('rev_PredScore', 'revPredScore'),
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
  lrRecomAdjust: pair('lrReComAdjust', 'lrRecomAdjust'),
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
export type PricingList = RecordOf<typeof PricingList>;
