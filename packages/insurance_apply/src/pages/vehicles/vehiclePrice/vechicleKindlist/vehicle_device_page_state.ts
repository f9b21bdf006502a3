import {
  DevicesPageState,
  type DeviceVehicle,
  type OrderItemKindInfoDto,
  type OrderVehicleInfoDto,
  CarDevicePremiumDto,
} from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclePriceNetWorkService } from '../../../../services/vehiclePriceService/vehicle_price_network_service';
import type { KindChoiceExtras as KindChoice } from '../vehicle_price_switches';

export type VehicleDevicePageState = DevicesPageState<CarDevicePremiumDto>;

/**
 * What the page reads of the vehicle: its register date, where a purchase date starts and
 * before which none may lie, and what the actual-value request carries.
 */
function deviceVehicle(v: OrderVehicleInfoDto | undefined): DeviceVehicle | undefined {
  if (!v) return undefined;
  return {
    enrollDate: v.enrollDate,
    carKindCode: v.carKindCode,
    seatCount: v.seatCount,
    tonCount: v.tonCount,
    useNatureCode: v.useNatureCode,
    purchasePrice: v.purchasePrice,
    modelEnergyType: v.modelEnergyType,
    newEnergyFlag: v.newEnergyFlag,
  };
}

/** The added-device page of kind X over the order's own device list. */
export function vehicleDevicePageState(
  given: CarDevicePremiumDto[] | undefined,
  vehicleInfo: OrderVehicleInfoDto | undefined,
  startDate: string,
): VehicleDevicePageState {
  return new DevicesPageState(
    given ?? [],
    { startDate, vehicleInfo: deviceVehicle(vehicleInfo) },
    {
      create: () => CarDevicePremiumDto.create(),
      encode: (d) => CarDevicePremiumDto.toJson(d),
      send: (request) => VehiclePriceNetWorkService.deviceActualValue(request),
      toast: (text, look) =>
        look
          ? ToastCompoent.toast(text, { toastCompoentState: ToastCompoentState.failed })
          : ToastCompoent.toast(text),
      report: reportError,
    },
  );
}

/**
 * "确定": kind X takes the total and is ticked, and the quote page gets the devices. Answers
 * the devices, or none while a check refuses them.
 */
export function confirmDevices(
  s: VehicleDevicePageState,
  kind: OrderItemKindInfoDto,
  choiceCallback: (kind: OrderItemKindInfoDto, extras?: KindChoice) => void,
): CarDevicePremiumDto[] | undefined {
  const devices = s.confirm();
  if (!devices) return undefined;
  runInAction(() => {
    kind.amount = s.totalActualValue ?? '';
    kind.checkSatus = true;
  });
  choiceCallback(kind, { carDevicePremiumDtoList: devices, changeEquipment: true });
  return devices;
}
