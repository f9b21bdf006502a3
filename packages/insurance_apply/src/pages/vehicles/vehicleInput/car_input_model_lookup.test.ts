/*
 * Runs the vehicle model lookup against an in-process gateway: the handlers under test build their
 * requests, `answer` replies and records the bodies, and the assertions read the order, the step's
 * model, the toasts and the dialog calls. `start` builds the page state for a case, with the
 * dictionary query and the energy check stubbed. Dialogs are answered by spies on
 * `modelLookupDialogs`, so none of them has to be rendered. The cases share the module's `config`
 * and the static fields of `VehiclesMainPageState`, so a case should set what it depends on before
 * it acts.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
} from '../../../model/vehicles/vehicleType/vehicle_type_info';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { defaultNewOrder } from '../vehicleMain/vehicles_main_defaults';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import {
  getBrandAndUpdateTheView,
  getCheckJingyouPreFill,
  getModelName,
  getOriModelNameCallBack,
  modelLookupDialogs,
  updateVehicleBrand,
} from './car_input_model_lookup';
import { CarInputPageState } from './car_input_page_state';

// Vitest hoists `vi.mock` above the imports, so the modules under test load with this stub already
// in place.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
// Only `blurActive` is replaced; spreading the original keeps the module's other exports working.
vi.mock('@quandel/foundation/src/form/focus_node', async (original) => ({
  ...(await original<object>()),
  blurActive: vi.fn(),
}));

/**
 * `beforeEach` puts this address into the environment. The two paths below must equal what the
 * services request, since a request without a handler is an error here.
 */
const GATEWAY = 'https://gw.test';
const PREFILL = `${GATEWAY}/api/v1/insurance/public/vehicle-model/jingyou/preFill`;
const MODELS = `${GATEWAY}/api/v1/insurance/public/order/queryNewVehicleModel`;
const server = setupServer();
/**
 * Raw settings behind the mocked `ServerConfig.instance`. A case assigns them before it calls the
 * code that reads them.
 */
let config: Record<string, unknown> = {};

// With 'error', a call to a path that no case has answered fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  config = {};
  // The getter parses `config` at each access, so an assignment made in the body of a case, after
  // this hook has run, still takes effect.
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() =>
    ServerConfigData.fromJson(config),
  );
});
// Handlers added by `answer` last for one case only, and the real dialogs and toast come back, so
// a reply or spy cannot leak into the next case.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

type Json = Record<string, unknown>;
/**
 * Just the texts, in the order shown; the options of a toast are checked by the cases that read
 * the calls themselves.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

/** Answers one path with a reply; the bodies sent are kept as JSON text. */
function answer(url: string, reply: Json) {
  // Returned empty and filled as requests arrive, so read it only after awaiting the call under
  // test.
  const sent: string[] = [];
  // A later handler for the same path goes before an earlier one, so one case can call `answer`
  // twice and get the second reply from then on.
  server.use(
    http.post(url, async ({ request }) => {
      sent.push(JSON.stringify(await request.json()));
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

/**
 * `vehicle` overrides the defaults below: `{ vINNo: '' }`, for example, gives a form without a
 * VIN.
 */
function start(vehicle: Json = {}) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { identity: 'B', companyCode: '24403100' },
  });
  const order = defaultNewOrder();
  // The engine number is empty on purpose: `takeCandidate` fills it from the database only when
  // the form has none.
  Object.assign(order.vehicleInfo!, { vINNo: 'LGBH52E05RY518263', engineNo: '', ...vehicle });
  VehiclesMainPageState.orderSaveDto = order;
  const s = new CarInputPageState();
  // Goes out as `comCode` in the model query.
  s.commonModel.upProvinceComCode = '440300';
  vi.spyOn(s.init, 'getDataDictionaryList').mockResolvedValue(undefined);
  vi.spyOn(s.fn, 'checkEnergyType').mockImplementation(() => {});
  return s;
}

/**
 * The "B" prefix keeps the two codes apart: "DF01" must end up in `modelCode` and "BDF01" in
 * `platVehicleCode`, so a mix-up of the fields would show.
 */
const candidate = (code: string, name: string) => ({
  vehicleCode: code,
  vehicleName: name,
  iacVehicleCode: `B${code}`,
});

describe('the model check by VIN', () => {
  // No reply is registered, so this also proves that the refusal comes before the request: a query
  // would fail as unhandled.
  it('refuses an empty VIN on its row', async () => {
    const s = start({ vINNo: '' });
    await getCheckJingyouPreFill(s);
    expect(toasts()).toEqual(['车架号不能为空']);
    expect(s.commonModel.warningList.contains('vINNo')).toBe(true);
    expect(s.commonModel.showCheckHint).toBe(true);
  });

  it('takes a single candidate, the database engine number, and applies the model of its code', async () => {
    answer(PREFILL, {
      rtnCode: '0000',
      vehicleBaseInfo: { engine: 'HR16D827315' },
      vehicleModelInfoList: [candidate('DF01', '东方DFL7160VBN2轿车')],
    });
    // The re-query applies only entries whose `modelCode` equals the form's, hence the same "DF01"
    // as in the candidate above.
    const sent = answer(MODELS, {
      rtnCode: '0000',
      orderId: 'OD9',
      orderNo: 'QD9',
      resultObj: [
        {
          modelCode: 'DF01',
          modelName: '东方DFL7160VBN2轿车',
          syxClassId: 'KA',
          vehicleTonnage: '1500',
        },
      ],
    });
    const s = start();
    await getCheckJingyouPreFill(s);
    const v = s.orderSaveDto.vehicleInfo!;
    expect(v).toMatchObject({
      modelCode: 'DF01',
      platVehicleCode: 'BDF01',
      engineNo: 'HR16D827315',
    });
    // The certificate date travels as the four-letter text "null", not as a JSON null.
    expect(JSON.parse(sent[0])).toMatchObject({
      brandName: '东方DFL7160VBN2轿车',
      modelCode: 'DF01',
      comCode: '440300',
      certificateDate: 'null',
      terminalId: 'APP',
      productName: '畅行安泰险',
      insuranceSign: '0',
    });
    // `getBrandAndUpdateTheView` starts the application of the model without awaiting it, so the
    // check can resolve earlier; the expectations below need this wait.
    await vi.waitFor(() => expect(s.commonModel.modelSelected).toBe(1));
    expect(toasts()).toContain('查询成功');
    expect(s.orderSaveDto).toMatchObject({ orderId: 'OD9', orderNo: 'QD9' });
    // 1500 kg is shown as 1.5 t.
    expect(v.tonCount).toBe('1.5');
    expect(v.carKindCode).toBe('A0');
  });

  it('offers several candidates without a code, and the near VINs of a "3014"', async () => {
    // Resolves without calling `onChosen`, as if the dialog had been closed; only the arguments
    // matter here.
    const choose = vi.spyOn(modelLookupDialogs, 'chooseCandidate').mockResolvedValue();
    const vins = vi.spyOn(modelLookupDialogs, 'chooseVin').mockResolvedValue();
    answer(PREFILL, {
      rtnCode: '0000',
      vehicleModelInfoList: [candidate('A', 'a'), candidate('B', 'b')],
    });
    const s = start();
    await getCheckJingyouPreFill(s);
    // Argument 1 holds the candidates and argument 2 the code to preselect, which is empty because
    // a first check passes none.
    expect(choose.mock.calls[0][1]).toHaveLength(2);
    expect(choose.mock.calls[0][2]).toBe('');
    answer(PREFILL, {
      rtnCode: '3014',
      toSelectedVinList: ['LGBH52E05RY518264', 'LGBH52E05RY518265'],
    });
    await getCheckJingyouPreFill(s);
    expect(vins.mock.calls[0][1]).toEqual(['LGBH52E05RY518264', 'LGBH52E05RY518265']);
    // Argument 3 is the VIN the user typed, not one of the near ones.
    expect(vins.mock.calls[0][3]).toBe('LGBH52E05RY518263');
    // The header is a React element, so it is rendered to markup before its text can be compared.
    const header = renderToStaticMarkup(vins.mock.calls[0][2] as ReactElement);
    expect(header).toContain('未查询到您录入的VIN码：<br/>LGBH52E05RY518263');
    expect(header).toContain('请核实是否修改为以下VIN码');
  });

  it('looks last year up as an ordinary lookup when the candidate brings no model code', async () => {
    const lastYear = vi.fn(async () => undefined);
    // Picks the second entry, the one without a code. After a check with several candidates the
    // next step depends on the code handed to the dialog, not on that of the picked model, so it
    // is the last-year lookup either way.
    const pick = vi
      .spyOn(modelLookupDialogs, 'chooseCandidate')
      .mockImplementation(async (_s, models, _code, _header, onChosen) => onChosen(models[1]));
    // A candidate without `vehicleCode` leaves '' in the form's `modelCode`, which sends the check
    // to `getLastYearData` instead of the re-query.
    answer(PREFILL, { rtnCode: '0000', vehicleModelInfoList: [{ vehicleName: '无码车型' }] });
    const s = start();
    s.hooks.getLastYearData = lastYear;
    await getCheckJingyouPreFill(s);
    expect(lastYear).toHaveBeenLastCalledWith(s, 0, { showToast: true });
    answer(PREFILL, {
      rtnCode: '0000',
      vehicleModelInfoList: [candidate('A', 'a'), { vehicleName: '无码车型' }],
    });
    await getCheckJingyouPreFill(s);
    await vi.waitFor(() => expect(lastYear).toHaveBeenCalledTimes(2));
    expect(pick).toHaveBeenCalledOnce();
    expect(lastYear).toHaveBeenLastCalledWith(s, 0, { isChooseBrand: true });
  });

  // Each row expects exactly one channel: flag "1" gives the alert and no toast, an empty flag the
  // toast and no alert.
  it.each([
    ['1', [], ['未查询到车型信息，请报精友服务台添加使用']],
    ['', ['精友预填无匹配结果，请手工录入车型或者联系精友维护！'], []],
  ])('tells of no model with MANUAL_FLAG "%s"', async (flag, toasted, alerted) => {
    config = { MANUAL_FLAG: flag };
    const alert = vi.spyOn(modelLookupDialogs, 'alert').mockResolvedValue();
    // "1009" is neither "0000" nor "3014", so the check ends in the branch that tells of no model.
    answer(PREFILL, { rtnCode: '1009' });
    await getCheckJingyouPreFill(start());
    expect(toasts()).toEqual(toasted);
    expect(alert.mock.calls.map((c) => c[1])).toEqual(alerted);
  });
});

describe('the tap on 厂牌车型', () => {
  // The first row has neither a VIN nor a check, which shows that the missing VIN is reported
  // first.
  it.each([
    ['no VIN', { vINNo: '' }, false, '请先录入车架号并完成车型校验'],
    ['no check yet', {}, false, '请先完成车型校验'],
  ])('with the check required and %s, refuses and shakes', async (_n, vehicle, checked, text) => {
    const s = start(vehicle);
    // Without this flag the tap goes straight to the model list and neither refusal can occur.
    s.commonModel.needModelCheck = true;
    s.commonModel.modelChecked = checked;
    const shake = vi.spyOn(s, 'shake').mockImplementation(() => {});
    await getOriModelNameCallBack(s);
    expect(toasts()).toEqual([text]);
    expect(shake).toHaveBeenCalled();
    expect(s.commonModel.warningList.contains('vINNo')).toBe(true);
  });

  it('wants a brand model before the list, and closes the later steps', async () => {
    const s = start();
    // Starts above zero so that the reset is visible: the steps close even though the list is then
    // refused.
    VehiclesMainPageState.maxStep = 2;
    await getModelName(s);
    expect(toasts()).toEqual(['品牌型号不能为空']);
    expect(s.commonModel.warningList.contains('printModelName')).toBe(true);
    expect(VehiclesMainPageState.maxStep).toBe(0);
  });

  it("opens the list with the form's request and applies what it brings back", async () => {
    const list = vi
      .spyOn(modelLookupDialogs, 'modelList')
      .mockResolvedValue(
        VehicleTypeInfo.fromJson({ modelCode: 'DF02', modelName: '东方DFL7200', orderId: 'OD3' }),
      );
    const s = start({ licenseNo: '粤B7Q5M3', modelCode: 'DF01' });
    // Typed in lower case to show that the request raises it to "东方DFL7200".
    s.commonModel.printModelName = '东方dfl7200';
    // With the flag at "0" the plate is sent empty, although the form holds one.
    s.commonModel.vehicleInfoCopy.noLicenseFlag = '0';
    await getOriModelNameCallBack(s);
    expect(VehicleTypeInfoRequest.toJson(list.mock.calls[0][1])).toMatchObject({
      brandName: '东方DFL7200',
      licenseNo: '',
      modelCode: 'DF01',
      orderId: null,
    });
    // "DF01" was sent as the current code; the model brought back replaces it and brings its own
    // order id.
    expect(s.orderSaveDto.vehicleInfo?.modelCode).toBe('DF02');
    expect(s.orderSaveDto.orderId).toBe('OD3');
    expect(VehiclesMainPageState.carDynamicSet?.ingressType).toBe('newOrder');
  });
});

describe('the silent re-query by model code', () => {
  it('leaves absent vehicle values absent, where the model list page sends them empty', async () => {
    // The refusal ends the re-query before anything is applied, so the form is unchanged for the
    // list request further down.
    const sent = answer(MODELS, { rtnCode: '1001' });
    // Keys set to undefined are still copied by the spread and `Object.assign`, so they do replace
    // the defaults of `start`.
    const s = start({ modelCode: 'DF01', engineNo: undefined, enrollDate: undefined });
    s.commonModel.printModelName = '东方dfl7160';
    await getBrandAndUpdateTheView(s);
    expect(JSON.parse(sent[0])).toMatchObject({
      brandName: '东方DFL7160',
      engineNo: null,
      enrollDate: null,
      certificateDate: 'null',
      modelCode: 'DF01',
    });
    const opened = vi.spyOn(modelLookupDialogs, 'modelList').mockResolvedValue(undefined);
    await getModelName(s);
    expect(opened.mock.calls[0][1]).toMatchObject({
      engineNo: '',
      enrollDate: '',
      modelCode: 'DF01',
    });
  });

  // The second row has no `rtnMsg` and so falls back to the built-in text.
  it.each([
    [{ rtnCode: '1001', rtnMsg: '车型库维护中' }, '车型库维护中'],
    [{ rtnCode: '1001' }, '车型信息查询异常'],
  ])('toasts a refusal over the step for two seconds: %j', async (reply, text) => {
    answer(MODELS, reply);
    const s = start({ modelCode: 'DF01' });
    const page = { mounted: true };
    s.context = page;
    await getBrandAndUpdateTheView(s, true);
    expect(vi.mocked(ToastCompoent.toast).mock.calls).toEqual([
      [text, { context: page, showTime: 2000 }],
    ]);
  });

  it('sends the brand without Chinese when there is no code; marks both models of a code, applies the later', async () => {
    const sent = answer(MODELS, {
      rtnCode: '0000',
      resultObj: [
        { vehicleId: 'V1', modelCode: 'DF10', modelName: '东方A' },
        {
          vehicleId: 'V2',
          modelCode: 'DF10',
          modelName: '东方B',
          syxClassId: 'ZB',
          syxClassName: '厢式货车',
        },
      ],
    });
    const alert = vi.spyOn(modelLookupDialogs, 'alert').mockResolvedValue();
    // The empty code makes the query rely on the brand: "东方dfl7160轿车" is raised to upper case,
    // then loses its Chinese characters, leaving "DFL7160".
    const s = start({ modelCode: '' });
    s.commonModel.printModelName = '东方dfl7160轿车';
    // Neither entry has an empty code, so nothing is applied, yet the query succeeded: this call
    // gives the one "查询成功" counted below.
    await getBrandAndUpdateTheView(s, true);
    expect(JSON.parse(sent[0]).brandName).toBe('DFL7160');
    // Now both entries match. The loop runs to its end, so V2 with "东方B" is the one applied.
    s.orderSaveDto.vehicleInfo!.modelCode = 'DF10';
    await getBrandAndUpdateTheView(s, true);
    await vi.waitFor(() => expect(s.commonModel.oriModelShowValue).toBe('东方B'));
    // The special class answers with its alert, not with "查询成功".
    expect(toasts()).toEqual(['查询成功']);
    expect(alert.mock.calls.map((c) => c[1])).toEqual(['车种明细为：厢式货车，请选择对应车辆种类']);
  });
});

describe('a model applied', () => {
  // The model's own price is written first; a kindred price replaces it only when it is a number
  // above zero.
  it.each([
    [
      'a discontinued model with a kindred price takes it',
      { productStatus: '停产', kindredPrice: '89800', purchasePrice: '95800' },
      '89800',
    ],
    [
      'one with a kindred price of "0" keeps its own',
      { productStatus: '停产', kindredPrice: '0', purchasePrice: '95800' },
      '95800',
    ],
    ['one with none keeps its own', { productStatus: '停产', purchasePrice: '95800' }, '95800'],
  ])('%s', async (_n, over, price) => {
    const s = start();
    await updateVehicleBrand(s, VehicleTypeInfo.fromJson({ modelCode: 'DF01', ...over }));
    expect(s.orderSaveDto.vehicleInfo?.purchasePrice).toBe(price);
  });

  // The flag matters only for an empty tonnage: "1" leaves it empty and "0" shows "0". 1000 kg
  // becomes "1.0".
  it.each([
    ['1000', '0', '1.0'],
    ['', '1', ''],
    ['', '0', '0'],
  ])('shows a tonnage of "%s" kg with the correlation "%s" as "%s" t', async (kg, flag, shown) => {
    config = { ORDER_CORRELATION_FLAG: flag };
    const s = start();
    // Without a controller under 'tonCount' the write to it would be skipped silently and the
    // expectation would find nothing.
    s.initMapController();
    await updateVehicleBrand(s, VehicleTypeInfo.fromJson({ vehicleTonnage: kg }));
    expect(s.controllerMap.get('tonCount')?.text).toBe(shown);
  });

  it('narrows the kinds to the detail class, unless none would remain', async () => {
    vi.spyOn(modelLookupDialogs, 'alert').mockResolvedValue();
    const s = start();
    const kinds = [
      ChipDto.create({ chipCode: 'Z1', chipName: '厢式货车' }),
      ChipDto.create({ chipCode: 'A0', chipName: '客车' }),
    ];
    s.commonModel.carKindOptions = kinds;
    // "厢式货车" starts with "厢式" and stays; "客车" does not and goes.
    await updateVehicleBrand(
      s,
      VehicleTypeInfo.fromJson({ syxClassId: 'ZB', syxClassName: '厢式' }),
    );
    expect(s.commonModel.carKindOptions.map((c) => c.chipCode)).toEqual(['Z1']);
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      carKindCode: '',
      carKindDetailId: 'ZB',
      carKindDetailIdName: '厢式',
    });
    // "罐式" fits none of the options left by the first call, so the list stays as it was instead of
    // becoming empty.
    await updateVehicleBrand(
      s,
      VehicleTypeInfo.fromJson({ syxClassId: 'ZC', syxClassName: '罐式' }),
    );
    expect(s.commonModel.carKindOptions.map((c) => c.chipCode)).toEqual(['Z1']);
  });
});

describe("the lookup's messages", () => {
  // A row gives the case's name, the action, the expected text and the expected look.
  it.each([
    [
      'an empty VIN at the model check',
      (s: CarInputPageState) => {
        s.orderSaveDto.vehicleInfo!.vINNo = '';
        return getCheckJingyouPreFill(s);
      },
      '车架号不能为空',
      ToastCompoentState.warning,
    ],
    [
      'a VIN the database knows no model of',
      (s: CarInputPageState) => {
        answer(PREFILL, { rtnCode: '1001' });
        return getCheckJingyouPreFill(s);
      },
      '精友预填无匹配结果，请手工录入车型或者联系精友维护！',
      ToastCompoentState.warning,
    ],
    [
      'the model list wanted without a brand model',
      (s: CarInputPageState) => getModelName(s),
      '品牌型号不能为空',
      ToastCompoentState.warning,
    ],
    [
      'a re-query that finds the model',
      (s: CarInputPageState) => {
        answer(MODELS, { rtnCode: '0000', resultObj: [{ modelCode: 'DF01', modelName: '东方A' }] });
        s.orderSaveDto.vehicleInfo!.modelCode = 'DF01';
        return getBrandAndUpdateTheView(s, true);
      },
      '查询成功',
      ToastCompoentState.success,
    ],
  ])('shows %s in the package toast over the step page', async (_case, act, text, look) => {
    const s = start();
    const page = { mounted: true };
    s.context = page;
    vi.spyOn(modelLookupDialogs, 'alert').mockResolvedValue();
    await act(s);
    const calls = vi.mocked(ToastCompoent.toast).mock.calls;
    // A toast sent without a state counts as a warning. Comparing the whole list also proves that
    // exactly one toast was shown.
    expect(calls.map(([m, o]) => [m, o?.context, o?.toastCompoentState ?? 'warning'])).toEqual([
      [text, page, look],
    ]);
  });
});
