import { NumUtil, doubleText } from '../utils/num_util';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const decimalOr0 = (t: string | null | undefined) => {
  const v = (t ?? '').trim();
  return DECIMAL.test(v) ? v : '0';
};

/** The exact sum of decimal texts as a real number's text ("5000.0"); unreadable entries count 0. */
export function sumText(values: readonly (string | null | undefined)[]): string {
  let total = '0';
  for (const v of values) total = NumUtil.addDecStr(total, decimalOr0(v)).toString();
  return doubleText(Number(total));
}

/** A charging pile as far as its sums go. */
export interface PileLimits {
  damageAmount?: string | null;
  liabilityAmount?: string | null;
}

/** The sums the charging-pile coverages take: FP2 the damage limits, FP3 the liability limits. */
export function pileSums(piles: readonly PileLimits[]): { fp2: string; fp3: string } {
  return {
    fp2: sumText(piles.map((p) => p.damageAmount)),
    fp3: sumText(piles.map((p) => p.liabilityAmount)),
  };
}
