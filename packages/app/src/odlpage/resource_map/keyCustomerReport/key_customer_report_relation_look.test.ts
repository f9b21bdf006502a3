/*
 * Checks the panel's look by reading the stylesheet as text, so nothing is rendered and only the
 * written declarations count.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'key_customer_report_relation.css'), 'utf8');
/**
 * Returns a rule's body with whitespace collapsed, or an empty string when the selector is absent.
 * The selector must be followed directly by a space and brace, so .kc-pill does not match
 * .kc-pill--panel.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.+-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the look of the relation panel', () => {
  it('draws the type pill 50 wide and 12 high, its 8-pt name inside', () => {
    const pill = rule('.kc-pill');
    expect(pill).toContain('height: 12px;');
    expect(pill).toContain('font-size: 8px;');
    const panel = rule('.kc-pill--panel');
    expect(panel).toContain('box-sizing: border-box;');
    expect(panel).toContain('width: 50px;');
    expect(panel).toContain('padding: 0;');
  });

  it('sets the pill straight after the bold 16-pt name, the rows 10 below', () => {
    const title = rule('.kc-rel__title');
    expect(title).toContain('font-size: 16px;');
    expect(title).toContain('margin-bottom: 10px;');
    expect(title).not.toMatch(/gap|margin-left|padding/);
  });
});
