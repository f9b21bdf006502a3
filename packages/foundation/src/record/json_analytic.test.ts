/*
 * Pins how JSON values of uncertain kind become text, integers, decimals and flags. Each table
 * passes one value to a reader that never throws and compares the result, so the rows mark the
 * line between a value that is converted and one that gives the default. The last table covers how
 * a number is shown as text.
 */
import { describe, expect, it } from 'vitest';
import { realText, safeBool, safeDouble, safeInt, safeStr } from './json_analytic';

describe('reading a text from JSON', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['an integer', 12, '12'],
    ['a whole-valued JSON number', JSON.parse('12.0'), '12'],
    ['a negative integer', -7, '-7'],
    ['a real', 0.1, '0.1'],
    ['a tiny real', 1e-7, '1e-7'],
    ['a huge number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a map', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('%s', (_, value, expected) => {
    expect(safeStr(value)).toBe(expected);
  });

  it.each([
    [undefined, '1'],
    [null, '1'],
    [{}, '1'],
    ['', ''],
    [0, '0'],
  ])('with defVal "1", %j gives %j', (value, expected) => {
    // The default replaces only values that are neither text, number nor boolean; '' and 0 are
    // falsy but are kept as values.
    expect(safeStr(value, '1')).toBe(expected);
  });
});

describe('reading an integer from JSON', () => {
  it.each([
    ['an integer', 12, 12],
    ['an integer text', '12', 12],
    ['a signed text', '-12', -12],
    ['a text with a letter', '12a', 0],
    ['a decimal text', '12.5', 0],
    ['a text with spaces', ' 12', 0],
    ['the empty text', '', 0],
    ['a text too large to hold exactly', '90071992547409931', 0],
    ['a fraction', 12.5, 0],
    ['a boolean', true, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a map', { a: 1 }, 0],
    ['a list', [1], 0],
  ])('%s', (_, value, expected) => {
    // '90071992547409931' passes the digit pattern, but as a number it exceeds the safe integer
    // range, so it gives 0 instead of a rounded value. true and [1] give 0 too, where Number()
    // would make 1 of them.
    expect(safeInt(value)).toBe(expected);
  });

  it('gives defVal when no integer can be had', () => {
    expect(safeInt('12a', -1)).toBe(-1);
    expect(safeInt(undefined, 5)).toBe(5);
    expect(safeInt('3', 5)).toBe(3);
  });
});

describe('reading a decimal from JSON', () => {
  it.each([
    ['a real', 2.5, 2.5],
    ['an integer', 3, 3],
    ['a decimal text', '2.50', 2.5],
    ['a signed text', '-0.5', -0.5],
    ['a text without leading digit', '.5', 0.5],
    ['an exponent text', '1e3', 1000],
    ['an integer text', '7', 7],
    ['a text with a letter', '2.5x', 0],
    ['a text too large', '1e999', 0],
    ['the text Infinity', 'Infinity', 0],
    ['the empty text', '', 0],
    ['a boolean', true, 0],
    ['absent', undefined, 0],
    ['a map', {}, 0],
    ['a list', [1], 0],
  ])('%s', (_, value, expected) => {
    // '1e999' has a valid form but overflows to Infinity, which is turned into 0; the text
    // 'Infinity' already fails the pattern.
    expect(safeDouble(value)).toBe(expected);
  });
});

describe('reading a flag from JSON', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%j gives %j', (value, expected) => {
    expect(safeBool(value)).toBe(expected);
  });
});

describe('the text of a real number', () => {
  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
  ])('%d gives %s', (value, expected) => {
    // 1e21 is whole, yet its text has an exponent, so no '.0' is added to it.
    expect(realText(value)).toBe(expected);
  });
});
