import { record, text, type RecordOf } from '@quandel/foundation/record';
import {
  modelChoice,
  VEHICLE_TYPE_INFO_SHAPE,
  vehicleTypeInfoResponseOf,
} from '@quandel/foundation/vehicles';

export { VehicleTypeInfoRequest } from '@quandel/foundation/vehicles';

/** One model of the insurer's model base; `isSelected` marks the one chosen in a list. */
export const VehicleTypeInfo = record(VEHICLE_TYPE_INFO_SHAPE, modelChoice);
export type VehicleTypeInfo = RecordOf<typeof VehicleTypeInfo>;

/** The answer of the model list query: "0000" found, "0002" a verification code is asked. */
export const VehicleTypeInfoResponse = vehicleTypeInfoResponseOf(VehicleTypeInfo);
export type VehicleTypeInfoResponse = RecordOf<typeof VehicleTypeInfoResponse>;

/** A model as the motorcycle flow reads it: the energy code besides the shared keys. */
export const MotorVehicleTypeInfo = record(
  { ...VEHICLE_TYPE_INFO_SHAPE, powerTypeCode: text() },
  modelChoice,
);
export type MotorVehicleTypeInfo = RecordOf<typeof MotorVehicleTypeInfo>;

export const MotorVehicleTypeInfoResponse = vehicleTypeInfoResponseOf(MotorVehicleTypeInfo);
export type MotorVehicleTypeInfoResponse = RecordOf<typeof MotorVehicleTypeInfoResponse>;

/** How a model answer is read and written: the step's own models, or the motorcycle's. */
export interface ModelAnswerKind<R extends VehicleTypeInfoResponse = VehicleTypeInfoResponse> {
  fromJson(json: unknown): R;
  toJson(answer: R): Record<string, unknown>;
}
