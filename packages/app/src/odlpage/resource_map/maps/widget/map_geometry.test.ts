/*
 * Checks the map's helpers without drawing a map: coordinate parsing, outline geometry, region
 * markers, and the filter and paging rules. Inputs are literal strings or small records built with
 * fromJson, and the marker cases pass in their own drawing function, so no picture has to be
 * painted. The filter case is one sequence over a shared selection array, where each title depends
 * on the toggles before it.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { SourceQueryRsp } from '../../../API/resource_model/source_query_rsp';
import { MapRsp } from '../../../API/resource_model/map_rsp';
import { AmapService } from '../amap_service';
import { filterTitle, toggleAll, toggleOption } from './amap_filter_state';
import { AreaMarker, regionLabel } from './area_marker';
import { AreaPolygon, MAX_ZOOM, MIN_ZOOM } from './area_polygon';
import { asksNextPage } from './search_result_list';

describe('points, outlines and zooms', () => {
  // The text puts longitude first. Latitude 95 is held at 90, longitude 200 wraps to 200 - 360 =
  // -160, and a lone number gives no point.
  it.each([
    ['118.78,32.04', { latitude: 32.04, longitude: 118.78 }],
    ['200,95', { latitude: 90, longitude: -160 }],
    ['118.78', undefined],
  ])('toLatLng(%j)', (text, point) => {
    expect(AmapService.toLatLng(text)).toEqual(point);
  });

  // Splitting an empty string still yields one piece, so "" counts as one ring of one point. The
  // trailing ";" in "1,2;" adds a second point in the same way.
  it.each([
    ['1,2;3,4|5,6', [2, 1]],
    ['', [1]],
    ['1,2;', [2]],
  ])('getpoints(%j) gives rings of %j points', (outline, sizes) => {
    const rings = AreaPolygon.getpoints(outline);
    expect(rings.map((r) => r.length)).toEqual(sizes);
  });

  it('puts (0, 0) for what does not read, and keeps 0 as the north-east start', () => {
    expect(AreaPolygon.getpoints('1,2;').at(0)?.at(1)).toEqual({ latitude: 0, longitude: 0 });
    // Both latitudes are negative, so the maximum keeps its starting 0 while the minimum reaches
    // -30.
    expect(AreaPolygon.southwestAndNortheast('10,-5;20,-30')).toEqual({
      southwest: { latitude: -30, longitude: 10 },
      northeast: { latitude: 0, longitude: 20 },
    });
  });

  it('zooms to 10 where a screen of 375 meets 50 km, holds one meridian in range, none for ""', () => {
    // 50 km along the equator.
    const degrees = 50_000 / ((Math.PI / 180) * 6378137);
    // 375 / 10 / 3 * 2 is 25, and 25 over 50 km is 0.5; its base-2 logarithm is -1, and -1 + 11
    // gives 10.
    expect(AreaPolygon.zoomOfPolygonCenter(`0,0;${degrees},0`, 375)).toBeCloseTo(10, 9);
    // Equal longitudes give a width of 0, so the division yields Infinity and the upper bound
    // decides the zoom.
    const meridian = AreaPolygon.zoomOfPolygonCenter('118.7,32.0;118.7,32.1', 375);
    expect(meridian).toBe(MAX_ZOOM);
    // The haversine takes the shorter way round: 340 degrees apart measures as 20, about 2,226 km,
    // for a zoom near 4.5.
    expect(AreaPolygon.zoomOfPolygonCenter('-170,0;170,0', 375)).toBeGreaterThanOrEqual(MIN_ZOOM);
    expect(AreaPolygon.zoomOfPolygonCenter('', 375)).toBeUndefined();
  });
});

describe('region markers', () => {
  const regions = SourceQueryRsp.fromJson({
    nextRegional: [
      { code: 'A', name: '鼓楼区', regionalCenterPoint: '118.72,32.08' },
      { code: 'B', name: '玄武区' },
    ],
  });

  it('cuts the name to two characters above the count', () => {
    expect(regionLabel('45个', '雨花台区')).toBe('雨花\n45个');
  });

  it('places one marker per matching point at the region centre, in region order', async () => {
    const points = MapRsp.fromJson({
      resourceMapPointRspList: [
        { areaCode: 'B', num: 2, latitude: '1', longitude: '1' },
        { areaCode: 'X', num: 9 },
        { areaCode: 'A', num: 45 },
        { areaCode: 'A', num: 1 },
      ],
    });
    const drawn: string[] = [];
    const tapped: string[] = [];
    const markers = await AreaMarker.getMarkers(
      regions,
      points,
      (r) => tapped.push(r.code),
      (count, name) => {
        drawn.push(regionLabel(count, name));
        return Promise.resolve(new Uint8Array());
      },
    );
    // Regions set the outer order and points the inner one: A takes 45 and then 1, B follows
    // although its point is listed first, and X matches no region.
    expect(drawn).toEqual(['鼓楼\n45个', '鼓楼\n1个', '玄武\n2个']);
    // Region B has no centre, so its marker stands at (0, 0); the 1, 1 carried by its point is not
    // used.
    expect(markers.map((m) => [m.position, m.anchor])).toEqual([
      [{ latitude: 32.08, longitude: 118.72 }, [0.5, 0.5]],
      [{ latitude: 32.08, longitude: 118.72 }, [0.5, 0.5]],
      [{ latitude: 0, longitude: 0 }, [0.5, 0.5]],
    ]);
    markers[2].onTap?.();
    expect(tapped).toEqual(['B']);
  });

  it('gives no markers without points or without a matching one', async () => {
    const none = () => Promise.resolve(new Uint8Array());
    expect(await AreaMarker.getMarkers(regions, undefined, () => {}, none)).toEqual([]);
    const other = MapRsp.fromJson({ resourceMapPointRspList: [{ areaCode: 'X', num: 1 }] });
    expect(await AreaMarker.getMarkers(regions, other, () => {}, none)).toEqual([]);
  });
});

describe('the filter and the result list', () => {
  const [a, b, c] = [new ChipDto('A', '甲'), new ChipDto('B', '乙'), new ChipDto('C', '丙')];

  it('titles the region tab by the earliest surviving choice', () => {
    // The toggles change this array in place, so the steps below cannot be reordered.
    const selected = [b];
    expect(filterTitle(selected, [a, b, c], '地区')).toBe('乙');
    toggleOption(selected, a);
    // The choice made first names the tab, even though the added one stands earlier among the
    // options.
    expect(filterTitle(selected, [a, b, c], '地区')).toBe('乙/...');
    toggleOption(selected, c);
    expect(filterTitle(selected, [a, b, c], '地区')).toBe('全部');
    // With every option already chosen, toggling all empties the selection and the title falls
    // back to the tab's own word.
    toggleAll(selected, [a, b, c]);
    expect(filterTitle(selected, [a, b, c], '地区')).toBe('地区');
    expect(filterTitle([a], [a, b, c], '类型')).toBe('甲');
    expect(filterTitle([], [], '地区')).toBe('全部');
  });

  // The rule is index > count - 7: for 20 rows the limit is 13, so 14 is the first to ask. For 6
  // rows it is -1, so even row 0 asks.
  it.each([
    [13, 20, false],
    [14, 20, true],
    [0, 6, true],
    [18, 25, false],
    [19, 25, true],
  ])('row %i of %i asks for the next page: %s', (index, count, asks) => {
    expect(asksNextPage(index, count)).toBe(asks);
  });
});
