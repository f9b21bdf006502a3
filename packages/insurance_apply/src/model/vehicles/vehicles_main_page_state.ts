import { observable, observableRef } from 'mobx';
import type { CarDynamicSet } from '../../libset/car_dynamic_set';
import {
  currentCarDynamicSet,
  setCurrentCarDynamicSet,
} from '../../libset/current_car_dynamic_set';
import { OrderSaveDto } from './order/order_save_dto';
import type { VmrResourceSwitchInfo } from '@quandel/foundation/answers';

/**
 * The state of the one application being edited, shared by every part of the package: the
 * hand-over record, the order, the user's upper province company, resource switches and
 * regional flags. The four-step page sets it when it starts and clears it when it closes.
 */
export const VehiclesMainPageState = /* @__PURE__ */ observable(
  {
    /**
     * The highest step that may be opened. The first page of the process may open every step; a
     * page that closes sets it back to the vehicle step for the next one.
     */
    maxStep: 3,
    /** The hand-over record, held where the package's lower layers read it too. */
    get carDynamicSet(): CarDynamicSet | undefined {
      return currentCarDynamicSet();
    },
    set carDynamicSet(set: CarDynamicSet | undefined) {
      setCurrentCarDynamicSet(set);
    },
    orderSaveDto: /* @__PURE__ */ OrderSaveDto.create(),
    provinceComCode: '',
    resourceSwitchInfo: undefined as VmrResourceSwitchInfo | undefined,
    useSafeKeyboard: false,
    isCompany244: false,
    isCompany237: false,
  },
  {
    orderSaveDto: observableRef,
    resourceSwitchInfo: observableRef,
  },
);
