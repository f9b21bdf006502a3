import { EventBus } from '@quandel/foundation/events';
import { failedAnswers } from '@quandel/foundation/testing';
import { Alert } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jumptoCarApply } from './apply_manage';
import { CacheManager } from './controller/cache/cache_manager';
import { VehicleType } from './libset/car_dynamic_set';
import { testCarDynamicSet } from './libset/test_car_dynamic_set';
// The page the entrance opens loads with the file: its first import alone takes seconds on a
// busy machine, and would fall inside the first case's wait for the push.
import './pages/vehicles/vehicleMain/vehicles_main_page';
import { VehiclesMain } from './model/common/vehicles_main';
import { OrderInsuredInfoDto } from './model/vehicles/order/order_persons';
import {
  OWNER,
  orderInForce,
  startedState,
} from './pages/vehicles/personInput/testing/persons_fixture';
import { CONFIG_CACHE_KEY, ServerConfig } from './server_config/server_config';
import { NetWorkErrorEvent } from './utils/net_work_error_event';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const CONFIG = `${GATEWAY}/api/v1/public/config/getConfigList`;
const SAVE = `${GATEWAY}/api/v1/insurance/public/proposal-process/order/save`;

const server = setupServer();
const alerts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.mocked(Alert).mockClear();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

// "0000" with a configuration list and an order of the wrong kind.
const WRONG_SHAPE = { rtnCode: '0000', configList: [1], data: [1] };

describe.each(failedAnswers(WRONG_SHAPE))('$name', ({ name, reply, message }) => {
  it('the opening says so, tells the host, keeps the configuration and opens the page', async () => {
    const failures: NetWorkErrorEvent[] = [];
    const eventBus = new EventBus();
    eventBus.on(NetWorkErrorEvent, (e) => failures.push(e));
    const set = testCarDynamicSet({
      vehicleType: VehicleType.car,
      eventBus,
      vehiclesMain: VehiclesMain.fromJson({ type: '0' }),
      openPdf: () => {},
      priceLoginOutCallbackStart: async () => undefined,
      submitUnderSuccessToPage: () => {},
    });
    server.use(http.post(CONFIG, reply));
    const push = vi.fn(async () => {});
    const before = ServerConfig.instance;
    jumptoCarApply({ navigator: { push } }, set);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The configuration's answer without a body is no configuration, and no failure.
    const silent = name === 'an empty body';
    expect(alerts()).toEqual(silent ? [] : [message]);
    expect(failures).toHaveLength(silent ? 0 : 1);
    expect(ServerConfig.instance).toEqual(before);
    // Nothing is stored over the null the entrance wrote. The entrance does not wait for its
    // write, which a busy machine stores after the push; the box stores its writes in the order
    // asked, so once a write of the test's own is stored after the null, so is anything the
    // refresh asked for.
    if (!silent) {
      const box = CacheManager.openCache();
      await vi.waitFor(async () => expect(await box.get(CONFIG_CACHE_KEY)).toBeNull(), {
        timeout: 10_000,
      });
      await box.save('failed_answers_written', true);
      expect(await box.get(CONFIG_CACHE_KEY)).toBeNull();
    }
  });

  it('the persons step\'s "暂存" says so and never "暂存成功"', async () => {
    const insured = OrderInsuredInfoDto.toJson(
      OrderInsuredInfoDto.create({ insuredType: '1', insuredName: '李四' }),
    );
    orderInForce({
      orderId: 'OKD1',
      carOwnerInfo: OWNER,
      insuredList: [
        { ...insured, insuredFlag: '1' },
        { ...insured, insuredFlag: '2' },
      ],
    });
    server.use(http.post(SAVE, reply));
    const { state, toasts } = startedState();
    // The bottom bar reports the failed call; the client has told the user.
    await expect(state.nextStepAndSave(false)).rejects.toThrow();
    expect(alerts()).toEqual([message]);
    expect(toasts()).not.toContain('暂存成功');
  });
});

it('a save that names its order is a success', async () => {
  orderInForce({ orderId: 'OKD1', carOwnerInfo: OWNER });
  server.use(http.post(SAVE, () => HttpResponse.json({ rtnCode: '0000', orderId: 'OKD1' })));
  const { state, toasts } = startedState();
  await state.nextStepAndSave(false);
  expect([alerts(), toasts()]).toEqual([[], ['暂存成功']]);
});
