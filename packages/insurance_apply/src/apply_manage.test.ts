import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jumptoCarApply } from './apply_manage';
import { CacheManager } from './controller/cache/cache_manager';
import { VehicleType, type CarDynamicSet } from './libset/car_dynamic_set';
import { testCarDynamicSet } from './libset/test_car_dynamic_set';
import { VehiclesMain } from './model/common/vehicles_main';
import { DefaultChannelListPage } from './pages/defaultChannel/default_channel_list_page';
import { MotorMainPage } from './pages/motor_main_page';
import { RecommendXListPage } from './pages/defaultRisk/recommend_x_list_page';
import { VehiclesMainPage } from './pages/vehicles/vehicleMain/vehicles_main_page';
import { CONFIG_CACHE_KEY, ServerConfig } from './server_config/server_config';

// The package's entry pages load on demand, which takes a while on a busy machine.
const LOADED = { timeout: 10_000 };

/**
 * A timer runs only after the promise callbacks already queued, so awaiting this lets pending
 * steps finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Pushed builders are kept uncalled, so a test can tell how many pages were opened and build them
 * later.
 */
function entrance() {
  const pushed: (() => ReactNode)[] = [];
  const context = {
    navigator: {
      push: vi.fn(async (build: () => ReactNode) => {
        pushed.push(build);
      }),
    },
  };
  return { context, pushed };
}

/**
 * Calls the builder and compares the component type without rendering it. Anything but an element
 * gives undefined, which matches no page.
 */
const pageOf = (build: () => ReactNode) => {
  const element = build();
  return isValidElement(element) ? element.type : undefined;
};

function record(vehicleType: CarDynamicSet['vehicleType']): CarDynamicSet {
  return testCarDynamicSet({
    vehicleType,
    vehiclesMain: VehiclesMain.fromJson({ type: '0' }),
    openPdf: () => {},
    priceLoginOutCallbackStart: async () => undefined,
    submitUnderSuccessToPage: () => {},
  });
}

// A copy must be there at the start, or a null read later would say nothing about clearing.
beforeEach(async () => {
  await CacheManager.openCache().save(CONFIG_CACHE_KEY, { configList: [] });
});
afterEach(() => vi.restoreAllMocks());

describe('opening the car apply package', () => {
  it.each([
    [VehicleType.car, VehiclesMainPage],
    [VehicleType.motor, MotorMainPage],
  ])(
    '%s: the page opens once the refresh has finished, also after a failed one',
    async (type, page) => {
      for (const outcome of ['done', 'failed'] as const) {
        // A placeholder until refresh is called: the promise's executor then swaps in the function
        // that ends it, so the test decides when the refresh finishes.
        let finish: () => void = () => {};
        const refresh = vi.spyOn(ServerConfig, 'refresh').mockImplementation(
          () =>
            new Promise<void>((resolve, reject) => {
              // A failed refresh rejects, and the page is still expected to open.
              finish = outcome === 'done' ? resolve : () => reject(new Error('offline'));
            }),
        );
        const { context, pushed } = entrance();
        jumptoCarApply(context, record(type));
        // Nothing is waited for before the refresh starts.
        expect(refresh).toHaveBeenCalledWith('昂德尔');
        await vi.waitFor(async () =>
          expect(await CacheManager.openCache().get(CONFIG_CACHE_KEY)).toBeNull(),
        );
        // Gives a push that wrongly ignores the pending refresh the chance to happen, so that the
        // next check would catch it.
        await settle();
        expect(context.navigator.push).not.toHaveBeenCalled();
        finish();
        await vi.waitFor(() => expect(pushed.map(pageOf)).toEqual([page]), LOADED);
        // Restored inside the loop so that the second pass begins with a new spy and no calls
        // recorded in the first.
        refresh.mockRestore();
      }
    },
  );

  it.each([
    [VehicleType.defaultChannel, DefaultChannelListPage],
    [VehicleType.defaultChannelRemotePoint, DefaultChannelListPage],
    [VehicleType.recommendX, RecommendXListPage],
  ])('%s opens without a refresh, and the cached copy is gone', async (type, page) => {
    // Spied on without a replacement, so a call would run the real refresh and still be counted.
    const refresh = vi.spyOn(ServerConfig, 'refresh');
    const { context, pushed } = entrance();
    jumptoCarApply(context, record(type));
    await vi.waitFor(() => expect(pushed.map(pageOf)).toEqual([page]), LOADED);
    // Waited for separately, since the clearing is asynchronous and need not be done when the page
    // opens.
    await vi.waitFor(async () =>
      expect(await CacheManager.openCache().get(CONFIG_CACHE_KEY)).toBeNull(),
    );
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps a copy the refresh stores at once: the clearing write comes first', async () => {
    const fresh = { configList: [{ configCode: 'HEADER_FLAG', configValue: '1' }] };
    // Saves at once instead of waiting. If the clearing write landed after this one, the final
    // read would give null instead of the new copy.
    vi.spyOn(ServerConfig, 'refresh').mockImplementation(() =>
      CacheManager.openCache().save(CONFIG_CACHE_KEY, fresh),
    );
    const { context, pushed } = entrance();
    jumptoCarApply(context, record(VehicleType.car));
    await vi.waitFor(() => expect(pushed).toHaveLength(1), LOADED);
    expect(await CacheManager.openCache().get(CONFIG_CACHE_KEY)).toEqual(fresh);
  });

  it('a record without an entry kind clears the cached copy, then throws "请设置跳转路径"', async () => {
    const { context } = entrance();
    const set = record(VehicleType.recommendX);
    // Object.assign gets an undefined kind past the type, which does not allow one.
    Object.assign(set, { vehicleType: undefined });
    const refresh = vi.spyOn(ServerConfig, 'refresh');
    // The error is thrown synchronously, before the clearing is known to be done, which is why the
    // cache is polled afterwards.
    expect(() => jumptoCarApply(context, set)).toThrow('请设置跳转路径');
    await vi.waitFor(async () =>
      expect(await CacheManager.openCache().get(CONFIG_CACHE_KEY)).toBeNull(),
    );
    expect(context.navigator.push).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
