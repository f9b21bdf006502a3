import { Decimal } from 'decimal.js';
import { NumUtil } from './num_util';

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A text read as a double; anything else is a format error. */
export function parseAmount(text: string): number {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`Not a number: "${text}"`);
  return Number(text);
}

/** The units an amount can be written with, in their index order. */
export const MoneyUnit = {
  NORMAL: 0,
  YUAN: 1,
  YUAN_WORD: 2,
  DOLLAR_SIGN: 3,
  YUAN_TEN_THOUSAND: 4,
} as const;
export type MoneyUnit = (typeof MoneyUnit)[keyof typeof MoneyUnit];

const YEN = '\u00a5';

/** Amounts as the app writes them; the car package writes `formatMoney` its own way. */
export class MoneyUtil {
  /**
   * Amounts as the wallet shows them: two to four decimals, the whole part grouped by four
   * digits ("#,###0.00##"), no currency sign. None counts as 0; a text that is no number gives
   * none.
   */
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

  /**
   * Ten thousand and more in "万" ("¥12.34万"), less with the sign ("¥5000"); a text that is no
   * number raises, an empty one too.
   */
  static formatTenThousand(text: string): string | undefined {
    const value = parseAmount(text);
    return MoneyUtil.withUnit(text, value >= 10000 ? MoneyUnit.YUAN_TEN_THOUSAND : MoneyUnit.YUAN);
  }

  /** The text in the unit; none for an empty text. Ten thousands need a decimal text. */
  static withUnit(text: string, unit: MoneyUnit): string | undefined {
    if (text === '') return undefined;
    switch (unit) {
      case MoneyUnit.NORMAL:
        return text;
      case MoneyUnit.YUAN:
        return `${YEN}${text}`;
      case MoneyUnit.YUAN_WORD:
        return `${text}元`;
      case MoneyUnit.DOLLAR_SIGN:
        return `$${text}`;
      case MoneyUnit.YUAN_TEN_THOUSAND:
        return `${YEN}${MoneyUtil.formatNum(NumUtil.divide(parseAmount(text), 10000))}万`;
    }
  }

  /** Two decimals at the least, the digits past the second cut, never rounded (0.999: 0.99). */
  static formatNum(value: number): string {
    const text = new Decimal(value).toFixed();
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 >= 2) return text.slice(0, point + 3);
    return value.toFixed(2);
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
