import { describe, expect, it } from 'vitest';
import { fittedSize, wrapText, type MeasureText } from './personnel_information';

/** Every character as wide as the size. */
const measure: MeasureText = (text, size) => [...text].length * size;

describe('the shrinking texts of the agent card', () => {
  it.each([
    ['a short name keeps 16', '王海', 56, 16, 8, 1, 16],
    ['a longer name shrinks to fit one line', '欧阳明月', 56, 16, 8, 1, 14],
    ['a long name stops at 8', '欧阳明月清风徐来', 56, 16, 8, 1, 8],
    ['a company fits two lines at 11', '广州分公司天河支公司', 60, 11, 4, 2, 11],
    [
      'a long company shrinks on two lines',
      '广州分公司天河支公司营业部第一营销服务部',
      60,
      11,
      4,
      2,
      6,
    ],
    ['an empty text keeps the largest size', '', 60, 11, 4, 1, 11],
  ])('%s', (_case, text, width, max, min, lines, size) => {
    expect(fittedSize(text, width, max, min, measure, lines)).toBe(size);
  });

  it('wraps by characters and cuts after the last line', () => {
    expect(wrapText('南京分公司营业部', 33, 11, measure, 2)).toEqual(['南京分', '公司营']);
    expect(wrapText('南京', 33, 11, measure, 2)).toEqual(['南京']);
    expect(wrapText('', 33, 11, measure, 2)).toEqual(['']);
  });
});
