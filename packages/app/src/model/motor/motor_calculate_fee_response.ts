import { asIs, list, nested, real, record, text, type RecordOf } from '@quandel/foundation/record';
import { AttachRisk } from '../vehicles/carSaveOrder/attach_risk';
import { carShipTaxRecord } from '../vehicles/carSaveOrder/car_ship_tax';
import { ItemKindList } from '../vehicles/carSaveOrder/item_kind_list';
import { CarPolicySubInfoList } from '../vehicles/carSaveOrder/order_lines';
import { CiProfitDetailData } from '../vehicles/carSaveOrder/pricing_list';
import { HisClaimDto, IllegalInfoDto, RiskWarningDto } from '../vehicles/premium_result_details';

// The motorcycle premium answer. Its claims, violations, warnings, arrears years and the
// compulsory adjustment detail are the car answer's records, and so is the tax part but for its
// two keys; the base part and the handling fees carry other keys (or a strict number) than the
// car's, so they stand here.

/** Dates, query serials and check-code pictures of a motorcycle quote. */
export const MotorBasePart = record({
  answer: text(),
  answerCI: text(),
  comCode: text(),
  demandNo: text(),
  demandNoCI: text(),
  discount: text(),
  jyenergytips: text(),
  maxScale: text(),
  messagePrice: text(),
  minScale: text(),
  proConfirmEndDate: text(),
  proConfirmEndDateCI: text(),
  question: text(),
  questionCI: text(),
  reinsureMessage: text(),
  renewalFlag: asIs(),
  renewalFlagCI: asIs(),
  sumAmount: asIs(),
  sumPremium: asIs(),
  endDate: text(),
  endDateCI: text(),
  endHour: text(),
  endHourCI: text(),
  endMinute: text(),
  endMinuteCI: text(),
});
export type MotorBasePart = RecordOf<typeof MotorBasePart>;

/** The vehicle and vessel tax of a motorcycle quote, with the years in arrears. */
export const MotorCarShipTax = carShipTaxRecord({
  statusName: 'taxRelifFlagCN',
  registryNumber: false,
});
export type MotorCarShipTax = RecordOf<typeof MotorCarShipTax>;

/** The commission of one cover: "CI" compulsory, "BI" commercial. */
export const MotorHandlingFeeList = record({
  dataType: text(),
  handlingFee: real(),
  handlingFeeExcludingTax: text(),
  performanceFee: text(),
  performanceFeeExcludingTax: text(),
});
export type MotorHandlingFeeList = RecordOf<typeof MotorHandlingFeeList>;

/** The answer of the motorcycle premium request; keys in the order they are written back. */
export const MotorCalculateFeeResponse = record({
  basePart: nested(MotorBasePart),
  illegalInfoList: list(IllegalInfoDto),
  riskWarningList: list(RiskWarningDto),
  ciProfitDetailData: nested(CiProfitDetailData),
  carShipTax: nested(MotorCarShipTax),
  handlingFeeList: list(MotorHandlingFeeList),
  hisClaimList: list(HisClaimDto),
  itemKindList: list(ItemKindList),
  carPolicySubInfoList: list(CarPolicySubInfoList),
  attachRiskList: list(AttachRisk),
  rtnCode: text(),
  rtnMsg: text(),
});
export type MotorCalculateFeeResponse = RecordOf<typeof MotorCalculateFeeResponse>;
