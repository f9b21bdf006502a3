import {
  anyText,
  asIs,
  kind,
  optional,
  record,
  text,
  type RecordOf,
  parseNumber,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';
import { safeText } from '../reading_rules';
import { OrderPolicyList } from '@quandel/foundation/car_order';

export { OrderPolicyList };

/** One sub-policy line of the order; the gateway may send the two amounts as numbers. */
export const CarPolicySubInfoList = record({
  insureGradeNo: text(),
  quantity: text(),
  riskCode: text(),
  riskName: text(),
  sumAmount: text(),
  sumPremium: text(),
  address: text(),
  productCode: text(),
  productName: text(),
  isUseInsured: text(),
  actualPremium: anyText(),
  commi: anyText(),
  planName: text(),
  maxQuantity: text(),
});
export type CarPolicySubInfoList = RecordOf<typeof CarPolicySubInfoList>;

/** One device added to the vehicle, with its premiums; amounts are held as texts. */
export const CarDevicePremiumDto = record({
  actualValue: anyText(),
  amount: anyText(),
  basePremium: anyText(),
  benchMarkPremium: anyText(),
  buyDate: anyText(),
  deviceName: text(),
  isWheel: anyText(),
  premium: anyText(),
  purchasePrice: anyText(),
  quantity: anyText(),
  singlePrice: anyText(),
});
export type CarDevicePremiumDto = RecordOf<typeof CarDevicePremiumDto>;

/** One charging pile of a new-energy vehicle. */
export const ChargingInfoDto = record({
  remark: safeText(),
  chargingPostAddressType: safeText(),
  chargingPostYearLimit: safeText(),
  chargingPostCode: safeText(),
  damageAmount: safeText(),
  liabilityAmount: safeText(),
  chargingPostKind: safeText(),
  chargingPostType: safeText(),
  chargingPostAddress: safeText(),
  liabilityBasePremium: safeText(),
  liabilityPremium: safeText(),
  damageBasePremium: safeText(),
  damagePremium: safeText(),
});
export type ChargingInfoDto = RecordOf<typeof ChargingInfoDto>;

/** One handling-fee line: "CI" the compulsory cover, "BI" the commercial cover. */
export const HandlingFeeList = record({
  dataType: text(),
  handlingFee: asIs(),
  handlingFeeExcludingTax: asIs(),
  performanceFee: asIs(),
  performanceFeeExcludingTax: asIs(),
});
export type HandlingFeeList = RecordOf<typeof HandlingFeeList>;

/**
 * A number, or a text spelling one (blanks around it allowed); a text that spells none reads
 * as no number. Any other kind fails.
 */
function numberFromText() {
  const value = () =>
    z.pipe(
      z.union([z.number(), z.string()], { error: 'expected number' }),
      z.transform((v: number | string) => (typeof v === 'number' ? v : parseNumber(v.trim()))),
    ) as unknown as z.ZodMiniType<number, unknown>;
  return optional(kind({ value, write: (v: number) => v, absent: 'null', meta: { type: 'real' } }));
}

/** One payment plan line of the order. */
export const PlanList = record({
  currency: text(),
  planDate: text(),
  planFee: numberFromText(),
  planStartDate: text(),
  planText: text(),
  riskCode: text(),
  serialNo: text(),
});
export type PlanList = RecordOf<typeof PlanList>;
