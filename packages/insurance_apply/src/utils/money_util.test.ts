/*
 * Pins the texts that amounts are written as, and which inputs raise instead of counting as zero.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtil, sheetMoney } from './money_util';

describe("the car package's money texts", () => {
  // 12345.6 is fixed to 12345.6000, loses at most two trailing zeros and is grouped by four into
  // 1,2345.60. The ties 1.00005 and -1.00005 both round away from zero.
  it.each([
    [undefined, '0.00'],
    [true, '0.00'],
    [0, '0.00'],
    [1234, '1234.00'],
    [1234.5, '1234.50'],
    [12345, '1,2345.00'],
    [12345.6, '1,2345.60'],
    [12345678, '1234,5678.00'],
    [1.23456, '1.2346'],
    [1.00005, '1.0001'],
    [-1.00005, '-1.0001'],
    ['300', '300.00'],
    ['2345.67', '2345.67'],
  ])('%s gives %s', (value, text) => {
    expect(MoneyUtil.formatMoney(value)).toBe(text);
  });

  it.each(['', 'abc', '1.2.3'])('raises on the text "%s"', (value) => {
    expect(() => MoneyUtil.formatMoney(value)).toThrow(SyntaxError);
  });

  it('takes an empty text as absent only where the sheets write an amount', () => {
    expect(sheetMoney('')).toBe('0.00');
    expect(() => sheetMoney('x')).toThrow(SyntaxError);
  });
});
