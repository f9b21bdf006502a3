import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'library.css'), 'utf8');
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('a poster cell', () => {
  it('draws the blank between its share icon and " " + count + "次转发"', () => {
    expect(rule('.library-cell__count')).toContain('white-space: pre;');
  });
});
