/*
 * Tests the poster's text layout at two levels. The line fitting runs alone with a made-up
 * measure, so each expected break can be worked out by hand. The painter then runs whole on a
 * recording canvas, which takes its text widths from the font last set, so the agent strip's name
 * passes through the same fitting code without a real canvas or pictures.
 */
import { describe, expect, it } from 'vitest';
import {
  fitLines,
  posterPainter,
  type Measure,
  type PosterPictures,
  type PosterStrip,
} from './poster_painter';

// Every character is as wide as the font size.
const square: Measure = (text, size) => Array.from(text).length * size;

describe('fitting poster lines', () => {
  it.each([
    {
      case: 'keeps the largest size when the text fits',
      text: '李四 ',
      box: { width: 100 },
      expected: { size: 16, lines: ['李四 '] },
    },
    {
      case: 'breaks onto the next line before shrinking',
      text: '一二三四五六七八',
      box: { width: 100 },
      expected: { size: 16, lines: ['一二三四五六', '七八'] },
    },
    {
      case: 'shrinks when the lines run out',
      text: '一二三四五六七八九十一二三四五六七八',
      box: { width: 100 },
      expected: { size: 11, lines: ['一二三四五六七八九', '十一二三四五六七八'] },
    },
    {
      case: 'ends in an ellipsis at the smallest size',
      text: '一'.repeat(30),
      box: { width: 100 },
      expected: { size: 10, lines: ['一'.repeat(10), `${'一'.repeat(9)}…`] },
    },
    {
      case: 'takes no more lines than the height holds',
      text: '一二三四五六七八',
      box: { width: 100, height: 20 },
      expected: { size: 12, lines: ['一二三四五六七八'] },
    },
  ])('$case', ({ text, box, expected }) => {
    // With 18 characters and a width of 100, size 16 holds 6 a line and size 12 holds 8, too few
    // for two lines; size 11 holds 9 and fits.
    const fitted = fitLines({ text, size: 16, minSize: 10, maxLines: 2 }, box, square);
    expect(fitted).toMatchObject(expected);
    expect(fitted.height).toBeCloseTo(expected.lines.length * expected.size * 1.2);
  });
});

/** A canvas that records the texts drawn and the font they were drawn in. */
function recordingCanvas() {
  const texts: { text: string; font: string }[] = [];
  const state = { font: '' };
  const ctx = new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === 'font') return state.font;
        // `parseFloat` reads the leading number of a font such as "12px …", so the font must be
        // set before measuring.
        if (key === 'measureText')
          return (text: string) => ({ width: Array.from(text).length * parseFloat(state.font) });
        if (key === 'fillText') return (text: string) => texts.push({ text, font: state.font });
        return () => undefined;
      },
      set: (_target, key, value) => {
        if (key === 'font') state.font = String(value);
        // A `set` trap that returns a falsy value makes the assignment throw in strict code.
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { ctx, texts };
}

/**
 * With no pictures, the painter skips drawing them but still lays out the texts.
 */
const noPictures = {
  network: () => Promise.resolve(undefined),
  base64: () => Promise.resolve(undefined),
  asset: () => Promise.resolve(undefined),
} as unknown as PosterPictures;

describe('the agent strip', () => {
  it('draws a company name of four lines at size 12', async () => {
    const { ctx, texts } = recordingCanvas();
    // The name gets 280 - 62 - 68 - 8 = 142 px, as there is no phone. At size 12 that is 11
    // characters a line, so 40 break into 11, 11, 11 and 7.
    const strip: PosterStrip = {
      kind: 'agent',
      link: 'https://example.test/p',
      avatarUrl: '',
      defaultAvatar: 'assets/images/common/touxiangmoren.png',
      badges: true,
      name: { text: '甲'.repeat(40), size: 12, minSize: 10, maxLines: 4 },
      certificate: '执业证号:123',
      buyButton: false,
    };
    await posterPainter(
      noPictures,
      'https://example.test/poster.png',
      strip,
    )(ctx, {
      width: 280,
      height: 450,
    });
    // The certificate is recorded too, so only the name's lines are kept.
    const name = texts.filter((t) => t.text.startsWith('甲'));
    expect(name).toHaveLength(4);
    expect(name.every((t) => t.font.startsWith('12px'))).toBe(true);
  });
});
