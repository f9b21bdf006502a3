/*
 * Pins down which ID numbers, phone numbers, post codes and passwords RegexUtil accepts, first
 * through the boolean checks and then through the form-field validators built on them. The
 * validators return the given message on failure and null on success. They differ in how they
 * treat empty input, which the tables spell out.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtil } from './regex_util';

// Check characters below are worked out by GB 11643 independently of the code under test.
describe('checking an 18-digit ID number', () => {
  // Worked for the first row: the 17 digits times their weights sum to 167, and 167 mod 11 = 2
  // selects "X". The second sums to 195, remainder 8, which selects "4". A lower-case x gets
  // through the pattern but fails the strict comparison with the table's "X". Month 13 and day 32
  // already fail the pattern, before any sum is taken.
  it.each([
    ['check character X', '11010519491231002X', true],
    ['check digit 4', '440524188001010014', true],
    ['check digit 0', '110101199006010030', true],
    ['Taiwan code 83 is a province', '830101200003150024', true],
    ['wrong check digit', '440524188001010015', false],
    ['lower-case x does not equal X', '11010519491231002x', false],
    ['two digits swapped', '110105194912310202', false],
    ['unknown province 10, check digit right', '100101199001010013', false],
    ['month 13', '110101199013010010', false],
    ['day 32', '110101199001320010', false],
    ['17 characters', '11010519491231002', false],
    ['empty', '', false],
  ])('%s: %s', (_label, number, valid) => {
    expect(RegexUtil.isIDCard18Exact(number)).toBe(valid);
  });

  it('fills the province table once', () => {
    // The table is static and filled on demand, so this call makes the test hold even when it runs
    // alone. Later checks find it non-empty and skip the filling.
    RegexUtil.isIDCard18Exact('11010519491231002X');
    expect(RegexUtil.cityMap.size).toBe(36);
    expect(RegexUtil.cityMap.get('15')).toBe('内蒙古');
    expect(RegexUtil.cityMap.get('91')).toBe('国外');
  });
});

describe('checking an ID number', () => {
  // A 15-digit number carries no check character, so only its pattern is tested. Sixteen
  // characters match neither accepted length and fail without a pattern being run.
  it.each<[string, string | null, boolean]>([
    ['nothing', null, false],
    ['valid 18', '11010519491231002X', true],
    ['valid 18 with a bad check', '11010519491231002Y', false],
    // The length is taken without the blanks, the pattern runs on the text as typed.
    ['valid 18 typed in groups', '110105 19491231 002X', false],
    ['valid 15', '110105491231002', true],
    ['15 with month 13', '110105491331002', false],
    ['16 characters', '1101054912310021', false],
  ])('%s', (_label, number, valid) => {
    expect(RegexUtil.isIDCard(number)).toBe(valid);
  });
});

describe('the simple text patterns', () => {
  // The methods are passed detached from the class, which works because they call each other
  // through `RegexUtil` and not `this`. A password with two kinds fails however long it is, and
  // "Abc1" seven times is 28 characters, over the limit of 26.
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['isNumber', RegexUtil.isNumber, '123', true],
    ['isNumber', RegexUtil.isNumber, '-5', true],
    ['isNumber reads only a prefix', RegexUtil.isNumber, '12abc', true],
    ['isNumber', RegexUtil.isNumber, 'a12', false],
    ['isNumber', RegexUtil.isNumber, '', false],
    ['isPostCode', RegexUtil.isPostCode, '100086', true],
    ['isPostCode', RegexUtil.isPostCode, '010086', false],
    ['isPostCode', RegexUtil.isPostCode, '1000861', false],
    ['isMobileSimple', RegexUtil.isMobileSimple, '13812345678', true],
    ['isMobileSimple strips blanks', RegexUtil.isMobileSimple, '138 1234 5678', true],
    ['isMobileSimple', RegexUtil.isMobileSimple, '23812345678', false],
    ['isMobileSimple', RegexUtil.isMobileSimple, '1381234567', false],
    ['isLegalPassword three kinds', RegexUtil.isLegalPassword, 'Abcdef12', true],
    ['isLegalPassword lower, digit, other', RegexUtil.isLegalPassword, 'abcdef1!', true],
    ['isLegalPassword two kinds', RegexUtil.isLegalPassword, 'abcdef12', false],
    ['isLegalPassword too short', RegexUtil.isLegalPassword, 'Abcde1!', false],
    ['isLegalPassword too long', RegexUtil.isLegalPassword, 'Abc1'.repeat(7), false],
  ])('%s(%j) is %s', (_label, check, text, result) => {
    expect(check(text)).toBe(result);
  });
});

describe('form-field validators', () => {
  const mobile = RegexUtil.mobile('手机号码格式不正确');
  const idCard = RegexUtil.idCard('身份证号码格式不正确');

  // The validator trims before checking, so blanks around the number are harmless. An empty field
  // passes, leaving it to the form to demand a value.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['13812345678', null],
    [' 13812345678 ', null],
    ['1381234567', '手机号码格式不正确'],
  ])('mobile(%j) gives %j', (value, error) => {
    expect(mobile(value)).toBe(error);
  });

  // Only null and undefined skip the check here, so an empty text reaches `isIDCard` and fails on
  // its length.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', '身份证号码格式不正确'],
    ['11010519491231002X', null],
    [' 11010519491231002X ', null],
    ['11010519491231002Y', '身份证号码格式不正确'],
  ])('idCard(%j) gives %j', (value, error) => {
    expect(idCard(value)).toBe(error);
  });
});

describe('checking a post code', () => {
  // The first digit must be 1 to 9, so "010000" fails despite its six digits, while "21000" is one
  // digit short.
  it.each([
    [undefined, null],
    ['', null],
    [' 210000 ', null],
    ['010000', '请输入正确的投保邮编'],
    ['21000', '请输入正确的投保邮编'],
  ])('checks %s', (value, expected) => {
    expect(RegexUtil.postCode('请输入正确的投保邮编')(value)).toBe(expected);
  });
});
