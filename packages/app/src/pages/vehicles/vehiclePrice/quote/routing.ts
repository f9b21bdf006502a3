import { NumUtil } from '@quandel/foundation/utils/num_util';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';

// Where a premium answer leads, and the tests its steps make, as plain functions over the answer.

/** The road of a premium answer, by its result code. */
export type PremiumRoad = 'checkCode' | 'success' | 'taxAnswer' | 'filing' | 'repeat' | 'message';

const FILING_CODES = ['999', '95061', '93610'];

/** The codes are tested in this order; a filing answer must name "备案". */
export function premiumRoadOf(
  answer: Pick<CalculateInsuredFeeResp, 'rtnCode' | 'rtnMsg'>,
): PremiumRoad {
  const code = answer.rtnCode ?? '';
  const message = answer.rtnMsg ?? '';
  if (code === '9980') return 'checkCode';
  if (code === '0000') return 'success';
  if (code === '9900') return 'taxAnswer';
  if (code === '9982') return 'filing';
  if (FILING_CODES.includes(code) && message.includes('备案')) return 'filing';
  if (code === '4001' || code === '9801') return 'repeat';
  return 'message';
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A "yyyy-MM-dd" date, with an optional time, as microseconds; an invalid one fails. */
export function microsOf(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Not a date: "${text}"`);
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? '0'));
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const fraction = Number((m[7] ?? '').padEnd(6, '0'));
  return ms * 1000 + fraction;
}

/** Whole days from one date-time to another, cut toward zero; negative when `to` is earlier. */
export function dayCount(from: string, to: string): number {
  return Math.trunc((microsOf(to) - microsOf(from)) / 86_400_000_000);
}

const isoNow = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:${String(now.getSeconds()).padStart(2, '0')}`;

/**
 * The platform's transfer date replaces the order's when it differs and lies at most a year
 * before it (a later one always does): answers the date to take, else undefined.
 */
export function transferDateToTake(
  answer: CalculateInsuredFeeResp,
  order: CarSaveByOrderId,
): string | undefined {
  const transferDate = answer.resultObj?.ciInsureDemandDto?.transferDate ?? '';
  const makeDate = order.vehicleInfo?.makeDate ?? '';
  if (transferDate === '' || makeDate === '' || makeDate === transferDate) return undefined;
  return dayCount(transferDate, makeDate) <= 365 ? transferDate : undefined;
}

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

/** The self-pricing floor holds for "237" organisations, "23702" excepted. */
export function selfPricingFloorApplies(companyCode: string | undefined): boolean {
  const code = companyCode ?? '';
  return code.startsWith('237') && !code.startsWith('23702');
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

/** The first registration date of the platform, when it differs from the order's. */
export function enrolDateToTake(
  answer: CalculateInsuredFeeResp,
  order: CarSaveByOrderId,
): string | undefined {
  const enrollDate = answer.resultObj?.ciInsureDemandDto?.enrollDate ?? '';
  return enrollDate !== '' && enrollDate !== order.vehicleInfo?.enrollDate ? enrollDate : undefined;
}

/** The answer's tax type is another than the order's, for a quote with the compulsory cover. */
export function taxTypeChanged(answer: CalculateInsuredFeeResp, order: CarSaveByOrderId): boolean {
  const flag = answer.resultObj?.carShipTax?.taxRelifFlag ?? '';
  return (
    flag !== '' &&
    flag !== order.taxRelifInfo?.taxRelifFlag &&
    order.baseInfo?.calculateFlag !== '1'
  );
}
