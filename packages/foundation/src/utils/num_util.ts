import { Decimal } from 'decimal.js';

// Doubles span about 650 decimal places (1e-324 to 1e308), so sums and products of two of them
// are exact at this precision.
const Exact = /* @__PURE__ */ Decimal.clone({
  precision: 1_000,
  rounding: Decimal.ROUND_HALF_EVEN,
});
// A quotient is only ever turned into a double, which holds 17 significant digits.
const Quotient = /* @__PURE__ */ Decimal.clone({
  precision: 40,
  rounding: Decimal.ROUND_HALF_EVEN,
});

export type ExactDecimal = InstanceType<typeof Exact>;

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a decimal text (digits, sign, point, exponent); anything else is a format error. */
function parseDecimal(text: string): ExactDecimal {
  if (!DECIMAL_TEXT.test(text)) {
    throw new SyntaxError(`Not a decimal number: "${text}"`);
  }
  return new Exact(text);
}

/** The exact quotient of two decimals. */
export class Fraction {
  readonly numerator: ExactDecimal;
  readonly denominator: ExactDecimal;

  constructor(numerator: ExactDecimal, denominator: ExactDecimal) {
    if (denominator.isZero()) throw new RangeError('Division by zero');
    this.numerator = numerator;
    this.denominator = denominator;
  }

  toNumber(): number {
    return new Quotient(this.numerator.toString()).div(this.denominator.toString()).toNumber();
  }
}

function numberText(value: number): string {
  return String(value);
}

export class NumUtil {
  static addDecStr(a: string, b: string): ExactDecimal {
    return parseDecimal(a).plus(parseDecimal(b));
  }

  static subtractDecStr(a: string, b: string): ExactDecimal {
    return parseDecimal(a).plus(parseDecimal(b).negated());
  }

  static multiplyDecStr(a: string, b: string): ExactDecimal {
    return parseDecimal(a).times(parseDecimal(b));
  }

  static divideDecStr(a: string, b: string): Fraction {
    return new Fraction(parseDecimal(a), parseDecimal(b));
  }

  /** At most `pLengthMax` characters before the first "." and at most 2 after it; no digit check. */
  static checkAmount(text: string, { pLengthMax = 12 }: { pLengthMax?: number } = {}): boolean {
    const point = text.indexOf('.');
    if (point < 0) return text.length <= pLengthMax;
    return point <= pLengthMax && text.length - point - 1 <= 2;
  }

  /** a ≤ b */
  static thanOrEqualDecStr(a: string, b: string): boolean {
    return parseDecimal(a).lessThanOrEqualTo(parseDecimal(b));
  }

  static addDec(a: number, b: number): ExactDecimal {
    return NumUtil.addDecStr(numberText(a), numberText(b));
  }

  static subtractDec(a: number, b: number): ExactDecimal {
    return NumUtil.subtractDecStr(numberText(a), numberText(b));
  }

  static multiplyDec(a: number, b: number): ExactDecimal {
    return NumUtil.multiplyDecStr(numberText(a), numberText(b));
  }

  static divideDec(a: number, b: number): Fraction {
    return NumUtil.divideDecStr(numberText(a), numberText(b));
  }

  static add(a: number, b: number): number {
    return NumUtil.addDec(a, b).toNumber();
  }

  static subtract(a: number, b: number): number {
    return NumUtil.subtractDec(a, b).toNumber();
  }

  static multiply(a: number, b: number): number {
    return NumUtil.multiplyDec(a, b).toNumber();
  }

  static divide(a: number, b: number): number {
    return NumUtil.divideDec(a, b).toNumber();
  }

  /** a ≤ b */
  static thanOrEqual(a: number, b: number): boolean {
    return NumUtil.thanOrEqualDecStr(numberText(a), numberText(b));
  }

  /** The exact product cut toward zero to a whole number (amounts in fen: `multiplyInt(x, 100)`). */
  static multiplyInt(a: number, b: number): bigint {
    return BigInt(NumUtil.multiplyDec(a, b).truncated().toFixed(0));
  }

  /**
   * Cuts (never rounds) to `digits` decimals. The cut is made in decimal: in binary 0.29 × 100 is
   * 28.999999999999996, and a binary cut would lose a cent.
   */
  static numFixByCut(value: number | null | undefined, digits: number): number {
    if (value === null || value === undefined || !Number.isFinite(value)) return 0;
    const factor = Exact.pow(10, digits);
    const cut = parseDecimal(numberText(value)).times(factor).truncated().dividedBy(factor);
    return cut.isZero() ? 0 : cut.toNumber();
  }

  /** True when the text has fewer than 4 characters (a coverage amount of at most 3 digits). */
  static checkSpecial(text: string): boolean {
    return text.length < 4;
  }

  /** The text read as a number; 0 when it is absent or not a number. */
  static getDoubleByValueStr(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    const trimmed = text.trim();
    return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : 0;
  }
}

/**
 * A decimal number as the gateway's records write one: a whole number keeps one decimal place
 * ("20000.0"), any other shows its digits ("0.1", "1.5").
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const MONEY_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
/** Halves round away from zero. */
const HALF_UP = 4;

/** A money value written with two decimals ("56" gives "56.00"); "" when it is not a number. */
export function twoDecimals(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (!MONEY_TEXT.test(text)) return '';
  return NumUtil.multiplyDecStr(text.trim(), '1').toFixed(2, HALF_UP);
}
