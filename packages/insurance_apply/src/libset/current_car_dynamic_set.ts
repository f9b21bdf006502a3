import { observable, runInAction } from 'mobx';
import type { CarDynamicSet } from './car_dynamic_set';

const current = /* @__PURE__ */ observable.box<CarDynamicSet | undefined>(undefined, {
  deep: false,
});

/** The record of the latest entry; the package reads the host's values from it. */
export function currentCarDynamicSet(): CarDynamicSet | undefined {
  return current.get();
}

export function setCurrentCarDynamicSet(set: CarDynamicSet | undefined): void {
  runInAction(() => current.set(set));
}
