/*
 * Drives the step page's controller without rendering: a fake gateway answers its requests, while
 * the shared `VehiclesMainPageState` is the real one. The tests open a page with a chosen kind of
 * order, wait on the observable state for answers to arrive, then check the step, the order and
 * the bar's figures. Since that state outlives a page, pages opened through `open` are closed
 * after the test, before the gateway answers and spies are reset.
 */
import { EventBus } from '@quandel/foundation/events';
import { runInAction, when } from 'mobx';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { CarDynamicSet, VehicleType } from '../../../libset/car_dynamic_set';
import { VehiclesMain } from '../../../model/common/vehicles_main';
import { OrderBaseInfoDto } from '../../../model/vehicles/order/order_base_info_dto';
import { OrderCarOwnerInfoDto } from '../../../model/vehicles/order/order_persons';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { VehiclesMainPageController } from './vehicles_main_page_controller';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
/**
 * Waits one timer turn, which lets promise callbacks already queued run. A gateway answer may need
 * longer, so tests that expect nothing to change add a fixed delay.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Json = Record<string, unknown>;
interface Answers {
  /**
   * The function form lets a test hold the order's answer back until it chooses to release it.
   */
  detail?: Json | (() => Promise<Json>);
  province?: JsonBodyType;
  resource?: JsonBodyType;
}

/** The gateway of the page's start-up calls and its order. */
function answering(answers: Answers) {
  // Paths are matched by their ending, so the prefix in front of an endpoint does not matter here.
  return http.all(`${GATEWAY}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/queryOrderDetailById')) {
      const detail = typeof answers.detail === 'function' ? await answers.detail() : answers.detail;
      return HttpResponse.json({ rtnCode: '0000', rtnMsg: '成功', resultObj: detail ?? null });
    }
    if (path.endsWith('/getUpProvinceCom')) return HttpResponse.json(answers.province ?? []);
    if (path.endsWith('/user/resource')) {
      return HttpResponse.json(answers.resource ?? { rtnCode: '9999', rtnMsg: '无' });
    }
    if (path.endsWith('/findPrpdUserByToken')) {
      return HttpResponse.json({ rtnCode: '0000', professionalNum: '0200012450008000' });
    }
    // Any other gateway path gets an error answer naming it. The server's own unhandled-request
    // error is therefore left for requests outside this gateway.
    return HttpResponse.json({ rtnCode: '9999', rtnMsg: `unexpected ${path}` }, { status: 404 });
  });
}

// A page a test leaves open asks on after it; once closed, it drops what comes back. Those
// late calls get the plain answers, which stay through every reset.
const server = setupServer(answering({}));
/**
 * Handlers added with `use` are tried before the initial one, and `resetHandlers` drops them
 * again, so one test's answers do not reach the next.
 */
const answer = (answers: Answers) => server.use(answering(answers));

/**
 * The overrides are spread last and win over the defaults. A test that names no type gets "2",
 * which loads a stored order; "0" starts a new one.
 */
function carSet(main: Json = {}, user: Json = {}): CarDynamicSet {
  return new CarDynamicSet({
    token: 'tok-1',
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: { companyCode: '24501000', agentCode: '2000000014', identity: 'B', ...user },
    vehicleType: VehicleType.car,
    route: () => {},
    appVersion: '7.3.0',
    vehiclesMain: VehiclesMain.fromJson({ type: '2', ...main }),
    openPdf: () => {},
    priceLoginOutCallbackStart: async () => undefined,
    submitUnderSuccessToPage: () => {},
  });
}

/**
 * The closing function is pushed right after mounting, so `disposers.pop()` in a test closes the
 * page opened last.
 */
function open(set: CarDynamicSet): VehiclesMainPageController {
  const page = new VehiclesMainPageController(set, undefined);
  disposers.push(page.mount());
  return page;
}

const disposers: (() => void)[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // One test stores this authority, and a leftover "0" would switch the safe keyboard off for
  // later pages.
  await CacheManager.open().delete('safeKeyboardAnthority');
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no page is closed a second
  // time by a later test.
  for (const dispose of disposers.splice(0)) dispose();
  server.resetHandlers();
  vi.restoreAllMocks();
});

const owner = { carOwner: '吴志明' };
/**
 * The actual value is also what the restore test expects as the sum of cover "A".
 */
const modelled = { oriModelName: '别克SGM7152LAAB轿车', actualValue: '112630.00' };
const files = [{ fileList: [{ fileId: 'F1' }] }];

describe('starting a new car order', () => {
  it('starts a new order at the vehicle step with the default order, then the user facts', async () => {
    answer({
      province: [{ codeCode: '24400000', newCodeCode: '440000' }],
      resource: { rtnCode: '0000', data: { vmrResourceSwitchInfo: { safeKeyBoard: '0' } } },
    });
    // The step and the default order are checked without waiting: they must be in place as soon as
    // `mount` returns. The province, the switches and the keyboard depend on answers and are
    // awaited below.
    const page = open(carSet({ type: '0' }));
    expect(page.currentStep).toBe(0);
    const order = VehiclesMainPageState.orderSaveDto;
    expect(order).toMatchObject({ terminalId: 'APP', channelCode: 'DP_ODL' });
    expect(order.orderId ?? '').toBe('');
    // The base information holds "goalInsuredFlag" "0" and nulls.
    const base = OrderBaseInfoDto.toJson(order.baseInfo!);
    expect(Object.entries(base).filter(([, v]) => v !== null)).toEqual([['goalInsuredFlag', '0']]);
    expect(order.vehicleInfo).toMatchObject({
      noLicenseFlag: '1',
      oriCarKindName: 'K33',
      useNatureCodeName: '家庭自用',
      licenseKindCodeName: '小型汽车号牌',
      zlFlagName: '网约车',
    });
    // A natural person with an identity card; every other field of the owner is unset.
    expect(OrderCarOwnerInfoDto.toJson(order.carOwnerInfo!)).toEqual({
      mobile: null,
      ownerIdentifyNumber: null,
      carOwner: null,
      ownerIdentifyType: '01',
      ownerIdentifyTypeCN: '身份证',
      email: null,
      vehicleOwnerNature: '1',
      ownerAddress: null,
      canChangeName: true,
    });
    await when(() => VehiclesMainPageState.provinceComCode === '440000');
    await when(() => VehiclesMainPageState.resourceSwitchInfo !== undefined);
    await when(() => VehiclesMainPageState.useSafeKeyboard === false);
    expect(VehiclesMainPageState.carDynamicSet).toBe(page.set);
  });

  // A switch of "1" wins over a stored "0". Without a switch the stored "0" turns the keyboard
  // off, and with neither value it stays on.
  it.each([
    ['no switch and no stored authority', undefined, undefined, true],
    ['no switch, the stored authority "0"', undefined, '0', false],
    ['an empty switch, the stored authority "1"', '', '1', true],
    ['the switch "1" over a stored "0"', '1', '0', true],
  ])('the safe keyboard with %s', async (_name, own, stored, expected) => {
    if (stored !== undefined) await CacheManager.open().save('safeKeyboardAnthority', stored);
    answer({
      resource: { rtnCode: '0000', data: { vmrResourceSwitchInfo: { safeKeyBoard: own } } },
    });
    // Starts from the opposite of the expected value, so the wait cannot pass on what an earlier
    // test left behind.
    VehiclesMainPageState.useSafeKeyboard = !expected;
    open(carSet({ type: '0' }));
    await when(() => VehiclesMainPageState.useSafeKeyboard === expected);
  });

  it('keeps the province code when the first company has none', async () => {
    // The second company does have a code. The result stays empty because only the first entry
    // counts.
    answer({ province: [{ codeCode: '24400000', newCodeCode: '' }, { newCodeCode: '440000' }] });
    open(carSet({ type: '0' }));
    // No state change is expected, so there is nothing for `when` to wait on; a short fixed delay
    // gives the answer time to arrive.
    await settle();
    await new Promise((r) => setTimeout(r, 20));
    expect(VehiclesMainPageState.provinceComCode).toBe('');
  });

  // The leading digits alone do not decide: "24401000" and "24403000" both begin with 244, yet
  // only the first sets the flag. The 237 pair shows the same.
  it.each([
    ['24401000', true, false],
    ['24403000', false, false],
    ['23701000', false, true],
    ['23702000', false, false],
    ['', false, false],
  ])('company %s: isCompany244 %s, isCompany237 %s', (companyCode, is244, is237) => {
    answer({});
    open(carSet({ type: '0' }, { companyCode }));
    expect(VehiclesMainPageState.isCompany244).toBe(is244);
    expect(VehiclesMainPageState.isCompany237).toBe(is237);
  });
});

describe('a stored order', () => {
  // The step follows the data present: an owner gives 1, an amount gives 2, an amount with
  // documents gives 3. An amount of "0" does not count, and an empty model name holds the order at
  // 0. Types "3" and "4" open at 0 even when everything is filled.
  it.each([
    ['a car owner only', '2', { vehicleInfo: modelled, carOwnerInfo: owner }, 1],
    [
      'an owner and the amount "0"',
      '2',
      { vehicleInfo: modelled, carOwnerInfo: owner, orderAmount: '0' },
      1,
    ],
    ['an amount', '2', { vehicleInfo: modelled, orderAmount: '3379.50' }, 2],
    [
      'an amount and documents',
      '2',
      { vehicleInfo: modelled, orderAmount: '3379.50', itemFileDataList: files },
      3,
    ],
    [
      'a renewal with everything',
      '3',
      { vehicleInfo: modelled, carOwnerInfo: owner, orderAmount: '1', itemFileDataList: files },
      0,
    ],
    [
      'a modification with everything',
      '4',
      { vehicleInfo: modelled, carOwnerInfo: owner, orderAmount: '1', itemFileDataList: files },
      0,
    ],
    [
      'no model name',
      '2',
      { vehicleInfo: { oriModelName: '' }, orderAmount: '1', itemFileDataList: files },
      0,
    ],
  ])('with %s (type %s) opens on step %i', async (_name, type, detail, step) => {
    answer({ detail: { orderId: 'O1', ...detail } });
    const page = open(carSet({ type, orderId: 'O1' }));
    // Waits for the page's move as well as for the order, because the step is read straight
    // afterwards.
    await when(() => VehiclesMainPageState.orderSaveDto.orderId === 'O1' && page.scrollTops > 0);
    expect(page.currentStep).toBe(step);
    // The highest step equals the opening step, so a restored order offers no step beyond the one
    // it reached.
    expect(VehiclesMainPageState.maxStep).toBe(step);
  });

  it('fills the missing parts and restores the premiums and damage sums', async () => {
    // Cover "A" has two fees, 1000.00 and 1658.24; the later one is taken and they are not added
    // up. Its amount "0" is replaced by the vehicle's actual value, 112630.00, while "B" keeps its
    // own 2000000. The two list names differ only in the case of one letter.
    answer({
      detail: {
        orderId: 'O2',
        vehicleInfo: modelled,
        itemkindList: [
          { kindCode: 'A', amount: '0', premium: '' },
          { kindCode: 'B', amount: '2000000', premium: '' },
        ],
        insuredFeeList: [
          { kindCode: 'A', premium: '1000.00' },
          { kindCode: 'A', premium: '1658.24' },
          { kindCode: 'B', premium: '1121.26' },
        ],
      },
    });
    const page = open(carSet({ orderId: 'O2' }));
    await when(() => page.scrollTops > 0);
    const order = VehiclesMainPageState.orderSaveDto;
    // The premiums go to the list written as "itemKindList"; the second list stays as read.
    expect(order.itemKindList?.map((k) => [k.kindCode, k.premium, k.amount])).toEqual([
      ['A', '1658.24', '112630.00'],
      ['B', '1121.26', '2000000'],
    ]);
    expect(order.itemkindList?.map((k) => [k.kindCode, k.premium, k.amount])).toEqual([
      ['A', '', '0'],
      ['B', '', '2000000'],
    ]);
    // The answer held no terminal, channel, owner or base information, so these values come from
    // the defaults given to a restored order.
    expect(order).toMatchObject({ terminalId: 'APP', channelCode: 'DP_ODL' });
    expect(order.carOwnerInfo?.ownerIdentifyType).toBe('01');
    expect(order.baseInfo?.goalInsuredFlag).toBe('0');
    // The restore's default vehicle is not needed here; the stored one stays.
    expect(order.vehicleInfo?.oriModelName).toBe(modelled.oriModelName);
  });

  it('a single compulsory cover loses the coverage list', async () => {
    answer({
      detail: { orderId: 'O3', vehicleInfo: modelled, itemkindList: [{ kindCode: 'BZ' }] },
    });
    const page = open(carSet({ orderId: 'O3' }));
    await when(() => page.scrollTops > 0);
    const order = VehiclesMainPageState.orderSaveDto;
    expect(order.itemKindList).toBeUndefined();
    // The dropped list is written out as an explicit null, while the list as read still carries
    // the "BZ" cover.
    expect(OrderSaveDto.toJson(order)).toMatchObject({
      itemKindList: null,
      itemkindList: [{ kindCode: 'BZ' }],
    });
  });

  it("drops a closed page's late answer instead of writing it into the next order", async () => {
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver before the
    // gateway handler can wait on `held`.
    const held = new Promise<void>((r) => (release = r));
    answer({
      detail: async () => {
        await held;
        return { orderId: 'OLD', vehicleInfo: modelled, carOwnerInfo: owner };
      },
    });
    // Built by hand instead of through `open`, because this page has to be closed in the middle of
    // the test.
    const first = new VehiclesMainPageController(carSet({ orderId: 'OLD' }), undefined);
    const closeFirst = first.mount();
    // Gives the first page's request a chance to go out before the page closes.
    await settle();
    closeFirst();
    const next = open(carSet({ type: '0' }));
    // Released only after the next page has set up its own order, the moment when a late write
    // would do damage.
    release();
    await new Promise((r) => setTimeout(r, 30));
    expect(VehiclesMainPageState.orderSaveDto.orderId ?? '').toBe('');
    expect(next.currentStep).toBe(0);
    expect(VehiclesMainPageState.maxStep).toBe(0);
  });
});

describe('a mock quote', () => {
  const lastPolicy = (base: Json, vin = 'LSGKB54H8RV213579') =>
    OrderSaveDto.fromJson({ baseInfo: base, vehicleInfo: { vINNo: vin } });

  // An end of "2025-12-31 00:05:00" becomes start date 2025-12-31, hour "00" and minute "5"; 09:30
  // gives "9" and "30". So leading zeros go, except that midnight's hour stays "00".
  // `calculateFlag` is "0" for both covers, "1" for commercial only and "2" for compulsory only. A
  // cover without an end date has its old start date blanked.
  it.each([
    [
      'both covers, ending at 00:05 and 09:30',
      { endDate: '2025-12-31 00:05:00', endDateCI: '2026-01-02 09:30:00' },
      {
        startDate: '2025-12-31',
        startHour: '00',
        startMinute: '5',
        startDateCI: '2026-01-02',
        startHourCI: '9',
        startMinuteCI: '30',
        calculateFlag: '0',
        endDate: '',
        endDateCI: '',
      },
    ],
    [
      'the compulsory cover only',
      { endDateCI: '2026-01-02 18:00:00', startDate: '2025-01-01' },
      { startDate: '', startDateCI: '2026-01-02', startHourCI: '18', calculateFlag: '2' },
    ],
    [
      'the commercial cover only',
      { endDate: '2026-01-02 00:00:00', startDateCI: '2025-01-01' },
      { startDate: '2026-01-02', startHour: '00', startDateCI: '', calculateFlag: '1' },
    ],
  ])('with %s starts where last year ended, on the quote step', async (_n, base, expected) => {
    answer({});
    const ask = vi
      .spyOn(VehicleInputNetWorkService, 'queryLastPolicyInfo')
      .mockResolvedValue(lastPolicy(base));
    const page = open(carSet({ type: '5', vinNo: 'LSGKB54H8RV213579', policyNoBi: 'PB1' }));
    // Checked before any waiting: the VIN stands in as the order id before the last policy has
    // been applied.
    expect(VehiclesMainPageState.orderSaveDto.orderId).toBe('LSGKB54H8RV213579');
    await when(() => page.currentStep === 2);
    expect(VehiclesMainPageState.maxStep).toBe(2);
    expect(VehiclesMainPageState.orderSaveDto.baseInfo).toMatchObject(expected);
    expect(ask).toHaveBeenCalledWith(
      { queryFlag: '1', vinNo: 'LSGKB54H8RV213579', riskFlag: '1' },
      { policyNoBi: 'PB1', policyNoCi: undefined, isMock: true },
    );
  });

  // The page is opened with a VIN of its own, "V1". What keeps it on step 0 is the empty VIN in
  // the last policy returned.
  it('without a VIN stays on the vehicle step with the locks in force', async () => {
    answer({});
    vi.spyOn(VehicleInputNetWorkService, 'queryLastPolicyInfo').mockResolvedValue(
      lastPolicy({ endDate: '2026-01-02 00:00:00' }, ''),
    );
    const page = open(carSet({ type: '5', vinNo: 'V1' }));
    await settle();
    expect(page.currentStep).toBe(0);
    page.checkCurStep(1);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('模拟报价禁止修改人员信息');
    page.checkCurStep(0);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('模拟报价禁止修改车辆信息');
  });
});

describe('moving between the steps', () => {
  it('the first page of the process opens all four steps; a later new order starts at step 0', async () => {
    answer({});
    // A fresh start of the process: the package's state as it is first loaded.
    vi.resetModules();
    const fresh = await import('./vehicles_main_page_controller');
    const { VehiclesMainPageState: state } =
      await import('../../../model/vehicles/vehicles_main_page_state');
    const first = new fresh.VehiclesMainPageController(carSet({ type: '0' }), undefined);
    const closeFirst = first.mount();
    expect([first.currentStep, state.maxStep]).toEqual([0, 3]);
    first.onStepTapped(3);
    expect(first.currentStep).toBe(3);
    // Closing the first page ends the special start: the next one has a highest step of 0, and its
    // tap on step 3 is refused.
    closeFirst();
    const later = new fresh.VehiclesMainPageController(carSet({ type: '0' }), undefined);
    disposers.push(later.mount());
    expect([later.currentStep, state.maxStep]).toEqual([0, 0]);
    later.onStepTapped(3);
    expect(later.currentStep).toBe(0);
  });

  it.each([
    // maxStep, tapped, current after
    [2, 3, 0],
    [2, 2, 2],
    [2, 1, 1],
    [0, 1, 0],
    [0, 0, 0],
    [3, 3, 3],
  ])('with maxStep %i a tap on step %i shows step %i', (maxStep, tapped, shown) => {
    answer({});
    const page = open(carSet({ type: '0' }));
    // Set after opening, because starting a new order puts the highest step back to 0.
    VehiclesMainPageState.maxStep = maxStep;
    const tops = page.scrollTops;
    page.onStepTapped(tapped);
    expect(page.currentStep).toBe(shown);
    // The list scrolls up on every row of the table, including the refused taps such as step 3
    // with a highest step of 2.
    expect(page.scrollTops).toBe(tops + 1);
    expect(VehiclesMainPageState.maxStep).toBe(maxStep);
  });

  it('"下一步" also lowers the highest step; closing the page starts the next one over', () => {
    answer({});
    const page = open(carSet({ type: '0' }));
    VehiclesMainPageState.maxStep = 3;
    // Unlike a tap on the stepper, this sets both values: going on to step 1 with a highest step
    // of 3 leaves 1, so steps 2 and 3 have to be reached again.
    page.stepOneNext(1);
    expect([page.currentStep, VehiclesMainPageState.maxStep]).toEqual([1, 1]);
    // Taken off the list as it is called, so the cleanup after the test does not close the page
    // again.
    disposers.pop()?.();
    expect(VehiclesMainPageState.maxStep).toBe(0);
    expect(VehiclesMainPageState.carDynamicSet).toBeUndefined();
    expect(VehiclesMainPageState.orderSaveDto.vehicleInfo?.noLicenseFlag).toBe('1');
  });

  it('the quote step redraws the bar a moment after it reports, not after the page closed', async () => {
    // Installed before the page opens, so that the delay of the redraw runs on the fake clock.
    vi.useFakeTimers();
    try {
      answer({});
      const page = open(carSet({ type: '0' }));
      const order = VehiclesMainPageState.orderSaveDto;
      const before = page.barFigures.total;
      // The quote step changes the order's figures in place.
      order.orderAmount = '1234.56';
      page.onQuoteChanged();
      // The delay is 200 ms: at 199 the bar still shows the old total, and one more millisecond
      // brings in 1234.56.
      vi.advanceTimersByTime(199);
      expect(page.barFigures.total).toBe(before);
      vi.advanceTimersByTime(1);
      expect(page.barFigures.total).toBe('1234.56');
      // A new order, or a switch, is drawn once the code that set it has run on.
      runInAction(() => {
        // Replacing the whole order is noticed without a report from the quote step and needs no
        // clock, only one turn of the promise queue.
        VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderAmount: '88.00' });
      });
      await Promise.resolve();
      expect(page.barFigures.total).toBe('88.00');
      VehiclesMainPageState.orderSaveDto.orderAmount = '99.00';
      page.onQuoteChanged();
      // The page closes with a redraw still pending. Well past the 200 ms the total is still
      // 88.00, so neither the 99.00 nor the order set on closing was drawn.
      disposers.pop()?.();
      vi.advanceTimersByTime(500);
      expect(page.barFigures.total).toBe('88.00');
    } finally {
      // Placed in `finally` so that a failed check cannot leave the fake clock running for later
      // tests, whose waits need real timers.
      vi.useRealTimers();
    }
  });
});
