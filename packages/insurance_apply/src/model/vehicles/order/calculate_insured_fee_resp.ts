import { keyed, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  listOrNothingWhenBlank,
  safeTexts,
  texts,
  OrderItemKindInfoDto,
  OrderVehicleInfoDto,
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
  CarPolicySubInfoDto,
  ChargingInfoDto,
} from '@quandel/foundation/car_order';
import {
  BasePart,
  CalFeeCarInfoDto,
  HisClaimDto,
  LastYearPolicyInfo,
  RenewalInfoDto,
  RiskWarningDto,
} from '@quandel/foundation/car_order/premium_answer';
import { AttachRiskDto, PlanInfoDto } from './add_on_records';
import { HandlingFeeDto } from './order_attachments';
import { PricingList } from './pricing_list';

// The answer of the premium calculation. Its own texts must be text or null; objects and lists
// are written only when present.

export {
  BasePart,
  CalFeeCarInfoDto,
  HisClaimDto,
  LastYearPolicyInfo,
  RenewalInfoDto,
  RiskWarningDto,
};

/** One traffic violation of the vehicle; every key reads through `safeStr`. */
export const IllegalInfoDto = record(
  safeTexts(
    'lossAddress',
    'lossTime',
    'sanctionDate',
    'acceptDate',
    'lossAction',
    'demandNo',
    'identifyType',
    'peccancySort',
    'violationCode',
    'identifyNumber',
    'jurisdictionAgencyCode',
    'vouchCode',
    'remark',
    'lossType',
    'administrationArea',
    'decisionCode',
    'coeff',
    'violationRecordTypeName',
  ),
);
export type IllegalInfoDto = RecordOf<typeof IllegalInfoDto>;

/** A policy of the same vehicle found elsewhere ("050A" commercial, "0590" compulsory). */
export const ReInsuredInfoListDto = record(
  texts(
    'riskCode',
    'policyNo',
    'licensePlateNo',
    'vin',
    'insureCode',
    'licensePlateType',
    'licensePlateColorCode',
    'engineNo',
    'effectiveDate',
    'expireDate',
    'billDate',
    'insureArea',
    'insureCompanyType',
  ),
);
export type ReInsuredInfoListDto = RecordOf<typeof ReInsuredInfoListDto>;

/**
 * The quote, its keys in the order they are written. An empty pricing list counts as none; the
 * sub-policies come under two spellings, the lower-case one winning, and go out under both.
 */
export const Result = record({
  attachRiskList: list(AttachRiskDto),
  chargingInfoList: list(ChargingInfoDto),
  basePart: nested(BasePart),
  carShipTax: nested(CarShipTax),
  ciInsureDemandDto: nested(CiInsureDemandDto),
  vehicleInfo: nested(OrderVehicleInfoDto),
  ciProfitDetailData: nested(CiProfitDetailDto),
  handlingFeeList: list(HandlingFeeDto),
  hisClaimList: list(HisClaimDto),
  illegalInfoList: list(IllegalInfoDto),
  itemKindList: list(OrderItemKindInfoDto),
  lastYearPolicyInfo: nested(LastYearPolicyInfo),
  planList: list(PlanInfoDto),
  pricingList: listOrNothingWhenBlank(PricingList),
  carInfoList: list(CalFeeCarInfoDto),
  reInsuredInfoList: list(ReInsuredInfoListDto),
  // Both spellings are read, each must be a list; the lower-case one, read last, wins when set.
  carPolicySubInfoList: keyed(list(CarPolicySubInfoDto), {
    read: ['carPolicySubInfoList', 'carpolicysubInfoList'],
    write: ['carPolicySubInfoList', 'carpolicysubInfoList'],
    fallback: 'lastSet',
  }),
  riskWarningList: list(RiskWarningDto),
  rtnCode: text(),
  rtnMsg: text(),
  message: text(),
});
export type Result = RecordOf<typeof Result>;

/** The envelope of the premium calculation; "rtnCode" "0000" carries the quote. */
export const CalculateInsuredFeeResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: nested(Result),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CalculateInsuredFeeResp = RecordOf<typeof CalculateInsuredFeeResp>;
