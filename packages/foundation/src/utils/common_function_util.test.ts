/*
 * Pins the results of the text, credit code, password, identity number, date and version helpers,
 * mostly as tables of input and expected value. The rows sit on the boundaries: the day before and
 * the day of a birthday, 29 February, and empty or unreadable input. Only the age of an order's
 * person depends on today, so that group alone freezes the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonFunctionUtil } from './common_function_util';

describe('blank strippers', () => {
  // Both ends are stripped and inner blanks stay. In these string literals \b is the backspace
  // character, not a word boundary.
  it.each([
    ['\t 报价 单 \t', '报价 单'],
    [' \b\nabc\n\b ', 'abc'],
    ['abc', 'abc'],
    ['   ', ''],
  ])('replaceEndBlank(%j) is %j', (text, result) => {
    expect(CommonFunctionUtil.replaceEndBlank(text)).toBe(result);
  });

  it.each([
    [' a b\tc\n d ', 'abcd'],
    ['\u3000全角\u3000', '全角'],
  ])('replaceAllBlank(%j) is %j', (text, result) => {
    expect(CommonFunctionUtil.replaceAllBlank(text)).toBe(result);
  });

  it('replaceBlank drops blanks beside words and every line feed', () => {
    expect(CommonFunctionUtil.replaceBlank('ab cd\nef')).toBe('abcdef');
  });

  // One outer pair is removed, curly or straight: the doubled quotes lose a single layer, and a
  // quote inside the text stays.
  it.each([
    ['“报价单”', '报价单'],
    ['"报价单"', '报价单'],
    ['“报价"单”', '报价"单'],
    ['""x""', '"x"'],
    ['报价单', '报价单'],
    ['', ''],
  ])('removeQuotes(%j) is %j', (text, result) => {
    expect(CommonFunctionUtil.removeQuotes(text)).toBe(result);
  });
});

// Check characters below are worked out by GB 32100 independently of the code under test.
describe('checking a social credit code', () => {
  // Rows marked wrong differ from a valid code in one respect each, so a failure points at one
  // rule. Remainder 0 needs its own row because 31 - 0 lies outside the check values 0 to 30.
  it.each([
    ['valid', '91350100M000100Y43', true],
    ['valid', '91110000600037341L', true],
    ['valid, institution', '12100000400000563Q', true],
    ['valid, remainder 0 gives check 0', '9111000060003734F0', true],
    ['wrong check character', '91350100M000100Y44', false],
    ['lower-case letter', '91350100m000100Y43', false],
    ['letter outside the alphabet (I)', '91350100I000100Y43', false],
    ['lower-case check character', '91110000600037341l', false],
    ['region prefix 00', '91000000600037341L', false],
    // Older registration numbers are not 18 long and are let through.
    ['15-character registration number', '110108000000016', true],
    ['empty', '', true],
  ])('%s: %s', (_label, code, valid) => {
    expect(CommonFunctionUtil.isUniformSocialCreditCode(code)).toBe(valid);
  });
});

describe('password rules', () => {
  // Three neighbours that rise by one, fall by one or repeat make a run, whatever their case. By
  // the lowest five bits, o, 0 and 1 are 15, 16 and 17, hence a run. A space would be 0 and make "
  // ab" the run 0, 1, 2, so the false expected there shows that outer spaces do not count.
  it.each([
    ['acegik', false],
    ['xyz', true],
    ['a987b', true],
    ['aaa', true],
    ['cba', true],
    ['ABC', true],
    ['aBc', true],
    ['o01', true],
    // Compared by the lowest five bits: p and 0 are both 16.
    ['p0p', true],
    ['a1c', false],
    ['000', true],
    ['ab', false],
    [' ab ', false],
    ['Qx7!Pw2#', false],
  ])('isContinuous(%j) is %s', (password, result) => {
    expect(CommonFunctionUtil.isContinuous(password)).toBe(result);
  });

  // True means that the password breaks a rule, so the sound one gives false.
  it.each([
    ['only lower case and digits', 'ax7kq2mz', true],
    ['sensitive word, any case', 'QuanDel#7x', true],
    ['sensitive word kdbx', 'Kdbx!7q2m', true],
    ['a run of three', 'Qx7!Abc2', true],
    ['sound', 'Qx7!Pw2#', false],
  ])('checkPassword: %s', (_label, password, breaks) => {
    expect(CommonFunctionUtil.checkPassword(password)).toBe(breaks);
  });
});

describe('the age at a date', () => {
  // The year difference drops by one until the birthday is reached. Someone born on 29 February
  // turns a year older on 1 March of a common year: 22 on 2023-02-28, 23 the day after.
  it.each<[string | null, string | null, number]>([
    ['2000-03-15', '2024-03-15', 24],
    ['2000-03-15', '2024-03-14', 23],
    ['2000-03-15', '2024-02-20', 23],
    ['2000-03-15', '2024-04-01', 24],
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['', '2024-03-15', 0],
    ['2000-03-15', null, 0],
    ['abcd-03-15', '2024-03-15', 0],
    // Only the years readable: their difference.
    ['2000-xx-15', '2024-01-01', 24],
    ['2000', '2024-01-01', 24],
  ])('computedAge(%j, %j) is %i', (birthday, date, age) => {
    expect(CommonFunctionUtil.computedAge(birthday, date)).toBe(age);
  });
});

describe('identity number readers', () => {
  // The birthday is characters 7 to 14 of an 18-character number; a 15-character one gives the
  // empty text.
  it.each([
    ['11010519491231002X', '1949-12-31'],
    ['110105491231002', ''],
    ['', ''],
  ])('computedBir(%j) is %j', (number, birthday) => {
    expect(CommonFunctionUtil.computedBir(number)).toBe(birthday);
  });

  // The 17th character decides, odd for 男 and even for 女: 3 in the first row, 2 in the second. A
  // number cut to 17 characters can therefore still be read, but a letter in that place gives the
  // empty text.
  it.each([
    ['110101199006010030', '男'],
    ['11010519491231002X', '女'],
    ['11010519491231001', '男'],
    ['110105491231002', ''],
    ['1101051949123100A', ''],
    ['', ''],
  ])('computedGender(%j) is %j', (number, sex) => {
    expect(CommonFunctionUtil.computedGender(number)).toBe(sex);
  });
});

describe('a date some days ahead', () => {
  // The number counts years. 29 February moves to the 28th when the target year has none, and a
  // start that is no real date, such as 30 February, gives the empty text.
  it.each([
    ['2020-02-29', 5, '2025-02-28'],
    ['2020-02-29', 4, '2024-02-29'],
    ['2021-01-31', 10, '2031-01-31'],
    ['2015-06-01', 10, '2025-06-01'],
    ['20150601', 10, '2025-06-01'],
    ['2021-02-30', 5, ''],
    ['', 5, ''],
    ['not a date', 5, ''],
  ])('getFutureDate(%j, %i) is %j', (start, years, end) => {
    expect(CommonFunctionUtil.getFutureDate(start, years)).toBe(end);
  });
});

describe('the age on an ID number', () => {
  const five = '身份证有效期的年限有误，请检查!(未满16周岁的公民申领的居民身份证有效期为5年)';
  const ten =
    '身份证有效期的年限有误，请检查!(年满16周岁至25周岁的公民申领的居民身份证有效期为10年)';
  const twenty =
    '身份证有效期的年限有误，请检查!(年满26周岁至45周岁的公民申领的居民身份证有效期为20年)';
  const longTerm = '身份证有效期的年限有误，请检查!(年满46周岁的公民申领居民身份证有效期为长期)';
  const born19900601 = '110101199006010030';
  const born20000315 = '830101200003150024';
  const born19751231 = '330102197512310173';

  // The age is taken at the start date, not today. Born 2000-03-15, a card starting 2016-03-14
  // belongs to a 15-year-old and runs 5 years; starting a day later it runs 10. The end 9999-12-31
  // means long term, and an empty message means the dates agree.
  it.each([
    ['age 25: 10 years', born19900601, '2015-06-01', '2025-06-01', ''],
    ['age 25: 20 years is wrong', born19900601, '2015-06-01', '2035-06-01', ten],
    ['age 24 on the eve of the birthday', born19900601, '2015-05-31', '2025-05-31', ''],
    ['age 15: 5 years', born20000315, '2016-03-14', '2021-03-14', ''],
    ['age 15: 10 years is wrong', born20000315, '2016-03-14', '2026-03-14', five],
    ['age 16 on the birthday: 10 years', born20000315, '2016-03-15', '2026-03-15', ''],
    ['age 45: 20 years', born19751231, '2021-12-30', '2041-12-30', ''],
    ['age 45: long term is wrong', born19751231, '2021-12-30', '9999-12-31', twenty],
    ['age 46: long term', born19751231, '2021-12-31', '9999-12-31', ''],
    ['age 46: 20 years is wrong', born19751231, '2021-12-31', '2041-12-31', longTerm],
  ])('%s', (_label, number, start, end, message) => {
    expect(CommonFunctionUtil.checkIdentifyExpire(number, start, end)).toBe(message);
  });

  it('a start on 29 February ends on 28 February of a common year', () => {
    expect(CommonFunctionUtil.checkIdentifyExpire(born20000315, '2012-02-29', '2017-02-28')).toBe(
      '',
    );
  });

  it('a number that is not 18 long is taken as age 0 (5 years)', () => {
    expect(
      CommonFunctionUtil.checkIdentifyExpire('110105491231002', '2015-06-01', '2020-06-01'),
    ).toBe('');
  });
});

describe("the age of an order's person", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 March 2024, the insured person's birthday.
    vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const util = new CommonFunctionUtil();
  const order = {
    insuredList: [
      { birthday: '1990-01-01', insuredFlag: '2' },
      { birthday: '2000-03-15', insuredFlag: '1' },
      { birthday: '1980-03-16', insuredFlag: '3' },
    ],
  };

  it('reads the insured person and the last other person, on today', () => {
    // Flag '1' marks the insured person, who turns 24 on this very day.
    expect(util.getAge(order, true)).toBe(24);
    // The last entry is a day short of 44. The first entry, born in 1990, would give 34, so 43
    // shows that the later one wins.
    expect(util.getAge(order, false)).toBe(43);
  });

  it('is 0 without an order, a list or a birthday', () => {
    expect(util.getAge(null, true)).toBe(0);
    expect(util.getAge({ insuredList: null }, false)).toBe(0);
    expect(util.getAge({ insuredList: [{ birthday: '', insuredFlag: '1' }] }, true)).toBe(0);
    expect(util.getAge({ insuredList: [{ insuredFlag: '1' }] }, false)).toBe(0);
  });
});

describe('comparing versions', () => {
  // Parts compare as numbers, so 10 is above 9. When all shared parts are equal, the version with
  // more parts is the higher, even if the extra part is 0.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.2.3', '1.2.3', 0],
    ['2.0', '1.5', 1],
    ['2.4.0.1', '2.4.0', 1],
    ['2.3.0', '2.4.0b', -1],
    // Equal numbers written differently are the same version.
    ['1.02.0', '1.2.0', 0],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(CommonFunctionUtil.compareVersion(a, b)).toBe(result);
  });

  it('fails on a part that is not a number once it gets there', () => {
    // 2 and 4 are equal on both sides, so the comparison reaches "0b" and fails.
    expect(() => CommonFunctionUtil.compareVersion('2.4.0', '2.4.0b')).toThrow();
    // 4 against 5 settles it before "x" is read.
    expect(() => CommonFunctionUtil.compareVersion('2.4.x', '2.5.0')).not.toThrow();
  });
});
