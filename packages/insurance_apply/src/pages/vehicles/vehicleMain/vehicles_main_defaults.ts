import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { OrderBaseInfoDto } from '../../../model/vehicles/order/order_base_info_dto';
import { OrderCarOwnerInfoDto } from '../../../model/vehicles/order/order_persons';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { NEW_VEHICLE_VALUES, OrderVehicleInfoDto } from '@quandel/foundation/car_order';

// The values a new order starts with; a restored order gets them for the parts it lacks.

/** The base information starts with `goalInsuredFlag` "0" and nothing else set. */
export function defaultBaseInfo(): OrderBaseInfoDto {
  return OrderBaseInfoDto.create();
}

/** The restore's default vehicle has no "noLicenseFlag". */
export function defaultVehicleInfo({ withLicenseFlag }: { withLicenseFlag: boolean }) {
  const vehicle = OrderVehicleInfoDto.fromJson({
    ...(withLicenseFlag ? { noLicenseFlag: '1' } : {}),
    ...NEW_VEHICLE_VALUES,
  });
  // No model yet: the last-year lookup tells an absent model code from a chosen (even empty) one.
  vehicle.modelCode = undefined;
  return vehicle;
}

/** The owner starts as a natural person with an identity card; the rest stays unset. */
export function defaultCarOwnerInfo(): OrderCarOwnerInfoDto {
  return OrderCarOwnerInfoDto.create({
    ownerIdentifyType: '01',
    ownerIdentifyTypeCN: '身份证',
    vehicleOwnerNature: '1',
    canChangeName: true,
  });
}

/** The order of a new application. */
export function defaultNewOrder(): OrderSaveDto {
  return OrderSaveDto.create({
    terminalId: 'APP',
    channelCode: CarDynamicSet.channelCode,
    baseInfo: defaultBaseInfo(),
    vehicleInfo: defaultVehicleInfo({ withLicenseFlag: true }),
    carOwnerInfo: defaultCarOwnerInfo(),
  });
}

/** Gives a restored order the default parts it lacks, and the terminal and channel. */
export function fillRestoredOrder(order: OrderSaveDto): void {
  order.vehicleInfo ??= defaultVehicleInfo({ withLicenseFlag: false });
  order.carOwnerInfo ??= defaultCarOwnerInfo();
  order.baseInfo ??= defaultBaseInfo();
  order.terminalId = 'APP';
  order.channelCode = CarDynamicSet.channelCode;
}
