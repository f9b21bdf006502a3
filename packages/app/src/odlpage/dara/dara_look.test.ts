import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(join(import.meta.dirname, file), 'utf8');
const ruleOf = (css: string, selector: string) =>
  new RegExp(`${selector.replace(/[.-]/g, (c) => `\\${c}`)} \\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.replace(/\s+/g, ' ') ?? '';

describe('the work-order form', () => {
  it('has "提交" straight under the grid and a gap of 40 below it', () => {
    expect(ruleOf(read('dara.css'), '.dara-submit')).toContain('margin: 0 auto 40px;');
  });
});

describe('the attachment sheet', () => {
  it("puts each source's label right under its 44 × 44 picture", () => {
    const css = read('../common/widget/dara_upload_attachment_widget.css');
    expect(ruleOf(css, '.dara-attachment__tile')).not.toContain('gap');
  });
});

describe("the work-order detail's reply bar and reply panel", () => {
  it.each([
    ['.dara-detail__bar', 'margin-bottom'],
    ['.dara-reply__lift', 'padding-bottom'],
  ])('move %s with the keyboard over 100 ms', (selector, lift) => {
    expect(ruleOf(read('dara.css'), selector)).toContain(`transition: ${lift} 100ms;`);
  });
});
