import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'notice_list_page.css'), 'utf8');
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.[\]'=-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the labels of the notice tabs', () => {
  it('draw the selected one dark at 16 and the others lighter at 15, neither bold', () => {
    const selected = rule(".notice-tab[aria-selected='true']");
    const other = rule('.notice-tab');
    expect(selected).toContain('font-size: 16px;');
    expect(selected).toContain('color: #333;');
    expect(other).toContain('font-size: 15px;');
    expect(other).toContain('color: #888;');
    expect(`${selected}${other}`).not.toMatch(/font-weight/);
  });
});
