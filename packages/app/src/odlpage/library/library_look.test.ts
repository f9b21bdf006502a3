/*
 * Checks spacing rules of the library page by reading library.css as text, without drawing
 * anything. A small lookup pulls out the declarations of one selector, and the tests compare them
 * as strings, so a value written in another form, such as a merged shorthand, fails here even if
 * it looks the same.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'library.css'), 'utf8');
/**
 * Escapes the dots and hyphens, takes the first block whose selector ends in the given text and
 * folds its white space to single blanks. The plain '.library-chips' block therefore has to stand
 * before '.library-article .library-chips' in the stylesheet. No match gives ''.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the library page', () => {
  it('stands its top strip 40 high', () => {
    expect(rule('.learn-tabs.library-type-tabs')).toContain('height: 40px;');
  });
});

describe('a poster cell', () => {
  it('stands in a grid 5 apart with no inset of its own, the count right under the title', () => {
    expect(rule('.library-grid')).toContain('gap: 5px;');
    expect(rule('.library-grid')).not.toContain('padding');
    expect(rule('.library-cell__count')).not.toContain('margin');
    expect(rule('.library-cell__title')).toContain('margin-top: 10px;');
  });
  // With normal white space a leading blank would collapse; `pre` keeps it.
  it('draws the blank between its share icon and " " + count + "次转发"', () => {
    expect(rule('.library-cell__count')).toContain('white-space: pre;');
  });
});

describe('an article row', () => {
  it('keeps 5 under its title and 14 above its time line, with or without labels', () => {
    // The 5 belongs to the title, so an article without chips still has 5 + 14 there.
    expect(rule('.library-article .library-row__title')).toContain('margin-bottom: 5px;');
    // Cancels the 6 that the general chip rule puts above labels.
    expect(rule('.library-article .library-chips')).toContain('padding-top: 0;');
    expect(rule('.library-article .library-row__foot')).toContain('margin-top: 14px;');
  });
  it('keeps 10 above and 18 below its line, and 12 right of its "一键获客" button only', () => {
    expect(rule('.library-article')).toContain('padding: 10px 0 18px 0;');
    expect(rule('.library-article .library-row__foot')).toContain('padding-right: 12px;');
  });
});

describe('a post row', () => {
  it('keeps 10 above its pictures and 6 above its labels as padding, so empty boxes keep them', () => {
    expect(rule('.library-row__pictures')).toContain('padding-top: 10px;');
    expect(rule('.library-chips')).toContain('padding-top: 6px;');
    expect(rule('.library-row__pictures')).not.toContain('margin');
    expect(rule('.library-chips')).not.toContain('margin');
  });
  it('keeps 12 right of its "一键获客" button only, not right of its title, text and pictures', () => {
    expect(rule('.library-post')).toContain('padding: 0 0 10px 0;');
    expect(rule('.library-post .library-row__foot')).toContain('padding-right: 12px;');
  });
});
