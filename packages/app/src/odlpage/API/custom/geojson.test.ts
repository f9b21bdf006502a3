import { afterEach, describe, expect, it, vi } from 'vitest';
import * as errors from '../../../utils/handle_exception';
import { Features, Geojson, Geometry, ODLLatLng, Properties } from './geojson';

const square = (lon: number, lat: number, size = 1) => [
  [lon, lat],
  [lon + size, lat],
  [lon + size, lat + size],
  [lon, lat + size],
  [lon, lat],
];

afterEach(() => vi.restoreAllMocks());

describe('the region outlines', () => {
  it.each([
    [
      'a polygon with a hole',
      { type: 'Polygon', coordinates: [square(110, 30, 4), square(111, 31)] },
      [2],
    ],
    [
      'a multipolygon of three',
      {
        type: 'MultiPolygon',
        coordinates: [[square(110, 30)], [square(112, 30)], [square(114, 30)]],
      },
      [1, 1, 1],
    ],
    ['no type, as a multipolygon', { coordinates: [[square(110, 30)]] }, [1]],
    ['the type in capitals', { type: 'POLYGON', coordinates: [square(110, 30)] }, [1]],
  ])('hold %s as a list of polygons', (_what, json, rings) => {
    expect(Geometry.fromJson(json).coordinates?.map((p) => p.length)).toEqual(rings);
  });

  it('read whole numbers and numeric texts as numbers', () => {
    const g = Geometry.fromJson({
      type: 'polygon',
      coordinates: [
        [
          [116, '40.5'],
          ['117', 41],
        ],
      ],
    });
    expect(g.coordinates).toEqual([
      [
        [
          [116, 40.5],
          [117, 41],
        ],
      ],
    ]);
  });

  it('report unreadable coordinates and keep the region without outline', () => {
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    const f = Features.fromJson({
      type: 'Feature',
      properties: { adcode: 320000, name: '江苏省' },
      geometry: { type: 'Polygon', coordinates: [[[116, true]]] },
    });
    expect(report).toHaveBeenCalledTimes(1);
    expect(f.geometry?.coordinates).toBeUndefined();
    expect(f.properties?.name).toBe('江苏省');
  });

  it.each([
    [18.07637, 0],
    [18.07638, 1],
  ])('drop a ring with a point at latitude %s south of the limit: %s left', (lat, left) => {
    const ring = [[110, 20], [110.5, lat], [], [111, 21]];
    expect(
      Geometry.fromJson({ type: 'Polygon', coordinates: [ring] }).coordinates?.[0],
    ).toHaveLength(left);
  });

  it('fail on a point of one number', () => {
    expect(() => Geometry.fromJson({ type: 'Polygon', coordinates: [[[110]]] })).toThrow();
  });

  it.each([
    ['city', [111, 31.5]],
    ['province', [1, 2]],
    ['district', [1, 2]],
  ])('centre a %s region as %j', (level, center) => {
    const f = Features.fromJson({
      properties: { level, center: [1, 2] },
      geometry: { type: 'MultiPolygon', coordinates: [[square(110, 30)], [square(111, 32)]] },
    });
    expect(f.properties?.center).toEqual(center);
  });

  it('read the code from an integer only and the centre as a position', () => {
    expect(Properties.fromJson({ adcode: '110000' }).adcode).toBeUndefined();
    expect(Properties.fromJson({ adcode: 110000 }).adcode).toBe(110000);
    expect(Properties.fromJson({}).latLng).toEqual(new ODLLatLng(0, 0));
    const far = Properties.fromJson({ center: [190, 95] }).latLng;
    expect([far.latitude, far.longitude]).toEqual([90, -170]);
    expect(new ODLLatLng(0, 180).longitude).toBe(-180);
    expect(new ODLLatLng(0, -180).longitude).toBe(-180);
  });

  it('write what it read', () => {
    const json = {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: {
            adcode: 320100,
            name: '南京市',
            childrenNum: 11,
            level: 'district',
            subFeatureIndex: 0,
            center: [118.8, 32.1],
            parent: { adcode: 320000 },
            acroutes: [100000, 320000],
          },
          geometry: { type: 'Polygon', coordinates: [square(118, 31)] },
        },
        { type: 'Feature', geometry: { type: 'MultiPolygon', coordinates: [[square(119, 31)]] } },
      ],
    };
    expect(Geojson.fromJson(json).toJson()).toEqual(json);
    expect(Geojson.fromJson({ features: 'x' }).features).toBeUndefined();
    expect(() => Geojson.fromJson({ features: [1] })).toThrow();
  });
});
