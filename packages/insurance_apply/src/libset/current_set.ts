import type { CarDynamicSet } from './car_dynamic_set';

let current: CarDynamicSet | undefined;

/** The record of the latest entry; the package's pages read the host's values from it. */
export function currentCarDynamicSet(): CarDynamicSet | undefined {
  return current;
}

export function setCurrentCarDynamicSet(set: CarDynamicSet | undefined): void {
  current = set;
}
