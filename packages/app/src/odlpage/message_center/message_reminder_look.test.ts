/*
 * Pins the look of a reminder row by matching the text of its stylesheet rules, without rendering
 * anything. One lookup, shared by the cases, returns the declarations for a selector.
 */
import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

const reminder = cssRules(import.meta.dirname, 'message_reminder.css');

describe('a reminder row', () => {
  it.each([
    ['the row', '.reminder-item'],
    ['the time chip', '.reminder-item__time'],
    ['the card', '.reminder-item__card'],
    ['the sentence', '.reminder-item__text'],
  ])('keeps %s free of insets and gaps of its own', (_name, selector) => {
    // Unanchored, so one-sided forms such as padding-left or margin-top fail as well.
    expect(reminder(selector)).not.toMatch(/padding|margin/);
  });

  it('puts the 6 × 6 red dot in the very top left of the card, 10 from the screen edges', () => {
    // The pattern spans line breaks but fixes the order: top has to be declared before left.
    expect(reminder('.reminder-item__dot')).toMatch(/top: 0;[\s\S]*left: 0;/);
    expect(reminder('.reminder-item__dot')).toMatch(/width: 6px;[\s\S]*height: 6px;/);
    expect(reminder('.reminder-item__card')).toContain('width: calc(100% - 20px);');
  });

  it('draws the time chip 20 high and fully rounded, in 10', () => {
    const chip = reminder('.reminder-item__time');
    for (const rule of ['height: 20px;', 'border-radius: 10px;', 'font-size: 10px;'])
      expect(chip).toContain(rule);
  });

  it('gives "去查看" the whole width of its row, without a height of its own', () => {
    const link = reminder('.reminder-item__link');
    expect(link).toContain('width: 100%;');
    // Rejects a plain height but lets line-height through, because there a hyphen precedes the
    // word.
    expect(link).not.toMatch(/(^|[^-])height/);
  });
});
