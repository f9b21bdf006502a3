import { bool, orDefault, record, type RecordOf } from '../record/record';
import { blankAsNull, safeText, safeTexts } from './reading_rules';

// Small parts of the car order that the car package and the ordering assistant read alike.
// Every member reads through `safeStr` and is written as it stands, unless said otherwise.

/** One supplementary text line of the policy. */
export const PolicySupplementaryInfo = record(safeTexts('lineNo', 'policyText', 'serialNo'));
export type PolicySupplementaryInfo = RecordOf<typeof PolicySupplementaryInfo>;

/** One file of the order. */
export const ImageFileInfoDto = record(
  safeTexts('fileId', 'fileName', 'fileType', 'fileUrl', 'fileBase64', 'fileFrom', 'fileFlag'),
);
export type ImageFileInfoDto = RecordOf<typeof ImageFileInfoDto>;

/** One special agreement of the order. */
export const OrderEngageInfoDto = record(
  safeTexts('clauseName', 'clauses', 'clauseCode', 'proType', 'riskCode'),
);
export type OrderEngageInfoDto = RecordOf<typeof OrderEngageInfoDto>;

/** Where the policy documents are delivered. */
export const OrderDeliveryInfoDto = record(
  safeTexts('receiverAddress', 'receivePhone', 'receiverMail', 'receiver'),
);
export type OrderDeliveryInfoDto = RecordOf<typeof OrderDeliveryInfoDto>;

/** One commission line: "dataType" "CI" the compulsory insurance's, "BI" the commercial one's. */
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

/** One pricing-factor row ("C31" the independent pricing coefficient). */
export const OrderProfitDataDto = record(
  safeTexts('profitName', 'profitRate', 'profitCode', 'fieldValue'),
);
export type OrderProfitDataDto = RecordOf<typeof OrderProfitDataDto>;

/** One coverage of an add-on plan. */
export const PlanCodeDto = record(
  safeTexts('riskCode', 'chooseFlag', 'itemName', 'itemCode', 'kindName', 'kindCode', 'riskName'),
);
export type PlanCodeDto = RecordOf<typeof PlanCodeDto>;

/** One house a home product covers. */
export const HouseDetailsDto = record(safeTexts('addressNo', 'addressCode', 'addressName'));
export type HouseDetailsDto = RecordOf<typeof HouseDetailsDto>;

const NON_CAR_INSURED_KEYS = [
  'addressCounty',
  'addressPrefecture',
  'addressProvince',
  'age',
  'bank',
  'benefitFlag',
  'benefitRate',
  'birthday',
  'businessSource',
  'businessSourceName',
  'certigierName',
  'certigierNumValidDate',
  'certigierNumber',
  'certigierType',
  'countryRegions',
  'email',
  'idCardStartDate',
  'identifyNumber',
  'identifyType',
  'identifyTypeCN',
  'insuredAddress',
  'insuredAmount',
  'insuredFlag',
  'insuredIdentity',
  'insuredIdentityCN',
  'insuredName',
  'insuredNature',
  'insuredPremium',
  'insuredSerialno',
  'insuredType',
  'isInsuredRelation',
  'isInsuredRelationCN',
  'itemKindJson',
  'linkerName',
  'marriage',
  'mobile',
  'nationality',
  'occupation',
  'occupationCode',
  'occupationName',
  'phoneNumber',
  'planCode',
  'postAddress',
  'postCode',
  'sex',
  'socialInsurance',
  'validPeriod3',
  'virtualInsuredCount',
] as const;

/**
 * The insured of an add-on product who is none of the car policy's persons: 48 texts, each read
 * through `safeStr` and written as held, in this order. The car package writes an empty
 * birthday as null (`blankBirthdayAsNull`); the main app writes it as it stands.
 */
export function nonCarInsuredInfoRecord({ blankBirthdayAsNull }: { blankBirthdayAsNull: boolean }) {
  const fields = safeTexts(...NON_CAR_INSURED_KEYS);
  return record(blankBirthdayAsNull ? { ...fields, birthday: blankAsNull(safeText()) } : fields);
}

/** The car package's and the ordering assistant's insured of an add-on product. */
export const NonCarInsuredInfoDto = /* @__PURE__ */ nonCarInsuredInfoRecord({
  blankBirthdayAsNull: true,
});
export type NonCarInsuredInfoDto = RecordOf<typeof NonCarInsuredInfoDto>;

/** One premium part of the order: "050…" commercial, "059…" compulsory, "CSTax" the tax. */
export const PlanInfoDto = record(
  safeTexts('currency', 'planDate', 'planFee', 'planStartDate', 'planText', 'riskCode', 'serialNo'),
);
export type PlanInfoDto = RecordOf<typeof PlanInfoDto>;

/** The risk sign of a vehicle in the pricing data. */
export const HazardQueryInfoDto = record(safeTexts('customersign', 'id', 'score'));
export type HazardQueryInfoDto = RecordOf<typeof HazardQueryInfoDto>;

/** The registered owner of the vehicle; the owner's name may be changed unless it says so. */
export const OrderCarOwnerInfoDto = record({
  ...safeTexts(
    'mobile',
    'ownerIdentifyNumber',
    'carOwner',
    'ownerIdentifyType',
    'ownerIdentifyTypeCN',
    'email',
    'vehicleOwnerNature',
    'ownerAddress',
  ),
  canChangeName: orDefault(bool(), true),
});
export type OrderCarOwnerInfoDto = RecordOf<typeof OrderCarOwnerInfoDto>;

/**
 * A beneficial owner ("beneficialOwnerFlag" "1") or actual controller ("2") of the insured
 * ("befInsuredFlag" "1") or of the applicant ("2").
 */
export const BeneficialOwnerInfo = record(
  safeTexts(
    'address',
    'identityNumber',
    'phoneNumber',
    'identityType',
    'beneficialOwnerType',
    'sex',
    'beneficialOwnerFlag',
    'identifyValidPeriod',
    'nationalitity',
    'name',
    'occupation',
    'relationType',
    'befInsuredFlag',
  ),
);
export type BeneficialOwnerInfo = RecordOf<typeof BeneficialOwnerInfo>;

/** The renewal data of the order's base information; every member reads through `safeStr`. */
export const RenewalInfoDto = record(
  safeTexts(
    'occupyXbFlag',
    'occupyProposalNoCI',
    'oldPolicyNoCI',
    'occupyXbFlagCI',
    'oldPolicyNo',
    'renewalFlag',
    'renewalFlagCI',
    'occupyProposalNo',
  ),
);
export type RenewalInfoDto = RecordOf<typeof RenewalInfoDto>;
