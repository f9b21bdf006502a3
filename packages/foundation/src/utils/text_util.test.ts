/*
 * Pins the exact output of the TextUtil helpers through tables of input and expected text. The
 * mask tables sit on both sides of the length limits, since a shift by one there would show a
 * digit too many or lose one.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from './text_util';

describe('masking card and ID numbers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    // Too short for the cut: nothing rather than a crash or an unmasked number.
    ['138123', ''],
    ['', ''],
  ])('hideNumber(%j) is %j', (text, masked) => {
    expect(TextUtil.hideNumber(text)).toBe(masked);
  });

  it.each([
    ['11010519491231002X', '110***********002X'],
    ['1234567', '1234567'],
    ['12345678', '123*5678'],
    ['123456', ''],
  ])('getNewCardID(%j) is %j', (text, masked) => {
    expect(TextUtil.getNewCardID(text)).toBe(masked);
    // Both card masks keep 3 characters in front and 4 behind, so 8 characters leave one star and
    // 7 leave none, which returns the text unmasked.
    expect(TextUtil.showEncryptIDCard(text)).toBe(masked);
  });

  it('showEncryptIDCard returns an empty text unchanged', () => {
    expect(TextUtil.showEncryptIDCard('')).toBe('');
  });

  it.each([
    ['G12345678', 'G*******8'],
    ['AB', 'AB'],
    ['A', ''],
    ['', ''],
  ])('getNewOtherCardID(%j) is %j', (text, masked) => {
    expect(TextUtil.getNewOtherCardID(text)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '*三'],
    ['欧阳小明', '欧**明'],
  ])('getNewName(%j) is %j', (text, masked) => {
    expect(TextUtil.getNewName(text)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['abc', '***'],
    ['abcd', '****'],
    ['abcde', '****e'],
    ['abcdefgh', 'ab****gh'],
    ['abcdefghi', 'ab****ghi'],
  ])('maskMiddle(%j) is %j', (text, masked) => {
    expect(TextUtil.maskMiddle(text)).toBe(masked);
  });
});

describe('splitting and measuring texts', () => {
  it('splits at each match of a pattern', () => {
    // The text pattern is compiled to a RegExp, so "[,;]" works as a character class, and the two
    // adjacent semicolons yield an empty item.
    expect(TextUtil.split('a,b;;c', '[,;]')).toEqual(['a', 'b', '', 'c']);
    expect(TextUtil.split('a1b22c', /\d+/)).toEqual(['a', 'b', 'c']);
  });

  it('measures the label sample on one line', () => {
    const width = TextUtil.paintWidthWithTextStyle({ fontSize: 14 }, (text) => text.length * 14);
    expect(width).toBe(6 * 14);
  });
});

describe('adding numbers as texts', () => {
  it.each([
    ['', 'a', 'a'],
    ['a', 'b', 'a,b'],
    ['a,b', '', 'a,b,'],
  ])('%j and %j give %j', (list, item, joined) => {
    expect(TextUtil.add(list, item)).toBe(joined);
  });
});
