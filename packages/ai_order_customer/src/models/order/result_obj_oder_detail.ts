import {
  absentAs,
  bool,
  keyed,
  list,
  nested,
  record,
  required,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import {
  listOrNothingWhenEmpty,
  texts,
  OrderVehicleTextsDto,
  SubmitInfo as OrderSubmitInfo,
  OrderPolicyList,
  PolicyDtoList,
  OrderCarOwnerInfoDto,
  OrderProfitDataDto,
  PlanInfoDto,
} from '@quandel/foundation/car_order';
import { OrderAttachInfo, OrderBaseInfoDto, OrderDeliveryInfoDto } from './order_base_info_dto';
import {
  CarDevicePremiumDto,
  CarPolicySubInfoDto,
  ChargingInfoDto,
  HandlingFeeDto,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderEngageInfoDto,
  OrderItemKindInfoDto,
  PricingList,
} from './order_coverage_records';
import { HisClaimList, IllegalInfoList, OrderImageInfoDto } from './order_image_records';
import {
  AttachRiskDto,
  HealthNotificationInfo,
  HouseDetailsDto,
  OrderInsuredInfoDto,
} from './order_person_records';
import {
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
  OrderTaxRelifInfoDto,
} from './order_tax_records';

export { PlanInfoDto, OrderProfitDataDto };

export { OrderPolicyList, PolicyDtoList };

export { OrderSubmitInfo };

/** One electronic policy of the order. */
export const PolicyDto = record({
  ...texts(
    'downloadPath',
    'policyNo',
    'riskCode',
    'riskName',
    'viewPath',
    'supportEPolicyFlag',
    'compulsorySignFlag',
  ),
  success: bool(),
});
export type PolicyDto = RecordOf<typeof PolicyDto>;

/** A policy paid for but not yet in effect. */
export const InEffectDto = record(texts('key', 'paidAndIneffectiveFlag', 'policyNo'));
export type InEffectDto = RecordOf<typeof InEffectDto>;

/**
 * An order's detail as the order service answers it and the chat store keeps it. Status codes:
 * "0" and "9" a stored draft, "1" in underwriting, "2" awaiting payment, "3" sent back, "4"
 * issued, "5" lapsed, "6" surrendered.
 */
export const ResultObjOderDetail = record({
  ...texts('acSerialNo', 'agentName'),
  baseInfo: nested(OrderBaseInfoDto),
  carOwnerInfo: nested(OrderCarOwnerInfoDto),
  carPolicySubInfoList: list(CarPolicySubInfoDto),
  attachRiskList: list(AttachRiskDto),
  chargingInfoList: list(ChargingInfoDto),
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  carShipTax: nested(CarShipTax),
  deliveryInfo: nested(OrderDeliveryInfoDto),
  discount: text(),
  pricingList: listOrNothingWhenEmpty(PricingList),
  engageList: list(OrderEngageInfoDto),
  handlingFeeList: list(HandlingFeeDto),
  healthNotificationInfo: list(HealthNotificationInfo),
  hisClaimList: list(HisClaimList),
  houseDetailsList: list(HouseDetailsDto),
  illegalInfoList: list(IllegalInfoList),
  insuranceSign: text(),
  insuredFeeList: list(InsuredFeeList),
  insuredFeeListUnprocessed: list(InsuredFeeListUnprocessed),
  insuredList: list(OrderInsuredInfoDto),
  insuredName: text(),
  itemFileDataList: list(OrderImageInfoDto),
  itemkindList: list(OrderItemKindInfoDto),
  ...texts('orderAmount', 'orderCategory', 'orderId', 'orderNo'),
  orderPolicyList: list(OrderPolicyList),
  ...texts('orderStatus', 'orderTime', 'payTime', 'planCode'),
  planList: list(PlanInfoDto),
  ...texts('planName', 'productCode', 'productId', 'productName'),
  profitDataList: list(OrderProfitDataDto),
  ePolicyDtoList: list(PolicyDtoList),
  taxRelifInfo: nested(OrderTaxRelifInfoDto),
  vehicleInfo: nested(OrderVehicleTextsDto),
  submitInfo: nested(OrderSubmitInfo),
  // Read from "attachInfo" but sent back as "orderAttachInfo": a stored detail loses it.
  attachInfo: keyed(nested(OrderAttachInfo), { read: 'attachInfo', write: 'orderAttachInfo' }),
  ciInsureDemandDto: nested(CiInsureDemandDto),
  ciProfitDetailData: nested(CiProfitDetailDto),
  orderOrigin: text(),
});
export type ResultObjOderDetail = RecordOf<typeof ResultObjOderDetail>;

/** The answer of the order detail query; "rtnCode" "0000" means the detail is there. */
export const OrderList = record({
  ...texts('orderId', 'orderNo'),
  resultObj: nested(ResultObjOderDetail),
  ...texts('rtnCode', 'rtnMsg'),
});
export type OrderList = RecordOf<typeof OrderList>;

/** The answer of the new order detail query: the detail with its electronic policies. */
export const OrderDetail = record({
  elePolicy: listOrNothingWhenEmpty(PolicyDto),
  oldDetail: required(OrderList),
  inEffectDto: absentAs(listOrNothingWhenEmpty(InEffectDto), 'null'),
  orderEncryptKey: text(),
});
export type OrderDetail = RecordOf<typeof OrderDetail>;
