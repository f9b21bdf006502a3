import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';
import { UpploadFormattter } from './uppload_formattter';

const value = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } });

describe('NumUtil of the package', () => {
  it.each([
    [3.5, '2.5'],
    [0.1, '-0.9'],
    [1, '0'],
  ])('subtractDec(%d) is %s', (x, expected) => {
    expect(NumUtil.subtractDec(x).toString()).toBe(expected);
  });

  it.each([
    [1.2345, 1234n],
    [-1.2345, -1234n],
    [0.0019, 1n],
    [2, 2000n],
  ])('multiplyInt(%d) is %d', (x, expected) => {
    expect(NumUtil.multiplyInt(x)).toBe(expected);
  });

  it('adds exactly', () => {
    expect(NumUtil.add(0.1, 0.2)).toBe(0.3);
  });
});

describe('UpploadFormattter', () => {
  const formatter = new UpploadFormattter();

  it.each([
    ['ab', 'abc', 'ABC', 3],
    ['12', '123', '123', 3],
    ['ABC', 'AB', 'AB', 2],
    ['ab', 'ab', 'ab', 2],
  ])('from %s to %s gives %s, the selection staying', (before, after, text, at) => {
    expect(formatter.formatEditUpdate(value(before), value(after))).toEqual(value(text, at));
  });
});
