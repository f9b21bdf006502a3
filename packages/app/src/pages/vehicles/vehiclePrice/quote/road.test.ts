/*
 * Runs the quote from premiumCalculation against a test gateway and checks what is sent, what the
 * user is told and where the quote stops. A test sets the gateway's replies, builds a page with
 * quotePage and a flow with flowOf, runs the quote, then reads the recorded requests, the
 * collected toasts and the mocked dialogs. passingGateway supplies replies that let the checks
 * before the premium pass; a test calls it first and then overrides the replies it is about.
 */
import { NEW_CAR_RECORD_PAGE } from '../../../../model/hand_overs/vehicles_hand_overs';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../../../model/user/user_info';
import { CarShipTax } from '../../../../model/vehicles/carSaveOrder/car_ship_tax';
import { serviceDialogs } from '../../../../services/common/service_dialogs';
import { setupTestGateway, type SeenRequest } from '../../../../services/testing/test_gateway';
import { VehicleSaveService } from '../../../../services/vehicles/vehicle_save_service';
import { showCenterInputAlert } from '@quandel/foundation/widgets/dialog';
import { showInsuranceErrorMessage } from '../../../../widgets/dialog/insurance_error_message';
import { showModalBottomSheetCustom } from '../../../../widgets/bottom_sheet/bottom_sheet';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { addOn, kindRow, quotePage, tick } from './quote_fixtures';
import { QuoteFlow, type QuoteDeps } from './road';
import {
  FormBuilderField,
  FormBuilderFormState,
  requiredValidator,
} from '@quandel/foundation/form';

// Vitest hoists vi.mock above the imports, so the flow gets the mocked dialogs. They resolve at
// once with no choice made; a test presses a button by calling rightCallback from the recorded
// options.
vi.mock('../../../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { showCommonAlert: vi.fn(() => Promise.resolve()) },
}));
vi.mock('../../../../widgets/dialog/insurance_error_message', () => ({
  showInsuranceErrorMessage: vi.fn(() => Promise.resolve()),
}));
// This mocks the module behind the package's dialog entry. The imported showCenterInputAlert is
// the mock only as long as that entry takes it from this path.
vi.mock('@quandel/foundation/src/widgets/dialog/center_input_dialog', () => ({
  showCenterInputAlert: vi.fn(() => Promise.resolve()),
  // The factory replaces the whole module, so this export has to be given as well for code that
  // imports it.
  ShowInpuAlterWidget: () => null,
}));
vi.mock('../../../../widgets/bottom_sheet/bottom_sheet', () => ({
  showModalBottomSheetCustom: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const alert = vi.mocked(ShowDiaLogWidget.showCommonAlert);
const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const PURE_RISK = '/api/v1/insurance/autoMobile/pureRiskPremiumRequest';
const CHECK_COM = '/api/v1/insurance/public/vmr/vmrInfoCheck/checkComCode';
const NON_CAR = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
const TAX = '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber';
const MAKE_COM = '/api/v1/insurance/public/salesmen/findMakeCom';

/**
 * buildBaseInfo copies a stored agreement number for identity "F" only, so this user's quotes
 * carry none.
 */
const user: UserInfo = {
  ...freshUserInfo(),
  agentCode: 'A001',
  companyCode: '2440100',
  identity: 'A',
};
const toasts: string[] = [];

/**
 * Builds the flow directly instead of through quoteFlowOf, with dependencies of its own. extra is
 * spread last and replaces whole members, so a test that passes roads gives the complete set for
 * its flow. The deps are returned too, so a test can read or change the login and hand-over mocks.
 */
function flowOf(page: VehiclePriceNewPageState, extra: Partial<QuoteDeps> = {}) {
  const deps: QuoteDeps = {
    user: () => user,
    // Gives the page a new controller but opens no dialog, unlike showQuoteProgress.
    showAnimation: () => {
      page.progressController = new ProgressAnimationController(() => undefined);
    },
    codes: () => ({ antiFraud: 'SP000068', chargingPile: 'SP000203', licence: 'SP000225' }),
    onlineList: () => ['SP900001'],
    newProductCenterList: () => [],
    healthStartDate: () => '2026-12-28',
    choosePremium: () => undefined,
    // The same moment as the clock in quotePage; change both together, because the covers start on
    // the following day.
    now: () => new Date(2026, 11, 27, 10, 0),
    roads: {},
    eligibility: {},
    pushLoginForPrice: vi.fn(() => Promise.resolve(undefined)),
    loginChoosePageLogic: vi.fn(),
    handOver: vi.fn(() => Promise.resolve(undefined)),
    ...extra,
  };
  return { flow: new QuoteFlow(page, deps), deps };
}

/**
 * Compares the path without the query, so the tax number request matches although it carries
 * comCode.
 */
const sent = (path: string): SeenRequest[] => gateway.seen.filter((r) => r.url.pathname === path);

/** A gateway where the model, the department and the tax number all pass. */
function passingGateway(
  premium: Parameters<typeof gateway.answer>[2] = { rtnCode: '0000', resultObj: { basePart: {} } },
) {
  gateway.answer('post', '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo', {});
  // With no candidates the flow keeps the car's model and goes on without opening the sheet.
  gateway.answer('post', PURE_RISK, { rtnCode: '0000', carModelList: [] });
  gateway.answer('post', CHECK_COM, { rtnCode: '0000' });
  // No department rows; the test that needs a team code sets its own reply.
  gateway.answer('post', MAKE_COM, { code: '0000', data: { content: [] } });
  gateway.answer('get', TAX, { rtnCode: '0000', data: '91440100MA59XXXX1' });
  gateway.answer('post', PREMIUM, premium);
}

// mockClear drops the recorded calls but keeps the implementations given in vi.mock, so the
// dialogs still resolve. The toasts array is emptied in place because the spy and the tests share
// this one array.
beforeEach(() => {
  toasts.length = 0;
  // Collects the text only. A test that needs the toast's look has to read the second argument
  // from the mock's calls.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => {
    toasts.push(m ?? '');
  });
  // Saving is answered here and not by the gateway, so a save adds nothing to gateway.seen.
  vi.spyOn(VehicleSaveService, 'save').mockResolvedValue({});
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  alert.mockClear();
  vi.mocked(showInsuranceErrorMessage).mockClear();
  vi.mocked(showCenterInputAlert).mockClear();
  vi.mocked(showModalBottomSheetCustom).mockClear();
});

describe('the order sent for a premium', () => {
  // Joins five fields of each row with "|". Array.join writes null and undefined as empty text, so
  // a missing field looks the same as a null or empty one: the compulsory row, which has only a
  // code and an amount among these, reads "BZ|200000.0|||".
  const rowsOf = (body: unknown) =>
    ((body as { itemKindList: Record<string, unknown>[] }).itemKindList ?? []).map((r) =>
      [r.kindCode, r.amount, r.unitAmount, r.quantity, r.deductibleRate].join('|'),
    );

  it('sends only the compulsory row for a compulsory quote, with an empty charging list', async () => {
    passingGateway();
    const page = quotePage({ biChosen: false });
    await flowOf(page).flow.premiumCalculation();
    const body = sent(PREMIUM)[0]?.body as Record<string, Record<string, unknown>>;
    expect(rowsOf(body)).toEqual(['BZ|200000.0|||']);
    // The flag follows the chosen covers: "2" for the compulsory cover alone, "1" for the
    // commercial one alone and "0" for both, as the next two tests show.
    expect(body.baseInfo.calculateFlag).toBe('2');
    // The cover ends at hour 24 on the day before its anniversary, so a start on 2026-12-28 gives
    // an end on 2027-12-27.
    expect(body.baseInfo).toMatchObject({
      startDateCI: '2026-12-28',
      endDateCI: '2027-12-27',
      endHourCI: '24',
      applicationType: 'P',
      saveCustomerFlag: '0',
      autoTransRenewFlag: '4',
      agreementNo: null,
    });
    expect(body.chargingInfoList).toEqual([]);
    // buildTaxRelifInfo reads the number from the page's text controller, so the server's reply
    // must be on the page before the order is built.
    expect(body.taxRelifInfo).toMatchObject({
      taxRelifFlag: '1',
      taxRegistryNumber: '91440100MA59XXXX1',
    });
    expect(body).toMatchObject({
      orderOrigin: 'DP_ODL',
      offlineXCommiFlag: '1',
      terminalId: 'APP',
    });
  });

  it('sends the converted rows and no tax parts for a commercial quote', async () => {
    passingGateway();
    const page = quotePage({ ciChosen: false });
    // The order holds a ship tax so that its absence from the body below shows it was left out,
    // not that there was none.
    page.carOrder!.carShipTax = CarShipTax.create({ sumPayTax: '360' });
    tick(
      page,
      kindRow({ kindCode: 'A', kindName: '车损', amount: '120000' }),
      kindRow({ kindCode: 'B', kindName: '三者', amount: '100' }),
      kindRow({ kindCode: 'B3', kindName: '三者附加', amount: '50' }),
      kindRow({ kindCode: 'B2', kindName: '附加', amount: '1' }),
      kindRow({ kindCode: 'D4', kindName: '乘客', amount: '2' }),
      kindRow({ kindCode: 'S3', kindName: '医保外', amount: '1', quantity: '4.0' }),
    );
    await flowOf(page).flow.premiumCalculation();
    const body = sent(PREMIUM)[0]?.body as Record<string, Record<string, unknown>>;
    // B is 100 × 10000 = 1000000.0. B2 ignores its own amount of 1 and takes B's 100, because B is
    // looked up before B3. D4 is 2 × the seat factor 40000 = 80000.0, with a unit of 2 × 10000 =
    // 20000.0 and 5 seats less the driver = 4. S3 cuts "4.0" to "4". A is passed on as entered, so
    // it gains no ".0". The last field is "0" for the codes in mainKindList and empty for B2 and
    // S3.
    expect(rowsOf(body)).toEqual([
      'A|120000|||0',
      'B|1000000.0|||0',
      'B3|500000.0|||0',
      'B2|1000000.0|||',
      'D4|80000.0|20000.0|4|0',
      'S3|1||4|',
    ]);
    expect(body.baseInfo.calculateFlag).toBe('1');
    // The field must be absent altogether; a null value would still count as a property and fail
    // here.
    expect(body).not.toHaveProperty('taxRelifInfo');
    expect(body).not.toHaveProperty('carShipTax');
    expect(body.baseInfo).toMatchObject({ startDate: '2026-12-28', endDate: '2027-12-27' });
  });

  it('sends both covers with the self-pricing factors of an independent price', async () => {
    passingGateway();
    const page = quotePage({ priceType: 'independent' });
    // The factors need both this input and the "independent" price type; with either one lacking,
    // profitDataOf returns an empty list.
    page.channelMessage.jYUwrelInput = '0.85';
    tick(page, kindRow({ kindCode: 'A', kindName: '车损', amount: '120000' }));
    await flowOf(page).flow.premiumCalculation();
    const body = sent(PREMIUM)[0]?.body as Record<string, unknown>;
    // The compulsory row comes first although it is not among the ticked rows.
    expect(rowsOf(body)).toEqual(['BZ|200000.0|||', 'A|120000|||0']);
    expect((body.baseInfo as Record<string, unknown>).calculateFlag).toBe('0');
    // C31 carries the typed coefficient, while C32 is the constant "1".
    expect(body.profitDataList).toEqual([
      expect.objectContaining({ profitCode: 'C31', profitRate: '0.85' }),
      expect.objectContaining({ profitCode: 'C32', profitRate: '1' }),
    ]);
  });

  it('refuses a row and marks it, asking nothing', async () => {
    passingGateway();
    const page = quotePage({ ciChosen: false });
    // 31 is one above the upper limit of 30. The A row ahead of it is accepted, so the check has
    // to go on to the second row to refuse.
    const row = kindRow({ kindCode: 'T7', kindName: '代为驾驶', serviceTimes: '31' });
    tick(page, kindRow({ kindCode: 'A', kindName: '车损', amount: '1' }), row);
    await flowOf(page).flow.premiumCalculation();
    expect(toasts).toEqual(['代为驾驶次数录入区间为0～30！']);
    expect(row.isDataEmpty).toBe(true);
    // The rows are checked before the first request, so not even the model query was sent.
    expect(gateway.seen).toEqual([]);
  });

  it('drops products without plans and quotes nothing', async () => {
    const page = quotePage({ biChosen: false });
    // The product with a plan stands between two without, so the removal must not skip an entry
    // when the list gets shorter.
    page.productXChoice = [
      addOn({ plans: undefined }),
      addOn({ productName: 'B' }),
      addOn({ plans: undefined }),
    ];
    await flowOf(page).flow.premiumCalculation();
    // One toast for each product removed, hence the same text twice.
    expect(toasts).toEqual(Array(2).fill('您调整了投保信息，部分非车险种无法投保，已为您删除！'));
    expect(page.productXChoice.map((p) => p.productName)).toEqual(['B']);
    // A removal ends this run: the remaining product is kept but is not checked with the server,
    // and the user has to quote again.
    expect(gateway.seen).toEqual([]);
  });
});

describe('the add-on check with the server', () => {
  it('asks for every product after a failure, then stops', async () => {
    passingGateway();
    // Handed out in turn, one per request: "0099" leads to the duplicate dialog, "0001" to a toast
    // with the server's text, and "0000" passes.
    const answers = [{ rtnCode: '0099' }, { rtnCode: '0001', rtnMsg: '拒保' }, { rtnCode: '0000' }];
    let i = 0;
    gateway.answer('post', NON_CAR, () => answers[i++]);
    const page = quotePage({ biChosen: false });
    page.productXChoice = [
      addOn({ productName: '意外A' }),
      addOn({ productName: '意外B', productCode: 'SP000068' }),
      addOn({ productName: '意外C' }),
    ];
    // The duplicate notice is read from the serviceDialogs object, so it needs a spy of its own.
    // beforeEach does not reset this one, so it is restored by hand below.
    const duplicate = vi.spyOn(serviceDialogs(), 'showCommonAlert').mockResolvedValue();
    await flowOf(page).flow.premiumCalculation();
    const bodies = sent(NON_CAR).map(
      (r) => r.body as { checkFlag: string; insuredInfoDtos: Record<string, unknown>[] },
    );
    expect(bodies).toHaveLength(3);
    expect(bodies[0].checkFlag).toBe('1');
    // Object.keys follows the order in the received JSON, so this fixes the order of the fields as
    // well as the exact set.
    expect(Object.keys(bodies[0].insuredInfoDtos[0])).toEqual([
      'endDate',
      'startDate',
      'identityNumber',
      'birthDay',
      'identityType',
      'insuredName',
      'riskCode',
      'productCode',
      'planCode',
      'agreementNo',
      'licenseNo',
      'vinNo',
      'quantity',
      'mobile',
      'age',
    ]);
    // Born on 1990-01-01, the insured is 36 both on the fixed current day and on the start day;
    // the 37th birthday comes on 2027-01-01. The end date is again the day before the anniversary.
    expect(bodies[0].insuredInfoDtos[0]).toMatchObject({
      endDate: '2027-12-27',
      startDate: '2026-12-28',
      identityNumber: '310101199001011234',
      insuredName: '林晓',
      planCode: 'P1',
      vinNo: 'LSVAB4187E2100001',
      age: '36',
    });
    expect(duplicate).toHaveBeenCalledWith(
      undefined,
      '提示',
      expect.objectContaining({
        content: '重复投保意外A，请核实后重新报价。',
        rightTitle: '我知道了',
        isShowAi: true,
      }),
    );
    duplicate.mockRestore();
    // The second product's refusal is still told after the first has failed, and only after all
    // three answers does the quote end without asking for a premium.
    expect(toasts).toEqual(['拒保']);
    expect(sent(PREMIUM)).toEqual([]);
  });
});

describe('a call of the quote that fails on the road', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  // The entries are functions because a response body can be read only once, so each request needs
  // a new response.
  const replies = {
    'HTTP 500': () => new HttpResponse(null, { status: 500 }),
    'an empty body': () => new HttpResponse('', { headers: JSON_TYPE }),
    'broken JSON': () => new HttpResponse('{"rtnCode":"00', { headers: JSON_TYPE }),
    'a number for a text': () => HttpResponse.json({ rtnCode: '0000', rtnMsg: 7, data: 7 }),
    'null for a list': () => HttpResponse.json({ rtnCode: '0000', carModelList: [null] }),
    'a text for a list': () => HttpResponse.json({ pageNum: 0, content: '无' }),
  };
  const MODEL = '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo';

  // The number in the toast is the HTTP status: a reply that arrives with 200 but cannot be read
  // is reported with 200. "as const" keeps the kinds as literal types, which lets replies[kind]
  // type-check.
  it.each([
    ['post', NON_CAR, 'HTTP 500', '请求异常(500)，请联系管理员'],
    ['post', NON_CAR, 'broken JSON', '请求异常(200)，请联系管理员'],
    ['post', MODEL, 'a text for a list', '请求异常(200)，请联系管理员'],
    ['post', PURE_RISK, 'broken JSON', '请求异常(200)，请联系管理员'],
    ['post', PURE_RISK, 'null for a list', '请求异常(200)，请联系管理员'],
    ['get', TAX, 'a number for a text', '请求异常(200)，请联系管理员'],
    ['get', TAX, 'HTTP 500', '请求异常(500)，请联系管理员'],
  ] as const)(
    "%s %s with %s: the client's toast only, no refusal, no premium asked",
    async (method, path, kind, clientText) => {
      passingGateway();
      gateway.answer(method, path, () => replies[kind]());
      const page = quotePage({ biChosen: false });
      page.productXChoice = [addOn({ productName: '驾乘无忧意外险' })];
      // passingGateway has no reply for this path, yet the page holds an add-on, so the add-on
      // check is asked in every case. This answer replaces the one set just above, so the failing
      // reply has to be given again when this path is the one under test.
      gateway.answer(
        'post',
        NON_CAR,
        path === NON_CAR ? () => replies[kind]() : { rtnCode: '0000' },
      );
      const { flow } = flowOf(page);
      await flow.premiumCalculation();
      // Exactly one toast: the HTTP client has already told the user, so the quote must stop
      // without a message of its own.
      expect(toasts).toEqual([clientText]);
      expect(alert).not.toHaveBeenCalled();
      expect(showCenterInputAlert).not.toHaveBeenCalled();
      expect(showInsuranceErrorMessage).not.toHaveBeenCalled();
      expect(page.progressController.dialog).toBeUndefined();
      expect(sent(PREMIUM)).toEqual([]);
    },
  );
});

describe('the model and department checks', () => {
  // A case holds the model query's reply, the department check's reply and the expected alert
  // text. An undefined text marks the failed model query, whose server message goes to
  // showInsuranceErrorMessage instead of the common alert.
  it.each([
    [
      'the department check fails',
      { rtnCode: '0000', carModelList: [] },
      { rtnCode: '9001' },
      '账户归属机构校验失败',
    ],
    [
      // The check reads an empty body as an empty answer, which is no "0000".
      'the department check answers an empty body',
      { rtnCode: '0000', carModelList: [] },
      () => new HttpResponse('', { headers: { 'content-type': 'application/json' } }),
      '账户归属机构校验失败',
    ],
    [
      'the model query fails',
      { rtnCode: '9001', rtnMsg: '平台无此车型' },
      { rtnCode: '0000' },
      undefined,
    ],
  ])('sends nothing when %s', async (_, pure, department, message) => {
    passingGateway();
    gateway.answer('post', PURE_RISK, pure);
    gateway.answer('post', CHECK_COM, department);
    const page = quotePage({ biChosen: false });
    await flowOf(page).flow.premiumCalculation();
    expect(sent(PREMIUM)).toEqual([]);
    if (message) expect(alert.mock.calls[0][2]?.content).toBe(message);
    else
      expect(showInsuranceErrorMessage).toHaveBeenCalledWith(
        undefined,
        '平台无此车型',
        expect.anything(),
      );
  });

  it('logs in again after "9983": the same agent quotes on, another leaves', async () => {
    passingGateway();
    gateway.answer('post', CHECK_COM, { rtnCode: '9983' });
    const page = quotePage({ biChosen: false });
    // The login returns the agent code of the current user, which is what lets the quote go on.
    const { flow, deps } = flowOf(page, {
      pushLoginForPrice: vi.fn(() => Promise.resolve({ agentCode: 'A001' })),
    });
    await flow.premiumCalculation();
    expect(alert.mock.calls[0][2]?.content).toBe('当前用户归属部门变更，需要重新登录后继续报价');
    expect(sent(PREMIUM)).toEqual([]);
    // The department must pass from here on, or the repeated quote would meet "9983" again.
    gateway.answer('post', CHECK_COM, { rtnCode: '0000' });
    // The callback starts the login and the new quote without a promise to await, so the result is
    // polled with waitFor.
    alert.mock.calls[0][2]?.rightCallback?.();
    await vi.waitFor(() => expect(sent(PREMIUM)).toHaveLength(1));
    // Two model queries: after the login the quote starts again from the beginning, not from the
    // department check.
    expect(sent(PURE_RISK)).toHaveLength(2);

    // The same prompt is answered a second time, now by an agent other than A001. The flow leaves
    // through loginChoosePageLogic, and the premium count stays at one.
    vi.mocked(deps.pushLoginForPrice).mockResolvedValue({ agentCode: 'B002' });
    alert.mock.calls[0][2]?.rightCallback?.();
    await vi.waitFor(() => expect(deps.loginChoosePageLogic).toHaveBeenCalled());
    expect(sent(PREMIUM)).toHaveLength(1);
  });

  it('keeps the model and goes on when the platform offers no candidate', async () => {
    passingGateway();
    const page = quotePage({ biChosen: false });
    await flowOf(page).flow.premiumCalculation();
    expect(showModalBottomSheetCustom).not.toHaveBeenCalled();
    // The code that quoteOrder gave the car is still there, as no candidate replaced it.
    expect(page.carOrder?.vehicleInfo?.platVehicleCode).toBe('PLAT0');
    expect(sent(PREMIUM)).toHaveLength(1);
  });

  const candidate = (
    vehicleCode: string,
    vehicleStyleUniqueId: string,
    pureRiskPremium: string,
  ) => ({ vehicleCode, vehicleStyleUniqueId, pureRiskPremium });
  // Premiums are compared as text in ascending order, so "1200.00" comes before "980.50" because
  // "1" sorts before "9". The second case tells this apart from a descending sort by number, which
  // would put 990.00 ahead of 980.00. It also holds the pair B and 2 twice: only the first after
  // sorting, at 1000.00, is ticked, so the tick cannot be decided by comparing the pair.
  it.each([
    [
      'premiums sorted as texts, the first ticked',
      [candidate('A', '1', '980.50'), candidate('B', '2', '1200.00')],
      [
        ['B', '1200.00', true],
        ['A', '980.50', false],
      ],
    ],
    [
      'only the first ticked, not its twin of the same pair',
      [
        candidate('B', '2', '990.00'),
        candidate('A', '1', '980.00'),
        candidate('B', '2', '1000.00'),
      ],
      [
        ['B', '1000.00', true],
        ['A', '980.00', false],
        ['B', '990.00', false],
      ],
    ],
  ])('offers the candidates in the sheet: %s', async (_case, carModelList, shown) => {
    passingGateway();
    gateway.answer('post', PURE_RISK, { rtnCode: '0000', carModelList });
    const page = quotePage({ biChosen: false });
    const { flow } = flowOf(page);
    await flow.premiumCalculation();
    expect(showModalBottomSheetCustom).toHaveBeenCalledTimes(1);
    expect(
      flow.model.accurateVehicleList.map((c) => [c.vehicleCode, c.pureRiskPremium, c.isSelected]),
    ).toEqual(shown);
  });

  it('skips the model query once a model was chosen', async () => {
    passingGateway();
    const page = quotePage({ biChosen: false, modelChecked: true });
    await flowOf(page).flow.premiumCalculation();
    expect(sent(PURE_RISK)).toEqual([]);
    expect(sent(PREMIUM)).toHaveLength(1);
    // The choice counts for one quote: the mark is taken back, so a later quote queries the model
    // again.
    expect(page.modelChecked).toBe(false);
  });
});

describe('the tax registration number', () => {
  it('asks the user when the organisation has none, and sends the typed number', async () => {
    passingGateway();
    gateway.answer('get', TAX, { rtnCode: '9999' });
    // The team code found here becomes the comCode of the tax query. It holds a space so that the
    // encoding can be checked.
    gateway.answer('post', MAKE_COM, {
      code: '0000',
      data: { content: [{ teamCode: '24401 01' }] },
    });
    const page = quotePage({ biChosen: false });
    const { flow } = flowOf(page);
    await flow.premiumCalculation();
    // The space must arrive as %20; a form-style encoding would write "+" instead.
    expect(sent(TAX)[0].url.search).toBe('?comCode=24401%2001');
    expect(showCenterInputAlert).toHaveBeenCalledTimes(1);
    expect(sent(PREMIUM)).toEqual([]);
    // The tax query still answers "9999" at this point, so the second run can reach the premium
    // only with the typed number.
    flow.inputTaxRegistrationNumber('91310000X');
    await vi.waitFor(() => expect(sent(PREMIUM)).toHaveLength(1));
    const body = sent(PREMIUM)[0].body as { taxRelifInfo: { taxRegistryNumber: string } };
    expect(body.taxRelifInfo.taxRegistryNumber).toBe('91310000X');
  });

  // These replies are readable JSON without a usable number, so they lead to the question. A
  // number where a text belongs is different: as the failing calls above show, it ends in the
  // client's toast and no question.
  it.each([
    ['a list', () => HttpResponse.json([])],
    ['a text', () => HttpResponse.json('无')],
    ['a success without a number', () => HttpResponse.json({ rtnCode: '0000' })],
  ])('takes %s as no number: the user is asked, no toast', async (_kind, reply) => {
    passingGateway();
    gateway.answer('get', TAX, reply);
    const page = quotePage({ biChosen: false });
    await flowOf(page).flow.premiumCalculation();
    expect(showCenterInputAlert).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(sent(PREMIUM)).toEqual([]);
  });

  it('never asks for a commercial quote', async () => {
    passingGateway();
    const page = quotePage({ ciChosen: false });
    tick(page, kindRow({ kindCode: 'A', kindName: '车损', amount: '1' }));
    await flowOf(page).flow.premiumCalculation();
    // The number belongs to the tax part of the order, which a quote without the compulsory cover
    // does not send.
    expect(sent(TAX)).toEqual([]);
    expect(sent(PREMIUM)).toHaveLength(1);
  });
});

describe('the mandatory tax rows', () => {
  it('stop the quote at the first empty row, told with the failed look and drawn as wrong', async () => {
    passingGateway();
    const page = quotePage({ biChosen: false });
    const form = new FormBuilderFormState();
    // This row is filled, so the check has to pass over it and report the second row, which is
    // empty.
    form.register(new FormBuilderField('extendChar2', () => 'MS1', requiredValidator('x')));
    form.register(
      new FormBuilderField('relifReason', () => '', requiredValidator('请选择减税原因')),
    );
    // The flow reaches the form through this key, so the fields must be registered on the form
    // attached here.
    page.taxFormKey.attach(form);
    await flowOf(page).flow.premiumCalculation();
    expect(toasts).toEqual(['请选择减税原因']);
    expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]).toMatchObject({
      toastCompoentState: 'failed',
    });
    expect(page.formErrorKeys).toEqual(['relifReason']);
    expect(sent(PREMIUM)).toEqual([]);
  });
});

describe('the premium answer', () => {
  it('shows the exception line in the error dialog for a dropped connection', async () => {
    // A network error without any HTTP status, unlike the 500 replies above; it ends in the error
    // dialog and not in a toast.
    passingGateway(HttpResponse.error());
    const page = quotePage({ biChosen: false });
    await flowOf(page).flow.premiumCalculation();
    expect(showInsuranceErrorMessage).toHaveBeenCalledWith(
      undefined,
      '保费计算异常，请联系APP管理员',
      {
        orderId: '订单ID：O100',
        vINNo: '车架号：LSVAB4187E2100001',
        licenseNo: '车牌号：沪A12345',
        userCode: '当前账号：A001',
      },
    );
  });

  // The title does not depend on the code alone: "999" has the filing prompt's title when the
  // message says the car is not on file, and the plain title otherwise. "9900" is the one code
  // here that also runs the taxAnswer road.
  it.each([
    ['9982', undefined, '温馨提示'],
    ['999', '车辆未备案', '温馨提示'],
    ['999', '车辆信息有误', '提示'],
    ['93610', undefined, '提示'],
    ['9900', '车船税信息有误', '提示'],
  ])('%s "%s" shows the %s dialog', async (rtnCode, rtnMsg, title) => {
    passingGateway({ rtnCode, rtnMsg });
    const page = quotePage({ biChosen: false });
    const taxAnswer = vi.fn();
    await flowOf(page, { roads: { taxAnswer } }).flow.premiumCalculation();
    // The last alert is read, so an earlier one would not disturb the check.
    expect(alert.mock.calls.at(-1)?.[1]).toBe(title);
    expect(taxAnswer).toHaveBeenCalledTimes(rtnCode === '9900' ? 1 : 0);
  });

  it('opens the filing form of the order from the filing prompt', async () => {
    passingGateway({ rtnCode: '9982' });
    const page = quotePage({ biChosen: false });
    const { flow, deps } = flowOf(page);
    await flow.premiumCalculation();
    // Presses the prompt's right button; the order id handed over comes from the page's order.
    alert.mock.calls.at(-1)?.[2]?.rightCallback?.();
    expect(deps.handOver).toHaveBeenCalledWith(NEW_CAR_RECORD_PAGE, { orderId: 'O100' });
  });

  // The answered 0.7 lies below the page's default of 0.75, so 0.75 becomes the input and the
  // quote runs again. The second answer is 0.7 once more, so the flow must remember that it has
  // already repeated, or it would go on without end. Two premium requests and a single success
  // show that it stops.
  it('takes the demand numbers of a successful answer and re-quotes once at the pricing floor', async () => {
    const floorUser = { ...user, companyCode: '2370100' };
    passingGateway({
      rtnCode: '0000',
      resultObj: {
        basePart: { demandNo: 'D1', demandNoCI: 'D2' },
        pricingList: [{ uwRel: '0.7' }],
      },
    });
    const page = quotePage({ biChosen: false, uwDefault: '0.75' });
    const success = vi.fn();
    await flowOf(page, { user: () => floorUser, roads: { success } }).flow.premiumCalculation();
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(page.channelMessage.jYUwrelInput).toBe('0.75');
    expect(sent(PREMIUM)).toHaveLength(2);
    // The numbers land on the stored base information, where buildBaseInfo picks them up for a
    // later quote if demandNoCheck is set.
    expect(page.carOrder?.baseInfo).toMatchObject({ demandNo: 'D1', demandNoCI: 'D2' });
  });

  it('takes the platform transfer date for a "232" user and tells him, then stops at a new first registration date', async () => {
    const jiangsu = { ...user, companyCode: '23201000' };
    passingGateway({
      rtnCode: '0000',
      resultObj: {
        basePart: {},
        ciInsureDemandDto: {
          chgOwnerFlag: '0',
          transferDate: '2026-08-01',
          enrollDate: '2021-06-18',
        },
      },
    });
    const page = quotePage({ biChosen: false });
    // Both dates differ from the server's: makeDate is compared with transferDate 2026-08-01, and
    // enrollDate with 2021-06-18.
    Object.assign(page.carOrder!.vehicleInfo!, {
      makeDate: '2026-06-01',
      enrollDate: '2021-06-08',
    });
    const success = vi.fn();
    const showWholeWeight = vi.fn();
    await flowOf(page, {
      user: () => jiangsu,
      roads: { success, showWholeWeight },
    }).flow.premiumCalculation();
    // The transfer date is already replaced when the quote returns, with no button pressed.
    expect(page.carOrder?.vehicleInfo?.makeDate).toBe('2026-08-01');
    const titles = alert.mock.calls.map((c) => [c[1], c[2]?.content]);
    // The order is fixed: the transfer notice only informs and lets the handling go on, while the
    // registration date prompt after it ends the run, so the success road is not reached.
    expect(titles).toEqual([
      ['交管信息提示', '该车辆交管返回过户日期：2026-08-01\n请核实录单信息是否准确'],
      ['交管信息提示', '您录入的车辆初次登记日期与平台返回值不一致，已自动为您覆盖，请重新报价。'],
    ]);
    expect(success).not.toHaveBeenCalled();
    // Index 1 is the registration date prompt. Its right button leads on to showWholeWeight, by
    // which time enrollDate holds the server's value.
    alert.mock.calls[1][2]?.rightCallback?.();
    await vi.waitFor(() => expect(showWholeWeight).toHaveBeenCalledTimes(1));
    expect(page.carOrder?.vehicleInfo?.enrollDate).toBe('2021-06-18');
  });
});
