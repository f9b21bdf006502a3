/*
 * Renders the map with the national code, waits for its outline, then rerenders the same view with
 * a province's code. The height and the drawn regions are read at once after that switch and again
 * when the load has ended. The table covers the three ends a load can have: laid out, refused by
 * the layout, or no document at all.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { geoJsonOf } from '@quandel/gateway_sim/testing';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { throughSim } from '../../../services/testing/sim_gateway';
import { assetUrl } from '../../../utils/app_assets';
import * as errors from '../../../utils/handle_exception';
import { GEO_JSON_PATH } from '../../API/resource_service';
import { MapWidget } from './map_widget';

// A drill-down from the national map to a province, the outlines coming from the sim's file
// server: whatever becomes of the province's load, the view never collapses to nothing.

const gateway = setupTestGateway();

beforeAll(() => assetUrl('assets/images/common/china_south.png'));

let reported: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  throughSim(gateway);
  // With no document the widget calls no `onLoaded`, so this spy is the one sign the last case can
  // wait for.
  reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
});

afterEach(cleanup);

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

/**
 * The empty placeholder sets its height in the style and has no such attribute, so it reads as 0;
 * a drawn map carries its laid-out height.
 */
const shownHeight = (view: ReturnType<typeof render>) =>
  Number(view.getByTestId('map-widget').getAttribute('height') ?? 0);

const region = (view: ReturnType<typeof render>, code: number) =>
  view.container.querySelector(`[data-testid="map-region-${code}"]`);

describe('the map on a drill-down', () => {
  it.each([
    {
      case: 'lays the province out once its outline comes',
      code: 320000,
      answer: undefined,
      shows: 320100,
      loads: [320000, true],
    },
    {
      case: 'keeps the country after the province fails to be laid out',
      code: 320000,
      answer: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: { adcode: 320100 },
            geometry: { type: 'Polygon', coordinates: [[[118]]] },
          },
        ],
      },
      shows: 320000,
      loads: [320000, false],
    },
    {
      case: 'keeps the country when the file server has no outline',
      code: 440000,
      answer: undefined,
      shows: 320000,
      loads: undefined,
    },
  ])('$case, showing the country while it loads', async ({ code, answer, shows, loads }) => {
    const onLoad = vi.fn();
    const view = render(mapOf(100000, onLoad));
    await waitFor(() => expect(onLoad).toHaveBeenCalledWith(100000, true));
    const national = shownHeight(view);
    expect(national).toBeGreaterThan(0);
    // Drops the national call, so the closing comparison sees the province's calls alone.
    onLoad.mockClear();
    // Must come before the rerender, whose effect starts the fetch.
    if (answer) gateway.answer('get', `${GEO_JSON_PATH}${code}.json`, answer);

    view.rerender(mapOf(code, onLoad));
    // The fetch cannot have answered yet: the old layout is still in the state.
    expect(shownHeight(view)).toBe(national);
    expect(region(view, 320000)).not.toBeNull();

    if (loads) await waitFor(() => expect(onLoad).toHaveBeenCalled());
    else await waitFor(() => expect(reported).toHaveBeenCalled());
    // Lets pending promises and state updates finish, so a second `onLoaded` call would be seen.
    await act(async () => undefined);
    expect(onLoad.mock.calls).toEqual(loads ? [loads] : []);
    expect(shownHeight(view)).toBeGreaterThan(0);
    expect(region(view, shows)).not.toBeNull();
  });

  // The first case looks for 320100 as proof of the province's own map, which holds only while the
  // served outline has that region.
  it('draws the province from the same outline the sim serves', () => {
    const doc = geoJsonOf('320000') as { features: { properties: { adcode: number } }[] };
    expect(doc.features.map((f) => f.properties.adcode)).toContain(320100);
  });
});
