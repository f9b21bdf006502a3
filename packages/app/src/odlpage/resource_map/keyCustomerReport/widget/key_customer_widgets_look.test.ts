/*
 * Reads the style sheets as text and checks single declarations in them, since no layout is
 * computed here. `rule` pulls out one selector's block from the shared sheet, and the tables list
 * the declarations it must hold; the agent search sheet is a separate file with its own lookup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const css = readFileSync(join(import.meta.dirname, 'key_customer_widgets.css'), 'utf8');
/**
 * The selector must stand directly before ` {`, so '.kc-mult' does not pick up '.kc-mult__row'.
 * The first match is taken and its body ends at the first `}`, which suits flat blocks only.
 * Whitespace is collapsed so that declarations compare on one line. An unknown selector gives '',
 * which fails every `toContain`.
 */
const rule = (selector: string) =>
  new RegExp(`${selector.replace(/[.+:-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

// The minimum heights leave room for three lines plus the box's vertical padding: 20px is 10px
// above and below, so `3lh + 20px` passes 107px once a line is taller than 29px. The `--off` box
// pads only its bottom by 10px, and its switch from 55px comes at 15px.
describe('the look of the report’s text areas', () => {
  it.each([
    ['.kc-textview', ['padding: 0 10px;']],
    ['.kc-textview__title', ['width: 140px;', 'height: 34px;', '-webkit-line-clamp: 2;']],
    [
      '.kc-textview__box',
      [
        'field-sizing: content;',
        'min-height: max(107px, calc(3lh + 20px));',
        'border: 1px solid #eeeeee;',
        'padding: 10px 7px;',
        'outline: none;',
      ],
    ],
    ['.kc-textview__box::placeholder', ['color: #9b9b9b;', 'font-size: 14px;']],
    [
      '.kc-textview__box--off',
      [
        'min-height: max(55px, calc(3lh + 10px));',
        'border: 0;',
        'border-bottom: 1px solid #eeeeee;',
        'padding: 0 0 10px 2px;',
      ],
    ],
  ])('%s', (selector, rules) => {
    const found = rule(selector);
    // Expected declarations are matched as substrings, closing semicolon included, so their order
    // and any further declarations in the block are free.
    for (const r of rules) expect(found).toContain(r);
  });
});

// The picker's lengths are plain px, set where it is drawn (city_picker_widget.test.tsx).
describe('the look of the condition values sheet', () => {
  it.each([
    [
      '.kc-mult',
      [
        'max-height: 455px;',
        'padding-bottom: 10px;',
        'background: #fff;',
        'border-radius: 14px 14px 0 0;',
      ],
    ],
    ['.kc-mult .kc-sheet__bar', ['box-sizing: border-box;', 'height: 55px;', 'border-bottom: 0;']],
    [
      '.kc-mult__row',
      [
        'min-height: 40px;',
        'padding: 0;',
        'border-bottom: 0.5px solid #eeeeee;',
        'font-size: 14px;',
        'color: #333333;',
      ],
    ],
  ])('%s', (selector, rules) => {
    const found = rule(selector);
    for (const r of rules) expect(found).toContain(r);
  });
});

describe('the look of the city picker', () => {
  it.each([
    ['.kc-city .kc-sheet__bar', ['border-bottom-color: #eeeeee;']],
    [
      '.kc-city__row',
      ['text-align: left;', 'font-size: 13px;', 'color: #333333;', 'background: #ffffff;'],
    ],
    [
      '.kc-city__row--on',
      [
        'border-left-style: solid;',
        'border-left-color: #f29600;',
        'color: #f29600;',
        'font-weight: 700;',
        'background: #f9f9f9;',
      ],
    ],
  ])('%s', (selector, rules) => {
    const found = rule(selector);
    for (const r of rules) expect(found).toContain(r);
  });
  it('stands inside the safe area, its rounded white ground running on below it', () => {
    // A background is painted under padding too, which is why the inset is padding: as a margin it
    // would leave the strip below the sheet unpainted.
    const found = rule('.kc-city');
    for (const r of [
      'padding-bottom: env(safe-area-inset-bottom);',
      'background: #fff;',
      'border-radius: 8px 8px 0 0;',
    ])
      expect(found).toContain(r);
  });
});

describe('the look of the add sheet', () => {
  // The sibling selector puts a line between neighbouring options and none above the first.
  it.each([
    ['.kc-add-lift', ['border-radius: 14px 14px 0 0;', 'transition: padding-bottom 100ms;']],
    ['.kc-add', ['min-height: 200px;', 'margin-bottom: 10px;', 'border-radius: 15px 15px 0 0;']],
    ['.kc-add .kc-sheet__bar', ['box-sizing: border-box;', 'height: 50px;', 'border-bottom: 0;']],
    ['.kc-add__form', ['height: 400px;']],
    ['.kc-option', ['height: 40px;', 'font-size: 14px;', 'color: #3d3f49;']],
    ['.kc-option + .kc-option', ['border-top: 0.5px solid #e5e5e5;']],
  ])('%s', (selector, rules) => {
    const found = rule(selector);
    for (const r of rules) expect(found).toContain(r);
  });
});

describe('the look of the agent search sheet', () => {
  const sheetCss = readFileSync(join(import.meta.dirname, 'agent_search_sheet.css'), 'utf8');
  it('stands 455 high on a white ground that runs on 10 below it', () => {
    // `rule` is bound to the other sheet's text, hence the same extraction written out here.
    const found = /\.agent-search \{([^}]*)\}/.exec(sheetCss)?.[1]?.replace(/\s+/g, ' ') ?? '';
    for (const r of [
      'max-height: 455px;',
      'padding-bottom: 10px;',
      'background: #fff;',
      'border-radius: 14px 14px 0 0;',
    ])
      expect(found).toContain(r);
    // Rules out every margin property, as the 10px below must be painted white. A missing block
    // would pass this line but has already failed in the loop above.
    expect(found).not.toContain('margin');
  });
});
