import { list, nested, record, type RecordOf } from '@quandel/foundation/record';
import { BaseInfo } from './carSaveOrder/base_info';
import { ItemKindList } from './carSaveOrder/item_kind_list';
import { InsuredList } from './carSaveOrder/insured_list';
import {
  CarDevicePremiumDto,
  CarPolicySubInfoList,
  ChargingInfoDto,
} from './carSaveOrder/order_lines';
import { ProfitDataList, TaxRelifInfo } from './carSaveOrder/tax_relif_info';
import { VehicleInfo } from './carSaveOrder/vehicle_info';

/**
 * The renewal estimate quote that the price page fills from the car order. Written only; each
 * part only when set, in the order's own JSON form.
 */
export const CarSimulatePriceReq = record({
  baseInfo: nested(BaseInfo),
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  carShipTaxInfo: nested(TaxRelifInfo),
  chargingInfoList: list(ChargingInfoDto),
  insureInfoList: list(InsuredList),
  itemKindList: list(ItemKindList),
  vehicleInfo: nested(VehicleInfo),
  xRiskList: list(CarPolicySubInfoList),
  profitList: list(ProfitDataList),
});
export type CarSimulatePriceReq = RecordOf<typeof CarSimulatePriceReq>;
