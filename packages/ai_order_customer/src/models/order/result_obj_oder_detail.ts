import {
  absentAs,
  bool,
  nested,
  record,
  required,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import {
  listOrNothingWhenEmpty,
  orderDetailFields,
  packageOrderDetailParts,
  texts,
  SubmitInfo as OrderSubmitInfo,
  OrderPolicyList,
  PolicyDtoList,
  OrderProfitDataDto,
  PlanInfoDto,
} from '@quandel/foundation/car_order';
import { OrderAttachInfo, OrderBaseInfoDto } from './order_base_info_dto';
import { OrderVehicleInfoDto } from './order_vehicle_info_dto';
import { PricingList } from './order_coverage_records';
import { OrderImageInfoDto } from './order_image_records';
import { AttachRiskDto, OrderInsuredInfoDto } from './order_person_records';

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
  ...orderDetailFields(
    {
      ...packageOrderDetailParts,
      baseInfo: OrderBaseInfoDto,
      attachRiskList: AttachRiskDto,
      pricingList: PricingList,
      insuredList: OrderInsuredInfoDto,
      itemFileDataList: OrderImageInfoDto,
      vehicleInfo: OrderVehicleInfoDto,
      attachInfo: OrderAttachInfo,
    },
    { emptyPricingIsNone: true, order: 'detail' },
  ),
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
