/*
 * Pins the exact texts `MoneyUtil` writes. `formatMoney` rounds at four decimals, while
 * `formatNum`, and through it the ten-thousand unit, cuts after the second.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUnit, MoneyUtil } from './money_util';

describe('money texts', () => {
  // A missing value counts as 0, but an empty text gives none. Grouping starts at five digits:
  // 9999 has no comma, 10000 becomes `1,0000.00`.
  it.each([
    [12345678.9, '1234,5678.90'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [1.5, '1.50'],
    [1.23456, '1.2346'],
    [1.234, '1.234'],
    [9999, '9999.00'],
    [10000, '1,0000.00'],
    ['2048.5', '2048.50'],
    [-1234567, '-123,4567.00'],
    ['abc', undefined],
    ['', undefined],
  ])('%s gives %s', (value, text) => {
    expect(MoneyUtil.formatMoney(value)).toBe(text);
  });
});

describe('money units', () => {
  // 1000.5 over 10000 is 0.10005, cut to `0.10`. The other units only add their sign and leave the
  // digits alone.
  it.each([
    [MoneyUnit.YUAN_TEN_THOUSAND, '123456', '¥12.34万'],
    [MoneyUnit.YUAN_TEN_THOUSAND, '50000', '¥5.00万'],
    [MoneyUnit.YUAN_TEN_THOUSAND, '1000.5', '¥0.10万'],
    [MoneyUnit.YUAN, '88', '¥88'],
    [MoneyUnit.YUAN_WORD, '88', '88元'],
    [MoneyUnit.DOLLAR_SIGN, '88', '$88'],
    [MoneyUnit.NORMAL, '88', '88'],
  ])('unit %s writes %s as %s', (unit, text, written) => {
    expect(MoneyUtil.withUnit(text, unit)).toBe(written);
  });

  it('writes none for an empty text in every unit', () => {
    for (const unit of Object.values(MoneyUnit))
      expect(MoneyUtil.withUnit('', unit)).toBeUndefined();
  });

  it.each([
    [7.5, '7.50'],
    [7, '7.00'],
    [7.129, '7.12'],
    [12.3456, '12.34'],
    [0.999, '0.99'],
  ])('formatNum(%s) cuts to %s', (value, text) => {
    expect(MoneyUtil.formatNum(value)).toBe(text);
  });

  // Below 10000 the text is kept as typed, so `9999.5` gets no second decimal. 99999.999 becomes
  // 9.9999999 and is cut to `9.99`, where rounding would show 10.00.
  it.each([
    ['5000', '¥5000'],
    ['9999.5', '¥9999.5'],
    ['10000', '¥1.00万'],
    ['123456', '¥12.34万'],
    ['99999.999', '¥9.99万'],
    ['1000000', '¥100.00万'],
  ])('formatTenThousand(%s) gives %s', (text, written) => {
    expect(MoneyUtil.formatTenThousand(text)).toBe(written);
  });

  it('formatTenThousand raises on an empty text before the unit is looked at', () => {
    expect(() => MoneyUtil.formatTenThousand('')).toThrow(SyntaxError);
  });
});
