/*
 * Checks the style sheets as plain text, without rendering anything. One test looks up single
 * declarations by selector, and the other searches the whole sheets for pixel lengths that do not
 * go through --lp.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(join(import.meta.dirname, file), 'utf8');
/**
 * Gives the body of the first rule whose selector is directly followed by " {", so
 * ".ai-share-menu" does not match ".ai-share-menu__box". An unknown selector gives the empty text,
 * which fails the check.
 */
const rule = (css: string, selector: string) =>
  new RegExp(`${selector.replace(/[.]/g, '\\.')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';

// The share menu and the storage-permission dialog give their lengths in logical pixels; only
// the dialog's 300-wide box and its body's 20 to 470 high limits are design units.
describe('the look of the share menu and the storage-permission dialog', () => {
  it.each([
    [
      'card_share.css',
      '.ai-share-menu',
      'height: calc(env(safe-area-inset-bottom) + 115 * var(--lp));',
    ],
    [
      'card_share.css',
      '.ai-share-menu',
      'padding: 0 calc(14 * var(--lp)) calc(env(safe-area-inset-bottom) + 20 * var(--lp));',
    ],
    [
      'card_share.css',
      '.ai-share-menu__box',
      'padding: calc(14 * var(--lp)) 0 0 calc(35 * var(--lp));',
    ],
    ['card_share.css', '.ai-share-menu__box', 'border-radius: calc(10 * var(--lp));'],
    ['card_share.css', '.ai-share-menu__entry', 'font-size: calc(12 * var(--lp));'],
    ['../../utils/common_save_img.css', '.ai-common-alert', 'width: 300px;'],
    ['../../utils/common_save_img.css', '.ai-common-alert', 'border-radius: calc(8 * var(--lp));'],
    [
      '../../utils/common_save_img.css',
      '.ai-common-alert__title',
      'font-size: calc(18 * var(--lp));',
    ],
    ['../../utils/common_save_img.css', '.ai-common-alert__body', 'min-height: 20px;'],
    ['../../utils/common_save_img.css', '.ai-common-alert__body', 'max-height: 470px;'],
    [
      '../../utils/common_save_img.css',
      '.ai-common-alert__body',
      'font-size: calc(14 * var(--lp));',
    ],
    [
      '../../utils/common_save_img.css',
      '.ai-common-alert__buttons',
      'height: calc(48 * var(--lp));',
    ],
  ])('%s %s has %s', (file, selector, declaration) => {
    expect(rule(read(file), selector)).toContain(declaration);
  });

  it('leaves no other length in design units', () => {
    const menu = read('card_share.css').replace(/--lp: 1px;/g, '');
    // Matches whole pixel values from 2 up; 0px and 1px pass, and the lookbehind keeps it from
    // starting inside a longer number or a fraction.
    expect(menu).not.toMatch(/(?<![\d.])(\d{2,}|[2-9])px/);
    // Each string replacement removes only the first occurrence, so a second "width: 300px;" would
    // still be found.
    const dialog = read('../../utils/common_save_img.css')
      .replace(/--lp: 1px;/g, '')
      .replace('width: 300px;', '')
      .replace('min-height: 20px;', '')
      .replace('max-height: 470px;', '')
      .replace('- 40px', '');
    expect(dialog).not.toMatch(/(?<![\d.])(\d{2,}|[2-9])px/);
  });
});
