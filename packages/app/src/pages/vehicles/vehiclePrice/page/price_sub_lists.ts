export { pileSums, sumText } from '@quandel/foundation/car_order/price_sums';
import { pileConfirmError as sharedPileConfirmError } from '@quandel/foundation/car_order/charging_piles';
import {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { handleException, StackTrace } from '../../../../utils/handle_exception';

export { deviceTotal } from '@quandel/foundation/car_order/added_devices';

/** A copy the sub-pages edit; only their confirm hands it back. */
export const copyPiles = (piles: readonly ChargingInfoDto[]) =>
  piles.map((p) => ChargingInfoDto.fromJson(ChargingInfoDto.toJson(p)));
export const copyDevices = (devices: readonly CarDevicePremiumDto[]) =>
  devices.map((d) => CarDevicePremiumDto.fromJson(CarDevicePremiumDto.toJson(d)));

export { getValue } from '@quandel/foundation/car_order/charging_piles';

/** The first refusal of the pile page's confirm, or none: first card's limit, then each card. */
export function pileConfirmError(piles: readonly ChargingInfoDto[]): string | undefined {
  return sharedPileConfirmError(piles, (e) => handleException(e, StackTrace.of(null)));
}
