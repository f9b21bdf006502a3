/*
 * Checks the history drawer's stylesheet as text, without rendering. `rule` returns one rule's
 * body, and the tests look for exact declarations in it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'chart_history_page.css'), 'utf8');
/**
 * The selector must be followed by ` {`, so asking for `.ai-history-check` does not return the
 * `--on` rule. An unknown selector gives an empty text.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('the look of the history drawer', () => {
  it('draws every box as a square checkbox with the grey border, filled orange only when ticked', () => {
    expect(rule('.ai-history-check')).toContain('border: 1px solid #d9d9d9;');
    // A checkbox, not a round radio mark.
    expect(rule('.ai-history-check')).toMatch(/border-radius: [0-2]px;/);
    expect(rule('.ai-history-check')).toContain('background: #ffffff;');
    // The ticked class is added beside the base class, so it overrides the fill and inherits the
    // grey border. A border of its own would make ticked boxes look different at the edge.
    const ticked = rule('.ai-history-check--on');
    expect(ticked).toContain('background: #f29600;');
    expect(ticked).not.toContain('border');
  });

  it('sets the search bar 16 from the left, 30 from the top and 10 from the right, nothing below', () => {
    expect(rule('.ai-history__search')).toContain('padding: 30px 10px 0 16px;');
  });

  it('keeps the search field between 40 and 60 high', () => {
    const field = rule('.ai-history__field');
    expect(field).toContain('min-height: 40px;');
    expect(field).toContain('max-height: 60px;');
  });
});
