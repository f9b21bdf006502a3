import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'chat_bubbles.css'), 'utf8');
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('the look of the assistant card', () => {
  it('is at most the app screen less 71 wide, also where the app stays phone-wide', () => {
    // Design lengths scale with the app's own width; the window may be wider than the app.
    expect(rule('.chat-bubble__card')).toContain('max-width: calc(375px - 71px);');
    expect(css).not.toContain('100vw');
  });
});
