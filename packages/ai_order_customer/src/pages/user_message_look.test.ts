/*
 * Checks the user bubble's stylesheet as plain text, without rendering anything: `rule` cuts out
 * the declarations of one selector, and each test looks for exact wording in them or in the whole
 * sheet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'user_message_widget.css'), 'utf8');
/**
 * Gives the body of the first rule found, or an empty string when there is none, so a renamed
 * selector fails its `toContain`. Dots alone are escaped; a grouped selector must match the sheet
 * down to its line breaks.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('the look of the user bubble', () => {
  it('measures from the app screen, also where the app stays phone-wide in a wider window', () => {
    // The text at most the screen less 60 wide; the enlarged picture's box the screen less 20.
    expect(rule('.ai-user-message__text')).toContain(
      'max-width: calc(375 * var(--dp) - 60 * var(--lp));',
    );
    expect(rule('.user-message-enlarged')).toContain(
      'width: calc(375 * var(--dp) - 20 * var(--lp));',
    );
    expect(css).not.toContain('100vw');
  });

  it('measures its own lengths in logical pixels, which the build leaves unscaled', () => {
    expect(css).toMatch(/--lp: 1px;/);
    // Two or more digits before `px` fail, so 12px is refused while 1px passes.
    expect(css.replace(/--lp: 1px;/g, '')).not.toMatch(/\d{2,}px/);
    expect(
      rule('.ai-user-message__local,\n.ai-user-message__failed,\n.ai-user-message__loading'),
    ).toContain('width: calc(138 * var(--lp));');
  });
});
