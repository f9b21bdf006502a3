import { record, text, type RecordOf } from '@quandel/foundation/record';
import {
  modelChoice,
  VEHICLE_TYPE_INFO_SHAPE,
  vehicleTypeInfoResponseOf,
} from '@quandel/foundation/vehicles';

export { VehicleTypeInfoRequest } from '@quandel/foundation/vehicles';

/**
 * One model of the insurer's model base, with the energy code the motorcycle flow reads
 * besides the shared keys; `isSelected` marks the one chosen in a list.
 */
export const VehicleTypeInfo = record(
  { ...VEHICLE_TYPE_INFO_SHAPE, powerTypeCode: text() },
  modelChoice,
);
export type VehicleTypeInfo = RecordOf<typeof VehicleTypeInfo>;

/** The answer of the model list query: "0000" found, "0002" a verification code is asked. */
export const VehicleTypeInfoResponse = vehicleTypeInfoResponseOf(VehicleTypeInfo);
export type VehicleTypeInfoResponse = RecordOf<typeof VehicleTypeInfoResponse>;
