/*
 * Checks the quote page's extensions for start-up, restoring, periods, actual value, switches and
 * default configurations against a mocked gateway. The code under test reads its order, user, step
 * limit and flags from module-wide state, so tests share that state and must set it up first. The
 * outer `beforeEach` resets user, flags and the common answers; a test then installs its order
 * with `orderOf`, builds a page with `page`, and registers any further answers. Assertions look at
 * the mutated order and rows, the recorded request bodies and the toasts.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { noRemoteSettings } from '@quandel/foundation/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import type { UserInfo } from '../../../model/user/user_info';
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { RiskConfigData } from '../../../model/vehicles/vehiclePrice/risk_config_sdk';
import {
  getItemList,
  specialItemkindList,
} from '../../../model/vehicles/vehiclePrice/vehicle_price_model';
import { ToastCompoent } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { appointmentValueChange, getPracticalvalue } from './vehicle_price_actual_value';
import { setPriceFlags, VehiclePriceFlags } from './vehicle_price_flags';
import { initData, restoreStored, suggestsAddOn } from './vehicle_price_init';
import { VehiclePricePageState } from './vehicle_price_page_state';
import {
  changBIDate,
  changeCiShortFlag,
  computedEndDate,
  getCIEndTime,
  getStartime,
  getStartimeCi,
  setEndDate,
} from './vehicle_price_periods';
import { VehiclePickerDataService } from '../../../services/common/pick_data_service';
import { selectKidnCallback } from './vehicle_price_presets';
import {
  changejYUwrel,
  choiceItemKindList,
  filterByConfiguration,
  getCarInsuranceConfig,
  getDemandNoconfig,
  getMoreCallBack,
  headInfoWidgetCallBack,
} from './vehicle_price_switches';
import { packageInsuranceErrorState } from '../../../widgets/show_dialog_widget';

const GATEWAY = 'https://gw.test';
const at = (path: string) => `${GATEWAY}${path}`;
const VALUE = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
const CONFIG = '/api/v1/insurance/public/config/queryConfig';
const KINDS = '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig';
const COPY = '/api/v1/insurance/public/vmr/copyOrder';
const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';
const RATIO = '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio';
const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const TAX_NUMBER = '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber';

type Json = Record<string, unknown>;
const server = setupServer(noRemoteSettings);
/**
 * Request bodies as raw text, by path and in order of arrival; `answer` starts a path's list
 * afresh.
 */
const bodies: Record<string, string[]> = {};

/** Answers the path and keeps the bodies sent to it. */
function answer(path: string, reply: Json | ((n: number) => Json | Promise<Json>)) {
  bodies[path] = [];
  server.use(
    http.post(at(path), async ({ request }) => {
      bodies[path].push(await request.text());
      // Read before the reply is awaited, so a held first request keeps number 1 while a second
      // one arrives.
      const n = bodies[path].length;
      return HttpResponse.json(typeof reply === 'function' ? await reply(n) : reply);
    }),
  );
}

/** Answers the tax number look-up and keeps the company codes asked for. */
function answerTaxNumber(reply: Json): string[] {
  // The array is returned at once and fills as requests come in, so callers have to wait for its
  // content. A request without a company code is kept as ''.
  const asked: string[] = [];
  server.use(
    http.get(at(TAX_NUMBER), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('comCode') ?? '');
      return HttpResponse.json(reply);
    }),
  );
  return asked;
}

// A request with no matching handler is an error, so a test must register an answer for each path
// its code asks.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The three environments get the same gateway, so the result does not depend on which one the
  // code selects.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // Frame callbacks run immediately, inside the call that schedules them, so no test has to wait
  // for a frame.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => f());
  userOf('24501000');
  // These flags live in a module and would otherwise carry over from the previous test. Starting
  // as quoted also makes a later `false` prove that the code under test wrote it.
  setPriceFlags({ isQuoted: true, ciSelected: true, biSelected: true, s3CustomAmount: false });
  answer(CHD, { rtnCode: '0000' });
  answer(CONFIG, { rtnCode: '0000', data: { configResult: { DemandNoCheck: true } } });
  answer(PRODUCTS, { rtnCode: '0000', productXInfoDTOList: [] });
  answer(RATIO, { rtnCode: '0000', uwMin: '0.7', uwMax: '1.3' });
  answerTaxNumber({ rtnCode: '0000', data: '' });
});
afterEach(() => {
  // Drops the answers added during the test and returns to the handlers given to `setupServer`;
  // the defaults come back with the next `beforeEach`.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function userOf(companyCode: string) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode, agentCode: '2000000014' } as UserInfo,
  });
}

/**
 * Builds an order and installs it as the shared one, so it must run before the extension under
 * test. The spread is shallow: a given `vehicleInfo` or `baseInfo` replaces the whole default
 * part, which is why tests that pass their own car repeat `seatCount`. The returned object is the
 * installed one, so later changes can be read from it.
 */
function orderOf(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'OKD245001260011',
    orderNo: 'KD245001260011',
    productCode: 'CAR20190517',
    baseInfo: { startDate: '2099-01-01', startHour: '00', startMinute: '00' },
    vehicleInfo: { seatCount: '5', useNatureCode: '85', carKindCode: 'A0', newEnergyFlag: '0' },
    ...values,
  });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

/** A shown page with the ordinary catalogue. */
function page(rows = getItemList('24501000', '0', false, 'A0')): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  s.biKindList = rows;
  s.moreKindList = specialItemkindList('0', 'A0');
  s.passengerSeatCount = 4;
  s.passengerAmountFactor = 40000;
  return s;
}

/**
 * Searches main rows, then their riders, then the more services, and returns the first match. The
 * `!` hides a missing code from the type checker; such a test fails when it reads a property of
 * the result.
 */
const rowOf = (s: VehiclePricePageState, code: string) =>
  [
    ...s.biKindList,
    ...s.biKindList.flatMap((r) => r.attachItemKindList ?? []),
    ...s.moreKindList,
  ].find((r) => r.kindCode === code)!;
/**
 * Reads the texts from the spy set in `beforeEach`, in the order they were shown.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);
const fieldOf = (row: OrderItemKindInfoDto) => (row.textEditingController as { text: string }).text;

describe('the start of the page', () => {
  // The actual value has no answer among the outer defaults, so this group registers one; it runs
  // after the outer `beforeEach`.
  beforeEach(() => answer(VALUE, { rtnCode: '0000', actualValue: 118526.4 }));

  // The number alone does not decide: '0' starts quoted, while '0.0' and a missing amount do not.
  it.each([
    ['"0.0"', '0.0', false],
    ['"0"', '0', true],
    ['a premium', '3871.59', true],
    ['none', undefined, false],
  ])('starts quoted by an order amount of %s: %s', async (_, orderAmount, quoted) => {
    orderOf({ orderAmount });
    answer(KINDS, { rtnCode: '0000', kindInitializationInfoList: [] });
    await initData(page([]));
    expect(VehiclePriceFlags.isQuoted).toBe(quoted);
  });

  // The kinds request is refused on purpose, which shows that the switches do not depend on its
  // success. The last expected value is the more-services switch, which follows the commercial
  // cover: flag '2' gives true, false, false.
  it.each([
    ['0', true, true],
    ['1', false, true],
    ['2', true, false],
  ])('switches the covers by "calculateFlag" %s', async (calculateFlag, ci, bi) => {
    orderOf({ baseInfo: { calculateFlag, startDate: '2099-01-01' } });
    answer(KINDS, { rtnCode: '9999' });
    const s = page([]);
    await initData(s);
    expect([VehiclePriceFlags.ciSelected, VehiclePriceFlags.biSelected, s.isMoreOpen]).toEqual([
      ci,
      bi,
      bi,
    ]);
  });

  it.each<[string, Json | undefined, Json, Json]>([
    [
      'an order without tax record starts as a normal payment and takes the number',
      undefined,
      { rtnCode: '0000', data: '91440300MA5F0001X' },
      { taxRelifFlag: '1', taxReliName: '正常缴税', taxRegistryNumber: '91440300MA5F0001X' },
    ],
    [
      'a stored tax type stays',
      { taxRelifFlag: '3', taxReliName: '减税', taxRelief: '0.5' },
      { rtnCode: '0000', data: '91440300MA5F0001X' },
      { taxRelifFlag: '3', taxRelief: '0.5', taxRegistryNumber: '91440300MA5F0001X' },
    ],
    [
      'an empty tax type becomes a normal payment; a refused look-up writes no number',
      { taxRelifFlag: '' },
      { rtnCode: '9999', rtnMsg: '未查询到税务登记证号' },
      { taxRelifFlag: '1', taxReliName: '正常缴税', taxRegistryNumber: null },
    ],
  ])('asks the tax number: %s', async (_, carShipTax, reply, expected) => {
    const order = orderOf({ carShipTax });
    answer(KINDS, { rtnCode: '9999' });
    const asked = answerTaxNumber(reply);
    await initData(page([]));
    // The look-up may still be running when `initData` resolves, so both the request and the
    // number written from its answer are waited for.
    await vi.waitFor(() => expect(asked).toEqual(['24501000']));
    // The number is compared apart from the rest because a refused look-up may leave it null or
    // undefined; both are read as null below.
    const { taxRegistryNumber, ...kept } = expected;
    expect(order.carShipTax).toMatchObject(kept);
    await vi.waitFor(() =>
      expect(order.carShipTax?.taxRegistryNumber ?? null).toBe(taxRegistryNumber),
    );
  });

  // The two covers are judged separately: the commercial start of 2020-05-01 10:30 moves to
  // tomorrow 00:00, while the compulsory start of 2099-03-01 keeps its 08:15.
  it('moves a past or missing start to tomorrow at midnight, keeps a later one', async () => {
    const order = orderOf({
      baseInfo: {
        startDate: '2020-05-01',
        startHour: '10',
        startMinute: '30',
        startDateCI: '2099-03-01',
        startHourCI: '08',
        startMinuteCI: '15',
      },
    });
    answer(KINDS, { rtnCode: '9999' });
    const s = page([]);
    await initData(s);
    // Taken before the assertions because `setEndDateOf` installs another order; reading the
    // shared order afterwards would give the wrong base part.
    const b = order.baseInfo!;
    expect([b.startDate, b.startHour, b.startMinute]).toEqual([s.tomorrowDate, '00', '00']);
    expect([b.startDateCI, b.startHourCI, b.startMinuteCI]).toEqual(['2099-03-01', '08', '15']);
    expect([b.endDate, b.endHour]).toEqual([setEndDateOf(s.tomorrowDate!), '24']);
  });

  it('asks the outside-data configuration of the car and the user without the loading indicator', async () => {
    const { VehicleInputNetWorkService } =
      await import('../../../services/vehicleInputService/vehicle_input_network_service');
    // The spy has no replacement, so the real method still runs and is answered by the default for
    // this path.
    const ask = vi.spyOn(VehicleInputNetWorkService, 'queryCHDconfig');
    orderOf({
      vehicleInfo: {
        seatCount: '5',
        carKindCode: 'A0',
        useNatureCode: '85',
        tonCount: '0',
        enrollDate: '2019-03-12',
      },
    });
    answer(KINDS, { rtnCode: '9999' });
    await initData(page([]));
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    const [request, orderId, showLoading] = ask.mock.calls[0];
    expect(request).toMatchObject({
      carKindCode: 'A0',
      tonCount: '0',
      useNatureCode: '85',
      enrollDate: '2019-03-12',
      comCode: '24501000',
    });
    expect([orderId, showLoading]).toEqual(['OKD245001260011', false]);
  });

  // The allowed codes apply to main rows and riders alike: with A, B and FB allowed, B keeps its
  // rider FB, A loses its riders, and the more services end up empty.
  it('keeps only the kinds the configuration allows, all of them when it names none', async () => {
    orderOf();
    const s = page([]);
    answer(KINDS, {
      rtnCode: '0000',
      kindInitializationInfoList: [{ kindCode: 'A' }, { kindCode: 'B' }, { kindCode: 'FB' }],
    });
    await getCarInsuranceConfig(
      s,
      getItemList('1', '0', false, 'A0'),
      specialItemkindList('0', 'A0'),
    );
    expect(
      s.biKindList.map((r) => [r.kindCode, r.attachItemKindList!.map((a) => a.kindCode)]),
    ).toEqual([
      ['A', []],
      ['B', ['FB']],
    ]);
    expect(s.moreKindList).toEqual([]);
    expect(JSON.parse(bodies[KINDS][0])).toEqual({
      carKindCode: 'A0',
      comCode: '24501000',
      newEnergyFlag: '0',
      productCode: 'CAR20190517',
      provinceCode: null,
      useNatureCode: '85',
      whetherAddEquipment: null,
    });
    // An empty set means no restriction, not that nothing is allowed, so the four main rows
    // survive.
    const all = filterByConfiguration(new Set(), getItemList('1', '0', false, 'A0'), []);
    expect(all.biList).toHaveLength(4);
  });

  // Missing, empty, zero and negative amounts are offered the add-on. Text that is no number, such
  // as 'abc', is not treated as zero and gets no offer.
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['-1', true],
    ['1234.56', false],
    ['abc', false],
  ])('offers the "0736" add-on to an order amount of %j: %s', (orderAmount, offered) => {
    expect(suggestsAddOn(orderAmount)).toBe(offered);
  });

  // `initData` itself resolves here: the failure ends in the dialog, with the order's id, and not
  // in a rejected promise.
  it('ends in the start-up dialog for a seat count that is no number', async () => {
    orderOf({ vehicleInfo: { seatCount: '' } });
    const dialogs = await import('@quandel/foundation/widgets/dialog');
    const shown = vi.spyOn(dialogs, 'showInsuranceErrorMessage').mockReturnValue(undefined);
    await initData(page([]));
    expect(shown).toHaveBeenCalledWith(
      undefined,
      '初始化异常，请联系APP管理员',
      expect.objectContaining({ orderId: '订单ID：OKD245001260011' }),
      // The package's own copy of the dialog, with its own "dialog shown" flag.
      expect.objectContaining({ state: packageInsuranceErrorState }),
    );
    vi.unstubAllGlobals();
  });
});

/**
 * Computes the expected end with the page's own function on a temporary order. That order stays
 * installed as the shared one, so callers must hold their own reference beforehand.
 */
function setEndDateOf(start: string): string {
  orderOf({ baseInfo: { startDate: start, startHour: '00', startMinute: '00' } });
  setEndDate();
  return VehiclesMainPageState.orderSaveDto.baseInfo!.endDate!;
}

describe('the quoting progress', () => {
  // `initializeAnimation` replaces the controller instead of resetting it, so a reference taken
  // earlier is stale afterwards.
  it('holds the six steps of a quote, two of them shown', () => {
    const s = page();
    const before = s.progressController;
    s.initializeAnimation();
    const c = s.progressController;
    expect(c).not.toBe(before);
    expect(c.interfaceList.map((i) => i.key)).toEqual([
      'check_car_product',
      'tax_registry_number',
      'getModel',
      'getpremium',
      'saveCar',
      'insert_order_health_record',
    ]);
    expect([c.visibleSteps, c.isShowing, c.interfaceList[3].name]).toEqual([2, true, '保费计算']);
  });
});

describe('restoring the stored coverages', () => {
  const stored = (values: Json[]) => values.map((v) => OrderItemKindInfoDto.fromJson(v));

  // B and D3 are shown in units of 10000, D4 per passenger seat through the factor: 1000000 /
  // 10000 gives '100', 20000 / 10000 gives '2.0' and 80000 / 40000 gives '2.0'. A is not among the
  // stored rows and ends unticked, and finding the rider FB unfolds its parent B.
  it('converts B, D3 and D4 into the page units and ticks the riders it finds', () => {
    orderOf();
    const s = page(getItemList('24501000', '0', true, 'A0'));
    restoreStored(
      s,
      stored([
        { kindCode: 'B', amount: '1000000' },
        { kindCode: 'D3', amount: '20000', unitAmount: '20000' },
        { kindCode: 'D4', amount: '80000', unitAmount: '20000' },
        { kindCode: 'FB', deductibleRate: '10' },
        { kindCode: 'T1', serviceTimes: '2' },
      ]),
    );
    expect(['B', 'D3', 'D4'].map((c) => rowOf(s, c).amount)).toEqual(['100', '2.0', '2.0']);
    expect(rowOf(s, 'A').checkSatus).toBe(false);
    expect([rowOf(s, 'FB').checkSatus, rowOf(s, 'B').showAattach]).toEqual([true, true]);
    expect([rowOf(s, 'T1').checkSatus, [...s.itemKindMap.keys()].sort()]).toEqual([
      true,
      ['B', 'D3', 'D4', 'FB', 'T1'],
    ]);
    expect(rowOf(s, 'R3').allowAttach).toBe(true);
  });

  // Both cases store the same amount and quantity, so the unit amount alone decides. 20000 is on
  // offer and leaves the custom flag off; 30000 is not, so the flag goes on and the text field
  // takes '30000.0'.
  it.each([
    ['a listed unit amount', '20000', false, ''],
    ['an own unit amount', '30000', true, '30000.0'],
  ])('restores S3 with %s', (_, unitAmount, custom, field) => {
    orderOf();
    const s = page();
    restoreStored(
      s,
      stored([
        { kindCode: 'D4', amount: '80000' },
        { kindCode: 'S3', amount: '120000', unitAmount, quantity: '4' },
      ]),
    );
    expect(VehiclePriceFlags.s3CustomAmount).toBe(custom);
    if (custom) expect(fieldOf(rowOf(s, 'S3'))).toBe(field);
  });

  // With a factor of 0 the D4 amount cannot be divided into a unit, and the restore throws. B came
  // first and keeps 500000 / 10000 = '50': nothing is rolled back.
  it('stops at a D4 of a one-seat car, keeping what was restored', () => {
    orderOf();
    const s = page();
    s.passengerAmountFactor = 0;
    expect(() =>
      restoreStored(
        s,
        stored([
          { kindCode: 'B', amount: '500000' },
          { kindCode: 'D4', amount: '10000' },
        ]),
      ),
    ).toThrow();
    expect(rowOf(s, 'B').amount).toBe('50');
  });

  // The error has to come before the row is written, otherwise 'NaN' would stand as its amount.
  it('stops at a stored third-party amount that is no number', () => {
    orderOf();
    const s = page();
    expect(() => restoreStored(s, stored([{ kindCode: 'B', amount: '一百万' }]))).toThrow();
    expect(rowOf(s, 'B').amount).not.toBe('NaN');
  });
});

describe('the periods', () => {
  // Without the anniversary rule a period ends the day before the same date next year, so
  // 2025-03-01 gives 2026-02-28. With it the date itself is kept, and 2024-02-29 falls back to
  // 2025-02-28. Slashes are accepted, but a day that does not exist, mixed separators, an added
  // time or an empty text give ''.
  it.each([
    ['2025-03-01', false, '2026-02-28'],
    ['2024-02-29', true, '2025-02-28'],
    ['2024/3/1', true, '2025-03-01'],
    ['2025-02-30', true, ''],
    ['2025-03/01', true, ''],
    ['2025-03-01 10:30', true, ''],
    ['', true, ''],
  ])('a start %s (anniversary %s) ends %s', (start, isAnniversary, end) => {
    expect(computedEndDate(isAnniversary, start)).toBe(end);
  });

  it('invalidates the device value when the commercial date changes', () => {
    const order = orderOf({
      baseInfo: { startDate: '2099-01-01' },
      vehicleInfo: { seatCount: '5', actualValue: '90000' },
    });
    const s = page();
    // The month argument counts from 0, so this is January 1st. Only the time differs from the
    // stored start, and that leaves the car's value and the devices alone.
    changBIDate(s, new Date(2099, 0, 1, 9, 5));
    expect([s.needDeviceRevalue, order.vehicleInfo?.actualValue]).toEqual([false, '90000']);
    // Now the day differs: the stored actual value is emptied and the devices must be valued
    // again.
    changBIDate(s, new Date(2099, 0, 2, 9, 5));
    expect([s.needDeviceRevalue, order.vehicleInfo?.actualValue]).toEqual([true, '']);
    expect([
      order.baseInfo?.startDate,
      order.baseInfo?.startHour,
      order.baseInfo?.startMinute,
    ]).toEqual(['2099-01-02', '09', '05']);
  });

  describe('the date pickers', () => {
    const picked = new Date(2099, 0, 2, 9, 5);
    // Confirms the picked time at once, without a wheel, so the dates have already moved when the
    // opener returns.
    const pickWith = () =>
      vi
        .spyOn(VehiclePickerDataService, 'pickDateFormat')
        .mockImplementation((_context, onConfirm) => onConfirm(picked));
    // Copies the values into new arrays, so the snapshot taken before the pick is not altered by
    // it.
    const periodsOf = (order: OrderSaveDto) => {
      const b = order.baseInfo;
      return {
        ci: [b?.startDateCI, b?.startHourCI, b?.startMinuteCI],
        bi: [b?.startDate, b?.startHour, b?.startMinute],
        ciEnd: [b?.endDateCI, b?.endHourCI, b?.endMinuteCI],
      };
    };

    // Picking the compulsory start moves the commercial start along with it, but not the other way
    // round. The compulsory end moves alone and leaves the quote valid.
    it.each([
      ['交强险起期', getStartimeCi, { ci: true, bi: true, ciEnd: false, invalidates: true }],
      ['商业险起期', getStartime, { ci: false, bi: true, ciEnd: false, invalidates: true }],
      ['交强险止期', getCIEndTime, { ci: false, bi: false, ciEnd: true, invalidates: false }],
    ])('"%s" takes the picked time and asks the actual value again', async (_, open, moved) => {
      answer(VALUE, { rtnCode: '0000', actualValue: '90000' });
      const order = orderOf({
        baseInfo: {
          startDateCI: '2099-01-01',
          startHourCI: '00',
          startMinuteCI: '00',
          startDate: '2099-01-01',
          startHour: '00',
          startMinute: '00',
          endDateCI: '2099-12-31',
          endHourCI: '24',
          endMinuteCI: '00',
        },
      });
      // Starts above 2, so that the drop made by an invalidated quote can be told from no change.
      VehiclesMainPageState.maxStep = 3;
      const pick = pickWith();
      const s = page();
      const before = periodsOf(order);
      open(s);
      const [, , format, options] = pick.mock.calls[0];
      expect(format).toBe('yyyy-MM-dd HH时:mm分');
      // The earliest choice is today at midnight; nothing else bounds the wheel.
      const earliest = options?.minDateTime as Date;
      expect([earliest.getHours(), earliest.getMinutes(), earliest.getSeconds()]).toEqual([
        0, 0, 0,
      ]);
      // (A day with a clock change may run 25 hours.)
      const since = Date.now() - earliest.getTime();
      expect(since >= 0 && since < 25 * 3_600_000).toBe(true);
      // Checks that no latest date is passed, since an extra option would narrow the wheel
      // unnoticed.
      expect(Object.keys(options ?? {})).toEqual(['minDateTime']);
      const after = periodsOf(order);
      const taken = ['2099-01-02', '09', '05'];
      expect(after.ci).toEqual(moved.ci ? taken : before.ci);
      expect(after.bi).toEqual(moved.bi ? taken : before.bi);
      expect(after.ciEnd).toEqual(moved.ciEnd ? taken : before.ciEnd);
      // A moved commercial start date wants the devices valued again before the next quote.
      expect(s.needDeviceRevalue).toBe(moved.bi);
      expect([VehiclePriceFlags.isQuoted, VehiclesMainPageState.maxStep]).toEqual(
        moved.invalidates ? [false, 2] : [true, 3],
      );
      // One question is expected even when both start dates moved. It is sent without being
      // awaited by the picker, hence the wait.
      await vi.waitFor(() => expect(bodies[VALUE]).toHaveLength(1));
    });
  });

  // From 2099-01-01 to 2099-01-31 makes 30 days, and of the two offers only '0733' remains. The
  // empty request list shows that the offers are filtered locally and the products are not queried
  // again.
  it('keeps only the "0733" add-ons of a short compulsory period of a "214" company', () => {
    userOf('21401000');
    orderOf({ baseInfo: { startDateCI: '2099-01-01', endDateCI: '2099-01-31' } });
    setPriceFlags({ ciSelected: true, biSelected: false });
    const s = page();
    s.offerXList = [{ riskCode: '0733' }, { riskCode: '0767' }] as never;
    changeCiShortFlag(s);
    expect([s.ciShortFlag, s.ciShortDays, s.offerXList.length]).toEqual([true, 30, 1]);
    expect(bodies[PRODUCTS]).toEqual([]);
  });
});

describe('the actual value', () => {
  it('sends the order as the request, spreads the answer and shows it in G', async () => {
    orderOf({
      vehicleInfo: {
        carKindCode: 'T2',
        seatCount: '2',
        purchasePrice: '385000',
        modelEnergyType: '0',
        newEnergyFlag: '0',
      },
    });
    const s = page(getItemList('1', '0', false, 'T2'));
    s.itemKindMap.set('A', rowOf(s, 'A'));
    answer(VALUE, { rtnCode: '0000', actualValue: 301200 });
    await getPracticalvalue(s);
    // Compared as text, which fixes the order of the keys and shows that missing values go out as
    // empty strings. The start date is the commercial one because that cover is selected.
    expect(bodies[VALUE][0]).toBe(
      '{"carKindCode":"T2","certificateDate":"","enrollDate":"","purchasePrice":"385000",' +
        '"seatCount":"2","startDate":"2099-01-01","tonCount":"","updateEnrollDate":"",' +
        '"useNatureCode":"","modelEnergyType":"0","newEnergyFlag":"0"}',
    );
    // The answer held a number, while rows and field take text. G is an editable row, so its input
    // field is updated as well.
    expect([rowOf(s, 'A').amount, rowOf(s, 'G').amount, fieldOf(rowOf(s, 'G'))]).toEqual([
      '301200',
      '301200',
      '301200',
    ]);
  });

  // The answered value is stored on the car even though the rows take the agreed 100000. After the
  // refusal the car still holds 118526.40, because the function returns before writing anything.
  it('takes the agreed value when one is stored; a refusal changes nothing', async () => {
    const order = orderOf({
      vehicleInfo: { seatCount: '5', agreeActualValue: '100000', actualValue: '1' },
    });
    const s = page();
    answer(VALUE, { rtnCode: '0000', actualValue: '118526.40' });
    await getPracticalvalue(s);
    expect([order.vehicleInfo?.actualValue, rowOf(s, 'A').amount]).toEqual(['118526.40', '100000']);
    answer(VALUE, { rtnCode: '9999', actualValue: '5' });
    await getPracticalvalue(s);
    expect(order.vehicleInfo?.actualValue).toBe('118526.40');
    expect(toasts()).toContain('获取车辆实际价值失败');
  });

  it('drops an answer that arrives after a later question', async () => {
    const order = orderOf();
    const s = page();
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => (release = r));
    answer(VALUE, async (n) => {
      // Holds back the first answer alone, so the second question overtakes it.
      if (n === 1) await late;
      return { rtnCode: '0000', actualValue: n === 1 ? '1111' : '2222' };
    });
    const first = getPracticalvalue(s);
    // The first request must have arrived before the second is sent, or the numbering in the reply
    // could swap.
    await vi.waitFor(() => expect(bodies[VALUE]).toHaveLength(1));
    await getPracticalvalue(s);
    // By now the second question has raised the page's ticket to 2; the first answer returns with
    // ticket 1 and is dropped.
    release();
    await first;
    expect(order.vehicleInfo?.actualValue).toBe('2222');
  });

  it('carries the stored agreed value on once a chosen row meets a cleared field', () => {
    const order = orderOf({ vehicleInfo: { seatCount: '5', agreeActualValue: '100000' } });
    const s = page(getItemList('1', '0', false, 'T2'));
    s.itemKindMap.set('A', rowOf(s, 'A'));
    setPriceFlags({ isQuoted: true });
    // The car's agreed value already equals the text that stands in, so nothing changes there and
    // the quote stays valid.
    appointmentValueChange(s, '');
    // The chosen entry is the row itself: both take the stored value, and so does G after it.
    expect([s.itemKindMap.get('A')?.amount, rowOf(s, 'G').amount]).toEqual(['100000', '100000']);
    expect([order.vehicleInfo?.agreeActualValue, VehiclePriceFlags.isQuoted]).toEqual([
      '100000',
      true,
    ]);
    // With no chosen row the stored value never stands in: the cleared text reaches the car, which
    // differs from 100000, and the quote is invalidated.
    s.itemKindMap.clear();
    appointmentValueChange(s, '');
    expect([order.vehicleInfo?.agreeActualValue, VehiclePriceFlags.isQuoted]).toEqual(['', false]);
  });
});

describe('the switches', () => {
  // Each refusal leaves a toast, but the quote is invalidated all the same, so callers cannot take
  // a refused switch as having had no effect.
  it.each([
    [
      'the more services without the commercial cover',
      { isMore: true },
      true,
      {},
      '请先投保商业险',
    ],
    [
      'the compulsory cover off with its proposal',
      { isCI: true },
      false,
      { proposalNoCI: 'TDZA1' },
      '该保单已经生成交强险投保单号，不支持取消交强险投保',
    ],
    [
      'the commercial cover off with its proposal',
      { isBI: true },
      false,
      { proposalNo: 'TDAA1' },
      '该保单已经生成商业险投保单号，不支持取消商业险投保',
    ],
  ])('refuses %s, yet the quote is out of date', async (_, which, value, base, toast) => {
    orderOf({ baseInfo: base });
    // The more-services case needs the commercial cover off, while the two cover cases need it on
    // to have something to switch off.
    setPriceFlags({ isQuoted: true, biSelected: !('isMore' in which) });
    runMax(3);
    const s = page();
    await headInfoWidgetCallBack(s, value, which);
    expect(toasts()).toEqual([toast]);
    expect([VehiclePriceFlags.isQuoted, VehiclesMainPageState.maxStep]).toEqual([false, 2]);
  });

  // Switching on keeps a stored tax state: '2' stays and no name is written. Switching off
  // overwrites it, '2' becoming '1', and company 21100000 gets '03' instead.
  it.each([
    ['21100000', undefined, false, '03', '未缴税'],
    ['23701000', undefined, true, '1', '正常缴税'],
    ['23701000', '2', true, '2', undefined],
    ['23701000', '2', false, '1', '正常缴税'],
  ])(
    'gives company %s with tax %s the tax state %s when the compulsory cover goes %s',
    async (company, flag, on, expected, name) => {
      userOf(company);
      const order = orderOf({ carShipTax: flag ? { taxRelifFlag: flag } : undefined });
      await headInfoWidgetCallBack(page(), on, { isCI: true });
      expect([order.carShipTax?.taxRelifFlag, order.carShipTax?.taxReliName]).toEqual([
        expected,
        name,
      ]);
    },
  );

  // The risk codes follow the selected covers: both at first, then '050A' alone once the
  // compulsory cover is off. The order already has a policy entry, so the change copies it; the
  // order takes both new numbers and its policy list is emptied.
  it('asks the query-code check by the covers, then copies an order with proposals', async () => {
    const order = orderOf({ orderPolicyList: [{ sumPremium: 665 }] });
    answer(COPY, { rtnCode: '0000', data: { orderNo: 'KD2N', orderId: 'OKD2N' } });
    const s = page();
    await getDemandNoconfig(s);
    await headInfoWidgetCallBack(s, false, { isCI: true });
    expect(bodies[CONFIG]).toEqual([
      '{"comCode":"24501000","configCodes":["DemandNoCheck"],"riskCodes":["050A","0590"]}',
      '{"comCode":"24501000","configCodes":["DemandNoCheck"],"riskCodes":["050A"]}',
    ]);
    expect(s.demandNoConfig).toBe(true);
    expect(bodies[COPY]).toEqual(['{"orderNo":"KD245001260011"}']);
    expect([order.orderNo, order.orderId, order.orderPolicyList]).toEqual(['KD2N', 'OKD2N', []]);
    expect(toasts()).toContain('修改投保险别，将为您重新生成投保单');
  });

  it('empties the added devices when the commercial cover goes off', async () => {
    const order = orderOf({ carDevicePremiumDtoList: [{ deviceName: '行车记录仪' }] });
    const s = page();
    await headInfoWidgetCallBack(s, false, { isBI: true });
    expect([order.carDevicePremiumDtoList, VehiclePriceFlags.biSelected, s.isMoreOpen]).toEqual([
      [],
      false,
      false,
    ]);
  });

  // The refusal is raised per row, so the four more services give four equal toasts, and none of
  // them ends up ticked.
  it('refuses ticking all more services without the commercial cover, once per row', () => {
    orderOf();
    setPriceFlags({ biSelected: false });
    const s = page();
    getMoreCallBack(s, true);
    expect(toasts()).toEqual(Array(4).fill('请先投保商业险'));
    expect(s.moreKindList.some((r) => r.checkSatus)).toBe(false);
  });

  // A missing amount counts as 0: damage is 3000 + 0 for FP2 and liability 2000 + 3000 for FP3.
  // The map must hold the row object itself, so later edits to the row show up in the chosen
  // entry.
  it('sums the charging piles into FP2 and FP3', async () => {
    const order = orderOf({ vehicleInfo: { seatCount: '5', newEnergyFlag: '1' } });
    const s = page(getItemList('1', '1', false, 'A0'));
    const fp2 = rowOf(s, 'FP2');
    fp2.checkSatus = true;
    const piles = [
      { chargingPostCode: 'CP1', damageAmount: '3000', liabilityAmount: '2000' },
      { chargingPostCode: 'CP2', damageAmount: null, liabilityAmount: '3000' },
    ];
    await choiceItemKindList(s, fp2, { chargingInfoList: piles as never });
    expect([fp2.amount, rowOf(s, 'FP3').amount, order.chargingInfoList?.length]).toEqual([
      '3000.0',
      '5000.0',
      2,
    ]);
    expect(s.itemKindMap.get('FP2')).toBe(fp2);
  });

  // No bounds are known at first, so they are fetched and 1.5 is held against the upper 1.3 and
  // not stored. The second call finds the bounds loaded and stores its text as typed.
  it('checks a typed coefficient only after loading the missing bounds', async () => {
    orderOf();
    const s = page();
    await changejYUwrel(s, '1.5');
    expect(toasts()).toEqual(['超过核保系数上限值1.3']);
    expect(s.uwRatio.chosenUwRel).toBeUndefined();
    await changejYUwrel(s, '9');
    expect(s.uwRatio.chosenUwRel).toBe('9');
  });
});

/**
 * Sets the step limit above 2, which makes a later invalidation visible.
 */
function runMax(step: number) {
  VehiclesMainPageState.maxStep = step;
}

describe('a default configuration', () => {
  // Applies a configuration to a new page with the more services switched off. The promise is not
  // awaited, so these tests depend on the rows being written before the function first waits.
  // `seats` goes into the order alone; the page keeps its 4 passenger seats.
  const apply = (details: Json[], seats = '5') => {
    orderOf({ vehicleInfo: { seatCount: seats } });
    const s = page();
    s.isMoreOpen = false;
    void selectKidnCallback(s, RiskConfigData.fromJson({ id: '88', detailInfo: details }));
    return s;
  };

  // Each case names the row property that takes the value. B and D3 are divided by 10000, S3 is
  // multiplied by the 4 passenger seats, and 0.29 becomes '29' although 0.29 * 100 is slightly
  // below 29 in floating point. The deductible 500.9 is cut to '500', not rounded, and Q5 keeps
  // its 2.5 days.
  it.each([
    [
      'B of 500000',
      { kindCode: 'B', kindType: '0', valueType: 'AMOUNT', amount: 500000 },
      'B',
      'amount',
      '50',
    ],
    [
      'S3 of 10000 on five seats',
      { kindCode: 'S3', kindType: '1', valueType: 'AMOUNT', amount: 10000 },
      'S3',
      'amount',
      '40000',
    ],
    [
      'D3 of 10000 without a type',
      { kindCode: 'D3', kindType: '0', amount: 10000 },
      'D3',
      'amount',
      '1.0',
    ],
    [
      'a rate of 0.29',
      { kindCode: 'FB', kindType: '1', valueType: 'DEDUCTIRATE', deductibleRate: 0.29 },
      'FB',
      'deductibleRate',
      '29',
    ],
    [
      'Q5 of 2.5 days, kept as the configuration gives them',
      { kindCode: 'Q5', kindType: '1', unitAmount: 100, quantity: 2.5 },
      'Q5',
      'quantity',
      '2.5',
    ],
    [
      'a deductible of 500.9',
      { kindCode: 'FA', kindType: '1', valueType: 'DEDUCTIBLE', deductible: 500.9 },
      'FA',
      'value',
      '500',
    ],
  ])('applies %s', (_, detail, code, key, value) => {
    const s = apply([detail]);
    const row = rowOf(s, code) as unknown as Json;
    expect([row.checkSatus, row[key]]).toEqual([true, value]);
  });

  // A car with one seat has no passenger seats to insure, so S3 is not ticked even though the
  // configuration names it.
  it('unticks S3 on a one-seat car, and every row without details', () => {
    expect(
      rowOf(apply([{ kindCode: 'S3', valueType: 'AMOUNT', amount: 10000 }], '1'), 'S3').checkSatus,
    ).toBe(false);
    // An empty configuration still counts as chosen: its id is kept and the quote is invalidated,
    // while the ticks and the chosen rows are cleared.
    const s = apply([]);
    expect([...s.biKindList, ...s.moreKindList].some((r) => r.checkSatus)).toBe(false);
    expect([VehiclePriceFlags.isQuoted, s.chosenRiskConfig?.id, s.itemKindMap.size]).toEqual([
      false,
      '88',
      0,
    ]);
  });

  // T1 is ticked and gets its 3 services, yet stays out of the chosen rows because the switch is
  // off. 'ZZ' matches no row and is passed over without an error.
  it('enters more services in the chosen rows only while their switch is on', () => {
    const s = apply([
      { kindCode: 'B', kindType: '0', valueType: 'AMOUNT', amount: 1000000 },
      { kindCode: 'T1', valueType: 'SERVICETIMES', serviceTimes: '3' },
      { kindCode: 'ZZ', kindType: '0', valueType: 'AMOUNT', amount: 1 },
    ]);
    expect([...s.itemKindMap.keys()]).toEqual(['B']);
    expect([rowOf(s, 'T1').checkSatus, rowOf(s, 'T1').serviceTimes]).toEqual([true, '3']);
  });
});
