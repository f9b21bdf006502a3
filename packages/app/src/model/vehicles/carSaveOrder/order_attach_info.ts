import { absentAs, record, type RecordOf } from '@quandel/foundation/record';
import { integerOrZero, listOrEmpty, objectOrNull, safeText } from '../reading_rules';
import { IntroduceInfoDto } from './introduce_info_dto';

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

// Reading gives an empty list for a missing list; only a record built without reading holds
// none, and writes null for it.
const listOrNullOrEmpty: typeof listOrEmpty = (element) => absentAs(listOrEmpty(element), 'null');

/** Attached information of a car order: relations, inspection, beneficial owners, introducer. */
export const OrderAttachInfo = record({
  transferDateJg: safeText(),
  beneficialOwnerList: listOrNullOrEmpty(BeneficialOwnerInfo),
  flowIdJg: safeText(),
  vehicleOwnerNature: safeText(),
  carCheckStatus: safeText(),
  policySupplementaryInfoList: listOrNullOrEmpty(PolicySupplementaryInfo),
  printModelName: safeText(),
  vehicleId: safeText(),
  carAppliRelation: safeText(),
  carCheckDetail: safeText(),
  carCheckReason: safeText(),
  carInsuredRelation: safeText(),
  infoResource: safeText(),
  introduceInfoDto: objectOrNull(IntroduceInfoDto),
  printUseNatureCode: safeText(),
  printUseNatureCodeCN: safeText(),
  sale4SFlag: safeText(),
  carCheckTime: safeText(),
  saleCompany: safeText(),
  saleAreaCode: safeText(),
  carChecker: safeText(),
  ownerAddress: safeText(),
});
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;
