import { keyed, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { CiInsureDemandDto } from '../calculate_fee';
import { listOrEmpty } from '../reading_rules';
import { AttachRisk } from './attach_risk';
import { BaseInfo } from './base_info';
import { CarOwnerInfo } from './car_owner_info';
import { CarShipTax } from './car_ship_tax';
import { InsuredList } from './insured_list';
import { ItemKindList } from './item_kind_list';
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

/**
 * The main app's car order, as the car and motorcycle quotes build, save, quote and submit it
 * and as the draft store keeps it. Texts are written always (null when unset); member records
 * and lists only when set. "itemKindList" holds the quote's coverages, "itemkindList" those of
 * an order read from the gateway's order answer: two members, read and written apart.
 */
export const CarSaveByOrderId = record(
  {
    carShipTax: nested(CarShipTax),
    rtnCode: text(),
    rtnMsg: text(),
    agentCode: text(),
    orderAmount: text(),
    jYChanrel: text(),
    jYChanrelInput: text(),
    tjScore: text(),
    hbScore: text(),
    hbCode: text(),
    chanrel: text(),
    bHandleFee: text(),
    specialFlag: text(),
    cHandleFee: text(),
    disCount: text(),
    hfCode: text(),
    // Set by the quote on a successful premium answer; the gateway's value is never read.
    offlineXCommiFlag: keyed(text(), { read: [] }),
    ciInsureDemandDto: nested(CiInsureDemandDto),
    ciProfitDetailData: nested(CiProfitDetailData),
    baseInfo: nested(BaseInfo),
    orderAttachInfo: nested(OrderAttachInfo),
    carOwnerInfo: nested(CarOwnerInfo),
    carPolicySubInfoList: list(CarPolicySubInfoList),
    attachRiskList: list(AttachRisk),
    chargingInfoList: list(ChargingInfoDto),
    orderPolicyList: list(OrderPolicyList),
    carDevicePremiumDtoList: list(CarDevicePremiumDto),
    deletedFlag: text(),
    deliveryInfo: nested(DeliveryInfo),
    engageList: list(EngageList),
    handlingFeeFlag: text(),
    insuranceSign: text(),
    // Read as an empty list when missing or null, so a read order always writes it.
    pricingList: listOrEmpty(PricingList),
    insuredList: list(InsuredList),
    itemFileDataList: list(ItemFileDataList),
    handlingFeeList: list(HandlingFeeList),
    itemKindList: list(ItemKindList),
    itemkindList: list(ItemKindList),
    planList: list(PlanList),
    orderId: text(),
    orderNo: text(),
    orderOrigin: text(),
    planName: text(),
    productCode: text(),
    productName: text(),
    profitDataList: list(ProfitDataList),
    proposalAreaCode: text(),
    proposalCityCode: text(),
    taxRelifInfo: nested(TaxRelifInfo),
    terminalId: text(),
    terminalIdType: text(),
    vehicleInfo: nested(VehicleInfo),
    submitInfo: nested(SubmitInfo),
  },
  {
    created: () => ({ jYChanrel: '', jYChanrelInput: '', tjScore: '', hbScore: '', hbCode: '' }),
  },
);
export type CarSaveByOrderId = RecordOf<typeof CarSaveByOrderId>;

declare module '../../../utils/common_tool' {
  interface CarriedRecords {
    /** The order restored from a local draft, on `CommonTools.carOrderSubject`. */
    carOrder: CarSaveByOrderId;
  }
}
