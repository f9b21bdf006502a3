import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('puts the card header bar below the status bar', () => {
  const css = readFileSync(join(import.meta.dirname, 'business_card.css'), 'utf8');
  const bar = /\.card-header__bar \{([^}]*)\}/.exec(css)?.[1] ?? '';
  expect(bar).toMatch(/margin-top: env\(safe-area-inset-top/);
});
