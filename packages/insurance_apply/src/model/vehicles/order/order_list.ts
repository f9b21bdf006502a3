import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import {
  orderDetailFields,
  packageOrderDetailParts,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderPolicyList,
  PolicyDtoList,
  OrderVehicleInfoDto,
} from '@quandel/foundation/car_order';
import {
  HisClaimDto as HisClaimList,
  IllegalInfoDto as IllegalInfoList,
} from '@quandel/foundation/car_order/premium_answer';
import { AttachRiskDto } from './add_on_records';
import { OrderAttachInfo, OrderImageInfoDto } from './order_attachments';
import { OrderBaseInfoDto } from './order_base_info_dto';
import { OrderInsuredInfoDto } from './order_persons';
import { PricingList } from './pricing_list';

// The gateway's answer about one stored order, of the order detail and of the order save.

export {
  HisClaimList,
  IllegalInfoList,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderPolicyList,
  PolicyDtoList,
};

/** The order's detail; its written keys are those the order save record reads. */
export const ResultObjOderDetail = record(
  orderDetailFields(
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
    { emptyPricingIsNone: true, blankPricingIsNone: true, order: 'car package' },
  ),
);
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
