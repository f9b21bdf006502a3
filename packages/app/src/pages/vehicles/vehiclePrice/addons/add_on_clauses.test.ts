/*
 * Reads the stylesheet as plain text and checks that the rule for left-set clause HTML opens with
 * a zero margin, without rendering anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('the clause sheet of the quote page', () => {
  it('sets its HTML 10 from the left, not centred, in the body padded 10', () => {
    const css = readFileSync(join(import.meta.dirname, 'add_on_clauses.css'), 'utf8');
    expect(css).toMatch(
      /\.add-on-clause__scroll \.add-on-clause__html\.add-on-clause__html--left \{\s*margin: 0;/,
    );
  });
});
