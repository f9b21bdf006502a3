/*
 * Checks that date texts are judged by the real calendar and that whole numbers print with one
 * decimal place. checkDateEffective accepts either separator and one-digit parts, while
 * getDateMsByTimeStr takes only the zero-padded form.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';
import { doubleText } from './num_util';

describe('checking dates', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024/4/31', false],
    ['2024/4/30', true],
    ['2024-4-5', true],
    ['2024-04-05 10:00:00', true],
    ['2024-04', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2024-13-01', false],
    ['', false],
    [null, false],
  ])('checkDateEffective(%s) is %s', (value, valid) => {
    expect(DateUtil.checkDateEffective(value)).toBe(valid);
  });

  it('reads standard date-times as local time and refuses the rest', () => {
    // The expected instant comes from the local Date constructor, where month 4 is May, so it
    // holds in any time zone.
    expect(DateUtil.getDateMsByTimeStr('2024-05-03 08:30:00')).toBe(
      new Date(2024, 4, 3, 8, 30).getTime(),
    );
    expect(DateUtil.getDateMsByTimeStr('2024-05-03')).toBe(new Date(2024, 4, 3).getTime());
    expect(DateUtil.getDateMsByTimeStr('2024-4-5')).toBeUndefined();
    // Date would roll this over to 1 March; the changed month gives it away.
    expect(DateUtil.getDateMsByTimeStr('2024-02-30')).toBeUndefined();
    expect(DateUtil.getDateMsByTimeStr('')).toBeUndefined();
    expect(DateUtil.getDateTimeByMs(0).getTime()).toBe(0);
    expect(() => DateUtil.getDateTimeByMs(8_640_000_000_000_001)).toThrow(RangeError);
  });

  it('writes decimals with one place for whole numbers', () => {
    expect([doubleText(20000), doubleText(80000), doubleText(0.1), doubleText(10)]).toEqual([
      '20000.0',
      '80000.0',
      '0.1',
      '10.0',
    ]);
  });
});
