import { record, type RecordOf } from '@quandel/foundation/record';
import { integerOrZero, orderAttachInfoFields, safeText } from '../reading_rules';

/** One beneficial owner of an organisation customer. */
export const BeneficialOwnerInfo = record({
  address: safeText(),
  identityNumber: safeText(),
  phoneNumber: safeText(),
  identityType: safeText(),
  beneficialOwnerType: safeText(),
  sex: safeText(),
  beneficialOwnerFlag: safeText(),
  identifyValidPeriod: safeText(),
  nationalitity: safeText(),
  name: safeText(),
  occupation: safeText(),
  befInsuredFlag: safeText(),
});
export type BeneficialOwnerInfo = RecordOf<typeof BeneficialOwnerInfo>;

/** One supplementary text line of the policy; a number sent as text reads as 0. */
export const PolicySupplementaryInfo = record({
  lineNo: integerOrZero(),
  policyText: safeText(),
  serialNo: integerOrZero(),
});
export type PolicySupplementaryInfo = RecordOf<typeof PolicySupplementaryInfo>;

/** Attached information of a car order: relations, inspection, beneficial owners, introducer. */
export const OrderAttachInfo = record(
  orderAttachInfoFields({
    beneficialOwner: BeneficialOwnerInfo,
    supplementaryLine: PolicySupplementaryInfo,
    absentLists: 'null',
    printTexts: ['printUseNatureCode', 'printUseNatureCodeCN'],
  }),
);
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;
