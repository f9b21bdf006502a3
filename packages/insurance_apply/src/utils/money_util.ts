import { Decimal } from 'decimal.js';
import { NumUtil } from '@quandel/foundation/utils/num_util';

// The car package's amounts on the quote sheets and in the quote text message. Unlike the main
// app's wallet formatter, this one rounds half away from zero and raises on a text that is no
// number (an empty text included); callers decide what such a text means.

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A text read as a double; anything else is a format error. */
function parseDouble(text: string): number {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`Not a number: "${text}"`);
  return Number(text);
}

/** The units an amount can be written with, in their index order. */
export const MoneyUnit = {
  NORMAL: 0,
  YUAN: 1,
  YUAN_ENGLISH: 2,
  DOLLAR: 3,
  YUAN_TEN_THOUSAND: 4,
} as const;
export type MoneyUnit = (typeof MoneyUnit)[keyof typeof MoneyUnit];

const YEN = '\u00a5';

export class MoneyUtil {
  /**
   * "#,###0.00##": groups of four whole digits, two to four decimals, rounded half away from
   * zero at the fourth. None counts as 0, as does a value that is neither number nor text.
   */
  static formatMoney(value: unknown): string | undefined {
    let amount: number;
    if (typeof value === 'string') amount = parseDouble(value);
    else if (typeof value === 'number') amount = parseDouble(String(value));
    else amount = 0;
    const rounded = new Decimal(amount).toDecimalPlaces(4, Decimal.ROUND_HALF_UP);
    const fixed = rounded.abs().toFixed(4);
    const [whole, fraction] = fixed.split('.');
    const decimals = fraction.replace(/0{1,2}$/, '').padEnd(2, '0');
    const grouped = whole.replace(/\B(?=(\d{4})+$)/g, ',');
    const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
    const text = `${sign}${grouped}.${decimals}`;
    return text === '' ? undefined : text;
  }

  /** Ten thousand and more in "万", less as it stands; a text that is no number raises. */
  static formatTenThousand(text: string): string | undefined {
    const value = parseDouble(text);
    return MoneyUtil._withUnit(text, value >= 10000 ? MoneyUnit.YUAN_TEN_THOUSAND : MoneyUnit.YUAN);
  }

  static _withUnit(text: string, unit: MoneyUnit): string | undefined {
    if (text === '') return undefined;
    switch (unit) {
      case MoneyUnit.NORMAL:
        return text;
      case MoneyUnit.YUAN:
        return `${YEN}${text}`;
      case MoneyUnit.YUAN_ENGLISH:
        return `${text}元`;
      case MoneyUnit.DOLLAR:
        return `$${text}`;
      case MoneyUnit.YUAN_TEN_THOUSAND:
        return `${YEN}${MoneyUtil._formatNum(NumUtil.divide(parseDouble(text), 10000))}万`;
    }
  }

  /** Exactly two decimals, the rest cut off. */
  static _formatNum(value: number): string {
    const text = new Decimal(value).toFixed();
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 >= 2) return text.slice(0, point + 3);
    return value.toFixed(2);
  }
}

/**
 * `formatMoney` where the sheets and the text message write an amount of an answer: an empty
 * text counts as absent (0.00), so one blank field does not lose the whole sheet.
 */
export function sheetMoney(value: unknown): string {
  return MoneyUtil.formatMoney(value === '' ? undefined : value) ?? '';
}
