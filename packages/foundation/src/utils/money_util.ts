/**
 * Amounts as the wallet shows them: two to four decimals, the whole part grouped by four digits
 * ("#,###0.00##"), no currency sign. None counts as 0; a text that is no number gives none.
 */
export class MoneyUtil {
  static formatMoney(value: number | string | null | undefined): string | undefined {
    const amount =
      typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : (value ?? 0);
    if (!Number.isFinite(amount)) return undefined;
    // Java's DecimalFormat rounds half-even; at four decimals that only shows on exact halves.
    const fixed = roundHalfEven(Math.abs(amount), 4).toFixed(4);
    const [whole, fraction] = fixed.split('.');
    const decimals = fraction.replace(/0{1,2}$/, '').padEnd(2, '0');
    const grouped = whole.replace(/\B(?=(\d{4})+$)/g, ',');
    const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
    return `${sign}${grouped}.${decimals}`;
  }
}

function roundHalfEven(value: number, digits: number): number {
  const factor = 10 ** digits;
  const scaled = value * factor;
  const floor = Math.floor(scaled);
  const diff = scaled - floor;
  const epsilon = 1e-8;
  if (Math.abs(diff - 0.5) < epsilon) return (floor % 2 === 0 ? floor : floor + 1) / factor;
  return Math.round(scaled) / factor;
}
