import { NumUtil } from '@quandel/foundation/utils';
import { dayCount, isoNow } from '@quandel/foundation/car_order/premium_answer';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';

// The app's own tests of a premium answer; the rules the car package shares are in the
// foundation's premium answer rules. These differ from the package's: the owner change also
// needs the order's own flag, the platform steps run only with the owner flag present, and an
// answer without pricing rows fails the floor check.

/** The platform confirms a change of owner within a year of issue. */
export function ownerChangeConfirmed(
  answer: CalculateInsuredFeeResp,
  order: CarSaveByOrderId,
  now: Date,
): boolean {
  const issueDate = order.vehicleInfo?.issueDate ?? '';
  if (issueDate === '') return false;
  return (
    dayCount(issueDate, isoNow(now)) <= 365 &&
    answer.resultObj?.ciInsureDemandDto?.chgOwnerFlag === '1' &&
    order.vehicleInfo?.chgOwnerFlag === '1'
  );
}

/** The steps every answer passes run only for an answer with the platform's owner flag. */
export function hasPlatformDemand(answer: CalculateInsuredFeeResp): boolean {
  return answer.resultObj?.ciInsureDemandDto?.chgOwnerFlag != null;
}

/**
 * The answer's coefficient lies under the default one and the user typed none: the quote is
 * made again with the default. An answer without pricing rows fails.
 */
export function reQuoteAtFloor(
  answer: CalculateInsuredFeeResp,
  uwDefault: string | undefined,
  typed: string | undefined,
): boolean {
  const rows = answer.resultObj?.pricingList;
  if (!rows) throw new Error('the answer has no pricing rows');
  if (rows.length === 0 || (uwDefault ?? '') === '') return false;
  const uwRel = rows[0].uwRel ?? '';
  const lower = NumUtil.subtractDecStr(uwRel, uwDefault ?? '').isNegative();
  return lower && (typed ?? '') === '';
}
