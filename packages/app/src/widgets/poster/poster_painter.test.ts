import { describe, expect, it } from 'vitest';
import { fitLines, type Measure } from './poster_painter';

// Every character is as wide as the font size.
const square: Measure = (text, size) => Array.from(text).length * size;

describe('fitLines', () => {
  it.each([
    {
      case: 'keeps the largest size when the text fits',
      text: '李四 ',
      box: { width: 100 },
      expected: { size: 16, lines: ['李四 '] },
    },
    {
      case: 'breaks onto the next line before shrinking',
      text: '一二三四五六七八',
      box: { width: 100 },
      expected: { size: 16, lines: ['一二三四五六', '七八'] },
    },
    {
      case: 'shrinks when the lines run out',
      text: '一二三四五六七八九十一二三四五六七八',
      box: { width: 100 },
      expected: { size: 11, lines: ['一二三四五六七八九', '十一二三四五六七八'] },
    },
    {
      case: 'ends in an ellipsis at the smallest size',
      text: '一'.repeat(30),
      box: { width: 100 },
      expected: { size: 10, lines: ['一'.repeat(10), `${'一'.repeat(9)}…`] },
    },
    {
      case: 'takes no more lines than the height holds',
      text: '一二三四五六七八',
      box: { width: 100, height: 20 },
      expected: { size: 12, lines: ['一二三四五六七八'] },
    },
  ])('$case', ({ text, box, expected }) => {
    const fitted = fitLines({ text, size: 16, minSize: 10, maxLines: 2 }, box, square);
    expect(fitted).toMatchObject(expected);
    expect(fitted.height).toBeCloseTo(expected.lines.length * expected.size * 1.2);
  });
});
