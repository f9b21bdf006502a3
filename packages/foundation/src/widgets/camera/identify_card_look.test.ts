/*
 * Checks lengths in the camera page's stylesheet by matching its text, with nothing rendered, so a
 * reformatted selector or declaration fails just as a changed length does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'identify_card.css'), 'utf8');
/**
 * Gives the body of the first rule whose selector is followed directly by ` {`, so
 * `.identify-card--bare` alone skips the rules of its descendants. Dots are escaped to match
 * literally; no match gives an empty text, which fails the `toContain` checks.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

// The packages' camera page (no title bar) gives its lengths in logical pixels, which the
// build leaves unscaled: `--lp` is one plain pixel.
describe("the look of the packages' camera page", () => {
  it.each([
    ['.identify-card--bare .identify-card__placeholder', 'font-size: calc(24 * var(--lp));'],
    ['.identify-card--bare .identify-card__frame', 'inset: calc(30 * var(--lp));'],
    ['.identify-card--bare .identify-card__icon-50', 'width: calc(50 * var(--lp));'],
    ['.identify-card--bare .identify-card__icon-50', 'height: calc(50 * var(--lp));'],
    ['.identify-card--bare .identify-card__icon-30', 'width: calc(30 * var(--lp));'],
    ['.identify-card--bare .identify-card__icon-30', 'height: calc(30 * var(--lp));'],
    ['.identify-card--bare .identify-card__actions', 'padding: 0 calc(30 * var(--lp));'],
  ])('%s has %s', (selector, declaration) => {
    expect(rule('.identify-card--bare')).toContain('--lp: 1px;');
    expect(rule(selector)).toContain(declaration);
  });
});
