/*
 * Runs a price page's state against faked service replies and checks what restoring a stored order
 * leaves in it. Most tests register replies with answerStartUp, then call openOn, which stores the
 * order, reads the user, restores, and returns the state with the price events it fired. The last
 * group goes through mount instead, to check the loading state, the order of requests and the
 * event listeners. Replies must be registered before a page is opened, because the restore sends
 * its requests at once. The sets of asked and loud paths and the list of shown dialogs are shared
 * by the tests and emptied before each one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../../controller/event/loading_event';
import {
  AssuredInfoEvent,
  ChangeEquipmentEvent,
  eventBus,
  PriceChangeInfo,
} from '../../../controller/event/event_declaration';
import { NonCarInsuredInfoDto } from '../../../model/vehicles/carSaveOrder/attach_risk';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { AuthService } from '../../../services/common/auth_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { crashReportsSoFar } from '../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehiclePriceNewPageState } from './vehicle_price_state';
import { emptyPriceUser } from '../../../rules/vehicles/price/vehicle_price_statics';

/**
 * vi.mock is moved above the imports, so the array its factory closes over has to be hoisted too;
 * a plain const would not be initialised yet if the mocked module loads early.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as string[] }));
// The real module is spread in first, so its other exports keep working and just the error dialog
// is replaced.
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showInsuranceErrorMessage: vi.fn((_context: unknown, message: string) => {
    // The message is recorded instead of drawn, which lets a test compare the exact texts and how
    // many dialogs were asked for.
    dialogs.shown.push(message);
    return Promise.resolve();
  }),
}));

const gateway = setupTestGateway();
const ORDER = 'OP1';
/**
 * Months count from zero, so this is 4 January 2026, 09:30. "Tomorrow" in the expectations is
 * therefore 2026-01-05, and a start at 09:00 on the same day already lies in the past.
 */
const NOW = new Date(2026, 0, 4, 9, 30);
/**
 * The keys double as the names answerStartUp takes for its overrides, so a path added here also
 * needs a base reply there.
 */
const P = {
  config: '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig',
  actual: '/temp/api/v1/insurance/autoMobile/getPracticalValue',
  double: '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio',
  chd: '/temp/api/v1/insurance/autoMobile/queryCHDconfig',
  demand: '/api/v1/insurance/public/config/queryConfig',
  resource: '/api/v1/insurance/public/user/resource',
  garages: '/temp/api/v1/insurance/autoMobile/garageOutlets',
  codes: '/temp/api/v1/insurance/public/getCodeType',
  products: '/temp/api/v1/insurance/autoMobile/vmr/queryProductList',
};

/** Which calls showed the loading indicator, by path. */
const loud = new Set<string>();
/** Which calls were asked at all, by path. */
const asked = new Set<string>();
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Registers one reply for each path in P. An override replaces the whole reply of its key and is
 * not merged with the base, so it has to carry its own rtnCode. A test may call this again midway
 * to change the replies for later requests.
 */
function answerStartUp(overrides: Partial<Record<keyof typeof P, unknown>> = {}) {
  const base: Record<keyof typeof P, unknown> = {
    config: { rtnCode: '0000', kindInitializationInfoList: [] },
    actual: { rtnCode: '0000', actualValue: '85000.00' },
    double: { rtnCode: '0000', uwMin: '0.65', uwMax: '1.35', uwDefault: '1.00' },
    chd: { rtnCode: '0000', configCHD: '1', configZJ: '0' },
    demand: { rtnCode: '0000', data: { configResult: { DemandNoCheck: true } } },
    resource: { rtnCode: '0000', data: { vmrResourceSwitchInfo: { autoPricing: '0' } } },
    garages: { rtnCode: '0000', garageInfoList: [{ networkCode: 'NW1', networkName: '渝北店' }] },
    codes: { rtnCode: '0000', result: [] },
    // No add-on is offered.
    products: { rtnCode: '0000', productXInfoDTOList: [] },
  };
  for (const key of Object.keys(P) as (keyof typeof P)[]) {
    // Testing for the key, not for a truthy value, lets an override of null or undefined through
    // as the reply.
    const reply = key in overrides ? overrides[key] : base[key];
    gateway.answer(key === 'resource' ? 'get' : 'post', P[key], (req) => {
      asked.add(req.url.pathname);
      // The count is read while the request is being answered, so it tells whether the indicator
      // was up during that call. A path stays in the set even if a later request to it is silent.
      if (getLoadingCount() > 0) loud.add(req.url.pathname);
      return reply as never;
    });
  }
}

const user = (companyCode: string): UserInfo => ({
  ...freshUserInfo(),
  id: 'u1',
  agentCode: 'A001',
  companyCode,
  identity: 'B',
});

/**
 * Five seats are the base of the seat figures below: 5 less 1 gives 4 passenger seats, and 4 ×
 * 10000 gives the factor 40000.
 */
const vehicle = { carKindCode: 'A0', seatCount: '5', useNatureCode: '85', newEnergyFlag: '0' };

/**
 * Stored with the lower number first, so a test can see that the restore reorders them. The two
 * rows differ in every field, which shows which row a displayed figure came from.
 */
const rows = [
  {
    serialNo: '1',
    revPredScore: '60',
    lrRecom: '0.7',
    jYChanrel: '0.9',
    jYUwrel: '0.9',
    uwRel: '0.91',
  },
  {
    serialNo: '2',
    revPredScore: '78.5',
    lrRecom: '0.57',
    jYChanrel: '0.85',
    jYUwrel: '0.88',
    uwRel: '0.9',
  },
];

/**
 * Restores an order by calling the two loading steps directly, without mount, so no listeners or
 * follow-up look-ups are started by the page. Pass settled as false when the restore is expected
 * to fail, since the demand flag may then not be set and the wait would time out.
 */
async function openOn(
  order: Record<string, unknown>,
  companyCode = '50010000',
  { comCode = '50010000', settled = true } = {},
) {
  await CarStageCrud.update(ORDER, CarSaveByOrderId.fromJson({ orderId: ORDER, ...order }));
  // The global user and the one the service returns are kept the same, so the company code does
  // not depend on which of them the code under test reads.
  setGlobalUserInfo(user(companyCode));
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user(companyCode));
  const events: PriceChangeInfo[] = [];
  // Subscribed before the restore starts, because events fired during it would otherwise be
  // missed.
  const off = eventBus.on(PriceChangeInfo, (e) => events.push(e));
  const state = new VehiclePriceNewPageState({
    orderId: ORDER,
    comCode,
    isMockQuote: false,
    now: () => NOW,
  });
  // The user comes first: the restore applies rules that depend on the company code.
  await state.getUserInfo();
  await state.getCachData(ORDER, comCode);
  // The demand rule runs on without the restore waiting for it.
  if (settled) await vi.waitFor(() => expect(state.demandNoCheck).toBe(true));
  // Without this the listener would outlive the helper and go on collecting events from pages
  // opened later.
  off();
  return { state, events };
}

beforeEach(() => {
  dialogs.shown.length = 0;
  loud.clear();
  asked.clear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

describe('restoring the stored order', () => {
  // Flag "1" chooses the first cover, "2" the second, "0" both. A start that has passed moves to
  // tomorrow at 00:00: 2026-01-03 does, and so does 2026-01-04 09:00, as the clock stands at
  // 09:30. A future start such as 2026-01-20 08:30 is kept. A cover that is not chosen also gets
  // tomorrow, and its premium shows the placeholder text.
  it.each([
    {
      flag: '1',
      base: { startDate: '2026-01-03', startHour: '00', startMinute: '00', sumPremium: '3006.80' },
      chosen: [true, false],
      starts: ['2026-01-05 00时00分', '2026-01-05 00时00分'],
      premiums: ['报价后可见', '3006.80'],
    },
    {
      flag: '2',
      base: {
        startDateCI: '2026-01-20',
        startHourCI: '08',
        startMinuteCI: '30',
        sumPremiumCI: '950.00',
      },
      chosen: [false, true],
      starts: ['2026-01-05 00时00分', '2026-01-20 08时30分'],
      premiums: ['950.00', '报价后可见'],
    },
    {
      flag: '0',
      base: {
        startDate: '2026-01-10',
        startHour: '00',
        startMinute: '00',
        startDateCI: '2026-01-04',
        startHourCI: '09',
        startMinuteCI: '00',
      },
      chosen: [true, true],
      starts: ['2026-01-10 00时00分', '2026-01-05 00时00分'],
      premiums: ['950', '3006.8'],
    },
    {
      // An absent hour counts as "00" and stays absent; an empty one makes the moment unreadable.
      flag: '0',
      base: {
        startDate: '2026-01-10',
        startMinute: '30',
        startDateCI: '2026-01-10',
        startHourCI: '',
        startMinuteCI: '30',
      },
      chosen: [true, true],
      starts: ['2026-01-10 时30分', '2026-01-05 00时00分'],
      premiums: ['950', '3006.8'],
    },
  ])('calculateFlag "$flag" sets covers, starts and premiums', async (c) => {
    answerStartUp();
    const { state, events } = await openOn({
      baseInfo: { calculateFlag: c.flag, ...c.base },
      vehicleInfo: vehicle,
      pricingList: rows,
      planList: [
        { riskCode: '0590', planFee: '950.00' },
        { riskCode: '050A', planFee: '3006.80' },
      ],
    });
    expect([state.biChosen, state.ciChosen]).toEqual(c.chosen);
    expect([state.bIdateStart, state.cIdateStart]).toEqual(c.starts);
    // The order here is CI, then BI. With one cover the stored sum is shown as text, so "3006.80"
    // keeps its zero. With both covers the premiums come from the plan fees as numbers, so
    // "3006.80" becomes "3006.8" and "950.00" becomes "950".
    expect([state.premiumCI, state.premiumBI]).toEqual(c.premiums);
    expect(state.moreServicesChosen).toBe(c.flag !== '2');
    expect(state.quoteCurrent).toBe(true);
    expect(events.length).toBeGreaterThan(0);
    // The restore may fire several events; the last one carries the final state, so that is the
    // one compared.
    expect(events.at(-1)?.applicantNature4).toBe(false);
  });

  // The restore has to return while the first product list is still open. If it waited for that
  // list, getCachData would hang here until the test timed out.
  it('a priced order goes on while the short-cover check still waits for its product list', async () => {
    answerStartUp();
    await CarStageCrud.update(
      ORDER,
      CarSaveByOrderId.fromJson({
        orderId: ORDER,
        baseInfo: { calculateFlag: '0', sumPremium: '3006.80' },
        vehicleInfo: vehicle,
      }),
    );
    setGlobalUserInfo(user('50010000'));
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user('50010000'));
    const state = new VehiclePriceNewPageState({
      orderId: ORDER,
      comCode: '50010000',
      isMockQuote: false,
      now: () => NOW,
    });
    // The first product list (the short-cover check's) stays unanswered until the end.
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    let lists = 0;
    // Handlers added this way are tried before the earlier ones, so this one takes over the
    // product path from answerStartUp.
    gateway.server.use(
      http.post(`*${P.products}`, async () => {
        lists += 1;
        // Later requests are answered at once, so just the first list can hold anything up.
        if (lists === 1) await held;
        return HttpResponse.json({ rtnCode: '0000', productXInfoDTOList: [] });
      }),
    );
    await state.getUserInfo();
    await state.getCachData(ORDER, '50010000');
    // A second list was asked for while the first was still held, which shows the restore went
    // past the check.
    expect(lists).toBeGreaterThan(1);
    release();
    expect(state.quoteCurrent).toBe(true);
  });

  it('a priced order shows the row numbered "2" and sorts the rows greatest first', async () => {
    answerStartUp();
    const { state, events } = await openOn({
      baseInfo: { calculateFlag: '0', startDate: '2026-01-10', startDateCI: '2026-01-10' },
      vehicleInfo: vehicle,
      pricingList: rows,
      planList: [
        { riskCode: '0590', planFee: '950.00' },
        { riskCode: '050A', planFee: '3006.80' },
      ],
      taxRelifInfo: { taxRelifFlag: '3', sumPayTax: '360.00', taxRegistryNumber: 'TR1' },
      carShipTax: { sumPayTax: '360.00' },
    });
    // The rows were stored as "1", "2", so this order can only come from sorting during the
    // restore.
    expect(state.carOrder?.pricingList?.map((r) => r.serialNo)).toEqual(['2', '1']);
    expect(state.revPredScore).toBe('78.5');
    // The row also holds uwRel "0.9"; the value 0.88 shows that jYUwrel is the field taken.
    expect(state.channelMessage.jYUwrel).toBe('0.88');
    expect(state.jYChanrel).toBe('0.85');
    expect(state.taxRelifFlagName).toBe('减税');
    expect(state.taxNumberRowHidden).toBe(false);
    // The total is both premiums plus the tax: 950.00 + 3006.80 + 360.00 = 4316.80.
    expect(state.totalAmount).toBe('4316.80');
    expect(events.at(-1)?.amount).toBe('4316.80');
    expect(events.at(-1)?.revPredScore).toBe('78.5');
    // The relief reason's name is looked up on the side: let it be answered inside this test.
    await vi.waitFor(() => expect(asked.has(P.codes)).toBe(true));
  });

  it('a never-priced order starts both covers tomorrow and asks the actual value with the indicator', async () => {
    answerStartUp();
    const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle });
    expect([state.bIdateStart, state.cIdateStart]).toEqual([
      '2026-01-05 00时00分',
      '2026-01-05 00时00分',
    ]);
    expect([state.startHour, state.startMinuteCI]).toEqual(['00', '00']);
    expect(state.premiumBI).toBe('报价后可见');
    // The cover lasts one year and ends on the day before its anniversary: from 2026-01-05 to
    // 2027-01-04.
    expect(state.endDate).toBe('2027-01-04');
    expect(state.actualValueText).toBe('85000.00');
    expect([state.passengerSeats, state.seatAmountFactor]).toEqual([4, 40000]);
    // Only the actual value of a never-priced order shows the indicator.
    expect([...loud]).toEqual([P.actual]);
    expect(state.channelMessage.jYUwrelMax).toBe('1.35');
    expect(state.chdConfig?.configCHD).toBe('1');
    expect(state.chdConfigRequest.riskCode).toBe('050A');
  });

  // The two figures treat "5.5" differently. The seat number needs a whole count and falls back to
  // 0, while the factor is worked out from the fraction: (5.5 − 1) × 10000 = 45000. An absent or
  // unreadable count gives 0 for both.
  it.each([
    ['absent', undefined, 0, 0],
    ['unreadable', '五座', 0, 0],
    ['not whole', '5.5', 0, 45000],
  ])('a seat count %s gives seats %s and the factor', async (_, seatCount, seats, factor) => {
    answerStartUp();
    // The spread comes first, so an undefined seatCount overrides the "5" of the base vehicle
    // instead of leaving it in place.
    const { state } = await openOn({ baseInfo: {}, vehicleInfo: { ...vehicle, seatCount } });
    expect([state.passengerSeats, state.seatAmountFactor]).toEqual([seats, factor]);
  });

  it('a failing call stops the restore with the error dialog and a report, keeping what was set', async () => {
    answerStartUp({ actual: new Response('boom', { status: 500 }) });
    // The reports are compared with the count taken before, so ones left by earlier tests do not
    // matter.
    const before = crashReportsSoFar().length;
    const { state, events } = await openOn({ baseInfo: {}, vehicleInfo: vehicle }, undefined, {
      settled: false,
    });
    // The report is written after the dialog is asked for: wait for both.
    await vi.waitFor(
      () => {
        expect(dialogs.shown).toEqual(['初始化异常，请联系APP管理员']);
        expect(crashReportsSoFar().length).toBeGreaterThan(before);
      },
      { timeout: 10_000 },
    );
    // The start was set before the actual value was asked for, and a failure does not roll it
    // back.
    expect(state.bIdateStart).toBe('2026-01-05 00时00分');
    expect(state.quoteCurrent).toBe(false);
    // No price event goes out after a failed restore, so listeners are not told of a half-filled
    // order.
    expect(events).toEqual([]);
    expect(toast).toHaveBeenCalled();
  });
});

describe('start-up look-ups', () => {
  // The allowed rows act as a filter on the built-in lists. With A and B allowed, the other main
  // rows, the attached rows and the services all drop out; an empty list is read as no
  // restriction, so the full lists stay.
  it('the configuration keeps only allowed rows; none allowed filters nothing', async () => {
    answerStartUp({
      config: {
        rtnCode: '0000',
        kindInitializationInfoList: [{ kindCode: 'A' }, { kindCode: 'B' }],
      },
    });
    const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle });
    expect(state.mainKindList.map((r) => r.kindCode)).toEqual(['A', 'B']);
    expect(state.mainKindList.flatMap((r) => r.attachItemKindList ?? [])).toEqual([]);
    expect(state.serviceKindList).toEqual([]);

    answerStartUp();
    const again = await openOn({ baseInfo: {}, vehicleInfo: vehicle });
    expect(again.state.mainKindList.map((r) => r.kindCode)).toEqual(['A', 'B', 'D3', 'D4']);
    expect(again.state.serviceKindList.map((r) => r.kindCode)).toEqual(['T1', 'T2', 'T3', 'T4']);
  });

  // The configuration allows no service row, yet the check is in the list, so the preset is
  // applied apart from the filter. The new-energy flag "1" selects T6 here; the same user with
  // flag "0" gets T2 in a later test.
  it('a "241" user’s unpriced order gets the safety check with two services', async () => {
    answerStartUp({
      config: {
        rtnCode: '0000',
        kindInitializationInfoList: [{ kindCode: 'A' }, { kindCode: 'B' }],
      },
    });
    const { state } = await openOn(
      { baseInfo: {}, vehicleInfo: { ...vehicle, newEnergyFlag: '1' } },
      '24101000',
    );
    const t6 = state.serviceKindList.find((r) => r.kindCode === 'T6');
    expect(t6?.kindName).toBe('车辆安全检测(新能源汽车)');
    // The number of services is held twice, in the row and in its text field, and the two must
    // agree.
    expect([t6?.checkSatus, t6?.serviceTimes, t6?.textEditingController?.text]).toEqual([
      true,
      '2',
      '2',
    ]);
  });

  // "23302" has the traffic checks of a quote, but only "232" takes the quote's whole weight.
  it.each([
    ['23201000', true, false],
    ['23302000', false, false],
    ['23301000', false, false],
    ['24401000', false, true],
    ['24403000', false, false],
  ])(
    'a user of %s: whole weight as kerb mass %s, regional rule %s',
    async (companyCode, takes, regional) => {
      answerStartUp();
      // The flag is fixed when a page is created, from the user an earlier page read.
      VehiclePriceNewPageState.userInfo = emptyPriceUser();
      const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle }, companyCode);
      // This page was created while the shared user was still empty, so the flag stays false even
      // for a "232" company.
      expect(state.syncWholeWeight).toBe(false);
      // The regional rule, unlike the whole-weight flag, follows the user this same page has just
      // read.
      expect(state.comCode244Rule).toBe(regional);
      // openOn has filled the shared user by now, so a second page picks the flag up in its
      // constructor, with no loading step.
      const next = new VehiclePriceNewPageState({
        orderId: ORDER,
        comCode: '',
        isMockQuote: false,
      });
      expect(next.syncWholeWeight).toBe(takes);
    },
  );

  // The area is filled for "23701" but not for "23702", so more than the first three digits of the
  // company code decide it.
  it.each([
    ['23701000', '370000'],
    ['23702000', ''],
    ['24401000', ''],
  ])('a %s user asks the coefficient limits with area "%s"', async (companyCode, area) => {
    answerStartUp();
    await openOn({ baseInfo: {}, vehicleInfo: vehicle }, companyCode);
    const sent = gateway.seen.find((r) => r.url.pathname === P.double)?.body;
    expect(sent).toMatchObject({ proposalAreaCode: area, startDate: '2026-01-05' });
  });

  // Covers both ways a request can fail: an HTTP error status and a connection that breaks with no
  // response at all.
  it('a refused or unreachable configuration filters nothing and still presets the safety check', async () => {
    for (const refusal of [new HttpResponse(null, { status: 500 }), HttpResponse.error()]) {
      answerStartUp({ config: refusal });
      const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle }, '24101000');
      expect(state.mainKindList.map((r) => r.kindCode)).toEqual(['A', 'B', 'D3', 'D4']);
      // Filtering instead of finding the first match makes the test fail if the preset adds a
      // second T2 row beside the existing one.
      const t2 = state.serviceKindList.filter((r) => r.kindCode === 'T2');
      expect(t2.map((r) => [r.kindName, r.checkSatus, r.serviceTimes])).toEqual([
        ['车辆安全检测', true, '2'],
      ]);
    }
  });

  it('a refused query-code rule keeps the flag; an unreachable switch service leaves the stored right', async () => {
    answerStartUp();
    const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle });
    answerStartUp({
      demand: new HttpResponse(null, { status: 500 }),
      resource: HttpResponse.error(),
    });
    // Whether this call rejects is not the point, so a rejection is swallowed; what counts is that
    // the flag set during the restore stays true.
    await state.getDemandNoconfig().catch(() => undefined);
    expect(state.demandNoCheck).toBe(true);

    // The switch service cannot be reached, so the pricing mode has to come from the stored right;
    // "0" leads to independent pricing.
    const stored = vi.spyOn(CommonFunctionUtil, 'getAuthority').mockResolvedValue('0');
    await state.getSuggestedPricing();
    expect(stored).toHaveBeenCalledWith('suggestedPricingAnthority');
    expect(state.priceType).toBe('independent');
  });

  // The request itself succeeds with a return code other than "0000", so this is the refusal path
  // and not the one for a broken call. The restore still completes, since openOn waits for the
  // demand flag as usual.
  it('failed coefficient limits toast and change nothing', async () => {
    answerStartUp({ double: { rtnCode: '9999' } });
    const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle });
    expect(toast).toHaveBeenCalledWith('获取核保系数失败', expect.anything());
    expect(state.channelMessage.jYUwrelMin).toBe('');
  });

  it('after the restore: independent pricing, the demand rule and the garages', async () => {
    answerStartUp();
    const { state } = await openOn({
      baseInfo: { networkCode: 'NW1' },
      vehicleInfo: vehicle,
    });
    await state.getSuggestedPricing();
    await state.getGarageOutlets();
    await state.getDemandNoconfig();
    expect(state.priceType).toBe('independent');
    expect(state.demandNoCheck).toBe(true);
    expect(state.garageOutletList).toEqual([{ networkCode: 'NW1', networkName: '渝北店' }]);
    // The restore has already asked for the demand rule once, so the last request is the one made
    // by the direct call above.
    expect(gateway.seen.filter((r) => r.url.pathname === P.demand).at(-1)?.body).toMatchObject({
      riskCodes: ['050A', '0590'],
    });
    // Every start-up look-up is silent.
    expect([...loud].filter((p) => p !== P.actual)).toEqual([]);
  });

  it.each([
    ['"0" gives independent pricing', '0', 'independent'],
    ['"1" keeps suggested pricing', '1', 'suggest'],
  ])('a failed switch request takes the stored authority: %s', async (_n, stored, expected) => {
    answerStartUp({ resource: HttpResponse.error() });
    const { state } = await openOn({ baseInfo: {}, vehicleInfo: vehicle });
    // Written after the page is opened and just before the look-up, so the value read as the
    // fallback is the one from the table.
    await CommonFunctionUtil.authority('suggestedPricingAnthority', stored);
    await state.getSuggestedPricing();
    expect(state.priceType).toBe(expected);
  });
});

describe('page start', () => {
  /** A page on the stored order, not started yet. */
  async function pageOn(order: Record<string, unknown>) {
    await CarStageCrud.update(ORDER, CarSaveByOrderId.fromJson({ orderId: ORDER, ...order }));
    setGlobalUserInfo(user('50010000'));
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user('50010000'));
    return new VehiclePriceNewPageState({
      orderId: ORDER,
      comCode: '50010000',
      isMockQuote: false,
      now: () => NOW,
    });
  }

  it('leaves the loading state when the restore fails, with the error dialog', async () => {
    // The body is cut-off JSON with an error status, so it cannot be read as a normal reply.
    answerStartUp({ chd: new Response('{"rtnCode":', { status: 500 }) });
    const state = await pageOn({ baseInfo: {}, vehicleInfo: vehicle });
    const dispose = state.mount();
    // Checked without awaiting anything: the loading state has to be on as soon as mount returns.
    expect(state.restoring).toBe(true);
    await vi.waitFor(() => expect(dialogs.shown).toEqual(['初始化异常，请联系APP管理员']), {
      timeout: 10_000,
    });
    expect(state.restoring).toBe(false);
    dispose();
  });

  it('reads the user and restores, then asks pricing mode and garages; listens to its two events', async () => {
    answerStartUp();
    const state = await pageOn({ baseInfo: { networkCode: 'NW1' }, vehicleInfo: vehicle });
    // Creating the state sends no request; loading starts with mount.
    expect(gateway.seen).toEqual([]);
    const dispose = state.mount();
    // The page shows its loading state until the order is restored.
    expect(state.restoring).toBe(true);
    await vi.waitFor(() => expect(state.garageOutletList).toBeDefined());
    expect(state.restoring).toBe(false);
    await vi.waitFor(() => expect(state.priceType).toBe('independent'));
    const paths = gateway.seen.map((r) => r.url.pathname);
    expect(paths.indexOf(P.config)).toBe(0);
    // The pricing mode and the garages are asked for after the restore's own look-ups; the garage
    // choice builds on the restored order.
    expect(paths.indexOf(P.resource)).toBeGreaterThan(paths.indexOf(P.chd));
    expect(paths.indexOf(P.garages)).toBeGreaterThan(paths.indexOf(P.chd));

    // Set by hand so that the event has something to clear.
    state.equipmentValueStale = true;
    eventBus.fire(new ChangeEquipmentEvent(true));
    await vi.waitFor(() => expect(state.equipmentValueStale).toBe(false));
    const plan = ProductPlanDTO.create({ projectCode: 'P1' });
    // The occupation is put on the plan alone. The event below carries an empty record, so the
    // name found on the product afterwards must have been copied from the plan.
    plan.occupationCode = '0101001';
    plan.occupationName = '机关内勤';
    const product = ProductXInfoDTO.create({ productCode: '0733kdhcyw' });
    product.chosenPlan = plan;
    // The product has to be chosen before the event is fired, because the handler matches the
    // event's product code against the chosen ones.
    state.setProductXChoice([product]);
    eventBus.fire(new AssuredInfoEvent('0733kdhcyw', NonCarInsuredInfoDto.create({})));
    await vi.waitFor(() => expect(product.nonCarInsuredInfoDto).toBeDefined());
    expect([plan.insuredRelationCode, plan.insuredRelationName]).toEqual(['07', '雇员']);
    expect(product.nonCarInsuredInfoDto?.occupationName).toBe('机关内勤');
    // The function mount returned removes the listeners; the rest of the test repeats the
    // equipment event and expects no effect.
    dispose();
    state.equipmentValueStale = true;
    eventBus.fire(new ChangeEquipmentEvent(true));
    // Gives a handler that was still attached two microtask turns to run, so the unchanged flag is
    // not just a matter of checking too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.equipmentValueStale).toBe(true);
  });
});
