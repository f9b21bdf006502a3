import { NumUtil as Shared, type ExactDecimal } from '@quandel/foundation/utils';

/** The shared exact arithmetic; the package subtracts 1 and multiplies by 1000 only. */
export class NumUtil extends Shared {
  /** x − 1, exact. */
  static override subtractDec(x: number): ExactDecimal {
    return Shared.subtractDec(x, 1);
  }

  /** x × 1000, cut toward zero to a whole number. */
  static override multiplyInt(x: number): bigint {
    return Shared.multiplyInt(x, 1000);
  }
}
