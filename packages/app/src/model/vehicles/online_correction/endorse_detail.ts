import { nested, real, record, text, type RecordOf } from '@quandel/foundation/record';
import { listOrEmpty, objectOrNull, safeText } from '../reading_rules';

// The detail of one endorsement: texts are read leniently (a number or a boolean as its text,
// anything else as the empty text), numbers strictly (a text of digits fails the answer).

/** A changed item of an endorsement. */
export const PrpPTextCarVO = record({
  pContent: safeText(),
  changeValue: safeText(),
  newValue: safeText(),
  oldValue: safeText(),
});
export type PrpPTextCarVO = RecordOf<typeof PrpPTextCarVO>;

export const CarCheckDataVO = record({
  carCheckReason: safeText(),
  carCheckReasonName: safeText(),
  carCheckStatusName: safeText(),
  carCheckStatus: safeText(),
  carCheckerName: safeText(),
  carCheckTime: safeText(),
  carChecker: safeText(),
  carCheckDetail: safeText(),
});
export type CarCheckDataVO = RecordOf<typeof CarCheckDataVO>;

export const CiProfitDetailVO = record({
  loyaltyAdjust: real(),
  safeAdjust: real(),
  noClaimAdjustReason: safeText(),
  nonClaimAdjust: real(),
  claimAdjustReason: safeText(),
  kindAdjustValue: real(),
  vehicleModelAdjustLower: real(),
  vehicleModelAdjustUpper: real(),
});
export type CiProfitDetailVO = RecordOf<typeof CiProfitDetailVO>;

/** The endorsement itself. */
export const QueryEndorseInfoDetailRespVO = record({
  remark: safeText(),
  carKindDetail: safeText(),
  endorseNo: safeText(),
  endorseState: safeText(),
  comName: safeText(),
  endorseTypeName: safeText(),
  handler1Code: safeText(),
  nowSumPremium: real(),
  riskCode: safeText(),
  chgPremium: real(),
  carOwner: safeText(),
  carCheckData: objectOrNull(CarCheckDataVO),
  carKindCode: safeText(),
  cylinderName: safeText(),
  endorseText: safeText(),
  sumPremium: real(),
  carKindDetailId: safeText(),
  rtnMsg: safeText(),
  endorseValidNo: safeText(),
  riskName: safeText(),
  validDate: safeText(),
  endorseStateName: safeText(),
  comCode: safeText(),
  chgPremium1: real(),
  handler1Name: safeText(),
  insuredName: safeText(),
  policyNo: safeText(),
  prpPTextCarList: listOrEmpty(PrpPTextCarVO),
  ptext: safeText(),
  rtnCode: safeText(),
  carKindName: safeText(),
  startDate: safeText(),
  ciProfitDetailData: objectOrNull(CiProfitDetailVO),
  endDate: safeText(),
  endorseDemandNo: safeText(),
  oriCarKindName: safeText(),
});
export type QueryEndorseInfoDetailRespVO = RecordOf<typeof QueryEndorseInfoDetailRespVO>;

/** One image filed with an endorsement. */
export const VehicleDocumentInfoDto = record({
  fileId: safeText(),
  fileName: safeText(),
  operatorName: safeText(),
  validStatus: safeText(),
  operatorTime: safeText(),
  operatorCode: safeText(),
  businessNo: safeText(),
  description: safeText(),
  path: safeText(),
  serialNo: safeText(),
  typeCode: safeText(),
});
export type VehicleDocumentInfoDto = RecordOf<typeof VehicleDocumentInfoDto>;

export const QueryVehicleDocumentResponseDto = record({
  rtnCode: safeText(),
  rtnMsg: safeText(),
  vehicleDocumentInfoDtoList: listOrEmpty(VehicleDocumentInfoDto),
});
export type QueryVehicleDocumentResponseDto = RecordOf<typeof QueryVehicleDocumentResponseDto>;

/** The electronic endorsement; `downloadPath` is empty while the PDF is being produced. */
export const EleEndorseDownloadDto = record({
  viewPath: safeText(),
  endorseNo: safeText(),
  fileId: safeText(),
  downloadPath: safeText(),
});
export type EleEndorseDownloadDto = RecordOf<typeof EleEndorseDownloadDto>;

export const VmrEndorseInfoDetailDto = record({
  queryEndorseInfoDetailRespVO: objectOrNull(QueryEndorseInfoDetailRespVO),
  queryVehicleDocumentResponseDto: objectOrNull(QueryVehicleDocumentResponseDto),
  eleEndorseDownloadDto: objectOrNull(EleEndorseDownloadDto),
});
export type VmrEndorseInfoDetailDto = RecordOf<typeof VmrEndorseInfoDetailDto>;

/** The answer of the detail query. */
export const ResultDtoVmrEndorseInfoDetailDto = record({
  rtnCode: safeText(),
  data: objectOrNull(VmrEndorseInfoDetailDto),
  rtnMsg: safeText(),
});
export type ResultDtoVmrEndorseInfoDetailDto = RecordOf<typeof ResultDtoVmrEndorseInfoDetailDto>;

/** Who the certification message goes to; read strictly. */
export const Data = record({
  insuredName: text(),
  mobile: text(),
});
export type Data = RecordOf<typeof Data>;

/** The answer of the certification lookup; read strictly, `data` written only when present. */
export const QuerySmsInfoDTO = record({
  data: nested(Data),
  rtnCode: text(),
  rtnMsg: text(),
});
export type QuerySmsInfoDTO = RecordOf<typeof QuerySmsInfoDTO>;
