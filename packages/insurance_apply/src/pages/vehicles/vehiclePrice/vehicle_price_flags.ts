import { observable } from 'mobx';

/**
 * Flags of the quote step that the rest of the package reads: a successful premium calculation
 * exists (false again after any change that needs a new quote), and which insurances the order
 * holds ("calculateFlag" "1" commercial only, "2" compulsory only).
 */
export const VehiclePriceFlags = observable({
  isQuoted: false,
  isChooseCI: true,
  isChooseBI: true,
});

/** Recomputes the insurance choice from the order's "calculateFlag". */
export function chooseInsurances(calculateFlag: string | null | undefined): void {
  VehiclePriceFlags.isChooseCI = calculateFlag !== '1';
  VehiclePriceFlags.isChooseBI = calculateFlag !== '2';
}
