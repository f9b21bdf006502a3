/*
 * Checks the masking through a table of texts, start positions and results.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

describe('replacing a range of a text', () => {
  it.each([
    ['13812345678', 3, '138 **** 5678'],
    ['1234567', 3, '123  4567'],
    ['123456', 3, '123456'],
    ['', 3, ''],
    ['6222021234567890', 4, '6222 ******** 7890'],
    ['11010519491231002X', 3, '110 *********** 002X'],
  ])('replaceRangeKeepLength(%j, %i) is %j', (text, start, masked) => {
    // With start 3, '1234567' has its last four begin at 3, leaving no stars but both blanks.
    expect(StringExtension.replaceRangeKeepLength(text, start)).toBe(masked);
  });
});
