import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The request of the car's actual value; every key is sent, an unset one as null. */
export const ActualValueReq = record({
  carKindCode: text(),
  certificateDate: text(),
  enrollDate: text(),
  purchasePrice: text(),
  seatCount: text(),
  startDate: text(),
  tonCount: text(),
  updateEnrollDate: text(),
  useNatureCode: text(),
  // The server reads the energy type before the new-energy flag.
  modelEnergyType: text(),
  newEnergyFlag: text(),
});
export type ActualValueReq = RecordOf<typeof ActualValueReq>;
