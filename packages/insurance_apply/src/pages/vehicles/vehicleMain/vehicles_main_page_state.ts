import { observable, observableRef, runInAction } from 'mobx';
import type { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { VmrResourceSwitchInfo } from '@quandel/foundation/vmr_resource_switch_info';

/**
 * The state of the one application being edited, shared by every part of the package: the
 * hand-over record, the order, the user's upper province company, resource switches and
 * regional flags. The four-step page sets it when it starts and clears it when it closes.
 */
export const VehiclesMainPageState = observable(
  {
    /** The highest step that may be opened; every application starts at the vehicle step. */
    maxStep: 0,
    carDynamicSet: undefined as CarDynamicSet | undefined,
    orderSaveDto: OrderSaveDto.create(),
    provinceComCode: '',
    resourceSwitchInfo: undefined as VmrResourceSwitchInfo | undefined,
    useSafeKeyboard: false,
    isCompany244: false,
    isCompany237: false,
  },
  {
    carDynamicSet: observableRef,
    orderSaveDto: observableRef,
    resourceSwitchInfo: observableRef,
  },
);

/** The record of the latest entry; the package reads the host's values from it. */
export function currentCarDynamicSet(): CarDynamicSet | undefined {
  return VehiclesMainPageState.carDynamicSet;
}

export function setCurrentCarDynamicSet(set: CarDynamicSet | undefined): void {
  runInAction(() => {
    VehiclesMainPageState.carDynamicSet = set;
  });
}
