/*
 * Pins the number helpers on values where plain binary arithmetic drifts, and on texts that
 * `Number` would read more loosely. The arithmetic must give the exact decimal result, the cutting
 * helpers drop digits towards zero, and the two ways of reading a text differ on bad input: the
 * text forms throw, `getDoubleByValueStr` gives 0.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('exact arithmetic', () => {
  // `toBe` allows no tolerance: plain `0.1 + 0.2` is 0.30000000000000004 and would fail. The calls
  // run while the table is built, before any case starts.
  it.each([
    ['add', NumUtil.add(0.1, 0.2), 0.3],
    ['add', NumUtil.add(955.5, 0.01), 955.51],
    ['subtract', NumUtil.subtract(1, 0.9), 0.1],
    ['subtract', NumUtil.subtract(0.3, 0.1), 0.2],
    ['multiply', NumUtil.multiply(19.99, 100), 1999],
    ['multiply', NumUtil.multiply(1.1, 1.1), 1.21],
    ['divide', NumUtil.divide(1, 3), 0.3333333333333333],
    ['divide', NumUtil.divide(0.3, 0.1), 3],
    ['divide', NumUtil.divide(-7, 2), -3.5],
  ])('%s gives %d', (_op, result, expected) => {
    expect(result).toBe(expected);
  });

  // The product has 22 digits, more than a double can hold exactly, so it is compared as text.
  it('text forms keep every digit', () => {
    expect(NumUtil.addDecStr('0.1', '0.2').toString()).toBe('0.3');
    expect(NumUtil.multiplyDecStr('12345678901234567890.12', '100').toFixed()).toBe(
      '1234567890123456789012',
    );
    expect(NumUtil.subtractDecStr('1e-7', '1e-7').isZero()).toBe(true);
  });

  // JavaScript writes numbers below 0.000001 with an exponent, so the text forms have to accept
  // `9.5367431640625e-7`.
  it('a file size in megabytes written as text goes back through the text forms', () => {
    const size = String(NumUtil.divide(1, 1048576));
    expect(size).toBe('9.5367431640625e-7');
    expect(NumUtil.thanOrEqualDecStr(size, '10')).toBe(true);
  });

  // True when the first is less than or equal to the second, so equal values pass and `20.0001`
  // against `20` does not.
  it.each([
    ['20', '20', true],
    ['20.0001', '20', false],
    ['19.9999', '20', true],
    ['-1', '0', true],
    ['1e2', '99', false],
  ])('thanOrEqualDecStr(%s, %s) is %s', (a, b, result) => {
    expect(NumUtil.thanOrEqualDecStr(a, b)).toBe(result);
  });

  it('thanOrEqual compares numbers', () => {
    expect(NumUtil.thanOrEqual(8, 8)).toBe(true);
    expect(NumUtil.thanOrEqual(9, 8)).toBe(false);
  });

  // `Number` would turn the empty text into 0, `0x10` into 16 and ` 1` into 1; here each of them
  // throws.
  it.each(['', 'abc', '1,000', 'NaN', 'Infinity', '0x10', ' 1'])(
    'the text forms reject %j',
    (text) => {
      expect(() => NumUtil.addDecStr(text, '1')).toThrow();
    },
  );

  it('division by zero fails', () => {
    expect(() => NumUtil.divide(1, 0)).toThrow(RangeError);
  });
});

describe('multiplying to an integer', () => {
  // The product is cut towards zero: -1.9 gives -1, where rounding down would give -2, and 0.5
  // gives 0.
  it.each<[number, number, bigint]>([
    [19.99, 100, 1999n],
    [12.34, 100, 1234n],
    [0.005, 100, 0n],
    [-0.019, 100, -1n],
    [1.005, 1000, 1005n],
    [9007199254740.99, 1000, 9007199254740990n],
  ])('multiplyInt(%d, %d) is %d', (a, b, product) => {
    expect(NumUtil.multiplyInt(a, b)).toBe(product);
  });
});

describe("cutting a number's decimals", () => {
  // Negative digits cut before the point: -2 turns 1234.5 into 1200. The cut of -0.001 must be
  // plain 0, as `toBe` tells it from -0.
  it.each<[number | null | undefined, number, number]>([
    [1.239, 2, 1.23],
    [-1.239, 2, -1.23],
    // Cut in decimal: 0.29 × 100 is 28.999999999999996 in binary, which would lose a cent.
    [0.29, 2, 0.29],
    [0.58, 2, 0.58],
    [1.13, 2, 1.13],
    [4.35, 1, 4.3],
    [1.999, 0, 1],
    [-1.999, 0, -1],
    [1234.5, -2, 1200],
    [-0.001, 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
    [Number.NaN, 2, 0],
  ])('numFixByCut(%d, %d) is %d', (value, digits, cut) => {
    expect(NumUtil.numFixByCut(value, digits)).toBe(cut);
  });
});

describe('checking number texts', () => {
  it.each([
    ['100', true],
    ['1000', false],
    ['', true],
  ])('checkSpecial(%j) is %s', (text, result) => {
    expect(NumUtil.checkSpecial(text)).toBe(result);
  });

  // Spaces around the number are accepted here, and a text that cannot be read counts as 0 like
  // null.
  it.each<[string | null, number]>([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [null, 0],
  ])('getDoubleByValueStr(%j) is %d', (text, value) => {
    expect(NumUtil.getDoubleByValueStr(text)).toBe(value);
  });
});

describe('checking an amount', () => {
  // The maximum bounds only the digits before the point: `123456.5` passes with 6. `12.345` fails
  // for its third decimal, however short its whole part.
  it.each([
    ['123456789012', 12, true],
    ['1234567890123', 12, false],
    ['12.34', 12, true],
    ['12.345', 12, false],
    ['123456.5', 6, true],
    ['1234567.5', 6, false],
    ['1.2.3', 12, false],
  ])('%s with at most %i before the point: %s', (text, max, ok) => {
    expect(NumUtil.checkAmount(text, { pLengthMax: max })).toBe(ok);
  });
});
