// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { htmlBodyHeight, stripHtmlTags } from './alert_html';

describe("the text of an alert's HTML", () => {
  it('gives the text of the body, falling back to the assistant text', () => {
    expect(stripHtmlTags('<p>第一行</p><p>第二行</p>')).toBe('第一行第二行');
    // An empty string counts as no content, so the second argument is used.
    expect(stripHtmlTags('', '<i>问题</i>')).toBe('问题');
    expect(stripHtmlTags(undefined, undefined)).toBe('');
  });
});

describe("the height of an alert's HTML body", () => {
  // Every character 14 wide: a line of the 335 px box holds 23 of them, 21 px high.
  const measure = (text: string) => Array.from(text).length * 14;
  // The width less 40 leaves 335: 23 characters take 322 and fit, a 24th would make 336.
  const screen = { width: 375, height: 667, dp: 1 };
  const linesOf = (n: number) => 'x'.repeat(23 * n);

  it.each([
    // 667 / 2.18 = 306: 14 lines of 21 are 294, 15 are 315
    ['just under half the screen: the body fits its content', 14, undefined],
    ['just over: three quarters of the screen, fixed', 15, 0.75 * 667],
  ])('%s', (_name, lines, height) => {
    // The line height is a factor of the font size: 14 * 1.5 gives the 21 px per line. The upper
    // limit is 500.25 in both cases, whether or not a fixed height is set.
    const box = htmlBodyHeight(linesOf(lines), 1.5, screen, measure);
    expect(box.height).toBe(height);
    expect(box.maxHeight).toBe(0.75 * 667);
  });
});
