/*
 * Checks the lifecycle of the quote page's state object. Constructing it loads nothing; mounting
 * marks it shown, takes the entry kind from the shared main-page state and runs the load once, and
 * the returned disposer marks it gone. The load is handed in as a stub, so its calls can be
 * counted or made to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeicleIngressType } from '../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import * as handleException from '../../../utils/handle_exception';
import { VehiclePricePageState } from './vehicle_price_page_state';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the quote page starting and stopping', () => {
  it('a mount shows the page, reads the entry and loads; its disposer ends the shown page', () => {
    const set = testCarDynamicSet();
    set.ingressType = VeicleIngressType.mockQuote;
    VehiclesMainPageState.carDynamicSet = set;
    const load = vi.fn(async () => undefined);
    const s = new VehiclePricePageState(() => undefined, load);
    expect(load).not.toHaveBeenCalled();
    const stop = s.mount(undefined);
    expect([s.isMounted, s.isMockQuote, load.mock.calls.length]).toEqual([true, true, 1]);
    stop();
    expect(s.isMounted).toBe(false);
    // A second mount, as StrictMode makes it, is a shown page that loads again.
    s.mount(undefined);
    expect([s.isMounted, load.mock.calls.length]).toEqual([true, 2]);
  });

  it('reports a failing load', async () => {
    const reported = vi.spyOn(handleException, 'reportError').mockImplementation(() => undefined);
    const failure = new Error('down');
    const s = new VehiclePricePageState(
      () => undefined,
      () => Promise.reject(failure),
    );
    s.mount(undefined);
    // mount returns before the rejected promise reaches its catch handler, so the report has to be
    // waited for.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(failure));
  });
});
