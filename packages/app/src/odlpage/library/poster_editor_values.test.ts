/*
 * Checks how the editor's values are put together: a last result is completed with defaults by
 * `overlayOf`, then `editorStart` lays the material's fixed values over it and locks the matching
 * controls. The table of fixed values shares one last result, so a row shows which values the
 * material replaced. The remaining tests cover missing and null keys and the lower limit of the
 * size.
 */
import { describe, expect, it } from 'vitest';
import { ResourceLibraryResp } from '../API/library_model/library_records';
import { editorStart, fontCode, overlayOf, POSTER_FONTS, smaller } from './poster_editor_values';

/**
 * Every field differs from its default, so a value that was kept cannot be mistaken for one that
 * fell back.
 */
const last = {
  content: '上次的字',
  contentColor: '#8080FF',
  fontSize: 20,
  fontFamily: POSTER_FONTS[2],
  offsetY: 12,
};

describe('the poster editor start', () => {
  // Expected values come in pairs of value and editable flag, for colour, size and font. Locking
  // and replacing are separate: '14.5' is not a whole number, counts as 0 and leaves size 20
  // editable, while 'bold' locks the font by being present but matches no entry, so the last font
  // stays.
  it.each([
    [
      'nothing fixed keeps the last result',
      {},
      ['#8080FF', true, 20, true, 'ZhanKu_KuaiLeTi', true],
    ],
    [
      'a fixed colour is opaque and locked',
      { textColor: '#FF0000' },
      ['#FF0000', false, 20, true, 'ZhanKu_KuaiLeTi', true],
    ],
    [
      'undecodable colour digits give black',
      { textColor: '#zz' },
      ['#000000', false, 20, true, 'ZhanKu_KuaiLeTi', true],
    ],
    [
      'a whole size is fixed',
      { textSize: '16' },
      ['#8080FF', true, 16, false, 'ZhanKu_KuaiLeTi', true],
    ],
    [
      'a whole size with its sign is fixed',
      { textSize: '+16' },
      ['#8080FF', true, 16, false, 'ZhanKu_KuaiLeTi', true],
    ],
    [
      '"14.5" stays editable',
      { textSize: '14.5' },
      ['#8080FF', true, 20, true, 'ZhanKu_KuaiLeTi', true],
    ],
    ['"0" stays editable', { textSize: '0' }, ['#8080FF', true, 20, true, 'ZhanKu_KuaiLeTi', true]],
    ['"default" is the app font', { textStyle: 'default' }, ['#8080FF', true, 20, true, '', false]],
    ['a known font code', { textStyle: 'YouShe' }, ['#8080FF', true, 20, true, 'YouShe', false]],
    [
      'an unknown code keeps the font and hides the choice',
      { textStyle: 'bold' },
      ['#8080FF', true, 20, true, 'ZhanKu_KuaiLeTi', false],
    ],
  ])('%s', (_, fixed, [colour, colourEditable, size, sizeEditable, font, fontEditable]) => {
    const s = editorStart(last, ResourceLibraryResp.fromJson(fixed));
    expect([s.contentColor, s.colourEditable, s.fontSize, s.sizeEditable]).toEqual([
      colour,
      colourEditable,
      size,
      sizeEditable,
    ]);
    // Fonts are compared by code, where '' stands for the app's own font.
    expect([fontCode(s.fontFamily), s.fontEditable]).toEqual([font, fontEditable]);
    expect([s.content, s.offsetY]).toEqual(['上次的字', 12]);
  });

  it('starts from the defaults the first time', () => {
    const s = editorStart(undefined, ResourceLibraryResp.create());
    expect([s.content, s.contentColor, s.fontSize, s.fontFamily.chipName, s.offsetY]).toEqual([
      '',
      '#333333',
      13,
      '默认',
      0,
    ]);
  });

  // Null must behave like a missing key. `overlayOf` gets this from `??`; spreading the partial
  // over the defaults would let the nulls through.
  it.each([
    ['keys left out', { content: '只有字' }],
    [
      'keys present without a value',
      { content: '只有字', contentColor: null, fontSize: null, fontFamily: null, offsetY: null },
    ],
  ])('a last result with %s takes the defaults for them', (_, partial) => {
    const s = editorStart(partial as never, ResourceLibraryResp.create());
    expect([s.content, s.contentColor, s.fontSize, s.fontFamily.chipName, s.offsetY]).toEqual([
      '只有字',
      '#333333',
      13,
      '默认',
      0,
    ]);
  });

  // For 1.5 a step down gives 0.5, which is raised to 1.
  it('"-" stops at 1', () => {
    expect([smaller(2), smaller(1), smaller(1.5)]).toEqual([1, 1, 1]);
  });
});

describe('the values the poster page takes from a returned map', () => {
  // Written out here instead of using `DEFAULT_OVERLAY`, so a changed default fails the test.
  const defaults = {
    content: '',
    contentColor: '#333333',
    fontSize: 13,
    fontFamily: POSTER_FONTS[0],
    offsetY: 0,
  };
  it.each([
    ['a full map', last, last],
    ['only the text', { content: '文字' }, { ...defaults, content: '文字' }],
    [
      'keys present without a value',
      { content: '文字', contentColor: null, fontSize: null, fontFamily: null, offsetY: null },
      { ...defaults, content: '文字' },
    ],
  ])('%s', (_case, map, expected) => {
    expect(overlayOf(map as never)).toEqual(expected);
  });
  it('keeps the default font named "默认"', () => {
    expect(overlayOf({}).fontFamily.chipName).toBe('默认');
  });
});
