import { int, real, record, text, type RecordOf } from '../record/record';

/** The vehicle's base data from the model database's prefill, as the host and package read it. */
export const VehicleBaseInfo = record({
  completeKerbMass: real(),
  engine: text(),
  engineModel: text(),
  exhaustScale: real(),
  haulage: real(),
  power: real(),
  seatCount: int(),
  tonCount: real(),
  vin: text(),
});
export type VehicleBaseInfo = RecordOf<typeof VehicleBaseInfo>;
