import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

const rule = cssRules(import.meta.dirname, 'smart_reminder.css');

describe('a reminder card', () => {
  it('stands 10 from the left, top and right with 10 inside, its rows without space of their own', () => {
    expect(rule('.smart-card')).toContain('margin: 10px 10px 0;');
    expect(rule('.smart-card')).toContain('padding: 10px;');
    expect(rule('.smart-card__row')).not.toMatch(/margin|padding/);
  });

  it('lies in a body that runs to the bottom edge: only the video page keeps the bottom inset free', () => {
    expect(rule('.smart-page__body')).not.toMatch(/padding|margin/);
  });
});
