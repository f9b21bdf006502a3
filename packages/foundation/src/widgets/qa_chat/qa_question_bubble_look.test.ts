/*
 * Checks the bubble's sizes against the text of its stylesheet, with no rendering.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'qa_question_bubble.css'), 'utf8');
/**
 * Gives the text between the braces, or '' when nothing matches, so `toContain` then fails. The "
 * {" required after the selector keeps '.user-message' from matching '.user-message__bubble {'.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

describe('the look of the question bubble', () => {
  it('is at least 20 wide and 40 high in logical pixels, which the build leaves unscaled', () => {
    expect(rule('.user-message')).toContain('--lp: 1px;');
    const bubble = rule('.user-message__bubble');
    expect(bubble).toContain('min-width: calc(20 * var(--lp));');
    expect(bubble).toContain('min-height: calc(40 * var(--lp));');
    expect(bubble).toContain('border-radius: calc(10 * var(--lp));');
    expect(rule('.user-message__text')).toContain('font-size: calc(14 * var(--lp));');
  });
});
