import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

const rule = cssRules(import.meta.dirname, 'notice.css');

describe('the notice card and the empty notice view', () => {
  it('give the card only its 10 below: no inset or height of its own', () => {
    const card = rule('.notice-item');
    expect(card).toContain('margin: 0 0 10px;');
    expect(card).toContain('padding: 0;');
    expect(card).not.toMatch(/min-height|(^|; )height/);
  });

  it('centre the empty view in its space with 5 between picture and text, and no inset', () => {
    const empty = rule('.notice-empty');
    expect(empty).toContain('justify-content: center;');
    expect(empty).toContain('gap: 5px;');
    expect(empty).not.toMatch(/padding|margin/);
  });
});
