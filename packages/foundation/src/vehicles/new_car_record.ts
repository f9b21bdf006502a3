import { record, text, writing, type RecordOf } from '../record/record';
import { tonnesToKilograms } from './new_car_record_rules';

// The new-car filing request, only ever written: every key, nulls included. The rated load is
// held as typed, in tonnes, and sent in whole kilograms. The car package files these keys; the
// app's filing page also asks whether the vehicle is special or from overseas and sends the two
// flags after them.

const filingFields = {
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
};

/** The car package's filing. */
export const NewCarRecord = record(filingFields);
export type NewCarRecord = RecordOf<typeof NewCarRecord>;

/** The app's filing: the car package's keys and the two vehicle flags. */
export const NewCarRecordWithFlags = record({
  ...filingFields,
  specialVehicleFlag: text(),
  overseasVehicleFlag: text(),
});
export type NewCarRecordWithFlags = RecordOf<typeof NewCarRecordWithFlags>;
