import { keyed, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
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
import { HisClaimDto, IllegalInfoDto, ReInsuredInfoListDto } from './premium_result_details';
import {
  BasePart,
  CalFeeCarInfoDto,
  LastYearPolicyInfo,
} from '@quandel/foundation/car_order/premium_answer';

export { BasePart, CalFeeCarInfoDto, LastYearPolicyInfo };

// The answer of the car premium request ("calculateInsuredFee") and the renewal estimate.

/**
 * The priced order ("resultObj"). The non-car sub-policies come under two key names, both read;
 * the second one wins when both are there, and the list is written back under both.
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
    read: ['carPolicySubInfoList', 'carpolicysubInfoList'],
    write: ['carPolicySubInfoList', 'carpolicysubInfoList'],
    fallback: 'lastSet',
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
