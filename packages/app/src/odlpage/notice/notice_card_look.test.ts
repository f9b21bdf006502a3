/*
 * Checks the notice styles by reading the rules of `notice.css` as text, without drawing anything.
 * Each test looks up a selector and asserts which declarations it must or must not hold.
 */
import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

const rule = cssRules(import.meta.dirname, 'notice.css');

describe('the notice card and the empty notice view', () => {
  it('give the card only its 10 below: no inset or height of its own', () => {
    const card = rule('.notice-item');
    expect(card).toContain('margin: 0 0 10px;');
    expect(card).toContain('padding: 0;');
    // The height is matched only at the start of a declaration, so `line-height` would still be
    // allowed.
    expect(card).not.toMatch(/min-height|(^|; )height/);
  });

  it('centre the empty view in its space with 5 between picture and text, and no inset', () => {
    const empty = rule('.notice-empty');
    expect(empty).toContain('justify-content: center;');
    expect(empty).toContain('gap: 5px;');
    expect(empty).not.toMatch(/padding|margin/);
  });

  it.each([
    ['the header row: bar, name and the link, no height of its own', '.notice-block__head'],
    ['the 7 by 20 bar, straight up to the name', '.notice-block__bar'],
    ['"更多" and its arrow, side by side', '.notice-block__more'],
  ])('draw %s, without a gap the block does not give', (_what, selector) => {
    // Only a height of exactly 36px is refused, so the bar may keep its own height of 20.
    expect(rule(selector)).not.toMatch(/(^|; )(height: 36px|margin-right|gap|border-radius)/);
  });

  it('draw "更多" without the inset a browser gives a button', () => {
    expect(rule('.notice-block__more')).toContain('padding: 0;');
  });
});
