/*
 * Checks how a map document, a view width and label rows turn into a drawing size, scales, paths
 * and projected points. Small builders make rectangular rings and wrap them in a document, so the
 * expected values can be worked out by hand. Loading lays the map out at once with the width and
 * rows held at that moment, so both are set before it. The later tests change a map already laid
 * out and check what survives a zoom, an empty document or a failed read.
 */
import { describe, expect, it } from 'vitest';
import type { MapDistrictData } from '../../API/custom/map_district_data';
import { zeroFrame } from '../../API/custom/map_district_data';
import { GeoMapManage } from './geo_map_manage';

/**
 * A closed ring from the south-west corner: the first point is repeated at the end.
 */
const box = (west: number, south: number, east: number, north: number) => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

/**
 * Each ring becomes a region of its own, with codes from 100 upward and its first corner as the
 * centre.
 */
const doc = (level: string, ...rings: number[][][]) => ({
  type: 'FeatureCollection',
  features: rings.map((ring, i) => ({
    type: 'Feature',
    properties: { adcode: 100 + i, name: `r${i}`, level, center: ring[0] },
    geometry: { type: 'Polygon', coordinates: [ring] },
  })),
});

const row = (tips: string): MapDistrictData => ({
  tips,
  isSpecial: false,
  showLine: false,
  frame: zeroFrame(),
});

function laidOut(width: number, map: Record<string, unknown>, rows: MapDistrictData[] = []) {
  const manage = new GeoMapManage();
  manage.width = width;
  manage.mapShowedData = rows;
  manage.loadJson(map);
  return manage;
}

describe('the map layout', () => {
  // At 355 the province map loses a fixed 20; the city map takes two thirds, 236.67, and splits
  // the remaining 118.33 into two margins.
  it.each([
    ['province', 355, 335, 10],
    ['city', 355, 236.67, 59.17],
  ])('a %s document in a view %d wide draws %d wide after a margin of %d', (level, w, dw, lm) => {
    const m = laidOut(w, doc(level, box(100, 20, 110, 28)));
    expect(m.drawWidth).toBeCloseTo(dw, 2);
    expect(m.leftMargin).toBeCloseTo(lm, 2);
  });

  it('projects a 10 by 8 box at 200 with scales 20 and 30 into a drawing 240 high', () => {
    const m = laidOut(220, doc('province', box(100, 20, 110, 28)));
    expect(m.drawWidth).toBe(200);
    expect([m.longitudeScale, m.latitudeScale, m.height]).toEqual([20, 30, 240]);
    // The centre given is the south-west corner, so it lands at the left edge and the full height.
    // The margin is not part of projected points here.
    expect(m.latlongsTopointPT(m.geojson?.features?.[0].properties?.latLng)).toEqual({
      x: 0,
      y: 240,
    });
    expect(m.geojson?.features?.[0].geometry?.paths).toEqual(['M0,240L200,240L200,0L0,0L0,240Z']);
  });

  // Twenty rows need (20 / 2 + 1) * 52 = 572, far above the outline's own height of about 17.75.
  it.each([
    ['a district map with 20 two-part rows', 'district', 'a#1', 20, 572],
    ['a city map with 20 two-part rows', 'city', 'a#1', 20, 572],
  ])('%s is raised to the callout columns', (_, level, tips, n, min) => {
    const rows = Array.from({ length: n }, () => row(tips));
    const m = laidOut(355, doc(level, box(100, 20, 120, 21)), rows);
    expect(m.itemHeight).toBe(52);
    expect(m.height).toBeGreaterThanOrEqual(min);
  });

  it('leaves a city map of plain captions at its outline height', () => {
    const rows = Array.from({ length: 20 }, () => row('plain'));
    const m = laidOut(355, doc('city', box(100, 20, 120, 21)), rows);
    expect(m.height).toBeCloseTo((236.67 * 1.5) / 20, 1);
  });

  // The first row alone decides: six parts give 69, two give 52, and a plain first row gives 29
  // even when a pair follows.
  it.each([
    [['a#1#b#2#c#3'], 69],
    [['a#1'], 52],
    [['plain', 'a#1'], 29],
    [[], 29],
  ])('rows %j give callout rows %d high', (tips, height) => {
    const m = new GeoMapManage();
    m.mapShowedData = tips.map(row);
    expect(m.itemHeight).toBe(height);
  });

  it('keeps the height while zooming, re-projecting the paths and the coastal cities', () => {
    const m = laidOut(220, doc('province', box(100, 20, 130, 40)));
    const height = m.height;
    const qingdao = m.specialCities?.[0];
    expect(qingdao?.name).toBe('青岛');
    // Kept as a number, because the city object is updated in place by the next layout.
    const before = qingdao?.labelPoint.x ?? 0;
    m.scale = 2;
    m.width = 440;
    m.updateWidth({ updateHeight: false });
    expect(m.height).toBe(height);
    expect(m.specialCities?.[0]).toBe(qingdao);
    // Points scale with the drawing width, which goes from 220 - 20 to 440 - 20.
    expect(qingdao?.labelPoint.x).toBeCloseTo((before * 420) / 200, 6);
  });

  it('keeps the old outline on an empty document and resets zoom and pan', () => {
    const m = laidOut(220, doc('province', box(100, 20, 110, 28)));
    const outline = m.geojson;
    m.scale = 3;
    m.offsetX = -50;
    m.loadJson({});
    expect(m.geojson).toBe(outline);
    // The box is measured again from the kept outline, so the height comes back as 240.
    expect([m.scale, m.offsetX, m.offsetY, m.height]).toEqual([1, 0, 0, 240]);
  });

  // The first box spans 100 to 100, a width of 0. Without rings the minimum stays infinite, and
  // the span is not finite.
  it.each([
    [
      'a box of zero width',
      doc('city', [
        [100, 20],
        [100, 30],
      ]),
    ],
    ['no rings at all', doc('city')],
  ])('%s gives height 0', (_, map) => {
    expect(laidOut(355, map).height).toBe(0);
  });

  it('raises reading errors before touching the zoom', () => {
    const m = laidOut(220, doc('province', box(100, 20, 110, 28)));
    m.scale = 2;
    // The document is parsed before the zoom is reset, so a throw leaves the scale at 2.
    expect(() => m.loadJson({ features: [1] })).toThrow();
    expect(m.scale).toBe(2);
  });

  it('winds a hole like its outer ring, so the region is filled over it', () => {
    const outer = box(110, 30, 120, 40);
    // Reversed, the hole winds against its outer ring in the document; equal signs below show that
    // the path builder turned one of them.
    const hole = box(113, 33, 116, 36).reverse();
    const manage = laidOut(300, {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { adcode: 100, name: 'r', level: 'city' },
          geometry: { type: 'Polygon', coordinates: [outer, hole] },
        },
      ],
    });
    // Reads the points back out of a path and sums their cross products. That is twice the area,
    // with a sign that tells the winding; the repeated closing point adds nothing.
    const signedArea = (path: string) => {
      const points = path
        .replace(/[MZ]/g, '')
        .split('L')
        .map((p) => p.split(',').map(Number));
      return points.reduce((sum, [x, y], i) => {
        const [nx, ny] = points[(i + 1) % points.length];
        return sum + x * ny - nx * y;
      }, 0);
    };
    const [a, b] = manage.geojson!.features![0].geometry!.paths!.map(signedArea);
    expect(Math.sign(a)).toBe(Math.sign(b));
  });
});
