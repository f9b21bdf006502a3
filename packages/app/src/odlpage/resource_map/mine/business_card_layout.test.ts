/*
 * Reads business_card.css as text and checks single declarations by regular expression, so the
 * styles are pinned without a browser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('puts the card header bar below the status bar', () => {
  const css = readFileSync(join(import.meta.dirname, 'business_card.css'), 'utf8');
  // A missing rule gives an empty string, so the expectation below fails with a readable message
  // instead of a thrown error.
  const bar = /\.card-header__bar \{([^}]*)\}/.exec(css)?.[1] ?? '';
  expect(bar).toMatch(/margin-top: env\(safe-area-inset-top/);
});

it('draws the personal sheet fields light grey in a thin border, 14 px dark text, a thin scrollbar', () => {
  const css = readFileSync(join(import.meta.dirname, 'business_card.css'), 'utf8');
  const field = /\.card-sheet__field textarea \{([^}]*)\}/.exec(css)?.[1] ?? '';
  expect(field).toMatch(/background: #f8f8f8;/);
  expect(field).toMatch(/border: 1px solid #eeeeee;/);
  expect(field).toMatch(/font-size: 14px;/);
  expect(field).toMatch(/color: #333333;/);
  expect(field).toMatch(/scrollbar-width: thin;/);
});
