/*
 * Reads the stylesheet as text and checks its declarations by string, so no page is rendered and
 * the exact spelling and spacing of the CSS matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'underwriting_dialogs.css'), 'utf8');
/**
 * Finds a rule whose selector starts a line and returns its body up to the first closing brace. A
 * missing rule gives an empty string, so `toContain` fails on it instead of throwing.
 */
const rule = (selector: string) =>
  new RegExp(`\\n${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

// The box is 300 and the button 108 scaled units wide; the other sizes of the system-error
// dialog are logical pixels, which the build leaves unscaled.
describe('the look of the system-error dialog', () => {
  it('keeps its scaled widths', () => {
    expect(rule('.insurance-error')).toContain('width: 300px;');
  });

  it.each([
    ['.insurance-error .insurance-error__title', 'font-size: calc(16 * var(--lp));'],
    ['.insurance-error .insurance-error__title img', 'width: calc(22 * var(--lp));'],
    ['.insurance-error .insurance-error__title img', 'height: calc(19 * var(--lp));'],
    [
      '.insurance-error .insurance-error__message,\n.insurance-error .error-item__label',
      'font-size: calc(14 * var(--lp));',
    ],
    ['.insurance-error .alert-outlined-button', 'height: calc(36 * var(--lp));'],
    ['.insurance-error .copy-control img', 'width: calc(15 * var(--lp));'],
  ])('%s has %s', (selector, declaration) => {
    // The sizes below are multiples of `--lp`, so they hold only while it is 1px: calc(16 *
    // var(--lp)) is then 16px.
    expect(css).toMatch(/\.insurance-error \{\s*--lp: 1px;\s*\}/);
    expect(rule(selector)).toContain(declaration);
  });
});
