import { keyed, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  HisClaimDto,
  IllegalInfoDto,
  RenewalInfoDto,
  RiskWarningDto,
} from '@quandel/foundation/car_order/premium_answer';

export { HisClaimDto, IllegalInfoDto, RenewalInfoDto, RiskWarningDto };
export { accidentDeathStr, claimTypeStr } from '@quandel/foundation/car_order/premium_answer';

// Rows about the vehicle that the car and motorcycle premium answers carry beside the premiums,
// shown on the platform information page ("平台信息"). Every key is text or null.

export interface SortedClaims<T> {
  /** "交强险理赔信息" */
  compulsory: T[];
  /** "商业险理赔信息" */
  commercial: T[];
}

/**
 * Sorts claim rows into the claims of the compulsory and of the commercial cover, by the
 * row's cover code, or by its policy number when it has none; other rows are not shown.
 */
export function sortClaims<T extends Pick<HisClaimDto, 'kindCode' | 'policyNo'>>(
  claims: readonly T[],
): SortedClaims<T> {
  const sorted: SortedClaims<T> = { compulsory: [], commercial: [] };
  for (const claim of claims) {
    const kindCode = claim.kindCode ?? '';
    const policyNo = claim.policyNo ?? '';
    if (kindCode !== '') {
      if (kindCode === '0590') sorted.compulsory.push(claim);
      else if (kindCode.startsWith('050')) sorted.commercial.push(claim);
    } else if (policyNo.startsWith('2059')) {
      sorted.compulsory.push(claim);
    } else if (policyNo.startsWith('2050')) {
      sorted.commercial.push(claim);
    }
  }
  return sorted;
}

/** One policy that already covers the vehicle; its policy number is read but never written. */
export const ReInsuredInfoListDto = record({
  riskCode: text(),
  policyNo: keyed(text(), { write: [] }),
  licensePlateColorCode: text(),
  licensePlateNo: text(),
  licensePlateType: text(),
  vin: text(),
  insureArea: text(),
  insureCode: text(),
  insureCompanyType: text(),
  engineNo: text(),
  billDate: text(),
  effectiveDate: text(),
  expireDate: text(),
});
export type ReInsuredInfoListDto = RecordOf<typeof ReInsuredInfoListDto>;
