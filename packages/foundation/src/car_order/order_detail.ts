import type { z } from 'zod/mini';
import { keyed, list, nested, text, type Field, type Kind } from '../record/record';
import { HisClaimDto, IllegalInfoDto } from './premium_answer/premium_rows';
import { listOrNothingWhenBlank, listOrNothingWhenEmpty } from './reading_rules';
import {
  HandlingFeeDto,
  HouseDetailsDto,
  OrderCarOwnerInfoDto,
  OrderDeliveryInfoDto,
  OrderEngageInfoDto,
  OrderProfitDataDto,
  PlanInfoDto,
} from './order_parts';
import {
  HealthNotificationInfo,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderPolicyList,
  PolicyDtoList,
} from './order_detail_rows';
import { OrderItemKindInfoDto } from './order_item_kind_info_dto';
import { SubmitInfo } from './submit_info';
import {
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
  OrderTaxRelifInfoDto,
} from './tax_records';
import { CarDevicePremiumDto, CarPolicySubInfoDto, ChargingInfoDto } from './vehicle_extras';

// The gateway's record of one stored car or motorcycle order, the "resultObj" of the order
// save answer and of the order detail answer. The main app, the car package and the ordering
// assistant each read its parts with records of their own, and spell a few keys their own way;
// the keys, their kinds and their order are these.

const CAR_PACKAGE_TAIL = [
  'attachInfo',
  'ciProfitDetailData',
  'ciInsureDemandDto',
  'submitInfo',
  'chargingInfoList',
] as const;

/** The parts held as one nested record. */
type NestedKey =
  | 'baseInfo'
  | 'carOwnerInfo'
  | 'carShipTax'
  | 'deliveryInfo'
  | 'taxRelifInfo'
  | 'vehicleInfo'
  | 'submitInfo'
  | 'attachInfo'
  | 'ciInsureDemandDto'
  | 'ciProfitDetailData';

/** The parts held as a list; the part is the kind of one element. */
type ListKey =
  | 'carPolicySubInfoList'
  | 'attachRiskList'
  | 'chargingInfoList'
  | 'carDevicePremiumDtoList'
  | 'pricingList'
  | 'engageList'
  | 'handlingFeeList'
  | 'healthNotificationInfo'
  | 'hisClaimList'
  | 'houseDetailsList'
  | 'illegalInfoList'
  | 'insuredFeeList'
  | 'insuredFeeListUnprocessed'
  | 'insuredList'
  | 'itemFileDataList'
  | 'itemkindList'
  | 'orderPolicyList'
  | 'planList'
  | 'profitDataList'
  | 'ePolicyDtoList';

type TextKey =
  | 'acSerialNo'
  | 'agentName'
  | 'discount'
  | 'insuranceSign'
  | 'insuredName'
  | 'orderAmount'
  | 'orderCategory'
  | 'orderId'
  | 'orderNo'
  | 'orderStatus'
  | 'orderTime'
  | 'payTime'
  | 'planCode'
  | 'planName'
  | 'productCode'
  | 'productId'
  | 'productName';

/** The record of each nested part and of each list's elements, by the key it stands under. */
export type OrderDetailParts = { readonly [K in NestedKey | ListKey]: Kind<unknown> };

type ValueOf<K> = K extends Kind<infer V> ? V : never;
type Unset<V> = Field<z.ZodMiniType<V | undefined, unknown>, V>;

export type OrderDetailShape<P extends OrderDetailParts> = { [K in TextKey]: Unset<string> } & {
  [K in NestedKey]: Unset<ValueOf<P[K]>>;
} & { [K in ListKey]: Unset<ValueOf<P[K]>[]> };

export interface OrderDetailOptions {
  /**
   * The car package and the ordering assistant read an empty pricing list as none; the main app
   * keeps it.
   */
  readonly emptyPricingIsNone: boolean;
  /**
   * The car package reads the pricing list only when its value is not empty in any form: an
   * empty text or an empty map leaves it unset too, where the others fail on them.
   */
  readonly blankPricingIsNone?: boolean;
  /**
   * The car package writes the charging piles last, after the attached information, the
   * compulsory profit detail, the compulsory demand and the remark; the others write the
   * charging piles after the add-on products and end with the remark, the attached information
   * and the two compulsory parts.
   */
  readonly order: 'detail' | 'car package';
}

/**
 * The fields of the order detail, every one optional: texts must be text or null, nested
 * records and lists of records are written only when held. The attached information is read
 * from "attachInfo" and written under "orderAttachInfo", the key under which the order save
 * record reads it, so a detail read back from its own `toJson` has none.
 */
export function orderDetailFields<P extends OrderDetailParts>(
  parts: P,
  { emptyPricingIsNone, blankPricingIsNone = false, order }: OrderDetailOptions,
): OrderDetailShape<P> {
  const inner = (key: NestedKey) => nested(parts[key]);
  const many = (key: ListKey) => list(parts[key]);
  const fields: Record<string, Field> = {
    acSerialNo: text(),
    agentName: text(),
    baseInfo: inner('baseInfo'),
    carOwnerInfo: inner('carOwnerInfo'),
    carPolicySubInfoList: many('carPolicySubInfoList'),
    attachRiskList: many('attachRiskList'),
    chargingInfoList: many('chargingInfoList'),
    carDevicePremiumDtoList: many('carDevicePremiumDtoList'),
    carShipTax: inner('carShipTax'),
    deliveryInfo: inner('deliveryInfo'),
    discount: text(),
    pricingList: blankPricingIsNone
      ? listOrNothingWhenBlank(parts.pricingList)
      : emptyPricingIsNone
        ? listOrNothingWhenEmpty(parts.pricingList)
        : many('pricingList'),
    engageList: many('engageList'),
    handlingFeeList: many('handlingFeeList'),
    healthNotificationInfo: many('healthNotificationInfo'),
    hisClaimList: many('hisClaimList'),
    houseDetailsList: many('houseDetailsList'),
    illegalInfoList: many('illegalInfoList'),
    insuranceSign: text(),
    insuredFeeList: many('insuredFeeList'),
    insuredFeeListUnprocessed: many('insuredFeeListUnprocessed'),
    insuredList: many('insuredList'),
    insuredName: text(),
    itemFileDataList: many('itemFileDataList'),
    itemkindList: many('itemkindList'),
    orderAmount: text(),
    orderCategory: text(),
    orderId: text(),
    orderNo: text(),
    orderPolicyList: many('orderPolicyList'),
    orderStatus: text(),
    orderTime: text(),
    payTime: text(),
    planCode: text(),
    planList: many('planList'),
    planName: text(),
    productCode: text(),
    productId: text(),
    productName: text(),
    profitDataList: many('profitDataList'),
    ePolicyDtoList: many('ePolicyDtoList'),
    taxRelifInfo: inner('taxRelifInfo'),
    vehicleInfo: inner('vehicleInfo'),
    submitInfo: inner('submitInfo'),
    attachInfo: keyed(inner('attachInfo'), { read: 'attachInfo', write: 'orderAttachInfo' }),
    ciInsureDemandDto: inner('ciInsureDemandDto'),
    ciProfitDetailData: inner('ciProfitDetailData'),
  };
  if (order === 'car package') {
    // Taken out and put back, each key moves to the end.
    for (const key of CAR_PACKAGE_TAIL) {
      const field = fields[key];
      delete fields[key];
      fields[key] = field;
    }
  }
  return fields as unknown as OrderDetailShape<P>;
}

/**
 * The parts the car package and the ordering assistant read with the same records; each adds
 * its own base information, add-on products, pricing entries, persons, document images,
 * vehicle and attached information.
 */
export const packageOrderDetailParts = {
  carOwnerInfo: OrderCarOwnerInfoDto,
  carPolicySubInfoList: CarPolicySubInfoDto,
  chargingInfoList: ChargingInfoDto,
  carDevicePremiumDtoList: CarDevicePremiumDto,
  carShipTax: CarShipTax,
  deliveryInfo: OrderDeliveryInfoDto,
  engageList: OrderEngageInfoDto,
  handlingFeeList: HandlingFeeDto,
  healthNotificationInfo: HealthNotificationInfo,
  hisClaimList: HisClaimDto,
  houseDetailsList: HouseDetailsDto,
  illegalInfoList: IllegalInfoDto,
  insuredFeeList: InsuredFeeList,
  insuredFeeListUnprocessed: InsuredFeeListUnprocessed,
  itemkindList: OrderItemKindInfoDto,
  orderPolicyList: OrderPolicyList,
  planList: PlanInfoDto,
  profitDataList: OrderProfitDataDto,
  ePolicyDtoList: PolicyDtoList,
  taxRelifInfo: OrderTaxRelifInfoDto,
  submitInfo: SubmitInfo,
  ciInsureDemandDto: CiInsureDemandDto,
  ciProfitDetailData: CiProfitDetailDto,
};
