import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'user_message_widget.css'), 'utf8');
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('the look of the user bubble', () => {
  it('measures from the app screen, also where the app stays phone-wide in a wider window', () => {
    // The text at most the screen less 60 wide; the enlarged picture's box the screen less 20.
    expect(rule('.ai-user-message__text')).toContain('max-width: calc(375px - 60px);');
    expect(rule('.user-message-enlarged')).toContain('width: calc(375px - 20px);');
    expect(css).not.toContain('100vw');
  });
});
