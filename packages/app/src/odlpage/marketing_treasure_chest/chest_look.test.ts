/*
 * Reads the chest's stylesheet as text, without rendering a page. Each test looks up the
 * declarations of one selector and matches them against an exact string or a pattern. The first
 * group lists spaces that must not be declared, and the later tests pin the ones that must be.
 * Because the match is textual, a declaration rewritten in an equivalent form, such as a longhand
 * or another unit, can fail here although the page looks the same.
 */
import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

const rule = cssRules(import.meta.dirname, 'marketing_treasure_chest.css');

// Only the spaces the chest's views are given: a card, a row or a grid adds no inset of its own.
describe('the chest views draw no space of their own', () => {
  // A pattern's shape decides what is let through. A bare padding also catches padding-left, while
  // padding: with its colon lets that longhand pass, which leaves room for the 16 indent of the
  // time line. The lookahead in the document row accepts padding: 0; and rejects any other value.
  it.each([
    ['the material grid, its tiles 8 apart only between them', '.chest-grid', /padding/],
    ['a group card, white with radius 8', '.chest-group', /margin|padding/],
    ['a document row of a group card', '.chest-doc--inline', /margin|padding: (?!0;)/],
    ['the document detail body', '.chest-detail', /margin|padding/],
    ['the description card, white with radius 6', '.chest-detail__content', /margin|padding/],
    ['a file card, white with radius 6', '.chest-file', /margin|padding/],
    ['the time row under a file name', '.chest-file__line', /margin|padding/],
    ['the preview mark: its icon, then "预览"', '.chest-file__preview', /margin|padding|gap/],
    ['the more page card, white with radius 6 and 10 around it', '.chest-more__card', /padding/],
    [
      'a row of the full document list, its divider only',
      '.chest-doc.has-divider',
      /margin|padding/,
    ],
    ['the time under a title of the full list, indented 16', '.chest-doc__time', /margin|padding:/],
  ])('%s', (_what, selector, unstated) => {
    const declarations = rule(selector);
    // An empty text would satisfy the negative match below, so a selector without declarations has
    // to fail here first.
    expect(declarations).not.toBe('');
    expect(declarations).not.toMatch(unstated);
  });

  it('keeps the stated spaces: 8 between tiles, 12 after a kind icon, 10 before the mark', () => {
    expect(rule('.chest-grid')).toContain('gap: 8px;');
    expect(rule('.chest-file')).toContain('gap: 12px;');
    expect(rule('.chest-file__line')).toContain('gap: 10px;');
    expect(rule('.chest-group__title')).toContain('gap: 6px;');
  });

  it.each([
    ['the back arrow, 44 across', '.chest-bar__back'],
    ['the search icon in its 49 × 49 tap area', '.chest-search__icon'],
    ['a bottom bar item', '.chest-nav__item'],
  ])("%s keeps none of the browser's own button inset", (_what, selector) => {
    expect(rule(selector)).toContain('padding: 0;');
  });

  it('gives the search field no control but its icon', () => {
    expect(rule('.chest-search__input::-webkit-search-cancel-button')).toContain('display: none;');
  });

  it('insets the search text 20 from the left and no more', () => {
    expect(rule('.chest-search')).toContain('padding-left: 20px;');
    // An input brings the browser's own padding unless it is taken away.
    expect(rule('.chest-search__input')).toContain('padding: 0;');
    expect(rule('.chest-search__input')).toContain('appearance: none;');
  });

  it('keeps the more page card inside the safe area, 10 from every edge of it', () => {
    // Runs of whitespace become one space, so the value may be wrapped over several lines in the
    // stylesheet. The order is top, right, bottom, left, and only the top has no inset added.
    expect(rule('.chest-more__card').replace(/\s+/g, ' ')).toContain(
      'margin: 10px calc(10px + env(safe-area-inset-right)) calc(10px + env(safe-area-inset-bottom)) calc(10px + env(safe-area-inset-left));',
    );
  });

  it('keeps the preview body inside the safe area', () => {
    expect(rule('.chest-preview')).toContain(
      'padding: 0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);',
    );
  });

  it("places a tab's indicator from the centre of its box, the 8 after the tab included", () => {
    const tab = rule('.chest-tab');
    expect(tab).toContain('padding: 0 8px 0 0;');
    // The 8 has to be padding: a margin lies outside the box and would not move its centre. With a
    // box 48 wide, cx is 24 and the bar runs from 4 to 28.
    expect(tab).not.toMatch(/margin/);
    // 24 wide from cx − 20 to cx + 4.
    expect(rule('.chest-tab__bar')).toContain('left: calc(50% - 20px);');
    expect(rule('.chest-tab__bar')).toContain('width: 24px;');
    expect(rule('.chest-tab__image')).toContain('left: calc(50% - 20px);');
  });
});
