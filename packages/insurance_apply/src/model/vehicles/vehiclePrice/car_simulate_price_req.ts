import { list, nested, record, type RecordOf } from '@quandel/foundation/record';
import {
  OrderItemKindInfoDto,
  OrderTaxRelifInfoDto,
  CarDevicePremiumDto,
  CarPolicySubInfoDto,
  ChargingInfoDto,
  OrderVehicleInfoDto,
} from '@quandel/foundation/car_order';
import { OrderBaseInfoDto } from '../order/order_base_info_dto';
import { OrderInsuredInfoDto } from '../order/order_persons';

/**
 * The estimated quote of a mock-quote entry. It holds the order's own parts, not copies: what
 * the estimate writes into them lands in the order. Each part is written only when present.
 */
export const CarSimulatePriceReq = record({
  baseInfo: nested(OrderBaseInfoDto),
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  carShipTaxInfo: nested(OrderTaxRelifInfoDto),
  chargingInfoList: list(ChargingInfoDto),
  insureInfoList: list(OrderInsuredInfoDto),
  itemKindList: list(OrderItemKindInfoDto),
  vehicleInfo: nested(OrderVehicleInfoDto),
  xRiskList: list(CarPolicySubInfoDto),
});
export type CarSimulatePriceReq = RecordOf<typeof CarSimulatePriceReq>;
