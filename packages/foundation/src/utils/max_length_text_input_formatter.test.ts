/*
 * Checks that an edit is either taken whole or refused whole, with the limit counted in 16-bit
 * units.
 */
import { describe, expect, it } from 'vitest';
import { MaxLengthTextInputFormatter } from './max_length_text_input_formatter';

const value = (text: string, caret = text.length) => ({
  text,
  selection: { start: caret, end: caret },
});

describe("limiting a text's length", () => {
  it.each([
    ['an edit within the limit passes', 'abc', 'abcd', 5, 'abcd', 4],
    ['an edit up to the limit passes', 'abcd', 'abcde', 5, 'abcde', 5],
    ['a paste past the limit is refused whole', 'ab', 'abXXXXXXXX', 5, 'ab', 2],
    // The emoji is two 16-bit units: it would make six, so it is refused, never split.
    ['a surrogate pair past the limit is refused, not halved', 'abcd', 'abcd😀', 5, 'abcd', 4],
  ])('%s', (_label, oldText, newText, max, text, caret) => {
    // The old caret is put at 1, away from the end, so the refused cases show that the caret moves
    // to the end of the old text and is not restored.
    const result = new MaxLengthTextInputFormatter(max).formatEditUpdate(
      value(oldText, 1),
      value(newText),
    );
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ start: caret, end: caret });
  });
});
