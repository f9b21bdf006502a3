import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { CarDevicePremiumDto } from '@quandel/foundation/car_order';

/** The request of the actual value of the added devices; written only. */
export const DeviceActualValueRequest = record({
  // Written first, and only when there is a list.
  carDevicePremiumDtoList: list(CarDevicePremiumDto),
  carKindCode: text(),
  seatCount: text(),
  startDate: text(),
  tonCount: text(),
  useNatureCode: text(),
  /** The vehicle's purchase price. */
  carPurchasePrice: text(),
  modelEnergyType: text(),
  newEnergyFlag: text(),
});
export type DeviceActualValueRequest = RecordOf<typeof DeviceActualValueRequest>;
