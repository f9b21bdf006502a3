/*
 * Tests how chosen add-on products become order lists, are restored from a saved order,
 * recommended, priced and recorded. The real page state and services run against a local msw
 * server whose replies each test scripts by path, and the request bodies are kept so that a test
 * can also prove that nothing was asked. The order, the product lists and the price flags are
 * shared statics, so the setup before each test puts them back. A test typically installs an
 * order, builds a page on it, runs one function and then checks the page, the order, the messages
 * or the requests.
 */
import { CarPolicySubInfoDto } from '@quandel/foundation/car_order';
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
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent } from '../../../../utils/alert';
import { clearReportsForTest, pendingReports } from '../../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import {
  OWN_INSURED_MOVED,
  PLAN_ADJUSTED,
  PRESET_NOT_OFFERED,
  PRODUCTS_REMOVED,
  dealPriceResultX,
  getAmount,
  getChiNingData,
  getJiaYiXianData,
  getLastYearPremium,
  getSaveOrderCheXDetail,
  getSavedXList,
  insertXHealthInquiry,
  intelligenceSuggestCarXProduct,
  perCopy,
  setAttachRiskList,
  setCarPolicySubInfoList,
} from './vehicle_price_x_data_extension';
import { DetailInfo } from '../../../../model/vehicles/vehiclePrice/risk_config_sdk';
import { CoverageRecommendReq } from '../../../../model/vehicles/vehiclePrice/coverage_recommend';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import { ChipDto } from '../../../../model/common/chip_dto';

/**
 * The setup stubs all three gateway variables with this host, so requests meet the handlers
 * whichever environment the code picks.
 */
const GATEWAY = 'https://gw.test';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
const RECOMMEND = '/api/v1/insurance/public/coverageRecommend';
const LAST = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
const HEALTH = '/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord';

type Json = Record<string, unknown>;
const server = setupServer();
/**
 * Request bodies by path, in order of arrival. A path has no entry until `answer` is called for
 * it, so a test that expects no request must still script the path first.
 */
const bodies: Record<string, Json[]> = {};

/**
 * Scripts the reply for one path and empties its record. msw puts handlers added by `use` in front
 * of earlier ones, so the last call for a path wins; tests rely on this to replace a default. A
 * function as reply gets the request body and can answer by its content.
 */
function answer(path: string, reply: Json | ((body: Json) => Json)) {
  bodies[path] = [];
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      const body = (await request.json()) as Json;
      bodies[path].push(body);
      return HttpResponse.json(typeof reply === 'function' ? reply(body) : reply);
    }),
  );
}

/**
 * The default name is not blank on purpose of the restore tests: a nameless plan gets its product
 * removed there. `values` comes last and replaces any default.
 */
const plan = (projectCode: string, values: Json = {}): Json => ({
  projectCode,
  projectName: `方案${projectCode}`,
  sumPremium: '100.00',
  sumAmount: '10000',
  ...values,
});

/** The plans the gateway offers now, by product code. */
function offers(byCode: Record<string, Json[]>) {
  // All products share this path, so the reply is chosen by the product code in the body. A code
  // missing from the map gets a refusal without a list, and an empty map therefore refuses every
  // product.
  answer(PLANS, (body) => {
    const list = byCode[String(body.productCode)];
    return list
      ? { rtnCode: '0000', productPlanDTOList: list }
      : { rtnCode: '0001', rtnMsg: '无方案' };
  });
}

/**
 * Replaces the getter, not the stored configuration, so restoring the mocks is enough to undo it.
 * A test calls it again to override single flags; here the family flag is '1', which the
 * recommendation tests need.
 */
function config(values: Json = {}) {
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue(
    ServerConfigData.fromJson({ ALL_FAMILY_FLAG: '1', HAINAN_ZAITUAN_FLAG: '0', ...values }),
  );
}

/**
 * The default address matters to the restore tests, where it takes the place of an outdated
 * address on a product.
 */
const insured = (values: Json = {}): Json => ({
  insuredFlag: '1',
  insuredType: '1',
  insuredName: '吴志明',
  identifyType: '01',
  birthday: '1988-07-15',
  sex: '1',
  address: '深圳市福田区',
  ...values,
});

/**
 * Builds an order and installs it as the shared one, so the returned object and
 * VehiclesMainPageState.orderSaveDto are the same. The spread is shallow: passing `baseInfo: {
 * businessNature }` replaces the whole default baseInfo, and its start date and company code are
 * gone.
 */
function orderOf(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'OKD1',
    baseInfo: { startDate: '2099-01-01', startHour: '00', startMinute: '00', comCode: '24501000' },
    vehicleInfo: { seatCount: '5', useNatureCode: '85', carKindCode: 'A0', licenseNo: '粤B1' },
    insuredList: [insured(), insured({ insuredFlag: '2' })],
    ...values,
  });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

/**
 * Builds the page and attaches it. The tests install their order first, then call this.
 */
function page(): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  return s;
}

/** A chosen product with its chosen plan. */
function chosen(productCode: string, planValues: Json = {}, values: Json = {}) {
  const p = ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}`, ...values });
  // The plan code defaults to the product code plus "-1", as in "WX0317-1", and planValues can
  // replace it. Tests that match a plan by its code depend on this pattern.
  const chosenPlan = ProductPlanDTO.fromJson({ projectCode: `${productCode}-1`, ...planValues });
  // The plan's choice state (copies, option, priced premium) beside its JSON.
  Object.assign(chosenPlan, planValues);
  // The chosen plan and the single entry of the plan list are the same object, so a change made
  // through one shows in the other.
  p.productPlanDTO = chosenPlan;
  p.productPlanDTOList = [chosenPlan];
  p.isChecked = true;
  return p;
}

/**
 * The first argument of each toast call, in order. It works only while the spy from the setup is
 * in place.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

// A request that no handler matches fails instead of reaching the network, so an unexpected call
// shows up in the test that makes it.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Rebuilds all shared state for each test, because the cleanup afterwards restores every spy and
// the code under test writes to the statics.
beforeEach(() => {
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode: '24501000', identity: 'B' } as UserInfo,
  });
  // The recommendation and restore tests check that isQuoted turns false and recommendXAdded turns
  // true, so both have to start from the opposite value.
  setPriceFlags({
    isQuoted: true,
    ciSelected: true,
    biSelected: true,
    recommendXAdded: false,
  });
  // With these lists empty, no product counts as online or as one of the product centre; tests
  // that need the split fill them.
  VehiclesPriceModel.ONLINE_LIST = [];
  VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST = [];
  VehiclesPriceModel.suggestPlanCode = [];
  config();
  // A default for products priced by value: restoring "0671" asks for it and ends with the premium
  // "88.00".
  answer(FLOAT, { rtnCode: '0000', sumPremuim: '88' });
});
afterEach(() => {
  // Drops the handlers added during the test, so that no scripted reply leaks into the next one.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the chosen products as the order lists', () => {
  // An empty online list gives an empty risk list, and no product is lost: both codes turn up in
  // the sub-policy list in the chosen order.
  it('puts every product into the sub-policy list while no product list has answered', () => {
    orderOf();
    const s = page();
    s.selectedXList = [chosen('0653'), chosen('WX0317')];
    expect(setAttachRiskList(s)).toEqual([]);
    expect(setCarPolicySubInfoList(s).map((e) => e.productCode)).toEqual(['0653', 'WX0317']);
  });

  // Only "0653" is online, so it goes to the risk list, with the page's health start time and 150
  // × 2 copies = "300.0". The two calls must give equal JSON but different objects, so that a
  // change to one result cannot show up in the other.
  it('splits by the online list and builds new equal lists on every call', () => {
    orderOf();
    VehiclesPriceModel.ONLINE_LIST = ['0653'];
    const s = page();
    s.healthStartTime = '2099-01-02 00:00';
    s.selectedXList = [chosen('0653', { sumPremium: '150', quantity: '2' }), chosen('WX0317')];
    const first = setAttachRiskList(s);
    const again = setAttachRiskList(s);
    expect(first[0]).not.toBe(again[0]);
    expect(JSON.stringify(first)).toBe(JSON.stringify(again));
    expect(first[0]).toMatchObject({ startDate: '2099-01-02 00:00', sumPremium: '300.0' });
    expect(JSON.stringify(setCarPolicySubInfoList(s))).toBe(
      JSON.stringify(setCarPolicySubInfoList(s)),
    );
  });

  // Makes n kinds coded K1 to Kn, so a test can tell from the count how many were dropped.
  const kinds = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ kindCode: `K${i + 1}`, kindName: `K${i + 1}` }));
  // Converts a single product directly through the service, past the split by the online list.
  const risk = (p: ProductXInfoDTO, date?: string) =>
    VehicleXFunctionService.setAttachRiskList(p, { tAdd1TimeDate: date });

  // Only an explicit false drops two of the five kinds, leaving three. An absent flag counts like
  // true and sends all five.
  it.each([
    ['false', false, 3],
    ['true', true, 5],
    ['absent', undefined, 5],
  ])(
    'sends "0671" with million option %s as its kinds less the optional ones',
    (_, millionFlag, count) => {
      const p = chosen('0671', { kindDtoList: kinds(5) });
      (p.productPlanDTO as ProductPlanDTO).millionFlag = millionFlag;
      expect(risk(p).planCodeDtoList).toHaveLength(count);
    },
  );

  // From three kinds, option '1' sends two and '0' sends three. Comparing with a filled array
  // checks the count and, at once, that each kind sent is flagged as chosen.
  it.each([
    ['1', '1', 2],
    ['0', '0', 3],
  ])('sends "QDLCATM_YLBJ" with option %s as choice %s and %i kinds', (code, sent, count) => {
    const p = chosen('QDLCATM_YLBJ', { kindDtoList: kinds(3) });
    p.yuLanYuanWeiCode = code;
    const r = risk(p);
    expect(r.choosePremium).toBe(sent);
    expect(r.planCodeDtoList?.map((k) => k.chooseFlag)).toEqual(Array(count).fill('1'));
  });

  // The house is built from the text typed into the product's address field. For "0102-qg-cdwy"
  // the two kinds are left undefined, not sent as an empty list.
  it('sends a house but no kinds for "0102-qg-cdwy", kinds and house for "WX0317"', () => {
    const home = chosen('0102-qg-cdwy', { kindDtoList: kinds(2) });
    home.addressController = { text: '深圳市南山区' };
    expect(risk(home).planCodeDtoList).toBeUndefined();
    expect(risk(home).houseDetailsList).toMatchObject([
      { addressCode: '000000', addressName: '深圳市南山区' },
    ]);
    expect(risk(chosen('WX0317', { kindDtoList: kinds(2) })).planCodeDtoList).toHaveLength(2);
  });

  // Both products are given the same date, but only "0733kdhcyw" sends it; for "WX0317" it stays
  // undefined. An own insured with a name does go out, which shows that the name decides.
  it('leaves out an own insured without name, a start date outside the dated list', () => {
    const own = chosen('0733kdhcyw', {}, { nonCarInsuredInfoDto: { insuredName: '' } });
    const sent = risk(own, '2099-01-02 00:00');
    expect([sent.nonCarInsuredInfoDto, sent.startDate]).toEqual([undefined, '2099-01-02 00:00']);
    const named = chosen('0733kdhcyw', {}, { nonCarInsuredInfoDto: { insuredName: '陈建国' } });
    expect(risk(named).nonCarInsuredInfoDto?.insuredName).toBe('陈建国');
    expect(risk(chosen('WX0317'), '2099-01-02 00:00').startDate).toBeUndefined();
  });

  // Covers the ends of the money rule: a product without a plan gives "0.0" and not an error, 'x'
  // over 2 copies counts as 0, and 12.5 × 1 stays "12.5".
  it('writes money as copies times value, non-numbers as 0, and no plan as 0.0', () => {
    const none = ProductXInfoDTO.fromJson({ productCode: '0653' });
    expect(risk(none)).toMatchObject({ sumPremium: '0.0', sumAmount: '0.0' });
    expect(risk(chosen('0653', { sumPremium: 'x', quantity: '2' })).sumPremium).toBe('0.0');
    expect(risk(chosen('0653', { sumPremium: '12.5', quantity: '1' })).sumPremium).toBe('12.5');
  });

  // All three products hold the same typed address, but "CF-0317SDZB" sends an empty one: the
  // product code decides, not whether the field is filled.
  it.each([
    ['WX0317', '深圳市南山区'],
    ['QDLCATM_0314', '深圳市南山区'],
    ['CF-0317SDZB', ''],
  ])('gives the sub-policy entry of %s the address %j and its name as risk name', (code, addr) => {
    const p = chosen(code, { commiFee: '3.00' });
    p.addressController = { text: '深圳市南山区' };
    const entry = VehicleXFunctionService.setCarPolicySubInfoList(p);
    expect(entry).toMatchObject({ address: addr, riskName: `产品${code}`, commi: '3.00' });
    // With isPrice false the same product sends premium and amount as "0" and leaves the address
    // out altogether, even for the codes that otherwise carry it.
    const free = VehicleXFunctionService.setCarPolicySubInfoList(p, { isPrice: false });
    expect([free.sumPremium, free.sumAmount, free.address]).toEqual(['0', '0', undefined]);
  });
});

describe('restoring the saved products', () => {
  // A saved total covers all copies, so it is divided on the way back: 300 over 2 gives "150.0".
  // Absent or zero copies leave the total undivided, which avoids a division by zero. An absent
  // total becomes "0.0", while text that is no number comes back unchanged.
  it.each([
    ['300', '2', '150.0'],
    ['300', undefined, '300.0'],
    ['300', '0', '300.0'],
    [undefined, '2', '0.0'],
    ['abc', '2', 'abc'],
  ])('reads a saved total %s over %s copies as %s per copy', (total, quantity, per) => {
    expect(perCopy(total, quantity)).toBe(per);
  });

  // The empty map would refuse any product, so a restore that asked for plans regardless could
  // show up as a message.
  it('leaves an order without add-ons empty and silent', async () => {
    orderOf();
    offers({});
    const s = page();
    await getSaveOrderCheXDetail(s);
    expect(s.selectedXList).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The risk list comes back first and the sub-policy list after it, which fixes the order of the
  // three products. An old policy number makes the first a renewal; the second has none and gets
  // '0'. Its five kinds bring back the million option as true, and its saved 300 gives way to the
  // fresh price. The third has no saved copies, so it gets quantity "1" and its 59 becomes "59.0".
  it('rebuilds both lists: per-copy money, renewal, million option, the sub-info name', async () => {
    orderOf({
      attachRiskList: [
        {
          productCode: 'CF-0317SDZB',
          planCode: 'C1',
          sumPremium: '300',
          sumQuantity: '2',
          oldPolicyNo: 'P1',
          isUseInsured: '1',
        },
        {
          productCode: '0671',
          planCode: '0671-1',
          sumPremium: '300',
          isUseInsured: '1',
          planCodeDtoList: Array(5).fill({ kindCode: 'K' }),
        },
      ],
      carPolicySubInfoList: [
        { productCode: 'WX0317', riskName: '道路救援', insureGradeNo: 'W1', sumPremium: '59' },
      ],
    });
    const s = page();
    await getSavedXList(s);
    const [home, health, road] = s.selectedXList;
    expect(home.productPlanDTO).toMatchObject({ sumPremium: '150.0', quantity: '2' });
    expect([home.renewalFlag, home.renewalFlagName]).toEqual(['1', '是']);
    // The valued product was priced anew before the restore went on.
    expect(health.productPlanDTO).toMatchObject({ sumPremium: '88.00', millionFlag: true });
    expect([health.renewalFlag, health.renewalFlagName]).toEqual(['0', '否']);
    expect(road.productName).toBe('道路救援');
    expect(road.productPlanDTO).toMatchObject({ sumPremium: '59.0', quantity: '1' });
  });

  // The option's name is looked up by its saved code. A code the dictionary lacks, here '9',
  // leaves the name undefined, but the product is still restored.
  it.each([
    ['1', '一档'],
    ['9', undefined],
  ])('restores the carrier option %s as %s from the dictionary', async (code, name) => {
    vi.spyOn(NetworkDataCodeTypeExtension, 'getSourceWithDictionary').mockResolvedValue([
      ChipDto.create({ chipCode: '', chipName: '不选择', level: 1 }),
      ChipDto.create({ chipCode: '1', chipName: '一档', level: 1 }),
    ]);
    orderOf({
      attachRiskList: [{ productCode: '0410-cyr-HI', choosePremium: code, isUseInsured: '1' }],
    });
    const s = page();
    await getSavedXList(s);
    expect(s.selectedXList[0].choosePremium?.chipName).toBe(name);
  });

  // A restore may run more than once on the same page, so a product already in the list must not
  // be added again. The order of the two products stays as well.
  it('rebuilds no product a second time when the restore runs again', async () => {
    orderOf({
      attachRiskList: [{ productCode: 'CF-0317SDZB', planCode: 'C1', isUseInsured: '1' }],
      carPolicySubInfoList: [{ productCode: 'WX0317', insureGradeNo: 'W1', isUseInsured: '1' }],
    });
    offers({ 'CF-0317SDZB': [plan('C1')], WX0317: [plan('W1')] });
    const s = page();
    await getSaveOrderCheXDetail(s);
    await getSaveOrderCheXDetail(s);
    expect(s.selectedXList.map((p) => p.productCode)).toEqual(['CF-0317SDZB', 'WX0317']);
  });

  // The first entry decides for the whole list: the second one is complete, yet it is not restored
  // either.
  it('ignores the sub-info list when its first entry has no product code', async () => {
    orderOf({
      carPolicySubInfoList: [{ productCode: '' }, { productCode: 'WX0317', insureGradeNo: 'W1' }],
    });
    const s = page();
    await getSavedXList(s);
    expect(s.selectedXList).toEqual([]);
  });

  // The entry with insuredFlag '1' is of insuredType '2' here. The restored product then loses its
  // own insured completely: the choice goes to '0', the relation is emptied and the personal
  // details are removed, and the user is told.
  it('moves an own insured to the applicant when the car insured is a company', async () => {
    orderOf({
      insuredList: [insured({ insuredType: '2' }), insured({ insuredFlag: '2' })],
      attachRiskList: [
        {
          productCode: '0733kdhcyw',
          planCode: '0733kdhcyw-1',
          isUseInsured: '1',
          insuredRelation: '07',
          nonCarInsuredInfoDto: { insuredName: '陈建国', birthday: '1985-04-12' },
        },
      ],
    });
    const s = page();
    await getSavedXList(s);
    const [moved] = s.selectedXList;
    expect([moved.isUseInsured, moved.insuredRelation, moved.nonCarInsuredInfoDto]).toEqual([
      '0',
      '',
      undefined,
    ]);
    expect(toasts()).toContain(OWN_INSURED_MOVED);
  });

  // "OLD" is neither W1 nor W2, so W1 is taken and is the only plan marked as checked. The address
  // changes too: the saved one is replaced by that of the car insured from the default order. The
  // message must appear exactly once.
  it('replaces a plan no longer offered by the first one, with the car insured address', async () => {
    orderOf({
      carPolicySubInfoList: [
        {
          productCode: 'WX0317',
          riskCode: 'WX03',
          insureGradeNo: 'OLD',
          isUseInsured: '1',
          address: '旧地址',
        },
      ],
    });
    offers({ WX0317: [plan('W1'), plan('W2')] });
    const s = page();
    await getSaveOrderCheXDetail(s);
    const [road] = s.selectedXList;
    expect((road.productPlanDTO as ProductPlanDTO).projectCode).toBe('W1');
    expect((road.productPlanDTOList as ProductPlanDTO[]).map((p) => p.isChecked)).toEqual([
      true,
      false,
    ]);
    expect(road.addressController?.text).toBe('深圳市福田区');
    expect(toasts().filter((t) => t === PLAN_ADJUSTED)).toHaveLength(1);
  });

  // The saved plan W1 is still offered, but the nameless W2 beside it is enough to remove the
  // product. The other product stays, and the exact comparison of the messages proves that no
  // plan-adjusted notice comes on top.
  it('removes a product whose offered plans hold a nameless one, with one message', async () => {
    orderOf({
      carPolicySubInfoList: [
        { productCode: 'WX0317', insureGradeNo: 'W1', isUseInsured: '1' },
        { productCode: 'CF-0317SDZB', insureGradeNo: 'C1', isUseInsured: '1' },
      ],
    });
    offers({ WX0317: [plan('W1'), plan('W2', { projectName: '' })], 'CF-0317SDZB': [plan('C1')] });
    const s = page();
    await getSaveOrderCheXDetail(s);
    expect(s.selectedXList.map((p) => p.productCode)).toEqual(['CF-0317SDZB']);
    expect(toasts()).toEqual([PRODUCTS_REMOVED]);
  });

  // The flag starts as false in the setup, so true can only come from this restore. The home
  // product alone does not make up a combination: the combination list stays empty and the product
  // is not marked as part of one.
  it('marks a restored driver product as proposed; a lone combination item leaves it', async () => {
    orderOf({
      attachRiskList: [
        { productCode: '0737-KYCNB-CXB', planCode: 'KYCNB-01', isUseInsured: '1' },
        {
          productCode: 'QDLCATM_0314',
          planCode: 'H1',
          planName: '江苏省泓岳宁家财',
          isUseInsured: '1',
        },
      ],
    });
    offers({
      '0737-KYCNB-CXB': [plan('KYCNB-01')],
      QDLCATM_0314: [plan('H1', { projectName: '江苏省泓岳宁家财' })],
    });
    const s = page();
    await getSaveOrderCheXDetail(s);
    expect(VehiclePriceFlags.recommendXAdded).toBe(true);
    expect(s.hongyueXList).toEqual([]);
    expect(s.selectedXList.find((p) => p.productCode === 'QDLCATM_0314')?.isCombinationItem).toBe(
      false,
    );
  });
});

describe('the recommended products', () => {
  // Each pair is a product code and the plan recommended for it. All pairs go into the attachRisk
  // of a single view, in the given order, which matters where the same code comes twice.
  const view = (...schemes: [string, string][]) => ({
    rtnCode: '0000',
    coverageRecommendViews: [
      { attachRisk: schemes.map(([schemeCode, schemeContent]) => ({ schemeCode, schemeContent })) },
    ],
  });

  // Offers "0736" with two plans and lets the query for last year's policy be refused, so the
  // premium sent along is 0. A test that needs another answer for that query must script it after
  // this call.
  function offered(s: VehiclePricePageState) {
    s.offerXList = [ProductXInfoDTO.fromJson({ productCode: '0736', riskCode: '0736' })];
    offers({ '0736': [plan('200000736007'), plan('200000736008')] });
    answer(LAST, { rtnCode: '0001' });
  }

  // Either condition alone is enough to stop the request. The path is scripted with a usable
  // recommendation, so the empty record shows that the function stopped before asking.
  it.each([
    ['a simulated quote', { mock: true }],
    ['another family flag', { flag: '0' }],
  ])('asks for nothing in %s', async (_, { mock = false, flag = '1' }: Json) => {
    orderOf();
    config({ ALL_FAMILY_FLAG: flag });
    answer(RECOMMEND, view(['0736', '200000736008']));
    const s = page();
    s.isMockQuote = mock as boolean;
    offered(s);
    await intelligenceSuggestCarXProduct(s, ['0736']);
    expect(bodies[RECOMMEND]).toEqual([]);
  });

  // The code is recommended twice, first with 200000736007 and then with 200000736008, and the
  // later one wins. That plan is already among the suggested ones and must not be listed twice.
  // Adding the product also makes the quote out of date, so isQuoted turns false.
  it('takes the last recommendation of the code, once in the suggested plans', async () => {
    orderOf();
    answer(RECOMMEND, view(['0736', '200000736007'], ['0736', '200000736008']));
    const s = page();
    offered(s);
    VehiclesPriceModel.suggestPlanCode = ['200000736008'];
    await intelligenceSuggestCarXProduct(s, ['0736']);
    expect(s.selectedXList.map((p) => (p.productPlanDTO as ProductPlanDTO).projectCode)).toEqual([
      '200000736008',
    ]);
    expect(VehiclesPriceModel.suggestPlanCode).toEqual(['200000736008']);
    expect(VehiclePriceFlags.isQuoted).toBe(false);
    expect(bodies[RECOMMEND][0]).toMatchObject({ proposalType: 3, lastPremium: 0, insuredType: 1 });
  });

  // The first run asks, but "NONE" is not among the offered plans, so nothing is added. Before the
  // second run the code is already chosen, so no request goes out: the record still holds one
  // body, and the user's own product is untouched.
  it('leaves a chosen code alone and ignores a plan the product does not offer', async () => {
    orderOf();
    answer(RECOMMEND, view(['0736', 'NONE']));
    const s = page();
    offered(s);
    await intelligenceSuggestCarXProduct(s, ['0736']);
    expect(s.selectedXList).toEqual([]);
    const mine = chosen('0736');
    s.selectedXList = [mine];
    await intelligenceSuggestCarXProduct(s, ['0736']);
    expect(s.selectedXList).toEqual([mine]);
    expect(bodies[RECOMMEND]).toHaveLength(1);
  });

  // A premium that cannot be read as a number makes the suggestion fail. The call must still
  // resolve, leave the choice as it was and record one report.
  it('keeps the chosen products and records the fault when the suggestion fails', async () => {
    orderOf();
    answer(RECOMMEND, view(['0736', '200000736008']));
    const s = page();
    offered(s);
    // Comes after `offered`, whose refusal for the same path would otherwise be the answer.
    answer(LAST, {
      rtnCode: '0000',
      lastPolicyInfoDto: { itemKindInfoList: [{ premium: '一千' }] },
    });
    // Reports pile up in shared state, so they are cleared to make the count below cover just this
    // call.
    clearReportsForTest();
    await intelligenceSuggestCarXProduct(s, ['0736']);
    expect(s.selectedXList).toEqual([]);
    expect(pendingReports()).toHaveLength(1);
  });

  // Premiums may arrive as text or as numbers: "1200.5" and 300 add up to 1500.5 without being
  // joined as strings. A refused query counts as 0 and is not an error.
  it.each([
    [
      {
        rtnCode: '0000',
        lastPolicyInfoDto: { itemKindInfoList: [{ premium: '1200.5' }, { premium: 300 }] },
      },
      1500.5,
    ],
    [{ rtnCode: '0001' }, 0],
  ])("sums last year's kind premiums of %j", async (reply, sum) => {
    orderOf({ vehicleInfo: { licenseNo: '', vINNo: 'LVIN1' } });
    answer(LAST, reply);
    expect(await getLastYearPremium(page(), CoverageRecommendReq.create())).toBe(sum);
    expect(bodies[LAST][0]).toMatchObject({ queryFlag: '1', vinNo: 'LVIN1' });
  });
});

describe('the premium answer, the total and the health record', () => {
  // Without the second argument the order has no tax entry at all, which is different from a tax
  // of zero.
  const priced = (planList: Json[], sumPayTax?: string) =>
    orderOf({ planList, taxRelifInfo: sumPayTax === undefined ? undefined : { sumPayTax } });
  const plans = [
    { riskCode: '0590', planFee: '950' },
    { riskCode: '050A', planFee: '3000.5' },
  ];

  // With both covers the total is 950 + 3000.5 + 360 = "4310.50". Without the compulsory cover
  // both its 950 and the tax of 360 drop out and "3000.50" remains. The page and the order must
  // hold the same text.
  it.each([
    ['both covers', true, '4310.50'],
    ['no compulsory cover', false, '3000.50'],
  ])('totals the car with %s', (_, ci, total) => {
    priced(plans, '360');
    setPriceFlags({ ciSelected: ci });
    const s = page();
    getAmount(s);
    expect([s.pageOrderAmount, VehiclesMainPageState.orderSaveDto.orderAmount]).toEqual([
      total,
      total,
    ]);
  });

  // With no car price to build on, the old total stays as it is; the product's 59 is not added to
  // it either.
  it('leaves the total without plan entries and tax, even with products chosen', () => {
    priced([]);
    const s = page();
    s.pageOrderAmount = '12.00';
    s.selectedXList = [chosen('WX0317', { actualPremium: '59' })];
    getAmount(s);
    expect(s.pageOrderAmount).toBe('12.00');
  });

  // Starts from the car's 4310.5. The online product adds 100 × 2 = 200 and the priced offline one
  // 59.5, while "WX0317" has no priced premium yet and adds nothing, which gives "4570.0". With
  // products added the text has one decimal here, not the two of the car total alone.
  it('adds online copies and offline priced premiums as decimal text', () => {
    priced(plans, '360');
    VehiclesPriceModel.ONLINE_LIST = ['0653'];
    const s = page();
    s.selectedXList = [
      chosen('0653', { sumPremium: '100', quantity: '2' }),
      chosen('WX0317'),
      chosen('CF-0317SDZB', { actualPremium: '59.5' }),
    ];
    getAmount(s);
    expect(s.pageOrderAmount).toBe('4570.0');
  });

  // An answer reaches a product only if product, risk and plan code agree. The first entry fits
  // `road`, whose plan code is the default "WX0317-1". The last one names plan W2 but no risk
  // code, so `other` keeps its 1.00.
  it('prices the matching products and order entries, nothing for other plans or no risk', () => {
    const order = orderOf({
      carPolicySubInfoList: [
        { productCode: 'WX0317', riskCode: 'WX03', insureGradeNo: 'WX0317-1' },
      ],
    });
    // Puts "SP1" among the product centre's codes, for which the answer replaces sumPremium
    // itself: 30 becomes "28.50".
    VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST = ['SP1'];
    const s = page();
    const road = chosen('WX0317', {}, { riskCode: 'WX03' });
    const other = chosen(
      'WX0317',
      { projectCode: 'W2', actualPremium: '1.00' },
      { riskCode: 'WX03' },
    );
    const centre = chosen('SP1', { sumPremium: '30' }, { riskCode: '0701' });
    s.selectedXList = [road, other, centre];
    const entry = (values: Json) => CarPolicySubInfoDto.fromJson(values);
    dealPriceResultX(s, [
      entry({
        productCode: 'WX0317',
        riskCode: 'WX03',
        insureGradeNo: 'WX0317-1',
        actualPremium: '56',
        commi: 'x',
      }),
      entry({
        productCode: 'SP1',
        riskCode: '0701',
        insureGradeNo: 'SP1-1',
        actualPremium: '28.5',
        commi: '2',
      }),
      entry({ productCode: 'WX0317', riskCode: '', insureGradeNo: 'W2', actualPremium: '9' }),
    ]);
    // The product gets money formatted to two decimals, and a commission that is no number becomes
    // undefined. The order entry below takes the same answer as raw text, "56" and 'x'.
    expect(road.productPlanDTO).toMatchObject({ actualPremium: '56.00', commiFee: undefined });
    expect((other.productPlanDTO as ProductPlanDTO).actualPremium).toBe('1.00');
    expect(centre.productPlanDTO).toMatchObject({ sumPremium: '28.50', commiFee: '2.00' });
    expect(order.carPolicySubInfoList?.[0]).toMatchObject({ actualPremium: '56', commi: 'x' });
  });

  // Only "0653" counts as a health product here, so "WX0317" is missing from the record. With
  // nothing chosen the request is still sent, with an empty list. The record travels as JSON text
  // inside the JSON body, hence the second parse.
  it('records the health products, and an empty list when none is chosen', async () => {
    orderOf();
    answer(HEALTH, { rtnCode: '0000' });
    const s = page();
    s.selectedXList = [chosen('WX0317'), chosen('0653')];
    await insertXHealthInquiry(s);
    s.selectedXList = [];
    await insertXHealthInquiry(s);
    expect(bodies[HEALTH].map((b) => JSON.parse(String(b.questionnaireRecord)))).toEqual([
      [{ productCode: '0653', status: '' }],
      [],
    ]);
  });
});

describe('the family product and the driver-accident preset', () => {
  // Runs the plan choice on its own with a given car premium. The order's baseInfo holds nothing
  // but the business nature, the second input that decides.
  const family = (sum: number, businessNature: string) =>
    VehicleXFunctionService.saveChiNingPlan(
      orderOf({ baseInfo: { businessNature } }),
      [ProductXInfoDTO.fromJson({ productCode: '0736' })],
      sum,
    );
  const familyPlans = [
    '200000736007',
    '200000736008',
    '200000736009',
    '200000736010',
    '200000736013',
    '200000736014',
  ];

  // The middle band includes both of its ends: 2000 and 3000 give the same plan, while 1999.99
  // falls below it and 3000.01 above. The nature then picks one of the two plans in a band, for
  // example 200000736010 for '1' and 200000736009 for '0' at 2000.
  it.each([
    [1999.99, '1', '200000736008'],
    [2000, '1', '200000736010'],
    [3000, '1', '200000736010'],
    [3000.01, '1', '200000736014'],
    [1999.99, '0', '200000736007'],
    [2000, '0', '200000736009'],
    [3000, '0', '200000736009'],
    [3000.01, '0', '200000736013'],
  ])('picks for car premiums of %s and nature %s the plan %s', async (sum, nature, code) => {
    offers({ '0736': familyPlans.map((c) => plan(c)) });
    expect((await family(sum, nature)).insureGradeNo).toBe(code);
  });

  // The existing entry is found before any plan is asked for, so the record stays empty. The
  // result is an entry without a product code, not null.
  it('picks nothing when the order already holds a planned family entry', async () => {
    offers({ '0736': familyPlans.map((c) => plan(c)) });
    const order = orderOf({
      carPolicySubInfoList: [{ productCode: '0736', insureGradeNo: '200000736008' }],
    });
    const entry = await VehicleXFunctionService.saveChiNingPlan(order, [], 1000);
    expect(entry.productCode).toBeUndefined();
    expect(bodies[PLANS]).toEqual([]);
  });

  // Prepares a renewal order with the seat cover D3, which is entered both in the order and in the
  // page's kind map. The tests switch the cover on and off through the map, where an empty object
  // is enough as the value.
  function renewedFamilyCar() {
    orderOf({
      baseInfo: { xbFlag: '1', businessNature: '1' },
      itemkindList: [{ kindCode: 'D3', premium: '42.00' }],
    });
    offers({ '0736': familyPlans.map((c) => plan(c)) });
    const s = page();
    s.offerXList = [ProductXInfoDTO.fromJson({ productCode: '0736', riskCode: '0736' })];
    s.itemKindMap.set('D3', {} as never);
    return s;
  }

  it('adds the family product with a seat cover, reuses it, and takes it out without one', async () => {
    const s = renewedFamilyCar();
    await getChiNingData(s, true);
    expect(s.selectedXList.map((p) => (p.productPlanDTO as ProductPlanDTO).projectCode)).toEqual([
      '200000736008',
    ]);
    // Remembers how many plan requests the first run needed, so the end of the test can show that
    // adding the product again needs no more.
    const asked = bodies[PLANS].length;
    s.itemKindMap.clear();
    await getChiNingData(s, false);
    expect(s.selectedXList).toEqual([]);
    s.itemKindMap.set('D3', {} as never);
    await getChiNingData(s, true);
    // The product built in the first run is kept in chiNingProduct when it leaves the selection
    // and is put back from there.
    expect(s.selectedXList).toEqual([s.chiNingProduct]);
    expect(bodies[PLANS]).toHaveLength(asked);
  });

  // Everything else still speaks for adding the product, the seat cover and the offer included, so
  // the changed flag alone has to stop it.
  it('does nothing for an order that is no renewal', async () => {
    const s = renewedFamilyCar();
    VehiclesMainPageState.orderSaveDto.baseInfo!.xbFlag = '0';
    await getChiNingData(s, true);
    expect(s.selectedXList).toEqual([]);
  });

  // The driver product is already chosen and stands first; choosing the preset moves it behind
  // "WX0317" without listing it twice. The second call asks for G9, which is not offered: the
  // product is then taken out, not left with its earlier plan G2, and the user is told.
  it('chooses the preset plan at the end, or says the preset is not offered', async () => {
    orderOf();
    offers({ QDLCATM_GRDL_Plan: [plan('G1'), plan('G2')] });
    const s = page();
    const driver = ProductXInfoDTO.fromJson({ productCode: 'QDLCATM_GRDL_Plan' });
    s.offerXList = [driver];
    s.selectedXList = [driver, chosen('WX0317')];
    await getJiaYiXianData(s, DetailInfo.fromJson({ riskCode: '0737', kindCode: 'G2' }));
    expect(s.selectedXList.map((p) => p.productCode)).toEqual(['WX0317', 'QDLCATM_GRDL_Plan']);
    expect((driver.productPlanDTO as ProductPlanDTO).projectCode).toBe('G2');
    await getJiaYiXianData(s, DetailInfo.fromJson({ riskCode: '0737', kindCode: 'G9' }));
    expect(s.selectedXList.map((p) => p.productCode)).toEqual(['WX0317']);
    expect(toasts()).toContain(PRESET_NOT_OFFERED);
  });
});
