/*
 * Checks how an edit that is too long is treated, first by the length formatter alone and then by
 * the chain `formattersOf` builds for a text row. The second group goes through `applyFormatters`,
 * so it covers the choice between refusing and cutting as well as the page's own formatters.
 */
import { describe, expect, it } from 'vitest';
import { formattersOf } from './form_input_text_state';
import { applyFormatters, MaxLengthTextInputFormatter } from './max_length_text_input_formatter';

const value = (text: string, caret = text.length) => ({
  text,
  selection: { start: caret, end: caret },
});

describe('MaxLengthTextInputFormatter', () => {
  it.each([
    ['an edit within the limit passes', 'abc', 'abcd', 5, 'abcd', 4],
    ['an edit up to the limit passes', 'abcd', 'abcde', 5, 'abcde', 5],
    ['a paste past the limit is refused whole', 'ab', 'abXXXXXXXX', 5, 'ab', 2],
    // The emoji is two 16-bit units: it would make six, so it is refused, never split.
    ['a surrogate pair past the limit is refused, not halved', 'abcd', 'abcd😀', 5, 'abcd', 4],
  ])('%s', (_label, oldText, newText, max, text, caret) => {
    // The old caret is put at 1 on purpose: a refused edit returns the old text with the caret at
    // its end, 2 for 'ab', not where it stood before.
    const result = new MaxLengthTextInputFormatter(max).formatEditUpdate(
      value(oldText, 1),
      value(newText),
    );
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ start: caret, end: caret });
  });
});

describe("a text row's formatters", () => {
  const paste25 = 'x'.repeat(25);
  it.each([
    // Two-line rows refuse a long paste whole; one-line rows cut it.
    [20, '原来的文字', '原来的文字'],
    [12, '原来的文字', 'x'.repeat(12)],
  ])('maxLength %i: a 25-character paste gives %j', (maxLength, old, expected) => {
    // The paste replaces the five old characters, so the new value is 25 long and over both
    // limits.
    const result = applyFormatters(
      formattersOf('remark', maxLength, []),
      value(old),
      value(paste25),
    );
    expect(result.text).toBe(expected);
  });

  it("runs the page's formatters first", () => {
    const upper = {
      formatEditUpdate: (
        _o: unknown,
        n: { text: string; selection: { start: number; end: number } },
      ) => ({ ...n, text: n.text.toUpperCase() }),
    };
    // No maximum length is given here, and the page's formatter still takes effect: 'ab' comes out
    // as 'AB'.
    const result = applyFormatters(
      formattersOf('remark', undefined, [upper]),
      value(''),
      value('ab'),
    );
    expect(result.text).toBe('AB');
  });
});
