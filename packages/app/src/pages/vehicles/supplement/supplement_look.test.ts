/*
 * Checks one spacing rule directly in the stylesheet's text, without rendering the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'supplement.css'), 'utf8');
/**
 * Escapes the selector for the pattern and folds whitespace; a missing rule gives an empty text,
 * failing the assertion.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.+>]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the look of step 4', () => {
  it('keeps a gap of 10 under the inspection block, before the documents', () => {
    expect(rule('.supplement > .inspection-block')).toContain('margin: 0 0 10px;');
  });
});
