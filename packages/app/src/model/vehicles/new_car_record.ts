import { record, text, writing, type RecordOf } from '@quandel/foundation/record';
import { tonnesToKilograms } from '@quandel/foundation/vehicles/new_car_record_rules';

/** The tonnage as entered, in tonnes, sent in kilograms as whole-number text. */
const kilograms = () => writing(text(), tonnesToKilograms);

/** The new-car filing request; only written. */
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
  tonCount: kilograms(),
  vehicleModel: text(),
  vinNo: text(),
  specialVehicleFlag: text(),
  overseasVehicleFlag: text(),
});
export type NewCarRecord = RecordOf<typeof NewCarRecord>;
