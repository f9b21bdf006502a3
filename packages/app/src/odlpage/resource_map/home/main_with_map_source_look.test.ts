/*
 * Reads the tab bar's stylesheet as plain text and checks that named selectors declare the listed
 * values, so nothing is rendered and the cascade is not tested.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'main_with_map_source.css'), 'utf8');
/**
 * Takes the first block whose selector is directly followed by a space and a brace, so
 * ".sales-shell" does not match ".sales-shell__icon".
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.+:-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the look of the sales-side tab bar', () => {
  it.each([
    ['.sales-shell', ['background: #f7f7f7;']],
    ['.sales-shell__tab--selected', ['color: #5e2589;']],
    ['.sales-shell__icon', ['width: 22px;', 'height: 22px;']],
    [
      '.sales-shell__badge',
      [
        'left: 25px;',
        'bottom: 16px;',
        'width: 25px;',
        'height: 14px;',
        'padding: 0;',
        'border-radius: 7px 7px 7px 0;',
        'color: #ffffff;',
        'font-size: 10px;',
        'text-align: center;',
      ],
    ],
  ])('%s', (selector, rules) => {
    const found = rule(selector);
    for (const r of rules) expect(found).toContain(r);
  });
});
