import {
  asIs,
  bool,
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
  orderDetailFields,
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

/** One car or motorcycle order as the gateway holds it: the save answer's and order answer's. */
export const ResultObjOderDetail = record({
  ...orderDetailFields(
    {
      baseInfo: BaseInfo,
      carOwnerInfo: CarOwnerInfo,
      carPolicySubInfoList: CarPolicySubInfoList,
      attachRiskList: AttachRisk,
      chargingInfoList: ChargingInfoDto,
      carDevicePremiumDtoList: CarDevicePremiumDto,
      carShipTax: CarShipTax,
      deliveryInfo: DeliveryInfo,
      pricingList: PricingList,
      engageList: EngageList,
      handlingFeeList: HandlingFeeList,
      healthNotificationInfo: HealthNotificationInfo,
      // The detail's traffic violations and past claims have the premium answer's rows.
      hisClaimList: HisClaimDto,
      houseDetailsList: HouseDetailsList,
      illegalInfoList: IllegalInfoDto,
      insuredFeeList: InsuredFeeList,
      insuredFeeListUnprocessed: InsuredFeeListUnprocessed,
      insuredList: InsuredList,
      itemFileDataList: ItemFileDataList,
      itemkindList: ItemkindList,
      orderPolicyList: OrderPolicyList,
      planList: PlanList,
      profitDataList: ProfitDataList,
      ePolicyDtoList: PolicyDtoList,
      taxRelifInfo: TaxRelifInfo,
      vehicleInfo: VehicleInfo,
      submitInfo: SubmitInfo,
      attachInfo: OrderAttachInfo,
      ciInsureDemandDto: CiInsureDemandDto,
      ciProfitDetailData: CiProfitDetailData,
    },
    { emptyPricingIsNone: false, order: 'detail' },
  ),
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
