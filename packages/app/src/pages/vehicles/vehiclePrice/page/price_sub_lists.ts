export { pileSums, sumText } from '@quandel/foundation/car_order';
import { CarDevicePremiumDto } from '../../../../model/vehicles/carSaveOrder/order_lines';

export { deviceTotal } from '@quandel/foundation/car_order';

/** A copy the devices page edits; only its confirm hands it back. */
export const copyDevices = (devices: readonly CarDevicePremiumDto[]) =>
  devices.map((d) => CarDevicePremiumDto.fromJson(CarDevicePremiumDto.toJson(d)));

export { getValue } from '@quandel/foundation/car_order';
