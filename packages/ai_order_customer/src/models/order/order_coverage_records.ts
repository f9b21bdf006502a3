import {
  asIs,
  bool,
  canBeUnset,
  int,
  keyed,
  kind,
  lazy,
  list,
  nested,
  nullKey,
  optional,
  orDefault,
  record,
  text,
  type Field,
  type OutputOf,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';
import {
  blankAsNull,
  safeText,
  safeTexts,
  texts,
} from '@quandel/foundation/car_order/reading_rules';
import { z } from 'zod/mini';

const leading = {
  ...safeTexts(
    'itemExplanation',
    'modeCodeCN',
    'shortRate',
    'amount',
    'deductibleRate',
    'modeCode',
    'kindCode',
    'modeName',
    'discount',
    'itemCode',
    'flag',
    'calculateFlag',
    'benchMarkPremium',
    'kindName',
    'premium',
    'itemDetailName',
  ),
  quantity: blankAsNull(safeText()),
  unitAmount: blankAsNull(safeText()),
  ...safeTexts('model', 'premium2', 'basePremium', 'riskCode', 'serviceTimes', 'value', 'rate'),
};

const trailing = {
  checkSatus: bool(),
  kindMSatus: bool(),
  // Slots of the editing pages' controls: JSON only ever carries null there.
  amountShowType: nullKey(),
  isMainRisk: bool(),
  allowAttach: bool(),
  textEditingController: nullKey(),
  textEditingController2: nullKey(),
  focusNode: nullKey(),
  focusNode2: nullKey(),
  showAattach: bool(),
  isDataEmpty: bool(),
};

/** One coverage of the order with the coverages attached to it, to any depth. */
export type OrderItemKindInfoDto = OutputOf<typeof leading> &
  OutputOf<typeof trailing> & { attachItemKindList?: OrderItemKindInfoDto[] };

type ItemShape = typeof leading &
  typeof trailing & {
    attachItemKindList: Field<
      z.ZodMiniType<OrderItemKindInfoDto[] | undefined>,
      OrderItemKindInfoDto[]
    >;
  };

export const OrderItemKindInfoDto: RecordKind<ItemShape, OrderItemKindInfoDto> = record(
  {
    ...leading,
    // A read line always has its list; one made in code has none and writes no key.
    attachItemKindList: canBeUnset(
      orDefault(list(lazy(() => OrderItemKindInfoDto)), []),
    ) as ItemShape['attachItemKindList'],
    ...trailing,
  },
  {
    created: () => ({
      kindMSatus: false,
      isMainRisk: false,
      allowAttach: false,
      showAattach: false,
      isDataEmpty: false,
    }),
  },
);

const FEE_KEYS = [
  'amount',
  'basePremium',
  'benchMarkPremium',
  'calculateFlag',
  'discount',
  'kindCode',
  'kindName',
  'premium',
  'rate',
  'serviceTimes',
] as const;

/** The premium line of one coverage before processing. */
export const InsuredFeeListUnprocessed = record(texts(...FEE_KEYS));
export type InsuredFeeListUnprocessed = RecordOf<typeof InsuredFeeListUnprocessed>;

/** The premium line of one coverage after processing. */
export const InsuredFeeList = record(texts(...FEE_KEYS));
export type InsuredFeeList = RecordOf<typeof InsuredFeeList>;

/** The customer's hazard score. */
export const HazardQueryInfoDto = record(safeTexts('customersign', 'id', 'score'));
export type HazardQueryInfoDto = RecordOf<typeof HazardQueryInfoDto>;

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

/** A device added to the vehicle and its cover. */
export const CarDevicePremiumDto = record(
  safeTexts(
    'quantity',
    'basePremium',
    'amount',
    'buyDate',
    'isWheel',
    'premium',
    'serialNo',
    'deviceName',
    'actualValue',
    'benchMarkPremium',
    'purchasePrice',
    'singlePrice',
  ),
);
export type CarDevicePremiumDto = RecordOf<typeof CarDevicePremiumDto>;

/** A charging pile of a new-energy vehicle with its damage and liability covers. */
export const ChargingInfoDto = record(
  safeTexts(
    'damageBasePremium',
    'liabilityBasePremium',
    'chargingPostKind',
    'chargingPostYearLimit',
    'liabilityAmount',
    'liabilityPremium',
    'chargingPostCode',
    'damagePremium',
    'liabilityPurePremium',
    'chargingPostAddress',
    'chargingPostType',
    'damagePurePremium',
    'chargingPostAddressType',
    'damageAmount',
    'remark',
  ),
);
export type ChargingInfoDto = RecordOf<typeof ChargingInfoDto>;

/** A handling-fee line. */
export const HandlingFeeDto = record(
  safeTexts(
    'handlingFeeExcludingTax',
    'handlingFee',
    'performanceFee',
    'performanceFeeExcludingTax',
    'dataType',
  ),
);
export type HandlingFeeDto = RecordOf<typeof HandlingFeeDto>;

/** A special agreement of the order. */
export const OrderEngageInfoDto = record(
  safeTexts('clauseName', 'clauses', 'clauseCode', 'proType', 'riskCode'),
);
export type OrderEngageInfoDto = RecordOf<typeof OrderEngageInfoDto>;

/** A Car+X line: a non-car product sold with the car policy. */
export const CarPolicySubInfoDto = record(
  safeTexts(
    'quantity',
    'commi',
    'riskCode',
    'actualPremium',
    'sumPremium',
    'sumAmount',
    'productName',
    'salary',
    'isUseInsured',
    'productCode',
    'commi2',
    'address',
    'salary2',
    'sumNoTaxPremium',
    'insureGradeNo',
    'riskName',
    'planName',
  ),
);
export type CarPolicySubInfoDto = RecordOf<typeof CarPolicySubInfoDto>;
