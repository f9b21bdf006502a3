import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'marketing_treasure_chest.css'), 'utf8');
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the chest search field', () => {
  it('insets its text 20 from the left and no more', () => {
    expect(rule('.chest-search')).toContain('padding-left: 20px;');
    // An input brings the browser's own padding unless it is taken away.
    expect(rule('.chest-search__input')).toContain('padding: 0;');
    expect(rule('.chest-search__input')).toContain('appearance: none;');
  });
});
