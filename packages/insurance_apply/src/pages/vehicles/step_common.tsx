import type { PageContext } from '@quandel/foundation/overlay';
import { useEffect } from 'react';
import type { StepSlot } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';

// What every step page of the wizard shares: saving the order being edited and holding the
// step's slot for the bottom bar.

/** The page a step's toasts show over; without one they fall back to the plain toast. */
export interface StepToastHost {
  readonly context: PageContext | undefined;
}

/**
 * Saves the order being edited; the answer's ids are kept. `toastSuccess` shows "暂存成功";
 * a refusal shows the server's message, else "暂存失败". Answers whether the server said "0000".
 */
export async function saveOrder({
  toastSuccess,
  showLoading = true,
}: {
  toastSuccess: boolean;
  showLoading?: boolean;
}): Promise<boolean> {
  const order = VehiclesMainPageState.orderSaveDto;
  const answer = await VehicleNetworkService.save(order, { showLoading });
  if (answer.rtnCode !== '0000') {
    ToastCompoent.toast(answer.rtnMsg || '暂存失败', {
      toastCompoentState: ToastCompoentState.failed,
    });
    return false;
  }
  // The page may have moved on to another order meanwhile.
  if (VehiclesMainPageState.orderSaveDto === order) {
    runInAction(() => {
      if (answer.orderId) order.orderId = answer.orderId;
      if (answer.orderNo) order.orderNo = answer.orderNo;
    });
  }
  if (toastSuccess) {
    ToastCompoent.toast('暂存成功', { toastCompoentState: ToastCompoentState.success });
  }
  return true;
}

/** Holds `slot` with `handle` while the step is on screen. */
export function useStepSlot<T>(slot: StepSlot<T>, handle: T): void {
  useEffect(() => slot.take(handle), [slot, handle]);
}
