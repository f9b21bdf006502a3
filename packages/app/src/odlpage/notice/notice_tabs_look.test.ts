/*
 * Reads the stylesheet of the notice list as text and checks single declarations in it, without
 * rendering anything. Each test picks rules by their exact selector and looks for a declaration or
 * for its absence. The comparison is textual, so rewriting a value in an equal form, such as a
 * longer colour, changes the outcome.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'notice_list_page.css'), 'utf8');
/**
 * Escapes the selector for the expression and returns the text between its braces with whitespace
 * runs made single spaces. The selector must be followed by " {", so ".notice-tab" does not match
 * the rule with `aria-selected`. A selector that is not found gives an empty string, on which the
 * `toContain` checks fail.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.[\]'=-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the labels of the notice tabs', () => {
  it('draw the selected one dark at 16 and the others lighter at 15, neither bold', () => {
    const selected = rule(".notice-tab[aria-selected='true']");
    const other = rule('.notice-tab');
    expect(selected).toContain('font-size: 16px;');
    expect(selected).toContain('color: #333;');
    expect(other).toContain('font-size: 15px;');
    expect(other).toContain('color: #888;');
    expect(`${selected}${other}`).not.toMatch(/font-weight/);
  });

  it('keep no inset above or below a label: a tab is the 42 high of its bar', () => {
    // Height and padding are matched as neighbours, so their order in the stylesheet counts as
    // well.
    expect(rule('.notice-tab')).toMatch(/height: 42px; padding: 0;/);
  });
});

describe('the month sections of a notice tab', () => {
  it('put the banner 15 from each side and 10 above, and 10 below the last section', () => {
    expect(rule('.notice-section__banner')).toContain('margin: 10px 15px 0;');
    expect(rule('.notice-sections')).toContain('padding-bottom: 10px;');
  });

  it('draw a notice row as its rounded box of the day picture, the title and the tag alone', () => {
    const row = rule('.notice-row');
    expect(row).toContain('border-radius: 8px;');
    expect(row).toContain('margin: 0;');
    expect(row).toContain('padding: 0;');
    expect(row).not.toMatch(/gap/);
    // The collapsed whitespace lets one pattern span two declarations that may stand on separate
    // lines.
    expect(rule('.notice-row__day')).toMatch(/width: 54px; height: 63px;/);
    expect(rule('.notice-row__tag')).toMatch(/width: 22px; height: 50px;/);
  });

  it('draw the status tag as a plain narrow strip, without a rounding of its own', () => {
    expect(rule('.notice-row__tag')).not.toMatch(/radius/);
  });

  it('border only an unread row, 1 wide in orange; a read row has no border at all', () => {
    // The base rule sets the border to 0, and the unread rule is what brings one back.
    expect(rule('.notice-row')).toContain('border: 0;');
    expect(rule('.notice-row--unread')).toContain('border: 1px solid #f47a1f;');
    expect(rule('.notice-row--read')).not.toMatch(/border/);
  });

  it('let the tab pages fill the space under the tab bar, the buttons lying over them', () => {
    expect(rule('.notice-tab-pages')).not.toMatch(/padding|margin/);
  });
});
