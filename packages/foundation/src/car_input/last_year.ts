// The renewal's start where last year's cover ended, as both the app's vehicle step and the car
// package's step 1 write it: hours and minutes in two digits.

export { startWhereLastYearEnded } from '../vehicles/vehicles_main_restore';

/** An hour or minute as two digits: "00" for none or 0, "07" for 7, "23" for 23. */
export function addTimeZero(value: number | null | undefined): string {
  if (value == null || value === 0) return '00';
  return value < 10 ? `0${value}` : String(value);
}
