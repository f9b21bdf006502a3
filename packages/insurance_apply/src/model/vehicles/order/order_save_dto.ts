import {
  asIs,
  bool,
  int,
  keyed,
  list,
  looseText,
  nested,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The package's order record and its parts, with the keys the package's steps touch. The order
// model's own work completes them; until then every key here is read and written as it stands.

/** A text that reads as the empty text when its key is absent, as the gateway's order has it. */
const etext = () => orDefault(text(), '');

/** Every key a text read as `etext`. */
function etexts<const K extends string>(...keys: K[]): { [key in K]: ReturnType<typeof etext> } {
  return Object.fromEntries(keys.map((k) => [k, etext()])) as {
    [key in K]: ReturnType<typeof etext>;
  };
}

export const OrderBaseInfoDto = record(
  etexts(
    'goalInsuredFlag',
    'startDate',
    'startHour',
    'startMinute',
    'startDateCI',
    'startHourCI',
    'startMinuteCI',
    'endDate',
    'endDateCI',
    'calculateFlag',
    'xbFlag',
    'xbFlagCI',
    'comCode',
    'inputDate',
    'arbitBoardName',
    'networkCode',
    'professionalNum',
    'argueSolution',
    'operatorCode',
    'handlerCode',
    'handler1Code',
    'agentCode',
    'agreementNo',
    'policyNoBi',
    'policyNoCi',
  ),
);
export type OrderBaseInfoDto = RecordOf<typeof OrderBaseInfoDto>;

// The vehicle's keys, those the last policy's vehicle carries over among them (the kerb mass is
// read in small letters, "completekerbmass").
export const OrderVehicleInfoDto = record(
  etexts(
    'noLicenseFlag',
    'oriCarKindName',
    'oriCarKindCodeName',
    'useNatureCode',
    'useNatureCodeName',
    'licenseColorCode',
    'licenseColorCodeName',
    'licenseKindCode',
    'licenseKindCodeName',
    'zlFlag',
    'zlFlagName',
    'carLoanFlag',
    'carKindDetailIdName',
    'isInvokeJingYou',
    'chgOwnerFlag',
    'vINNo',
    'agreeActualValue',
    'actualValue',
    'oriModelName',
    'insuredArea',
    'printUseNatureCodeCN',
    'newEnergyFlag',
    'carKindDetailId',
    'engineNo',
    'seatCount',
    'tonCount',
    'completekerbmass',
    'exhaustScale',
    'carKindCode',
    'brandName',
    'certificateType',
    'fuelType',
    'modelEnergyType',
    'certificateNo',
    'certificateDate',
    'equipmentCode',
    'equipmentPartner',
    'printUseNatureCode',
    'carInsuredRelation',
    'licenseNo',
    'saleCompany',
    'ownerIdentifyNumber',
    'power',
    'exhaustCapacity',
    'enrollDate',
    'loanVehicleFlag',
    'modelCode',
    'remainingMileage',
    'ownerAddress',
    'equipmentNumber',
    'printModelName',
    'pureRange',
    'purchasePrice',
    'carOwner',
    'saleAreaCode',
    'vehicleOwnerNature',
    'ecdemicVehicleFlag',
    'newVehicleFlag',
    'updateEnrollDate',
    'useYears',
    'frontOrBack',
    'activate',
    'sale4SFlag',
    'surplusMileage',
    'mobile',
    'mileageTraveled',
    'ownerIdentifyType',
  ),
);
export type OrderVehicleInfoDto = RecordOf<typeof OrderVehicleInfoDto>;

export const OrderCarOwnerInfoDto = record({
  mobile: text(),
  ownerIdentifyNumber: text(),
  carOwner: text(),
  ownerIdentifyType: text(),
  ownerIdentifyTypeCN: text(),
  ownerAddress: text(),
  email: text(),
  vehicleOwnerNature: text(),
  // The owner's name may be changed unless the order says otherwise.
  canChangeName: orDefault(bool(), true),
});
export type OrderCarOwnerInfoDto = RecordOf<typeof OrderCarOwnerInfoDto>;

export const OrderItemKindInfoDto = record({
  kindCode: text(),
  amount: text(),
  premium: text(),
  deductibleRate: text(),
});
export type OrderItemKindInfoDto = RecordOf<typeof OrderItemKindInfoDto>;

/** One person of the order: "insuredFlag" "1" the insured, "2" the applicant. */
export const OrderInsuredInfoDto = record({
  ...etexts('insuredFlag', 'insuredName'),
  // The last policy's persons write "birthDay".
  birthday: keyed(etext(), {
    read: ['birthday', 'birthDay'],
    write: 'birthday',
    fallback: 'empty',
  }),
  ...etexts(
    'sex',
    'sexName',
    'busiScope',
    'isInsuredRelation',
    'insuredRelationship',
    'address',
    'nation',
    'occupationCode',
    'occupationName',
    'insuredNature',
    'longAddress',
    'identifyNumber',
    'identifyType',
    'identifyTypeCN',
    'issuer',
    'email',
    'insuredType',
    'mobile',
    'postCode',
    'phoneNumber',
    'socialInsurance',
    'validDate',
    'iDStartDate',
    'certigierName',
    'certigierNumValidDate',
    'certigierNumber',
    'certigierType',
  ),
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
  quantity: looseText(),
  basePremium: looseText(),
  amount: looseText(),
  buyDate: looseText(),
  isWheel: looseText(),
  premium: looseText(),
  serialNo: looseText(),
  deviceName: looseText(),
  actualValue: looseText(),
  benchMarkPremium: looseText(),
  purchasePrice: looseText(),
  singlePrice: looseText(),
});
export type CarDevicePremiumDto = RecordOf<typeof CarDevicePremiumDto>;

export const ImageFileInfoDto = record({
  fileId: etext(),
  fileName: etext(),
  fileType: etext(),
  fileUrl: etext(),
  fileBase64: etext(),
  fileFrom: etext(),
  fileFlag: etext(),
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
