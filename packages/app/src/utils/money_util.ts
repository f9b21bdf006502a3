const MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 4,
  useGrouping: true,
});

/** Amounts as the cards show them. */
export class MoneyUtil {
  /**
   * "#,###0.00##": grouped by thousands, two to four decimals, no currency sign. Absent gives
   * "0.00"; a text that is no number is shown as it came, since guessing an amount is worse.
   */
  static formatMoney(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return MONEY.format(0);
    const text = typeof value === 'string' ? value.trim() : value;
    if (text === '') return MONEY.format(0);
    const n = Number(text);
    if (!Number.isFinite(n)) return String(value);
    return MONEY.format(n);
  }
}
