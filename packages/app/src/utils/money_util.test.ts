/*
 * Pins how amounts are shown, from absent values to text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money_util';

describe('MoneyUtil.formatMoney', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['0', '0.00'],
    [0, '0.00'],
    ['3536.57', '3,536.57'],
    ['1234567.1', '1,234,567.10'],
    ['12.34567', '12.3457'],
    ['12.3', '12.30'],
    [120, '120.00'],
    ['-5', '-5.00'],
    ['abc', 'abc'],
  ])('%j → %s', (value, want) => {
    // "12.34567" has five decimals and rounds at the fourth, to "12.3457".
    expect(MoneyUtil.formatMoney(value)).toBe(want);
  });
});
