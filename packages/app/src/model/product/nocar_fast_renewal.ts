import { int, list, nested, real, record, text, type RecordOf } from '@quandel/foundation/record';

// The answer of the non-car fast renewal. The records are its own: other answers have records of
// the same names (a car order's special agreement, a policy detail's main data) with other keys.
// Every key is written in the order below, an absent text as null; parts and lists are written
// only when they came.

/** The vehicle of a non-car fast renewal; every key is text or null. */
export const VehicleInfoDto = record({
  brandName: text(),
  carInsuredRelation: text(),
  carKind: text(),
  carKindDetail: text(),
  carKindDetailName: text(),
  carKindName: text(),
  carOwner: text(),
  certificateDate: text(),
  chgOwnerFlag: text(),
  completeKerbMass: text(),
  ecdemicVehicleFlag: text(),
  engineNo: text(),
  enrollDate: text(),
  exhaustScale: text(),
  itemNo: text(),
  licenseColorCode: text(),
  licenseKindCode: text(),
  licenseNo: text(),
  modelCode: text(),
  oriCarKindName: text(),
  ownerAddress: text(),
  ownerIdentifyNumber: text(),
  ownerIdentifyType: text(),
  printModelName: text(),
  purchasePrice: text(),
  seatCount: text(),
  tonnage: text(),
  trailerLicenseNo: text(),
  trailerVinNo: text(),
  transportVehicleNumber: text(),
  useNatureCode: text(),
  useNatureName: text(),
  vehicleOwnerNature: text(),
  vinNo: text(),
});
export type VehicleInfoDto = RecordOf<typeof VehicleInfoDto>;

/** The main data of the policy to renew; its number is the policy the app renews. */
export const PolicyMainDto = record({
  appliName: text(),
  benefitRate: text(),
  birthDay: text(),
  businessSource: text(),
  classCode: text(),
  comCode: text(),
  endDate: text(),
  endHour: int(),
  identifyNumber: text(),
  identifyType: text(),
  identifyTypeName: text(),
  insuredFlag: text(),
  insuredIdentity: text(),
  insuredName: text(),
  isinstantFlag: text(),
  lastPolicyFlag: text(),
  linkPolicyNo: text(),
  linkerName: text(),
  payType: text(),
  phoneNumber: text(),
  pnpDate: text(),
  policyNo: text(),
  policyStatus: text(),
  postAddress: text(),
  rate: real(),
  riskCode: text(),
  riskName: text(),
  serialNo: text(),
  sex: text(),
  signDate: text(),
  startDate: text(),
  startHour: int(),
  sumAmount: text(),
  sumPremium: text(),
  sumQuantity: text(),
});
export type PolicyMainDto = RecordOf<typeof PolicyMainDto>;

/** The vehicle and vessel tax of the policy to renew. */
export const CarTaxShip = record({
  cSTTaxCertificateType: text(),
  calculateFlag: text(),
  completeKerbMass: text(),
  exceedDate: text(),
  exceedDaysCount: text(),
  extendChar1: text(),
  extendChar2: text(),
  freeRateText: text(),
  identifyNumber: text(),
  lastCIPaymentTime: text(),
  lateFee: text(),
  leviedDate: text(),
  licenseType: text(),
  paidFreeCertificate: text(),
  payEndDate: text(),
  payLastYear: text(),
  payStartDate: text(),
  phoneNumber: text(),
  postCode: text(),
  previousPay: text(),
  relifReason: text(),
  sumPayTax: text(),
  taxActual: text(),
  taxComCode: text(),
  taxComName: text(),
  taxDocumentDate: text(),
  taxDue: text(),
  taxPaidAreaCode: text(),
  taxPayerCode: text(),
  taxRelief: text(),
  taxRelifFlag: text(),
  taxUnit: text(),
  taxpayerIdentifier: text(),
  taxpayerName: text(),
  unitCertiNo: text(),
});
export type CarTaxShip = RecordOf<typeof CarTaxShip>;

/** The sales channel of the policy to renew. */
export const ChannelDetailDto = record({
  account: text(),
  agentName: text(),
  bankName: text(),
  businessNature: text(),
  fee: text(),
  feeRate: text(),
  linkername: text(),
  payType: text(),
  permitNo: text(),
  unitName: text(),
});
export type ChannelDetailDto = RecordOf<typeof ChannelDetailDto>;

/** The tax split of the premium, in the policy currency and two more. */
export const TaxFee = record({
  amount: text(),
  amount1: text(),
  amount2: text(),
  currency: text(),
  currency1: text(),
  currency2: text(),
  exchangeRate1: text(),
  exchangeRate2: text(),
  flag: text(),
  noTaxPremium: text(),
  noTaxPremium1: text(),
  noTaxPremium2: text(),
  policyNo: text(),
  premium: text(),
  premium1: text(),
  premium2: text(),
  riskCode: text(),
  taxfee: text(),
  taxfee1: text(),
  taxfee2: text(),
});
export type TaxFee = RecordOf<typeof TaxFee>;

/** One coverage of the policy to renew. */
export const ItemKindDataList = record({
  amount: text(),
  currency: text(),
  kindCode: text(),
  kindName: text(),
  modeCode: text(),
  noTaxPremium: text(),
  payType: text(),
  premium: text(),
  quantity: text(),
  taxFee: text(),
  unitAmount: text(),
});
export type ItemKindDataList = RecordOf<typeof ItemKindDataList>;

/** One insured person of the policy to renew. */
export const InsuredDataList = record({
  address: text(),
  birthDay: text(),
  businessSource: text(),
  email: text(),
  iDStartDate: text(),
  identifyNumber: text(),
  identifyType: text(),
  identifyTypeName: text(),
  insuredFlag: text(),
  insuredName: text(),
  insuredNature: text(),
  insuredType: text(),
  isInsuredRelation: text(),
  isInsuredRelationName: text(),
  issuer: text(),
  longAddress: text(),
  mobile: text(),
  nation: text(),
  occupationCode: text(),
  occupationName: text(),
  sex: text(),
  socialInsurance: text(),
  socialInsuranceName: text(),
  validDate: text(),
});
export type InsuredDataList = RecordOf<typeof InsuredDataList>;

/** One payment of the plan of the policy to renew. */
export const PayDetailDtoList = record({
  arrear: text(),
  payAmount: text(),
  payTime: text(),
  payType: text(),
  planEndDate: text(),
  planStartDate: text(),
});
export type PayDetailDtoList = RecordOf<typeof PayDetailDtoList>;

/** One address of the policy to renew. */
export const AddressDtoList = record({
  addressCode: text(),
  addressName: text(),
  addressNo: text(),
});
export type AddressDtoList = RecordOf<typeof AddressDtoList>;

/** One special agreement of the policy to renew (not the car order's special agreement). */
export const EngageList = record({
  clauseCode: text(),
  clauseName: text(),
  clauses: text(),
  riskCode: text(),
});
export type EngageList = RecordOf<typeof EngageList>;

/** One question of the policy to renew, with its answer. */
export const CiinsureDemandDtoList = record({
  answer: text(),
  policyNo: text(),
  question: text(),
});
export type CiinsureDemandDtoList = RecordOf<typeof CiinsureDemandDtoList>;

/**
 * The answer of the non-car fast renewal: "0000" when the person holds a policy of the product
 * to renew, whose number is `policyMainDto.policyNo`; the rest is held as it came.
 */
export const NoCarFastRenewal = record({
  addressDtoList: list(AddressDtoList),
  carTaxShip: nested(CarTaxShip),
  channelDetailDto: nested(ChannelDetailDto),
  ciinsureDemandDtoList: list(CiinsureDemandDtoList),
  engageList: list(EngageList),
  insuredDataList: list(InsuredDataList),
  itemKindDataList: list(ItemKindDataList),
  payDetailDtoList: list(PayDetailDtoList),
  policyMainDto: nested(PolicyMainDto),
  rtnCode: text(),
  rtnMsg: text(),
  taxFee: nested(TaxFee),
  vehicleInfoDto: nested(VehicleInfoDto),
});
export type NoCarFastRenewal = RecordOf<typeof NoCarFastRenewal>;
