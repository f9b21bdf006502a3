/*
 * Renders the map view with ResourceService.geoJsonGet replaced by canned answers and checks what
 * it reports to the page. The first group follows loads through success, a failed layout, a
 * rejected fetch, a missing document and a late answer. The second sends pointer events to a
 * loaded map and watches the tap and scroll callbacks. Awaiting an empty async act lets the mocked
 * promises settle and the view update, so the assertions come after it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../utils/app_assets';
import * as errors from '../../../utils/handle_exception';
import { ResourceService } from '../../API/resource_service';
import { MapWidget } from './map_widget';
import { zeroFrame } from '../../API/custom/map_district_data';

/**
 * A closed triangle, half of a one-degree square, with its right angle at the south-east.
 */
const square = (lon: number, lat: number) => [
  [lon, lat],
  [lon + 1, lat],
  [lon + 1, lat + 1],
  [lon, lat],
];

const doc = (geometry: unknown) => ({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', properties: { adcode: 320100, level: 'city' }, geometry }],
});

// The view's picture of the southern sea, known before it draws: otherwise it arrives at a moment
// of its own and draws the view again, which asks again for a load that got no document.
beforeAll(() => assetUrl('assets/images/common/china_south.png'));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each call builds a new element, so handing one with the same adcode to rerender still draws the
 * view again; React can skip an identical element.
 */
function mapOf(adcode: number, onLoad: (code: number, ok: boolean) => void) {
  return (
    <MapWidget
      width={355}
      adcode={adcode}
      justShowNameInData={false}
      mapShowedData={[]}
      onRegionTap={() => undefined}
      onLoaded={onLoad}
      onScrollEnabled={() => undefined}
    />
  );
}

describe('the region map view', () => {
  it('reports a load that lays out as succeeded, once', async () => {
    vi.spyOn(ResourceService, 'geoJsonGet').mockResolvedValue(
      doc({ type: 'Polygon', coordinates: [square(118, 31)] }),
    );
    const onLoad = vi.fn();
    const view = render(mapOf(320000, onLoad));
    await act(async () => undefined);
    expect(onLoad.mock.calls).toEqual([[320000, true]]);
    expect(view.container.querySelector('[data-testid="map-region-320100"]')).not.toBeNull();
  });

  it('reports a failed layout as failed only', async () => {
    // The only point has a longitude and no latitude, so the fetch succeeds and the failure comes
    // from the layout.
    vi.spyOn(ResourceService, 'geoJsonGet').mockResolvedValue(
      doc({ type: 'Polygon', coordinates: [[[118]]] }),
    );
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    const onLoad = vi.fn();
    render(mapOf(320000, onLoad));
    await act(async () => undefined);
    expect(onLoad.mock.calls).toEqual([[320000, false]]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports a fetch that throws and calls nothing, naming the region as the map shown', async () => {
    // The first map contains 320100, and its name there goes along as adname with the second
    // request; the first request has no map to take a name from. A rejected fetch, unlike a failed
    // layout, is reported without a call to onLoaded.
    const get = vi
      .spyOn(ResourceService, 'geoJsonGet')
      .mockResolvedValueOnce({
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: { adcode: 320100, name: '南京市', level: 'city' },
            geometry: { type: 'Polygon', coordinates: [square(118, 31)] },
          },
        ],
      })
      .mockRejectedValueOnce(new Error('offline'));
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    const onLoad = vi.fn();
    const view = render(mapOf(320000, onLoad));
    await act(async () => undefined);
    view.rerender(mapOf(320100, onLoad));
    await act(async () => undefined);
    expect(get.mock.calls.map(([code, options]) => [code, options?.adname])).toEqual([
      [320000, undefined],
      [320100, '南京市'],
    ]);
    expect(onLoad.mock.calls).toEqual([[320000, true]]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the page draws the view after a load got no document', async () => {
    // The adcode stays the same between the two draws, so the second fetch follows from the
    // missing document and not from a change of region.
    const get = vi
      .spyOn(ResourceService, 'geoJsonGet')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(doc({ type: 'Polygon', coordinates: [square(118, 31)] }));
    const onLoad = vi.fn();
    const view = render(mapOf(320000, onLoad));
    await act(async () => undefined);
    expect(view.getByTestId('map-widget').getAttribute('style')).toContain('height: 0');
    expect(onLoad).not.toHaveBeenCalled();
    view.rerender(mapOf(320000, onLoad));
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(2);
    expect(onLoad.mock.calls).toEqual([[320000, true]]);
  });

  it('lets only the latest load decide', async () => {
    // Holds the first request open: the mock stores its resolve function here, and the test calls
    // it once the second region has loaded. The late document must then bring no onLoaded call.
    let finishOld: (value: unknown) => void = () => undefined;
    vi.spyOn(ResourceService, 'geoJsonGet')
      .mockImplementationOnce(() => new Promise((resolve) => (finishOld = resolve)) as never)
      .mockResolvedValueOnce(doc({ type: 'Polygon', coordinates: [square(118, 31)] }));
    const onLoad = vi.fn();
    const view = render(mapOf(100000, onLoad));
    view.rerender(mapOf(320000, onLoad));
    await act(async () => undefined);
    await act(async () => finishOld(doc({ type: 'Polygon', coordinates: [square(100, 30)] })));
    expect(onLoad.mock.calls).toEqual([[320000, true]]);
  });
});

describe('the region map view under a finger', () => {
  // At the district level the painter draws no names over the fills, so no painted name can catch
  // a tap.
  const city = {
    type: 'FeatureCollection',
    features: [320102, 320104].map((adcode, i) => ({
      type: 'Feature',
      properties: { adcode, name: `区${i}`, level: 'district', center: [118.5 + i, 31.5] },
      geometry: { type: 'Polygon', coordinates: [square(118 + i, 31)] },
    })),
  };
  // The row names differ from the regions' own, 行0 against 区0, so a tap shows which one is
  // reported. The frames start at zero, and tapAt passes over such a row until the view has laid
  // out its callout.
  const rows = [320102, 320104].map((adCode, i) => ({
    adCode,
    name: `行${i}`,
    tips: '团#5个',
    isSpecial: false,
    showLine: true,
    frame: zeroFrame(),
  }));

  async function mapUnderFinger() {
    vi.spyOn(ResourceService, 'geoJsonGet').mockResolvedValue(city);
    const onTap = vi.fn();
    const onScale = vi.fn();
    const view = render(
      <MapWidget
        width={355}
        adcode={320100}
        justShowNameInData={false}
        mapShowedData={rows}
        onRegionTap={onTap}
        onLoaded={() => undefined}
        onScrollEnabled={onScale}
      />,
    );
    await act(async () => undefined);
    const svg = view.getByTestId('map-widget');
    return { svg, onTap, onScale };
  }

  const tap = (svg: Element, x: number, y: number) => {
    fireEvent.pointerDown(svg, { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(svg, { pointerId: 1, clientX: x, clientY: y });
  };

  it('reports the row of a callout box tapped, and keeps the page rows unchanged', async () => {
    const { svg, onTap, onScale } = await mapUnderFinger();
    // The first box drawn is the western region's, in the left column.
    const box = svg.querySelector('[data-testid="map-callouts"] rect');
    const at = (name: string) => Number(box?.getAttribute(name));
    // The box's own coordinates serve as client coordinates, which works while the view stands at
    // the origin.
    tap(svg, at('x') + at('width') / 2, at('y') + at('height') / 2);
    expect(onTap.mock.calls).toEqual([[320102, '行0']]);
    expect(onScale.mock.calls).toEqual([[true], [true]]);
    // The tap needed a laid-out frame, yet the page's row still has its zero frame, so the view
    // must not write its layout into the rows it is given.
    expect(rows[0].frame).toEqual(zeroFrame());
  });

  it('zooms with a second finger and then holds the page scroll on a finger down', async () => {
    const { svg, onTap, onScale } = await mapUnderFinger();
    const before = svg.querySelector('[data-testid="map-region-320102"]')?.getAttribute('d');
    // The fingers go from 40 to 80 apart, a doubling, for which pinchTo gives scale 2 and width
    // 710. The outline is laid out again at that width, hence the changed path. Lifting the two
    // fingers must not count as a tap.
    fireEvent.pointerDown(svg, { pointerId: 1, clientX: 100, clientY: 50 });
    fireEvent.pointerDown(svg, { pointerId: 2, clientX: 140, clientY: 50 });
    fireEvent.pointerMove(svg, { pointerId: 2, clientX: 180, clientY: 50 });
    fireEvent.pointerUp(svg, { pointerId: 2, clientX: 180, clientY: 50 });
    fireEvent.pointerUp(svg, { pointerId: 1, clientX: 100, clientY: 50 });
    const after = svg.querySelector('[data-testid="map-region-320102"]')?.getAttribute('d');
    expect(after).not.toBe(before);
    expect(onTap).not.toHaveBeenCalled();
    // Drops the reports made during the pinch, so the single false below comes from the new finger
    // alone.
    onScale.mockClear();
    fireEvent.pointerDown(svg, { pointerId: 3, clientX: 100, clientY: 50 });
    expect(onScale.mock.calls).toEqual([[false]]);
  });
});
