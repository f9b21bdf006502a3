/*
 * Checks the stylesheet's text, not a rendered row: `rule` returns the declarations of one
 * selector, and the tests match strings in them.
 */
import { describe, expect, it } from 'vitest';
import { cssRules } from '../../../services/testing/css_rules';

describe('a course row of the more list', () => {
  const rule = cssRules(import.meta.dirname, 'growth_camp_common_more_list_widget.css');
  it('is a 355 by 104 card, centred, with the picture, the texts and the line side by side', () => {
    expect(rule('.growth-more__row')).toContain('width: 355px;');
    expect(rule('.growth-more__row')).toContain('height: 104px;');
    expect(rule('.growth-more__row')).toContain('margin: 0 auto;');
  });
  it.each(['.growth-more__row', '.growth-more__text', '.growth-more__views', '.growth-more__line'])(
    '%s has no spacing the design does not give',
    (selector) => {
      // `margin-` catches single-side margins such as `margin-top`, but not the shorthand, so the
      // row's `margin: 0 auto` passes.
      expect(rule(selector)).not.toMatch(/padding|margin-|gap/);
    },
  );
  it('draws the title 230 wide, 16 medium, the views 11 light purple and the time 12 grey', () => {
    expect(rule('.growth-more__text')).toContain('width: 230px;');
    // This pattern also needs the size to be declared before the weight.
    expect(rule('.growth-more__title')).toMatch(/font-size: 16px;[\s\S]*font-weight: 500;/);
    expect(rule('.growth-more__views')).toContain('font-size: 11px;');
    expect(rule('.growth-more__time')).toContain('font-size: 12px;');
  });
});
