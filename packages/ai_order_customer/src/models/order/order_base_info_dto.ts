import { list, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  listOrEmpty,
  objectOrNull,
  safeText,
  safeTextOr,
  safeTexts,
} from '@quandel/foundation/car_order/reading_rules';
import { IntroduceInfoDto } from '@quandel/foundation/car_order/introduce_info_dto';

export { IntroduceInfoDto };

/** The renewal state of the order's two policies. */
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

/**
 * The order's base information: periods, policy and proposal numbers, premiums. Keys ending in
 * "CI" belong to the compulsory policy.
 */
export const OrderBaseInfoDto = record({
  ...safeTexts(
    'arbitBoardName',
    'productGroupNo',
    'endDate',
    'endMinute',
    'networkCode',
    'endMinuteCI',
    'pnpDate',
    'projectId',
    'calculateFlag',
    'policyNo',
    'isMajorOperation',
    'oldPolicyNo',
    'isInstantFlag',
  ),
  renewalInfoDto: objectOrNull(RenewalInfoDto),
  ...safeTexts(
    'lcRate',
    'invoiceTypeCI',
    'startHourCI',
    'startMinuteCI',
    'sumQuantity',
    'uwRel',
    'xbFlag',
    'agreementNo',
    'answerCI',
    'operationGrade',
    'underWriteMessageCI',
    'sumPremiumCI',
    'visaCode',
    'endDateCI',
    'endHour',
    'saveCustomerFlag',
    'policyTypeCI',
    'othFlag',
    'relationPolicyFlag',
  ),
  needKindCodes: orDefault(list(text()), []),
  ...safeTexts(
    'introduceCode',
    'startDate',
    'channelCode',
    'choosePremium',
    'floatCoefficient',
    'forceDownModify',
  ),
  goalInsuredFlag: safeTextOr('0'),
  ...safeTexts(
    'outpatientNumber',
    'replationInfo',
    'split',
    'startDateCI',
    'policyNoCI',
    'lender',
    'argueSolution',
    'insurancePeriod',
    'handler1Code',
    'introduceAgreementNo',
    'provinceName',
    'inputDate',
    'discount',
    'invoiceType',
    'networkName',
    'comCode',
    'exhibitAgencyAgreementNo',
    'hospitalName',
    'applicationStatus',
    'mergeFlag',
    'machineCode',
    'operatorCode',
    'ciApplicationStatus',
    'agentCode',
    'introduceName',
    'startHour',
    'policyType',
    'shareId',
    'demandNo',
    'provinceCode',
    'mixFlag',
    'businessNature',
    'businessNatureCN',
    'underWriteFlag',
    'answer',
    'operationName',
    'startMinute',
    'proposalNo',
    'sumPremium',
    'additionSumPremium',
    'channelName',
    'proposalNoCI',
    'underWriteMessage',
    'autoTransRenewFlag',
    'applicationType',
    'cityCode',
    'locTypeCode',
    'isDjq',
    'underWriteFlagCI',
    'salesPerson',
    'demandNoCI',
    'endHourCI',
    'pbSourceType',
    'professionalNum',
    'xbFlagCI',
    'localCharge',
    'cityName',
    'sumAmount',
    'anaesthesiaProject',
  ),
});
export type OrderBaseInfoDto = RecordOf<typeof OrderBaseInfoDto>;

/** Where the policy goes. */
export const OrderDeliveryInfoDto = record(
  safeTexts('receiverAddress', 'receivePhone', 'receiverMail', 'receiver'),
);
export type OrderDeliveryInfoDto = RecordOf<typeof OrderDeliveryInfoDto>;

/** One supplementary text line of a policy. */
export const PolicySupplementaryInfo = record(safeTexts('lineNo', 'policyText', 'serialNo'));
export type PolicySupplementaryInfo = RecordOf<typeof PolicySupplementaryInfo>;

/** A beneficial owner of an organisation's policy. */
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

/** The order's attached information: inspection of the car, introducer, owners, print texts. */
export const OrderAttachInfo = record({
  transferDateJg: safeText(),
  beneficialOwnerList: listOrEmpty(BeneficialOwnerInfo),
  ...safeTexts('flowIdJg', 'vehicleOwnerNature', 'carCheckStatus'),
  policySupplementaryInfoList: listOrEmpty(PolicySupplementaryInfo),
  ...safeTexts(
    'printModelName',
    'vehicleId',
    'carAppliRelation',
    'carCheckDetail',
    'carCheckReason',
    'carInsuredRelation',
    'infoResource',
  ),
  introduceInfoDto: objectOrNull(IntroduceInfoDto),
  ...safeTexts(
    'printUseNatureCode',
    'sale4SFlag',
    'carCheckTime',
    'saleCompany',
    'saleAreaCode',
    'carChecker',
    'ownerAddress',
  ),
});
export type OrderAttachInfo = RecordOf<typeof OrderAttachInfo>;
