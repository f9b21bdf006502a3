/*
 * Checks the box size computed for a text, using a made-up measurer so that the results depend on
 * no canvas or font.
 */
import { describe, expect, it } from 'vitest';
import { layoutText, type TextMeasurer } from './text_layout';

// Every character 10 wide; lines 12 high at the default line height of a 10 font.
const tenEach: TextMeasurer = (text) => Array.from(text).length * 10;
const style = { fontSize: 10 };

describe('laying out a text', () => {
  // With a width of 25, two characters take 20 and a third would reach 30, so "abcdef" needs three
  // lines; its unbroken 60 is capped at 25.
  it.each([
    ['one line without a limit', 'abcdef', Infinity, 29, { width: 60, lines: 1 }],
    ['hard breaks without a limit', 'abc\nabcdef', Infinity, 29, { width: 60, lines: 2 }],
    ['soft breaks past the width', 'abcdef', 25, 29, { width: 25, lines: 3 }],
    ['a line that just fits', 'abc', 30, 29, { width: 30, lines: 1 }],
    ['no more lines than allowed', 'abcdef\nab', 25, 2, { width: 25, lines: 2 }],
    ['no more hard lines than allowed', 'a\nb\nc', Infinity, 2, { width: 10, lines: 2 }],
  ])('%s', (_case, text, maxWidth, maxLines, { width, lines }) => {
    const size = layoutText(text, style, maxWidth, maxLines, tenEach);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(lines * 12);
  });
});
