/*
 * Drives VehicleTypeMainState without rendering anything, against a test gateway that answers the
 * query path and records the requests. Cases that query set the gateway's answer before calling
 * open, because mounting sends the first request at once. They then wait on observable state or on
 * a mocked view call, and check the list, the request bodies and what the view was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { VehicleTypeInfoRequest } from '../../../model/vehicles/vehicle_type_info';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { VehicleTypeMainState, type VehicleTypeMainView } from './vehicle_type_main_state';
import { regStr } from '../carInput/car_input_widget_state';

const gateway = setupTestGateway();
const QUERY = '/api/v1/insurance/public/order/queryNewVehicleModel';
/**
 * Ids and codes both differ, so a case can pick a row by remembered modelCode or by tapped
 * vehicleId.
 */
const models = [
  { vehicleId: 'V1', modelCode: 'M1', modelName: '甲' },
  { vehicleId: 'V2', modelCode: 'M2', modelName: '乙' },
];

function open(values: Partial<VehicleTypeInfoRequest>) {
  // Using satisfies checks the shape against the view interface yet keeps the mock types, which
  // the call assertions need.
  const view = {
    toast: vi.fn(),
    alert: vi.fn(),
    openCheckCode: vi.fn(),
    close: vi.fn(),
  } satisfies VehicleTypeMainView;
  const request = VehicleTypeInfoRequest.create(values);
  const state = new VehicleTypeMainState(request, view);
  const stop = state.mount();
  return { state, view, request, stop };
}

/**
 * Index 0 is read as the query sent by mount, so the cases rely on no earlier case's requests
 * being left in seen.
 */
const bodies = () =>
  gateway.seen
    .filter((r) => r.url.pathname === QUERY)
    .map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the model search page', () => {
  // Chinese characters are dropped, letters are upper-cased and the space stays, which is why the
  // second result begins with a blank.
  it.each([
    ['大众FV7152BBDBG', 'FV7152BBDBG'],
    ['大众 fv7152', ' FV7152'],
    ['大众汽车', ''],
  ])('regStr(%s) is "%s"', (text, kept) => {
    expect(regStr(text)).toBe(kept);
  });

  it('sends the designation only and shows the remembered model first, chosen', async () => {
    gateway.answer('post', QUERY, {
      rtnCode: '0000',
      orderId: 'O7',
      orderNo: 'N7',
      jGTransferDate: '2025-01-01',
      resultObj: models,
    });
    // M2 is kept as the remembered code while modelCode is blanked before sending, so the search
    // is not narrowed to it.
    const { state, view } = open({ brandName: '大众fv7152', modelCode: 'M2' });
    // Both conditions are needed: loaded turns true in an earlier action than the one that fills
    // models, so waiting on loaded alone could see an empty list.
    await when(() => state.loaded && state.models.length > 0);
    expect(bodies()[0]).toMatchObject({
      brandName: 'FV7152',
      modelCode: '',
      productCode: 'CAR20190517',
      productName: '岑舟险',
      terminalId: 'APP',
      channelCode: 'DP_ODL',
      insuranceSign: '0',
      certificateDate: 'null',
    });
    expect(state.models.map((m) => [m.modelCode, m.isSelected === true])).toEqual([
      ['M2', true],
      ['M1', false],
    ]);
    state.confirm();
    // The order id and transfer date were copied when the model was chosen, the order number only
    // on confirm. This works for a remembered model because the answer's order id is stored before
    // the list is walked.
    expect(view.close).toHaveBeenCalledWith(
      expect.objectContaining({
        modelCode: 'M2',
        orderId: 'O7',
        orderNo: 'N7',
        jGTransferDate: '2025-01-01',
      }),
    );
  });

  it('walks the list once: every model of the remembered code moves up chosen, the last walked on top', async () => {
    gateway.answer('post', QUERY, {
      rtnCode: '0000',
      resultObj: [
        { vehicleId: 'V1', modelCode: 'M2' },
        { vehicleId: 'V2', modelCode: 'M1' },
        { vehicleId: 'V3', modelCode: 'M2' },
        { vehicleId: 'V4', modelCode: 'M3' },
      ],
    });
    const { state, view } = open({ brandName: 'FV7152', modelCode: 'M2' });
    await when(() => state.loaded && state.models.length > 0);
    // V1 matches first and stays on top, then V3 is lifted above it: V1 V2 V3 V4 becomes V3 V1 V2
    // V4.
    expect(state.models.map((m) => [m.vehicleId, m.isSelected === true])).toEqual([
      ['V3', true],
      ['V1', true],
      ['V2', false],
      ['V4', false],
    ]);
    state.confirm();
    // Two rows carry the mark here, but selected holds a single model, the last one walked.
    expect(view.close).toHaveBeenCalledWith(expect.objectContaining({ vehicleId: 'V3' }));
  });

  it('searches with an empty brand for a Chinese-only text', async () => {
    gateway.answer('post', QUERY, { rtnCode: '0000', resultObj: [] });
    const { state } = open({ brandName: '大众汽车' });
    await when(() => state.loaded);
    expect(bodies()[0].brandName).toBe('');
    expect(state.searchText).toBe('');
    // The emptied search text makes a manual search toast and stop, although mount did send its
    // query with an empty brand.
    expect(state.search()).toBe(false);
  });

  it('runs the check-code round until the list comes', async () => {
    const answers = [
      { rtnCode: '0002', checkNo: 'C1', checkCode: 'iVBORw0KGgo=' },
      { rtnCode: '0002', checkNo: 'C2', checkCode: 'iVBORw0KGgoB' },
      { rtnCode: '0000', rtnMsg: '查询成功', resultObj: models },
    ];
    // Each request takes the next answer, so the order of the calls below decides which check
    // number is current.
    let i = 0;
    gateway.answer('post', QUERY, () => answers[i++]);
    const { state, view } = open({ brandName: 'FV7152' });
    await vi.waitFor(() => expect(view.openCheckCode).toHaveBeenCalledTimes(1));
    // The first query blanked checkCode, so nothing is sent and the next answer is still C2.
    expect(state.confirmCheckCode()).toBe(false);
    expect(view.toast).toHaveBeenCalledWith('请输入验证码!');
    state.setCheckCodeText('ab12');
    expect(state.confirmCheckCode()).toBe(true);
    await vi.waitFor(() => expect(view.openCheckCode).toHaveBeenCalledTimes(2));
    // The typed text must travel with the number of the picture it was read from: ab12 with C1,
    // and later cd34 with C2.
    expect(bodies()[1]).toMatchObject({ checkNo: 'C1', checkCode: 'ab12' });
    expect(state.checkPicture).toBe('iVBORw0KGgoB');
    state.setCheckCodeText('cd34');
    state.confirmCheckCode();
    await when(() => state.models.length === 2);
    expect(bodies()[2]).toMatchObject({ checkNo: 'C2', checkCode: 'cd34' });
  });

  it('toasts the answer of a new picture that is not another check code', async () => {
    const answers = [
      { rtnCode: '0002', checkNo: 'C1', checkCode: 'x' },
      { rtnCode: '0000', rtnMsg: '验证通过' },
    ];
    let i = 0;
    gateway.answer('post', QUERY, () => answers[i++]);
    const { state, view } = open({ brandName: 'FV7152' });
    await vi.waitFor(() => expect(view.openCheckCode).toHaveBeenCalled());
    await state.updateCheckCode();
    // Asking for a new picture re-sends the query, but any code other than 0002 ends in a toast
    // and leaves the list alone, even a 0000.
    expect(view.toast).toHaveBeenCalledWith('验证通过');
    expect(state.models).toEqual([]);
  });

  it.each([
    [{ rtnCode: '1001', rtnMsg: '车型不存在' }, '车型不存在'],
    [{ rtnCode: '1001' }, 'FV7152'],
  ])('shows a refusal %o as "%s"', async (answer, content) => {
    gateway.answer('post', QUERY, answer);
    const { state, view } = open({ brandName: 'FV7152' });
    await when(() => state.loaded);
    expect(view.alert).toHaveBeenCalledWith(content);
  });

  it('unchooses a chosen row on a second tap; "确 定" then gives nothing', async () => {
    gateway.answer('post', QUERY, { rtnCode: '0000', resultObj: models });
    const { state, view } = open({ brandName: 'FV7152' });
    await when(() => state.models.length === 2);
    // Calls the handler directly with an id, as the event bus listener would. V1 is chosen, V2
    // then replaces it, and V2 again clears the choice.
    state.itemClick('V1');
    expect(state.models.map((m) => m.isSelected === true)).toEqual([true, false]);
    state.itemClick('V2');
    expect(state.models.map((m) => m.isSelected === true)).toEqual([false, true]);
    state.itemClick('V2');
    expect(state.selected).toBeUndefined();
    state.confirm();
    expect(view.close).toHaveBeenCalledWith(undefined);
  });

  it('a tap on a row without a vehicle id chooses none, so no two models are ever chosen', async () => {
    gateway.answer('post', QUERY, {
      rtnCode: '0000',
      resultObj: [{ modelCode: 'M1' }, { modelCode: 'M2' }, ...models],
    });
    const { state } = open({ brandName: 'FV7152' });
    await when(() => state.models.length === 4);
    state.itemClick('V1');
    // The empty id equals no row's id, so each row is unmarked, V1 included, and selected is then
    // cleared because its model lost the mark.
    state.itemClick('');
    expect(state.models.map((m) => m.isSelected === true)).toEqual([false, false, false, false]);
    expect(state.selected).toBeUndefined();
  });
});
