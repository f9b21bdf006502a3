import { runInAction } from 'mobx';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';

/**
 * The user's upper provincial company code of this order flow: the four-step page's, or, while
 * it is empty (a stored order opened straight on step 4, or a lookup that named none), fetched
 * again and kept once it names one. A failed lookup reads as no code (the request road has shown
 * what failed).
 */
export async function provinceComCodeOfFlow(): Promise<string> {
  if (VehiclesMainPageState.provinceComCode !== '') return VehiclesMainPageState.provinceComCode;
  let rows: unknown[] | undefined;
  try {
    rows = await VehicleInputNetWorkService.getUpProvinceCom();
  } catch {
    return '';
  }
  const first = rows?.[0] as { newCodeCode?: unknown } | undefined;
  const code = typeof first?.newCodeCode === 'string' ? first.newCodeCode : '';
  if (code !== '') runInAction(() => (VehiclesMainPageState.provinceComCode = code));
  return code;
}
