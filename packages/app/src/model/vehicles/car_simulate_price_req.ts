import { absentAs, asIs, list, nested, record, type RecordOf } from '@quandel/foundation/record';
import { BaseInfo } from './carSaveOrder/base_info';
import { ItemKindList } from './carSaveOrder/item_kind_list';
import { CarDevicePremiumDto, ChargingInfoDto } from './carSaveOrder/order_lines';
import { TaxRelifInfo } from './carSaveOrder/tax_relif_info';
import { VehicleInfo } from './carSaveOrder/vehicle_info';

/** A list the price page hands over as it is. */
const asGiven = () => absentAs(list(asIs()), 'omit');

/**
 * The renewal estimate quote that the price page fills from the car order. Written only; each
 * part only when set.
 */
export const CarSimulatePriceReq = record({
  baseInfo: nested(BaseInfo),
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  carShipTaxInfo: nested(TaxRelifInfo),
  chargingInfoList: list(ChargingInfoDto),
  insureInfoList: asGiven(),
  itemKindList: list(ItemKindList),
  vehicleInfo: nested(VehicleInfo),
  xRiskList: asGiven(),
  profitList: asGiven(),
});
export type CarSimulatePriceReq = RecordOf<typeof CarSimulatePriceReq>;
