import { describe, expect, it } from 'vitest';
import { blockBackground, blockLines, dragStep, EDIT_HINT } from './edit_image';

describe('dragStep', () => {
  // The area is 80 high, so the lower bound is 40.
  it.each([
    ['moves by the step inside the bounds', 0, 12, 12],
    ['may carry the block past the lower bound in one step', 35, 20, 55],
    ['brings it back to the lower bound on the next step', 55, 5, 40],
    ['may carry it above −10 in one step', -5, -20, -25],
    ['brings it back to −10 on the next step', -25, -3, -10],
  ])('%s', (_, offsetY, dy, next) => {
    expect(dragStep(offsetY, dy, 80)).toBe(next);
  });

  it('a long drag down settles at the bound', () => {
    let y = 0;
    for (let i = 0; i < 30; i += 1) y = dragStep(y, 7, 80);
    expect([40, 47]).toContain(y);
    expect(dragStep(dragStep(y, 0, 80), 0, 80)).toBe(40);
  });
});

describe('the text block', () => {
  it.each([
    ['an empty text in the editor shows the hint', '', true, [EDIT_HINT]],
    ['an empty text on the poster shows nothing', '', false, []],
    ['lines split at line breaks', '甲\n乙', false, ['甲', '乙']],
  ])('%s', (_, content, editing, lines) => {
    expect(blockLines(content, editing)).toEqual(lines);
  });

  it.each([
    ['white text sits on dark grey in the editor', '#FFFFFF', true, '#707070'],
    ['other text sits on white in the editor', '#EC808D', true, '#FFFFFF'],
    ['the poster has no box', '#FFFFFF', false, undefined],
  ])('%s', (_, colour, editing, background) => {
    expect(blockBackground(colour, editing)).toBe(background);
  });
});
