/*
 * Drives the vehicle step's page state without rendering it, against a mocked gateway, and checks
 * the order, the working model, the toasts and the requests that result. start() writes the user,
 * order and company flags into the static fields of VehiclesMainPageState and builds the page
 * state. answer() installs the gateway's replies and returns the list of requests seen, so it has
 * to run before the code that sends them. Tests of the whole start-up call mount(), while others
 * call s.init or s.fn directly. The clean-up after each test ends the mounted pages first and then
 * resets the handlers and mocks.
 */
import { VeicleIngressType } from '../../../libset/car_dynamic_set';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { CarOcr } from '../../../model/common/car_ocr';
import { ChipDto } from '../../../model/common/chip_dto';
import { VehiclesMain } from '../../../model/common/vehicles_main';
import { InquiryPolicyQueryResDto } from '@quandel/foundation/car_input';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { connectServices } from '../../../services/connect_services';
import { ToastCompoent } from '../../../utils/alert';
import * as errors from '../../../utils/handle_exception';
import { defaultNewOrder } from '../vehicleMain/vehicles_main_defaults';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { CarInputPageState } from './car_input_page_state';
import { VehiclesMainPageController } from '../vehicleMain/vehicles_main_page_controller';

// Vitest lifts this call above the imports, so the modules below already load the replaced Alert,
// which resolves at once instead of waiting for a user.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * Waits 20 ms of real time. It goes before checks that something did not happen, which would pass
 * too early if a request were still on its way.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

type Json = Record<string, unknown>;
type Answer = JsonBodyType | ((body: Json) => JsonBodyType) | 'fail';

/** Answers by the last part of the path; a missing one fails the test. */
function answer(answers: Record<string, Answer>) {
  // Filled as requests arrive. The caller keeps the same array, so it can be read again later or
  // sliced from a remembered length.
  const sent: { path: string; body: Json; login: string | null }[] = [];
  // msw tries the handlers added last first, so a second answer() in a test takes over from the
  // first. Its requests then go into the new list.
  server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A POST without a readable JSON body counts as an empty object, and so does any other
      // method.
      const body = (
        request.method === 'POST' ? await request.json().catch(() => ({})) : {}
      ) as Json;
      // All dictionaries share one path, so they are told apart by the codeType in the body. A
      // request for CarKind looks for the key 'getCodeType:CarKind' before the path is tried.
      const codeType = typeof body.codeType === 'string' ? `getCodeType:${body.codeType}` : '';
      const key =
        Object.keys(answers).find((k) => k === codeType) ??
        Object.keys(answers).find(
          (k) => url.pathname.endsWith(k) || url.pathname.includes(`/${k}/`),
        );
      // Recorded before a reply is chosen, so requests that fail or match no key are listed too.
      sent.push({
        path: url.pathname + url.search,
        body,
        login: request.headers.get('Authorization'),
      });
      if (!key) {
        // A dictionary the test did not name gets a successful empty list, so a test only has to
        // spell out the lists it cares about. Any other unnamed path gets a 404.
        if (codeType) return HttpResponse.json({ rtnCode: '0000', result: [] });
        return HttpResponse.json({ rtnCode: '9999' }, { status: 404 });
      }
      // A reply may be plain JSON, a function of the request body, or the word 'fail', which
      // becomes a status 500.
      const a = answers[key];
      if (a === 'fail') return HttpResponse.json({ message: '服务异常' }, { status: 500 });
      return HttpResponse.json(typeof a === 'function' ? a(body) : a);
    }),
  );
  return sent;
}

/**
 * Builds a dictionary reply from tuples of code, name and optional flag. A missing flag is
 * undefined and so drops out of the JSON.
 */
const codes = (codeType: string, rows: [string, string, string?][]) => ({
  rtnCode: '0000',
  result: rows.map(([codeCode, codecname, flag]) => ({ codeType, codeCode, codecname, flag })),
});

/**
 * Holds the clean-ups of mounted pages. They run after the test even when an expectation in it has
 * thrown.
 */
const disposers: (() => void)[] = [];
/**
 * Read through a closure each time the server settings are asked for, so a test can assign it in
 * its body, provided it does so before the code under test reads the settings.
 */
let config: Json = {};

/**
 * The static fields are set before the page state is constructed. By default the user is an
 * employee of kind B, the order is new and the entry type is '0'.
 */
function start(
  user: Json,
  {
    order = defaultNewOrder(),
    type = '0',
    carOcr,
  }: { order?: OrderSaveDto; type?: string; carOcr?: CarOcr } = {},
) {
  const company = String(user.companyCode ?? '');
  // The test's user is spread last, so its identity and agent code replace the defaults.
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { agentCode: 'OP1', identity: 'B', ...user },
    vehiclesMain: VehiclesMain.fromJson({ type }),
  });
  // Each flag covers a company prefix without one of its branches: 24420000 sets the 244 flag,
  // 24403100 does not, and 24501000 sets neither flag.
  VehiclesMainPageState.isCompany244 = company.startsWith('244') && !company.startsWith('24403');
  VehiclesMainPageState.isCompany237 = company.startsWith('237') && !company.startsWith('23702');
  VehiclesMainPageState.orderSaveDto = order;
  // Starts at 2 so that a callback which closes the later steps shows as a drop to 0.
  VehiclesMainPageState.maxStep = 2;
  const s = new CarInputPageState({ carOcr });
  // Fixes today as 5 March 2024, since months count from zero. The vehicle ages expected below
  // depend on it.
  s.now = () => new Date(2024, 2, 5);
  return s;
}

function mount(s: CarInputPageState) {
  // Registers the clean-up for afterEach. Tests that check the end of a page call s.mount()
  // themselves and keep the returned function.
  disposers.push(s.mount());
  return s;
}

/**
 * Reduces each toast to its message. The list covers the whole test, so two page states started in
 * one test share it.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

// A request that no handler covers is an error here, so a test that installs no replies also shows
// that its code needs none.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  connectServices();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  config = {};
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() =>
    ServerConfigData.fromJson(config),
  );
  // Emptied before each test so that an entry cached by an earlier one cannot stand in for a
  // request.
  await CacheManager.openCache().clear();
});
afterEach(() => {
  // splice(0) empties the list and returns its content, so each clean-up runs once and none is
  // carried into the next test. It runs while the handlers and mocks are still in place.
  for (const dispose of disposers.splice(0)) dispose();
  server.resetHandlers();
  vi.restoreAllMocks();
});

const province = [{ codeCode: '24400000', codeName: '广东分公司', newCodeCode: '440000' }];
/**
 * Minimal replies for a start-up: a province, no outlets, no switches and no channel
 * configuration. Tests spread it first, so a key they name after it replaces the one here.
 */
const quiet = {
  getUpProvinceCom: province,
  garageOutlets: { garageInfoList: [] },
  queryCHDconfig: {},
  channelConfig: { rtnCode: '0000', data: [] },
};

describe('the start', () => {
  it('starts the start-up and the company switches after a failing location, once', async () => {
    answer({
      ...quiet,
      getUpProvinceCom: 'fail',
      queryCHDconfig: { rtnCode: '0000', configTC: '1' },
    });
    // Replaced so that the expected failure is recorded instead of handled.
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => {});
    const s = start({ companyCode: '24501000', identity: 'K' });
    const ocr = vi.fn(async () => undefined);
    s.hooks.ocrSuccess = ocr;
    mount(s);
    // Waits for both results in one condition, as they come from separate requests and may finish
    // in either order. modelSelected reaching 1 marks that the start-up got through despite the
    // failed location request.
    await vi.waitFor(() =>
      expect(s.commonModel.modelSelected === 1 && s.commonModel.chdConfig.configTC === '1').toBe(
        true,
      ),
    );
    expect(report).toHaveBeenCalled();
    // No OCR result was handed over, so the hook must stay untouched.
    expect(ocr).not.toHaveBeenCalled();
    // Pins the number of text controllers. A new text row changes it, and actualYears is computed
    // and has none.
    expect(s.controllerMap.size).toBe(27);
    expect(s.controllerMap.has('actualYears')).toBe(false);
  });

  it('applies a handed-over OCR result once and loads no channel for a user of kind K', async () => {
    const sent = answer(quiet);
    const carOcr = CarOcr.fromJson({ licenseNo: '粤B12345' });
    const s = start({ companyCode: '24501000', identity: 'K' }, { carOcr });
    const ocr = vi.fn(async () => undefined);
    s.hooks.ocrSuccess = ocr;
    mount(s);
    await vi.waitFor(() => expect(ocr).toHaveBeenCalledTimes(1));
    // toBe compares identity: the working model holds the very object that was handed in, not a
    // copy.
    expect(s.commonModel.carOcr).toBe(carOcr);
    // The start-up has to be through before the next check, or a channel request still to come
    // would be missed.
    await vi.waitFor(() => expect(s.commonModel.modelSelected === 1).toBe(true));
    expect(sent.some((r) => r.path.includes('channelConfig'))).toBe(false);
  });

  it('stops its start-up at the first wait after the page has ended', async () => {
    const sent = answer(quiet);
    let asked = false;
    let release = () => {};
    // Keeps the account answer back until the test calls release, so the page can be ended while
    // its start-up is waiting.
    const gate = new Promise<void>((r) => (release = r));
    // Added after answer(), so it is tried before the catch-all handler for this one path.
    server.use(
      http.post(
        `${GATEWAY}/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken`,
        async () => {
          asked = true;
          await gate;
          return HttpResponse.json({ userName: '林晓', identifyCode: '110101199001011237' });
        },
      ),
    );
    const s = start({ companyCode: '24403100', identity: 'K' });
    const end = s.mount();
    await vi.waitFor(() => expect(asked).toBe(true));
    // The page ends before the answer is let through; in the opposite order the start-up could
    // already have passed the wait.
    end();
    release();
    // The answer to the open request is still written to the order. What must not follow is the
    // rest of the start-up: no dictionary request goes out and modelSelected stays 0.
    await vi.waitFor(() => expect(s.orderSaveDto.baseInfo?.salesPerson).toBe('林晓'));
    await settle();
    expect(s.commonModel.modelSelected).toBe(0);
    expect(sent.some((r) => r.path.includes('getCodeType'))).toBe(false);
  });

  // As the browser runs them: the step's effect starts before the four-step page's, and the
  // page's clean-up runs before the step's.
  it.each([
    ['an employee, whose step asks for the outlets', 'B', true],
    ['a remote point, whose step asks for none', 'F', false],
  ])(
    'opened and closed inside the four-step page for %s, asks only with the login',
    async (_who, identity, outlets) => {
      const sent = answer({
        ...quiet,
        'user/resource': { rtnCode: '9999' },
        findPrpdUserByToken: {},
      });
      const step = start({ companyCode: '24501000', identity });
      const set = VehiclesMainPageState.carDynamicSet!;
      // What the previous page left on closing.
      VehiclesMainPageState.carDynamicSet = undefined;
      // The step is mounted before the page controller although the static user record is still
      // undefined, so the step cannot rely on that record at the moment of its own mount.
      const endStep = step.mount();
      const endPage = new VehiclesMainPageController(set, undefined).mount();
      // This request is the sign that the start has got far enough; settle() then lets the
      // remaining ones arrive before the outlets are checked.
      await vi.waitFor(() =>
        expect(sent.some((r) => r.path.endsWith('/queryCHDconfig'))).toBe(true),
      );
      await settle();
      // The step read the record's user, not an empty one.
      expect(sent.some((r) => r.path.endsWith('/garageOutlets'))).toBe(outlets);
      // Remembers how many requests were sent while open. The slice from this index must stay
      // empty after both clean-ups.
      const opened = sent.length;
      endPage();
      endStep();
      await settle();
      expect(sent.slice(opened).map((r) => r.path)).toEqual([]);
      // Lists the paths sent with another Authorization header than the record's token, so a
      // failure names the requests at fault.
      expect(sent.filter((r) => r.login !== set.token).map((r) => r.path)).toEqual([]);
    },
  );

  it('keeps an empty answer of the company switches, so the fleet row shows', async () => {
    server.use(
      http.post(
        `${GATEWAY}/temp/api/v1/insurance/autoMobile/queryCHDconfig`,
        () => new HttpResponse(null, { status: 200 }),
      ),
    );
    answer(quiet);
    const s = mount(start({ companyCode: '24501000', identity: 'K' }));
    await vi.waitFor(() => expect(s.commonModel.modelSelected === 1).toBe(true));
    await settle();
    expect(s.businessRows().map((r) => r.parmName)).toContain('contractNo');
  });

  // Both the kind and the company decide: within 24420000 kind A gets '0' and kind B '1', while
  // kind A gets '1' in 24403100 and kind B gets '0' in 24501000.
  it.each([
    ['A', '24420000', '0'],
    ['B', '24420000', '1'],
    ['A', '24403100', '1'],
    ['B', '24501000', '0'],
  ])('kind %s of %s: sales-person rows %s', async (identity, companyCode, shown) => {
    answer({
      ...quiet,
      findPrpdUserByToken: { userName: '邓嘉豪', identifyCode: '440304199205126613' },
    });
    const s = start({ companyCode, identity, username: '林晓', idCard: '320102199001011232' });
    // Calls one stage of the start directly, so no mount and no clean-up are needed.
    await s.init.getPosition();
    expect(s.commonModel.showSalesPerson).toBe(shown);
  });

  it('takes the sales person of a Shenzhen employee from the account service, masked', async () => {
    answer({
      ...quiet,
      findPrpdUserByToken: { userName: '邓嘉豪', identifyCode: '110101199001011237' },
    });
    const s = mount(start({ companyCode: '24403100', identity: 'B' }));
    await vi.waitFor(() => expect(s.commonModel.modelSelected === 1).toBe(true));
    await settle();
    expect(s.orderSaveDto.baseInfo).toMatchObject({
      salesPerson: '邓嘉豪',
      professionalNum: '110101199001011237',
    });
    // The order keeps the full number for saving, while the working model's text keeps the first
    // three and last four characters and hides the rest with asterisks.
    expect(s.commonModel.salesPersonCertificateNo).toBe('110***********1237');
  });

  it('leaves the insured area and the upper company code null without an upper-company answer', async () => {
    answer({ ...quiet, getUpProvinceCom: { rtnCode: '0000' } });
    const s = start({ companyCode: '24501000' });
    await s.init.getPosition();
    // The company code must be exactly null here. For the two order fields below undefined is
    // accepted too, because ?? turns it into null.
    expect(s.commonModel.upProvinceComCode).toBeNull();
    expect(s.orderSaveDto.vehicleInfo?.insuredAreaCN ?? null).toBeNull();
    expect(s.orderSaveDto.vehicleInfo?.insuredArea ?? null).toBeNull();
  });

  it('marks a JingYou company with blanks around the commas; a "211" new order gets its collector', async () => {
    // The entries are trimmed before they are compared as prefixes: ' 211 ' must match company
    // 21101000. An untrimmed entry would match no company code.
    config = { JINGYOU_COMCODE: ' 211 , 24403 ' };
    answer({ ...quiet, getMachineCode: { data: 'CJQ001' } });
    const s = start({ companyCode: '21101000' });
    await s.init.getPosition();
    expect(s.commonModel.needModelCheck).toBe(true);
    expect(s.orderSaveDto.baseInfo?.machineCode).toBe('CJQ001');
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      insuredAreaCN: '广东分公司',
      insuredArea: '24400000',
    });
    expect(s.commonModel.upProvinceComCode).toBe('440000');
    const stored = defaultNewOrder();
    stored.orderId = 'O1';
    // A stored order, known by its orderId, keeps its own collector number although the service
    // offers CJQ001. Overwriting it would change saved data merely by opening the page.
    stored.baseInfo!.machineCode = 'OWN';
    const t = start({ companyCode: '21101000' }, { order: stored });
    await t.init.getPosition();
    expect(t.orderSaveDto.baseInfo?.machineCode).toBe('OWN');
  });

  it('ends the outlets of the start with "无"; a "232" company takes its traffic code, never an empty list', async () => {
    answer({
      ...quiet,
      garageOutlets: { garageInfoList: [{ networkCode: 'N1', networkName: '网点一' }] },
      'getCodeType:JiangSuTraffic': codes('JiangSuTraffic', [['1000', '0']]),
    });
    const s = start({ companyCode: '23201000' });
    await s.init.getPosition();
    // The empty entry "无" comes after the outlets from the service, so the user can also choose to
    // have none.
    expect(s.commonModel.networkOptions.map((o) => [o.chipCode, o.chipName])).toEqual([
      ['N1', '网点一'],
      ['', '无'],
    ]);
    expect(s.commonModel.jiangSuTrafficOptions[0].chipName).toBe('0');
    // The second run gets an empty dictionary. One option must remain all the same, as code may
    // read the first entry, just as this test does above.
    answer({ ...quiet, 'getCodeType:JiangSuTraffic': { rtnCode: '0000', result: [] } });
    const t = start({ companyCode: '23201000' });
    await t.init.getPosition();
    expect(t.commonModel.jiangSuTrafficOptions).toHaveLength(1);
  });

  it('offers a partner both agency agreements, writing none; an incomplete one is toasted and listed', async () => {
    answer({
      ...quiet,
      getValidAgreement: {
        rtnCode: '0000',
        data: [
          { agreementNo: 'XY1', exhibitAgencyAgreementNo: 'ZJ1' },
          { agreementNo: 'XY2', exhibitAgencyAgreementNo: '' },
        ],
      },
      channelConfig: { rtnCode: '0000', data: [] },
    });
    const s = mount(start({ companyCode: '24420000', identity: 'F', remoteBindAgentCode: 'A1' }));
    await vi.waitFor(() => expect(s.commonModel.modelSelected === 1).toBe(true));
    expect(s.commonModel.exhibitAgreementOptions.map((o) => [o.chipCode, o.chipName])).toEqual([
      ['XY1', 'ZJ1'],
      ['XY2', ''],
    ]);
    // With two agreements the choice is left to the user, so the order stays empty.
    expect(s.orderSaveDto.baseInfo?.agreementNo ?? '').toBe('');
    // The single toast comes from XY2, whose agency number is empty; the entry is still offered in
    // the list.
    expect(toasts()).toEqual(['没有查询到您的协议！']);
  });

  it("writes a partner's only agreement; a failed request toasts and the start goes on", async () => {
    answer({
      ...quiet,
      getValidAgreement: {
        rtnCode: '0000',
        data: [{ agreementNo: 'XY1', exhibitAgencyAgreementNo: 'ZJ1' }],
      },
      channelConfig: { rtnCode: '0000', data: [] },
    });
    const s = mount(start({ companyCode: '24420000', identity: 'F' }));
    await vi.waitFor(() => expect(s.commonModel.modelSelected === 1).toBe(true));
    // With one agreement there is nothing to choose, so both of its numbers go into the order at
    // once.
    expect(s.orderSaveDto.baseInfo).toMatchObject({
      agreementNo: 'XY1',
      exhibitAgencyAgreementNo: 'ZJ1',
    });
    // Takes precedence over the first set of replies, so the second page state meets a failing
    // agreement service.
    answer({ ...quiet, getValidAgreement: 'fail', channelConfig: { rtnCode: '0000', data: [] } });
    const t = mount(start({ companyCode: '24420000', identity: 'F' }));
    await vi.waitFor(() => expect(t.commonModel.modelSelected === 1).toBe(true));
    // Both page states of this test feed the same toast list, hence toContain instead of an exact
    // comparison.
    expect(toasts()).toContain('查询用户协议异常，请联系管理员');
  });

  // The two flags are read as a pair: both set gives type '1', carLoanFlag alone '2', chgOwnerFlag
  // alone '3' and neither '0'. Picking a transfer type later writes the same pairs back, so the
  // two tables must stay in agreement.
  it.each([
    ['0', '1', '3', '仅商业'],
    ['1', '1', '1', '交商'],
    ['1', '0', '2', '仅交强'],
    ['0', '0', '0', '非过户车'],
  ])(
    'a stored vehicle with carLoanFlag %s and chgOwnerFlag %s starts as %s',
    async (ci, bi, code, name) => {
      answer(quiet);
      const order = defaultNewOrder();
      Object.assign(order.vehicleInfo!, {
        modelCode: 'M1',
        carLoanFlag: ci,
        chgOwnerFlag: bi,
        brandName: '别克',
        enrollDate: '2023-03-05',
        fuelType: '1',
      });
      const s = mount(start({ companyCode: '24501000', identity: 'K' }, { order }));
      await vi.waitFor(() => expect(s.commonModel.modelSelected).toBe(1));
      await settle();
      expect(s.commonModel.transferType).toMatchObject({ chipCode: code, chipName: name });
      expect(s.commonModel.printModelName).toBe('别克');
      // The stored order had neither an adjusted registration date nor an issue date. Both are
      // taken from enrollDate, and the name of the fuel type is found from its code '1'.
      expect(s.orderSaveDto.vehicleInfo).toMatchObject({
        updateEnrollDate: '2023-03-05',
        issueDate: '2023-03-05',
        fuelTypeName: '纯电动',
      });
      expect(s.commonModel.modelChecked).toBe(true);
    },
  );

  it('shows a professional number that is no ID card as empty for a Shenzhen area', async () => {
    answer(quiet);
    const order = defaultNewOrder();
    order.baseInfo!.professionalNum = '12345';
    // The insured area lies in 24403 while the user's company is 24501000, so it is the area that
    // brings in the ID card check. '12345' fails it and is shown as empty.
    order.vehicleInfo!.insuredArea = '24403000';
    const s = start({ companyCode: '24501000', identity: 'K' }, { order });
    // Set by hand because initialState() is called without mount(), and the start-up gives up at a
    // wait when the page is not mounted.
    s.mounted = true;
    await s.init.initialState();
    expect(s.commonModel.salesPersonCertificateNo).toBe('');
  });

  it('loads the option lists of the rows for an order without a vehicle part', async () => {
    answer({
      ...quiet,
      'getCodeType:CarKind': codes('CarKind', [['A0', '客车']]),
      'getCodeType:UseNature': codes('UseNature', [['85', '家庭自用']]),
    });
    const order = defaultNewOrder();
    // Without a vehicle part there is no current value to look up, but the rows still need their
    // options.
    order.vehicleInfo = undefined;
    const s = start({ companyCode: '24501000', identity: 'K' }, { order });
    s.mounted = true;
    await s.init.initialState();
    expect(s.commonModel.carKindOptions.map((o) => o.chipCode)).toEqual(['A0']);
    expect(s.commonModel.useNatureOptions.map((o) => o.chipCode)).toEqual(['85']);
  });

  it('runs the last-year lookup for a renewal and leaves the controllers alone', async () => {
    answer(quiet);
    const order = defaultNewOrder();
    order.vehicleInfo!.licenseNo = '粤B1';
    const s = start({ companyCode: '24501000', identity: 'K' }, { order, type: '3' });
    // Changed after start(), which creates the set it belongs to. The type '3' stays the same in
    // this test and the next, so the difference between them comes from ingressType.
    VehiclesMainPageState.carDynamicSet!.ingressType = VeicleIngressType.renewalOrder;
    const lastYear = vi.fn(async () => undefined);
    s.hooks.getLastYearData = lastYear;
    // Creates the controllers with empty texts, which gives the last check a known starting point.
    s.initMapController();
    s.mounted = true;
    await s.init.initialState();
    expect(lastYear).toHaveBeenCalledWith(s, 0);
    // Still empty although the order holds a plate, which proves that this path did not refresh
    // the controllers.
    expect(s.controllerMap.get('licenseNo')?.text).toBe('');
  });

  it('refreshes the controllers of a renewal whose model has made it a new order', async () => {
    answer(quiet);
    const order = defaultNewOrder();
    order.vehicleInfo!.licenseNo = '粤B1';
    const s = start({ companyCode: '24501000', identity: 'K' }, { order, type: '3' });
    VehiclesMainPageState.carDynamicSet!.ingressType = VeicleIngressType.newOrder;
    const lastYear = vi.fn(async () => undefined);
    s.hooks.getLastYearData = lastYear;
    s.initMapController();
    s.mounted = true;
    await s.init.initialState();
    expect(lastYear).not.toHaveBeenCalled();
    // The counterpart of the test before: no last-year lookup ran, so the plate of the order is
    // copied into its controller.
    expect(s.controllerMap.get('licenseNo')?.text).toBe('粤B1');
  });
});

describe('the channel of an employee', () => {
  // A channel configuration that is not a default. Its businessName 'DP_ODL' is the one the page
  // keeps; a test passes another name to have the entry filtered out.
  const cfg = (over: Json) => ({ businessName: 'DP_ODL', isDefault: '0', ...over });
  // One agent with two agreements, so a test can tell whether a particular agreement was used or
  // simply the first.
  const agents = {
    rtnCode: '0000',
    data: {
      agentSelectResDtoList: [
        {
          agentCode: 'AG1',
          agentName: '代理甲',
          agreementSelectResDtoList: [{ agreementNo: 'G1' }, { agreementNo: 'G2' }],
        },
      ],
    },
  };
  const channels = codes('BusinessChannelType', [
    ['0', '直接业务'],
    ['1', '个人代理人'],
  ]);

  it("falls back to direct business when the configurations are another package's", async () => {
    answer({
      ...quiet,
      channelConfig: {
        rtnCode: '0000',
        data: [cfg({ businessName: 'JV_ENU', isDefault: '1', businessNature: '1' })],
      },
      'getCodeType:BusinessChannelType': channels,
    });
    const s = start({ companyCode: '24501000' });
    s.mounted = true;
    await s.init.vehicleDefaultChannelConfig();
    // The foreign configuration is dropped even though it is marked as default, so its channel '1'
    // must not reach the order.
    expect(s.channelConfigList).toEqual([]);
    expect(s.defaultChannelConfig.configName).toBeUndefined();
    // The fallback waits for the dictionary's answer.
    await vi.waitFor(() =>
      expect(s.orderSaveDto.baseInfo).toMatchObject({
        channelCode: '0',
        channelName: '直接业务',
        businessNature: '0',
        businessNatureCN: '直接业务',
      }),
    );
  });

  // Both entries carry isDefault '1', and their channels differ, '1' against '0', so the order
  // shows which one was used. The configured agreement G2 is the agent's second, so taking the
  // first of the list would be noticed.
  it('uses the first of two defaults, its valid agreement and both agreements of its agent', async () => {
    answer({
      ...quiet,
      channelConfig: {
        rtnCode: '0000',
        data: [
          cfg({
            configName: '甲',
            isDefault: '1',
            businessNature: '1',
            agentCode: 'AG1',
            agreementNo: 'G2',
          }),
          cfg({ configName: '乙', isDefault: '1', businessNature: '0' }),
        ],
      },
      'getCodeType:BusinessChannelType': channels,
      JudgeValid: { rtnCode: '0000', data: true },
      getAgentAndAgreement: agents,
    });
    const s = start({ companyCode: '24501000' });
    s.mounted = true;
    await s.init.vehicleDefaultChannelConfig();
    // The agent and the agreement are written by follow-up requests that may end after the call
    // above has resolved, so each is waited for.
    await vi.waitFor(() => expect(s.orderSaveDto.baseInfo?.introduceName).toBe('代理甲'));
    await vi.waitFor(() => expect(s.orderSaveDto.baseInfo?.introduceAgreementNo).toBe('G2'));
    expect(s.defaultChannelConfig.configName).toBe('甲');
    expect(s.orderSaveDto.baseInfo).toMatchObject({ channelCode: '1', introduceCode: 'AG1' });
    expect(s.commonModel.agentAgreementOptions.map((o) => o.chipName)).toEqual(['G1', 'G2']);
  });

  it('toasts an expired default agreement and keeps the agent chosen', async () => {
    answer({
      ...quiet,
      channelConfig: {
        rtnCode: '0000',
        data: [cfg({ isDefault: '1', businessNature: '1', agentCode: 'AG1', agreementNo: 'G9' })],
      },
      'getCodeType:BusinessChannelType': channels,
      JudgeValid: { rtnCode: '0000', data: false },
      getAgentAndAgreement: agents,
    });
    const s = start({ companyCode: '24501000' });
    s.mounted = true;
    await s.init.vehicleDefaultChannelConfig();
    // The expired agreement G9 leads to the toast, but the agent it belongs to is still written.
    await vi.waitFor(() => expect(toasts()).toContain('配置的默认协议已过期，请重新选择'));
    await vi.waitFor(() => expect(s.orderSaveDto.baseInfo?.introduceCode).toBe('AG1'));
  });

  it('changes no field of a stored order', async () => {
    answer({
      ...quiet,
      channelConfig: { rtnCode: '0000', data: [cfg({ isDefault: '1', businessNature: '1' })] },
    });
    const order = defaultNewOrder();
    order.orderId = 'O1';
    // Taken as text because the order is changed in place; a second reference would show the same
    // changes and the comparison would prove nothing.
    const before = JSON.stringify(order);
    const s = start({ companyCode: '24501000' }, { order });
    await s.init.vehicleDefaultChannelConfig();
    // The configurations are still loaded for later use, only without being applied to the order.
    expect(s.channelConfigList).toHaveLength(1);
    expect(JSON.stringify(s.orderSaveDto)).toBe(before);
  });

  it('reports a failed configuration request and falls back, leaving no rejection', async () => {
    answer({ ...quiet, channelConfig: 'fail' });
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => {});
    const s = start({ companyCode: '24501000' });
    // Must resolve even though the request fails; the direct channel '0' is written by then.
    await expect(s.init.vehicleDefaultChannelConfig()).resolves.toBeUndefined();
    expect(s.orderSaveDto.baseInfo?.channelCode).toBe('0');
    expect(report).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.stringContaining('unhandled'),
    );
  });

  // Direct business takes the name and professional number of the logged-in user, while channel
  // '1' empties both, since the user is not the sales person there.
  it.each([
    ['0', '周凯', 'PN1'],
    ['1', '', ''],
  ])(
    'picking channel %s in a "244" company sets the sales person to %j',
    async (code, person, cert) => {
      answer({
        ...quiet,
        getAgentAndAgreement: { rtnCode: '0000', data: { agentSelectResDtoList: [] } },
      });
      const s = start({ companyCode: '24420000', username: '周凯', professionalNum: 'PN1' });
      await s.fn.getBusinessChannelTypeCallBack(
        ChipDto.create({ chipCode: code, chipName: 'x', level: 1 }),
      );
      expect(s.orderSaveDto.baseInfo?.salesPerson).toBe(person);
      expect(s.commonModel.salesPersonCertificateNo).toBe(cert);
    },
  );

  it('keeps the agreement of an agent with two until one is picked', () => {
    const s = start({ companyCode: '24501000' });
    s.orderSaveDto.baseInfo!.introduceAgreementNo = 'OLD';
    // In these chips chipCode is the agent and chipName the agreement number, so AG1 has G1 and
    // G2, and AG2 has G3.
    s.commonModel.allAgreementOptions = [
      ChipDto.create({ chipCode: 'AG1', chipName: 'G1', level: 1 }),
      ChipDto.create({ chipCode: 'AG1', chipName: 'G2', level: 1 }),
      ChipDto.create({ chipCode: 'AG2', chipName: 'G3', level: 1 }),
    ];
    s.fn.getAgentPersonCallBack(ChipDto.create({ chipCode: 'AG1', chipName: '代理甲', level: 1 }));
    expect(s.commonModel.agentAgreementOptions.map((o) => o.chipName)).toEqual(['G1', 'G2']);
    // With two agreements nothing is chosen for the user and 'OLD' stays. The pick of AG2 below
    // has one candidate, G3, which is written at once.
    expect(s.orderSaveDto.baseInfo?.introduceAgreementNo).toBe('OLD');
    s.fn.getAgentPersonCallBack(ChipDto.create({ chipCode: 'AG2', chipName: '代理乙', level: 1 }));
    expect(s.orderSaveDto.baseInfo?.introduceAgreementNo).toBe('G3');
  });
});

describe('the option lists', () => {
  it('writes the option of the value and keeps the whole list; the last of a shared code wins', async () => {
    answer({
      'getCodeType:UseNature': codes('UseNature', [
        ['85', '家庭自用汽车'],
        ['9A', '营业货车'],
        ['85', '家庭自用'],
      ]),
    });
    const s = start({ companyCode: '24501000' });
    await s.init.getDataDictionaryList('useNature', '85');
    // Code '85' occurs first and third with different names, and the third name is used. The list
    // keeps all three entries, so duplicates are not removed.
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      useNatureCode: '85',
      useNatureCodeName: '家庭自用',
    });
    expect(s.commonModel.useNatureOptions).toHaveLength(3);
  });

  it('keeps only the "9D" print use natures and changes no field', async () => {
    answer({
      'getCodeType:PrintUseNatureCode': codes('PrintUseNatureCode', [
        ['A', '甲', '9D'],
        ['B', '乙', '9C'],
        ['C', '丙', '9D'],
      ]),
    });
    const s = start({ companyCode: '24501000' });
    const before = JSON.stringify(s.orderSaveDto);
    // Asks with a value that is in the list, so it would have been written if this dictionary
    // wrote its match to the order. The filter looks at the flag: A and C carry '9D', B carries
    // '9C'.
    await s.init.getDataDictionaryList('printUseNatureCode', 'A');
    expect(s.commonModel.printUseNatureOptions.map((o) => o.chipCode)).toEqual(['A', 'C']);
    expect(JSON.stringify(s.orderSaveDto)).toBe(before);
  });

  it('names the model energy only, and changes nothing for an unknown code or an empty list', async () => {
    answer({
      'getCodeType:FuelTypeJY': codes('FuelTypeJY', [['D6', '纯电动']]),
      'getCodeType:CarKind': { rtnCode: '0000', result: [] },
    });
    const s = start({ companyCode: '24501000' });
    s.commonModel.carKindOptions = [ChipDto.create({ chipCode: 'A0', chipName: '客车', level: 1 })];
    // D9 is not among the codes, so the name stays empty rather than being filled with the code.
    await s.init.getDataDictionaryList('fuelTypeJY', 'D9');
    expect(s.orderSaveDto.vehicleInfo?.modelEnergyTypeName ?? '').toBe('');
    await s.init.getDataDictionaryList('fuelTypeJY', 'D6');
    expect(s.orderSaveDto.vehicleInfo?.modelEnergyTypeName).toBe('纯电动');
    // Only the name is written; the code belongs to the chosen model and is left alone.
    expect(s.orderSaveDto.vehicleInfo?.modelEnergyType ?? '').toBe('');
    // An empty answer must not wipe options that were loaded before, so the one entry stays.
    await s.init.getDataDictionaryList('carKind', 'A0');
    expect(s.commonModel.carKindOptions).toHaveLength(1);
  });

  it('reloads a partner\'s outlets for the owner, adding no "无"', async () => {
    const sent = answer({
      garageOutlets: { garageInfoList: [{ networkCode: 'N2', networkName: '网点二' }] },
    });
    const s = start({ companyCode: '24420000', identity: 'F' });
    Object.assign(s.orderSaveDto.baseInfo!, { comCode: 'C2', introduceCode: 'U2' });
    await s.fn.getGarageOutlets();
    // Unlike the outlets loaded at the start, the reloaded list has no empty entry at its end.
    expect(s.commonModel.networkOptions.map((o) => o.chipCode)).toEqual(['N2']);
    // The owner's company and code come from the order, C2 and U2, not from the logged-in user.
    expect(sent[0].body).toEqual({ networkName: '', comCode: 'C2', userCode: 'U2' });
  });

  it('writes the picked business owner and reloads the outlets for him', async () => {
    const sent = answer({
      garageOutlets: { garageInfoList: [{ networkCode: 'N3', networkName: '网点三' }] },
    });
    const s = start({ companyCode: '24420000', identity: 'F' });
    // The other dialogs are kept by the spread; this one answers at once as if the user had picked
    // a person.
    s.dialogs = {
      ...s.dialogs,
      fShare: async (_c, onPicked) =>
        onPicked({ userCode: 'S07', userName: '业务员七', comCode: '24420100' }),
    };
    await s.fn.getSpecialClickCallBack('userCodeName');
    await vi.waitFor(() => expect(s.commonModel.networkOptions).toHaveLength(1));
    expect(s.orderSaveDto.baseInfo).toMatchObject({
      introduceCode: 'S07',
      introduceName: '业务员七',
      comCode: '24420100',
    });
    expect(sent[0].body).toMatchObject({ comCode: '24420100', userCode: 'S07' });
  });

  // The columns are type, chgOwnerFlag and carLoanFlag. Type '2' sets carLoanFlag alone, '3'
  // chgOwnerFlag alone, '1' both and '0' neither.
  it.each([
    ['2', '0', '1'],
    ['1', '1', '1'],
    ['3', '1', '0'],
    ['0', '0', '0'],
  ])(
    'a transfer type %s sets chgOwnerFlag %s and carLoanFlag %s and empties both dates',
    (code, bi, ci) => {
      const s = start({ companyCode: '24501000' });
      // Filled beforehand so that the emptying can be seen; dates entered for one transfer type
      // must not stay for another.
      Object.assign(s.orderSaveDto.vehicleInfo!, {
        makeDate: '2024-01-01',
        makeDateJQ: '2024-01-02',
      });
      s.fn.getTransferTypeCallBack(ChipDto.create({ chipCode: code, chipName: 'x', level: 1 }));
      expect(s.orderSaveDto.vehicleInfo).toMatchObject({
        chgOwnerFlag: bi,
        carLoanFlag: ci,
        makeDate: '',
        makeDateJQ: '',
      });
      expect(s.commonModel.transferType.chipCode).toBe(code);
    },
  );

  it('takes the sale area from the picker; a province without cities empties the city', async () => {
    const s = start({ companyCode: '24420000' });
    s.dialogs = {
      ...s.dialogs,
      // The fake reports the province first and then an empty city, as for a province without any.
      // The empty values must be stored, or a city of the former province would remain.
      showCityPicker: async (_c, city, prov) => {
        prov({ code: '440000', name: '广东省' });
        city({ code: '', name: '' });
      },
    };
    await s.fn.getSpecialClickCallBack('saleProvinceName');
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      saleProvinceCode: '440000',
      saleProvinceName: '广东省',
      saleAreaCode: '',
      saleAreaName: '',
    });
    expect(VehiclesMainPageState.maxStep).toBe(0);
  });
});

describe('the row callbacks', () => {
  const chip = (chipCode: string, chipName = chipCode) =>
    ChipDto.create({ chipCode, chipName, level: 1 });

  it('closes the later steps first, also for a refused outlet, which rebuilds nothing', async () => {
    const s = start({ companyCode: '24420000', identity: 'F' });
    // Marks the page as shown, so the missing rebuild below is due to the refusal and not to an
    // unmounted page.
    s.mounted = true;
    await s.fn.callbackSelectKindCode('netWorkCode', chip('N1', '网点一'));
    // The later steps are closed before the outlet is refused, so even a choice without effect
    // takes the user back to this step.
    expect(VehiclesMainPageState.maxStep).toBe(0);
    expect(toasts()).toEqual(['请先选择业务归属！']);
    expect(s.drawn).toBeUndefined();
    expect(s.orderSaveDto.vehicleInfo?.netWorkCode ?? '').toBe('');
    // Raised again so that the second callback has something to close.
    VehiclesMainPageState.maxStep = 2;
    await s.fn.callbackSelectKindCode('licenseKindCode', chip('02', '别的名字'));
    expect(VehiclesMainPageState.maxStep).toBe(0);
    // The name comes from the page's own list for code '02'; the chip's different name is ignored.
    expect(s.orderSaveDto.vehicleInfo?.licenseKindCodeName).toBe('小型汽车号牌');
    expect(s.drawn?.vehicleRows.map((r) => r.parmName)).toContain('licenseKindCode');
  });

  it('shows the ride-hailing row for "9A" keeping its value, the tour-bus switch for "9C"', async () => {
    answer({
      'getCodeType:ZLFlag': codes('ZLFlag', [
        ['0', '否'],
        ['1', '是'],
      ]),
    });
    const s = start({ companyCode: '24501000' });
    await s.fn.getUseNatureCodeCallBack(chip('9A', '营业货车'));
    expect([s.commonModel.showZlFlag, s.commonModel.showTourPassenger]).toEqual([true, false]);
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({ zlFlag: '0', zlFlagName: '否' });
    expect(s.commonModel.zlFlagOptions).toHaveLength(2);
    s.fn.callbackSwitchCraftValue(true, 'printUseNatureCodeShow');
    await s.fn.getUseNatureCodeCallBack(chip('9C'));
    expect([s.commonModel.showZlFlag, s.commonModel.showTourPassenger]).toEqual([false, true]);
    // Leaving '9C' for '85' hides the tour-bus switch but keeps what it had set: tourPassenger
    // stays true and the code stays '0001'.
    await s.fn.getUseNatureCodeCallBack(chip('85'));
    expect([
      s.commonModel.showTourPassenger,
      s.commonModel.tourPassenger,
      s.commonModel.tourPrintUseNatureCode,
    ]).toEqual([false, true, '0001']);
  });

  it('clears a detail the kind name does not start with and reloads details of "T" and "G" kinds', async () => {
    const sent = answer({
      'getCodeType:CarClassNameCode': codes('CarClassNameCode', [['G01', '挂车半挂']]),
    });
    const s = start({ companyCode: '24501000' });
    // The old detail is named '货车重型', which does not begin with the new kind's name '挂车', so both
    // its code and its name are cleared.
    Object.assign(s.orderSaveDto.vehicleInfo!, {
      carKindDetailId: 'H11',
      carKindDetailIdName: '货车重型',
    });
    await s.fn.getCarKindCodeCallBack(chip('G0', '挂车'));
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      carKindCode: 'G0',
      carKindDetailId: '',
      carKindDetailIdName: '',
    });
    expect(s.commonModel.carKindDetailOptions.map((o) => o.chipCode)).toEqual(['G01']);
    // The details are asked for with the kind's code as upperCode, so the service returns just
    // those below G0.
    expect(sent.at(-1)?.body).toMatchObject({ codeType: 'CarClassNameCode', upperCode: 'G0' });
    // Counting the requests shows that a kind beginning with neither T nor G sends none.
    const requests = sent.length;
    await s.fn.getCarKindCodeCallBack(chip('A0', '客车'));
    expect(sent).toHaveLength(requests);
  });

  it('narrows the kinds to a "Z" detail unless none match; another detail reloads them all', async () => {
    answer({
      'getCodeType:CarKind': codes('CarKind', [
        ['A0', '客车'],
        ['H0', '货车'],
      ]),
    });
    const s = start({ companyCode: '24501000' });
    // The detail's name is used as a prefix on the kinds: '货车' keeps H0 '货车' and H1 '货车低速' and
    // drops '客车'.
    s.commonModel.carKindOptions = [chip('H0', '货车'), chip('H1', '货车低速'), chip('A0', '客车')];
    await s.fn.getCarKindDetailIdCallBack(chip('ZA', '货车'));
    expect(s.commonModel.carKindOptions.map((o) => o.chipCode)).toEqual(['H0', 'H1']);
    await s.fn.getCarKindDetailIdCallBack(chip('ZB', '特种'));
    // No kind begins with '特种', so the two entries stay instead of leaving the user an empty list.
    expect(s.commonModel.carKindOptions).toHaveLength(2);
    await s.fn.getCarKindDetailIdCallBack(chip('T11', '油罐车'));
    expect(s.commonModel.carKindOptions.map((o) => o.chipCode)).toEqual(['A0', 'H0']);
  });

  it('stores sizes as integers and the total mass as a number, else no value', () => {
    const s = start({ companyCode: '24501000' });
    // A length must be a whole number, so '4.5' is stored as undefined rather than rounded to 4.
    // The total mass allows a fraction and keeps 1500.5, and 'abc' is no number at all.
    s.fn.callbackChangeInputTitle('carLength', '4.5');
    s.fn.callbackChangeInputTitle('carWidth', '1800');
    s.fn.callbackChangeInputTitle('totalMass', '1500.5');
    s.fn.callbackChangeInputTitle('carHigh', 'abc');
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      carLength: undefined,
      carWidth: 1800,
      totalMass: 1500.5,
      carHigh: undefined,
    });
    // These two keys end up in the working model instead of the vehicle part. The model name loses
    // its trailing blanks.
    s.fn.callbackChangeInputTitle('printModelName', '别克  ');
    s.fn.callbackChangeInputTitle('certificateNo', '44030');
    expect([s.commonModel.printModelName, s.commonModel.salesPersonCertificateNo]).toEqual([
      '别克',
      '44030',
    ]);
  });

  it('marks the model for reselection when the engine number leaves the reference, for good', () => {
    const s = start({ companyCode: '24501000' });
    s.commonModel.vehicleInfoCopy.engineNo = 'E1';
    s.fn.callbackChangeInputTitle('engineNo', 'E2');
    // Typing the reference number E1 again does not take the mark back; once the number has
    // differed, the model has to be chosen anew.
    s.fn.callbackChangeInputTitle('engineNo', 'E1');
    expect(s.commonModel.needReselectModel).toBe(true);
  });

  // Full years up to 5 March 2024: exactly twelve months give '1', and five days less give '0', as
  // does a date in the future. 2020-05-10 gives '3', because the fourth year ends in May. The
  // adjusted date wins when present, so 2021-05-10 gives '2'. Dates without leading zeros or with
  // slashes, and empty ones, give an empty text.
  it.each([
    ['2023-03-05', '', '1'],
    ['2023-03-10', '', '0'],
    ['2025-01-01', '', '0'],
    ['2020-05-10', '', '3'],
    ['2020-05-10', '2021-05-10', '2'],
    ['2020-5-10', '', ''],
    ['2020/05/10', '', ''],
    ['', '', ''],
  ])('registered %s (adjusted %s) on 5 March 2024: %j years', (enroll, adjusted, years) => {
    const s = start({ companyCode: '24501000' });
    Object.assign(s.orderSaveDto.vehicleInfo!, { enrollDate: enroll, updateEnrollDate: adjusted });
    expect(s.fn.getActualYears()).toBe(years);
  });

  it('sets three dates from the registration, marks reselection on the adjusted one', () => {
    const s = start({ companyCode: '24501000' });
    const owner = vi.fn();
    s.hooks.getChgOwner = owner;
    s.fn.callbackDatePickValue('enrollDate', '2023-03-05');
    // The registration date overwrites the adjusted and the issue date as well, so all three agree
    // until one is edited on its own.
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      enrollDate: '2023-03-05',
      updateEnrollDate: '2023-03-05',
      issueDate: '2023-03-05',
    });
    expect(s.commonModel.actualYears).toBe('1');
    expect(owner).toHaveBeenCalledWith(s, '2023-03-05');
    // The adjusted date now decides the age, which goes from '1' to '3', and the chosen model no
    // longer fits it.
    s.fn.callbackDatePickValue('updateEnrollDate', '2020-05-10');
    expect([s.commonModel.actualYears, s.commonModel.needReselectModel]).toEqual(['3', true]);
  });

  it('without a vehicle part still changes the working model: years, reselection, details', async () => {
    const sent = answer({
      'getCodeType:CarClassNameCode': codes('CarClassNameCode', [['T11', '油罐车']]),
    });
    const s = start({ companyCode: '24501000' });
    s.orderSaveDto.vehicleInfo = undefined;
    // A leftover age that must go away: without a vehicle part no years can be worked out, and
    // keeping '5' would show a wrong age.
    s.commonModel.actualYears = '5';
    s.fn.callbackDatePickValue('enrollDate', '2023-03-05');
    expect(s.commonModel.actualYears).toBe('');
    s.commonModel.actualYears = '5';
    s.fn.callbackDatePickValue('updateEnrollDate', '2020-05-10');
    // The reselection mark is set although there is no order field to write the date to.
    expect([s.commonModel.actualYears, s.commonModel.needReselectModel]).toEqual(['', true]);
    await s.fn.getCarKindCodeCallBack(chip('T1', '特种车'));
    expect(s.commonModel.carKindDetailOptions.map((o) => o.chipCode)).toEqual(['T11']);
    expect(sent.at(-1)?.body).toMatchObject({ codeType: 'CarClassNameCode', upperCode: 'T1' });
  });

  it.each([
    ['0', '0', 'name', '请输入名称或协议号'],
    ['1', '0', 'codeName', '请输入姓名或协议号'],
  ])(
    'lists agents of channel %s by %s with the hint %s',
    async (channelCode, nature, showType, hintText) => {
      const s = start({ companyCode: '24501000' });
      Object.assign(s.orderSaveDto.baseInfo!, {
        channelCode,
        businessNature: nature,
        introduceCode: 'AG1',
      });
      const pick = vi.fn();
      s.dialogs = { ...s.dialogs, pickSearchSingle: pick };
      await s.fn.getSpecialClickCallBack('agentPerson');
      // Skips the first three arguments and compares the rest: the code currently chosen, and the
      // options with the hint and the way names are shown.
      expect(pick.mock.calls[0].slice(3)).toEqual(['AG1', { hintText, showType }]);
    },
  );

  it('toasts "暂无数据" for a partner without agreements', async () => {
    const s = start({ companyCode: '24420000', identity: 'F' });
    await s.fn.getSpecialClickCallBack('agreementNo');
    expect(toasts()).toEqual(['暂无数据']);
  });

  it('stores an equipment partner "none" as empty texts', async () => {
    const s = start({ companyCode: '24501000' });
    // The code 'none' exists just in the option list. The order stores the absence of a partner as
    // empty texts in both fields.
    await s.fn.callbackSelectKindCode('equipmentpartnerType', chip('none', '无'));
    expect(s.orderSaveDto.vehicleInfo).toMatchObject({
      equipmentPartner: '',
      equipmentPartnerName: '',
    });
  });

  it('reports a failing business-channel load instead of leaving it unhandled', async () => {
    answer({ getAgentAndAgreement: 'fail' });
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => {});
    const s = start({ companyCode: '24501000' });
    await s.fn.callbackSelectKindCode('BusinessChannelType', chip('1', '个人代理人'));
    // Waited for because the load can still be running when the callback has resolved. Its failure
    // has to reach the handler from there.
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
  });
});

describe('plate, VIN and energy', () => {
  it('ignores a VIN of 18 characters; a shorter one clears the model check', () => {
    const s = start({ companyCode: '24501000' });
    s.orderSaveDto.vehicleInfo!.vINNo = 'OLD';
    s.commonModel.modelChecked = true;
    // This text has 18 characters, one more than a VIN has, so the old number and the finished
    // model check are both kept.
    s.fn.vINNoCallback('LSGKB54H8RV2135791');
    expect([s.orderSaveDto.vehicleInfo?.vINNo, s.commonModel.modelChecked]).toEqual(['OLD', true]);
    // Sixteen characters and a blank make 17, so the text is accepted and stored with its blank.
    // The changed VIN makes the model check invalid and closes the later steps.
    s.fn.vINNoCallback('LSGKB54H8RV21357 ');
    expect([
      s.orderSaveDto.vehicleInfo?.vINNo,
      s.commonModel.modelChecked,
      VehiclesMainPageState.maxStep,
    ]).toEqual(['LSGKB54H8RV21357 ', false, 0]);
  });

  it('looks the plate up only while the car has one', async () => {
    const s = start({ companyCode: '24501000' });
    const lookup = vi.fn(async () => undefined);
    const renewal = vi.fn(async () => undefined);
    s.hooks.queryLastPolicyByLicenseNum = lookup;
    s.hooks.renewalOfInsuranceByLicenseNum = renewal;
    // The trailing blank is removed before the plate is stored.
    s.fn.licenseNoChangeBack('粤B1 ');
    await s.fn.licenseNoCompleteBack('粤B1');
    expect(s.orderSaveDto.vehicleInfo?.licenseNo).toBe('粤B1');
    expect([lookup.mock.calls.length, renewal.mock.calls.length]).toEqual([1, 1]);
    s.fn.licenseNoFn(true);
    expect([s.commonModel.unregistered, s.commonModel.vehicleInfoCopy.noLicenseFlag]).toEqual([
      true,
      '0',
    ]);
    // With the box ticked noLicenseFlag is '0', so neither the policy nor the renewal lookup may
    // run for a plate the car does not have; the count stays at one.
    await s.fn.licenseNoCompleteBack('粤B1');
    expect(lookup).toHaveBeenCalledTimes(1);
    // A copy that names no plate flag has not said the car has none.
    s.commonModel.vehicleInfoCopy.noLicenseFlag = undefined;
    await s.fn.licenseNoCompleteBack('粤B1');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  // An agreeing pair clears an old tip, a contradicting pair sets one, and an empty fuel type
  // leaves the tip as it was, since there is nothing to compare.
  it.each([
    ['C', 'D12', 'old', ''],
    ['0', 'D8', '', '与精友返回信息不一致'],
    ['', 'D8', 'kept', 'kept'],
  ])('fuel %s with model energy %s turns the tip %j into %j', (fuel, model, tip, next) => {
    const s = start({ companyCode: '24501000' });
    Object.assign(s.orderSaveDto.vehicleInfo!, { fuelType: fuel, modelEnergyType: model });
    s.commonModel.energyTips = tip;
    s.fn.checkEnergyType();
    expect(s.commonModel.energyTips).toBe(next);
  });

  // The first two rows go on without a question, one by its kind G1, the other because the setting
  // is off. Fuel type '4' with the new-energy flag is refused without asking, and both rows are
  // marked. A model energy that contradicts the flag, D1 with '1' or D6 with '0', leads to a
  // question, and a "no" adds a toast but no mark. The last row shows that a missing fuel type
  // does not prevent the question.
  it.each([
    // vehicle, setting on, dialog answer, goes on, question, toasts, warned
    [
      { carKindCode: 'G1', newEnergyFlag: '1', fuelType: '4' },
      true,
      undefined,
      true,
      undefined,
      [],
      [],
    ],
    [{ newEnergyFlag: '1', fuelType: '4' }, false, undefined, true, undefined, [], []],
    [
      { newEnergyFlag: '1', fuelType: '4' },
      true,
      undefined,
      false,
      undefined,
      ['能源种类须为新能源类型'],
      ['newEnergyFlag', 'fuelType'],
    ],
    [
      { newEnergyFlag: '1', fuelType: '1', modelEnergyType: 'D1' },
      true,
      true,
      true,
      '车辆可能为燃油车,是否按新能源条款继续投保',
      [],
      [],
    ],
    [
      { newEnergyFlag: '1', fuelType: '1', modelEnergyType: 'D1' },
      true,
      false,
      false,
      '车辆可能为燃油车,是否按新能源条款继续投保',
      ['请修改能源种类'],
      [],
    ],
    [
      { newEnergyFlag: '1', fuelType: '1', modelEnergyType: 'D6' },
      true,
      undefined,
      true,
      undefined,
      [],
      [],
    ],
    [
      { newEnergyFlag: '0', fuelType: '0', modelEnergyType: 'D6' },
      true,
      false,
      false,
      '车辆可能为新能源车,是否按燃油车条款继续投保',
      ['请修改能源种类'],
      [],
    ],
    [
      { newEnergyFlag: '0', modelEnergyType: 'D6' },
      true,
      true,
      true,
      '车辆可能为新能源车,是否按燃油车条款继续投保',
      [],
      [],
    ],
  ] as [Json, boolean, boolean | undefined, boolean, string | undefined, string[], string[]][])(
    'the new-energy question for %j (setting %s, answer %s) goes on: %s',
    async (vehicle, on, reply, goOn, question, told, warned) => {
      const s = start({ companyCode: '24501000' });
      Object.assign(s.orderSaveDto.vehicleInfo!, vehicle);
      s.commonModel.newEnergyFlagOn = on;
      // Resolves to false when a row gives no answer, so a question that should not have been
      // asked would stop the step and be noticed.
      const ask = vi.fn(async (_c: unknown, _title: string) => reply === true);
      s.dialogs = { ...s.dialogs, messageIos: ask };
      const next = vi.fn();
      s.fn.checkNewEnergy(next);
      // The callback must come exactly once on every path, because the caller waits for it to go
      // on or stop.
      await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
      expect(next).toHaveBeenCalledWith(goOn);
      // An empty list proves that no dialog was opened, not merely that none was answered.
      expect(ask.mock.calls.map((c) => c[1])).toEqual(question ? [question] : []);
      expect(toasts()).toEqual(told);
      expect(s.commonModel.warningList.value).toEqual(warned);
    },
  );
});

describe('the group inquiry', () => {
  // The names differ between the two sides: projectsCode ends up in contractNo and carCode in
  // contractSerialNo.
  const inquiry = (agentCode: string) =>
    InquiryPolicyQueryResDto.fromJson({ agentCode, carCode: 'TC1', projectsCode: 'TK1' });

  // Kind B is compared with the introducer chosen in the step, STEP, and kind A with the user's
  // own agent code, OWN. Kind F is not held to either, and an inquiry without an agent code is
  // accepted for kind B.
  it.each([
    ['B', 'STEP', true],
    ['B', 'OTHER', false],
    ['A', 'OWN', true],
    ['A', 'STEP', false],
    ['F', 'OTHER', true],
    ['B', '', true],
  ])('identity %s with an inquiry of agent %j: applied %s', (identity, agentCode, applied) => {
    const s = start({ companyCode: '24403100', identity, agentCode: 'OWN' });
    // Old numbers are set so that a refused inquiry is seen to empty both fields instead of
    // leaving a former contract in force.
    Object.assign(s.orderSaveDto.vehicleInfo!, { contractNo: 'OLD', contractSerialNo: 'OLDS' });
    s.orderSaveDto.baseInfo!.introduceCode = 'STEP';
    const dialog = vi.fn(async () => undefined);
    s.dialogs = { ...s.dialogs, showAgentCodeError: dialog };
    s.fn.getContractSerialno(inquiry(agentCode));
    expect(s.orderSaveDto.vehicleInfo).toMatchObject(
      applied
        ? { contractNo: 'TK1', contractSerialNo: 'TC1' }
        : { contractNo: '', contractSerialNo: '' },
    );
    expect(dialog).toHaveBeenCalledTimes(applied ? 0 : 1);
  });
});

describe('the page', () => {
  it('fills the text controllers from the order and rebuilds no ended page', async () => {
    answer(quiet);
    const s = start({ companyCode: '24501000' });
    s.initMapController();
    s.orderSaveDto.vehicleInfo!.licenseNo = '粤B6K2M8';
    s.freshControllerData();
    expect(s.controllerMap.get('licenseNo')?.text).toBe('粤B6K2M8');
    // Filling the controllers does not build the rows; before mounting there is nothing drawn.
    expect(s.drawn).toBeUndefined();
    const end = s.mount();
    end();
    // Compared by identity after the warning list has changed: an ended page must keep the same
    // drawn object, as its listeners are gone.
    const last = s.drawn;
    s.commonModel.warningList.add('vINNo');
    await settle();
    expect(s.drawn).toBe(last);
  });

  it('takes the order into the controllers without counting it as an edit', () => {
    const s = start({ companyCode: '24501000' });
    s.initMapController();
    // Plays the part of the input field, which passes each controller change on as an edit. If the
    // refresh notified it, maxStep would fall from 2 to 0 and the user would lose the later steps
    // just by loading an order.
    const unsubscribe = s.controllerMap
      .get('engineNo')!
      .subscribe(() =>
        s.fn.callbackChangeInputTitle('engineNo', s.controllerMap.get('engineNo')!.text),
      );
    s.orderSaveDto.vehicleInfo!.engineNo = 'E1';
    s.freshControllerData();
    unsubscribe();
    expect(VehiclesMainPageState.maxStep).toBe(2);
  });

  it('starts again on an order the four-step page loads later', async () => {
    answer(quiet);
    const s = mount(start({ companyCode: '24501000', identity: 'K' }));
    await vi.waitFor(() => expect(s.commonModel.modelSelected).toBe(1));
    const loaded = defaultNewOrder();
    loaded.orderId = 'O2';
    loaded.vehicleInfo!.licenseNo = '粤B7H5C2';
    // Assigning the static field is enough to start again; the test calls nothing on the page
    // state afterwards.
    VehiclesMainPageState.orderSaveDto = loaded;
    await vi.waitFor(() => expect(s.controllerMap.get('licenseNo')?.text).toBe('粤B7H5C2'));
    // The reference copy must follow the new order too, since later edits are compared with it.
    expect(s.commonModel.vehicleInfoCopy.licenseNo).toBe('粤B7H5C2');
  });

  it('rebuilds on every change of the warning list while shown', async () => {
    answer(quiet);
    const s = mount(start({ companyCode: '24501000', identity: 'K' }));
    await vi.waitFor(() => expect(s.commonModel.modelSelected).toBe(1));
    await settle();
    const before = s.drawn;
    s.commonModel.warningList.add('vINNo');
    const first = s.drawn;
    // The same key is added a second time, and still a new object is drawn, so a repeated failed
    // check also redraws the page.
    s.commonModel.warningList.add('vINNo');
    expect([first === before, s.drawn === first]).toEqual([false, false]);
  });

  it('shakes the check button once per run, and again after a run has ended', () => {
    const frames: FrameRequestCallback[] = [];
    let clock = 0;
    // Collects the frame callbacks so that the test decides when a frame runs. push returns the
    // new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // Takes the waiting callbacks out before running them, so a frame requested during the run
    // waits for the next tick.
    const tick = (ms: number) => {
      clock += ms;
      frames.splice(0).forEach((f) => f(clock));
    };
    const s = start({ companyCode: '24501000' });
    s.shake();
    // A run lasts 500 ms, so 250 ms bring the value to 0.5 and another 250 ms to 1.
    tick(250);
    expect(s.shakeController.value).toBeCloseTo(0.5);
    s.shake();
    // No time passes here, so a run restarted by the second shake would show 0. The value of 0.5
    // shows that the running one goes on.
    tick(0);
    expect(s.shakeController.value).toBeCloseTo(0.5);
    tick(250);
    expect(s.shakeController.value).toBe(1);
    s.shake();
    tick(100);
    // A new run counts from its own start: 100 of 500 ms give 0.2.
    expect(s.shakeController.value).toBeCloseTo(0.2);
    // Undone here because the shared clean-up restores spies but not replaced globals.
    vi.unstubAllGlobals();
  });
});

describe("the step's messages", () => {
  const chip = (chipCode: string) => ChipDto.create({ chipCode, chipName: chipCode, level: 1 });
  const partner = { companyCode: '24420000', identity: 'F' };
  // Prepares a new-energy car, answers the dialog with the given reply and returns once the check
  // has reported back, so that its toast exists by then.
  const askedNewEnergy = async (s: CarInputPageState, fuel: Json, reply: boolean) => {
    Object.assign(s.orderSaveDto.vehicleInfo!, { newEnergyFlag: '1', ...fuel });
    s.commonModel.newEnergyFlagOn = true;
    s.dialogs = { ...s.dialogs, messageIos: async () => reply };
    const next = vi.fn();
    s.fn.checkNewEnergy(next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  };

  it.each([
    [
      'an agency agreement without its number, at the start',
      partner,
      async (s: CarInputPageState, page: { mounted: boolean }) => {
        answer({
          getValidAgreement: {
            rtnCode: '0000',
            data: [{ agreementNo: 'XY2', exhibitAgencyAgreementNo: '' }],
          },
          channelConfig: { rtnCode: '0000', data: [] },
        });
        // Mounted directly because the mount() helper passes no context, and the toast has to
        // carry this page.
        disposers.push(s.mount(page));
        await vi.waitFor(() => expect(s.commonModel.exhibitAgreementOptions).toHaveLength(1));
      },
      '没有查询到您的协议！',
    ],
    [
      'an outlet chosen before the business ownership',
      partner,
      (s: CarInputPageState) => s.fn.callbackSelectKindCode('netWorkCode', chip('N1')),
      '请先选择业务归属！',
    ],
    [
      'the agreement row without options',
      partner,
      (s: CarInputPageState) => s.fn.getSpecialClickCallBack('agreementNo'),
      '暂无数据',
    ],
    [
      'a new-energy car of a fuel energy kind',
      { companyCode: '24501000' },
      (s: CarInputPageState) => askedNewEnergy(s, { fuelType: '4' }, true),
      '能源种类须为新能源类型',
    ],
    [
      '"否" to the fuel-car question',
      { companyCode: '24501000' },
      (s: CarInputPageState) => askedNewEnergy(s, { fuelType: '1', modelEnergyType: 'D1' }, false),
      '请修改能源种类',
    ],
  ] as [
    string,
    Json,
    (s: CarInputPageState, page: { mounted: boolean }) => Promise<unknown>,
    string,
  ][])(
    'shows %s in the package toast over the step page, in the warning look',
    async (_case, user, act, text) => {
      const s = start(user);
      const page = { mounted: true };
      // The cases that do not mount the page still need the context their toast is compared with.
      s.context = page;
      await act(s, page);
      const calls = vi.mocked(ToastCompoent.toast).mock.calls;
      // A toast without a stated look counts as 'warning', so the cases pass whether the look is
      // left out or given. The list must hold one entry, so a second toast fails as well.
      expect(calls.map(([m, o]) => [m, o?.context, o?.toastCompoentState ?? 'warning'])).toEqual([
        [text, page, 'warning'],
      ]);
    },
  );
});
