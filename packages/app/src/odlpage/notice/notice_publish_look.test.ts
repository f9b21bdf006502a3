/*
 * Checks the text of the declarations in notice_publish.css, selector by selector, without
 * rendering anything. Each test fetches a rule's body through `rule` and compares it as a string,
 * so spelling, spacing and the order of neighbouring declarations count, not just the resulting
 * look. `toBe` fixes a whole body, `toContain` and `toMatch` require a part of it, and the negated
 * patterns forbid properties.
 */
import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

/**
 * The stylesheet is looked up from this test's own directory, so the two have to move together.
 */
const rule = cssRules(import.meta.dirname, 'notice_publish.css');

describe('the preview of a PDF notice', () => {
  it('is the 300 by 400 viewer alone, without a frame or ground of its own', () => {
    const viewer = rule('.publish-pdf');
    expect(viewer).toMatch(/width: 300px; height: 400px;/);
    // The words match anywhere in the body, so `border-radius` or `background-color` would fail
    // here too.
    expect(viewer).not.toMatch(/border|background|padding|margin/);
  });
});

describe('the uploaded PDF row', () => {
  it('writes the whole file name underlined at 13 in its 200 wide box, cutting none of it', () => {
    const name = rule('.publish-file__name');
    expect(name).toMatch(/width: 200px;/);
    expect(name).toContain('font-size: 13px;');
    expect(name).toContain('text-decoration: underline;');
    // Any of these three would go with a name cut to one line or clipped at the box; without them
    // a long name can wrap.
    expect(name).not.toMatch(/nowrap|ellipsis|overflow: hidden/);
  });
  it('puts "删除" at the right as its bare text, without the button inset the browser adds', () => {
    expect(rule('.publish-file__delete')).toContain('padding: 0;');
  });
});

describe('the preview cards', () => {
  it('hold their lines with no inset of their own', () => {
    // An exact match after trimming: any further declaration in these two rules fails the test.
    expect(rule('.publish-card--audience').trim()).toBe('padding: 0;');
    expect(rule('.publish-card--notice').trim()).toBe('padding: 0;');
  });
  it('stand their lines one under the other, without gaps between them', () => {
    for (const line of [
      '.publish-line',
      '.publish-preview__title',
      '.publish-preview__time',
      '.publish-preview__text',
    ]) {
      expect(rule(line)).toContain('margin: 0;');
    }
  });
  it('write the audience in lines of 13 cut after two, the title bold 15, the date in #999999', () => {
    // The dot does not cross a line break, so both declarations must stand on one line, the font
    // size first.
    expect(rule('.publish-line')).toMatch(/font-size: 13px;.*-webkit-line-clamp: 2;/);
    expect(rule('.publish-preview__title')).toMatch(/font-size: 15px; font-weight: bold;/);
    // Compared as text: `#999` is the same colour as `#999999`, but the long form would fail.
    expect(rule('.publish-preview__time').trim()).toBe('margin: 0; color: #999;');
    expect(rule('.publish-preview__text')).toContain('font-size: 13px;');
  });
});

describe('the audience step', () => {
  it('sets each step title right after its ringed badge', () => {
    // "gap" also catches `row-gap` and `column-gap`.
    expect(rule('.publish-steps__step')).not.toMatch(/gap|margin|padding/);
    expect(rule('.publish-steps__title').trim()).toBe('font-size: 13px;');
  });
  it('lays the rows in the card edge to edge: mark, label, value and arrow with no gaps', () => {
    expect(rule('.publish-card')).not.toMatch(/padding/);
    for (const piece of [
      '.publish-must',
      '.publish-choice__label',
      '.publish-choice__value',
      '.publish-choice__arrow',
    ]) {
      expect(rule(piece)).not.toMatch(/margin|padding|gap/);
    }
    expect(rule('.publish-choice__value')).toMatch(/white-space: nowrap; text-overflow: ellipsis;/);
  });
  it('puts the two equal bottom buttons side by side with nothing between or above them', () => {
    expect(rule('.publish-buttons').trim()).toBe('display: flex;');
    // `flex: 1` on both buttons shares the row equally, and a radius of 20 is half the height of
    // 40, which makes the ends full half circles.
    expect(rule('.publish-buttons button')).toMatch(
      /flex: 1; height: 40px; border-radius: 20px; font-size: 16px;/,
    );
  });
});

describe('the optional link field', () => {
  it('is two lines high with no inset above or below', () => {
    expect(rule('.publish-url__field')).toContain('padding: 0;');
  });
});

describe('the content step card', () => {
  it('stacks its blocks and rows edge to edge, with no inset above or below any of them', () => {
    for (const piece of [
      '.publish-block',
      '.publish-block__options',
      '.publish-block__options--types',
      '.publish-pictures',
      '.publish-file',
      '.publish-url',
      '.publish-url .publish-block__label',
    ]) {
      // The second argument puts the selector in the failure message, telling which piece of the
      // loop broke.
      expect(rule(piece), piece).not.toMatch(/margin|padding|gap/);
    }
  });
  it('sets each option label right after its 14 icon: #333333 at 14, #F29600 when highlighted', () => {
    expect(rule('.publish-option')).not.toMatch(/margin|gap/);
    expect(rule('.publish-option')).toMatch(/font-size: 14px; color: #333;/);
    // The highlight may change the colour alone, so an option keeps its size when chosen. Case
    // counts here: `#F29600` would not match.
    expect(rule('.publish-option--on').trim()).toBe('color: #f29600;');
  });
  it('puts the filled text field right below the options: #F9F9F9, #EEEEEE border, radius 6', () => {
    const field = rule('.publish-area');
    expect(field).toContain('margin: 0;');
    expect(field).toContain('border: 1px solid #eee;');
    expect(field).toContain('border-radius: 6px;');
    expect(field).toContain('background: #f9f9f9;');
  });
});
