import { list, record, type RecordOf } from '@quandel/foundation/record';
import { safeText } from '../vehicles/reading_rules';

/** The underwriting status of one policy of an order. */
export const PolicyNoStatusDataDtos = record({
  endDate: safeText(),
  endHour: safeText(),
  insuredName: safeText(),
  licenseNo: safeText(),
  operateDate: safeText(),
  othFlag: safeText(),
  payDate: safeText(),
  policyNo: safeText(),
  proposalNo: safeText(),
  riskFlag: safeText(),
  startDate: safeText(),
  startHour: safeText(),
  underWriteFlag: safeText(),
  underWriteMessage: safeText(),
  vinNo: safeText(),
});
export type PolicyNoStatusDataDtos = RecordOf<typeof PolicyNoStatusDataDtos>;

/** One underwriting opinion. */
export const UnderWriteInfoDataDtos = record({
  operatorName: safeText(),
  submitTime: safeText(),
  /** On the commercial cover, "商业险核保意见：". */
  underWriteMessage: safeText(),
  /** On the compulsory cover, "交强险核保意见：". */
  underWriteMessageCI: safeText(),
});
export type UnderWriteInfoDataDtos = RecordOf<typeof UnderWriteInfoDataDtos>;

/** The underwriting status and opinions of an order. */
export const PolicyNoStatusDatasDto = record({
  policyNoStatusDataDtos: list(PolicyNoStatusDataDtos),
  rtnCode: safeText(),
  rtnMsg: safeText(),
  underWriteInfoDataDtos: list(UnderWriteInfoDataDtos),
});
export type PolicyNoStatusDatasDto = RecordOf<typeof PolicyNoStatusDatasDto>;
