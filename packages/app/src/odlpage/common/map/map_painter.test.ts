/*
 * Paints small made-up maps and checks the recorded drawing operations, so an assertion can name
 * an exact colour, text or position. Each map is loaded through GeoMapManage, because the painter
 * takes centres, ring paths and coastal cities from its layout. The level of the first region
 * decides what is drawn over the fills: province gives the national names and coastal cities, city
 * gives names with values, and another level gives neither.
 */
import { describe, expect, it } from 'vitest';
import { fixedMeasurer, opsOf, textsOf } from '../chart/painter/chart_test_canvas';
import { zeroFrame, type MapDistrictData } from '../../API/custom/map_district_data';
import { GeoMapManage } from './geo_map_manage';
import type { ChartOp } from '../chart/painter/chart_canvas_ops';
import { dashesOf, nationalName, paintMap, paintMapLayer } from './map_painter';

/** What is drawn over the regions. */
const overlay = (m: GeoMapManage) =>
  paintMap(m, fixedMeasurer).filter((op): op is ChartOp => op.kind !== 'region');

const ring = (west: number, south: number) => [
  [west, south],
  [west + 2, south],
  [west + 2, south + 2],
  [west, south],
];

/**
 * The width is set before loadJson, which lays the regions out at it. Regions start three degrees
 * apart and are two wide, so they do not overlap. Each has two rings, at latitudes 29 and 25, so
 * one region yields two paths.
 */
function manageOf(level: string, regions: [number, string][], rows: MapDistrictData[] = []) {
  const m = new GeoMapManage();
  m.width = 355;
  m.mapShowedData = rows;
  m.loadJson({
    type: 'FeatureCollection',
    features: regions.map(([adcode, name], i) => ({
      type: 'Feature',
      properties: { adcode, name, level, center: [110 + i * 3, 30] },
      geometry: {
        type: 'MultiPolygon',
        coordinates: [[ring(110 + i * 3, 29), ring(110 + i * 3, 25)]],
      },
    })),
  });
  return m;
}

const row = (adCode: number, tips: string, extra: Partial<MapDistrictData> = {}) => ({
  adCode,
  tips,
  isSpecial: false,
  showLine: false,
  frame: zeroFrame(),
  ...extra,
});

describe('the map painter', () => {
  it.each([
    [
      10,
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [
      11,
      [
        [0, 2],
        [4, 6],
        [8, 10],
      ],
    ],
    [2.5, []],
  ])('cuts a line of %d into dashes %j', (length, dashes) => {
    // Points fall every two units: 10 gives 0, 2, 4, 6 and 8, and the dash begun at 8 gets no end,
    // while 11 adds a point at 10 that closes it. 2.5 is floored to 2 and gives a single point, so
    // no dash.
    const got = dashesOf({ x: 0, y: 0 }, { x: length, y: 0 }).map(([a, b]) => [a.x, b.x]);
    expect(got.map((d) => d.map((v) => Math.round(v * 100) / 100))).toEqual(dashes);
  });

  it.each([
    ['黑龙江省', '黑龙江'],
    ['内蒙古自治区', '内蒙'],
    ['江苏省', '江苏'],
    [undefined, ''],
  ])('names %s on the national map %s', (name, short) => {
    expect(nationalName(name)).toBe(short);
  });

  it('fills every ring of a region in its first row colour, else in grey', () => {
    const m = manageOf(
      'province',
      [
        [320000, '江苏省'],
        [330000, '浙江省'],
      ],
      [row(320000, '', { color: 0xff112233 }), row(320000, '', { color: 0xff445566 })],
    );
    // Two rows share 320000 and the first one gives the fill; 330000 has no row and falls back to
    // grey.
    const regions = paintMap(m, fixedMeasurer).filter((op) => op.kind === 'region');
    expect(regions.map((r) => [r.adcode, r.fill, r.paths.length])).toEqual([
      [320000, '#112233', 2],
      [330000, '#e3e3e3', 2],
    ]);
  });

  it('names on the national map only regions with rows when asked, and draws the coastal cities', () => {
    const m = manageOf(
      'province',
      [
        [320000, '江苏省'],
        [330000, '浙江省'],
      ],
      [row(330200, '', { color: 0xffaa0000 }), row(330000, '')],
    );
    // The painter reads this flag while painting, so it can be set after loadJson. It filters the
    // regions alone: the coastal cities are drawn with or without a row.
    m.justShowNameInData = true;
    const ops = overlay(m);
    const names = textsOf(ops).map(([t]) => t);
    expect(names).toEqual(['浙江', '青岛', '宁波', '厦门', '深圳']);
    expect(opsOf(ops, 'circle')).toHaveLength(4);
    const ningbo = opsOf(ops, 'text').find((t) => t.text === '宁波');
    expect(ningbo?.style.color).toBe('#aa0000');
    // Each leader ends 11 short of its label.
    const qingdao = m.specialCities?.[0];
    const lines = opsOf(ops, 'line').filter((l) => l.y1 === qingdao?.cityPoint.y);
    expect(Math.max(...lines.map((l) => l.x2))).toBeLessThan((qingdao?.labelPoint.x ?? 0) - 11);
  });

  it('names a province map city without 市 over its value, and leaves callouts and special cities', () => {
    // One case for each rule: 无锡's value contains a # and belongs to a callout, 青岛 is among the
    // special cities, 徐州 has only a special row, and 常州 has no row. That leaves 南京.
    const m = manageOf(
      'city',
      [
        [320100, '南京市'],
        [320200, '无锡市'],
        [370200, '青岛市'],
        [320300, '徐州市'],
        [320400, '常州市'],
      ],
      [
        row(320100, '12万'),
        row(320200, '团#5个'),
        row(370200, '3万'),
        row(320300, '9万', { isSpecial: true }),
      ],
    );
    const ops = overlay(m);
    expect(textsOf(ops).map(([t]) => t)).toEqual(['南京', '12万']);
    expect(opsOf(ops, 'rect')).toMatchObject([{ height: 12, radius: 20, color: '#f7e6bd' }]);
    // A touch on the name or its pill is 南京's.
    const [name] = opsOf(ops, 'text');
    const [pill] = opsOf(ops, 'rect');
    // Keeps the bounds alone, because the recorded operations carry further fields that toEqual
    // would not accept in a label's boxes.
    const box = ({
      x,
      y,
      width,
      height,
    }: {
      x: number;
      y: number;
      width: number;
      height: number;
    }) => ({ x, y, width, height });
    expect(paintMapLayer(m, fixedMeasurer).labels).toEqual([
      { adcode: 320100, boxes: [box(name), box(pill)] },
    ]);
  });

  it('fills a region without properties in the colour of a row without a code', () => {
    const m = new GeoMapManage();
    m.width = 355;
    // With adCode left out, this row's code is undefined and equals the missing code of the first
    // region.
    m.mapShowedData = [
      { tips: '', isSpecial: false, showLine: false, frame: zeroFrame(), color: 0xff123456 },
    ];
    m.loadJson({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring(110, 29)] } },
        {
          type: 'Feature',
          properties: { adcode: 320100, level: 'district' },
          geometry: { type: 'Polygon', coordinates: [ring(113, 29)] },
        },
      ],
    });
    const regions = paintMap(m, fixedMeasurer).filter((op) => op.kind === 'region');
    expect(regions.map((r) => r.fill)).toEqual(['#123456', '#e3e3e3']);
  });
});
