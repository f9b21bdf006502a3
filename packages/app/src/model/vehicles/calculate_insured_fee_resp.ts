import { asIs, keyed, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { CiInsureDemandDto, PricingList } from './calculate_fee';
import { AttachRisk } from './carSaveOrder/attach_risk';
import { CarShipTax } from './carSaveOrder/car_ship_tax';
import { ItemKindList } from './carSaveOrder/item_kind_list';
import {
  CarPolicySubInfoList,
  ChargingInfoDto,
  HandlingFeeList,
  PlanList,
} from './carSaveOrder/order_lines';
import { CiProfitDetailData } from './carSaveOrder/pricing_list';
import { VehicleInfo } from './carSaveOrder/vehicle_info';
import {
  HisClaimDto,
  IllegalInfoDto,
  ReInsuredInfoListDto,
  RenewalInfoDto,
} from './premium_result_details';
import { safeText } from './reading_rules';

// The answer of the car premium request ("calculateInsuredFee") and the renewal estimate.

/** Last year's policy periods of the vehicle; "CI" keys are the compulsory cover's. */
export const LastYearPolicyInfo = record({
  bailoutDiscountLogo: text(),
  lastBiliDate: text(),
  lastBiliDateCI: text(),
  lastEndDate: text(),
  lastEndDateCI: text(),
  lastStartDate: text(),
  lastStartDateCI: text(),
});
export type LastYearPolicyInfo = RecordOf<typeof LastYearPolicyInfo>;

/**
 * One vehicle model candidate of the premium answer. Every key is read through `safeStr`, so
 * no field is unset after reading; `isSelected` marks the candidate picked in the model choice.
 */
export const CalFeeCarInfoDto = record(
  {
    actualValue: safeText(),
    airNum: safeText(),
    antiAlarm: safeText(),
    birthDate: safeText(),
    brandName: safeText(),
    carBrandCode: safeText(),
    carSeries: safeText(),
    carSeriesCode: safeText(),
    carValue: safeText(),
    companyCode: safeText(),
    companyName: safeText(),
    confModel: safeText(),
    confName: safeText(),
    derailleurtype: safeText(),
    displement: safeText(),
    elecBatteryType: safeText(),
    familyCode: safeText(),
    familyName: safeText(),
    familyNameNew: safeText(),
    frontTrack: safeText(),
    groupCode: safeText(),
    groupName: safeText(),
    importCode: safeText(),
    isbuyOrnot: safeText(),
    limitCabPersons: safeText(),
    limitLoad: safeText(),
    limitLoadPerson: safeText(),
    manufactureCompany: safeText(),
    manufactureCompanyCode: safeText(),
    modelEnergyType: safeText(),
    modelName: safeText(),
    modelNameNew: safeText(),
    modelSegmentation: safeText(),
    outlineHeight: safeText(),
    outlineLength: safeText(),
    outlineWidth: safeText(),
    publicModel: safeText(),
    pureRiskPremium: safeText(),
    rearTrack: safeText(),
    replacementValue: safeText(),
    tireSpecifications: safeText(),
    tonnage: safeText(),
    validStatus: safeText(),
    vehicleAbs: safeText(),
    vehicleBrand: safeText(),
    vehicleClass: safeText(),
    vehicleCode: safeText(),
    vehicleDisplacement: safeText(),
    vehicleMangline: safeText(),
    vehiclePower: safeText(),
    vehicleStyle: safeText(),
    vehicleStyleUniqueId: safeText(),
    vehicleWheelbase: safeText(),
    wholeWeight: safeText(),
    yearKx: safeText(),
  },
  { state: () => ({ isSelected: false }), created: () => ({ isSelected: false }) },
);
export type CalFeeCarInfoDto = RecordOf<typeof CalFeeCarInfoDto> & { isSelected: boolean };

/**
 * The base values of the priced order. Fields are listed in the order they are written; the
 * "discount", flags and sums keep whatever JSON value the server sent.
 */
export const BasePart = record({
  answer: text(),
  answerCI: text(),
  demandNo: text(),
  demandNoCI: text(),
  discount: asIs(),
  messagePrice: text(),
  proConfirmEndDate: text(),
  question: text(),
  questionCI: text(),
  reinsureMessage: text(),
  isDjq: asIs(),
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
  xbFlag: text(),
  xbFlagCI: text(),
  preUnderwriteMessage: text(),
  renewalInfoDto: nested(RenewalInfoDto),
});
export type BasePart = RecordOf<typeof BasePart>;

/**
 * The priced order ("resultObj"). The non-car sub-policies come under two key names; the
 * second one wins when both are there, and the list is written back under both.
 */
export const Result = record({
  attachRiskList: list(AttachRisk),
  chargingInfoList: list(ChargingInfoDto),
  basePart: nested(BasePart),
  carShipTax: nested(CarShipTax),
  ciInsureDemandDto: nested(CiInsureDemandDto),
  vehicleInfo: nested(VehicleInfo),
  ciProfitDetailData: nested(CiProfitDetailData),
  handlingFeeList: list(HandlingFeeList),
  hisClaimList: list(HisClaimDto),
  illegalInfoList: list(IllegalInfoDto),
  itemKindList: list(ItemKindList),
  lastYearPolicyInfo: nested(LastYearPolicyInfo),
  planList: list(PlanList),
  pricingList: list(PricingList),
  carInfoList: list(CalFeeCarInfoDto),
  reInsuredInfoList: list(ReInsuredInfoListDto),
  carPolicySubInfoList: keyed(list(CarPolicySubInfoList), {
    read: ['carpolicysubInfoList', 'carPolicySubInfoList'],
    write: ['carPolicySubInfoList', 'carpolicysubInfoList'],
  }),
  rtnCode: text(),
  rtnMsg: text(),
  message: text(),
});
export type Result = RecordOf<typeof Result>;

/** The envelope of the premium answer; "rtnCode" "0000" is a priced order in `resultObj`. */
export const CalculateInsuredFeeResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: nested(Result),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CalculateInsuredFeeResp = RecordOf<typeof CalculateInsuredFeeResp>;
