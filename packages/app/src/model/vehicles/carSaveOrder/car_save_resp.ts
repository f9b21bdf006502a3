import {
  asIs,
  bool,
  keyed,
  list,
  memory,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { CiInsureDemandDto } from '../calculate_fee';
import { HisClaimDto, IllegalInfoDto } from '../premium_result_details';
import { blankAsNull } from '../reading_rules';
import { AttachRisk, HouseDetailsList } from './attach_risk';
import { BaseInfo } from './base_info';
import { CarOwnerInfo } from './car_owner_info';
import { CarSaveByOrderId } from './car_save_by_order_id';
import { CarShipTax } from './car_ship_tax';
import { InsuredList } from './insured_list';
import { AmountShowType, ItemKindList } from './item_kind_list';
import { OrderAttachInfo } from './order_attach_info';
import { DeliveryInfo, EngageList, ItemFileDataList, SubmitInfo } from './order_documents';
import {
  CarDevicePremiumDto,
  CarPolicySubInfoList,
  ChargingInfoDto,
  HandlingFeeList,
  OrderPolicyList,
  PlanList,
} from './order_lines';
import { CiProfitDetailData, PricingList } from './pricing_list';
import { ProfitDataList, TaxRelifInfo } from './tax_relif_info';
import { VehicleInfo } from './vehicle_info';
import {
  HealthNotificationInfo,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  PolicyDtoList,
} from '@quandel/foundation/car_order';

export { HealthNotificationInfo, InsuredFeeList, InsuredFeeListUnprocessed, PolicyDtoList };

/**
 * One coverage row of an order read from the gateway. Its four in-memory members are the price
 * page's; the gateway sends them as null, and nothing else is accepted there.
 */
export const ItemkindList = record({
  amount: asIs(),
  amountW: asIs(),
  basePremium: text(),
  benchMarkPremium: text(),
  calculateFlag: text(),
  discount: text(),
  flag: text(),
  kindCode: text(),
  kindName: text(),
  modeCode: asIs(),
  modeName: text(),
  premium: asIs(),
  quantity: blankAsNull(text()),
  rate: asIs(),
  riskCode: text(),
  unitAmount: blankAsNull(text()),
  value: text(),
  checkSatus: bool(),
  kindMSatus: bool(),
  attachSatus: bool(),
  attachItemKindList: memory<ItemKindList[]>(),
  amountShowType: memory<AmountShowType>(),
  isMainRisk: bool(),
  allowAttach: bool(),
  textEditingController: nullKey(),
  serviceTimes: asIs(),
  focusNode: nullKey(),
  deductibleRate: asIs(),
});
export type ItemkindList = RecordOf<typeof ItemkindList>;

// The detail's traffic violations and past claims have the premium answer's rows.
const IllegalInfoList = IllegalInfoDto;
const HisClaimList = HisClaimDto;

/** One car or motorcycle order as the gateway holds it: the save answer's and order answer's. */
export const ResultObjOderDetail = record({
  acSerialNo: text(),
  agentName: text(),
  baseInfo: nested(BaseInfo),
  carOwnerInfo: nested(CarOwnerInfo),
  carPolicySubInfoList: list(CarPolicySubInfoList),
  attachRiskList: list(AttachRisk),
  chargingInfoList: list(ChargingInfoDto),
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  carShipTax: nested(CarShipTax),
  deliveryInfo: nested(DeliveryInfo),
  discount: text(),
  pricingList: list(PricingList),
  engageList: list(EngageList),
  handlingFeeList: list(HandlingFeeList),
  healthNotificationInfo: list(HealthNotificationInfo),
  hisClaimList: list(HisClaimList),
  houseDetailsList: list(HouseDetailsList),
  illegalInfoList: list(IllegalInfoList),
  insuranceSign: text(),
  insuredFeeList: list(InsuredFeeList),
  insuredFeeListUnprocessed: list(InsuredFeeListUnprocessed),
  insuredList: list(InsuredList),
  insuredName: text(),
  itemFileDataList: list(ItemFileDataList),
  itemkindList: list(ItemkindList),
  orderAmount: text(),
  orderCategory: text(),
  orderId: text(),
  orderNo: text(),
  orderPolicyList: list(OrderPolicyList),
  orderStatus: text(),
  orderTime: text(),
  payTime: text(),
  planCode: text(),
  planList: list(PlanList),
  planName: text(),
  productCode: text(),
  productId: text(),
  productName: text(),
  profitDataList: list(ProfitDataList),
  ePolicyDtoList: list(PolicyDtoList),
  taxRelifInfo: nested(TaxRelifInfo),
  vehicleInfo: nested(VehicleInfo),
  submitInfo: nested(SubmitInfo),
  // Read from the gateway's "attachInfo", written under the key the car order reads.
  orderAttachInfo: keyed(nested(OrderAttachInfo), { read: 'attachInfo' }),
  ciInsureDemandDto: nested(CiInsureDemandDto),
  ciProfitDetailData: nested(CiProfitDetailData),
  orderOrigin: text(),
});
export type ResultObjOderDetail = RecordOf<typeof ResultObjOderDetail>;

/** The answer of the order save. */
export const CarSaveResp = record({
  orderId: text(),
  orderNo: text(),
  resultObj: nested(ResultObjOderDetail),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CarSaveResp = RecordOf<typeof CarSaveResp>;

/**
 * The car order of an order detail: the detail written as JSON text and read as a car order,
 * so only the keys both spell alike carry over ("discount", for one, does not).
 */
export function carOrderOfDetail(detail: ResultObjOderDetail): CarSaveByOrderId {
  const text = JSON.stringify(ResultObjOderDetail.toJson(detail));
  return CarSaveByOrderId.fromJson(JSON.parse(text));
}

/** The car order of a reopened order, as its draft starts: the detail's discount, no factors. */
export function draftOfDetail(detail: ResultObjOderDetail): CarSaveByOrderId {
  return { ...carOrderOfDetail(detail), disCount: detail.discount, profitDataList: [] };
}
