import { runInAction } from 'mobx';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';

/** The flow whose lookup answered empty: that flow is not asked again. */
let emptyFor: unknown;

/**
 * The user's upper provincial company code of this order flow: the four-step page's, or, when
 * it has not arrived yet (a stored order opened straight on step 4), fetched and kept. A failed
 * lookup reads as no code (the request road has shown what failed); an empty answer is kept.
 */
export async function provinceComCodeOfFlow(): Promise<string> {
  if (VehiclesMainPageState.provinceComCode !== '') return VehiclesMainPageState.provinceComCode;
  const flow = VehiclesMainPageState.carDynamicSet;
  if (flow !== undefined && emptyFor === flow) return '';
  let rows: unknown[] | undefined;
  try {
    rows = await VehicleInputNetWorkService.getUpProvinceCom();
  } catch {
    return '';
  }
  const first = rows?.[0] as { newCodeCode?: unknown } | undefined;
  const code = typeof first?.newCodeCode === 'string' ? first.newCodeCode : '';
  if (code === '') emptyFor = flow;
  else runInAction(() => (VehiclesMainPageState.provinceComCode = code));
  return code;
}
