/*
 * Puts the last policy together from its part records, with two outcomes for a part missing on
 * reading: a single record becomes null and a list becomes []. Callers can loop over the five
 * lists without a check but must test the six single records first. The insured and the applicant
 * share one record, so a change to it affects both.
 */
import { list, orDefault, record, type Kind, type RecordOf } from '@quandel/foundation/record';
import { ChargingInfoDto } from '../carSaveOrder/order_lines';
import { objectOrNull } from '../reading_rules';
import {
  CarCheckInfoDto,
  CarDeviceInfoDto,
  CarShipTaxInfoDto,
  EngageInfoDto,
  InsuredInfoDto,
  MaterialInfoDto,
} from '@quandel/foundation/car_order/last_policy';
import { ItemKindInfoDto } from './item_kind_info_dto';
import { RenewalBaseInfoDto } from './renewal_base_info_dto';
import { VehicleInfoDto } from './vehicle_info_dto';

// Lists of the last policy are never null: a missing list reads as an empty one.
const listOf = <V>(element: Kind<V>) => orDefault(list(element), []);

/** The latest policy the insurer holds for a vehicle. */
export const LastPolicyInfoDto = record({
  carShipTaxInfo: objectOrNull(CarShipTaxInfoDto),
  chargingInfoDtoList: listOf(ChargingInfoDto),
  renewalBaseInfoDto: objectOrNull(RenewalBaseInfoDto),
  insuredInfo: objectOrNull(InsuredInfoDto),
  engageInfoList: listOf(EngageInfoDto),
  itemKindInfoList: listOf(ItemKindInfoDto),
  applicantInfo: objectOrNull(InsuredInfoDto),
  vehicleInfo: objectOrNull(VehicleInfoDto),
  carCheckInfo: objectOrNull(CarCheckInfoDto),
  carDeviceInfoList: listOf(CarDeviceInfoDto),
  materialInfoList: listOf(MaterialInfoDto),
});
export type LastPolicyInfoDto = RecordOf<typeof LastPolicyInfoDto>;
