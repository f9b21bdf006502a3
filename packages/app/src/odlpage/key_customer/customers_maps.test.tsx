/*
 * Checks the customer map against a fake map view and a test gateway, so marker taps, camera moves
 * and answers are all in the test's hands. The detail requests are held open by customer id, which
 * lets a test answer two taps in the reverse order. The other cases cover the zoom of a marker's
 * glide and the size of the card's state badge.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeMapViewFactory, type MapViewFactory } from '../../platform/map_view';
import { AreaMarker } from '../resource_map/maps/widget/area_marker';
import { CustomerDetailData } from '../API/customer_model/customer_records';
import { CustomerCard, CustomersMaps, MARKER_GLIDE_MS } from './customers_maps';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';

const gateway = setupTestGateway();
let views: FakeMapViewFactory;
let before: MapViewFactory;
/**
 * Filled by customer id when the request reaches the handler, so a test has to wait for the entry
 * before calling it.
 */
const release: Record<string, () => void> = {};

const detail = (id: string, customerAlias: string) => ({
  code: '0000',
  data: { id, customerAlias, signPremium: 123456, state: 'ENABLED' },
});

beforeEach(() => {
  before = platform.mapView;
  views = new FakeMapViewFactory();
  platform.mapView = views;
  // The original is bound before the spy replaces it; calling AreaMarker.getCustomersMarkers
  // inside the mock would call the mock again. The added third argument supplies empty bytes in
  // place of a drawn picture.
  const draw = AreaMarker.getCustomersMarkers.bind(AreaMarker);
  vi.spyOn(AreaMarker, 'getCustomersMarkers').mockImplementation((list, onTap) =>
    draw(list, onTap, async () => new Uint8Array()),
  );
  // Carries no data, so there is no main region and the camera starts at the default centre.
  gateway.answer('get', '/temp/api/v1/insurance/public/source/initResourcesForSal', {
    code: '9999',
  });
  gateway.answer('post', '/api/v1/insurance/public/customer/findAll', {
    code: '0000',
    data: {
      content: [
        { id: 'KC1', customerAlias: '紫岩矿业', latitude: '32.06', longitude: '118.78' },
        { id: 'KC2', customerAlias: '苏禾商贸', latitude: '32.06', longitude: '118.80' },
      ],
    },
  });
  // Each detail waits until the test lets it go, so that the answers come in any order.
  gateway.server.use(
    http.get(`${GATEWAY}/api/v1/insurance/public/customer/findResultById`, async ({ request }) => {
      const id = new URL(request.url).searchParams.get('customerId') ?? '';
      // Stores the promise's own resolver, so the answer is sent only when the test calls it.
      await new Promise<void>((done) => (release[id] = done));
      return HttpResponse.json(detail(id, id === 'KC1' ? '紫岩矿业' : '苏禾商贸'));
    }),
  );
});
// The page is unmounted while the fake factory is still in place, and only then is the former one
// put back.
afterEach(() => {
  cleanup();
  platform.mapView = before;
});

it('fills the card with the latest tap only, after the map glided to the marker', async () => {
  render(<CustomersMaps />);
  await waitFor(() => expect(views.views[0]?.layers.markers).toHaveLength(2));
  const view = views.views[0];
  // Both at one latitude: the second is moved below the first.
  expect(view.layers.markers.map((m) => m.position.latitude)).toEqual([32.06, 32.05996]);
  expect(view.config.initialCamera.target).toEqual({ latitude: 39.909187, longitude: 116.397451 });

  // Both markers are tapped before either answer is let go, so the first request is already out of
  // date when it is answered.
  act(() => view.layers.markers[0].onTap?.());
  act(() => view.layers.markers[1].onTap?.());
  expect(view.durations).toEqual([MARKER_GLIDE_MS, MARKER_GLIDE_MS]);
  // The card is up at once with a blank name, before any detail has come.
  expect(screen.getByTestId('kc-map-card-alias').textContent).toBe('');
  await waitFor(() => expect(release.KC2).toBeDefined());
  await act(async () => release.KC2());
  await waitFor(() => expect(screen.getByTestId('kc-map-card-alias').textContent).toBe('苏**贸'));
  await waitFor(() => expect(release.KC1).toBeDefined());
  // A dropped answer changes nothing on the screen, so there is nothing to wait for; the short
  // pause gives it time to arrive and do harm.
  await act(async () => release.KC1());
  // The earlier tap's answer came last and is dropped.
  await new Promise((done) => setTimeout(done, 50));
  expect(screen.getByTestId('kc-map-card-alias').textContent).toBe('苏**贸');
  expect(screen.getByTestId('kc-map-card').textContent).toContain('12.3万');
});

it('moves to a tapped marker at zoom 11 even after the map was zoomed by hand', async () => {
  render(<CustomersMaps />);
  await waitFor(() => expect(views.views[0]?.layers.markers).toHaveLength(2));
  const view = views.views[0];
  // Plays the part of a user who has zoomed to 15. The glide must bring its own zoom of 11 instead
  // of keeping that one.
  act(() => view.config.onCameraMoveEnd?.({ ...view.config.initialCamera, zoom: 15 }));
  act(() => view.layers.markers[0].onTap?.());
  expect(view.cameras.map((c) => c.zoom)).toEqual([11]);
  await waitFor(() => expect(release.KC1).toBeDefined());
  await act(async () => release.KC1());
});

// The test window is wider than the app, which stays 480 wide: a design unit is 480 / 375.
it.each([
  ['ENABLED', 'toptwentyefficient.png', 48, 15],
  ['INITIALIZED', 'toptwentyunderApproval.png', 40, 20],
])(
  'draws the %s badge %i by %i design units over the cup picture',
  async (state, picture, w, h) => {
    const { container } = render(
      <CustomerCard detail={CustomerDetailData.create({ state })} onTap={() => undefined} />,
    );
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    // Relies on document order: the cup comes first in the card's frame and the badge after it.
    const [cup, badge] = [...container.querySelectorAll('img')];
    expect(cup.getAttribute('src')).toMatch(/\/cup\.png$/);
    expect(badge.getAttribute('src')).toMatch(new RegExp(`/${picture}$`));
    // Divides the pixel sizes by 480 / 375 = 1.28 to get design units back: a width of 61.44 is 48
    // units.
    expect(
      [badge.getAttribute('width'), badge.getAttribute('height')].map((n) => Number(n) / 1.28),
    ).toEqual([w, h]);
  },
);
