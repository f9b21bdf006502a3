/*
 * Runs the steps between the price checks and the premium request against a mocked HTTP gateway:
 * the exact-model query, the organisation check, the estimated quote and the road that joins them.
 * The code under test takes its order and user from the static fields of VehiclesMainPageState, so
 * a test sets them through orderOf and userOf before it calls anything. Replies are registered per
 * path with answer, which also records the raw request bodies for later assertions. The premium
 * step itself is mocked, and its call count tells whether a quote was let through.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalFeeCarInfoDto } from '@quandel/foundation/car_order/premium_answer';
import { showModalBottomSheetCustom } from '@quandel/foundation/widgets/bottom_sheet';
import { showInsuranceErrorMessage } from '@quandel/foundation/widgets/dialog';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import type { UserInfo } from '../../../../model/user/user_info';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ToastCompoent } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags } from '../vehicle_price_flags';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import { hockPremiumSuccess } from './estimate';
import { handlePremiumSuccess } from './premium_answer_dispatch';
import { premiumCalculation } from './premium_road';
import { buildQuoteOrder } from './premium_checks';
import { quoteAgain } from './premium_answer_hooks';
import {
  confirmModel,
  getModelSuccess,
  getPriceCheckComCode,
  newMoedelQuery,
  preselect,
} from './model_requery';

vi.mock('../../../common/progress_animation_widget', () => ({
  progressAnimationShow: vi.fn(),
}));
// Resolves at once without rendering the sheet, so newMoedelQuery goes on to its true result with
// no tap. The sheet's onConfirm never runs here, which is why confirmModel is tested by direct
// calls.
vi.mock('@quandel/foundation/src/widgets/bottom_sheet/bottom_sheet', () => ({
  showModalBottomSheetCustom: vi.fn(async () => undefined),
}));
// Only the error dialog is replaced; the other exports of the module stay real because the spread
// comes first.
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (actual) => ({
  ...(await actual<object>()),
  showInsuranceErrorMessage: vi.fn(async () => undefined),
}));
// This is the last step of getModelSuccess. Mocking it keeps the premium request off the network
// and turns "both checks passed" into a call that can be counted.
vi.mock('./premium_answer_dispatch', () => ({ handlePremiumSuccess: vi.fn(async () => {}) }));
vi.mock('./premium_answer_success', () => ({ handlePremiumSuccessCode_0000: vi.fn() }));
vi.mock('@quandel/foundation/src/utils/blur_active', () => ({ blurActive: vi.fn() }));
// Answers true for any order, so the road tests reach the model step with the sparse order of
// orderOf. The other checks of the module stay real.
vi.mock('./premium_checks', async (actual) => ({
  ...(await actual<object>()),
  buildQuoteOrder: vi.fn(async () => true),
}));

const GATEWAY = 'https://gw.test';
const at = (path: string) => `${GATEWAY}${path}`;
const MODELS = '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo';
const PURE_RISK = '/api/v1/insurance/autoMobile/pureRiskPremiumRequest';
const CHECK = '/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode';
const ESTIMATE = '/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp';

type Json = Record<string, unknown>;
const server = setupServer();
/**
 * Request bodies by path, kept as raw text instead of parsed objects so that a test can also
 * assert the key order.
 */
const bodies: Record<string, string[]> = {};

/**
 * Registers the reply for a path and empties its record. The newest msw handler wins, so a second
 * call for the same path replaces the first reply in the middle of a test. A string goes out as
 * the raw body, anything else as JSON.
 */
function answer(path: string, reply: Json | string) {
  bodies[path] = [];
  server.use(
    http.post(at(path), async ({ request }) => {
      bodies[path].push(await request.text());
      return typeof reply === 'string' ? new HttpResponse(reply) : HttpResponse.json(reply);
    }),
  );
}

// A request to a path without a registered reply becomes an error instead of reaching the network,
// so every test has to name the endpoints it expects.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // All three gateway variables get the same host, so the handlers match whichever environment the
  // server config selects.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockResolvedValue(undefined);
  setPriceFlags({ ciSelected: true, biSelected: true });
  userOf();
  // The keys are deleted in place because the handlers made by answer write into this same
  // constant object.
  for (const key of Object.keys(bodies)) delete bodies[key];
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The tests assert exact call counts, so calls made by an earlier test must not carry over.
  vi.mocked(handlePremiumSuccess).mockClear();
});

/**
 * Installs the signed-in user. The first argument overrides fields of userInfo, the second
 * overrides the surrounding set, such as its route and login callbacks. A later call replaces the
 * user that beforeEach installed.
 */
function userOf(extra: Partial<UserInfo> = {}, more: Json = {}) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: {
      companyCode: '24501000',
      agentCode: '2000000014',
      agreementNo: 'AG1',
      identity: 'A',
      ...extra,
    } as UserInfo,
    ...more,
  });
}

/**
 * Values replace whole top-level sections and are not merged into them: an order built with its
 * own baseInfo loses the default dates, demandNo and answer.
 */
function orderOf(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'OKD245001260011',
    baseInfo: { startDateCI: '2027-01-01', endDateCI: '2027-12-31', demandNo: 'D1', answer: 'A1' },
    vehicleInfo: {
      modelCode: 'SVW7152',
      vINNo: 'LSVAB4187E2000001',
      engineNo: 'E1',
      enrollDate: '2019-03-12',
      carKindCode: 'T1',
      seatCount: '5',
      useNatureCode: '85',
      purchasePrice: '139800',
      exhaustCapacity: '1.498',
      tonCount: '0',
      newEnergyFlag: '',
      platVehicleCode: 'OWN',
    },
    ...values,
  });
  // The returned object is the one the page code reads, so a test can change it after this call or
  // inspect it once the code has written to it.
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

function page(): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  return s;
}

const car = (vehicleCode: string, vehicleStyleUniqueId: string, pureRiskPremium: string) => ({
  vehicleCode,
  vehicleStyleUniqueId,
  pureRiskPremium,
});

describe('the exact-model query', () => {
  it('asks the platform with the found model in the key order of the request', async () => {
    orderOf();
    // The first row found supplies two fields of the next request: platVehicleCode becomes
    // carModel.modelCode and platPublicMode becomes noticeType. The modelCode of the order serves
    // only as the search term.
    answer(MODELS, { content: [{ platVehicleCode: 'SVW7152BBDBG', platPublicMode: 'FV01' }] });
    answer(PURE_RISK, { rtnCode: '0000', carModelList: [car('V1', 'U1', '999')] });
    expect(await newMoedelQuery(page())).toBe(true);
    expect(bodies[MODELS]).toEqual(['{"modelCode":"SVW7152","pageSize":5,"pageNum":0}']);
    // Compared as text, so a moved key fails the test just as a wrong value does. Fields without a
    // value, such as carName, are sent as null and not left out.
    expect(bodies[PURE_RISK]).toEqual([
      JSON.stringify({
        basePart: {
          channelCode: 'DP_ODL',
          comCode: '24501000',
          exhaustScale: '1.498',
          newEnergyFlag: '0',
          riskCode: '050A',
          specialVehicleFlag: '1',
        },
        carModel: {
          tonnage: '0',
          carName: null,
          modelCode: 'SVW7152BBDBG',
          vin: 'LSVAB4187E2000001',
          firstRegisterDate: '2019-03-12',
          engineNo: 'E1',
          licensePlateNo: null,
          noticeType: 'FV01',
          expireDate: '2027-12-31',
          motorTypeCode: 'T1',
          ratedPassengerCapacity: '5',
          effectiveDate: '2027-01-01',
          licensePlateType: null,
          motorUsageTypeCode: '85',
          replacementValue: '139800',
        },
      }),
    ]);
    expect(showModalBottomSheetCustom).toHaveBeenCalled();
  });

  // Code 3002 alone does not decide. Only together with "备案" in the message does it take the
  // new-car path with its titled alert; the second row has the code without that word and ends
  // like the unknown code 9999, with no common alert.
  it.each([
    ['3002', '未查询到备案信息', '温馨提示'],
    ['3002', '车型不存在', undefined],
    ['9999', '平台异常', undefined],
  ])('answer %s "%s" stops the quote', async (rtnCode, rtnMsg, title) => {
    orderOf();
    answer(MODELS, {});
    answer(PURE_RISK, { rtnCode, rtnMsg });
    expect(await newMoedelQuery(page())).toBe(false);
    const titles = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls.map((c) => c[1]);
    expect(titles).toEqual(title ? [title] : []);
    // Without a model row the order's own platform code is asked.
    expect((JSON.parse(bodies[PURE_RISK][0]) as { carModel: Json }).carModel).toMatchObject({
      modelCode: 'OWN',
      noticeType: null,
    });
  });

  it('lists the candidates by premium as text and ticks pairs together', () => {
    const s = page();
    s.accurateModelList = [car('A', '1', '999'), car('B', '2', '1000'), car('A', '1', '1200')].map(
      (c) => CalFeeCarInfoDto.fromJson(c),
    );
    const list = preselect(s);
    // Premiums are compared as text, character by character, so "1000" and "1200" come before
    // "999" although 999 is the smallest number. Candidate B with "1000" is therefore the
    // preselected one.
    expect(list.map((c) => c.pureRiskPremium)).toEqual(['1000', '1200', '999']);
    expect([s.selectedVehicleCode, s.selectedVehicleStyleUniqueId]).toEqual(['B', '2']);
    // Imitates a tap on A: the pair is written to the page, both A rows are ticked and B loses the
    // tick that preselect gave it. confirmModel then walks the list and overwrites quotedCarInfo
    // at each ticked row, first "1200", then "999".
    s.selectedVehicleCode = 'A';
    s.selectedVehicleStyleUniqueId = '1';
    list.forEach((c) => (c.isSelected = c.vehicleCode === 'A'));
    const order = orderOf();
    confirmModel(s);
    expect(order.vehicleInfo).toMatchObject({ platVehicleCode: 'A', vehicleStyleUniqueId: '1' });
    expect(order.baseInfo).toMatchObject({
      demandNo: '',
      demandNoCI: '',
      answer: '',
      answerCI: '',
    });
    expect(s.modelReselected).toBe(true);
    // The later of the ticked twins is the quoted model.
    expect(s.quotedCarInfo).toBe(list[2]);
  });
});

describe('the preselected candidate', () => {
  // Both rows share the pair A/1, but confirmModel goes by the tick and not by the pair. Matching
  // on the pair would end at the second row, with premium "1200" instead of "1000".
  it('ticks only the first of the listed candidates, and "确定" quotes it even beside a twin', () => {
    const s = page();
    s.accurateModelList = [car('A', '1', '1000'), car('A', '1', '1200')].map((c) =>
      CalFeeCarInfoDto.fromJson(c),
    );
    const list = preselect(s);
    expect(list.map((c) => c.isSelected === true)).toEqual([true, false]);
    orderOf();
    confirmModel(s);
    expect(s.quotedCarInfo).toBe(list[0]);
  });
});

describe('the organisation check', () => {
  it.each([
    [{ rtnCode: '0000' }, true, undefined],
    [{ rtnCode: '1001', rtnMsg: '机构已停用' }, false, '机构已停用'],
    ['', false, '账户归属机构校验失败'],
  ])('answer %j passes %s', async (reply, passed, text) => {
    orderOf();
    answer(CHECK, reply);
    expect(await getPriceCheckComCode(page())).toBe(passed);
    // The order id handed to getCheckComCode does not appear in the body, which is an empty JSON
    // object.
    expect(bodies[CHECK]).toEqual(['{}']);
    const texts = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls.map((c) => c[2]?.content);
    expect(texts).toEqual(text ? [text] : []);
  });

  // The first row returns the agent code that userOf installed, so the quote goes on with the new
  // token. The second returns another agent: no quote, a route to "/", and the old token stays.
  it.each([
    ['2000000014', 'fresh-token', 1, undefined],
    ['3000000020', 'other-token', 0, '/'],
  ])('re-login as %s', async (agentCode, token, quotes, route) => {
    const routed: string[] = [];
    userOf(
      {},
      {
        route: (r: string) => routed.push(r),
        priceLoginOutCallbackStart: async () => ({ agentCode, token }),
      },
    );
    orderOf();
    answer(CHECK, { rtnCode: '9983' });
    const s = page();
    // With a model already chosen, the first pass asks only the organisation, so one registered
    // reply is enough up to this point.
    s.modelReselected = true;
    expect(await getModelSuccess(s)).toBeUndefined();
    const [, title, options] = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls[0];
    expect([title, options?.content]).toEqual([
      '提示',
      '当前用户归属部门变更，需要重新登录后继续报价',
    ]);
    // The login resets modelReselected, so the repeated getModelSuccess queries the model again as
    // well. All three replies must be in place before the alert's button is pressed.
    answer(CHECK, { rtnCode: '0000' });
    answer(MODELS, {});
    answer(PURE_RISK, { rtnCode: '0000', carModelList: [] });
    options?.rightCallback?.();
    // The callback is not awaited, so the test polls. Each row ends in exactly one of the two
    // outcomes, a route or a quote, and the sum reaches 1 either way.
    await vi.waitFor(() =>
      expect(routed.length + vi.mocked(handlePremiumSuccess).mock.calls.length).toBe(1),
    );
    expect(vi.mocked(handlePremiumSuccess)).toHaveBeenCalledTimes(quotes);
    expect(routed).toEqual(route ? [route] : []);
    expect(VehiclesMainPageState.carDynamicSet?.token).toBe(quotes ? token : 't');
  });

  it('keeps a chosen model and asks only the organisation', async () => {
    orderOf();
    answer(CHECK, { rtnCode: '0000' });
    const s = page();
    s.modelReselected = true;
    await getModelSuccess(s);
    expect(handlePremiumSuccess).toHaveBeenCalledTimes(1);
    // No reply is registered for the model path, so a model query here would hit the server's
    // unhandled-request error.
    expect(bodies[MODELS]).toBeUndefined();
  });
});

describe('the estimated quote', () => {
  const estimateOrder = () =>
    orderOf({
      baseInfo: { startDate: '2027-01-01' },
      carOwnerInfo: { carOwner: '张三', mobile: '13800000000', vehicleOwnerNature: '1' },
      attachRiskList: [
        {
          productCode: 'SP1',
          productName: '驾乘险',
          planCode: 'P1',
          sumQuantity: '5',
          sumPremium: '100',
          handlingFee: '10',
        },
      ],
    });

  // Only identity A sends the agent code and agreement number of the user; B and C send both
  // blank, along with their own business nature.
  it.each([
    ['A', '1', '2000000014', 'AG1'],
    ['B', '0', '', ''],
    ['C', '2', '', ''],
  ])('identity %s sends business nature %s', async (identity, nature, agentCode, agreementNo) => {
    userOf({ identity });
    estimateOrder();
    answer(ESTIMATE, { rtnCode: '0000' });
    await hockPremiumSuccess(page());
    const sent = JSON.parse(bodies[ESTIMATE][0]) as Json;
    expect(Object.keys(sent)).toEqual(['baseInfo', 'vehicleInfo', 'xRiskList']);
    expect(sent.baseInfo).toMatchObject({
      channelCode: 'DP_ODL',
      businessNature: nature,
      comCode: '24501000',
    });
    expect(sent.baseInfo).toMatchObject({ agentCode, agreementNo });
    expect(sent.vehicleInfo).toMatchObject({
      carOwner: '张三',
      mobile: '13800000000',
      newVehicleFlag: '1',
      noLicenseFlag: '1',
      chgOwnerFlag: '0',
    });
    // The add-on's fields are renamed on the way out: planCode becomes insureGradeNo, sumQuantity
    // becomes quantity, sumPremium becomes actualPremium and handlingFee becomes commi.
    expect(sent.xRiskList).toEqual([
      expect.objectContaining({
        insureGradeNo: 'P1',
        quantity: '5',
        riskName: '驾乘险',
        actualPremium: '100',
        commi: '10',
      }),
    ]);
  });

  it("logs the answer with the owner's numbers masked", async () => {
    estimateOrder();
    answer(ESTIMATE, {
      rtnCode: '9999',
      vehicleInfo: { mobile: '13800000000', ownerIdentifyNumber: '440301199001011234' },
    });
    await hockPremiumSuccess(page());
    // All debug lines are joined before the search, so an unmasked number fails the test whichever
    // line it stands in. The mobile number is also in the order that is sent, so a logged request
    // would be caught too.
    const lines = vi
      .mocked(console.debug)
      .mock.calls.map((c) => c.join(' '))
      .join('\n');
    expect(lines).toContain('续保车辆模拟报价返回的参数：');
    expect(lines).not.toContain('13800000000');
    expect(lines).not.toContain('440301199001011234');
  });

  it("keeps the order's own agent", async () => {
    // Set on the order that the page code reads. The user's agent code is still installed, so the
    // test shows that the order's value wins over it.
    estimateOrder().baseInfo!.agentCode = 'OWN';
    answer(ESTIMATE, { rtnCode: '0000' });
    await hockPremiumSuccess(page());
    expect((JSON.parse(bodies[ESTIMATE][0]) as { baseInfo: Json }).baseInfo.agentCode).toBe('OWN');
  });

  // The toast takes rtnMsg or message, whichever the answer carries, and a fixed text when it has
  // neither.
  it.each([
    [{ rtnCode: '9999', rtnMsg: '无报价' }, '无报价'],
    [{ rtnCode: '9999', message: '超时' }, '超时'],
    [{ rtnCode: '9999' }, '报价失败'],
  ])('a refused estimate %j shows "%s"', async (reply, text) => {
    estimateOrder();
    answer(ESTIMATE, reply);
    await hockPremiumSuccess(page());
    expect(vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0])).toEqual([text]);
  });
});

describe('a quote whose request fails on the way', () => {
  // The last column tells whether the error dialog is expected. "busy" is not JSON, and "[1]" is
  // valid JSON but an array, not an object; both end in the dialog. For status 500 the request
  // layer has already shown a toast, so a dialog would report the failure twice.
  it.each([
    ['an unreadable model answer', PURE_RISK, 'busy', 200, true],
    ['an unreadable organisation check', CHECK, '[1]', 200, true],
    ['an error status the request road toasts', PURE_RISK, '', 500, false],
  ])('%s closes the progress dialog', async (_, path, body, status, dialog) => {
    orderOf();
    answer(MODELS, {});
    answer(PURE_RISK, { rtnCode: '0000', carModelList: [car('V1', 'U1', '999')] });
    answer(CHECK, { rtnCode: '0000' });
    // Registered last so that it takes precedence over the good reply for the same path; the other
    // endpoints still succeed.
    server.use(http.post(at(path), () => new HttpResponse(body, { status })));
    vi.mocked(showInsuranceErrorMessage).mockClear();
    const s = page();
    const shown: boolean[] = [];
    // Records the visibility at each notification. It has to be attached before the quote starts,
    // or the opening of the dialog would be missed.
    s.progressController.listener = () => shown.push(s.progressController.isShowing);
    await premiumCalculation(s);
    // The model step opened the progress dialog; the failure closed it.
    expect(shown[0]).toBe(true);
    expect(s.progressController.isShowing).toBe(false);
    expect(handlePremiumSuccess).not.toHaveBeenCalled();
    const told = vi.mocked(showInsuranceErrorMessage).mock.calls.map((c) => c[1]);
    expect(told).toEqual(dialog ? ['系统异常'] : []);
  });
});

describe('an answer that asks for another quote', () => {
  it('prices the order again through the quote button once the first road let go', async () => {
    orderOf();
    answer(CHECK, { rtnCode: '0000' });
    const s = page();
    s.modelReselected = true;
    vi.mocked(buildQuoteOrder).mockClear();
    // The first answer asks again while its road still runs, as the floor coefficient does.
    vi.mocked(handlePremiumSuccess).mockImplementationOnce(async (page) => {
      // Not awaited: getModelSuccess waits for this handler, so the first road cannot end before
      // it returns. The implementation applies once, and the second call falls back to the mock
      // that does nothing, which ends the chain.
      void quoteAgain(page);
    });
    await premiumCalculation(s);
    await vi.waitFor(() => expect(handlePremiumSuccess).toHaveBeenCalledTimes(2));
    // Two builds show that the second quote starts again from building the order and does not
    // merely repeat the premium step.
    expect(buildQuoteOrder).toHaveBeenCalledTimes(2);
  });
});
