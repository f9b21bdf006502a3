/*
 * Binds the shared added-devices page state to this app's device record, network service, toast
 * and error handling. The shared state gets these as callbacks, so its rules stay free of app
 * code, and callers here use it through the factory and the alias for its type.
 */
import { LogUtil } from '@quandel/foundation/log';
import {
  deviceActualValueRequest as sharedRequest,
  DevicesPageState as SharedDevicesPageState,
} from '@quandel/foundation/car_order';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { CarDevicePremiumDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import type { VehicleInfo } from '../../../../model/vehicles/carSaveOrder/vehicle_info';
import { VehiclePriceNetWorkService } from '../../../../services/vehicles/price/vehicle_price_network_service';
import { handleException, StackTrace } from '../../../../utils/handle_exception';

export { purchaseTotal, type DeviceField } from '@quandel/foundation/car_order';

export interface DeviceContext {
  startDate: string;
  vehicleInfo: VehicleInfo | undefined;
}

/**
 * Passed both to the request builder and to the page state, so devices are written the same way in
 * either.
 */
const encode = (d: CarDevicePremiumDto) => CarDevicePremiumDto.toJson(d);

/** The body of the actual-value ask, its keys in the order the server reads them. */
export function deviceActualValueRequest(
  devices: readonly CarDevicePremiumDto[] | undefined,
  ctx: DeviceContext,
): Record<string, unknown> {
  return sharedRequest(devices, ctx, encode);
}

function send(request: Record<string, unknown>): Promise<unknown> {
  // Logged before the call, so the body is on record even when the request fails.
  LogUtil.get().info(`设备实际价值请求：${JSON.stringify(request)}`);
  return VehiclePriceNetWorkService.deviceActualValue(request);
}

export type DevicesPageState = SharedDevicesPageState<CarDevicePremiumDto>;

/** The app's added-devices page state: its device record, sender and toast. */
export function devicesPageState(
  given: CarDevicePremiumDto[],
  ctx: DeviceContext,
): DevicesPageState {
  return new SharedDevicesPageState(given, ctx, {
    create: () => CarDevicePremiumDto.create(),
    encode,
    send,
    // Any look given selects the failed toast; the value itself is not passed on.
    toast: (text, look) =>
      look
        ? ToastCompoent.toast(text, { toastCompoentState: ToastCompoentState.failed })
        : ToastCompoent.toast(text),
    // String() copes with a thrown value that is no Error.
    report: (e) => {
      LogUtil.get().info(`获取设备异常：${String(e)}`);
      handleException(e, StackTrace.of(e));
    },
  });
}
