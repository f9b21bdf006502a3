/*
 * Pins layout rules of the work-order styles as text: a check looks up a selector and matches the
 * declarations found for it, with nothing rendered. One lookup over dara.css is shared by the
 * blocks, while the attachment sheet reads a stylesheet of its own. Positive checks hold exact
 * values and negative ones keep spacing from creeping in, so rewriting a checked declaration in
 * another form can fail a test even when the look stays the same.
 */
import { describe, expect, it } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';

/**
 * Set up once when the module loads; a call then gives the declarations of one selector as text.
 */
const dara = cssRules(import.meta.dirname, 'dara.css');

describe('the work-order form', () => {
  it('has "提交" straight under the grid and a gap of 40 below it', () => {
    expect(dara('.dara-submit')).toContain('margin: 0 auto 40px;');
  });
});

describe('the form rows', () => {
  it('are the label on the left and the box on the right, with no inset of their own', () => {
    expect(dara('.dara-row')).toContain('justify-content: space-between;');
    // The pattern has no colon, so it also rejects longhands such as padding-left or margin-top.
    expect(dara('.dara-row')).not.toMatch(/padding|margin/);
    expect(dara('.dara-row__label')).not.toMatch(/padding|margin/);
  });

  it('put the orange "*" right before the label', () => {
    expect(dara('.dara-row__mark')).toContain('color: #f29600;');
    expect(dara('.dara-row__mark')).not.toContain('margin');
  });

  it('hold their field or value in the 275-wide box with no inset of its own', () => {
    expect(dara('.dara-row__box')).toContain('width: 275px;');
    expect(dara('.dara-row__box')).toContain('padding: 0;');
    expect(dara('.dara-row__box--read')).not.toMatch(/padding/);
  });

  it('give the read-only box no height of the typed rows: it is as high as its value', () => {
    expect(dara('.dara-row__box--read')).toContain('min-height: 0;');
    expect(dara('.dara-row__box--read')).toContain('background: #f3f3f3;');
  });
});

describe("the form's app bar action", () => {
  it('is the text "已提交工单查询" alone, without the browser\'s button padding', () => {
    expect(dara('.dara-bar-action')).toContain('padding: 0;');
  });
});

describe('the select rows', () => {
  it('keep their white box 38 high, whatever the value', () => {
    expect(dara('.dara-row__select')).toContain('height: 38px;');
  });
});

describe('the work-order list cards', () => {
  it('are white rounded cards with no inset or margin of their own', () => {
    expect(dara('.dara-list-item')).toContain('border-radius: 8px;');
    expect(dara('.dara-list-item')).not.toMatch(/padding|margin/);
  });
});

describe('the description field', () => {
  it('scrolls past six lines inside a thin scrollbar', () => {
    expect(dara('.dara-row__input--content')).toContain('scrollbar-width: thin;');
  });
});

describe('the attachment sheet', () => {
  it("puts each source's label right under its 44 × 44 picture", () => {
    const sheet = cssRules(
      import.meta.dirname,
      '../common/widget/dara_upload_attachment_widget.css',
    );
    // Column direction stacks the picture and the label, and with no gap the tile itself puts
    // nothing between them.
    expect(sheet('.dara-attachment__tile')).toContain('flex-direction: column;');
    expect(sheet('.dara-attachment__tile')).not.toContain('gap');
  });

  it.each(['.dara-attachment__tile', '.dara-attachment__cancel'])(
    "draws %s without the browser's own button padding",
    (selector) => {
      const sheet = cssRules(
        import.meta.dirname,
        '../common/widget/dara_upload_attachment_widget.css',
      );
      expect(sheet(selector)).toContain('padding: 0;');
    },
  );
});

describe("the work-order detail's reply bar and reply panel", () => {
  // The second entry is the property that is animated. It has to be the one the keyboard inset is
  // written to, or the piece would jump to its new place instead of moving there.
  it.each([
    ['.dara-detail__bar', 'margin-bottom'],
    ['.dara-reply__lift', 'padding-bottom'],
  ])('move %s with the keyboard over 100 ms', (selector, lift) => {
    expect(dara(selector)).toContain(`transition: ${lift} 100ms;`);
  });
});

describe('the work-order list, success page and discussion', () => {
  it.each([
    ['the lines of a list card', '.dara-list-item__bottom'],
    ['the success column', '.dara-success'],
    ['a discussion line', '.dara-discussion__line'],
    ['the row of reply pictures', '.dara-discussion__pictures'],
  ])('lay %s out without added spacing', (_case, selector) => {
    // Asking for display first shows that the selector has a rule: the negative check below would
    // pass on an empty text as well.
    expect(dara(selector)).toContain('display:');
    expect(dara(selector)).not.toMatch(/gap|margin/);
  });
});

describe("the detail page's reply bar and the reply panel", () => {
  it.each([
    ['the reply bar', '.dara-detail__bar'],
    ['the panel', '.dara-reply'],
    ['the tool row', '.dara-reply__tools'],
  ])('lay out %s without spacing of their own beside the safe area', (_case, selector) => {
    // The colon and the space matter here: "margin-bottom" in the bar's transition and
    // "padding-bottom" for the safe area pass, while shorthands such as "margin: 8px" and
    // "padding: 8px" fail.
    expect(dara(selector)).not.toMatch(/gap|margin:|padding: /);
  });

  it('leave the safe area to the reply bar: the body above it keeps none', () => {
    // The two rules belong together: if the body kept the inset as well, it would be added twice,
    // once above the bar and once inside it.
    expect(dara('.dara-page__body--over-bar')).toContain('padding-bottom: 0;');
    expect(dara('.dara-detail__bar')).toContain('padding-bottom: env(safe-area-inset-bottom);');
  });

  it('let the text field fill its room without an inset', () => {
    expect(dara('.dara-reply__text')).toContain('padding: 0;');
  });
});

describe("the reply panel's cells", () => {
  it('stand 100 high in tiles of the four-column grid that keep the 0.8 ratio', () => {
    expect(dara('.dara-reply__grid')).toContain('grid-template-columns: repeat(4, 1fr);');
    // The first value is for rows, so tiles stand 5 apart downwards and 10 apart sideways.
    expect(dara('.dara-reply__grid')).toContain('gap: 5px 10px;');
    // The ratio is width to height: a tile 80 wide is 100 high and the cell matches it exactly,
    // while a tile 90 wide is 112.5 high and the cell stays at 100.
    expect(dara('.dara-reply__slot')).toContain('aspect-ratio: 0.8;');
    expect(dara('.dara-reply__grid .dara-cell')).toContain('height: 100px;');
  });

  it('hold the delete icon in the top-right corner, where the form keeps it 6 from the edges', () => {
    // The pattern needs both offsets side by side, in this order and with one space between them.
    expect(dara('.dara-cell__delete')).toMatch(/top: 6px; right: 6px;/);
    // Two classes outweigh one, so these offsets win inside the panel's grid and the form keeps
    // the 6 of the base rule.
    expect(dara('.dara-reply__grid .dara-cell__delete')).toMatch(/top: 0; right: 0;/);
  });

  it('square the video and document previews: only the picture itself is rounded', () => {
    expect(dara('.dara-reply__grid .dara-cell__preview')).toContain('border-radius: 0;');
  });

  it('give the tool row under the line no height of its own: its tallest piece sets it', () => {
    expect(dara('.dara-reply__tools')).toContain('border-top: 1px solid #eeeeee;');
    // The bare word also rejects min-height and line-height.
    expect(dara('.dara-reply__tools')).not.toMatch(/height/);
  });
});

describe("the attachment cells' names", () => {
  it('stand 5 under the preview in the form, straight under it in the detail grid and the panel', () => {
    // The base rule has to stay free of margin because the detail grid and the panel take it as it
    // is. The 5 comes from the form grid's own selector.
    expect(dara('.dara-cell__name')).not.toContain('margin');
    expect(dara('.dara-grid--form .dara-cell__name')).toContain('margin-top: 5px;');
  });
});

describe('the video player page', () => {
  it('lays its dark ground over the whole body, down to the bottom edge', () => {
    // Bottom padding on the body would leave a strip that the stretched ground does not reach.
    expect(dara('.net-video-page__body--bare')).toContain('padding-bottom: 0;');
    expect(dara('.net-video-page__body--bare .net-video-page__ground')).toContain(
      'align-self: stretch;',
    );
    expect(dara('.net-video-page__ground')).toContain('background: rgba(0, 0, 0, 0.87);');
  });
});

describe("the work-order detail's discussion and reply bar pieces", () => {
  it.each([
    ['a discussion block: its lines, pictures and divider', '.dara-discussion'],
    ['the one-line text field with its expand icon', '.dara-detail__field'],
    ['the "发送" button', '.dara-detail__send'],
  ])('add no inset or rounding to %s', (_case, selector) => {
    // The lookahead lets "padding: 0;" through and rejects other padding shorthands: "padding: 0
    // 4px;" fails because a space follows the 0. Margin, gap and border-radius may not appear at
    // all.
    expect(dara(selector)).not.toMatch(/padding: (?!0;)|margin|gap|border-radius/);
  });

  it('keep the thin grey divider under a discussion block and "发送" white bold on purple', () => {
    expect(dara('.dara-discussion')).toContain('border-bottom: 1px solid #e5e5e5;');
    expect(dara('.dara-detail__send')).toContain('color: #ffffff;');
    expect(dara('.dara-detail__send')).toContain('font-weight: bold;');
  });
});
