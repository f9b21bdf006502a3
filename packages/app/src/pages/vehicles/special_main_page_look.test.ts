/*
 * Reads the page's stylesheet as text and checks spacing and sizes in it, without rendering
 * anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'special_main_page.css'), 'utf8');
/**
 * Escapes dots and plus signs so the selector matches literally, then returns the text between its
 * braces with whitespace collapsed. An unknown selector gives an empty text, on which `toContain`
 * fails.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.+]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the look of the special agreements page', () => {
  it('keeps 10 between the two groups, and 10 and the margin of 10 above 下一步', () => {
    expect(rule('.special-main__group + .special-main__group')).toContain('margin-top: 10px;');
    const next = rule('.special-main__next');
    expect(next).toContain('margin: 20px auto 10px;');
    expect(next).toContain('width: calc(100% - 5px);');
    expect(next).toContain('height: 50px;');
    expect(next).toContain('border-radius: 25px;');
  });
});
