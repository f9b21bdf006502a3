import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'chat_bubbles.css'), 'utf8');
/** The declarations of the last rule written for exactly `selector`. */
const rule = (selector: string) =>
  [
    ...`\n${css}`.matchAll(
      new RegExp(
        `\\}\\s*(?:/\\*[^*]*\\*/\\s*)?${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`,
        'g',
      ),
    ),
  ].at(-1)?.[1] ??
  new RegExp(`^\\n?${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ??
  '';

// The frames of the ordering chat give their avatar, bubble height, waiting row and error line
// in logical pixels, which the build leaves unscaled.
describe('the look of the ordering chat frames', () => {
  it.each([
    ['.chat-bubble__avatar', 'width: calc(22 * var(--lp));'],
    ['.chat-bubble__avatar', 'height: calc(22 * var(--lp));'],
    ['.chat-bubble__frame', 'min-height: calc(40 * var(--lp));'],
    ['.chat-bubble--waiting', 'padding-top: calc(10 * var(--lp));'],
    ['.chat-bubble__waiting', 'padding: calc(10 * var(--lp)) 0;'],
    ['.chat-card-error', 'height: calc(30 * var(--lp));'],
    ['.chat-card-error', 'margin: calc(5 * var(--lp)) 0;'],
  ])('%s has %s', (selector, declaration) => {
    expect(rule('.chat-bubble,\n.chat-card-error')).toContain('--lp: 1px;');
    expect(rule(selector)).toContain(declaration);
  });
});
