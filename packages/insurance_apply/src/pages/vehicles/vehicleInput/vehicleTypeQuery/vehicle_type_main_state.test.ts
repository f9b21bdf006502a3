/*
 * Runs the list page's state against the real network service, with the gateway played by a mock
 * server. A test queues replies with `answers`, then `open` builds a request and mounts the state,
 * which sends the first query at once. The tests wait on the state's observables and compare its
 * models, its toasts and the bodies the server received.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { when } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleTypeInfoRequest } from '../../../../model/vehicles/vehicleType/vehicle_type_info';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { VehicleTypeMainPageState } from './vehicle_type_main_state';

// Vitest hoists this above the imports, so the services load with the silent Alert. The state's
// own toasts do not pass through it; `open` collects them in an array.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const QUERY = `${GATEWAY}/api/v1/insurance/public/order/queryNewVehicleModel`;
const server = setupServer();

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  // A static shared by all tests, so each one starts from a fresh record.
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the handlers added by `answers`, so the replies of one test cannot serve the next.
  server.resetHandlers();
  vi.restoreAllMocks();
});

type Json = Record<string, unknown>;

/** Answers the queries in turn; the bodies sent are kept as JSON text. */
function answers(...replies: Json[]) {
  // Returned while still empty and filled as requests arrive, so callers can watch its length.
  const sent: string[] = [];
  server.use(
    http.post(QUERY, async ({ request }) => {
      sent.push(JSON.stringify(await request.json()));
      // The body is pushed first, so the first request takes index 0. The last reply repeats: with
      // two replies, a third request gets index min(3, 2) - 1 = 1.
      return HttpResponse.json(replies[Math.min(sent.length, replies.length) - 1]);
    }),
  );
  return sent;
}

/**
 * Ids follow the position, so models that share a code can still be told apart.
 */
const models = (...codes: string[]) =>
  codes.map((code, i) => ({ vehicleId: `V${i + 1}`, modelCode: code, modelName: `东方${i + 1}` }));
const found = (list: Json[], over: Json = {}) => ({
  rtnCode: '0000',
  resultObj: list,
  orderId: 'OD7',
  orderNo: 'QD7',
  jGTransferDate: '2025-06-01',
  vehicleInfoSource: '1',
  ...over,
});
/**
 * In an answer checkCode carries the picture; in the request the same name holds what the user
 * typed.
 */
const picture = (checkNo: string) => ({ rtnCode: '0002', checkNo, checkCode: 'iVBORw0KGgo=' });

function open(request: Json = {}) {
  const toasts: string[] = [];
  const r = VehicleTypeInfoRequest.create({
    brandName: '东方dfl7160轿车',
    modelCode: 'M3',
    ...request,
  });
  const s = new VehicleTypeMainPageState(r, {
    query: (q, orderId) => VehicleInputNetWorkService.queryVehicleTypeInfo(q, orderId),
    toast: (t) => toasts.push(t),
    logInfo: () => {},
    report: (e) => console.error(e),
    channelCode: 'DP_ODL',
    orderOrigin: 'DP_ODL',
  });
  // `r` is the very object the state edits, so tests can read changes from it.
  return { s, r, toasts, dispose: s.mount() };
}

/**
 * A chosen model is marked with a star, as in "M3*".
 */
const codes = (s: VehicleTypeMainPageState) =>
  s.models.map((m) => `${m.modelCode}${m.selected ? '*' : ''}`);

describe('车型列表', () => {
  it('fills the request, asks without the preselected code, moves it up and chooses it', async () => {
    const sent = answers(found(models('M1', 'M2', 'M3')));
    const { s, r } = open();
    // `answered` is set before the list is filled, so waiting for it alone could see no models
    // yet.
    await when(() => s.answered && s.models.length > 0);
    // Compared as text, so key order and blank defaults count too. Keys already in the defaults
    // keep their place there.
    expect(sent[0]).toBe(
      JSON.stringify({
        ...VehicleTypeInfoRequest.toJson(VehicleTypeInfoRequest.create()),
        brandName: 'DFL7160',
        certificateDate: 'null',
        productCode: 'CAR20190517',
        productName: '畅行安泰险',
        terminalId: 'APP',
        orderOrigin: 'DP_ODL',
        channelCode: 'DP_ODL',
        insuranceSign: '0',
        checkNo: '',
        checkCode: '',
        modelCode: '',
      }),
    );
    expect(codes(s)).toEqual(['M3*', 'M1', 'M2']);
    expect(s.confirm()).toMatchObject({
      modelCode: 'M3',
      orderId: 'OD7',
      orderNo: 'QD7',
      jGTransferDate: '2025-06-01',
      vehicleInfoSource: '1',
    });
    // The order id is also written back to the opener's request.
    expect(r.orderId).toBe('OD7');
  });

  it('moves every model of the code up in turn; the last one met is chosen', async () => {
    answers(found(models('M1', 'M3', 'M2', 'M3')));
    const { s } = open();
    await when(() => s.models.length > 0);
    // V2 moves up first, giving V2, V1, V3, V4; then V4 passes it, giving V4, V2, V1, V3.
    expect(s.models.map((m) => m.vehicleId)).toEqual(['V4', 'V2', 'V1', 'V3']);
    expect(s.chosen?.vehicleId).toBe('V4');
  });

  it('without a code from step 1 preselects a model whose code is empty, and no other', async () => {
    answers(found(models('M1', '', 'M2')));
    const { s } = open({ modelCode: undefined });
    await when(() => s.models.length > 0);
    expect(codes(s)).toEqual(['*', 'M1', 'M2']);
    expect(s.chosen?.vehicleId).toBe('V2');
  });

  it('moves the choice with a tap and clears it with a second; nothing chosen closes empty', async () => {
    answers(found(models('M1', 'M2')));
    // The preselected M3 is not in this list, so nothing is chosen before the first tap.
    const { s } = open();
    await when(() => s.models.length > 0);
    s.itemClick('V2');
    expect(codes(s)).toEqual(['M1', 'M2*']);
    s.itemClick('V2');
    expect(codes(s)).toEqual(['M1', 'M2']);
    expect(s.confirm()).toBeUndefined();
  });

  it('asks with brandName "" for a name of Chinese only, and upper-cases what is typed', async () => {
    const sent = answers(found([]), found([]));
    const { s, toasts } = open({ brandName: '东方轿车' });
    await when(() => s.answered);
    expect(JSON.parse(sent[0]).brandName).toBe('');
    s.search();
    expect(toasts).toEqual(['请输入搜索条件']);
    s.setSearchText('dfl7200');
    s.search();
    // search() returns no promise and `answered` is already true, so the test polls for the second
    // body.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(JSON.parse(sent[1]).brandName).toBe('DFL7200');
  });

  it('keeps the typed code until a new search; a wrong one brings a new picture', async () => {
    const sent = answers(picture('JG1'), picture('JG2'), found(models('M1')));
    const { s, toasts } = open();
    await when(() => s.captchaOpen);
    s.confirmCaptcha();
    expect(toasts).toEqual(['请输入验证码!']);
    s.setCheckCode('1234');
    s.confirmCaptcha();
    // The dialog closes without waiting for the answer; the next wait is for the one that JG2
    // opens.
    expect(s.captchaOpen).toBe(false);
    await when(() => s.captchaOpen);
    expect(JSON.parse(sent[1])).toMatchObject({ checkNo: 'JG1', checkCode: '1234' });
    // The new dialog's field is empty, yet the request keeps the code.
    s.confirmCaptcha();
    // Confirming queries without a reset, which is why the code 1234 goes out again with the new
    // number.
    await when(() => s.models.length > 0);
    expect(JSON.parse(sent[2])).toMatchObject({ checkNo: 'JG2', checkCode: '1234' });
  });

  it('refreshes the picture on a tap; an answer of "0000" there only toasts', async () => {
    const sent = answers(picture('JG1'), picture('JG2'), found(models('M1'), { rtnMsg: '已验证' }));
    const { s, toasts } = open();
    await when(() => s.captchaOpen);
    await s.updateCheckCode();
    expect(JSON.parse(sent[1]).checkNo).toBe('JG1');
    expect(s.request.checkNo).toBe('JG2');
    // The third reply holds a model, but a refresh never fills the list.
    await s.updateCheckCode();
    expect(toasts).toEqual(['已验证']);
    expect(s.captchaOpen).toBe(true);
    expect(s.models).toEqual([]);
  });

  it('toasts another answer and shows no models', async () => {
    answers({ rtnCode: '1001', rtnMsg: '未查询到车型' });
    const { s, toasts } = open();
    await when(() => s.answered);
    // The toast follows `answered` a moment later, hence the polling.
    await vi.waitFor(() => expect(toasts).toEqual(['未查询到车型']));
    expect(s.models).toEqual([]);
  });
});
