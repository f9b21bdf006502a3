import {
  anyText,
  asIs,
  cutInt,
  list,
  nested,
  real,
  record,
  type RecordOf,
} from '@quandel/foundation/record';

// The answer of the policy query: one issued car policy. Text fields take any value the
// gateway sends as its text; integers are cut toward zero; the keys are written in this order.

export const PolicyDetailPolicyMainDto = record({
  policyNo: anyText(),
  calculateFlag: anyText(),
  classCode: anyText(),
  riskCode: anyText(),
  startDate: anyText(),
  endDate: anyText(),
  insuredName: anyText(),
  appliName: anyText(),
  isinstantFlag: anyText(),
  pnpDate: anyText(),
  sumPremium: anyText(),
  rate: real(),
  riskName: anyText(),
  sumAmount: anyText(),
  startHour: cutInt(),
  endHour: cutInt(),
  serialNo: asIs(),
  insuredFlag: asIs(),
  insuredIdentity: asIs(),
  businessSource: asIs(),
  linkerName: asIs(),
  phoneNumber: asIs(),
  sex: asIs(),
  birthDay: asIs(),
  payType: asIs(),
  sumQuantity: asIs(),
  benefitRate: asIs(),
  postAddress: asIs(),
  identifyType: asIs(),
  identifyNumber: asIs(),
  signDate: anyText(),
  lastPolicyFlag: anyText(),
  linkPolicyNo: anyText(),
  policyStatus: anyText(),
  comCode: anyText(),
  benefit: anyText(),
  insuranceCompany: anyText(),
  renewalPolicyNo: anyText(),
  renewalPolicyNoCI: anyText(),
});
export type PolicyDetailPolicyMainDto = RecordOf<typeof PolicyDetailPolicyMainDto>;

export const PolicyDetailVehicleInfoDto = record({
  itemNo: asIs(),
  licenseNo: anyText(),
  carOwner: anyText(),
  useNatureCode: anyText(),
  exhaustScale: anyText(),
  modelCode: anyText(),
  tonnage: anyText(),
  useNatureName: anyText(),
  vinNo: anyText(),
  engineNo: anyText(),
  enrollDate: anyText(),
  certificateDate: anyText(),
  purchasePrice: anyText(),
  seatCount: anyText(),
  brandName: anyText(),
  trailerLicenseNo: asIs(),
  trailerVinNo: asIs(),
  transportVehicleNumber: asIs(),
  carKind: anyText(),
  carKindName: anyText(),
  carKindDetail: anyText(),
  carKindDetailName: anyText(),
  chgOwnerFlag: anyText(),
  carInsuredRelation: anyText(),
  licenseColorCode: anyText(),
  printModelName: anyText(),
  licenseKindCode: anyText(),
  vehicleOwnerNature: anyText(),
  ownerIdentifyType: anyText(),
  ownerIdentifyNumber: anyText(),
  ownerAddress: anyText(),
  completeKerbMass: asIs(),
  oriCarKindName: anyText(),
  ecdemicVehicleFlag: anyText(),
});
export type PolicyDetailVehicleInfoDto = RecordOf<typeof PolicyDetailVehicleInfoDto>;

export const PolicyDetailItemKindData = record({
  kindName: anyText(),
  amount: anyText(),
  premium: anyText(),
  payType: anyText(),
  currency: anyText(),
  kindCode: anyText(),
  taxFee: anyText(),
  noTaxPremium: anyText(),
  modeCode: anyText(),
  unitAmount: anyText(),
  quantity: anyText(),
  deductible: asIs(),
});
export type PolicyDetailItemKindData = RecordOf<typeof PolicyDetailItemKindData>;

export const PolicyDetailCiinsureDemandDto = record({
  policyNo: anyText(),
  answer: anyText(),
  question: anyText(),
});
export type PolicyDetailCiinsureDemandDto = RecordOf<typeof PolicyDetailCiinsureDemandDto>;

export const PolicyDetailInsuredData = record({
  insuredFlag: anyText(),
  insuredType: anyText(),
  insuredNature: anyText(),
  insuredName: anyText(),
  identifyType: anyText(),
  identifyNumber: anyText(),
  mobile: anyText(),
  email: asIs(),
  address: anyText(),
  birthDay: anyText(),
  validDate: anyText(),
  nation: asIs(),
  issuer: asIs(),
  iDStartDate: anyText(),
  longAddress: anyText(),
  sex: anyText(),
  businessSource: asIs(),
  isInsuredRelation: asIs(),
  occupationCode: asIs(),
  occupationName: asIs(),
  socialInsurance: asIs(),
  identifyTypeCN: anyText(),
});
export type PolicyDetailInsuredData = RecordOf<typeof PolicyDetailInsuredData>;

export const PolicyDetailEngage = record({
  riskCode: anyText(),
  clauseCode: anyText(),
  clauseName: anyText(),
  clauses: anyText(),
});
export type PolicyDetailEngage = RecordOf<typeof PolicyDetailEngage>;

export const PolicyDetailPayDetailDto = record({
  payTime: anyText(),
  payAmount: anyText(),
  payType: asIs(),
  arrear: anyText(),
  planStartDate: asIs(),
  planEndDate: asIs(),
});
export type PolicyDetailPayDetailDto = RecordOf<typeof PolicyDetailPayDetailDto>;

/** "taxfee", "taxfee1" and "taxfee2" are spelt so by the gateway. */
export const PolicyDetailTaxFee = record({
  policyNo: anyText(),
  riskCode: anyText(),
  currency: anyText(),
  amount: anyText(),
  premium: anyText(),
  flag: asIs(),
  currency1: anyText(),
  exchangeRate1: anyText(),
  amount1: anyText(),
  premium1: anyText(),
  currency2: anyText(),
  exchangeRate2: anyText(),
  amount2: anyText(),
  premium2: anyText(),
  noTaxPremium: anyText(),
  taxfee: anyText(),
  noTaxPremium1: anyText(),
  taxfee1: anyText(),
  noTaxPremium2: anyText(),
  taxfee2: anyText(),
});
export type PolicyDetailTaxFee = RecordOf<typeof PolicyDetailTaxFee>;

export const PolicyDetailEPolicy = record({
  downLoad: anyText(),
  policyNo: anyText(),
  policyNum: anyText(),
  downLoadName: anyText(),
});
export type PolicyDetailEPolicy = RecordOf<typeof PolicyDetailEPolicy>;

/** "linkername" is spelt so by the gateway. */
export const PolicyDetailChannelDetailDto = record({
  businessNature: anyText(),
  agentName: asIs(),
  feeRate: cutInt(),
  fee: real(),
  payType: anyText(),
  unitName: asIs(),
  bankName: asIs(),
  account: asIs(),
  permitNo: asIs(),
  linkername: asIs(),
});
export type PolicyDetailChannelDetailDto = RecordOf<typeof PolicyDetailChannelDetailDto>;

export const PolicyDetailEntity = record({
  rtnCode: anyText(),
  rtnMsg: anyText(),
  policyMainDto: nested(PolicyDetailPolicyMainDto),
  vehicleInfoDto: nested(PolicyDetailVehicleInfoDto),
  carTaxShip: asIs(),
  itemKindDataList: list(PolicyDetailItemKindData),
  ciinsureDemandDtoList: list(PolicyDetailCiinsureDemandDto),
  insuredDataList: list(PolicyDetailInsuredData),
  engageList: list(PolicyDetailEngage),
  payDetailDtoList: list(PolicyDetailPayDetailDto),
  taxFee: nested(PolicyDetailTaxFee),
  ePolicyList: list(PolicyDetailEPolicy),
  channelDetailDto: nested(PolicyDetailChannelDetailDto),
  addressDtoList: asIs(),
});
export type PolicyDetailEntity = RecordOf<typeof PolicyDetailEntity>;
