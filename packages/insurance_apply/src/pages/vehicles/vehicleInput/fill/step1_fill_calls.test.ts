/*
 * Checks the vehicle type lookup with the real `step1FillCalls.queryVehicleType` and an
 * intercepted HTTP gateway, while the rest of the page state stays fake. The hooks install the
 * environment and the current dynamic set before each test and remove them afterwards, since both
 * are shared by the whole process.
 */
import { EventBus } from '@quandel/foundation/events';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../../../libset/car_dynamic_set';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { CarOcr } from '../../../../model/common/car_ocr';
import { fakeFill } from './fill_fixture';
import { ocrSuccess } from './ocr_success';
import { step1FillCalls } from './step1_fill_calls';

const GATEWAY = 'https://gw.test';
const CODE_LIST = `${GATEWAY}/temp/api/v1/insurance/autoMobile/queryVehicleType`;
const server = setupServer();

// A request without a handler is an error here, so a wrong path or an extra call cannot slip
// through to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  setCurrentCarDynamicSet(
    new CarDynamicSet({
      token: 'tok-1',
      envStatus: 1,
      eventBus: new EventBus(),
      userInfo: { companyCode: '37010000' },
      vehicleType: VehicleType.defaultRisk,
      route: () => {},
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
});
// `resetHandlers` drops what a test added through `server.use`, so its answers do not leak into
// the next one.
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

describe('the vehicle type of a scanned licence, over the gateway', () => {
  it('is matched in the code rows the gateway answers', async () => {
    const asked: unknown[] = [];
    server.use(
      http.post(CODE_LIST, async ({ request }) => {
        asked.push(await request.json());
        // The matching row comes second, so taking the first row blindly would fail.
        return HttpResponse.json([
          { codeCode: 'K33', codecname: '轿车' },
          { codeCode: 'H11', codecname: '重型普通货车' },
        ]);
      }),
    );
    const s = fakeFill({ queryVehicleType: step1FillCalls.queryVehicleType });
    // With an area already set, `applyVehicleType` skips the company lookup and sends this value
    // as `comCode`.
    s.order.vehicleInfo!.insuredArea = '37000000';
    await ocrSuccess(s, CarOcr.create({ vehicleTypeCode: 'H11' }));
    expect(asked).toEqual([{ codeType: 'VehicleType', comCode: '37000000' }]);
    expect(s.order.vehicleInfo).toMatchObject({
      oriCarKindName: 'H11',
      oriCarKindCodeName: '重型普通货车',
    });
  });
});
