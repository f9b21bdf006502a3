/*
 * Formats amounts in different units and compares the exact text: whole digits group in fours, at
 * least two decimals stay, a fifth is cut, undefined counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUnit, MoneyUtil } from './money_util';

describe('the amounts of the withdrawal list', () => {
  it.each([
    ['12345678.5', MoneyUnit.NORMAL, '1234,5678.50'],
    ['1200', MoneyUnit.YUAN, '¥1200.00'],
    ['0.12345', MoneyUnit.YUAN_WORD, '0.1234元'],
    ['-35.678', MoneyUnit.DOLLAR_SIGN, '$-35.678'],
    [undefined, MoneyUnit.YUAN, '¥0.00'],
    ['abc', MoneyUnit.YUAN, undefined],
  ])('%s in unit %s reads %s', (amount, unit, text) => {
    expect(MoneyUtil.formatMoney(amount, unit)).toBe(text);
  });
});
