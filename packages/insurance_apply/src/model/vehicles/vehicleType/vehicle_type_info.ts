import type { RecordOf } from '@quandel/foundation/record';
import { vehicleTypeInfoOf, vehicleTypeInfoResponseOf } from '@quandel/foundation/vehicles';

export {
  PureRiskBasePart,
  PureRiskCarModel,
  VehicleTypeInfoRequest,
} from '@quandel/foundation/vehicles';

/** One model of the insurer's model base; `selected` marks the one in use. */
export const VehicleTypeInfo = /* @__PURE__ */ vehicleTypeInfoOf('selected');
export type VehicleTypeInfo = RecordOf<typeof VehicleTypeInfo>;

/** The answer of the model list query: "0000" found, "0002" a captcha is asked. */
export const VehicleTypeInfoResponse = /* @__PURE__ */ vehicleTypeInfoResponseOf(VehicleTypeInfo);
export type VehicleTypeInfoResponse = RecordOf<typeof VehicleTypeInfoResponse>;
