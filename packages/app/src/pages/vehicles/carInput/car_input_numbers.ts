/** How the vehicle step reads the numbers its rows hold, for the save and the change check alike. */

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The whole number a row's text reads as ("150.0" is none); null when it reads as none. */
export function wholeNumberOf(text: string): number | null {
  const v = text.trim();
  return WHOLE.test(v) ? Number(v) : null;
}

/** The decimal number a row's text reads as; null when it reads as none. */
export function decimalOf(text: string): number | null {
  const v = text.trim();
  return DECIMAL.test(v) ? Number(v) : null;
}
