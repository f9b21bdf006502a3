/*
 * Reads the card slots' stylesheet as text and checks its declarations with regular expressions,
 * without rendering anything. `rule` cuts out one rule's body, which the tests search for exact
 * declarations, so spacing in the stylesheet matters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'card_slot_views.css'), 'utf8');
/**
 * Dots alone are escaped, and the selector must stand directly before ` {`. A selector that is not
 * found gives an empty text, so `toContain` then fails.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

// The payment code, the policy card, the confirmation rows and the query-code area give their
// lengths in logical pixels, which the build leaves unscaled.
describe('the look of the card slots', () => {
  it('measures every length above a hairline in logical pixels', () => {
    expect(rule('.ai-pay-qr,\n.ai-policy-card,\n.ai-insured,\n.ai-query-code')).toContain(
      '--lp: 1px;',
    );
    // With the unit's own definition removed, 2px or 12px fails, while 1px and 0.5px pass as
    // hairlines.
    expect(css.replace(/--lp: 1px;/g, '')).not.toMatch(/(?<![\d.])(\d{2,}|[2-9])px/);
  });

  it.each([
    ['.ai-pay-qr', 'height: calc(144 * var(--lp));'],
    ['.ai-pay-qr__code', 'width: calc(130 * var(--lp));'],
    ['.ai-policy-card', 'height: calc(136 * var(--lp));'],
    ['.ai-policy-card__box', 'height: calc(120 * var(--lp));'],
    ['.ai-policy-card__title', 'font-size: calc(18 * var(--lp));'],
    ['.ai-insured__row', 'font-size: calc(14 * var(--lp));'],
  ])('%s has %s', (selector, declaration) => {
    expect(rule(selector)).toContain(declaration);
  });

  // The shared unit rule's selector list also ends in `.ai-query-code`, so the leading CSS comment
  // picks out the slot's own rule.
  it('keeps the query-code area 90 by 30', () => {
    const area = /\/\* The query-code slot[^*]*\*\/\s*\.ai-query-code \{([^}]*)\}/.exec(css)?.[1];
    expect(area).toContain('width: calc(90 * var(--lp));');
    expect(area).toContain('height: calc(30 * var(--lp));');
  });
});
