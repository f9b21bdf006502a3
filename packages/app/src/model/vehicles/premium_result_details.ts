import { keyed, record, text, type RecordOf } from '@quandel/foundation/record';

// Rows about the vehicle that the car and motorcycle premium answers carry beside the premiums,
// shown on the platform information page ("平台信息"). Every key is text or null.

/** One traffic violation of the vehicle. */
export const IllegalInfoDto = record({
  administrationArea: text(),
  decisionCode: text(),
  lossAction: text(),
  lossTime: text(),
  peccancySort: text(),
  remark: text(),
  violationCode: text(),
});
export type IllegalInfoDto = RecordOf<typeof IllegalInfoDto>;

/** One past claim of the vehicle. */
export const HisClaimDto = record({
  accidentDeath: text(),
  areaCode: text(),
  claimType: text(),
  endCaseTime: text(),
  endDate: text(),
  insurerArea: text(),
  /** The cover of the claim: "0590" compulsory, "050…" commercial. */
  kindCode: text(),
  lossFee: text(),
  lossTime: text(),
  payCompany: text(),
  policyNo: text(),
  startDate: text(),
});
export type HisClaimDto = RecordOf<typeof HisClaimDto>;

/** "是否死亡" of a claim. */
export const accidentDeathStr = (claim: HisClaimDto): string =>
  claim.accidentDeath === '1' ? '是' : '否';

const CLAIM_TYPES: Readonly<Record<string, string>> = {
  '0': '有责涉及死亡赔案',
  '1': '有责不涉及死亡赔案',
  '2': '无责赔案',
  '3': '垫付赔案',
  '4': '垫付救助基金',
};

/** "理赔类型" of a claim. */
export const claimTypeStr = (claim: HisClaimDto): string =>
  (claim.claimType != null && Object.hasOwn(CLAIM_TYPES, claim.claimType)
    ? CLAIM_TYPES[claim.claimType]
    : undefined) ?? '其它';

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

/** One risk warning of the vehicle. */
export const RiskWarningDto = record({
  accidentPlace: text(),
  accidentTime: text(),
  companyId: text(),
  claimCode: text(),
  riskWarningType: text(),
});
export type RiskWarningDto = RecordOf<typeof RiskWarningDto>;

/** The renewal state of the vehicle's last policies; "CI" keys are the compulsory cover's. */
export const RenewalInfoDto = record({
  occupyProposalNo: text(),
  occupyProposalNoCI: text(),
  occupyXbFlag: text(),
  occupyXbFlagCI: text(),
  oldPolicyNo: text(),
  oldPolicyNoCI: text(),
  renewalFlag: text(),
  renewalFlagCI: text(),
});
export type RenewalInfoDto = RecordOf<typeof RenewalInfoDto>;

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
