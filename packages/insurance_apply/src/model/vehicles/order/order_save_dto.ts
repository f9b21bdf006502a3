import {
  asIs,
  bool,
  int,
  keyed,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The package's order record and its parts, with the keys the package's steps touch. The order
// model's own work completes them; until then every key here is read and written as it stands.

export const OrderBaseInfoDto = record({
  goalInsuredFlag: text(),
  startDate: text(),
  startHour: text(),
  startMinute: text(),
  startDateCI: text(),
  startHourCI: text(),
  startMinuteCI: text(),
  endDate: text(),
  endDateCI: text(),
  calculateFlag: text(),
  xbFlag: text(),
  xbFlagCI: text(),
  comCode: text(),
  inputDate: text(),
  arbitBoardName: text(),
  networkCode: text(),
  professionalNum: text(),
  argueSolution: text(),
  operatorCode: text(),
  handlerCode: text(),
  handler1Code: text(),
  agentCode: text(),
  agreementNo: text(),
  policyNoBi: text(),
  policyNoCi: text(),
});
export type OrderBaseInfoDto = RecordOf<typeof OrderBaseInfoDto>;

export const OrderVehicleInfoDto = record({
  noLicenseFlag: text(),
  oriCarKindName: text(),
  oriCarKindCodeName: text(),
  useNatureCode: text(),
  useNatureCodeName: text(),
  licenseColorCode: text(),
  licenseColorCodeName: text(),
  licenseKindCode: text(),
  licenseKindCodeName: text(),
  zlFlag: text(),
  zlFlagName: text(),
  carLoanFlag: text(),
  carKindDetailIdName: text(),
  isInvokeJingYou: text(),
  chgOwnerFlag: text(),
  vINNo: text(),
  agreeActualValue: text(),
  actualValue: text(),
  oriModelName: text(),
  insuredArea: text(),
  printUseNatureCodeCN: text(),
  newEnergyFlag: text(),
  carKindDetailId: text(),
  engineNo: text(),
  seatCount: text(),
  tonCount: text(),
  completekerbmass: text(),
  exhaustScale: text(),
  carKindCode: text(),
  brandName: text(),
  certificateType: text(),
  fuelType: text(),
  modelEnergyType: text(),
  certificateNo: text(),
  certificateDate: text(),
});
export type OrderVehicleInfoDto = RecordOf<typeof OrderVehicleInfoDto>;

export const OrderCarOwnerInfoDto = record({
  mobile: text(),
  ownerIdentifyNumber: text(),
  carOwner: text(),
  ownerIdentifyType: text(),
  ownerIdentifyTypeCN: text(),
  email: text(),
  vehicleOwnerNature: text(),
  canChangeName: bool(),
});
export type OrderCarOwnerInfoDto = RecordOf<typeof OrderCarOwnerInfoDto>;

export const OrderItemKindInfoDto = record({
  kindCode: text(),
  amount: text(),
  premium: text(),
  deductibleRate: text(),
});
export type OrderItemKindInfoDto = RecordOf<typeof OrderItemKindInfoDto>;

export const OrderInsuredInfoDto = record({
  insuredFlag: text(),
  identifyNumber: text(),
  insuredNature: text(),
});
export type OrderInsuredInfoDto = RecordOf<typeof OrderInsuredInfoDto>;

export const PricingList = record({
  revPredScoreAdjust: text(),
  lrRecomAdjust: text(),
  revPredScore: text(),
  lrRecom: text(),
  underwrite01: text(),
  ncdBpremELR: text(),
  evScore: text(),
  rideSharingFlag: int(),
  cmccVerifyCode: text(),
  recognizeQtScore: text(),
});
export type PricingList = RecordOf<typeof PricingList>;

export const HisClaimDto = record({ kindCode: text() });
export type HisClaimDto = RecordOf<typeof HisClaimDto>;

export const ChargingInfoDto = record({
  chargingPostAddressType: text(),
  chargingPostKind: text(),
  chargingPostYearLimit: text(),
  damageAmount: text(),
});
export type ChargingInfoDto = RecordOf<typeof ChargingInfoDto>;

export const CarDevicePremiumDto = record({
  quantity: text(),
  basePremium: text(),
  amount: text(),
  buyDate: text(),
  isWheel: text(),
  premium: text(),
  serialNo: text(),
  deviceName: text(),
  actualValue: text(),
  benchMarkPremium: text(),
  purchasePrice: text(),
  singlePrice: text(),
});
export type CarDevicePremiumDto = RecordOf<typeof CarDevicePremiumDto>;

export const ImageFileInfoDto = record({
  fileId: text(),
  fileName: text(),
  fileType: text(),
  fileUrl: text(),
  fileBase64: text(),
  fileFrom: text(),
  fileFlag: text(),
});
export type ImageFileInfoDto = RecordOf<typeof ImageFileInfoDto>;

export const OrderImageInfoDto = record({
  riskCode: text(),
  fileList: list(ImageFileInfoDto),
  businessNo: text(),
  orderId: text(),
});
export type OrderImageInfoDto = RecordOf<typeof OrderImageInfoDto>;

/** The order being edited: the body of the order save and of the premium request. */
export const OrderSaveDto = record({
  orderId: text(),
  orderNo: text(),
  terminalId: text(),
  channelCode: text(),
  comCode: text(),
  baseInfo: nested(OrderBaseInfoDto),
  vehicleInfo: nested(OrderVehicleInfoDto),
  carOwnerInfo: nested(OrderCarOwnerInfoDto),
  // Read under one key, written under both spellings the gateway reads.
  itemkindList: keyed(list(OrderItemKindInfoDto), { write: ['itemkindList', 'itemKindList'] }),
  insuredList: list(OrderInsuredInfoDto),
  carShipTax: text(),
  orderAmount: text(),
  discount: text(),
  pricingList: list(PricingList),
  illegalInfoList: list(asIs()),
  hisClaimList: list(HisClaimDto),
  ciProfitDetailData: asIs(),
  chargingInfoList: list(ChargingInfoDto),
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  itemFileDataList: list(OrderImageInfoDto),
  // Parts whose keys the order model brings; kept as they come until then.
  engageList: list(asIs()),
  attachRiskList: list(asIs()),
  orderAttachInfo: asIs(),
});
export type OrderSaveDto = RecordOf<typeof OrderSaveDto>;
