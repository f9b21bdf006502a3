/*
 * Checks pricing, commission, date, selection and ratio functions for the add-on products of the
 * vehicle price page, with HTTP answered inside the process by msw. A test builds an order, a page
 * state and products with the helpers, registers replies through answer, calls the function, then
 * asserts on the page, the products, the toasts and the recorded request bodies. The order, the
 * user, the quote flags and the step limit live in static fields shared by the code under test, so
 * beforeEach sets most of them again and orderOf supplies the order. Replies have to be registered
 * before the call, since a request without a handler is an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { UserInfo } from '../../../../model/user/user_info';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { ServerConfig } from '../../../../server_config/server_config';
import { ServerConfigData } from '../../../../server_config/server_config_data';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import {
  AGE_OUT_OF_RANGE,
  NOT_AN_ID_CARD,
  NOT_A_PERSON,
  RATIO_FAILED,
  assuredInfoCallback,
  callBackXProduct,
  callbackHuHangOccupation,
  carXQueryFloatValue,
  getDoubleInfo,
  getHealthDateTime,
  openModalBottomSheet,
  proposalAreaCode,
  queryNoRateTaxPremiun,
  removeX,
} from './vehicle_price_x_widget_function_extension';
import { getdrivePlan } from './vehicle_price_x_data_extension';
import * as sheet from './car_x_vehicle_widget';

const GATEWAY = 'https://gw.test';
const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
const TAX = '/api/v1/insurance/public/taxPremium/queryTaxPremiun';
const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const RATIO = '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio';

type Json = Record<string, unknown>;
const server = setupServer();
/**
 * Request bodies by path. An entry is emptied when answer is called for its path, not between
 * tests, so a test should read only paths it has registered itself.
 */
const bodies: Record<string, Json[]> = {};

/**
 * Registers a reply for one POST path. A function reply may return a promise, which lets a test
 * hold the response open and decide when it arrives. Calling it again for the same path puts the
 * new handler ahead of the old one and restarts the recording.
 */
function answer(path: string, reply: Json | ((body: Json) => Json | Promise<Json>)) {
  bodies[path] = [];
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      const body = (await request.json()) as Json;
      // Recorded before the reply is computed, so a test can see that a request has arrived while
      // its answer is still pending.
      bodies[path].push(body);
      return HttpResponse.json(typeof reply === 'function' ? await reply(body) : reply);
    }),
  );
}

const person = (values: Json = {}): Json => ({
  insuredFlag: '1',
  insuredType: '1',
  identifyType: '01',
  birthday: '1988-07-15',
  sex: '1',
  address: '深圳市福田区',
  ...values,
});

/**
 * Builds the order and installs it as the shared one that the functions read. The override is
 * shallow: passing vehicleInfo with only carKindCode drops the default seatCount and useNatureCode
 * instead of merging with them.
 */
function orderOf(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'OKD1',
    baseInfo: { startDate: '2099-01-01', startHour: '00', startMinute: '00' },
    vehicleInfo: { seatCount: '5', useNatureCode: '85', carKindCode: 'A0' },
    insuredList: [person(), person({ insuredFlag: '2' })],
    ...values,
  });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

function page(): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  // Pinned to the day after the fixed clock of the date tests, so results don't depend on the day
  // the suite runs.
  s.tomorrowDate = '2026-12-29';
  return s;
}

/**
 * Each tuple is a plan code with an optional premium, and the first plan becomes the chosen one.
 * With no tuples the plan list is empty and productPlanDTO is undefined, which is enough for the
 * date tests.
 */
function product(productCode: string, ...plans: [string, string?][]) {
  const p = ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}` });
  p.productPlanDTOList = plans.map(([projectCode, sumPremium]) =>
    ProductPlanDTO.fromJson({ projectCode, sumPremium }),
  );
  // Shares the object with the list, so a premium or commission written to the chosen plan also
  // shows up through plansOf.
  p.productPlanDTO = (p.productPlanDTOList as ProductPlanDTO[])[0];
  return p;
}

const plansOf = (p: ProductXInfoDTO) => p.productPlanDTOList as ProductPlanDTO[];
/**
 * Works only while the spy from beforeEach is installed, because it reads the recorded calls and
 * keeps the first argument of each.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);
const userOf = (values: Partial<UserInfo>) => {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode: '24501000', identity: 'B', ...values } as UserInfo,
  });
};

// An unexpected request becomes an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // All three gateway variables get the same address, so the handlers match whichever of these
  // environments the code selects.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // The instance is a getter, so the spy has to target property access; a plain method spy would
  // not intercept it.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue(
    ServerConfigData.fromJson({ HAINAN_ZAITUAN_FLAG: '0' }),
  );
  userOf({});
  // Static values survive from one test to the next. Starting from a quoted state at step 3 makes
  // a later drop to unquoted or to step 2 visible.
  setPriceFlags({ isQuoted: true, ciSelected: true, biSelected: true });
  VehiclesPriceModel.ONLINE_LIST = [];
  VehiclesPriceModel.suggestPlanCode = [];
  VehiclesMainPageState.maxStep = 3;
});
afterEach(() => {
  // Removes the handlers added by answer, so a reply can't leak into the next test.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('valuing a product', () => {
  it('writes a late answer only into the plan it was asked for while that plan is chosen', async () => {
    orderOf();
    // Holds one release function per request, keyed by the productCode in the body. That field
    // carries the plan code, such as 0653-1, which is how the two requests for one product are
    // told apart.
    const gates = new Map<string, (premium: string) => void>();
    answer(
      FLOAT,
      (body) =>
        new Promise<Json>((release) =>
          gates.set(String(body.productCode), (sumPremuim) =>
            release({ rtnCode: '0000', sumPremuim }),
          ),
        ),
    );
    const s = page();
    const p = product('0653', ['0653-1', '268.00'], ['0653-2', '398.00']);
    const [first, second] = plansOf(p);
    const asked = carXQueryFloatValue(s, p, { showLoading: false });
    // The plan may be switched only once the first request is in flight; otherwise the test would
    // not show an answer arriving after the change.
    await vi.waitFor(() => expect(gates.has('0653-1')).toBe(true));
    p.productPlanDTO = second;
    const again = carXQueryFloatValue(s, p, { showLoading: false });
    await vi.waitFor(() => expect(gates.has('0653-2')).toBe(true));
    // The answers come back in reverse order: the new plan's first.
    gates.get('0653-2')?.('410');
    await again;
    gates.get('0653-1')?.('300');
    await asked;
    // The late 300 is discarded, so the first plan keeps 268.00. The answer 410 belongs to the
    // plan still chosen and is stored with two decimals as 410.00.
    expect([first.sumPremium, second.sumPremium]).toEqual(['268.00', '410.00']);
  });

  it('drops a tax-free commission for a plan changed meanwhile', async () => {
    orderOf();
    userOf({ identity: 'A' });
    let release: (json: Json) => void = () => undefined;
    // The resolver is stored in the same synchronous run that records the body, so once
    // bodies[TAX] has one entry, release is the real resolver and no longer the empty placeholder.
    answer(TAX, () => new Promise<Json>((r) => (release = r)));
    const s = page();
    const p = product('WX0317', ['W1', '59'], ['W2', '89']);
    const asked = queryNoRateTaxPremiun(s, p, false);
    await vi.waitFor(() => expect(bodies[TAX]).toHaveLength(1));
    p.productPlanDTO = plansOf(p)[1];
    release({ rtnCode: '0000', commiNoRateAmount: 7.5 });
    await asked;
    // Both plans are checked: the amount must land neither on the plan it was asked for nor on the
    // one chosen since.
    expect(plansOf(p).map((plan) => plan.commiFee)).toEqual([undefined, undefined]);
  });

  // Birthdays are derived from the current year so the ages don't drift. A 1 January birthday has
  // already passed on any day, giving exactly 17; with 31 December the birthday is still ahead, so
  // in mid-2026 a birth date of 1969-12-31 gives 56.
  it.each([
    ['no birthday', person({ birthday: '' }), NOT_A_PERSON],
    ['a passport', person({ identifyType: '03' }), NOT_AN_ID_CARD],
    [
      'an age of 17',
      person({ birthday: `${new Date().getFullYear() - 17}-01-01` }),
      AGE_OUT_OF_RANGE,
    ],
    [
      'an age of 56',
      person({ birthday: `${new Date().getFullYear() - 57}-12-31` }),
      AGE_OUT_OF_RANGE,
    ],
  ])('refuses a person-only product for a car insured with %s', async (_, insured, text) => {
    orderOf({ insuredList: [insured] });
    answer(FLOAT, { rtnCode: '0000', sumPremuim: '120' });
    const s = page();
    const p = product('0733kdhcyw', ['0733kdhcyw-1', '120.00']);
    await carXQueryFloatValue(s, p);
    expect(toasts()).toEqual([text]);
    // The reply is registered so that a wrongly sent request would be recorded here. A refusal
    // happens before any request and leaves the existing quote valid.
    expect(bodies[FLOAT]).toEqual([]);
    expect(VehiclePriceFlags.isQuoted).toBe(true);
  });

  it('values a person-only product with an entered employee, then asks an agent for commission', async () => {
    // Without a birthday the order's insured would be refused, so the valuation can succeed only
    // through the employee entered below.
    orderOf({ insuredList: [person({ birthday: '' })] });
    userOf({ identity: 'A' });
    VehiclesPriceModel.ONLINE_LIST = ['0733kdhcyw'];
    answer(FLOAT, { rtnCode: '0000', sumPremuim: '120' });
    answer(TAX, { rtnCode: '0000', commiNoRateAmount: 12 });
    const s = page();
    const p = product('0733kdhcyw', ['0733kdhcyw-1', '1']);
    s.selectedXList = [p];
    assuredInfoCallback(s, '0733kdhcyw', {
      insuredName: '陈建国',
      birthday: '1985-04-12',
      occupationCode: 'A1',
      occupationName: '司机',
    });
    expect([p.insuredRelation, p.insuredRelationCN, p.occupationCode]).toEqual([
      '07',
      '雇员',
      'A1',
    ]);
    // The callback is not awaited, so the test polls for the result. Commission is requested after
    // the valuation, which means the premium is already written once 12.00 appears.
    await vi.waitFor(() => expect(plansOf(p)[0].commiFee).toBe('12.00'), { timeout: 5000 });
    expect(plansOf(p)[0].sumPremium).toBe('120.00');
    expect(bodies[FLOAT]).toHaveLength(1);
    expect(VehiclePriceFlags.isQuoted).toBe(false);
  });

  it('keeps the flow on the quote step only 200 ms after a value', async () => {
    orderOf();
    answer(FLOAT, { rtnCode: '0000', sumPremuim: '300' });
    const s = page();
    // Only setTimeout is faked, and before the call, so that the delayed step change is captured
    // while promises and the mocked request still run normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await carXQueryFloatValue(s, product('0653', ['0653-1', '268']));
    expect(VehiclesMainPageState.maxStep).toBe(3);
    vi.advanceTimersByTime(200);
    expect(VehiclesMainPageState.maxStep).toBe(2);
  });
});

describe('the start of the dated products', () => {
  const now = new Date('2026-12-28T10:00:00');
  // Cover begins at the first midnight not before the car cover that is still to come. A start at
  // 12:00 on 5 January moves to 6 January, while a midnight start keeps its day. For today,
  // midnight has already passed at 10:00, so the next day is used. Hour and minute 0 and 0 count
  // as midnight too, and are kept as written, giving 0:0.
  it.each([
    ['today', '2026-12-28', '00', '00', '2026-12-29', '2026-12-29 00:00'],
    ['a coming midnight', '2027-01-05', '00', '00', '2027-01-05', '2027-01-05 00:00'],
    ['a coming hour', '2027-01-05', '12', '00', '2027-01-06', '2027-01-06 00:00'],
    ['a coming 0:0', '2027-01-05', '0', '0', '2027-01-05', '2027-01-05 0:0'],
  ])('starts after a car cover starting %s', (_, startDate, startHour, startMinute, day, time) => {
    orderOf({ baseInfo: { startDate, startHour, startMinute } });
    const s = page();
    getHealthDateTime(s, product('0653'), now);
    expect([s.healthStartDate, s.healthStartTime]).toEqual([day, time]);
  });

  it('leaves the start alone for another product', () => {
    orderOf();
    const s = page();
    getHealthDateTime(s, product('WX0317'), now);
    expect(s.healthStartTime).toBe('');
  });

  // The end day is included up to hour 24, so a year from 2099-01-01 ends on 2099-12-31 and not on
  // 1 January. The product 0701-hlwmz ends within the first month instead.
  it.each([
    ['0701-hlwmz', '2099-01-31'],
    ['0653', '2099-12-31'],
    ['WX0317', '2099-12-31'],
  ])('asks the commission of %s ending %s', async (code, endDate) => {
    orderOf({ baseInfo: { startDate: '2099-01-01', startHour: '00', startMinute: '00' } });
    answer(TAX, { rtnCode: '0000', commiNoRateAmount: 1 });
    await queryNoRateTaxPremiun(page(), product(code, [`${code}-1`, '268']), false);
    // The premium is sent as a number although the plan holds the text 268, whereas the seat count
    // goes out as the order's text.
    expect(bodies[TAX][0]).toMatchObject({
      endDate,
      endHour: '24',
      premium: 268,
      quantity: 1,
      seatCount: '5',
    });
  });

  it('names the product when the commission is refused without a message', async () => {
    orderOf();
    answer(TAX, { rtnCode: '0001' });
    await queryNoRateTaxPremiun(page(), product('WX0317', ['W1', '59']), false);
    expect(toasts()).toEqual(['产品WX0317不含税手续费计算失败']);
  });
});

describe('the offered and the chosen products', () => {
  const offer = (productCode: string, availableFlag = '1') => ({
    productCode,
    availableFlag,
    sourceFlag: '0',
  });

  // The same three offers come back for both vehicles; 0733kdhcyw survives only for kind H11.
  it.each([
    ['H11', ['0733kdhcyw', 'QDLCATM_0314', 'WX0317']],
    ['A0', ['QDLCATM_0314', 'WX0317']],
  ])('offers a %s vehicle %j', async (carKindCode, codes) => {
    orderOf({ vehicleInfo: { carKindCode } });
    answer(PRODUCTS, {
      rtnCode: '0000',
      productXInfoDTOList: [offer('0733kdhcyw'), offer('QDLCATM_0314'), offer('WX0317')],
    });
    const s = page();
    await getdrivePlan(s);
    expect(s.offerXList.map((p) => p.productCode)).toEqual(codes);
  });

  it('offers nothing after an answer without products', async () => {
    orderOf();
    answer(PRODUCTS, { rtnCode: '0000', productXInfoDTOList: [offer('WX0317')] });
    const s = page();
    await getdrivePlan(s);
    // The first call filled the list, so an empty result shows that a failed answer clears earlier
    // offers instead of leaving them on display.
    answer(PRODUCTS, { rtnCode: '9999', rtnMsg: '系统繁忙' });
    await getdrivePlan(s);
    expect(s.offerXList).toEqual([]);
  });

  // QDLCATM_YLBJ is itself available but depends on 0767, whose flag is 0, so both go.
  // QDLCATM_0314 goes because insuredType is 2; with the default 1 it is offered.
  it('drops the series product when its partner is unavailable, the family home for companies', async () => {
    orderOf({ insuredList: [person({ insuredType: '2' })] });
    answer(PRODUCTS, {
      rtnCode: '0000',
      productXInfoDTOList: [
        offer('QDLCATM_YLBJ'),
        offer('0767', '0'),
        offer('QDLCATM_0314'),
        offer('WX0317'),
      ],
    });
    const s = page();
    await getdrivePlan(s);
    expect(s.offerXList.map((p) => p.productCode)).toEqual(['WX0317']);
  });

  it("takes the sheet's answer: stale quote, the insured's address, the truck occupation", () => {
    orderOf();
    VehiclesMainPageState.maxStep = 3;
    const s = page();
    const home = product('WX0317', ['W1']);
    home.addressController = { text: '' };
    plansOf(home)[0].commiFee = '3.00';
    const truck = product('0733kdhcyw', ['T1']);
    callBackXProduct(s, [home, truck]);
    expect(s.selectedXList).toEqual([home, truck]);
    // The empty address is filled from the order's insured, and the old commission is cleared
    // because it belonged to the earlier quote.
    expect([home.addressController.text, plansOf(home)[0].commiFee]).toEqual([
      '深圳市福田区',
      undefined,
    ]);
    expect(truck.occupationCode).toBe('A0702019');
    expect([VehiclePriceFlags.isQuoted, VehiclesMainPageState.maxStep]).toEqual([false, 2]);
  });

  it('puts the truck occupation on the product and on its own named insured', () => {
    orderOf();
    const s = page();
    const truck = product('0733kdhcyw', ['T1']);
    truck.nonCarInsuredInfoDto = { insuredName: '陈建国' };
    s.selectedXList = [truck];
    // The occupation is held in two places, the product and its own named insured, and both have
    // to change together or they would disagree.
    callbackHuHangOccupation(s, { chipCode: 'B1', chipName: '货车司机', level: 1 });
    expect([truck.occupationCode, truck.occupationName]).toEqual(['B1', '货车司机']);
    expect(truck.nonCarInsuredInfoDto).toMatchObject({
      occupationCode: 'B1',
      occupationName: '货车司机',
    });
  });

  it('removes a product, unticks its offer and forgets its recommended plan', () => {
    orderOf();
    const s = page();
    const chosen = product('WX0317', ['W1']);
    chosen.productDetail = '详情';
    // A separate object from the chosen product, so unticking it and handing back the loaded
    // detail depend on a match by productCode.
    const offered = ProductXInfoDTO.fromJson({ productCode: 'WX0317' });
    offered.isChecked = true;
    s.offerXList = [offered];
    s.selectedXList = [chosen];
    VehiclesPriceModel.suggestPlanCode = ['W1', 'X1'];
    removeX(s, chosen);
    expect(s.selectedXList).toEqual([]);
    expect([offered.isChecked, offered.productDetail]).toEqual([false, '详情']);
    // Only the removed product's plan code W1 leaves the shared list; X1 belongs to something else
    // and stays.
    expect(VehiclesPriceModel.suggestPlanCode).toEqual(['X1']);
    expect(VehiclePriceFlags.isQuoted).toBe(false);
  });

  it('opens the sheet with the choices copied, dropping products that lost their plans', async () => {
    orderOf();
    const open = vi.spyOn(sheet, 'openCarXVehicleSheet').mockResolvedValue();
    const s = page();
    const kept = product('WX0317', ['W1']);
    kept.occupationCode = 'A1';
    // Has no plan list, which is what makes the sheet opening drop it from the selection and show
    // the toast.
    const lost = ProductXInfoDTO.fromJson({ productCode: '0653' });
    lost.isChecked = true;
    const combined = product('QDLCATM_0314', ['H1']);
    combined.isCombinationItem = true;
    s.selectedXList = [kept, lost, combined];
    const offers = ['WX0317', '0653', 'QDLCATM_0314'].map((productCode) =>
      ProductXInfoDTO.fromJson({ productCode }),
    );
    await openModalBottomSheet(s, offers);
    expect(toasts()).toEqual(['您调整了投保信息，部分非车险种无法投保，已为您删除！']);
    expect(s.selectedXList).toEqual([kept, combined]);
    // Choices are copied onto the fresh offer objects, matched by product code, so the sheet opens
    // with the earlier occupation and plan.
    expect([offers[0].occupationCode, offers[0].productPlanDTO]).toEqual([
      'A1',
      kept.productPlanDTO,
    ]);
    // The lost product is still drawn ticked; the combination item keeps its own state.
    expect(offers[1].isChecked).toBe(true);
    expect(offers[2].productPlanDTO).toBeUndefined();
    expect(open.mock.calls[0][1]).toMatchObject({
      riskCodeList: ['050A', '0590'],
      combinationList: [],
    });
  });
});

describe('the ratio bounds', () => {
  // The first two codes differ only in the fifth digit, so the area code can't be decided from the
  // leading 2370 alone.
  it.each([
    ['23701000', '370000'],
    ['23702000', ''],
    ['24501000', ''],
  ])('gives company %s the area code %j', (code, area) => {
    expect(proposalAreaCode(code)).toBe(area);
  });

  it('keeps a refused answer and takes the underwriting ratio of the latest pricing row', async () => {
    // The highest serial number sits in the middle, so taking simply the first or last row would
    // give 0.9 or 0.7 instead of 0.8.
    orderOf({
      pricingList: [
        { serialNo: '1', uw_Rel: '0.9' },
        { serialNo: '3', uw_Rel: '0.8' },
        { serialNo: '2', uw_Rel: '0.7' },
      ],
    });
    userOf({ companyCode: '23701000' });
    answer(RATIO, { rtnCode: '0001', uwMin: '0.6' });
    const s = page();
    await getDoubleInfo(s, '2099-01-01');
    expect(bodies[RATIO][0]).toMatchObject({ proposalAreaCode: '370000', startDate: '2099-01-01' });
    // A refusal is reported by toast, yet its uwMin is still stored and the ratio from the pricing
    // rows is still chosen.
    expect([s.uwRatio.uwMin, s.uwRatio.chosenUwRel]).toEqual(['0.6', '0.8']);
    expect(toasts()).toEqual([RATIO_FAILED]);
  });

  it("sorts the order's pricing rows by serial number as plain text, highest first", async () => {
    // In plain text "a" comes after "B"; a locale order would put "B" last.
    const o = orderOf({
      pricingList: [
        { serialNo: 'B', uw_Rel: '0.9' },
        { serialNo: 'a', uw_Rel: '0.8' },
        { serialNo: 'A', uw_Rel: '0.7' },
      ],
    });
    answer(RATIO, { rtnCode: '0000' });
    const s = page();
    await getDoubleInfo(s, '2099-01-01');
    expect(s.uwRatio.chosenUwRel).toBe('0.8');
    // The order's own list ends up sorted, not just a copy, so code that reads pricingList
    // afterwards sees the new sequence.
    expect(o.pricingList?.map((r) => r.serialNo)).toEqual(['a', 'B', 'A']);
  });
});
