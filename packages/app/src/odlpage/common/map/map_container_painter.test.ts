/*
 * Checks the callout layer from its text helpers up to the finished list of drawing operations.
 * The helpers are tested on bare items that have just a name and a projected centre; the layer
 * tests load a real map layout and paint it with a fixed text measurer. Painting also writes each
 * drawn box into its row's frame, and several tests read those frames to work out where a leader
 * must start. The frames hold meaningful values only after painting.
 */
import { describe, expect, it } from 'vitest';
import { Features, Properties } from '../../API/custom/geojson';
import { fixedMeasurer, opsOf, textsOf } from '../chart/painter/chart_test_canvas';
import { RecordingCanvas } from '../chart/painter/chart_canvas_ops';
import { zeroFrame, type MapDistrictData } from '../../API/custom/map_district_data';
import { GeoMapManage } from './geo_map_manage';
import {
  calloutColumns,
  calloutTitle,
  drawFullTitleAndTip,
  getTips,
  hanleItems,
  paintCallouts,
} from './map_container_painter';

/**
 * A row with a leader by default; the name carries the code, so it can be told from the region's
 * name in the drawn titles.
 */
const row = (adCode: number | undefined, tips: string, extra: Partial<MapDistrictData> = {}) => ({
  adCode,
  name: `行${adCode ?? ''}`,
  tips,
  isSpecial: false,
  showLine: true,
  frame: zeroFrame(),
  ...extra,
});

/** A callout item standing at a projected centre. */
function itemAt(name: string, x: number, y: number): Features {
  // No row is attached: sorting into columns and spreading over the height need just the centre.
  const item = new Features();
  item.properties = new Properties();
  item.properties.name = name;
  item.properties.centerPoint = { x, y };
  return item;
}

const square = (west: number, south: number) => [
  [west, south],
  [west + 1, south],
  [west + 1, south + 1],
  [west, south + 1],
  [west, south],
];

/** A laid-out map of regions one degree wide, side by side from 118° east. */
function manageOf(level: string, codes: number[], rows: MapDistrictData[]) {
  // Rows go in before loading, since the layout uses their number and row height.
  const m = new GeoMapManage();
  m.width = 355;
  m.mapShowedData = rows;
  m.loadJson({
    type: 'FeatureCollection',
    features: codes.map((adcode, i) => ({
      type: 'Feature',
      properties: { adcode, name: `区${adcode}`, level, center: [118.5 + i, 31.5] },
      geometry: { type: 'Polygon', coordinates: [square(118 + i, 31 + (i % 2))] },
    })),
  });
  return m;
}

describe('callout boxes', () => {
  // Parts are taken two by two, so an odd last one gets its own line. Empty text still gives one
  // empty line, and with it a value box.
  it.each([
    ['团#5个#人#20名', ['团 5个', '人 20名']],
    ['团#5个#人', ['团 5个', '人']],
    ['12万', ['12万']],
    ['', ['']],
  ])('reads the value text %j as lines %j', (text, lines) => {
    expect(getTips(text)).toEqual(lines);
  });

  // Nine characters are shown whole; of twelve, the last nine remain behind the dots.
  it.each([
    ['南京市玄武区六', '南京市玄武区六'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十甲乙', '...四五六七八九十甲乙'],
    [undefined, ''],
  ])('titles %s as %s', (name, title) => {
    expect(calloutTitle(name)).toBe(title);
  });

  it('grows right of a left anchor and left of a right one, 10 wider than its widest text', () => {
    const canvas = new RecordingCanvas(fixedMeasurer);
    const left = row(1, '团#5个#人#20名', { color: 0xffff0000 });
    // Title 10 wide and 12 high; value lines 20 and 25 wide.
    expect(drawFullTitleAndTip({ x: 5, y: 50 }, canvas, left, left.tips, '南京')).toBe(35);
    // The widest line, 25, plus 10 gives 35. The height is 12 + 2 for the title and 12 + 2 for
    // each of two lines, 42 in all. The top is half a title above the anchor, 50 - 6.
    expect(left.frame).toEqual({ left: 0, top: 44, width: 35, height: 42, radius: 3 });
    const right = row(2, '12万');
    expect(
      drawFullTitleAndTip({ x: 350, y: 50 }, canvas, right, right.tips, '南京', { isleft: false }),
    ).toBe(25);
    // A right box ends 5 beyond its anchor, as a left one starts 5 before it.
    expect(right.frame.left + right.frame.width).toBe(355);
    // Each callout draws its outer box first, then the white value box 2 further in. The second
    // row has no colour, so its outer box falls back to white.
    const rects = opsOf(canvas.ops, 'rect');
    expect(rects.map((r) => [r.x, r.y, r.width, r.height, r.color])).toEqual([
      [0, 44, 35, 42, '#ff0000'],
      [2, 57, 31, 28, '#ffffff'],
      [330, 44, 25, 28, '#ffffff'],
      [332, 57, 21, 14, '#ffffff'],
    ]);
    // Texts are centred in the box: the title starts at 35 / 2 - 10 / 2 = 12.5. The second line
    // stands 14 below the first.
    expect(textsOf(canvas.ops).slice(0, 3)).toEqual([
      ['南京', 12.5, 44],
      ['团 5个', 7.5, 57],
      ['人 20名', 5, 71],
    ]);
    // Without a canvas nothing is measured and the width is 0.
    expect(drawFullTitleAndTip({ x: 0, y: 0 }, undefined, right, '', '')).toBe(0);
  });
});

describe('callout columns', () => {
  // Up to three items stay on the left. Above that the left column fills while it holds fewer than
  // half, so five items split three to two.
  it.each([
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b', 'c'], ['d', 'e']],
  ])('puts %d items into the columns %j and %j', (n, left, right) => {
    // Listed east to west, each further south: the columns come out west first, north first.
    const items = ['e', 'd', 'c', 'b', 'a']
      .slice(5 - n)
      .map((name) => itemAt(name, name.charCodeAt(0), 100 - name.charCodeAt(0)));
    const [l, r] = calloutColumns(items);
    // Names are sorted before comparing because a column is ordered by y, which here runs against
    // the west-to-east order.
    const names = (c: Features[]) => c.map((i) => i.properties?.name).sort();
    expect([names(l), names(r)]).toEqual([left, right]);
    expect(l.map((i) => i.properties?.centerPoint?.y)).toEqual(
      [...l.map((i) => i.properties?.centerPoint?.y)].sort((a = 0, b = 0) => a - b),
    );
  });

  // Two items 29 high in a height of 200 start at 0 and 171. A centre at 135.5 pulls the lower one
  // up 50 steps to 121. With a centre at 20 it stops at 33, leaving 4 free below the first item's
  // end at 29.
  it.each([
    ['a single item 10 above its centre', [80], 300, [70]],
    ['items within 0.3 of their regions', [14.5, 185.5], 200, [0, 171]],
    ['a lower item rising to its region', [14.5, 135.5], 200, [0, 121]],
    ['a lower item stopped by its neighbour', [14.5, 20], 200, [0, 33]],
    ['no items', [], 200, []],
  ])('places %s', (_, centres, height, ys) => {
    const items = centres.map((y, i) => itemAt(String(i), 0, y));
    expect(hanleItems(items, height, 29)).toEqual(ys);
  });
});

describe('the callout layer', () => {
  it('draws nothing on the national map', () => {
    const m = manageOf('province', [320000], [row(320000, '团#5个')]);
    expect(paintCallouts(m, fixedMeasurer)).toEqual([]);
    expect(paintCallouts(undefined, fixedMeasurer)).toEqual([]);
  });

  // The level names the regions, so "city" is a map of cities. The plain first row is skipped; a
  // pair is titled by its region, a special row by its own name.
  it('on a province map calls out special rows and label pairs only, titled by the region', () => {
    const m = manageOf(
      'city',
      [320100, 320200, 320300],
      [
        row(320100, '12万'),
        row(320200, '团#5个', { name: '行名' }),
        row(320300, '9万', { isSpecial: true, name: '特别' }),
      ],
    );
    const titles = textsOf(paintCallouts(m, fixedMeasurer)).map(([t]) => t);
    expect(titles).toEqual(['区320200', '团 5个', '特别', '9万']);
  });

  // At the "district" level no row is filtered out, not even one with empty text. The row with
  // code 999 matches no region, so its centre counts as 0,0 and sorts to the top.
  it('on a city map calls out every row; a row without region stands first, without leader', () => {
    const rows = [row(320102, '团#5个'), row(320104, ''), row(999, '3万', { name: '无区' })];
    const m = manageOf('district', [320102, 320104], rows);
    const ops = paintCallouts(m, fixedMeasurer);
    expect(textsOf(ops).map(([t]) => t)).toEqual([
      '无区',
      '3万',
      '行320102',
      '团 5个',
      '行320104',
      '',
    ]);
    const own = m.mapShowedData;
    // The first item stays at y 0, and its box begins half a title height, 6, above that.
    expect(own[2].frame.top).toBe(-6);
    expect(own.every((r) => r.frame.width > 0)).toBe(true);
    const leaders = opsOf(ops, 'path');
    // Three boxes but two leaders: the row without a region has nothing to point at.
    expect(leaders).toHaveLength(2);
    // Each leader starts at its box's right edge, 20 below a pair's title and level with an
    // empty value's, runs across to its elbow, then to the region's centre and its dot.
    const centres = (m.geojson?.features ?? []).map((f) => f.properties?.centerPoint);
    const [pair, empty] = leaders;
    expect(pair.points[0]).toEqual([
      own[0].frame.left + own[0].frame.width,
      own[0].frame.top + 6 + 20,
    ]);
    expect(empty.points[0][1]).toBe(own[1].frame.top + 6);
    // Projected centres leave out the left margin, so the painter adds it to x.
    expect(pair.points[2]).toEqual([(centres[0]?.x ?? 0) + m.leftMargin, centres[0]?.y]);
    expect(pair.points[1]).toEqual([pair.points[2][0] - 10, pair.points[0][1]]);
    expect(opsOf(ops, 'circle').map((c) => [c.cx, c.cy, c.r])).toEqual(
      leaders.map((l) => [...l.points[2], 2.5]),
    );
  });

  it('sends a leader out 8 and back when the region lies left of the box', () => {
    const m = manageOf('district', [320102], [row(320102, '团#5个#人#20名#户#100户')]);
    const region = m.geojson?.features?.[0]?.properties;
    // The centre is replaced after the layout, which would otherwise compute it anew. With the
    // margin added back, the region stands at x 10, inside the box's width.
    if (region) region.centerPoint = { x: 10 - m.leftMargin, y: 50 };
    const [leader] = opsOf(paintCallouts(m, fixedMeasurer), 'path');
    // Read after painting, when the frame holds the drawn width.
    const edge = m.mapShowedData[0].frame.width;
    expect(leader.points[1][0]).toBe(edge + 8);
  });

  it('leaves out the leader of a row that asks for none', () => {
    const m = manageOf('district', [320102], [row(320102, '1万', { showLine: false })]);
    expect(opsOf(paintCallouts(m, fixedMeasurer), 'path')).toEqual([]);
  });
});
