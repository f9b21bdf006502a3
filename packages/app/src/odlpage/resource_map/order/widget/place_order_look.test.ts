/*
 * Reads the stylesheet beside the test as plain text and checks declarations in it by pattern, so
 * nothing is rendered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'place_order.css'), 'utf8');
/**
 * Gives the body of the first rule that starts a line, or the empty text when none matches;
 * positive checks then fail.
 */
const rule = (selector: string) =>
  new RegExp(`(?:^|\\n)${selector.replace(/[.-]/g, '\\$&')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

it('draws plain white cards and the code picture at its own 40 x 40', () => {
  const card = rule('.place-order__card');
  expect(card).toMatch(/background: #ffffff/);
  expect(card).not.toMatch(/radius/);
  const code = rule('.place-order__icon--code');
  expect(code).toMatch(/width: 40px/);
  expect(code).toMatch(/height: 40px/);
  expect(code).not.toMatch(/margin/);
  const text = rule('.place-order__code');
  expect(text).toMatch(/color: #f29600/);
  expect(text).toMatch(/font-size: 11px/);
  expect(text).toMatch(/font-weight: 700/);
});
