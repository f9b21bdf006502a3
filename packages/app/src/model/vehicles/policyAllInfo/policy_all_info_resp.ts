import { int, real, record, type RecordOf } from '@quandel/foundation/record';
import { listOrEmpty, objectOrNull, safeText } from '../reading_rules';
import { VehicleInfoDto } from './vehicle_info_dto';

// The full information of an issued policy. Texts are read through the safe conversion;
// integers and numbers must be of their kind. Keys are declared in the order they are written.

const texts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, safeText()])) as Record<K, ReturnType<typeof safeText>>;

/** The main data of a policy. */
export const PolicyMainDto = record({
  ...texts(['proposalNo', 'identifyType', 'sumPremium', 'sex', 'renewalPolicyNoCI', 'sumQuantity']),
  ...texts(['lastPolicyFlag', 'invokesystem']),
  endHour: int(),
  ...texts(['policyNo', 'identifyNumber', 'linkPolicyNo', 'endDate', 'riskCode']),
  startMinute: int(),
  ...texts(['calculateFlag', 'phoneNumber', 'sumAmount', 'comCode', 'policyStatus', 'lcRate']),
  ...texts(['productCode', 'operatorCode', 'benefit', 'payType', 'benefitRate']),
  startHour: int(),
  ...texts(['insuredFlag', 'underwriteFlag', 'handler1Code', 'insuredIdentity', 'appliName']),
  ...texts(['category']),
  endMinute: int(),
  ...texts(['insuranceCompany', 'isinstantFlag', 'renewalPolicyNo', 'startDate']),
  rate: real(),
  ...texts(['insuredName', 'pnpDate', 'linkerName', 'signDate', 'policyType', 'birthDay']),
  ...texts(['referrer', 'businessSource']),
  claimAmount: int(),
  ...texts(['postAddress', 'riskName', 'serialNo', 'productName', 'classCode']),
  discount: real(),
});
export type PolicyMainDto = RecordOf<typeof PolicyMainDto>;

/** One person of a policy: "insuredFlag" "1" the insured, "2" the applicant. */
export const InsuredData = record(
  texts([
    'account',
    'businessSource',
    'socialInsurance',
    'insuredName',
    'serialNo',
    'accountName',
    'birthDay',
    'creditLevel',
    'linkerName',
    'isInsuredRelation',
    'sex',
    'longAddress',
    'nation',
    'occupationCode',
    'identifyTypeCN',
    'insuredFlag',
    'insuredNature',
    'occupationName',
    'identifyNumber',
    'issuer',
    'email',
    'postAddress',
    'iDStartDate',
    'insuredType',
    'mobile',
    'identifyType',
    'validDate',
    'address',
    'bank',
  ]),
);
export type InsuredData = RecordOf<typeof InsuredData>;

/** One electronic invoice of a policy. */
export const EInvoiceDto = record(
  texts(['eInvoiceCode', 'eInvoiceNo', 'eInvoiceUrl', 'eInvoiceBillingDate']),
);
export type EInvoiceDto = RecordOf<typeof EInvoiceDto>;

/** The answer of the policy-information call. */
export const PolicyAllInfoResp = record({
  supportECertificate: safeText(),
  supportEInvoice: safeText(),
  policyMainDto: objectOrNull(PolicyMainDto),
  eInvoiceList: listOrEmpty(EInvoiceDto),
  insuredDataList: listOrEmpty(InsuredData),
  rtnMsg: safeText(),
  eCertificateUrl: safeText(),
  vehicleInfoDto: objectOrNull(VehicleInfoDto),
  rtnCode: safeText(),
});
export type PolicyAllInfoResp = RecordOf<typeof PolicyAllInfoResp>;
