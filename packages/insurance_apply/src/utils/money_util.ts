import { Decimal } from 'decimal.js';
import { MoneyUtil as AppMoneyUtil, parseAmount } from '@quandel/foundation/utils';

export { MoneyUnit } from '@quandel/foundation/utils';

// The car package's amounts on the quote sheets and in the quote text message. Unlike the main
// app's wallet formatter, `formatMoney` here rounds half away from zero and raises on a text
// that is no number (an empty text included); callers decide what such a text means. The units
// and ten thousands are the app's.

export class MoneyUtil extends AppMoneyUtil {
  /**
   * "#,###0.00##": groups of four whole digits, two to four decimals, rounded half away from
   * zero at the fourth. None counts as 0, as does a value that is neither number nor text.
   */
  static override formatMoney(value: unknown): string | undefined {
    let amount: number;
    if (typeof value === 'string') amount = parseAmount(value);
    else if (typeof value === 'number') amount = parseAmount(String(value));
    else amount = 0;
    const rounded = new Decimal(amount).toDecimalPlaces(4, Decimal.ROUND_HALF_UP);
    const fixed = rounded.abs().toFixed(4);
    const [whole, fraction] = fixed.split('.');
    const decimals = fraction.replace(/0{1,2}$/, '').padEnd(2, '0');
    const grouped = whole.replace(/\B(?=(\d{4})+$)/g, ',');
    const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
    return `${sign}${grouped}.${decimals}`;
  }
}

/**
 * `formatMoney` where the sheets and the text message write an amount of an answer: an empty
 * text counts as absent (0.00), so one blank field does not lose the whole sheet.
 */
export function sheetMoney(value: unknown): string {
  return MoneyUtil.formatMoney(value === '' ? undefined : value) ?? '';
}
