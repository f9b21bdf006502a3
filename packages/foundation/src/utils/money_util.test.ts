import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money_util';

describe('MoneyUtil.formatMoney', () => {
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
