/*
 * Checks the added-device page state without drawing the page: its opening total, purchase dates,
 * input warnings, the calculation request and the confirm. The real network service runs against a
 * mock server, so request bodies and failure answers pass through the same path as in use. Toasts
 * are spied on and serve as the record of what the user was told. The tests build a state,
 * calculate where needed and only then confirm, since a confirm without a complete calculation is
 * refused.
 */
import { EventBus } from '@quandel/foundation/events';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../../../libset/car_dynamic_set';
import {
  OrderItemKindInfoDto,
  OrderVehicleInfoDto,
  CarDevicePremiumDto,
} from '@quandel/foundation/car_order';
import { Api } from '../../../../services/api';
import { ToastCompoent } from '../../../../utils/alert';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { confirmDevices, vehicleDevicePageState } from './vehicle_device_page_state';

const server = setupServer();
// A request that no handler answers counts as an error, so a test that should stay offline can't
// call out unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The environment, the spies and the current dynamic set are global, so they are set up afresh
// before each test and undone in the afterEach.
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://gw.test');
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Replaces the toast and records its calls at the same time; the helper below reads them back.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  setCurrentCarDynamicSet(
    new CarDynamicSet({
      token: 'tok-1',
      envStatus: 1,
      eventBus: new EventBus(),
      userInfo: { agentCode: 'AG1' },
      vehicleType: VehicleType.defaultChannel,
      route: () => {},
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
});
afterEach(() => {
  // Handlers added inside a test with server.use are dropped here, so an answer can't leak into
  // the next test.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

/**
 * The message texts in the order shown. The second argument, which carries the failed look, is
 * left out, so these tests don't check it.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);
const vehicle = OrderVehicleInfoDto.fromJson({
  carKindCode: 'A0',
  seatCount: '5',
  tonCount: '0',
  useNatureCode: '85',
  purchasePrice: '150000',
  modelEnergyType: '1',
  newEnergyFlag: '1',
});
/**
 * A complete device by default; the given fields are spread last and override the defaults, as
 * with an empty buyDate or a stored actualValue.
 */
const device = (fields: Partial<CarDevicePremiumDto>) =>
  CarDevicePremiumDto.create({
    deviceName: '音响',
    singlePrice: '1000',
    quantity: '1',
    buyDate: '2025-01-02',
    ...fields,
  });

describe('the added-device page', () => {
  it.each([
    [['1000', '500.5'], '1500.5'],
    [['0', ''], undefined],
  ])('opens with the stored total of %j', (values, total) => {
    const s = vehicleDevicePageState(
      values.map((actualValue) => device({ actualValue })),
      vehicle,
      '2026-01-01',
    );
    // 1000 + 500.5 gives "1500.5". With "0" and "" there is no total at all, so the page shows its
    // placeholder and not a zero.
    expect(s.totalActualValue).toBe(total);
  });

  it.each([
    ['a registered car', '2021-05-06', ['2021-05-06', '2025-01-02', '2021-05-06'], '2021-05-06'],
    ['a car without a register date', undefined, ['', '2025-01-02', ''], '1900-01-01'],
  ])(
    '%s: a purchase date starts at the register date and may not lie before it',
    (_, enrollDate, buyDates, earliest) => {
      // Spreads the shared vehicle into a new one, so the register date of one case doesn't stay
      // on the fixture for the others.
      const car = OrderVehicleInfoDto.fromJson({ ...vehicle, enrollDate });
      const s = vehicleDevicePageState(
        [device({ buyDate: '' }), device({ buyDate: '2025-01-02' })],
        car,
        '2026-01-01',
      );
      // The added card comes third and starts like the first one, whose date was empty: both take
      // the register date, or stay empty without one. The second keeps its stored 2025-01-02.
      s.add();
      expect(s.texts.map((t) => t.buyDate)).toEqual(buyDates);
      // Without a register date the lower bound falls back to 1900-01-01, although the cards' own
      // dates stay empty.
      expect(s.earliestBuyDate).toBe(earliest);
    },
  );

  it('a quantity of 1.5 is no whole number', () => {
    const s = vehicleDevicePageState(undefined, vehicle, '2026-01-01');
    // No list was given, yet there is a card at index 0 to change: the page opens with one to fill
    // in.
    s.change(0, 'quantity', '1.5');
    expect(toasts()).toContain('数量最大五位整数');
  });

  it('confirm right after opening asks for a calculation and leaves X alone', () => {
    const s = vehicleDevicePageState([device({ actualValue: '800' })], vehicle, '2026-01-01');
    const x = OrderItemKindInfoDto.create({ kindCode: 'X', amount: '1' });
    const callback = vi.fn();
    // The stored actual value of 800 doesn't count as a calculation; the confirm still asks for
    // one in this session.
    expect(confirmDevices(s, x, callback)).toBeUndefined();
    expect(toasts()).toEqual(['请先计算实际价值']);
    // A refusal must leave no trace: the amount stays "1", the tick stays unset and the quote page
    // isn't called.
    expect([x.amount, x.checkSatus, callback.mock.calls.length]).toEqual(['1', undefined, 0]);
  });

  it('sends the body in its key order; two answers for three devices stop the confirm at the third', async () => {
    // Keeps the raw text and not a parsed object, because the order of the keys is part of what is
    // checked.
    const bodies: string[] = [];
    server.use(
      http.post(Api.DEVICEACTLUALVALUE, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({
          rtnCode: '0000',
          carDevicePremiumDtoList: [{ actualValue: '900.1' }, { actualValue: '100' }],
        });
      }),
    );
    const given = [device({}), device({}), device({})];
    const s = vehicleDevicePageState(given, vehicle, '2026-01-01');
    await s.calculate();
    const sent = JSON.parse(bodies[0] ?? '{}') as Record<string, unknown>;
    // JSON.parse keeps the order of such keys as they stand in the body, so comparing the lists
    // fails on a moved key as well as on a missing one.
    expect(JSON.stringify(Object.keys(sent))).toBe(
      JSON.stringify([
        'carDevicePremiumDtoList',
        'carKindCode',
        'seatCount',
        'startDate',
        'tonCount',
        'useNatureCode',
        'carPurchasePrice',
        'modelEnergyType',
        'newEnergyFlag',
      ]),
    );
    // The vehicle's purchasePrice travels under the name carPurchasePrice.
    expect(sent.carPurchasePrice).toBe('150000');
    // The fixture sets only four fields, yet twelve keys are sent: the encoder writes out the
    // unset ones too.
    expect(Object.keys((sent.carDevicePremiumDtoList as object[])[0] ?? {})).toHaveLength(12);
    // 900.1 + 100, the two values that were answered; the third device adds nothing.
    expect(s.totalActualValue).toBe('1000.1');
    // The answer's values reach the devices only with the next run.
    expect(given[0]?.actualValue).toBe('');
    const x = OrderItemKindInfoDto.create({ kindCode: 'X' });
    // The third device has no answered value, so the confirm is refused with the same message as
    // when nothing was calculated.
    expect(confirmDevices(s, x, vi.fn())).toBeUndefined();
    expect(toasts()).toEqual(['请先计算实际价值']);
  });

  it('confirms after a calculation: X takes the total and the page gets the devices', async () => {
    server.use(
      http.post(Api.DEVICEACTLUALVALUE, () =>
        HttpResponse.json({ rtnCode: '0000', carDevicePremiumDtoList: [{ actualValue: '700' }] }),
      ),
    );
    const s = vehicleDevicePageState([device({})], vehicle, '2026-01-01');
    await s.calculate();
    const x = OrderItemKindInfoDto.create({ kindCode: 'X' });
    const callback = vi.fn();
    const devices = confirmDevices(s, x, callback);
    // The answered "700" is written as "700.0", the text form of the total, and the kind is
    // ticked.
    expect([x.amount, x.checkSatus]).toEqual(['700.0', true]);
    // The callback gets the very devices that the confirm returned, along with the flag that the
    // equipment changed.
    expect(callback).toHaveBeenCalledWith(x, {
      carDevicePremiumDtoList: devices,
      changeEquipment: true,
    });
  });

  it("works on the order's own list: after the back key it holds the cards and the written fields", async () => {
    server.use(
      http.post(Api.DEVICEACTLUALVALUE, () =>
        HttpResponse.json({ rtnCode: '0000', carDevicePremiumDtoList: [{ actualValue: '700' }] }),
      ),
    );
    const given = [device({}), device({ deviceName: '座椅' })];
    const s = vehicleDevicePageState(given, vehicle, '2026-01-01');
    // Removing a card shortens the order's list at once, from two to one, while the new name below
    // stays in the card and the device is still called 音响.
    s.remove(1);
    s.change(0, 'deviceName', '导航');
    expect([given.length, given[0]?.deviceName]).toEqual([1, '音响']);
    // The calculation is the point where the card's texts are written to the devices, so the new
    // name and the purchase price of 1000 × 1 = "1000.0" appear in the given list.
    await s.calculate();
    // Adding also works on the given list, which brings it back to two.
    s.add();
    // Left with the back key: the kind X is never told.
    expect(s.devices).toBe(given);
    expect(given).toHaveLength(2);
    expect(given[0]).toMatchObject({ deviceName: '导航', purchasePrice: '1000.0' });
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ rtnCode: '9999', rtnMsg: '车辆信息不全' }),
      '车辆信息不全',
    ],
    ['a transport failure', () => HttpResponse.error(), '系统异常,请联系管理员'],
  ])('%s shows its message and keeps the total', async (_, reply, message) => {
    // One case answers with a refusal code and its own message, the other breaks the connection
    // and gets a general message.
    server.use(http.post(Api.DEVICEACTLUALVALUE, reply));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = vehicleDevicePageState([device({ actualValue: '5' })], vehicle, '2026-01-01');
    // Awaited without a catch: the calculation resolves in both cases and turns the failure into a
    // toast.
    await s.calculate();
    expect(toasts()).toContain(message);
    // The stored "5" still stands as the total "5.0", but isCalculated stays false.
    expect([s.totalActualValue, s.isCalculated]).toEqual(['5.0', false]);
  });
});
