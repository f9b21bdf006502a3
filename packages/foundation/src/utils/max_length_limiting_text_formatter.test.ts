/*
 * Feeds edits to `MaxLengthLimitingTextFormatter` and checks the text that is left and where the
 * selection lands. Limits count code points while selection offsets count UTF-16 units, so the
 * emoji cases have different numbers for the two. The old value is there to make an edit readable:
 * the formatter works from the new value alone.
 */
import { describe, expect, it } from 'vitest';
import { MaxLengthLimitingTextFormatter } from './max_length_limiting_text_formatter';
import type { TextEditingValue } from './max_length_limiting_text_formatter';

function value(text: string, start = text.length, end = start): TextEditingValue {
  return { text, selection: { start, end }, composing: null };
}

/**
 * Without the `u` flag the pattern sees single 16-bit units, so it finds a high surrogate with no
 * low one after it, or a low one with no high one before it.
 */
function isWellFormed(text: string): boolean {
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

describe('cutting a text at its length limit', () => {
  const old = value('');

  // The excess is 3, so the cut steps back from 53 to 50. The cursor would go to 52 but is held at
  // the cap of 50.
  it('keeps the first 50 characters of a paste that ends at 53', () => {
    const typed = 'a'.repeat(45) + 'b'.repeat(8);
    const result = new MaxLengthLimitingTextFormatter(50).formatEditUpdate(old, value(typed));
    expect(result.text).toBe(typed.slice(0, 50));
    expect(result.selection).toEqual({ start: 50, end: 50 });
    expect(result.composing).toBeNull();
  });

  // The same object must come back, caret and all. Five emoji are 10 units long but count as 5.
  it.each([
    ['within the limit', 5, value('abcde', 2)],
    ['no limit at 0', 0, value('abcdefgh')],
    ['no limit below 0', -1, value('abcdefgh')],
    ['five emoji are five characters', 5, value('😀😀😀😀😀')],
  ])('leaves the value alone: %s', (_label, max, newValue) => {
    expect(new MaxLengthLimitingTextFormatter(max).formatEditUpdate(old, newValue)).toBe(newValue);
  });

  // In `abXcde` with the cursor at 3 the excess is 1: the cut drops the X and the cursor goes to
  // 2. With the cursor at 0 nothing stands before it, so `abcdefg` loses `fg` from its end
  // instead.
  it.each([
    ['a letter typed mid-text is dropped', 'abcde', value('abXcde', 3), 'abcde', 2],
    // The cursor ends one character before where the paste ended, not where the kept part ends.
    ['a paste mid-text keeps what fits', 'abcd', value('abXYZcd', 5), 'abXcd', 4],
    ['an emoji typed at the end goes whole', 'abcd😀', value('abcd😀😀'), 'abcd😀', 6],
    ['an emoji typed mid-text goes whole', 'a😀bcd', value('a😀😀bcd', 5), 'a😀bcd', 3],
    ['an emoji pasted after letters', 'abcd', value('abcd😀😀'), 'abcd😀', 6],
    ['a text set with the cursor at its start loses its tail', '', value('abcdefg', 0), 'abcde', 0],
  ])('%s', (_label, before, newValue, text, caret) => {
    const result = new MaxLengthLimitingTextFormatter(5).formatEditUpdate(value(before), newValue);
    expect(result.text).toBe(text);
    expect(isWellFormed(result.text)).toBe(true);
    expect(result.selection).toEqual({ start: caret, end: caret });
  });

  // 53 characters are 3 too many, so Z, U and V go. The cursor moves from 25 to 24, two characters
  // beyond the kept XY, which ends at 22.
  it('puts the cursor of a paste that overflows a 50-character field mid-text at e − 1', () => {
    const before = 'a'.repeat(20) + 'z'.repeat(28);
    const pasted = 'a'.repeat(20) + 'XYZUV' + 'z'.repeat(28);
    const result = new MaxLengthLimitingTextFormatter(50).formatEditUpdate(
      value(before, 20),
      value(pasted, 25),
    );
    expect(result.text).toBe('a'.repeat(20) + 'XY' + 'z'.repeat(28));
    expect(result.selection).toEqual({ start: 24, end: 24 });
  });

  it('moves a selection start back one character as its end', () => {
    const result = new MaxLengthLimitingTextFormatter(5).formatEditUpdate(
      value('abcd'),
      value('abXYZcd', 2, 5),
    );
    expect(result.text).toBe('abXcd');
    expect(result.selection).toEqual({ start: 1, end: 4 });
  });

  // The cursor is capped at 3 code points, which is offset 6 in units.
  it('never leaves the cursor inside an emoji', () => {
    const result = new MaxLengthLimitingTextFormatter(3).formatEditUpdate(
      value('😀😀😀'),
      value('😀😀😀x'),
    );
    expect(result.text).toBe('😀😀😀');
    expect(result.selection.end).toBe(6);
  });
});
