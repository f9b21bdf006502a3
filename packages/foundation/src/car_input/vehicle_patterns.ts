// The formats the vehicle step's save accepts, whole values only.

/** New-car price: 1 to 12 digits, optionally 1 or 2 decimals. */
export const PRICE = /^\d{1,12}(\.\d{1,2})?$/;
/** VIN and seat count: Latin letters, digits and points. */
export const VIN = /^[ZA-ZZa-z0-9.]+$/;
/** Displacement and power: 1 to 5 digits, optionally 1 or 2 decimals. */
export const SMALL = /^\d{1,5}(\.\d{1,2})?$/;
/** Tonnage: 1 to 9 digits, optionally 1 to 3 decimals. */
export const TON = /^\d{1,9}(\.\d{1,3})?$/;
/** Kerb mass: 1 to 10 digits, optionally 1 to 4 decimals. */
export const KERB = /^\d{1,10}(\.\d{1,4})?$/;
