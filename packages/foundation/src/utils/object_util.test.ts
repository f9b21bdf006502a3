/*
 * Checks how ObjectUtil judges emptiness, how TextString maps absent text, and what size a
 * laid-out text gets. Most size cases pass a measurer of fixed character width, so the expected
 * numbers can be worked out by hand. The last one leaves the measurer out and so runs the default.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil, TextString } from './object_util';
import type { TextMeasurer } from './text_layout';

// Every character is 10 wide, so layouts are easy to reason about.
const tenPerChar: TextMeasurer = (text) => Array.from(text).length * 10;

describe('whether a value is empty', () => {
  // Emptiness is not falsiness: 0, false and a single blank count as filled. `{ a: null }` is
  // filled too, because keys are counted and their values are not looked at.
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['one blank', ' ', false],
    ['empty list', [], true],
    ['list with an item', [0], false],
    ['empty Map', new Map(), true],
    ['Map with an entry', new Map([['a', 1]]), false],
    ['empty JSON object', {}, true],
    ['JSON object with a key', { a: null }, false],
    ['number 0', 0, false],
    ['false', false, false],
    ['a Date', new Date(0), false],
  ])('%s', (_label, value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it('typed checks treat absent and zero-length alike', () => {
    expect(ObjectUtil.isEmptyString(undefined)).toBe(true);
    expect(ObjectUtil.isNotEmptyString(' ')).toBe(true);
    expect(ObjectUtil.isEmptyList(null)).toBe(true);
    expect(ObjectUtil.isNotEmptyList([1])).toBe(true);
    expect(ObjectUtil.isEmptyMap({})).toBe(true);
    expect(ObjectUtil.isEmptyMap(new Map([[1, 1]]))).toBe(false);
  });
});

describe('the text of a value', () => {
  it('gives "" for nothing and the text otherwise', () => {
    expect(TextString(null)).toBe('');
    expect(TextString('abc')).toBe('abc');
  });
});

describe("measuring a text's size", () => {
  const style = { fontSize: 14, height: 1.5 };
  // One line is font size times height factor, 14 × 1.5 = 21.
  const line = 14 * 1.5;

  // A width of 35 holds three characters of 10, so ten characters need four lines (3 + 3 + 3 + 1).
  // The width expected for wrapped text is the full 35, not the 30 in use. In the last row the
  // final line feed opens an empty third line, which still adds to the height.
  it.each<[string, string | null, number, number, number]>([
    ['nothing', null, Infinity, 0, 0],
    ['empty text', '', 100, 0, 0],
    ['one unbroken line', 'abcde', Infinity, 50, line],
    ['wraps within the width', 'abcdefghij', 35, 35, 4 * line],
    ['line feeds start new lines', 'ab\ncdef\n', Infinity, 40, 3 * line],
  ])('%s', (_label, text, maxWidth, width, height) => {
    const size = ObjectUtil.boundingTextSize(text, style, maxWidth, tenPerChar);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height);
  });

  it('never lays out more than 29 lines', () => {
    // Both sources of lines meet the cap: 100 characters at one per line, and 40 line feeds that
    // make 41 lines. Each comes out at 29 × 21 = 609.
    const wrapped = ObjectUtil.boundingTextSize('x'.repeat(100), style, 10, tenPerChar);
    expect(wrapped.height).toBeCloseTo(29 * line);
    const broken = ObjectUtil.boundingTextSize('a\n'.repeat(40), style, Infinity, tenPerChar);
    expect(broken.height).toBeCloseTo(29 * line);
  });

  it('measures without a canvas too', () => {
    const size = ObjectUtil.boundingTextSize('这里有些文字', { fontSize: 14 });
    // Real glyph widths depend on the font at hand, so only the sign is checked.
    expect(size.width).toBeGreaterThan(0);
    expect(size.height).toBeGreaterThan(0);
  });
});
