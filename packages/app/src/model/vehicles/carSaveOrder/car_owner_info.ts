/*
 * `CarSaveByOrderId` nests this record under "carOwnerInfo"; its members are all strict texts, so
 * a number under one of them makes reading fail.
 */
import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The vehicle owner of a car order. */
export const CarOwnerInfo = record({
  carOwner: text(),
  email: text(),
  mobile: text(),
  ownerAddress: text(),
  ownerIdentifyNumber: text(),
  ownerIdentifyType: text(),
  ownerIdentifyTypeCN: text(),
  vehicleOwnerNature: text(),
  iDStartDate: text(),
  validDate: text(),
  linkerName: text(),
  phoneNumber: text(),
});
export type CarOwnerInfo = RecordOf<typeof CarOwnerInfo>;
