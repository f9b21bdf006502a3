/*
 * Tables of inputs and expected results pin the package's small helpers for emptiness, trimming,
 * masking, decimals, loose text, toast height and bundled pictures. The cases share no state, so
 * any of them can run alone.
 */
import { describe, expect, it } from 'vitest';
import { ToastCompoent } from './alert';
import { StringExtension } from './extension/string_extension';
import { LOAD_FAILED_ASSET, packageAssetUrl } from './image_package';
import { NumUtil } from './num_util';
import { ObjectUtil, safeStr } from './object_util';

describe('the small helpers', () => {
  // Only null, '', [] and {} count as empty here; a single space and the number 0 are values.
  it.each([
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [' ', false],
    [0, false],
  ])('ObjectUtil.isEmpty(%j) is %s', (value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it.each([
    ['', ''],
    [' 京A 123\n45 ', '京A12345'],
    ['a\tb c\n', 'abc'],
  ])('stringTrim(%j) is %j', (text, trimmed) => {
    expect(StringExtension.stringTrim(text)).toBe(trimmed);
  });

  // Two characters lose the first; four keep the first and last, with one star for each character
  // between.
  it.each([
    ['', ''],
    ['王', '王'],
    ['王五', '*五'],
    ['欧阳小明', '欧**明'],
  ])('nameForDesensitization(%j) is %j', (name, masked) => {
    expect(StringExtension.nameForDesensitization(name)).toBe(masked);
  });

  // Three characters stay in front and four at the end, so a text of seven has nothing between
  // them to mask.
  it.each([
    ['1234567', '1234567'],
    ['13812345678', '138****5678'],
    ['110101199001011234', '110***********1234'],
  ])('identityCardOrPhoneNumForDesensitization(%j) is %j', (text, masked) => {
    expect(StringExtension.identityCardOrPhoneNumForDesensitization(text)).toBe(masked);
  });

  it('adds and divides exactly, and reads values loosely as text', () => {
    // Plain floating point gives 0.30000000000000004 and 2.9999999999999996 here, which toBe would
    // refuse.
    expect(NumUtil.add(0.1, 0.2)).toBe(0.3);
    expect(NumUtil.divide(0.3, 0.1)).toBe(3);
    expect([safeStr(12), safeStr(true), safeStr([1]), safeStr(null), safeStr('x')]).toEqual([
      '12',
      'true',
      '',
      '',
      'x',
    ]);
  });

  // The tops are 0.25, 0.4 and 0.75 of the height, as in 667 × 0.4 = 266.8.
  it.each([
    ['top', 667, 166.75],
    ['center', 667, 266.8],
    ['bottom', 667, 500.25],
  ])('puts a %s toast on a %i high screen at %d', (position, height, top) => {
    expect(ToastCompoent.calToastPosition(position, height)).toBeCloseTo(top);
  });

  it("finds the package's own pictures", () => {
    expect(packageAssetUrl(LOAD_FAILED_ASSET)).toMatch(/jiazaitupianshibai_big/);
    expect(packageAssetUrl('assets/images/common/logoWhiteBackground_odl.png')).toBeDefined();
    // An unknown path gives undefined instead of throwing.
    expect(packageAssetUrl('assets/images/common/none.png')).toBeUndefined();
  });
});
