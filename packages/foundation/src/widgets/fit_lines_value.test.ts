import { describe, expect, it } from 'vitest';
import { fitLinesSize } from './fit_lines_value';

// Every character as wide as the font is high, as CJK text nearly is.
const squareGlyphs = (text: string, style: { fontSize?: number }) =>
  Array.from(text).length * (style.fontSize ?? 14);

describe('fitting lines into a size', () => {
  it.each([
    ['a text that fits two lines keeps its size', '北京市朝阳区', 14],
    ['a text just over two lines shrinks a point', '一二三四五六七八九十一二三四五', 13],
    ['a longer text shrinks further', '一二三四五六七八九十一二三四五六七八九十一二', 9],
    ['a text longer than the smallest size allows stops at the smallest', '一'.repeat(60), 8],
  ])('%s', (_, text, size) => {
    // Two lines of 100 px: 200 px for the whole text.
    expect(fitLinesSize(text, 100, 2, 14, 8, squareGlyphs)).toBe(size);
  });
});
