import { describe, expect, it } from 'vitest';
import { zeroFrame, type MapDistrictData } from '../../API/custom/map_district_data';
import { ODLLatLng } from '../../API/custom/geojson';
import { GeoMapManage } from './geo_map_manage';
import { panBy, pinchTo, tapAt } from './map_gestures';
import type { MapLabel } from './map_painter';

/** A national map of two regions whose centres lie one degree apart. */
function national(rows: MapDistrictData[] = [], adcode = 100000, width = 355) {
  const m = new GeoMapManage();
  m.adcode = adcode;
  m.width = width;
  m.mapShowedData = rows;
  m.loadJson({
    type: 'FeatureCollection',
    features: [
      {
        properties: { adcode: 1, level: 'province', center: [110, 38] },
        geometry: {
          type: 'Polygon',
          // A strip along the south, and a speck at the north-west corner that spans the map.
          coordinates: [
            [
              [100, 21],
              [135, 21],
              [135, 20],
              [100, 20],
            ],
            [
              [100, 40],
              [100.1, 40],
              [100.1, 39.9],
            ],
          ],
        },
      },
      { properties: { adcode: 2, level: 'province', center: [111, 38] } },
    ],
  });
  return m;
}

const callout = (adCode: number, left: number, top: number): MapDistrictData => ({
  adCode,
  name: `c${adCode}`,
  tips: 'a#1',
  isSpecial: false,
  showLine: true,
  frame: { ...zeroFrame(), left, top, width: 40, height: 20 },
});

describe('the map gestures', () => {
  it.each([
    ['a squared distance of 2400 hits', 2400, 1],
    ['one of 2500 misses', 2500, undefined],
  ])('%s', (_, d2, code) => {
    const m = national();
    const c = m.geojson?.features?.[0].properties?.centerPoint ?? { x: 0, y: 0 };
    // Region 2's centre lies 9.57 units east; tap west of region 1 so only it can be near.
    const p = { x: c.x + m.leftMargin - Math.sqrt(d2), y: c.y };
    expect(tapAt(m, p)?.adcode).toBe(code);
  });

  it('gives a tie to the earlier region and a strictly nearer centre to the later', () => {
    // 10 units a degree: the centres lie at x 100 and 110.
    const m = national([], 100000, 370);
    const [a, b] = (m.geojson?.features ?? []).map(
      (f) => f.properties?.centerPoint ?? { x: 0, y: 0 },
    );
    const mid = { x: (a.x + b.x) / 2 + m.leftMargin, y: a.y };
    expect(tapAt(m, mid)?.adcode).toBe(1);
    expect(tapAt(m, { ...mid, x: mid.x + 0.01 })?.adcode).toBe(2);
  });

  it("takes the region drawn under the finger, even where another's centre is nearer", () => {
    // A province's map (no coastal cities' names) of two squares side by side, each centred
    // near its western edge, and the national map's strip far south of every centre.
    const square = (west: number) => [
      [
        [west, 37],
        [west + 2, 37],
        [west + 2, 39],
        [west, 39],
      ],
    ];
    const m = new GeoMapManage();
    m.adcode = 320000;
    m.width = 355;
    m.loadJson({
      type: 'FeatureCollection',
      features: [1, 2].map((adcode, i) => ({
        properties: { adcode, level: 'province', center: [110.2 + 2 * i, 38] },
        geometry: { type: 'Polygon', coordinates: square(110 + 2 * i) },
      })),
    });
    const at = (latitude: number, longitude: number, labels: MapLabel[] = []) => {
      const p = m.latlongsTopointPT(new ODLLatLng(latitude, longitude));
      return tapAt(m, { x: p.x + m.leftMargin, y: p.y }, labels)?.adcode;
    };
    // The east of square 1, nearer square 2's centre; square 2; the sea just beside square 2,
    // near its centre.
    expect([at(38, 111.8), at(38.9, 113.9), at(38, 109.9)]).toEqual([1, 2, 1]);
    // A name drawn over another region's fill is its own region's.
    const p = m.latlongsTopointPT(new ODLLatLng(38, 111.8));
    const name = { adcode: 2, boxes: [{ x: p.x - 10, y: p.y - 6, width: 20, height: 12 }] };
    expect([at(38, 111.8, [name]), at(38, 110.5, [name])]).toEqual([2, 1]);
    // Of two names drawn over each other, the one whose middle is nearer, whichever is on top.
    const beside = { adcode: 1, boxes: [{ ...name.boxes[0], x: p.x - 4 }] };
    expect([at(38, 111.8, [beside, name]), at(38, 111.8, [name, beside])]).toEqual([2, 2]);

    const country = national([], 320000);
    const strip = country.latlongsTopointPT(new ODLLatLng(20.5, 130));
    expect(tapAt(country, { x: strip.x + country.leftMargin, y: strip.y })?.adcode).toBe(1);
  });

  it('prefers a callout over a nearer centre, with its name', () => {
    const m = national();
    const c = m.geojson?.features?.[0].properties?.centerPoint ?? { x: 0, y: 0 };
    m.mapShowedData = [callout(320100, c.x + m.leftMargin - 5, c.y - 5)];
    expect(tapAt(m, { x: c.x + m.leftMargin, y: c.y })).toEqual({
      adcode: 320100,
      name: 'c320100',
    });
  });

  it.each([
    [100000, 370200],
    [370000, undefined],
  ])('on the map of %d a tap on 青岛 out at sea gives %s', (adcode, code) => {
    const m = national([], adcode);
    const qingdao = m.specialCities?.[0].labelPoint ?? { x: 0, y: 0 };
    expect(tapAt(m, { x: qingdao.x + m.leftMargin, y: qingdao.y })?.adcode).toBe(code);
  });

  it('pans a map zoomed twice at 355 between -355 and 0, and not at all unzoomed', () => {
    const m = national();
    panBy(m, 355, -50, -50);
    expect([m.offsetX + 0, m.offsetY + 0]).toEqual([0, 0]);
    pinchTo(m, 355, 1, 2, { x: 0, y: 0 });
    expect([m.scale, m.width]).toEqual([2, 710]);
    panBy(m, 355, -1000, 0);
    expect(m.offsetX).toBe(-355);
    panBy(m, 355, 2000, 0);
    expect(m.offsetX).toBe(0);
  });

  it('keeps the focal point in place, clamps the scale to 1..8 and keeps the height', () => {
    const m = national();
    const height = m.height;
    pinchTo(m, 355, 1, 2, { x: 100, y: 50 });
    expect([m.offsetX, m.offsetY, m.height]).toEqual([-100, -50, height]);
    pinchTo(m, 355, 2, 10, { x: 0, y: 0 });
    expect(m.scale).toBe(8);
    pinchTo(m, 355, 8, 0.01, { x: 0, y: 0 });
    expect([m.scale, m.width]).toEqual([1, 355]);
  });
});
