/**
 * The top of a chart's value scale: the first of 0.2, 0.4, 0.6, 0.8 and 1 times the power of
 * ten above the integer part of `x` that is not below it (0 gives 2, 123 gives 200). The
 * products are computed as written, so 60 gives 60.
 */
export function maxRuleInt(x: number): number {
  const base = 10 ** String(Math.floor(x)).length;
  for (let i = 4; i >= 0; i--) {
    if (i * 0.2 * base <= x) return Math.trunc((i + 1) * 0.2 * base);
  }
  return base;
}

/** The five value labels of a scale from `bottom` to `top`: bottom, "", middle, "", top. */
export function scaleDials(top: number, bottom: number): string[] {
  const middle = Math.trunc((top - Math.abs(bottom)) / 2);
  return [String(bottom), '', String(middle), '', String(top)];
}
