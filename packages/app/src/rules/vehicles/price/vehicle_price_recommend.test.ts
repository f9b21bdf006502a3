/*
 * Checks how the price page recommends add-ons and what follows a successful quote. A simulated
 * gateway answers the recommendation, plan, check and price requests, while dialogs and toasts are
 * captured, so a test can press the dialog's button itself and compare the exact messages. The
 * cases cover the general recommendation with its confirmation, the carrier add-on after a truck
 * quote, the products left out by further checks, and the road rescue bonus. Each test builds its
 * own page, but the login and product list in priceStatics are shared and set anew before every
 * test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { showBroadButtonAlertMessage } from '@quandel/foundation/widgets/dialog';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { RECOMMEND_AGAIN } from './vehicle_price_addons';
import { VehiclePriceNewPageState } from '../../../pages/vehicles/vehiclePrice/vehicle_price_state';
import { kuanDeFanZhaProductCode, priceStatics } from './vehicle_price_statics';
import dayjs from 'dayjs';
import { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';

// Only the one dialog function is replaced; the module's other exports stay real. Vitest hoists
// this call above the imports, so the page under test gets the replacement too.
vi.mock('@quandel/foundation/src/widgets/dialog/broad_button_dialogs', async (original) => ({
  ...(await original<object>()),
  showBroadButtonAlertMessage: vi.fn(),
}));

const gateway = setupTestGateway();
const P = {
  recommend: '/api/v1/insurance/public/coverageRecommend',
  plans: '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList',
  check: '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct',
  last: '/api/v1/insurance/public/renewal/queryLastPolicyInfo',
  float: '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue',
  tax: '/api/v1/insurance/public/taxPremium/queryTaxPremiun',
};
type Json = Record<string, unknown>;

/**
 * The insured comes first and the applicant second, and a later test relies on that position. Sex
 * and age are given only for the insured, so the values asserted in the request come from that
 * row.
 */
const orderOf = (kind = 'A0') =>
  CarSaveByOrderId.fromJson({
    baseInfo: { comCode: '50000000', businessNature: '1' },
    vehicleInfo: { carKindCode: kind, seatCount: '5', useNatureCode: '85', newEnergyFlag: '0' },
    insuredList: [
      { insuredFlag: '1', insuredNature: '3', insuredType: '1', sex: '2', age: '35' },
      { insuredFlag: '2', insuredNature: '3', insuredType: '1', insuredRelationship: '1' },
    ],
  });

/**
 * The name is built from the code, so the message expected in a dialog can be derived from the
 * product codes.
 */
const offered = (...codes: string[]) =>
  codes.map((c) =>
    ProductXInfoDTO.fromJson({ productCode: c, productName: `产品${c}`, riskCode: c }),
  );

let toasts: string[];
let dialogs: { title: string; message: string; press: () => void }[];
beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  // Nothing is shown. The callback of the button is kept as press, so a test decides whether and
  // when the user confirms.
  vi.mocked(showBroadButtonAlertMessage).mockImplementation((_c, title, options) => {
    dialogs.push({
      title: title ?? '',
      message: String(options?.popMessage ?? ''),
      press: () => options?.oneCallback?.(() => undefined),
    });
    // Resolving at once lets the page continue as soon as the dialog is opened, without waiting
    // for a press.
    return Promise.resolve();
  });
  // An individual agent is the default because that identity triggers the commission request. The
  // tests that must avoid it change the identity.
  priceStatics.userInfo = { ...freshUserInfo(), identity: 'A', agentCode: 'A001' };
  priceStatics.newProductCenterList = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * The vehicle kind decides between car and truck behaviour, and the codes are the products on
 * offer. A recommended code outside them cannot be proposed.
 */
function page(kind = 'A0', codes = ['XA', 'XB']) {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
  s.carOrder = orderOf(kind);
  s.productXList = offered(...codes);
  return s;
}

/** Plans answer; the plans of `slow` come last. */
function answerServer(items: Json[], { slow = '' } = {}) {
  // The given items become the recommended add-ons, with schemeCode as the product and
  // schemeContent as its plan.
  gateway.answer('post', P.recommend, {
    rtnCode: '0000',
    coverageRecommendViews: [{ productCode: 'v', attachRisk: items }],
  });
  gateway.answer('post', P.check, {
    rtnCode: '0000',
    insuredInfoResDtos: [{ allowFlag: true }],
  });
  // The last policy lookup is answered with a code other than the success code "0000", so no
  // earlier policy plays a part.
  gateway.answer('post', P.last, { rtnCode: '0001' });
  gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '50' });
  gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 5 });
  // The plans of `slow` answer last, so the items finish out of their order.
  gateway.server.use(
    http.post(`${GATEWAY}${P.plans}`, async ({ request }) => {
      // One handler serves all products: the code in the request body decides both the delay and
      // the plan returned. Code XA, for instance, always gets the single plan "XA-1".
      const code = String(((await request.json()) as Json).productCode);
      if (code === slow) await delay(60);
      return HttpResponse.json({
        rtnCode: '0000',
        productPlanDTOList: [{ projectCode: `${code}-1`, projectName: `${code}方案` }],
      });
    }),
  );
}

describe('the recommendation', () => {
  // XA is held back for 60 ms, so XB finishes first although it was recommended second. XA is
  // recommended twice but is named and chosen once.
  it('offers the products in the order they finished, in one dialog', async () => {
    answerServer(
      [
        { schemeCode: 'XA', schemeContent: 'XA-1' },
        { schemeCode: 'XB', schemeContent: 'XB-1' },
        { schemeCode: 'XA', schemeContent: 'XA-2' },
      ],
      { slow: 'XA' },
    );
    const s = page();
    await s.intelligenceSuggestCarXProduct();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([
      ['智能推荐', '本次投保符合投保条件产品XB,产品XA,请重新报价'],
    ]);
    // Opening the dialog changes nothing yet; the products join the chosen list when the button is
    // pressed.
    expect(s.productXChoice).toEqual([]);
    // Set to true so that the later false can only come from pressing the button: added products
    // make the existing quote outdated.
    s.quoteCurrent = true;
    dialogs[0].press();
    expect(s.productXChoice.map((p) => p.productCode)).toEqual(['XB', 'XA']);
    expect(s.productXChoice.map((p) => p.chosenPlan?.projectCode)).toEqual(['XB-1', 'XA-1']);
    // The codes are sorted before comparing, because they too may arrive in finishing order.
    expect(s.recommendPlanCodes.sort()).toEqual(['XA-1', 'XB-1']);
    expect(s.quoteCurrent).toBe(false);
    const request = gateway.seen.find((r) => r.url.pathname === P.recommend)?.body as Json;
    // The order stores these values as texts, but the request carries numbers: age "35" is sent as
    // 35.
    expect(request).toMatchObject({
      proposalType: 3,
      insuredType: 1,
      sex: 2,
      age: 35,
      teamType: null,
    });
  });

  // Three separate stages are broken in turn: the recommendation request itself, the check of a
  // product, and the match against the products on offer. Each must end quietly.
  it.each([
    [
      'a failing server',
      () => {
        gateway.answer('post', P.last, { rtnCode: '0001' });
        gateway.answer('post', P.recommend, new Response('x', { status: 500 }));
      },
    ],
    [
      'a refused check',
      () => {
        answerServer([{ schemeCode: 'XA', schemeContent: 'XA-1' }]);
        // Replaces the passing check arranged just before, so the order of the two calls matters.
        gateway.answer('post', P.check, { rtnCode: '0001', rtnMsg: '不可投保' });
      },
    ],
    ['a product not offered', () => answerServer([{ schemeCode: 'ZZ', schemeContent: 'ZZ-1' }])],
  ])('proposes nothing on %s', async (_name, arrange) => {
    arrange();
    const s = page();
    await s.intelligenceSuggestCarXProduct();
    expect(dialogs).toEqual([]);
    // Only the HTTP client's own transport message, never one of the recommendation.
    expect(toasts.filter((t) => !/^(网络错误|请求异常)/.test(t))).toEqual([]);
    expect(s.productXChoice).toEqual([]);
  });

  // The empty offer is noticed before any request goes out, so not even the recommendation is
  // asked.
  it('does nothing with no offered products', async () => {
    const s = page('A0', []);
    await s.intelligenceSuggestCarXProduct();
    expect(gateway.seen).toEqual([]);
  });

  // Here the product is added straight away with a toast, without the confirming dialog used by
  // the general recommendation.
  it('recommends the carrier add-on once after a truck quote', async () => {
    answerServer([{ schemeCode: '0737-KYAXB-CXB', schemeContent: '0737-KYAXB-CXB-1' }]);
    const s = page('H1', ['0737-KYAXB-CXB']);
    await s.handleSuccessRecommendX();
    expect(toasts).toEqual([RECOMMEND_AGAIN]);
    expect(dialogs).toEqual([]);
    expect(s.productXChoice.map((p) => p.productCode)).toEqual(['0737-KYAXB-CXB']);
    // The targeted ask goes out for the applicant, without the full-only keys.
    const request = gateway.seen.find((r) => r.url.pathname === P.recommend)?.body as Json;
    expect(request.carKindCode).toBeNull();
    // The choice is emptied so that the second call cannot be skipped merely because the product
    // is already chosen. The page must remember that it has recommended once.
    s.productXChoice = [];
    await s.handleSuccessRecommendX();
    expect(toasts).toEqual([RECOMMEND_AGAIN, '报价成功']);
    expect(gateway.seen.filter((r) => r.url.pathname === P.recommend).length).toBe(1);
    // The added product was priced, and an individual agent asks its tax-free commission.
    await vi.waitFor(() => expect(gateway.seen.some((r) => r.url.pathname === P.tax)).toBe(true));
  });

  // The carrier add-on is on offer here too, so the absence of requests comes from the vehicle
  // being a car and not from a missing product.
  it('says "报价成功" after a car quote', async () => {
    const s = page('A0', ['0737-KYAXB-CXB']);
    await s.handleSuccessRecommendX();
    expect(toasts).toEqual(['报价成功']);
    expect(gateway.seen).toEqual([]);
  });
});

describe('what the recommendation leaves out', () => {
  // The third value is what the stubbed check returns. In the first row it plays no part: alone,
  // the women drivers add-on is left out without the check being called.
  it.each([
    ['the women drivers add-on alone', ['QDLCATM_YLBJ'], true, ''],
    [
      'it with the driver accident add-on, the check passing',
      ['QDLCATM_YLBJ', '0767'],
      true,
      '产品QDLCATM_YLBJ,产品0767',
    ],
    [
      'it with the driver accident add-on, the check failing',
      ['QDLCATM_YLBJ', '0767'],
      false,
      '产品0767',
    ],
  ])('%s', async (_name, codes, fits, names) => {
    answerServer(codes.map((c) => ({ schemeCode: c, schemeContent: `${c}-1` })));
    gateway.answer('post', '/temp/api/v1/insurance/nonAutoMobile/fastRenewal', { rtnCode: '0001' });
    // Not an individual agent: no commission is asked after the prices.
    priceStatics.userInfo = { ...priceStatics.userInfo, identity: 'C' };
    const check = vi
      .spyOn(VehicleXCheckService, 'checkRenewalReminderYuLanBanJia')
      .mockReturnValue(fits);
    const s = page('A0', codes);
    await s.intelligenceSuggestCarXProduct();
    // Cuts the fixed words from both ends of the message, which needs the global flag:
    // "本次投保符合投保条件产品0767,请重新报价" leaves "产品0767". Without a dialog the list stays empty.
    const offeredNames = dialogs.map((d) =>
      d.message.replace(/^本次投保符合投保条件|,请重新报价$/g, ''),
    );
    // The items finish in any order: compare the names as a set.
    expect(offeredNames.flatMap((n) => n.split(',')).sort()).toEqual(
      names === '' ? [] : names.split(',').sort(),
    );
    if (codes.includes('0767')) {
      expect(check).toHaveBeenCalledWith(
        s.carOrder,
        expect.objectContaining({ bICheck: true, isPersonInput: false }),
      );
    } else expect(check).not.toHaveBeenCalled();
  });

  it('drops the anti-fraud add-on for an applicant of 17 without a word', async () => {
    const code = kuanDeFanZhaProductCode();
    answerServer([{ schemeCode: code, schemeContent: `${code}-1` }]);
    const s = page('A0', [code]);
    const applicant = s.carOrder!.insuredList![1];
    applicant.identifyType = '01';
    // The birthday is counted back from the page's own clock, so the applicant is exactly 17
    // whenever the test runs.
    applicant.birthday = dayjs(s.now()).subtract(17, 'year').format('YYYY-MM-DD');
    await s.intelligenceSuggestCarXProduct();
    // The product is dropped before its plans are requested, so the age rule costs no further
    // call.
    expect(gateway.seen.some((r) => r.url.pathname === P.plans)).toBe(false);
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("the women drivers' bonus after a quote", () => {
  it('gives an order without road rescue the "T5" row of the service table with 5 services', async () => {
    const s = page('A0', []);
    const order = s.carOrder!;
    order.itemKindList = [ItemKindList.create({ kindCode: 'A' })];
    // The order has two fields for the coverage rows, and both start as the same array. The test
    // later requires that they still share one after the bonus row is added.
    order.itemkindList = order.itemKindList;
    // The product is placed in the chosen list, not merely among those on offer, since the bonus
    // depends on it being bought.
    s.productXChoice = offered('QDLCATM_YLBJ');
    const t5 = ItemKindList.create({ kindCode: 'T5', kindName: '道路救援服务特约条款' });
    // The bonus row is drawn from this table of services.
    s.serviceKindList = [t5 as never];
    // Saving on the server and storing locally are both stubbed, so the test can check that each
    // receives the changed order.
    const saved = vi.spyOn(VehicleSaveService, 'save').mockResolvedValue(undefined as never);
    const stored = vi.spyOn(CarStageCrud, 'update').mockResolvedValue(true);
    await s.yuLanHandleSuccess();
    const rows = order.itemKindList ?? [];
    // The existing row keeps its place and the bonus is appended after it.
    expect(rows.map((r) => r.kindCode)).toEqual(['A', 'T5']);
    expect(rows[1]).toMatchObject({ serviceTimes: '5', checkSatus: true });
    expect(order.itemkindList).toBe(order.itemKindList);
    // The selection must hold the very object of the service table, not an equal copy, hence the
    // identity check.
    expect(s.selectedKinds.get('T5')).toBe(t5);
    expect(s.allServicesChosen).toBe(true);
    expect(saved).toHaveBeenCalledWith(order, { showLoading: false });
    expect(stored).toHaveBeenCalledWith('O1', order);
    // The bonus is announced first, and the usual success message still follows.
    expect(toasts).toEqual([
      '本次出单符合投保“宽德驰宁系列—索薇驰宁保”，赠送5次道路救援增值服务，请知悉！',
      '报价成功',
    ]);
  });
});
