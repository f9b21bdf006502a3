import { record, text, type RecordOf } from '@quandel/foundation/record';
import {
  modelChoice,
  VEHICLE_TYPE_INFO_SHAPE,
  vehicleTypeInfoResponseOf,
  VehicleTypeInfoRequest,
} from '@quandel/foundation/vehicles';
import type { AbstractJsonObject } from '@quandel/foundation/navigation';

export { VehicleTypeInfoRequest } from '@quandel/foundation/vehicles';

/** The request as a page parameter, for the model search page. */
export function vehicleTypeInfoRequestObject(request: VehicleTypeInfoRequest): AbstractJsonObject {
  return { toJson: () => VehicleTypeInfoRequest.toJson(request) };
}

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
