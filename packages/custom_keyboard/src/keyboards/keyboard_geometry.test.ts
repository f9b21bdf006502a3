/*
 * Checks the computed layouts at several screen widths, without rendering anything. A shared table
 * tests that rows add up to the width and bands to the height; the later tests pin rules of single
 * layouts, such as margins, key order and the confirm key's span. Sizes that come from divisions
 * are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  englishGeometry,
  numberEnglishGeometry,
  numberPadGeometry,
  plateLettersGeometry,
  provinceGeometry,
  type Band,
  type KeyboardGeometry,
  type KeyCell,
} from './keyboard_geometry';

/**
 * 320 lies below the 336 at which the province rows stop fitting, so both sides of that limit are
 * covered.
 */
const widths = [320, 360, 375, 393, 411.43, 480];

/**
 * Each entry states the expected height as its own formula instead of calling the geometry's
 * height function, so a changed formula there fails here.
 */
const layouts: [string, (W: number) => KeyboardGeometry, (W: number) => number][] = [
  ['number', (W) => numberPadGeometry(W, false), (W) => (W * 2) / 3],
  ['number with point', (W) => numberPadGeometry(W, true), (W) => (W * 2) / 3],
  ['English letters', (W) => englishGeometry(W, 'letters'), (W) => W * 0.75],
  ['English symbols', (W) => englishGeometry(W, 'symbols'), (W) => W * 0.75],
  ['number-English letters', (W) => numberEnglishGeometry(W, 'letters'), (W) => W * 0.6],
  ['number-English digits', (W) => numberEnglishGeometry(W, 'digits'), (W) => W * 0.6],
  ['plate provinces', provinceGeometry, (W) => W * 0.7],
  ['plate letters', plateLettersGeometry, (W) => W * 0.7],
];

const rows = (g: KeyboardGeometry) => g.bands.filter((b) => b.kind === 'row');
/**
 * The type guard drops the gaps and lets the tests read `id` and `height`, which only key cells
 * have.
 */
const keys = (band: Band) => band.cells.filter((c): c is KeyCell => c.kind === 'key');
const sum = (ns: number[]) => ns.reduce((a, b) => a + b, 0);

describe('keyboard geometry', () => {
  describe.each(layouts)('%s', (name, geometry, height) => {
    it.each(widths)('fills W = %s exactly, row by row and top to bottom', (W) => {
      const g = geometry(W);
      expect(g.height).toBeCloseTo(height(W), 9);
      // At W = 320 a province cell is 34 wide and 36.38 high, so four rows and three gaps of 12
      // take 181.52 where 179 is left, and the bands exceed the height by 2.52.
      const total = sum(g.bands.map((b) => b.height));
      // The provinces keep their cell shape; on a narrow screen the surface cuts off the rest.
      if (name === 'plate provinces' && W < 336) expect(total).toBeGreaterThan(g.height);
      else expect(total).toBeCloseTo(g.height, 9);
      for (const band of rows(g)) {
        expect(sum(band.cells.map((c) => c.width))).toBeCloseTo(W, 9);
        for (const cell of band.cells) expect(cell.width).toBeGreaterThan(0);
      }
      for (const band of g.bands) expect(band.height).toBeGreaterThanOrEqual(0);
      expect(g.bands[0]).toMatchObject({ kind: 'head', height: 40 });
    });
  });

  it("puts the number pads' four rows right under the head, 6 between them and 8 below", () => {
    for (const W of widths) {
      for (const withPoint of [false, true]) {
        const g = numberPadGeometry(W, withPoint);
        expect(g.bands.map((b) => b.kind)).toEqual([
          'head',
          'row',
          'gap',
          'row',
          'gap',
          'row',
          'gap',
          'row',
          'gap',
        ]);
        // At W = 360 the height is 240; less the head's 40 and these 26, each of the four rows
        // gets 43.5.
        expect(g.bands.filter((b) => b.kind === 'gap').map((b) => b.height)).toEqual([6, 6, 6, 8]);
        for (const band of rows(g)) {
          expect(band.cells.map((c) => (c.kind === 'gap' ? c.width : 'key'))).toEqual([
            6,
            'key',
            6,
            'key',
            6,
            'key',
            6,
          ]);
        }
      }
    }
  });

  it('gives the plate rows 1 to 4 one key width and lets row 5 fill beside the confirm key', () => {
    for (const W of widths) {
      const g = plateLettersGeometry(W);
      const [r1, r2, r3, r4, r5] = rows(g);
      // 60 is the two side margins of 3 plus nine gaps of 6 between ten keys; at W = 360 a key is
      // 30 wide.
      const kw = (W - 60) / 10;
      for (const r of [r1, r2, r3, r4]) {
        for (const k of keys(r).filter((k) => k.id !== '@confirm'))
          expect(k.width).toBeCloseTo(kw, 9);
      }
      expect(
        keys(r3)
          .map((k) => k.id)
          .at(-1),
      ).toBe('@delete');
      const confirm = keys(r4).find((k) => k.id === '@confirm')!;
      expect(confirm.width).toBeCloseTo(kw * 2 + 6, 9);
      // The confirm key covers row 4, the gap of 10 and row 5, though its band counts only one
      // row's height. Row 5 ends in a gap of the same width to leave room for it.
      expect(confirm.height).toBeCloseTo(r4.height * 2 + 10, 9);
      expect(keys(r5).map((k) => k.id)).toEqual(['港', '澳', '学', '挂', '警', '领']);
    }
  });

  it('lays the 31 provinces and delete out in 4 rows of 8, each cell 100:107', () => {
    for (const W of widths) {
      const g = provinceGeometry(W);
      const ids = rows(g).flatMap((r) => keys(r).map((k) => k.id));
      expect(ids).toHaveLength(32);
      expect(ids[0]).toBe('京');
      expect(ids.at(-1)).toBe('@delete');
      const cell = keys(rows(g)[0])[0];
      expect(cell.height / cell.width).toBeCloseTo(1.07, 9);
    }
  });

  it('keeps function keys at most 42 high and never taller than their row', () => {
    for (const W of widths) {
      for (const g of [englishGeometry(W, 'letters'), numberEnglishGeometry(W, 'letters')]) {
        for (const band of rows(g)) {
          for (const k of keys(band).filter((k) => k.id.startsWith('@'))) {
            // At W = 480 the English rows are 53.2 high and the limit of 42 holds; at 320 they are
            // 29.2 and the row decides. The number-English digits layout is left out because its
            // function keys take the full row height.
            expect(k.height).toBeLessThanOrEqual(Math.min(42, band.height) + 1e-9);
          }
        }
      }
    }
  });
});
