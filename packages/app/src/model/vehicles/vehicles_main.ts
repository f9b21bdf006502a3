import type { AbstractJsonObject } from '@quandel/foundation/navigation';

// The host hands the car package the package's own records.
export { CarOcr, VehiclesMain } from '@quandel/insurance_apply/records';
import { VehiclesMain } from '@quandel/insurance_apply/records';

/** A record as a route object, for `navigateWithObject`. */
export function vehiclesMainObject(value: VehiclesMain): AbstractJsonObject {
  return { toJson: () => VehiclesMain.toJson(value) };
}
