import {
  absentAs,
  keyed,
  list,
  loose,
  nested,
  record,
  safeStr,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';
import {
  listOrEmpty,
  listOrNull,
  objectOrNull,
  safeText,
  safeTexts,
  safeTextWhenSet,
  OrderPolicyList,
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
import { HisClaimDto } from '@quandel/foundation/car_order/premium_answer';
import { AttachRiskDto, NonCarInsuredInfoDto, PlanInfoDto } from './add_on_records';
import { IllegalInfoDto } from './calculate_insured_fee_resp';
import {
  HandlingFeeDto,
  OrderAttachInfo,
  OrderDeliveryInfoDto,
  OrderEngageInfoDto,
  OrderImageInfoDto,
  OrderProfitDataDto,
} from './order_attachments';
import { OrderBaseInfoDto } from './order_base_info_dto';
import { OrderCarOwnerInfoDto, OrderInsuredInfoDto } from './order_persons';
import { PricingList } from './pricing_list';

export { OrderSubmitInfo };

/* @__NO_SIDE_EFFECTS__ */
const coverages = () => listOrNull(OrderItemKindInfoDto);

/**
 * The package's car order: the body of the order save and of the quote, and what a stored
 * order's detail is read back into. Members stand in the order they are written.
 *
 * The coverages are read from "itemkindList" only, into two lists of separate records:
 * `itemKindList` (written as "itemKindList") and `itemkindList`.
 */
export const OrderSaveDto = record(
  {
    ...safeTexts('offlineXCommiFlag', 'deletedFlag', 'orderId', 'planName'),
    itemKindList: keyed(coverages(), { read: 'itemkindList', write: 'itemKindList' }),
    itemkindList: coverages(),
    chargingInfoList: listOrNull(ChargingInfoDto),
    profitDataList: listOrNull(OrderProfitDataDto),
    ...safeTexts('proposalAreaCode', 'productCode'),
    // Always a list once read: a missing or null key reads as no agreements.
    engageList: absentAs(listOrEmpty(OrderEngageInfoDto), 'null'),
    attachRiskList: listOrNull(AttachRiskDto),
    carPolicySubInfoList: listOrNull(CarPolicySubInfoDto),
    baseInfo: objectOrNull(OrderBaseInfoDto),
    handlingFeeFlag: safeText(),
    orderAttachInfo: objectOrNull(OrderAttachInfo),
    thirdOrderNo: safeText(),
    carDevicePremiumDtoList: listOrNull(CarDevicePremiumDto),
    orderOrigin: safeText(),
    insuredList: listOrNull(OrderInsuredInfoDto),
    terminalId: safeText(),
    taxRelifInfo: objectOrNull(OrderTaxRelifInfoDto),
    terminalIdType: safeText(),
    deliveryInfo: objectOrNull(OrderDeliveryInfoDto),
    ...safeTexts('orderNo', 'comCode', 'proposalCityCode', 'insuranceSign', 'productName'),
    vehicleInfo: objectOrNull(OrderVehicleInfoDto),
    ...safeTexts('channelCode', 'demandNoCheckFlag'),
    submitInfo: objectOrNull(OrderSubmitInfo),
    carOwnerInfo: objectOrNull(OrderCarOwnerInfoDto),
    itemFileDataList: listOrNull(OrderImageInfoDto),
    hfCode: safeText(),
    handlingFeeList: listOrNull(HandlingFeeDto),
    planList: listOrNull(PlanInfoDto),
    carShipTax: objectOrNull(CarShipTax),
    // Left out when there is none.
    nonCarInsuredInfoDto: nested(NonCarInsuredInfoDto),
    orderAmount: safeText(),
    // The answers spell it "discount" as well; the gateway reads both. Only a missing or null
    // "disCount" gives way to "discount".
    disCount: keyed(safeTextWhenSet(), {
      read: ['disCount', 'discount'],
      write: ['disCount', 'discount'],
      lastRead: loose((v) => safeStr(v)),
    }),
    // No pricing is sent as null, an empty list included.
    pricingList: writing(list(PricingList), (rows) =>
      rows?.length ? rows.map((row) => PricingList.toJson(row)) : null,
    ),
    illegalInfoList: listOrNull(IllegalInfoDto),
    hisClaimList: listOrNull(HisClaimDto),
    ciProfitDetailData: objectOrNull(CiProfitDetailDto),
    ciInsureDemandDto: nested(CiInsureDemandDto),
    orderPolicyList: list(OrderPolicyList),
    // Held among the first members by the gateway's order, written last.
    specialFlag: safeText(),
  },
  {
    // The lists are read before the texts and nested records; the first that fails names the fault.
    readOrder: [
      'itemKindList',
      'itemkindList',
      'chargingInfoList',
      'profitDataList',
      'engageList',
      'attachRiskList',
      'carPolicySubInfoList',
      'carDevicePremiumDtoList',
      'insuredList',
      'itemFileDataList',
      'handlingFeeList',
      'planList',
      'illegalInfoList',
      'hisClaimList',
      'pricingList',
      'orderPolicyList',
    ],
  },
);
export type OrderSaveDto = RecordOf<typeof OrderSaveDto>;
