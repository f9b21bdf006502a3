import { keyed, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  listOrNothingWhenEmpty,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderPolicyList,
  PolicyDtoList,
  SubmitInfo as OrderSubmitInfo,
  OrderItemKindInfoDto,
  OrderVehicleInfoDto,
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
  OrderTaxRelifInfoDto,
  CarDevicePremiumDto,
  CarPolicySubInfoDto,
  ChargingInfoDto,
} from '@quandel/foundation/car_order';
import {
  HisClaimDto as HisClaimList,
  IllegalInfoDto as IllegalInfoList,
} from '@quandel/foundation/car_order/premium_answer';
import { AttachRiskDto, HouseDetailsDto, PlanInfoDto } from './add_on_records';
import {
  HandlingFeeDto,
  HealthNotificationInfo,
  OrderAttachInfo,
  OrderDeliveryInfoDto,
  OrderEngageInfoDto,
  OrderImageInfoDto,
  OrderProfitDataDto,
} from './order_attachments';
import { OrderBaseInfoDto } from './order_base_info_dto';
import { OrderCarOwnerInfoDto, OrderInsuredInfoDto } from './order_persons';
import { PricingList } from './pricing_list';

// The gateway's answer about one stored order, of the order detail and of the order save. Its
// own texts must be text or null; objects and lists are written only when present.

export {
  HisClaimList,
  IllegalInfoList,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderPolicyList,
  PolicyDtoList,
};

/** The order's detail; its written keys are those the order save record reads. */
export const ResultObjOderDetail = record({
  acSerialNo: text(),
  agentName: text(),
  baseInfo: nested(OrderBaseInfoDto),
  carOwnerInfo: nested(OrderCarOwnerInfoDto),
  carPolicySubInfoList: list(CarPolicySubInfoDto),
  attachRiskList: list(AttachRiskDto),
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
  // Only the lower-case spelling is read.
  itemkindList: list(OrderItemKindInfoDto),
  orderAmount: text(),
  orderCategory: text(),
  orderId: text(),
  orderNo: text(),
  orderPolicyList: list(OrderPolicyList),
  orderStatus: text(),
  orderTime: text(),
  payTime: text(),
  planCode: text(),
  planList: list(PlanInfoDto),
  planName: text(),
  productCode: text(),
  productId: text(),
  productName: text(),
  profitDataList: list(OrderProfitDataDto),
  ePolicyDtoList: list(PolicyDtoList),
  taxRelifInfo: nested(OrderTaxRelifInfoDto),
  vehicleInfo: nested(OrderVehicleInfoDto),
  // Written under the key the order save record reads, which carries it into a restored order.
  attachInfo: keyed(nested(OrderAttachInfo), { write: 'orderAttachInfo' }),
  ciProfitDetailData: nested(CiProfitDetailDto),
  ciInsureDemandDto: nested(CiInsureDemandDto),
  submitInfo: nested(OrderSubmitInfo),
  chargingInfoList: list(ChargingInfoDto),
});
export type ResultObjOderDetail = RecordOf<typeof ResultObjOderDetail>;

/** The envelope of the order detail and of the order save. */
export const OrderList = record({
  orderId: text(),
  orderNo: text(),
  resultObj: nested(ResultObjOderDetail),
  rtnCode: text(),
  rtnMsg: text(),
});
export type OrderList = RecordOf<typeof OrderList>;
