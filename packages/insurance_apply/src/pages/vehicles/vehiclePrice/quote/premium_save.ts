import { saveOrder as saveStepOrder } from '../../step_common';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { VehiclePricePageState } from '../vehicle_price_page_state';

// Saving the order from the quote page. An estimated quote has no order on the server to save.

/** Saves the order, except in an estimated quote; true when saved or nothing was to save. */
export async function saveOrder(
  s: VehiclePricePageState,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<boolean> {
  if (s.isMockQuote) return true;
  return saveStepOrder({ toastSuccess: false, showLoading });
}

/** "下一步" once quoted: the total into the order, saved; the page refreshes. */
export async function getDrivePlanAmout(s: VehiclePricePageState): Promise<boolean> {
  VehiclesMainPageState.orderSaveDto.orderAmount = s.pageOrderAmount;
  s.progressController.setCurrentStep('saveCar');
  const saved = await saveOrder(s, { showLoading: true });
  s.refreshCallBack();
  return saved;
}
