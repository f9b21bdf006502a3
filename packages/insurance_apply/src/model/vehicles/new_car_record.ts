import { record, text, writing, type RecordOf } from '@quandel/foundation/record';
import { tonnesToKilograms } from '@quandel/foundation/vehicles/new_car_record_rules';

/**
 * The new-car filing. The rated load is held as typed, in tonnes, and sent in whole
 * kilograms; every key is written, nulls included. The host's filing carries two more flags.
 */
export const NewCarRecord = record({
  carKindCode: text(),
  carOwner: text(),
  certificateDate: text(),
  certificateNo: text(),
  certificateType: text(),
  channelCode: text(),
  comCode: text(),
  completekerbmass: text(),
  enginNo: text(),
  exhaustScale: text(),
  fuelType: text(),
  identifyNumber: text(),
  identifyType: text(),
  modelEnergyType: text(),
  oriCarKindName: text(),
  seatCount: text(),
  tonCount: writing(text(), tonnesToKilograms),
  vehicleModel: text(),
  vinNo: text(),
});
export type NewCarRecord = RecordOf<typeof NewCarRecord>;
