/*
 * Checks the masks, the trimming and the comparison of texts with tables of inputs and exact
 * results. Many rows sit at the lengths where a rule changes, such as the longest text a mask
 * still returns as it is.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension, StringUtil } from './string_util';

describe('masking names, ID numbers and phone numbers', () => {
  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '*三'],
    ['李小明', '李*明'],
    ['欧阳小明', '欧**明'],
  ])('nameForDesensitization(%j) is %j', (text, masked) => {
    expect(StringExtension.nameForDesensitization(text)).toBe(masked);
  });

  // Three characters stay in front and four at the end, so up to 7 nothing is hidden, and 8
  // characters get a single star.
  it.each([
    ['', ''],
    ['1381234', '1381234'],
    ['13812345', '138*2345'],
    ['13812345678', '138****5678'],
    ['11010519491231002X', '110***********002X'],
  ])('identityCardOrPhoneNumForDesensitization(%j) is %j', (text, masked) => {
    expect(StringExtension.identityCardOrPhoneNumForDesensitization(text)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['AB', 'AB'],
    ['ABC', 'A*C'],
    ['G12345678', 'G*******8'],
  ])('otherCredentialForDesensitization(%j) is %j', (text, masked) => {
    expect(StringExtension.otherCredentialForDesensitization(text)).toBe(masked);
  });

  // The four stars start two before the half, rounded down: length 5 has half 2 and covers 0 to 3,
  // leaving "e"; length 11 has half 5 and covers 3 to 6.
  it.each([
    ['abc', 'abc'],
    ['abcd', '****'],
    ['abcde', '****e'],
    ['abcdef', 'a****f'],
    ['13812345678', '138****5678'],
  ])('middlefourDesensitization(%j) is %j', (text, masked) => {
    expect(StringExtension.middlefourDesensitization(text)).toBe(masked);
  });
});

describe('trimming a text', () => {
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['  138 1234 5678  ', '13812345678'],
    ['110105 19491231 002X', '11010519491231002X'],
    ['ab\ncd', 'abcd'],
    ['a\tb', 'ab'],
  ])('stringTrim(%j) is %j', (text, trimmed) => {
    expect(StringExtension.stringTrim(text)).toBe(trimmed);
  });
});

describe('comparing texts', () => {
  // Texts are compared position by position without realigning. What the first text has beyond the
  // second gives no run, while extra characters of the second count as disagreeing.
  it.each([
    ['ABC', 'ABD', [{ AB: true }, { D: false }]],
    ['AB', 'ABCD', [{ AB: true }, { CD: false }]],
    ['ABCD', 'AB', [{ AB: true }]],
    ['A', 'B', [{ B: false }]],
    ['ABCDE', 'AXCYE', [{ A: true }, { X: false }, { C: true }, { Y: false }, { E: true }]],
    ['ABC', '', []],
    ['', 'AB', [{ AB: false }]],
  ])('compare(%j, %j)', (first, second, runs) => {
    const result = StringUtil.compare(first, second);
    expect(result).toEqual(runs);
    // Each run is an object whose one key is its text, so the joined keys must rebuild the second
    // text.
    expect(result.map((run) => Object.keys(run)[0]).join('')).toBe(second);
  });
});
