/*
 * Checks how the vehicle step is written into the current order and how "下一步" and "暂存" answer,
 * with the gateway played by an msw server. `start` puts an order in force and builds a state over
 * it; a test then bends that order or the working model and calls `writeVehicleStep` or
 * `saveCaressage`. Results are read from the order, the returned request, the recorded toasts and
 * the bodies or number of requests. The order in force is shared through `VehiclesMainPageState`,
 * so each test has to call `start` before it touches the order.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarOcr } from '../../../model/common/car_ocr';
import {
  ImageFileInfoDto,
  OrderImageInfoDto,
} from '../../../model/vehicles/order/order_attachments';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import * as errors from '../../../utils/handle_exception';
import { CarInputPageState } from './car_input_page_state';
import { passingOrderInForce } from './testing/step_fixture';
import { saveCaressage, writeVehicleStep } from './car_input_save';

// Vitest hoists this above the imports, so the modules loaded there already get the silent
// `Alert`.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const SAVE = `${GATEWAY}/api/v1/insurance/public/proposal-process/order/save`;
const server = setupServer();

// A request without a handler fails instead of leaving the machine, so each test has to register
// the endpoints it expects to be called.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Nothing is drawn, but the calls stay recorded; `toasts` and the toast table below read them.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() => ServerConfigData.fromJson({}));
});
afterEach(() => {
  server.resetHandlers();
  // The timing tests fake `setTimeout`; if one fails halfway, this keeps its frozen clock out of
  // the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);
const file = (fileId: string | undefined, fileType: string) =>
  ImageFileInfoDto.create({ fileId, fileType });
/**
 * Shows the first file group as "id:type" strings, so one comparison covers order, ids and types.
 * An entry without an id reads "undefined:type".
 */
const ids = (order: OrderSaveDto) =>
  (order.itemFileDataList?.[0]?.fileList ?? []).map((f) => `${f.fileId}:${f.fileType}`);

/** A step whose checks pass, of a "B" user of no regional rule. */
function start(
  { identity = 'B', companyCode = '23501000', idCard = '320102199001011232' } = {},
  { carOcr }: { carOcr?: CarOcr } = {},
) {
  passingOrderInForce({ identity, companyCode, idCard });
  // The state is never mounted, so no location, lookup or start-up request runs; its order and
  // user still resolve, because their getters read `VehiclesMainPageState` directly.
  const s = new CarInputPageState({ carOcr });
  Object.assign(s.commonModel, { oriModelShowValue: '东方DFL7160VBN2轿车', modelSelected: 1 });
  return s;
}

describe('the files of the step', () => {
  // Plate, VIN and engine number match the vehicle of the order in force, which makes
  // `sameVehicle` true. Overriding any one of the three turns the recognition into one of another
  // vehicle.
  const ocr = (over: Record<string, string | undefined>) =>
    CarOcr.fromJson({
      plateNo: '粤B7Q5M3',
      vin: 'LGBH52E05RY518263',
      engineNo: 'HR16D827315',
      fileId: 'F9',
      ocrType: '1',
      ...over,
    });

  // Type "1" files under 55, other types under 56. With engine number "X1" the vehicle differs, so
  // F1:55 is removed before F9:55 goes in; with type "2" the vehicle matches and F9:56 is simply
  // appended after F1:55.
  it.each([
    ['an unchanged vehicle adds the picture beside the earlier ones', {}, ['F1:55', 'F9:55']],
    [
      'a changed engine number drops the earlier pictures of the type',
      { engineNo: 'X1' },
      ['F9:55'],
    ],
    ['a certificate recognition is of type 56', { ocrType: '2' }, ['F1:55', 'F9:56']],
    ['a recognition without a file id adds nothing', { fileId: undefined }, ['F1:55']],
  ])('%s', (_n, over, expected) => {
    const s = start();
    s.orderSaveDto.itemFileDataList = [OrderImageInfoDto.create({ fileList: [file('F1', '55')] })];
    s.commonModel.carOcr = ocr(over);
    writeVehicleStep(s);
    expect(ids(s.orderSaveDto)).toEqual(expected);
  });

  it('puts in the recognition of the page as it stands, keeps each file once, marks the group "050A"', () => {
    const s = start({}, { carOcr: ocr({ fileId: 'F7', plateNo: '粤B00000' }) });
    s.commonModel.carOcr = ocr({ fileId: undefined });
    // F1 stands twice, under types 2 and 3. Duplicates are judged by file id, not by the pair, so
    // only its first entry, F1:2, survives.
    s.orderSaveDto.itemFileDataList = [
      OrderImageInfoDto.create({ fileList: [file('F1', '2'), file('F1', '3'), file('F2', '56')] }),
    ];
    const request = writeVehicleStep(s);
    // The handed-over licence no longer matches: its type gives way to the page's recognition.
    expect(ids(request)).toEqual(['F1:2', 'undefined:56']);
    expect(request.itemFileDataList?.[0]?.riskCode).toBe('050A');
  });

  it("drops on a transfer only the last policy's documents of types 2, 3, 53 and 56", () => {
    const s = start();
    s.orderSaveDto.vehicleInfo!.chgOwnerFlag = '1';
    // A file must be in this list and also have one of the named types to be dropped: L3 is listed
    // but of type 9, N1 is of type 3 but not listed, so both stay.
    s.commonModel.imageFileList = [file('L1', '2'), file('L2', '53'), file('L3', '9')];
    s.orderSaveDto.itemFileDataList = [
      OrderImageInfoDto.create({
        fileList: [file('L1', '2'), file('L2', '53'), file('L3', '9'), file('N1', '3')],
      }),
    ];
    writeVehicleStep(s);
    expect(ids(s.orderSaveDto)).toEqual(['L3:9', 'N1:3']);
  });
});

describe('the order the step writes', () => {
  // A masked number never reaches the order: a "B" user keeps the number already there, an "A"
  // user gets the ID card of the user record. Unmasked, "B" loses every blank and "A" only the
  // trailing ones.
  it.each([
    ['B', '4403**********1234', 'OLD'],
    ['B', ' 0200 0144 ', '02000144'],
    ['A', '4403**********1234', '320102199001011232'],
    ['A', '0200  ', '0200'],
  ])(
    'gives a "%s" user with certificate "%s" the professional number %s',
    (identity, number, expected) => {
      const s = start({ identity });
      // A recognisable earlier value, so that "left alone" can be told from "written empty".
      s.orderSaveDto.baseInfo!.professionalNum = 'OLD';
      s.commonModel.salesPersonCertificateNo = number;
      writeVehicleStep(s);
      expect(s.orderSaveDto.baseInfo!.professionalNum).toBe(expected);
    },
  );

  // A company needs at least four characters and "公司" in its name: "东公司" has three characters,
  // "东方公司" just reaches four, and "东方汽车" is long enough but lacks the word.
  it.each([
    ['东公司', '1', '01'],
    ['东方公司', '3', '73'],
    ['深圳东方公司', '3', '73'],
    ['东方汽车', '1', '01'],
  ])('takes the owner %s as nature %s, identity type %s', (carOwner, nature, type) => {
    const s = start();
    // Without an owner record the write creates one from the recognition, as a person of nature 1
    // and type 01; the company rule then runs on that new record.
    s.orderSaveDto.carOwnerInfo = undefined;
    s.commonModel.carOcr = CarOcr.fromJson({ owner: carOwner });
    const request = writeVehicleStep(s);
    expect(request.carOwnerInfo).toMatchObject({
      vehicleOwnerNature: nature,
      ownerIdentifyType: type,
    });
  });

  // An "F" user keeps the company code already in the order's base; for other identities the
  // user's own code overwrites it.
  it.each([
    ['F', 'OWN'],
    ['B', '23501000'],
  ])('gives a "%s" user the company %s', (identity, comCode) => {
    const s = start({ identity });
    writeVehicleStep(s);
    expect(s.orderSaveDto.baseInfo?.comCode).toBe(comCode);
  });

  it('writes the product and sends the attachment only with a flow id', () => {
    const s = start();
    expect(writeVehicleStep(s)).toMatchObject({
      orderId: 'OD1',
      planName: '豪华型-50万',
      productCode: 'CAR20190517',
      productName: '畅行安泰险',
      terminalId: 'APP',
      insuranceSign: '0',
      terminalIdType: '',
      orderAttachInfo: undefined,
    });
    // The attachment object exists from the start, so its flow id alone decides whether the
    // request carries it.
    s.commonModel.trafficAttachInfo.flowIdJg = 'FLOW1';
    expect(writeVehicleStep(s).orderAttachInfo?.flowIdJg).toBe('FLOW1');
    // The product goes into the current order as well as into the request, which are separate
    // objects.
    expect(s.orderSaveDto.productName).toBe('畅行安泰险');
  });
});

describe('"下一步" and "暂存"', () => {
  it('moves on without sending the order, and refuses with the first check', async () => {
    const s = start();
    expect(await saveCaressage(s, true)).toBe(true);
    // Moving on replaces the order's vehicle record with a newly built one, so the record is read
    // again through the order here and on the next line.
    expect(s.orderSaveDto.vehicleInfo?.oriModelName).toBe('东方DFL7160VBN2轿车');
    s.orderSaveDto.vehicleInfo!.engineNo = '';
    // A failed check answers undefined, not false, and returns before anything is written.
    expect(await saveCaressage(s, true)).toBeUndefined();
    expect(toasts()).toEqual(['发动机号不能为空']);
    expect(s.commonModel.warningList.contains('engineNo')).toBe(true);
  });

  // Only "0000" counts as accepted. A refusal shows the gateway's own message, and the fixed text
  // only when the reply has none.
  it.each([
    [{ rtnCode: '0000', orderId: 'OD1' }, true, '暂存成功'],
    [{ rtnCode: '1001', rtnMsg: '订单已提交核保' }, false, '订单已提交核保'],
    [{ rtnCode: '1001' }, false, '暂存失败'],
  ])('stores without checks: %j', async (reply, ok, toast) => {
    const sent: unknown[] = [];
    server.use(
      http.post(SAVE, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(reply);
      }),
    );
    const s = start();
    // An empty engine number would stop "下一步"; the request still going out shows that "暂存" skips
    // the checks.
    s.orderSaveDto.vehicleInfo!.engineNo = '';
    expect(await saveCaressage(s, false)).toBe(ok);
    expect(toasts()).toContain(toast);
    expect(sent).toHaveLength(1);
  });

  const MODEL_CHECK = `${GATEWAY}/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo`;

  it.each([
    [
      'a failed check',
      (s: CarInputPageState) => {
        s.orderSaveDto.vehicleInfo!.engineNo = '';
        return saveCaressage(s, true);
      },
      '发动机号不能为空',
      ToastCompoentState.warning,
    ],
    [
      "the model database's refusal of the chosen model",
      (s: CarInputPageState) => {
        server.use(
          http.post(MODEL_CHECK, () =>
            HttpResponse.json({ rtnCode: '1001', rtnMsg: '座位数不符' }),
          ),
        );
        // The model check runs only with this flag and a non-empty vehicle code. Its refusal is
        // shown to the user but does not stop the step from moving on.
        s.commonModel.needModelCheck = true;
        s.commonModel.selectedModel = { vehicleCode: 'BJA1234' };
        return saveCaressage(s, true);
      },
      '座位数不符',
      ToastCompoentState.warning,
    ],
    [
      'a refused "暂存"',
      (s: CarInputPageState) => {
        server.use(
          http.post(SAVE, () => HttpResponse.json({ rtnCode: '1001', rtnMsg: '订单已提交核保' })),
        );
        return saveCaressage(s, false);
      },
      '订单已提交核保',
      ToastCompoentState.warning,
    ],
    [
      'an accepted "暂存"',
      (s: CarInputPageState) => {
        server.use(http.post(SAVE, () => HttpResponse.json({ rtnCode: '0000', orderId: 'OD1' })));
        return saveCaressage(s, false);
      },
      '暂存成功',
      ToastCompoentState.success,
    ],
  ])('shows %s in the package toast over the step page', async (_case, act, text, look) => {
    const s = start();
    const page = { mounted: true };
    s.context = page;
    await act(s);
    const calls = vi.mocked(ToastCompoent.toast).mock.calls;
    // Comparing the whole list also proves that exactly one toast was shown. A toast given no
    // state counts as a warning.
    expect(calls.map(([m, o]) => [m, o?.context, o?.toastCompoentState ?? 'warning'])).toEqual([
      [text, page, look],
    ]);
  });

  it('answers false for a refused transport, which the client has told', async () => {
    server.use(http.post(SAVE, () => HttpResponse.error()));
    // Silences the shared error handling, so that only the answer after the caught failure is
    // tested.
    vi.spyOn(errors, 'handleException').mockImplementation(() => {});
    expect(await saveCaressage(start(), false)).toBe(false);
  });

  it('gives a tap within a second of a save still on its way the empty answer after 1.001 s', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let requests = 0;
    server.use(
      http.post(SAVE, async () => {
        requests += 1;
        await held;
        return HttpResponse.json({ rtnCode: '0000', orderId: 'OD1' });
      }),
    );
    const s = start();
    let now = new Date(2024, 2, 5, 9, 0, 0);
    // The guard measures time by the state's `now`, so moving this variable moves its clock
    // without faking `Date`.
    s.now = () => now;
    const first = saveCaressage(s, false);
    // The first request must have reached the gateway while timers are still real; only then is it
    // certain that the second tap falls inside the guard.
    await vi.waitFor(() => expect(requests).toBe(1));
    now = new Date(now.getTime() + 500);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // 500 ms after the first start is within 1000, so this call only sleeps. The first answer is
    // still held, so after 1001 ms it finds the initial empty `saveResult`, whose missing code
    // reads as a failure.
    const second = saveCaressage(s, false);
    await vi.advanceTimersByTimeAsync(1001);
    expect(await second).toBe(false);
    expect(toasts()).toEqual(['暂存失败']);
    vi.useRealTimers();
    release();
    expect(await first).toBe(true);
    expect(requests).toBe(1);
    expect(toasts()).toEqual(['暂存失败', '暂存成功']);
  });

  it('gives a tap within a second of an answered save that answer after 1.001 s', async () => {
    let requests = 0;
    server.use(
      http.post(SAVE, () => {
        requests += 1;
        return HttpResponse.json({ rtnCode: '1001', rtnMsg: '车辆信息不完整' });
      }),
    );
    const s = start();
    let now = new Date(2024, 2, 5, 9, 0, 0);
    s.now = () => now;
    await saveCaressage(s, false);
    // 900 ms still falls inside the guard, but this time `saveResult` already holds the refusal,
    // so the same message is shown again without a second request.
    now = new Date(now.getTime() + 900);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const again = saveCaressage(s, false);
    await vi.advanceTimersByTimeAsync(1000);
    // One millisecond short of the wait: the second toast must not be there yet.
    expect(toasts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await again).toBe(false);
    expect(toasts()).toEqual(['车辆信息不完整', '车辆信息不完整']);
    expect(requests).toBe(1);
  });
});

describe('a store, then "下一步"', () => {
  it('lets the stored step pass its checks', async () => {
    server.use(http.post(SAVE, () => HttpResponse.json({ rtnCode: '0000', orderId: 'OD1' })));
    const s = start();
    expect(await saveCaressage(s, false)).toBe(true);
    // The checks now read the vehicle record that the store wrote into the order, not the one the
    // test began with.
    expect(await saveCaressage(s, true)).toBe(true);
  });
});
