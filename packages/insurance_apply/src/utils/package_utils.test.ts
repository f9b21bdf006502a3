/*
 * Pins down how the package's small helpers treat boundary input: exact arithmetic, upper-casing
 * while typing, mobile numbers, calendar dates, credit codes, trailing blanks and ages. The
 * helpers are called directly with literal values, mostly from tables of input and expected
 * result. The check character of one credit code is computed in the test itself, independently of
 * the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonFunctionUtil } from './common_function_util';
import { DateUtil } from './date_util';
import { NumUtil } from './num_util';
import { RegexUtil } from './regex_util';
import { UpploadFormattter } from './uppload_formattter';

/**
 * An editing value with a collapsed selection, at the end of the text unless a position is given.
 */
const value = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } });

describe("the car package's number helpers", () => {
  it.each([
    [3.5, '2.5'],
    [0.1, '-0.9'],
    [1, '0'],
  ])('subtractDec(%d) is %s', (x, expected) => {
    expect(NumUtil.subtractDec(x).toString()).toBe(expected);
  });

  // The cut goes toward zero, not down: -1.2345 × 1000 is -1234.5 and gives -1234, where rounding
  // down would give -1235.
  it.each([
    [1.2345, 1234n],
    [-1.2345, -1234n],
    [0.0019, 1n],
    [2, 2000n],
  ])('multiplyInt(%d) is %d', (x, expected) => {
    expect(NumUtil.multiplyInt(x)).toBe(expected);
  });

  // Plain floating-point addition would give 0.30000000000000004 here.
  it('adds exactly', () => {
    expect(NumUtil.add(0.1, 0.2)).toBe(0.3);
  });
});

describe("the car package's upload formatter", () => {
  const formatter = new UpploadFormattter();

  // Upper case comes with growth alone: "ab" to "abc" is changed, while "ab" to "ab" has the same
  // length and stays in lower case.
  it.each([
    ['ab', 'abc', 'ABC', 3],
    ['12', '123', '123', 3],
    ['ABC', 'AB', 'AB', 2],
    ['ab', 'ab', 'ab', 2],
  ])('from %s to %s gives %s, the selection staying', (before, after, text, at) => {
    expect(formatter.formatEditUpdate(value(before), value(after))).toEqual(value(text, at));
  });
});

describe("the car package's mobile number checks", () => {
  it.each([
    ['13800000000', true],
    [' 13800000000', false],
    ['138 0000 0000', false],
    ['23800000000', false],
    ['', false],
  ])('isMobileSimple(%j) is %s', (text, expected) => {
    expect(RegexUtil.isMobileSimple(text)).toBe(expected);
  });

  // Trimming makes the difference from isMobileSimple: blanks around the number pass here, a blank
  // inside it still fails. Null and "" pass, so a required field needs its own check.
  it.each([
    [null, null],
    ['', null],
    [' 13800000000 ', null],
    ['138 0000 0000', '请输入正确的投保手机号'],
    ['1380000000', '请输入正确的投保手机号'],
  ])('the mobile validator on %j gives %j', (value, expected) => {
    expect(RegexUtil.mobile('请输入正确的投保手机号')(value)).toBe(expected);
  });
});

describe("the car package's date checks", () => {
  // Beyond the shape, the day must exist: 29 February passes in 2024 but not in the common year
  // 2023, and April has no 31st. One-digit months and slashes are accepted, a time after the date
  // is not.
  it.each([
    ['2024-02-29', true],
    ['2023/1/31', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-1', false],
    ['abcd-01-15', false],
    ['2024-01-05 10:00:00', false],
    ['2024-1x-05', false],
    ['', false],
  ])('checkDateEffective(%j) is %s', (text, expected) => {
    expect(DateUtil.checkDateEffective(text)).toBe(expected);
  });
});

describe("the car package's common helpers", () => {
  // For the first code the weighted sum of 17 characters is 1640; 1640 % 31 is 28, and 31 − 28
  // gives the check character 3. Ending it in 4 therefore fails, as do a wrong length, a
  // lower-case letter and the letter I, which the alphabet lacks.
  it.each([
    ['91350100M000100Y43', true],
    ['91350100M000100Y4', false],
    ['91350100M000100Y432', false],
    ['91350100m000100Y43', false],
    ['91350100I000100Y43', false],
    ['91350100M000100Y44', false],
  ])('isUniformSocialCreditCode(%j) is %s', (code, expected) => {
    expect(CommonFunctionUtil.isUniformSocialCreditCode(code)).toBe(expected);
  });

  it('passes an unknown region with a right check character', () => {
    // 17 characters of region "00" and their check character.
    const head = '910000000000000AB';
    // A character's value is its position here, so the order matters; I, O, S, V and Z are left
    // out, which leaves 31 characters.
    const alphabet = '0123456789ABCDEFGHJKLMNPQRTUWXY';
    const weights = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
    const sum = [...head].reduce((acc, c, i) => acc + alphabet.indexOf(c) * weights[i], 0);
    // The outer remainder matters for this head: its sum is 9 + 3 + 300 + 308 = 620, a multiple of
    // 31, so 31 − 0 would index past the alphabet, while 31 % 31 gives "0".
    const check = alphabet[(31 - (sum % 31)) % 31];
    expect(CommonFunctionUtil.isUniformSocialCreditCode(head + check)).toBe(true);
  });

  it.each([
    ['  粤B12345 \t\n', '  粤B12345'],
    ['A B', 'A B'],
    ['', ''],
  ])('replaceEndBlank(%j) is %j', (text, expected) => {
    expect(CommonFunctionUtil.replaceEndBlank(text)).toBe(expected);
  });

  it('writes the age it computes to the log at info level', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The 34th birthday is one day away, so the age is still 33.
    expect(CommonFunctionUtil.computedAge('1990-05-20', '2024-05-19')).toBe(33);
    expect(info.mock.calls.flat().join(' ')).toContain('33');
    info.mockRestore();
  });
});
