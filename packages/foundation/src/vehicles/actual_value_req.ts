import { record, text, type RecordOf } from '../record/record';

/** The request of the vehicle actual-value query, filled from the order's vehicle; every key is sent, an unset one as null. */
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
  modelEnergyType: text(),
  newEnergyFlag: text(),
});
export type ActualValueReq = RecordOf<typeof ActualValueReq>;
