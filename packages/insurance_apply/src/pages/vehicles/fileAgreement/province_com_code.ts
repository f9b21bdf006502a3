import { runInAction } from 'mobx';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';

/**
 * The user's upper provincial company code of this order flow: the four-step page's, or, when
 * it has not arrived yet (a stored order opened straight on step 4), fetched and kept.
 */
export async function provinceComCodeOfFlow(): Promise<string> {
  if (VehiclesMainPageState.provinceComCode !== '') return VehiclesMainPageState.provinceComCode;
  const rows = await VehicleInputNetWorkService.getUpProvinceCom();
  const first = rows?.[0] as { newCodeCode?: unknown } | undefined;
  const code = typeof first?.newCodeCode === 'string' ? first.newCodeCode : '';
  runInAction(() => (VehiclesMainPageState.provinceComCode = code));
  return code;
}
